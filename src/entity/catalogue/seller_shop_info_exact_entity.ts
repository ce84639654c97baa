// The shop page's header response: the shop, its product categories and its delivery sections.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { SellerShopInfoEntity } from './seller_shop_info_entity';
import './seller_shop_info_entity';

/**
 * The response around the header data; `data` is declared as present, and nothing here checks it.
 */
export class SellerShopInfoExactEntity {
  static readonly typeName = 'SellerShopInfoExactEntity';
  code!: number;
  data!: SellerShopInfoData;

  static fromJson(json: JsonMap): SellerShopInfoExactEntity {
    return $SellerShopInfoExactEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $SellerShopInfoExactEntityToJson(this);
  }
}

/**
 * Serves both as the whole line when no hours are known and as the start of the line otherwise.
 * The hours are appended directly, with no separator.
 */
const DELIVERY_BASE = '岚橙配送，可选配送时间';

export class SellerShopInfoData {
  static readonly typeName = 'SellerShopInfoData';
  /**
   * Holds the same record that product rows embed, so its logo getters work on the shop page too.
   */
  shop!: SellerShopInfoEntity;
  categories!: SellerShopInfoCategory[];
  deliveryTime: SellerShopInfoDeliveryTime[] | null = null;

  static fromJson(json: JsonMap): SellerShopInfoData {
    return $SellerShopInfoDataFromJson(json);
  }

  toJson(): JsonMap {
    return $SellerShopInfoDataToJson(this);
  }

  /** The delivery line under the shop's name; a morning section anywhere wins over the afternoon. */
  get deliveryDescr(): string {
    const sections = this.deliveryTime;
    if (sections == null || sections.length === 0) return DELIVERY_BASE;
    // `section` is declared a string but may be undefined at run time, where `includes` would
    // throw; the `typeof` test skips such entries. The match is on a substring and by case: 'ampm'
    // matches both codes, 'AM' neither.
    const has = (code: string) =>
      sections.some((s) => typeof s.section === 'string' && s.section.includes(code));
    // Must come before the 'pm' test. Sections 'pm' and 'am' together give 07:00-18:00, which
    // already covers the afternoon's 14:30-18:00; with the tests swapped the morning hours would
    // be lost.
    if (has('am')) return DELIVERY_BASE + '07:00-18:00';
    if (has('pm')) return DELIVERY_BASE + '14:30-18:00';
    // Reached when there are sections but none has a known code, such as 'night'.
    return DELIVERY_BASE;
  }
}

/** A product category of the shop. */
export class SellerShopInfoCategory {
  static readonly typeName = 'SellerShopInfoCategory';
  /**
   * May be null, so it cannot serve as a unique key without a check.
   */
  id: number | null = null;
  parentId!: number;
  name: string | null = null;
  /** Client state: the shop page's local promotion ("优惠") entry. */
  onlyPromotion = false;

  static fromJson(json: JsonMap): SellerShopInfoCategory {
    return $SellerShopInfoCategoryFromJson(json);
  }

  toJson(): JsonMap {
    return $SellerShopInfoCategoryToJson(this);
  }
}

/** One delivery section offered by the shop ("am", "pm"). */
export class SellerShopInfoDeliveryTime {
  static readonly typeName = 'SellerShopInfoDeliveryTime';
  section!: string;

  static fromJson(json: JsonMap): SellerShopInfoDeliveryTime {
    return $SellerShopInfoDeliveryTimeFromJson(json);
  }

  toJson(): JsonMap {
    return $SellerShopInfoDeliveryTimeToJson(this);
  }
}

export const SellerShopInfoExactEntityDesc = describeEntity(SellerShopInfoExactEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'SellerShopInfoData'],
]);
export const $SellerShopInfoExactEntityFromJson = SellerShopInfoExactEntityDesc.fromJson;
export const $SellerShopInfoExactEntityToJson = SellerShopInfoExactEntityDesc.toJson;

/**
 * `SellerShopInfoEntity` is described in another module. The plain import at the top is what runs
 * that module, since an `import type` is erased and loads nothing.
 */
export const SellerShopInfoDataDesc = describeEntity(SellerShopInfoData, [
  ['shop', 'shop', 'SellerShopInfoEntity'],
  ['categories', 'categories', listOf('SellerShopInfoCategory')],
  ['deliveryTime', 'deliveryTime', listOf('SellerShopInfoDeliveryTime')],
]);
export const $SellerShopInfoDataFromJson = SellerShopInfoDataDesc.fromJson;
export const $SellerShopInfoDataToJson = SellerShopInfoDataDesc.toJson;

/**
 * `onlyPromotion` has no entry, so a category read from JSON starts with false and the mark is not
 * written back. Code that converts a category to JSON and back has to set it again.
 */
export const SellerShopInfoCategoryDesc = describeEntity(SellerShopInfoCategory, [
  ['id', 'id', 'int'],
  ['parentId', 'parent_id', 'int'],
  ['name', 'name', 'String'],
]);
export const $SellerShopInfoCategoryFromJson = SellerShopInfoCategoryDesc.fromJson;
export const $SellerShopInfoCategoryToJson = SellerShopInfoCategoryDesc.toJson;

export const SellerShopInfoDeliveryTimeDesc = describeEntity(SellerShopInfoDeliveryTime, [
  ['section', 'section', 'String'],
]);
export const $SellerShopInfoDeliveryTimeFromJson = SellerShopInfoDeliveryTimeDesc.fromJson;
export const $SellerShopInfoDeliveryTimeToJson = SellerShopInfoDeliveryTimeDesc.toJson;
