// Minimal stand-ins for the search filter state until the search screens bring the real one:
// where a value was toggled, and a holder of one result's facet lists with the fixed groups.
import {
  ProductFilterPropertyGroup,
  type ProductFilterBrand,
  type ProductFilterProperty,
} from './product_entity';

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

/** Placeholder: keeps the three lists themselves (no copies) and creates the fixed groups. */
export class FilterDataManager {
  readonly deliveryGroup = ProductFilterPropertyGroup.delivery();
  readonly saleableStatusGroup = ProductFilterPropertyGroup.saleableStatus();
  readonly filterBrand: { brands: ProductFilterBrand[]; expanded: boolean };

  constructor(
    readonly productIndexSearchPropertyVO: ProductFilterPropertyGroup[],
    readonly productPropertyValue: ProductFilterProperty[],
    readonly productBrandVo: ProductFilterBrand[],
  ) {
    this.filterBrand = { brands: productBrandVo, expanded: false };
  }
}
