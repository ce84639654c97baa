// Measures and texts of the me tab's blocks, apart from the views so that they can be checked
// without a screen.
import { NumExt } from '../../extension/num_ext';
import type { UserInfoDataAccount } from '../../entity/account/user_info_entity';

/** A badge is shown from 1 up; signed out there is none. */
export function badgeCountOrNull(count: number | null | undefined, signedIn: boolean): number | null {
  return signedIn ? (count ?? null) : null;
}

export function hasBadge(count: number | null): boolean {
  return (count ?? 0) >= 1;
}

/** The badge sits 8 from the item's right edge, 4 once the count has two digits. */
export function badgeRightOffset(count: number | null): number {
  return (count ?? 0) >= 10 ? 4 : 8;
}

/** The space between the item boxes (50 wide) of one row; never below 0. */
export function groupSpacing(availableWidth: number, perRow: number, boxWidth = 50): number {
  if (perRow <= 1) return 0;
  const s = (availableWidth - perRow * boxWidth) / (perRow - 1);
  return s > 0 ? s : 0;
}

/** The bottom banner: the screen width less 10, 71 : 18. */
export function bannerSize(screenWidth: number): { width: number; height: number } {
  const width = screenWidth - 10;
  return { width, height: (width * 18) / 71 };
}

export interface PayWarningTexts {
  title: string;
  line: string;
}

/** The warning card: only with an amount due above 0. */
export function payWarningTexts(account: UserInfoDataAccount | null | undefined): PayWarningTexts | null {
  const due = account?.arrearsMoney;
  if (due == null || !(due > 0)) return null;
  if ((account?.usableCredit ?? 0) <= 0) {
    return { title: '剩余额度为0', line: '剩余额度不足，为避免影响你再次下单，请及时支付待付金额' };
  }
  return { title: '您有待付金额请及时支付', line: '为避免影响您的信用，请及时支付待付金额' };
}

export interface MoneyBarValues {
  balance: string;
  due: string;
  coupons: string;
  frozen: boolean;
}

/** The money bar's three figures; "--" signed out or where a value is missing. */
export function moneyBarValues(
  signedIn: boolean,
  account: UserInfoDataAccount | null | undefined,
  coupons: number | null | undefined,
): MoneyBarValues {
  if (!signedIn) return { balance: '--', due: '--', coupons: '--', frozen: false };
  return {
    balance: account ? NumExt.shortString(account.realMoney) : '--',
    due: account?.arrearsMoney != null ? NumExt.shortString(account.arrearsMoney) : '--',
    coupons: coupons != null ? String(coupons) : '--',
    frozen: account?.isFreeze ?? false,
  };
}

/** A store text of the header: missing or the text "null" reads empty. */
export function storeText(value: string | null | undefined): string {
  return value == null || value === 'null' ? '' : value;
}

/** The review-state page of a store under review or refused; every value encoded. */
export function nonActivatedPath(
  storeId: number | null | undefined,
  status: string | null | undefined,
  serviceMan: string | null | undefined,
  servicePhone: string | null | undefined,
): string {
  const q = (v: unknown) => encodeURIComponent(v == null ? '' : String(v));
  return (
    `/nonActivated?storeId=${q(storeId)}&status=${q(status)}` +
    `&serviceMan=${q(serviceMan)}&servicePhone=${q(servicePhone)}&refusedReason=`
  );
}

export const statusTagText: Record<number, string> = { 1: '审核中', 2: '审核未通过', 3: '停用' };
