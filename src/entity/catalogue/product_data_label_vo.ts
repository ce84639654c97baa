// The badge line of a product in a list: a label of three "#"-separated parts and a type
// code that picks the badge icon and the page opened on tap.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class ProductDataLabelType {
  static readonly ranking = new ProductDataLabelType(
    'ranking',
    'SALES_RANKING',
    'assets/images/prod_list_top_list.png',
  );
  static readonly sameItemComparison = new ProductDataLabelType(
    'sameItemComparison',
    'SAME_ITEM_COMPARISON',
    'assets/images/prod_list_lowest_price.png',
  );
  static readonly topic = new ProductDataLabelType(
    'topic',
    'TOPIC',
    'assets/images/prod_list_collection.png',
  );

  /** In declaration order. */
  static readonly values: readonly ProductDataLabelType[] = [
    ProductDataLabelType.ranking,
    ProductDataLabelType.sameItemComparison,
    ProductDataLabelType.topic,
  ];

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly icon: string,
  ) {}

  /** The member whose code equals the text exactly; null when none does. */
  static getEnum(code: string | null | undefined): ProductDataLabelType | null {
    return ProductDataLabelType.values.find((t) => t.code === code) ?? null;
  }

  toString(): string {
    return `ProductDataLabelType.${this.name}`;
  }
}

export class ProductDataLabelVO {
  static readonly typeName = 'ProductDataLabelVO';
  /** The id handed to the page opened from the badge. */
  id!: number;
  label!: string;
  productLabelEnums!: string;
  // Caches of the derived parts; a null result is computed again at the next read.
  private _type: ProductDataLabelType | null = null;
  private _prefix: string | null = null;
  private _middle: string | null = null;
  private _suffix: string | null = null;

  static fromJson(json: JsonMap): ProductDataLabelVO {
    return $ProductDataLabelVOFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDataLabelVOToJson(this);
  }

  get type(): ProductDataLabelType | null {
    if (this._type != null) return this._type;
    this._type = ProductDataLabelType.getEnum(this.productLabelEnums);
    return this._type;
  }

  /** Shown in the plain style. */
  get prefix(): string | null {
    if (this._prefix != null) return this._prefix;
    this._prefix = this.part(0);
    return this._prefix;
  }

  /** Shown in red bold. */
  get middle(): string | null {
    if (this._middle != null) return this._middle;
    this._middle = this.part(1);
    return this._middle;
  }

  get suffix(): string | null {
    if (this._suffix != null) return this._suffix;
    this._suffix = this.part(2);
    return this._suffix;
  }

  private part(index: number): string | null {
    // A badge without a label has no parts rather than failing the tile.
    if (typeof this.label !== 'string') return null;
    return this.label.split('#')[index] ?? null;
  }
}

export const ProductDataLabelVODesc = describeEntity(ProductDataLabelVO, [
  ['id', 'id', 'int'],
  ['label', 'label', 'String'],
  ['productLabelEnums', 'productLabelEnums', 'String'],
]);
export const $ProductDataLabelVOFromJson = ProductDataLabelVODesc.fromJson;
export const $ProductDataLabelVOToJson = ProductDataLabelVODesc.toJson;
