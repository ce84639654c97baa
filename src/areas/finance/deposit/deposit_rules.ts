// The rules of the deposit pages that are worth a table of their own: the reload after a page
// above the list closes, the quantity the store types, the colour of an application's state and
// where a refund step leads.
import { realText } from '../../../generated/json/base/json_reader';
import type { OrderListDataFundNode } from '../../../entity/trade/order_list_entity';

export const DEPOSIT_PAGE_SIZE = 10;
export const DEPOSIT_ORANGE = 'var(--app-color-primary)';
export const DEPOSIT_GREY = 'var(--app-color-text-secondary)';

/**
 * The limit of the reload after a page above closes: the rows held, and never less than one page,
 * so that a list that held nothing (or failed at first) still gets its first page back.
 */
export function refreshLimit(rowsHeld: number | null | undefined): number {
  return Math.max(DEPOSIT_PAGE_SIZE, rowsHeld ?? 0);
}

/**
 * The typed quantity as the number to send, or null for a text that is not a non-zero whole
 * number (blanks around it and one sign are allowed). A number past what an integer can hold
 * exactly is refused too rather than sent rounded.
 */
export function returnQuantityOf(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  if (!Number.isSafeInteger(n) || n === 0) return null;
  return n;
}

/** Waiting states (review, collection) are orange; the others, and an unknown code, grey. */
export function depositStatusColor(status: string | null | undefined): string {
  return status === 'INIT' || status === 'RECYCLED' ? DEPOSIT_ORANGE : DEPOSIT_GREY;
}

export type RefundNodeTarget =
  | { kind: 'arrears'; id: number }
  | { kind: 'bill'; refundId: number; transactionId: number; type: string }
  | null;

/**
 * Where a refund step opens: the amount-due receipt when it names one (even with a type), else
 * the bill of its type; a step with neither opens nothing. An id the step lacks goes as 0, so the
 * bill still opens instead of the tap failing.
 */
export function refundNodeTarget(
  node: Pick<OrderListDataFundNode, 'arrearsReceiptId' | 'type' | 'relationId' | 'transactionReceiptId'>,
): RefundNodeTarget {
  if (typeof node.arrearsReceiptId === 'number') return { kind: 'arrears', id: node.arrearsReceiptId };
  if (node.type)
    return {
      kind: 'bill',
      refundId: node.relationId ?? 0,
      transactionId: node.transactionReceiptId ?? 0,
      type: node.type,
    };
  return null;
}

/** "￥30.0": the amount's plain decimal text (nothing after the sign when absent). */
export function plainYuan(n: number | null | undefined): string {
  return `￥${typeof n === 'number' ? realText(n) : ''}`;
}
