// The special-price zone (特价专区): one page of special-price products with the total.
import { productRowLine, productRowPlace, productRowReason } from '../catalogue/product_row_fields';
import { ProductDataMixin } from '../catalogue/product_data_mixin';
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { DisableReasonInfo } from '../catalogue/disable_reason_info';
import type { ProductDataMetaItem } from '../catalogue/product_data_meta_item';
import type { ProductDataProperty } from '../catalogue/product_data_property';
import type { SellerShopInfoEntity } from '../catalogue/seller_shop_info_entity';
import '../catalogue/disable_reason_info';
import '../catalogue/product_data_meta_item';
import '../catalogue/product_data_property';
import '../catalogue/seller_shop_info_entity';

/**
 * Converts an answer listing special-price products into records and back. Each fromJson and
 * toJson here only passes on to a $ function at the end of the module, taken from a descriptor
 * table of field, JSON key and type. Those constants are set while the module loads, so a
 * conversion started before that point would throw. The outer record holds the code and the data;
 * the data holds the rows and the total, which hasMore compares.
 */
export class SpecialListEntity {
  static readonly typeName = 'SpecialListEntity';
  code!: number;
  data!: HomeSpecialListData;

  static fromJson(json: JsonMap): SpecialListEntity {
    return $SpecialListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $SpecialListEntityToJson(this);
  }
}

export class HomeSpecialListData {
  static readonly typeName = 'HomeSpecialListData';
  /** All rows loaded so far (the bloc merges later pages). */
  meta!: HomeSpecialListDataMetum[];
  total!: number;

  static fromJson(json: JsonMap): HomeSpecialListData {
    return $HomeSpecialListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeSpecialListDataToJson(this);
  }

  get hasMore(): boolean {
    // 20 rows of a total of 45 give true, 45 of 45 give false. The fallbacks are needed because
    // the ! on both fields checks nothing at run time: with neither present, 0 < 0 is false, while
    // a missing meta with a total of 5 gives true.
    return (this.meta?.length ?? 0) < (this.total ?? 0);
  }
}

/**
 * One product row. The fields marked ! have no starting value and are undefined on a bare new
 * instance, while the nullable ones start as null.
 */
export class HomeSpecialListDataMetum {
  static readonly typeName = 'HomeSpecialListDataMetum';
  id!: number;
  name!: string;
  image!: string;
  spec!: string;
  ud!: string;
  un!: number;
  spuId!: number;
  desc!: string;
  recommend: string | null = null;
  isStandard: boolean | null = null;
  enableInv: boolean | null = null;
  invQuantity: number | null = null;
  low!: number;
  limit!: number;
  boughtQuantity: number | null = null;
  status: string | null = null;
  deposit!: number;
  depositType: string | null = null;
  unitPrice!: number;
  items!: ProductDataMetaItem[];
  isCollection: boolean | null = null;
  hasGift: boolean | null = null;
  siteName!: string;
  similarId: number | null = null;
  arriveDate: string | null = null;
  topicReason: string | null = null;
  shop: SellerShopInfoEntity | null = null;
  disableReason: string | null = null;
  reasonVo: DisableReasonInfo | null = null;
  siteType: string | null = null;
  productPropertyVoList: ProductDataProperty[] | null = null;

  static fromJson(json: JsonMap): HomeSpecialListDataMetum {
    return $HomeSpecialListDataMetumFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeSpecialListDataMetumToJson(this);
  }
}

export const SpecialListEntityDesc = describeEntity(SpecialListEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'HomeSpecialListData'],
]);
/**
 * Taken off the descriptor as a plain function, so it is called without the descriptor as its
 * receiver.
 */
export const $SpecialListEntityFromJson = SpecialListEntityDesc.fromJson;
export const $SpecialListEntityToJson = SpecialListEntityDesc.toJson;

export const HomeSpecialListDataDesc = describeEntity(HomeSpecialListData, [
  ['meta', 'meta', listOf('HomeSpecialListDataMetum')],
  ['total', 'total', 'int'],
]);
export const $HomeSpecialListDataFromJson = HomeSpecialListDataDesc.fromJson;
export const $HomeSpecialListDataToJson = HomeSpecialListDataDesc.toJson;

/**
 * The productRow parts are spread in from a shared module, so a change there also changes this
 * row. The key spelling is mixed: siteName is read from site_name, but siteType and
 * productPropertyVoList use their own names as keys.
 */
export const HomeSpecialListDataMetumDesc = describeEntity(
  HomeSpecialListDataMetum,
  [
    ...productRowLine('bool'),
    ['siteName', 'site_name', 'String'],
    ...productRowPlace,
    ...productRowReason,
    ['siteType', 'siteType', 'String'],
    ['productPropertyVoList', 'productPropertyVoList', listOf('ProductDataProperty')],
  ],
  { mixins: [ProductDataMixin] },
);
export const $HomeSpecialListDataMetumFromJson = HomeSpecialListDataMetumDesc.fromJson;
export const $HomeSpecialListDataMetumToJson = HomeSpecialListDataMetumDesc.toJson;
