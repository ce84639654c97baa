// A sample API on a free port for one test file that walks many stores: reset before each test,
// and `as(phone)` signs in a client of that store.
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';

import { login } from './accounts.mjs';
import { fixture } from './fixtures.mjs';
import { signedHeaders } from './gateway.mjs';
import { chinaMs } from './shop/clock.mjs';
import { startServer } from '../server.mjs';

export function storesApi() {
  let server;
  let lastTimestamp = 0;
  const api = {
    base: '',
    async call(token, method, path, body) {
      return (await api.fetchSigned(token, method, path, body)).json();
    },
    async fetchSigned(token, method, path, body) {
      // unique stamps, or the second would read as a replay; a clock moved back (a moved-clock
      // test ended) starts them afresh
      const now = Date.now() * 1000;
      lastTimestamp = lastTimestamp > now + 60e6 ? now : Math.max(now, lastTimestamp + 1);
      const headers = {
        ...signedHeaders(method, '/api' + path, { timestamp: String(lastTimestamp) }),
        ...(token ? { token } : {}),
      };
      return fetch(`${api.base}/api${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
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
        // the answer's text as sent, for bodies whose key order matters
        text: async (path) => (await api.fetchSigned(token, 'GET', path)).text(),
      };
    },
    reset: () => fetch(`${api.base}/__test/reset`, { method: 'POST' }),
    /**
     * Moves the clock to that China time (null: now) and starts the shop afresh there; each move a
     * second later than the last, so no signature of an earlier test's frozen clock comes back.
     */
    async clockAt(chinaTime) {
      if (chinaTime === null) return;
      moves++;
      vi.useFakeTimers({ toFake: ['Date'], now: chinaMs(chinaTime) + moves * 1000 });
      await api.reset();
    },
  };
  let moves = 0;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    api.base = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(() => server.close());
  beforeEach(() => api.reset());
  return api;
}

/** Each open sample store once, through its owner (its first account). */
export function storeOwners() {
  return [
    ...fixture('login/users.json')
      .users.filter((u) => u.status === 'NORMAL' && u.store)
      .reduce(
        (m, u) => (m.has(u.store.id) && m.get(u.store.id).id < u.id ? m : m.set(u.store.id, u)),
        new Map(),
      )
      .values(),
  ];
}

/** Every page of a paged list, ten rows a page, until a page comes short. */
export async function everyPage(client, path) {
  const pages = [];
  for (let offset = 0; ; offset += 10) {
    const d = await client.get(`${path}${path.includes('?') ? '&' : '?'}limit=10&offset=${offset}`);
    pages.push(d);
    if (d.meta.length < 10) return pages;
  }
}

/** Every row of a paged list. */
export async function everyRow(client, path) {
  return (await everyPage(client, path)).flatMap((d) => d.meta);
}

/**
 * The cases of a walk of every store at moved clocks, for `it.each`: [what, clock, the stores]:
 * every store at the first clock, the walk's own stores at each later one.
 */
export function clockCases(stores, walkStores, clocks, every = 'every store') {
  return [
    [every, clocks[0], () => stores],
    ...clocks
      .slice(1)
      .map((c) => ['the walk stores', c, () => stores.filter((u) => walkStores.includes(u.phone))]),
  ];
}

/** Pays the transaction from the store's balance, as the cashier desk does. */
export async function payFromBalance(client, transactionId) {
  const paid = await client.send('POST', '/order/orders/payment', {
    pk: 'com.kivo.mall',
    pay_mode: 'ADVANCE',
    transaction_id: String(transactionId),
    use_balance: true,
    useYfk: false,
  });
  expect(paid.code, paid.message).toBe(0);
}

/** The direct-delivery soy sauce of the seeded carts: ¥88, ¥82 at the card price. */
export const DIRECT_LINE = { product_id: 13055, trade_spec_id: 24003 };

/** Only the soy sauce checked in the store's cart, two packs of it. */
export async function onlyDirectLine(client) {
  const put = await client.send('POST', '/product/carts/quantity', {
    product_id: DIRECT_LINE.product_id,
    quantity: 2,
    trade_spec_id: DIRECT_LINE.trade_spec_id,
  });
  expect(put.code, put.message).toBe(0);
  await client.send('PATCH', '/product/carts/checked', { products: [], comboIdList: [], checked: false });
  await client.send('PATCH', '/product/carts/checked', {
    products: [DIRECT_LINE],
    comboIdList: [],
    checked: true,
  });
}

/** Signs in a store registered since the seed: that phone's account under a store id of its own. */
export async function asNewStore(api, phone, storeId) {
  const user = login().users.find((x) => x.phone === phone);
  const seeded = user.store;
  user.store = { ...seeded, id: storeId };
  return { client: await api.as(phone), restore: () => (user.store = seeded) };
}

/**
 * The store buys two packs of each of the first two hot-sale tiles, delivered to its first
 * receiver, and pays from its balance: the created order's answer.
 */
export async function buyHotSaleTiles(client, storeId) {
  const tiles = (await client.get('/product/products/public/hotSale?limit=10&offset=0')).meta;
  for (const tile of tiles.slice(0, 2))
    await client.send('POST', '/product/carts/quantity', {
      product_id: tile.id,
      quantity: 2,
      trade_spec_id: tile.items[0].trade_spec_id,
    });
  const prepare = await client.get('/order/orders/prepare?store_id=1');
  const [receiver] = (await client.get(`/system/stores/${storeId}`)).Receivers;
  const created = await client.send('POST', '/order/orders', {
    receiver: { name: receiver.name, phone: receiver.phone, id: receiver.id },
    deliver: prepare.sites.flatMap((s) =>
      s.items.map((i) => ({ delivery_time: '', key: i.key, note: '', presale_id: s.presale_id })),
    ),
  });
  expect(created.code, created.message).toBe(0);
  await payFromBalance(client, created.data.transaction_id);
  return created;
}
