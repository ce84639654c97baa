// The return application of one order item: what was bought, paid and can still be returned,
// the reason, the quantity, an explanation and photos; items of the distribution centres that
// collect returns themselves also offer a one-key application.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';

import { HomeAccountPresenter } from '../../bloc/home_presenter_account';
import { OrderBloc } from '../../bloc/order_bloc';
import { OrderListPresenter } from '../../bloc/order_presenter_orders';
import type { PageContext } from '../../ports/page_context';
import { PersionAfterSalePresenter } from '../../bloc/persion_presenter_after_sale';
import { NumExt } from '../../extension/num_ext';
import { Application, navigateTo, showModal } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { ErrorView } from '../../widgets/status/status_views';
import { ConfirmButton } from '../../widgets/confirm_button';
import { MyDialog } from '../../widgets/my_dialog';
import { PicChooseWidget } from '../../widgets/pic_choose_widget';
import { assetUrl } from '../../widgets/sizes';
import { showToast } from '../../ports/toast_service';
import { numberAsWritten } from '../../utils/number_text';
import type { OrderAfterSaleData } from '../../entity/trade/order_pro_data_entity';
import type { ReturnReasonListData } from '../../entity/trade/order_presenter_records';
import { PersonalMediator } from '../../routes/person_mediator';
import { ProductImage } from './after_sale_page';
import {
  QUANTITY_NOT_A_NUMBER,
  quantityEdit,
  quantityHints,
  quantityOf,
  returnFormProblem,
} from './after_sale_rules';
import { ReturnReasonSelectedView } from './widget/return_reason_selected_view';

import './after_sale.css';

import './after_sale_add_page.css';
import { NOTE_MAX, withinChars } from '../../utils/kept_text';

/**
 * The id arrives as text. The item's load and the normal application pass it on unchanged; only
 * the one-key application turns it into a number.
 */
export interface AfterSaleAddPageProps {
  id: string;
}

const NOTE_HINT =
  '请详细说明退货原因和处理预期，并上传图片凭证。比如客户想买比较小的鸡蛋，实际鸡蛋很大，客户希望退了重新买';

/**
 * Shows one of three things: the form once the item is there, the retry view when the load failed,
 * and an empty body while neither holds. The item is tested first, so a form on screen is not
 * replaced by the error view. The one-key row needs isWhiteDcList to be exactly true; a missing
 * value hides it.
 */
export const AfterSaleAddPage = observer(function AfterSaleAddPage(props: AfterSaleAddPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _AfterSaleAddPageState(ctx, props));
  const item = state.item;
  return (
    <MyBaseWidget title="退货申请" resizeToAvoidBottomInset>
      <div className="after-sale-add" data-page="AfterSaleAddPage">
        {item ? (
          <>
            <div className="after-sale-notice">
              请您妥善保管退货商品作为退货凭证，服务专员将尽快上门收取。
            </div>
            {item.isWhiteDcList === true ? <OneKeyReturnWidget state={state} /> : null}
            <ProBaseInfoWidget item={item} />
            <ReturnContentWidget state={state} item={item} />
            <PicAndNoteWidget state={state} />
            <div className="asap-submit-bar">
              <ConfirmButton text="提交" onTap={() => state.submit()} />
            </div>
          </>
        ) : state.loadFailed ? (
          <ErrorView text="退货商品加载失败" onRetry={() => state.loadItem()} />
        ) : null}
      </div>
    </MyBaseWidget>
  );
});

/**
 * Holds what the user enters, while the item and the list of reasons stay in OrderBloc, where the
 * presenter's answers are read from. The presenters can be passed in, which lets a test replace
 * them.
 */
export class _AfterSaleAddPageState {
  reason: ReturnReasonListData | null = null;
  loadFailed = false;
  quantity = 0;
  quantityText = '';
  images: string[] = [];
  note = '';
  busy = false;
  /**
   * Not observable on purpose of use: nothing is drawn from it, it only keeps itemArrived from
   * opening its dialog twice.
   */
  private blocked = false;

  constructor(
    readonly ctx: PageContext,
    readonly props: AfterSaleAddPageProps,
    private readonly persion = new PersionAfterSalePresenter(),
    private readonly order = new OrderListPresenter(),
  ) {
    // setBusy is private and so not among the keys TypeScript lets makeObservable see; naming it
    // in the type argument admits it. The records and the image list are observed by reference, so
    // they have to be replaced, not changed in place, for the page to redraw.
    makeObservable<_AfterSaleAddPageState, 'setBusy'>(this, {
      reason: observableRef,
      quantity: observable,
      quantityText: observable,
      images: observableRef,
      note: observable,
      busy: observable,
      loadFailed: observable,
      setLoadFailed: action,
      onQuantityChanged: action,
      returnAll: action,
      setNote: action,
      setImages: action,
      setReason: action,
      setBusy: action,
    });
  }

  get item(): OrderAfterSaleData | null {
    return this.ctx.read(OrderBloc)?.orderProDataEntity?.data ?? null;
  }

  /** The quantity field's text as a number (0 when it is none). */
  get returnCount(): number {
    return quantityOf(this.quantityText);
  }

  /**
   * Reasons are requested together with the item, so the reason sheet can usually open without
   * waiting. The three requests are not awaited and do not depend on each other's order here.
   */
  initState(): void {
    this.busy = false;
    new HomeAccountPresenter().getResourcesToken(this.ctx);
    this.loadItem();
    this.order.getReturnReasonListData(this.ctx);
  }

  /** The order line to return; a read that fails (or brings none) offers its retry. */
  loadItem(): void {
    // Clears an earlier failure first, so a retry takes the error view away while the new request
    // runs.
    this.setLoadFailed(false);
    // The failure callback marks a failure only when there is no item at all. If the bloc still
    // holds one, the form stays usable.
    this.order.getOrderItemData(
      this.ctx,
      this.props.id,
      () => this.itemArrived(),
      () => this.setLoadFailed(this.item === null),
    );
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  /** Nothing left to return in sale units: the form cannot be used. */
  private itemArrived(): void {
    const item = this.item;
    if (!item?.willLessOne || this.blocked) return;
    // the item may arrive twice (a second start of the page): one dialog
    this.blocked = true;
    // The dialog cannot be dismissed by the barrier or by going back, and its own close does
    // nothing. The button's callback is the way out, and it leaves the form altogether.
    void showModal<undefined>(
      () => (
        <MyDialog
          message={`您剩余可退数量为${item.remainderDes(0)}，数据异常，无法正常办理申退`}
          sureStr="我知道了"
          isShowLeft={false}
          isAutoPop={false}
          close={() => {}}
          dialogCallback={() => backToOrderDetail()}
        />
      ),
      { barrierDismissible: false, dismissOnBack: false, name: 'AfterSaleLessOneDialog' },
    );
  }

  onQuantityChanged(text: string): void {
    const item = this.item;
    if (!item) return;
    // a pasted "1,5" or "1e3" is refused with a word, never read as 15 or 13
    if (numberAsWritten(text, { fraction: true }) === null) return showToast(QUANTITY_NOT_A_NUMBER);
    const edit = quantityEdit(text, item.udQuantity ?? 0);
    if (!edit) return; // more than can be returned: the previous text stays
    // Text and number change together: the field shows the text, submit sends the number.
    this.quantityText = edit.text;
    this.quantity = edit.quantity;
  }

  /** " 全部申退": the whole returnable quantity. */
  returnAll(): void {
    const item = this.item;
    if (!item) return;
    // Takes the focus off the field before its text is replaced, which also puts away an on-screen
    // keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The text is made from the same shortened number that is sent, so both agree. A missing
    // udQuantity counts as 0.
    const all = NumExt.short(item.udQuantity ?? 0);
    this.quantityText = String(all);
    this.quantity = all;
  }

  setNote(text: string): void {
    this.note = text;
  }

  setImages(keys: string[]): void {
    this.images = keys;
  }

  setReason(r: ReturnReasonListData): void {
    this.reason = r;
  }

  private setBusy(b: boolean): void {
    this.busy = b;
  }

  showSelectedReason(): void {
    const open = () => {
      // Read when the sheet opens and not before, because on the slow path the list has only just
      // arrived.
      const list = this.ctx.read(OrderBloc)?.returnReasonData?.data ?? [];
      void ReturnReasonSelectedView.show(list, this.reason).then((r) => {
        // Closing the sheet without a choice keeps the earlier reason. The mounted check covers a
        // page that was left while the sheet was open.
        if (r && this.ctx.mounted) this.setReason(r);
      });
    };
    // With the reasons loaded the sheet opens at once; otherwise they are requested again and the
    // sheet opens from the callback.
    if (this.ctx.read(OrderBloc)?.returnReasonData) open();
    else this.order.getReturnReasonListData(this.ctx, open);
  }

  submit(): void {
    // A reason that was never chosen goes in as null, a chosen one without text as an empty
    // string, so the rule can tell the two apart.
    const problem = returnFormProblem({
      reason: this.reason ? (this.reason.reason ?? '') : null,
      quantity: this.quantity,
      note: this.note,
      images: this.images,
    });
    if (problem) return showToast(problem);
    // A second tap while a request runs is ignored. The test for the reason also narrows its type
    // for the call below.
    if (this.busy || !this.reason) return;
    this.setBusy(true);
    // the mark clears however the request ends (also when no callback is called)
    void this.persion
      .creAfterSale(
        this.ctx,
        [this.reason.reason ?? ''],
        this.quantity,
        this.note,
        this.images,
        this.props.id,
        () => this.setBusy(false),
      )
      .finally(() => this.setBusy(false));
  }

  oneKeyReturn(): void {
    // Shares the busy mark with submit, so the two kinds of application cannot run at the same
    // time from this page.
    if (this.busy) return;
    const id = Number(this.props.id);
    // Refuses an id that a number cannot hold exactly. "12a" becomes NaN, and "9007199254740993"
    // is rounded to 9007199254740992, which is above the safe limit; both end here without a
    // request.
    if (!Number.isSafeInteger(id)) return;
    this.setBusy(true);
    void this.persion
      .oneKerReturn(this.ctx, id, (ok, named) => {
        // Cleared before the result page opens. The finally below clears it once more, which
        // changes nothing, and covers an end without a callback.
        this.setBusy(false);
        if (!ok) return;
        const returnId = named?.id;
        PersonalMediator.goToResultDescPage(
          this.ctx,
          () => {
            // Runs only when the result page's button is pressed. Without an id there is no detail
            // to open, so it stays on the result page.
            if (returnId == null) return;
            void navigateTo(buildRoute('/me/AfterSaleDetailPage', { id: String(returnId) }), {
              transition: 'fadeIn',
              replace: true,
            });
          },
          '我们已经收到您的退货请求 将尽快为您安排专人核实情况，处理退货',
          '申请提交成功',
          { buttonName: '查看售后申请', replace: true, showBack: true },
        );
      })
      .finally(() => this.setBusy(false));
  }

  dispose(): void {
    this.busy = false;
  }
}

/** Back to the order detail that opened the form; never past the main tab page. */
function backToOrderDetail(): void {
  // Pops from the top until a name matches. Prefixes are compared, so
  // "/order/orderDetailPage?id=7" matches too; a route without a name counts as an empty string
  // and is popped. The main page and "/" stop the loop when no order detail lies below the form.
  Application.router?.popUntil?.((name) => {
    const n = name ?? '';
    return n.startsWith('/order/orderDetailPage') || n.startsWith('/main') || n === '/';
  });
}

const OneKeyReturnWidget = observer(function OneKeyReturnWidget({
  state,
}: {
  state: _AfterSaleAddPageState;
}) {
  return (
    <div className="after-sale-onekey">
      <span>是否需要员工帮助退货？</span>
      <button type="button" className="after-sale-onekey-btn" onClick={() => state.oneKeyReturn()}>
        一键申请
      </button>
    </div>
  );
});

/**
 * The left column shows what was bought and paid, from the "real" fields; the right one shows what
 * can still be returned. Missing numbers appear as 0 and a missing unit as nothing.
 */
function ProBaseInfoWidget({ item }: { item: OrderAfterSaleData }) {
  const p = item.product;
  const ud = p?.ud ?? '';
  return (
    <div className="after-sale-card">
      <div className="after-sale-grey13">订单号：{item.orderId ?? ''}</div>
      <div className="after-sale-tile-body">
        <ProductImage path={p?.image} size={70} />
        <div className="after-sale-tile-texts">
          <div className="after-sale-name">{p?.name ?? ''}</div>
          <div className="after-sale-two-cols">
            <div>
              <div className="after-sale-line">
                购买数量：{NumExt.shortString(item.realUdQuantity ?? 0)}
                {ud}
              </div>
              <div className="after-sale-line">实付金额：¥{NumExt.shortString(item.realMoney ?? 0)}</div>
            </div>
            <div>
              <div className="after-sale-line">
                可退数量：{NumExt.shortString(item.udQuantity ?? 0)}
                {ud}
              </div>
              <div className="after-sale-line">可退金额：¥{NumExt.shortString(item.money ?? 0)}</div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

const ReturnContentWidget = observer(function ReturnContentWidget({
  state,
  item,
}: {
  state: _AfterSaleAddPageState;
  item: OrderAfterSaleData;
}) {
  // Worked out on each redraw from the text in the field, so the estimate and the partial-return
  // hint follow the typing. Tapping the partial hint calls returnAll.
  const hints = quantityHints(item, state.returnCount);
  return (
    <div className="after-sale-card after-sale-form">
      <div className="after-sale-form-row">
        <span className="after-sale-form-label">售后类型</span>
        <span>退货</span>
      </div>
      <div className="after-sale-divider" />
      <div
        className="after-sale-form-row"
        role="button"
        tabIndex={0}
        aria-label="退货原因"
        onClick={() => state.showSelectedReason()}
      >
        <span className="after-sale-form-label">退货原因</span>
        <span className="after-sale-form-value">
          {state.reason ? state.reason.reasonName : <span className="after-sale-hint">请选择退货原因</span>}
          <img src={assetUrl('assets/images/arrow_gray.png')} alt="" width={12} height={12} />
        </span>
      </div>
      <div className="after-sale-divider" />
      <div className="after-sale-form-row">
        <label className="after-sale-form-label" htmlFor="after-sale-quantity">
          退货数量
        </label>
        <span className="after-sale-form-value">
          <input
            id="after-sale-quantity"
            className="after-sale-quantity"
            inputMode="decimal"
            placeholder="请输入退货数量"
            value={state.quantityText}
            onChange={(e) => state.onQuantityChanged(e.target.value)}
          />
          <span> {item.product?.ud ?? ''}</span>
        </span>
      </div>
      {hints.estimate ? <div className="after-sale-estimate">{hints.estimate}</div> : null}
      {hints.partial ? (
        <div className="after-sale-partial" role="button" tabIndex={0} onClick={() => state.returnAll()}>
          您正在申请部分退款，如果本次申退成功，剩余 {hints.partial} 将无法再次申退，是否需要帮您改为
          <span className="after-sale-orange"> 全部申退</span>
        </div>
      ) : null}
    </div>
  );
});

/**
 * The note is cut to NOTE_MAX before it is stored, and the text area shows the stored value, so
 * surplus characters do not appear. The picture chooser's callback replaces the whole list of
 * keys, it does not add to it.
 */
const PicAndNoteWidget = observer(function PicAndNoteWidget({ state }: { state: _AfterSaleAddPageState }) {
  return (
    <div className="after-sale-card">
      <div className="after-sale-card-title">详细说明</div>
      <textarea
        className="after-sale-note"
        aria-label="详细说明"
        rows={3}
        placeholder={NOTE_HINT}
        value={state.note}
        onChange={(e) => state.setNote(withinChars(e.target.value, NOTE_MAX))}
      />
      <PicChooseWidget callback={(keys) => state.setImages(keys)} />
    </div>
  );
});

export default AfterSaleAddPage;
