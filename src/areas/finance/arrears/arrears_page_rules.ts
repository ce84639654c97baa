// Rules of the amount-due pages worth testing without a screen: the warning above the figures,
// the pay button, the years offered and where an item's order link leads.
import type { ArrearsPaidDetailEntity } from '../../../entity/account/arrears_paid_detail_entity';
import type { ArrearsReceiptsEntity } from '../../../entity/account/arrears_receipts_entity';

export const FREEZE_TIP = '避免影响您的信用，请及时支付应付金额';
export const LACK_TIP = '可用额度不足，为避免影响你再次下单，请及时结清费用。';

/** The warning: frozen credit first, then credit running out; none otherwise. */
export function debtTip(e: ArrearsReceiptsEntity): string | null {
  if (e.status === 'freeze') return FREEZE_TIP;
  if (e.isLack) return LACK_TIP;
  return null;
}

/** "去支付" acts only while something is due. */
export function canPay(e: ArrearsReceiptsEntity): boolean {
  return typeof e.arrearsMoney === 'number' && e.arrearsMoney > 0;
}

/** The first year the amount-due records go back to. */
export const FIRST_DEBT_YEAR = 2021;

export const UNSUPPORTED_ORDER_TEXT = '当前版本暂不支持查看，请更新应用';

/** The page an item's related order opens; a toast for a kind this version cannot show; nothing without an order. */
export function orderLinkOf(
  e: ArrearsPaidDetailEntity,
): { kind: 'route'; path: string } | { kind: 'toast'; text: string } | null {
  if (!e.hasOrder) return null;
  const id = encodeURIComponent(String(e.orderId));
  if (e.type === 'ORDER') return { kind: 'route', path: `/order/orderDetailPage?id=${id}` };
  if (e.type === 'DIRECT_CARD')
    return { kind: 'route', path: `/order/orderCouponCardListPage/detail?id=${id}` };
  return { kind: 'toast', text: UNSUPPORTED_ORDER_TEXT };
}
