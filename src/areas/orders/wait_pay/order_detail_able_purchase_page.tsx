// The unpaid (or expired) transaction: its payment deadline counted down once a second, the
// deliveries with their orders, the totals and one action: pay, or buy the same goods again.
// It loads when opened, again on return from a page above and when the status node asks.
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';

import { OrderBloc } from '../../../bloc/order_bloc';
import { OrderListPresenter } from '../../../bloc/order_presenter_orders';
import type { PageContext } from '../../../ports/page_context';
import { BottomTipsDialog } from '../../../dialog/bottom_tips_dialog';
import { MerchBillDialog } from '../../../dialog/merch_bill_dialog';
import { NumExt } from '../../../extension/num_ext';
import { navigateTo } from '../../../ports/application';
import { usePageContext, useRouteAware } from '../../../routes/route_context';
import { now } from '../../../utils/clock';
import { CommonUtil } from '../../../utils/common_util';
import { usePageState } from '../../../utils/use_page_state';
import { AppStyleWidget } from '../../../widgets/app_style_widget';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { OneLineName } from '../../../widgets/one_line_name';
import { ErrorView } from '../../../widgets/status/status_views';
import { assetUrl } from '../../../widgets/sizes';
import type {
  OrderDetailWaitPayEntity,
  OrderDetailWaitPayInfo,
} from '../../../entity/trade/order_detail_wait_pay_data';
import { OrderProductsHorizontalView } from '../../../widgets/order_products_horizontal_view';
import { OrderStatusNodeView } from '../widget/order_status_node_view';
import { plainDecimal } from '../coupon_card/card_order_view';
import { barOf, cashierRoute, remainMinutes } from './order_wait_pay_rules';

import './order_detail_able_purchase_page.css';

const white = { background: 'var(--app-color-white)' } as const;

/**
 * The value is printed as given, so callers add the currency sign, and the minus of a discount,
 * themselves.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="odapp-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * One order inside a delivery card. The last one rounds its lower corners to close the card, the
 * others stay square so that they join. A tap on the goods opens the bill dialog with the order's
 * prepared products. The note is left out for a gift or when it is empty; an isGift that is not
 * set counts as no gift.
 */
function OrderBlock({
  ctx,
  order,
  last,
}: {
  ctx: PageContext;
  order: OrderDetailWaitPayInfo;
  last: boolean;
}) {
  const shop = order.shop;
  return (
    <div
      data-part="wait-pay-order"
      style={{
        ...white,
        padding: '10px 12px',
        borderRadius: last ? '0 0 8px 8px' : 0,
        borderTop: '1px solid var(--app-color-border)',
      }}
    >
      <div className="odapp-order-block-shop">
        {shop.logoImageCreateOrder()}
        <OneLineName className="odapp-order-block-shop-name" name={shop.name} />
      </div>
      <div onClick={() => void MerchBillDialog.show(ctx, order.prepareProducts())}>
        <OrderProductsHorizontalView
          priceText={'￥' + NumExt.shortString(order.money)}
          products={order.products.map((p) => ({ image: p.image, hasProxy: p.isProxy }))}
          crossAxisAlignment="center"
        />
      </div>
      {order.isGift !== true && order.note ? (
        <div className="odapp-order-block-remark">
          <span className="odapp-order-block-remark-label">备注</span>
          <span className="odapp-order-block-note">{order.note}</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws the whole transaction from the entity and keeps no state, so a reload shows up as soon as
 * the page renders with a new entity. The reload callback goes to the status node, which is how
 * that node can ask for fresh data. Missing items or transferLog are treated as empty lists, while
 * the deposit and discount rows need an amount above zero.
 */
function Body({ ctx, e, reload }: { ctx: PageContext; e: OrderDetailWaitPayEntity; reload: () => void }) {
  // Worked out anew at each render from the creation time and the current clock, not counted down
  // from a stored number, so a delayed tick or a sleeping tab cannot make it drift. The page's
  // render on each tick is what keeps it moving.
  const minutes = remainMinutes(CommonUtil.getMilliseconds(e.createdAt), now().getTime());
  // When this is missing, both the purchase row and the card's price line below disappear
  // together.
  const card = e.directCardInfo;
  return (
    <div className="odapp-body-scroll">
      <OrderStatusNodeView
        ctx={ctx}
        status={e.status}
        transferLog={e.transferLog ?? []}
        deliveryName=""
        deliveryPhone=""
        receiveTimeOut={minutes}
        isAutoCancel
        refresh={reload}
        orderId={null}
        reminder={false}
      />
      <div style={{ ...white, borderRadius: '8px 8px 0 0', padding: '12px 12px 4px', marginTop: 10 }}>
        <div className="odapp-body-store-name">
          <OneLineName name={e.storeName} part="wait-pay-store-name" />
        </div>
        <div className="odapp-body-receive-address">{e.receiveAddress}</div>
      </div>
      <div
        style={{
          ...white,
          borderRadius: '0 0 8px 8px',
          padding: '4px 12px 12px',
          fontSize: 13,
          color: 'var(--app-color-text)',
        }}
      >
        <OneLineName name={e.receiveName} tail={e.receivePhone} gap="     " part="wait-pay-receiver-name" />
      </div>
      {(e.items ?? []).map((d, i) => (
        <div className="odapp-body-time" key={i}>
          <div
            style={{
              ...white,
              borderRadius: '8px 8px 0 0',
              padding: 12,
              display: 'flex',
              justifyContent: 'space-between',
              fontSize: 14,
            }}
          >
            <span className="odapp-body-delivery-label">配送时间</span>
            <span className="odapp-body-delivery-time">{CommonUtil.getDeliveryTime(d.deliveryTime)}</span>
          </div>
          {d.orders.map((o, j) => (
            <OrderBlock key={j} ctx={ctx} order={o} last={j === d.orders.length - 1} />
          ))}
        </div>
      ))}
      <div
        style={{ ...white, borderRadius: 12, padding: '0 12px 12px', marginTop: 10, display: 'flow-root' }}
      >
        <Row label="商品总价" value={'¥' + NumExt.shortString(e.productMoney)} />
        {e.deposit > 0 ? <Row label="押金品" value={'¥' + NumExt.shortString(e.deposit)} /> : null}
        {e.discount > 0 ? <Row label="优惠合计" value={'-¥' + NumExt.shortString(e.discount)} /> : null}
        <div className="odapp-body-delivery-fee" />
        {e.deliveryFee ? AppStyleWidget.deliveryRow(ctx, e.deliveryFee) : null}
        {card ? (
          <>
            <Row label="随单购买" value={'¥' + plainDecimal(card.money)} />
            <div className="odapp-body-price">
              <img
                src={assetUrl('assets/home/tr_list_premium_membership.png')}
                alt=""
                width={27}
                height={18}
              />
              <span className="odapp-body-price-label">{card.name}</span>
              <span className="odapp-body-money">
                ¥{plainDecimal(card.money)}/{card.validDay}日
              </span>
            </div>
          </>
        ) : null}
        <div className="odapp-body-ctx" />
        <div className="odapp-body-ctx-box">
          {BottomTipsDialog.rebateMoreAndMakeUpLessWigdet(ctx)}
          <span>
            <span className="odapp-body-total">合计：</span>
            <span className="odapp-body-total-label">¥</span>
            <span className="odapp-body-pay-total" data-part="wait-pay-total">
              {NumExt.shortString(e.money)}
            </span>
          </span>
        </div>
      </div>
      <div className="odapp-body-box" />
    </div>
  );
}

/**
 * The bottom action, chosen by barOf from the transaction's status: pay, buy again, or no bar. The
 * amount due is the same e.money that Body prints as the total, so the two agree.
 */
function Bar({
  ctx,
  e,
  transactionId,
  presenter,
}: {
  ctx: PageContext;
  e: OrderDetailWaitPayEntity;
  transactionId: string;
  presenter: OrderListPresenter;
}) {
  const bar = barOf(e.status);
  // A status without an action gives no bar at all, not an empty frame.
  if (bar === null) return null;
  // Shared by both bars. paddingBottom has to stay after padding: the shorthand sets all four
  // sides and, coming later, would wipe out the safe-area inset.
  const frame = {
    background: 'var(--app-color-white)',
    borderTop: '1px solid var(--app-color-border)',
    height: 50,
    display: 'flex',
    alignItems: 'center',
    padding: '0 12px',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  } as const;
  // The cashier route gets the amount and the transaction id from here, so it carries what was on
  // screen at the moment of the tap.
  if (bar === 'pay')
    return (
      <div data-part="wait-pay-bar" style={frame}>
        <span className="odapp-bar-due">
          应付款：<b className="odapp-bar-due-money">¥{NumExt.shortString(e.money)}</b>
        </span>
        <button
          className="odapp-bar-button"
          type="button"
          onClick={() => void navigateTo(cashierRoute(e.money, transactionId), { transition: 'fadeIn' })}
        >
          去支付
        </button>
      </div>
    );
  // Buying again needs a user status above 2: a code of 3 sends the request, a code of 2 goes to
  // handleUserErrorStatus and nothing is ordered.
  const again = () => {
    const code = CommonUtil.userStatusCode();
    if (code > 2) presenter.orderBuyAgain(ctx, transactionId, false);
    else CommonUtil.handleUserErrorStatus(code);
  };
  // The shared frame is spread first so that justifyContent is added to it; the single button then
  // sits at the right edge.
  return (
    <div data-part="wait-pay-bar" style={{ ...frame, justifyContent: 'flex-end' }}>
      <button className="odapp-bar-again" type="button" onClick={again}>
        再来一单
      </button>
    </div>
  );
}

/**
 * The state class starts the load and the ticking, the bloc slot holds the result, and this
 * component draws whichever of transaction, error or blank applies. Being an observer, it renders
 * again when an observable it has read changes, and Body and Bar follow because they are plain
 * components below it.
 */
export const OrderDetailAblePurchasePage = observer(function OrderDetailAblePurchasePage({
  transactionId,
}: {
  transactionId: string;
}) {
  const ctx = usePageContext();
  // The class is declared further down, which works because this function runs at render time,
  // after the whole module has been evaluated.
  const state = usePageState(() => new _OrderDetailAblePurchasePageState(ctx, transactionId));
  // Bar gets this same presenter, so loading and buying again share one instance.
  const { presenter } = state;
  const getData = () => state.getData();
  // Coming back from a page above, such as the cashier, reads the transaction again, since its
  // status may have changed there.
  useRouteAware({ didPopNext: () => getData() });
  const e = ctx.read(OrderBloc)?.orderDetailWaitPayEntity;
  // An empty items array still counts as shown; null or undefined does not. The clock is read just
  // when this is true: that read subscribes the page to the ticks, so a blank or error view is not
  // redrawn each second.
  const shown = e?.items != null;
  // the minutes left follow the clock while a transaction is shown
  if (shown) void state.clock;
  // A shown transaction is tested before loadFailed, so a failed reload does not cover content
  // still in the slot with the error view. With nothing to show and no failure yet, the page stays
  // blank.
  return (
    <MyBaseWidget
      title="订单详情"
      background="var(--app-color-background)"
      bottomNavigationBar={
        e && shown ? <Bar ctx={ctx} e={e} transactionId={transactionId} presenter={presenter} /> : undefined
      }
    >
      {e && shown ? (
        <Body ctx={ctx} e={e} reload={getData} />
      ) : state.loadFailed ? (
        <ErrorView text="订单详情加载失败" onRetry={getData} />
      ) : (
        <div />
      )}
    </MyBaseWidget>
  );
});

/** The page's load and its clock: the minutes left are drawn again every second. */
class _OrderDetailAblePurchasePageState {
  readonly presenter = new OrderListPresenter();
  /** The time of the last tick. */
  clock = now();
  /**
   * Null before initState and after dispose; otherwise the handle that dispose needs to stop the
   * ticking.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly ctx: PageContext,
    readonly transactionId: string,
  ) {
    // tick is private, so its name has to be passed as a type argument before makeObservable
    // accepts it as a key. loadFailed is declared below but already exists here, because field
    // initialisers run before the constructor body.
    makeObservable<this, 'tick'>(this, {
      clock: observable,
      loadFailed: observable,
      setLoadFailed: action,
      tick: action,
    });
  }

  /** The last read failed: without a transaction shown, the page offers its retry. */
  loadFailed = false;

  /**
   * An action of its own because the presenter reports failure through a callback, possibly long
   * after getData has returned.
   */
  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  /**
   * Loads at once, then starts the ticks; the first one comes a second later. Call it once before
   * dispose: a second call would overwrite the handle and leave the earlier interval running.
   */
  initState(): void {
    this.getData();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /**
   * The old failure is cleared first, so a retry takes the error view away while the request runs.
   * Success is not reported here: the page learns of it from the bloc slot, so nothing later would
   * reset the flag.
   */
  getData(): void {
    this.setLoadFailed(false);
    this.presenter.getOrderDetailOfWaitPay(this.ctx, this.transactionId, () => this.setLoadFailed(true));
  }

  /**
   * Ticking asks the server for nothing; it stores a new time, and that change makes a page which
   * has read the clock render again.
   */
  private tick(): void {
    this.clock = now();
  }

  /**
   * Without this the interval would go on ticking after the page is gone. Resetting the handle to
   * null makes a repeated call harmless.
   */
  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
