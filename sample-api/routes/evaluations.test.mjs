// @vitest-environment node
// Order evaluations are real state: the info of a received order, a checked body, the order
// evaluated afterwards, the list and the single read; an order the store lacks is not rated;
// the rated sample stores page through 25.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

const api = signedInApi('13800000476');
const call = api.call;

/**
 * Seeds through plain fetch, because the test route takes the store's phone in its query, which
 * must be the one api signed in with. The rows keep the order of the order list, and the guide
 * cases below rely on that when they compare against evaluable[0] and evaluable[1].
 */
async function seededOrders() {
  await fetch(`${api.base}/order/__test/seed?phone=13800000476`, { method: 'POST' });
  const rows = (await call('GET', '/order/orders?limit=20&offset=0')).data.meta;
  return rows.filter((r) => r.evaluable);
}

describe('order evaluations', () => {
  it('rate a received order: info, submit, then evaluated in the detail, the list and the single read', async () => {
    const [order] = await seededOrders();
    const info = (await call('GET', `/order/evaluates?order_id=${order.id}`)).data;
    expect(info.products.length).toBeGreaterThan(0);
    // Comparing the key array checks the order of the keys too, and fails on an extra field.
    expect(Object.keys(info.products[0])).toEqual(['id', 'name', 'image']);
    expect(info.emp_name).toBe('王师傅');
    // Key order in this body matters: the refused cases below show that delivery placed before
    // order_id is answered with an order error.
    const body = {
      order_id: order.id,
      quality: 5,
      delivery: 3,
      delivery_content: '配送超时,商品损坏',
      content: `#${info.products[0].name}(${info.products[0].id})# 很新鲜`,
      channel: 'APP',
      source: 'AUTONOMY',
      evaluate_product: [{ product_id: info.products[0].id, operation_type: 'PRAISE' }],
    };
    expect((await call('POST', '/order/evaluates', body)).code).toBe(0);
    // The same body goes out twice, so the refusal can only come from the order having been
    // evaluated in between, not from the shape of the body.
    const again = await call('POST', '/order/evaluates', body);
    expect([again.code, again.message]).toEqual([2001, '该订单已评价']);

    const detail = (await call('GET', `/order/orders/${order.id}`)).data;
    expect([detail.is_evaluate, detail.evaluable]).toEqual([true, false]);
    const list = (await call('GET', '/order/evaluates/page/list?limit=10&offset=0')).data;
    // A total of exactly 1 holds only when the store had no evaluation before this case.
    expect(list.total).toBe(1);
    expect(list.meta[0].Evaluate).toMatchObject({
      quality: 5,
      delivery: 3,
      delivery_content: '配送超时,商品损坏',
    });
    // This read takes the order's id but answers the evaluation's own id, which is why it is
    // compared with the list row and not with order.id.
    const one = (await call('GET', `/order/orders/${order.id}/evaluate`)).data;
    expect(one.id).toBe(list.meta[0].id);
    expect(one).not.toHaveProperty('evaluate_product');
    // An order with no evaluation answers null data, which a caller has to tell apart from a
    // record.
    expect((await call('GET', '/order/orders/123/evaluate')).data).toBeNull();
  });

  // Each body breaks a rule of its own and is paired with the exact message, so rewording an
  // answer means changing the row here. In the title, %j prints the body and %s the message.
  it.each([
    [{ channel: 'APP', source: 'AUTONOMY' }, 'body 缺少参数 order_id'],
    [
      { order_id: 1, delivery: 5, content: '', channel: 'APP', source: 'AUTONOMY' },
      'body content 不应为空值',
    ],
    [{ order_id: 1, delivery: 5, images: [], channel: 'APP', source: 'AUTONOMY' }, 'body images 不应为空值'],
    [{ order_id: 1, channel: 'APP', source: 'AUTONOMY' }, '请至少评一项星级'],
    [{ order_id: 1, delivery: 6, channel: 'APP', source: 'AUTONOMY' }, 'quality/delivery 应为 1 到 5'],
    [{ order_id: 1, delivery: 5, channel: 'APP', source: 'SHEET' }, 'source 不正确: SHEET'],
    [
      { delivery: 5, order_id: 1, channel: 'APP', source: 'POPUP' },
      'body 顺序不正确: delivery,order_id,channel,source',
    ],
    [
      {
        order_id: 1,
        delivery: 5,
        channel: 'APP',
        source: 'POPUP',
        evaluate_product: [{ operation_type: 'PRAISE', product_id: 3 }],
      },
      'evaluate_product 键不正确: operation_type,product_id',
    ],
  ])('%j is refused: %s', async (body, message) => {
    // 4001 marks a malformed body, while 2001 in the other cases marks a well-formed one that the
    // store turns down.
    const r = await call('POST', '/order/evaluates', body);
    expect([r.code, r.message]).toEqual([4001, message]);
  });

  it('an order the store does not have is not rated: nothing names it', async () => {
    const r = await call('POST', '/order/evaluates', {
      order_id: 9001,
      delivery: 5,
      channel: 'APP',
      source: 'POPUP',
    });
    expect([r.code, r.message]).toEqual([2001, '订单不存在']);
    // The refusal alone would not show that nothing was written, so the list is searched for the
    // order id as well.
    const list = (await call('GET', '/order/evaluates/page/list?limit=10&offset=0')).data;
    expect(list.meta.some((e) => e.order_id === 9001)).toBe(false);
  });

  it('a refused submission leaves the order to evaluate', async () => {
    const [order] = await seededOrders();
    // The failure has to be armed before the submission. It covers one attempt, since the
    // identical body passes at the end of the case.
    await fetch(`${api.base}/evaluations/__test/failSubmit?phone=13800000476`, { method: 'POST' });
    const body = { order_id: order.id, delivery: 4, channel: 'APP', source: 'POPUP' };
    expect((await call('POST', '/order/evaluates', body)).code).toBe(2001);
    // Code 2001 also answers an order already evaluated, so the order itself is read to show that
    // it was left unrated.
    expect((await call('GET', `/order/orders/${order.id}`)).data.is_evaluate).toBe(false);
    expect((await call('POST', '/order/evaluates', body)).code).toBe(0);
  });
});

describe('a sample store', () => {
  const sample = signedInApi('13800000472');
  it('pages its 25 evaluations by ten, with replies absent, empty and "null" and after-sale ones', async () => {
    const pages = [];
    // The pages are fetched one after another at offsets 0, 10 and 20, so the last one is short:
    // 25 rows leave 5 after two full pages.
    for (const offset of [0, 10, 20])
      pages.push((await sample.call('GET', `/order/evaluates/page/list?limit=10&offset=${offset}`)).data);
    // The total stays at 25 on each page, the short last one included; it does not shrink with the
    // rows left.
    expect(pages.map((p) => [p.meta.length, p.total])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
    ]);
    const rows = pages.flatMap((p) => p.meta);
    // Twenty-five distinct ids show that no row is repeated or lost where one page ends and the
    // next begins.
    expect(new Set(rows.map((r) => r.id)).size).toBe(25);
    expect(rows.filter((r) => r.type === 'RETURN_EVALUATE')).toHaveLength(5);
    // Rows without an Evaluate part are dropped first. The "in" test then separates a missing
    // reply key from one that is present and null, which reading the value alone would blur.
    const replies = rows
      .filter((r) => r.Evaluate)
      .map((r) => ('reply' in r.Evaluate ? r.Evaluate.reply : 'absent'));
    // Set equality works both ways: each of the five forms must occur at least once and no sixth
    // may appear.
    expect(new Set(replies)).toEqual(new Set(['感谢您的支持，我们会继续努力！', null, '', 'null', 'absent']));
  });
});

describe("the me tab's evaluation guides", () => {
  const guide = async () => (await call('GET', '/order/evaluates/guide')).data;
  const shown = () => call('POST', '/order/evaluatesDayStats/popupCount', {});

  it('a store without orders is offered nothing, and no after-sale guide without returns', async () => {
    // Expects a store with nothing to evaluate, so orders seeded by earlier cases must not be
    // visible here. "No order" is written as id 0 with an empty image list, not as null.
    expect(await guide()).toEqual({
      afterSaleEvaluatePopup: { isPopup: false },
      orderEvaluatePopup: { id: 0, image: [] },
    });
  });

  it('a refunded return whose service waits for its evaluation brings the after-sale guide', async () => {
    const r = await fetch(`${api.base}/after_sale/__test/order?phone=13800000476&serviceToRate=true`, {
      method: 'POST',
    });
    // The test route answers the id of the order it made, and the guide has to name that same
    // order.
    const { id } = await r.json();
    expect(await guide()).toMatchObject({
      afterSaleEvaluatePopup: { isPopup: true },
      orderEvaluatePopup: { id },
    });
  });

  it("names the store's own orders to evaluate, each shown once, an evaluated one no more", async () => {
    const evaluable = await seededOrders();
    // At least two orders are needed, because the second guide is compared with evaluable[1].
    expect(evaluable.length).toBeGreaterThan(1);
    const first = (await guide()).orderEvaluatePopup;
    expect(first.id).toBe(evaluable[0].id);
    // Blank image entries are left out of the guide, so the list row is filtered the same way
    // before comparing.
    expect(first.image).toEqual(evaluable[0].images.filter(Boolean));
    // asked again before the sheet was shown: the same order
    expect((await guide()).orderEvaluatePopup.id).toBe(first.id);
    // Reporting the sheet as shown is what moves the guide on; the two reads above left it on the
    // same order.
    await shown();
    const second = (await guide()).orderEvaluatePopup;
    expect(second.id).toBe(evaluable[1].id);
    const body = { order_id: second.id, delivery: 5, channel: 'APP', source: 'POPUP' };
    expect((await call('POST', '/order/evaluates', body)).code).toBe(0);
    const third = (await guide()).orderEvaluatePopup.id;
    // The third id is not pinned to a row: it only has to differ from the order already shown and
    // the one just evaluated.
    expect([first.id, second.id]).not.toContain(third);
  });
});

describe('the after-sale guide', () => {
  // the sample store, whose returns include one waiting for its evaluation
  const store = signedInApi('13800000004');
  const popup = async () =>
    (await store.call('GET', '/order/evaluates/guide')).data.afterSaleEvaluatePopup.isPopup;

  it('shows while a return waits for its evaluation, until the store closes it', async () => {
    // Without this first check, the false after closing could just mean that the guide had never
    // been on.
    expect(await popup()).toBe(true);
    expect((await store.call('POST', '/order/afterSale/evaluates/off', {})).code).toBe(0);
    expect(await popup()).toBe(false);
  });
});
