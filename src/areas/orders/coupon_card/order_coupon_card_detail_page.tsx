// One card order: its state and validity, what was paid and any difference, the order's data
// and the card's purchase notes.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';

import { OrderBloc } from '../../../bloc/order_bloc';
import { OrderListPresenter } from '../../../bloc/order_presenter_orders';
import { navigateTo } from '../../../ports/application';
import { usePageContext } from '../../../routes/route_context';
import { CommonUtil } from '../../../utils/common_util';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { CssSpinner } from '../../../widgets/css_spinner';
import { DiscountPackageRuleView } from '../../../widgets/discount_package_rule_view';
import type { OrderDirectCarDetailData } from '../../../entity/trade/order_direct_car_detail_entity';
import { DirectCardStatusType } from '../../../entity/trade/order_info_mixin';
import { OneLineName } from '../../../widgets/one_line_name';
import { ErrorView } from '../../../widgets/status/status_views';
import { CardStrip } from './card_order_view';

import './order_coupon_card_detail_page.css';

/**
 * The arguments travel in the route settings, not in the path's query.
 */
function fade(path: string, args: unknown): void {
  void navigateTo(path, { transition: 'fadeIn', routeSettings: { arguments: args } });
}

/** Where "查看明细" of the prepaid amount leads: the bill of the order's payment. */
export function openBillDetail(d: OrderDirectCarDetailData): void {
  // Needs orderPayInfoVo to be present. The buttons that lead here are drawn only inside the
  // payment block, which is left out when that object is missing.
  const p = d.orderPayInfoVo;
  fade('/me/AccountBillDetailPage', {
    transactionId: p.transactionReceiptId,
    refundId: p.relationId,
    type: p.billPayType,
  });
}

/** Where the difference row's "查看明细" leads: arrears to the store's pay records, a refund to the bill. */
export function openDifference(d: OrderDirectCarDetailData): void {
  const p = d.orderPayInfoVo;
  // A difference of 5 opens the pay records with relationId; -5, 0 or a missing difference falls
  // through to the bill.
  if ((p.diffMoney ?? 0) > 0) fade('/me/storePayRecordPage', { id: p.relationId });
  else openBillDetail(d);
}

function SmallButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button className="occdp-small-button" type="button" onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * The value takes any node, so the store row can pass a OneLineName where other rows pass text;
 * trailing holds a row's button.
 */
function TwoText({ label, value, trailing }: { label: string; value: ReactNode; trailing?: ReactNode }) {
  return (
    <div className="occdp-two-text">
      <span className="occdp-two-text-label-text">{label}</span>
      <span className="occdp-two-text-label" />
      <span className="occdp-two-text-value">{value}</span>
      {trailing}
    </div>
  );
}

/**
 * One style object shared by the white blocks, so their spacing changes together.
 */
const block = { background: 'var(--app-color-white)', borderRadius: 8, padding: 12, marginTop: 10 } as const;

/**
 * Draws an order that has already loaded. The payment block depends on pay, and the difference row
 * inside it on needActionMoney as well.
 */
function Detail({ d }: { d: OrderDirectCarDetailData }) {
  const pay = d.orderPayInfoVo;
  const effective = d.statusType === DirectCardStatusType.effective;
  // Shown for an effective card only. The slice below drops the first two characters and stops at
  // 前使用, so 请于5月1日前使用 leaves 5月1日; the markup writes the words around the date itself, which lets
  // the date have its own style.
  const tip = d.useBeforeTip;
  return (
    <div className="occdp-detail-scroll">
      <div style={block}>
        <div className="occdp-detail-state" data-part="card-state">
          {d.statusType.text}
        </div>
        {effective && tip ? (
          <div className="occdp-detail-before" data-part="use-before">
            请于<span className="occdp-detail-deadline">{tip.slice(2, tip.indexOf('前使用'))}</span>
            前使用，过期不退
          </div>
        ) : null}
      </div>
      <div style={block}>
        <CardStrip name={d.cardName} money={d.money} validDay={d.validDay} />
      </div>
      {pay ? (
        <div style={block}>
          <div className="occdp-detail-pay">支付信息</div>
          <TwoText label="支付方式" value={pay.payMode ?? ''} />
          <TwoText
            label="下单预付"
            value={pay.moneyText}
            trailing={<SmallButton text="查看明细" onTap={() => openBillDetail(d)} />}
          />
          {pay.needActionMoney ? (
            <TwoText
              label={pay.actionMoneyTitle}
              value={pay.actionMoneyText}
              trailing={<SmallButton text="查看明细" onTap={() => openDifference(d)} />}
            />
          ) : null}
        </div>
      ) : null}
      <div style={block}>
        <div className="occdp-detail-pay">订单信息</div>
        <TwoText
          label="订单号"
          value={String(d.id)}
          trailing={<SmallButton text="复制" onTap={() => void CommonUtil.copyText(String(d.id))} />}
        />
        <TwoText label="下单时间" value={d.createdAt ?? ''} />
        <TwoText label="下单门店" value={<OneLineName name={d.storeInfo?.name} alignEnd />} />
        <TwoText label="下单账号" value={d.storeInfo?.phone ?? ''} />
      </div>
      <div className="occdp-detail-valid-range" />
      <DiscountPackageRuleView validityText={d.validRange} showTitle />
    </div>
  );
}

/**
 * The loaded order is not handed back to this component: it is read from OrderBloc, and observer
 * redraws the page when that changes. The local state covers failure and retry alone.
 */
export const OrderCouponCardDetailPage = observer(function OrderCouponCardDetailPage({ id }: { id: string }) {
  const ctx = usePageContext();
  const [presenter] = useState(() => new OrderListPresenter());
  // a read that fails offers its retry instead of a spinner that never ends
  const [failed, setFailed] = useState(false);
  // Its value is never displayed; raising it changes the effect's dependencies, which is what
  // starts another read.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag, so a late failure from an earlier id or attempt
    // cannot mark the current one as failed.
    let live = true;
    // The microtask starts the read after the current synchronous work has ended. Just the failure
    // callback is passed, as success shows through the bloc.
    queueMicrotask(() => presenter.getDirectCardOrdersDetail(ctx, id, () => live && setFailed(true)));
    return () => {
      live = false;
    };
  }, [ctx, presenter, id, attempt]);
  // Data takes precedence over failed in the markup below, so an order that is present stays on
  // screen even if a read fails.
  const d = ctx.read(OrderBloc)?.directCardOrderDetail?.data;
  return (
    <MyBaseWidget title="订单详情" background="var(--app-color-background)">
      {d ? (
        <Detail d={d} />
      ) : failed ? (
        <ErrorView
          text="订单详情加载失败"
          onRetry={() => {
            // Clearing the flag brings the spinner back, and raising the attempt starts the read.
            // React batches the two into one redraw.
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <div className="occdp-loading">
          <CssSpinner size={32} color="var(--app-color-weak)" />
        </div>
      )}
    </MyBaseWidget>
  );
});
