// A gift rule of a buy-and-get-a-gift activity and the gift product its card shows.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class GiftsListDataMetaRule {
  static readonly typeName = 'GiftsListDataMetaRule';
  /** Threshold of the rule; no screen reads it. */
  full!: number;
  /** Gift quantity of the rule; no screen reads it. */
  quantity!: number;
  totalQuantity!: number;
  productId!: number;
  productName!: string;
  id!: number;
  /** Gift units used, shown as sold ("已售"). */
  usedQuantity!: number;
  product!: GiftsZoneListDataMetaRulesProduct;

  static fromJson(json: JsonMap): GiftsListDataMetaRule {
    return $GiftsListDataMetaRuleFromJson(json);
  }

  toJson(): JsonMap {
    return $GiftsListDataMetaRuleToJson(this);
  }

  /** The card's bar text: "已售" used "/" total. */
  get soldDes(): string {
    return `已售${this.usedQuantity ?? 0}/${this.totalQuantity ?? 0}`;
  }
}

export class GiftsZoneListDataMetaRulesProduct {
  static readonly typeName = 'GiftsZoneListDataMetaRulesProduct';
  /** A tap on the gift card opens this product. */
  id: number | null = null;
  name!: string;
  /** Empty: the card shows its default picture. */
  image!: string;
  prompt!: string;

  static fromJson(json: JsonMap): GiftsZoneListDataMetaRulesProduct {
    return $GiftsZoneListDataMetaRulesProductFromJson(json);
  }

  toJson(): JsonMap {
    return $GiftsZoneListDataMetaRulesProductToJson(this);
  }
}

export const GiftsListDataMetaRuleDesc = describeEntity(GiftsListDataMetaRule, [
  ['full', 'full', 'int'],
  ['quantity', 'quantity', 'int'],
  ['totalQuantity', 'total_quantity', 'int'],
  ['productId', 'product_id', 'int'],
  ['productName', 'product_name', 'String'],
  ['id', 'id', 'int'],
  ['usedQuantity', 'used_quantity', 'int'],
  ['product', 'Product', 'GiftsZoneListDataMetaRulesProduct'],
]);
export const $GiftsListDataMetaRuleFromJson = GiftsListDataMetaRuleDesc.fromJson;
export const $GiftsListDataMetaRuleToJson = GiftsListDataMetaRuleDesc.toJson;

export const GiftsZoneListDataMetaRulesProductDesc = describeEntity(GiftsZoneListDataMetaRulesProduct, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['image', 'image', 'String'],
  ['prompt', 'prompt', 'String'],
]);
export const $GiftsZoneListDataMetaRulesProductFromJson = GiftsZoneListDataMetaRulesProductDesc.fromJson;
export const $GiftsZoneListDataMetaRulesProductToJson = GiftsZoneListDataMetaRulesProductDesc.toJson;
