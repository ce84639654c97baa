/*
 * Checks the quantity control at two levels: its state class is driven directly for clamping,
 * locking and callback order, and the rendered component for bursts, the overlay, number entry and
 * the cart button. Requests land in a fake cart port, and each test decides when and how they are
 * answered. The port, the overlay and the toast log are shared by the whole module, so they are
 * reset before each test. Tests that depend on the burst pause install fake timers before the
 * first tap and then move the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import { LoadingOverlay } from '../../ports/loading_service';
import { ModalOutlet, installTestRouter } from '../../ports/testing/test_router';
import { toastLog } from '../../ports/toast_service';
import { setCartPresenterPortForTests } from './cart_presenter_port';
import { FakeCartPort } from './fake_cart_port';
import {
  cartBadgeText,
  MyAddMinusWidget,
  _MyAddMinusWidgetState,
  type MyAddMinusWidgetProps,
} from './my_add_minus_widget';
import { QuantityStatusManager, QuantityStatusManagerProvider } from './quantity_status_manager';

let port: FakeCartPort;

beforeEach(() => {
  port = new FakeCartPort();
  setCartPresenterPortForTests(port);
  LoadingOverlay.resetForTests();
  // Emptied in place, because the log is an imported array that the toast service shares.
  toastLog.length = 0;
});
afterEach(() => {
  setCartPresenterPortForTests(null);
  // Restoring the clock here also covers a test that fails halfway, so fake timers do not leak
  // into the next one.
  vi.useRealTimers();
});

/**
 * The first argument is the pack size, which the rules take from the item as their multiple; the
 * second is the number of packs already in the cart.
 */
function spec(quantity: number, cart = 0): ProductDataMetaItem {
  return ProductDataMetaItem.fromJson({
    quantity,
    unit_price: 5,
    trade_spec_id: 7,
    price: 5 * quantity,
    cart_quantity: cart,
    sp_unit_price: 0,
    sk_unit_price: 0,
  });
}

const toasts = () => toastLog.map((t) => t.text);

describe('_MyAddMinusWidgetState', () => {
  // Minimum, limit, bought quantity and stock are in base units, while cart and sent are in packs.
  // A null in sent means that no request may go out.
  type Case = {
    name: string;
    m: number;
    cart: number;
    low?: number;
    limit?: number;
    bought?: number;
    stock?: number;
    flag?: number;
    act: (s: _MyAddMinusWidgetState) => void;
    sent: string | null;
    toast?: string;
  };
  // Repeats what a plus burst does: preview on the tap, then commit at its end. The preview
  // matters, because with something in the cart addCount sends only if the shown number already
  // differs from the stored one.
  const plus = (count: number) => (s: _MyAddMinusWidgetState) => {
    s.plusPreview(count);
    s.addCount(count);
  };
  // subCount works from the stored quantity, so the preview changes only the shown number here; it
  // is called to keep the order of a real burst.
  const minus = (count: number) => (s: _MyAddMinusWidgetState) => {
    s.minusPreview(count);
    s.subCount(count);
  };
  const typed = (x: number) => (s: _MyAddMinusWidgetState) => s.applyTypedNumber(x);

  // A minimum rounds up to whole packs and a cap rounds down: 10 units in packs of 4 need 3 packs,
  // a limit of 20 in packs of 6 allows 3, and a stock of 10 in packs of 4 allows 2. Units already
  // bought come off the limit first, so 10 with 8 bought leaves 2.
  it.each<Case>([
    {
      name: 'first plus rounds a minimum of 10 up to 3 packs of 4',
      m: 4,
      cart: 0,
      low: 10,
      act: plus(1),
      sent: '3',
    },
    { name: 'first plus without a minimum adds one pack', m: 6, cart: 0, act: plus(1), sent: '1' },
    { name: 'a minimum below one pack is one pack', m: 6, cart: 0, low: 4, act: plus(1), sent: '1' },
    { name: 'plus adds the burst count', m: 1, cart: 2, act: plus(3), sent: '5' },
    {
      name: 'the limit cap counts what was bought',
      m: 1,
      cart: 0,
      limit: 10,
      bought: 8,
      act: plus(5),
      sent: '2',
    },
    { name: 'the limit cap is in packs', m: 6, cart: 1, limit: 20, act: plus(5), sent: '3' },
    { name: 'the stock cap is in packs', m: 4, cart: 1, stock: 10, act: plus(5), sent: '2' },
    {
      name: 'plus at the limit cap sends nothing',
      m: 1,
      cart: 4,
      limit: 4,
      act: plus(1),
      sent: null,
      toast: '超过限购量',
    },
    {
      name: 'plus at the stock cap sends nothing',
      m: 2,
      cart: 3,
      stock: 6,
      act: plus(1),
      sent: null,
      toast: '商品库存不足',
    },
    { name: 'a negative limit means no limit', m: 1, cart: 0, limit: -1, act: plus(1), sent: '1' },
    { name: 'an absent limit means no limit', m: 1, cart: 0, limit: undefined, act: plus(2), sent: '2' },
    { name: 'a pack size of 0 counts as 1', m: 0, cart: 0, limit: 3, act: plus(5), sent: '3' },
    { name: 'minus below the minimum removes the product', m: 1, cart: 2, low: 2, act: minus(1), sent: '0' },
    { name: 'minus above the minimum keeps it', m: 1, cart: 5, low: 2, act: minus(2), sent: '3' },
    {
      name: 'in the cart minus stays at 1 or more',
      m: 1,
      cart: 3,
      low: 3,
      flag: 1,
      act: minus(1),
      sent: '2',
    },
    {
      name: 'in the cart minus on 1 refuses',
      m: 1,
      cart: 1,
      flag: 1,
      act: minus(1),
      sent: null,
      toast: '购买数量不可为0，向左滑动可删除商品',
    },
    { name: 'a typed 1500 becomes 999 without a message', m: 1, cart: 1, act: typed(1500), sent: '999' },
    {
      name: 'a typed number over the limit cap becomes the cap',
      m: 1,
      cart: 1,
      limit: 20,
      act: typed(50),
      sent: '20',
      toast: '超出限购数量，已为您修改为最大数量',
    },
    {
      name: 'a typed number under the minimum becomes the minimum',
      m: 1,
      cart: 0,
      low: 5,
      act: typed(3),
      sent: '5',
      toast: '未达到起售数量，已为您修改为最小数量',
    },
    {
      name: 'a typed number over the stock becomes the stock',
      m: 2,
      cart: 0,
      stock: 9,
      act: typed(8),
      sent: '4',
      toast: '商品库存不足，已为您修改为最大数量',
    },
    {
      name: 'stock below the minimum ends at 0 outside the cart',
      m: 1,
      cart: 2,
      low: 5,
      stock: 3,
      act: typed(4),
      sent: '0',
      toast: '商品库存不足，已为您修改为最大数量',
    },
    { name: 'a typed number equal to the quantity is sent again', m: 1, cart: 4, act: typed(4), sent: '4' },
  ])('$name', (c) => {
    // Built without rendering, so the clamping is tested apart from burst timing and React.
    const s = new _MyAddMinusWidgetState({
      cartQuantity: c.cart,
      item: spec(c.m, c.cart),
      low: c.low,
      limit: c.limit,
      boughtQuantity: c.bought,
      invQuantity: c.stock,
      flag: c.flag,
      productId: '11',
      tradeSpecId: '7',
    });
    c.act(s);
    // The fake gives undefined when nothing was sent; it is turned into null to match the table.
    expect(port.lastQuantity ?? null).toBe(c.sent);
    // Compares the whole log, so an unexpected message fails the case just as a missing one does.
    expect(toasts()).toEqual(c.toast ? [c.toast] : []);
    if (c.sent !== null) {
      expect(port.quantityCalls[0].named).toMatchObject({
        productId: '11',
        tradeSpecId: '7',
        refreshCart: (c.flag ?? 0) !== 0,
      });
    }
  });

  it('drops taps while a request runs and sends one change at a time', () => {
    const s = new _MyAddMinusWidgetState({ cartQuantity: 1, item: spec(1, 1) });
    s.plusPreview(1);
    // This request stays unanswered, which keeps the state locked for the rest of the test.
    s.addCount(1);
    // A returned 0 tells the burst to keep no count, so taps made during a request are not added
    // up and sent later.
    expect(s.plusPreview(1)).toBe(0);
    expect(s.minusPreview(2)).toBe(0);
    // The commits have a guard of their own, since a burst may end after a request has started.
    s.addCount(1);
    s.subCount(1);
    expect(port.quantityCalls).toHaveLength(1);
  });

  it('writes the new quantity into the specification and calls back in order', () => {
    const item = spec(1, 2);
    const order: string[] = [];
    const s = new _MyAddMinusWidgetState({
      cartQuantity: 2,
      item,
      callback: (q) => order.push(`callback ${q}`),
      compareCallback: (q, p) => order.push(`compare ${q} ${p}`),
    });
    // Assigned by hand, because the constructor leaves the manager null and only the rendered
    // component fills it from context.
    s.manager = new QuantityStatusManager((q, p) => order.push(`manager ${q} ${p}`));
    s.plusPreview(1);
    s.addCount(1);
    expect(LoadingOverlay.visible).toBe(true);
    port.succeed();
    // The state writes into the very item object it was given, so others holding that item see the
    // new count too.
    expect(item.cartQuantity).toBe(3);
    expect(s._cartQuantity).toBe(3);
    // The host hears first, then the comparing callback, then the manager; the latter two also get
    // the previous quantity, 2.
    expect(order).toEqual(['callback 3', 'compare 3 2', 'manager 3 2']);
    expect(LoadingOverlay.visible).toBe(false);
    expect(s._requesting).toBe(false);
  });

  it('after leaving the screen a late success only releases the overlay', () => {
    const item = spec(1, 2);
    const callback = vi.fn();
    const s = new _MyAddMinusWidgetState({ cartQuantity: 2, item, callback });
    // Sends nothing: the shown and the stored number are both 2. Only after show(3) does the same
    // call make a request.
    s.addCount(1);
    s.show(3);
    s.addCount(1);
    // Disposing gives the overlay back at once, without waiting for the answer.
    s.dispose();
    expect(LoadingOverlay.visible).toBe(false);
    // The late answer finds the state unmounted, so neither the item nor the host is touched, and
    // the overlay, no longer held, is not dismissed a second time.
    port.succeed();
    expect(callback).not.toHaveBeenCalled();
    expect(item.cartQuantity).toBe(2);
  });
});

describe('MyAddMinusWidget', () => {
  // Returns the complete props as well, so a rerender can spread them and change just the one
  // under test. The item starts with the same cart count as the control unless a test passes its
  // own.
  function setup(props: Partial<MyAddMinusWidgetProps> = {}, manager?: QuantityStatusManager) {
    const item = props.item ?? spec(1, props.cartQuantity ?? 0);
    const all: MyAddMinusWidgetProps = { cartQuantity: 0, item, productId: '11', tradeSpecId: '7', ...props };
    const ui = <MyAddMinusWidget {...all} />;
    const r = render(
      manager ? <QuantityStatusManagerProvider manager={manager}>{ui}</QuantityStatusManagerProvider> : ui,
    );
    return { ...r, item, all };
  }
  // A function, because the text has to be read afresh after each step. It throws when the number
  // is not drawn, as with an empty cart.
  const number = () => screen.getByRole('button', { name: '数量' }).textContent;

  it('gathers a burst of plus taps into one request, showing the capped preview', () => {
    vi.useFakeTimers();
    setup({ cartQuantity: 2, limit: 4 });
    const plus = screen.getByRole('button', { name: '增加' });
    const seen: (string | null)[] = [];
    for (let i = 0; i < 5; i++) {
      fireEvent.click(plus);
      seen.push(number());
      // 150 ms is shorter than the 200 ms pause that closes a burst, so all five taps belong
      // together.
      act(() => vi.advanceTimersByTime(150));
    }
    expect(port.quantityCalls).toHaveLength(0);
    act(() => vi.advanceTimersByTime(200));
    // From 2 the first tap previews 3 and the second 4, where the limit holds it. The burst then
    // commits 2 + 5 = 7, clamped to 4, in a single request.
    expect(seen).toEqual(['3', '4', '4', '4', '4']);
    expect(port.quantityCalls.map((c) => c.quantity)).toEqual(['4']);
    expect(LoadingOverlay.visible).toBe(true);
    act(() => port.succeed());
    expect(number()).toBe('4');
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('taps a burst apart after 200 ms without a tap', () => {
    vi.useFakeTimers();
    setup({ cartQuantity: 1 });
    const plus = screen.getByRole('button', { name: '增加' });
    fireEvent.click(plus);
    act(() => vi.advanceTimersByTime(201));
    // Without this answer the second tap would be dropped as input during a request. The host
    // still passes 1, but its quantity is taken over only when that prop changes, so the next tap
    // counts from 2.
    act(() => port.succeed());
    fireEvent.click(plus);
    act(() => vi.advanceTimersByTime(201));
    expect(port.quantityCalls.map((c) => c.quantity)).toEqual(['2', '3']);
  });

  it('a failed request puts the previous number back and releases the overlay', async () => {
    vi.useFakeTimers();
    const { item } = setup({ cartQuantity: 3 });
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    act(() => vi.advanceTimersByTime(200));
    expect(number()).toBe('5');
    expect(LoadingOverlay.visible).toBe(true);
    act(() => port.failLast());
    // The preview ran ahead to 5 while the stored quantity stayed at 3; a failure shows the stored
    // one again.
    expect(number()).toBe('3');
    expect(item.cartQuantity).toBe(3);
    expect(LoadingOverlay.visible).toBe(false);
    // and the control takes input again
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    act(() => vi.advanceTimersByTime(200));
    expect(port.lastQuantity).toBe('2');
  });

  it('an answer that never comes still releases the overlay once the requests have ended', async () => {
    setup({ cartQuantity: 0 });
    // With nothing in the cart the plus is not wrapped in a burst and sends at once, so no fake
    // timers are needed.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(LoadingOverlay.visible).toBe(true);
    await act(async () => {
      port.lose();
      // The control learns of the lost answer in a promise handler; this short real wait lets it
      // run while act still collects the updates.
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(LoadingOverlay.visible).toBe(false);
    // the next tap is a request again
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(port.quantityCalls).toHaveLength(2);
  });

  it('the host wins: a new quantity from the host replaces the shown number', () => {
    const { rerender, all } = setup({ cartQuantity: 2 });
    expect(number()).toBe('2');
    // The new prop reaches the state in an effect after the commit, replacing both the stored and
    // the shown number.
    rerender(<MyAddMinusWidget {...all} cartQuantity={7} />);
    expect(number()).toBe('7');
  });

  it('an empty control shows only the plus; a sale-disabled one greys it and takes no taps', () => {
    const { rerender, all } = setup({ cartQuantity: 0 });
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '减少' })).toBeNull();
    expect(screen.getByRole('button', { name: '增加' }).querySelector('img')!.getAttribute('src')).toContain(
      'assets/me/add.png',
    );
    rerender(<MyAddMinusWidget {...all} cartQuantity={2} disableSale />);
    expect(screen.queryByRole('button', { name: '数量' })).toBeNull();
    const plus = screen.getByRole('button', { name: '增加' });
    expect(plus.querySelector('img')!.getAttribute('src')).toContain('assets/me/add_gray.png');
    fireEvent.click(plus);
    expect(port.quantityCalls).toHaveLength(0);
  });

  it('a typed number goes through the clamps: the dialog hands it back', async () => {
    const router = installTestRouter();
    // The outlet is rendered separately from the control, as the place where the test router's
    // dialog appears.
    render(<ModalOutlet router={router} />);
    setup({ cartQuantity: 1, limit: 20 });
    fireEvent.click(screen.getByRole('button', { name: '数量' }));
    // a bottom sheet over black at 10 % opacity
    expect(router.modals.at(-1)?.options).toMatchObject({
      sheet: true,
      barrierColor: 'var(--app-color-black-a10)',
    });
    for (const d of ['5', '0']) fireEvent.click(screen.getByRole('button', { name: d }));
    // Closing the dialog settles a promise, and the typed number is applied only in its handler;
    // the async act waits for that.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '完成' }));
    });
    // The dialog accepts 50, being under 1000; the limit of 20 is applied afterwards by the
    // control's rules.
    expect(port.lastQuantity).toBe('20');
    expect(toasts()).toEqual(['超出限购数量，已为您修改为最大数量']);
  });

  it('the cart button shows the count badge, 99+ from 100 on, and adds on tap', () => {
    vi.useFakeTimers();
    const { rerender, all } = setup({ cartQuantity: 99, onlyAdd: true });
    expect(screen.getByText('99')).toBeTruthy();
    rerender(<MyAddMinusWidget {...all} cartQuantity={100} onlyAdd />);
    expect(screen.getByText('99+')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    act(() => vi.advanceTimersByTime(200));
    expect(port.lastQuantity).toBe('101');
    // Tested directly because the button draws no badge below 1, so a rendered control could not
    // show this result.
    expect(cartBadgeText(0)).toBe('0');
  });

  it('a cart button looks the same before and after its first tap, which counts in its burst (StrictMode)', () => {
    vi.useFakeTimers();
    const item = spec(2, 3);
    // Two different units together with a factor make the estimate bubble appear, so the
    // comparison below includes it as well as the badge.
    const props: MyAddMinusWidgetProps = {
      cartQuantity: 3,
      item,
      productId: '11',
      tradeSpecId: '7',
      onlyAdd: true,
      spec: '箱',
      ud: '斤',
      un: 10,
    };
    const { container } = render(
      <StrictMode>
        <MyAddMinusWidget {...props} />
      </StrictMode>,
    );
    const before = container.innerHTML;
    expect(screen.getByText('3')).toBeTruthy();
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
      // Compared after the first tap only, when the plain view has given way to the live control.
      // The preview is already at 4, but the badge follows the stored quantity and stays at 3.
      if (i === 0) expect(container.innerHTML).toBe(before);
      act(() => vi.advanceTimersByTime(100));
    }
    act(() => vi.advanceTimersByTime(200));
    // StrictMode runs effects twice on mount. The waking tap is cleared as it is read, so it is
    // replayed once: 3 in the cart and 3 taps give 6, not 7.
    expect(port.quantityCalls.map((c) => c.quantity)).toEqual(['6']);
  });

  // Both rows refuse the tap, but a sale-disabled product does so silently while a reached limit
  // gives a message.
  it.each<[string, Partial<MyAddMinusWidgetProps>, string | null]>([
    ['sale-disabled', { disableSale: true }, null],
    ['at its limit', { limit: 2, cartQuantity: 2 }, '超过限购量'],
  ])('a cart button %s is grey before its first tap and adds nothing on it', (_, extra, toast) => {
    vi.useFakeTimers();
    setup({ cartQuantity: 0, onlyAdd: true, ...extra });
    const button = screen.getByRole('button', { name: '加入购物车' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.querySelector('img')!.getAttribute('src')).toContain('tile_cart_disable_icon');
    // The button is a div with a role, so aria-disabled does not block the click; it still wakes
    // the control, whose own checks refuse the addition.
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(200));
    expect(port.quantityCalls).toHaveLength(0);
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  it('tells the list manager after a change', () => {
    const onCount = vi.fn();
    setup({ cartQuantity: 0 }, new QuantityStatusManager(onCount));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    act(() => port.succeed());
    // The arguments are the new and the previous quantity; the manager gets here through the
    // provider, not through a prop.
    expect(onCount).toHaveBeenCalledWith(1, 0);
  });
});
