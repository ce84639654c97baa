// The detail of one bill: its lines with where each leads, the refund progress and the payment
// channels.
import { describeEntity, listOf, realText, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { routeJump, type AccountJump } from './account_jump';
import { given } from '../../utils/record_text';

/**
 * Reads one bill and derives what its detail screen shows: lines with a target to open, a signed
 * amount, a title and the paying channels. Each line decides from its jump type both its subtitle
 * and its route, using the same tests. The bill keeps the lines it hands out at the first read,
 * while its other texts are computed anew each time. The sign of the total carries meaning: below
 * zero is a payment, above zero a refund.
 */
export class BillDetailInfoRecord {
  static readonly typeName = 'BillDetailInfoRecord';
  money!: number;
  jumpIdDesc!: string;
  desc!: string;
  /** "ARREARS_RECEIPT", "ORDER", "ORDER_DEPOSIT", "ORDER_RETURN", "COUPON", "DELIVERY_FEE_RETURN". */
  jumpType: string | null = null;
  /** Not sent for a coupon line. */
  jumpId!: number;

  /** "订单号：1024"; a coupon line shows its label alone. */
  get subTitle(): string {
    // Leaves out the id, which a coupon line does not have. The fallback keeps a missing label
    // from appearing as "undefined".
    if (this.toCoupon) return this.jumpIdDesc ?? '';
    // Label and id are joined without a separator, so a colon has to be part of the label.
    return `${this.jumpIdDesc ?? ''}${this.jumpId ?? ''}`;
  }

  get toArrears(): boolean {
    return this.jumpType === 'ARREARS_RECEIPT';
  }
  get toOrder(): boolean {
    return this.jumpType === 'ORDER';
  }
  get toDeposit(): boolean {
    return this.jumpType === 'ORDER_DEPOSIT';
  }
  get toReturnGoods(): boolean {
    return this.jumpType === 'ORDER_RETURN';
  }
  get toCoupon(): boolean {
    return this.jumpType === 'COUPON';
  }
  get toDeliveryFeeReturn(): boolean {
    return this.jumpType === 'DELIVERY_FEE_RETURN';
  }

  /** Where a tap leads: the first of the tests that holds, in their order; null for any other line. */
  get jump(): AccountJump | null {
    // Read before the type is known, so it may be undefined; the coupon route, whose lines come
    // without an id, does not use it.
    const id = this.jumpId;
    // The id goes along as an argument object here, while the other routes that need one carry it
    // in the query.
    if (this.toArrears) return routeJump('/me/storePayRecordPage', { id });
    if (this.toOrder) return routeJump(`/order/orderDetailPage?id=${id}`);
    if (this.toDeposit) return routeJump(`me/depositReturnDetailPage?id=${id}`);
    if (this.toReturnGoods) return routeJump(`/me/AfterSaleDetailPage?id=${id}`);
    if (this.toCoupon) return routeJump('/me/couponAllPage');
    if (this.toDeliveryFeeReturn) return routeJump(`/cart/retreatDeliveryFeeDetailPage?id=${id}`);
    // An unknown or null type has no target, so callers must handle null before opening anything.
    return null;
  }

  static fromJson(json: JsonMap): BillDetailInfoRecord {
    return $BillDetailInfoRecordFromJson(json);
  }
  toJson(): JsonMap {
    return $BillDetailInfoRecordToJson(this);
  }
}

export const BillDetailInfoRecordDesc = describeEntity(BillDetailInfoRecord, [
  ['money', 'money', 'double'],
  ['jumpIdDesc', 'jumpIdDesc', 'String'],
  ['desc', 'desc', 'String'],
  ['jumpType', 'jumpType', 'String'],
  ['jumpId', 'jumpId', 'int'],
]);
export const $BillDetailInfoRecordFromJson = BillDetailInfoRecordDesc.fromJson;
export const $BillDetailInfoRecordToJson = BillDetailInfoRecordDesc.toJson;

/**
 * One step of the refund progress. Every field may be null, and the order of the steps is simply
 * that of the list in the bill.
 */
export class BillDetailInfoRefundNodes {
  static readonly typeName = 'BillDetailInfoRefundNodes';
  status: string | null = null;
  statusDesc: string | null = null;
  nodeDesc: string | null = null;
  nodeTime: string | null = null;

  static fromJson(json: JsonMap): BillDetailInfoRefundNodes {
    return $BillDetailInfoRefundNodesFromJson(json);
  }
  toJson(): JsonMap {
    return $BillDetailInfoRefundNodesToJson(this);
  }
}

export const BillDetailInfoRefundNodesDesc = describeEntity(BillDetailInfoRefundNodes, [
  ['status', 'status', 'String'],
  ['statusDesc', 'statusDesc', 'String'],
  ['nodeDesc', 'nodeDesc', 'String'],
  ['nodeTime', 'nodeTime', 'String'],
]);
export const $BillDetailInfoRefundNodesFromJson = BillDetailInfoRefundNodesDesc.fromJson;
export const $BillDetailInfoRefundNodesToJson = BillDetailInfoRefundNodesDesc.toJson;

export class BillDetailInfoTransactionLogChannelVoList {
  static readonly typeName = 'BillDetailInfoTransactionLogChannelVoList';
  channelsDesc!: string;
  channelsMoney!: number;
  /**
   * Null when the channel has no account to name; the bill then shows "-" if this is its first
   * channel.
   */
  account: string | null = null;

  static fromJson(json: JsonMap): BillDetailInfoTransactionLogChannelVoList {
    return $BillDetailInfoTransactionLogChannelVoListFromJson(json);
  }
  toJson(): JsonMap {
    return $BillDetailInfoTransactionLogChannelVoListToJson(this);
  }
}

export const BillDetailInfoTransactionLogChannelVoListDesc = describeEntity(
  BillDetailInfoTransactionLogChannelVoList,
  [
    ['channelsDesc', 'channelsDesc', 'String'],
    ['channelsMoney', 'channelsMoney', 'double'],
    ['account', 'account', 'String'],
  ],
);
export const $BillDetailInfoTransactionLogChannelVoListFromJson =
  BillDetailInfoTransactionLogChannelVoListDesc.fromJson;
export const $BillDetailInfoTransactionLogChannelVoListToJson =
  BillDetailInfoTransactionLogChannelVoListDesc.toJson;

export class BillDetailInfoEntity {
  static readonly typeName = 'BillDetailInfoEntity';
  detailVoList: BillDetailInfoRecord[] | null = null;
  refundNode: BillDetailInfoRefundNodes[] | null = null;
  payTime!: string;
  totalMoney!: number;
  transactionLogChannelVoList!: BillDetailInfoTransactionLogChannelVoList[];
  transactionReceiptId!: number;
  typeDesc!: string;

  // keyless: the lines as first read
  private _list: BillDetailInfoRecord[] | null = null;

  /** The bill's lines, taken at the first read and kept; a bill without lines has none. */
  get list(): BillDetailInfoRecord[] {
    // The assignment runs only while _list is null. Replacing detailVoList after the first read
    // has no effect here, but when it was present this is the same array, so changes made inside
    // it show in both.
    return (this._list ??= this.detailVoList ?? []);
  }

  get hasRefund(): boolean {
    // A missing list and an empty one both mean that there is no refund progress to show.
    return (this.refundNode?.length ?? 0) > 0;
  }

  /** "余额+微信". */
  get payChannelTitle(): string {
    // Joins the channels in the order received; a bill without channels gives an empty text.
    return (this.transactionLogChannelVoList ?? []).map((c) => c.channelsDesc).join('+');
  }

  /** The paying account of the first channel, "-" without one. */
  get payAccount(): string {
    // Uses || rather than ??, so an empty account text also becomes "-". Later channels are not
    // consulted, even if the first has no account.
    return this.transactionLogChannelVoList?.[0]?.account || '-';
  }

  /** "交易成功" for a payment (below 0), "退款" otherwise, 0 included. */
  get billTitle(): string {
    return this.totalMoney < 0 ? '交易成功' : '退款';
  }

  /** "+12.0" for a refund, "-35.5" for a payment, "0.0" for nothing. */
  get totalMoneyTile(): string {
    // Without an amount there is nothing to format, so the text stays empty instead of showing a
    // zero that was never sent.
    if (!given(this.totalMoney)) return '';
    // Only the plus sign is added by hand, since a negative number brings its own minus: 12
    // becomes "+12.0" and -35.5 stays "-35.5".
    return this.totalMoney > 0 ? `+${realText(this.totalMoney)}` : realText(this.totalMoney);
  }

  static fromJson(json: JsonMap): BillDetailInfoEntity {
    return $BillDetailInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $BillDetailInfoEntityToJson(this);
  }
}

/**
 * The kept _list is not listed here, so it is no part of the conversion; the lines travel as
 * detailVoList.
 */
export const BillDetailInfoEntityDesc = describeEntity(BillDetailInfoEntity, [
  ['detailVoList', 'detailVoList', listOf('BillDetailInfoRecord')],
  ['refundNode', 'refundNode', listOf('BillDetailInfoRefundNodes')],
  ['payTime', 'payTime', 'String'],
  ['totalMoney', 'totalMoney', 'double'],
  [
    'transactionLogChannelVoList',
    'transactionLogChannelVoList',
    listOf('BillDetailInfoTransactionLogChannelVoList'),
  ],
  ['transactionReceiptId', 'transactionReceiptId', 'int'],
  ['typeDesc', 'typeDesc', 'String'],
]);
export const $BillDetailInfoEntityFromJson = BillDetailInfoEntityDesc.fromJson;
export const $BillDetailInfoEntityToJson = BillDetailInfoEntityDesc.toJson;
