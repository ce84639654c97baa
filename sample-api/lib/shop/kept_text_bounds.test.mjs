// @vitest-environment node
// A text the shop keeps is refused past the bound the app's form puts on it (500 characters
// where the form sets none), with a message the app shows, and nothing of it is stored; the logs
// of requests keep their newest entries, each cut to a budget.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../signed_in_test_api.mjs';
import { state } from '../state.mjs';

/**
 * One account serves most tests below and what it stores stays, so they compare counts before and
 * after instead of expecting fixed totals.
 */
const api = signedInApi('13800000004');
const STORE = 20005;

const receivers = async () => (await api.call('GET', `/system/stores/${STORE}`)).data.Receivers;
/**
 * The difference of two lengths only tells the truth while this answer holds every row; a page
 * limit already reached would hide an added one.
 */
const feedbacks = async () => (await api.call('GET', '/product/productFeedbacks')).data.meta;

describe('kept texts are bounded', () => {
  // The bound itself is allowed: 500 passes, 501 does not. 王 takes three bytes in UTF-8, so the
  // accepted 500 are 1,500 bytes and a bound counted in bytes would fail that row.
  it.each([
    ['a receiver of 85,000 characters', 'x'.repeat(85_000), '内容过长，最多500个字'],
    ['a receiver one character over', '王'.repeat(501), '内容过长，最多500个字'],
    ['a receiver at the bound', '王'.repeat(500), null],
  ])('%s', async (_n, name, refusal) => {
    const before = (await receivers()).length;
    const r = await api.call('POST', '/system/storeReceivers', {
      name,
      phone: '13900000000',
      store_id: STORE,
    });
    // An accepted answer is folded to null, so one table column states both outcomes.
    expect(r.code === 0 ? null : r.message).toBe(refusal);
    expect((await receivers()).length - before).toBe(refusal ? 0 : 1);
  });

  it('an edited receiver is held to the same bound and keeps its name', async () => {
    // Needs at least one receiver in the store, and the check at the end takes the first row
    // again, so it also relies on the edit leaving the order alone.
    const [first] = await receivers();
    const r = await api.call('PUT', `/system/storeReceivers/${first.id}`, {
      id: String(first.id),
      name: 'x'.repeat(501),
      phone: first.phone,
      store_id: STORE,
    });
    expect(r.message).toBe('内容过长，最多500个字');
    expect((await receivers())[0].name).toBe(first.name);
  });

  // 201 characters would pass the general bound of 500, so this refusal shows that the feedback's
  // own, tighter bound is applied.
  it.each([
    [200, null],
    [201, '内容过长，最多200个字'],
  ])('a product feedback of %i characters (the form takes 200): %s', async (length, refusal) => {
    const before = (await feedbacks()).length;
    const r = await api.call('POST', '/product/productFeedbacks', {
      price: 12.5,
      product_id: 10086,
      phone: '13800000004',
      images: [],
      back_content: '菜'.repeat(length),
    });
    expect(r.code === 0 ? null : r.message).toBe(refusal);
    expect((await feedbacks()).length - before).toBe(refusal ? 0 : 1);
  });
});

describe('kept lists are bounded', () => {
  // The text and the other fields stay short and fixed, which leaves the number of pictures as the
  // only reason for a refusal.
  const feedback = (images) =>
    api.call('POST', '/product/productFeedbacks', {
      price: 12.5,
      product_id: 10086,
      phone: '13800000004',
      images,
      back_content: '菜叶发黄',
    });
  const pictures = (n) => Array.from({ length: n }, (_, i) => `feedback/2027/p${i}.jpg`);

  it.each([
    ['three pictures, as the form takes', 3, null],
    ['four pictures', 4, '内容过多，最多3项'],
    ['5,000 pictures', 5000, '内容过多，最多3项'],
  ])('a product feedback with %s', async (_n, count, refusal) => {
    const before = (await feedbacks()).length;
    const r = await feedback(pictures(count));
    expect(r.code === 0 ? null : r.message).toBe(refusal);
    expect((await feedbacks()).length - before).toBe(refusal ? 0 : 1);
  });

  it.each([
    [1000, null],
    [1001, '内容过多，最多1000项'],
  ])('any other list of a kept body, here %i favourites at once: %s', async (count, refusal) => {
    // The ids are distinct, 10086 to 11085 for a count of 1000, so dropping duplicates could not
    // bring 1001 back under the bound.
    const ids = Array.from({ length: count }, (_, i) => 10086 + i);
    const r = await api.call('POST', '/product/collections/batch', { productIdList: ids });
    expect(r.code === 0 ? null : r.message).toBe(refusal);
  });
});

describe('a store registration', () => {
  // The rows share this account: when the two-category row registers, the 50-character row has
  // already been accepted for it.
  const fresh = signedInApi('13800000000');
  // The default of one category keeps the store-name rows clear of the bound on categories.
  const register = (store, tags = ['101']) =>
    fresh.call('POST', '/system/users', {
      role: '老板',
      lng: '104.06',
      lat: '30.54',
      location: '成都市高新区天府三街100号',
      districts: '高新区',
      adcodes: '510107',
      cities: '成都市',
      store,
      name: '陈',
      code: '',
      doorPhoto: 'doorPhoto/2026/door.jpg',
      tag_ids: tags,
    });

  it.each([
    [51, '内容过长，最多50个字'],
    [50, null],
  ])('with a store name of %i characters (the form takes 1-50): %s', async (length, refusal) => {
    const r = await register('店'.repeat(length));
    expect(r.code === 0 ? null : r.message).toBe(refusal);
  });

  it.each([
    [['101', '102'], null],
    [['101', '102', '103'], '内容过多，最多2项'],
  ])('with the categories %j (the form takes two): %s', async (tags, refusal) => {
    const r = await register('陈记小馆', tags);
    expect(r.code === 0 ? null : r.message).toBe(refusal);
  });
});

describe('what the logs keep of requests', () => {
  const logs = () => state;
  // Called with plain fetch because the tests read the HTTP status here, not a code and message in
  // the body.
  const collect = (events) =>
    fetch(`${api.base}/tracker/com.snowplowanalytics.snowplow/tp2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ schema: 'payload_data', data: events }),
    });

  // The request and the log lookup are functions, so they run inside the test and not while the
  // table is being built.
  it.each([
    [
      'a task report of 250,000 characters',
      () => api.call('PUT', '/system/operation/sendLog', { logId: 'x'.repeat(250_000), triggerType: 'PUSH' }),
      () => logs().analytics.taskLogs,
    ],
    [
      'a page visit of 10,000 characters',
      () => api.call('GET', `/system/statistics/visitor?path=${'/p'.repeat(5000)}`),
      () => logs().visitorStatistics,
    ],
  ])('%s is refused and not kept', async (_n, send, kept) => {
    const before = kept().length;
    const r = await send();
    expect([r.code, r.message]).toEqual([4001, '内容过长，最多500个字']);
    expect(kept().length).toBe(before);
  });

  it('the behaviour collector turns away a batch with an event of 250,000 characters', async () => {
    const before = logs().collector.events.length;
    // The small first event would be acceptable alone; an unchanged count therefore proves that
    // the batch is refused whole, not stored up to the oversized event.
    const r = await collect([
      { e: 'pv', aid: 'app-mall' },
      { e: 'ue', ue_pr: 'x'.repeat(250_000) },
    ]);
    expect(r.status).toBe(413);
    expect(logs().collector.events.length).toBe(before);
    expect((await collect([{ e: 'pv', aid: 'app-mall' }])).status).toBe(200);
  });

  it('the logs keep their newest entries: visits, task reports and collected events', async () => {
    // each log one short of full, then two more through the routes
    const fill = (list, n, entry) =>
      list.splice(0, list.length, ...Array.from({ length: n }, (_, i) => entry(i)));
    // 1,999 entries and two more make 2,001, one over the 2,000 kept: old0 drops out and old1
    // becomes the first. The collector does the same with 4,999 and 5,000.
    fill(logs().visitorStatistics, 1999, (i) => `/old${i}`);
    fill(logs().analytics.taskLogs, 1999, (i) => ({ logId: `old${i}`, triggerType: 'PUSH' }));
    fill(logs().collector.events, 4999, (i) => ({ e: 'pv', eid: `old${i}` }));
    // Each call is awaited in turn, which fixes the order of arrival and makes the second entry
    // the last one.
    for (const i of [1, 2]) {
      await api.call('GET', `/system/statistics/visitor?path=/p${i}`);
      await api.call('PUT', '/system/operation/sendLog', { logId: `t${i}`, triggerType: 'PUSH' });
    }
    await collect([
      { e: 'pv', eid: 'new1' },
      { e: 'pv', eid: 'new2' },
    ]);
    const ends = (list, read) => [list.length, read(list[0]), read(list.at(-1))];
    expect(ends(logs().visitorStatistics, (v) => v)).toEqual([2000, '/old1', '/p2']);
    expect(ends(logs().analytics.taskLogs, (t) => t.logId)).toEqual([2000, 'old1', 't2']);
    expect(ends(logs().collector.events, (e) => e.eid)).toEqual([5000, 'old1', 'new2']);
  });

  it('a refused request is logged cut to the bound of a kept value', async () => {
    const r = await api.call('POST', '/product/productFeedbacks', {
      price: 12.5,
      product_id: 10086,
      phone: '13800000004',
      images: [],
      back_content: '菜'.repeat(80_000),
    });
    expect(r.code).toBe(4001);
    // The newest entry is this request's only as long as no other call is made between the post
    // and this read.
    const logged = logs().home.log.at(-1);
    expect(logged.path).toBe('/product/productFeedbacks');
    // The text alone is 80,000 characters, so a whole entry under 20,000 can only mean that it was
    // cut before it was logged.
    expect(JSON.stringify(logged).length).toBeLessThan(20_000);
  });
});
