// The store accounts that a WeChat user may sign in to.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { joinGiven } from '../../utils/record_text';

export class AccountFromWechatDataUserInfoList {
  static readonly typeName = 'AccountFromWechatDataUserInfoList';
  name!: string;
  phone!: string;
  storeName!: string;
  /** Sign-in code of this account, sent with the sign-in type "APP_WE_CHAT". */
  code!: string;
  id!: number;

  /** The chooser's second line: name and phone joined by one blank. */
  get holderLine(): string {
    return joinGiven(' ', this.name, this.phone);
  }

  static fromJson(json: JsonMap): AccountFromWechatDataUserInfoList {
    return $AccountFromWechatDataUserInfoListFromJson(json);
  }
  toJson(): JsonMap {
    return $AccountFromWechatDataUserInfoListToJson(this);
  }
}

export const AccountFromWechatDataUserInfoListDesc = describeEntity(AccountFromWechatDataUserInfoList, [
  ['name', 'name', 'String'],
  ['phone', 'phone', 'String'],
  ['storeName', 'storeName', 'String'],
  ['code', 'code', 'String'],
  ['id', 'id', 'int'],
]);
export const $AccountFromWechatDataUserInfoListFromJson = AccountFromWechatDataUserInfoListDesc.fromJson;
export const $AccountFromWechatDataUserInfoListToJson = AccountFromWechatDataUserInfoListDesc.toJson;

/** What the WeChat sign-in does with the account list. */
export type WechatAccountChoice = 'bindByPhone' | 'signInAtOnce' | 'choose';

export class AccountFromWechatData {
  static readonly typeName = 'AccountFromWechatData';
  userInfoList!: AccountFromWechatDataUserInfoList[];
  wxOpenUserId!: number;

  /** No account: sign in by phone to bind; one: sign in with it; several: let the user choose. */
  get choice(): WechatAccountChoice {
    const n = this.userInfoList?.length ?? 0;
    if (n === 0) return 'bindByPhone';
    return n === 1 ? 'signInAtOnce' : 'choose';
  }

  static fromJson(json: JsonMap): AccountFromWechatData {
    return $AccountFromWechatDataFromJson(json);
  }
  toJson(): JsonMap {
    return $AccountFromWechatDataToJson(this);
  }
}

export const AccountFromWechatDataDesc = describeEntity(AccountFromWechatData, [
  ['userInfoList', 'userInfos', listOf('AccountFromWechatDataUserInfoList')],
  ['wxOpenUserId', 'wxOpenUserId', 'int'],
]);
export const $AccountFromWechatDataFromJson = AccountFromWechatDataDesc.fromJson;
export const $AccountFromWechatDataToJson = AccountFromWechatDataDesc.toJson;

export class AccountFromWechatEntity {
  static readonly typeName = 'AccountFromWechatEntity';
  code!: number;
  message!: string;
  data!: AccountFromWechatData;
  traceId!: string;

  static fromJson(json: JsonMap): AccountFromWechatEntity {
    return $AccountFromWechatEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $AccountFromWechatEntityToJson(this);
  }
}

export const AccountFromWechatEntityDesc = describeEntity(AccountFromWechatEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'AccountFromWechatData'],
  ['traceId', 'traceId', 'String'],
]);
export const $AccountFromWechatEntityFromJson = AccountFromWechatEntityDesc.fromJson;
export const $AccountFromWechatEntityToJson = AccountFromWechatEntityDesc.toJson;
