// The promotional blocks of the home page: flash sale, special-price and gift tiles, tasting
// products and whether ready-made combos exist. Kept in the key-value store between runs.
import Big from 'big.js';

import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { now } from '../../utils/clock';
import { parseDateTime } from '../../utils/date_parse';

/** State of a flash sale; the text form is "ActivityRateType.<name>". */
export class ActivityRateType {
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** Not begun, or its dates are missing or unreadable. */
  static readonly notStart = new ActivityRateType('notStart', 0);
  static readonly going = new ActivityRateType('going', 1);
  static readonly end = new ActivityRateType('end', 2);
  /** No flash-sale products. */
  static readonly nothing = new ActivityRateType('nothing', 3);

  static readonly values: readonly ActivityRateType[] = [
    ActivityRateType.notStart,
    ActivityRateType.going,
    ActivityRateType.end,
    ActivityRateType.nothing,
  ];

  toString(): string {
    return `ActivityRateType.${this.name}`;
  }
}

export class HomeActivityEntity {
  static readonly typeName = 'HomeActivityEntity';
  code!: number;
  data!: HomeActivityData;

  static fromJson(json: JsonMap): HomeActivityEntity {
    return $HomeActivityEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeActivityEntityToJson(this);
  }
}

export class HomeActivityData {
  static readonly typeName = 'HomeActivityData';
  /** Ready-made combos exist: the middle carousel offers the combos page. */
  existCombos!: boolean;
  secKill: HomeActivitysDataSecKill | null = null;
  specials: HomeActivityDataSpecial[] | null = null;
  tastings: HomeActivityDataTasting[] | null = null;
  gift: HomeActivityDataGift | null = null;

  static fromJson(json: JsonMap): HomeActivityData {
    return $HomeActivityDataFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeActivityDataToJson(this);
  }
}

/** Whole seconds from now to a moment, cut toward zero (never -0). */
function secondsFromNow(at: Date, nowMs: number): number {
  return Math.trunc((at.getTime() - nowMs) / 1000) || 0;
}

export class HomeActivitysDataSecKill {
  static readonly typeName = 'HomeActivitysDataSecKill';
  /** Local date-time text, "yyyy-MM-dd HH:mm:ss" (blank or T). */
  start: string | null = null;
  end: string | null = null;
  items!: HomeActivitysDataSecKillItem[];
  // Keyless: set by secondLength, never written; a record rebuilt from the store starts without it.
  private _rateType: ActivityRateType | null = null;

  static fromJson(json: JsonMap): HomeActivitysDataSecKill {
    return $HomeActivitysDataSecKillFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeActivitysDataSecKillToJson(this);
  }

  /**
   * Seconds of the countdown that applies now (to the start before it, to the end while it
   * runs), or null when nothing counts down; records the rate type on the way.
   */
  get secondLength(): number | null {
    // Dates that cannot be read count as absent: the sale is announced, nothing counts down.
    const start = this.start == null ? null : parseDateTime(this.start);
    const end = this.end == null ? null : parseDateTime(this.end);
    if (start == null || end == null) {
      this._rateType = ActivityRateType.notStart;
      return null;
    }
    // A block whose products never arrived is a block without products.
    if (this.items == null || this.items.length === 0) {
      this._rateType = ActivityRateType.nothing;
      return null;
    }
    const nowMs = now().getTime();
    const toStart = secondsFromNow(start, nowMs);
    const toEnd = secondsFromNow(end, nowMs);
    if (toEnd <= 0) {
      this._rateType = ActivityRateType.end;
      return null;
    }
    if (toStart < 0) {
      this._rateType = ActivityRateType.going;
      return toEnd;
    }
    this._rateType = ActivityRateType.notStart;
    return toStart;
  }

  /** The state of the last countdown reading; read once from the clock when none was made. */
  get rateType(): ActivityRateType {
    if (this._rateType == null) void this.secondLength;
    return this._rateType ?? ActivityRateType.notStart;
  }
}

export class HomeActivitysDataSecKillItem {
  static readonly typeName = 'HomeActivitysDataSecKillItem';
  image!: string;
  /** Absent: the block shows "敬请期待" instead of a price. */
  price: number | null = null;
  originalPrice: number | null = null;

  static fromJson(json: JsonMap): HomeActivitysDataSecKillItem {
    return $HomeActivitysDataSecKillItemFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeActivitysDataSecKillItemToJson(this);
  }
}

export class HomeActivityDataSpecial {
  static readonly typeName = 'HomeActivityDataSpecial';
  price: number | null = null;
  image!: string;
  deposit: number | null = null;

  static fromJson(json: JsonMap): HomeActivityDataSpecial {
    return $HomeActivityDataSpecialFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeActivityDataSpecialToJson(this);
  }

  /** What the special tile shows after "¥": price plus deposit, exact, an absent one as 0. */
  get priceWithDeposit(): number {
    return new Big(String(this.price ?? 0)).plus(new Big(String(this.deposit ?? 0))).toNumber();
  }
}

export class HomeActivityDataTasting {
  static readonly typeName = 'HomeActivityDataTasting';
  productId!: number;
  image!: string;
  price!: number;
  label!: string;

  static fromJson(json: JsonMap): HomeActivityDataTasting {
    return $HomeActivityDataTastingFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeActivityDataTastingToJson(this);
  }
}

export class HomeActivityDataGift {
  static readonly typeName = 'HomeActivityDataGift';
  id!: number;
  /** Empty: the tile shows its default picture. */
  image!: string;

  static fromJson(json: JsonMap): HomeActivityDataGift {
    return $HomeActivityDataGiftFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeActivityDataGiftToJson(this);
  }
}

export const HomeActivityEntityDesc = describeEntity(HomeActivityEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'HomeActivityData'],
]);
export const $HomeActivityEntityFromJson = HomeActivityEntityDesc.fromJson;
export const $HomeActivityEntityToJson = HomeActivityEntityDesc.toJson;

export const HomeActivityDataDesc = describeEntity(HomeActivityData, [
  ['existCombos', 'existCombos', 'bool'],
  ['secKill', 'secKill', 'HomeActivitysDataSecKill'],
  ['specials', 'specials', listOf('HomeActivityDataSpecial')],
  ['tastings', 'tastings', listOf('HomeActivityDataTasting')],
  ['gift', 'gift', 'HomeActivityDataGift'],
]);
export const $HomeActivityDataFromJson = HomeActivityDataDesc.fromJson;
export const $HomeActivityDataToJson = HomeActivityDataDesc.toJson;

export const HomeActivitysDataSecKillDesc = describeEntity(HomeActivitysDataSecKill, [
  ['start', 'start', 'String'],
  ['end', 'end', 'String'],
  ['items', 'items', listOf('HomeActivitysDataSecKillItem')],
]);
export const $HomeActivitysDataSecKillFromJson = HomeActivitysDataSecKillDesc.fromJson;
export const $HomeActivitysDataSecKillToJson = HomeActivitysDataSecKillDesc.toJson;

export const HomeActivitysDataSecKillItemDesc = describeEntity(HomeActivitysDataSecKillItem, [
  ['image', 'image', 'String'],
  ['price', 'price', 'double'],
  ['originalPrice', 'original_price', 'double'],
]);
export const $HomeActivitysDataSecKillItemFromJson = HomeActivitysDataSecKillItemDesc.fromJson;
export const $HomeActivitysDataSecKillItemToJson = HomeActivitysDataSecKillItemDesc.toJson;

export const HomeActivityDataSpecialDesc = describeEntity(HomeActivityDataSpecial, [
  ['price', 'price', 'double'],
  ['image', 'image', 'String'],
  ['deposit', 'deposit', 'double'],
]);
export const $HomeActivityDataSpecialFromJson = HomeActivityDataSpecialDesc.fromJson;
export const $HomeActivityDataSpecialToJson = HomeActivityDataSpecialDesc.toJson;

export const HomeActivityDataTastingDesc = describeEntity(HomeActivityDataTasting, [
  ['productId', 'productId', 'int'],
  ['image', 'image', 'String'],
  ['price', 'price', 'num'],
  ['label', 'label', 'String'],
]);
export const $HomeActivityDataTastingFromJson = HomeActivityDataTastingDesc.fromJson;
export const $HomeActivityDataTastingToJson = HomeActivityDataTastingDesc.toJson;

export const HomeActivityDataGiftDesc = describeEntity(HomeActivityDataGift, [
  ['id', 'id', 'int'],
  ['image', 'image', 'String'],
]);
export const $HomeActivityDataGiftFromJson = HomeActivityDataGiftDesc.fromJson;
export const $HomeActivityDataGiftToJson = HomeActivityDataGiftDesc.toJson;
