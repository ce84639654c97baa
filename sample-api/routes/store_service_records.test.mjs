// @vitest-environment node
// Every store's feedback, new-product requests and custom habits are its own: a seeded store reads
// its first records, a store registered since reads none, a write shows in the writer's lists and
// the me tab's count and nowhere else; every request notice opens a request of the store's.
import { describe, expect, it, vi } from 'vitest';

import { storeOwners, storesApi } from '../lib/stores_test_api.mjs';

// these walk every seeded store: a few seconds alone, several times that beside other runs
vi.setConfig({ testTimeout: 60_000 });

// these walk every seeded store: a few seconds alone, several times that beside other runs
vi.setConfig({ testTimeout: 60_000 });

const api = storesApi();
const owners = storeOwners();
const NEW_STORE = 29_996;

/** What a store's pages read of its records: ids and counts, with the me tab's 商品定制. */
async function readRecords(client, storeId) {
  const feedbacks = (await client.get('/product/productFeedbacks')).meta.map((f) => f.id);
  const needs = (await client.get('/product/needProducts')).map((n) => n.id);
  const habits = [];
  for (let offset = 0; ; offset += 10) {
    const page = await client.get(`/product/storeProductServiceBags?limit=10&offset=${offset}`);
    habits.push(...page.map((h) => h.productId));
    if (page.length < 10) break;
  }
  const meCount = (await client.get(`/system/storeUser/${storeId}`)).serviceBagCnt;
  const badge = (await client.get('/product/needProducts/point')).count;
  return { feedbacks, needs, habits, meCount, badge };
}

/** Runs `fn` with the owner of 13800000342 moved to a store registered since the seed. */
async function asNewStore(fn) {
  const { login } = await import('../lib/accounts.mjs');
  const user = login().users.find((x) => x.phone === '13800000342');
  const seeded = user.store;
  user.store = { ...seeded, id: NEW_STORE };
  try {
    return await fn(await api.as(user.phone));
  } finally {
    user.store = seeded;
  }
}

const FEEDBACK = { price: 4.2, product_id: 10086, phone: '', images: [], back_content: '这批黄瓜很新鲜' };
const NEED = {
  brand: '',
  channel: '批发市场',
  first_category_id: '3',
  image: [],
  name: '手打虾滑',
  need_quantity: '5',
  note: '',
  spec: '',
};

describe("every store's feedback, requests and habits", () => {
  it('a seeded store reads its first records, each opening; a new store reads none', async () => {
    const seen = new Map();
    for (const u of owners) {
      const client = await api.as(u.phone);
      const r = await readRecords(client, u.store.id);
      expect(r.meCount, u.phone).toBe(r.habits.length);
      for (const id of r.feedbacks)
        expect((await client.answer(`/product/productFeedbacks/${id}`)).code, `${u.phone} ${id}`).toBe(0);
      for (const id of r.needs)
        expect((await client.answer(`/product/needProducts/${id}`)).code, `${u.phone} ${id}`).toBe(0);
      seen.set(u.phone, r);
    }
    // the stores the walks start from, as they have always started
    const sample = { feedbacks: [3102, 3101], needs: [4201, 4202, 4203, 4204], badge: 2 };
    expect(seen.get('13800000004')).toEqual({ ...sample, habits: [10086, 10087, 10088], meCount: 3 });
    expect(seen.get('13800000521')).toEqual({ feedbacks: [], needs: [], habits: [], meCount: 0, badge: 0 });
    expect(seen.get('13800000528')).toMatchObject({ ...sample, meCount: 12 });
    expect(seen.get('13800000010')).toMatchObject({ ...sample, meCount: 3 });

    // the bags a store keeps for a product are the ones its product page starts with
    const kept = async (phone) =>
      (await (await api.as(phone)).get('/product/storeProductServiceBags/10086'))
        .filter((b) => b.check)
        .map((b) => b.id);
    expect(await kept('13800000004')).toEqual([501, 502]);
    expect(await kept('13800000010')).toEqual([501]);
    expect(await kept('13800000521')).toEqual([]);

    const fresh = await asNewStore((client) => readRecords(client, NEW_STORE));
    expect(fresh).toEqual({ feedbacks: [], needs: [], habits: [], meCount: 0, badge: 0 });
  });

  it.each([
    ['a seeded store', '13800000005'],
    ['a store registered since', null],
  ])(
    '%s: a write shows in its own lists and count, another store sees nothing of it',
    async (_name, phone) => {
      const other = await api.as('13800000006');
      const otherStore = owners.find((u) => u.phone === '13800000006').store.id;
      const otherBefore = await readRecords(other, otherStore);

      const walk = async (client, storeId) => {
        const before = await readRecords(client, storeId);
        expect((await client.send('POST', '/product/productFeedbacks', FEEDBACK)).code).toBe(0);
        expect((await client.send('POST', '/product/needProducts', NEED)).code).toBe(0);
        expect(
          (
            await client.send('PUT', '/product/storeProductServiceBags', {
              productId: 81001,
              bagIdList: [502],
            })
          ).code,
        ).toBe(0);
        const after = await readRecords(client, storeId);
        expect(after.feedbacks).toHaveLength(before.feedbacks.length + 1);
        expect(after.needs).toHaveLength(before.needs.length + 1);
        expect(after.habits).toEqual([...before.habits, 81001]);
        expect(after.meCount).toBe(before.meCount + 1);

        const feedback = await client.get(`/product/productFeedbacks/${after.feedbacks[0]}`);
        expect(feedback).toMatchObject({ back_content: FEEDBACK.back_content, reply_content: '' });
        const need = await client.get(`/product/needProducts/${after.needs[0]}`);
        expect(need).toMatchObject({ name: NEED.name, status: 'created', first_category: '蔬菜水果' });
        const bags = await client.get('/product/storeProductServiceBags/81001');
        expect(bags.filter((b) => b.check).map((b) => b.id)).toEqual([502]);

        expect((await client.send('DELETE', '/product/storeProductServiceBags/81001')).code).toBe(0);
        expect((await readRecords(client, storeId)).meCount).toBe(before.meCount);
        return after;
      };
      const after =
        phone === null
          ? await asNewStore((client) => walk(client, NEW_STORE))
          : await walk(await api.as(phone), owners.find((u) => u.phone === phone).store.id);

      expect(await readRecords(other, otherStore)).toEqual(otherBefore);
      expect((await other.answer(`/product/productFeedbacks/${after.feedbacks[0]}`)).code).not.toBe(0);
      expect((await other.answer(`/product/needProducts/${after.needs[0]}`)).code).not.toBe(0);
    },
  );
});

describe('the notices name records the store has', () => {
  const REQUEST_NOTICES = ['np_processed', 'np_confirmed'];

  /** The request notices of a store's messages page, checked to open its own requests. */
  async function requestNotices(client, who) {
    const notices = (await client.get('/system/notices?limit=100&offset=0')).meta;
    const named = notices.filter((n) => REQUEST_NOTICES.includes(n.message.type));
    for (const n of named) {
      const r = await client.answer(`/product/needProducts/${n.message.relation_id}`);
      expect(r.code, `${who}: notice ${n.id} names ${n.message.relation_id}`).toBe(0);
      const wanted = n.message.type === 'np_processed' ? ['processed'] : ['confirmed', 'processed'];
      expect(wanted, `${who}: notice ${n.id}`).toContain(r.data.status);
      expect(n.message.context).toContain(r.data.name);
    }
    return named;
  }

  it('every request notice of every seeded store opens its request; without requests, none', async () => {
    for (const u of owners) {
      const named = await requestNotices(await api.as(u.phone), u.phone);
      if (u.phone === '13800000521') expect(named).toEqual([]);
      if (u.phone === '13800000004') expect(named.length).toBeGreaterThan(0);
    }
    expect(await asNewStore((client) => requestNotices(client, 'new store'))).toEqual([]);
  });

  it('a request the shop has not taken up yet is named by no notice', async () => {
    const client = await api.as('13800000004');
    const named = await requestNotices(client, '13800000004');
    const ids = new Set(named.map((n) => n.message.relation_id));
    // 4201 and 4202 were settled, 4203 taken up, 4204 just sent
    expect([...ids].sort()).toEqual([4201, 4202, 4203]);
  });
});
