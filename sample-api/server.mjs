// Local sample API: serves the app's backend on a loopback port for development and tests.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

import { keepLast, keptCopy } from './lib/kept.mjs';
import { pipeline } from './lib/pipeline.mjs';
import { match } from './lib/router.mjs';
import { reset } from './lib/state.mjs';

export const API_PREFIX = '/api';

/** Hooks run around every request; the gateway layer installs itself here. */
export { pipeline } from './lib/pipeline.mjs';

/** The route table registers on first start (routes/index.mjs holds the order). */
async function loadRoutes() {
  await import('./routes/index.mjs');
}

/** Every API request as it arrived (newest last, capped, each cut to the bound of a kept value): GET /__test/requests lists them. */
const REQUEST_LOG_LIMIT = 2000;
const requestLog = [];

function logRequest(method, pathname, query) {
  keepLast(
    requestLog,
    keptCopy({ method, path: pathname, query: Object.fromEntries(query.entries()) }),
    REQUEST_LOG_LIMIT,
  );
}

/** Largest request bodies: API calls are small JSON texts; object-storage uploads carry images. */
const API_BODY_LIMIT = 256 * 1024;
const UPLOAD_BODY_LIMIT = 20 * 1024 * 1024;

class BodyTooLarge extends Error {}

/** The body's bytes; refused before reading when its length says it is too large, or once it grows so. */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) return reject(new BodyTooLarge());
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res, status, body, headers = {}) {
  if (Buffer.isBuffer(body)) {
    res.writeHead(status, headers);
    return res.end(body);
  }
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export async function startServer({
  port = Number(process.env.SAMPLE_API_PORT ?? 4010),
  host = '127.0.0.1',
} = {}) {
  await loadRoutes();
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let pathname = url.pathname;
      if (pathname === '/__test/reset') {
        reset();
        return send(res, 200, { ok: true });
      }
      if (pathname === '/__test/requests' && req.method === 'GET') {
        const only = url.searchParams.get('path');
        return send(res, 200, only ? requestLog.filter((r) => r.path === only) : requestLog);
      }
      if (pathname.startsWith(API_PREFIX + '/')) {
        pathname = pathname.slice(API_PREFIX.length);
        logRequest(req.method ?? 'GET', pathname, url.searchParams);
      }
      let rawBody;
      const upload = pathname.startsWith('/oss/');
      try {
        // an upload's file is binary: latin1 keeps every byte as one character of the text
        rawBody = (await readBody(req, upload ? UPLOAD_BODY_LIMIT : API_BODY_LIMIT)).toString(
          upload ? 'latin1' : 'utf8',
        );
      } catch (e) {
        if (!(e instanceof BodyTooLarge)) throw e;
        res.setHeader('connection', 'close');
        return send(res, 413, { code: 413, message: '请求内容过大', data: null });
      }
      let body = null;
      if (rawBody) {
        try {
          body = JSON.parse(rawBody);
        } catch {
          body = rawBody;
        }
      }
      const ctx = {
        req,
        url,
        pathname,
        query: url.searchParams,
        rawBody,
        body,
        params: {},
        headers: req.headers,
      };
      for (const hook of pipeline.before) {
        const early = await hook(ctx);
        if (early) {
          for (const seen of pipeline.answered) seen(ctx, early.body);
          return send(res, early.status, early.body, early.headers);
        }
      }
      if (req.method === 'OPTIONS') return send(res, 204, '');
      const found = match(req.method ?? 'GET', pathname);
      if (!found) return send(res, 404, { code: 404, message: '接口不存在', data: null });
      ctx.params = found.params;
      let result = await found.handler(ctx);
      for (const seen of pipeline.answered) seen(ctx, result);
      let out = { status: 200, body: result, headers: {} };
      if (result && typeof result === 'object' && result.__raw) out = { headers: {}, ...result.__raw };
      for (const hook of pipeline.after) out = (await hook(ctx, out)) ?? out;
      return send(res, out.status, out.body, out.headers);
    } catch (e) {
      console.error('[sample-api]', e);
      return send(res, 500, { code: 500, message: '服务器异常', data: null });
    }
  });
  await new Promise((resolve) => server.listen(port, host, resolve));
  return server;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const server = await startServer();
  const addr = server.address();
  console.log(
    `sample API on http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : ''}${API_PREFIX}`,
  );
}
