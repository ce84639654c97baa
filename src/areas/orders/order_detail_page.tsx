// One order in full: status node, refund progress, shop and product rows (3 until "展开全部"),
// amounts, payment, delivery and order information, presale questions, and the actions the
// order's state allows (the last three in the bar, the rest under "更多").
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';

import { OrderBloc } from '../../bloc/order_bloc';
import { OrderListPresenter } from '../../bloc/order_presenter_orders';
import type { PageContext } from '../../ports/page_context';
import { NumExt } from '../../extension/num_ext';
import { navigateTo, showModal } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import { CommonUtil } from '../../utils/common_util';
import { MyContstants } from '../../utils/my_contstants';
import { usePageState } from '../../utils/use_page_state';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { showMyDialogNew } from '../../widgets/my_dialog';
import { OneLineName } from '../../widgets/one_line_name';
import { ErrorView } from '../../widgets/status/status_views';
import { showToast } from '../../ports/toast_service';
import { openPdfTilePage } from '../../widgets/pdf_tile_widget';
import { OrderAction } from './cancel/order_action';
import type { OrderDetailData } from '../../entity/trade/order_detail_entity';
import type { OrderListDataFundNode } from '../../entity/trade/order_list_entity';
import { OrderDetailProductRow, SmallButton } from './widget/order_detail_product_row';
import { OrderStatusNodeView } from './widget/order_status_node_view';
import { plainDecimal, storeGate } from './widget/order_tile';

import './widget/order_detail.css';

import './order_detail_page.css';

const fade = { transition: 'fadeIn' } as const;

export interface OrderDetailPageProps {
  /**
   * A string, used as it is for the reads and routes; the loaded detail has its own id, which the
   * page turns into text where it shows it.
   */
  id: string;
}

export function showNullDataToast(): void {
  showToast('非常抱歉，无法查看较早的数据');
}

/**
 * The ids travel as route arguments, not in the path. Where an order may lack a receipt, PayInfo
 * and the refund row test for null and 0 first and show showNullDataToast instead.
 */
function openBill(transactionId: number | null, refundId: number | null, type: string | null): void {
  void navigateTo('/me/AccountBillDetailPage', {
    ...fade,
    routeSettings: { arguments: { transactionId, refundId, type } },
  });
}

/** How many of n lines show, and whether the toggle shows. */
export function productShowCount(
  n: number,
  expanded: boolean,
  limit = 3,
): { count: number; toggle: boolean } {
  // With the limit of 3, three lines show without a toggle, while four show as 3 with one. The
  // toggle stays after expanding, with count 4, so that the list can be folded again.
  if (limit >= n) return { count: n, toggle: false };
  return { count: expanded ? n : limit, toggle: true };
}

export interface BarButton {
  /**
   * Also the React key in MultiButtonBar, so two buttons of one bar must not share a title.
   */
  title: string;
  run: () => void;
  orange?: boolean;
  grey?: boolean;
}

/** The bottom bar's buttons of an order, in their order. */
export function detailButtons(d: OrderDetailData, act: Record<string, () => void>): BarButton[] {
  // The order of the pushes decides what stays visible, because splitButtons keeps the end of the
  // list in the row. With 收货单, 再来一单, 配送单, 确认收货 and 评价 the first two move under 更多, so a new button
  // pushed last would push an earlier one out of sight.
  const out: BarButton[] = [];
  const s = d.status;
  // DONE counts as ended here although it still offers 确认收货 below; RECEIVED does not offer it.
  const ended = s === 'RECEIVED' || s === 'DONE';
  // The handlers are looked up by plain string, so the names must match the keys that
  // _OrderDetailPageState.actions returns. The compiler does not catch a misspelt one; the button
  // would get no handler.
  if (!d.notCancel && s === 'CONFIRMED') out.push({ title: '取消订单', run: act['cancel'] });
  if (ended && d.auditReceipt != null && d.auditReceipt !== '')
    out.push({ title: '收货单', run: act['receipt'] });
  if (!d.isGift && (s === 'CANCELED' || s === 'DELIVERED' || ended))
    out.push({ title: '再来一单', run: act['again'], grey: true });
  // Tests for null and undefined rather than truthiness, so an id of 0 would still show the
  // button.
  if (d.deliveryReceiptId != null) out.push({ title: '配送单', run: act['delivery'] });
  if (s === 'DONE') out.push({ title: '确认收货', run: act['confirm'], orange: true });
  // An evaluation already given wins over evaluable, so the two buttons never appear together.
  // 查看评价 does not depend on the status, while 评价 needs an ended order.
  if (d.isEvaluate === true) out.push({ title: '查看评价', run: act['showEvaluate'], orange: true });
  else if (d.evaluable === true && ended) out.push({ title: '评价', run: act['evaluate'], orange: true });
  return out;
}

/** The last `shown` buttons stay in the row; the ones before go under "更多". */
export function splitButtons<T>(buttons: readonly T[], shown = 3): { more: T[]; row: T[] } {
  // This early return is needed for short lists: two buttons with shown = 3 would make the cut -1,
  // and slice would count from the end and move the first button into the menu. Five buttons are
  // cut at 2, giving two in the menu and three in the row. Both results are new arrays, so the
  // caller's list stays untouched.
  if (buttons.length <= shown) return { more: [], row: [...buttons] };
  return { more: buttons.slice(0, buttons.length - shown), row: buttons.slice(buttons.length - shown) };
}

function OutlinedButton({ b }: { b: BarButton }) {
  return (
    <button
      type="button"
      className={`detail-bar-button${b.orange ? ' orange' : ''}${b.grey ? ' grey' : ''}`}
      onClick={b.run}
    >
      {b.title}
    </button>
  );
}

export function MultiButtonBar({ buttons, shown = 3 }: { buttons: readonly BarButton[]; shown?: number }) {
  // The menu has no listener for taps outside it; it closes through the 更多 button or through one
  // of its entries.
  const [open, setOpen] = useState(false);
  const { more, row } = splitButtons(buttons, shown);
  return (
    <div className="multi-button-bar">
      {more.length > 0 ? (
        <div className="multi-more">
          <button type="button" className="multi-more-anchor" onClick={() => setOpen(!open)}>
            更多
          </button>
          {open ? (
            <div className="multi-more-menu" role="menu">
              {more.map((b) => (
                <button
                  type="button"
                  role="menuitem"
                  key={b.title}
                  onClick={() => {
                    // Closes the menu before the action starts, so it does not stay open behind
                    // the dialog or page that the action brings up.
                    setOpen(false);
                    b.run();
                  }}
                >
                  {b.title || '按钮'}
                </button>
              ))}
            </div>
          ) : null}
        </div>
      ) : null}
      <span className="flex" />
      {row.map((b) => (
        <OutlinedButton key={b.title} b={b} />
      ))}
    </div>
  );
}

/**
 * One label and value line of a card. tapRight turns the whole line into a button with a chevron,
 * whereas rightButton handles its own taps. A tap on rightButton would also bubble up to the line,
 * so give a line one or the other, as the callers here do.
 */
function TwoText({
  label,
  value,
  icon,
  bold,
  rightButton,
  valueClass,
  tapRight,
}: {
  label: string;
  /**
   * Takes a node as well as text, because names are passed in as OneLineName elements.
   */
  value: ReactNode;
  icon?: ReactNode;
  bold?: boolean;
  rightButton?: ReactNode;
  valueClass?: string;
  tapRight?: () => void;
}) {
  return (
    <div
      className={`two-text${tapRight ? ' tappable' : ''}`}
      role={tapRight ? 'button' : undefined}
      onClick={tapRight}
    >
      {icon}
      <span className={`two-text-label${bold ? ' bold' : ''}`}>{label}</span>
      <span className={`two-text-value ${valueClass ?? ''}`}>{value}</span>
      {rightButton}
      {tapRight ? <span className="chevron">›</span> : null}
    </div>
  );
}

/**
 * One element shared by several lines; React elements are immutable, so reusing it is fine.
 */
const HUI = <span className="hui-tag">惠</span>;

/**
 * The key is at once the text of the chip, the heading of the answer page and the lookup for the
 * answer. Renaming a question therefore needs just this one place, and the order of the keys is
 * the order of the chips.
 */
const QUESTIONS: Readonly<Record<string, string>> = {
  '什么是预付款？':
    '\n预售商品因其特性，下单预订阶段，可能尚未生成今日 报价\n\n在您下单预定时候，平台将按照【预付款】计算订单额度预付款，请按【预付款】支付。货品送达后，将按照当日【售价】进行结算，【预付款】和当日【售价】可能产生差异：\n1）当日【售价】低于【预付款】，我们将退还差额\n2）当日【售价】高于【预付款】，需要您补交差额\n\n受交通、天气、产地等因素影响，每日售价在一定范围内波动为正常现象。如遇缺货，预付款将如数退还\n\n下单即表明您认可平台预售规则，感谢您的理解',
  '预售商品如何结算？':
    '\n预售商品因其特性，下单预订阶段，可能尚未生成今日报价\n\n1）如果您下单时，商家已报价，则按下单时候价格进行结算\n2）如果您下单，暂无商家报价，则在商家发货时候更新商品价格信息\n\n受交通、天气、产地等因素影响，每日售价在一定范围内波动为正常现象。如遇缺货，预付款将如数退还\n\n下单即表明您认可平台预售规则，感谢您的理解',
};

/**
 * Shown as a modal that looks like a page, not through navigateTo. The back button of its title
 * bar therefore has to call close, which belongs to this modal.
 */
function questionPage(q: string): void {
  void showModal(
    (close) => (
      <div className="full-page" data-page="QuestionPage">
        <MyBaseWidget title="问题详情" leftCallback={() => close()}>
          <div className="question-panel">
            <h3>{q}</h3>
            <div className="question-answer">{QUESTIONS[q]}</div>
          </div>
        </MyBaseWidget>
      </div>
    ),
    { name: 'QuestionPage', barrierColor: 'transparent' },
  );
}

/**
 * Holds what the body and the bottom bar share: the presenter, the failure flag and the handlers.
 * The loaded order is not kept here; both components read it from OrderBloc in the page context.
 */
export class _OrderDetailPageState {
  /** The last read failed: without a detail shown, the page offers its retry. */
  loadFailed = false;

  constructor(
    readonly ctx: PageContext,
    readonly props: OrderDetailPageProps,
  ) {
    // Only the flag is observable, which is enough for OrderBody to redraw on a failure. Its
    // setter is an action because the failure callback changes the flag outside of any render or
    // other action.
    makeObservable(this, { loadFailed: observable, setLoadFailed: action });
  }

  readonly presenter = new OrderListPresenter();

  initState(): void {
    this.getData();
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  /**
   * An arrow property, so it keeps its `this` when handed on as a bare function, as happens with
   * the refresh prop of OrderStatusNodeView and with confirmOrderGet.
   */
  getData = (): void => {
    // Those later callers may fire after the user has left the page; then no new read starts.
    if (!this.ctx.mounted) return;
    // Cleared before the read, so a retry takes the error away at once. Clearing it afterwards
    // could wipe out a failure that was reported straight away.
    this.setLoadFailed(false);
    // Only the failure comes back through this callback. There is no success handler here, since
    // the components take the order from OrderBloc.
    this.presenter.getOrderDetail(this.ctx, this.props.id, () => this.setLoadFailed(true));
  };

  /**
   * Builds the handlers for detailButtons, keyed by the names it looks up. The whole set is made
   * on each call, whether or not a button uses it, and the closures keep the order they were made
   * with, so BottomBar calls this again when it renders.
   */
  actions(d: OrderDetailData): Record<string, () => void> {
    const ctx = this.ctx;
    return {
      cancel: () => OrderAction.startCancelOrderFlow(ctx, d.id, false, d.comboOrderIds ?? []),
      receipt: () => {
        // The picture is handed over through a shared static field instead of route arguments, so
        // it must be set before the navigation. Setting it replaces whatever list was there.
        MyContstants.photos = [d.auditReceipt ?? ''];
        void navigateTo('/PhotoPage', fade);
      },
      // This and the delivery receipt pass their work to storeGate as a callback; the other
      // handlers here start directly.
      again: () => storeGate(() => this.presenter.orderBuyAgain(ctx, this.props.id, true)),
      delivery: () =>
        storeGate(() =>
          this.presenter.orderDeliveryInfo(d.deliveryReceiptId ?? Number.NaN, (path) => {
            // The path arrives later through a callback, so the check keeps the document from
            // opening once the user has left this page.
            if (ctx.mounted) openPdfTilePage({ title: '配送单', localPath: path });
          }),
        ),
      confirm: () =>
        void showMyDialogNew(
          {
            title: '确认收货',
            text: '生鲜商品易融易腐，请您确认收货后妥善保存。',
            cancelStr: '取消',
            sureStr: '确认收货',
          },
          { barrierDismissible: false },
        ).then((ok) => {
          // Compares with true exactly, so cancelling, or a dialog that closes without a result,
          // confirms nothing. getData goes along as the callback that reads the order again, which
          // is what lets the status and the buttons change.
          if (ok === true) this.presenter.confirmOrderGet(ctx, this.props.id, this.getData);
        }),
      evaluate: () => void navigateTo(buildRoute('/order/orderEvaluatePage', { id: this.props.id }), fade),
      showEvaluate: () => void navigateTo(buildRoute('/me/myEvaluateListPage', { id: this.props.id }), fade),
    };
  }

  /**
   * Nothing to release, as this class starts no timer and opens no subscription itself.
   */
  dispose(): void {}
}

/**
 * The index serves as key because the cards hold no state of their own. A tap opens the bill of
 * that refund, with the type taken from the node and not from the order.
 */
function RefundCards({ nodes }: { nodes: readonly OrderListDataFundNode[] }) {
  return (
    <>
      {nodes.map((n, i) => (
        <div
          key={i}
          className="card refund-card"
          role="button"
          onClick={() => openBill(n.transactionReceiptId, n.relationId, n.type)}
        >
          <div className="refund-card-line">
            <b>{n.statusDesc}</b>
            <span>{n.typeDesc}</span>
            <span className="orange"> ¥{plainDecimal(n.refundMoney)}</span>
            <span className="chevron">›</span>
          </div>
          <div className="refund-card-desc">{n.nodeDesc ?? ''}</div>
        </div>
      ))}
    </>
  );
}

const Products = function Products({ d }: { d: OrderDetailData }) {
  const [expanded, setExpanded] = useState(false);
  const lines = d.children ?? [];
  // With five lines and the list folded, count is 3: the slice ends there and the third row goes
  // without its dividing line. That line follows count, not the number of products, so it is right
  // in both states.
  const { count, toggle } = productShowCount(lines.length, expanded);
  // Belongs to the order, not to a product, so the rows all receive the same text.
  const delivery = d.receiveInfo?.deliveryTime ?? '';
  return (
    <div className="detail-products">
      {lines.slice(0, count).map((item, i) => (
        <OrderDetailProductRow
          key={item.id ?? i}
          item={item}
          deliveryTime={delivery}
          status={d.status}
          isOutbound={d.isOutbound === true}
          isPresale={d.type === 'PRESALE'}
          showLine={i + 1 !== count}
        />
      ))}
      {toggle ? (
        <div className="detail-toggle-wrap">
          <button type="button" className="detail-toggle" onClick={() => setExpanded(!expanded)}>
            {expanded ? '收起 ︿' : '展开全部 ﹀'}
          </button>
        </div>
      ) : null}
    </div>
  );
};

/**
 * Deductions show only when they are above 0, and the three settlement lines at the bottom only
 * once the order has ended. The total is dynamicTotal from the entity; nothing is added up here,
 * so a new line in this card does not change it.
 */
function Amounts({ d, ctx }: { d: OrderDetailData; ctx: PageContext }) {
  const ended = d.isEnded;
  // Unlike the other two deductions this one is tested for null before it is compared.
  const stacked = d.stackedPromotionMoney;
  return (
    <div className="card">
      <TwoText label="商品金额" value={`￥${NumExt.short(d.productMoney)}`} />
      <TwoText label="押金金额" value={`￥${NumExt.short(d.depositValue)}`} />
      {d.discount > 0 ? (
        <TwoText
          icon={HUI}
          label="优惠券/满减"
          value={`-￥${NumExt.short(d.discount)}`}
          valueClass="orange"
        />
      ) : null}
      {d.activityDeduction > 0 ? (
        <TwoText
          icon={HUI}
          label="活动优惠"
          value={`-￥${NumExt.short(d.activityDeduction)}`}
          valueClass="orange"
        />
      ) : null}
      {stacked != null && stacked > 0 ? (
        <TwoText icon={HUI} label="超级补贴" value={`-￥${NumExt.short(stacked)}`} valueClass="orange" />
      ) : null}
      {d.deliveryFee ? (
        <div className="two-text">{AppStyleWidget.deliveryRow(ctx, d.deliveryFee)}</div>
      ) : null}
      <TwoText label="定制收费" value={`¥${d.serviceBagFeeValue}`} />
      <div className="detail-divider" />
      <div className="detail-total">
        合计: <b>¥{NumExt.short(d.dynamicTotal)}</b>
      </div>
      {ended && d.hasDiffProductMoney ? (
        <div className="detail-right-line">商品多退少补，合计{d.actionProductMoneyTitle}</div>
      ) : null}
      {ended && d.hasDiffDeliveryMoney ? (
        <div className="detail-right-line">{d.diffDeliveryMoneyTitle}</div>
      ) : null}
      {ended && d.needActionMoney ? (
        <div className="detail-right-line orange">
          本单实际{d.actionMoneyTitle}￥{d.actionMoneyValue}
        </div>
      ) : null}
    </div>
  );
}

function PayInfo({ d }: { d: OrderDetailData }) {
  const pay = d.payInfo;
  // Without payment data the whole card is left out, not shown with empty values.
  if (!pay) return null;
  // The same condition as the last line of Amounts, so the settlement amount appears in both cards
  // or in neither. Change them together.
  const showAction = d.isEnded && d.needActionMoney;
  return (
    <div className="card">
      <div className="card-title">支付信息</div>
      <TwoText label="支付方式" value={pay.payMode} />
      <TwoText
        label="下单预付"
        value={`￥${NumExt.short(pay.money)}`}
        rightButton={
          <SmallButton
            text="查看明细"
            onTap={
              d.hasPaidMoney
                ? () => {
                    // Both null and 0 mean that there is no receipt to open; the toast then takes
                    // the place of the page. If hasPaidMoney is false the button gets no handler
                    // at all.
                    const t = pay.transactionReceiptId;
                    if (t != null && t !== 0) openBill(t, 0, 'ORDER_PAY');
                    else showNullDataToast();
                  }
                : undefined
            }
          />
        }
      />
      {showAction ? (
        <TwoText
          label={`${d.hasArrears ? '应补' : '应退'}金额`}
          value={`¥${d.actionMoneyValue}`}
          rightButton={
            <SmallButton
              text="查看明细"
              onTap={() => {
                // Again 0 counts as missing, just like null, and nothing is opened without a
                // related record.
                const rel = pay.relationId;
                if (rel == null || rel === 0) return showNullDataToast();
                // The direction of the settlement picks the page: money still owed leads to the
                // store's payment records with the relation id alone, while money to be returned
                // opens the bill, where the relation id is passed as the refund id.
                if (d.hasArrears)
                  void navigateTo('/me/storePayRecordPage', {
                    ...fade,
                    routeSettings: { arguments: { id: rel } },
                  });
                else openBill(pay.transactionReceiptId, rel, d.billType);
              }}
            />
          }
        />
      ) : null}
    </div>
  );
}

/**
 * Must stay an observer: it reads both the order in OrderBloc and loadFailed while rendering, and
 * a change to either has to redraw it.
 */
const OrderBody = observer(function OrderBody({ state }: { state: _OrderDetailPageState }) {
  const ctx = state.ctx;
  const d = ctx.read(OrderBloc)?.orderDetailEntity?.data;
  // A held order comes first, so if a later reload fails while OrderBloc still has it, the page
  // keeps showing it and not the error. With neither an order nor a failure the read is still
  // under way and the body stays empty.
  if (!d)
    return state.loadFailed ? <ErrorView text="订单详情加载失败" onRetry={() => state.getData()} /> : null;
  const delivery = d.deliveryInfo;
  // An empty name means no deliverer is known: the line then shows "-" and leaves out the call
  // button.
  const name = delivery?.name ?? '';
  const receive = d.receiveInfo;
  const shop = d.shop;
  return (
    <div className="detail-body">
      <OrderStatusNodeView
        ctx={ctx}
        status={d.status}
        transferLog={d.transferLog ?? []}
        deliveryName={name}
        deliveryPhone={delivery?.phone ?? ''}
        receiveTimeOut={d.receiveTimeOut}
        isAutoCancel={false}
        refresh={state.getData}
        orderId={String(d.id)}
        reminder={d.reminder === true}
      />
      {d.hasRefundNodeList ? <RefundCards nodes={d.refundNodeList ?? []} /> : null}
      <div className="card">
        <div className="shop-bar">
          {shop.logoImageCreateOrder()}
          <b className="od-shop-name">
            <OneLineName name={shop.name} />
          </b>
          <span className="flex" />
          <span className="grey">共{(d.children ?? []).length}个</span>
        </div>
        <Products d={d} />
      </div>
      {d.isGift ? null : <Amounts d={d} ctx={ctx} />}
      <PayInfo d={d} />
      {d.showRefundRow ? (
        <div className="card">
          <TwoText
            label="退款"
            bold
            value={String(d.refundRowMoney)}
            tapRight={() => {
              // The same null and 0 rule as in PayInfo. The refund id may be missing, and the bill
              // then opens with null in its place.
              const t = d.payInfo?.transactionReceiptId;
              if (d.payInfo && t != null && t !== 0) openBill(t, d.refund?.id ?? null, d.billType);
              else showNullDataToast();
            }}
          />
        </div>
      ) : null}
      <div className="card">
        <div className="card-title">配送信息</div>
        <TwoText
          label="配送员"
          valueClass="od-one-line"
          value={<OneLineName name={name !== '' ? name : '-'} part="od-deliverer-name" alignEnd />}
          rightButton={
            name !== '' ? (
              <SmallButton text="拨打电话" onTap={() => void CommonUtil.launchPhone(delivery?.phone ?? '')} />
            ) : undefined
          }
        />
        <TwoText label="配送时段" value={CommonUtil.getDeliveryTime(receive?.deliveryTime ?? '')} />
        <TwoText
          label="收货人"
          valueClass="od-one-line"
          value={
            <OneLineName name={receive?.name} tail={receive?.phone ?? ''} part="od-receiver-name" alignEnd />
          }
        />
        <TwoText label="收货地址" value={receive?.address ?? ''} />
      </div>
      <div className="card">
        <div className="card-title">订单信息</div>
        <TwoText
          label="订单号"
          value={String(d.id)}
          rightButton={<SmallButton text="复制" onTap={() => void CommonUtil.copyText(String(d.id))} />}
        />
        <TwoText label="下单时间" value={CommonUtil.parseTime(d.createdAt, 0)} />
        <TwoText
          label="下单门店"
          valueClass="od-one-line"
          value={<OneLineName name={d.storeName} part="od-store-name" alignEnd />}
        />
        {d.orderAccount != null ? <TwoText label="下单账号" value={d.orderAccount} /> : null}
        <TwoText label="备注" value={d.note ? d.note : '无'} />
      </div>
      {d.isPresale ? (
        <div className="card">
          <div className="card-title">您可能想了解</div>
          <div className="question-chips">
            {Object.keys(QUESTIONS).map((q) => (
              <button type="button" key={q} className="question-chip" onClick={() => questionPage(q)}>
                {q}
              </button>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
});

/**
 * Its own observer, since it is passed to MyBaseWidget as a separate element and must follow the
 * order by itself.
 */
const BottomBar = observer(function BottomBar({ state }: { state: _OrderDetailPageState }) {
  const d = state.ctx.read(OrderBloc)?.orderDetailEntity?.data;
  // Gifts get no bar at all, even where detailButtons would return something: for a gift in DONE
  // it still yields 确认收货.
  if (!d || d.isGift) return null;
  const buttons = detailButtons(d, state.actions(d));
  // Also drops the wrapper and its spacer, so that a CREATED order without buttons leaves no empty
  // strip at the bottom.
  if (buttons.length === 0) return null;
  return (
    <div className="detail-bottom">
      <MultiButtonBar buttons={buttons} />
      <div className="odp-bottom-bar" />
    </div>
  );
});

export const OrderDetailPage = observer(function OrderDetailPage(props: OrderDetailPageProps) {
  const ctx = usePageContext();
  // One state object serves both the body and the bar, so the retry, the reload after a
  // confirmation and the error view work on the same flag.
  const state = usePageState(() => new _OrderDetailPageState(ctx, props));
  return (
    <MyBaseWidget
      title="订单详情"
      bottomNavigationBar={<BottomBar state={state} />}
      background="var(--app-color-background)"
    >
      <div className="order-detail-page" data-page="OrderDetailPage">
        <OrderBody state={state} />
      </div>
    </MyBaseWidget>
  );
});

export default OrderDetailPage;
