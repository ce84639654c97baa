// The signed-in user as the system knows him: user, current store, balance account, service
// specialist, the token issued with them and the feature switches. The JSON form is both the
// wire form of the API and the stored form on the phone (the session holder leaves the token
// out of the stored copy).
import Big from 'big.js';

import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { UserTokenData } from '../trade/login_entity';

export { UserTokenData };

export class UserInfoDataUser {
  static readonly typeName = 'UserInfoDataUser';
  /** "owner", "buyer", "chefs" or "other". */
  role: string | null = null;
  id!: number;
  name: string | null = null;
  phone: string | null = null;

  static fromJson(json: JsonMap): UserInfoDataUser {
    return $UserInfoDataUserFromJson(json);
  }
  toJson(): JsonMap {
    return $UserInfoDataUserToJson(this);
  }
}

export const UserInfoDataUserDesc = describeEntity(UserInfoDataUser, [
  ['role', 'role', 'String'],
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['phone', 'phone', 'String'],
]);
export const $UserInfoDataUserFromJson = UserInfoDataUserDesc.fromJson;
export const $UserInfoDataUserToJson = UserInfoDataUserDesc.toJson;

export class UserInfoDataStore {
  static readonly typeName = 'UserInfoDataStore';
  id!: number;
  /** The distribution centre serving the store (request header x-dc-id). */
  dcId: number | null = null;
  dcName: string | null = null;
  address!: string;
  name: string | null = null;
  status!: string;
  enable!: boolean;
  firstOrder: boolean | null = null;
  /** Any value but null and 0 marks a large customer. */
  largeId: number | null = null;
  /** Any value but 0 (null included) makes the store a credit-term customer. */
  lendingServiceId: number | null = null;
  factor!: boolean;
  showActivity: boolean | null = null;

  /** The record's JSON form, for readers that look members up by their key. */
  get extra(): JsonMap {
    return this.toJson();
  }

  static fromJson(json: JsonMap): UserInfoDataStore {
    return $UserInfoDataStoreFromJson(json);
  }
  toJson(): JsonMap {
    return $UserInfoDataStoreToJson(this);
  }
}

export const UserInfoDataStoreDesc = describeEntity(UserInfoDataStore, [
  ['id', 'id', 'int'],
  ['dcId', 'dc_id', 'int'],
  ['dcName', 'dc_name', 'String'],
  ['address', 'address', 'String'],
  ['name', 'name', 'String'],
  ['status', 'status', 'String'],
  ['enable', 'enable', 'bool'],
  ['firstOrder', 'first_order', 'bool'],
  ['largeId', 'large_id', 'int'],
  ['lendingServiceId', 'lendingServiceId', 'int'],
  ['factor', 'factor', 'bool'],
  ['showActivity', 'showActivity', 'bool'],
]);
export const $UserInfoDataStoreFromJson = UserInfoDataStoreDesc.fromJson;
export const $UserInfoDataStoreToJson = UserInfoDataStoreDesc.toJson;

export class UserInfoDataAccount {
  static readonly typeName = 'UserInfoDataAccount';
  balance!: number;
  credit!: number;
  status!: string;
  /** The held part of the balance, which cannot be spent. */
  occupyMoney!: number;
  arrearsMoney: number | null = null;
  usableCredit: number | null = null;

  /** "freeze" in any letter case, blanks around it ignored. */
  get isFreeze(): boolean {
    return typeof this.status === 'string' && this.status.trim().toLowerCase() === 'freeze';
  }

  /** The spendable balance, never below 0 (exact decimal difference, not rounded). */
  get realMoney(): number {
    const diff = new Big(String(this.balance)).minus(new Big(String(this.occupyMoney))).toNumber();
    return diff < 0 ? 0 : diff;
  }

  static fromJson(json: JsonMap): UserInfoDataAccount {
    return $UserInfoDataAccountFromJson(json);
  }
  toJson(): JsonMap {
    return $UserInfoDataAccountToJson(this);
  }
}

export const UserInfoDataAccountDesc = describeEntity(UserInfoDataAccount, [
  ['balance', 'balance', 'double'],
  ['credit', 'credit', 'double'],
  ['status', 'status', 'String'],
  ['occupyMoney', 'occupy_money', 'double'],
  ['arrearsMoney', 'arrears_money', 'double'],
  ['usableCredit', 'usable_credit', 'double'],
]);
export const $UserInfoDataAccountFromJson = UserInfoDataAccountDesc.fromJson;
export const $UserInfoDataAccountToJson = UserInfoDataAccountDesc.toJson;

export class UserInfoDataServiceman {
  static readonly typeName = 'UserInfoDataServiceman';
  name: string | null = null;
  phone: string | null = null;

  static fromJson(json: JsonMap): UserInfoDataServiceman {
    return $UserInfoDataServicemanFromJson(json);
  }
  toJson(): JsonMap {
    return $UserInfoDataServicemanToJson(this);
  }
}

export const UserInfoDataServicemanDesc = describeEntity(UserInfoDataServiceman, [
  ['name', 'name', 'String'],
  ['phone', 'phone', 'String'],
]);
export const $UserInfoDataServicemanFromJson = UserInfoDataServicemanDesc.fromJson;
export const $UserInfoDataServicemanToJson = UserInfoDataServicemanDesc.toJson;

export class UserInfoData {
  static readonly typeName = 'UserInfoData';
  token: string | null = null;
  tokenTime: string | null = null;
  business = true;
  businessDay: string | null = null;
  pauseDay: string | null = null;
  user: UserInfoDataUser | null = null;
  store: UserInfoDataStore | null = null;
  account: UserInfoDataAccount | null = null;
  serviceman: UserInfoDataServiceman | null = null;
  /** Sent with every request as x-sub-id. */
  subId: number | null = null;
  coupons: number | null = null;
  isMultiple: boolean | null = null;
  /** "NOT_SUBMIT", "INIT", "REFUSED", "DISABLE" or "NORMAL". */
  status!: string;
  redEnvelope: boolean | null = null;
  customerBillWhiteDc: boolean | null = null;
  isEmp: boolean | null = null;
  canShare: boolean | null = null;

  // keyless: built on first read, then kept
  private _tokenData: UserTokenData | null = null;

  /** The token issued with the user information; fixed at its first read. */
  get tokenData(): UserTokenData {
    return (this._tokenData ??= new UserTokenData(this.token ?? '', this.tokenTime));
  }

  /** A business-staff account may not change the data of a credit-term store. */
  get disableEditInfo(): boolean {
    if (this.isEmp === false) return false;
    if (this.store === null) return true;
    return this.store.lendingServiceId !== 0;
  }

  get isNotSubmit(): boolean {
    return this.status === 'NOT_SUBMIT';
  }

  get isNormal(): boolean {
    return this.status === 'NORMAL';
  }

  /** The record's JSON form, for readers that look members up by their key. */
  get extra(): JsonMap {
    return this.toJson();
  }

  static fromJson(json: JsonMap): UserInfoData {
    return $UserInfoDataFromJson(json);
  }
  toJson(): JsonMap {
    return $UserInfoDataToJson(this);
  }
}

export const UserInfoDataDesc = describeEntity(UserInfoData, [
  ['token', 'token', 'String'],
  ['tokenTime', 'tokenTime', 'String'],
  ['business', 'business', 'bool'],
  ['businessDay', 'businessDay', 'String'],
  ['pauseDay', 'pauseDay', 'String'],
  ['user', 'user', 'UserInfoDataUser'],
  ['store', 'store', 'UserInfoDataStore'],
  ['account', 'account', 'UserInfoDataAccount'],
  ['serviceman', 'serviceman', 'UserInfoDataServiceman'],
  ['subId', 'sub_id', 'int'],
  ['coupons', 'coupons', 'int'],
  ['isMultiple', 'is_multiple', 'bool'],
  ['status', 'status', 'String'],
  ['redEnvelope', 'red_envelope', 'bool'],
  ['customerBillWhiteDc', 'customerBillWhiteDc', 'bool'],
  ['isEmp', 'isEmp', 'bool'],
  ['canShare', 'canShare', 'bool'],
]);
export const $UserInfoDataFromJson = UserInfoDataDesc.fromJson;
export const $UserInfoDataToJson = UserInfoDataDesc.toJson;

export class UserInfoEntity {
  static readonly typeName = 'UserInfoEntity';
  code!: number;
  data!: UserInfoData;

  static fromJson(json: JsonMap): UserInfoEntity {
    return $UserInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $UserInfoEntityToJson(this);
  }
}

export const UserInfoEntityDesc = describeEntity(UserInfoEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'UserInfoData'],
]);
export const $UserInfoEntityFromJson = UserInfoEntityDesc.fromJson;
export const $UserInfoEntityToJson = UserInfoEntityDesc.toJson;
