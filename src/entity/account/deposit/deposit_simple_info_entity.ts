// The deposits the store may still return (tab "待申请" and the application "退押金申请").
import { describeEntity, listOf, type JsonMap } from '../../../generated/json/base/entity_descriptor';
import { NumExt } from '../../../extension/num_ext';
import { now } from '../../../utils/clock';
import { parseDateTime } from '../../../utils/date_parse';
import { formatLocal } from '../account_dates';
import { mergeEnvelopePage } from '../page_merge';
import { depositImageUrl } from './deposit_image';
import { given } from '../../../utils/record_text';

export class DepositSimpleInfoDataMeta {
  static readonly typeName = 'DepositSimpleInfoDataMeta';
  depositImg: string | null = null;
  /** Per piece. */
  depositMoney!: number;
  depositName!: string;
  /** The date (or date-time) until which a return may be applied for. */
  expiryDate!: string;
  depositRule: string | null = null;
  quantity!: number;
  refundableDepositId!: number;
  returnableQuantity: number | null = null;

  get ownQuantityStr(): string {
    return given(this.quantity) ? `购买数量：${this.quantity}` : '';
  }

  get moneyDes(): string {
    return given(this.depositMoney) ? NumExt.shortString(this.depositMoney) : '';
  }

  get imageUrl(): string {
    return depositImageUrl(this.depositImg);
  }

  /**
   * Before the expiry instant (a date alone is the start of that day, local time). An unreadable
   * expiry counts as expired: nothing is offered for return on a date nobody can check.
   */
  get validityDate(): boolean {
    const expiry = parseDateTime(this.expiryDate);
    return expiry !== null && now().getTime() < expiry.getTime();
  }

  get canReturn(): boolean {
    return this.validityDate && this.returnableQuantity !== null && this.returnableQuantity > 0;
  }

  get expiryDes(): string {
    return this.validityDate ? `${formatLocal(this.expiryDate, 'yyyy.MM.dd')}前可退` : '已超过售后申请时效';
  }

  /** A missing or negative number shows as 0. */
  get returnQuantityStr(): string {
    return `可退数量：${Math.max(0, this.returnableQuantity ?? 0)}`;
  }

  get depositRuleStr(): string {
    return this.depositRule ? `注意事项：${this.depositRule}` : '';
  }

  static fromJson(json: JsonMap): DepositSimpleInfoDataMeta {
    return $DepositSimpleInfoDataMetaFromJson(json);
  }
  toJson(): JsonMap {
    return $DepositSimpleInfoDataMetaToJson(this);
  }
}

export const DepositSimpleInfoDataMetaDesc = describeEntity(DepositSimpleInfoDataMeta, [
  ['depositImg', 'depositImg', 'String'],
  ['depositMoney', 'depositMoney', 'double'],
  ['depositName', 'depositName', 'String'],
  ['expiryDate', 'expiryDate', 'String'],
  ['depositRule', 'depositRule', 'String'],
  ['quantity', 'quantity', 'int'],
  ['refundableDepositId', 'refundableDepositId', 'int'],
  ['returnableQuantity', 'returnableQuantity', 'int'],
]);
export const $DepositSimpleInfoDataMetaFromJson = DepositSimpleInfoDataMetaDesc.fromJson;
export const $DepositSimpleInfoDataMetaToJson = DepositSimpleInfoDataMetaDesc.toJson;

export class DepositSimpleInfoData {
  static readonly typeName = 'DepositSimpleInfoData';
  meta!: DepositSimpleInfoDataMeta[];
  total!: number;

  /** All loaded rows against the first page's total. */
  get hasMore(): boolean {
    // an answer without its rows has nothing more to page through
    return Array.isArray(this.meta) && this.meta.length < this.total;
  }

  static fromJson(json: JsonMap): DepositSimpleInfoData {
    return $DepositSimpleInfoDataFromJson(json);
  }
  toJson(): JsonMap {
    return $DepositSimpleInfoDataToJson(this);
  }
}

export const DepositSimpleInfoDataDesc = describeEntity(DepositSimpleInfoData, [
  ['meta', 'meta', listOf('DepositSimpleInfoDataMeta')],
  ['total', 'total', 'int'],
]);
export const $DepositSimpleInfoDataFromJson = DepositSimpleInfoDataDesc.fromJson;
export const $DepositSimpleInfoDataToJson = DepositSimpleInfoDataDesc.toJson;

export class DepositSimpleInfoEntity {
  static readonly typeName = 'DepositSimpleInfoEntity';
  code!: number;
  data!: DepositSimpleInfoData;

  /** The stored list after a page: the first page kept, later rows merged into it. */
  static merged(
    stored: DepositSimpleInfoEntity | null | undefined,
    offset: number,
    page: DepositSimpleInfoEntity,
  ) {
    return mergeEnvelopePage(stored, offset, page);
  }

  static fromJson(json: JsonMap): DepositSimpleInfoEntity {
    return $DepositSimpleInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $DepositSimpleInfoEntityToJson(this);
  }
}

export const DepositSimpleInfoEntityDesc = describeEntity(DepositSimpleInfoEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'DepositSimpleInfoData'],
]);
export const $DepositSimpleInfoEntityFromJson = DepositSimpleInfoEntityDesc.fromJson;
export const $DepositSimpleInfoEntityToJson = DepositSimpleInfoEntityDesc.toJson;
