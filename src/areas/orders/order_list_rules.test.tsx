/*
 * Checks the order list's pure rules: the filter's query keys and equality, the buttons an order
 * tile offers, and the payment countdown. Rows are built from one JSON template with a few fields
 * overridden, then handed to the rule functions under a pinned clock, because the result depends
 * on the age of the order. The last test renders the countdown itself under fake timers and
 * listens on the event bus, so clock, timers and bus have to be set up before the render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CommonUtil } from '../../utils/common_util';
import { setClock } from '../../utils/clock';
import { OrderListDataMeta326 } from '../../entity/trade/order_list_entity';
import { OrderListChannelFilter as C, OrderListFilter, OrderListFundFilter as F } from './order_list_filter';
import { mmss, paySecondsLeft, tileButtons } from './order_tile_rules';

/**
 * The template is an ordinary CONFIRMED order with no gift. The overrides are spread last and so
 * win over it; a case names just the fields it is about.
 */
function row(over: Record<string, unknown>): OrderListDataMeta326 {
  return OrderListDataMeta326.fromJson({
    id: 1,
    images: [],
    transaction_id: 7,
    status: 'CONFIRMED',
    delivery_time: '2026-01-05 10:00~12:00',
    createdAt: '2026-01-05 08:00:00',
    evaluable: false,
    type: 'GENERAL',
    orderPlaceType: 'OWNER',
    is_gift: 0,
    is_outbound: false,
    money: 10,
    actual_money: 9,
    ...over,
  });
}

// The tests replace a module-wide clock, so it is reset after each one to keep a pinned time from
// reaching the next.
afterEach(() => setClock());

describe('order list filter', () => {
  it.each([
    [F.all, C.all, {}],
    [F.refund, C.all, { hasRefund: true }],
    [F.arrears, C.temp, { hasArrears: true, type: 'TEMP' }],
    [F.all, C.general, { type: 'GENERAL' }],
  ])('%s + %s gives its query keys', (fund, channel, keys) => {
    expect(new OrderListFilter(fund, channel).toQueryParams()).toEqual(keys);
  });

  it('is equal by its two choices and active unless both are all', () => {
    expect(new OrderListFilter(F.all, C.all).equals(OrderListFilter.defaults)).toBe(true);
    expect(new OrderListFilter(F.refund, C.all).equals(OrderListFilter.defaults)).toBe(false);
    expect(OrderListFilter.defaults.isActive).toBe(false);
    expect(new OrderListFilter(F.all, C.temp).isActive).toBe(true);
  });
});

describe('tile buttons', () => {
  it.each([
    [
      'CREATED 10 minutes old',
      { status: 'CREATED', createdAt: '2026-01-05 09:50:00' },
      ['取消订单', '立即支付'],
    ],
    ['CREATED 31 minutes old', { status: 'CREATED', createdAt: '2026-01-05 09:29:00' }, ['取消订单']],
    ['CONFIRMED', {}, ['取消订单']],
    // paid, though still inside the 30 minutes
    ['CONFIRMED 10 minutes old', { createdAt: '2026-01-05 09:50:00' }, ['取消订单']],
    ['DELIVERED 10 minutes old', { status: 'DELIVERED', createdAt: '2026-01-05 09:50:00' }, ['再来一单']],
    // a gift order is never cancelled from the tile, from a single gift on
    ['CONFIRMED one gift', { is_gift: 1 }, []],
    [
      'CREATED one gift 10 minutes old',
      { status: 'CREATED', createdAt: '2026-01-05 09:50:00', is_gift: 1 },
      ['立即支付'],
    ],
    ['CONFIRMED TEMP', { type: 'TEMP' }, []],
    ['DELIVERED', { status: 'DELIVERED' }, ['再来一单']],
    ['DONE evaluable', { status: 'DONE', evaluable: true }, ['再来一单', '确认收货', '评价']],
    ['DONE gift', { status: 'DONE', evaluable: true, is_gift: 1 }, ['确认收货']],
    ['RECEIVED not evaluable', { status: 'RECEIVED' }, ['再来一单']],
    ['EXPIRED', { status: 'EXPIRED' }, ['再来一单']],
    ['CANCELED gift', { status: 'CANCELED', is_gift: 2 }, []],
    ['unreadable createdAt', { status: 'CREATED', createdAt: 'soon' }, ['取消订单']],
  ])('%s', (_name, over, buttons) => {
    // Months count from 0, so this is 5 January, 10:00 local time. Against it, 09:50 is 10 minutes
    // old and can still be paid, while 09:29 is 31 minutes old and cannot.
    setClock(new Date(2026, 0, 5, 10, 0, 0));
    expect(tileButtons(row(over))).toEqual(buttons);
  });

  it('after confirming receipt the row reads 已完成 and loses 确认收货', () => {
    setClock(new Date(2026, 0, 5, 10, 0, 0));
    const r = row({ status: 'DONE', evaluable: true });
    // Changes the same row object in place, so the title and the buttons below are both read from
    // the changed row.
    r.changeStatusToReceived();
    expect(CommonUtil.orderStatusTitle(r.status)).toBe('已完成');
    expect(tileButtons(r)).toEqual(['再来一单', '评价']);
  });
});

describe('pay countdown', () => {
  it('runs from createdAt + 30 minutes, uncapped, and is gone at the end', () => {
    const r = row({ status: 'CREATED', createdAt: '2026-01-05 09:50:00' });
    const at = (h: number, m: number, s: number) => new Date(2026, 0, 5, h, m, s).getTime();
    // 09:50 plus 30 minutes is 10:20, which is 20 minutes, or 1200 seconds, after 10:00.
    expect(paySecondsLeft(r, at(10, 0, 0))).toBe(1200);
    expect(mmss(1200)).toBe('20:00');
    expect(mmss(59)).toBe('00:59');
    expect(paySecondsLeft(r, at(10, 19, 59))).toBe(1);
    // At the deadline itself the result is null rather than 0, so "no countdown" has a single
    // form.
    expect(paySecondsLeft(r, at(10, 20, 0))).toBeNull();
    // a device clock behind the server's shows more than 30 minutes
    expect(mmss(paySecondsLeft(r, at(9, 40, 0)) ?? 0)).toBe('40:00');
    expect(paySecondsLeft(row({ status: 'CONFIRMED' }), at(9, 55, 0))).toBeNull();
  });

  it('fires one OrderPageEvent when it runs out', async () => {
    vi.useFakeTimers();
    try {
      const { render, act } = await import('@testing-library/react');
      const { createElement, StrictMode } = await import('react');
      const { eventBus } = await import('../../eventbus/app_event_bus');
      const { TimerDownCountString } = await import('./widget/order_tile');
      const base = new Date(2026, 0, 5, 10, 0, 0).getTime();
      // The two base terms cancel out, so the clock returns the mocked system time and moves along
      // with the fake timers. It is a function because a fixed Date would freeze the countdown.
      setClock(() => new Date(base + vi.getMockedSystemTime()!.getTime() - base));
      vi.setSystemTime(base);
      // The deadline is 10:00:02, two seconds after the mocked start.
      const r = row({ status: 'CREATED', createdAt: '2026-01-05 09:30:02' });
      const seen = vi.fn();
      const off = eventBus.onOrder(seen);
      // In development StrictMode mounts effects, cleans them up and mounts them again. A timer
      // surviving that cleanup would fire a second event and break the count below.
      const view = render(createElement(StrictMode, null, createElement(TimerDownCountString, { order: r })));
      expect(view.container.textContent).toBe('00:02');
      await act(async () => {
        // Runs three seconds beyond the deadline, so an event repeated on later ticks would be
        // counted too.
        await vi.advanceTimersByTimeAsync(5000);
      });
      expect(view.container.textContent).toBe('');
      expect(seen).toHaveBeenCalledTimes(1);
      off();
      view.unmount();
    } finally {
      // Runs even when an assertion throws, so fake timers do not leak into other tests.
      vi.useRealTimers();
    }
  });
});
