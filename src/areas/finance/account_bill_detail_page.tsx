// "账单详情": one money movement — amount and kind, channels and account, time and number, the
// refund progress, and the business records it is made of, each opening its own page. A bill
// the server will not show ("无法查看") closes the page after its toast.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionFinancePresenter } from '../../bloc/persion_presenter_finance';
import { NumExt } from '../../extension/num_ext';
import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import { usePageState } from '../../utils/use_page_state';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { ErrorView, FirstLoadView } from '../../widgets/status/status_views';
import type {
  BillDetailInfoEntity,
  BillDetailInfoRecord,
  BillDetailInfoRefundNodes,
} from '../../entity/account/bill_detail_info_entity';
import { PersonalMediator } from '../../routes/person_mediator';
import { RefundOrderAmountWidget } from '../../widgets/refund_order_amount_widget';
import { channelAmounts } from './account_finance_rules';

import './account_finance_pages.css';
import './account_bill_detail_page.css';

/**
 * Fetches one bill by its ids and type and draws it from the shared bloc. The state object starts
 * the request and remembers only whether it failed; the bill itself is read from PersionBloc
 * during rendering. With a bill in hand the page shows the summary, the refund steps if there was
 * a refund, and the records, whose taps go through openBillRecord. Without one it shows either the
 * retry view or the loading view, depending on the failed flag.
 */
export interface AccountBillDetailPageProps {
  transactionId: number;
  refundId: number;
  type: string;
}

/** Opens the page of a record by its jump type; a type this version does not know opens nothing. */
export function openBillRecord(ctx: PageContext, r: BillDetailInfoRecord): void {
  const fade = (path: string) => void navigateTo(path, { transition: 'fadeIn' });
  const id = r.jumpId;
  // The flags are tested in this order, so a record with several set opens the first match. The
  // coupon page is the one target that takes no id.
  if (r.toArrears) PersonalMediator.goArrearsDetailInfoPage(ctx, id);
  else if (r.toOrder) fade(buildRoute('/order/orderDetailPage', { id }));
  else if (r.toDeposit) PersonalMediator.goToDepositReturnDetailPage(ctx, id);
  else if (r.toReturnGoods) fade(buildRoute('/me/AfterSaleDetailPage', { id }));
  else if (r.toCoupon) fade('/me/couponAllPage');
  else if (r.toDeliveryFeeReturn) fade(buildRoute('/cart/retreatDeliveryFeeDetailPage', { id }));
}

/**
 * Holds no copy of the bill, so the request and the page agree only through the bloc: what the
 * presenter stores there is what gets drawn.
 */
class _AccountBillDetailPageState {
  /** The bill could not be had (other than refused): the page offers a retry. */
  failed = false;
  private readonly presenter = new PersionFinancePresenter();
  constructor(
    readonly ctx: PageContext,
    readonly props: AccountBillDetailPageProps,
  ) {
    // failed is the one field that changes after construction, so it is the one that has to be
    // observed.
    makeObservable(this, { failed: observable });
  }

  initState(): void {
    this.load();
  }

  /**
   * Serves both the first load and the retry. Clearing the flag first takes the page from the
   * error view back to the loading view while the new request runs.
   */
  load(): void {
    const { refundId, transactionId, type } = this.props;
    runInAction(() => (this.failed = false));
    // refundId goes in before transactionId, the reverse of their order in the props. Both are
    // numbers, so the compiler would not notice a swap.
    this.presenter.billDetail(this.ctx, refundId, transactionId, type, () => {
      // A failure that arrives after the page has gone is ignored. The callback runs later,
      // outside the action above, so it needs its own runInAction.
      if (this.ctx.mounted) runInAction(() => (this.failed = true));
    });
  }
}

export const AccountBillDetailPage = observer(function AccountBillDetailPage(
  props: AccountBillDetailPageProps,
) {
  const ctx = usePageContext();
  const state = usePageState(() => new _AccountBillDetailPageState(ctx, props));
  // Undefined while the bloc or its bill is missing. The render below tests the bill before the
  // failed flag, so a bill in hand stays visible even if a request has failed.
  const entity = ctx.read(PersionBloc)?.billDetailInfoEntity as BillDetailInfoEntity | undefined;
  return (
    <MyBaseWidget title="账单详情" background="var(--app-color-background)">
      <div className="abdp-scroll">
        {entity ? (
          <>
            <Overview entity={entity} />
            {entity.hasRefund ? <StepperView nodes={entity.refundNode ?? []} /> : null}
            <RecordList ctx={ctx} entity={entity} />
          </>
        ) : state.failed ? (
          <ErrorView className="abdp-error-view" text="账单详情加载失败" onRetry={() => state.load()} />
        ) : (
          <FirstLoadView className="abdp-first-load-view" look="overlay" text="正在加载" />
        )}
      </div>
    </MyBaseWidget>
  );
});

function Overview({ entity }: { entity: BillDetailInfoEntity }) {
  // Builds one label and value line. The value must be a string, so callers turn missing fields
  // into empty text first.
  const tile = (title: string, value: string) => (
    <div className="afp-kv" data-kv={title}>
      <span>{title}</span>
      <span>{value}</span>
    </div>
  );
  // The number line tests with == null, which covers null and undefined alike; a plain truthiness
  // test would also blank an id of 0. The channel amounts sit between the account and the time.
  return (
    <div className="afp-bill-head" data-part="bill-overview">
      <div className="afp-bill-total">{entity.totalMoneyTile}</div>
      <div className="afp-bill-title">{entity.billTitle}</div>
      <div className="abdp-overview-line" />
      <div className="abdp-overview-pay">
        {tile('交易场景', entity.typeDesc ?? '')}
        {tile('支付渠道', entity.payChannelTitle)}
        {tile('支付账号', entity.payAccount)}
        <RefundOrderAmountWidget amounts={channelAmounts(entity)} />
        {tile('交易时间', entity.payTime ?? '')}
        {tile('交易单号', entity.transactionReceiptId == null ? '' : String(entity.transactionReceiptId))}
      </div>
    </div>
  );
}

/** The refund's progress: its first step until "展开全部", then every step for the rest of the visit. */
export function StepperView({ nodes }: { nodes: readonly BillDetailInfoRefundNodes[] }) {
  // Nothing sets this back to true, so the list stays open until the component is mounted anew.
  const [collapsed, setCollapsed] = useState(true);
  // slice copes with an empty list by giving an empty one. The first step has index 0 in both
  // forms, so its key stays the same when the list opens.
  const shown = collapsed ? nodes.slice(0, 1) : nodes;
  // The connecting line is drawn under a step that has more after it. With three steps open, the
  // first two get a line and the last does not; while collapsed, the single step keeps its line.
  return (
    <div className="afp-block" data-part="refund-steps">
      <div className="afp-block-title abdp-stepper-view">退款流程</div>
      {shown.map((n, i) => (
        <div key={i} className="afp-step" data-part="refund-step">
          <span className="afp-step-dot" />
          {collapsed || i < shown.length - 1 ? (
            <span className="afp-step-line" data-part="step-line" />
          ) : null}
          <div className="afp-step-title">{n.statusDesc ?? ''}</div>
          <div className="afp-step-sub">{n.nodeDesc ?? ''}</div>
          <div className="afp-step-sub">{n.nodeTime ?? ''}</div>
        </div>
      ))}
      {collapsed ? (
        <button type="button" className="afp-expand" onClick={() => setCollapsed(false)}>
          展开全部
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 9l6 6 6-6"
              fill="none"
              stroke="var(--app-color-weak)"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      ) : null}
    </div>
  );
}

function RecordList({ ctx, entity }: { ctx: PageContext; entity: BillDetailInfoEntity }) {
  const list = entity.detailVoList ?? [];
  // A missing or empty list leaves out the whole block, heading and count included.
  if (list.length === 0) return null;
  // Money is tested by type rather than truthiness, so an amount of 0 is still printed while a
  // missing one leaves the space blank. A tap hands over the whole record, since its flags decide
  // the page that opens.
  return (
    <div className="afp-block" data-part="bill-records">
      <div className="abdp-record-list-head">
        <span className="afp-block-title">账单明细</span>
        <span className="abdp-record-list-count">共{list.length}笔</span>
      </div>
      <div className="abdp-record-list-record-box" />
      {list.map((r, i) => (
        <button
          key={i}
          type="button"
          className="afp-record"
          data-part="bill-record"
          onClick={() => openBillRecord(ctx, r)}
        >
          <div className="afp-record-line">
            <span>{r.desc}</span>
            <span className="abdp-record-list-money">
              {typeof r.money === 'number' ? NumExt.shortString(r.money) : ''}
            </span>
            {AppStyleWidget.arrowIcon()}
          </div>
          <div className="abdp-record-list-sub-title">{r.subTitle}</div>
        </button>
      ))}
    </div>
  );
}

export default AccountBillDetailPage;
