// The store's coupons, page by page, and the coupons the home pop-up announces.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { NumExt } from '../../extension/num_ext';
import { formatLocal } from './account_dates';
import { CouponTypeMixin } from './coupon_type_mixin';
import { given } from '../../utils/record_text';

export class CouponListDataMetum extends CouponTypeMixin {
  static readonly typeName = 'CouponListDataMetum';
  /** "usable" (any letter case) can be used. */
  status!: string;
  id!: number;
  money!: number;
  /** The order amount from which the coupon applies; 0 is no threshold. */
  full!: number;
  applyName: string | null = null;
  applyType: string | null = null;
  /** "STACKING" is a stacking coupon. */
  type: string | null = null;
  validStart!: string;
  validEnd!: string;
  /** The coupon's issue: opens its products and loads its usage description. */
  provider!: number;
  title = '';
  remark: string | null = null;
  isSaveMoney: boolean | null = null;
  /** Equal coupons this row stands for; null counts as 1. */
  quantity: number | null = null;
  desc: string | null = null;
  descTip: string | null = null;
  isUsable: boolean | null = null;
  /** The usage description as HTML. */
  useDesc: string | null = null;

  // keyless: the usage description once loaded, so that it is asked for once per coupon
  detailRange: string | null = null;

  get couponApplyType(): string | null {
    return this.applyType;
  }

  /** A coupon of the home pop-up: no status, id or issue. */
  static fromHomeData(d: {
    applyName?: string | null;
    applyType?: string | null;
    title?: string | null;
    validStart: string;
    validEnd: string;
    full: number;
    money: number;
  }): CouponListDataMetum {
    const c = new CouponListDataMetum();
    c.applyName = d.applyName ?? null;
    c.applyType = d.applyType ?? null;
    c.title = d.title ?? '';
    c.validStart = d.validStart;
    c.validEnd = d.validEnd;
    c.full = d.full;
    c.money = d.money;
    return c;
  }

  /** The number of equal coupons: "2张" above 1, else "". */
  get quantityText(): string {
    const n = this.quantity ?? 1;
    return n > 1 ? `${n}张` : '';
  }

  /** Why the coupon is no longer valid, "失效理由: …"; "" without a reason. */
  get remarkText(): string {
    return this.remark ? `失效理由: ${this.remark}` : '';
  }

  get valid(): boolean {
    return typeof this.status === 'string' && this.status.toLowerCase() === 'usable';
  }

  get isStacking(): boolean {
    return this.type === 'STACKING';
  }

  get dateStart(): string {
    return formatLocal(this.validStart, 'yyyy.MM.dd');
  }

  get dateEnd(): string {
    return formatLocal(this.validEnd, 'yyyy.MM.dd');
  }

  /** One date when the two texts are equal, else "start-end" (the texts compared, not the days). */
  get dateDes(): string {
    return this.validStart === this.validEnd ? this.dateEnd : `${this.dateStart}-${this.dateEnd}`;
  }

  get homeDateDes(): string {
    return `有效期：${this.dateDes}`;
  }

  /** "【品类券】满100元减10元", or the coupon's own title after the label. */
  get titleDes(): string {
    const body =
      this.title !== ''
        ? this.title
        : given(this.full, this.money)
          ? `满${NumExt.shortString(this.full)}元减${NumExt.shortString(this.money)}元`
          : '';
    return `【${this.typeName}券】${body}`;
  }

  get fullDesStr(): string {
    if (!given(this.full)) return '';
    return this.full === 0 ? '无门槛使用' : `满${NumExt.shortString(this.full)}元可用`;
  }

  static fromJson(json: JsonMap): CouponListDataMetum {
    return $CouponListDataMetumFromJson(json);
  }
  toJson(): JsonMap {
    return $CouponListDataMetumToJson(this);
  }
}

export const CouponListDataMetumDesc = describeEntity(
  CouponListDataMetum,
  [
    ['status', 'status', 'String'],
    ['id', 'id', 'int'],
    ['money', 'money', 'double'],
    ['full', 'full', 'double'],
    ['applyName', 'apply_name', 'String'],
    ['applyType', 'apply_type', 'String'],
    ['type', 'type', 'String'],
    ['validStart', 'valid_start', 'String'],
    ['validEnd', 'valid_end', 'String'],
    ['provider', 'provider', 'int'],
    ['title', 'title', 'String'],
    ['remark', 'remark', 'String'],
    ['isSaveMoney', 'isSaveMoney', 'bool'],
    ['quantity', 'quantity', 'int'],
    ['desc', 'desc', 'String'],
    ['descTip', 'descTip', 'String'],
    ['isUsable', 'isUsable', 'bool'],
    ['useDesc', 'useDesc', 'String'],
  ],
  { mixins: ['CouponTypeMixin'] },
);
export const $CouponListDataMetumFromJson = CouponListDataMetumDesc.fromJson;
export const $CouponListDataMetumToJson = CouponListDataMetumDesc.toJson;

export class CouponListData {
  static readonly typeName = 'CouponListData';
  meta!: CouponListDataMetum[];
  total!: number;

  /** Compares all loaded rows: the pages are merged into the first one. */
  get hasMore(): boolean {
    // an answer without its rows has nothing more to page through
    return Array.isArray(this.meta) && this.meta.length < this.total;
  }

  static fromJson(json: JsonMap): CouponListData {
    return $CouponListDataFromJson(json);
  }
  toJson(): JsonMap {
    return $CouponListDataToJson(this);
  }
}

export const CouponListDataDesc = describeEntity(CouponListData, [
  ['meta', 'meta', listOf('CouponListDataMetum')],
  ['total', 'total', 'int'],
]);
export const $CouponListDataFromJson = CouponListDataDesc.fromJson;
export const $CouponListDataToJson = CouponListDataDesc.toJson;

export class CouponListEntity {
  static readonly typeName = 'CouponListEntity';
  code!: number;
  data!: CouponListData;

  static fromJson(json: JsonMap): CouponListEntity {
    return $CouponListEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $CouponListEntityToJson(this);
  }
}

export const CouponListEntityDesc = describeEntity(CouponListEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'CouponListData'],
]);
export const $CouponListEntityFromJson = CouponListEntityDesc.fromJson;
export const $CouponListEntityToJson = CouponListEntityDesc.toJson;
