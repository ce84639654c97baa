// Answers of every kind the network layer must handle: envelope codes, encrypted data, slow
// answers, server errors and bodies that are not JSON. Importing the gateway here installs it
// for the whole sample API (this file is always loaded).
import { announcedKeyHeader, encrypted, markEncrypted } from '../lib/gateway.mjs';
import { fail, ok, route } from '../lib/router.mjs';

const sleep = (ms) =>
  new Promise((resolve) => {
    const t = setTimeout(resolve, ms);
    t.unref?.();
  });

/** Echo of what arrived, so tests see the headers, query and body as the server got them. */
const echo = (ctx) =>
  ok({ method: ctx.req.method, query: [...ctx.query], headers: ctx.headers, body: ctx.rawBody });
route('GET', '/__net/echo', echo);
route('POST', '/__net/echo', echo);
route('PUT', '/__net/echo', echo);
route('PATCH', '/__net/echo', echo);
route('DELETE', '/__net/echo', echo);
route('GET', '/__net/echo/:id', (ctx) => ok({ id: ctx.params.id }));

/** An envelope with the code and message asked for: /__net/code/1010?message=... */
route('GET', '/__net/code/:code', (ctx) =>
  fail(Number(ctx.params.code), ctx.query.get('message') ?? '', null),
);

route('GET', '/__net/encrypted/object', (ctx) => {
  markEncrypted(ctx, '{"meta":[{"id":12,"name":"鲜鸡蛋","price":12.0}],"total":1}');
  return ok({ meta: [{ id: 12, name: '鲜鸡蛋', price: 12 }], total: 1 });
});
route(
  'GET',
  '/__net/encrypted/list',
  encrypted(() => ok([1, 2.5, '三'])),
);
route(
  'GET',
  '/__net/encrypted/number',
  encrypted(() => ok(42)),
);
/** Announces the key but sends data that does not decrypt. */
route('GET', '/__net/encrypted/corrupt', (ctx) => ({
  __raw: {
    status: 200,
    body: { code: Number(ctx.query.get('code') ?? 0), message: '', data: 'bm90LWVuY3J5cHRlZA==' },
    headers: { aesEncodeKey: announcedKeyHeader() },
  },
}));

route('GET', '/__net/slow', async (ctx) => {
  await sleep(Number(ctx.query.get('ms') ?? 20000));
  return ok(null);
});

route('GET', '/__net/status/:status', (ctx) => {
  const status = Number(ctx.params.status);
  const kind = ctx.query.get('body') ?? 'json';
  if (kind === 'text')
    return {
      __raw: {
        status,
        body: ctx.query.get('text') ?? 'oops',
        headers: { 'content-type': 'text/plain; charset=utf-8' },
      },
    };
  if (kind === 'html')
    return {
      __raw: {
        status,
        body: '<html><body>网关错误</body></html>',
        headers: { 'content-type': 'text/html; charset=utf-8' },
      },
    };
  // JSON that is no envelope: a list, or an object whose code is no integer
  if (kind === 'list') return { __raw: { status, body: [1, 2] } };
  if (kind === 'stray') return { __raw: { status, body: { code: '0', message: '系统维护中' } } };
  return { __raw: { status, body: { code: status, message: '出错了', data: null } } };
});

route('GET', '/__net/file', () => ({
  __raw: {
    status: 200,
    body: '%PDF-1.4 sample delivery note',
    headers: { 'content-type': 'application/pdf' },
  },
}));
