// Product categories (home menu, the all-products tab's levels, the zones' category lists),
// and the three local pseudo-categories that filter the all-products tab.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class CategoriesEntity {
  static readonly typeName = 'CategoriesEntity';
  code!: number;
  data: CategoriesDataListBean[] | null = null;

  static fromJson(json: JsonMap): CategoriesEntity {
    return $CategoriesEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CategoriesEntityToJson(this);
  }
}

export class CategoriesDataListBean {
  static readonly typeName = 'CategoriesDataListBean';
  name = '';
  id: number | null = null;
  /** Path of the icon on the image host (or a local image name for local entries). */
  icon: string | null = null;
  /** A theme category rather than a plain catalogue category. */
  isTheme = false;

  private static _allItem: CategoriesDataListBean | null = null;
  private static _saleableItem: CategoriesDataListBean | null = null;
  private static _promotionItem: CategoriesDataListBean | null = null;

  static fromJson(json: JsonMap): CategoriesDataListBean {
    return $CategoriesDataListBeanFromJson(json);
  }

  toJson(): JsonMap {
    return $CategoriesDataListBeanToJson(this);
  }

  private static named(name: string): CategoriesDataListBean {
    const c = new CategoriesDataListBean();
    c.name = name;
    return c;
  }

  /** "全部": one shared instance for the run; callers set its `isTheme`. */
  static get allItem(): CategoriesDataListBean {
    return (CategoriesDataListBean._allItem ??= CategoriesDataListBean.named('全部'));
  }

  /** "当前可售": products on sale now. */
  static get saleableItem(): CategoriesDataListBean {
    return (CategoriesDataListBean._saleableItem ??= CategoriesDataListBean.named('当前可售'));
  }

  /** "优惠": discounted products. */
  static get promotionItem(): CategoriesDataListBean {
    return (CategoriesDataListBean._promotionItem ??= CategoriesDataListBean.named('优惠'));
  }

  get isPromotion(): boolean {
    return this.name === '优惠';
  }

  get isSaleable(): boolean {
    return this.name === '当前可售';
  }
}

export const CategoriesEntityDesc = describeEntity(CategoriesEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('CategoriesDataListBean')],
]);
export const $CategoriesEntityFromJson = CategoriesEntityDesc.fromJson;
export const $CategoriesEntityToJson = CategoriesEntityDesc.toJson;

export const CategoriesDataListBeanDesc = describeEntity(CategoriesDataListBean, [
  ['name', 'name', 'String'],
  ['id', 'id', 'int'],
  ['icon', 'icon', 'String'],
  ['isTheme', 'isTheme', 'bool'],
]);
export const $CategoriesDataListBeanFromJson = CategoriesDataListBeanDesc.fromJson;
export const $CategoriesDataListBeanToJson = CategoriesDataListBeanDesc.toJson;
