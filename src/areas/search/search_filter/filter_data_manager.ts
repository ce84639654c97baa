// The filter choices of one search result: brands, property values, delivery time and the
// saleable status. Sheet taps on brands and values wait until the sheet is confirmed or
// closed; shortcut taps, delivery and saleable choices apply at once.
import { ChangeNotifier } from '../../../bloc/bloc_merge';
import { MarketingAnalytics } from '../../../helper/marketing_analytics';
import {
  type ProductFilterBrand,
  type ProductFilterProperty,
  ProductFilterPropertyGroup,
  PropertyLocation,
  setFilterDataManagerFactory,
} from '../../../entity/catalogue/product_entity';

export { PropertyLocation };

declare module '../../../entity/catalogue/product_entity' {
  interface ProductFilterStateClass {
    state: FilterDataManager;
  }
}

export class ProductGroupBrands {
  expanded = false;
  constructor(readonly brands: ProductFilterBrand[]) {}
}

/** The filter part of one search request. */
export interface SearchFilterQuery {
  brands: number[];
  properties: Record<string, string | number>;
  deliveryType: string | null;
  /** 当前可售 chosen: the search asks for products on sale now only. */
  currentAvailable: boolean;
}

export class FilterDataManager extends ChangeNotifier {
  readonly deliveryGroup = ProductFilterPropertyGroup.delivery();
  readonly saleableStatusGroup = ProductFilterPropertyGroup.saleableStatus();
  readonly filterBrand: ProductGroupBrands;
  private pendingBrands: ProductFilterBrand[] | null = null;
  private pendingProperties: ProductFilterProperty[] | null = null;
  private changed = false;

  constructor(
    readonly productIndexSearchPropertyVO: ProductFilterPropertyGroup[],
    readonly productPropertyValue: ProductFilterProperty[],
    readonly productBrandVo: ProductFilterBrand[],
  ) {
    super();
    this.filterBrand = new ProductGroupBrands(productBrandVo);
  }

  get saleableItem(): ProductFilterProperty {
    return this.saleableStatusGroup.filterPropertyList[0];
  }

  /** The value of that group with that text; null when a group lacks its id or values. */
  private lookup(propertyId: number, value: string): ProductFilterProperty | null {
    const group =
      this.productIndexSearchPropertyVO.find((g) => g.propertyId === propertyId) ??
      ProductFilterPropertyGroup.empty();
    if (typeof group.propertyId !== 'number' || !Array.isArray(group.properties)) return null;
    return group.findProperty(value);
  }

  toggleProperty(propertyId: number, location: PropertyLocation, value: string): void {
    this.changed = true;
    const property = this.lookup(propertyId, value);
    if (property === null) return;
    if (location === PropertyLocation.shortcut) {
      property.toggleSelected(PropertyLocation.shortcut);
    } else {
      (this.pendingProperties ??= []).push(property);
    }
  }

  toggleBrand(name: string): ProductFilterBrand | null {
    this.changed = true;
    const brand = this.filterBrand.brands.find((b) => b.name === name);
    if (!brand) return null;
    (this.pendingBrands ??= []).push(brand);
    return brand;
  }

  toggleDelivery(value: string): void {
    this.changed = true;
    for (const p of this.deliveryGroup.filterPropertyList) {
      p.selected = p.propertyValue === value ? !p.selected : false;
    }
  }

  toggleSaleableStatus(): void {
    this.changed = true;
    this.saleableItem.selected = !this.saleableItem.selected;
  }

  confirmToggle(callback: () => void): void {
    for (const b of this.pendingBrands ?? []) b.toggleSelected();
    for (const p of this.pendingProperties ?? []) p.toggleSelected(PropertyLocation.filter);
    this._clearInterimFilter();
    if (this.changed) {
      this.changed = false;
      callback();
    }
    this.notifyListeners();
  }

  resetSelected(callback: () => void): void {
    let any = false;
    const unselect = (p: { selected: boolean }) => {
      if (p.selected) any = true;
      p.selected = false;
    };
    for (const g of this.productIndexSearchPropertyVO) {
      if (Array.isArray(g.properties)) g.filterPropertyList.forEach(unselect);
    }
    this.filterBrand.brands.forEach(unselect);
    this.deliveryGroup.filterPropertyList.forEach(unselect);
    this.saleableItem.selected = false;
    this._clearInterimFilter();
    if (any) callback();
    this.notifyListeners();
  }

  isSelectedProperty(propertyId: number, value: string): boolean {
    return this.lookup(propertyId, value)?.selected ?? false;
  }

  get selectedCount(): number {
    let n = 0;
    for (const g of this.productIndexSearchPropertyVO) {
      if (Array.isArray(g.properties)) n += g.filterPropertyList.filter((p) => p.selected).length;
    }
    n += this.filterBrand.brands.filter((b) => b.selected).length;
    n += this.deliveryGroup.filterPropertyList.filter((p) => p.selected).length;
    if (this.saleableItem.selected) n += 1;
    return n;
  }

  /** The property keys of the request; also notes the values for the filter event. */
  selectedAllProperty(): Record<string, string | number> {
    const map: Record<string, string | number> = {};
    let i = 0;
    for (const g of this.productIndexSearchPropertyVO) {
      if (!Array.isArray(g.properties)) continue;
      for (const p of g.filterPropertyList) {
        if (!p.selected) continue;
        const k = `propertyQueryList[${i}]`;
        map[`${k}.propertyId`] = p.propertyId;
        map[`${k}.propertyValue`] = p.propertyValue;
        if (p.location) map[`${k}.filterEnum`] = p.location.code;
        MarketingAnalytics.propertyList.push(p.propertyValue);
        i++;
      }
    }
    return map;
  }

  /** The brand ids of the request; also notes the names for the filter event. */
  selectedBrands(): number[] {
    const ids: number[] = [];
    for (const b of this.filterBrand.brands) {
      if (!b.selected) continue;
      if (Array.isArray(b.brandIds)) ids.push(...b.brandIds);
      MarketingAnalytics.brandList.push(b.name);
    }
    return ids;
  }

  private get _selectedDeliveryTime(): ProductFilterProperty | null {
    return this.deliveryGroup.filterPropertyList.find((p) => p.selected) ?? null;
  }

  /** "AM", "PM" or null; a chosen value is also reported as the delivery filter event. */
  deliveryType(): string | null {
    const d = this._selectedDeliveryTime;
    if (d === null) return null;
    MarketingAnalytics.trackerFilterDelivery(d.propertyValue);
    return typeof d.value === 'string' ? d.value : null;
  }

  /**
   * Everything the request carries, read once per request: the property and brand notes are
   * sent as their filter events right after.
   */
  requestQuery(): SearchFilterQuery {
    const brands = this.selectedBrands();
    const properties = this.selectedAllProperty();
    const deliveryType = this.deliveryType();
    MarketingAnalytics.trackFilterProperty();
    MarketingAnalytics.trackFilterBrand();
    return { brands, properties, deliveryType, currentAvailable: this.saleableItem.selected };
  }

  _clearInterimFilter(): void {
    this.pendingBrands = null;
    this.pendingProperties = null;
  }
}

setFilterDataManagerFactory((groups, values, brands) => new FilterDataManager(groups, values, brands));
