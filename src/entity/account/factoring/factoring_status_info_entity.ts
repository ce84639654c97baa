// The state of the store's credit-term application ("账期客户").
import { describeEntity, type JsonMap } from '../../../generated/json/base/entity_descriptor';
import { NumExt } from '../../../extension/num_ext';

export class FactoringStatusInfoEntity {
  static readonly typeName = 'FactoringStatusInfoEntity';
  /** "APPROVED" or "UNREVIEWED" in any letter case. */
  status: string | null = null;
  type: string | null = null;
  credit: number | null = null;
  /** Not empty only for a refused application. */
  rejectReason: string | null = null;

  get hasCredit(): boolean {
    return this.status !== null && this.status.toUpperCase() === 'APPROVED';
  }

  get isReview(): boolean {
    return this.status !== null && this.status.toUpperCase() === 'UNREVIEWED';
  }

  /** "开通账期服务", or "授信额度：5000 " (with its trailing blank); "-" for a credit not sent. */
  get statusDes(): string {
    if (!this.hasCredit) return '开通账期服务';
    return `授信额度：${this.credit === null ? '-' : NumExt.shortString(this.credit)} `;
  }

  static fromJson(json: JsonMap): FactoringStatusInfoEntity {
    return $FactoringStatusInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $FactoringStatusInfoEntityToJson(this);
  }
}

export const FactoringStatusInfoEntityDesc = describeEntity(FactoringStatusInfoEntity, [
  ['status', 'status', 'String'],
  ['type', 'type', 'String'],
  ['credit', 'credit', 'double'],
  ['rejectReason', 'reject_reason', 'String'],
]);
export const $FactoringStatusInfoEntityFromJson = FactoringStatusInfoEntityDesc.fromJson;
export const $FactoringStatusInfoEntityToJson = FactoringStatusInfoEntityDesc.toJson;
