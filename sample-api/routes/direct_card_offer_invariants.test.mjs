// @vitest-environment node
// The direct card as a store meets it: one offer (name, price, days) on the 直通车 zone, the home,
// the product page, the flash sale's card rows, the cart and 卡券订单; the add-on assistant's tier
// is one of the store's own stacking rows; and a card ticked in the cart is charged once with the
// order (cart, preparation, cashier, bill, balance) and, once paid, is the store's card. For every
// seeded store and a new one, with the clock moved.
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  asNewStore,
  DIRECT_LINE as DIRECT,
  everyRow,
  onlyDirectLine,
  payFromBalance,
  storeOwners,
  storesApi,
} from '../lib/stores_test_api.mjs';
import { CARD_KINDS, CARD_OFFER } from '../lib/store_cards.mjs';
import { secKillRows } from '../lib/zone_flash_special.mjs';
import { moveBalance } from '../lib/orders.mjs';

// Each case walks many stores or buys under two clocks over HTTP, one request after another, so it
// gets two minutes.
vi.setConfig({ testTimeout: 120_000 });

const api = storesApi();
// The timers are shared by the whole file, so a case that fails midway must not leave its moved
// clock to the next one.
afterEach(() => vi.useRealTimers());

/**
 * The second time is twenty minutes past midnight, where anything kept per day has only just
 * turned over.
 */
const CLOCKS = [null, '2027-03-01T00:20:00'];
/**
 * Amounts are compared as whole cents, since 0.29 * 100 is 28.999999999999996 and only rounds to
 * 29. A missing amount counts as 0, which the payable sum below relies on for its optional coupon
 * and fee.
 */
const cents = (n) => Math.round((n ?? 0) * 100);
const owners = storeOwners();
const post = (path) => fetch(`${api.base}${path}`, { method: 'POST' });
/**
 * Matched by name only. Without a match this is undefined, and the cases below would throw on
 * reading its price, so the first case checks it on its own.
 */
const OFFERED = CARD_KINDS.find((k) => k.cardName === CARD_OFFER.name);

/** Every store of the walk: each seeded owner, then a new store under a seeded phone. */
async function eachStore(walk) {
  // Each walk is awaited before the next store signs in, so requests of two stores never
  // interleave.
  for (const u of owners) await walk(await api.as(u.phone), u.phone, u.store.id);
  const { client, restore } = await asNewStore(api, '13800000342', 29_994);
  try {
    await walk(client, 'new store', 29_994);
  } finally {
    // Runs even when an expectation in the walk throws, so the borrowed phone is given back before
    // another case uses it.
    restore();
  }
}

const allCardOrders = (client) => everyRow(client, '/order/directCardOrders');

describe('one card offer, one price', () => {
  it('the card kinds name the offer, and the flash sale’s card rows carry it', () => {
    expect(OFFERED, 'the offer is a card kind the shop sells').toMatchObject({
      money: CARD_OFFER.money,
      validDay: CARD_OFFER.validDay,
    });
    // Read straight from the library, without a request. Rows without items and items without a
    // card part drop out.
    const cardRows = secKillRows()
      .flatMap((r) => r.items ?? [])
      .map((i) => i.directCarVo)
      .filter(Boolean);
    // Without this, an empty list would let the loop below pass having compared nothing.
    expect(cardRows.length).toBeGreaterThan(0);
    for (const vo of cardRows)
      expect([vo.directCardAmount, vo.directCardDay]).toEqual([OFFERED.money, OFFERED.validDay]);
  });

  it.each(CLOCKS)('at %s: every answer that names the card names its one price', async (clock) => {
    // The clock moves before any store signs in or is made, so the whole walk happens at the
    // tested time.
    await api.clockAt(clock);
    await eachStore(async (client, who) => {
      const zone = await client.get('/product/directCards/current');
      expect([zone.name, zone.money, zone.validDay], `${who}: the zone`).toEqual([
        OFFERED.cardName,
        OFFERED.money,
        OFFERED.validDay,
      ]);
      const home = await client.get('/product/activities/directCar');
      expect([home.cardAmount, home.day], `${who}: the home`).toEqual([OFFERED.money, OFFERED.validDay]);
      const page = await client.get(`/product/products/public/${DIRECT.product_id}`);
      const vo = page.items.find((i) => i.trade_spec_id === DIRECT.trade_spec_id).directCarVo;
      expect([vo.directCardAmount, vo.directCardDay], `${who}: the product page`).toEqual([
        OFFERED.money,
        OFFERED.validDay,
      ]);
      // 卡券订单: every card of the offered kind was bought at the offer's price, list and detail
      const bought = await allCardOrders(client);
      for (const r of bought) {
        // Each order is held to the kind it names, not to the offer, since a store may have bought
        // other kinds at other prices. An unknown cardId leaves kind undefined and fails the case
        // by throwing.
        const kind = CARD_KINDS.find((k) => k.cardId === r.cardId);
        expect([r.cardName, r.money, r.validDay], `${who}: card order ${r.id}`).toEqual([
          kind.cardName,
          kind.money,
          kind.validDay,
        ]);
      }
      // Any one order of the offered kind will do for the detail; a store that never bought one
      // skips this step.
      const month = bought.find((r) => r.cardId === OFFERED.cardId);
      if (month) {
        const detail = await client.get(`/order/directCardOrders/${month.id}`);
        expect([detail.money, detail.orderPayInfoVo.money], `${who}: its detail`).toEqual([
          OFFERED.money,
          OFFERED.money,
        ]);
      }
    });
  });

  it('a store without a card is offered it in the cart at that price', async () => {
    const { client, restore } = await asNewStore(api, '13800000005', 29_993);
    try {
      await onlyDirectLine(client);
      const cart = await client.get('/product/carts/cart/v2');
      const group = cart.refactorCartListVO.find((g) => g.promotion_type === 'direct_car');
      // An offered card starts unticked, so it is shown with its price while the cart's total
      // still carries 0 for it.
      expect(group.activity_detail.checked).toBe(false);
      expect(group.activity_detail.firstLine).toContain(`#¥${OFFERED.money}/${OFFERED.validDay}日#`);
      expect(cart.total.directCardMoney).toBe(0);
    } finally {
      restore();
    }
  });
});

/** The store's usable stacking rows, from its coupon list. */
async function stackingRows(client) {
  const rows = await everyRow(client, '/product/coupons/group');
  // The ascending order by threshold matters: the search for the next tier below takes the first
  // match and, failing that, the last row.
  return rows.filter((r) => r.type === 'STACKING').sort((a, b) => a.full - b.full);
}

async function rawIndex(client, couponId) {
  // The raw text is kept because JSON.parse loses the written order: integer-like keys of an
  // object are listed ascending, so "7" would come before "12" whatever the server sent.
  const text = await client.text(`/product/carts/stackingCoupon/index?couponId=${couponId}`);
  return { text, body: JSON.parse(text) };
}

describe('the add-on assistant’s tier is a stacking row of the store', () => {
  it.each(CLOCKS)('at %s: each row it is opened on, and the next one for another id', async (clock) => {
    await api.clockAt(clock);
    const seen = [];
    await eachStore(async (client, who) => {
      const tiers = await stackingRows(client);
      for (const t of tiers) {
        const { body, text } = await rawIndex(client, t.id);
        expect(body.data, `${who}: tier ${t.id}`).toMatchObject({ id: t.id, money: t.money, full: t.full });
        // the sidebar's order is the written one
        expect(text).toMatch(/"indexMap":\s*\{\s*"12":\s*"冻品肉类",\s*"7":\s*"米面粮油"/);
      }
      const goods = (await client.get('/product/carts/total/v2')).origin_total_money;
      // Id 1 is meant to match none of the store's tiers, so the answer has to be chosen from the
      // cart's goods total.
      const { body } = await rawIndex(client, 1);
      // Has to return before the choice below, which would have no row to fall back on.
      if (tiers.length === 0) {
        expect(body.code, `${who}: no tier held`).not.toBe(0);
        return;
      }
      // The lowest threshold strictly above the goods, else the highest tier. With thresholds 500,
      // 1000 and 2000, goods of 600 aim at 1000, goods of exactly 1000 aim at 2000, and goods of
      // 2500 stay at 2000.
      const aim = tiers.find((t) => t.full > goods) ?? tiers.at(-1);
      expect(body.data, `${who}: at ¥${goods}`).toMatchObject({
        id: aim.id,
        money: aim.money,
        full: aim.full,
      });
      seen.push(`${aim.money}/${aim.full}`);
    });
    // the shop's subsidy has no 100 off 3000 tier
    expect(seen).not.toContain('100/3000');
    // At least one store must have held a tier, or the check above would hold for an empty list.
    expect(seen.length).toBeGreaterThan(0);
  });
});

/** Buys the soy sauce with the card ticked, pays by `pay`; the figures each answer carries. */
async function buyWithCard(client, phone, pay) {
  await onlyDirectLine(client);
  // Ticked before the cart and the order page are read, so both already carry the card.
  const ticked = await client.send('PUT', '/product/carts/directCard', { checked: true });
  expect(ticked.code, ticked.message).toBe(0);
  const cart = await client.get('/product/carts/cart/v2');
  const row = cart.refactorCartListVO.flatMap((g) => g.list ?? []).find((l) => l.product_id === 13055);
  const prepare = await client.get('/order/orders/prepare?store_id=1');
  // The order is built from the keys the order page just gave, each with the presale_id of its
  // site. Gift lines are left out.
  const deliver = prepare.sites.flatMap((s) =>
    s.items
      .filter((i) => !i.is_gift)
      .map((i) => ({ delivery_time: '', key: i.key, note: '', presale_id: s.presale_id })),
  );
  const made = await client.send('POST', '/order/orders', {
    receiver: { name: '店长', phone, address: '成都' },
    deliver,
  });
  expect(made.code, made.message).toBe(0);
  const created = made.data;
  const cashier = await client.get(`/order/orders/transaction?id=${created.transaction_id}`);
  // Read after the order is made but before it is paid, so the difference to cardsAfter is what
  // paying alone added.
  const cardsBefore = await allCardOrders(client);
  const balance = async () => (await client.get('/system/accounts/detail')).account.balance;
  const balanceBefore = pay === 'balance' ? await balance() : null;
  if (pay === 'balance') await payFromBalance(client, created.transaction_id);
  else {
    // Paying by WeChat takes two steps: this opens a payment, and the test switch below then
    // settles it as PAID. The bill and the cards are read only after that.
    const paid = await client.send('POST', '/order/orders/payment', {
      channel: 'WX_PAY',
      pk: 'com.kivo.mall',
      pay_mode: 'ADVANCE',
      transaction_id: String(created.transaction_id),
      use_balance: false,
      useYfk: false,
    });
    expect(paid.code, paid.message).toBe(0);
    expect((await post(`/pay/__test/settle?id=${paid.data.payment_id}&status=PAID`)).ok).toBe(true);
  }
  const balanceAfter = pay === 'balance' ? await balance() : null;
  const bill = await client.get(
    `/order/transactions/log?refundId=0&transactionReceiptId=${created.transaction_id}&type=ORDER_PAY`,
  );
  const cardsAfter = await allCardOrders(client);
  const current = await client.get('/product/directCards/current');
  const next = await client.get('/product/carts/total/v2');
  return {
    cart,
    row,
    prepare,
    created,
    cashier,
    bill,
    cardsBefore,
    cardsAfter,
    current,
    next,
    balanceBefore,
    balanceAfter,
  };
}

describe('a card bought with an order is charged once and is then the store’s card', () => {
  it.each([
    ['a new store, from its balance', 'new', 'balance'],
    ['a new store, by WeChat', 'new', 'wechat'],
    ['a seeded store whose card ran out, from its balance', 'seeded', 'balance'],
    ['a seeded store whose card ran out, by WeChat', 'seeded', 'wechat'],
  ])('%s', async (_name, kind, pay) => {
    // Both clocks run in one case. A new store is made afresh for each, while the seeded one keeps
    // the card orders of the earlier pass, so cards are counted as a difference and not as a
    // total.
    for (const clock of CLOCKS) {
      await api.clockAt(clock);
      const phone = kind === 'new' ? '13800000005' : '13800000342';
      const fresh = kind === 'new' ? await asNewStore(api, phone, 29_992) : null;
      try {
        // The pass before this one bought the seeded store a card, so its card state is set again
        // before each purchase.
        if (kind === 'seeded') await post(`/home/__test/directCard?phone=${phone}&validEnd=`);
        // The else below belongs to this condition alone: the seeded store's balance is set
        // through the switch, the new store's is raised by 1000 in the books.
        if (kind === 'seeded') await post(`/pay/__test/account?phone=${phone}&balance=100000`);
        else moveBalance(29_992, { code: 'RECHARGE', desc: '余额调整', money: 1000, ref: null });
        const client = fresh?.client ?? (await api.as(phone));
        const f = await buyWithCard(client, phone, pay);
        const who = `${kind} ${pay} at ${clock}`;
        // The factor 2 is the quantity expected on the line, so it must agree with what
        // onlyDirectLine puts in the cart.
        const goods = cents(f.row.directCar.price * 2);
        // the lines take the card's price, and the card's price is added once
        expect(f.row.directCar.usable, who).toBe(true);
        expect(f.cart.total.directCardMoney, who).toBe(OFFERED.money);
        expect(cents(f.cart.total.origin_total_money), who).toBe(goods);
        expect(cents(f.prepare.sum_money), `${who}: the order page's goods`).toBe(goods);
        expect(f.prepare.directCardInfo, who).toEqual({
          id: OFFERED.cardId,
          name: OFFERED.cardName,
          money: OFFERED.money,
          validDay: OFFERED.validDay,
        });
        // The cart's total is the reference: the order page, the order, the cashier, the bill and
        // the balance are all held to this figure.
        const payable = cents(f.cart.total.total_money);
        // 合计: the goods less what is taken off, the deposit and the fee, and the card
        const t = f.cart.total;
        // For example, goods 500, reduction 20, coupon 30, deposit 10, fee 5 and card 30 give
        // 50000 - 2000 - 3000 + 1000 + 500 + 3000 = 49500 cents.
        expect(payable, `${who}: 合计`).toBe(
          cents(t.origin_total_money) -
            cents(t.full_reduce_discount) -
            cents(t.stackingCoupon?.money) +
            cents(t.total_deposit) +
            cents(t.deliveryFee?.realFee) +
            cents(OFFERED.money),
        );
        expect([cents(f.prepare.sum_payable), cents(f.created.money), cents(f.cashier.money)], who).toEqual([
          payable,
          payable,
          payable,
        ]);
        // The cashier's card has no id and spells its days valid_day, unlike the order page's, and
        // toEqual would fail on an extra id.
        expect(f.cashier.directCardInfo, `${who}: the cashier`).toEqual({
          name: OFFERED.cardName,
          money: OFFERED.money,
          valid_day: OFFERED.validDay,
        });
        // Only rows that jump to an order are summed. Their sum includes the card, so a card
        // billed twice or left out would shift it by the card's price.
        const orderRows = f.bill.detailVoList.filter((r) => r.jumpType === 'ORDER');
        expect(cents(orderRows.reduce((s, r) => s + r.money, 0)), `${who}: the bill`).toBe(payable);
        if (pay === 'balance')
          expect(cents(f.balanceBefore) - cents(f.balanceAfter), `${who}: the balance`).toBe(payable);
        // one new card order of the offered kind, and the store's card is in force
        expect(f.cardsAfter.length, who).toBe(f.cardsBefore.length + 1);
        // The new order is found by its id, so its place in the list does not matter.
        const added = f.cardsAfter.find((r) => !f.cardsBefore.some((b) => b.id === r.id));
        expect(added, who).toMatchObject({
          cardId: OFFERED.cardId,
          money: OFFERED.money,
          status: 'EFFECTIVE',
        });
        expect(f.current.userValidEnd, `${who}: the card state`).toBeTruthy();
        // the next order buys no card again
        expect(f.next.directCardMoney, who).toBe(0);
      } finally {
        fresh?.restore();
      }
    }
  });

  it('without a direct-delivery line the ticked card is dropped and not charged', async () => {
    const { client, restore } = await asNewStore(api, '13800000004', 29_991);
    try {
      await onlyDirectLine(client);
      await client.send('PUT', '/product/carts/directCard', { checked: true });
      // Shows first that the card was counted, so the 0 after unticking proves it was dropped and
      // not that it was never added.
      expect((await client.get('/product/carts/total/v2')).directCardMoney).toBe(OFFERED.money);
      // This unticks the cart's only line, so a total above 0 afterwards could only come from a
      // card still charged.
      await client.send('PATCH', '/product/carts/checked', {
        products: [DIRECT],
        comboIdList: [],
        checked: false,
      });
      const totals = await client.get('/product/carts/total/v2');
      expect([totals.directCardMoney, cents(totals.total_money)]).toEqual([0, 0]);
      expect((await client.get('/order/orders/prepare?store_id=1')).directCardInfo).toBeUndefined();
    } finally {
      restore();
    }
  });
});
