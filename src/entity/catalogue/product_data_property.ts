// One product property shown as a tag (name, value, whether the detail page shows it).
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class ProductDataProperty {
  static readonly typeName = 'ProductDataProperty';
  /**
   * The tests select the prior properties by this flag: a record with isPrior false is left out
   * even when showInDetail is true.
   */
  isPrior!: boolean;
  productId!: number;
  properName!: string;
  propertyId!: number;
  propertyValue!: string;
  showInDetail!: boolean;

  static fromJson(json: JsonMap): ProductDataProperty {
    return $ProductDataPropertyFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDataPropertyToJson(this);
  }
}

/**
 * The class must already be defined here because describeEntity takes it as a value. The static
 * methods above read the two constants below only when called, after the module has loaded.
 */
export const ProductDataPropertyDesc = describeEntity(ProductDataProperty, [
  ['isPrior', 'isPrior', 'bool'],
  ['productId', 'productId', 'int'],
  ['properName', 'properName', 'String'],
  ['propertyId', 'propertyId', 'int'],
  ['propertyValue', 'propertyValue', 'String'],
  ['showInDetail', 'showInDetail', 'bool'],
]);
export const $ProductDataPropertyFromJson = ProductDataPropertyDesc.fromJson;
export const $ProductDataPropertyToJson = ProductDataPropertyDesc.toJson;
