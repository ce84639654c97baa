// The store's arrears and credit summary (the amount-due screen).
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class ArrearsReceiptsEntity {
  static readonly typeName = 'ArrearsReceiptsEntity';
  arrearsMoney: number | null = null;
  credit!: number;
  remainingCredit!: number;
  /** "freeze" when the credit account is frozen. */
  status!: string;
  storeId!: number;
  storeName!: string;

  /** Exactly "freeze": no trimming, no case folding (unlike the balance account's status). */
  get isFreeze(): boolean {
    return this.status === 'freeze';
  }

  /** Part of the credit is used but some is left, and something is due. */
  get isLack(): boolean {
    return this.arrearsMoney !== null && this.remainingCredit > 0 && this.remainingCredit < this.credit;
  }

  static fromJson(json: JsonMap): ArrearsReceiptsEntity {
    return $ArrearsReceiptsEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $ArrearsReceiptsEntityToJson(this);
  }
}

export const ArrearsReceiptsEntityDesc = describeEntity(ArrearsReceiptsEntity, [
  ['arrearsMoney', 'arrearsMoney', 'double'],
  ['credit', 'credit', 'double'],
  ['remainingCredit', 'remainingCredit', 'double'],
  ['status', 'status', 'String'],
  ['storeId', 'storeId', 'int'],
  ['storeName', 'storeName', 'String'],
]);
export const $ArrearsReceiptsEntityFromJson = ArrearsReceiptsEntityDesc.fromJson;
export const $ArrearsReceiptsEntityToJson = ArrearsReceiptsEntityDesc.toJson;
