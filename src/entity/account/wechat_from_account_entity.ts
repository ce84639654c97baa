// The WeChat accounts bound to the signed-in user: none offers binding, one or more unbinding.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class WechatFromAccountData {
  static readonly typeName = 'WechatFromAccountData';
  /** The WeChat nickname (the API spells the key so). */
  nikeName!: string;
  avatar!: string;
  /** The binding's id, sent back to unbind. */
  id!: string;

  static fromJson(json: JsonMap): WechatFromAccountData {
    return $WechatFromAccountDataFromJson(json);
  }
  toJson(): JsonMap {
    return $WechatFromAccountDataToJson(this);
  }
}

export const WechatFromAccountDataDesc = describeEntity(WechatFromAccountData, [
  ['nikeName', 'nikeName', 'String'],
  ['avatar', 'avatar', 'String'],
  ['id', 'id', 'String'],
]);
export const $WechatFromAccountDataFromJson = WechatFromAccountDataDesc.fromJson;
export const $WechatFromAccountDataToJson = WechatFromAccountDataDesc.toJson;

export class WechatFromAccountEntity {
  static readonly typeName = 'WechatFromAccountEntity';
  code!: number;
  message!: string;
  data!: WechatFromAccountData[];
  traceId!: string;

  /** Nothing bound: the settings page offers "绑定微信". */
  get isUnbound(): boolean {
    return (this.data ?? []).length === 0;
  }

  static fromJson(json: JsonMap): WechatFromAccountEntity {
    return $WechatFromAccountEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $WechatFromAccountEntityToJson(this);
  }
}

export const WechatFromAccountEntityDesc = describeEntity(WechatFromAccountEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', listOf('WechatFromAccountData')],
  ['traceId', 'traceId', 'String'],
]);
export const $WechatFromAccountEntityFromJson = WechatFromAccountEntityDesc.fromJson;
export const $WechatFromAccountEntityToJson = WechatFromAccountEntityDesc.toJson;
