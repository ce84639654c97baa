// One after-sale case in detail: refund amounts, refund channels and progress, and the work
// order's points.
import { describeEntity, listOf, type JsonMap } from '../../../generated/json/base/entity_descriptor';
import { MyContstants } from '../../../utils/my_contstants';
import { afterSaleStatusName } from './after_sale_status';

/**
 * Models an after-sale case as a tree: the envelope holds the case, and the case holds its refund
 * amounts, its refund progress with channels and steps, and its work order points. A descriptor
 * table beside each class converts it in both directions and finds nested records by their type
 * name. On top of the stored fields, small getters answer what the detail screen asks, such as
 * whether a step has passed or which reason text to show. They read the current fields at each
 * access, keep no state and are not written to JSON.
 */
export class AfterSaleDetailInfoDataSimplePointVoList {
  static readonly typeName = 'AfterSaleDetailInfoDataSimplePointVoList';
  pointDateTime!: string;
  title!: string;

  static fromJson(json: JsonMap): AfterSaleDetailInfoDataSimplePointVoList {
    return $AfterSaleDetailInfoDataSimplePointVoListFromJson(json);
  }
  toJson(): JsonMap {
    return $AfterSaleDetailInfoDataSimplePointVoListToJson(this);
  }
}

export const AfterSaleDetailInfoDataSimplePointVoListDesc = describeEntity(
  AfterSaleDetailInfoDataSimplePointVoList,
  [
    ['pointDateTime', 'pointDateTime', 'String'],
    ['title', 'title', 'String'],
  ],
);
/**
 * Assigned after the class because the descriptor needs the class to exist. The static fromJson
 * above can still refer to it, since it looks the constant up only when called, after the module
 * has loaded.
 */
export const $AfterSaleDetailInfoDataSimplePointVoListFromJson =
  AfterSaleDetailInfoDataSimplePointVoListDesc.fromJson;
export const $AfterSaleDetailInfoDataSimplePointVoListToJson =
  AfterSaleDetailInfoDataSimplePointVoListDesc.toJson;

/**
 * The title is under `pointTitle` here and under `title` in the list's points, so the two kinds of
 * point are not interchangeable although both carry `pointDateTime`.
 */
export class AfterSaleDetailInfoDataWorkOrderLatestPointVo {
  static readonly typeName = 'AfterSaleDetailInfoDataWorkOrderLatestPointVo';
  pointDateTime!: string;
  pointTitle: string | null = null;

  static fromJson(json: JsonMap): AfterSaleDetailInfoDataWorkOrderLatestPointVo {
    return $AfterSaleDetailInfoDataWorkOrderLatestPointVoFromJson(json);
  }
  toJson(): JsonMap {
    return $AfterSaleDetailInfoDataWorkOrderLatestPointVoToJson(this);
  }
}

export const AfterSaleDetailInfoDataWorkOrderLatestPointVoDesc = describeEntity(
  AfterSaleDetailInfoDataWorkOrderLatestPointVo,
  [
    ['pointDateTime', 'pointDateTime', 'String'],
    ['pointTitle', 'pointTitle', 'String'],
  ],
);
export const $AfterSaleDetailInfoDataWorkOrderLatestPointVoFromJson =
  AfterSaleDetailInfoDataWorkOrderLatestPointVoDesc.fromJson;
export const $AfterSaleDetailInfoDataWorkOrderLatestPointVoToJson =
  AfterSaleDetailInfoDataWorkOrderLatestPointVoDesc.toJson;

/** The refund amounts of a return. */
export class AfterSaleDetailDataRefund {
  static readonly typeName = 'AfterSaleDetailDataRefund';
  wxAdvance: number | null = null;
  alipayAdvance: number | null = null;
  /** Settled what the return's order still owed ("冲抵原始订单待付金额" above 0). */
  arrears: number | null = null;
  balance: number | null = null;
  transactionReceiptId: number | null = null;
  refundId: number | null = null;
  /** Refunded to online payment ("退款金额" above 0). */
  totalAdvance: number | null = null;

  get onLinePay(): boolean {
    // Only the total decides. With wxAdvance 10 and totalAdvance null the result is false, because
    // null counts as 0 and the single channels are not added up. A total of 0 is false too, 0.01
    // is true.
    return (this.totalAdvance ?? 0) > 0;
  }

  static fromJson(json: JsonMap): AfterSaleDetailDataRefund {
    return $AfterSaleDetailDataRefundFromJson(json);
  }
  toJson(): JsonMap {
    return $AfterSaleDetailDataRefundToJson(this);
  }
}

export const AfterSaleDetailDataRefundDesc = describeEntity(AfterSaleDetailDataRefund, [
  ['wxAdvance', 'wxAdvance', 'double'],
  ['alipayAdvance', 'alipayAdvance', 'double'],
  ['arrears', 'arrears', 'double'],
  ['balance', 'balance', 'double'],
  ['transactionReceiptId', 'transactionReceiptId', 'int'],
  ['refundId', 'refundId', 'int'],
  ['totalAdvance', 'totalAdvance', 'double'],
]);
export const $AfterSaleDetailDataRefundFromJson = AfterSaleDetailDataRefundDesc.fromJson;
export const $AfterSaleDetailDataRefundToJson = AfterSaleDetailDataRefundDesc.toJson;

/**
 * One channel's share of a refund, held in the list `refundChannelInfos` of the refund progress.
 * Its fields are declared without null, unlike the amounts in AfterSaleDetailDataRefund.
 */
export class AfterSaleDetailDataReturnRefundChannelInfos {
  static readonly typeName = 'AfterSaleDetailDataReturnRefundChannelInfos';
  refundChannel!: string;
  refundPrice!: number;
  transactionReceiptId!: number;

  static fromJson(json: JsonMap): AfterSaleDetailDataReturnRefundChannelInfos {
    return $AfterSaleDetailDataReturnRefundChannelInfosFromJson(json);
  }
  toJson(): JsonMap {
    return $AfterSaleDetailDataReturnRefundChannelInfosToJson(this);
  }
}

export const AfterSaleDetailDataReturnRefundChannelInfosDesc = describeEntity(
  AfterSaleDetailDataReturnRefundChannelInfos,
  [
    ['refundChannel', 'refundChannel', 'String'],
    ['refundPrice', 'refundPrice', 'double'],
    ['transactionReceiptId', 'transactionReceiptId', 'int'],
  ],
);
export const $AfterSaleDetailDataReturnRefundChannelInfosFromJson =
  AfterSaleDetailDataReturnRefundChannelInfosDesc.fromJson;
export const $AfterSaleDetailDataReturnRefundChannelInfosToJson =
  AfterSaleDetailDataReturnRefundChannelInfosDesc.toJson;

export class AfterSaleDetailDataReturnRefundNodes {
  static readonly typeName = 'AfterSaleDetailDataReturnRefundNodes';
  name: string | null = null;
  /** Empty or null while the step is still ahead. */
  time: string | null = null;
  /** Shown only for a passed step. */
  node: string | null = null;

  get passed(): boolean {
    // Tests only that there is a text: null and "" are both falsy. The text is not parsed, so even
    // an unreadable time counts as passed.
    return !!this.time;
  }

  static fromJson(json: JsonMap): AfterSaleDetailDataReturnRefundNodes {
    return $AfterSaleDetailDataReturnRefundNodesFromJson(json);
  }
  toJson(): JsonMap {
    return $AfterSaleDetailDataReturnRefundNodesToJson(this);
  }
}

export const AfterSaleDetailDataReturnRefundNodesDesc = describeEntity(AfterSaleDetailDataReturnRefundNodes, [
  ['name', 'name', 'String'],
  ['time', 'time', 'String'],
  ['node', 'node', 'String'],
]);
export const $AfterSaleDetailDataReturnRefundNodesFromJson =
  AfterSaleDetailDataReturnRefundNodesDesc.fromJson;
export const $AfterSaleDetailDataReturnRefundNodesToJson = AfterSaleDetailDataReturnRefundNodesDesc.toJson;

/** The refund progress of a return, its service person and channels. */
export class AfterSaleDetailDataReturnRefund {
  static readonly typeName = 'AfterSaleDetailDataReturnRefund';
  /** A display text; "退款成功" means refunded. */
  scheduleState: string | null = null;
  scheduleTime: string | null = null;
  scheduleNote: string | null = null;
  servicemanName: string | null = null;
  servicemanPhone: string | null = null;
  refundChannelInfos: AfterSaleDetailDataReturnRefundChannelInfos[] | null = null;
  nodes: AfterSaleDetailDataReturnRefundNodes[] | null = null;

  get isReturnSuccess(): boolean {
    // An exact comparison with the display text, so null, added spaces or another wording all give
    // false. If the wording of this state changes, this constant has to change with it.
    return this.scheduleState === '退款成功';
  }

  static fromJson(json: JsonMap): AfterSaleDetailDataReturnRefund {
    return $AfterSaleDetailDataReturnRefundFromJson(json);
  }
  toJson(): JsonMap {
    return $AfterSaleDetailDataReturnRefundToJson(this);
  }
}

/**
 * The two lists name their element classes by text; a renamed class must be renamed here as well.
 * Row order is also the order of the keys that toJson writes.
 */
export const AfterSaleDetailDataReturnRefundDesc = describeEntity(AfterSaleDetailDataReturnRefund, [
  ['scheduleState', 'scheduleState', 'String'],
  ['scheduleTime', 'scheduleTime', 'String'],
  ['scheduleNote', 'scheduleNote', 'String'],
  ['servicemanName', 'servicemanName', 'String'],
  ['servicemanPhone', 'servicemanPhone', 'String'],
  ['refundChannelInfos', 'refundChannelInfos', listOf('AfterSaleDetailDataReturnRefundChannelInfos')],
  ['nodes', 'nodes', listOf('AfterSaleDetailDataReturnRefundNodes')],
]);
export const $AfterSaleDetailDataReturnRefundFromJson = AfterSaleDetailDataReturnRefundDesc.fromJson;
export const $AfterSaleDetailDataReturnRefundToJson = AfterSaleDetailDataReturnRefundDesc.toJson;

/**
 * The case itself. `orderRefundVo` holds the amounts and `returnRefund` the progress; they are
 * separate and either may be null, so a reader has to check each one before using its getters.
 */
export class AfterSaleDetailInfoData {
  static readonly typeName = 'AfterSaleDetailInfoData';
  createdAt!: string;
  followerName: string | null = null;
  followerPhone: string | null = null;
  id!: number;
  serialNum: number | null = null;
  image!: string;
  /**
   * The whole list of pictures, apart from the single `image`; nothing here keeps the two in step.
   */
  imageList!: string[];
  money: number | null = null;
  /** Shown only above 0. */
  deliverFee: number | null = null;
  name!: string;
  note: string | null = null;
  orderId!: number;
  /** Return reason code words; the detail shows the first one's text. */
  reason!: string[];
  simplePointVoList: AfterSaleDetailInfoDataSimplePointVoList[] | null = null;
  orderRefundVo: AfterSaleDetailDataRefund | null = null;
  returnRefund: AfterSaleDetailDataReturnRefund | null = null;
  status: string | null = null;
  ud!: string;
  /** Whole sale units here (the list row carries a real). */
  udQuantity!: number;
  workOrderId: number | null = null;
  workOrderLatestPointVo: AfterSaleDetailInfoDataWorkOrderLatestPointVo | null = null;

  /**
   * This and the next two getters compare the raw status code, not the text from statusName. For
   * null or any other code all three are false, so a false isClose does not mean that the case is
   * still open.
   */
  get isCreate(): boolean {
    return this.status === 'CREATE';
  }
  get isClose(): boolean {
    return this.status === 'CLOSED';
  }
  get isCompleted(): boolean {
    return this.status === 'COMPLETED';
  }

  get statusName(): string {
    // The wording comes from the shared status function, which is given the code as it is, null
    // included.
    return afterSaleStatusName(this.status);
  }

  /** Nothing counted yet: "请等待专人联系" in place of quantity, amounts, reason and description. */
  get waitsForContact(): boolean {
    // Both conditions are needed: a closed case with quantity 0 is not waiting, and neither is a
    // created case with quantity 2. The strict comparison means that a missing quantity does not
    // count as 0.
    return this.isCreate && this.udQuantity === 0;
  }

  /** The text of the first reason; "" when it has none. */
  get reasonText(): string {
    // The `?.` covers a missing list, and index 0 of an empty list gives undefined, so both cases
    // end in the empty text below.
    const first = this.reason?.[0];
    const table = MyContstants.afterSaleKeyToText;
    // The check for undefined comes first because Object.hasOwn would turn it into the key
    // "undefined". Only own keys of the table count, so an inherited name gives no text. An
    // unknown first code yields "" even when the second one is known; later reasons are not tried.
    return first !== undefined && Object.hasOwn(table, first) ? table[first] : '';
  }

  get hasDeliverFee(): boolean {
    // Null counts as 0, so a missing fee, a fee of 0 and a negative one all hide the row; 0.5
    // shows it.
    return (this.deliverFee ?? 0) > 0;
  }

  static fromJson(json: JsonMap): AfterSaleDetailInfoData {
    return $AfterSaleDetailInfoDataFromJson(json);
  }
  toJson(): JsonMap {
    return $AfterSaleDetailInfoDataToJson(this);
  }
}

/**
 * A new field needs a row here as well as a declaration in the class, or it is neither read nor
 * written. The type text also has to fit the declaration: `reason` is a list of texts, while
 * `orderRefundVo` names a single record.
 */
export const AfterSaleDetailInfoDataDesc = describeEntity(AfterSaleDetailInfoData, [
  ['createdAt', 'createdAt', 'String'],
  ['followerName', 'followerName', 'String'],
  ['followerPhone', 'followerPhone', 'String'],
  ['id', 'id', 'int'],
  ['serialNum', 'serialNum', 'int'],
  ['image', 'image', 'String'],
  ['imageList', 'imageList', listOf('String')],
  ['money', 'money', 'double'],
  ['deliverFee', 'deliverFee', 'double'],
  ['name', 'name', 'String'],
  ['note', 'note', 'String'],
  ['orderId', 'orderId', 'int'],
  ['reason', 'reason', listOf('String')],
  ['simplePointVoList', 'simplePointVoList', listOf('AfterSaleDetailInfoDataSimplePointVoList')],
  ['orderRefundVo', 'orderRefundVo', 'AfterSaleDetailDataRefund'],
  ['returnRefund', 'returnRefund', 'AfterSaleDetailDataReturnRefund'],
  ['status', 'status', 'String'],
  ['ud', 'ud', 'String'],
  ['udQuantity', 'udQuantity', 'int'],
  ['workOrderId', 'workOrderId', 'int'],
  ['workOrderLatestPointVo', 'workOrderLatestPointVo', 'AfterSaleDetailInfoDataWorkOrderLatestPointVo'],
]);
export const $AfterSaleDetailInfoDataFromJson = AfterSaleDetailInfoDataDesc.fromJson;
export const $AfterSaleDetailInfoDataToJson = AfterSaleDetailInfoDataDesc.toJson;

/**
 * The response envelope. `code` stands beside the case, so a caller that needs only the case goes
 * on with `data`.
 */
export class AfterSaleDetailInfoEntity {
  static readonly typeName = 'AfterSaleDetailInfoEntity';
  code!: number;
  data!: AfterSaleDetailInfoData;

  static fromJson(json: JsonMap): AfterSaleDetailInfoEntity {
    return $AfterSaleDetailInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $AfterSaleDetailInfoEntityToJson(this);
  }
}

/**
 * Converting the envelope converts the whole tree: the `data` row leads to
 * AfterSaleDetailInfoData, whose own rows lead on to the refund and point records.
 */
export const AfterSaleDetailInfoEntityDesc = describeEntity(AfterSaleDetailInfoEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'AfterSaleDetailInfoData'],
]);
export const $AfterSaleDetailInfoEntityFromJson = AfterSaleDetailInfoEntityDesc.fromJson;
export const $AfterSaleDetailInfoEntityToJson = AfterSaleDetailInfoEntityDesc.toJson;
