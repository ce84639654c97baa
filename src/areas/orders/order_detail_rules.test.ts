/*
 * Pins down the rules behind the order detail as plain function calls, without rendering a page.
 * Two builders, one for an order and one for a product line, turn complete JSON records into
 * entities, and a case overrides just the fields it is about. The results are compared as texts,
 * button titles or small result objects, and the current time is passed in where a rule depends on
 * it.
 */
import { describe, expect, it, vi } from 'vitest';

import { OrderDetailChildInfo, OrderDetailData } from '../../entity/trade/order_detail_entity';
import { detailButtons, productShowCount, splitButtons } from './order_detail_page';
import { actionMoneyFlag, returnGoodsCheck, SITE_CLOSED_TEXT } from './widget/order_detail_product_row';
import {
  formatString,
  headerTimeText,
  urgencyActions,
  urgencyFromStatus,
} from './widget/order_status_node_view';

describe('status node', () => {
  // 1500 minutes are one day of 1440 plus 60, hence 1天1时; 125 are two hours and 5. A full hour
  // keeps its zero minutes, while 0 gives an empty text.
  it.each([
    [1500, '1天1时'],
    [125, '2时5分'],
    [60, '1时0分'],
    [45, '45分'],
    [0, ''],
  ])('formatString(%i) = %s', (m, text) => expect(formatString(m)).toBe(text));

  // Below zero a DONE order is overdue, but exactly 0 or null gives no header. EXPIRED at -5 gives
  // none either, so a negative time is not enough by itself. The last flag moves the wording from
  // after the counter to before it, except that 后自动取消 stays behind in both forms.
  it.each([
    ['DONE', -5, false, false, { kind: 'overdue' }],
    ['DONE', 0, false, false, null],
    ['DONE', 90, false, false, { kind: 'counter', prefix: '', suffix: '后自动确认' }],
    ['DONE', 90, false, true, { kind: 'counter', prefix: '还剩', suffix: '' }],
    ['CREATED', 25, true, false, { kind: 'counter', prefix: '', suffix: '后自动取消' }],
    ['CREATED', 25, true, true, { kind: 'counter', prefix: '还剩', suffix: '后自动取消' }],
    ['CANCELED', 90, false, false, null],
    ['EXPIRED', -5, true, false, null],
    ['DONE', null, false, false, null],
  ])('%s with %s minutes (auto cancel %s, factor %s)', (status, minutes, cancel, factor, want) => {
    expect(headerTimeText(status, minutes, cancel, factor)).toEqual(want);
  });

  it('maps every reminder answer to its dialog and buttons', () => {
    const confirm = vi.fn();
    const again = vi.fn();
    const ack = vi.fn();
    // Gives the dialog title, the left and the right button title. The left one may be missing,
    // which shows as null and means a dialog with a single button.
    const titles = (s: string | null) => {
      const [l, r] = urgencyActions(urgencyFromStatus(s), confirm, again, ack);
      return [urgencyFromStatus(s).title, l?.title ?? null, r.title];
    };
    expect(titles('NOT_TIMEOUT')).toEqual(['您可以提前收到商品哦~', '继续催单', '确认修改']);
    expect(titles('REMINDER_SENT')).toEqual(['已收到您的催单请求', null, '我知道了']);
    expect(titles('REMINDER_IN_PROGRESS')).toEqual(['已收到您的催单请求', null, '我知道了']);
    expect(titles('LIMIT_REACHED')).toEqual(['很抱歉让您久等！', '暂不联系', '联系客服']);
    expect(titles('DELIVERED')).toEqual(['订单已送达', null, '我知道了']);
    // An unknown or missing answer is treated like NOT_TIMEOUT and does not throw.
    expect(titles('SOMETHING_ELSE')).toEqual(titles('NOT_TIMEOUT'));
    expect(titles(null)).toEqual(titles('NOT_TIMEOUT'));
    // only the delivered answer's button reloads; the sent ones only close
    urgencyActions(urgencyFromStatus('DELIVERED'), confirm, again, ack)[1].run?.();
    expect(urgencyActions(urgencyFromStatus('REMINDER_SENT'), confirm, again, ack)[1].run).toBeUndefined();
    expect(ack).toHaveBeenCalledTimes(1);
    // The left button, 继续催单, is the one that sends the reminder again; mixing it up with the
    // confirm callback would leave this count at 0.
    urgencyActions(urgencyFromStatus('NOT_TIMEOUT'), confirm, again, ack)[0]?.run?.();
    expect(again).toHaveBeenCalledTimes(1);
  });
});

/**
 * Starts as a plain DONE order that is no gift. The overrides are spread last so that they win,
 * and they must use the JSON names, which mix styles: audit_receipt beside deliveryReceiptId.
 */
function order(over: Record<string, unknown>): OrderDetailData {
  return OrderDetailData.fromJson({
    id: 5,
    money: 100,
    status: 'DONE',
    createdAt: '2026-01-05 08:00:00',
    note: '',
    discount: 0,
    activityDeduction: 0,
    deposit: 0,
    reminder: false,
    actual_deposit: 0,
    product_money: 100,
    pay_mode: '余额支付',
    is_gift: false,
    store_name: '店',
    is_evaluate: false,
    evaluable: false,
    TransferLog: [],
    ReceiveInfo: {},
    type: 'GENERAL',
    Items: [],
    deliveryFee: { type: 'STEP', fee: 0, realFee: 0 },
    ...over,
  });
}

describe('order detail', () => {
  // Answers any key with an empty function, so detailButtons finds a handler for whatever it looks
  // up. Just the titles are compared here, so a misspelt key would not be noticed.
  const act = new Proxy({}, { get: () => () => {} }) as Record<string, () => void>;
  const titles = (o: Record<string, unknown>) => detailButtons(order(o), act).map((b) => b.title);

  // The lists are compared in order, because the position decides which buttons remain in the bar.
  // CONFIRMED loses its cancel button for type TEMP, and a gift loses 再来一单 but keeps 确认收货.
  it.each([
    [
      'DONE with receipt photo, delivery receipt, evaluable',
      { audit_receipt: 'a.jpg', deliveryReceiptId: 3, evaluable: true },
      ['收货单', '再来一单', '配送单', '确认收货', '评价'],
    ],
    [
      'RECEIVED already evaluated',
      { status: 'RECEIVED', is_evaluate: true, evaluable: true },
      ['再来一单', '查看评价'],
    ],
    ['CONFIRMED', { status: 'CONFIRMED' }, ['取消订单']],
    ['CONFIRMED TEMP', { status: 'CONFIRMED', type: 'TEMP' }, []],
    ['CREATED', { status: 'CREATED' }, []],
    ['EXPIRED', { status: 'EXPIRED' }, []],
    ['DONE gift', { is_gift: true }, ['确认收货']],
  ])('%s', (_n, over, want) => expect(titles(over)).toEqual(want));

  it('keeps the last three buttons in the bar and the rest under 更多', () => {
    expect(splitButtons(['收货单', '再来一单', '配送单', '确认收货', '评价'])).toEqual({
      more: ['收货单', '再来一单'],
      row: ['配送单', '确认收货', '评价'],
    });
    expect(splitButtons(['a', 'b', 'c'])).toEqual({ more: [], row: ['a', 'b', 'c'] });
  });

  it('shows 3 lines until expanded, without a toggle up to 3', () => {
    // Three and four lines are the two sides of the limit; the expanded case keeps its toggle for
    // folding.
    expect(productShowCount(3, false)).toEqual({ count: 3, toggle: false });
    expect(productShowCount(4, false)).toEqual({ count: 3, toggle: true });
    expect(productShowCount(4, true)).toEqual({ count: 4, toggle: true });
  });
});

describe('product row', () => {
  // By default one unit is left to return and no return_days is given, so the period is the
  // standard one until a case sets its own.
  const line = (over: Record<string, unknown> = {}) =>
    OrderDetailChildInfo.fromJson({
      un: 1,
      quantity: 1,
      deposit: 0,
      id: 77,
      deposit_name: '',
      real_quantity: 1,
      real_ud_quantity: 1,
      real_deposit_quantity: 0,
      unit_price: 5,
      is_gift: false,
      return_ud_quantity: 1,
      Product: { id: 9, name: '土豆', un: 1, image: 'a.jpg', spec: '斤', ud: '斤', is_gift: false },
      original_unit_price: 5,
      activity_unit_price: 5,
      advance_charge: 0,
      is_quotation: false,
      isReturn: false,
      totalMoney: 5,
      realTotalMoney: 5,
      backMoney: 0,
      depositBackMoney: 0,
      totalDeposit: 0,
      ...over,
    });
  const open = { business: true, businessDay: null };
  // Noon local time on a day of January 2026, as months count from 0. Passing it in keeps the
  // results independent of the real clock.
  const day = (d: number) => new Date(2026, 0, d, 12, 0, 0).getTime();

  it('checks the station, the return period and what is left, in that order', () => {
    expect(
      returnGoodsCheck(
        line(),
        '2026-01-05 14:00~16:00',
        { business: false, businessDay: '周一 08:00' },
        day(6),
      ),
    ).toEqual({
      kind: 'closed',
      text: `${SITE_CLOSED_TEXT}（预估营业时间：周一 08:00）`,
    });
    // An empty opening time still means closed; a missing text must not let the return through.
    expect(
      returnGoodsCheck(line(), '2026-01-05 14:00', { business: false, businessDay: '' }, day(6)).kind,
    ).toBe('closed');
    // Delivered on the 5th and asked at noon on the 9th, four days later, so the 3 days are over.
    // The next case asks at the same moment with return_days 7 and is allowed.
    expect(returnGoodsCheck(line(), '2026-01-05 14:00~16:00', open, day(9))).toEqual({
      kind: 'expired',
      text: '售出时间已超过3日，超过售后时效，无法申请售后服务',
    });
    expect(returnGoodsCheck(line({ return_days: 7 }), '2026-01-05 14:00', open, day(9)).kind).toBe('open');
    // A delivery time that holds no readable date counts as expired, not as open.
    expect(returnGoodsCheck(line(), '明天 14:00', open, day(6)).kind).toBe('expired');
    // Still within the period, so the refusal comes from the 0 units left and not from the date.
    expect(returnGoodsCheck(line({ return_ud_quantity: 0 }), '2026-01-05 14:00', open, day(6))).toEqual({
      kind: 'allReturned',
      text: '该商品已全部退货，无法申请售后服务',
    });
    // The route carries 77, the id of the order line, and not 9, the id of the product.
    expect(returnGoodsCheck(line(), '2026-01-05 14:00', open, day(6))).toEqual({
      kind: 'open',
      route: '/me/AfterSaleAddPage?id=77',
    });
  });

  // The sign picks the word and is then dropped: 3 is still to be paid, -2.5 becomes a refund of
  // 2.5, and 0 shows nothing.
  it.each([
    [0, ''],
    [3, '应补 ¥3'],
    [-2.5, '应退 ¥2.5'],
  ])('money flag of %s', (x, text) => expect(actionMoneyFlag(x)).toBe(text));
});
