// Whether the app invites the store to evaluate: an order for the evaluation guide, and the
// switch of the after-sale evaluation invitation.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class EvaluatesPopupOrder {
  static readonly typeName = 'EvaluatesPopupOrder';
  /** 0 is no order. */
  id!: number;
  /**
   * Null and an empty list count the same in showsOrderGuide.
   */
  image: string[] | null = null;

  /**
   * Uses a constant declared further down, which works because it is read at call time; a call
   * made while this module is still loading would throw.
   */
  static fromJson(json: JsonMap): EvaluatesPopupOrder {
    return $EvaluatesPopupOrderFromJson(json);
  }
  toJson(): JsonMap {
    return $EvaluatesPopupOrderToJson(this);
  }
}

export const EvaluatesPopupOrderDesc = describeEntity(EvaluatesPopupOrder, [
  ['id', 'id', 'int'],
  ['image', 'image', listOf('String')],
]);
export const $EvaluatesPopupOrderFromJson = EvaluatesPopupOrderDesc.fromJson;
export const $EvaluatesPopupOrderToJson = EvaluatesPopupOrderDesc.toJson;

export class EvaluatesPopupAfterSale {
  static readonly typeName = 'EvaluatesPopupAfterSale';
  isPopup!: boolean;

  static fromJson(json: JsonMap): EvaluatesPopupAfterSale {
    return $EvaluatesPopupAfterSaleFromJson(json);
  }
  toJson(): JsonMap {
    return $EvaluatesPopupAfterSaleToJson(this);
  }
}

export const EvaluatesPopupAfterSaleDesc = describeEntity(EvaluatesPopupAfterSale, [
  ['isPopup', 'isPopup', 'bool'],
]);
export const $EvaluatesPopupAfterSaleFromJson = EvaluatesPopupAfterSaleDesc.fromJson;
export const $EvaluatesPopupAfterSaleToJson = EvaluatesPopupAfterSaleDesc.toJson;

export class EvaluatesPopupData {
  static readonly typeName = 'EvaluatesPopupData';
  afterSale!: EvaluatesPopupAfterSale;
  /**
   * The mark only quiets the compiler: the field is undefined until set, which is why the getters
   * below use optional access.
   */
  order!: EvaluatesPopupOrder;

  static fromJson(json: JsonMap): EvaluatesPopupData {
    return $EvaluatesPopupDataFromJson(json);
  }
  toJson(): JsonMap {
    return $EvaluatesPopupDataToJson(this);
  }
}

/**
 * Each row gives the property, its JSON key and its type. Here the first two differ, so renaming a
 * property must leave the key alone. Nested classes are named by their typeName string.
 */
export const EvaluatesPopupDataDesc = describeEntity(EvaluatesPopupData, [
  ['afterSale', 'afterSaleEvaluatePopup', 'EvaluatesPopupAfterSale'],
  ['order', 'orderEvaluatePopup', 'EvaluatesPopupOrder'],
]);
export const $EvaluatesPopupDataFromJson = EvaluatesPopupDataDesc.fromJson;
export const $EvaluatesPopupDataToJson = EvaluatesPopupDataDesc.toJson;

export class EvaluatesPopupEntity {
  static readonly typeName = 'EvaluatesPopupEntity';
  /**
   * Neither getter looks at the code; they judge by data alone.
   */
  code!: number;
  data: EvaluatesPopupData | null = null;

  /** An order to evaluate: a non-zero id or some pictures. */
  get showsOrderGuide(): boolean {
    // Without data this is undefined, and the loose comparison below turns that into false. Id 0
    // with no pictures gives false, id 0 with one picture gives true, and id 7 gives true without
    // pictures.
    const o = this.data?.order;
    return o != null && ((o.id != null && o.id !== 0) || (o.image?.length ?? 0) > 0);
  }

  /** The after-sale invitation's switch; false without data. */
  get showsAfterSaleInvite(): boolean {
    // The strict comparison turns a missing data, afterSale or isPopup into false instead of
    // undefined.
    return this.data?.afterSale?.isPopup === true;
  }

  static fromJson(json: JsonMap): EvaluatesPopupEntity {
    return $EvaluatesPopupEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $EvaluatesPopupEntityToJson(this);
  }
}

/**
 * The data row refers to EvaluatesPopupData by name, and that class's own table names the order
 * and after-sale types in turn.
 */
export const EvaluatesPopupEntityDesc = describeEntity(EvaluatesPopupEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'EvaluatesPopupData'],
]);
export const $EvaluatesPopupEntityFromJson = EvaluatesPopupEntityDesc.fromJson;
export const $EvaluatesPopupEntityToJson = EvaluatesPopupEntityDesc.toJson;
