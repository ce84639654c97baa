// One page of the store's balance log, and the kinds of balance entries offered as a filter.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { formatLocal } from './account_dates';

/**
 * Holds the balance log response as three nested records, envelope, page and entry, plus a
 * separate record for the filter's kinds. Each class is followed by a descriptor table that drives
 * both directions of conversion, and the static fromJson and the method toJson only forward to it.
 * Nested records are named by text in the tables, so a class name and the texts that refer to it
 * must change together.
 */
export class AccountInfoLogDataMetum {
  static readonly typeName = 'AccountInfoLogDataMetum';
  id!: number;
  type!: number;
  /** Zero or more is shown with "+". */
  money!: number;
  /** The balance after the change. */
  balance!: number;
  createdAt!: string;
  desc!: string;

  /** The time of the change as "yyyy.MM.dd HH:mm"; "" when unreadable. */
  get createdAtText(): string {
    // Converted to China time before formatting, so the day can differ from the one in the text:
    // 16:30 UTC on 31 December 2023 shows as "2024.01.01 00:30".
    return formatLocal(this.createdAt, 'yyyy.MM.dd HH:mm');
  }

  get isIncome(): boolean {
    // Zero counts as income, in line with the "+" it is shown with; -0.01 does not.
    return this.money >= 0;
  }

  static fromJson(json: JsonMap): AccountInfoLogDataMetum {
    return $AccountInfoLogDataMetumFromJson(json);
  }
  toJson(): JsonMap {
    return $AccountInfoLogDataMetumToJson(this);
  }
}

export const AccountInfoLogDataMetumDesc = describeEntity(AccountInfoLogDataMetum, [
  ['id', 'id', 'int'],
  ['type', 'type', 'int'],
  ['money', 'money', 'double'],
  ['balance', 'balance', 'double'],
  ['createdAt', 'createdAt', 'String'],
  ['desc', 'desc', 'String'],
]);
/**
 * Taken off the descriptor and called without it, so describeEntity's functions must not depend on
 * `this`.
 */
export const $AccountInfoLogDataMetumFromJson = AccountInfoLogDataMetumDesc.fromJson;
export const $AccountInfoLogDataMetumToJson = AccountInfoLogDataMetumDesc.toJson;

export class AccountInfoLogData {
  static readonly typeName = 'AccountInfoLogData';
  /**
   * Null until a list is set, which is not the same as an empty page; readers must handle both.
   */
  accountLogList: AccountInfoLogDataMetum[] | null = null;
  total!: number;

  static fromJson(json: JsonMap): AccountInfoLogData {
    return $AccountInfoLogDataFromJson(json);
  }
  toJson(): JsonMap {
    return $AccountInfoLogDataToJson(this);
  }
}

export const AccountInfoLogDataDesc = describeEntity(AccountInfoLogData, [
  ['accountLogList', 'accountLogList', listOf('AccountInfoLogDataMetum')],
  ['total', 'total', 'int'],
]);
export const $AccountInfoLogDataFromJson = AccountInfoLogDataDesc.fromJson;
export const $AccountInfoLogDataToJson = AccountInfoLogDataDesc.toJson;

export class AccountInfoLogEntity {
  static readonly typeName = 'AccountInfoLogEntity';
  code!: number;
  data!: AccountInfoLogData;

  static fromJson(json: JsonMap): AccountInfoLogEntity {
    return $AccountInfoLogEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $AccountInfoLogEntityToJson(this);
  }
}

export const AccountInfoLogEntityDesc = describeEntity(AccountInfoLogEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'AccountInfoLogData'],
]);
export const $AccountInfoLogEntityFromJson = AccountInfoLogEntityDesc.fromJson;
export const $AccountInfoLogEntityToJson = AccountInfoLogEntityDesc.toJson;

/** One kind of balance entry; its id is sent as the log's `type` ("" for all). */
export class AccountBalanceTypes {
  static readonly typeName = 'AccountBalanceTypes';
  name!: string;
  /**
   * A text, while an entry's `type` is a number: comparing the two with === needs a conversion
   * first.
   */
  id!: string;

  static fromJson(json: JsonMap): AccountBalanceTypes {
    return $AccountBalanceTypesFromJson(json);
  }
  toJson(): JsonMap {
    return $AccountBalanceTypesToJson(this);
  }
}

export const AccountBalanceTypesDesc = describeEntity(AccountBalanceTypes, [
  ['name', 'name', 'String'],
  ['id', 'id', 'String'],
]);
export const $AccountBalanceTypesFromJson = AccountBalanceTypesDesc.fromJson;
export const $AccountBalanceTypesToJson = AccountBalanceTypesDesc.toJson;
