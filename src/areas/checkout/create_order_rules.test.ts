/*
 * Runs the checkout rules as plain functions, with no page rendered. Preparations come from
 * prepare(), which parses a server-shaped reply afresh on each call, so one test's changes to its
 * sites never reach another. Tests that need delivery times pass the data through choose() first,
 * and those that check the sent form then call cutDeliveryTimes, which rewrites the sites in
 * place. The only state shared between tests is the receiver position on CheckoutSession.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { OrderPrepareEntity, type OrderPrepareData } from '../../entity/trade/order_prepare_entity';
import {
  CheckoutSession,
  RemarkBook,
  chosenReceiver,
  cutDeliveryTimes,
  deliverList,
  deliverTimeText,
  receiverFormProblem,
  receiverToSave,
  submitStop,
  timePointFor,
  weekdayOf,
} from './create_order_rules';

function product(id: number): JsonMap {
  return {
    id,
    name: `商品${id}`,
    un: 1,
    image: 'p.jpg',
    spec: '袋',
    ud: '袋',
    desc: '',
    quantity: 1,
    money: 1,
    unit_price: 1,
    totalMoney: 1,
    realTotalMoney: 1,
    activity_unit_price: 0,
  };
}

/**
 * Two sites: 11 with an order k1 and its gift g1, and 12 with k2 from presale batch 7. `over` is
 * spread last and replaces whole top-level keys, so passing delivery_times: [] removes all three
 * offers and leaves the sites as they are.
 */
function prepare(over: Partial<JsonMap> = {}): OrderPrepareData {
  return OrderPrepareEntity.fromJson({
    code: 0,
    data: {
      sum_deposit: 0,
      sum_money: 100,
      sum_coupon: 0,
      sum_reduce: 0,
      sum_payable: 100,
      hasPopup: false,
      deliverGap: 0,
      delivery_times: [
        { site_id: '11', range: [], dates: ['2024-05-02', '2024-05-03'], type: 'PM' },
        { site_id: '12', range: [], dates: ['2024-05-09'], presale_id: 8, type: 'am' },
        { site_id: '12', range: [], dates: ['2024-05-06'], presale_id: 7, type: 'am' },
      ],
      sites: [
        {
          site_id: 11,
          siteType: 'pm',
          presale_id: 0,
          items: [
            { key: 'k1', money: 10, is_gift: false, note: 'n1', products: [product(1)] },
            { key: 'g1', money: 0, is_gift: true, related_key: 'k1', products: [product(2)] },
          ],
        },
        {
          site_id: 12,
          presale_id: 7,
          items: [{ key: 'k2', money: 5, is_gift: false, products: [product(3)] }],
        },
      ],
      deliveryFee: { type: 'START_PRICE', full: 0, gap: 0, fee: 0, realFee: 0 },
      ...over,
    },
  }).data;
}

const STORE_TIMES = { am: '07:00-09:00', pm: '14:30-18:00' };
/**
 * Must run before anything reads a site's time. The offers here have an empty range, so the hours
 * come from STORE_TIMES by way of the callback, which gets the offer's half day.
 */
const choose = (d: OrderPrepareData) => d.chooseDeliveryTimes((s) => timePointFor(STORE_TIMES, s));

afterEach(() => {
  // The position is static state, so a value left by one test would change which receiver the next
  // one reads.
  CheckoutSession.selectedReceiverIndex = 0;
});

describe('receiver form', () => {
  it.each([
    ['  ', '13800000000', '请输入正确的收货人姓名'],
    ['', '13800000000', '请输入正确的收货人姓名'],
    ['张三', '1380000000', '请输入正确的手机号码'],
    ['张三', '138000000001', '请输入正确的手机号码'],
    ['张三', '138 0000 0000', null],
    [' 张三 ', '13800000000', null],
  ])('name %j phone %j → %j', (name, phone, want) => {
    // The name is checked first. Phone length is counted after blanks are removed: '138 0000 0000'
    // has 13 characters but 11 digits and passes, while the 10- and 12-digit rows fail.
    expect(receiverFormProblem(name, phone)).toBe(want);
  });

  it('sends the name as typed and the phone without blanks', () => {
    expect(receiverToSave(' 张三 ', '138 0000 0000')).toEqual({ name: ' 张三 ', phone: '13800000000' });
  });

  it('reads the chosen receiver, and the first one when the position is out of range', () => {
    // Plain strings have no id, so a lookup by receiver id finds nothing here and the position
    // decides.
    const list = ['a', 'b'];
    CheckoutSession.selectedReceiverIndex = 1;
    expect(chosenReceiver(list)).toBe('b');
    // one past the last
    CheckoutSession.selectedReceiverIndex = 2;
    // Position 2 equals the list's length, the first value that fails i < list.length, so entry 0
    // is read.
    expect(chosenReceiver(list)).toBe('a');
    CheckoutSession.selectedReceiverIndex = 5;
    expect(chosenReceiver(list)).toBe('a');
    CheckoutSession.selectedReceiverIndex = -1;
    expect(chosenReceiver(list)).toBe('a');
    expect(chosenReceiver([])).toBeNull();
  });
});

describe('submit guards, in order', () => {
  const form = { name: '张三', phone: '13800000000' };
  it.each([
    ['a gap of 0.5 stops silently', { deliverGap: 0.5 }, false, true, form, { stop: 'silent' }],
    ['an absent gap counts as not 0', { deliverGap: null }, false, true, form, { stop: 'silent' }],
    ['a submission under way', {}, true, true, form, { stop: 'silent' }],
    [
      'no receiver, bad name',
      {},
      false,
      false,
      { name: '  ', phone: '13800000000' },
      { stop: 'toast', text: '请输入正确的收货人姓名' },
    ],
    ['no receiver, good form', {}, false, false, form, { stop: 'toast', text: '请保存并使用收货信息' }],
  ])('%s', (_name, over, busy, hasReceiver, f, want) => {
    const d = prepare(over as JsonMap);
    choose(d);
    // The gap test is a strict comparison with 0, so null stops the order just as 0.5 does. With
    // no receiver there is always a toast: the form's own problem, or the request to save when the
    // form is good.
    expect(submitStop(d, busy, hasReceiver, f)).toEqual(want);
  });

  it('a site without an offer or a time gives "请配送设置时间"; with both it may go', () => {
    // Without offers no site gets a time, so the text falls back to the hint. Gap, busy and
    // receiver all pass here, which lets the check reach the last guard, the one over the sites.
    const d = prepare({ delivery_times: [] });
    choose(d);
    expect(deliverTimeText(d.logisticsCenter[0])).toBe('请选择');
    expect(submitStop(d, false, true, form)).toEqual({ stop: 'toast', text: '请配送设置时间' });
    const ok = prepare();
    choose(ok);
    expect(submitStop(ok, false, true, form)).toBeNull();
  });
});

describe('delivery times', () => {
  it('takes the first offer of the site (its own presale batch), shows the weekday, cuts the range', () => {
    const d = prepare();
    choose(d);
    const [s11, s12] = d.logisticsCenter;
    // The first of the offer's two dates is taken. Its type 'PM' is not "am" in lower case, so the
    // afternoon hours apply, and the weekday is put between date and hours for display only.
    expect(deliverTimeText(s11)).toBe('2024-05-02 星期四 14:30-18:00');
    // batch 8 comes first but belongs to another batch
    expect(s12.deliveryTime).toBe('2024-05-06 07:00-09:00');
    // Overwrites deliveryTime on the sites themselves, so the end of the range is gone from here
    // on.
    cutDeliveryTimes(d.logisticsCenter);
    expect(s11.deliveryTime).toBe('2024-05-02 14:30');
    expect(s12.deliveryTime).toBe('2024-05-06 07:00');
  });

  // February 30 matches the date pattern but rolls over to March 1 in Date.UTC. Reading the parts
  // back shows the mismatch, and the result is empty instead of a wrong weekday.
  it.each([
    ['2024-05-02', '星期四'],
    ['2024-05-05', '星期日'],
    ['2024-02-30', ''],
    ['明天', ''],
  ])('weekday of %s is %j', (date, want) => expect(weekdayOf(date)).toBe(want));

  it('time points: "am" in any case is the morning', () => {
    expect(timePointFor(STORE_TIMES, 'AM')).toBe('07:00-09:00');
    expect(timePointFor(STORE_TIMES, 'pm')).toBe('14:30-18:00');
    // Anything other than "am" takes the afternoon branch, even an empty section. Only a missing
    // store time gives an empty text.
    expect(timePointFor(STORE_TIMES, '')).toBe('14:30-18:00');
    expect(timePointFor(null, 'am')).toBe('');
  });
});

describe('deliver list', () => {
  it('has one entry per order, gift orders included, sites then orders, "" for absent texts', () => {
    const d = prepare();
    choose(d);
    // The list copies deliveryTime as it stands, so the cut has to come first or the whole range
    // would be sent.
    cutDeliveryTimes(d.logisticsCenter);
    expect(deliverList(d.logisticsCenter).map((e) => e.toJson())).toEqual([
      { delivery_time: '2024-05-02 14:30', key: 'k1', note: 'n1', presale_id: 0 },
      { delivery_time: '2024-05-02 14:30', key: 'g1', note: '', presale_id: 0 },
      { delivery_time: '2024-05-06 07:00', key: 'k2', note: '', presale_id: 7 },
    ]);
  });
});

describe('remarks across reloads', () => {
  it('puts the notes written here back on the orders of a new preparation, by key', () => {
    const book = new RemarkBook();
    const first = prepare();
    book.set(first.logisticsCenter[1].ordersVirtual[0], '放门口;');
    // An empty note is still stored under its key. applyTo skips only keys it does not hold, so ''
    // replaces the server's 'n1' below.
    book.set(first.logisticsCenter[0].ordersVirtual[0], '');
    // A second parse yields new order objects, so the notes can come back only through the key,
    // not through the object edited above.
    const again = prepare();
    book.applyTo(again);
    expect(again.logisticsCenter[1].ordersVirtual[0].note).toBe('放门口;');
    // a note cleared here stays cleared, though the server still has one
    expect(again.logisticsCenter[0].ordersVirtual[0].note).toBe('');
    // an order never edited keeps the server's note
    expect(again.logisticsCenter[0].ordersVirtual[1].note ?? '').toBe('');
  });
});
