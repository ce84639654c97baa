// The rules the tasting, come-back and direct-delivery zones share: the "全部" chip, the header
// heights and the paging of one category's list. Tasting moves its offset on after every page
// and stops only when the rows held reach the total; come-back and direct delivery stop at a
// short page.
import { directCarHasTime, directCarTimeFormat } from '../../entity/catalogue/direct_car_info_mixin';
import { realText } from '../../generated/json/base/entity_descriptor';

import type { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import { ZONE_PAGE_SIZE, ZonePaging, putFrontCategory, zoneHeaderHeight } from './zone_frame_rules';

/** The come-back header's fixed expanded height; the direct-delivery header's least height. */
export const ZONE_FIXED_HEADER_HEIGHT = 86;
/** Both headers count as collapsed from this scroll offset on. */
export const ZONE_FIXED_COLLAPSE_OFFSET = 26;
/** The direct-delivery chip row in logical pixels (not design units), with its arrow button. */
export const DIRECT_CAR_CHIP_ROW = { height: 54, arrow: 40 } as const;

/** Puts "全部" at the front of the list itself (see putFrontCategory). */
export function _filterItemLength(categories: CategoriesDataListBean[] | null | undefined): number {
  return putFrontCategory(categories, '全部');
}

/** The category sent with a page: none before a choice and for "全部", else the entry's id. */
export function zoneCategoryId(
  categories: readonly CategoriesDataListBean[] | null,
  selectedIndex: number | null,
): number | null {
  if (categories == null || selectedIndex == null) return null;
  return categories[selectedIndex]?.id ?? null;
}

/** The direct-delivery header: the banner at the screen's width less the inset, at least 86. */
export function directCarHeaderHeight(
  imageW: number,
  imageH: number,
  screenW: number,
  topInset: number,
): number {
  return Math.max(ZONE_FIXED_HEADER_HEIGHT, zoneHeaderHeight(imageW, imageH, screenW, topInset));
}

/**
 * One category's paging: the next offset and a generation that every start-over bumps, so an
 * answer for a category left behind is dropped before it reaches the list.
 */
export class ZoneListPaging extends ZonePaging {
  /** A short page came: pull-ups ask nothing more (come-back, direct delivery). */
  noMore = false;

  /** Another category or a reload: from the first page again. */
  override reset(): void {
    super.reset();
    this.noMore = false;
  }

  /** Tasting: every answered page moves the offset on, an empty one too. */
  tastingPageArrived(): void {
    this.offset += ZONE_PAGE_SIZE;
  }

  /** Come-back and direct delivery: the offset moves on; fewer than 10 rows end the list. */
  override pageArrived(rows: number): boolean {
    this.offset += ZONE_PAGE_SIZE;
    if (rows < ZONE_PAGE_SIZE) this.noMore = true;
    return !this.noMore;
  }
}

/** The card panel's lines (the store's card, or the card's offer). */
export interface DirectCardPanel {
  name: string;
  line: string;
  /** The price and period, or null while the store holds a card. */
  price: { amount: string; suffix: string } | null;
}

export interface DirectCardInfo {
  userValidEnd: string | null;
  money: number | null;
  name: string | null;
  validDay: number | null;
}

/** The card as the page reads it from the server's plain record (a member of the wrong kind is absent). */
export function directCardInfoOf(data: Record<string, unknown> | null): DirectCardInfo {
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  return {
    userValidEnd: text(data?.['userValidEnd']),
    money: num(data?.['money']),
    name: text(data?.['name']),
    validDay: num(data?.['validDay']),
  };
}

/**
 * "请于 2024-05-01 23:59 前使用" while the store holds a card; else the slogan and the price,
 * "¥99.0/30日" ("¥/日" without card information).
 */
export function directCardPanel(card: DirectCardInfo): DirectCardPanel {
  const name = card.name ?? '';
  if (directCarHasTime(card.userValidEnd))
    return { name, line: `请于 ${directCarTimeFormat(card.userValidEnd)} 前使用`, price: null };
  return {
    name,
    line: '开通直通卡，全场畅享直通触底价',
    price: {
      amount: card.money == null ? '' : realText(card.money),
      suffix: `/${card.validDay == null ? '' : String(Math.trunc(card.validDay))}日`,
    },
  };
}
