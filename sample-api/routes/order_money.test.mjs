// @vitest-environment node
// An order costs what its preparation showed (goods less the reduction, plus the fee), and its
// payment takes that from the store's accounts: all from the balance, or the balance's share
// beside a channel once the channel has paid, the arrears included.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

const phone = '13800000282';
const api = signedInApi(phone);
const call = api.call;

const balance = async () => (await call('GET', '/system/accounts/detail')).data.account.balance;
const account = (q) => fetch(`${api.base}/pay/__test/account?phone=${phone}&${q}`, { method: 'POST' });

/** Puts `packs` of a feed product in the cart, prepares and creates the order: [prepare, create]. */
async function ordered(packs) {
  const tile = (await call('GET', '/product/products/public/hotSale?limit=10&offset=0')).data.meta[0];
  const spec = tile.items[0].trade_spec_id;
  await call('POST', '/product/carts/quantity', {
    product_id: tile.id,
    quantity: packs,
    trade_spec_id: spec,
  });
  const prepare = (await call('GET', '/order/orders/prepare?store_id=1')).data;
  const deliver = prepare.sites.flatMap((s) =>
    s.items
      .filter((i) => !i.is_gift)
      .map((i) => ({ delivery_time: '', key: i.key, note: '', presale_id: s.presale_id })),
  );
  const created = await call('POST', '/order/orders', {
    receiver: { name: '陈老板', phone: '13800000004', address: '成都' },
    deliver,
  });
  expect(created.code, created.message).toBe(0);
  return [prepare, created.data];
}

const pay = api.pay;

describe('order money', () => {
  it('the order costs the payable of its preparation, and the balance pays exactly that', async () => {
    const [prepare, created] = await ordered(20);
    expect(prepare.sum_reduce).toBe(10);
    expect(created.money).toBe(prepare.sum_payable);
    expect(created.money).toBeLessThan(prepare.sum_money);
    const before = await balance();
    expect((await pay(created.transaction_id)).code).toBe(0);
    expect(await balance()).toBe(Math.round((before - prepare.sum_payable) * 100) / 100);
    const [order] = (await call('GET', '/order/orders?limit=20&offset=0')).data.meta;
    const detail = (await call('GET', `/order/orders/${order.id}`)).data;
    // ¥10 off the order and the store's ¥50 subsidy tier its ¥1495 reaches
    expect(prepare.sum_coupon).toBe(50);
    expect([detail.money, detail.product_money, detail.discount]).toEqual([
      prepare.sum_payable,
      prepare.sum_money,
      60,
    ]);
  });

  it('beside a channel the balance gives its share once the channel has paid; the arrears go too', async () => {
    await account('balance=100&arrears=20');
    const [prepare, created] = await ordered(20);
    const answer = await pay(created.transaction_id, { channel: 'WX_PAY' });
    expect(answer.code).toBe(0);
    // nothing is taken before the channel has paid
    expect(await balance()).toBe(100);
    await fetch(`${api.base}/pay/__test/settle?id=${answer.data.payment_id}&status=PAID`, { method: 'POST' });
    expect(await balance()).toBe(0);
    const arrears = (await call('GET', '/system/accounts/detail')).data.account.arrearsMoney;
    expect(arrears).toBe(0);
    expect(prepare.sum_payable + 20).toBeGreaterThan(100);
  });

  it('a balance short of the amount due is refused and nothing is taken', async () => {
    await account('balance=50');
    const [, created] = await ordered(20);
    expect((await pay(created.transaction_id)).message).toBe('余额不足');
    expect(await balance()).toBe(50);
  });
});
