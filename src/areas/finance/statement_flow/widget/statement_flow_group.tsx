// One day of the statement flow: its title ("昨天" or "MM月dd日") and its entries, each with the
// kind's icon, the signed amount and the balance after it; a tap opens the page that explains
// the entry, chosen by its kind.
import type { PageContext } from '../../../../ports/page_context';
import { NumExt } from '../../../../extension/num_ext';
import { navigateTo } from '../../../../ports/application';
import { AppStyleWidget } from '../../../../widgets/app_style_widget';
import { showMyDialog } from '../../../../widgets/my_dialog';
import { assetUrl } from '../../../../widgets/sizes';
import { PersonalMediator } from '../../../../routes/person_mediator';
import { PayFlowType } from '../../../../entity/account/pay_flow_type';
import {
  UPDATE_DIALOG,
  type StatementFlowListDataMeta,
  type StatementFlowListDataMetaBills,
} from '../../../../entity/account/statement_flow_list_entity';

const fade = (path: string) => void navigateTo(path, { transition: 'fadeIn' });

/** Where an entry leads, by its kind; a kind this version does not know asks for an update. */
export function toDetailPage(entry: StatementFlowListDataMetaBills, ctx: PageContext): void {
  const t = entry.flowType;
  const relation = entry.relationId == null ? '' : String(entry.relationId);
  const receipt = entry.transactionReceiptId ?? 0;
  const receiptType = entry.transactionReceiptType ?? '';
  switch (t) {
    case PayFlowType.order:
      return fade(`/order/orderDetailPage?id=${encodeURIComponent(relation)}`);
    case PayFlowType.orderReturn:
      return fade(`/me/AfterSaleDetailPage?id=${encodeURIComponent(relation)}`);
    case PayFlowType.depositReturn:
      // the detail needs its application id: without one there is nothing to open
      if (entry.relationId != null) PersonalMediator.goToDepositReturnDetailPage(ctx, entry.relationId);
      return;
    case PayFlowType.onlinePay:
    case PayFlowType.vmxPay:
    case PayFlowType.yfkPay:
      return PersonalMediator.goAccountBillDetailPage(ctx, 0, receipt, receiptType);
    case PayFlowType.onlineRefund:
    case PayFlowType.vmxPayOff:
    case PayFlowType.yfkRefund:
      return PersonalMediator.goAccountBillDetailPage(ctx, entry.refundId ?? 0, receipt, receiptType);
    case PayFlowType.recharge:
    case PayFlowType.deduction:
      return fade('/me/storeBalanceInfoPage');
    default:
      void showMyDialog({
        title: UPDATE_DIALOG.title,
        message: UPDATE_DIALOG.content,
        sureStr: UPDATE_DIALOG.button,
        isShowLeft: false,
      });
  }
}

export function StatementFlowTile({
  icon,
  title,
  time,
  amount,
  balance,
  onTap,
}: {
  icon: string;
  title: string;
  time: string;
  amount: string;
  balance: string;
  onTap: () => void;
}) {
  return (
    <div className="sfm-tile" role="button" tabIndex={0} data-part="flow-tile" onClick={onTap}>
      <img src={assetUrl(icon)} alt="" />
      <div className="sfm-tile-main">
        <div className="sfm-tile-title">{title}</div>
        <div className="sfm-tile-sub">{time}</div>
      </div>
      <div className="sfm-tile-side">
        <div className="sfm-tile-money">{amount}</div>
        <div className="sfm-tile-sub">{balance}</div>
      </div>
      {AppStyleWidget.arrowIcon()}
    </div>
  );
}

export function StatementFlowGroup({ day, ctx }: { day: StatementFlowListDataMeta; ctx: PageContext }) {
  return (
    <div className="sfm-day" data-part="flow-day">
      <div className="sfm-day-title">{day.dateStr}</div>
      {(day.bills ?? []).map((b, i) => (
        <StatementFlowTile
          key={i}
          icon={b.flowType.icon}
          title={b.desc}
          time={b.timeStr}
          amount={b.moneyStr}
          balance={`实时结存 ${NumExt.shortString(b.closingAmount)}`}
          onTap={() => toDetailPage(b, ctx)}
        />
      ))}
    </div>
  );
}
