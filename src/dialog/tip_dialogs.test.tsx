/*
 * Checks the tip dialogs through a test router instead of a running app. Each test starts with a
 * new router and a mounted ModalOutlet, so a dialog opened by its static method is recorded in
 * router.modals and also rendered into the DOM. Assertions read both: the list tells whether a
 * dialog is open, the DOM what it says. Some BottomTipsDialog cases render the component directly,
 * beside the outlet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appContext } from '../ports/page_context';
import { Application } from '../ports/application';
import { showBottomCupertinoModalTitles, TitleDescriptions } from '../widgets/bottom_sheets';
import { installTestRouter, ModalOutlet, type TestRouter } from '../ports/testing/test_router';
import { BottomTipsDialog, REBATE_TIPS_TEXT } from './bottom_tips_dialog';
import { CouponRuleDialog } from './coupon_rule_dialog';
import { FirstOrderTipsDialog } from './first_order_tips_dialog';
import { WeightTipsDialog } from './weight_tips_dialog';

let router: TestRouter;
beforeEach(() => {
  router = installTestRouter();
  render(<ModalOutlet router={router} />);
});
afterEach(() => {
  Application.router = null;
});

describe('weight tips', () => {
  it('opens as a dismissible sheet with its fixed texts and closes from its icon', async () => {
    // Assigned inside the act callback, where TypeScript can't follow it, hence the definite
    // assignment mark.
    let done!: Promise<void>;
    act(() => {
      done = WeightTipsDialog.showWeightTips(appContext);
    });
    expect(router.modals[0].options).toMatchObject({ sheet: true, barrierDismissible: true });
    expect(screen.getByRole('region', { name: '按实际重量多退少补' })).toBeTruthy();
    expect(screen.getByText('1）实收重量小于下单重量，我们将退还差额')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // Proves that closing settles the promise; if it didn't, the test would hang here until its
    // timeout.
    await done;
    expect(router.modals).toHaveLength(0);
  });
});

describe('first-order tips', () => {
  it('is never doubled while it shows, and shows again once closed', async () => {
    let first!: Promise<void>;
    act(() => {
      first = FirstOrderTipsDialog.show(appContext);
      // The second call comes while the first dialog is still open, so one entry in router.modals
      // means it added nothing.
      void FirstOrderTipsDialog.show(appContext);
    });
    expect(router.modals).toHaveLength(1);
    expect(screen.getByText('2）实际收货重量大于于下单重量，需要您补交差额')).toBeTruthy();
    act(() => router.tapBarrier());
    await first;
    expect(FirstOrderTipsDialog.isShowing()).toBe(false);
    act(() => void FirstOrderTipsDialog.show(appContext));
    expect(router.modals).toHaveLength(1);
    act(() => router.tapBarrier());
  });
});

describe('BottomTipsDialog', () => {
  it('keeps the line breaks of its text as separate lines', () => {
    // The text is a JavaScript string in braces because a quoted JSX attribute would keep the
    // backslash and the n as two characters.
    render(<BottomTipsDialog title="支付应补金额" text={'第一行\n第二行'} />);
    // getByText compares an element's whole text, so one paragraph holding both lines would not
    // match.
    expect(screen.getByText('第一行').tagName).toBe('P');
    expect(screen.getByText('第二行').tagName).toBe('P');
  });

  it('the order-page row opens the weight explanation', () => {
    // Renders only the row; the sheet its button opens appears in the outlet mounted by
    // beforeEach.
    render(BottomTipsDialog.rebateMoreAndMakeUpLessWigdet(appContext));
    act(() => fireEvent.click(screen.getByRole('button', { name: '说明' })));
    expect(screen.getByRole('region', { name: '按实际重量多退少补' })).toBeTruthy();
    expect(screen.getByText(REBATE_TIPS_TEXT)).toBeTruthy();
  });
});

describe('CouponRuleDialog', () => {
  it('shows both rule blocks and closes from its icon', () => {
    act(() => void CouponRuleDialog.show(appContext));
    expect(screen.getByRole('heading', { name: '取消订单/重新下单优惠券处理规则' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '退货优惠券处理规则' })).toBeTruthy();
    expect(screen.getByText('2、单个/多个商品使用了优惠券，全部商品退货，优惠券不返还。')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(router.modals).toHaveLength(0);
  });
});

describe('titled-descriptions sheet', () => {
  it('lists the entries and closes on a tap anywhere on the panel; an empty list still closes', () => {
    act(() =>
      showBottomCupertinoModalTitles(
        [new TitleDescriptions('什么是剩余可用额度？', '可用额度=总额度-当前已使用额度\n1)总额度为初始额度')],
        appContext,
      ),
    );
    expect(screen.getByText('什么是剩余可用额度？')).toBeTruthy();
    // The title is plain text, so the click has to bubble up to the panel to close the sheet.
    act(() => fireEvent.click(screen.getByText('什么是剩余可用额度？')));
    expect(router.modals).toHaveLength(0);

    act(() => showBottomCupertinoModalTitles([], appContext));
    // With no entries there is no text to tap, so the tap goes to the region itself.
    act(() => fireEvent.click(screen.getByRole('region', { name: '说明' })));
    expect(router.modals).toHaveLength(0);
  });
});
