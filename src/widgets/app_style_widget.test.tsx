/*
 * Renders the static builders of `AppStyleWidget` into a test DOM and checks the text, inline
 * styles and navigations they produce. The pure helpers for hashed text, bubble width and the
 * delivery tag are called directly with tables of inputs. A new test router goes in before each
 * test, so the delivery-row cases can click an element and compare `router.navigations` with the
 * expected page and arguments. Sizes that come from a class and not an inline style are looked up
 * in the stylesheet's own text.
 */
import { readFileSync } from 'node:fs';

import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appContext } from '../ports/page_context';
import { parseJson } from '../generated/json/base/json_reader';
import { CarTotalDataDeliveryFee } from '../entity/trade/car_total_entity';
import { Application } from '../ports/application';
import { AppStyleWidget, arrowContainerMinWidth, deliveryTagFor, hashedTextParts } from './app_style_widget';
import { ArrowConfig } from './arrow_border';
import { installTestRouter, type TestRouter } from '../ports/testing/test_router';
import { cssRuleOf } from './testing/css_rule';

/**
 * The path starts from this module's directory, so the read does not depend on where the test run
 * was started.
 */
const styleCss = readFileSync(`${import.meta.dirname}/app_style_widget.css`, 'utf8');

let router: TestRouter;
beforeEach(() => {
  router = installTestRouter();
});
// `Application.router` is shared between tests, so it is cleared here to keep one test's router
// from serving the next.
afterEach(() => {
  Application.router = null;
});

describe('confirmButton', () => {
  // The green normal colour is passed on purpose: a missing callback has to win over it, which
  // shows in both the background and `aria-disabled`.
  it('is grey and inert without a callback, even with a normal colour', () => {
    render(AppStyleWidget.confirmButton(undefined, '提交', { normalColor: 'rgb(0, 255, 0)' }));
    const btn = screen.getByRole('button', { name: '提交' });
    expect(btn.style.background).toBe('var(--app-color-disabled)');
    expect(btn.getAttribute('aria-disabled')).toBe('true');
  });

  it('with a callback shows the plain normal colour, else the gradient, and runs the callback', () => {
    let taps = 0;
    const { unmount } = render(
      AppStyleWidget.confirmButton(() => taps++, '提交', { normalColor: 'rgb(0, 255, 0)' }),
    );
    const btn = screen.getByRole('button', { name: '提交' });
    expect(btn.style.background).toBe('rgb(0, 255, 0)');
    fireEvent.click(btn);
    expect(taps).toBe(1);
    unmount();
    render(AppStyleWidget.confirmButton(() => {}, '确定'));
    expect(screen.getByRole('button', { name: '确定' }).style.background).toContain('linear-gradient');
  });
});

describe('storeNameAndId', () => {
  it('shows only an 8-high gap for an empty name, whatever the id', () => {
    const { container } = render(AppStyleWidget.storeNameAndId('', 123));
    expect(container.textContent).toBe('');
    const gap = container.firstElementChild as HTMLElement;
    // The gap's height is set by its class, so it is read from the CSS rule; `gap.style.height`
    // would be empty.
    expect(cssRuleOf(styleCss, gap.className).height).toBe('8px');
  });

  it('shows the name and the id line', () => {
    render(AppStyleWidget.storeNameAndId('岚橙餐厅', 88));
    expect(screen.getByText('岚橙餐厅')).toBeTruthy();
    expect(screen.getByText('门店ID：88')).toBeTruthy();
  });
});

describe('highlightHashedText', () => {
  // The cases cover a normal pair, a lone "#" that stays literal, an empty pair that still yields
  // a highlighted part, and a pair filling the whole text, which must leave no empty plain parts
  // at either end.
  it.each([
    [
      'a#b#c',
      [
        ['a', false],
        ['b', true],
        ['c', false],
      ],
    ],
    ['单个#号', [['单个#号', false]]],
    [
      '满##减',
      [
        ['满', false],
        ['', true],
        ['减', false],
      ],
    ],
    ['#省¥3.5#', [['省¥3.5', true]]],
  ])('splits %s', (text, parts) => {
    // Parts become [text, highlighted] tuples, so order, content and flag are compared together.
    expect(hashedTextParts(text).map((p) => [p.text, p.highlighted])).toEqual(parts);
  });

  it('draws the highlighted part in red with the given style', () => {
    const { container } = render(
      AppStyleWidget.highlightHashedText('直送价再省#2元#', { fontSize: 12, color: '#333' }),
    );
    const red = container.querySelector('[data-highlight]') as HTMLElement;
    expect(red.textContent).toBe('2元');
    expect(red.style.color).toBe('var(--app-color-danger)');
    expect(container.textContent).toBe('直送价再省2元');
  });
});

describe('arrowContainer', () => {
  // At font size 12, three characters give 12 × 3 + 24 = 60, one gives 12 × 2 + 24 = 48, and four
  // give 12 × 3.5 + 24 = 66.
  it.each([
    ['约5斤', 60],
    ['箱', 48],
    ['每箱5斤', 66],
  ])('"%s" in the list size is at least %s wide', (text, width) => {
    expect(arrowContainerMinWidth(text, ArrowConfig.list)).toBe(width);
  });
});

describe('deliveryRow', () => {
  // Overrides are spread after the defaults, so a case names just the fields it changes; the
  // default `skipId` of 0 means no refunded fee.
  const fee = (json: Record<string, unknown>) =>
    CarTotalDataDeliveryFee.fromJson({
      skipId: 0,
      gap: 0,
      type: 'STEP',
      full: 100,
      fee: 10,
      realFee: 10,
      ...json,
    } as never);

  // The second row sets both `freeOutput` and `freeNew` to pin their precedence: swapping the two
  // checks would make it show the new-customer tag.
  it.each([
    [{ type: 'START_PRICE' }, '限时减免'],
    [{ type: 'STEP', freeOutput: true, freeNew: true }, '消费达标免配'],
    [{ type: 'STEP', freeNew: true }, '新客免配'],
    [{ type: 'STEP' }, '阶梯配送费'],
    [{ type: 'FULL_REDUCE', realFee: 8 }, '满100元免配送费'],
    [{ type: 'FULL_REDUCE', realFee: 0 }, '已减免'],
    [{ type: 'OTHER' }, null],
  ])('%o shows the tag %s', (json, text) => {
    expect(deliveryTagFor(fee(json))?.text ?? null).toBe(text);
  });

  it('draws the product tags themselves: the offer tag, or the grey outlined tag', () => {
    const { container, unmount } = render(
      AppStyleWidget.deliveryRow(appContext, fee({ type: 'START_PRICE' })),
    );
    expect(container.querySelector('[data-tag="限时减免"]')?.textContent).toBe('限时减免');
    unmount();
    render(AppStyleWidget.deliveryRow(appContext, fee({ type: 'STEP' })));
    expect(screen.getByText('阶梯配送费').style.color).toBe('var(--app-color-text-secondary)');
  });

  it('without a skip id shows no strike or arrow, and the whole row, price included, opens the fee page', () => {
    const f = fee({});
    const { container } = render(AppStyleWidget.deliveryRow(appContext, f));
    expect(container.querySelectorAll('svg')).toHaveLength(0);
    const opened = {
      path: '/cart/deliveryFeeDetailPage',
      options: { transition: 'fadeIn', routeSettings: { arguments: f.toJson() } },
    };
    // The price has its own click handler, which lets the event through when there is no skip id.
    // Exactly one navigation proves that the row handled the click once.
    fireEvent.click(screen.getByText('¥10'));
    expect(router.navigations).toEqual([opened]);
    fireEvent.click(screen.getByText('配送费'));
    expect(router.navigations).toEqual([opened, opened]);
  });

  it('a block the totals came without reads ¥0, with nothing struck through', () => {
    // The entity is built without JSON, so its own defaults are under test; the exact text also
    // shows that no tag is drawn.
    const { container } = render(AppStyleWidget.deliveryRow(appContext, new CarTotalDataDeliveryFee()));
    expect(container.textContent).toBe('配送费¥0');
  });

  it('keeps the rule fee as the server wrote it: 199.0 is struck through as ¥199.0', () => {
    // `parseJson` is used because `JSON.parse` would turn 199.0 into the number 199 and lose the
    // trailing zero this case is about.
    const f = CarTotalDataDeliveryFee.fromJson(
      parseJson('{"skipId":0,"gap":0,"type":"STEP","full":300,"fee":199.0,"realFee":0}') as never,
    );
    render(AppStyleWidget.deliveryRow(appContext, f));
    expect(screen.getByText('¥199.0').closest('[data-struck="true"]')).toBeTruthy();
    expect(screen.getByText('¥0')).toBeTruthy();
  });

  it('with a skip id the price opens the refunded-fee page and a changed fee is struck through', () => {
    const f = fee({ skipId: 42, fee: 15, realFee: 5 });
    render(AppStyleWidget.deliveryRow(appContext, f));
    // the crossed-out fee is the product views' diagonal strike box
    expect(screen.getByText('¥15').closest('[data-struck="true"]')).toBeTruthy();
    fireEvent.click(screen.getByText('¥5'));
    // The single entry matters as much as the path: if the click also reached the row, the fee
    // detail page would be recorded as a second navigation.
    expect(router.navigations.map((n) => n.path)).toEqual(['/cart/retreatDeliveryFeeDetailPage?id=42']);
    expect(router.navigations[0].options?.routeSettings?.arguments).toEqual(f.toJson());
  });
});
