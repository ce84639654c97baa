// The detail of one arrears item with the payments made on it.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { formatLocal } from './account_dates';
import { arrearsPayState } from './arrears_rules';

/**
 * Reads one arrears item with its payment log and prepares the texts for both. The item compares
 * its amount with the sum paid to tell its state, and uses its type to choose a title. Each log
 * entry formats its own time in the same pattern as the item, down to the second. Type codes are
 * matched exactly, and all derived values are computed at each read, so they follow any change to
 * the fields.
 */
export class ArrearsPaidDetailArrearsReceiptLogVoList {
  static readonly typeName = 'ArrearsPaidDetailArrearsReceiptLogVoList';
  createdAt!: string;
  money!: number;
  typeDesc!: string;

  get paidDate(): string {
    return formatLocal(this.createdAt, 'yyyy.MM.dd HH:mm:ss');
  }

  static fromJson(json: JsonMap): ArrearsPaidDetailArrearsReceiptLogVoList {
    return $ArrearsPaidDetailArrearsReceiptLogVoListFromJson(json);
  }
  toJson(): JsonMap {
    return $ArrearsPaidDetailArrearsReceiptLogVoListToJson(this);
  }
}

export const ArrearsPaidDetailArrearsReceiptLogVoListDesc = describeEntity(
  ArrearsPaidDetailArrearsReceiptLogVoList,
  [
    ['createdAt', 'createdAt', 'String'],
    ['money', 'money', 'double'],
    ['typeDesc', 'typeDesc', 'String'],
  ],
);
export const $ArrearsPaidDetailArrearsReceiptLogVoListFromJson =
  ArrearsPaidDetailArrearsReceiptLogVoListDesc.fromJson;
export const $ArrearsPaidDetailArrearsReceiptLogVoListToJson =
  ArrearsPaidDetailArrearsReceiptLogVoListDesc.toJson;

export class ArrearsPaidDetailEntity {
  static readonly typeName = 'ArrearsPaidDetailEntity';
  /**
   * May be null, so a reader has to allow for an item without a log.
   */
  arrearsReceiptLogVoList: ArrearsPaidDetailArrearsReceiptLogVoList[] | null = null;
  createdAt!: string;
  money: number | null = null;
  /** 0 without an order. */
  orderId!: number;
  paidMoney!: number;
  /** "ORDER", "DIRECT_CARD" or "FINANCE". */
  type!: string;
  note: string | null = null;
  storeId!: number;
  storeName!: string;

  get isOrder(): boolean {
    return this.type === 'ORDER';
  }
  get isDirectCard(): boolean {
    return this.type === 'DIRECT_CARD';
  }
  get isFinance(): boolean {
    return this.type === 'FINANCE';
  }
  get hasOrder(): boolean {
    // Independent of the type: it looks only at the id, so an ORDER item with id 0 has no order to
    // open.
    return this.orderId !== 0;
  }

  /** Not paid in full; an item without amount counts as due. */
  get needPay(): boolean {
    // With money null this is true for any paid sum, while statusDes gives an empty text for the
    // same item. The two must not be used in place of each other.
    return this.paidMoney !== this.money;
  }

  get statusDes(): string {
    // For example, 20 paid of 80 reads "已还款20.0", and 80 of 80 reads "已支付".
    return arrearsPayState(this.money, this.paidMoney);
  }

  get typeTitle(): string {
    if (this.type === 'FINANCE') return '财务扣款';
    // A direct card item shares the title of an order item; isOrder stays false for it, so the
    // title does not tell the two apart.
    if (this.type === 'ORDER' || this.type === 'DIRECT_CARD') return '订单应补金额';
    // Any other type gets this general title, whereas the month rows show an empty one for an
    // unknown type.
    return '其它';
  }

  get arrearsDate(): string {
    return formatLocal(this.createdAt, 'yyyy.MM.dd HH:mm:ss');
  }

  static fromJson(json: JsonMap): ArrearsPaidDetailEntity {
    return $ArrearsPaidDetailEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $ArrearsPaidDetailEntityToJson(this);
  }
}

/**
 * The log's element class is given as text, which has to equal that class's typeName.
 */
export const ArrearsPaidDetailEntityDesc = describeEntity(ArrearsPaidDetailEntity, [
  ['arrearsReceiptLogVoList', 'arrearsReceiptLogVoList', listOf('ArrearsPaidDetailArrearsReceiptLogVoList')],
  ['createdAt', 'createdAt', 'String'],
  ['money', 'money', 'double'],
  ['orderId', 'orderId', 'int'],
  ['paidMoney', 'paidMoney', 'double'],
  ['type', 'type', 'String'],
  ['note', 'note', 'String'],
  ['storeId', 'storeId', 'int'],
  ['storeName', 'storeName', 'String'],
]);
export const $ArrearsPaidDetailEntityFromJson = ArrearsPaidDetailEntityDesc.fromJson;
export const $ArrearsPaidDetailEntityToJson = ArrearsPaidDetailEntityDesc.toJson;
