// The user's evaluations, page by page: order evaluations with the platform's reply, and
// after-sale service evaluations.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { formatLocal } from './account_dates';
import { mergeEnvelopePage } from './page_merge';

/** A joined label text split at every ","; none for an absent or empty text. */
function labelsOf(text: string | null): string[] {
  // The check for "" matters because `''.split(',')` returns one empty string, which would show as
  // a blank label. Pieces are neither trimmed nor filtered: "a,,b" gives three labels, the middle
  // one empty.
  return text == null || text === '' ? [] : text.split(',');
}

/**
 * The order evaluation inside a list entry: the user's scores, texts and pictures together with
 * the platform's reply. An entry can lack it, as `MyEvaluateListData.evaluate` may be null.
 */
export class MyEvaluateListDataEvaluate {
  static readonly typeName = 'MyEvaluateListDataEvaluate';
  images!: string[];
  quality: number | null = null;
  delivery: number | null = null;
  deliveryContent: string | null = null;
  deliveryOtherContent: string | null = null;
  replyTime: string | null = null;
  content!: string;
  reply: string | null = null;

  /**
   * Splits only `deliveryContent`; `deliveryOtherContent` is kept apart as one text, so a comma in
   * it does not cut it up.
   */
  get deliverLabels(): string[] {
    return labelsOf(this.deliveryContent);
  }

  /** The reply under "岚橙回复": hidden when null, empty or the text "null". */
  get hasReply(): boolean {
    // The last test is for the four letters "null" sent as text, which a plain null check would
    // let through. It is exact, so "NULL" or a single space still counts as a reply.
    return this.reply != null && this.reply !== '' && this.reply !== 'null';
  }

  static fromJson(json: JsonMap): MyEvaluateListDataEvaluate {
    return $MyEvaluateListDataEvaluateFromJson(json);
  }
  toJson(): JsonMap {
    return $MyEvaluateListDataEvaluateToJson(this);
  }
}

/**
 * The delivery and reply-time fields use snake_case keys in the JSON, while the class keeps
 * camelCase. The second text of a row is the server's spelling and must not follow a rename of the
 * field.
 */
export const MyEvaluateListDataEvaluateDesc = describeEntity(MyEvaluateListDataEvaluate, [
  ['images', 'images', listOf('String')],
  ['quality', 'quality', 'int'],
  ['delivery', 'delivery', 'int'],
  ['deliveryContent', 'delivery_content', 'String'],
  ['deliveryOtherContent', 'delivery_other_content', 'String'],
  ['replyTime', 'reply_time', 'String'],
  ['content', 'content', 'String'],
  ['reply', 'reply', 'String'],
]);
export const $MyEvaluateListDataEvaluateFromJson = MyEvaluateListDataEvaluateDesc.fromJson;
export const $MyEvaluateListDataEvaluateToJson = MyEvaluateListDataEvaluateDesc.toJson;

/** An after-sale service evaluation, as the service-evaluation form submitted it. */
export class MyEvaluateForReturnData {
  static readonly typeName = 'MyEvaluateForReturnData';
  returnId!: number;
  summary!: number;
  content: string | null = null;
  otherContent: string | null = null;
  /**
   * Both picture lists of this class may be null, unlike `images` of the order evaluation, so they
   * need a check before looping.
   */
  otherImages: string[] | null = null;
  suggestContent: string | null = null;
  suggestImages: string[] | null = null;

  /**
   * The same splitting as for the delivery labels, so a null or empty content gives an empty array
   * and the caller can loop without a check.
   */
  get returnLabels(): string[] {
    return labelsOf(this.content);
  }

  static fromJson(json: JsonMap): MyEvaluateForReturnData {
    return $MyEvaluateForReturnDataFromJson(json);
  }
  toJson(): JsonMap {
    return $MyEvaluateForReturnDataToJson(this);
  }
}

export const MyEvaluateForReturnDataDesc = describeEntity(MyEvaluateForReturnData, [
  ['returnId', 'returnId', 'int'],
  ['summary', 'summary', 'int'],
  ['content', 'content', 'String'],
  ['otherContent', 'otherContent', 'String'],
  ['otherImages', 'otherImages', listOf('String')],
  ['suggestContent', 'suggestContent', 'String'],
  ['suggestImages', 'suggestImages', listOf('String')],
]);
export const $MyEvaluateForReturnDataFromJson = MyEvaluateForReturnDataDesc.fromJson;
export const $MyEvaluateForReturnDataToJson = MyEvaluateForReturnDataDesc.toJson;

export class MyEvaluateListDataProduct {
  static readonly typeName = 'MyEvaluateListDataProduct';
  id!: number;
  image!: string;

  static fromJson(json: JsonMap): MyEvaluateListDataProduct {
    return $MyEvaluateListDataProductFromJson(json);
  }
  toJson(): JsonMap {
    return $MyEvaluateListDataProductToJson(this);
  }
}

export const MyEvaluateListDataProductDesc = describeEntity(MyEvaluateListDataProduct, [
  ['id', 'id', 'int'],
  ['image', 'image', 'String'],
]);
export const $MyEvaluateListDataProductFromJson = MyEvaluateListDataProductDesc.fromJson;
export const $MyEvaluateListDataProductToJson = MyEvaluateListDataProductDesc.toJson;

/**
 * One entry of the list, of either kind. `type` decides the kind, and the details sit in
 * `evaluate` or `returnEvaluate`; both are nullable and nothing here ties them to the type.
 */
export class MyEvaluateListData {
  static readonly typeName = 'MyEvaluateListData';
  id!: number;
  createdAt!: string;
  /** "RETURN_EVALUATE" is an after-sale service evaluation; anything else an order evaluation. */
  type: string | null = null;
  name!: string;
  evaluate: MyEvaluateListDataEvaluate | null = null;
  returnEvaluate: MyEvaluateForReturnData | null = null;
  products!: MyEvaluateListDataProduct[];
  itemCount!: number;
  shopName: string | null = null;

  /**
   * Looks at the type only, so null or an unknown word counts as an order evaluation. A true
   * result does not prove that `returnEvaluate` is filled; check it before reading its fields.
   */
  get isReturnEvaluate(): boolean {
    return this.type === 'RETURN_EVALUATE';
  }

  /** The seller shop's name when there is one, else the entry's name. */
  get title(): string {
    // `??` falls back on null or undefined alone, so an empty shop name is kept as the title.
    return this.shopName ?? this.name;
  }

  /** "yyyy-MM-dd HH:mm" in local time; "" when unreadable. */
  get dateStr(): string {
    return formatLocal(this.createdAt, 'yyyy-MM-dd HH:mm');
  }

  static fromJson(json: JsonMap): MyEvaluateListData {
    return $MyEvaluateListDataFromJson(json);
  }
  toJson(): JsonMap {
    return $MyEvaluateListDataToJson(this);
  }
}

/**
 * The key spellings are mixed: "Evaluate" has a capital, "item_count" and "shop_name" use
 * underscores, and "createdAt" is camelCase. JSON keys are case-sensitive, so making them uniform
 * would leave fields unread.
 */
export const MyEvaluateListDataDesc = describeEntity(MyEvaluateListData, [
  ['id', 'id', 'int'],
  ['createdAt', 'createdAt', 'String'],
  ['type', 'type', 'String'],
  ['name', 'name', 'String'],
  ['evaluate', 'Evaluate', 'MyEvaluateListDataEvaluate'],
  ['returnEvaluate', 'returnEvaluate', 'MyEvaluateForReturnData'],
  ['products', 'products', listOf('MyEvaluateListDataProduct')],
  ['itemCount', 'item_count', 'int'],
  ['shopName', 'shop_name', 'String'],
]);
export const $MyEvaluateListDataFromJson = MyEvaluateListDataDesc.fromJson;
export const $MyEvaluateListDataToJson = MyEvaluateListDataDesc.toJson;

export class MyEvaluateListEntityData {
  static readonly typeName = 'MyEvaluateListEntityData';
  meta!: MyEvaluateListData[];
  /**
   * Compared with the joined rows in `hasMore`. Later pages bring only their rows into the stored
   * object, so this number stays as the first page gave it until that page is loaded again.
   */
  total!: number;

  /** The next page is asked for only while this holds. */
  get hasMore(): boolean {
    // an answer without its rows has nothing more to page through
    return Array.isArray(this.meta) && this.meta.length < this.total;
  }

  static fromJson(json: JsonMap): MyEvaluateListEntityData {
    return $MyEvaluateListEntityDataFromJson(json);
  }
  toJson(): JsonMap {
    return $MyEvaluateListEntityDataToJson(this);
  }
}

export const MyEvaluateListEntityDataDesc = describeEntity(MyEvaluateListEntityData, [
  ['meta', 'meta', listOf('MyEvaluateListData')],
  ['total', 'total', 'int'],
]);
export const $MyEvaluateListEntityDataFromJson = MyEvaluateListEntityDataDesc.fromJson;
export const $MyEvaluateListEntityDataToJson = MyEvaluateListEntityDataDesc.toJson;

export class MyEvaluateListEntity {
  static readonly typeName = 'MyEvaluateListEntity';
  code!: number;
  data!: MyEvaluateListEntityData;

  /** Offset 0 replaces, an offset inside the loaded entries replaces that range, else appends. */
  static merged(stored: MyEvaluateListEntity | null | undefined, offset: number, page: MyEvaluateListEntity) {
    // With 20 entries loaded, a page of 15 at offset 10 replaces entries 10 to 19 and appends the
    // remaining 5, giving 25. Except where the page itself is returned, the stored object is
    // changed and handed back, so its reference stays the same.
    return mergeEnvelopePage(stored, offset, page);
  }

  static fromJson(json: JsonMap): MyEvaluateListEntity {
    return $MyEvaluateListEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $MyEvaluateListEntityToJson(this);
  }
}

/**
 * `data` is linked to its class by the text 'MyEvaluateListEntityData', which must equal that
 * class's `typeName`. The similar name `MyEvaluateListData` is a single entry, not the page.
 */
export const MyEvaluateListEntityDesc = describeEntity(MyEvaluateListEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'MyEvaluateListEntityData'],
]);
export const $MyEvaluateListEntityFromJson = MyEvaluateListEntityDesc.fromJson;
export const $MyEvaluateListEntityToJson = MyEvaluateListEntityDesc.toJson;
