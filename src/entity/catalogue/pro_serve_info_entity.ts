// The service policies of one product: ordering, delivery and after-sale rules, and the rules
// of each presale option, looked up by category and by presale id.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { debugLog } from '../../utils/debug_log';

const isPlainObject = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The entry under `key` of a server object; only its own keys count ("constructor" finds nothing). */
function ownEntry(obj: unknown, key: string): unknown {
  return isPlainObject(obj) && Object.hasOwn(obj, key) ? obj[key] : undefined;
}

export class ProServeInfoEntity {
  static readonly typeName = 'ProServeInfoEntity';
  code!: number;
  data!: ProServeInfoData;

  static fromJson(json: JsonMap): ProServeInfoEntity {
    return $ProServeInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ProServeInfoEntityToJson(this);
  }
}

export class ProServeInfoData {
  static readonly typeName = 'ProServeInfoData';
  deliveryRules: string | null = null;
  /** After-sale rule texts by category id. */
  returnRules: unknown = null;
  orderRules: string | null = null;
  /** Presale option rules by presale id, each an object of the presale rule shape. */
  preDeliveryRules: unknown = null;
  id!: number;

  static fromJson(json: JsonMap): ProServeInfoData {
    return $ProServeInfoDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ProServeInfoDataToJson(this);
  }

  /** The after-sale rule of a category; empty when there is none. */
  returnTitle(key: string): string {
    const v = ownEntry(this.returnRules, key);
    return typeof v === 'string' ? v : '';
  }

  /** A new record of the rules of one presale option; an empty record when there are none. */
  preDeliveryRuleData(id: number): ProServeInfoDataPreSale {
    const v = ownEntry(this.preDeliveryRules, String(id));
    if (!isPlainObject(v)) return new ProServeInfoDataPreSale();
    try {
      return ProServeInfoDataPreSale.fromJson({ ...v });
    } catch (e) {
      // A malformed rule must not take the product page down; it shows no presale rule.
      debugLog('preDeliveryRuleData', String(e));
      return new ProServeInfoDataPreSale();
    }
  }
}

/** The rules of one presale option. */
export class ProServeInfoDataPreSale {
  static readonly typeName = 'ProServeInfoDataPreSale';
  afterSaleRule: string | null = null;
  /** Delivery rule lines, shown joined with line breaks. */
  deliveryRule!: string[];
  preSaleRule: string | null = null;

  static fromJson(json: JsonMap): ProServeInfoDataPreSale {
    return $ProServeInfoDataPreSaleFromJson(json);
  }

  toJson(): JsonMap {
    return $ProServeInfoDataPreSaleToJson(this);
  }

  get hasAfterRule(): boolean {
    return this.afterSaleRule != null && this.afterSaleRule.length > 0;
  }

  get hasPreRule(): boolean {
    return this.preSaleRule != null && this.preSaleRule.length > 0;
  }

  get hasRule(): boolean {
    return this.hasAfterRule || this.hasPreRule;
  }

  /** The presale rule, a space and the after-sale rule; the after-sale rule alone without a presale rule. */
  get ruleDescription(): string {
    const after = this.afterSaleRule;
    if (this.hasPreRule) return after == null ? (this.preSaleRule ?? '') : `${this.preSaleRule} ${after}`;
    return after ?? '';
  }
}

export const ProServeInfoEntityDesc = describeEntity(ProServeInfoEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'ProServeInfoData'],
]);
export const $ProServeInfoEntityFromJson = ProServeInfoEntityDesc.fromJson;
export const $ProServeInfoEntityToJson = ProServeInfoEntityDesc.toJson;

export const ProServeInfoDataDesc = describeEntity(ProServeInfoData, [
  ['deliveryRules', 'delivery_rules', 'String'],
  ['returnRules', 'return_rules', 'dynamic'],
  ['orderRules', 'order_rules', 'String'],
  ['preDeliveryRules', 'pre_delivery_rules', 'dynamic'],
  ['id', 'id', 'int'],
]);
export const $ProServeInfoDataFromJson = ProServeInfoDataDesc.fromJson;
export const $ProServeInfoDataToJson = ProServeInfoDataDesc.toJson;

export const ProServeInfoDataPreSaleDesc = describeEntity(ProServeInfoDataPreSale, [
  ['afterSaleRule', 'after_sale_rule', 'String'],
  ['deliveryRule', 'delivery_rule', listOf('String')],
  ['preSaleRule', 'pre_sale_rule', 'String'],
]);
export const $ProServeInfoDataPreSaleFromJson = ProServeInfoDataPreSaleDesc.fromJson;
export const $ProServeInfoDataPreSaleToJson = ProServeInfoDataPreSaleDesc.toJson;
