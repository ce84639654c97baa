/*
 * Checks the selection rules, the totals, the confirm flow and the results of the custom service
 * sheet. Most cases drive the state class directly, without rendering: `sheet` builds it over
 * fresh bags and a fake presenter, taps change its rows, and the fake holds each request until the
 * test answers it. That gap lets a case look at the state while a request is running, or dispose
 * of it first. The last group opens the real sheet through a test router and reads what is on
 * screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appContext, type PageContext } from '../ports/page_context';
import { StoreProductServiceBagVO } from '../entity/account/store_product_service_bag_entity';
import { Application } from '../ports/application';
import { installTestRouter, ModalOutlet, type TestRouter } from '../ports/testing/test_router';
import {
  CustomServiceDialog,
  _CustomServiceDialogState,
  type ServiceBagsPresenter,
} from './custom_service_dialog';

// A 切丝 per sale unit; B 切块 per sale unit, excludes A; C 整只不处理 excludes all; D 真空包装 per order.
function bags(checked: string[] = []): StoreProductServiceBagVO[] {
  // Columns: id, name, price type, price, exclude type, excluded ids, unit. B lists A's id 1, but
  // A does not list B, which is what the one-way case relies on. Only A has a unit, so B exercises
  // the default one.
  const rows: [number, string, string, number, string, number[], string | null][] = [
    [1, 'A', 'SALE', 2.5, 'NONE', [], '斤'],
    [2, 'B', 'SALE', 1.2, 'NONE', [1], null],
    [3, 'C', 'ORDER', 5, 'ALL', [], null],
    [4, 'D', 'ORDER', 3, 'NONE', [], null],
  ];
  // Every call builds new objects, so a choice written back in one test cannot leak into the next.
  return rows.map(([id, name, priceType, price, excludeType, excludeIds, spec]) =>
    StoreProductServiceBagVO.fromJson({
      id,
      productId: 77,
      name,
      priceType,
      price,
      excludeType,
      excludeIds,
      check: checked.includes(name),
      spec,
    }),
  );
}

/**
 * Records each request and keeps its callbacks instead of calling them. Only the latest pair is
 * held, so a test should answer one request before it sends another.
 */
class FakePresenter implements ServiceBagsPresenter {
  calls: { kind: 'save' | 'delete'; productId: number; ids?: number[] }[] = [];
  private pending: { ok: () => void; err: (m: string) => void } | null = null;
  saveProductServiceBags(
    _c: PageContext,
    productId: number,
    ids: readonly number[],
    ok: () => void,
    err: (m: string) => void,
  ) {
    this.calls.push({ kind: 'save', productId, ids: [...ids] });
    this.pending = { ok, err };
  }
  deleteProductServiceBags(_c: PageContext, productId: number, ok: () => void, err: (m: string) => void) {
    this.calls.push({ kind: 'delete', productId });
    this.pending = { ok, err };
  }
  answer(success: boolean) {
    const p = this.pending;
    // Cleared before the callback runs, so a request is answered at most once; with nothing
    // pending, `answer` does nothing.
    this.pending = null;
    if (success) p?.ok();
    else p?.err('网络异常');
  }
}

/**
 * `initState` has to run before any tap, because it builds the rows from copies of the bags.
 * `original` is the caller's own array, returned so that tests can see when the choice is written
 * back to it.
 */
function sheet(checked: string[], saleQuantity = 3, productPrice = 30) {
  const presenter = new FakePresenter();
  const closed: (boolean | undefined)[] = [];
  const original = bags(checked);
  const s = new _CustomServiceDialogState({
    context: appContext,
    productId: 77,
    serviceBags: original,
    saleQuantity,
    productPrice,
    presenter,
    close: (r) => closed.push(r),
  });
  s.initState();
  // Rows are found by name because the "不做定制" row comes first and shifts every bag by one: A is at
  // index 1. An unknown name gives -1, which `_onTap` ignores, so a misspelt name would silently
  // tap nothing.
  const tap = (name: string) => s._onTap(s._serviceBags.findIndex((b) => b.name === name));
  const selected = () => s._serviceBags.filter((b) => b.check).map((b) => b.name);
  return { s, presenter, closed, original, tap, selected };
}

describe('service-bag selection', () => {
  // Columns: bags checked at the start, taps in order, names selected at the end. The last column
  // follows the list order, not the tap order: tapping B and then A gives A, B.
  it.each([
    ['nothing chosen before', [], [], ['不做定制']],
    ['a single-choice bag clears every other row', ['A', 'D'], ['C'], ['C']],
    ['any other bag clears the single-choice bag', ['C'], ['A'], ['A']],
    ['a bag clears the bags it lists, the others keep their state', ['A', 'D'], ['B'], ['B', 'D']],
    ['listing is one-way: a later A keeps B', [], ['B', 'A'], ['A', 'B']],
    ['deselecting the only bag leaves nothing, not even 不做定制', ['A'], ['A'], []],
    ['不做定制 clears the bags', ['A', 'B', 'D'], ['不做定制'], ['不做定制']],
    ['a selected 不做定制 tapped again leaves nothing', [], ['不做定制'], []],
    ['a bag clears 不做定制', [], ['D'], ['D']],
    ['a selected single-choice bag tapped again leaves nothing', ['C'], ['C'], []],
  ])('%s', (_name, checked, taps, expected) => {
    const { tap, selected } = sheet(checked);
    for (const t of taps) tap(t);
    expect(selected()).toEqual(expected);
  });
});

describe('totals in exact decimals', () => {
  // Third row: A costs 2.5 × 0.1 = 0.25 and D a flat 3, so the services are 3.25 and the total is
  // 19.9 + 3.25 = 23.15. The C row shows that a per-order price is not multiplied, even by 1000.
  // `toBe` compares exactly, so the smallest rounding residue fails a row.
  it.each([
    // chosen, sale quantity, product price → services, estimated, breakdown
    [['A'], 3, 30, 7.5, 37.5, '商品价¥30+增值服务¥7.5'],
    [['D'], 3, 30, 3, 33, '商品价¥30+增值服务¥3'],
    [['A', 'D'], 0.1, 19.9, 3.25, 23.15, '商品价¥19.9+增值服务¥3.25'],
    [['B'], 0.7, 0.1, 0.84, 0.94, '商品价¥0.1+增值服务¥0.84'],
    [[], 2, 12.5, 0, 12.5, '商品价¥12.5+增值服务¥0'],
    [['C'], 1000, 0, 5, 5, '商品价¥0+增值服务¥5'],
  ])('%j × %s at ¥%s', (checked, qty, price, services, estimated, text) => {
    const { s } = sheet(checked as string[], qty, price);
    expect(s.servicesTotal).toBe(services);
    expect(s.estimatedTotal).toBe(estimated);
    expect(s.breakdownText).toBe(text);
  });

  it('the per-sale-unit price reads with its unit, 斤 when it has none', () => {
    const { s } = sheet([]);
    // The first entry belongs to the added "不做定制" row, hence five prices for four bags.
    expect(s._serviceBags.map((b) => b.priceDisplayText)).toEqual([
      '¥0/单',
      '¥2.5/斤',
      '¥1.2/斤',
      '¥5/单',
      '¥3/单',
    ]);
  });
});

describe('confirm', () => {
  it('nothing chosen deletes the habit; a second tap while it runs sends nothing; success closes with true', () => {
    const { s, presenter, closed, tap } = sheet(['A']);
    tap('A');
    s._onConfirm();
    // Ignored because the first call has set `_isLoading`, which stays true until the presenter
    // answers.
    s._onConfirm();
    expect(presenter.calls).toEqual([{ kind: 'delete', productId: 77 }]);
    expect(s._isLoading).toBe(true);
    presenter.answer(true);
    expect(s._isLoading).toBe(false);
    expect(closed).toEqual([true]);
  });

  it('"不做定制" deletes the habit too', () => {
    const { s, presenter, tap } = sheet(['A', 'D']);
    tap('不做定制');
    s._onConfirm();
    expect(presenter.calls).toEqual([{ kind: 'delete', productId: 77 }]);
  });

  it("saves the chosen ids in list order and writes the saved choice back into the caller's bags", () => {
    const { s, presenter, closed, original, tap } = sheet([]);
    tap('D');
    tap('A');
    s._onConfirm();
    // D was tapped first, yet the ids are [1, 4]: they are filtered from the rows in list order.
    expect(presenter.calls).toEqual([{ kind: 'save', productId: 77, ids: [1, 4] }]);
    // Before the answer only the copies have changed; the write-back belongs to the success
    // callback.
    expect(original.map((b) => b.check)).toEqual([false, false, false, false]);
    presenter.answer(true);
    expect(original.map((b) => b.check)).toEqual([true, false, false, true]);
    expect(closed).toEqual([true]);
  });

  it("a failed save keeps the sheet open with the choice and leaves the caller's bags unchanged", () => {
    const { s, presenter, closed, original, tap, selected } = sheet(['C']);
    tap('B');
    s._onConfirm();
    presenter.answer(false);
    expect(s._isLoading).toBe(false);
    expect(closed).toEqual([]);
    expect(selected()).toEqual(['B']);
    expect(original.map((b) => b.check)).toEqual([false, false, true, false]);
    // The failure has reset `_isLoading`, so this confirm gets through as a second request.
    s._onConfirm();
    expect(presenter.calls).toHaveLength(2);
  });

  it('an answer after the sheet closed changes nothing', () => {
    const { s, presenter, closed, original, tap } = sheet([]);
    tap('A');
    s._onConfirm();
    // Clears `mounted`, which the success callback checks before it writes back or closes.
    s.dispose();
    presenter.answer(true);
    expect(closed).toEqual([]);
    expect(original[0].check).toBe(false);
  });
});

describe('CustomServiceDialog', () => {
  let router: TestRouter;
  beforeEach(() => {
    router = installTestRouter();
    // The outlet draws the router's modals, so it is mounted before a test opens the sheet.
    render(<ModalOutlet router={router} />);
  });
  afterEach(() => {
    // `Application.router` is shared state; resetting it keeps this router out of later tests.
    Application.router = null;
  });

  it("closed with the close icon: false, and the caller's bags keep the server's choice", async () => {
    const original = bags(['A']);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = CustomServiceDialog.show(appContext, 77, original, 3, 30);
    });
    const region = screen.getByRole('region', { name: '定制服务' });
    expect(within(region).getByTestId('custom-service-total').textContent).toBe('37.5');
    expect(within(region).getByText('商品价¥30+增值服务¥7.5')).toBeTruthy();
    // The button's accessible name joins the bag's name and its price, so the pattern matches only
    // the start.
    act(() => fireEvent.click(within(region).getByRole('button', { name: /^C/ })));
    expect(within(region).getByRole('button', { name: /^C/ }).getAttribute('aria-pressed')).toBe('true');
    expect(within(region).getByRole('button', { name: /^A/ }).getAttribute('aria-pressed')).toBe('false');
    // C has replaced A: 30 + 5 = 35, where A gave 30 + 2.5 × 3 = 37.5.
    expect(within(region).getByTestId('custom-service-total').textContent).toBe('35');
    act(() => fireEvent.click(within(region).getByRole('button', { name: '关闭' })));
    await expect(result).resolves.toBe(false);
    // The tap on C changed only the sheet's copy, and closing writes nothing back.
    expect(original.map((b) => b.check)).toEqual([true, false, false, false]);
  });

  it('a sheet dismissed by the backdrop has no result', async () => {
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = CustomServiceDialog.show(appContext, 77, bags(), 1, 10);
    });
    expect(router.modals[0].options).toMatchObject({ sheet: true, barrierDismissible: true });
    act(() => router.tapBarrier());
    // Undefined, not false, so a caller can tell the backdrop from the close icon.
    await expect(result).resolves.toBeUndefined();
  });
});
