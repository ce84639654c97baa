// The full-reduction zone ("满减"): the activities with their spend-and-save steps and a few
// preview products each.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Maps the list of full-reduction activities between JSON and typed objects. Data flows down
 * through nested rows: the envelope holds the list, each activity in it holds its spend-and-save
 * steps and its preview products. Each class passes conversion to its own descriptor, and a
 * descriptor refers to the nested classes by name. One table serves both directions, so a changed
 * JSON key affects what is read as well as what is written. The descriptor constants come after
 * the classes and must be assigned before the first conversion.
 */
export class FullsZonelistEntity {
  static readonly typeName = 'FullsZonelistEntity';
  code!: number;
  /**
   * Nullable here, so callers must test it before they reach meta or total.
   */
  data: FullsZonelistData | null = null;

  static fromJson(json: JsonMap): FullsZonelistEntity {
    return $FullsZonelistEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $FullsZonelistEntityToJson(this);
  }
}

export class FullsZonelistData {
  static readonly typeName = 'FullsZonelistData';
  /**
   * Holds the activities themselves, not paging details; total is a separate count, and nothing
   * here ties it to the length of this list.
   */
  meta!: FullsZonelistDataMetum[];
  total!: number;

  static fromJson(json: JsonMap): FullsZonelistData {
    return $FullsZonelistDataFromJson(json);
  }

  toJson(): JsonMap {
    return $FullsZonelistDataToJson(this);
  }
}

/** One full-reduction activity. */
export class FullsZonelistDataMetum {
  static readonly typeName = 'FullsZonelistDataMetum';
  id!: number;
  /**
   * A list, since an activity may have several steps, for example 100 less 10 and 200 less 25.
   * Nothing here sorts them, so code that needs the highest step reached cannot count on their
   * order.
   */
  rules!: FullsZonelistDataMetaRule[];
  /** Stackable with other offers. */
  isOverlying!: boolean;
  items!: FullsZonelistDataMetaItem[];

  static fromJson(json: JsonMap): FullsZonelistDataMetum {
    return $FullsZonelistDataMetumFromJson(json);
  }

  toJson(): JsonMap {
    return $FullsZonelistDataMetumToJson(this);
  }
}

export class FullsZonelistDataMetaRule {
  static readonly typeName = 'FullsZonelistDataMetaRule';
  full!: number;
  reduce!: number;

  static fromJson(json: JsonMap): FullsZonelistDataMetaRule {
    return $FullsZonelistDataMetaRuleFromJson(json);
  }

  toJson(): JsonMap {
    return $FullsZonelistDataMetaRuleToJson(this);
  }
}

/** A preview product of an activity. */
export class FullsZonelistDataMetaItem {
  static readonly typeName = 'FullsZonelistDataMetaItem';
  id!: number;
  name!: string;
  desc!: string;
  image!: string;
  unitPrice!: number;

  static fromJson(json: JsonMap): FullsZonelistDataMetaItem {
    return $FullsZonelistDataMetaItemFromJson(json);
  }

  toJson(): JsonMap {
    return $FullsZonelistDataMetaItemToJson(this);
  }
}

/**
 * Runs while the module loads and takes the class itself as an argument, so it has to stay below
 * the class declaration; above it, the reference would throw.
 */
export const FullsZonelistEntityDesc = describeEntity(FullsZonelistEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'FullsZonelistData'],
]);
export const $FullsZonelistEntityFromJson = FullsZonelistEntityDesc.fromJson;
export const $FullsZonelistEntityToJson = FullsZonelistEntityDesc.toJson;

export const FullsZonelistDataDesc = describeEntity(FullsZonelistData, [
  ['meta', 'meta', listOf('FullsZonelistDataMetum')],
  ['total', 'total', 'int'],
]);
export const $FullsZonelistDataFromJson = FullsZonelistDataDesc.fromJson;
export const $FullsZonelistDataToJson = FullsZonelistDataDesc.toJson;

/**
 * Property and key differ where the JSON uses snake case: is_overlying becomes isOverlying on
 * reading and is_overlying again on writing. Renaming the property means changing the first column
 * only; the second belongs to the JSON format.
 */
export const FullsZonelistDataMetumDesc = describeEntity(FullsZonelistDataMetum, [
  ['id', 'id', 'int'],
  ['rules', 'rules', listOf('FullsZonelistDataMetaRule')],
  ['isOverlying', 'is_overlying', 'bool'],
  ['items', 'items', listOf('FullsZonelistDataMetaItem')],
]);
export const $FullsZonelistDataMetumFromJson = FullsZonelistDataMetumDesc.fromJson;
export const $FullsZonelistDataMetumToJson = FullsZonelistDataMetumDesc.toJson;

/**
 * Both amounts are double, so a step such as 99.5 less 9.5 can be held without changing the types.
 */
export const FullsZonelistDataMetaRuleDesc = describeEntity(FullsZonelistDataMetaRule, [
  ['full', 'full', 'double'],
  ['reduce', 'reduce', 'double'],
]);
export const $FullsZonelistDataMetaRuleFromJson = FullsZonelistDataMetaRuleDesc.fromJson;
export const $FullsZonelistDataMetaRuleToJson = FullsZonelistDataMetaRuleDesc.toJson;

/**
 * The price travels as unit_price and is typed double; the remaining keys equal their property
 * names.
 */
export const FullsZonelistDataMetaItemDesc = describeEntity(FullsZonelistDataMetaItem, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['desc', 'desc', 'String'],
  ['image', 'image', 'String'],
  ['unitPrice', 'unit_price', 'double'],
]);
export const $FullsZonelistDataMetaItemFromJson = FullsZonelistDataMetaItemDesc.fromJson;
export const $FullsZonelistDataMetaItemToJson = FullsZonelistDataMetaItemDesc.toJson;
