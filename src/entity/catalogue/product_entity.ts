// The response of the product list endpoints (category, tasting, search, shop and coupon
// products): one page of product rows with the total, the search service's identifiers and
// the search facets the filter sheet is built from. Also the product row itself.
import { productRowLine, productRowPlace, productRowReason } from './product_row_fields';
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { ProductDataMixin } from './product_data_mixin';
import { CommonUtil } from '../../utils/common_util';
import type { DisableReasonInfo } from './disable_reason_info';
import type { ProductDataLabelVO } from './product_data_label_vo';
import type { ProductDataMetaItem } from './product_data_meta_item';
import type { ProductDataProperty } from './product_data_property';
import type { ProductDetailDataPreSale } from './product_detail_data_pre_sale';
import type { SellerShopInfoEntity } from './seller_shop_info_entity';
// Nested records resolve by name through the registry: load the modules that register them.
import './disable_reason_info';
import './product_data_label_vo';
import './product_data_meta_item';
import './product_data_property';
import './product_detail_data_pre_sale';
import './seller_shop_info_entity';
/** Where a property value was last toggled, with the text the server receives for it. */
export class PropertyLocation {
  /** The shortcut row above the results. */
  static readonly shortcut = new PropertyLocation('shortcut', 'CLICK_THROUGH');
  /** The filter sheet. */
  static readonly filter = new PropertyLocation('filter', 'ATTRIBUTE_FILTER');

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}

/**
 * The filter state's class, as its module declares it here (a record imports no widget code):
 * `interface ProductFilterStateClass { state: FilterDataManager }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ProductFilterStateClass {}
type FilterDataManager = ProductFilterStateClass extends { state: infer S } ? S : never;

type FilterDataManagerFactory = (
  groups: ProductFilterPropertyGroup[],
  values: ProductFilterProperty[],
  brands: ProductFilterBrand[],
) => FilterDataManager;

let makeFilterDataManager: FilterDataManagerFactory | null = null;

/** The search filter state's module puts its constructor here when it loads (a record imports no widget code). */
export function setFilterDataManagerFactory(factory: FilterDataManagerFactory): void {
  makeFilterDataManager = factory;
}

const nonEmpty = (s: string | null | undefined): s is string => s != null && s.length > 0;

export class ProductEntity {
  static readonly typeName = 'ProductEntity';
  code!: number;
  data!: ProductData;

  static fromJson(json: JsonMap): ProductEntity {
    return $ProductEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductEntityToJson(this);
  }
}

export class ProductData {
  static readonly typeName = 'ProductData';
  meta!: ProductDataMetum[];
  /** Rows of the whole result, over all pages. */
  total!: number;
  requestId: string | null = null;
  opsRequestMisc: string | null = null;
  productIndexSearchPropertyVO: ProductFilterPropertyGroup[] | null = null;
  productPropertyValue: ProductFilterProperty[] | null = null;
  productBrandVo: ProductFilterBrand[] | null = null;
  tertiaryCategoryList: ProductDataCategoryItem[] | null = null;
  private _filterDataManager: FilterDataManager | null = null;

  static fromJson(json: JsonMap): ProductData {
    return $ProductDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDataToJson(this);
  }

  /** Another page exists: fewer rows are held than the result has. */
  get hasMore(): boolean {
    const held = Array.isArray(this.meta) ? this.meta.length : 0;
    return typeof this.total === 'number' && held < this.total;
  }

  /** The filter state of this result, created once. */
  get filterDataManager(): FilterDataManager {
    if (this._filterDataManager == null) {
      if (!makeFilterDataManager) throw new Error('the search filter state is not loaded');
      this._filterDataManager = makeFilterDataManager(
        this.productIndexSearchPropertyVO ?? [],
        this.productPropertyValue ?? [],
        this.productBrandVo ?? [],
      );
    }
    return this._filterDataManager;
  }
}

/** One product (SPU) as the product lists show it. */
export class ProductDataMetum {
  static readonly typeName = 'ProductDataMetum';
  startPauseDay: string | null = null;
  endPauseDay: string | null = null;
  pauseDay: string | null = null;
  id!: number;
  name!: string;
  image!: string;
  /** Sale unit. */
  spec!: string;
  /** Base unit. */
  ud!: string;
  /** Base units in one sale unit. */
  un!: number;
  spuId!: number;
  desc: string | null = null;
  recommend: string | null = null;
  isStandard: boolean | null = null;
  enableInv: boolean | null = null;
  invQuantity: number | null = null;
  /** Minimum purchase, sale units. */
  low!: number;
  /** Purchase limit, sale units; 0 means none. */
  limit!: number;
  boughtQuantity: number | null = null;
  /** "down": taken off the shelf. */
  status: string | null = null;
  deposit!: number;
  depositType: string | null = null;
  unitPrice!: number;
  items!: ProductDataMetaItem[];
  isCollection!: boolean;
  hasGift: boolean | null = null;
  siteName!: string;
  similarId: number | null = null;
  /** Announced restock date; non-empty while the product is being restocked. */
  arriveDate: string | null = null;
  topicReason: string | null = null;
  shop: SellerShopInfoEntity | null = null;
  disableReason: string | null = null;
  reasonVo: DisableReasonInfo | null = null;
  preSale: ProductDetailDataPreSale | null = null;
  productLabel: string | null = null;
  productPropertyVoList: ProductDataProperty[] | null = null;
  productLabelVO: ProductDataLabelVO | null = null;
  isPOP!: boolean;
  level: string | null = null;
  buyTimes: number | null = null;
  isDirect: number | null = null;
  siteType: string | null = null;
  approxProductList: ProductDataMetum[] | null = null;
  /** Client state: copied in from the search result page that delivered the row. */
  requestId: string | null = null;
  opsRequestMisc: string | null = null;
  searchItemId: string | null = null;
  isSame: boolean | null = null;
  proxy: boolean | null = null;
  stackingFlag: boolean | null = null;

  static fromJson(json: JsonMap): ProductDataMetum {
    return $ProductDataMetumFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDataMetumToJson(this);
  }

  /** The sales pause as "05月01日-05月03日"; null unless both days are given. */
  get pauseDateRange(): string | null {
    if (!nonEmpty(this.startPauseDay) || !nonEmpty(this.endPauseDay)) return null;
    return `${CommonUtil.formatMonthDay(this.startPauseDay)}-${CommonUtil.formatMonthDay(this.endPauseDay)}`;
  }

  /** The row came from the search service and may be reported to it. */
  get fromSearch(): boolean {
    return nonEmpty(this.requestId) && nonEmpty(this.opsRequestMisc) && nonEmpty(this.searchItemId);
  }
}

/** A third-level category of the result, shown as a chip. */
export class ProductDataCategoryItem {
  static readonly typeName = 'ProductDataCategoryItem';
  categoryId!: number;
  categoryName!: string;
  categoryImage!: string;

  static fromJson(json: JsonMap): ProductDataCategoryItem {
    return $ProductDataCategoryItemFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDataCategoryItemToJson(this);
  }
}

/** One property group of the filter sheet, its values given as texts. */
export class ProductFilterPropertyGroup {
  static readonly typeName = 'ProductFilterPropertyGroup';
  propertyId!: number;
  propertyName!: string;
  properties!: string[];
  /** Client state: the user opened the whole group. */
  expanded = false;
  private _filterPropertyList: ProductFilterProperty[] | null = null;

  static fromJson(json: JsonMap): ProductFilterPropertyGroup {
    return $ProductFilterPropertyGroupFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductFilterPropertyGroupToJson(this);
  }

  /** The result of a failed look-up. */
  static empty(): ProductFilterPropertyGroup {
    const g = new ProductFilterPropertyGroup();
    g.propertyId = 0;
    g.propertyName = '';
    g.properties = [];
    return g;
  }

  /** The fixed delivery-time group: 上午送 (AM), 下午送 (PM). */
  static delivery(): ProductFilterPropertyGroup {
    const pairs: [string, string][] = [
      ['上午送', 'AM'],
      ['下午送', 'PM'],
    ];
    const g = new ProductFilterPropertyGroup();
    g.propertyId = 0;
    g.propertyName = '配送时间';
    g.properties = pairs.map(([, code]) => code);
    g._filterPropertyList = pairs.map(([text, code]) => ProductFilterProperty.preset(0, text, code));
    return g;
  }

  /** The fixed sale-status group: 当前可售. Its id is 0 like the delivery group's, so it writes back whole. */
  static saleableStatus(): ProductFilterPropertyGroup {
    const g = new ProductFilterPropertyGroup();
    g.propertyId = 0;
    g.propertyName = '销售状态';
    g.properties = ['当前可售'];
    g._filterPropertyList = [ProductFilterProperty.preset(0, '当前可售', true)];
    return g;
  }

  /** The group's selectable values, created once so that selections on them last. */
  get filterPropertyList(): ProductFilterProperty[] {
    if (this._filterPropertyList == null) {
      const values = Array.isArray(this.properties) ? this.properties : [];
      this._filterPropertyList = values.map((text) =>
        ProductFilterProperty.preset(this.propertyId, text, null),
      );
    }
    return this._filterPropertyList;
  }

  /** The value with that text, or a new empty property that belongs to no group. */
  findProperty(value: string): ProductFilterProperty {
    return this.filterPropertyList.find((p) => p.propertyValue === value) ?? ProductFilterProperty.empty();
  }
}

/** One selectable value of a group; also a shortcut value above the results. */
export class ProductFilterProperty {
  static readonly typeName = 'ProductFilterProperty';
  /** The group's id. */
  propertyId!: number;
  /** The value as shown and sent. */
  propertyValue!: string;
  /** Client state: the code behind a fixed value ("AM"/"PM", or true for 当前可售). */
  value: unknown = null;
  /** Client state: where the value was last toggled. */
  location: PropertyLocation | null = null;
  selected = false;

  static fromJson(json: JsonMap): ProductFilterProperty {
    return $ProductFilterPropertyFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductFilterPropertyToJson(this);
  }

  static empty(): ProductFilterProperty {
    return ProductFilterProperty.preset(0, '', null);
  }

  static preset(propertyId: number, propertyValue: string, value: unknown): ProductFilterProperty {
    const p = new ProductFilterProperty();
    p.propertyId = propertyId;
    p.propertyValue = propertyValue;
    p.value = value;
    return p;
  }

  toggleSelected(location: PropertyLocation): void {
    this.selected = !this.selected;
    this.location = location;
  }
}

/** One brand of the brand group. */
export class ProductFilterBrand {
  static readonly typeName = 'ProductFilterBrand';
  /** Sent when the brand is selected. */
  brandIds!: number[];
  name!: string;
  selected = false;

  static fromJson(json: JsonMap): ProductFilterBrand {
    return $ProductFilterBrandFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductFilterBrandToJson(this);
  }

  toggleSelected(): boolean {
    this.selected = !this.selected;
    return this.selected;
  }
}

export const ProductEntityDesc = describeEntity(ProductEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'ProductData'],
]);
export const $ProductEntityFromJson = ProductEntityDesc.fromJson;
export const $ProductEntityToJson = ProductEntityDesc.toJson;

export const ProductDataDesc = describeEntity(ProductData, [
  ['meta', 'meta', listOf('ProductDataMetum')],
  ['total', 'total', 'int'],
  ['requestId', 'requestId', 'String'],
  ['opsRequestMisc', 'opsRequestMisc', 'String'],
  ['productIndexSearchPropertyVO', 'productIndexSearchPropertyVO', listOf('ProductFilterPropertyGroup')],
  ['productPropertyValue', 'productPropertyValue', listOf('ProductFilterProperty')],
  ['productBrandVo', 'productBrandVo', listOf('ProductFilterBrand')],
  ['tertiaryCategoryList', 'tertiaryCategoryList', listOf('ProductDataCategoryItem')],
]);
export const $ProductDataFromJson = ProductDataDesc.fromJson;
export const $ProductDataToJson = ProductDataDesc.toJson;

export const ProductDataMetumDesc = describeEntity(
  ProductDataMetum,
  [
    ['startPauseDay', 'startPauseDay', 'String'],
    ['endPauseDay', 'endPauseDay', 'String'],
    ['pauseDay', 'pauseDay', 'String'],
    ...productRowLine('bool'),
    ['siteName', 'site_name', 'String'],
    ...productRowPlace,
    ...productRowReason,
    ['preSale', 'PreSale', 'ProductDetailDataPreSale'],
    ['productLabel', 'productLabel', 'String'],
    ['productPropertyVoList', 'productPropertyVoList', listOf('ProductDataProperty')],
    ['productLabelVO', 'productLabelVO', 'ProductDataLabelVO'],
    ['isPOP', 'is_pop', 'bool'],
    ['level', 'level', 'String'],
    ['buyTimes', 'buy_times', 'int'],
    ['isDirect', 'isDirect', 'int'],
    ['siteType', 'siteType', 'String'],
    ['approxProductList', 'approxProductList', listOf('ProductDataMetum')],
    ['searchItemId', 'searchItemId', 'String'],
    ['isSame', 'isSame', 'bool'],
    ['proxy', 'proxy', 'bool'],
    ['stackingFlag', 'stackingFlag', 'bool'],
  ],
  { mixins: [ProductDataMixin] },
);
export const $ProductDataMetumFromJson = ProductDataMetumDesc.fromJson;
export const $ProductDataMetumToJson = ProductDataMetumDesc.toJson;

export const ProductDataCategoryItemDesc = describeEntity(ProductDataCategoryItem, [
  ['categoryId', 'categoryId', 'int'],
  ['categoryName', 'categoryName', 'String'],
  ['categoryImage', 'categoryImage', 'String'],
]);
export const $ProductDataCategoryItemFromJson = ProductDataCategoryItemDesc.fromJson;
export const $ProductDataCategoryItemToJson = ProductDataCategoryItemDesc.toJson;

export const ProductFilterPropertyGroupDesc = describeEntity(ProductFilterPropertyGroup, [
  ['propertyId', 'propertyId', 'int'],
  ['propertyName', 'propertyName', 'String'],
  ['properties', 'properties', listOf('String')],
]);
export const $ProductFilterPropertyGroupFromJson = ProductFilterPropertyGroupDesc.fromJson;
export const $ProductFilterPropertyGroupToJson = ProductFilterPropertyGroupDesc.toJson;

export const ProductFilterPropertyDesc = describeEntity(ProductFilterProperty, [
  ['propertyId', 'propertyId', 'int'],
  ['propertyValue', 'propertyValue', 'String'],
]);
export const $ProductFilterPropertyFromJson = ProductFilterPropertyDesc.fromJson;
export const $ProductFilterPropertyToJson = ProductFilterPropertyDesc.toJson;

export const ProductFilterBrandDesc = describeEntity(ProductFilterBrand, [
  ['brandIds', 'brandIds', listOf('int')],
  ['name', 'name', 'String'],
]);
export const $ProductFilterBrandFromJson = ProductFilterBrandDesc.fromJson;
export const $ProductFilterBrandToJson = ProductFilterBrandDesc.toJson;
