// Scope of a stacking coupon and the sidebar index of the add-on assistant's product tab.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { keyOrderOf, parseJson } from '../../generated/json/base/json_reader';

export class CouponApplyType {
  private constructor(readonly name: string) {}

  static readonly universal = new CouponApplyType('universal');
  static readonly brand = new CouponApplyType('brand');
  static readonly spu = new CouponApplyType('spu');
  static readonly product = new CouponApplyType('product');
  static readonly shop = new CouponApplyType('shop');

  static readonly values: readonly CouponApplyType[] = [
    CouponApplyType.universal,
    CouponApplyType.brand,
    CouponApplyType.spu,
    CouponApplyType.product,
    CouponApplyType.shop,
  ];

  /** The server's code word: the name in upper case. */
  get code(): string {
    return this.name.toUpperCase();
  }

  /** Case-insensitive match against the code words; none for anything else. */
  static fromString(text: string | null | undefined): CouponApplyType | null {
    if (text === null || text === undefined) return null;
    const upper = text.toUpperCase();
    return CouponApplyType.values.find((t) => t.code === upper) ?? null;
  }

  toString(): string {
    return `CouponApplyType.${this.name}`;
  }
}

/** One sidebar entry: a category or brand id (none for the leading 岚橙推荐) and its name. */
export interface StakingCouponIndexEntry {
  readonly key: string | null;
  readonly name: string;
}

export const RECOMMEND_INDEX_ENTRY: StakingCouponIndexEntry = Object.freeze({ key: null, name: '岚橙推荐' });

export class StakingCouponIndexData {
  static readonly typeName = 'StakingCouponIndexData';
  id!: number;
  money!: number;
  full!: number;
  applyTypeString!: string;
  indexMap: Record<string, string> | null = null;

  /**
   * Keyless: the keys of "indexMap" in the server's order. A plain object cannot keep it for
   * numeric ids; the JSON reader remembers it for the object it read.
   */
  indexOrder: string[] | null = null;

  static fromJson(json: JsonMap): StakingCouponIndexData {
    const data = $StakingCouponIndexDataFromJson(json);
    const order = keyOrderOf(json['indexMap']);
    if (order) data.indexOrder = [...order];
    return data;
  }
  /** From the data object's own JSON text, keeping the index map's order (the reader keeps it). */
  static fromJsonText(text: string): StakingCouponIndexData {
    return StakingCouponIndexData.fromJson(parseJson(text) as JsonMap);
  }
  toJson(): JsonMap {
    return $StakingCouponIndexDataToJson(this);
  }

  get applyType(): CouponApplyType | null {
    return CouponApplyType.fromString(this.applyTypeString);
  }
  /** The index map's entries, in the server's order when it is known. */
  get indexEntries(): [string, string][] {
    const map = this.indexMap ?? {};
    const keys = Object.keys(map);
    const ordered = this.indexOrder
      ? this.indexOrder.filter((k) => Object.prototype.hasOwnProperty.call(map, k))
      : [];
    const seen = new Set(ordered);
    for (const k of keys) if (!seen.has(k)) ordered.push(k);
    return ordered.map((k) => [k, map[k]]);
  }
  /** The sidebar: only for scopes by category or brand, and only with entries. */
  get hasSidebar(): boolean {
    const t = this.applyType;
    const byIndex =
      t === CouponApplyType.universal || t === CouponApplyType.spu || t === CouponApplyType.brand;
    return byIndex && this.indexEntries.length > 0;
  }
  /** 岚橙推荐 first (no key, selected at first), then the index entries. */
  get sidebarEntries(): StakingCouponIndexEntry[] {
    return [RECOMMEND_INDEX_ENTRY, ...this.indexEntries.map(([key, name]) => ({ key, name }))];
  }
  /** Query parameter that carries a selected entry's key: "firstId" by category, "brandId" by brand. */
  get indexQueryName(): 'firstId' | 'brandId' | null {
    const t = this.applyType;
    if (t === CouponApplyType.universal || t === CouponApplyType.spu) return 'firstId';
    if (t === CouponApplyType.brand) return 'brandId';
    return null;
  }
}

export const StakingCouponIndexDataDesc = describeEntity(StakingCouponIndexData, [
  ['id', 'id', 'int'],
  ['money', 'money', 'num'],
  ['full', 'full', 'num'],
  ['applyTypeString', 'applyType', 'String'],
  ['indexMap', 'indexMap', 'Map<String,String>'],
]);
export const $StakingCouponIndexDataFromJson = StakingCouponIndexDataDesc.fromJson;
export const $StakingCouponIndexDataToJson = StakingCouponIndexDataDesc.toJson;

export class StakingCouponIndexEntity {
  static readonly typeName = 'StakingCouponIndexEntity';
  code!: number;
  message!: string;
  data!: StakingCouponIndexData;

  static fromJson(json: JsonMap): StakingCouponIndexEntity {
    return $StakingCouponIndexEntityFromJson(json);
  }
  /** From the response text, keeping the index map's order (see `indexOrder`). */
  static fromJsonText(text: string): StakingCouponIndexEntity {
    return StakingCouponIndexEntity.fromJson(parseJson(text) as JsonMap);
  }
  toJson(): JsonMap {
    return $StakingCouponIndexEntityToJson(this);
  }
}

export const StakingCouponIndexEntityDesc = describeEntity(StakingCouponIndexEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'StakingCouponIndexData'],
]);
export const $StakingCouponIndexEntityFromJson = StakingCouponIndexEntityDesc.fromJson;
export const $StakingCouponIndexEntityToJson = StakingCouponIndexEntityDesc.toJson;
