// One page of a month's arrears items (20 a page).
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { formatLocal } from './account_dates';
import { arrearsPayState } from './arrears_rules';

/**
 * Reads one page of a month's arrears and gives each row its texts: state, date and title. The
 * state comes from the rule shared with the item detail, while date and title depend on the type
 * of the row. The month record holds the rows together with the month's totals, and merged adds
 * the rows of later pages to the first record. Pages must therefore be merged in the order they
 * are to be shown.
 */
export class ArrearsDetailMonthMeta {
  static readonly typeName = 'ArrearsDetailMonthMeta';
  arrearsMoney: number | null = null;
  id!: number;
  orderCreateTime: string | null = null;
  /** 0 or absent without an order. */
  orderId: number | null = null;
  paidMoney!: number;
  /** "ORDER" or "FINANCE". */
  type!: string;

  get isOrder(): boolean {
    return this.type === 'ORDER';
  }

  get isFinance(): boolean {
    return this.type === 'FINANCE';
  }

  get paidAll(): boolean {
    // An item without an amount is never paid in full; the test for null comes first for that
    // reason.
    return this.arrearsMoney !== null && this.paidMoney === this.arrearsMoney;
  }

  get statusDes(): string {
    // With 50 paid of 200 this gives "已还款50.0"; with 0 paid it gives "待支付".
    return arrearsPayState(this.arrearsMoney, this.paidMoney);
  }

  /** "2024-06-18 10:23 下单" for an order item, "… 创建" for others; "" without a time. */
  get arrearsDate(): string {
    // Returns before the suffix is added, so a row without a time does not show a lone "下单" or
    // "创建".
    if (this.orderCreateTime === null) return '';
    return `${formatLocal(this.orderCreateTime, 'yyyy-MM-dd HH:mm')} ${this.isOrder ? '下单' : '创建'}`;
  }

  get payTitle(): string {
    if (this.type === 'FINANCE') return '欠-财务扣款';
    if (this.type !== 'ORDER') return '';
    // Order id 1024 gives "欠-订单欠款1024"; null and 0 both fall through to the general title.
    if (this.orderId !== null && this.orderId !== 0) return `欠-订单欠款${this.orderId}`;
    return '其它欠款';
  }

  static fromJson(json: JsonMap): ArrearsDetailMonthMeta {
    return $ArrearsDetailMonthMetaFromJson(json);
  }
  toJson(): JsonMap {
    return $ArrearsDetailMonthMetaToJson(this);
  }
}

export const ArrearsDetailMonthMetaDesc = describeEntity(ArrearsDetailMonthMeta, [
  ['arrearsMoney', 'arrearsMoney', 'double'],
  ['id', 'id', 'int'],
  ['orderCreateTime', 'orderCreateTime', 'String'],
  ['orderId', 'orderId', 'int'],
  ['paidMoney', 'paidMoney', 'double'],
  ['type', 'type', 'String'],
]);
export const $ArrearsDetailMonthMetaFromJson = ArrearsDetailMonthMetaDesc.fromJson;
export const $ArrearsDetailMonthMetaToJson = ArrearsDetailMonthMetaDesc.toJson;

export class ArrearsDetailMonthEntity {
  static readonly typeName = 'ArrearsDetailMonthEntity';
  arrearsMoney!: number;
  meta!: ArrearsDetailMonthMeta[];
  total!: number;
  unpaidMoney!: number;
  storeId: number | null = null;
  storeName: string | null = null;

  get needPay(): boolean {
    // Goes by the month's total, not by the rows loaded so far, so it does not change as pages are
    // added.
    return this.unpaidMoney !== 0;
  }

  /** The month after a further page: the first page's record with the new rows appended. */
  static merged(
    stored: ArrearsDetailMonthEntity | null | undefined,
    page: ArrearsDetailMonthEntity,
  ): ArrearsDetailMonthEntity {
    // The loose comparison covers undefined as well as null; the first page then becomes the
    // stored record itself.
    if (stored == null) return page;
    // Changes stored in place and keeps its totals; those of the page are dropped. The array is
    // new but the returned object is the old one, and rows are not checked for duplicates: 20 rows
    // and a page of 5 give 25, even if some repeat.
    stored.meta = [...(stored.meta ?? []), ...(page.meta ?? [])];
    return stored;
  }

  static fromJson(json: JsonMap): ArrearsDetailMonthEntity {
    return $ArrearsDetailMonthEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $ArrearsDetailMonthEntityToJson(this);
  }
}

export const ArrearsDetailMonthEntityDesc = describeEntity(ArrearsDetailMonthEntity, [
  ['arrearsMoney', 'arrearsMoney', 'double'],
  ['meta', 'meta', listOf('ArrearsDetailMonthMeta')],
  ['total', 'total', 'int'],
  ['unpaidMoney', 'unpaidMoney', 'double'],
  ['storeId', 'storeId', 'int'],
  ['storeName', 'storeName', 'String'],
]);
export const $ArrearsDetailMonthEntityFromJson = ArrearsDetailMonthEntityDesc.fromJson;
export const $ArrearsDetailMonthEntityToJson = ArrearsDetailMonthEntityDesc.toJson;
