// The store's applications to return deposits (tab "申请记录").
import { describeEntity, listOf, type JsonMap } from '../../../generated/json/base/entity_descriptor';
import { NumExt } from '../../../extension/num_ext';
import { mergeEnvelopePage } from '../page_merge';
import { depositImageUrl } from './deposit_image';
import { depositStatusTexts } from './deposit_status';
import { given } from '../../../utils/record_text';

/**
 * Models one page of deposit-return applications in three layers: an envelope with a code, a data
 * part with rows and total, and the rows themselves. JSON enters through the envelope's fromJson,
 * and the descriptors under the classes drive the conversion of the nested layers in both
 * directions. Later pages are folded into the stored envelope by merged, after which hasMore
 * compares the loaded rows with the total. The row getters turn raw fields into display texts and
 * compare the status by exact, case-sensitive strings.
 */
export class DepositApplySimpleInfoDataMeta {
  static readonly typeName = 'DepositApplySimpleInfoDataMeta';
  depositImg: string | null = null;
  depositMoney!: number;
  depositName!: string;
  depositQuantity!: number;
  depositReturnId!: number;
  /** "INIT", "PASS", "REFUSE", "CANCEL", "RECYCLED". */
  depositReturnStatus!: string;
  tradeDepositId!: number;

  /**
   * The label is dropped together with the number: when given rejects the quantity the text is
   * empty, not a label with nothing behind it.
   */
  get ownQuantityStr(): string {
    return given(this.depositQuantity) ? `数量：${this.depositQuantity}` : '';
  }

  get moneyDes(): string {
    return given(this.depositMoney) ? NumExt.shortString(this.depositMoney) : '';
  }

  get imageUrl(): string {
    return depositImageUrl(this.depositImg);
  }

  get isWaitReview(): boolean {
    return this.depositReturnStatus === 'INIT';
  }

  get isWaitRecycled(): boolean {
    return this.depositReturnStatus === 'RECYCLED';
  }

  /**
   * Reads the list wording, which differs from the detail wording: "RECYCLED" gives "待回收" here but
   * an empty title there. An unknown status gives an empty string.
   */
  get statusTitle(): string {
    return depositStatusTexts(this.depositReturnStatus).list;
  }

  /**
   * The converter constant is declared below the class, so this works once the module has finished
   * loading; a call while the class itself is being defined would fail.
   */
  static fromJson(json: JsonMap): DepositApplySimpleInfoDataMeta {
    return $DepositApplySimpleInfoDataMetaFromJson(json);
  }
  toJson(): JsonMap {
    return $DepositApplySimpleInfoDataMetaToJson(this);
  }
}

export const DepositApplySimpleInfoDataMetaDesc = describeEntity(DepositApplySimpleInfoDataMeta, [
  ['depositImg', 'depositImg', 'String'],
  ['depositMoney', 'depositMoney', 'double'],
  ['depositName', 'depositName', 'String'],
  ['depositQuantity', 'depositQuantity', 'int'],
  ['depositReturnId', 'depositReturnId', 'int'],
  ['depositReturnStatus', 'depositReturnStatus', 'String'],
  ['tradeDepositId', 'tradeDepositId', 'int'],
]);
export const $DepositApplySimpleInfoDataMetaFromJson = DepositApplySimpleInfoDataMetaDesc.fromJson;
export const $DepositApplySimpleInfoDataMetaToJson = DepositApplySimpleInfoDataMetaDesc.toJson;

export class DepositApplySimpleInfoData {
  static readonly typeName = 'DepositApplySimpleInfoData';
  meta!: DepositApplySimpleInfoDataMeta[];
  total!: number;

  /**
   * With 3 rows of 13 there is more; with 13 or 14 of 13 there is not, so surplus rows also end
   * the paging.
   */
  get hasMore(): boolean {
    // an answer without its rows has nothing more to page through
    return Array.isArray(this.meta) && this.meta.length < this.total;
  }

  static fromJson(json: JsonMap): DepositApplySimpleInfoData {
    return $DepositApplySimpleInfoDataFromJson(json);
  }
  toJson(): JsonMap {
    return $DepositApplySimpleInfoDataToJson(this);
  }
}

/**
 * The row class is named by a string that equals its typeName; renaming one without the other
 * breaks the link, and the compiler will not notice.
 */
export const DepositApplySimpleInfoDataDesc = describeEntity(DepositApplySimpleInfoData, [
  ['meta', 'meta', listOf('DepositApplySimpleInfoDataMeta')],
  ['total', 'total', 'int'],
]);
export const $DepositApplySimpleInfoDataFromJson = DepositApplySimpleInfoDataDesc.fromJson;
export const $DepositApplySimpleInfoDataToJson = DepositApplySimpleInfoDataDesc.toJson;

export class DepositApplySimpleInfoEntity {
  static readonly typeName = 'DepositApplySimpleInfoEntity';
  code!: number;
  data!: DepositApplySimpleInfoData;

  /**
   * Use the return value: with nothing stored, or at offset 0, the result is the new page itself;
   * otherwise the stored envelope is changed in place and returned with its first total.
   */
  static merged(
    stored: DepositApplySimpleInfoEntity | null | undefined,
    offset: number,
    page: DepositApplySimpleInfoEntity,
  ) {
    return mergeEnvelopePage(stored, offset, page);
  }

  static fromJson(json: JsonMap): DepositApplySimpleInfoEntity {
    return $DepositApplySimpleInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $DepositApplySimpleInfoEntityToJson(this);
  }
}

export const DepositApplySimpleInfoEntityDesc = describeEntity(DepositApplySimpleInfoEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'DepositApplySimpleInfoData'],
]);
export const $DepositApplySimpleInfoEntityFromJson = DepositApplySimpleInfoEntityDesc.fromJson;
export const $DepositApplySimpleInfoEntityToJson = DepositApplySimpleInfoEntityDesc.toJson;
