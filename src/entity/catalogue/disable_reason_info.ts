// The business reason why a product cannot be bought now, with the short text shown over
// its image (tiles, cart lines, combos and activity lists use it when the reason is "BIZ_MODE").
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class DisableReasonInfo {
  static readonly typeName = 'DisableReasonInfo';
  disableStatus: string | null = null;
  operatingDate: string | null = null;

  static fromJson(json: JsonMap): DisableReasonInfo {
    return $DisableReasonInfoFromJson(json);
  }

  toJson(): JsonMap {
    return $DisableReasonInfoToJson(this);
  }

  get reasonTitleOnMask(): string {
    switch (this.disableStatus) {
      case 'DC_SUSPENDED':
        return '暂停营业';
      case 'VENDOR_SUSPENDED':
        return '暂停售卖';
      case 'DC_CLOSED':
      case 'VENDOR_CLOSED':
      case 'OTHERS':
        return '10点可售';
      default:
        return '待售';
    }
  }

  get isSuspended(): boolean {
    return this.disableStatus === 'DC_SUSPENDED' || this.disableStatus === 'VENDOR_SUSPENDED';
  }

  get isSuspendedOnVendor(): boolean {
    return this.disableStatus === 'VENDOR_SUSPENDED';
  }
}

export const DisableReasonInfoDesc = describeEntity(DisableReasonInfo, [
  ['disableStatus', 'disableStatus', 'String'],
  ['operatingDate', 'operatingDate', 'String'],
]);
export const $DisableReasonInfoFromJson = DisableReasonInfoDesc.fromJson;
export const $DisableReasonInfoToJson = DisableReasonInfoDesc.toJson;
