/*
 * Mounts combo cards beside a modal outlet and drives them by clicks, with a fake cart port that
 * records the calls it gets. The tests answer those calls by hand through answerCombo and succeed,
 * which lets them look at the screen before an answer has come. The port, router, loading overlay
 * and toast log are replaced or reset before each test, so the calls, modals and toasts counted
 * belong to that test alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DisableReasonInfo } from '../../entity/catalogue/disable_reason_info';
import { setCartPresenterPortForTests } from '../add_minus/cart_presenter_port';
import { FakeCartPort } from '../add_minus/fake_cart_port';
import { LoadingOverlay } from '../../ports/loading_service';
import { installTestRouter, ModalOutlet, type TestRouter } from '../../ports/testing/test_router';
import { toastLog } from '../../ports/toast_service';
import {
  disableReasonStr,
  ProductCombosWidget,
  type ProductCombosWidgetProps,
} from './product_combos_widget';

let port: FakeCartPort;
let router: TestRouter;

beforeEach(() => {
  port = new FakeCartPort();
  setCartPresenterPortForTests(port);
  router = installTestRouter();
  LoadingOverlay.resetForTests();
  // Emptied in place: an imported binding cannot be assigned, and the service goes on writing to
  // this same array.
  toastLog.length = 0;
});
afterEach(() => setCartPresenterPortForTests(null));

/**
 * The spread comes last, so a test's values replace these defaults. With both limit fields at 0
 * the control gets a limit of 0 and a bought quantity of 0 - 0 = 0.
 */
const combo = (o: Partial<ProductCombosWidgetProps> = {}): ProductCombosWidgetProps => ({
  id: 601,
  image: '',
  name: '火锅食材套餐',
  productNames: ['牛腩', '老豆腐', '大白菜'],
  productCount: 3,
  describe: '火锅店必备组合',
  unitPrice: 168,
  allProductPrice: 199.5,
  cartQuantity: 0,
  limitQuantity: 0,
  availableQuantity: 0,
  isEnable: true,
  callback: vi.fn(),
  ...o,
});

const child = (name: string) => ({
  image: null,
  name,
  quantity: 2,
  ud: '斤',
  un: 10,
  spec: '箱',
  productUnitPrice: 12.5,
});

/**
 * The cards are keyed by id, so cards drawn together need different ids.
 */
function renderCards(...cards: ProductCombosWidgetProps[]) {
  return render(
    <>
      {cards.map((c) => (
        <ProductCombosWidget key={c.id} {...c} />
      ))}
      <ModalOutlet router={router} />
    </>,
  );
}

describe('disableReasonStr', () => {
  it.each<[string | null, string | null, string]>([
    [null, null, ''],
    ['BIZ_MODE', 'DC_CLOSED', '10点可售'],
    ['BIZ_MODE', null, '套餐包失效'],
    ['SOLD_OUT', null, '套餐包失效'],
  ])('%s / %s → %j', (reason, status, text) => {
    // A null status gives no reason object at all; the third row thus covers the fallback text of
    // BIZ_MODE without one.
    const vo = status ? DisableReasonInfo.fromJson({ disableStatus: status }) : null;
    expect(disableReasonStr(reason, vo)).toBe(text);
  });
});

describe('ProductCombosWidget', () => {
  it('prices in their plain decimal form; a zero summed price is not struck', () => {
    const { container, unmount } = renderCards(combo());
    // The space between the prices is the one priceWidget appends to the package price.
    expect(container.querySelector('[data-part="combo-price"]')!.textContent).toBe('¥168.0 ¥199.5');
    unmount();
    const r = renderCards(combo({ allProductPrice: 0 }));
    // The text for 0 parses back to 0, so the struck price is left out and only the package price
    // with its trailing space remains.
    expect(r.container.querySelector('[data-part="combo-price"]')!.textContent).toBe('¥168.0 ');
  });

  it('a limited package stops at what may still be bought', () => {
    vi.useFakeTimers();
    // The card turns these into a bought quantity of 5 - 2 = 3, which leaves 2 of the 5. Starting
    // from 1 in the cart, the count can rise once, to 2.
    renderCards(combo({ limitQuantity: 5, availableQuantity: 2, cartQuantity: 1 }));
    const plus = screen.getByRole('button', { name: '增加' });
    for (let i = 0; i < 3; i++) fireEvent.click(plus);
    act(() => vi.advanceTimersByTime(200));
    // Three taps have led to a single call, with the final quantity and not one call per tap.
    expect(port.quantityCalls.map((c) => [c.comboId, c.quantity])).toEqual([[601, '2']]);
    act(() => port.succeed());
    fireEvent.click(plus);
    act(() => vi.advanceTimersByTime(200));
    expect(port.quantityCalls).toHaveLength(1);
    // Read once at the end, so this is one limit toast for all four taps together.
    expect(toastLog.map((t) => t.text)).toEqual(['超过限购量']);
    vi.useRealTimers();
  });

  it('a package closed until ten: mask text, disabled control, grey sheet button that does nothing', () => {
    const { container } = renderCards(
      combo({
        disableReason: 'BIZ_MODE',
        reasonVo: DisableReasonInfo.fromJson({ disableStatus: 'DC_CLOSED' }),
      }),
    );
    expect(container.querySelector('[data-part="mask"]')!.textContent).toBe('10点可售');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(port.quantityCalls).toHaveLength(0);
    fireEvent.click(container.querySelector('[data-part="combo-card"]')!);
    expect(screen.getByText('10点可售', { selector: '[data-part="combo-disable"]' })).toBeTruthy();
    const add = screen.getByRole('button', { name: '加入购物车' });
    expect(add.classList.contains('pcid-button-disabled')).toBe(true);
    // The button carries aria-disabled only, so the click does reach its handler, which has to
    // return by itself.
    fireEvent.click(add);
    // Exactly one modal proves two things: the grey button did not close the sheet, and the
    // earlier tap on the control did not open one.
    expect(router.modals).toHaveLength(1);
    expect(port.quantityCalls).toHaveLength(0);
  });

  it('the sheet adds one package more than the card shows and reports success', () => {
    const callback = vi.fn();
    const { container } = renderCards(combo({ cartQuantity: 3, callback }));
    fireEvent.click(container.querySelector('[data-part="combo-card"]')!);
    // The first argument is the position of the request among the recorded ones, here the first.
    act(() => port.answerCombo(0, [child('牛腩')]));
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    // The sheet is gone before the cart has answered, because the button closes it first and then
    // starts the add.
    expect(router.modals).toHaveLength(0);
    // One more than the 3 on the card, sent as the new total in text form.
    expect(port.quantityCalls.map((c) => [c.comboId, c.quantity])).toEqual([[601, '4']]);
    act(() => port.succeed());
    expect(toastLog.map((t) => t.text)).toEqual(['添加成功']);
    expect(callback).toHaveBeenCalledWith(4, 0);
    expect(screen.getByRole('button', { name: '数量' }).textContent).toBe('4');
  });

  it('a sheet never shows the products of the combo opened before it', () => {
    const { container } = renderCards(combo({ id: 601 }), combo({ id: 602, name: '烧烤套餐' }));
    const cards = container.querySelectorAll('[data-part="combo-card"]');
    fireEvent.click(cards[0]);
    act(() => port.answerCombo(0, [child('牛腩'), child('老豆腐')]));
    // A function and not a stored element, because the region is a new one after the sheet has
    // been closed and opened again.
    const sheet = () => within(screen.getByRole('region', { name: '套餐包详情' }));
    expect(sheet().getByText('共2种')).toBeTruthy();
    fireEvent.click(sheet().getByRole('button', { name: '关闭' }));
    fireEvent.click(cards[1]);
    // Each opening asks for its own products, since the state that remembers the request belongs
    // to one sheet.
    expect(port.comboCalls.map((c) => c.id)).toEqual([601, 602]);
    expect(sheet().getByText('加载中...')).toBeTruthy();
    expect(sheet().queryByText('牛腩')).toBeNull();
    act(() => port.answerCombo(1, [child('羊肉串')]));
    expect(sheet().getByText('羊肉串')).toBeTruthy();
    expect(sheet().getByText('共1种')).toBeTruthy();
  });
});
