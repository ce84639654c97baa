// @vitest-environment node
// The lower half of the sample product pages: service policies by trade id, special offers by
// product id, the poster code of a normal store, and the presale deadline switch.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

/**
 * One API serves all the tests below, so a change made on it by one test would still be there for
 * the next.
 */
const api = signedInApi('13800000292');
const call = api.call;

describe('lower half of the product pages', () => {
  it('service policies of the products, the shared answer for any other', async () => {
    const presale = await call('GET', '/system/servicePolicies/v2?id=70293&site_id=3');
    // The rules are keyed by strings. Only the rule under '29' is compared whole; other keys in
    // the answer are not looked at.
    expect(presale.data.pre_delivery_rules['29']).toEqual({
      after_sale_rule: '预售商品到货后24小时内可申请售后',
      delivery_rule: ['今日截单后统一采购', '次日10:00前送达门店'],
    });
    const other = await call('GET', '/system/servicePolicies/v2?id=66012&site_id=3');
    expect(other.data.pre_delivery_rules['12']).toBeDefined();
    // The refusal is read from the code in the body, not from an HTTP status.
    expect((await call('GET', '/system/servicePolicies/v2?id=70291&bad=1')).code).toBe(4001);
  });

  it('special offers of 3 and of 4 drawable products (one without specifications)', async () => {
    const three = await call('GET', '/product/products/special/offers?productId=60291');
    // The ids are compared as a list, so the order of the offers counts too.
    expect(three.data.map((r) => r.product.id)).toEqual([10086, 20011, 50002]);
    const five = await call('GET', '/product/products/special/offers?productId=60292');
    // A product with an empty items list may be in the answer; it is left out of the count of 4.
    expect(five.data.filter((r) => r.product.items.length > 0)).toHaveLength(4);
    // any other product gets the general offers without itself
    const other = await call('GET', '/product/products/special/offers?productId=10086');
    // 10086 is itself among the offers for 60291 above, so its absence here shows that the product
    // asked about is taken out.
    expect(other.data.map((r) => r.product.id)).toEqual([20011]);
  });

  it('the poster code is a PNG in Base64', async () => {
    const r = await call('POST', '/system/wechat/mini/sunCode', {
      page: 'pages/product/pages/productDetails',
      scene: 'id=60291&share=MA',
      envVersion: 'release',
    });
    // Buffer.from skips characters that are not Base64 instead of throwing, so a wrong answer
    // shows up only in the checks on the decoded bytes.
    const bytes = Buffer.from(r.data, 'base64');
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The four signature bytes would also match a cut-off picture; the size rules out an answer
    // that is little more than a header.
    expect(bytes.length).toBeGreaterThan(500);
  });

  it('the presale deadline follows the switch until a reset', async () => {
    // Asks for the product anew at each call, so every check sees the deadline as the API gives it
    // at that moment.
    const time = async () => (await call('GET', '/product/products/public/60293')).data.PreSale.purchase_time;
    expect(await time()).toBe('18:00:00');
    await fetch(api.base + '/product_detail/__test/presale?time=09:30:00', { method: 'POST' });
    expect(await time()).toBe('09:30:00');
    // The time set by in=90 is not known beforehand, so it is taken from the switch's own answer,
    // checked for its form, then compared with what the product shows.
    const r = await (
      await fetch(api.base + '/product_detail/__test/presale?in=90', { method: 'POST' })
    ).json();
    expect(r.purchaseTime).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(await time()).toBe(r.purchaseTime);
    await fetch(api.base + '/__test/reset', { method: 'POST' });
    expect(await time()).toBe('18:00:00');
  });
});
