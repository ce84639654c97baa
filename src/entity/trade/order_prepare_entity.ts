// The order as prepared by the server before it is placed: delivery sites, their buy and gift
// orders with seller shops, delivery-time options, totals and the delivery fee.
import {
  describeEntity,
  jsonConvert,
  listOf,
  type JsonMap,
} from '../../generated/json/base/entity_descriptor';
import { isFloatLiteral, realText } from '../../generated/json/base/json_reader';
import { PLATFORM_SHOP_NAME, SellerShopInfoEntity } from '../catalogue/seller_shop_info_entity';

import './car_total_entity';
import type { CarTotalDataDeliveryFee } from './car_total_entity';
import { addExact } from './trade_num';
import './order_prepare_data_items_product';
import type { OrderPrepareDataItemsProduct } from './order_prepare_data_items_product';
import { given } from '../../utils/record_text';

export class OrderPrepareDataLateDelivery {
  static readonly typeName = 'OrderPrepareDataLateDelivery';
  siteId!: string;
  deliveryHours!: string[];
  dates!: string[];
  presaleId: number | null = null;
  type!: string;

  static fromJson(json: JsonMap): OrderPrepareDataLateDelivery {
    return $OrderPrepareDataLateDeliveryFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderPrepareDataLateDeliveryToJson(this);
  }

  /** The site id text read as an integer (none when it is no number). */
  get siteIdValue(): number | null {
    return jsonConvert.convert<number>(this.siteId, 'int');
  }
}

export const OrderPrepareDataLateDeliveryDesc = describeEntity(OrderPrepareDataLateDelivery, [
  ['siteId', 'site_id', 'String'],
  ['deliveryHours', 'range', listOf('String')],
  ['dates', 'dates', listOf('String')],
  ['presaleId', 'presale_id', 'int'],
  ['type', 'type', 'String'],
]);
export const $OrderPrepareDataLateDeliveryFromJson = OrderPrepareDataLateDeliveryDesc.fromJson;
export const $OrderPrepareDataLateDeliveryToJson = OrderPrepareDataLateDeliveryDesc.toJson;

export class OrderPrepareDataItem {
  static readonly typeName = 'OrderPrepareDataItem';
  key: string | null = null;
  money!: number;
  products!: OrderPrepareDataItemsProduct[];
  shopInfo: SellerShopInfoEntity | null = null;
  isGift!: boolean;
  relatedKey: string | null = null;
  note: string | null = null;

  // Keyless: the gift order found for this buy order, and whether the lookup ran.
  _giftOrder: OrderPrepareDataItem | null = null;
  _giftLookupRan = false;

  static fromJson(json: JsonMap): OrderPrepareDataItem {
    return $OrderPrepareDataItemFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderPrepareDataItemToJson(this);
  }

  /** The seller shop; without one, a new record of the platform's own shop on every call. */
  get shop(): SellerShopInfoEntity {
    if (this.shopInfo) return this.shopInfo;
    const own = new SellerShopInfoEntity();
    own.name = PLATFORM_SHOP_NAME;
    own.desc = '';
    own.id = 0;
    return own;
  }
  /** Sets the gift flag of every row of this order (before its goods list opens). */
  markProductsGift(): void {
    for (const p of this.products ?? []) p.isGift = this.isGift === true;
  }
}

export const OrderPrepareDataItemDesc = describeEntity(OrderPrepareDataItem, [
  ['key', 'key', 'String'],
  ['money', 'money', 'double'],
  ['products', 'products', listOf('OrderPrepareDataItemsProduct')],
  ['shopInfo', 'Shop', 'SellerShopInfoEntity'],
  ['isGift', 'is_gift', 'bool'],
  ['relatedKey', 'related_key', 'String'],
  ['note', 'note', 'String'],
]);
export const $OrderPrepareDataItemFromJson = OrderPrepareDataItemDesc.fromJson;
export const $OrderPrepareDataItemToJson = OrderPrepareDataItemDesc.toJson;

export class OrderPrepareDataForLogistics {
  static readonly typeName = 'OrderPrepareDataForLogistics';
  siteId!: number;
  siteType: string | null = null;
  presaleId!: number;
  ordersVirtual!: OrderPrepareDataItem[];
  deliveryTime: string | null = null;
  noneTimeDesc = '请选择';

  // Keyless: built on first use.
  private _onBuy: OrderPrepareDataItem[] | null = null;
  private _onGift: OrderPrepareDataItem[] | null = null;
  private _hasGiftOrder: boolean | null = null;

  static fromJson(json: JsonMap): OrderPrepareDataForLogistics {
    return $OrderPrepareDataForLogisticsFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderPrepareDataForLogisticsToJson(this);
  }

  /** The orders the page shows. */
  get ordersChildrenOnBuy(): OrderPrepareDataItem[] {
    this._onBuy ??= (this.ordersVirtual ?? []).filter((o) => o.isGift !== true);
    return this._onBuy;
  }
  get ordersChildrenOnGift(): OrderPrepareDataItem[] {
    this._onGift ??= (this.ordersVirtual ?? []).filter((o) => o.isGift === true);
    return this._onGift;
  }
  get hasGiftOrder(): boolean {
    this._hasGiftOrder ??= this.ordersChildrenOnGift.length > 0;
    return this._hasGiftOrder;
  }
  get hasDeliveryTag(): boolean {
    return this.siteType !== null && this.siteType !== '';
  }

  /**
   * The gift order of a buy order: the first gift order whose related key is the order's key.
   * A buy order without a key pairs with the first gift order without one. The answer is kept
   * on the order, so a second call does not scan again.
   */
  findGiftOrder(order: OrderPrepareDataItem): OrderPrepareDataItem | null {
    if (order.isGift === true || !this.hasGiftOrder) {
      order._giftLookupRan = true;
      return null;
    }
    if (order._giftLookupRan) return order._giftOrder;
    // two absent keys count as equal: a buy order without "key" takes the gift order without "related_key"
    const key = order.key ?? null;
    const found = this.ordersChildrenOnGift.find((g) => (g.relatedKey ?? null) === key) ?? null;
    order._giftOrder = found;
    order._giftLookupRan = true;
    return found;
  }

  get hasDeliveryTime(): boolean {
    return this.deliveryTime !== null && this.deliveryTime !== '';
  }
  /** The text shown for the delivery time: the chosen one, else the hint. */
  get deliveryTimeText(): string {
    return this.hasDeliveryTime ? this.deliveryTime! : this.noneTimeDesc;
  }
  /**
   * The delivery time as the order request carries it: a time range is cut to its start
   * ("2024-05-01 08:00-10:00" → "2024-05-01 08:00").
   */
  get orderDeliveryTime(): string {
    const t = this.deliveryTime ?? '';
    const blank = t.indexOf(' ');
    if (blank >= 0 && t.slice(blank + 1).includes('-')) return t.slice(0, t.lastIndexOf('-'));
    return t;
  }
  /**
   * Fills the delivery time from the first option of this site (and of its presale batch, if
   * any): the option's first date, a blank and the store's window for the option's half day.
   * Without a matching option (or one without dates) the time stays as it is.
   */
  chooseDeliveryTime(
    options: readonly OrderPrepareDataLateDelivery[],
    windowFor: (halfDay: string) => string,
  ): void {
    const option = options.find(
      (o) => o.siteIdValue === this.siteId && (this.presaleId === 0 || o.presaleId === this.presaleId),
    );
    if (!option || (option.dates ?? []).length === 0) return;
    this.deliveryTime = `${option.dates[0]} ${windowFor(option.type ?? '')}`;
  }
}

export const OrderPrepareDataForLogisticsDesc = describeEntity(OrderPrepareDataForLogistics, [
  ['siteId', 'site_id', 'int'],
  ['siteType', 'siteType', 'String'],
  ['presaleId', 'presale_id', 'int'],
  ['ordersVirtual', 'items', listOf('OrderPrepareDataItem')],
  ['deliveryTime', 'deliveryTime', 'String'],
  ['noneTimeDesc', 'noneTimeDesc', 'String'],
]);
export const $OrderPrepareDataForLogisticsFromJson = OrderPrepareDataForLogisticsDesc.fromJson;
export const $OrderPrepareDataForLogisticsToJson = OrderPrepareDataForLogisticsDesc.toJson;

export class OrderPrepareDataDirectCardInfo {
  static readonly typeName = 'OrderPrepareDataDirectCardInfo';
  id!: number;
  name!: string;
  money!: number;
  validDay!: number;
  // Keyless: the price was sent as a floating literal (199.0), and is shown that way.
  moneyIsReal = false;

  static fromJson(json: JsonMap): OrderPrepareDataDirectCardInfo {
    const rec = $OrderPrepareDataDirectCardInfoFromJson(json);
    rec.moneyIsReal = isFloatLiteral(json, 'money');
    return rec;
  }

  /** The card's price in the server's own text: 199, 99.5, and 199.0 when it sent 199.0. */
  get moneyText(): string {
    if (!given(this.money)) return '';
    return this.moneyIsReal ? realText(this.money) : String(this.money);
  }
  toJson(): JsonMap {
    return $OrderPrepareDataDirectCardInfoToJson(this);
  }
}

export const OrderPrepareDataDirectCardInfoDesc = describeEntity(OrderPrepareDataDirectCardInfo, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['money', 'money', 'num'],
  ['validDay', 'validDay', 'int'],
]);
export const $OrderPrepareDataDirectCardInfoFromJson = OrderPrepareDataDirectCardInfoDesc.fromJson;
export const $OrderPrepareDataDirectCardInfoToJson = OrderPrepareDataDirectCardInfoDesc.toJson;

export class OrderPrepareData {
  static readonly typeName = 'OrderPrepareData';
  sumDeposit!: number;
  sumMoney!: number;
  sumCoupon!: number;
  sumReduce!: number;
  sumPayable!: number;
  hasPopup: boolean | null = null;
  deliveryTimeNodes!: OrderPrepareDataLateDelivery[];
  deliverGap: number | null = null;
  logisticsCenter!: OrderPrepareDataForLogistics[];
  directCardInfo: OrderPrepareDataDirectCardInfo | null = null;
  deliveryFee!: CarTotalDataDeliveryFee;

  // Keyless: every product row, flattened on first use.
  private _products: OrderPrepareDataItemsProduct[] | null = null;

  static fromJson(json: JsonMap): OrderPrepareData {
    return $OrderPrepareDataFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderPrepareDataToJson(this);
  }

  /** Rows of every order of every site (gift orders included), in order. */
  get products(): OrderPrepareDataItemsProduct[] {
    if (this._products === null) {
      const rows: OrderPrepareDataItemsProduct[] = [];
      for (const site of this.logisticsCenter ?? []) {
        for (const order of site.ordersVirtual ?? []) rows.push(...(order.products ?? []));
      }
      this._products = rows;
    }
    return this._products;
  }
  /** Nothing is missing before delivery (the pay button works only then). */
  get canDeliver(): boolean {
    return this.deliverGap === 0;
  }
  get totalDiscount(): number {
    return addExact(this.sumCoupon, this.sumReduce);
  }
  /** Every site has a delivery time (the page refuses to order otherwise). */
  get allSitesHaveDeliveryTime(): boolean {
    return (this.logisticsCenter ?? []).every((s) => s.hasDeliveryTime);
  }
  /** Fills each site's delivery time from the options (see chooseDeliveryTime). */
  chooseDeliveryTimes(windowFor: (halfDay: string) => string): void {
    for (const site of this.logisticsCenter ?? [])
      site.chooseDeliveryTime(this.deliveryTimeNodes ?? [], windowFor);
  }
}

export const OrderPrepareDataDesc = describeEntity(OrderPrepareData, [
  ['sumDeposit', 'sum_deposit', 'double'],
  ['sumMoney', 'sum_money', 'double'],
  ['sumCoupon', 'sum_coupon', 'double'],
  ['sumReduce', 'sum_reduce', 'double'],
  ['sumPayable', 'sum_payable', 'double'],
  ['hasPopup', 'hasPopup', 'bool'],
  ['deliveryTimeNodes', 'delivery_times', listOf('OrderPrepareDataLateDelivery')],
  ['deliverGap', 'deliverGap', 'num'],
  ['logisticsCenter', 'sites', listOf('OrderPrepareDataForLogistics')],
  ['directCardInfo', 'directCardInfo', 'OrderPrepareDataDirectCardInfo'],
  ['deliveryFee', 'deliveryFee', 'CarTotalDataDeliveryFee'],
]);
export const $OrderPrepareDataFromJson = OrderPrepareDataDesc.fromJson;
export const $OrderPrepareDataToJson = OrderPrepareDataDesc.toJson;

export class OrderPrepareEntity {
  static readonly typeName = 'OrderPrepareEntity';
  code!: number;
  data!: OrderPrepareData;

  static fromJson(json: JsonMap): OrderPrepareEntity {
    return $OrderPrepareEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderPrepareEntityToJson(this);
  }
}

export const OrderPrepareEntityDesc = describeEntity(OrderPrepareEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'OrderPrepareData'],
]);
export const $OrderPrepareEntityFromJson = OrderPrepareEntityDesc.fromJson;
export const $OrderPrepareEntityToJson = OrderPrepareEntityDesc.toJson;
