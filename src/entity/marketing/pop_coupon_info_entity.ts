// The coupons a seller shop offers for free, one page at a time, with the receive state of each.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { formatFields, writtenFields } from '../../utils/date_parse';
import { given } from '../../utils/record_text';

/**
 * A validity date as "yyyy.MM.dd", from the value the text reads as with no conversion between
 * zones (an end of "2024-03-31 24:00:00" is 1 April); the empty text when the text is no date-time.
 */
function dottedDate(text: string | null | undefined): string {
  const f = writtenFields(text);
  return f === null ? '' : formatFields(f, 'yyyy.MM.dd');
}

const RECEIVE_STATES = ['UNRECEIVED', 'RECEIVED', 'NONE'];

export class POPCouponInfoData {
  static readonly typeName = 'POPCouponInfoData';
  code!: number;
  data!: POPCouponInfoDataMeta;

  static fromJson(json: JsonMap): POPCouponInfoData {
    return $POPCouponInfoDataFromJson(json);
  }

  toJson(): JsonMap {
    return $POPCouponInfoDataToJson(this);
  }

  get hasMore(): boolean {
    return (this.data?.meta?.length ?? 0) < (this.data?.total ?? 0);
  }
}

export class POPCouponInfoDataMeta {
  static readonly typeName = 'POPCouponInfoDataMeta';
  meta!: POPCouponInfoEntity[];
  total!: number;

  static fromJson(json: JsonMap): POPCouponInfoDataMeta {
    return $POPCouponInfoDataMetaFromJson(json);
  }

  toJson(): JsonMap {
    return $POPCouponInfoDataMetaToJson(this);
  }
}

/** One coupon of the shop. */
export class POPCouponInfoEntity {
  static readonly typeName = 'POPCouponInfoEntity';
  couponActivityId!: number;
  couponProvideId!: number;
  /** "shop": valid in the whole shop; anything else: some products only. */
  couponType!: string;
  full!: number;
  money!: number;
  /** "UNRECEIVED", "RECEIVED" or "NONE" (none left). */
  receiveStatus!: string;
  validDay: number | null = null;
  validEnd: string | null = null;
  validStart: string | null = null;

  static fromJson(json: JsonMap): POPCouponInfoEntity {
    return $POPCouponInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $POPCouponInfoEntityToJson(this);
  }

  get canReceive(): boolean {
    return this.receiveStatus === 'UNRECEIVED';
  }

  get isReceived(): boolean {
    return this.receiveStatus === 'RECEIVED';
  }

  get isNone(): boolean {
    return this.receiveStatus === 'NONE';
  }

  get receiveTitle(): string {
    if (this.receiveStatus === 'UNRECEIVED') return '领取';
    if (this.isNone) return '已抢光';
    if (this.isReceived) return '已领取';
    return '';
  }

  get subTitleDes(): string {
    return given(this.full) ? `满${this.full}元可用` : '';
  }

  get titleDes(): string {
    const kind = this.couponType === 'shop' ? '[店铺券]' : '[商品券]';
    return given(this.full, this.money) ? `${kind}满${this.full}元减${this.money}元` : kind;
  }

  get userTypeDes(): string {
    return this.couponType === 'shop' ? '全店通用' : '部分商品可用';
  }

  get dateDes(): string {
    if (this.validDay != null && this.validDay >= 1) return `领取后${this.validDay}日内有效`;
    return this.dateRangDes;
  }

  get dateRangDes(): string {
    return `${dottedDate(this.validStart)}-${dottedDate(this.validEnd)}`;
  }

  /** Takes a receive reply's state; results that are no coupon state ("SUCCESS") change nothing. */
  restReceiveStatus(status: string): void {
    if (RECEIVE_STATES.includes(status)) this.receiveStatus = status;
  }
}

export const POPCouponInfoDataDesc = describeEntity(POPCouponInfoData, [
  ['code', 'code', 'int'],
  ['data', 'data', 'POPCouponInfoDataMeta'],
]);
export const $POPCouponInfoDataFromJson = POPCouponInfoDataDesc.fromJson;
export const $POPCouponInfoDataToJson = POPCouponInfoDataDesc.toJson;

export const POPCouponInfoDataMetaDesc = describeEntity(POPCouponInfoDataMeta, [
  ['meta', 'meta', listOf('POPCouponInfoEntity')],
  ['total', 'total', 'int'],
]);
export const $POPCouponInfoDataMetaFromJson = POPCouponInfoDataMetaDesc.fromJson;
export const $POPCouponInfoDataMetaToJson = POPCouponInfoDataMetaDesc.toJson;

export const POPCouponInfoEntityDesc = describeEntity(POPCouponInfoEntity, [
  ['couponActivityId', 'couponActivityId', 'int'],
  ['couponProvideId', 'couponProvideId', 'int'],
  ['couponType', 'couponType', 'String'],
  ['full', 'full', 'int'],
  ['money', 'money', 'int'],
  ['receiveStatus', 'receiveStatus', 'String'],
  ['validDay', 'validDay', 'int'],
  ['validEnd', 'validEnd', 'String'],
  ['validStart', 'validStart', 'String'],
]);
export const $POPCouponInfoEntityFromJson = POPCouponInfoEntityDesc.fromJson;
export const $POPCouponInfoEntityToJson = POPCouponInfoEntityDesc.toJson;
