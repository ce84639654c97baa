// The home direct-delivery block: whether the store holds a direct-delivery card, until when,
// and the products it makes cheaper. Kept in the key-value store between runs.
import { DirectCarInfoMixin } from '../catalogue/direct_car_info_mixin';
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { formatDatePattern, parseDateTime } from '../../utils/date_parse';

export class HomeDirectCarInfoEntity {
  static readonly typeName = 'HomeDirectCarInfoEntity';
  code!: number;
  data: HomeDirectCarInfoData | null = null;

  static fromJson(json: JsonMap): HomeDirectCarInfoEntity {
    return $HomeDirectCarInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeDirectCarInfoEntityToJson(this);
  }
}

export class HomeDirectCarInfoData extends DirectCarInfoMixin {
  static readonly typeName = 'HomeDirectCarInfoData';
  /** Absent or empty: the block is hidden. */
  productList: HomeDirectCarInfoDataProductList[] | null = null;
  hasCard: boolean | null = null;
  cardAmount: number | null = null;
  day: number | null = null;
  validDateTime: string | null = null;

  static fromJson(json: JsonMap): HomeDirectCarInfoData {
    return $HomeDirectCarInfoDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeDirectCarInfoDataToJson(this);
  }

  get userValidEnd(): string | null {
    return this.validDateTime;
  }

  /** The store holds a card; a reply without the flag is a store without one. */
  get holdsCard(): boolean {
    return this.hasCard === true;
  }

  /** The card's end as "yyyy-MM-dd HH:mm"; the empty text when it is absent or unreadable. */
  override get timeFormat(): string {
    const end = parseDateTime(this.userValidEnd);
    return end == null ? '' : formatDatePattern(end, 'yyyy-MM-dd HH:mm');
  }
}

export class HomeDirectCarInfoDataProductList {
  static readonly typeName = 'HomeDirectCarInfoDataProductList';
  /** Without the card. */
  unitPrice!: number;
  /** With the card. */
  directCarUnitPrice!: number;
  /** Reduction per unit with the card ("立减…元"). */
  downUnitPrice!: number;
  carousel!: string;

  static fromJson(json: JsonMap): HomeDirectCarInfoDataProductList {
    return $HomeDirectCarInfoDataProductListFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeDirectCarInfoDataProductListToJson(this);
  }
}

export const HomeDirectCarInfoEntityDesc = describeEntity(HomeDirectCarInfoEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'HomeDirectCarInfoData'],
]);
export const $HomeDirectCarInfoEntityFromJson = HomeDirectCarInfoEntityDesc.fromJson;
export const $HomeDirectCarInfoEntityToJson = HomeDirectCarInfoEntityDesc.toJson;

export const HomeDirectCarInfoDataDesc = describeEntity(HomeDirectCarInfoData, [
  ['productList', 'productList', listOf('HomeDirectCarInfoDataProductList')],
  ['hasCard', 'hasCard', 'bool'],
  ['cardAmount', 'cardAmount', 'double'],
  ['day', 'day', 'int'],
  ['validDateTime', 'validDateTime', 'String'],
]);
export const $HomeDirectCarInfoDataFromJson = HomeDirectCarInfoDataDesc.fromJson;
export const $HomeDirectCarInfoDataToJson = HomeDirectCarInfoDataDesc.toJson;

export const HomeDirectCarInfoDataProductListDesc = describeEntity(HomeDirectCarInfoDataProductList, [
  ['unitPrice', 'unitPrice', 'double'],
  ['directCarUnitPrice', 'directCarUnitPrice', 'double'],
  ['downUnitPrice', 'downUnitPrice', 'double'],
  ['carousel', 'carousel', 'String'],
]);
export const $HomeDirectCarInfoDataProductListFromJson = HomeDirectCarInfoDataProductListDesc.fromJson;
export const $HomeDirectCarInfoDataProductListToJson = HomeDirectCarInfoDataProductListDesc.toJson;
