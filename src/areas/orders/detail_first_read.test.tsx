// The three order detail pages (an order, a transaction awaiting payment, a card order) when their
// read fails or brings nothing readable: the error with its retry, which asks again.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { OrderBloc } from '../../bloc/order_bloc';
import { OrderListPresenter } from '../../bloc/order_presenter_orders';
import { MutablePageContext } from '../../ports/page_context';
import { renderPage } from '../../widgets/testing/page_test_env';
import { OrderCouponCardDetailPage } from './coupon_card/order_coupon_card_detail_page';
import { OrderDetailPage } from './order_detail_page';
import { OrderDetailAblePurchasePage } from './wait_pay/order_detail_able_purchase_page';

// The spies sit on OrderListPresenter.prototype, which the three cases share, so a stub left in
// place would carry over into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Each row gives the case title, the presenter method that reads the detail, and a function that
 * builds the page, so the element is created inside the test that renders it.
 */
const PAGES: [
  string,
  'getOrderDetail' | 'getOrderDetailOfWaitPay' | 'getDirectCardOrdersDetail',
  () => ReactElement,
][] = [
  ['an order', 'getOrderDetail', () => <OrderDetailPage id="1001" />],
  [
    'a transaction awaiting payment',
    'getOrderDetailOfWaitPay',
    () => <OrderDetailAblePurchasePage transactionId="77" />,
  ],
  ['a card order', 'getDirectCardOrdersDetail', () => <OrderCouponCardDetailPage id="5" />],
];

describe.each(PAGES)('the detail of %s', (_what, method, page) => {
  it('a read that fails shows the error and its retry asks again', async () => {
    // The stub only collects the failure callbacks and calls none of them. The read therefore
    // stays pending until the test fails it by hand, and the state before the failure can be
    // checked too.
    const fails: (() => void)[] = [];
    const spy = vi
      .spyOn(OrderListPresenter.prototype, method)
      .mockImplementation((_c: unknown, _id: string, fail?: () => void) => void fails.push(() => fail?.()));
    const ctx = new MutablePageContext().provide(OrderBloc, new OrderBloc());
    renderPage(page(), ctx);
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => fails[0]());
    expect(screen.getByRole('alert').textContent).toContain('订单详情加载失败');
    await act(async () => fireEvent.click(screen.getByText('重新加载')));
    await act(async () => {});
    // The second read is never failed, so the alert has to vanish when the retry starts, not when
    // an answer comes.
    expect(spy.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
