// A page of a topic tab's products; also the product row of an older topic format, kept
// registered for conversion.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { ProductDetailDataPreSale } from '../catalogue/product_detail_data_pre_sale';
import type { SellerShopInfoEntity } from '../catalogue/seller_shop_info_entity';
import type { ProductDataMetum } from '../catalogue/product_entity';
import '../catalogue/product_detail_data_pre_sale';
import '../catalogue/seller_shop_info_entity';
import '../catalogue/product_entity';

/** The code of the record that stands for a failed products request. */
export const TOPIC_PRODUCTS_FAILED_CODE = 110;

/**
 * The outer record of a products request, either read from JSON or built by failure() when there
 * is no usable answer. Both kinds have the same shape, so a reader can check isOk first and then
 * take either the rows in data or failureText.
 */
export class TopicDetailProductData {
  static readonly typeName = 'TopicDetailProductData';
  code!: number;
  message: string | null = null;
  data!: TopicDetailProductDataMeta;

  static fromJson(json: JsonMap): TopicDetailProductData {
    return $TopicDetailProductDataFromJson(json);
  }

  toJson(): JsonMap {
    return $TopicDetailProductDataToJson(this);
  }

  /** What is kept when the products request fails: no rows, nothing more to load. */
  static failure(message: string | null): TopicDetailProductData {
    // A bare instance has neither code nor data, so everything but the nullable message must be
    // filled in before the record is handed out.
    const r = new TopicDetailProductData();
    r.code = TOPIC_PRODUCTS_FAILED_CODE;
    r.message = message;
    // Must come before the two lines below: data is undefined until now, and setting meta on it
    // would throw.
    r.data = new TopicDetailProductDataMeta();
    // A new array on each call, so rows added to one failure record never show up in another.
    r.data.meta = [];
    // With no rows and a total of 0, hasMore compares 0 < 0 and is false.
    r.data.total = 0;
    return r;
  }

  /** The page shows its products only for code 0. */
  get isOk(): boolean {
    // Strict comparison: a code that is undefined or null counts as a failure, as does the 110 set
    // by failure().
    return this.code === 0;
  }

  /** Shown instead of the products when the code is not 0. */
  get failureText(): string {
    // Null, undefined and "" all lead to the default text. The message is not trimmed, so a single
    // space has length 1 and is shown as it is.
    return this.message != null && this.message.length > 0 ? this.message : '加载失败';
  }
}

export class TopicDetailProductDataMeta {
  static readonly typeName = 'TopicDetailProductDataMeta';
  /** All rows loaded so far (the bloc merges later pages). */
  meta!: ProductDataMetum[];
  total!: number;

  static fromJson(json: JsonMap): TopicDetailProductDataMeta {
    return $TopicDetailProductDataMetaFromJson(json);
  }

  toJson(): JsonMap {
    return $TopicDetailProductDataMetaToJson(this);
  }

  get hasMore(): boolean {
    // Depends on later pages being merged into meta: 30 rows of 50 give true, 50 of 50 false. Rows
    // lost in a merge keep the count below the total, and this stays true.
    return (this.meta?.length ?? 0) < (this.total ?? 0);
  }
}

/**
 * Not the row type of the page above, whose meta holds ProductDataMetum; a new field for the
 * products shown on a topic tab does not belong here. It is converted only through its own
 * descriptor below.
 */
export class TopicDetailProductItem {
  static readonly typeName = 'TopicDetailProductItem';
  id!: number;
  name!: string;
  categoryId!: number;
  categoryName!: string;
  image!: string;
  spec!: string;
  ud!: string;
  un!: number;
  desc!: string;
  isStandard: boolean | null = null;
  enableInv!: boolean;
  invQuantity: number | null = null;
  low!: number;
  limit!: number;
  status: string | null = null;
  deposit!: number;
  depositType: string | null = null;
  unitPrice!: number;
  /**
   * Price entries of this row, read as TopicDetailDataProductItem and not as the
   * ProductDataMetaItem used by other product rows.
   */
  items!: TopicDetailDataProductItem[];
  isCollection!: boolean;
  siteName!: string;
  boughtQuantity: number | null = null;
  reason: string | null = null;
  shop: SellerShopInfoEntity | null = null;
  preSale: ProductDetailDataPreSale | null = null;

  static fromJson(json: JsonMap): TopicDetailProductItem {
    return $TopicDetailProductItemFromJson(json);
  }

  toJson(): JsonMap {
    return $TopicDetailProductItemToJson(this);
  }
}

export class TopicDetailDataProductItem {
  static readonly typeName = 'TopicDetailDataProductItem';
  unitPrice!: number;
  price!: number;

  static fromJson(json: JsonMap): TopicDetailDataProductItem {
    return $TopicDetailDataProductItemFromJson(json);
  }

  toJson(): JsonMap {
    return $TopicDetailDataProductItemToJson(this);
  }
}

export const TopicDetailProductDataDesc = describeEntity(TopicDetailProductData, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'TopicDetailProductDataMeta'],
]);
export const $TopicDetailProductDataFromJson = TopicDetailProductDataDesc.fromJson;
export const $TopicDetailProductDataToJson = TopicDetailProductDataDesc.toJson;

/**
 * The total is read from the answer and not derived from meta, which is what lets hasMore tell a
 * part of the rows from all of them.
 */
export const TopicDetailProductDataMetaDesc = describeEntity(TopicDetailProductDataMeta, [
  ['meta', 'meta', listOf('ProductDataMetum')],
  ['total', 'total', 'int'],
]);
export const $TopicDetailProductDataMetaFromJson = TopicDetailProductDataMetaDesc.fromJson;
export const $TopicDetailProductDataMetaToJson = TopicDetailProductDataMetaDesc.toJson;

/**
 * Each entry gives field, JSON key and type. Most keys of several words use underscores, as in
 * unitPrice from unit_price, but shop and preSale are read from Shop and PreSale. JSON keys are
 * case-sensitive, so these capitals must stay.
 */
export const TopicDetailProductItemDesc = describeEntity(TopicDetailProductItem, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['categoryId', 'category_id', 'int'],
  ['categoryName', 'category_name', 'String'],
  ['image', 'image', 'String'],
  ['spec', 'spec', 'String'],
  ['ud', 'ud', 'String'],
  ['un', 'un', 'double'],
  ['desc', 'desc', 'String'],
  ['isStandard', 'is_standard', 'bool'],
  ['enableInv', 'enable_inv', 'bool'],
  ['invQuantity', 'inv_quantity', 'int'],
  ['low', 'low', 'double'],
  ['limit', 'limit', 'double'],
  ['status', 'status', 'String'],
  ['deposit', 'deposit', 'double'],
  ['depositType', 'deposit_type', 'String'],
  ['unitPrice', 'unit_price', 'double'],
  ['items', 'items', listOf('TopicDetailDataProductItem')],
  ['isCollection', 'is_collection', 'bool'],
  ['siteName', 'site_name', 'String'],
  ['boughtQuantity', 'bought_quantity', 'int'],
  ['reason', 'reason', 'String'],
  ['shop', 'Shop', 'SellerShopInfoEntity'],
  ['preSale', 'PreSale', 'ProductDetailDataPreSale'],
]);
export const $TopicDetailProductItemFromJson = TopicDetailProductItemDesc.fromJson;
export const $TopicDetailProductItemToJson = TopicDetailProductItemDesc.toJson;

export const TopicDetailDataProductItemDesc = describeEntity(TopicDetailDataProductItem, [
  ['unitPrice', 'unit_price', 'double'],
  ['price', 'price', 'double'],
]);
export const $TopicDetailDataProductItemFromJson = TopicDetailDataProductItemDesc.fromJson;
export const $TopicDetailDataProductItemToJson = TopicDetailDataProductItemDesc.toJson;
