// "下单": the step between the cart and the cashier desk. The server prepares the order from
// the checked cart lines; the page shows the store and its receiver, one card per delivery
// site with its time and orders, the totals, and creates the orders on "去支付".
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeAccountPresenter } from '../../bloc/home_presenter_account';
import { OrderCheckoutPresenter } from '../../bloc/order_presenter_checkout';
import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionAccountPresenter } from '../../bloc/persion_presenter_account';
import { BottomTipsDialog } from '../../dialog/bottom_tips_dialog';
import { AppAnalytics, SkuOrderInfo } from '../../helper/app_analytics';
import { MarketingAnalytics } from '../../helper/marketing_analytics';
import { MerchBillDialog } from '../../dialog/merch_bill_dialog';
import { NumExt } from '../../extension/num_ext';
import { navigateTo } from '../../ports/application';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { assetUrl } from '../../widgets/sizes';
import { SpKeys } from '../../utils/my_contstants';
import { SpUtil } from '../../utils/sp_util';
import { RecordChanges } from '../../utils/record_changes';
import { usePageState } from '../../utils/use_page_state';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { OneLineName } from '../../widgets/one_line_name';
import { BorderDecorationTag } from '../../widgets/product_tags';
import { showToast } from '../../ports/toast_service';
import { GiftProductView } from '../../widgets/gift_product_view';
import type { StoreAccDetailData } from '../../entity/catalogue/store_acc_detail_entity';
import type {
  OrderPrepareData,
  OrderPrepareDataForLogistics,
  OrderPrepareDataItem,
} from '../../entity/trade/order_prepare_entity';
import { OrderProductsHorizontalView } from '../../widgets/order_products_horizontal_view';
import {
  CheckoutSession,
  RemarkBook,
  chosenReceiver,
  cutDeliveryTimes,
  deliverList,
  deliverTimeText,
  receiverFormProblem,
  receiverToSave,
  submitStop,
  timePointFor,
} from './create_order_rules';
import { showAfternoonDeliveryDialog } from './delivery_dialog';

import './create_order_page.css';
import { TEXT_MAX, withinChars } from '../../utils/kept_text';

/**
 * A function rather than a shared element, so each row that ends in an arrow gets its own.
 */
const arrow = () => (
  <img className="co-arrow" src={assetUrl('assets/order/create_order_arrow_40.png')} alt="" />
);

/** The page's state: requests, the submit flag, the one-time notice and the remarks written here. */
export class _CreateOrderPageState {
  /**
   * False from an accepted submit until the attempt ends without an order. After a created order
   * it is left false, as the page is being replaced.
   */
  submitOpen = true;
  /**
   * Lowered once the notice has been shown, so later preparations on this page, such as after a
   * receiver switch, do not open it again.
   */
  afternoonNotice = true;
  /**
   * Holds notes apart from the prepared order, which each getData() replaces with a copy that
   * lacks them.
   */
  readonly remarks = new RemarkBook();
  /** A remark written here lands on the order record in place. */
  readonly remarkChanges = new RecordChanges('CreateOrderRemarks');
  private readonly home = new HomeAccountPresenter();
  private readonly persion = new PersionAccountPresenter();
  private readonly order = new OrderCheckoutPresenter();

  constructor(readonly ctx: PageContext) {
    // setSubmitOpen is private, so its name has to be given as a type argument before
    // makeObservable accepts it as a key.
    makeObservable<this, 'setSubmitOpen'>(this, { submitOpen: observable, setSubmitOpen: action });
  }

  initState(): void {
    // The chosen receiver lives in the shared CheckoutSession and outlasts this page, so a choice
    // made in an earlier checkout is cleared before anything is drawn from it.
    CheckoutSession.selectedReceiverIndex = 0;
    CheckoutSession.selectedReceiverId = null;
    this.getData(true);
  }

  /**
   * initState takes no timer or listener of its own, so there is nothing to release.
   */
  dispose(): void {}

  /**
   * Read from storage on each use instead of being kept, so a request goes out for the store
   * stored at that moment; with none stored it is '0'.
   */
  private get storeId(): string {
    return String(SpUtil.getInt(SpKeys.storeId, 0));
  }

  /**
   * Starts three requests side by side without waiting for one another. The page draws its content
   * only when both the store detail and the prepared order are in HomeBloc, whichever comes first.
   * withLoading affects only the order preparation.
   */
  getData(withLoading: boolean): void {
    this.home.getAccountDetail(this.ctx, this.storeId);
    void this.persion.getUserInfo(this.ctx);
    this.order.getOrderPrepare(
      this.ctx,
      this.storeId,
      () => {
        // The callback carries no data, so the new preparation is read back from the bloc. It may
        // be null, which the hasPopup test below allows for.
        const data = this.ctx.read(HomeBloc)?.orderPrepareEntity?.data;
        // notes typed here survive a new preparation (the server's copy has none of them)
        this.remarks.applyTo(data);
        if (this.afternoonNotice && data?.hasPopup === true) {
          // Lowered before the dialog opens, so another answer arriving while it is on screen
          // cannot open a second one.
          this.afternoonNotice = false;
          void showAfternoonDeliveryDialog();
        }
      },
      withLoading,
    );
  }

  /**
   * Refreshes the store detail alone; the prepared order, its notes and its delivery times are
   * left as they are.
   */
  reloadStore(): void {
    this.home.getAccountDetail(this.ctx, this.storeId);
  }

  /**
   * Checks the form first, and a problem ends in a toast with no request. What is sent are the
   * values receiverToSave returns, not the raw input.
   */
  saveReceiver(name: string, phone: string, onSaved: () => void): void {
    const problem = receiverFormProblem(name, phone);
    if (problem) return showToast(problem);
    const r = receiverToSave(name, phone);
    this.order.addReceiverInfo(this.ctx, r.name, r.phone, () => {
      // The caller's callback runs before the reload, and the reload goes without the loading
      // display because the page already has content to show.
      onSaved();
      this.getData(false);
    });
  }

  /** The remark the remark page handed back (or the one the order had). */
  setRemark(order: OrderPrepareDataItem, remark: string): void {
    // The note is stored before the change is announced, so the redraw that follows finds it on
    // the order.
    this.remarks.set(order, remark);
    this.remarkChanges.changed();
  }

  /**
   * Called from network callbacks and promise handlers, where no action is running, so the write
   * needs this action of its own.
   */
  private setSubmitOpen(open: boolean): void {
    this.submitOpen = open;
  }

  /**
   * Runs the checks, closes the button, refreshes the user info, creates the orders from inside
   * that answer and then moves to the cashier desk. Two local flags, settled and created, record
   * which step has answered, so the button is reopened when an attempt ends without an order.
   */
  submit(store: StoreAccDetailData, data: OrderPrepareData, form: { name: string; phone: string }): void {
    // May be null while the store has no receiver. The non-null use further down relies on
    // submitStop ending the flow in that case.
    const receiver = chosenReceiver(store.receivers);
    const stop = submitStop(data, !this.submitOpen, receiver !== null, form);
    if (stop) {
      // Only a stop of the toast kind carries a text to show; for other kinds the tap ends
      // silently.
      if (stop.stop === 'toast') showToast(stop.text);
      return;
    }
    // Its result is not used: it works on the site records themselves, and deliverList later
    // builds the request from the same records. It comes after the checks, so a refused tap leaves
    // them alone.
    cutDeliveryTimes(data.logisticsCenter ?? []);
    this.setSubmitOpen(false);
    const reopen = () => this.setSubmitOpen(true);
    // Tells the outer finally whether either listener ran. If neither did, that finally is what
    // gives the button back.
    let settled = false;
    void this.persion
      .getUserInfo(this.ctx, {
        errorListener: () => {
          settled = true;
          reopen();
        },
        callback: () => {
          // Set before the creation starts. The outer finally can run while createOrder is still
          // under way, and without this it would reopen the button and let a second tap create the
          // orders twice.
          settled = true;
          let created = false;
          void this.order
            .createOrder(
              this.ctx,
              receiver!.toJson(),
              deliverList(data.logisticsCenter ?? []),
              () => {
                // This callback reopens the button itself, so the flag is raised to keep the inner
                // finally from doing it again.
                created = true;
                reopen();
              },
              (transactionId) => {
                // Raised without reopening: the orders exist now, and the button has to stay
                // closed while the page is being replaced.
                created = true;
                // the items of the order, kept until it is paid, for search attribution and tracking
                const rows = data.products;
                // Done before the navigation and keyed by the new transaction id, the same kind of
                // id the cashier desk reports to AppAnalytics when the payment succeeds.
                AppAnalytics.instance.cacheSkuFromOrder(
                  rows.map((p) => new SkuOrderInfo(p.money, p.quantity, p.id)),
                  transactionId,
                );
                MarketingAnalytics.trackerBuy(rows.map((p) => p.id));
                // The blank transaction id is deliberate in form: the cashier desk trims it, finds
                // no number and, with pageFlag 0, pays the pending request. The route is replaced,
                // so going back from the cashier does not return to an order already created.
                void navigateTo(
                  `/home/cashierDeskPage?payMoney=${NumExt.short(data.sumPayable)}&pageFlag=0&transactionId= `,
                  { replace: true, transition: 'fadeIn' },
                );
              },
            )
            .finally(() => {
              // Covers a creation that ended with neither callback called, for instance a rejected
              // promise.
              if (!created) reopen();
            });
        },
      })
      .finally(() => {
        // an answer the network layer kept to itself (a sign-in dialog, a bad status) must not leave the button dead
        if (!settled) reopen();
      });
  }
}

/**
 * Draws from HomeBloc and PersionBloc and keeps only the typed receiver and the tap time itself;
 * requests and the submit flow belong to the page state.
 */
export const CreateOrderPage = observer(function CreateOrderPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _CreateOrderPageState(ctx));
  // Subscribes this render to remark changes. Notes are written onto the order records in place,
  // so without this a new note would not appear until something else caused a redraw.
  state.remarkChanges.observe();
  // The typed name and phone are kept here rather than in the form block because submit() needs
  // them too, for a buyer who pays without saving the receiver first.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // A ref, so noting a tap causes no redraw.
  const lastTap = useRef(0);
  // Runs when a page opened on top of this one closes, so changes made there to the store or its
  // receivers are picked up.
  useRouteAware({ didPopNext: () => state.reloadStore() });

  const home = ctx.read(HomeBloc);
  const persion = ctx.read(PersionBloc);
  const store = home?.storeAccDetailEntity?.data ?? null;
  const data = home?.orderPrepareEntity?.data ?? null;
  const userStoreId = persion?.userInfoEntity?.data?.store?.id;

  // Until both answers are in, only the titled frame is drawn. The hooks stand above this return
  // because React needs them to run in the same order on each render.
  if (!store || !data) return <MyBaseWidget title="下单">{null}</MyBaseWidget>;

  // the time of each site follows the offers and the store's time points on every draw
  data.chooseDeliveryTimes((section) => timePointFor(store.deliverTime, section));

  const onPay = () => {
    // one tap per second acts; the submit flag holds further taps while the order is made
    const t = Date.now();
    // The second is measured from the last accepted tap: of taps at 0, 500 and 1200 ms, the first
    // and third go through, since the refused one does not update the time.
    if (t - lastTap.current < 1000) return;
    lastTap.current = t;
    state.submit(store, data, { name, phone });
  };
  // Hands the remark page the present note and a reduced product list, then waits until that page
  // closes.
  const openRemark = async (order: OrderPrepareDataItem) => {
    const result = await navigateTo('/order/OrderWriteRemarkPage', {
      transition: 'fadeIn',
      routeSettings: {
        arguments: {
          remark: order.note ?? '',
          products: (order.products ?? []).map((p) => ({ name: p.name, image: p.image, id: p.id })),
        },
      },
    });
    // A returned string is taken even when empty, which clears the note. Any other result, as when
    // the page closes without one, writes the present note back.
    state.setRemark(order, typeof result === 'string' ? result : (order.note ?? ''));
  };

  return (
    <MyBaseWidget
      title="下单"
      bottomNavigationBar={
        <div className="co-bottom">
          <span className="co-bottom-label">应付款：</span>
          <span className="co-bottom-money">¥{NumExt.shortString(data.sumPayable)}</span>
          <button
            type="button"
            className="co-pay"
            data-part="co-pay"
            style={{ opacity: data.deliverGap === 0 ? 1 : 0.5 }}
            onClick={onPay}
          >
            去支付
          </button>
        </div>
      }
    >
      <div className="co-body">
        <div className="co-card">
          <div className="co-store-name">
            <OneLineName name={store.name} part="co-store-name" />
          </div>
          <div className="co-store-address">{store.address}</div>
          <ReceiverBlock
            store={store}
            name={name}
            phone={phone}
            setName={setName}
            setPhone={setPhone}
            onSave={() => state.saveReceiver(name, phone, () => undefined)}
            onSwitched={() => state.getData(false)}
          />
        </div>
        {(data.logisticsCenter ?? []).map((site, i) => (
          <SiteCard
            key={`${site.siteId}-${site.presaleId}-${i}`}
            ctx={ctx}
            site={site}
            storeId={userStoreId != null ? String(userStoreId) : ''}
            onRemark={(o) => void openRemark(o)}
          />
        ))}
        <TotalCard ctx={ctx} data={data} />
      </div>
    </MyBaseWidget>
  );
});

/**
 * Shows one of two forms: a row that opens the receiver switch page, or entry fields when no
 * receiver can be chosen. It holds no state, so what is typed goes straight up to the page.
 */
function ReceiverBlock(p: {
  store: StoreAccDetailData;
  name: string;
  phone: string;
  setName: (v: string) => void;
  setPhone: (v: string) => void;
  onSave: () => void;
  onSwitched: () => void;
}) {
  // The same call that submit() makes on the same list, so the receiver shown here is the one the
  // order is sent with.
  const receiver = chosenReceiver(p.store.receivers);
  if (receiver) {
    return (
      <button
        type="button"
        className="co-receiver"
        data-part="co-receiver"
        onClick={() =>
          void navigateTo(`/me/myReceiverSwitchPage?id=${receiver.id}`, { transition: 'fadeIn' }).then(() =>
            p.onSwitched(),
          )
        }
      >
        <OneLineName
          className="co-receiver-text"
          name={receiver.name}
          tail={receiver.phone ?? ''}
          gap="     "
          part="co-receiver-name"
        />
        <span className="co-more">更换</span>
        {arrow()}
      </button>
    );
  }
  // Each change is cut to TEXT_MAX as it is typed. Whether the name and phone are acceptable is
  // judged later, on save or submit.
  return (
    <div className="co-form" data-part="co-receiver-form">
      <label className="co-form-row">
        <span className="co-form-label">收货人</span>
        <input
          value={p.name}
          placeholder="请填写收货人姓名"
          onChange={(e) => p.setName(withinChars(e.target.value, TEXT_MAX))}
        />
      </label>
      <label className="co-form-row">
        <span className="co-form-label">手机号</span>
        <input
          value={p.phone}
          inputMode="numeric"
          placeholder="请填写手机号码"
          onChange={(e) => p.setPhone(withinChars(e.target.value, TEXT_MAX))}
        />
      </label>
      <div className="co-receiver-block">
        <button type="button" className="co-save" onClick={p.onSave}>
          保存并使用
        </button>
      </div>
    </div>
  );
}

/**
 * One card per delivery site, with the site's time on top and its orders below. Remarks go up
 * through onRemark, since the page state owns them.
 */
function SiteCard({
  ctx,
  site,
  storeId,
  onRemark,
}: {
  ctx: PageContext;
  site: OrderPrepareDataForLogistics;
  /**
   * An empty string while the user info has not arrived; it is used only to build the link to the
   * store's account page.
   */
  storeId: string;
  onRemark: (o: OrderPrepareDataItem) => void;
}) {
  const orders = site.ordersChildrenOnBuy;
  return (
    <div className="co-card" data-part="co-site">
      <button
        type="button"
        className="co-row"
        onClick={() => void navigateTo(`/me/myStoreAccountPage?id=${storeId}`, { transition: 'fadeIn' })}
      >
        <span className="co-bold">配送时间</span>
        {site.hasDeliveryTag ? (
          <span className="co-site-card-tag">{BorderDecorationTag.delivery(site.siteType)}</span>
        ) : null}
        <span className="co-time" data-part="co-time">
          {deliverTimeText(site)}
        </span>
        {arrow()}
      </button>
      <div className="co-sep" />
      {orders.map((order, i) => {
        // Looks up the gift order that goes with this order. Only its first product is drawn, and
        // with no gift or an empty one the gift row is left out.
        const gift = site.findGiftOrder(order);
        const first = gift?.products?.[0];
        return (
          <div key={order.key ?? i} data-part="co-order">
            <div className="co-shop">
              {order.shop.logoImageCreateOrder()}
              <OneLineName className="co-shop-name" name={order.shop.name} />
            </div>
            <div
              role="button"
              tabIndex={0}
              className="co-strip"
              onClick={() => {
                // The dialog receives products without their order, so the order's gift mark is
                // copied onto each of them first. The comparison turns a missing mark into false,
                // which also clears a mark set earlier.
                for (const p of order.products ?? []) p.isGift = order.isGift === true;
                void MerchBillDialog.show(ctx, order.products ?? []);
              }}
            >
              <OrderProductsHorizontalView
                priceText={`￥${NumExt.short(order.money)}`}
                products={(order.products ?? []).map((p) => ({ image: p.image, hasProxy: p.hasProxy }))}
                imageSize={60}
                textColor="var(--app-color-black-a60)"
                trailing={arrow()}
                crossAxisAlignment="end"
              />
            </div>
            {order.isGift === true ? null : (
              <button type="button" className="co-row" data-part="co-remark" onClick={() => onRemark(order)}>
                <span>备注</span>
                {order.note ? (
                  <span className="co-note">{order.note}</span>
                ) : (
                  <span className="co-note co-note-empty">填写备注</span>
                )}
                {arrow()}
              </button>
            )}
            {first ? (
              <GiftProductView
                image={first.image}
                name={first.name}
                quantity={Math.trunc(first.quantity)}
                shortStock={false}
              />
            ) : null}
            {i < orders.length - 1 ? <div className="co-sep" /> : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shows amounts the preparation already carries and adds nothing up itself, so the sum here and
 * the one in the bottom bar both come from sumPayable. Deposit and discount rows appear only above
 * zero: with a deposit of 0 and a discount of 5 there is no deposit row, and the discount reads
 * -¥5.
 */
export function TotalCard({ ctx, data }: { ctx: PageContext; data: OrderPrepareData }) {
  // A positive amount; the minus sign is written in the markup.
  const discount = data.totalDiscount;
  // When a card is bought along with the order, it adds both a price row and a banner with its
  // name and days of validity; without one, neither is drawn.
  const card = data.directCardInfo;
  return (
    <div className="co-card co-totals" data-part="co-totals">
      <div className="co-total-row">
        <span>商品总价</span>
        <span>¥{NumExt.short(data.sumMoney)}</span>
      </div>
      {data.sumDeposit > 0 ? (
        <div className="co-total-row">
          <span>押金品</span>
          <span>¥{NumExt.short(data.sumDeposit)}</span>
        </div>
      ) : null}
      {discount > 0 ? (
        <div className="co-total-row">
          <span>优惠合计</span>
          <span className="co-red">-¥{NumExt.short(discount)}</span>
        </div>
      ) : null}
      {data.deliveryFee ? (
        <div className="co-fee">{AppStyleWidget.deliveryRow(ctx, data.deliveryFee)}</div>
      ) : null}
      {card ? (
        <>
          <div className="co-total-row">
            <span>随单购买</span>
            <span>¥{card.moneyText}</span>
          </div>
          <div className="co-card-banner">
            <img src={assetUrl('assets/home/tr_list_premium_membership.png')} alt="" />
            <span>{card.name}</span>
            <span className="co-total-card-price">
              ¥{card.moneyText}/{card.validDay}日
            </span>
          </div>
        </>
      ) : null}
      <div className="co-sep" />
      <div className="co-total-row">
        {BottomTipsDialog.rebateMoreAndMakeUpLessWigdet(ctx)}
        <span>
          合计：<span className="co-sum">¥{NumExt.short(data.sumPayable)}</span>
        </span>
      </div>
    </div>
  );
}
