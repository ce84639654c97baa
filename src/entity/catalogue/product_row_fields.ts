// The fields of a product row that the catalogue and marketing records carry alike (the product
// list, the zones, the topics, the collections, the detail), in the order their JSON has them.
// Each record spreads the runs it carries and keeps its own fields between them, so a shared key
// or kind is written once. The runs never reorder a record's keys: where a record's order
// differs, it takes the smaller runs.
import { listOf, type FieldKind } from '../../generated/json/base/entity_descriptor';

/** A run of field specs over the named fields (spreads into any record that has them). */
type FieldRun<K extends string> = readonly (readonly [field: K, key: string, kind: FieldKind])[];

/** id, name, image, spec, ud (unit), un (quantity per unit). */
export const productRowName = [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['image', 'image', 'String'],
  ['spec', 'spec', 'String'],
  ['ud', 'ud', 'String'],
  ['un', 'un', 'double'],
] as const satisfies FieldRun<string>;

/** Stock and order limits; `low` and `limit` are whole numbers in some records, reals in others. */
export function productRowStock(amount: 'int' | 'double') {
  return [
    ['enableInv', 'enable_inv', 'bool'],
    ['invQuantity', 'inv_quantity', 'int'],
    ['low', 'low', amount],
    ['limit', 'limit', amount],
    ['boughtQuantity', 'bought_quantity', 'int'],
  ] as const satisfies FieldRun<string>;
}

/** The deposit, the unit price, the trade specifications and the collected mark. */
export const productRowPrice = [
  ['deposit', 'deposit', 'double'],
  ['depositType', 'deposit_type', 'String'],
  ['unitPrice', 'unit_price', 'double'],
  ['items', 'items', listOf('ProductDataMetaItem')],
  ['isCollection', 'is_collection', 'bool'],
] as const satisfies FieldRun<string>;

/** Why the row cannot be bought. */
export const productRowReason = [
  ['disableReason', 'disable_reason', 'String'],
  ['reasonVo', 'reasonVo', 'DisableReasonInfo'],
] as const satisfies FieldRun<string>;

/** The similar product, the arrival date, the topic reason and the seller's shop. */
export const productRowPlace = [
  ['similarId', 'similar_id', 'int'],
  ['arriveDate', 'arrive_date', 'String'],
  ['topicReason', 'topicReason', 'String'],
  ['shop', 'Shop', 'SellerShopInfoEntity'],
] as const satisfies FieldRun<string>;

/**
 * The whole row as the product list and the zones send it, from `id` to `hasGift`;
 * `is_standard` is a boolean in most records, a number or untyped in a few.
 */
export function productRowLine(isStandard: 'bool' | 'int' | 'dynamic') {
  return [
    ...productRowName,
    ['spuId', 'spu_id', 'int'],
    ['desc', 'desc', 'String'],
    ['recommend', 'recommend', 'String'],
    ['isStandard', 'is_standard', isStandard],
    ...productRowStock('int'),
    ['status', 'status', 'String'],
    ...productRowPrice,
    ['hasGift', 'has_gift', 'bool'],
  ] as const satisfies FieldRun<string>;
}
