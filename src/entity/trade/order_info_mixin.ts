// Activity tags of order items and the direct-delivery card states. The server sends activity
// codes as texts; order lines, order-preparation rows and the awaiting-payment rows turn them
// into typed tags through the same table. The tag colours belong to the order screens.

export class ActivityType {
  private constructor(
    readonly name: string,
    readonly codes: readonly string[],
    readonly tag: string,
  ) {}

  static readonly coupon = new ActivityType('coupon', ['coupon'], '券');
  static readonly seckill = new ActivityType('seckill', ['seckill', 'sec_kill'], '秒');
  static readonly special = new ActivityType('special', ['special'], '特');
  static readonly combo = new ActivityType('combo', ['combo', 'combos'], '套餐包');
  static readonly gift = new ActivityType('gift', ['gift'], '赠');
  static readonly fullReduce = new ActivityType('fullReduce', ['full_reduce'], '减');
  static readonly tasting = new ActivityType('tasting', ['tasting'], '尝');
  static readonly directCar = new ActivityType('directCar', ['direct_car'], '通');
  static readonly comeback = new ActivityType('comeback', ['back_gift'], '回');
  static readonly proxy = new ActivityType('proxy', ['proxy'], '代仓代配');
  static readonly store = new ActivityType('store', ['store'], '惠');

  /** In table order: the first member whose codes hold a text wins. */
  static readonly values: readonly ActivityType[] = [
    ActivityType.coupon,
    ActivityType.seckill,
    ActivityType.special,
    ActivityType.combo,
    ActivityType.gift,
    ActivityType.fullReduce,
    ActivityType.tasting,
    ActivityType.directCar,
    ActivityType.comeback,
    ActivityType.proxy,
    ActivityType.store,
  ];

  static fromString(text: string | null | undefined): ActivityType | null {
    if (text == null) return null;
    const code = text.toLowerCase();
    return ActivityType.values.find((t) => t.codes.includes(code)) ?? null;
  }

  /** Known codes in first-seen order, each member once; unknown codes are dropped. */
  static fromStringList(codes: readonly string[] | null | undefined): ActivityType[] {
    const out: ActivityType[] = [];
    for (const c of codes ?? []) {
      const t = ActivityType.fromString(c);
      if (t && !out.includes(t)) out.push(t);
    }
    return out;
  }

  toString(): string {
    return `ActivityType.${this.name}`;
  }
}

/**
 * What an order item record supplies to get its activity tags: its raw codes, and a slot that
 * keeps the typed list once computed (never written to JSON).
 */
export interface OrderInfoSource {
  activityCodes(): readonly string[] | null;
  orderInfoCache: ActivityType[] | null;
}

/** The record's activity types, computed on first use and then kept in the record. */
export function orderActivityTypes(r: OrderInfoSource): ActivityType[] {
  return (r.orderInfoCache ??= ActivityType.fromStringList(r.activityCodes()));
}

export function orderHasProxy(r: OrderInfoSource): boolean {
  return orderActivityTypes(r).includes(ActivityType.proxy);
}

export function orderHasDirectCar(r: OrderInfoSource): boolean {
  return orderActivityTypes(r).includes(ActivityType.directCar);
}

/** Tested on the raw codes: unknown codes still open a (then empty) tag area. */
export function orderHasTag(r: OrderInfoSource): boolean {
  const codes = r.activityCodes();
  return codes != null && codes.length > 0;
}

/**
 * The activity tags of an order item record: a host extends this base and supplies its raw
 * codes; the typed list is kept in the record once computed (never written to JSON).
 */
export abstract class OrderInfoMixin implements OrderInfoSource {
  orderInfoCache: ActivityType[] | null = null;

  abstract activityCodes(): readonly string[] | null;

  get activityTypes(): ActivityType[] {
    return orderActivityTypes(this);
  }
  get hasProxy(): boolean {
    return orderHasProxy(this);
  }
  get hasDirectCar(): boolean {
    return orderHasDirectCar(this);
  }
  get hasTag(): boolean {
    return orderHasTag(this);
  }
}

export class DirectCardStatusType {
  private constructor(
    readonly name: string,
    readonly code: string,
    readonly text: string,
  ) {}

  static readonly notStart = new DirectCardStatusType('notStart', 'NOT_START', '未开始');
  static readonly effective = new DirectCardStatusType('effective', 'EFFECTIVE', '生效中');
  static readonly expired = new DirectCardStatusType('expired', 'EXPIRED', '已失效');

  static readonly values: readonly DirectCardStatusType[] = [
    DirectCardStatusType.notStart,
    DirectCardStatusType.effective,
    DirectCardStatusType.expired,
  ];

  /** Exact code match; anything else counts as not started. */
  static formValue(code: string | null | undefined): DirectCardStatusType {
    return DirectCardStatusType.values.find((t) => t.code === code) ?? DirectCardStatusType.notStart;
  }

  toString(): string {
    return `DirectCardStatusType.${this.name}`;
  }
}
