// The stores the user can switch to, with their review state: the store list labels them and
// opens either the store's detail or its application status.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class UserStoresData {
  static readonly typeName = 'UserStoresData';
  refusedReason: string | null = null;
  id!: number;
  name!: string;
  address!: string;
  enable!: boolean;
  /** "INIT", "REFUSED", "ACTIVATION"... */
  status!: string;
  isOrder: boolean | null = null;

  get isReview(): boolean {
    return this.status === 'INIT';
  }

  /** The state label of the tile: "审核中", "未通过认证", "停用" for a switched-off active store, else "". */
  get stateLabel(): string {
    switch (this.status) {
      case 'INIT':
        return '审核中';
      case 'REFUSED':
        return '未通过认证';
      case 'ACTIVATION':
        return this.enable === false ? '停用' : '';
      default:
        return '';
    }
  }

  /** The tile's label where the list shows today's orders: "今日已下单" in place of the state. */
  labelWithOrder(showOrdered: boolean): string {
    return showOrdered && this.isOrder === true ? '今日已下单' : this.stateLabel;
  }

  /** A store in review or refused opens its application status; every other its detail. */
  get opensApplicationStatus(): boolean {
    return this.status === 'REFUSED' || this.status === 'INIT';
  }

  static fromJson(json: JsonMap): UserStoresData {
    return $UserStoresDataFromJson(json);
  }
  toJson(): JsonMap {
    return $UserStoresDataToJson(this);
  }
}

export const UserStoresDataDesc = describeEntity(UserStoresData, [
  ['refusedReason', 'refused_reason', 'String'],
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['address', 'address', 'String'],
  ['enable', 'enable', 'bool'],
  ['status', 'status', 'String'],
  ['isOrder', 'isOrder', 'bool'],
]);
export const $UserStoresDataFromJson = UserStoresDataDesc.fromJson;
export const $UserStoresDataToJson = UserStoresDataDesc.toJson;

export class UserStoresEntity {
  static readonly typeName = 'UserStoresEntity';
  code!: number;
  data: UserStoresData[] | null = null;

  /** While a store is in review no further store can be added. */
  get hasStoreInReview(): boolean {
    return (this.data ?? []).some((s) => s.isReview);
  }

  static fromJson(json: JsonMap): UserStoresEntity {
    return $UserStoresEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $UserStoresEntityToJson(this);
  }
}

export const UserStoresEntityDesc = describeEntity(UserStoresEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('UserStoresData')],
]);
export const $UserStoresEntityFromJson = UserStoresEntityDesc.fromJson;
export const $UserStoresEntityToJson = UserStoresEntityDesc.toJson;
