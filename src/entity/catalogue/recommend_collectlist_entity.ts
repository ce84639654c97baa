// The products recommended for the store's favourites ("推荐收藏") on the quick-order tab.
import { productRowName, productRowPrice, productRowReason, productRowStock } from './product_row_fields';
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { ProductDataMixin } from './product_data_mixin';
import type { DisableReasonInfo } from './disable_reason_info';
import type { ProductDataMetaItem } from './product_data_meta_item';
import type { ProductDataProperty } from './product_data_property';
import type { ProductDetailDataPreSale } from './product_detail_data_pre_sale';
import type { SellerShopInfoEntity } from './seller_shop_info_entity';
// Nested records resolve by name through the registry: load the modules that register them.
import './disable_reason_info';
import './product_data_meta_item';
import './product_data_property';
import './product_detail_data_pre_sale';
import './seller_shop_info_entity';

/**
 * The response around one page of rows. The `!` on `data` only quiets the compiler: nothing in
 * this class checks at run time that the value arrived.
 */
export class RecommendCollectionListEntity {
  static readonly typeName = 'RecommendCollectionListEntity';
  code!: number;
  data!: RecommendCollectionListEntityMeta;

  static fromJson(json: JsonMap): RecommendCollectionListEntity {
    // The converter constant is declared further down the module. That works because this body
    // runs only when called; a call made while the module is still loading, above that
    // declaration, would throw.
    return $RecommendCollectionListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $RecommendCollectionListEntityToJson(this);
  }
}

/** One page of rows; `total` counts the rows of all pages. */
export class RecommendCollectionListEntityMeta {
  static readonly typeName = 'RecommendCollectionListEntityMeta';
  /**
   * Despite the name, these are the rows themselves. Their number may be smaller than `total`, so
   * `meta.length` does not tell how many products there are.
   */
  meta!: RecommendCollectionListData[];
  total!: number;

  static fromJson(json: JsonMap): RecommendCollectionListEntityMeta {
    return $RecommendCollectionListEntityMetaFromJson(json);
  }

  toJson(): JsonMap {
    return $RecommendCollectionListEntityMetaToJson(this);
  }
}

/**
 * One product row. Fields with `!` have no starting value and stay undefined until something
 * assigns them, while the nullable ones start as null. A field added here also needs an entry in
 * the descriptor below, either written out or through one of the shared runs.
 */
export class RecommendCollectionListData {
  static readonly typeName = 'RecommendCollectionListData';
  id!: number;
  name!: string;
  image!: string;
  spec!: string;
  ud!: string;
  un!: number;
  hasGift: boolean | null = null;
  spuId!: number;
  desc!: string;
  recommend: string | null = null;
  /**
   * Three states: null means no value was given, which is not the same as false.
   */
  isStandard: boolean | null = null;
  enableInv!: boolean;
  /** Counts only when `enableInv` holds. */
  invQuantity: number | null = null;
  /** A real here; the tile truncates it. */
  low!: number;
  /**
   * A real like `low`, since one `productRowStock('double')` call sets the kind of both; they
   * cannot differ without splitting that run.
   */
  limit!: number;
  boughtQuantity!: number;
  status: string | null = null;
  deposit!: number;
  depositType: string | null = null;
  unitPrice!: number;
  items!: ProductDataMetaItem[];
  isCollection!: boolean;
  siteName!: string;
  similarId: number | null = null;
  arriveDate: string | null = null;
  shop: SellerShopInfoEntity | null = null;
  disableReason: string | null = null;
  reasonVo: DisableReasonInfo | null = null;
  preSale: ProductDetailDataPreSale | null = null;
  productLabel: string | null = null;
  productPropertyVoList: ProductDataProperty[] | null = null;
  isPOP!: boolean;
  /** Absent counts as false. */
  proxy: boolean | null = null;

  static fromJson(json: JsonMap): RecommendCollectionListData {
    return $RecommendCollectionListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $RecommendCollectionListDataToJson(this);
  }

  /** The product cannot be bought now. */
  get disableSale(): boolean {
    // Null and '' both leave the product on sale; any other text blocks it, even a single space.
    // `reasonVo` is not consulted, so a row with only that record filled still counts as buyable.
    return this.disableReason != null && this.disableReason.length > 0;
  }
}

/**
 * The page record is given by name because its descriptor is built further down; using that
 * constant here directly would fail, as it is not yet initialised.
 */
export const RecommendCollectionListEntityDesc = describeEntity(RecommendCollectionListEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'RecommendCollectionListEntityMeta'],
]);
/**
 * Taken off the descriptor as a plain function and called without it, so the converter cannot rely
 * on `this`.
 */
export const $RecommendCollectionListEntityFromJson = RecommendCollectionListEntityDesc.fromJson;
export const $RecommendCollectionListEntityToJson = RecommendCollectionListEntityDesc.toJson;

export const RecommendCollectionListEntityMetaDesc = describeEntity(RecommendCollectionListEntityMeta, [
  ['meta', 'meta', listOf('RecommendCollectionListData')],
  ['total', 'total', 'int'],
]);
export const $RecommendCollectionListEntityMetaFromJson = RecommendCollectionListEntityMetaDesc.fromJson;
export const $RecommendCollectionListEntityMetaToJson = RecommendCollectionListEntityMetaDesc.toJson;

/**
 * The entries follow the order of the JSON keys, which is why `productRowLine` does not fit: it
 * puts `hasGift` last, while here it comes right after `un`, and it types `low` and `limit` as
 * whole numbers. `productRowPlace` does not fit either, because it carries `topicReason`, which
 * this row lacks, so `similarId`, `arriveDate` and `shop` are written out.
 */
export const RecommendCollectionListDataDesc = describeEntity(
  RecommendCollectionListData,
  [
    ...productRowName,
    ['hasGift', 'has_gift', 'bool'],
    ['spuId', 'spu_id', 'int'],
    ['desc', 'desc', 'String'],
    ['recommend', 'recommend', 'String'],
    ['isStandard', 'is_standard', 'bool'],
    ...productRowStock('double'),
    ['status', 'status', 'String'],
    ...productRowPrice,
    ['siteName', 'site_name', 'String'],
    ['similarId', 'similar_id', 'int'],
    ['arriveDate', 'arrive_date', 'String'],
    ['shop', 'Shop', 'SellerShopInfoEntity'],
    ...productRowReason,
    ['preSale', 'PreSale', 'ProductDetailDataPreSale'],
    ['productLabel', 'productLabel', 'String'],
    ['productPropertyVoList', 'productPropertyVoList', listOf('ProductDataProperty')],
    ['isPOP', 'is_pop', 'bool'],
    ['proxy', 'proxy', 'bool'],
  ],
  { mixins: [ProductDataMixin] },
);
export const $RecommendCollectionListDataFromJson = RecommendCollectionListDataDesc.fromJson;
export const $RecommendCollectionListDataToJson = RecommendCollectionListDataDesc.toJson;
