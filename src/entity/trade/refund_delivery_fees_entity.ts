// The delivery fee collected with a group of orders, what was refunded and what still can be.
import {
  EntityShapeError,
  describeEntity,
  listOf,
  type JsonMap,
} from '../../generated/json/base/entity_descriptor';

/**
 * orderReturnId starts as null while the other fields have no starting value. It is unknown here
 * and 'dynamic' in the descriptor, so code that reads it has to narrow it first.
 */
export class RefundDeliveryFeesDataRefundItems {
  static readonly typeName = 'RefundDeliveryFeesDataRefundItems';
  createTime!: string;
  fee!: number;
  typeDesc!: string;
  orderReturnId: unknown = null;

  static fromJson(json: JsonMap): RefundDeliveryFeesDataRefundItems {
    // The const named here is declared further down the module. That works because the name is
    // looked up when the method runs; a call made while the module is still loading, before the
    // const is set, would throw a ReferenceError.
    return $RefundDeliveryFeesDataRefundItemsFromJson(json);
  }
  toJson(): JsonMap {
    return $RefundDeliveryFeesDataRefundItemsToJson(this);
  }
}

/**
 * Each row gives the property name, the JSON key and the type to convert to. A class field without
 * a row takes no part in the conversion.
 */
export const RefundDeliveryFeesDataRefundItemsDesc = describeEntity(RefundDeliveryFeesDataRefundItems, [
  ['createTime', 'createTime', 'String'],
  ['fee', 'fee', 'double'],
  ['typeDesc', 'typeDesc', 'String'],
  ['orderReturnId', 'orderReturnId', 'dynamic'],
]);
/**
 * The two functions are taken off the descriptor and called bare, so they run without it as their
 * "this" and must not depend on it.
 */
export const $RefundDeliveryFeesDataRefundItemsFromJson = RefundDeliveryFeesDataRefundItemsDesc.fromJson;
export const $RefundDeliveryFeesDataRefundItemsToJson = RefundDeliveryFeesDataRefundItemsDesc.toJson;

/**
 * The rule that applied. Its JSON map is the route argument of the delivery-fee detail page, which
 * needs all four keys. "steps" is required: a rule without it does not convert (the refund record
 * then holds no rule), rather than passing on a rule the detail page cannot read.
 */
export class RefundDeliveryFeesDataDeliveryFeeRule {
  static readonly typeName = 'RefundDeliveryFeesDataDeliveryFeeRule';
  type!: string;
  full!: number;
  fee!: number;
  steps!: unknown[];

  static fromJson(json: JsonMap): RefundDeliveryFeesDataDeliveryFeeRule {
    // Loose equality catches an absent key and an explicit null alike, while an empty list passes:
    // { steps: [] } goes on to conversion, { steps: null } throws. Checking first means no rule
    // object is built for a rejected map.
    if (json['steps'] == null) {
      throw new EntityShapeError('RefundDeliveryFeesDataDeliveryFeeRule."steps": required, got none');
    }
    return $RefundDeliveryFeesDataDeliveryFeeRuleFromJson(json);
  }
  toJson(): JsonMap {
    return $RefundDeliveryFeesDataDeliveryFeeRuleToJson(this);
  }
}

export const RefundDeliveryFeesDataDeliveryFeeRuleDesc = describeEntity(
  RefundDeliveryFeesDataDeliveryFeeRule,
  [
    ['type', 'type', 'String'],
    ['full', 'full', 'double'],
    ['fee', 'fee', 'double'],
    ['steps', 'steps', 'List'],
  ],
);
export const $RefundDeliveryFeesDataDeliveryFeeRuleFromJson =
  RefundDeliveryFeesDataDeliveryFeeRuleDesc.fromJson;
export const $RefundDeliveryFeesDataDeliveryFeeRuleToJson = RefundDeliveryFeesDataDeliveryFeeRuleDesc.toJson;

export class RefundDeliveryFeesData {
  static readonly typeName = 'RefundDeliveryFeesData';
  createDate!: string;
  fee!: number;
  totalRefundFee!: number;
  refundableDeliveryFee!: number;
  orderIdList!: number[];
  refundItems!: RefundDeliveryFeesDataRefundItems[];
  /**
   * Typed as present, but a rule that came without "steps" leaves none here, so test it before
   * reading its fields.
   */
  deliveryFeeRule!: RefundDeliveryFeesDataDeliveryFeeRule;

  static fromJson(json: JsonMap): RefundDeliveryFeesData {
    return $RefundDeliveryFeesDataFromJson(json);
  }
  toJson(): JsonMap {
    return $RefundDeliveryFeesDataToJson(this);
  }

  /** The collection date without its year ("2024-05-01 10:00" shows "05-01 10:00"). */
  get createDateShown(): string {
    // createDate has no starting value despite its type; without the fallback, a record lacking
    // the date would throw on "length".
    const t = this.createDate ?? '';
    // Index 5 skips the four year digits and the hyphen. A text of up to four characters comes
    // back whole ("2024" stays "2024"), and one of exactly five gives an empty text.
    return t.length > 4 ? t.slice(5) : t;
  }
}

/**
 * The last two rows name the nested classes by their typeName text, so changing a typeName means
 * changing it here too.
 */
export const RefundDeliveryFeesDataDesc = describeEntity(RefundDeliveryFeesData, [
  ['createDate', 'createDate', 'String'],
  ['fee', 'fee', 'double'],
  ['totalRefundFee', 'totalRefundFee', 'double'],
  ['refundableDeliveryFee', 'refundableDeliveryFee', 'double'],
  ['orderIdList', 'orderIdList', listOf('int')],
  ['refundItems', 'refundItems', listOf('RefundDeliveryFeesDataRefundItems')],
  ['deliveryFeeRule', 'deliveryFeeRule', 'RefundDeliveryFeesDataDeliveryFeeRule'],
]);
export const $RefundDeliveryFeesDataFromJson = RefundDeliveryFeesDataDesc.fromJson;
export const $RefundDeliveryFeesDataToJson = RefundDeliveryFeesDataDesc.toJson;

export class RefundDeliveryFeesEntity {
  static readonly typeName = 'RefundDeliveryFeesEntity';
  code!: number;
  message!: string;
  data!: RefundDeliveryFeesData;

  static fromJson(json: JsonMap): RefundDeliveryFeesEntity {
    return $RefundDeliveryFeesEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $RefundDeliveryFeesEntityToJson(this);
  }
}

export const RefundDeliveryFeesEntityDesc = describeEntity(RefundDeliveryFeesEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'RefundDeliveryFeesData'],
]);
export const $RefundDeliveryFeesEntityFromJson = RefundDeliveryFeesEntityDesc.fromJson;
export const $RefundDeliveryFeesEntityToJson = RefundDeliveryFeesEntityDesc.toJson;
