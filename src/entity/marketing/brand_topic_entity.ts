// Products of a brand topic. Registered for conversion; no page of the app requests them.
import {
  productRowName,
  productRowPrice,
  productRowReason,
  productRowStock,
} from '../catalogue/product_row_fields';
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { DisableReasonInfo } from '../catalogue/disable_reason_info';
import type { ProductDataMetaItem } from '../catalogue/product_data_meta_item';
import type { ProductDataProperty } from '../catalogue/product_data_property';
import type { ProductDetailDataPreSale } from '../catalogue/product_detail_data_pre_sale';
import '../catalogue/disable_reason_info';
import '../catalogue/product_data_meta_item';
import '../catalogue/product_data_property';
import '../catalogue/product_detail_data_pre_sale';

/**
 * Describes how brand topic rows convert between JSON and objects, without any display logic of
 * its own. The reply holds a nullable list of rows, and each conversion method passes its work to
 * the descriptor constants below. The row descriptor mixes rows written here with fragments shared
 * with other product records. Nested types are named by text, so the bare imports above matter:
 * type-only imports vanish at run time and would not load those modules.
 */
export class BrandTopicEntity {
  static readonly typeName = 'BrandTopicEntity';
  code!: number;
  data: BrandTopicData[] | null = null;

  static fromJson(json: JsonMap): BrandTopicEntity {
    return $BrandTopicEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BrandTopicEntityToJson(this);
  }
}

export class BrandTopicData {
  static readonly typeName = 'BrandTopicData';
  id!: number;
  name!: string;
  image!: string;
  spec!: string;
  ud!: string;
  un!: number;
  spuId!: number;
  desc!: string;
  /**
   * Typed as a plain boolean and described as 'bool', whereas ActivityProductData keeps the same
   * property as the server sent it.
   */
  isStandard!: boolean;
  hasGift: boolean | null = null;
  enableInv!: boolean;
  invQuantity!: number;
  low!: number;
  limit!: number;
  boughtQuantity: number | null = null;
  status!: string;
  deposit!: number;
  depositType: string | null = null;
  unitPrice!: number;
  items!: ProductDataMetaItem[];
  isCollection!: boolean;
  siteName!: string;
  arriveDate: string | null = null;
  disableReason: string | null = null;
  reasonVo: DisableReasonInfo | null = null;
  /**
   * Its JSON key is "PreSale" with a capital P, unlike the snake-case keys around it.
   */
  preSale: ProductDetailDataPreSale | null = null;
  productPropertyVoList: ProductDataProperty[] | null = null;
  isPOP!: boolean;

  static fromJson(json: JsonMap): BrandTopicData {
    return $BrandTopicDataFromJson(json);
  }

  toJson(): JsonMap {
    return $BrandTopicDataToJson(this);
  }
}

export const BrandTopicEntityDesc = describeEntity(BrandTopicEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('BrandTopicData')],
]);
export const $BrandTopicEntityFromJson = BrandTopicEntityDesc.fromJson;
export const $BrandTopicEntityToJson = BrandTopicEntityDesc.toJson;

/**
 * A property such as id has no row of its own here and relies on the spread fragments, so a change
 * to a fragment also changes this record. The fragment for stock is a function that takes a type
 * word, here 'double'. The keys follow no single style: "site_name" and "is_pop" stand beside
 * "productPropertyVoList", so a key cannot be derived from its property name.
 */
export const BrandTopicDataDesc = describeEntity(BrandTopicData, [
  ...productRowName,
  ['spuId', 'spu_id', 'int'],
  ['desc', 'desc', 'String'],
  ['isStandard', 'is_standard', 'bool'],
  ['hasGift', 'has_gift', 'bool'],
  ...productRowStock('double'),
  ['status', 'status', 'String'],
  ...productRowPrice,
  ['siteName', 'site_name', 'String'],
  ['arriveDate', 'arrive_date', 'String'],
  ...productRowReason,
  ['preSale', 'PreSale', 'ProductDetailDataPreSale'],
  ['productPropertyVoList', 'productPropertyVoList', listOf('ProductDataProperty')],
  ['isPOP', 'is_pop', 'bool'],
]);
export const $BrandTopicDataFromJson = BrandTopicDataDesc.fromJson;
export const $BrandTopicDataToJson = BrandTopicDataDesc.toJson;
