/*
 * Exercises the cancel-reason page and the confirmation flow that leads to it, through the
 * rendered text and the navigations and modals the test router records. Page tests go through
 * open, which wraps the page in a route entry, while flow tests render just the modal outlet and
 * call OrderAction directly. Presenter methods are spied on the prototype, because the page
 * creates its own instance and OrderAction holds one made at module load. The router and entry are
 * rebuilt before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OrderListPresenter } from '../../../bloc/order_presenter_orders';
import type { PageContext } from '../../../ports/page_context';
import { Application } from '../../../ports/application';
import { RouteEntry } from '../../../routes/navigator';
import { RouteEntryProvider } from '../../../routes/route_context';
import { installTestRouter, ModalOutlet, type TestRouter } from '../../../ports/testing/test_router';
import { CancelOrderPage } from './cancel_order_page';
import { UNPAID_MESSAGE } from './cancel_order_rules';
import { OrderAction } from './order_action';

let router: TestRouter;
let entry: RouteEntry;
beforeEach(() => {
  router = installTestRouter();
  entry = new RouteEntry('page', { name: '/order/cancelOrderPage' }, 'none', null, null);
});
// Prototype spies would otherwise stay on the class and reach the next test's presenters.
afterEach(() => {
  Application.router = null;
  vi.restoreAllMocks();
});

/**
 * Leaving out id plays a route without one: the page falls back to '', which parses to null.
 */
function open(isCreated: string, id?: string) {
  render(
    <StrictMode>
      <RouteEntryProvider entry={entry}>
        <CancelOrderPage isCreated={isCreated} id={id} />
      </RouteEntryProvider>
      <ModalOutlet router={router} />
    </StrictMode>,
  );
}

describe('cancel-reason page', () => {
  it('sends once per tap with the route id and flag, the whole text', async () => {
    // The mocked request stays pending until finish is called, which keeps the page's sending flag
    // raised between taps.
    let finish!: () => void;
    const del = vi
      .spyOn(OrderListPresenter.prototype, 'deleteOrders')
      .mockImplementation(() => new Promise<void>((r) => (finish = r)));
    open('1', '7001');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(del).not.toHaveBeenCalled(); // empty reason: the toast only
    fireEvent.click(screen.getByRole('button', { name: '买错菜了' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // This tap lands while the first request is still pending, so the count below must stay at 1.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(del).toHaveBeenCalledTimes(1);
    // slice(1) drops the page context. The route's '7001' arrives as a number, '1' as true, and
    // the chip's words keep their trailing comma.
    expect(del.mock.calls[0]!.slice(1)).toEqual([7001, true, '买错菜了，']);
    // Settling inside act lets the page's finally lower the flag before the next tap.
    await act(async () => finish());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(del).toHaveBeenCalledTimes(2);
  });

  it('without an id in the route nothing is sent and the page says so', () => {
    const del = vi.spyOn(OrderListPresenter.prototype, 'deleteOrders');
    open('0');
    fireEvent.click(screen.getByRole('button', { name: '其他' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(del).not.toHaveBeenCalled();
    expect(screen.getByText('未找到要取消的订单，请返回订单重新操作')).toBeTruthy();
  });
});

describe('the cancellation flow', () => {
  it('an unpaid order asks first, then opens the reason page with its id and flag 1', async () => {
    render(<ModalOutlet router={router} />);
    act(() => OrderAction.startCancelOrderFlow({} as PageContext, 55, true, [12, 34]));
    expect(screen.getByText('是否要取消订单？')).toBeTruthy();
    expect(screen.getByText(UNPAID_MESSAGE)).toBeTruthy();
    expect(router.modals[0]!.options).toMatchObject({ barrierDismissible: false, dismissOnBack: false });
    // The dialog's cancel button is the one that goes on with the cancellation; its callback
    // navigates.
    await act(async () => fireEvent.click(screen.getByText('取消订单')));
    expect(router.navigations.at(-1)?.path).toBe('/order/cancelOrderPage?isCreated=1&id=55');
  });

  it('the relation info picks the cancel-all text and button', async () => {
    // Calling back synchronously puts the dialog on screen by the time act returns.
    const read = vi
      .spyOn(OrderListPresenter.prototype, 'readOtherOrderMoney')
      .mockImplementation((cb) => cb(true, 99.0, false));
    render(<ModalOutlet router={router} />);
    act(() => OrderAction.startCancelOrderFlow({} as PageContext, 9, false, []));
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.getByText('剩余订单不满99元，将全部被取消，请您重新下单')).toBeTruthy();
    // 暂不取消 is the dialog's sure button and has no callback here, so no route is opened.
    await act(async () => fireEvent.click(screen.getByText('暂不取消')));
    expect(router.navigations).toHaveLength(0);
  });
});
