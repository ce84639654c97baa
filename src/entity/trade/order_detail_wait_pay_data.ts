// A transaction awaiting payment: the orders one create-order request produced, grouped by
// delivery time, with the receiver, the totals, the delivery-fee rule and a card bought with it.
import { PLATFORM_SHOP_NAME, SellerShopInfoEntity } from '../catalogue/seller_shop_info_entity';
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { now } from '../../utils/clock';
import { CommonUtil } from '../../utils/common_util';
import type { CarTotalDataDeliveryFee } from './car_total_entity';
import type { OrderDetailTransferLog } from './order_detail_entity';
import { OrderInfoMixin } from './order_info_mixin';
import { PAY_WINDOW_MS } from './order_list_entity';
import { OrderPrepareDataItemsProduct } from './order_prepare_data_items_product';
import { ProductDetailDataPreSale } from '../catalogue/product_detail_data_pre_sale';
import './car_total_entity';
import './order_detail_entity';

/**
 * The product's texts, prices and activity fields lie flat on one record here, whereas an order
 * detail line spreads them over its nested product and trade info.
 */
export class OrderDetailWaitPayProduct extends OrderInfoMixin {
  static readonly typeName = 'OrderDetailWaitPayProduct';
  un!: number;
  ud!: string;
  name!: string;
  image!: string;
  spec!: string;
  desc: string | null = null;
  quantity!: number;
  unitPrice!: number;
  originalUnitPrice!: number;
  activityUnitPrice!: number;
  activityLimit: number | null = null;
  deposit: number | null = null;
  depositName: string | null = null;
  isStandard: boolean | null = null;
  advanceCharge!: number;
  isQuotation!: boolean;
  totalMoney!: number;
  realTotalMoney!: number;
  activityType: string | null = null;
  /**
   * Starts as false rather than null, so activityCodes can test it directly.
   */
  isProxy = false;
  activityTypeList: string[] | null = null;

  /** A proxy-delivered product carries the proxy tag alone. */
  activityCodes(): readonly string[] | null {
    // Without a proxy the list is passed on as stored and may be null.
    // OrderDetailTradeInfo.activityCodes returns an empty array in that case, so callers of this
    // one need their own null check.
    return this.isProxy ? ['proxy'] : this.activityTypeList;
  }

  static fromJson(json: JsonMap): OrderDetailWaitPayProduct {
    return $OrderDetailWaitPayProductFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailWaitPayProductToJson(this);
  }
}

/**
 * As with the trade info of an order line, only this class's own fields have rows; the inherited
 * part comes in through the `mixins` name.
 */
export const OrderDetailWaitPayProductDesc = describeEntity(
  OrderDetailWaitPayProduct,
  [
    ['un', 'un', 'double'],
    ['ud', 'ud', 'String'],
    ['name', 'name', 'String'],
    ['image', 'image', 'String'],
    ['spec', 'spec', 'String'],
    ['desc', 'desc', 'String'],
    ['quantity', 'quantity', 'double'],
    ['unitPrice', 'unit_price', 'double'],
    ['originalUnitPrice', 'original_unit_price', 'double'],
    ['activityUnitPrice', 'activity_unit_price', 'double'],
    ['activityLimit', 'activity_limit', 'int'],
    ['deposit', 'deposit', 'double'],
    ['depositName', 'deposit_name', 'String'],
    ['isStandard', 'is_standard', 'bool'],
    ['advanceCharge', 'advance_charge', 'double'],
    ['isQuotation', 'is_quotation', 'bool'],
    ['totalMoney', 'totalMoney', 'double'],
    ['realTotalMoney', 'realTotalMoney', 'double'],
    ['activityType', 'activity_type', 'String'],
    ['isProxy', 'is_proxy', 'bool'],
    ['activityTypeList', 'activityTypeList', listOf('String')],
  ],
  { mixins: ['OrderInfoMixin'] },
);
export const $OrderDetailWaitPayProductFromJson = OrderDetailWaitPayProductDesc.fromJson;
export const $OrderDetailWaitPayProductToJson = OrderDetailWaitPayProductDesc.toJson;

/**
 * One order within a delivery-time group. Whether it is a gift or a presale is decided for the
 * order as a whole, and prepareProducts carries both down to the product rows.
 */
export class OrderDetailWaitPayInfo {
  static readonly typeName = 'OrderDetailWaitPayInfo';
  note: string | null = null;
  money!: number;
  isGift!: boolean;
  products!: OrderDetailWaitPayProduct[];
  type!: string;
  shopInfo: SellerShopInfoEntity | null = null;

  get isPresale(): boolean {
    return this.type === 'PRESALE';
  }

  /** The remark row: not for a gift order, nor for an empty remark. */
  get showNote(): boolean {
    // A gift order hides its remark even when one was sent; otherwise null and an empty text both
    // hide the row.
    return !this.isGift && this.note != null && this.note.length > 0;
  }

  /** The seller shop; the platform's own shop when the order names none (a new record each time). */
  get shop(): SellerShopInfoEntity {
    // A named shop is returned as the stored record itself; only the fallback below is a fresh
    // object, and it is not written back to shopInfo.
    if (this.shopInfo != null) return this.shopInfo;
    const s = new SellerShopInfoEntity();
    s.name = PLATFORM_SHOP_NAME;
    return s;
  }

  /** The order's products as the rows of the goods list sheet ("商品清单"). */
  prepareProducts(): OrderPrepareDataItemsProduct[] {
    // The field is declared as present, but an order without products would leave nothing to map
    // over, so it falls back to an empty list.
    return (this.products ?? []).map((p) => {
      // Stays null outside presale, so a row's preSale also tells whether it belongs to a presale
      // order.
      let preSale: ProductDetailDataPreSale | null = null;
      if (this.isPresale) {
        // Created inside the loop so that rows do not share one object and overwrite one another's
        // charge. Only the two values known here are set; the rest keep their defaults.
        preSale = new ProductDetailDataPreSale();
        preSale.advanceCharge = p.advanceCharge;
        preSale.isQuotation = p.isQuotation;
      }
      // The names do not map one to one: the row's unitPrice is filled from originalUnitPrice, not
      // from the product's own unitPrice, with the activity price passed beside it. isGift comes
      // from the order, as the product has no such flag. The proxy rule is the one in
      // activityCodes, so a change to either belongs in both.
      return OrderPrepareDataItemsProduct.withValues({
        name: p.name,
        image: p.image,
        desc: p.desc ?? '',
        spec: p.spec,
        quantity: p.quantity,
        deposit: p.deposit,
        depositName: p.depositName,
        unitPrice: p.originalUnitPrice,
        activityUnitPrice: p.activityUnitPrice,
        un: p.un,
        ud: p.ud,
        totalMoney: p.totalMoney,
        realTotalMoney: p.realTotalMoney,
        activityLimit: p.activityLimit,
        isStandard: p.isStandard,
        isGift: this.isGift,
        activityTypeList: p.isProxy ? ['proxy'] : p.activityTypeList,
        preSale,
      });
    });
  }

  static fromJson(json: JsonMap): OrderDetailWaitPayInfo {
    return $OrderDetailWaitPayInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailWaitPayInfoToJson(this);
  }
}

/**
 * The seller shop arrives under the capitalised key `Shop`, unlike its property name; the other
 * keys here are lower case.
 */
export const OrderDetailWaitPayInfoDesc = describeEntity(OrderDetailWaitPayInfo, [
  ['note', 'note', 'String'],
  ['money', 'money', 'double'],
  ['isGift', 'is_gift', 'bool'],
  ['products', 'products', listOf('OrderDetailWaitPayProduct')],
  ['type', 'type', 'String'],
  ['shopInfo', 'Shop', 'SellerShopInfoEntity'],
]);
export const $OrderDetailWaitPayInfoFromJson = OrderDetailWaitPayInfoDesc.fromJson;
export const $OrderDetailWaitPayInfoToJson = OrderDetailWaitPayInfoDesc.toJson;

/**
 * Orders that share one delivery time. The nesting runs from the transaction's `items` through
 * these groups to `orders`, and then to each order's `products`.
 */
export class OrderDetailWaitPayLogistics {
  static readonly typeName = 'OrderDetailWaitPayLogistics';
  deliveryTime!: string;
  orders!: OrderDetailWaitPayInfo[];

  static fromJson(json: JsonMap): OrderDetailWaitPayLogistics {
    return $OrderDetailWaitPayLogisticsFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailWaitPayLogisticsToJson(this);
  }
}

export const OrderDetailWaitPayLogisticsDesc = describeEntity(OrderDetailWaitPayLogistics, [
  ['deliveryTime', 'delivery_time', 'String'],
  ['orders', 'orders', listOf('OrderDetailWaitPayInfo')],
]);
export const $OrderDetailWaitPayLogisticsFromJson = OrderDetailWaitPayLogisticsDesc.fromJson;
export const $OrderDetailWaitPayLogisticsToJson = OrderDetailWaitPayLogisticsDesc.toJson;

/**
 * Present only when a card is bought along with the orders; otherwise the transaction's
 * directCardInfo is null.
 */
export class OrderDetailWaitPayDirectCardInfo {
  static readonly typeName = 'OrderDetailWaitPayDirectCardInfo';
  name!: string;
  money!: number;
  validDay!: number;

  static fromJson(json: JsonMap): OrderDetailWaitPayDirectCardInfo {
    return $OrderDetailWaitPayDirectCardInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailWaitPayDirectCardInfoToJson(this);
  }
}

export const OrderDetailWaitPayDirectCardInfoDesc = describeEntity(OrderDetailWaitPayDirectCardInfo, [
  ['name', 'name', 'String'],
  ['money', 'money', 'double'],
  ['validDay', 'valid_day', 'int'],
]);
export const $OrderDetailWaitPayDirectCardInfoFromJson = OrderDetailWaitPayDirectCardInfoDesc.fromJson;
export const $OrderDetailWaitPayDirectCardInfoToJson = OrderDetailWaitPayDirectCardInfoDesc.toJson;

/**
 * The whole transaction: receiver and totals lie flat on this record, while the orders hang below
 * `items`. The payment countdown is derived from createdAt alone and is not stored.
 */
export class OrderDetailWaitPayEntity {
  static readonly typeName = 'OrderDetailWaitPayEntity';
  receiveName!: string;
  receivePhone!: string;
  receiveAddress!: string;
  storeName!: string;
  status!: string;
  createdAt!: string;
  transferLog!: OrderDetailTransferLog[];
  deposit!: number;
  discount!: number;
  money!: number;
  productMoney!: number;
  /**
   * May be null, so check it before walking the delivery groups.
   */
  items: OrderDetailWaitPayLogistics[] | null = null;
  directCardInfo: OrderDetailWaitPayDirectCardInfo | null = null;
  deliveryFee!: CarTotalDataDeliveryFee;

  /** Epoch milliseconds at which the payment time ends: 30 minutes after creation (0 when unreadable). */
  get payDeadline(): number {
    // 0 is the sign of an unreadable time. Without the test below, the window would be added to it
    // and give a deadline in 1970 that looks like a real one.
    const created = CommonUtil.getMilliseconds(this.createdAt);
    // The window is in milliseconds: 30 minutes are 1,800,000, so a creation time of 1,000,000
    // gives a deadline of 2,800,000.
    return created === 0 ? 0 : created + PAY_WINDOW_MS;
  }

  /** What is left of the payment time, never below 0; the page counts it down. */
  get remainPayMillis(): number {
    // Read from the clock on each call, so two reads can differ. Ten minutes after creation
    // 1,200,000 ms are left; after 31 minutes the difference is negative and is cut to 0. An
    // unreadable creation time has deadline 0 and so also gives 0, the same as an expired one.
    return Math.max(0, this.payDeadline - now().getTime());
  }

  static fromJson(json: JsonMap): OrderDetailWaitPayEntity {
    return $OrderDetailWaitPayEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailWaitPayEntityToJson(this);
  }
}

/**
 * OrderDetailTransferLog and CarTotalDataDeliveryFee are given by name and imported as types only,
 * so the bare imports at the top must stay for their modules to be loaded. Note `productMoney`
 * here, where the order detail answer spells it `product_money`.
 */
export const OrderDetailWaitPayEntityDesc = describeEntity(OrderDetailWaitPayEntity, [
  ['receiveName', 'receive_name', 'String'],
  ['receivePhone', 'receive_phone', 'String'],
  ['receiveAddress', 'receive_address', 'String'],
  ['storeName', 'store_name', 'String'],
  ['status', 'status', 'String'],
  ['createdAt', 'createdAt', 'String'],
  ['transferLog', 'TransferLog', listOf('OrderDetailTransferLog')],
  ['deposit', 'deposit', 'double'],
  ['discount', 'discount', 'double'],
  ['money', 'money', 'double'],
  ['productMoney', 'productMoney', 'double'],
  ['items', 'items', listOf('OrderDetailWaitPayLogistics')],
  ['directCardInfo', 'directCardInfo', 'OrderDetailWaitPayDirectCardInfo'],
  ['deliveryFee', 'deliveryFee', 'CarTotalDataDeliveryFee'],
]);
export const $OrderDetailWaitPayEntityFromJson = OrderDetailWaitPayEntityDesc.fromJson;
export const $OrderDetailWaitPayEntityToJson = OrderDetailWaitPayEntityDesc.toJson;

/** The reply envelope; unlike elsewhere the envelope is the class ending in Data. */
export class OrderDetailWaitPayData {
  /**
   * The class name ends in Data, yet the payload is the class ending in Entity; swapping the two
   * would parse the envelope as a transaction.
   */
  static readonly typeName = 'OrderDetailWaitPayData';
  code!: number;
  data!: OrderDetailWaitPayEntity;

  static fromJson(json: JsonMap): OrderDetailWaitPayData {
    return $OrderDetailWaitPayDataFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailWaitPayDataToJson(this);
  }
}

/**
 * Start parsing a whole reply from this descriptor; it reaches the transaction through the `data`
 * row, and the groups, orders and products through the rows of the nested types.
 */
export const OrderDetailWaitPayDataDesc = describeEntity(OrderDetailWaitPayData, [
  ['code', 'code', 'int'],
  ['data', 'data', 'OrderDetailWaitPayEntity'],
]);
export const $OrderDetailWaitPayDataFromJson = OrderDetailWaitPayDataDesc.fromJson;
export const $OrderDetailWaitPayDataToJson = OrderDetailWaitPayDataDesc.toJson;
