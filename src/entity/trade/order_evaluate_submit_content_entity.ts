// The evaluation of an order, as the evaluation page fills it, and the body it is sent as.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { isBlankText } from '../../utils/blank_text';

/** A product's thumb: praised or trampled. */
export type ProductMark = 'PRAISE' | 'TRAMPLE';

/** Where the evaluation page was opened from: on its own, or from the evaluation guide. */
export type EvaluateSource = 'AUTONOMY' | 'POPUP';

function isEmptyValue(v: unknown): boolean {
  // a text that shows nothing is left out as an empty one
  if (v === null || v === undefined || (typeof v === 'string' && isBlankText(v))) return true;
  if (Array.isArray(v)) return v.length === 0;
  if (typeof v === 'object') return Object.keys(v).length === 0;
  return false;
}

export class OrderEvaluateSubmitContentEntity {
  static readonly typeName = 'OrderEvaluateSubmitContentEntity';
  orderId!: number;
  quality: number | null = null;
  delivery: number | null = null;
  deliveryContent: string | null = null;
  deliveryOtherContent: string | null = null;
  images: string[] | null = null;
  content: string | null = null;

  /** At least one of the two ratings has a star. */
  get canSubmit(): boolean {
    return (this.quality ?? 0) >= 1 || (this.delivery ?? 0) >= 1;
  }

  /**
   * The POST body: the record without empty entries (a rating of 0 stays), the channel and
   * source, and the thumbs of the marked products in the order of `productIds`.
   */
  requestBody(
    source: EvaluateSource,
    productIds: readonly number[],
    marks: ReadonlyMap<number, ProductMark>,
  ): JsonMap {
    const body: JsonMap = {};
    for (const [k, v] of Object.entries(this.toJson())) if (!isEmptyValue(v)) body[k] = v;
    body['channel'] = 'APP';
    body['source'] = source;
    const evaluated = productIds.flatMap((id) => {
      const mark = marks.get(id);
      return mark ? [{ product_id: id, operation_type: mark }] : [];
    });
    if (evaluated.length > 0) body['evaluate_product'] = evaluated;
    return body;
  }

  static fromJson(json: JsonMap): OrderEvaluateSubmitContentEntity {
    return $OrderEvaluateSubmitContentEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderEvaluateSubmitContentEntityToJson(this);
  }
}

export const OrderEvaluateSubmitContentEntityDesc = describeEntity(OrderEvaluateSubmitContentEntity, [
  ['orderId', 'order_id', 'int'],
  ['quality', 'quality', 'int'],
  ['delivery', 'delivery', 'int'],
  ['deliveryContent', 'delivery_content', 'String'],
  ['deliveryOtherContent', 'delivery_other_content', 'String'],
  ['images', 'images', listOf('String')],
  ['content', 'content', 'String'],
]);
export const $OrderEvaluateSubmitContentEntityFromJson = OrderEvaluateSubmitContentEntityDesc.fromJson;
export const $OrderEvaluateSubmitContentEntityToJson = OrderEvaluateSubmitContentEntityDesc.toJson;
