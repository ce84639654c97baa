// Records the order requests read that the account data model does not hold yet: the refund
// split of a cancelled order and the return reasons. Minimal forms; the data model's own
// classes take their registry names over when they come.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

/** Where the money of a cancelled order goes back to. */
export class OrderRefundInfoEntity {
  static readonly typeName = 'OrderRefundInfoEntity';
  wx: number | null = null;
  ali: number | null = null;
  money: number | null = null;
  arrears: number | null = null;
  balance: number | null = null;

  static fromJson(json: JsonMap): OrderRefundInfoEntity {
    return OrderRefundInfoEntityDesc.fromJson(json);
  }
  toJson(): JsonMap {
    return OrderRefundInfoEntityDesc.toJson(this);
  }
}

export const OrderRefundInfoEntityDesc = describeEntity(OrderRefundInfoEntity, [
  ['wx', 'wx', 'double'],
  ['ali', 'ali', 'double'],
  ['money', 'money', 'double'],
  ['arrears', 'arrears', 'double'],
  ['balance', 'balance', 'double'],
]);

/** One reason a line may be returned for. */
export class ReturnReasonListData {
  static readonly typeName = 'ReturnReasonListData';
  reason: string | null = null;
  reasonName: string | null = null;
  description: string | null = null;

  static fromJson(json: JsonMap): ReturnReasonListData {
    return ReturnReasonListDataDesc.fromJson(json);
  }
  toJson(): JsonMap {
    return ReturnReasonListDataDesc.toJson(this);
  }
}

export const ReturnReasonListDataDesc = describeEntity(ReturnReasonListData, [
  ['reason', 'reason', 'String'],
  ['reasonName', 'reasonName', 'String'],
  ['description', 'description', 'String'],
]);

/** What the order bloc keeps of the return reasons: never a missing list. */
export class ReturnReasonData {
  constructor(readonly data: ReturnReasonListData[] = []) {}
}
