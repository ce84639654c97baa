/*
 * Renders the order bar inside the real CartAmountScaffold, so the open flag, the dimmed area and
 * the breakdown work together as they do on a page. Taps go through the debounced button under
 * fake timers, and navigation lands in a test router whose list of calls is compared. Elements are
 * found mostly by data-part, so renaming such an attribute in the component breaks these cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CartAmountScaffold } from './cart_amount_scaffold';
import { installTestRouter, type TestRouter } from '../../ports/testing/test_router';
import { CarTotalData } from '../../entity/trade/car_total_entity';
import { CartCreateOrderBar, type CartCreateOrderBarProps } from './cart_create_order_bar';

/**
 * Three checked lines worth 99.9 that may be ordered. The first argument changes the fee block,
 * the second the top-level amounts.
 */
const totals = (fee: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  CarTotalData.fromJson({
    checked_item: 3,
    total_item: 5,
    full_reduce_discount: 0,
    origin_total_money: 99.9,
    total_money: 99.9,
    actualProductMoney: 99.9,
    total_deposit: 0,
    total_discount: 0,
    directCardMoney: 0,
    deliveryFee: {
      skipId: 0,
      gap: 0,
      type: 'START_PRICE',
      full: 0,
      fee: 0,
      realFee: 0,
      orderMask: true,
      ...fee,
    },
    ...extra,
  });

let router: TestRouter;
beforeEach(() => {
  router = installTestRouter();
  // With a frozen clock, the one-second tap window ends when a test advances it, not when the
  // machine is slow.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The scaffold supplies the flag; without it the pill could not open anything.
 */
const draw = (props: CartCreateOrderBarProps) =>
  render(<CartAmountScaffold body={<p>页面</p>} bottomBar={<CartCreateOrderBar {...props} />} />);
const button = () => document.querySelector<HTMLElement>('[data-part="cart-order-button"]')!;
/**
 * Used for the order button, which sits in the debouncing wrapper. The chip, the pill and the
 * dimmed areas have ordinary click handlers, so a bare click is enough for them.
 */
const tap = (el: Element) => {
  fireEvent.pointerDown(el, { isPrimary: true, pointerId: 1 });
  fireEvent.click(el);
};

describe('create-order bar', () => {
  it('on the cart: chip, split total, and one checkout per second', () => {
    const order = vi.fn();
    const selectAll = vi.fn();
    draw({ totals: totals(), selectAll: true, onCreateOrder: order, onSelectAll: selectAll });
    expect(document.querySelector('[data-part="cart-total"]')!.textContent).toBe('¥99.9');
    expect(button().textContent).toBe('去下单 (3)');
    tap(button());
    tap(button());
    // The second tap came at the same instant and was swallowed; after 1000 ms the third one
    // counts.
    expect(order).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    tap(button());
    expect(order).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: /全选/ }));
    // The handler receives the wanted state: selectAll was true, so the tap asks for false.
    expect(selectAll).toHaveBeenCalledWith(false);
  });

  it('while loading: "--", no pill, a dead button', () => {
    const order = vi.fn();
    draw({ totals: null, selectAll: false, onCreateOrder: order });
    expect(document.querySelector('[data-part="cart-total"]')!.textContent).toBe('¥--');
    expect(document.querySelector('[data-part="cart-detail-pill"]')).toBeNull();
    tap(button());
    // A handler was passed in, so the silence comes from the disabled state and not from a missing
    // callback.
    expect(order).not.toHaveBeenCalled();
  });

  it('in an activity zone: no chip, left-aligned, and the button opens the cart tab', () => {
    // Leaving out both selectAll and onCreateOrder is what makes this the activity-zone form.
    draw({ totals: totals() });
    expect(screen.queryByRole('button', { name: /全选/ })).toBeNull();
    const area = document.querySelector<HTMLElement>('[data-part="cart-total-area"]')!;
    expect(area.style.alignItems).toBe('flex-start');
    tap(button());
    // Comparing the whole list also proves there was just one navigation.
    expect(router.navigations).toEqual([
      { path: '/main?page=3', options: { clearStack: true, transition: 'fadeIn' } },
    ]);
  });

  it('the pill opens the breakdown and dims the page; the dimmed page closes it', () => {
    draw({ totals: totals({}, { total_deposit: 15 }), selectAll: true, onCreateOrder: () => {} });
    fireEvent.click(screen.getByText('明细'));
    const detail = screen.getByRole('dialog', { name: '金额明细' });
    // Title and amount are neighbouring spans, so textContent joins them without a space.
    expect(detail.textContent).toContain('商品金额￥99.9');
    expect(detail.textContent).toContain('押金￥15');
    // the bar inside the breakdown keeps its own sign
    expect(document.querySelector('[data-part="cart-total"]')!.textContent).toBe('¥99.9');
    // This area belongs to the scaffold, so closing from there shows that bar and scaffold share
    // one flag.
    fireEvent.click(document.querySelector('[data-part="amount-dim"]')!);
    expect(screen.queryByRole('dialog', { name: '金额明细' })).toBeNull();
  });

  it('totals without a fee block: the breakdown reads 配送费 ¥0, never "undefined"', () => {
    // The helper writes a fee block by default, so it is removed from the JSON afterwards and the
    // totals are parsed again.
    const bare = totals();
    const json = bare.toJson();
    delete json.deliveryFee;
    draw({ totals: CarTotalData.fromJson(json), selectAll: true, onCreateOrder: () => {} });
    // no pill without the block; the total itself opens the breakdown
    fireEvent.click(document.querySelector('[data-part="cart-total-area"]')!);
    const detail = screen.getByRole('dialog', { name: '金额明细' });
    expect(detail.textContent).toContain('配送费¥0');
    expect(detail.textContent).not.toContain('undefined');
  });

  it('a combo pop takes the place of the breakdown and its dimmed area closes it', () => {
    const closeCombo = vi.fn();
    draw({
      totals: totals(),
      selectAll: true,
      comboOverlay: <div data-part="cart-combo-pop">套餐</div>,
      onCloseCombo: closeCombo,
    });
    expect(screen.getByText('套餐')).toBeTruthy();
    // The breakdown is closed here, and this overlay is drawn by the bar itself; its tap reports
    // to the owner and leaves the flag alone.
    fireEvent.click(document.querySelector('[data-part="cart-combo-overlay"]')!);
    expect(closeCombo).toHaveBeenCalledTimes(1);
  });
});
