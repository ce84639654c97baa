// The unpaid transaction's deadline and bottom bar.
import { NumExt } from '../../../extension/num_ext';
import { buildRoute } from '../../../routes/route_query';

export const PAY_WINDOW_MS = 30 * 60 * 1000;

/** Whole minutes left of the 30-minute window (truncated); 0 for an unreadable creation time. */
export function remainMinutes(createdAtMs: number, nowMs: number): number {
  // truncation toward zero: 30 to 31 minutes after creation still reads 0, never -0
  return Math.trunc((createdAtMs + PAY_WINDOW_MS - nowMs) / 60000) + 0;
}

export type WaitPayBar = 'pay' | 'buyAgain' | null;

export function barOf(status: string | null | undefined): WaitPayBar {
  if (status === 'CREATED') return 'pay';
  if (status === 'EXPIRED') return 'buyAgain';
  return null;
}

/** The cashier desk for this transaction: the short amount and page flag 1. */
export function cashierRoute(money: number, transactionId: string): string {
  return buildRoute('/home/cashierDeskPage', {
    payMoney: NumExt.shortString(money),
    transactionId,
    pageFlag: '1',
  });
}
