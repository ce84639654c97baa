// The product row of the activity zones (flash sale, come-back gifts, tasting, direct
// delivery) with the label over its image and its stock states, and the flash-sale and
// come-back replies that carry such rows as a plain list.
import { productRowLine, productRowPlace, productRowReason } from '../catalogue/product_row_fields';
import { ProductDataMixin } from '../catalogue/product_data_mixin';
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { DisableReasonInfo } from '../catalogue/disable_reason_info';
import type { ProductDataMetaItem } from '../catalogue/product_data_meta_item';
import type { ProductDataProperty } from '../catalogue/product_data_property';
import type { SellerShopInfoEntity } from '../catalogue/seller_shop_info_entity';
// Nested records resolve by name through the registry: load the modules that register them.
import '../catalogue/disable_reason_info';
import '../catalogue/product_data_meta_item';
import '../catalogue/product_data_property';
import '../catalogue/seller_shop_info_entity';
import Big from 'big.js';

const nonEmpty = (s: string | null | undefined): s is string => s != null && s.length > 0;

/** Disable-reason codes that mean the product is no longer valid. */
export class ProductDisableReason {
  private constructor() {}

  static isInvalid(reason: string | null | undefined): boolean {
    return reason === 'NOT_LARGE_CS_PRODUCT' || reason === 'OTHER';
  }
}

export class ActivityProductEntity {
  static readonly typeName = 'ActivityProductEntity';
  code!: number;
  data!: ActivityProductData[];

  static fromJson(json: JsonMap): ActivityProductEntity {
    return $ActivityProductEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ActivityProductEntityToJson(this);
  }
}

export class ActivityProductData {
  static readonly typeName = 'ActivityProductData';
  id!: number;
  name!: string;
  image!: string;
  /** Sale unit: stock and start quantity count in it. */
  spec!: string;
  /** Pricing unit of unit_price. */
  ud!: string;
  /** Pricing units in one sale unit. */
  un!: number;
  spuId: number | null = null;
  desc!: string;
  recommend: string | null = null;
  /** Kept exactly as the server sent it (1, true, "1"). */
  isStandard: unknown = null;
  enableInv: boolean | null = null;
  invQuantity: number | null = null;
  low!: number;
  limit!: number;
  boughtQuantity: number | null = null;
  /** "down": taken off sale. */
  status: string | null = null;
  deposit!: number;
  depositType: string | null = null;
  unitPrice!: number;
  /** The first trade specification is the one the activity applies to. */
  items!: ProductDataMetaItem[];
  isCollection: boolean | null = null;
  hasGift: boolean | null = null;
  similarId: number | null = null;
  /** Non-empty while the product is being restocked. */
  arriveDate: string | null = null;
  topicReason: string | null = null;
  shop: SellerShopInfoEntity | null = null;
  disableReason: string | null = null;
  reasonVo: DisableReasonInfo | null = null;
  siteType: string | null = null;
  productLabel: string | null = null;
  productPropertyVoList: ProductDataProperty[] | null = null;

  static fromJson(json: JsonMap): ActivityProductData {
    return $ActivityProductDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ActivityProductDataToJson(this);
  }

  /** The trade specification the activity applies to; null for a row that carries none. */
  get activityItem(): ProductDataMetaItem | null {
    return this.items != null && this.items.length > 0 ? this.items[0] : null;
  }

  get isTwoUnit(): boolean {
    return this.ud !== this.spec;
  }

  get isStockOut(): boolean {
    return nonEmpty(this.arriveDate);
  }

  get invalid(): boolean {
    return this.disableReason != null && ProductDisableReason.isInvalid(this.disableReason);
  }

  get isDown(): boolean {
    return this.status === 'down';
  }

  get disableSale(): boolean {
    return nonEmpty(this.disableReason);
  }

  get hasDeposit(): boolean {
    return nonEmpty(this.depositType);
  }

  get notRemainOnInv(): boolean {
    return this.enableInv === true && (this.invQuantity ?? 0) < this.low;
  }

  /**
   * The store's stock is below what the activity has left, so the tile shows the stock as the
   * quantity left. An unknown stock counts as 0, as for notRemainOnInv.
   */
  get remainLessActivity(): boolean {
    if (this.enableInv !== true) return false;
    const item = this.activityItem;
    if (item == null) return false;
    const left = new Big(String(item.activityTotal)).minus(new Big(String(item.saleActivityCount)));
    return left.gt(this.invQuantity ?? 0);
  }

  get onlySaleOut(): boolean {
    if (this.isStockOut || this.notRemainOnInv) return false;
    return this.activityItem?.isSaleOut ?? false;
  }

  /** The label over the product image; the empty text means none. */
  get tipsOnImage(): string {
    if (nonEmpty(this.disableReason) && this.reasonVo != null && this.reasonVo.isSuspended) {
      return this.reasonVo.reasonTitleOnMask;
    }
    if (this.isStockOut) return '补货中';
    if (this.invalid) return '已失效';
    if (this.isDown) return '已下架';
    if (this.activityItem?.isSaleOut === true) return '已抢光';
    // Another reason blocks the sale: its own mask text (none without detail), not the stock.
    if (this.disableSale) return this.reasonVo?.reasonTitleOnMask ?? '';
    if (this.notRemainOnInv) return '库存不足';
    return '';
  }
}

export const ActivityProductEntityDesc = describeEntity(ActivityProductEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('ActivityProductData')],
]);
export const $ActivityProductEntityFromJson = ActivityProductEntityDesc.fromJson;
export const $ActivityProductEntityToJson = ActivityProductEntityDesc.toJson;

export const ActivityProductDataDesc = describeEntity(
  ActivityProductData,
  [
    ...productRowLine('dynamic'),
    ...productRowPlace,
    ...productRowReason,
    ['siteType', 'siteType', 'String'],
    ['productLabel', 'productLabel', 'String'],
    ['productPropertyVoList', 'productPropertyVoList', listOf('ProductDataProperty')],
  ],
  { mixins: [ProductDataMixin] },
);
export const $ActivityProductDataFromJson = ActivityProductDataDesc.fromJson;
export const $ActivityProductDataToJson = ActivityProductDataDesc.toJson;
