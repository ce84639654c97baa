// A sample API on a free port for one test file that walks many stores: reset before each test,
// and `as(phone)` signs in a client of that store.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';

import { signedHeaders } from './gateway.mjs';
import { startServer } from '../server.mjs';

export function storesApi() {
  let server;
  let lastTimestamp = 0;
  const api = {
    base: '',
    async call(token, method, path, body) {
      // unique stamps, or the second would read as a replay; a clock moved back (a moved-clock
      // test ended) starts them afresh
      const now = Date.now() * 1000;
      lastTimestamp = lastTimestamp > now + 60e6 ? now : Math.max(now, lastTimestamp + 1);
      const headers = {
        ...signedHeaders(method, '/api' + path, { timestamp: String(lastTimestamp) }),
        ...(token ? { token } : {}),
      };
      const r = await fetch(`${api.base}/api${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return r.json();
    },
    /** A client signed in as that phone: `answer(path)`, `get(path)`, `send(method, path, body)`. */
    async as(phone) {
      const r = await api.call(null, 'POST', '/system/wechat/mini/token', {
        type: 'pwd',
        phone,
        pwd: 'kivo1234',
      });
      expect(r.code, `${phone}: ${r.message}`).toBe(0);
      const token = r.data.token;
      return {
        answer: (path) => api.call(token, 'GET', path),
        get: async (path) => (await api.call(token, 'GET', path)).data,
        send: (method, path, body) => api.call(token, method, path, body),
      };
    },
    reset: () => fetch(`${api.base}/__test/reset`, { method: 'POST' }),
  };
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    api.base = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(() => server.close());
  beforeEach(() => api.reset());
  return api;
}
