// A flash-sale list with its products. Registered for conversion; the home page reads its
// flash sale from the activity blocks instead.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Converts a flash-sale reply through three levels: the envelope, the sale with its id, and the
 * products in items. Each class forwards fromJson and toJson to functions that describeEntity
 * builds from its table, where nested types are named by text matching their typeName. Adding a
 * field therefore takes a change in both the class and its table.
 */
export class HomeSeckilEntity {
  static readonly typeName = 'HomeSeckilEntity';
  code!: number;
  data!: HomeSeckilData;

  static fromJson(json: JsonMap): HomeSeckilEntity {
    return $HomeSeckilEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeSeckilEntityToJson(this);
  }
}

export class HomeSeckilData {
  static readonly typeName = 'HomeSeckilData';
  id!: number;
  items!: HomeSeckilDataItem[];

  static fromJson(json: JsonMap): HomeSeckilData {
    return $HomeSeckilDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeSeckilDataToJson(this);
  }
}

export class HomeSeckilDataItem {
  static readonly typeName = 'HomeSeckilDataItem';
  name!: string;
  image!: string;
  spec!: string;
  saleQuantity!: number;
  deposit!: number;

  static fromJson(json: JsonMap): HomeSeckilDataItem {
    return $HomeSeckilDataItemFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeSeckilDataItemToJson(this);
  }
}

export const HomeSeckilEntityDesc = describeEntity(HomeSeckilEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'HomeSeckilData'],
]);
export const $HomeSeckilEntityFromJson = HomeSeckilEntityDesc.fromJson;
export const $HomeSeckilEntityToJson = HomeSeckilEntityDesc.toJson;

/**
 * "HomeSeckilDataItem" is text because the item's own description is only created after this one.
 */
export const HomeSeckilDataDesc = describeEntity(HomeSeckilData, [
  ['id', 'id', 'int'],
  ['items', 'items', listOf('HomeSeckilDataItem')],
]);
export const $HomeSeckilDataFromJson = HomeSeckilDataDesc.fromJson;
export const $HomeSeckilDataToJson = HomeSeckilDataDesc.toJson;

/**
 * saleQuantity is the one property here whose JSON key differs, "sale_quantity"; renaming the
 * property must leave that key alone.
 */
export const HomeSeckilDataItemDesc = describeEntity(HomeSeckilDataItem, [
  ['name', 'name', 'String'],
  ['image', 'image', 'String'],
  ['spec', 'spec', 'String'],
  ['saleQuantity', 'sale_quantity', 'int'],
  ['deposit', 'deposit', 'int'],
]);
export const $HomeSeckilDataItemFromJson = HomeSeckilDataItemDesc.fromJson;
export const $HomeSeckilDataItemToJson = HomeSeckilDataItemDesc.toJson;
