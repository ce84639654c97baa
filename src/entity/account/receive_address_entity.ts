// A change of the store's address that the user asked for and that is still under review, and
// what the address tab shows with it.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { ReceiverInfoData } from './receiver_info_entity';

export class ReceiveAddressData {
  static readonly typeName = 'ReceiveAddressData';
  /** The address before the change; present while the change is under review. */
  originalAddress: string | null = null;
  address: string | null = null;
  /** Province, city and district, separated by ",". */
  districts!: string;
  status!: string;

  get isPending(): boolean {
    return this.originalAddress !== null;
  }

  /** The requested districts with every "," removed. */
  get districtsText(): string {
    return (this.districts ?? '').replaceAll(',', '');
  }

  static fromJson(json: JsonMap): ReceiveAddressData {
    return $ReceiveAddressDataFromJson(json);
  }
  toJson(): JsonMap {
    return $ReceiveAddressDataToJson(this);
  }
}

export const ReceiveAddressDataDesc = describeEntity(ReceiveAddressData, [
  ['originalAddress', 'original_address', 'String'],
  ['address', 'address', 'String'],
  ['districts', 'districts', 'String'],
  ['status', 'status', 'String'],
]);
export const $ReceiveAddressDataFromJson = ReceiveAddressDataDesc.fromJson;
export const $ReceiveAddressDataToJson = ReceiveAddressDataDesc.toJson;

export class ReceiveAddressEntity {
  static readonly typeName = 'ReceiveAddressEntity';
  code!: number;
  data: ReceiveAddressData | null = null;

  static fromJson(json: JsonMap): ReceiveAddressEntity {
    return $ReceiveAddressEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $ReceiveAddressEntityToJson(this);
  }
}

export const ReceiveAddressEntityDesc = describeEntity(ReceiveAddressEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'ReceiveAddressData'],
]);
export const $ReceiveAddressEntityFromJson = ReceiveAddressEntityDesc.fromJson;
export const $ReceiveAddressEntityToJson = ReceiveAddressEntityDesc.toJson;

/** What the address tab shows, and hands to the edit page. */
export interface AddressTab {
  /** A change is under review: "当前" + the old address and the tag "审核中" above it. */
  readonly pending: boolean;
  readonly currentAddress: string;
  readonly districts: string;
  readonly address: string;
}

export function addressTab(info: ReceiverInfoData | null, change: ReceiveAddressData | null): AddressTab {
  if (change !== null && change.isPending) {
    return {
      pending: true,
      currentAddress: change.originalAddress ?? '',
      districts: change.districtsText,
      address: change.address ?? '',
    };
  }
  return {
    pending: false,
    currentAddress: '',
    districts: info?.districts ?? '',
    address: info?.address ?? '',
  };
}
