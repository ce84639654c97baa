// How the store reaches its service people in WeChat: the specialist's WeChat Work QR code or
// a customer-service seat.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Models the answer that says how a store reaches its service people, in three layers: envelope,
 * contact data and customer-service seat. The contact data derives from `type` and the links which
 * of the two ways applies, and picks a QR code and a line of text. The two availability flags are
 * computed at their first read and then kept, so the object has to be fully filled before either
 * is asked.
 */
export class ServiceInfoOfWechatDataWxSeatInfo {
  static readonly typeName = 'ServiceInfoOfWechatDataWxSeatInfo';
  wxSeatLink: string | null = null;
  corpId!: string;
  wxSeatQrCode: string | null = null;

  static fromJson(json: JsonMap): ServiceInfoOfWechatDataWxSeatInfo {
    return $ServiceInfoOfWechatDataWxSeatInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $ServiceInfoOfWechatDataWxSeatInfoToJson(this);
  }
}

export const ServiceInfoOfWechatDataWxSeatInfoDesc = describeEntity(ServiceInfoOfWechatDataWxSeatInfo, [
  ['wxSeatLink', 'wxSeatLink', 'String'],
  ['corpId', 'corpId', 'String'],
  ['wxSeatQrCode', 'wxSeatQrCode', 'String'],
]);
export const $ServiceInfoOfWechatDataWxSeatInfoFromJson = ServiceInfoOfWechatDataWxSeatInfoDesc.fromJson;
export const $ServiceInfoOfWechatDataWxSeatInfoToJson = ServiceInfoOfWechatDataWxSeatInfoDesc.toJson;

export class ServiceInfoOfWechatData {
  static readonly typeName = 'ServiceInfoOfWechatData';
  employeeQrCode: string | null = null;
  wxSeatInfo: ServiceInfoOfWechatDataWxSeatInfo | null = null;
  /** "EMPLOYEE_QR_CODE" or "WX_SEAT_LINK". */
  type!: string;

  // keyless: fixed at their first read
  private _hasEmployee: boolean | null = null;
  private _hasCustomerService: boolean | null = null;

  get hasEmployee(): boolean {
    // Both conditions must hold: the matching `type` and a non-empty code. `??=` replaces null but
    // not false, so a negative answer is kept as well, and a later change of `type` or
    // `employeeQrCode` has no effect.
    return (this._hasEmployee ??= this.type === 'EMPLOYEE_QR_CODE' && !!this.employeeQrCode);
  }

  get hasCustomerService(): boolean {
    // Optional chaining makes a missing seat count as no customer service, just like a seat whose
    // link is null or empty.
    return (this._hasCustomerService ??= this.type === 'WX_SEAT_LINK' && !!this.wxSeatInfo?.wxSeatLink);
  }

  /** The QR code shown: the specialist's, else the seat's. */
  get qrCode(): string | null {
    // Chosen by presence, without a look at `type`: a "WX_SEAT_LINK" record that also has an
    // employee code yields the employee code.
    return this.employeeQrCode ?? this.wxSeatInfo?.wxSeatQrCode ?? null;
  }

  /** The line of the order-submitted page's contact view. */
  get contactText(): string {
    return this.hasEmployee ? '添加服务专员企微，享受专属服务' : ' 联系客服，享受专属服务';
  }

  static fromJson(json: JsonMap): ServiceInfoOfWechatData {
    return $ServiceInfoOfWechatDataFromJson(json);
  }
  toJson(): JsonMap {
    return $ServiceInfoOfWechatDataToJson(this);
  }
}

/**
 * The two cached flags have no row here, which keeps them out of the JSON.
 */
export const ServiceInfoOfWechatDataDesc = describeEntity(ServiceInfoOfWechatData, [
  ['employeeQrCode', 'employeeQrCode', 'String'],
  ['wxSeatInfo', 'wxSeatInfo', 'ServiceInfoOfWechatDataWxSeatInfo'],
  ['type', 'type', 'String'],
]);
export const $ServiceInfoOfWechatDataFromJson = ServiceInfoOfWechatDataDesc.fromJson;
export const $ServiceInfoOfWechatDataToJson = ServiceInfoOfWechatDataDesc.toJson;

export class ServiceInfoOfWechatEntity {
  static readonly typeName = 'ServiceInfoOfWechatEntity';
  code!: number;
  message!: string;
  data: ServiceInfoOfWechatData | null = null;
  traceId: string | null = null;

  static fromJson(json: JsonMap): ServiceInfoOfWechatEntity {
    return $ServiceInfoOfWechatEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $ServiceInfoOfWechatEntityToJson(this);
  }
}

export const ServiceInfoOfWechatEntityDesc = describeEntity(ServiceInfoOfWechatEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'ServiceInfoOfWechatData'],
  ['traceId', 'traceId', 'String'],
]);
export const $ServiceInfoOfWechatEntityFromJson = ServiceInfoOfWechatEntityDesc.fromJson;
export const $ServiceInfoOfWechatEntityToJson = ServiceInfoOfWechatEntityDesc.toJson;
