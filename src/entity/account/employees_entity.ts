// A store with its main account, sub-accounts, service specialist, delivery times and delivery
// requirements: the store detail page ("门店详情").
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/** One account: a sub-account or the service specialist. */
export class EmployeesDataEmployee {
  static readonly typeName = 'EmployeesDataEmployee';
  role: string | null = null;
  id!: number;
  name!: string;
  phone!: string;

  /**
   * The reader it calls is a constant declared below the class. That works because the name is
   * looked up when the method runs, so nothing may call it before this module has finished
   * loading.
   */
  static fromJson(json: JsonMap): EmployeesDataEmployee {
    return $EmployeesDataEmployeeFromJson(json);
  }
  toJson(): JsonMap {
    return $EmployeesDataEmployeeToJson(this);
  }
}

/**
 * The class is passed as a value, so this call has to stay below the class declaration. Each row
 * gives the property, its JSON key and its type name.
 */
export const EmployeesDataEmployeeDesc = describeEntity(EmployeesDataEmployee, [
  ['role', 'role', 'String'],
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['phone', 'phone', 'String'],
]);
export const $EmployeesDataEmployeeFromJson = EmployeesDataEmployeeDesc.fromJson;
export const $EmployeesDataEmployeeToJson = EmployeesDataEmployeeDesc.toJson;

/** The preferred delivery times as "HH:mm"; the page builds an empty one when the store has none. */
export class EmployeesDataOwnerDeliverTime {
  static readonly typeName = 'EmployeesDataOwnerDeliverTime';
  /**
   * Null and "" both count as no morning time, because hasAMDelivery tests through nonEmpty.
   */
  am: string | null = null;
  pm: string | null = null;

  static fromJson(json: JsonMap): EmployeesDataOwnerDeliverTime {
    return $EmployeesDataOwnerDeliverTimeFromJson(json);
  }
  toJson(): JsonMap {
    return $EmployeesDataOwnerDeliverTimeToJson(this);
  }
}

export const EmployeesDataOwnerDeliverTimeDesc = describeEntity(EmployeesDataOwnerDeliverTime, [
  ['am', 'am', 'String'],
  ['pm', 'pm', 'String'],
]);
export const $EmployeesDataOwnerDeliverTimeFromJson = EmployeesDataOwnerDeliverTimeDesc.fromJson;
export const $EmployeesDataOwnerDeliverTimeToJson = EmployeesDataOwnerDeliverTimeDesc.toJson;

export class EmployeesDataOwnerTag {
  static readonly typeName = 'EmployeesDataOwnerTag';
  name!: string;

  static fromJson(json: JsonMap): EmployeesDataOwnerTag {
    return $EmployeesDataOwnerTagFromJson(json);
  }
  toJson(): JsonMap {
    return $EmployeesDataOwnerTagToJson(this);
  }
}

/**
 * The typeName 'EmployeesDataOwnerTag' is also what the owner's descriptor writes inside listOf,
 * so a rename has to change both strings.
 */
export const EmployeesDataOwnerTagDesc = describeEntity(EmployeesDataOwnerTag, [['name', 'name', 'String']]);
export const $EmployeesDataOwnerTagFromJson = EmployeesDataOwnerTagDesc.fromJson;
export const $EmployeesDataOwnerTagToJson = EmployeesDataOwnerTagDesc.toJson;

/**
 * Keyed by text because mode is declared as a String: '2' gives "加盟", while '4' has no entry and
 * ends as "" in labelOf.
 */
const MODE_TEXTS: Readonly<Record<string, string>> = { '1': '连锁', '2': '加盟', '3': '单店' };
const PRICE_TEXTS: Readonly<Record<string, string>> = {
  LV1: '30元以内',
  LV2: '30-60',
  LV3: '60-100',
  LV4: '100以上',
};
/**
 * Shares its LV keys with PRICE_TEXTS but not their meaning: LV3 is "30~50" here and "60-100"
 * there. Passing the wrong table to labelOf would give a believable but false label instead of "".
 */
const TABLE_TEXTS: Readonly<Record<string, string>> = {
  LV1: '1~10',
  LV2: '10~30',
  LV3: '30~50',
  LV4: '50以上',
};

/**
 * The own-property test keeps a key such as "toString" from finding what the object inherits,
 * which would return a function instead of a label. Null and unknown keys both give "", so a
 * caller can't tell an unset level from an unfamiliar one.
 */
const labelOf = (table: Readonly<Record<string, string>>, key: string | null): string =>
  key !== null && Object.hasOwn(table, key) ? table[key] : '';

/**
 * The loose comparison with null also catches undefined, which the getters below pass in when
 * deliveryTime itself is null. A text of blanks still counts as filled.
 */
const nonEmpty = (s: string | null | undefined): boolean => s != null && s !== '';

/** The store and its main account. */
export class EmployeesDataOwner {
  static readonly typeName = 'EmployeesDataOwner';
  role!: string;
  id!: number;
  name!: string;
  phone!: string;
  uploadReceipt!: boolean;
  address!: string;
  mode: string | null = null;
  price: string | null = null;
  diningTables: string | null = null;
  /**
   * Declared as present, but without a starting value: on a new object it is undefined until
   * something fills it, which is why tagsText guards the read.
   */
  tags!: EmployeesDataOwnerTag[];
  contact!: string;
  /** Changed by the store detail page when the user picks a time. */
  deliveryTime: EmployeesDataOwnerDeliverTime | null = null;

  /**
   * Derived from deliveryTime at each read, so a time picked on the page shows at once with no
   * flag to keep in step. An am of "09:30" gives true; "", null or no deliveryTime gives false.
   */
  get hasAMDelivery(): boolean {
    return nonEmpty(this.deliveryTime?.am);
  }

  /**
   * Independent of the morning test: a store may have both times, one or neither.
   */
  get hasPMDelivery(): boolean {
    return nonEmpty(this.deliveryTime?.pm);
  }

  /** "连锁", "加盟", "单店"; "" for any other mode. */
  get modeText(): string {
    return labelOf(MODE_TEXTS, this.mode);
  }

  /** The spending per customer: "30元以内" ... "100以上"; "" for any other level. */
  get priceText(): string {
    return labelOf(PRICE_TEXTS, this.price);
  }

  /** The table count: "1~10" ... "50以上"; "" for any other level. */
  get diningTablesText(): string {
    return labelOf(TABLE_TEXTS, this.diningTables);
  }

  /** The categories after "门类：", joined by "/". */
  get tagsText(): string {
    // Two tags named "火锅" and "烧烤" give "火锅/烧烤". A missing or empty list gives "", and a tag
    // without a name leaves an empty place between the slashes, since join writes undefined as
    // nothing.
    return (this.tags ?? []).map((t) => t.name).join('/');
  }

  static fromJson(json: JsonMap): EmployeesDataOwner {
    return $EmployeesDataOwnerFromJson(json);
  }
  toJson(): JsonMap {
    return $EmployeesDataOwnerToJson(this);
  }
}

/**
 * The middle column has to match the JSON exactly, and its style is mixed: 'Tags' starts with a
 * capital, others use underscores. The last column names nested classes by their typeName text, so
 * the compiler doesn't notice when a class is renamed and the text is not.
 */
export const EmployeesDataOwnerDesc = describeEntity(EmployeesDataOwner, [
  ['role', 'role', 'String'],
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['phone', 'phone', 'String'],
  ['uploadReceipt', 'upload_receipt', 'bool'],
  ['address', 'address', 'String'],
  ['mode', 'mode', 'String'],
  ['price', 'price', 'String'],
  ['diningTables', 'dining_tables', 'String'],
  ['tags', 'Tags', listOf('EmployeesDataOwnerTag')],
  ['contact', 'contact', 'String'],
  ['deliveryTime', 'delivery_time', 'EmployeesDataOwnerDeliverTime'],
]);
export const $EmployeesDataOwnerFromJson = EmployeesDataOwnerDesc.fromJson;
export const $EmployeesDataOwnerToJson = EmployeesDataOwnerDesc.toJson;

/** One chosen delivery requirement, at most one per type. */
export class StoresDeliveryRequire {
  static readonly typeName = 'StoresDeliveryRequire';
  requirement: string | null = null;
  type!: string;

  static fromJson(json: JsonMap): StoresDeliveryRequire {
    return $StoresDeliveryRequireFromJson(json);
  }
  toJson(): JsonMap {
    return $StoresDeliveryRequireToJson(this);
  }
}

export const StoresDeliveryRequireDesc = describeEntity(StoresDeliveryRequire, [
  ['requirement', 'requirement', 'String'],
  ['type', 'type', 'String'],
]);
export const $StoresDeliveryRequireFromJson = StoresDeliveryRequireDesc.fromJson;
export const $StoresDeliveryRequireToJson = StoresDeliveryRequireDesc.toJson;

export class EmployeesData {
  static readonly typeName = 'EmployeesData';
  employee!: EmployeesDataEmployee[];
  owner!: EmployeesDataOwner;
  /**
   * Uses the same class as the sub-accounts, so a field added there for one is added for both.
   * Null means the store has no specialist.
   */
  serviceman: EmployeesDataEmployee | null = null;
  serviceBagCnt: number | null = null;
  deliveryRequire!: StoresDeliveryRequire[];

  /** "N项定制习惯", no count as 0. */
  get serviceBagText(): string {
    // A count of 3 gives "3项定制习惯". Null and undefined both become 0 here, while the field itself
    // keeps the difference.
    return `${this.serviceBagCnt ?? 0}项定制习惯`;
  }

  /** The chosen option of a requirement type, or null. */
  requirementOf(type: string): string | null {
    // Returns the first entry whose type matches exactly, so with duplicates the later ones are
    // ignored. Null can mean no list, no entry of that type or an entry without a chosen option;
    // an empty text is passed on as it is.
    return (this.deliveryRequire ?? []).find((r) => r.type === type)?.requirement ?? null;
  }

  static fromJson(json: JsonMap): EmployeesData {
    return $EmployeesDataFromJson(json);
  }
  toJson(): JsonMap {
    return $EmployeesDataToJson(this);
  }
}

/**
 * Unlike the owner's descriptor, the JSON keys here are in camel case, the same as the property
 * names.
 */
export const EmployeesDataDesc = describeEntity(EmployeesData, [
  ['employee', 'employee', listOf('EmployeesDataEmployee')],
  ['owner', 'owner', 'EmployeesDataOwner'],
  ['serviceman', 'serviceman', 'EmployeesDataEmployee'],
  ['serviceBagCnt', 'serviceBagCnt', 'int'],
  ['deliveryRequire', 'deliveryRequire', listOf('StoresDeliveryRequire')],
]);
export const $EmployeesDataFromJson = EmployeesDataDesc.fromJson;
export const $EmployeesDataToJson = EmployeesDataDesc.toJson;

export class EmployeesEntity {
  static readonly typeName = 'EmployeesEntity';
  code!: number;
  data!: EmployeesData;

  static fromJson(json: JsonMap): EmployeesEntity {
    return $EmployeesEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $EmployeesEntityToJson(this);
  }
}

export const EmployeesEntityDesc = describeEntity(EmployeesEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'EmployeesData'],
]);
export const $EmployeesEntityFromJson = EmployeesEntityDesc.fromJson;
export const $EmployeesEntityToJson = EmployeesEntityDesc.toJson;
