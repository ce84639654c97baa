// The store's product feedbacks and new-product requests, and the badge number of "我的反馈".
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { CommonUtil } from '../../utils/common_util';
import { Color } from '../../utils/hex_color';

/** "已反馈", "已确认", "已上架", "未上架", "已处理", or "" (exact, case-sensitive). */
export function feedbackStatusText(
  status: string | null | undefined,
  processResult: string | null | undefined,
): string {
  // Both request classes get their status text through this function, so a row and its detail use
  // the same wording. NewFeedbackData.statusColor compares the result with "已上架", so a change of
  // that word has to be made there too.
  return CommonUtil.parseFeedBackStatus(status, processResult);
}

/**
 * The argument refers to a CSS custom property, so the actual shade comes from the stylesheet.
 * Both colours are created once at load and shared by all rows.
 */
const ORANGE = new Color('var(--app-color-primary)');
const GREY = new Color('var(--app-color-text-secondary)');

// ---------------------------------------------------------------------------------------------
// Product feedback

export class MyFeedbackDataMetum {
  static readonly typeName = 'MyFeedbackDataMetum';
  id!: number;
  createdAt!: string;
  /** The platform has replied: the entry carries "已回复". */
  status!: boolean;
  productName!: string;

  /**
   * Compares with true itself, so a status that was never filled counts as not replied and gives
   * "".
   */
  get repliedMark(): string {
    return this.status === true ? '已回复' : '';
  }

  static fromJson(json: JsonMap): MyFeedbackDataMetum {
    return $MyFeedbackDataMetumFromJson(json);
  }
  toJson(): JsonMap {
    return $MyFeedbackDataMetumToJson(this);
  }
}

/**
 * The keys mix two styles: createdAt stays in camel case while productName is read from
 * product_name. Making them uniform would break the match with the JSON.
 */
export const MyFeedbackDataMetumDesc = describeEntity(MyFeedbackDataMetum, [
  ['id', 'id', 'int'],
  ['createdAt', 'createdAt', 'String'],
  ['status', 'status', 'bool'],
  ['productName', 'product_name', 'String'],
]);
export const $MyFeedbackDataMetumFromJson = MyFeedbackDataMetumDesc.fromJson;
export const $MyFeedbackDataMetumToJson = MyFeedbackDataMetumDesc.toJson;

export class MyFeedbackData {
  static readonly typeName = 'MyFeedbackData';
  meta!: MyFeedbackDataMetum[];
  /**
   * Held separately from the rows in meta, so it need not equal the number of rows in this object.
   */
  total!: number;

  static fromJson(json: JsonMap): MyFeedbackData {
    return $MyFeedbackDataFromJson(json);
  }
  toJson(): JsonMap {
    return $MyFeedbackDataToJson(this);
  }
}

export const MyFeedbackDataDesc = describeEntity(MyFeedbackData, [
  ['meta', 'meta', listOf('MyFeedbackDataMetum')],
  ['total', 'total', 'int'],
]);
export const $MyFeedbackDataFromJson = MyFeedbackDataDesc.fromJson;
export const $MyFeedbackDataToJson = MyFeedbackDataDesc.toJson;

export class MyFeedbackEntity {
  static readonly typeName = 'MyFeedbackEntity';
  code!: number;
  data!: MyFeedbackData;

  static fromJson(json: JsonMap): MyFeedbackEntity {
    return $MyFeedbackEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $MyFeedbackEntityToJson(this);
  }
}

export const MyFeedbackEntityDesc = describeEntity(MyFeedbackEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'MyFeedbackData'],
]);
export const $MyFeedbackEntityFromJson = MyFeedbackEntityDesc.fromJson;
export const $MyFeedbackEntityToJson = MyFeedbackEntityDesc.toJson;

/**
 * Shown by replyText in place of a reply. It is never stored in replyContent, so hasReply stays
 * false while this text is on the screen.
 */
export const FEEDBACK_WAITING_NOTICE = '您的反馈岚橙网将尽快核实，请您耐心等待。';

export class MyFeedbackProData {
  static readonly typeName = 'MyFeedbackProData';
  id!: number;
  price!: number;
  createdAt!: string;
  backContent!: string;
  /** Empty while there is no reply. */
  replyContent!: string;
  images!: string[];
  ud!: string;
  productName!: string;
  productImage!: string;
  desc!: string;

  /**
   * Null, undefined and "" all count as no reply; a reply made of blanks counts as one.
   */
  get hasReply(): boolean {
    return !!this.replyContent;
  }

  /** The reply, or the waiting notice while there is none. */
  get replyText(): string {
    // Tests through hasReply so that the text and the flag can't disagree about whether a reply
    // exists.
    return this.hasReply ? this.replyContent : FEEDBACK_WAITING_NOTICE;
  }

  /** The detail shows the first three pictures. */
  get shownImages(): string[] {
    // With five pictures the first three come back, with two both do, and a missing list gives an
    // empty one. The result of slice is a new array, so changing it leaves images untouched.
    return (this.images ?? []).slice(0, 3);
  }

  static fromJson(json: JsonMap): MyFeedbackProData {
    return $MyFeedbackProDataFromJson(json);
  }
  toJson(): JsonMap {
    return $MyFeedbackProDataToJson(this);
  }
}

/**
 * The third column separates whole numbers from decimals: price is a 'double' while id is an
 * 'int'. Pictures are plain texts, hence listOf('String') rather than the name of an entity class.
 */
export const MyFeedbackProDataDesc = describeEntity(MyFeedbackProData, [
  ['id', 'id', 'int'],
  ['price', 'price', 'double'],
  ['createdAt', 'createdAt', 'String'],
  ['backContent', 'back_content', 'String'],
  ['replyContent', 'reply_content', 'String'],
  ['images', 'images', listOf('String')],
  ['ud', 'ud', 'String'],
  ['productName', 'product_name', 'String'],
  ['productImage', 'product_image', 'String'],
  ['desc', 'desc', 'String'],
]);
export const $MyFeedbackProDataFromJson = MyFeedbackProDataDesc.fromJson;
export const $MyFeedbackProDataToJson = MyFeedbackProDataDesc.toJson;

export class MyFeedbackProEntity {
  static readonly typeName = 'MyFeedbackProEntity';
  code!: number;
  /**
   * Null when there is no detail, so a reader has to check it before using getters such as
   * replyText.
   */
  data: MyFeedbackProData | null = null;

  static fromJson(json: JsonMap): MyFeedbackProEntity {
    return $MyFeedbackProEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $MyFeedbackProEntityToJson(this);
  }
}

export const MyFeedbackProEntityDesc = describeEntity(MyFeedbackProEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'MyFeedbackProData'],
]);
export const $MyFeedbackProEntityFromJson = MyFeedbackProEntityDesc.fromJson;
export const $MyFeedbackProEntityToJson = MyFeedbackProEntityDesc.toJson;

// ---------------------------------------------------------------------------------------------
// New-product requests

export class NewFeedbackData {
  static readonly typeName = 'NewFeedbackData';
  id!: number;
  status!: string;
  /**
   * Works together with status: the pair, not status alone, decides the text that statusText
   * returns.
   */
  processResult: string | null = null;
  name!: string;

  get statusText(): string {
    return feedbackStatusText(this.status, this.processResult);
  }

  /** "已上架" in the theme orange, everything else grey. */
  get statusColor(): Color {
    // The colour follows the displayed text rather than the raw status, so it can't differ from
    // the label beside it. An unknown status, whose text is "", is grey as well.
    return this.statusText === '已上架' ? ORANGE : GREY;
  }

  static fromJson(json: JsonMap): NewFeedbackData {
    return $NewFeedbackDataFromJson(json);
  }
  toJson(): JsonMap {
    return $NewFeedbackDataToJson(this);
  }
}

export const NewFeedbackDataDesc = describeEntity(NewFeedbackData, [
  ['id', 'id', 'int'],
  ['status', 'status', 'String'],
  ['processResult', 'process_result', 'String'],
  ['name', 'name', 'String'],
]);
export const $NewFeedbackDataFromJson = NewFeedbackDataDesc.fromJson;
export const $NewFeedbackDataToJson = NewFeedbackDataDesc.toJson;

export class NewFeedbackEntity {
  static readonly typeName = 'NewFeedbackEntity';
  code!: number;
  data!: NewFeedbackData[];

  static fromJson(json: JsonMap): NewFeedbackEntity {
    return $NewFeedbackEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $NewFeedbackEntityToJson(this);
  }
}

export const NewFeedbackEntityDesc = describeEntity(NewFeedbackEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('NewFeedbackData')],
]);
export const $NewFeedbackEntityFromJson = NewFeedbackEntityDesc.fromJson;
export const $NewFeedbackEntityToJson = NewFeedbackEntityDesc.toJson;

export class NewFeedbackProData {
  static readonly typeName = 'NewFeedbackProData';
  /** The listed product ("去看看"). */
  productId!: number;
  status!: string;
  /**
   * Matters to isListed and isNotListed once status is 'processed'; before that both are false
   * whatever is held here.
   */
  processResult: string | null = null;
  createdAt!: string;
  name!: string;
  firstCategory: string | null = null;
  brand: string | null = null;
  spec: string | null = null;
  needQuantity: number | null = null;
  channel: string | null = null;
  note: string | null = null;
  /**
   * Named in the singular but holds a list, and may be null, unlike the images of a product
   * feedback, which are declared as present.
   */
  image: string[] | null = null;

  get statusText(): string {
    return feedbackStatusText(this.status, this.processResult);
  }

  /** "岚橙已确认" is reached from "confirmed" on. */
  get isConfirmed(): boolean {
    // 'processed' is included because it comes after 'confirmed'; without it the confirmed step
    // would go out again once the request is decided. The comparison is exact, so "Confirmed"
    // would not match.
    return this.status === 'confirmed' || this.status === 'processed';
  }

  get isListed(): boolean {
    // Needs both values: 'processed' with 'up' is listed, while 'confirmed' with 'up' is not yet.
    return this.status === 'processed' && this.processResult === 'up';
  }

  get isNotListed(): boolean {
    // Not the opposite of isListed. Both are false before processing and also for a processed
    // request whose result is neither 'up' nor 'not'.
    return this.status === 'processed' && this.processResult === 'not';
  }

  /** The last progress step. */
  get lastStepTitle(): string {
    // "新品已上架" is also the title while the outcome is open, as the name of the step still ahead. To
    // learn whether the step has been reached, use isListed or isNotListed, not this text.
    return this.isNotListed ? '新品未上架' : '新品已上架';
  }

  static fromJson(json: JsonMap): NewFeedbackProData {
    return $NewFeedbackProDataFromJson(json);
  }
  toJson(): JsonMap {
    return $NewFeedbackProDataToJson(this);
  }
}

/**
 * Several keys use underscores while createdAt does not, and the image key is singular, like its
 * property.
 */
export const NewFeedbackProDataDesc = describeEntity(NewFeedbackProData, [
  ['productId', 'product_id', 'int'],
  ['status', 'status', 'String'],
  ['processResult', 'process_result', 'String'],
  ['createdAt', 'createdAt', 'String'],
  ['name', 'name', 'String'],
  ['firstCategory', 'first_category', 'String'],
  ['brand', 'brand', 'String'],
  ['spec', 'spec', 'String'],
  ['needQuantity', 'need_quantity', 'int'],
  ['channel', 'channel', 'String'],
  ['note', 'note', 'String'],
  ['image', 'image', listOf('String')],
]);
export const $NewFeedbackProDataFromJson = NewFeedbackProDataDesc.fromJson;
export const $NewFeedbackProDataToJson = NewFeedbackProDataDesc.toJson;

export class NewFeedbackProEntity {
  static readonly typeName = 'NewFeedbackProEntity';
  code!: number;
  data!: NewFeedbackProData;

  static fromJson(json: JsonMap): NewFeedbackProEntity {
    return $NewFeedbackProEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $NewFeedbackProEntityToJson(this);
  }
}

export const NewFeedbackProEntityDesc = describeEntity(NewFeedbackProEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'NewFeedbackProData'],
]);
export const $NewFeedbackProEntityFromJson = NewFeedbackProEntityDesc.fromJson;
export const $NewFeedbackProEntityToJson = NewFeedbackProEntityDesc.toJson;

// ---------------------------------------------------------------------------------------------
// Badge

export class NeedProsNumData {
  static readonly typeName = 'NeedProsNumData';
  /**
   * Has no starting value, so a new object holds undefined here until a number is assigned.
   */
  count!: number;

  static fromJson(json: JsonMap): NeedProsNumData {
    return $NeedProsNumDataFromJson(json);
  }
  toJson(): JsonMap {
    return $NeedProsNumDataToJson(this);
  }
}

export const NeedProsNumDataDesc = describeEntity(NeedProsNumData, [['count', 'count', 'int']]);
export const $NeedProsNumDataFromJson = NeedProsNumDataDesc.fromJson;
export const $NeedProsNumDataToJson = NeedProsNumDataDesc.toJson;

export class NeedProsNumEntity {
  static readonly typeName = 'NeedProsNumEntity';
  code!: number;
  data: NeedProsNumData | null = null;

  /** Stored in place of an answer while the store may not ask: the badge shows 0. */
  static empty(): NeedProsNumEntity {
    // Builds a new object on each call, so changing one placeholder can't alter another. Its code
    // stays unset, so a caller must not read it as the code of a real answer.
    const e = new NeedProsNumEntity();
    e.data = new NeedProsNumData();
    // The assignment is needed because new leaves count undefined; with it the stored object
    // itself holds a number, not just the getter's result.
    e.data.count = 0;
    return e;
  }

  /** The badge number; 0 without data. */
  get count(): number {
    // Covers two cases with one fallback: data is null, or data exists but its count was never
    // filled.
    return this.data?.count ?? 0;
  }

  static fromJson(json: JsonMap): NeedProsNumEntity {
    return $NeedProsNumEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $NeedProsNumEntityToJson(this);
  }
}

export const NeedProsNumEntityDesc = describeEntity(NeedProsNumEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'NeedProsNumData'],
]);
/**
 * These constants come after the class that uses them, which is fine as long as fromJson and
 * toJson are called after the module has loaded.
 */
export const $NeedProsNumEntityFromJson = NeedProsNumEntityDesc.fromJson;
export const $NeedProsNumEntityToJson = NeedProsNumEntityDesc.toJson;
