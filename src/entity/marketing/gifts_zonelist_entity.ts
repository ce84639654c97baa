// The gift zone (买赠专区): the running buy-and-get-a-gift activities with their gift rules
// and taking-part products; also an older product row of the same reply, kept registered.
import {
  productRowName,
  productRowPrice,
  productRowReason,
  productRowStock,
} from '../catalogue/product_row_fields';
import { ProductDataMixin } from '../catalogue/product_data_mixin';
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { CommonUtil } from '../../utils/common_util';
import type { DisableReasonInfo } from '../catalogue/disable_reason_info';
import type { GiftsListDataMetaRule } from './gifts_list_rule_item';
import type { ProductDataMetaItem } from '../catalogue/product_data_meta_item';
import type { ProductDataProperty } from '../catalogue/product_data_property';
import type { ProductDataMetum } from '../catalogue/product_entity';
import '../catalogue/disable_reason_info';
import './gifts_list_rule_item';
import '../catalogue/product_data_meta_item';
import '../catalogue/product_data_property';
import '../catalogue/product_entity';

/**
 * Maps the gift zone's activities between JSON and typed objects and builds the text of an
 * activity's period. The envelope leads to a list of activities, each with gift rules from a
 * neighbouring module and product rows from the catalogue. A separate product class, described at
 * the end, gets part of its mapping from shared catalogue rows and a mixin. The classes call
 * functions taken from descriptors that are created after them, so conversion works only once the
 * module has been evaluated.
 */
export class GiftsZonelistEntity {
  static readonly typeName = 'GiftsZonelistEntity';
  code!: number;
  data!: GiftsZonelistData;

  static fromJson(json: JsonMap): GiftsZonelistEntity {
    return $GiftsZonelistEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $GiftsZonelistEntityToJson(this);
  }
}

export class GiftsZonelistData {
  static readonly typeName = 'GiftsZonelistData';
  meta!: GiftsZonelistDataMetum[];
  total!: number;

  static fromJson(json: JsonMap): GiftsZonelistData {
    return $GiftsZonelistDataFromJson(json);
  }

  toJson(): JsonMap {
    return $GiftsZonelistDataToJson(this);
  }
}

/** One gift activity. */
export class GiftsZonelistDataMetum {
  /**
   * Equals the name used as text in the list descriptor below and in the gift rule page's
   * descriptor. Being a literal, it stays the same when a bundler shortens class names, so a
   * rename must be made by hand in those places.
   */
  static readonly typeName = 'GiftsZonelistDataMetum';
  /** Shown as gift cards. */
  rules!: GiftsListDataMetaRule[];
  id!: number;
  rule!: string;
  /** Title; absent shows an empty one. */
  name: string | null = null;
  /** "yyyy-MM-dd". */
  startDate!: string;
  endDate!: string;
  isOverlying!: boolean;
  /**
   * May be null as well as empty, so readers need a fallback before they loop over it or take its
   * length.
   */
  products: ProductDataMetum[] | null = null;

  static fromJson(json: JsonMap): GiftsZonelistDataMetum {
    return $GiftsZonelistDataMetumFromJson(json);
  }

  toJson(): JsonMap {
    return $GiftsZonelistDataMetumToJson(this);
  }

  /** The period, "2024年05月01日 — 2024年05月31日" (the screens put "活动时间：" before it). */
  get dateDes(): string {
    // Each date is converted on its own and joined by the dash. A missing date goes in as empty
    // text rather than undefined, and the dash is part of the result even then. The text is
    // computed on each read, so it follows later changes to either date.
    return `${CommonUtil.dateToZH(this.startDate ?? '')} — ${CommonUtil.dateToZH(this.endDate ?? '')}`;
  }
}

/**
 * A product row separate from the ProductDataMetum that an activity's products use; a field added
 * here does not appear on those rows.
 */
export class GiftsZonelistDataMetaProduct {
  static readonly typeName = 'GiftsZonelistDataMetaProduct';
  id!: number;
  name!: string;
  image!: string;
  spec!: string;
  ud!: string;
  un!: number;
  desc!: string;
  spuId!: number;
  enableInv!: boolean;
  invQuantity!: number;
  low!: number;
  limit!: number;
  /**
   * Null means no figure was given, which is different from a bought quantity of 0; the same split
   * applies to the other nullable fields of this class.
   */
  boughtQuantity: number | null = null;
  deposit!: number;
  depositType: string | null = null;
  unitPrice!: number;
  items!: ProductDataMetaItem[];
  isCollection!: boolean;
  siteName!: string;
  isStandard!: boolean;
  arriveDate: string | null = null;
  status!: string;
  disableReason: string | null = null;
  reasonVo: DisableReasonInfo | null = null;
  productPropertyVoList: ProductDataProperty[] | null = null;
  isPOP!: boolean;

  static fromJson(json: JsonMap): GiftsZonelistDataMetaProduct {
    return $GiftsZonelistDataMetaProductFromJson(json);
  }

  toJson(): JsonMap {
    return $GiftsZonelistDataMetaProductToJson(this);
  }
}

export const GiftsZonelistEntityDesc = describeEntity(GiftsZonelistEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'GiftsZonelistData'],
]);
export const $GiftsZonelistEntityFromJson = GiftsZonelistEntityDesc.fromJson;
export const $GiftsZonelistEntityToJson = GiftsZonelistEntityDesc.toJson;

export const GiftsZonelistDataDesc = describeEntity(GiftsZonelistData, [
  ['meta', 'meta', listOf('GiftsZonelistDataMetum')],
  ['total', 'total', 'int'],
]);
export const $GiftsZonelistDataFromJson = GiftsZonelistDataDesc.fromJson;
export const $GiftsZonelistDataToJson = GiftsZonelistDataDesc.toJson;

/**
 * Only stored fields have rows; dateDes has none because it is derived from the two dates. The
 * nested types are text, and the bare imports at the top load their modules, since the type
 * imports vanish at run time.
 */
export const GiftsZonelistDataMetumDesc = describeEntity(GiftsZonelistDataMetum, [
  ['rules', 'rules', listOf('GiftsListDataMetaRule')],
  ['id', 'id', 'int'],
  ['rule', 'rule', 'String'],
  ['name', 'name', 'String'],
  ['startDate', 'start_date', 'String'],
  ['endDate', 'end_date', 'String'],
  ['isOverlying', 'is_overlying', 'bool'],
  ['products', 'products', listOf('ProductDataMetum')],
]);
export const $GiftsZonelistDataMetumFromJson = GiftsZonelistDataMetumDesc.fromJson;
export const $GiftsZonelistDataMetumToJson = GiftsZonelistDataMetumDesc.toJson;

/**
 * Fields without a row of their own here, such as spec or unitPrice, depend on the spread shared
 * rows, so editing those rows changes this mapping as well. The stock rows take the number type as
 * an argument, here double. Most keys are snake case, but productPropertyVoList is spelled the
 * same on both sides and must not be adjusted to match its neighbours.
 */
export const GiftsZonelistDataMetaProductDesc = describeEntity(
  GiftsZonelistDataMetaProduct,
  [
    ...productRowName,
    ['desc', 'desc', 'String'],
    ['spuId', 'spu_id', 'int'],
    ...productRowStock('double'),
    ...productRowPrice,
    ['siteName', 'site_name', 'String'],
    ['isStandard', 'is_standard', 'bool'],
    ['arriveDate', 'arrive_date', 'String'],
    ['status', 'status', 'String'],
    ...productRowReason,
    ['productPropertyVoList', 'productPropertyVoList', listOf('ProductDataProperty')],
    ['isPOP', 'is_pop', 'bool'],
  ],
  { mixins: [ProductDataMixin] },
);
export const $GiftsZonelistDataMetaProductFromJson = GiftsZonelistDataMetaProductDesc.fromJson;
export const $GiftsZonelistDataMetaProductToJson = GiftsZonelistDataMetaProductDesc.toJson;
