// @vitest-environment node
// A store's own records that requests add to are bounded in count: past its bound a request is
// refused with the refused code and a message that says what is full, nothing is added or taken
// (the cart keeps its lines when an order is refused), and under it the same request goes through.
import { afterEach, describe, expect, it } from 'vitest';

import { fixture } from '../lib/fixtures.mjs';
import { RECORD_BOUNDS, refusedWhenFull } from '../lib/record_bounds.mjs';
import { booksOf } from '../lib/orders.mjs';
import { cartOf } from '../lib/carts.mjs';
import { storesApi } from '../lib/stores_test_api.mjs';

/**
 * The tests change RECORD_BOUNDS, the books and the carts directly and expect the next request to
 * see it, so the API has to run in this process and share these modules.
 */
const api = storesApi();
const STORE = 20005;
/**
 * An empty environment variable counts as unset here, because || falls through to the fixture's
 * code.
 */
const CAPTCHA = process.env.SAMPLE_LOGIN_CAPTCHA || fixture('login/users.json').devCaptcha;

/** Places an order of the store's checked cart lines, as the cashier's confirmation does. */
async function placeOrder(s) {
  // The line keys come from the prepare answer, so it has to be asked first. Gift lines are left
  // out, and each remaining line carries the presale id of the site it is listed under.
  const prepare = await s.get('/order/orders/prepare?store_id=1');
  const deliver = prepare.sites.flatMap((site) =>
    site.items
      .filter((i) => !i.is_gift)
      .map((i) => ({ delivery_time: '', key: i.key, note: '', presale_id: site.presale_id })),
  );
  // The answer is returned unchecked, because callers use this both for orders that go through and
  // for orders that are refused.
  return s.send('POST', '/order/orders', { receiver: { name: '陈老板', phone: '13800000342' }, deliver });
}

async function evaluateOrder(s, phone) {
  // An order is seeded at each call so that there is one to evaluate. This works while evaluations
  // are full because only that kind's bound is 0 then; the bound on orders keeps its default.
  await fetch(`${api.base}/order/__test/seed?phone=${phone}`, { method: 'POST' });
  const order = (await s.get('/order/orders?limit=20&offset=0')).meta.find((r) => r.evaluable);
  const [product] = (await s.get(`/order/evaluates?order_id=${order.id}`)).products;
  return s.send('POST', '/order/evaluates', {
    order_id: order.id,
    quality: 5,
    delivery: 3,
    delivery_content: '配送超时',
    content: '很新鲜',
    channel: 'APP',
    source: 'AUTONOMY',
    evaluate_product: [{ product_id: product.id, operation_type: 'PRAISE' }],
  });
}

/** Signs in a number the shop does not know by code: a new account. */
async function newAccount(_s, phone) {
  // The code is requested before the token call that presents it, and again at each attempt, so
  // the second attempt does not depend on a code from the refused one. Only the token answer is
  // returned, so that is where the refusal must appear.
  await api.call(null, 'POST', '/system/sms/internal/send/captcha', { phone, type: 'login' });
  return api.call(null, 'POST', '/system/wechat/mini/token', { type: 'captcha', phone, captcha: CAPTCHA });
}

/**
 * The same registration is sent twice, first refused and then accepted, so it goes through the
 * second time only if the refusal kept nothing of it.
 */
const REGISTRATION = {
  role: '老板',
  lng: '104.06',
  lat: '30.54',
  location: '成都市高新区天府三街100号',
  districts: '高新区',
  adcodes: '510107',
  cities: '成都市',
  store: '陈记小馆',
  name: '陈',
  code: '',
  doorPhoto: 'doorPhoto/2026/door.jpg',
  tag_ids: ['101'],
};

// kind, the account that adds, and the request that adds one record of that kind
const ADDS = [
  ['orders', '13800000342', (s) => placeOrder(s)],
  ['returns', '13800000004', (s) => s.send('POST', '/order/orderReturns/12345/shortcut')],
  ['evaluations', '13800000476', (s, phone) => evaluateOrder(s, phone)],
  [
    'feedback',
    '13800000004',
    (s) =>
      s.send('POST', '/product/productFeedbacks', {
        price: 12.5,
        product_id: 10086,
        phone: '13800000004',
        images: [],
        back_content: '菜叶发黄',
      }),
  ],
  [
    'productRequests',
    '13800000004',
    (s) =>
      s.send('POST', '/product/needProducts', {
        brand: '',
        channel: 'APP',
        first_category_id: '3',
        image: [],
        name: '冷冻鸭血',
        need_quantity: '10',
        note: '',
        spec: '',
      }),
  ],
  [
    'habits',
    '13800000004',
    (s) => s.send('PUT', '/product/storeProductServiceBags', { productId: 81001, bagIdList: [501] }),
  ],
  [
    'receivers',
    '13800000004',
    (s) => s.send('POST', '/system/storeReceivers', { name: '王姐', phone: '13900000000', store_id: STORE }),
  ],
  [
    'staff',
    '13800000004',
    (s) =>
      s.send('POST', '/system/storeUser', {
        name: '小周',
        phone: '13900000001',
        role: 'buyer',
        store_id: String(STORE),
      }),
  ],
  [
    'cartLines',
    '13800000004',
    (s) => s.send('PATCH', '/product/carts/increment', { product_id: 81001, trade_spec_id: 91001 }),
  ],
  ['favourites', '13800000004', (s) => s.send('POST', '/product/collections', { product_id: '81001' })],
  [
    'arrivals',
    '13800000004',
    (s) => s.send('POST', '/product/arriveNotices', { source: 'APP', tradeId: 91001 }),
  ],
  [
    'exportJobs',
    '13800000004',
    (s) =>
      s.send('POST', '/order/transactions/log/download/job', {
        date: '2026-12',
        email: 'chen@example.cn',
        storeId: STORE,
      }),
  ],
  [
    'wechatBindings',
    '13800000005',
    (s) => s.send('POST', '/system/userWxOpenUsers/bind', { code: 'wx-bind-1' }),
  ],
  ['accounts', null, (s) => newAccount(s, '13912345678')],
  ['stores', '13800000000', (s) => s.send('POST', '/system/users', REGISTRATION)],
];

describe('a store’s records are bounded in count', () => {
  // Read while the tests are being collected, before any of them runs, so these are the bounds as
  // the module sets them.
  const defaults = Object.fromEntries(Object.entries(RECORD_BOUNDS).map(([k, v]) => [k, v.max]));
  afterEach(() => {
    // RECORD_BOUNDS is shared by the whole module, so a lowered bound would carry over into later
    // tests. Only max is written back; name and unit stay as they are.
    for (const [k, max] of Object.entries(defaults)) RECORD_BOUNDS[k].max = max;
  });

  it('every kind of record a request adds has a bound', () => {
    // Comparing sorted lists fails in both directions: for a bound without a row in ADDS, for a
    // row without a bound, and for a kind listed twice.
    expect(ADDS.map(([kind]) => kind).sort()).toEqual(Object.keys(RECORD_BOUNDS).sort());
  });

  it.each(ADDS)('%s: refused when full, added while there is room', async (kind, phone, add) => {
    const s = phone ? await api.as(phone) : null;
    const { name, unit } = RECORD_BOUNDS[kind];
    // With a bound of 0 even an account that holds nothing is full, so no records have to be
    // filled in first.
    RECORD_BOUNDS[kind].max = 0;
    const refused = await add(s, phone);
    expect([refused.code, refused.message]).toEqual([2001, `${name}过多，最多0${unit}`]);
    // nothing was taken by the refusal: the same request goes through once there is room
    RECORD_BOUNDS[kind].max = defaults[kind];
    const added = await add(s, phone);
    // The second argument of expect is shown on failure, so the API's own message tells why the
    // request was not accepted.
    expect(added.code, added.message).toBe(0);
  });

  it('a store with 2,000 orders places no more, and its cart keeps the lines it checked', async () => {
    const s = await api.as('13800000342');
    const books = booksOf(20342);
    // The first order held serves as the pattern for the copies; if the books are empty, a minimal
    // finished order does.
    const [one] = books.orders.length > 0 ? books.orders : [{ id: 1, status: 'DONE', lines: [] }];
    // Fills up to exactly 2000: with 3 orders held, 1997 copies are added with ids from 10000000
    // on. They are pushed into the existing array, because the API has to see them in the same
    // books.
    books.orders.push(
      ...Array.from({ length: 2000 - books.orders.length }, (_, i) => ({ ...one, id: 1e7 + i })),
    );
    const checked = cartOf(20342).lines.filter((l) => l.checked).length;
    // Without a checked line the comparison at the end would be 0 with 0 and prove nothing about
    // the cart.
    expect(checked).toBeGreaterThan(0);
    const r = await placeOrder(s);
    expect([r.code, r.message]).toEqual([2001, '订单过多，最多2000个']);
    expect(books.orders.length).toBe(2000);
    expect(cartOf(20342).lines.filter((l) => l.checked).length).toBe(checked);
  });

  it('a cart of 500 products takes no new one, but a product it holds still grows', async () => {
    const s = await api.as('13800000004');
    const cart = cartOf(STORE);
    cart.lines = Array.from({ length: 500 }, (_, i) => ({
      id: 9e6 + i,
      productId: i === 0 ? 81002 : 7e6 + i,
      tradeSpecId: i === 0 ? 91002 : 7e6 + i,
      quantity: 1,
      checked: false,
    }));
    const fresh = await s.send('PATCH', '/product/carts/increment', {
      product_id: 81001,
      trade_spec_id: 91001,
    });
    expect([fresh.code, fresh.message]).toEqual([2001, '购物车商品过多，最多500种']);
    const held = await s.send('PATCH', '/product/carts/increment', {
      product_id: 81002,
      trade_spec_id: 91002,
    });
    expect(held.code).toBe(0);
    // The quantity went from 1 to 2 on the line already there; the bound counts lines, not pieces.
    expect(cart.lines[0].quantity).toBe(2);
  });

  it('favourites at once are refused when they would pass the bound, and a toggle off always works', async () => {
    const s = await api.as('13800000004');
    RECORD_BOUNDS.favourites.max = 5;
    const batch = (ids) => s.send('POST', '/product/collections/batch', { productIdList: ids });
    // the seed's two, then three more fill it
    expect((await batch([81001, 81002, 81003])).code).toBe(0);
    // One more would make 6 of 5.
    expect((await batch([81004])).message).toBe('收藏商品过多，最多5个');
    // ids it holds already add nothing
    expect((await batch([81001, 10086])).code).toBe(0);
    // This request is a toggle: 81001 is held, so it is taken out and 4 remain.
    expect((await s.send('POST', '/product/collections', { product_id: '81001' })).code).toBe(0);
    // The same request for a product not held adds it, which fits only because the toggle before
    // freed a place.
    expect((await s.send('POST', '/product/collections', { product_id: '81004' })).code).toBe(0);
  });

  it.each([
    ['/order/__test/seed?phone=13800000004'],
    ['/after_sale/__test/order?phone=13800000004'],
    ['/pay/__test/order?phone=13800000004&money=50'],
  ])('the test switch %s makes no order past the bound either', async (path) => {
    RECORD_BOUNDS.orders.max = 0;
    const refused = await fetch(api.base + path, { method: 'POST' });
    // The switches answer a refusal with HTTP status 409, unlike the app's requests above, where
    // code 2001 in the body tells it.
    expect([refused.status, (await refused.json()).message]).toEqual([409, '订单过多，最多0个']);
    RECORD_BOUNDS.orders.max = defaults.orders;
    expect((await fetch(api.base + path, { method: 'POST' })).status).toBe(200);
  });

  // Full means as many as the bound or more: 1999 of 2000 leaves room for one, 2000 does not, and
  // 2500, already past the bound, is refused too.
  it.each([
    [0, 1, null],
    [1999, 2000, null],
    [2000, 2000, '订单过多，最多2000个'],
    [2500, 2000, '订单过多，最多2000个'],
  ])('%i orders held of %i: %s', (held, max, refusal) => {
    RECORD_BOUNDS.orders.max = max;
    // No refusal is turned into null, so the rows with room can be compared in the same way as the
    // messages.
    expect(refusedWhenFull('orders', held)?.message ?? null).toBe(refusal);
  });
});
