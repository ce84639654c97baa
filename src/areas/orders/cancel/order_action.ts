// The start of an order's cancellation: one confirmation whose wording says what the cancel
// drags along, then the reason page. The id travels in the reason page's route with the
// unpaid flag, so a reopened or pushed reason page never cancels a stale order.
import { OrderListPresenter } from '../../../bloc/order_presenter_orders';
import type { PageContext } from '../../../ports/page_context';
import { navigateTo } from '../../../ports/application';
import { buildRoute } from '../../../routes/route_query';
import { showMyDialog } from '../../../widgets/my_dialog';
import { localConfirmation, relationConfirmation } from './cancel_order_rules';

export function cancelOrderRoute(id: number, isCreated: boolean): string {
  return buildRoute('/order/cancelOrderPage', { isCreated: isCreated ? '1' : '0', id: String(id) });
}

export const OrderAction = {
  presenter: new OrderListPresenter(),

  startCancelOrderFlow(
    context: PageContext,
    id: number,
    isCreated: boolean,
    comboOrderIds: readonly number[],
  ): void {
    const local = localConfirmation(isCreated, comboOrderIds);
    if (local) {
      void OrderAction.goCancelOrderPage(context, local.message, id, local.isCreated);
      return;
    }
    // a failed request ends the flow with the network layer's toast
    OrderAction.presenter.readOtherOrderMoney(
      (cancelAll, full, step) => {
        const c = relationConfirmation(cancelAll, full, step);
        void OrderAction.goCancelOrderPage(context, c.message, id, false, c.cancel);
      },
      context,
      id,
    );
  },

  /** The confirmation; neither a tap outside nor the back key closes it. */
  goCancelOrderPage(
    _context: PageContext,
    message: string,
    id: number,
    isCreated: boolean,
    cancel = '取消订单',
  ): Promise<void> {
    return showMyDialog(
      {
        title: '是否要取消订单？',
        message,
        cancelStr: cancel,
        sureStr: '暂不取消',
        cancelCallback: () => void navigateTo(cancelOrderRoute(id, isCreated), { transition: 'fadeIn' }),
      },
      { barrierDismissible: false, dismissOnBack: false },
    );
  },
};
