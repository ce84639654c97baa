// The rules of the product page's lower half that draw nothing: promotion texts and chips, the
// gift line, the recommendation paging, the presale deadline, the service and base-information
// rows and the poster request.
import type {
  ProductDataItemsFullReduce,
  ProductDataMetaItem,
} from '../../entity/catalogue/product_data_meta_item';
import { shortText } from '../../entity/catalogue/exact_decimal';
import type { ProServeInfoEntity } from '../../entity/catalogue/pro_serve_info_entity';
import type { ProDetailDataPromotion, ProductDetailData } from '../../entity/catalogue/product_detail_entity';
import { SharePageTypeFun } from '../../widgets/share_manager';
import { chinaDate, chinaFields } from '../../utils/date_parse';
export { decodeBase64 } from '../../utils/image_utils';

const nonEmpty = (s: string | null | undefined): s is string => s != null && s.length > 0;

// ======== promotions ========

/** "商品满100元减10元；200元减25元；" for money thresholds, "商品满3箱减5元；" for quantities. */
export function getFullReduceTitle(fr: ProductDataItemsFullReduce | null | undefined, spec: string): string {
  if (fr == null) return '';
  let text = '商品满';
  for (const r of fr.rules ?? []) {
    if (fr.type === 'MONEY') text += shortText(r.full) + '元减' + shortText(r.reduce) + '元；';
    else text += shortText(r.full) + spec + '减' + shortText(r.reduce) + '元；';
  }
  return text;
}

export function getActicitsListTitile(p: ProDetailDataPromotion): string {
  if (p.type === 'gift') return p.name ?? '';
  if (p.type === 'coupon') return '满' + shortText(p.full) + '减' + shortText(p.money) + '元';
  return '';
}

export type FullReduceLine = { kind: 'title'; text: string } | { kind: 'chips'; chips: string[] } | null;

/** The full-reduction title of the selected specification, else the coupon chips of the first three promotions. */
export function fullReduceLine(d: ProductDetailData, selectedIndex: number): FullReduceLine {
  const s = d.items?.[selectedIndex];
  if (s == null) return null;
  if (s.fullReduce != null) return { kind: 'title', text: getFullReduceTitle(s.fullReduce, d.spec) };
  if (s.special != null || s.secKill != null) return null;
  const chips = (d.promotions ?? [])
    .slice(0, 3)
    .filter((p) => p.type === 'coupon')
    .map((p) => '满' + shortText(p.full) + '减' + shortText(p.money));
  return chips.length > 0 ? { kind: 'chips', chips } : null;
}

/** Every gift promotion's name run together, and the id of the last one (its rule page). */
export function giftLine(
  promotions: readonly ProDetailDataPromotion[] | null | undefined,
): { text: string; id: string } | null {
  let text = '';
  let id: string | null = null;
  for (const p of promotions ?? []) {
    if (p.type !== 'gift') continue;
    text += getActicitsListTitile(p);
    id = String(p.id);
  }
  return id === null ? null : { text, id };
}

// ======== recommendations ========

export const TILES_PER_PAGE = 3;

export function recommendPages<T>(list: readonly T[]): T[][] {
  const count = Math.floor((list.length + 2) / TILES_PER_PAGE);
  const pages: T[][] = [];
  for (let k = 0; k < count; k++)
    pages.push(list.slice(k * TILES_PER_PAGE, k * TILES_PER_PAGE + TILES_PER_PAGE));
  return pages;
}

/** Height of the card's content: a square image of a third of the inner width, three text lines, and the dots. */
export function recommendContentHeight(innerWidth: number, pageCount: number): number {
  const x = innerWidth / TILES_PER_PAGE;
  return x + 126 - 10 + (pageCount > 1 ? 22 : 0);
}

/** The activity tag of a recommended specification: tasting, special, flash sale, full reduction. */
export function simpleTileTag(s: ProductDataMetaItem): string | null {
  if (s.tasting != null) return '尝鲜';
  if (s.special != null) return '特价';
  if (s.secKill != null) return '秒杀';
  if (s.fullReduce != null) return '满减';
  return null;
}

// ======== presale ========

/** Hours, minutes and seconds of "18:00:00"; a missing or unreadable part is 0. */
export function parseDeadline(text: string | null | undefined): { h: number; m: number; s: number } {
  const parts = (text ?? '').split(':');
  const read = (p: string | undefined): number => {
    if (p === undefined || !/^\s*[+-]?\d+\s*$/.test(p)) return 0;
    return Number.parseInt(p, 10);
  };
  return {
    h: read(parts[0]),
    m: parts.length > 1 ? read(parts[1]) : 0,
    s: parts.length > 2 ? read(parts[parts.length - 1]) : 0,
  };
}

/** Whole seconds from `now` to today's deadline (China time), cut towards zero; negative once passed. */
export function presaleRemainingSeconds(deadline: string | null | undefined, now: Date): number {
  const { h, m, s } = parseDeadline(deadline);
  const today = chinaFields(now);
  const at = chinaDate(today.year, today.month, today.day, h, m, s, 0);
  return Math.trunc((at.getTime() - now.getTime()) / 1000);
}

const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/** The three boxes of the countdown: hours, minutes, seconds, each with a leading zero below 10. */
export function countdownBoxes(r: number): [string, string, string] {
  const hours = Math.floor(r / 3600);
  const minutes = Math.floor(r / 60) - hours * 60;
  return [two(hours), two(minutes), two(r % 60)];
}

// ======== services and base information ========

export interface InfoRow {
  label: string;
  text: string;
}

/** The order, delivery and after-sale rows of an ordinary product, each only with a text. */
export function serviceRows(d: ProductDetailData, info: ProServeInfoEntity): InfoRow[] {
  const data = info.data;
  if (data == null) return [];
  const rows: InfoRow[] = [
    { label: '下单', text: data.orderRules ?? '' },
    { label: '配送', text: data.deliveryRules ?? '' },
    { label: '售后', text: data.returnTitle(String(d.categoryId)) },
  ];
  return rows.filter((r) => r.text.length > 0);
}

export interface BaseInfoRow extends InfoRow {
  /** The product-code row carries the copy button. */
  copy?: boolean;
}

/** The rows of the basic-information card; a row without a value is left out. */
export function baseInfoRows(d: ProductDetailData): BaseInfoRow[] {
  const b = d.base;
  const candidates: BaseInfoRow[] = [
    { label: '商品编码', text: String(d.id), copy: true },
    { label: '别名', text: d.aliasTitle },
    { label: '规格', text: d.formatSpec },
    { label: '物流中心', text: d.siteName ?? '' },
    { label: '品牌', text: d.brandName ?? '' },
    { label: '型号', text: b?.model ?? '' },
    { label: '产地', text: b?.origin ?? '' },
    { label: '等级', text: b ? b.levelTitle : '' },
    { label: '尺寸重量', text: b?.sizeWeight ?? '' },
  ];
  for (const p of d.productPropertyVoList ?? []) {
    candidates.push({ label: p.properName ?? '', text: p.propertyValue ?? '' });
  }
  return candidates.filter((r) => nonEmpty(r.text));
}

// ======== sharing ========

export const PRODUCT_MINI_PAGE = 'pages/product/pages/productDetails';

/** The poster request's body for a product id. */
export function sunCodeBody(id: number | string): { page: string; scene: string; envVersion: string } {
  return { page: PRODUCT_MINI_PAGE, scene: SharePageTypeFun.scene({ id }), envVersion: 'release' };
}

/** The price of un base units of a recommended specification, in short form. */
export function realPriceText(item: ProductDataMetaItem, un: number): string {
  return shortText(item.realPrice(un));
}
