// The store's order list: one page of order rows, and the refund (fund) progress node that the
// order tile, the order detail and the deposit return detail share.
import { describeEntity, listOf, realText, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { NumExt } from '../../extension/num_ext';
import { now } from '../../utils/clock';
import { CommonUtil } from '../../utils/common_util';
import { given } from '../../utils/record_text';

/** An unpaid order can be paid for 30 minutes after it was placed. */
export const PAY_WINDOW_MS = 1_800_000;

// ---------------------------------------------------------------------------------------------
// Refund node

/** Where a tap on a refund node leads. */
export type FundNodeTarget =
  | { kind: 'arrears'; id: number }
  | { kind: 'billDetail'; transactionId: number | null; refundId: number | null; type: string };

export class OrderListDataFundNode {
  static readonly typeName = 'OrderListDataFundNode';
  arrearsReceiptId: number | null = null;
  transactionReceiptId: number | null = null;
  relationId: number | null = null;
  type: string | null = null;
  typeDesc!: string;
  status!: string;
  statusDesc!: string;
  refundMoney!: number;
  nodeDesc: string | null = null;

  /** The amount after the status and type texts: " ¥" and the real as printed (12.0). */
  get refundMoneyText(): string {
    return given(this.refundMoney) ? ` ¥${realText(this.refundMoney)}` : '';
  }

  /**
   * The page a tap opens. Only the deposit return screen asks for the arrears record; the order
   * tile and the order detail go straight to the bill detail.
   */
  tapTarget(checkArrears: boolean): FundNodeTarget | null {
    if (checkArrears && this.arrearsReceiptId != null) return { kind: 'arrears', id: this.arrearsReceiptId };
    if (this.type != null) {
      return {
        kind: 'billDetail',
        transactionId: this.transactionReceiptId,
        refundId: this.relationId,
        type: this.type,
      };
    }
    return null;
  }

  static fromJson(json: JsonMap): OrderListDataFundNode {
    return $OrderListDataFundNodeFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderListDataFundNodeToJson(this);
  }
}

export const OrderListDataFundNodeDesc = describeEntity(OrderListDataFundNode, [
  ['arrearsReceiptId', 'arrearsReceiptId', 'int'],
  ['transactionReceiptId', 'transactionReceiptId', 'int'],
  ['relationId', 'relationId', 'int'],
  ['type', 'type', 'String'],
  ['typeDesc', 'typeDesc', 'String'],
  ['status', 'status', 'String'],
  ['statusDesc', 'statusDesc', 'String'],
  ['refundMoney', 'refundMoney', 'double'],
  ['nodeDesc', 'nodeDesc', 'String'],
]);
export const $OrderListDataFundNodeFromJson = OrderListDataFundNodeDesc.fromJson;
export const $OrderListDataFundNodeToJson = OrderListDataFundNodeDesc.toJson;

// ---------------------------------------------------------------------------------------------
// Order row

export class OrderListDataMeta326 {
  static readonly typeName = 'OrderListDataMeta326';
  id!: number;
  images!: string[];
  transactionId!: number;
  status!: string;
  deliveryTime!: string;
  createdAt!: string;
  evaluable!: boolean;
  type!: string;
  orderPlaceType: string | null = null;
  gift!: number;
  isOutbound: boolean | null = null;
  payMoney!: number;
  actualMoney!: number;
  comboOrderIds: number[] | null = null;
  giftInfoList: boolean[] | null = null;
  refundNode: OrderListDataFundNode | null = null;

  /** Fewer than 30 minutes have passed since the order was placed (an unreadable time: never). */
  get canPay(): boolean {
    return CommonUtil.getMilliseconds(this.createdAt) + PAY_WINDOW_MS - now().getTime() > 0;
  }

  get notCancel(): boolean {
    return this.type === 'TEMP';
  }

  get isGift(): boolean {
    return this.gift > 0;
  }

  get empAgent(): boolean {
    return this.orderPlaceType === 'EMP_AGENT';
  }

  get addOffline(): boolean {
    return this.orderPlaceType === 'OTHER';
  }

  get selfBuy(): boolean {
    return this.orderPlaceType === 'OWNER';
  }

  /** Once the goods left the warehouse the weighed amount applies. */
  get money(): number {
    return this.isOutbound === true ? this.actualMoney : this.payMoney;
  }

  get isEvaluate(): boolean {
    return this.status === 'NO_EVALUATION';
  }

  get statusTitle(): string {
    return CommonUtil.orderStatusTitle(this.status);
  }

  /** Who placed the order, in this precedence; null for none. */
  get placeTag(): string | null {
    if (this.selfBuy) return '自主下单';
    if (this.addOffline) return '线下加单';
    if (this.empAgent) return '代客下单';
    return null;
  }

  get moneyText(): string {
    return given(this.money) ? `￥${NumExt.short(this.money)}` : '';
  }

  /** "立即支付": awaiting payment and still inside the payment window. */
  get showPay(): boolean {
    return this.status === 'CREATED' && this.canPay;
  }

  /** "取消订单": not a gift order, not a temporary order, paid-and-waiting or awaiting payment. */
  get showCancel(): boolean {
    return this.gift < 1 && !this.notCancel && (this.status === 'CONFIRMED' || this.status === 'CREATED');
  }

  get showEvaluate(): boolean {
    return !this.isGift && (this.status === 'RECEIVED' || this.status === 'DONE') && this.evaluable === true;
  }

  /** After the user confirmed receipt the row changes without a reload. */
  changeStatusToReceived(): void {
    this.status = 'RECEIVED';
  }

  static fromJson(json: JsonMap): OrderListDataMeta326 {
    return $OrderListDataMeta326FromJson(json);
  }
  toJson(): JsonMap {
    return $OrderListDataMeta326ToJson(this);
  }
}

export const OrderListDataMeta326Desc = describeEntity(OrderListDataMeta326, [
  ['id', 'id', 'int'],
  ['images', 'images', listOf('String')],
  ['transactionId', 'transaction_id', 'int'],
  ['status', 'status', 'String'],
  ['deliveryTime', 'delivery_time', 'String'],
  ['createdAt', 'createdAt', 'String'],
  ['evaluable', 'evaluable', 'bool'],
  ['type', 'type', 'String'],
  ['orderPlaceType', 'orderPlaceType', 'String'],
  ['gift', 'is_gift', 'int'],
  ['isOutbound', 'is_outbound', 'bool'],
  ['payMoney', 'money', 'double'],
  ['actualMoney', 'actual_money', 'double'],
  ['comboOrderIds', 'comboOrderIds', listOf('int')],
  ['giftInfoList', 'giftInfoList', listOf('bool')],
  ['refundNode', 'refundNode', 'OrderListDataFundNode'],
]);
export const $OrderListDataMeta326FromJson = OrderListDataMeta326Desc.fromJson;
export const $OrderListDataMeta326ToJson = OrderListDataMeta326Desc.toJson;

// ---------------------------------------------------------------------------------------------
// Page and envelope

export class OrderListData {
  static readonly typeName = 'OrderListData';
  meta!: OrderListDataMeta326[];
  total!: number;

  static fromJson(json: JsonMap): OrderListData {
    return $OrderListDataFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderListDataToJson(this);
  }
}

export const OrderListDataDesc = describeEntity(OrderListData, [
  ['meta', 'meta', listOf('OrderListDataMeta326')],
  ['total', 'total', 'int'],
]);
export const $OrderListDataFromJson = OrderListDataDesc.fromJson;
export const $OrderListDataToJson = OrderListDataDesc.toJson;

export class OrderListEntity {
  static readonly typeName = 'OrderListEntity';
  code!: number;
  message: string | null = null;
  data: OrderListData | null = null;

  static fromJson(json: JsonMap): OrderListEntity {
    return $OrderListEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderListEntityToJson(this);
  }
}

export const OrderListEntityDesc = describeEntity(OrderListEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'OrderListData'],
]);
export const $OrderListEntityFromJson = OrderListEntityDesc.fromJson;
export const $OrderListEntityToJson = OrderListEntityDesc.toJson;
