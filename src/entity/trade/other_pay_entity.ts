// The pay-for-another request the server created for the current transaction.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class PayInfo {
  static readonly typeName = 'PayInfo';
  paymentId!: number;
  /** Issued by the server for this payment; it travels with the id in the shared link. */
  signature!: string;

  static fromJson(json: JsonMap): PayInfo {
    return $PayInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $PayInfoToJson(this);
  }
}

export const PayInfoDesc = describeEntity(PayInfo, [
  ['paymentId', 'paymentId', 'int'],
  ['signature', 'signature', 'String'],
]);
export const $PayInfoFromJson = PayInfoDesc.fromJson;
export const $PayInfoToJson = PayInfoDesc.toJson;

export class OtherPayEntity {
  static readonly typeName = 'OtherPayEntity';
  message!: string;
  traceId!: string;
  data!: PayInfo;

  static fromJson(json: JsonMap): OtherPayEntity {
    return $OtherPayEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OtherPayEntityToJson(this);
  }
}

export const OtherPayEntityDesc = describeEntity(OtherPayEntity, [
  ['message', 'message', 'String'],
  ['traceId', 'traceId', 'String'],
  ['data', 'data', 'PayInfo'],
]);
export const $OtherPayEntityFromJson = OtherPayEntityDesc.fromJson;
export const $OtherPayEntityToJson = OtherPayEntityDesc.toJson;
