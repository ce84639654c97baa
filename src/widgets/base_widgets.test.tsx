/*
 * Renders the shared base widgets and checks what ends up in the DOM, together with the plain
 * functions that split amounts and work out the bottom padding. The page scaffold's back button
 * reaches the router through global state, so a test router is put in place before each test and
 * cleared after it. Most checks go through roles and visible text, or through inline styles where
 * the widget sets them. A limit that lives in a stylesheet is looked up in the CSS text instead.
 */
import { readFileSync } from 'node:fs';

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Application } from '../ports/application';
import { AmountText, amountDecimalPart, amountHasDecimal, amountIntegerPart } from './amount_text';
import { bottomSafePadding } from './app_bottom_safe_area';
import { BadgeGeneral } from './badge_general';
import { MyBaseWidget, useScaffold } from './basewidget/my_base_widget';
import { MyBorderRadusBtn } from './my_border_radus_btn';
import { MyTextWidget } from './my_text_widget';
import { installTestRouter, type TestRouter } from '../ports/testing/test_router';
import { cssRuleOf } from './testing/css_rule';

/**
 * The pill's width limit comes from a class rule rather than an inline style, so the rule is found
 * in this text by class name.
 */
const badgeCss = readFileSync(`${import.meta.dirname}/badge_general.css`, 'utf8');

let router: TestRouter;
// Set up per test because the back test changes hasPageBelow and compares the complete list of
// navigations.
beforeEach(() => {
  router = installTestRouter();
});
afterEach(() => {
  Application.router = null;
});

describe('MyBaseWidget', () => {
  it('without the title bar has no bar, no divider and no status-bar padding', () => {
    const { container } = render(
      <MyBaseWidget title="我的" isShowTitleBar={false} hasDivider>
        <p>内容</p>
      </MyBaseWidget>,
    );
    // hasDivider is set here on purpose: the divider needs the title bar as well. The strip around
    // the bar is still drawn, with a padding of 0.
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
    expect((container.querySelector('.my-base-bar') as HTMLElement).style.paddingTop).toBe('0px');
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('shows the title, the divider and the back button by default', () => {
    render(<MyBaseWidget title="订单详情">x</MyBaseWidget>);
    expect(screen.getByRole('heading', { name: '订单详情' })).toBeTruthy();
    expect(screen.getByRole('separator')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('back closes the page when one lies below, else opens the home tab', () => {
    const pop = vi.spyOn(router, 'pop');
    render(<MyBaseWidget title="a">x</MyBaseWidget>);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);

    // Changed without rendering again, so the choice between pop and home has to be made at the
    // click. The full comparison below also proves that the first click recorded no navigation.
    router.hasPageBelow = false;
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(router.navigations).toEqual([
      { path: '/main?page=0', options: { transition: 'fadeIn', clearStack: true } },
    ]);
  });

  it('a left callback replaces the back action; an empty right text hides the right action', () => {
    const left = vi.fn();
    const right = vi.fn();
    const pop = vi.spyOn(router, 'pop');
    const { rerender } = render(
      <MyBaseWidget title="a" leftCallback={left} rightText="" rightTextCallback={right}>
        x
      </MyBaseWidget>,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(left).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    // The one button left is the back arrow: an empty right text is falsy, so its callback alone
    // draws nothing.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    rerender(
      <MyBaseWidget title="a" rightText="保存" rightTextCallback={right}>
        x
      </MyBaseWidget>,
    );
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(right).toHaveBeenCalledTimes(1);
  });
});

describe('MyBaseWidget end drawer', () => {
  it('opens from the body and reports only changes of its state', () => {
    const changes: boolean[] = [];
    // A component of its own, because useScaffold must run below the provider that MyBaseWidget
    // renders; outside it the default functions do nothing.
    function Body() {
      const scaffold = useScaffold();
      return <button onClick={scaffold.openEndDrawer}>筛选</button>;
    }
    render(
      <MyBaseWidget
        title="商品"
        endDrawer={<p>筛选条件</p>}
        onEndDrawerChanged={(open) => changes.push(open)}
      >
        <Body />
      </MyBaseWidget>,
    );
    // The first effect run finds the drawer state equal to the one remembered at mount, so the
    // closed start is not reported.
    expect(changes).toEqual([]);
    act(() => fireEvent.click(screen.getByRole('button', { name: '筛选' })));
    expect(changes).toEqual([true]);
    expect(screen.getByText('筛选条件')).toBeTruthy();
  });
});

describe('MyTextWidget', () => {
  it('is orange when no colour is given and cuts to its line limit', () => {
    render(<MyTextWidget text="暂无数据" maxlines={1} />);
    const el = screen.getByText('暂无数据');
    expect(el.style.color).toBe('var(--app-color-primary)');
    expect(el.style.textOverflow).toBe('ellipsis');
  });
});

describe('AppBottomSafeArea', () => {
  // In these rows an inset of 34 counts as 20, and the larger of that and the bottom value wins:
  // 10 gives 20, 40 gives 40. Without an inset the bottom value stands alone, and two zeros give
  // null, not 0.
  it.each([
    [34, 10, 20],
    [0, 10, 10],
    [34, 0, 20],
    [0, 0, null],
    [34, 40, 40],
  ])('device inset %s with bottom %s gives %s', (inset, bottom, expected) => {
    expect(bottomSafePadding(inset, bottom)).toBe(expected);
  });
});

describe('AmountText', () => {
  // Lists the pieces in document order, so a comparison catches a missing, extra or misplaced one.
  function pieces(el: HTMLElement) {
    return [...el.querySelectorAll('[data-piece]')].map((p) => [p.getAttribute('data-piece'), p.textContent]);
  }

  it('draws 12.50 with the sign and "/箱" as ¥, 12, .50, / and a raised 箱', () => {
    const { container } = render(
      <AmountText amount="12.50" isShowSymbol suffix="/箱" style={{ color: 'red' }} />,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(pieces(root)).toEqual([
      ['symbol', '¥'],
      ['integer', '12'],
      ['decimal', '.50'],
      ['slash', '/'],
      ['unit', '箱'],
    ]);
    expect((root.querySelector('[data-piece="unit"]') as HTMLElement).style.padding).toBe('0px 0px 2px');
    expect(root.style.fontFamily).toContain('D-DIN');
  });

  // The integer ends at the first dot and the decimal starts after the last, so 1.2.3 gives 1 and
  // 3 and drops the 2. With nothing before the dot the integer is empty, not 0.
  it.each([
    ['8', '8', false, ''],
    ['.5', '', true, '5'],
    ['1.2.3', '1', true, '3'],
  ])('splits %s into integer %s, decimal %s/%s', (amount, int, has, dec) => {
    expect(amountIntegerPart(amount)).toBe(int);
    expect(amountHasDecimal(amount)).toBe(has);
    expect(amountDecimalPart(amount)).toBe(dec);
  });

  it('adds no slash for a suffix without one and no sign when not asked', () => {
    const { container } = render(<AmountText amount="8" isShowSymbol={false} suffix="起" style={{}} />);
    // The sign's element stays with empty text, while the decimal and slash pieces are absent
    // altogether.
    expect(pieces(container.firstElementChild as HTMLElement)).toEqual([
      ['symbol', ''],
      ['integer', '8'],
      ['unit', '起'],
    ]);
  });
});

describe('BadgeGeneral and MyBorderRadusBtn', () => {
  it('shows 120 uncapped in a pill at most 30 wide', () => {
    render(<BadgeGeneral count={120} />);
    const pill = screen.getByText('120');
    expect(cssRuleOf(badgeCss, pill.className)['max-width']).toBe('30px');
  });

  it('the button stays orange and does nothing without a callback', () => {
    render(<MyBorderRadusBtn width={900} height={130} radius={60} text="去逛逛" />);
    const btn = screen.getByRole('button', { name: '去逛逛' });
    fireEvent.click(btn);
    // Read after the click, so the colour must also survive a press that has no callback to run.
    expect(btn.style.background).toBe('var(--app-color-primary)');
  });
});
