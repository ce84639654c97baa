// One order of the order list (and the simpler row of the evaluation tab): when and how it was
// placed, its state, its products, its delivery time or refund progress, and its buttons.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { OrderListPresenter } from '../../../bloc/order_presenter_orders';
import type { PageContext } from '../../../ports/page_context';
import { OrderPageEvent, eventBus } from '../../../eventbus/app_event_bus';
import { NumExt } from '../../../extension/num_ext';
import { navigateTo } from '../../../ports/application';
import { buildRoute } from '../../../routes/route_query';
import { CommonUtil } from '../../../utils/common_util';
import { RecordChanges } from '../../../utils/record_changes';
import { showMyDialogNew } from '../../../widgets/my_dialog';
import { OrderAction } from '../cancel/order_action';
import type { OrderListDataMeta326 } from '../../../entity/trade/order_list_entity';
import {
  canAgainBuy,
  canCancel,
  canConfirmReceived,
  canEvaluate,
  canPay,
  canShowDeliveryTime,
  mmss,
  paySecondsLeft,
} from '../order_tile_rules';

import { OrderProductsHorizontalView } from '../../../widgets/order_products_horizontal_view';

import './order_tile.css';

/**
 * Used as it is for plain page openings and spread into a larger options object in openBill.
 */
const fade = { transition: 'fadeIn' } as const;

/** Runs the action only for a store that may act (DISABLE or NORMAL); otherwise the status handling. */
export function storeGate(run: () => void): void {
  // The status is read on each tap. Codes up to and including 2 go to the status handling, and the
  // action is dropped, not run later; the user has to tap again.
  const code = CommonUtil.userStatusCode();
  if (code > 2) run();
  else CommonUtil.handleUserErrorStatus(code);
}

/**
 * Passes the values as route arguments and not in the address, so a null id stays null instead of
 * becoming the text "null".
 */
function openBill(transactionId: number | null, refundId: number | null, type: string | null): void {
  void navigateTo('/me/AccountBillDetailPage', {
    ...fade,
    routeSettings: { arguments: { transactionId, refundId, type } },
  });
}

/** Plain decimal text of an amount: a whole amount keeps one decimal (12.0). */
export function plainDecimal(n: number | null | undefined): string {
  // An absent amount counts as 0 and prints as "0.0".
  const v = n ?? 0;
  // 12 gives "12.0" and 12.5 gives "12.5"; amounts with decimals keep their digits without
  // rounding.
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/**
 * Shared by both kinds of row; the evaluation row passes withTag false and so shows no origin tag.
 * An empty or missing tag is left out as well.
 */
function HeaderRow({ order, withTag }: { order: OrderListDataMeta326; withTag: boolean }) {
  const tag = withTag ? order.placeTag : null;
  // Highlights the three states listed here; all others use the normal colour.
  const hot = order.status === 'CONFIRMED' || order.status === 'CREATED' || order.status === 'DELIVERED';
  return (
    <div className="order-tile-head">
      <span className="order-tile-time">{CommonUtil.parseTime(order.createdAt, 6)} 下单</span>
      {tag ? <span className={`order-tile-origin${order.selfBuy ? '' : ' red'}`}>{tag}</span> : null}
      <span className={`order-tile-status${hot ? ' hot' : ''}`}>{order.statusTitle}</span>
    </div>
  );
}

/**
 * An order in state CREATED or EXPIRED opens by its transaction id on the page for unpaid
 * purchases, any other by its order id on the detail page. The two ids are not interchangeable, so
 * page and id must be changed together.
 */
function openOrder(order: OrderListDataMeta326): void {
  storeGate(() => {
    if (order.status === 'CREATED' || order.status === 'EXPIRED') {
      void navigateTo(
        buildRoute('/order/orderDetailAblePurchasePage', { transactionId: String(order.transactionId) }),
        fade,
      );
    } else {
      void navigateTo(buildRoute('/order/orderDetailPage', { id: String(order.id) }), fade);
    }
  });
}

/**
 * Missing image or gift lists become empty lists, so the strip can be drawn for a record without
 * them.
 */
function stripOf(order: OrderListDataMeta326) {
  return (
    <OrderProductsHorizontalView
      products={(order.images ?? []).map((image) => ({ image, hasProxy: false }))}
      giftFlags={order.giftInfoList ?? []}
      priceText={order.moneyText}
      textColor="var(--app-color-weak)"
      crossAxisAlignment="center"
    />
  );
}

/** "立即支付 mm:ss": the time left of the 30 minutes; at the end every order list reloads once. */
export function TimerDownCountString({ order }: { order: OrderListDataMeta326 }) {
  const [text, setText] = useState('');
  // A ref, so it survives a restart of the effect without causing a render. It is not reset, so
  // one mounted countdown asks for a reload at most once, even if the record is replaced
  // afterwards.
  const fired = useRef(false);
  // A separate dependency of the effect, because a status changed in place leaves the order object
  // the same and would not restart the effect by itself.
  const stillUnpaid = order.status === 'CREATED';
  useEffect(() => {
    if (!stillUnpaid) {
      setText('');
      return;
    }
    // Null means no countdown can be given; the button then shows its label without a time and no
    // timer starts.
    let seconds = paySecondsLeft(order);
    if (seconds === null) {
      setText('');
      return;
    }
    // Shown at once, since the first tick comes only a second later.
    setText(mmss(seconds));
    const timer = setInterval(() => {
      // With 2 seconds left, the ticks show 1 and then 0; the third one enters the else branch,
      // clears the text and sends the event. The null test is repeated because TypeScript does not
      // keep the earlier narrowing of a reassigned variable inside the callback.
      if (seconds !== null && seconds > 0) {
        seconds -= 1;
        setText(mmss(seconds));
      } else {
        clearInterval(timer);
        setText('');
        if (!fired.current) {
          fired.current = true;
          // Goes over the event bus because this countdown knows only its own order and has no
          // access to the lists that need to reload.
          eventBus.fire(new OrderPageEvent());
        }
      }
    }, 1000);
    // Stops the timer when the tile leaves the list or the order is replaced, so a tile that is
    // gone sends no event.
    return () => clearInterval(timer);
  }, [order, stillUnpaid]);
  return <span className="order-pay-countdown">{text}</span>;
}

/** An order's status, changed in place on the record once the server has taken the receipt. */
const orderStatusChanges = new RecordChanges('OrderStatus');

/**
 * Asks first, then reports the receipt, and changes the local record only in the callback of that
 * request. Until then the tile keeps its old status and buttons.
 */
function confirmReceipt(ctx: PageContext, order: OrderListDataMeta326): void {
  void showMyDialogNew(
    {
      title: '确认收货',
      text: '生鲜商品易融易腐，请您确认收货后妥善保存。',
      cancelStr: '取消',
      sureStr: '确认收货',
    },
    { barrierDismissible: false },
  ).then((ok) => {
    // Only an explicit true goes on; cancelling leaves the order as it was.
    if (ok !== true) return;
    new OrderListPresenter().confirmOrderGet(ctx, String(order.id), () => {
      // The record must change before the signal goes out, so that rows drawn again by it already
      // read the new status.
      order.changeStatusToReceived();
      orderStatusChanges.changed();
    });
  });
}

/**
 * An expired order is identified by its transaction id with the flag false, any other by its order
 * id with the flag true. Id and flag belong together, as the flag is what tells the two kinds of
 * id apart.
 */
function buyAgain(ctx: PageContext, order: OrderListDataMeta326): void {
  storeGate(() => {
    if (order.status === 'EXPIRED')
      new OrderListPresenter().orderBuyAgain(ctx, String(order.transactionId), false);
    else new OrderListPresenter().orderBuyAgain(ctx, String(order.id), true);
  });
}

/**
 * Does not stop the click from travelling up. That is enough in OrderTile, where only the product
 * strip opens the order and the buttons lie outside it.
 */
function BarButton({ text, onTap, grey }: { text: string; onTap: () => void; grey?: boolean }) {
  return (
    <button type="button" className={`order-bar-button${grey ? ' grey' : ''}`} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * Asks a separate rule for each button, so several can appear side by side. The pay button
 * contains the countdown, which therefore exists only while canPay holds.
 */
export const OrderTile = observer(function OrderTile({
  order,
  ctx,
}: {
  order: OrderListDataMeta326;
  ctx: PageContext;
}) {
  // Has to run during rendering so that observer ties this tile to the signal. The order object
  // stays the same when its status changes, so its props alone would not cause a new render.
  orderStatusChanges.observe();
  // Refund progress takes precedence: the delivery time is considered only when there is no refund
  // node, so the two lines do not appear together.
  const node = order.refundNode;
  return (
    <div className="order-tile" data-order-id={order.id}>
      <HeaderRow order={order} withTag />
      <div className="order-tile-strip" role="button" tabIndex={0} onClick={() => openOrder(order)}>
        {stripOf(order)}
      </div>
      {node ? (
        <div
          className="order-tile-info tappable"
          role="button"
          tabIndex={0}
          onClick={() => openBill(node.transactionReceiptId, node.relationId, node.type)}
        >
          <b>{node.statusDesc ?? ''}</b>
          <span>{node.typeDesc ?? ''}</span>
          <span className="orange"> ¥{plainDecimal(node.refundMoney)}</span>
          <span className="order-tile-arrow">›</span>
        </div>
      ) : canShowDeliveryTime(order) ? (
        <div className="order-tile-info">
          配送时间: {CommonUtil.getDeliveryTimeForDay(order.deliveryTime ?? '')} 送达
        </div>
      ) : null}
      <div className="order-tile-line" />
      <div className="order-tile-buttons">
        {canCancel(order) ? (
          <BarButton
            text="取消订单"
            onTap={() => {
              // An order still in state CREATED is cancelled by its transaction id, a later one by
              // its order id. The same flag is passed on as the third argument, so the flow knows
              // which id it received.
              const created = order.status === 'CREATED';
              OrderAction.startCancelOrderFlow(
                ctx,
                created ? order.transactionId : order.id,
                created,
                order.comboOrderIds ?? [],
              );
            }}
          />
        ) : null}
        {canPay(order) ? (
          <button
            type="button"
            className="order-pay-button"
            onClick={() =>
              void navigateTo(
                buildRoute('/home/cashierDeskPage', {
                  payMoney: String(NumExt.short(order.money)),
                  transactionId: String(order.transactionId),
                  pageFlag: '1',
                }),
                fade,
              )
            }
          >
            立即支付 <TimerDownCountString order={order} />
          </button>
        ) : null}
        {canAgainBuy(order) ? <BarButton grey text="再来一单" onTap={() => buyAgain(ctx, order)} /> : null}
        {canConfirmReceived(order) ? (
          <BarButton text="确认收货" onTap={() => confirmReceipt(ctx, order)} />
        ) : null}
        {canEvaluate(order) ? (
          <BarButton
            text="评价"
            onTap={() =>
              storeGate(
                () => void navigateTo(buildRoute('/order/orderEvaluatePage', { id: String(order.id) }), fade),
              )
            }
          />
        ) : null}
      </div>
    </div>
  );
});

/** A row of the evaluation tab: buy again, confirm receipt, evaluate; elsewhere opens the detail. */
export const EvaluateItemWidget = observer(function EvaluateItemWidget({
  order,
  ctx,
}: {
  order: OrderListDataMeta326;
  ctx: PageContext;
}) {
  // The same signal as in OrderTile, so a receipt confirmed in one kind of row also updates the
  // other if both show the same record.
  orderStatusChanges.observe();
  // Wraps a button action for use inside the clickable row. Here the whole row opens the detail,
  // so without the wrapper a button tap would also open that page; a new button in this row needs
  // it too.
  const stop = (run: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    run();
  };
  // The whole row is the tap target and opens the detail by order id, without the split by status
  // that openOrder makes. Buying again likewise passes the order id with the flag true, and "确认收货"
  // appears only for the status DONE.
  return (
    <div
      className="order-tile"
      data-order-id={order.id}
      role="button"
      tabIndex={0}
      onClick={() =>
        storeGate(() => void navigateTo(buildRoute('/order/orderDetailPage', { id: String(order.id) }), fade))
      }
    >
      <HeaderRow order={order} withTag={false} />
      {stripOf(order)}
      <div className="order-tile-line" />
      <div className="order-tile-buttons">
        <button
          type="button"
          className="order-bar-button grey"
          onClick={stop(() =>
            storeGate(() => new OrderListPresenter().orderBuyAgain(ctx, String(order.id), true)),
          )}
        >
          再来一单
        </button>
        {order.status === 'DONE' ? (
          <button type="button" className="order-bar-button" onClick={stop(() => confirmReceipt(ctx, order))}>
            确认收货
          </button>
        ) : null}
        <button
          type="button"
          className="order-bar-button"
          onClick={stop(
            () => void navigateTo(buildRoute('/order/orderEvaluatePage', { id: String(order.id) }), fade),
          )}
        >
          评价
        </button>
      </div>
    </div>
  );
});
