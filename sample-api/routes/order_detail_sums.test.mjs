// @vitest-environment node
// Every order's detail reads as the order was placed: its amount rows add up to its total, the
// total is what the order list shows, and a placed order keeps its lines, receiver, store, seller
// and booked slot.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

const phone = '13800000342';
const api = signedInApi(phone);
const call = api.call;

const cents = (n) => Math.round(n * 100);

/** The detail's amount rows, as the detail page draws them, and its total. */
function rows(d) {
  const deposit = d.is_outbound ? d.actual_deposit : d.deposit;
  const service = d.serviceBagFee && d.serviceBagFee.realMoney > 0 ? d.serviceBagFee.money : 0;
  const sum =
    cents(d.product_money) +
    cents(deposit) -
    (d.discount > 0 ? cents(d.discount) : 0) -
    (d.activityDeduction > 0 ? cents(d.activityDeduction) : 0) -
    (d.stackedPromotionMoney > 0 ? cents(d.stackedPromotionMoney) : 0) +
    cents(d.deliveryFee.realFee) +
    cents(service);
  return { sum, total: cents(d.is_outbound ? d.actual_money : d.money) };
}

/** The orders of a preparation, gift orders left out, in site order. */
const ordersOf = (prepare) => prepare.sites.flatMap((s) => s.items.filter((i) => !i.is_gift));

const giftOrderOf = (prepare, order) =>
  prepare.sites.flatMap((s) => s.items).find((i) => i.is_gift && i.related_key === order.key) ?? null;

const listShows = (row) => cents(row.is_outbound ? row.actual_money : row.money);

/** The store's orders (those of one transaction when it is named) with their details. */
async function listAndDetails(transactionId = null) {
  const all = (await call('GET', '/order/orders?limit=50&offset=0')).data.meta;
  const list = transactionId == null ? all : all.filter((row) => row.transaction_id === transactionId);
  return Promise.all(list.map(async (row) => [row, (await call('GET', `/order/orders/${row.id}`)).data]));
}

/** Fills the cart with three products, prepares and creates; [prepare, created, receiver]. */
async function placed() {
  const tiles = (await call('GET', '/product/products/public/hotSale?limit=10&offset=0')).data.meta;
  for (const [i, tile] of tiles.slice(0, 3).entries()) {
    await call('POST', '/product/carts/quantity', {
      product_id: tile.id,
      quantity: 10 + i,
      trade_spec_id: tile.items[0].trade_spec_id,
    });
  }
  const prepare = (await call('GET', '/order/orders/prepare?store_id=1')).data;
  const store = (await call('GET', '/system/stores/20342')).data;
  const receiver = store.Receivers[1];
  const day = prepare.delivery_times[0].dates[0];
  const deliver = prepare.sites.flatMap((s) =>
    s.items.map((i) => ({
      delivery_time: `${day} 08:30`,
      key: i.key,
      note: i.is_gift ? '' : `备注${s.site_id}`,
      presale_id: s.presale_id,
    })),
  );
  const created = await call('POST', '/order/orders', {
    receiver: { name: receiver.name, phone: receiver.phone, id: receiver.id },
    deliver,
  });
  expect(created.code, created.message).toBe(0);
  return { prepare, created: created.data, receiver, store, day };
}

describe('order detail sums', () => {
  it('every seeded order: the rows add up to the total, and the list shows that total', async () => {
    await fetch(`${api.base}/order/__test/seed?phone=${phone}`, { method: 'POST' });
    const all = await listAndDetails();
    expect(all.length).toBeGreaterThanOrEqual(8);
    const now = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
    for (const [row, d] of all) {
      const { sum, total } = rows(d);
      if (!d.is_gift) expect(sum, `order ${d.id}`).toBe(total);
      expect(listShows(row), `order ${d.id}`).toBe(total);
      expect([d.store_name, d.orderAccount]).toEqual(['孙家菜馆', phone]);
      expect(d.ReceiveInfo.address).not.toBe('');
      for (const step of d.TransferLog) expect(step.time <= now, `${d.id} ${step.type}`).toBe(true);
      expect(d.createdAt <= now).toBe(true);
    }
  });

  it('a placed order: one per seller, as confirmed and as the cashier charged', async () => {
    const { prepare, created, receiver, store, day } = await placed();
    // the store's past is there too: the placed orders are those of the new transaction
    const all = await listAndDetails(created.transaction_id);
    expect(all).toHaveLength(ordersOf(prepare).length);
    // the cashier charges the sum of the orders, which is the preparation's payable
    expect(cents(created.money)).toBe(cents(prepare.sum_payable));
    expect(all.reduce((s, [row]) => s + listShows(row), 0)).toBe(cents(prepare.sum_payable));
    const products = prepare.sites.flatMap((s) =>
      s.items.filter((i) => !i.is_gift).flatMap((i) => i.products),
    );
    const detailLines = all.flatMap(([, d]) => d.Items.filter((i) => !i.is_gift));
    expect(detailLines.map((i) => [i.Product.name, i.Product.spec, i.quantity, i.totalMoney])).toEqual(
      products.map((p) => [p.name, p.spec, p.quantity, p.money]),
    );
    const sellers = ordersOf(prepare).map((i) => i.Shop?.name ?? '岚橙商城');
    expect(all.map(([, d]) => d.Shop.name)).toEqual(sellers);
    for (const [row, d] of all) {
      const { sum, total } = rows(d);
      expect(sum, `order ${d.id}`).toBe(total);
      expect(listShows(row)).toBe(total);
      expect(d.serviceBagFee.realMoney).toBe(0);
      expect(d.ReceiveInfo).toMatchObject({
        name: receiver.name,
        phone: receiver.phone,
        address: store.address,
      });
      expect([d.store_name, d.orderAccount]).toEqual([store.name, phone]);
      expect(d.ReceiveInfo.delivery_time).toMatch(new RegExp(`^${day} \\d\\d:\\d\\d~\\d\\d:\\d\\d$`));
      expect(row.delivery_time).toBe(d.ReceiveInfo.delivery_time);
      expect(d.note).toMatch(/^备注1[12]$/);
      // the tile counts what the detail lists, the gift marked as one
      expect(
        row.images.map((image, i) => [image, row.giftInfoList[i]]),
        `order ${d.id}`,
      ).toEqual(d.Items.map((i) => [i.Product.image, i.is_gift]));
    }
    // the morning site keeps its slot; the gift of the confirmation comes with the order it belongs to
    expect(all[0][1].ReceiveInfo.delivery_time).toBe(`${day} 08:00~10:00`);
    const gifts = all.map(([, d]) => d.Items.filter((i) => i.is_gift).length);
    expect(gifts).toEqual(ordersOf(prepare).map((i) => (giftOrderOf(prepare, i) ? 1 : 0)));
    expect(gifts).toContain(1);
    // the orders' discounts are the preparation's reduction and the stacking coupon it took
    expect(cents(all.reduce((s, [, d]) => s + d.discount, 0))).toBe(
      cents(prepare.sum_reduce + prepare.sum_coupon),
    );
  });

  it('the unpaid transaction shows each order with its own products and seller', async () => {
    const { created, prepare } = await placed();
    const t = (await call('GET', `/order/orders/transaction?id=${created.transaction_id}`)).data;
    expect(cents(t.money)).toBe(cents(prepare.sum_payable));
    expect(t.items.map((i) => i.orders[0].products.length)).toEqual(
      ordersOf(prepare).map((i) => i.products.length),
    );
    expect(t.items.map((i) => i.orders[0].Shop.name)).toEqual(
      ordersOf(prepare).map((i) => i.Shop?.name ?? '岚橙商城'),
    );
  });
});
