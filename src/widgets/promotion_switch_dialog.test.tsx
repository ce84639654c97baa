/*
 * Drives the promotion sheet against a fake cart port that records each request for excluded
 * coupons and leaves the answer to the test. `open` renders the sheet and lets the queued request
 * go out, after which a test taps, or answers through the recorded callback. The host's part is
 * played by two spies, one for the choice and one for closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DataListPromotion } from '../entity/trade/data_list_promotion';
import { setCartPresenterPortForTests } from './add_minus/cart_presenter_port';
import { FakeCartPort } from './add_minus/fake_cart_port';
import { PromotionSwitchDialog, promotionsOf } from './promotion_switch_dialog';

let port: FakeCartPort;

beforeEach(() => {
  port = new FakeCartPort();
  setCartPresenterPortForTests(port);
});
afterEach(() => setCartPresenterPortForTests(null));

const promo = (o: Record<string, unknown>) =>
  DataListPromotion.fromJson({ id: 1, type: 'special', msg: '特价9.9元/斤', ...o });
/**
 * Returns the raw record, not an entity, so that it can stand in an answer's `data` as well as go
 * through `fromJson`. Overrides are spread last and win.
 */
const coupon = (o: Record<string, unknown> = {}) => ({
  id: 31,
  type: 'coupon',
  msg: '',
  couponMoney: 10,
  couponFull: 100,
  couponName: '满100减10',
  couponType: '店铺券',
  descTip: '限蔬菜类',
  ...o,
});

async function open(
  selectedId: string,
  promotions = [promo({ id: 1 }), DataListPromotion.fromJson(coupon({ id: 2, couponFull: 0 }))],
) {
  const callback = vi.fn();
  const close = vi.fn();
  render(
    <PromotionSwitchDialog
      promotions={promotions}
      selectedId={selectedId}
      callback={callback}
      close={close}
    />,
  );
  // The sheet asks for excluded coupons in a microtask; without this wait `excludeCalls` would
  // still be empty.
  await act(async () => {
    await Promise.resolve();
  });
  return { callback, close };
}

const tab = (name: RegExp) => screen.getByRole('tab', { name });

describe('PromotionSwitchDialog', () => {
  it('preselects by id text and calls back with id and type, also for the applied one', async () => {
    const { callback, close } = await open('1');
    expect(screen.getByRole('button', { name: '特价9.9元/斤' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(callback).toHaveBeenCalledWith(1, 'special');
    // Confirming a choice leaves the sheet open, since closing it is up to the host.
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '满100减10' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(callback).toHaveBeenLastCalledWith(2, 'coupon');
  });

  it('with no match nothing is selected and 确定 only closes', async () => {
    const { callback, close } = await open('99');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(close).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('asks for the excluded coupons with the ids shown; the count shows only when there are some', async () => {
    await open('1');
    expect(port.excludeCalls.map((c) => c.ids)).toEqual([[1, 2]]);
    expect(tab(/^可选优惠\(2\)$/)).toBeTruthy();
    expect(tab(/^不可选优惠$/)).toBeTruthy();
    // Of the three elements only the record converts, so the tab counts 1. Its null reason brings
    // up the default sentence.
    act(() =>
      port.excludeCalls[0].callback({
        code: 0,
        data: [coupon({ id: 40, couponReason: null, couponName: '新客券' }), null, 'x'],
      }),
    );
    fireEvent.click(tab(/^不可选优惠\(1\)$/));
    expect(screen.getByText('该商品不满足使用条件')).toBeTruthy();
    // a tap in the second tab never selects
    fireEvent.click(screen.getByText('新客券'));
    fireEvent.click(tab(/^可选优惠/));
    expect(screen.getByRole('button', { name: '特价9.9元/斤' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('an empty second tab shows the empty picture', async () => {
    await open('1');
    // An answer without `data` gives an empty list: the tab label carries no number and the
    // placeholder appears.
    act(() => port.excludeCalls[0].callback({ code: 0 }));
    fireEvent.click(tab(/^不可选优惠$/));
    expect(screen.getByText('暂无不可选优惠')).toBeTruthy();
  });

  it('reads coupon thresholds', async () => {
    // A threshold of 0 reads as no threshold; the second coupon keeps the default of 100.
    await open('1', [
      DataListPromotion.fromJson(coupon({ id: 2, couponFull: 0 })),
      DataListPromotion.fromJson(coupon({ id: 3, couponName: '大额券' })),
    ]);
    expect(screen.getByText('无门槛使用')).toBeTruthy();
    expect(screen.getByText('满100元可用')).toBeTruthy();
  });

  it('promotionsOf leaves out elements that are not records', () => {
    expect(promotionsOf({ code: 0, data: [coupon(), 3, 'x'] }).map((p) => p.id)).toEqual([31]);
    expect(promotionsOf({ code: 0, data: null })).toEqual([]);
  });
});
