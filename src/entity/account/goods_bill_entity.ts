// One page of the store's purchase list ("商品清单").
import { describeEntity, listOf, realText, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { NumExt } from '../../extension/num_ext';
import { given } from '../../utils/record_text';

export class GoodsBillDataStat {
  static readonly typeName = 'GoodsBillDataStat';
  /**
   * Null means no sum was given, which is different from a sum of 0.
   */
  sumMoney: number | null = null;

  static fromJson(json: JsonMap): GoodsBillDataStat {
    return $GoodsBillDataStatFromJson(json);
  }
  toJson(): JsonMap {
    return $GoodsBillDataStatToJson(this);
  }
}

export const GoodsBillDataStatDesc = describeEntity(GoodsBillDataStat, [['sumMoney', 'sum_money', 'double']]);
export const $GoodsBillDataStatFromJson = GoodsBillDataStatDesc.fromJson;
export const $GoodsBillDataStatToJson = GoodsBillDataStatDesc.toJson;

export class GoodsBillDataMetum {
  static readonly typeName = 'GoodsBillDataMetum';
  unitPrice!: number;
  /** The price per `ud` beyond the activity limit. */
  originalUnitPrice!: number;
  /**
   * Used by quantityText for the second part, beside realQuantity for the first; each is printed
   * with its own unit text.
   */
  realUdQuantity!: number;
  realQuantity!: number;
  auditTime!: string;
  productName!: string;
  spec!: string;
  ud!: string;
  un!: number;
  saleMoney!: number;
  image!: string;
  /** In sale specifications; null or 0 without activity. */
  activityLimit: number | null = null;
  activityUnitPrice: number | null = null;

  /**
   * The loose test treats undefined like null, and 0 is excluded separately. A limit of 2 gives
   * true.
   */
  get hasActivity(): boolean {
    return this.activityLimit != null && this.activityLimit !== 0;
  }

  /** "数量：2箱 20斤" (the second part only when the units differ). */
  get quantityText(): string {
    // Without a usable quantity and unit the whole text is dropped, so no label appears with
    // nothing after it.
    if (!given(this.realQuantity, this.spec)) return '';
    const first = `数量：${NumExt.shortString(this.realQuantity)}${this.spec}`;
    // With spec "斤" and ud "斤" the first part already says it all, so 3 gives "数量：3斤". The same
    // short form is used when the second pair is incomplete, which keeps the part that is known.
    if (this.spec === this.ud || !given(this.realUdQuantity, this.ud)) return first;
    return `${first} ${NumExt.shortString(this.realUdQuantity)}${this.ud}`;
  }

  /** The activity tag "10.0斤以上¥8.5/斤": the limit in units and the price beyond it, as reals. */
  get activityTag(): string {
    // Checks the three values the text can't do without; activityLimit is not among them. Callers
    // should ask hasActivity first, since a null limit is counted as 0 below and a tag is still
    // built.
    if (!given(this.un, this.ud, this.originalUnitPrice)) return '';
    // The limit is multiplied by un: a limit of 2 with un 5 gives 10, and with ud "斤" and an
    // originalUnitPrice of 8.5 the tag reads "10.0斤以上¥8.5/斤".
    const limit = NumExt.times(this.activityLimit ?? 0, this.un);
    return `${realText(limit)}${this.ud}以上¥${realText(this.originalUnitPrice)}/${this.ud}`;
  }

  static fromJson(json: JsonMap): GoodsBillDataMetum {
    return $GoodsBillDataMetumFromJson(json);
  }
  toJson(): JsonMap {
    return $GoodsBillDataMetumToJson(this);
  }
}

/**
 * Quantities, limits and prices are declared as 'double', so fractions such as 2.5 are expected in
 * them. The keys use underscores where the properties use camel case.
 */
export const GoodsBillDataMetumDesc = describeEntity(GoodsBillDataMetum, [
  ['unitPrice', 'unit_price', 'double'],
  ['originalUnitPrice', 'original_unit_price', 'double'],
  ['realUdQuantity', 'real_ud_quantity', 'double'],
  ['realQuantity', 'real_quantity', 'double'],
  ['auditTime', 'audit_time', 'String'],
  ['productName', 'product_name', 'String'],
  ['spec', 'spec', 'String'],
  ['ud', 'ud', 'String'],
  ['un', 'un', 'double'],
  ['saleMoney', 'sale_money', 'double'],
  ['image', 'image', 'String'],
  ['activityLimit', 'activity_limit', 'double'],
  ['activityUnitPrice', 'activity_unit_price', 'double'],
]);
export const $GoodsBillDataMetumFromJson = GoodsBillDataMetumDesc.fromJson;
export const $GoodsBillDataMetumToJson = GoodsBillDataMetumDesc.toJson;

export class GoodsBillData {
  static readonly typeName = 'GoodsBillData';
  /**
   * Grows as further pages are merged in, so its length is the number of rows loaded so far, not
   * the size of one page.
   */
  meta!: GoodsBillDataMetum[];
  /**
   * The count that hasMore measures the loaded rows against: with a total of 25, 20 rows mean more
   * to load and 25 mean the end. If it is undefined the comparison is false, so paging stops.
   */
  total!: number;
  /**
   * Null when the answer has no sums, so check it before reading sumMoney.
   */
  stat: GoodsBillDataStat | null = null;

  /** Compares all loaded rows: the pages are merged into the first one. */
  get hasMore(): boolean {
    // an answer without its rows has nothing more to page through
    return Array.isArray(this.meta) && this.meta.length < this.total;
  }

  static fromJson(json: JsonMap): GoodsBillData {
    return $GoodsBillDataFromJson(json);
  }
  toJson(): JsonMap {
    return $GoodsBillDataToJson(this);
  }
}

export const GoodsBillDataDesc = describeEntity(GoodsBillData, [
  ['meta', 'meta', listOf('GoodsBillDataMetum')],
  ['total', 'total', 'int'],
  ['stat', 'stat', 'GoodsBillDataStat'],
]);
export const $GoodsBillDataFromJson = GoodsBillDataDesc.fromJson;
export const $GoodsBillDataToJson = GoodsBillDataDesc.toJson;

export class GoodsBillEntity {
  static readonly typeName = 'GoodsBillEntity';
  code!: number;
  data!: GoodsBillData;

  static fromJson(json: JsonMap): GoodsBillEntity {
    return $GoodsBillEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $GoodsBillEntityToJson(this);
  }
}

/**
 * 'GoodsBillData' names the nested class by its typeName, which in turn names the row and sum
 * classes, so one call to fromJson covers the whole page.
 */
export const GoodsBillEntityDesc = describeEntity(GoodsBillEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'GoodsBillData'],
]);
export const $GoodsBillEntityFromJson = GoodsBillEntityDesc.fromJson;
export const $GoodsBillEntityToJson = GoodsBillEntityDesc.toJson;
