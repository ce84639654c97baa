// The hot-sale feed of the home page, and the feed row that the hot-sale, recommended,
// new-product and sold-out-similar feeds share.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { ProductDataMixin } from './product_data_mixin';
import type { DisableReasonInfo } from './disable_reason_info';
import type { ProductDataLabelVO } from './product_data_label_vo';
import type { ProductDataMetaItem } from './product_data_meta_item';
import type { ProductDataProperty } from './product_data_property';
import type { ProductDetailDataPreSale } from './product_detail_data_pre_sale';
import type { SellerShopInfoEntity } from './seller_shop_info_entity';
// Nested records resolve by name through the registry: load the modules that register them.
import './disable_reason_info';
import './product_data_label_vo';
import './product_data_meta_item';
import './product_data_property';
import './product_detail_data_pre_sale';
import './seller_shop_info_entity';

/**
 * Outer level of the feed: `code` beside `data`, whose `meta` holds the product rows. Both
 * conversions hand over to functions built from the descriptor below, so a new field needs its
 * declaration here and a row there.
 */
export class HotSaleListEntity {
  static readonly typeName = 'HotSaleListEntity';
  code!: number;
  data!: HotSaleListSource;

  static fromJson(json: JsonMap): HotSaleListEntity {
    // The constant is declared further down, which works because this body runs only when called;
    // a call while the module is still loading, before that line, would throw a ReferenceError.
    return $HotSaleListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HotSaleListEntityToJson(this);
  }
}

export class HotSaleListSource {
  /**
   * Matches the text by which the `data` row of HotSaleListEntityDesc names this class; keep the
   * two equal.
   */
  static readonly typeName = 'HotSaleListSource';
  meta!: HotSaleListData[];
  total!: number;

  static fromJson(json: JsonMap): HotSaleListSource {
    return $HotSaleListSourceFromJson(json);
  }

  toJson(): JsonMap {
    return $HotSaleListSourceToJson(this);
  }
}

/** A product as the feeds list it. */
export class HotSaleListData {
  static readonly typeName = 'HotSaleListData';
  /**
   * Fields marked `!` get no starting value, so a bare `new HotSaleListData()` holds undefined in
   * them, while the nullable ones start as null.
   */
  id!: number;
  name!: string;
  arriveDate: string | null = null;
  image!: string;
  spec!: string;
  ud!: string;
  /**
   * Read as 'double', like `deposit` and `unitPrice`, whereas `invQuantity`, `low` and `limit` are
   * read as 'int'; the type `number` hides that difference here.
   */
  un!: number;
  desc: string | null = null;
  enableInv!: boolean;
  invQuantity!: number;
  low!: number;
  limit!: number;
  deposit!: number;
  unitPrice!: number;
  /**
   * Each row carries a unit price and a cart quantity of its own, apart from the product's
   * `unitPrice`.
   */
  items!: ProductDataMetaItem[];
  isCollection!: boolean;
  siteName!: string;
  recommend: string | null = null;
  disableReason: string | null = null;
  reasonVo: DisableReasonInfo | null = null;
  preSale: ProductDetailDataPreSale | null = null;
  productPropertyVoList: ProductDataProperty[] | null = null;
  shop: SellerShopInfoEntity | null = null;
  boughtQuantity: number | null = null;
  siteType: string | null = null;
  productLabel: string | null = null;
  productLabelVO: ProductDataLabelVO | null = null;
  /** Absent counts as false. */
  proxy: boolean | null = null;

  static fromJson(json: JsonMap): HotSaleListData {
    return $HotSaleListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HotSaleListDataToJson(this);
  }

  /** The product cannot be bought now. */
  get disableSale(): boolean {
    // Null and '' both leave the product on sale; a text such as 'BIZ_MODE' gives true. `reasonVo`
    // is not consulted, so filling it alone does not stop a sale.
    return this.disableReason != null && this.disableReason.length > 0;
  }
}

/**
 * Rows are class field, JSON key, type. A nested class is named as text, so this descriptor can
 * stand before that of HotSaleListSource; the classes must come first, because this call runs at
 * load.
 */
export const HotSaleListEntityDesc = describeEntity(HotSaleListEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'HotSaleListSource'],
]);
/**
 * Taken off the descriptor and called without it, so the function cannot count on `this` being the
 * descriptor.
 */
export const $HotSaleListEntityFromJson = HotSaleListEntityDesc.fromJson;
export const $HotSaleListEntityToJson = HotSaleListEntityDesc.toJson;

/**
 * `listOf` makes `meta` an array of the named class; a bare name, as in the `data` row above,
 * means a single record.
 */
export const HotSaleListSourceDesc = describeEntity(HotSaleListSource, [
  ['meta', 'meta', listOf('HotSaleListData')],
  ['total', 'total', 'int'],
]);
export const $HotSaleListSourceFromJson = HotSaleListSourceDesc.fromJson;
export const $HotSaleListSourceToJson = HotSaleListSourceDesc.toJson;

/**
 * Keys follow no single style: `arriveDate` is read from arrive_date, `reasonVo` keeps its
 * spelling, `preSale` and `shop` come from PreSale and Shop. Take a key from the JSON, not from
 * the field name. ProductDataMixin is attached through the options, as the class has no `extends`.
 * `disableSale` has no row, being worked out from `disableReason` at each read.
 */
export const HotSaleListDataDesc = describeEntity(
  HotSaleListData,
  [
    ['id', 'id', 'int'],
    ['name', 'name', 'String'],
    ['arriveDate', 'arrive_date', 'String'],
    ['image', 'image', 'String'],
    ['spec', 'spec', 'String'],
    ['ud', 'ud', 'String'],
    ['un', 'un', 'double'],
    ['desc', 'desc', 'String'],
    ['enableInv', 'enable_inv', 'bool'],
    ['invQuantity', 'inv_quantity', 'int'],
    ['low', 'low', 'int'],
    ['limit', 'limit', 'int'],
    ['deposit', 'deposit', 'double'],
    ['unitPrice', 'unit_price', 'double'],
    ['items', 'items', listOf('ProductDataMetaItem')],
    ['isCollection', 'is_collection', 'bool'],
    ['siteName', 'site_name', 'String'],
    ['recommend', 'recommend', 'String'],
    ['disableReason', 'disable_reason', 'String'],
    ['reasonVo', 'reasonVo', 'DisableReasonInfo'],
    ['preSale', 'PreSale', 'ProductDetailDataPreSale'],
    ['productPropertyVoList', 'productPropertyVoList', listOf('ProductDataProperty')],
    ['shop', 'Shop', 'SellerShopInfoEntity'],
    ['boughtQuantity', 'bought_quantity', 'int'],
    ['siteType', 'siteType', 'String'],
    ['productLabel', 'productLabel', 'String'],
    ['productLabelVO', 'productLabelVO', 'ProductDataLabelVO'],
    ['proxy', 'proxy', 'bool'],
  ],
  { mixins: [ProductDataMixin] },
);
export const $HotSaleListDataFromJson = HotSaleListDataDesc.fromJson;
export const $HotSaleListDataToJson = HotSaleListDataDesc.toJson;
