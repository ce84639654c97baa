// The pure rules of the after-sale screens: the list's title, the return form's quantity field
// and its checks in order, the service evaluation's chips, and the phone of a call button.
import { NumExt } from '../../extension/num_ext';
import { enteredAmount, type OrderAfterSaleData } from '../../entity/trade/order_pro_data_entity';
import { isBlankText } from '../../utils/blank_text';
import { numberAsWritten } from '../../utils/number_text';
export { dialNumber } from '../../utils/common_util';

export const PAGE_SIZE = 10;

export interface AfterSaleFilters {
  itemId?: number | null;
  productId?: number | null;
  evaluable?: boolean | null;
}

/** "待评价售后" for the evaluation view (either value), "相关售后列表" for one item, else " 售后列表". */
export function afterSaleTitle(f: AfterSaleFilters): string {
  if (f.evaluable != null) return '待评价售后';
  if (f.itemId != null) return '相关' + '售后列表';
  return ' ' + '售后列表';
}

/** What the quantity field says of a text that is no number as written ("1,5", "1e3"). */
export const QUANTITY_NOT_A_NUMBER = '请输入正确的退货数量';

/** A text that is no number (1.2.3) reads 0. */
export function quantityOf(text: string): number {
  return text === '' ? 0 : enteredAmount(text);
}

/** What the field may show: a number being typed, with at most two decimals (what is counted). */
const QUANTITY_TEXT = /^\d*(?:\.\d{0,2})?$/;

/**
 * One edit of the quantity field: the text as kept, or null when the edit is refused because
 * it is no number as written ("1,5", "1e3", 1.2.3), has more decimals than are counted, or asks
 * for more than can be returned (the field keeps its previous text, so what it shows is what it
 * counts).
 */
export function quantityEdit(text: string, udQuantity: number): { text: string; quantity: number } | null {
  const t = numberAsWritten(text, { fraction: true });
  if (t === null || !QUANTITY_TEXT.test(t) || quantityOf(t) > udQuantity) return null;
  return { text: t, quantity: t === '' ? 0 : NumExt.short(quantityOf(t)) };
}

export interface ReturnFormValues {
  reason: string | null;
  quantity: number;
  note: string;
  images: readonly string[];
}

/** The first failing check's toast, in the form's order; null when the application may go. */
export function returnFormProblem(v: ReturnFormValues): string | null {
  if (v.reason === null) return '请选择退货理由';
  if (!(v.quantity > 0)) return '退货数量必须大于0且小于可退数量';
  if (isBlankText(v.note)) return '请填写退货说明';
  if (v.images.length === 0) return '请至少上传一张照片';
  return null;
}

/** The two hints under the quantity of a product sold in one unit and priced in another. */
export function quantityHints(
  item: OrderAfterSaleData,
  returnCount: number,
): { estimate: string | null; partial: string | null } {
  if (!item.product?.hasTwoUnit) return { estimate: null, partial: null };
  // a product without a positive content per sale unit cannot be counted in sale units
  if (!(item.product.un > 0)) return { estimate: null, partial: null };
  return {
    estimate: returnCount !== 0 ? `预计退回 ${item.willReturnDes(returnCount)} 的商品` : null,
    partial: item.remainderLessOne(returnCount) ? item.remainderDes(returnCount) : null,
  };
}

export const GOOD_LABEL_TITLES = ['申请后响应快', '核实后处理快', '处理结果满意', '态度好', '其他'] as const;
export const BAD_LABEL_TITLES = [
  '售后没人管',
  '质量问题不给退',
  '处理结果不满意',
  '态度不好',
  '仪表不整',
  '处理不及时',
  '申退成功但找不到退款',
  '其他',
] as const;

export interface ReturnResultItem {
  title: string;
  selected: boolean;
}

/**
 * The chips after a new rating: a new set, all unpicked, only when the rating crosses 3↔4
 * (or is the first); otherwise the chips stay as they are.
 */
export function chipsAfterRating(
  rating: number,
  dissatisfied: boolean | null,
  chips: ReturnResultItem[],
): { dissatisfied: boolean; chips: ReturnResultItem[] } {
  const bad = rating < 4;
  if (bad === dissatisfied) return { dissatisfied: bad, chips };
  const titles = bad ? BAD_LABEL_TITLES : GOOD_LABEL_TITLES;
  return { dissatisfied: bad, chips: titles.map((title) => ({ title, selected: false })) };
}

/** The picked chips' titles in chip order, joined by ",". */
export function chipContent(chips: readonly ReturnResultItem[]): string {
  return chips
    .filter((c) => c.selected)
    .map((c) => c.title)
    .join(',');
}

/** The counter of a 200-character field: shown only once fewer than 20 characters remain. */
export function counterText(length: number, max = 200): string | null {
  return max - length < 20 ? `${length}/${max}` : null;
}

/** The flash-sale zone with its times, each value encoded ("null" when absent, as the zone reads it). */
export function seckillRoute(start: string | null | undefined, end: string | null | undefined): string {
  const v = (s: string | null | undefined) => encodeURIComponent(s ?? 'null');
  return `/home/seckilZonePage?end=${v(end)}&start=${v(start)}`;
}
