// The store's returns of a date range with their totals, the reasons a return application
// offers, and the refund of a cancelled order by channel.
import {
  describeEntity,
  jsonConvert,
  listOf,
  type JsonMap,
} from '../../generated/json/base/entity_descriptor';
import { NumExt } from '../../extension/num_ext';
import { TitleValue } from './title_value';
import { given } from '../../utils/record_text';

export class ReturnOverviewData {
  static readonly typeName = 'ReturnOverviewData';
  returnMoney!: number;
  returnCount!: number;

  /** "¥" and the amount. */
  get returnMoneyText(): string {
    return given(this.returnMoney) ? `¥${NumExt.shortString(this.returnMoney)}` : '';
  }

  /** A whole count without decimals: 3, not 3.0. */
  get returnCountText(): string {
    return given(this.returnCount) ? NumExt.shortString(this.returnCount) : '';
  }

  static fromJson(json: JsonMap): ReturnOverviewData {
    return $ReturnOverviewDataFromJson(json);
  }
  toJson(): JsonMap {
    return $ReturnOverviewDataToJson(this);
  }
}

export const ReturnOverviewDataDesc = describeEntity(ReturnOverviewData, [
  ['returnMoney', 'return_money', 'double'],
  ['returnCount', 'return_count', 'double'],
]);
export const $ReturnOverviewDataFromJson = ReturnOverviewDataDesc.fromJson;
export const $ReturnOverviewDataToJson = ReturnOverviewDataDesc.toJson;

export class ReturnOverviewEntity {
  static readonly typeName = 'ReturnOverviewEntity';
  code!: number;
  data!: ReturnOverviewData;

  static fromJson(json: JsonMap): ReturnOverviewEntity {
    return $ReturnOverviewEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $ReturnOverviewEntityToJson(this);
  }
}

export const ReturnOverviewEntityDesc = describeEntity(ReturnOverviewEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'ReturnOverviewData'],
]);
export const $ReturnOverviewEntityFromJson = ReturnOverviewEntityDesc.fromJson;
export const $ReturnOverviewEntityToJson = ReturnOverviewEntityDesc.toJson;

export class ReturnListDataMetum {
  static readonly typeName = 'ReturnListDataMetum';
  productName!: string;
  image!: string;
  /** In the unit `spec`. */
  quantity!: number;
  money!: number;
  spec!: string;
  createdAt!: string;
  /** "created" (lower case) is under review. */
  status!: string;

  /** Exactly "created"; the after-sale records use "CREATE" for the same state. */
  get isReview(): boolean {
    return this.status === 'created';
  }

  /** Nothing counted yet: "请等待专人联系" in place of quantity and amount. */
  get waitsForContact(): boolean {
    return this.isReview && this.quantity === 0;
  }

  static fromJson(json: JsonMap): ReturnListDataMetum {
    return $ReturnListDataMetumFromJson(json);
  }
  toJson(): JsonMap {
    return $ReturnListDataMetumToJson(this);
  }
}

export const ReturnListDataMetumDesc = describeEntity(ReturnListDataMetum, [
  ['productName', 'product_name', 'String'],
  ['image', 'image', 'String'],
  ['quantity', 'quantity', 'double'],
  ['money', 'money', 'double'],
  ['spec', 'spec', 'String'],
  ['createdAt', 'createdAt', 'String'],
  ['status', 'status', 'String'],
]);
export const $ReturnListDataMetumFromJson = ReturnListDataMetumDesc.fromJson;
export const $ReturnListDataMetumToJson = ReturnListDataMetumDesc.toJson;

export class ReturnListData {
  static readonly typeName = 'ReturnListData';
  meta!: ReturnListDataMetum[];
  total!: number;

  static fromJson(json: JsonMap): ReturnListData {
    return $ReturnListDataFromJson(json);
  }
  toJson(): JsonMap {
    return $ReturnListDataToJson(this);
  }
}

export const ReturnListDataDesc = describeEntity(ReturnListData, [
  ['meta', 'meta', listOf('ReturnListDataMetum')],
  ['total', 'total', 'int'],
]);
export const $ReturnListDataFromJson = ReturnListDataDesc.fromJson;
export const $ReturnListDataToJson = ReturnListDataDesc.toJson;

export class ReturnListEntity {
  static readonly typeName = 'ReturnListEntity';
  code!: number;
  data!: ReturnListData;

  static fromJson(json: JsonMap): ReturnListEntity {
    return $ReturnListEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $ReturnListEntityToJson(this);
  }
}

export const ReturnListEntityDesc = describeEntity(ReturnListEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'ReturnListData'],
]);
export const $ReturnListEntityFromJson = ReturnListEntityDesc.fromJson;
export const $ReturnListEntityToJson = ReturnListEntityDesc.toJson;

/** One choice of the return-reason sheet. */
export class ReturnReasonListData {
  static readonly typeName = 'ReturnReasonListData';
  /** Sent as a one-element list under `reason` with the application. */
  reason!: string;
  reasonName!: string;
  description!: string;

  /** The reasons of an answer's data: element by element, an empty list when it is not a list. */
  static listFrom(data: unknown): ReturnReasonListData[] {
    if (!Array.isArray(data)) return [];
    const out: ReturnReasonListData[] = [];
    for (const v of data) {
      const r = jsonConvert.convert<ReturnReasonListData>(v, 'ReturnReasonListData');
      if (r !== null) out.push(r);
    }
    return out;
  }

  static fromJson(json: JsonMap): ReturnReasonListData {
    return $ReturnReasonListDataFromJson(json);
  }
  toJson(): JsonMap {
    return $ReturnReasonListDataToJson(this);
  }
}

export const ReturnReasonListDataDesc = describeEntity(ReturnReasonListData, [
  ['reason', 'reason', 'String'],
  ['reasonName', 'reasonName', 'String'],
  ['description', 'description', 'String'],
]);
export const $ReturnReasonListDataFromJson = ReturnReasonListDataDesc.fromJson;
export const $ReturnReasonListDataToJson = ReturnReasonListDataDesc.toJson;

/** The refund of a cancelled order by channel (no envelope fields). */
export class OrderRefundInfoEntity {
  static readonly typeName = 'OrderRefundInfoEntity';
  wx: number | null = null;
  ali: number | null = null;
  /** Counts for "refunded" but gives no row. */
  money: number | null = null;
  arrears: number | null = null;
  balance: number | null = null;

  /** One row per amount above 0: balance, arrears, WeChat, Alipay. */
  get channels(): TitleValue[] {
    const rows: [string, number | null][] = [
      ['账户余额', this.balance],
      ['抵扣欠款', this.arrears],
      ['微信支付', this.wx],
      ['支付宝支付', this.ali],
    ];
    return rows
      .filter(([, v]) => (v ?? 0) > 0)
      .map(([title, v]) => new TitleValue(title, NumExt.shortString(v as number)));
  }

  get isRefunded(): boolean {
    return [this.wx, this.ali, this.money, this.arrears, this.balance].some((v) => (v ?? 0) > 0);
  }

  /** The line of the cancellation result screen. */
  get resultText(): string {
    return this.isRefunded
      ? '订单金额已退回，将于0-3个工作日到账 请您耐心等待。'
      : '订单已取消，期待您再次下单~';
  }

  static fromJson(json: JsonMap): OrderRefundInfoEntity {
    return $OrderRefundInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderRefundInfoEntityToJson(this);
  }
}

export const OrderRefundInfoEntityDesc = describeEntity(OrderRefundInfoEntity, [
  ['wx', 'wx', 'double'],
  ['ali', 'ali', 'double'],
  ['money', 'money', 'double'],
  ['arrears', 'arrears', 'double'],
  ['balance', 'balance', 'double'],
]);
export const $OrderRefundInfoEntityFromJson = OrderRefundInfoEntityDesc.fromJson;
export const $OrderRefundInfoEntityToJson = OrderRefundInfoEntityDesc.toJson;
