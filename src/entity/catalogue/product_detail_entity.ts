// One product as the product page shows it, and the rules the page asks of it (purchase
// limit, grade, alias and specification texts, coupons and service bags).
import { productRowPrice, productRowReason, productRowStock } from './product_row_fields';
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { ProductDataMixin } from './product_data_mixin';
import type { DisableReasonInfo } from './disable_reason_info';
import type { ProductDataLabelVO } from './product_data_label_vo';
import type { ProductDataMetaItem } from './product_data_meta_item';
import type { ProductDataProperty } from './product_data_property';
import type { ProductDetailDataPreSale } from './product_detail_data_pre_sale';
import type { SellerShopInfoEntity } from './seller_shop_info_entity';
import { shortText } from './exact_decimal';
// Nested records resolve by name through the registry: load the modules that register them.
import './disable_reason_info';
import './product_data_label_vo';
import './product_data_meta_item';
import './product_data_property';
import './product_detail_data_pre_sale';
import './seller_shop_info_entity';
import type { StoreProductServiceBagVO } from '../account/store_product_service_bag_entity';
// the service-bag options convert by name: their class must be registered with this one
import '../account/store_product_service_bag_entity';

/**
 * A type-only re-export is erased when compiled and loads nothing at run time. The bare import
 * above is what registers the class, so this line cannot replace it.
 */
export type { StoreProductServiceBagVO };

/**
 * The response envelope around one product. Its conversion methods read constants that are
 * assigned at the bottom of the module, after the classes they describe, so they work once the
 * module has finished loading; a call made during loading, above those constants, would throw a
 * ReferenceError.
 */
export class ProductDetailEntity {
  static readonly typeName = 'ProductDetailEntity';
  code!: number;
  data!: ProductDetailData;

  static fromJson(json: JsonMap): ProductDetailEntity {
    return $ProductDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDetailEntityToJson(this);
  }
}

/**
 * Grade codes from three scales (names, letters, ranks) share one table because `level` carries
 * just the code: "A" gives "A级", "ONE" gives "一级". A code added here is picked up by `levelTitle`
 * without further changes.
 */
const LEVEL_TITLES: Readonly<Record<string, string>> = {
  GENERAL: '统货',
  ORDINARY: '普通',
  QUALITY: '优质',
  BOUTIQUE: '精品',
  A: 'A级',
  B: 'B级',
  C: 'C级',
  ONE: '一级',
  TWO: '二级',
  SPECIAL: '特级',
};

export class ProductDetailData {
  /**
   * The `data` row of the envelope's table names this type by the same text, so a rename has to
   * change both.
   */
  static readonly typeName = 'ProductDetailData';
  /** Other names, kept as received (texts, nulls, the text "null"); see `aliasTitle`. */
  alias!: unknown[];
  carousel!: string[];
  id!: number;
  /** Key of the after-sale rule. */
  categoryId!: string;
  name!: string;
  image!: string;
  /**
   * The sale unit, such as "箱". `formatSpec` compares it with `ud` as text, so the two units count
   * as the same only when they are spelled identically.
   */
  spec!: string;
  ud!: string;
  /**
   * How many `ud` make up one `spec`. It is read as a double, so a fraction such as 2.5 is
   * possible.
   */
  un!: number;
  desc!: string;
  brandName: string | null = null;
  isStandard!: boolean;
  /** Server HTML: shown only through the sanitising SafeHtml view, never as raw markup. */
  detail: string | null = null;
  isGift!: boolean;
  enableInv: boolean | null = null;
  invQuantity!: number;
  low!: number;
  /** Purchase limit in sale units; 0 means none. */
  limit!: number;
  /**
   * Counted against `limit`, hence in the same sale units; null is taken as nothing bought yet.
   */
  boughtQuantity: number | null = null;
  siteId: number | null = null;
  tradeId!: number;
  deposit!: number;
  depositType: string | null = null;
  unitPrice!: number;
  /**
   * The packs the product is sold in. `addThanLimit` and `inCart` address them by position, so an
   * index is valid only for the list in its present order.
   */
  items!: ProductDataMetaItem[];
  isCollection!: boolean;
  siteName!: string;
  siteType: string | null = null;
  arriveDate: string | null = null;
  promotions!: ProDetailDataPromotion[];
  base: ProDetailBaseInfo | null = null;
  vendor: Vendor | null = null;
  shop: SellerShopInfoEntity | null = null;
  disableReason: string | null = null;
  reasonVo: DisableReasonInfo | null = null;
  preSale: ProductDetailDataPreSale | null = null;
  productPropertyVoList: ProductDataProperty[] | null = null;
  isPOP!: boolean;
  /** "ENABLE_SUBSCRIBE" or "SUBSCRIBED"; the page sets the latter after an arrival notice. */
  arriveSubscribeStatus: string | null = null;
  spuId!: number;
  status!: string;
  productLabel: string | null = null;
  depositId!: number;
  couponList!: ProductDetailDataCouponList[];
  couponComboActivitySimple: ProductDetailDataDiscountPackageActivity | null = null;
  productLabelVO: ProductDataLabelVO | null = null;
  serviceBagList: StoreProductServiceBagVO[] | null = null;
  proxy: boolean | null = null;

  static fromJson(json: JsonMap): ProductDetailData {
    return $ProductDetailDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDetailDataToJson(this);
  }

  /** One more pack of `items[index]` would pass the purchase limit. */
  addThanLimit(index: number): boolean {
    // Zero has to leave first: as an ordinary limit it would give an allowance of 0 or less, and
    // adding any pack would be refused.
    if (this.limit === 0) return false;
    // An unset list or an index outside it gives undefined, and the next line then answers false
    // instead of throwing.
    const item = this.items?.[index];
    if (item == null) return false;
    // What earlier purchases leave of the limit: limit 10 with 4 bought leaves 6. If more was
    // bought than the limit allows, this goes negative and any further pack is over.
    const allowance = this.limit - (this.boughtQuantity ?? 0);
    // Cart quantity counts packs, so it is multiplied by the pack size before comparing. With an
    // allowance of 6 and packs of 2, a cart of 2 gives (2 + 1) * 2 = 6, which still fits; a cart
    // of 3 gives 8, which does not. Reaching the limit exactly is allowed.
    return (item.cartQuantity + 1) * item.quantity > allowance;
  }

  /**
   * Takes the same position as `addThanLimit`; a position without an item counts as not in the
   * cart.
   */
  inCart(index: number): boolean {
    const item = this.items?.[index];
    return item != null && item.cartQuantity >= 1;
  }

  /**
   * Only this exact code counts. Any other reason, or null, gives false, so false does not mean
   * that the product can be bought.
   */
  get disableAtTime(): boolean {
    return this.disableReason === 'BIZ_MODE';
  }

  get hasServiceBag(): boolean {
    return this.serviceBagList != null && this.serviceBagList.length > 0;
  }

  /** The sale unit in base units ("1箱20斤"); empty when both units are the same. */
  get formatSpec(): string {
    // Without this exit a product sold by its base unit would read like "1斤1斤".
    if (this.spec === this.ud) return '';
    return '1' + this.spec + shortText(this.un) + this.ud;
  }

  /** The other names joined with "、"; drops null and "null" entries from `alias` itself. */
  get aliasTitle(): string {
    // This is the record's own array, not a copy, so reading the getter changes the field: code
    // that looks at `alias` afterwards, `toJson` included, sees the shortened list. A second read
    // finds nothing more to drop. The array must be writable.
    const alias = this.alias;
    // The field has no initial value, so a record made with `new` alone arrives here with
    // undefined.
    if (!Array.isArray(alias)) return '';
    // `w` is the next place to write and `r` the next to read. As `w` never passes `r`, no entry
    // is overwritten before it has been read.
    let w = 0;
    for (let r = 0; r < alias.length; r++) {
      const v = alias[r];
      // The text "null" is dropped like a real null, since it would otherwise be shown as a name.
      if (v === null || v === 'null') continue;
      alias[w++] = v;
    }
    // Cuts off the leftovers behind the last kept entry. ["番茄", null, "null", "西红柿"] is first
    // overwritten to ["番茄", "西红柿", "null", "西红柿"] with `w` at 2; without the cut the last two
    // would be joined as well.
    alias.length = w;
    // Entries that are neither text nor null are not names; they stay in the list but are not shown.
    return alias.filter((v): v is string => typeof v === 'string').join('、');
  }

  /**
   * The strict comparison leaves out properties whose flag is null or unset. The result is a new
   * array on each read, so changing its order does not touch the record.
   */
  get priorPropertyVoList(): ProductDataProperty[] {
    return (this.productPropertyVoList ?? []).filter((p) => p.isPrior === true);
  }

  /**
   * A filled list is not enough: with three properties and none of them prior the answer is false,
   * which keeps the section from appearing empty.
   */
  get hasPropertyShow(): boolean {
    const list = this.productPropertyVoList;
    return list != null && list.length > 0 && this.priorPropertyVoList.length > 0;
  }

  get hasDeliveryTag(): boolean {
    return this.siteType != null && this.siteType.length > 0;
  }

  /**
   * The type says the list is present, but nothing assigns it on a bare `new`, so the check covers
   * undefined as well as an empty list.
   */
  get hasCoupon(): boolean {
    return Array.isArray(this.couponList) && this.couponList.length > 0;
  }

  /** Taken off sale. */
  get isDown(): boolean {
    return this.status === 'down';
  }
}

/** The basic facts of the product. */
export class ProDetailBaseInfo {
  static readonly typeName = 'ProDetailBaseInfo';
  id!: number;
  origin: string | null = null;
  model: string | null = null;
  sizeWeight: string | null = null;
  feature: string | null = null;
  attention: string | null = null;
  packSpec: string | null = null;
  /**
   * The raw code is kept for writing back; `levelTitle` derives the text from it.
   */
  level: string | null = null;

  static fromJson(json: JsonMap): ProDetailBaseInfo {
    return $ProDetailBaseInfoFromJson(json);
  }

  toJson(): JsonMap {
    return $ProDetailBaseInfoToJson(this);
  }

  /** The grade text of `level`; empty for any other code. */
  get levelTitle(): string {
    const level = this.level;
    // The own-key test matters because a plain object also answers inherited names: a level of
    // "toString" would otherwise return a function in place of a text.
    return level != null && Object.hasOwn(LEVEL_TITLES, level) ? LEVEL_TITLES[level] : '';
  }
}

/**
 * The two amounts belong together: `full` 100 with `money` 10 stands for 10 off once 100 is spent.
 */
export class ProDetailDataPromotion {
  static readonly typeName = 'ProDetailDataPromotion';
  id!: number;
  /** Amount taken off. */
  money!: number;
  /** Spending threshold. */
  full!: number;
  provider!: number;
  /** "gift" or "coupon". */
  type: string | null = null;
  name!: string;

  static fromJson(json: JsonMap): ProDetailDataPromotion {
    return $ProDetailDataPromotionFromJson(json);
  }

  toJson(): JsonMap {
    return $ProDetailDataPromotionToJson(this);
  }
}

/** A coupon the store can receive on the product page. */
export class ProductDetailDataCouponList {
  static readonly typeName = 'ProductDetailDataCouponList';
  applyType!: string;
  activityId!: number;
  des!: string;
  useCondition!: string;
  validDate!: string;
  activityName!: string;
  isReceived!: boolean;
  couponId!: number;
  title!: string;
  money!: number;

  static fromJson(json: JsonMap): ProductDetailDataCouponList {
    return $ProductDetailDataCouponListFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDetailDataCouponListToJson(this);
  }
}

/** The discount package offered with the product. */
export class ProductDetailDataDiscountPackageActivity {
  static readonly typeName = 'ProductDetailDataDiscountPackageActivity';
  /**
   * These fields start as null rather than 0, so an absent price can be told from a price of zero.
   */
  buyPrice: number | null = null;
  activityId: number | null = null;
  totalPrice: number | null = null;

  static fromJson(json: JsonMap): ProductDetailDataDiscountPackageActivity {
    return $ProductDetailDataDiscountPackageActivityFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDetailDataDiscountPackageActivityToJson(this);
  }
}

export class Vendor {
  static readonly typeName = 'Vendor';
  id!: number;
  name!: string;

  static fromJson(json: JsonMap): Vendor {
    return $VendorFromJson(json);
  }

  toJson(): JsonMap {
    return $VendorToJson(this);
  }
}

/**
 * Each row holds the field name, the JSON key and the type to convert to. A field without a row is
 * neither read nor written, so a new field needs its declaration and a row.
 */
export const ProductDetailEntityDesc = describeEntity(ProductDetailEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'ProductDetailData'],
]);
/**
 * Both functions are taken off the descriptor and called on their own, so they cannot rely on
 * `this` being the descriptor.
 */
export const $ProductDetailEntityFromJson = ProductDetailEntityDesc.fromJson;
export const $ProductDetailEntityToJson = ProductDetailEntityDesc.toJson;

/**
 * The JSON keys mix three styles (`brand_name`, `siteType`, `Shop`) and must be kept exactly as
 * spelled. Fields without a row of their own, such as `limit`, `items` and `disableReason`, depend
 * on the spread row groups, so a change to a group reaches the other records that spread it.
 * `alias` is a plain list, unlike `carousel`, because its entries may be null.
 */
export const ProductDetailDataDesc = describeEntity(
  ProductDetailData,
  [
    ['alias', 'alias', 'List'],
    ['carousel', 'carousel', listOf('String')],
    ['id', 'id', 'int'],
    ['categoryId', 'category_id', 'String'],
    ['name', 'name', 'String'],
    ['image', 'image', 'String'],
    ['spec', 'spec', 'String'],
    ['ud', 'ud', 'String'],
    ['un', 'un', 'double'],
    ['desc', 'desc', 'String'],
    ['brandName', 'brand_name', 'String'],
    ['isStandard', 'is_standard', 'bool'],
    ['detail', 'detail', 'String'],
    ['isGift', 'is_gift', 'bool'],
    ...productRowStock('int'),
    ['siteId', 'site_id', 'int'],
    ['tradeId', 'trade_id', 'int'],
    ...productRowPrice,
    ['siteName', 'site_name', 'String'],
    ['siteType', 'siteType', 'String'],
    ['arriveDate', 'arrive_date', 'String'],
    ['promotions', 'promotions', listOf('ProDetailDataPromotion')],
    ['base', 'Base', 'ProDetailBaseInfo'],
    ['vendor', 'Vendor', 'Vendor'],
    ['shop', 'Shop', 'SellerShopInfoEntity'],
    ...productRowReason,
    ['preSale', 'PreSale', 'ProductDetailDataPreSale'],
    ['productPropertyVoList', 'productPropertyVoList', listOf('ProductDataProperty')],
    ['isPOP', 'is_pop', 'bool'],
    ['arriveSubscribeStatus', 'arriveSubscribeStatus', 'String'],
    ['spuId', 'spu_id', 'int'],
    ['status', 'status', 'String'],
    ['productLabel', 'productLabel', 'String'],
    ['depositId', 'deposit_id', 'int'],
    ['couponList', 'couponList', listOf('ProductDetailDataCouponList')],
    ['couponComboActivitySimple', 'couponComboActivitySimple', 'ProductDetailDataDiscountPackageActivity'],
    ['productLabelVO', 'productLabelVO', 'ProductDataLabelVO'],
    ['serviceBagList', 'serviceBagList', listOf('StoreProductServiceBagVO')],
    ['proxy', 'proxy', 'bool'],
  ],
  { mixins: [ProductDataMixin] },
);
export const $ProductDetailDataFromJson = ProductDetailDataDesc.fromJson;
export const $ProductDetailDataToJson = ProductDetailDataDesc.toJson;

/**
 * `levelTitle` has no row, so the derived text is never written; only the code travels.
 */
export const ProDetailBaseInfoDesc = describeEntity(ProDetailBaseInfo, [
  ['id', 'id', 'int'],
  ['origin', 'origin', 'String'],
  ['model', 'model', 'String'],
  ['sizeWeight', 'size_weight', 'String'],
  ['feature', 'feature', 'String'],
  ['attention', 'attention', 'String'],
  ['packSpec', 'pack_spec', 'String'],
  ['level', 'level', 'String'],
]);
export const $ProDetailBaseInfoFromJson = ProDetailBaseInfoDesc.fromJson;
export const $ProDetailBaseInfoToJson = ProDetailBaseInfoDesc.toJson;

export const ProDetailDataPromotionDesc = describeEntity(ProDetailDataPromotion, [
  ['id', 'id', 'int'],
  ['money', 'money', 'double'],
  ['full', 'full', 'double'],
  ['provider', 'provider', 'int'],
  ['type', 'type', 'String'],
  ['name', 'name', 'String'],
]);
export const $ProDetailDataPromotionFromJson = ProDetailDataPromotionDesc.fromJson;
export const $ProDetailDataPromotionToJson = ProDetailDataPromotionDesc.toJson;

/**
 * Here the JSON keys equal the field names, unlike the snake case of the basic facts above.
 */
export const ProductDetailDataCouponListDesc = describeEntity(ProductDetailDataCouponList, [
  ['applyType', 'applyType', 'String'],
  ['activityId', 'activityId', 'int'],
  ['des', 'des', 'String'],
  ['useCondition', 'useCondition', 'String'],
  ['validDate', 'validDate', 'String'],
  ['activityName', 'activityName', 'String'],
  ['isReceived', 'isReceived', 'bool'],
  ['couponId', 'couponId', 'int'],
  ['title', 'title', 'String'],
  ['money', 'money', 'double'],
]);
export const $ProductDetailDataCouponListFromJson = ProductDetailDataCouponListDesc.fromJson;
export const $ProductDetailDataCouponListToJson = ProductDetailDataCouponListDesc.toJson;

export const ProductDetailDataDiscountPackageActivityDesc = describeEntity(
  ProductDetailDataDiscountPackageActivity,
  [
    ['buyPrice', 'buyPrice', 'num'],
    ['activityId', 'activityId', 'int'],
    ['totalPrice', 'totalPrice', 'num'],
  ],
);
export const $ProductDetailDataDiscountPackageActivityFromJson =
  ProductDetailDataDiscountPackageActivityDesc.fromJson;
export const $ProductDetailDataDiscountPackageActivityToJson =
  ProductDetailDataDiscountPackageActivityDesc.toJson;

/**
 * In the product's table "Vendor" stands both as a JSON key and as this type's name; only the
 * second has to follow a rename of the class.
 */
export const VendorDesc = describeEntity(Vendor, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
]);
export const $VendorFromJson = VendorDesc.fromJson;
export const $VendorToJson = VendorDesc.toJson;
