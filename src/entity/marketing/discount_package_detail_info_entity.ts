// One discount package in detail: sale period and state, limits, rules, price and coupons.
import Big from 'big.js';

import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { DiscountPackageInfoDataActivityListProviderList } from './discount_package_info_entity';
import './discount_package_info_entity';
import { given, joinGiven } from '../../utils/record_text';

/**
 * Converts the detail reply of one package and derives the texts and the buy state from its
 * fields. This table gives the wording for the sale status, which saleStatusDes looks up, while
 * canBuy compares the status code itself, so changing a wording cannot change what is on sale. The
 * coupon records come from the package list's module, loaded by the bare import above.
 */
const SALE_STATUS_DES: Readonly<Record<string, string>> = {
  UNAVAILABLE: '不可购买',
  AVAILABLE: '限时抢',
  SOLD_OUT: '已售罄',
  SOLD_END: '活动已结束',
  PAID: '已购买',
};

export class DiscountPackageDetailInfoEntity {
  static readonly typeName = 'DiscountPackageDetailInfoEntity';
  code!: number;
  message!: string;
  data: DiscountPackageDetailInfoData | null = null;

  static fromJson(json: JsonMap): DiscountPackageDetailInfoEntity {
    return $DiscountPackageDetailInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $DiscountPackageDetailInfoEntityToJson(this);
  }
}

export class DiscountPackageDetailInfoData {
  static readonly typeName = 'DiscountPackageDetailInfoData';
  id!: number;
  /** Sale period, shown as the server writes it. */
  start!: string;
  end!: string;
  personalLimit!: string;
  everyDayLimit!: string;
  /** "UNAVAILABLE", "AVAILABLE", "SOLD_OUT", "SOLD_END", "PAID". */
  saleStatus!: string;
  /** Activity rules; the page shows "无" when empty. */
  describe: string | null = null;
  price!: number;
  providerList: DiscountPackageInfoDataActivityListProviderList[] | null = null;

  static fromJson(json: JsonMap): DiscountPackageDetailInfoData {
    return $DiscountPackageDetailInfoDataFromJson(json);
  }

  toJson(): JsonMap {
    return $DiscountPackageDetailInfoDataToJson(this);
  }

  get saleStatusDes(): string {
    // The own-key test keeps a status such as "toString" from finding a member that plain objects
    // inherit. An unknown status gives an empty text.
    return Object.prototype.hasOwnProperty.call(SALE_STATUS_DES, this.saleStatus)
      ? SALE_STATUS_DES[this.saleStatus]
      : '';
  }

  get canBuy(): boolean {
    // The other known states, and any unknown one, count as not buyable.
    return this.saleStatus === 'AVAILABLE';
  }

  get dateDes(): string {
    return given(this.start, this.end) ? `${this.start} 到 ${this.end}` : '';
  }

  get limitDes(): string {
    // The parts are joined with a full-width comma, the personal limit first.
    return joinGiven('，', this.personalLimit, this.everyDayLimit);
  }

  /** Coupons in the package ("共计N张券"). */
  get totalCount(): number {
    // Big adds decimals exactly, where plain numbers would turn 0.1 plus 0.2 into
    // 0.30000000000000004.
    let sum = new Big(0);
    // Quantities 2, null and 3 add up to 5, and a null list gives 0. Big values never change in
    // place, so the result of plus must be assigned back. Text that is no number, such as "NaN",
    // makes Big throw.
    for (const p of this.providerList ?? []) sum = sum.plus(new Big(String(p.quantity ?? 0)));
    return sum.toNumber();
  }
}

export const DiscountPackageDetailInfoEntityDesc = describeEntity(DiscountPackageDetailInfoEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'DiscountPackageDetailInfoData'],
]);
export const $DiscountPackageDetailInfoEntityFromJson = DiscountPackageDetailInfoEntityDesc.fromJson;
export const $DiscountPackageDetailInfoEntityToJson = DiscountPackageDetailInfoEntityDesc.toJson;

/**
 * The price is described as 'num', not 'int', so it need not be a whole number.
 */
export const DiscountPackageDetailInfoDataDesc = describeEntity(DiscountPackageDetailInfoData, [
  ['id', 'id', 'int'],
  ['start', 'start', 'String'],
  ['end', 'end', 'String'],
  ['personalLimit', 'personalLimit', 'String'],
  ['everyDayLimit', 'everyDayLimit', 'String'],
  ['saleStatus', 'saleStatus', 'String'],
  ['describe', 'describe', 'String'],
  ['price', 'price', 'num'],
  ['providerList', 'providerList', listOf('DiscountPackageInfoDataActivityListProviderList')],
]);
export const $DiscountPackageDetailInfoDataFromJson = DiscountPackageDetailInfoDataDesc.fromJson;
export const $DiscountPackageDetailInfoDataToJson = DiscountPackageDetailInfoDataDesc.toJson;
