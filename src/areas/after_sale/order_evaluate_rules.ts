// The rules of the order evaluation form: the delivery labels and when they change, the
// product hint, the mention of a product in the text, the thumbs of each product and the body
// that is sent. Pure functions, so that the cards only draw.
import type {
  EvaluateSource,
  OrderEvaluateSubmitContentEntity,
  ProductMark,
} from '../../entity/trade/order_evaluate_submit_content_entity';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import type { ProductInputInfo } from '../../widgets/product_input/product_input_views';
import { insertProduct, type TextEdit } from '../../utils/order_remark_rules';

export const EVALUATE_MAX_LENGTH = 200;

/** The thumbs of one product, with the server's codes. */
export const ProductEvaluateType = { praise: 'PRAISE', trample: 'TRAMPLE' } as const satisfies Record<
  string,
  ProductMark
>;
export type ProductEvaluateType = ProductMark;

export const RATE_CAPTIONS = ['非常差', '差', '一般', '好', '非常好'];

/** Offered for 4 and 5 stars. */
export const goodLabelTitles = [
  '快速准时',
  '货品完好',
  '售后处理及时',
  '送货到指定位置',
  '穿戴工服',
  '热情礼貌',
  '风雨无阻',
] as const;

/** Offered for 1 to 3 stars. */
export const badLabelTitles = [
  '配送超时',
  '送错送漏',
  '商品损坏',
  '未送到指定位置',
  '送达未通知',
  '未当面签收',
  '处理售后不及时',
  '态度不好',
  '仪表不整',
] as const;

export const BAD_PRODUCT_HINT = '对商品不满意？请您详细描述问题，以便我们能改进~';
export const GOOD_PRODUCT_HINT = '老板，感谢您的支持，留下您的宝贵建议，帮助我们做的更好~';

export interface DeliveryResultItem {
  title: string;
  selected: boolean;
}

/**
 * The label chips after a delivery rating: a fresh list, none picked, only when the rating
 * crosses between 3 and 4 stars (or is the first); otherwise the chips and their picks stay.
 */
export function deliveryChipsAfterRating(
  rating: number,
  shownBad: boolean | null,
  chips: DeliveryResultItem[],
): { shownBad: boolean; chips: DeliveryResultItem[] } {
  const bad = rating < 4;
  if (bad === shownBad) return { shownBad: bad, chips };
  const titles = bad ? badLabelTitles : goodLabelTitles;
  return { shownBad: bad, chips: titles.map((title) => ({ title, selected: false })) };
}

/** One chip flipped; the picked titles in list order, joined by "," ("" when none). */
export function toggleDeliveryChip(
  chips: readonly DeliveryResultItem[],
  index: number,
): { chips: DeliveryResultItem[]; content: string } {
  const next = chips.map((c, i) => (i === index ? { ...c, selected: !c.selected } : c));
  return {
    chips: next,
    content: next
      .filter((c) => c.selected)
      .map((c) => c.title)
      .join(','),
  };
}

/** The hint of the product text after a rating: it changes only across 3↔4 (or at the first). */
export function productHintAfterRating(
  rating: number,
  shownBad: boolean | null,
  hint: string,
): { shownBad: boolean; hint: string } {
  const bad = rating < 4;
  if (bad === shownBad) return { shownBad: bad, hint };
  return { shownBad: bad, hint: bad ? BAD_PRODUCT_HINT : GOOD_PRODUCT_HINT };
}

/** "#name(id)# ", with its trailing blank. */
export function formatterName(p: { name: string; id: number }): string {
  return `#${p.name}(${p.id})# `;
}

/**
 * A tap on a product: nothing before either card has a star or once the text is full; else
 * its token at the cursor (focused field) or at the end, the text cut to 200 characters.
 */
export function mentionProduct(
  draft: Pick<OrderEvaluateSubmitContentEntity, 'quality' | 'delivery'>,
  text: string,
  cursor: number | null,
  p: { name: string; id: number },
): TextEdit | null {
  if (!((draft.quality ?? 0) >= 1 || (draft.delivery ?? 0) >= 1)) return null;
  return insertProduct(text, cursor, p);
}

/** The thumbs after one of the two buttons changed to `on`: exclusive, a second tap clears. */
export function thumbsAfterTap(kind: ProductEvaluateType, on: boolean): ProductEvaluateType | null {
  return on ? kind : null;
}

/**
 * The request body: the draft without empty entries (numbers stay), the channel, the source
 * as routed and the thumbs of the products that have one, in list order.
 */
export function evaluateBody(
  draft: OrderEvaluateSubmitContentEntity,
  source: string,
  entries: readonly ProductInputInfo[],
): JsonMap {
  const marks = new Map<number, ProductMark>();
  const ids: number[] = [];
  for (const e of entries) {
    const t = e.evaluateType;
    if (t === ProductEvaluateType.praise || t === ProductEvaluateType.trample) {
      marks.set(e.id, t);
      ids.push(e.id);
    }
  }
  return draft.requestBody(source as EvaluateSource, ids, marks);
}
