// One order with everything the order detail screen shows: status and progress nodes, receiver
// and courier, product lines, price, payment and refund blocks.
import Big from 'big.js';

import { SellerShopInfoEntity, PLATFORM_SHOP_NAME } from '../catalogue/seller_shop_info_entity';
import { NumExt } from '../../extension/num_ext';
import { describeEntity, listOf, realText, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { CarTotalDataDeliveryFee } from './car_total_entity';
import { DiffMoneyMixin, orZero } from './order_diff_money';
import { OrderInfoMixin } from './order_info_mixin';
import type { OrderListDataFundNode } from './order_list_entity';
import type { OrderPrepareDataItemsProductServiceBagInfo } from './order_prepare_data_items_product';
import './order_list_entity';
import './order_prepare_data_items_product';
import './car_total_entity';
import { given } from '../../utils/record_text';

/**
 * Big throws on NaN, undefined or text that is no number, so whatever is not a finite number
 * counts as 0 here. Going through String hands Big the decimal digits as printed, so 0.7 enters as
 * exactly 0.7 and not as its binary neighbour.
 */
const exact = (n: number | null | undefined): Big =>
  new Big(typeof n === 'number' && Number.isFinite(n) ? String(n) : 0);

// ---------------------------------------------------------------------------------------------
// Product lines

export class OrderDetailProduct {
  /**
   * The `product` row of OrderDetailChildInfoDesc names this class by the same text, not by a
   * reference, so renaming one means renaming the other.
   */
  static readonly typeName = 'OrderDetailProduct';
  /**
   * The `!` only quiets the compiler: on a record made with `new`, this stays undefined until
   * something assigns it. Fields that may rightly be absent start as null instead.
   */
  id!: number;
  name!: string;
  un!: number;
  image!: string;
  spec!: string;
  ud!: string;
  isGift!: boolean;
  isStandard: boolean | null = null;

  static fromJson(json: JsonMap): OrderDetailProduct {
    return $OrderDetailProductFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailProductToJson(this);
  }
}

/**
 * A row holds the property, its key in the JSON and the value's type. A property renamed in the
 * class must be renamed in the first column too, while the second column follows the server's
 * spelling.
 */
export const OrderDetailProductDesc = describeEntity(OrderDetailProduct, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['un', 'un', 'double'],
  ['image', 'image', 'String'],
  ['spec', 'spec', 'String'],
  ['ud', 'ud', 'String'],
  ['isGift', 'is_gift', 'bool'],
  ['isStandard', 'is_standard', 'bool'],
]);
/**
 * The class above calls this constant from inside its methods, so it is looked up at call time and
 * may be declared later in the module. It is taken off the descriptor unbound, so the function
 * behind it must work without `this`.
 */
export const $OrderDetailProductFromJson = OrderDetailProductDesc.fromJson;
export const $OrderDetailProductToJson = OrderDetailProductDesc.toJson;

export class OrderDetailTradeInfo extends OrderInfoMixin {
  static readonly typeName = 'OrderDetailTradeInfo';
  activityLimit: number | null = null;
  isProxy: boolean | null = null;
  /**
   * The list may be null, and activityCodes turns that into an empty array so that callers can
   * loop without a check.
   */
  activityTypeList: string[] | null = null;

  /** A proxy-handled line carries the proxy tag alone, whatever else it lists. */
  activityCodes(): readonly string[] {
    // The comparison with true makes null count as not proxied. With isProxy true and a list of
    // two codes the answer is still just ['proxy'].
    if (this.isProxy === true) return ['proxy'];
    // This hands out the stored array itself, not a copy; the readonly return type is what keeps
    // callers from changing the record through it.
    return this.activityTypeList ?? [];
  }

  static fromJson(json: JsonMap): OrderDetailTradeInfo {
    return $OrderDetailTradeInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailTradeInfoToJson(this);
  }
}

/**
 * The rows cover just the fields declared in this class. The inherited part is named through
 * `mixins`, by text, and must match the base class it extends.
 */
export const OrderDetailTradeInfoDesc = describeEntity(
  OrderDetailTradeInfo,
  [
    ['activityLimit', 'activity_limit', 'int'],
    ['isProxy', 'is_proxy', 'bool'],
    ['activityTypeList', 'activityTypeList', listOf('String')],
  ],
  { mixins: ['OrderInfoMixin'] },
);
export const $OrderDetailTradeInfoFromJson = OrderDetailTradeInfoDesc.fromJson;
export const $OrderDetailTradeInfoToJson = OrderDetailTradeInfoDesc.toJson;

export class OrderDetailChildInfo {
  static readonly typeName = 'OrderDetailChildInfo';
  /**
   * Pricing units (`ud`) in one ordering unit (`spec`): at 20, a quantity of 2 stands for 40
   * pricing units. destineTitle, activityLimitUn and actionMoney all rely on this factor.
   */
  un!: number;
  quantity!: number;
  deposit!: number;
  id!: number;
  depositName!: string;
  realQuantity!: number;
  /**
   * The weighed amount, already in pricing units. It is not to be multiplied by `un` again;
   * actionMoney compares it with quantity × un.
   */
  realUdQuantity!: number;
  realDepositQuantity!: number;
  unitPrice!: number;
  isGift!: boolean;
  returnDays: number | null = null;
  returnUdQuantity!: number;
  /** Absent when the answer lacks it: read the line's own getters (name, image, spec, ud). */
  product?: OrderDetailProduct;
  originalUnitPrice!: number;
  activityUnitPrice!: number;
  tradeInfo: OrderDetailTradeInfo | null = null;
  advanceCharge!: number;
  quotation!: boolean;
  isReturn!: boolean;
  totalMoney!: number;
  realTotalMoney!: number;
  backMoney!: number;
  depositBackMoney!: number;
  totalDeposit!: number;
  serviceBagInfo: OrderPrepareDataItemsProductServiceBagInfo | null = null;
  disableReason: string | null = null;

  // An answer may come without the line's product: its texts are then empty, never a throw.
  get name(): string {
    return this.product?.name ?? '';
  }
  get image(): string {
    return this.product?.image ?? '';
  }
  get productId(): number {
    // 0 stands for "no product", so a caller must not take it for a real id.
    return this.product?.id ?? 0;
  }
  get spec(): string {
    return this.product?.spec ?? '';
  }
  get ud(): string {
    return this.product?.ud ?? '';
  }
  get twoUnit(): boolean {
    // Without a product both texts are empty and therefore equal, which makes the line count as
    // single-unit and keeps the titles from printing a second amount with no unit.
    return this.ud !== this.spec;
  }
  get isQuotation(): boolean {
    // A getter without a setter cannot be assigned, so the descriptor fills the `quotation` field
    // from `is_quotation` and this only reads it back.
    return this.quotation;
  }
  get hasDeposit(): boolean {
    return this.deposit !== 0;
  }
  get hasDiscount(): boolean {
    // Strictly greater: 50 against 50 is no discount, and neither is a real total above the plain
    // one.
    return this.totalMoney > this.realTotalMoney;
  }
  get showInvalidOnImage(): boolean {
    // Null and an empty reason both mean the line is still valid.
    return this.disableReason != null && this.disableReason.length > 0;
  }
  get hasServiceBag(): boolean {
    // The optional chain yields undefined when there is no bag info, and the loose comparison with
    // null below covers that as well as a null list.
    const items = this.serviceBagInfo?.bagItemList;
    return items != null && items.length > 0;
  }
  get hasActivityLimit(): boolean {
    const limit = this.tradeInfo?.activityLimit;
    // A limit of 0 means no limit, the same as a missing trade block or a null limit. countPrice
    // depends on this reading when it picks the price.
    return limit != null && limit !== 0;
  }
  /** The activity limit in pricing units. */
  get activityLimitUn(): number {
    // The limit is counted in ordering units, so it is scaled like the quantity in destineTitle: a
    // limit of 3 at 20 per unit gives 60. A missing limit enters as 0.
    return NumExt.times(this.tradeInfo?.activityLimit ?? 0, this.un);
  }

  /** The price per pricing unit the line shows. */
  get countPrice(): number {
    // Gifts are settled first, so no activity price can override the zero. The flag read here is
    // the product's, whereas actionMoney reads the line's own isGift.
    if (this.product?.isGift === true) return 0;
    if (this.tradeInfo == null) return this.originalUnitPrice;
    // The activity price applies only together with a non-zero limit. With an original price of 12
    // and an activity price of 10, a limit of 5 gives 10, but a limit of 0 or null gives 12.
    return this.hasActivityLimit ? this.activityUnitPrice : this.originalUnitPrice;
  }

  /** What was ordered: "2箱 40斤", or "2箱" when sold and priced in the same unit. */
  get destineTitle(): string {
    // A quantity that `given` rejects leaves the whole title empty, so the row never shows a unit
    // without its number.
    if (!given(this.quantity)) return '';
    const head = `${NumExt.short(this.quantity)}${this.spec}`;
    // The second amount needs both a differing unit and a usable `un`; if either is lacking, the
    // ordering unit alone is printed.
    if (!this.twoUnit || !given(this.un)) return head;
    // The pricing amount is computed, not read: 20 per unit × 2 ordered gives the 40 in "2箱 40斤".
    return `${head} ${NumExt.short(NumExt.times(this.un, this.quantity))}${this.ud}`;
  }

  /** What was received after outbound weighing. */
  get realReceiptTitle(): string {
    if (!given(this.realQuantity)) return '';
    const head = `${NumExt.short(this.realQuantity)}${this.spec}`;
    // Unlike destineTitle, the second amount is the weighed one as it came, never quantity × un.
    // Two boxes of nominally 20 that weighed 39.5 in all are shown by the 39.5.
    if (!this.twoUnit || !given(this.realUdQuantity)) return head;
    return `${head} ${NumExt.short(this.realUdQuantity)}${this.ud}`;
  }

  get destineDepositTitle(): string {
    // Deposit items are counted in pieces, hence the fixed "个" in place of `spec`. The ordered
    // count is the line's own quantity.
    return given(this.quantity) ? `${NumExt.short(this.quantity)}个` : '';
  }

  get realDepositTitle(): string {
    // The count after outbound has its own field and may differ from the goods' realQuantity.
    return given(this.realDepositQuantity) ? `${NumExt.short(this.realDepositQuantity)}个` : '';
  }

  /** Prices printed as reals ("￥12.0/斤"), not shortened. */
  unitPriceTitle(presale: boolean): string {
    if (presale) {
      // Until the line is quoted there is no price to print, so a fixed text takes its place. The
      // quoted unit price is shortened here, while the advance charge next to it is printed as a
      // real.
      const price = this.isQuotation ? `${NumExt.short(this.unitPrice)}/${this.ud}` : '暂无报价';
      return `预付款：￥${realText(this.advanceCharge)}/${this.spec} 单价：￥${price}`;
    }
    // Outside presale countPrice decides, so a gift line prints a zero price and an activity price
    // appears only when a limit is set.
    return `￥${realText(this.countPrice)}/${this.ud}`;
  }

  /**
   * The weighed amount differs from the ordered one. Compared as exact decimals, so 3 × 0.7
   * against a weighed 2.1 is no difference.
   */
  actionMoney(outbound: boolean | null | undefined): boolean {
    // A gift is not charged, and before outbound nothing has been weighed, so neither can show a
    // difference. Null and undefined count as not yet outbound.
    if (this.isGift || outbound !== true) return false;
    // In plain numbers 3 * 0.7 is 2.0999999999999996, which would differ from a weighed 2.1 and
    // flag a correct line. A missing weighed amount enters as 0, so 2 × 20 ordered against it does
    // count as a difference.
    return !exact(this.realUdQuantity)
      .minus(exact(this.quantity).times(exact(this.un)))
      .eq(0);
  }

  static fromJson(json: JsonMap): OrderDetailChildInfo {
    return $OrderDetailChildInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailChildInfoToJson(this);
  }
}

/**
 * Key spelling varies from row to row: `real_quantity` is in snake case, `realTotalMoney` in camel
 * case, `Product` and `TradeInfo` are capitalised. Copy keys exactly and do not derive them from
 * the property name.
 */
export const OrderDetailChildInfoDesc = describeEntity(OrderDetailChildInfo, [
  ['un', 'un', 'double'],
  ['quantity', 'quantity', 'double'],
  ['deposit', 'deposit', 'double'],
  ['id', 'id', 'int'],
  ['depositName', 'deposit_name', 'String'],
  ['realQuantity', 'real_quantity', 'double'],
  ['realUdQuantity', 'real_ud_quantity', 'double'],
  ['realDepositQuantity', 'real_deposit_quantity', 'double'],
  ['unitPrice', 'unit_price', 'double'],
  ['isGift', 'is_gift', 'bool'],
  ['returnDays', 'return_days', 'int'],
  ['returnUdQuantity', 'return_ud_quantity', 'double'],
  ['product', 'Product', 'OrderDetailProduct'],
  ['originalUnitPrice', 'original_unit_price', 'double'],
  ['activityUnitPrice', 'activity_unit_price', 'double'],
  ['tradeInfo', 'TradeInfo', 'OrderDetailTradeInfo'],
  ['advanceCharge', 'advance_charge', 'double'],
  ['quotation', 'is_quotation', 'bool'],
  ['isReturn', 'isReturn', 'bool'],
  ['totalMoney', 'totalMoney', 'double'],
  ['realTotalMoney', 'realTotalMoney', 'double'],
  ['backMoney', 'backMoney', 'double'],
  ['depositBackMoney', 'depositBackMoney', 'double'],
  ['totalDeposit', 'totalDeposit', 'double'],
  ['serviceBagInfo', 'serviceBagInfo', 'OrderPrepareDataItemsProductServiceBagInfo'],
  ['disableReason', 'disable_reason', 'String'],
]);
export const $OrderDetailChildInfoFromJson = OrderDetailChildInfoDesc.fromJson;
export const $OrderDetailChildInfoToJson = OrderDetailChildInfoDesc.toJson;

// ---------------------------------------------------------------------------------------------
// Small blocks of the order

export class OrderDetailPayChannelInfo {
  static readonly typeName = 'OrderDetailPayChannelInfo';
  payMode!: string;
  money!: number;
  relationId: number | null = null;
  transactionReceiptId: number | null = null;

  get payMoneyThanZero(): boolean {
    // A zero payment does not count as paid. OrderDetailData.hasPaidMoney applies the same test
    // and adds the check for a missing block.
    return this.money > 0;
  }

  static fromJson(json: JsonMap): OrderDetailPayChannelInfo {
    return $OrderDetailPayChannelInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailPayChannelInfoToJson(this);
  }
}

export const OrderDetailPayChannelInfoDesc = describeEntity(OrderDetailPayChannelInfo, [
  ['payMode', 'pay_mode', 'String'],
  ['money', 'money', 'double'],
  ['relationId', 'relation_id', 'int'],
  ['transactionReceiptId', 'transaction_receipt_id', 'int'],
]);
export const $OrderDetailPayChannelInfoFromJson = OrderDetailPayChannelInfoDesc.fromJson;
export const $OrderDetailPayChannelInfoToJson = OrderDetailPayChannelInfoDesc.toJson;

export class OrderDetailRefundChannel {
  static readonly typeName = 'OrderDetailRefundChannel';
  /**
   * Null is possible even when the refund block itself is present, so OrderDetailData passes it
   * through orZero before comparing or printing.
   */
  money: number | null = null;
  id: number | null = null;

  static fromJson(json: JsonMap): OrderDetailRefundChannel {
    return $OrderDetailRefundChannelFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailRefundChannelToJson(this);
  }
}

export const OrderDetailRefundChannelDesc = describeEntity(OrderDetailRefundChannel, [
  ['money', 'money', 'double'],
  ['id', 'id', 'int'],
]);
export const $OrderDetailRefundChannelFromJson = OrderDetailRefundChannelDesc.fromJson;
export const $OrderDetailRefundChannelToJson = OrderDetailRefundChannelDesc.toJson;

/**
 * One shape serves two blocks of the order: `receiveInfo` for the receiver and the nullable
 * `deliveryInfo`. A field added here appears in both.
 */
export class OrderDetailReceiveInfo {
  static readonly typeName = 'OrderDetailReceiveInfo';
  name: string | null = null;
  phone: string | null = null;
  address: string | null = null;
  deliveryTime: string | null = null;

  static fromJson(json: JsonMap): OrderDetailReceiveInfo {
    return $OrderDetailReceiveInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailReceiveInfoToJson(this);
  }
}

export const OrderDetailReceiveInfoDesc = describeEntity(OrderDetailReceiveInfo, [
  ['name', 'name', 'String'],
  ['phone', 'phone', 'String'],
  ['address', 'address', 'String'],
  ['deliveryTime', 'delivery_time', 'String'],
]);
export const $OrderDetailReceiveInfoFromJson = OrderDetailReceiveInfoDesc.fromJson;
export const $OrderDetailReceiveInfoToJson = OrderDetailReceiveInfoDesc.toJson;

/**
 * Keyed by the raw node code. A code added on the server needs an entry here, or the screen shows
 * the bare code.
 */
const NODE_TITLES: Readonly<Record<string, string>> = {
  CREATED: '订单已提交',
  CLOSED: '订单已关闭',
  CANCELED: '订单已取消',
  CONFIRMED: '支付成功',
  DELIVERED: '商家已发货',
  OUTBOUND: '订单已出库',
  DONE: '配送员已送达',
  RECEIVED: '确认收货',
  CLAIM: '配送员已领单',
  DEPARTED: '配送员已出发',
};

export class OrderDetailTransferLog {
  static readonly typeName = 'OrderDetailTransferLog';
  type!: string;
  time!: string;

  /** The node's text; a code outside the table is shown as it came. */
  get nodeTitle(): string {
    // The own-property test matters because a plain object also inherits names such as
    // "constructor", and a bare lookup would return a function for them. The inner fallback only
    // satisfies the type of an index access.
    return Object.hasOwn(NODE_TITLES, this.type) ? (NODE_TITLES[this.type] ?? this.type) : this.type;
  }

  static fromJson(json: JsonMap): OrderDetailTransferLog {
    return $OrderDetailTransferLogFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailTransferLogToJson(this);
  }
}

export const OrderDetailTransferLogDesc = describeEntity(OrderDetailTransferLog, [
  ['type', 'type', 'String'],
  ['time', 'time', 'String'],
]);
export const $OrderDetailTransferLogFromJson = OrderDetailTransferLogDesc.fromJson;
export const $OrderDetailTransferLogToJson = OrderDetailTransferLogDesc.toJson;

export class OrderServiceBagFee {
  static readonly typeName = 'OrderServiceBagFee';
  /**
   * Both amounts start at 0, so a record made with `new` counts as having no fee in
   * hasServiceBagFee.
   */
  money = 0;
  realMoney = 0;

  static fromJson(json: JsonMap): OrderServiceBagFee {
    return $OrderServiceBagFeeFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderServiceBagFeeToJson(this);
  }
}

export const OrderServiceBagFeeDesc = describeEntity(OrderServiceBagFee, [
  ['money', 'money', 'num'],
  ['realMoney', 'realMoney', 'num'],
]);
export const $OrderServiceBagFeeFromJson = OrderServiceBagFeeDesc.fromJson;
export const $OrderServiceBagFeeToJson = OrderServiceBagFeeDesc.toJson;

// ---------------------------------------------------------------------------------------------
// The order

export class OrderDetailData extends DiffMoneyMixin {
  static readonly typeName = 'OrderDetailData';
  id!: number;
  money!: number;
  status!: string;
  createdAt!: string;
  note!: string;
  discount!: number;
  activityDeduction!: number;
  stackedPromotionMoney: number | null = null;
  deposit!: number;
  reminder!: boolean;
  comboOrderIds: number[] | null = null;
  actualDeposit!: number;
  diffMoney: number | null = null;
  /**
   * The sign carries the direction: positive means the buyer still owes, negative means money goes
   * back. diffDeliveryMoney follows the same convention.
   */
  diffProductMoney: number | null = null;
  diffDeliveryMoney: number | null = null;
  productMoney!: number;
  actualMoney: number | null = null;
  auditReceipt: string | null = null;
  payMode!: string;
  isGift!: boolean;
  storeName!: string;
  orderAccount: string | null = null;
  isEvaluate!: boolean;
  evaluable!: boolean;
  isOutbound: boolean | null = null;
  receiveTimeOut: number | null = null;
  transferLog!: OrderDetailTransferLog[];
  receiveInfo!: OrderDetailReceiveInfo;
  deliveryInfo: OrderDetailReceiveInfo | null = null;
  refund: OrderDetailRefundChannel | null = null;
  payInfo: OrderDetailPayChannelInfo | null = null;
  type!: string;
  /**
   * The order's lines; the JSON calls them `Items`.
   */
  children!: OrderDetailChildInfo[];
  deliveryReceiptId: number | null = null;
  shopInfo: SellerShopInfoEntity | null = null;
  serviceBagFee: OrderServiceBagFee | null = null;
  deliveryFee!: CarTotalDataDeliveryFee;
  refundNode: OrderListDataFundNode | null = null;
  refundNodeList: OrderListDataFundNode[] | null = null;
  /** Bill type of the order's prepayment ("下单预付" → "查看明细"). */
  payBillType = 'ORDER_PAY';

  get notCancel(): boolean {
    return this.type === 'TEMP';
  }
  get isPresale(): boolean {
    return this.type === 'PRESALE';
  }
  /** The bill type under which the order's refund is looked up. */
  get billType(): string {
    // Only a cancelled order uses the cancellation bill. Any other status, an unknown one
    // included, is looked up as short goods.
    return this.status === 'CANCELED' ? 'ORDER_CANCEL' : 'LESS_GOODS';
  }
  get actionMoneyTitle(): string {
    // Gives only the word for the direction; the amount comes without its sign from
    // actionMoneyValue, so the two belong side by side.
    if (this.hasArrears) return '应补';
    if (this.hasRefund) return '应退';
    return '';
  }
  get hasPaidMoney(): boolean {
    return this.payInfo != null && this.payInfo.money > 0;
  }
  get hasDiffProductMoney(): boolean {
    // Either sign counts, unlike hasDiffDeliveryMoney, which accepts only a negative difference.
    return this.diffProductMoney != null && this.diffProductMoney !== 0;
  }
  /** "应补￥3" / "应退￥0.46" for the goods' share of the difference; "" without one. */
  get actionProductMoneyTitle(): string {
    // Null becomes 0 and so yields no title. Past the zero check the sign chooses the wording,
    // which is why the amount is printed through Math.abs.
    const d = orZero(this.diffProductMoney);
    if (d === 0) return '';
    return `${d > 0 ? '应补￥' : '应退￥'}${NumExt.short(Math.abs(d))}`;
  }
  /** Only a refunded delivery fee is shown; a positive difference is not. */
  get hasDiffDeliveryMoney(): boolean {
    return orZero(this.diffDeliveryMoney) < 0;
  }
  get dynamicTotal(): number {
    // Once outbound, the settled amount replaces the ordered one: 96.5 instead of 100. The
    // fallback covers only a missing actualMoney; a settled 0 is kept, which `||` would have lost.
    return this.isOutbound === true ? (this.actualMoney ?? this.money) : this.money;
  }
  get depositValue(): number {
    // Switches on the same flag as dynamicTotal, but has no fallback to the ordered deposit.
    return this.isOutbound === true ? this.actualDeposit : this.deposit;
  }
  get hasServiceBagFee(): boolean {
    // realMoney is the gate: a fee with money 5 and realMoney 0 does not count.
    return this.serviceBagFee != null && this.serviceBagFee.realMoney > 0;
  }
  /** The "定制收费" row's amount: the fee charged when one applies, else 0. */
  get serviceBagFeeValue(): number {
    // hasServiceBagFee has already ruled out null, but TypeScript does not narrow a field through
    // a getter, hence the optional chain and its 0.
    return this.hasServiceBagFee ? NumExt.short(this.serviceBagFee?.money ?? 0) : 0;
  }
  /** The seller shop; the platform's own shop when the order names none (a new record each time). */
  get shop(): SellerShopInfoEntity {
    if (this.shopInfo != null) return this.shopInfo;
    const s = new SellerShopInfoEntity();
    s.name = PLATFORM_SHOP_NAME;
    return s;
  }
  get hasRefundNodeList(): boolean {
    return this.refundNodeList != null && this.refundNodeList.length > 0;
  }

  /** Delivered, or receipt confirmed: the weighed differences are settled and shown. */
  get isEnded(): boolean {
    return this.status === 'DONE' || this.status === 'RECEIVED';
  }

  /** "配送费应退¥5" for a refunded delivery fee. */
  get diffDeliveryMoneyTitle(): string {
    // The sign is not checked here: a difference of +5 would also read as a refund of 5. Ask
    // hasDiffDeliveryMoney first.
    return `配送费应退¥${NumExt.short(Math.abs(orZero(this.diffDeliveryMoney)))}`;
  }

  /** The absolute difference of the whole order, shortened. */
  get actionMoneyValue(): number {
    // The sign is dropped, so 0.46 may be owed by either side; actionMoneyTitle tells which.
    return NumExt.short(Math.abs(orZero(this.diffMoney)));
  }

  /** The refund row "退款" of a cancelled order is shown when something was refunded. */
  get showRefundRow(): boolean {
    // A refund block with a null or zero amount hides the row.
    return this.refund != null && orZero(this.refund.money) > 0;
  }

  /**
   * The refund row shows what was refunded, not the order amount: the row opens this refund's
   * bill, and for a partial refund the order's amount would claim more back than was returned.
   */
  get refundRowMoney(): number {
    // For an order of 100 with 20 returned this gives 20. Without a refund block the amount is 0,
    // and showRefundRow is then false.
    return NumExt.short(orZero(this.refund?.money));
  }

  static fromJson(json: JsonMap): OrderDetailData {
    return $OrderDetailDataFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailDataToJson(this);
  }
}

/**
 * Nested types are named by text. Classes such as OrderListDataFundNode are imported for their
 * types alone, and such imports vanish at run time, so the bare imports at the top are what load
 * their modules. payBillType has no row because it is a fixed value of the client, not part of the
 * answer.
 */
export const OrderDetailDataDesc = describeEntity(OrderDetailData, [
  ['id', 'id', 'int'],
  ['money', 'money', 'num'],
  ['status', 'status', 'String'],
  ['createdAt', 'createdAt', 'String'],
  ['note', 'note', 'String'],
  ['discount', 'discount', 'double'],
  ['activityDeduction', 'activityDeduction', 'double'],
  ['stackedPromotionMoney', 'stackedPromotionMoney', 'num'],
  ['deposit', 'deposit', 'double'],
  ['reminder', 'reminder', 'bool'],
  ['comboOrderIds', 'comboOrderIds', listOf('int')],
  ['actualDeposit', 'actual_deposit', 'double'],
  ['diffMoney', 'diff_money', 'num'],
  ['diffProductMoney', 'diffProductMoney', 'num'],
  ['diffDeliveryMoney', 'diffDeliveryMoney', 'num'],
  ['productMoney', 'product_money', 'double'],
  ['actualMoney', 'actual_money', 'double'],
  ['auditReceipt', 'audit_receipt', 'String'],
  ['payMode', 'pay_mode', 'String'],
  ['isGift', 'is_gift', 'bool'],
  ['storeName', 'store_name', 'String'],
  ['orderAccount', 'orderAccount', 'String'],
  ['isEvaluate', 'is_evaluate', 'bool'],
  ['evaluable', 'evaluable', 'bool'],
  ['isOutbound', 'is_outbound', 'bool'],
  ['receiveTimeOut', 'receive_time_out', 'int'],
  ['transferLog', 'TransferLog', listOf('OrderDetailTransferLog')],
  ['receiveInfo', 'ReceiveInfo', 'OrderDetailReceiveInfo'],
  ['deliveryInfo', 'DeliveryInfo', 'OrderDetailReceiveInfo'],
  ['refund', 'Refund', 'OrderDetailRefundChannel'],
  ['payInfo', 'PayInfo', 'OrderDetailPayChannelInfo'],
  ['type', 'type', 'String'],
  ['children', 'Items', listOf('OrderDetailChildInfo')],
  ['deliveryReceiptId', 'deliveryReceiptId', 'int'],
  ['shopInfo', 'Shop', 'SellerShopInfoEntity'],
  ['serviceBagFee', 'serviceBagFee', 'OrderServiceBagFee'],
  ['deliveryFee', 'deliveryFee', 'CarTotalDataDeliveryFee'],
  ['refundNode', 'refundNode', 'OrderListDataFundNode'],
  ['refundNodeList', 'refundNodeList', listOf('OrderListDataFundNode')],
]);
export const $OrderDetailDataFromJson = OrderDetailDataDesc.fromJson;
export const $OrderDetailDataToJson = OrderDetailDataDesc.toJson;

/**
 * The reply envelope: the order itself sits under `data`, next to the reply's `code`.
 */
export class OrderDetailEntity {
  static readonly typeName = 'OrderDetailEntity';
  code!: number;
  data!: OrderDetailData;

  static fromJson(json: JsonMap): OrderDetailEntity {
    return $OrderDetailEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDetailEntityToJson(this);
  }
}

export const OrderDetailEntityDesc = describeEntity(OrderDetailEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'OrderDetailData'],
]);
export const $OrderDetailEntityFromJson = OrderDetailEntityDesc.fromJson;
export const $OrderDetailEntityToJson = OrderDetailEntityDesc.toJson;
