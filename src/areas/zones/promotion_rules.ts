// The rules the gift, full-reduction and coupon pages share: the gift cards' widths and sold bar,
// and the two full-reduction rule texts, which print each number by its declared kind (a decimal
// always with its fraction, "100.0"; an integer as its digits, "100").
import { realText } from '../../generated/json/base/entity_descriptor';
import type { FullsFullRuleDataFullReduce } from '../../entity/marketing/fulls_full_rule_entity';
import type { FullsZonelistDataMetum } from '../../entity/marketing/fulls_zonelist_entity';

/** A gift card's width is the screen width less `less`, followed by `marginRight`. */
export interface GiftCardLayout {
  less: number;
  marginRight: number;
}

/** One rule fills the strip; with more, each card leaves the next one peeking in. */
export function giftCardLayout(ruleCount: number): GiftCardLayout {
  return ruleCount > 1 ? { less: 100, marginRight: 20 } : { less: 40, marginRight: 0 };
}

/** The sold bar's fill, 0 to 1; a rule without any gift units (total 0) shows an empty bar. */
export function giftSoldRatio(used: number | null | undefined, total: number | null | undefined): number {
  const t = total ?? 0;
  const u = used ?? 0;
  if (!(t > 0) || !(u > 0)) return 0;
  return Math.min(1, u / t);
}

const intText = (n: number | null | undefined): string => String(n ?? 0);
const realOf = (n: number | null | undefined): string => realText(n ?? 0);

/** The zone card's text: "购买以下商品，单笔订单满100.0减10.0元; 满200.0减30.0元; 可叠加;". */
export function fullsZoneTitleStr(activity: FullsZonelistDataMetum): string {
  let s = '购买以下商品，单笔订单';
  for (const r of activity.rules ?? []) s += `满${realOf(r.full)}减${realOf(r.reduce)}元; `;
  if (activity.isOverlying === true) s += '可叠加;';
  return s;
}

/** The rule page's text: "购买以下商品 满100减10.0元; …"; empty without the activity. */
export function fullsRuleTitleStr(fullReduce: FullsFullRuleDataFullReduce | null | undefined): string {
  if (fullReduce == null) return '';
  let s = '购买以下商品 ';
  for (const r of fullReduce.rules ?? []) s += `满${intText(r.full)}减${realOf(r.reduce)}元; `;
  if (fullReduce.isOverlying === true) s += '可叠加;';
  return s;
}

/** "¥12.0" for a price held as a decimal. */
export function plainPrice(n: number | null | undefined): string {
  return `¥${realOf(n)}`;
}
