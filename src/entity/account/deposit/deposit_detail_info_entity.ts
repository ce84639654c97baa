// The detail of one deposit-return application with its refund progress ("退押金详情").
import { describeEntity, listOf, type JsonMap } from '../../../generated/json/base/entity_descriptor';
import { NumExt } from '../../../extension/num_ext';
import '../../trade/order_list_entity';
import type { OrderListDataFundNode } from '../../trade/order_list_entity';
import { depositImageUrl } from './deposit_image';
import { depositStatusTexts } from './deposit_status';
import { given } from '../../../utils/record_text';

/**
 * Holds the full record of one deposit-return application and derives what a detail view needs
 * from it. JSON passes through the envelope's fromJson into this class and on into the refund
 * nodes, whose class comes from the order entities. The getters keep no state of their own; they
 * recompute from the fields on each read, so a changed field shows at once. Amounts and nodes that
 * may be absent default to null, and the has-getters fold null together with zero or an empty
 * list.
 */
export class DepositDetailInfoData {
  static readonly typeName = 'DepositDetailInfoData';
  /** The arrears item the deduction settled. */
  arrearsReceiptId!: number;
  createdAt!: string;
  creator!: string;
  deductArrearsMoney: number | null = null;
  depositImg: string | null = null;
  depositMoney!: number;
  depositName!: string;
  depositQuantity!: number;
  depositReturnId!: number;
  depositReturnMoney: number | null = null;
  depositReturnStatus!: string;
  orderId!: number;
  refundId: number | null = null;
  transactionReceiptId: number | null = null;
  refundNodeList: OrderListDataFundNode[] | null = null;

  get ownQuantityStr(): string {
    return given(this.depositQuantity) ? `数量：${this.depositQuantity}` : '';
  }

  get moneyDes(): string {
    return given(this.depositMoney) ? NumExt.shortString(this.depositMoney) : '';
  }

  get imageUrl(): string {
    return depositImageUrl(this.depositImg);
  }

  /** Passed: only then are the refund amounts shown. */
  get isDone(): boolean {
    return this.depositReturnStatus === 'PASS';
  }

  /**
   * Null and 0 both mean there is no amount to show; the test is for inequality, so a negative
   * amount would still count as present.
   */
  get hasReturnMoney(): boolean {
    return this.depositReturnMoney != null && this.depositReturnMoney !== 0;
  }

  /**
   * Independent of hasReturnMoney: one application can carry both a returned and a deducted
   * amount, and then both getters are true.
   */
  get hasDeductArrears(): boolean {
    return this.deductArrearsMoney != null && this.deductArrearsMoney !== 0;
  }

  /**
   * A null list and an empty list both give false, so a caller may index the first node after a
   * true result.
   */
  get hasRefundNode(): boolean {
    return (this.refundNodeList?.length ?? 0) > 0;
  }

  /**
   * Takes the detail wording. For "RECYCLED" and for an unknown status it is an empty string, so a
   * view has to cope with a blank heading.
   */
  get statusTitle(): string {
    return depositStatusTexts(this.depositReturnStatus).title;
  }

  get statusDes(): string {
    return depositStatusTexts(this.depositReturnStatus).des;
  }

  static fromJson(json: JsonMap): DepositDetailInfoData {
    return $DepositDetailInfoDataFromJson(json);
  }
  toJson(): JsonMap {
    return $DepositDetailInfoDataToJson(this);
  }
}

/**
 * The refund node class is referred to by name only. The plain import of the order entities at the
 * top loads that module at run time; the type import beside it is erased and would not do so.
 */
export const DepositDetailInfoDataDesc = describeEntity(DepositDetailInfoData, [
  ['arrearsReceiptId', 'arrearsReceiptId', 'int'],
  ['createdAt', 'createdAt', 'String'],
  ['creator', 'creator', 'String'],
  ['deductArrearsMoney', 'deductArrearsMoney', 'double'],
  ['depositImg', 'depositImg', 'String'],
  ['depositMoney', 'depositMoney', 'double'],
  ['depositName', 'depositName', 'String'],
  ['depositQuantity', 'depositQuantity', 'int'],
  ['depositReturnId', 'depositReturnId', 'int'],
  ['depositReturnMoney', 'depositReturnMoney', 'double'],
  ['depositReturnStatus', 'depositReturnStatus', 'String'],
  ['orderId', 'orderId', 'int'],
  ['refundId', 'refundId', 'int'],
  ['transactionReceiptId', 'transactionReceiptId', 'int'],
  ['refundNodeList', 'refundNodeList', listOf('OrderListDataFundNode')],
]);
export const $DepositDetailInfoDataFromJson = DepositDetailInfoDataDesc.fromJson;
export const $DepositDetailInfoDataToJson = DepositDetailInfoDataDesc.toJson;

export class DepositDetailInfoEntity {
  static readonly typeName = 'DepositDetailInfoEntity';
  code!: number;
  /**
   * Stays null when the answer has no data, and toJson then writes an explicit null; callers must
   * check it before reading the detail.
   */
  data: DepositDetailInfoData | null = null;

  static fromJson(json: JsonMap): DepositDetailInfoEntity {
    return $DepositDetailInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $DepositDetailInfoEntityToJson(this);
  }
}

export const DepositDetailInfoEntityDesc = describeEntity(DepositDetailInfoEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'DepositDetailInfoData'],
]);
export const $DepositDetailInfoEntityFromJson = DepositDetailInfoEntityDesc.fromJson;
export const $DepositDetailInfoEntityToJson = DepositDetailInfoEntityDesc.toJson;
