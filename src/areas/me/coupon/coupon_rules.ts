// The coupon centre's rules without a screen: the count line, the page merge, where "去使用"
// leads, the parts of a coupon row, the grouping of package coupons and the package coupon
// record the home area's tile draws.
import { DiscountPackageInfoDataActivityListProviderList } from '../../../entity/marketing/discount_package_info_entity';
import type { CouponListDataMetum, CouponListEntity } from '../../../entity/account/coupon_list_entity';
import type { CouponTabInfoEntity } from '../../../entity/account/coupon_tab_info_entity';

export const COUPON_PAGE_SIZE = 10;

/** The usable count of the first overview entry, "" while there is none. */
export function couponCount(info: CouponTabInfoEntity | null | undefined): string {
  const usable = info?.data?.[0]?.usable;
  return usable == null ? '' : String(usable);
}

/** A first page replaces what is held; a later one appends ("total" stays the first's); a later page with nothing held is dropped. */
export function mergeCouponPage(
  held: CouponListEntity | null,
  page: CouponListEntity,
  offset: number,
): CouponListEntity | null {
  if (offset === 0) return page;
  if (!held) return null;
  if (held.data && page.data?.meta) held.data.meta = [...(held.data.meta ?? []), ...page.data.meta];
  return held;
}

/** Whether the list has rows beyond those held. */
export function couponHasMore(e: CouponListEntity | null): boolean {
  const d = e?.data;
  return d != null && (d.meta?.length ?? 0) < (d.total ?? 0);
}

export interface UseTarget {
  path: string;
  clearStack: boolean;
}

/** A universal coupon that does not stack opens the all-products tab afresh; any other its products. */
export function couponUseTarget(c: CouponListDataMetum): UseTarget {
  if (!c.isStacking && c.isUniversal) return { path: '/main?page=1', clearStack: true };
  return {
    path: `/home/couponsFullPage?id=${encodeURIComponent(String(c.provider ?? ''))}`,
    clearStack: false,
  };
}

export type CouponBottom = 'use' | 'notYet' | null;

export interface CouponTileParts {
  quantityBadge: string;
  stacked: boolean;
  remark: string;
  divider: boolean;
  desc: string;
  action: CouponBottom;
  /** The bottom row is drawn: a description or an action. */
  bottomRow: boolean;
}

export function couponTileParts(c: CouponListDataMetum): CouponTileParts {
  const quantity = c.quantity ?? 1;
  const desc = c.desc ?? '';
  const action: CouponBottom =
    c.valid && c.isUsable === true ? 'use' : c.valid && c.isUsable === false ? 'notYet' : null;
  return {
    quantityBadge: quantity > 1 ? `${quantity}张` : '',
    stacked: quantity >= 2,
    remark: c.remark ? `失效理由: ${c.remark}` : '',
    divider: desc !== '' || (c.valid && c.isUsable != null),
    desc,
    action,
    bottomRow: desc !== '' || action !== null,
  };
}

/** Where a package coupon row sits in its run of package coupons. */
export function packageGroupEdges(
  rows: readonly Pick<CouponListDataMetum, 'isSaveMoney'>[],
  index: number,
): { first: boolean; last: boolean } {
  const isPackage = (i: number) => rows[i]?.isSaveMoney === true;
  return {
    first: index === 0 || !isPackage(index - 1),
    last: index === rows.length - 1 || !isPackage(index + 1),
  };
}

export const PACKAGE_USE_LIMIT = '相同套餐每日仅限使用1次';

/** The tile record of a coupon bought in a package; its scope is left unset on purpose. */
export function packageCouponRecord(c: CouponListDataMetum): DiscountPackageInfoDataActivityListProviderList {
  const r = new DiscountPackageInfoDataActivityListProviderList();
  r.money = c.money;
  r.full = c.full;
  r.quantity = c.quantity ?? 1;
  r.applyDesc = c.titleDes;
  r.dateText = c.dateDes;
  r.typeLabel = c.desc ?? '';
  r.id = c.provider;
  r.useLimitTip = PACKAGE_USE_LIMIT;
  return r;
}

/**
 * The usage text of a coupon: its own HTML, else the text loaded before, else one request whose
 * answer is kept on the record, so that a second tap sends nothing.
 */
export function showUsageText(
  c: CouponListDataMetum,
  fetch: (provider: number, done: (text: string) => void) => void,
  show: (html: string) => void,
): void {
  if (c.useDesc) return show(c.useDesc);
  if (c.detailRange != null) return show(c.detailRange);
  // a tap while the text is on its way sends nothing more
  if (asking.has(c)) return;
  asking.add(c);
  fetch(c.provider, (text) => {
    c.detailRange = text;
    asking.delete(c);
    show(text);
  });
}

const asking = new WeakSet<CouponListDataMetum>();

/** A failed request lets the next tap ask again. */
export function usageTextFailed(c: CouponListDataMetum): void {
  asking.delete(c);
}

/** The carousel's dots: only for two packages or more. */
export function carouselDots(count: number, shown: number): boolean[] | null {
  if (count < 2) return null;
  return Array.from({ length: count }, (_, i) => i === shown);
}
