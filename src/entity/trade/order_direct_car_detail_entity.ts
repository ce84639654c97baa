// One direct-delivery card order: the card, its validity, how it was paid and by which store.

import { NumExt } from '../../extension/num_ext';
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { formatDatePattern, parseDateTime } from '../../utils/date_parse';
import { DiffMoneyMixin, orZero } from './order_diff_money';
import { DirectCardStatusType } from './order_info_mixin';
import { given } from '../../utils/record_text';

/**
 * Supplies the diffMoney field that the inherited sign tests read, so hasArrears, hasRefund and
 * needActionMoney follow its present value. Fields marked with ! hold undefined until they are
 * filled, while the others start at the default given here.
 */
export class OrderDirectCarDetailDataOrderPayInfoVo extends DiffMoneyMixin {
  static readonly typeName = 'OrderDirectCarDetailDataOrderPayInfoVo';
  money!: number;
  payMode!: string;
  transactionReceiptId: number | null = null;
  relationId: number | null = null;
  diffMoney: number | null = null;
  /**
   * Stays ORDER_PAY when the JSON brings no bill type; a value that is sent, such as CARD_PAY,
   * replaces it.
   */
  billPayType = 'ORDER_PAY';

  /** "应补金额" or "应退金额". */
  get actionMoneyTitle(): string {
    // A difference of 0 or null is not arrears and so gets the refund label too; needActionMoney
    // tells whether there is a difference at all.
    return `${this.hasArrears ? '应补' : '应退'}金额`;
  }

  /** "¥12.5": the absolute difference, shortened. */
  get actionMoneyText(): string {
    // The sign is dropped because the title already tells the direction: -3 gives "¥3" beside
    // 应退金额. orZero turns a null or NaN difference into 0 before Math.abs sees it.
    return `¥${NumExt.short(Math.abs(orZero(this.diffMoney)))}`;
  }

  /** "￥99": the amount prepaid with the order. */
  get moneyText(): string {
    return given(this.money) ? `￥${NumExt.short(this.money)}` : '';
  }

  static fromJson(json: JsonMap): OrderDirectCarDetailDataOrderPayInfoVo {
    return $OrderDirectCarDetailDataOrderPayInfoVoFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDirectCarDetailDataOrderPayInfoVoToJson(this);
  }
}

/**
 * Each row gives the property, its JSON key and its value type. The keys follow no single style:
 * pay_mode and diff_money have underscores, billPayType has none, so a key cannot be derived from
 * the property name.
 */
export const OrderDirectCarDetailDataOrderPayInfoVoDesc = describeEntity(
  OrderDirectCarDetailDataOrderPayInfoVo,
  [
    ['money', 'money', 'double'],
    ['payMode', 'pay_mode', 'String'],
    ['transactionReceiptId', 'transaction_receipt_id', 'int'],
    ['relationId', 'relation_id', 'int'],
    ['diffMoney', 'diff_money', 'num'],
    ['billPayType', 'billPayType', 'String'],
  ],
);
/**
 * Taken off the descriptor and called as a plain function, so it runs without the descriptor as
 * `this`. The static fromJson above reads this constant, and therefore works only once the module
 * has been evaluated up to here.
 */
export const $OrderDirectCarDetailDataOrderPayInfoVoFromJson =
  OrderDirectCarDetailDataOrderPayInfoVoDesc.fromJson;
export const $OrderDirectCarDetailDataOrderPayInfoVoToJson =
  OrderDirectCarDetailDataOrderPayInfoVoDesc.toJson;

export class OrderDirectCarDetailDataStoreInfo {
  static readonly typeName = 'OrderDirectCarDetailDataStoreInfo';
  name!: string;
  phone: string | null = null;

  static fromJson(json: JsonMap): OrderDirectCarDetailDataStoreInfo {
    return $OrderDirectCarDetailDataStoreInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDirectCarDetailDataStoreInfoToJson(this);
  }
}

export const OrderDirectCarDetailDataStoreInfoDesc = describeEntity(OrderDirectCarDetailDataStoreInfo, [
  ['name', 'name', 'String'],
  ['phone', 'phone', 'String'],
]);
export const $OrderDirectCarDetailDataStoreInfoFromJson = OrderDirectCarDetailDataStoreInfoDesc.fromJson;
export const $OrderDirectCarDetailDataStoreInfoToJson = OrderDirectCarDetailDataStoreInfoDesc.toJson;

export class OrderDirectCarDetailData {
  static readonly typeName = 'OrderDirectCarDetailData';
  id!: number;
  cardId!: number;
  cardName!: string;
  money!: number;
  status!: string;
  createdAt!: string;
  validEnd!: string;
  validStart!: string;
  validDay!: number;
  orderPayInfoVo!: OrderDirectCarDetailDataOrderPayInfoVo;
  storeInfo!: OrderDirectCarDetailDataStoreInfo;

  /**
   * Worked out from status at each read, so assigning a new status takes effect at once; a code
   * that matches no state gives notStart.
   */
  get statusType(): DirectCardStatusType {
    return DirectCardStatusType.formValue(this.status);
  }

  /** The validity period, start and end run together. */
  get validRange(): string {
    // The server's texts are joined unparsed, seconds included: "2026-12-01 10:12:00-2026-12-31
    // 23:59:59".
    return given(this.validStart, this.validEnd) ? `${this.validStart}-${this.validEnd}` : '';
  }

  /**
   * "请于 2024-06-30 23:59 前使用，过期不退" for an effective card; null otherwise, or when the end
   * cannot be read.
   */
  get useBeforeTip(): string | null {
    // An unknown status code counts as not started and so gives no tip either.
    if (this.statusType !== DirectCardStatusType.effective) return null;
    const end = parseDateTime(this.validEnd);
    if (end == null) return null;
    // The pattern leaves out the seconds: an end of 2026-12-31 23:59:59 reads 2026-12-31 23:59.
    return `请于 ${formatDatePattern(end, 'yyyy-MM-dd HH:mm')} 前使用，过期不退`;
  }

  static fromJson(json: JsonMap): OrderDirectCarDetailData {
    return $OrderDirectCarDetailDataFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDirectCarDetailDataToJson(this);
  }
}

/**
 * The last two rows name their types by text equal to the typeName of the classes above, so a
 * renamed class needs the same change here.
 */
export const OrderDirectCarDetailDataDesc = describeEntity(OrderDirectCarDetailData, [
  ['id', 'id', 'int'],
  ['cardId', 'cardId', 'int'],
  ['cardName', 'cardName', 'String'],
  ['money', 'money', 'double'],
  ['status', 'status', 'String'],
  ['createdAt', 'createdAt', 'String'],
  ['validEnd', 'validEnd', 'String'],
  ['validStart', 'validStart', 'String'],
  ['validDay', 'validDay', 'int'],
  ['orderPayInfoVo', 'orderPayInfoVo', 'OrderDirectCarDetailDataOrderPayInfoVo'],
  ['storeInfo', 'storeInfo', 'OrderDirectCarDetailDataStoreInfo'],
]);
export const $OrderDirectCarDetailDataFromJson = OrderDirectCarDetailDataDesc.fromJson;
export const $OrderDirectCarDetailDataToJson = OrderDirectCarDetailDataDesc.toJson;

/**
 * The response envelope: the card order itself sits under data, beside the code and message of the
 * reply.
 */
export class OrderDirectCarDetailEntity {
  static readonly typeName = 'OrderDirectCarDetailEntity';
  code!: number;
  message!: string;
  data!: OrderDirectCarDetailData;

  static fromJson(json: JsonMap): OrderDirectCarDetailEntity {
    return $OrderDirectCarDetailEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderDirectCarDetailEntityToJson(this);
  }
}

export const OrderDirectCarDetailEntityDesc = describeEntity(OrderDirectCarDetailEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'OrderDirectCarDetailData'],
]);
export const $OrderDirectCarDetailEntityFromJson = OrderDirectCarDetailEntityDesc.fromJson;
export const $OrderDirectCarDetailEntityToJson = OrderDirectCarDetailEntityDesc.toJson;
