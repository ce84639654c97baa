// "退押金详情": one deposit-return application with its state, refund steps, the item, the
// money refunded or set off against amounts due (once passed) and its numbers.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { PageContext } from '../../../ports/page_context';
import { PersionBloc } from '../../../bloc/persion_bloc';
import { PersionFinancePresenter } from '../../../bloc/persion_presenter_finance';
import { usePageContext } from '../../../routes/route_context';
import { usePageState } from '../../../utils/use_page_state';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { ErrorView, FirstLoadView } from '../../../widgets/status/status_views';
import type { OrderListDataFundNode } from '../../../entity/trade/order_list_entity';
import type {
  DepositDetailInfoData,
  DepositDetailInfoEntity,
} from '../../../entity/account/deposit/deposit_detail_info_entity';
import { PersonalMediator } from '../../../routes/person_mediator';
import { plainYuan, refundNodeTarget } from './deposit_rules';
import { DepositItemInfo } from './widget/deposit_item_info';

import './deposit_pages.css';
import './deposit_return_detail_page.css';

export interface DepositReturnDetailPageProps {
  id: number;
}

/**
 * Holds no copy of the detail. load asks the presenter, the answer lands in PersionBloc, and data
 * reads it from there; the only fact kept here is whether a load ended with nothing to show.
 */
export class _DepositReturnDetailPageState {
  /** The detail could not be loaded: a retry in place of the empty body. */
  failed = false;
  private readonly presenter = new PersionFinancePresenter();

  constructor(
    readonly ctx: PageContext,
    readonly id: number,
  ) {
    // load writes failed synchronously, so it is an action as a whole. The write in its callback
    // comes after that action may have ended and needs its own runInAction.
    makeObservable(this, { failed: observable, load: action });
  }

  /**
   * A missing bloc, a bloc without the entity and an entity without data all end as null, so the
   * page has a single case to test before it draws the body.
   */
  get data(): DepositDetailInfoData | null {
    const e = this.ctx.read(PersionBloc)?.depositDetailInfoEntity as DepositDetailInfoEntity | undefined;
    return e?.data ?? null;
  }

  initState(): void {
    this.load();
  }

  /**
   * Clearing failed first puts the loading view back in place of the error view when a retry
   * starts with no data held. This method serves both the first load and onRetry.
   */
  load(): void {
    this.failed = false;
    this.presenter.getDepositDetail(this.ctx, this.id, () =>
      runInAction(() => {
        // The outcome is judged by what the bloc holds, not by an argument of the callback. If
        // data is there the body stays on screen and failed remains false.
        if (this.data == null) this.failed = true;
      }),
    );
  }

  dispose(): void {}

  /**
   * refundNodeTarget decides the page. A node with arrearsReceiptId 61005 opens the arrears page
   * with 61005 even if it has a type; one with only the type DEPOSIT_RETURN opens the bill page
   * with 0 for both ids. A null target matches neither branch, so the tap does nothing.
   */
  openNode(node: OrderListDataFundNode): void {
    const t = refundNodeTarget(node);
    if (t?.kind === 'arrears') PersonalMediator.goArrearsDetailInfoPage(this.ctx, t.id);
    else if (t?.kind === 'bill')
      PersonalMediator.goAccountBillDetailPage(this.ctx, t.refundId, t.transactionId, t.type);
  }

  /**
   * The receipt id is passed on as it stands, without the fallback to 0 that openRefund uses. The
   * row calling this is drawn only when isDone and hasDeductArrears both hold.
   */
  openDeduction(d: DepositDetailInfoData): void {
    PersonalMediator.goArrearsDetailInfoPage(this.ctx, d.arrearsReceiptId);
  }

  /**
   * The bill type is fixed here because this row stands for the deposit refund itself, whereas a
   * refund node brings its own type. A missing id goes as 0, the same rule refundNodeTarget
   * applies.
   */
  openRefund(d: DepositDetailInfoData): void {
    PersonalMediator.goAccountBillDetailPage(
      this.ctx,
      d.refundId ?? 0,
      d.transactionReceiptId ?? 0,
      'DEPOSIT_RETURN',
    );
  }
}

function Card({ children, part }: { children: ReactNode; part: string }) {
  return (
    <div className="dep-detail-card" data-part={part}>
      {children}
    </div>
  );
}

function TextRow({ label, value }: { label: string; value: string | number }) {
  return (
    <div className="dep-text-row" data-kv={label}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * A real button, so the row takes keyboard focus and answers Enter and Space without a key
 * handler. The arrow is hidden from screen readers, which then read the label and value only.
 */
function TextRowTap({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="dep-text-row-tap" data-kv={label} onClick={onTap}>
      <span className="dep-tap-label">{label}</span>
      <span className="dep-tap-value">{value}</span>
      <span className="dep-tap-arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

export const DepositReturnDetailPage = observer(function DepositReturnDetailPage({
  id,
}: DepositReturnDetailPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _DepositReturnDetailPageState(ctx, id));
  // Data is tested before failed, and failed before loading. The error view therefore appears only
  // when there is no detail to draw, and the loading view covers the time until the first load has
  // ended.
  const d = state.data;
  return (
    <MyBaseWidget title="退押金详情" background="var(--app-color-background)">
      {d ? (
        <div className="dep-detail">
          <Card part="status">
            <div className="dep-status-title">{d.statusTitle}</div>
            <div className="dep-status-des">{d.statusDes}</div>
          </Card>
          {d.hasRefundNode
            ? (d.refundNodeList ?? []).map((n, i) => (
                <div
                  key={i}
                  className="dep-detail-card dep-node"
                  data-part="refund-node"
                  role="button"
                  tabIndex={0}
                  onClick={() => state.openNode(n)}
                >
                  <div className="dep-node-head">
                    <span className="dep-node-status">{n.statusDesc}</span>
                    <span className="dep-node-type">{n.typeDesc}</span>
                    <span className="dep-node-money">{n.refundMoneyText}</span>
                    <span className="dep-node-arrow" aria-hidden="true">
                      ›
                    </span>
                  </div>
                  <div className="dep-node-des">{n.nodeDesc ?? ''}</div>
                </div>
              ))
            : null}
          <Card part="deposit">
            <DepositItemInfo
              image={d.imageUrl}
              name={d.depositName}
              price={d.moneyDes}
              first={d.ownQuantityStr}
            />
          </Card>
          {d.isDone ? (
            <Card part="money">
              {d.hasDeductArrears ? (
                <TextRowTap
                  label="抵扣欠款"
                  value={plainYuan(d.deductArrearsMoney)}
                  onTap={() => state.openDeduction(d)}
                />
              ) : null}
              {d.hasReturnMoney ? (
                <TextRowTap
                  label="退款金额"
                  value={plainYuan(d.depositReturnMoney)}
                  onTap={() => state.openRefund(d)}
                />
              ) : null}
            </Card>
          ) : null}
          <Card part="ids">
            <TextRow label="退押金单号" value={d.depositReturnId} />
            <TextRow label="订单号" value={d.orderId} />
            <TextRow label="创建时间" value={d.createdAt} />
            <TextRow label="申请人" value={d.creator} />
          </Card>
        </div>
      ) : state.failed ? (
        <ErrorView className="drdp-error-view" onRetry={() => state.load()} />
      ) : (
        <FirstLoadView className="drdp-first-load-view" look="overlay" text="正在加载" />
      )}
    </MyBaseWidget>
  );
});
