// A sample API on a free port for one test file, reset and signed in as one store before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { signedHeaders } from './gateway.mjs';
import { startServer } from '../server.mjs';

export function signedInApi(phone, pwd = 'kivo1234') {
  let server;
  let token = null;
  // two calls within a microsecond would sign alike and the second would read as a replay
  let lastTimestamp = 0;
  const api = {
    base: '',
    async call(method, path, body) {
      lastTimestamp = Math.max(Date.now() * 1000, lastTimestamp + 1);
      const timestamp = String(lastTimestamp);
      const headers = { ...signedHeaders(method, '/api' + path, { timestamp }), ...(token ? { token } : {}) };
      const r = await fetch(api.base + '/api' + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return r.json();
    },
    /** The cashier desk's payment of one transaction, from the balance unless `extra` says otherwise. */
    pay(transactionId, extra = {}) {
      return api.call('POST', '/order/orders/payment', {
        ...extra,
        pk: 'com.kivo.mall',
        pay_mode: 'ADVANCE',
        transaction_id: String(transactionId),
        use_balance: true,
        useYfk: false,
      });
    },
  };

  beforeAll(async () => {
    server = await startServer({ port: 0 });
    api.base = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    await fetch(api.base + '/__test/reset', { method: 'POST' });
    token = null;
    const signIn = await api.call('POST', '/system/wechat/mini/token', { type: 'pwd', phone, pwd });
    token = signIn.data.token;
  });

  return api;
}
