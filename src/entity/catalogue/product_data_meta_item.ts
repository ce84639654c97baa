// One trade specification of a product (a pack the store can put in its cart) with its
// activity blocks, and the rules that tiles and the product page ask of it: which price
// applies, what a pack costs, activity limits and stock, sold-out states and the add button.
// Units: a unit price is per base unit, `quantity` sale units make one pack, cart
// quantities count packs; `factor` is always the product's `un` (base units per sale unit).
import {
  describeEntity,
  isFloatLiteral,
  listOf,
  type JsonMap,
} from '../../generated/json/base/entity_descriptor';
import { DirectCarInfoMixin } from './direct_car_info_mixin';
import { ProductInfoMixin } from './product_data_mixin';
import { decimalMultiply, shortText, truncInt } from './exact_decimal';

const isEmptyText = (s: string | null | undefined): boolean => s == null || s.length === 0;

export class ProductDataMetaItem {
  static readonly typeName = 'ProductDataMetaItem';
  quantity!: number;
  unitPrice!: number;
  tradeSpecId!: number;
  price!: number;
  cartQuantity!: number;
  tasting: ProductDataMetaItemsTasting | null = null;
  special: ProductDataMetaItemsSpecial | null = null;
  secKill: ProductDataMetaItemsSecKill | null = null;
  directCarVo: ProductDataMetaItemsDirectCarVo | null = null;
  backGiftVo: ProductDataMetaItemsComeback | null = null;
  fullReduce: ProductDataItemsFullReduce | null = null;
  /** A negative value is a price drop; tiles show its magnitude. */
  downPrice: number | null = null;
  spStart: string | null = null;
  spUnitPrice!: number;
  skStart: string | null = null;
  skUnitPrice!: number;
  /** Present only on a presale trade specification. */
  advanceCharge: number | null = null;
  platformUnitPrice: number | null = null;
  isPriceTag: boolean | null = null;
  newDeprecatedPrice: number | null = null;
  /** Client state: the activity-limit toast is shown only while this holds. */
  canShowTips = true;

  static fromJson(json: JsonMap): ProductDataMetaItem {
    return $ProductDataMetaItemFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDataMetaItemToJson(this);
  }

  // ---- presence of the blocks ----

  /** A tasting, special, flash-sale or come-back offer applies (not the card, not full reduction). */
  get isActivity(): boolean {
    return this.tasting != null || this.special != null || this.secKill != null || this.backGiftVo != null;
  }

  get hasDiscountActivity(): boolean {
    return this.isActivity || this.directCarVo != null;
  }

  get isOnlyDirectCar(): boolean {
    return this.directCarVo != null && !this.isActivity;
  }

  get isSpecialOrSecKill(): boolean {
    return this.special != null || this.secKill != null;
  }

  /** The store holds a valid card; meaningful only while a direct card is present. */
  get hasCard(): boolean {
    return this.directCarVo?.usable === true;
  }

  get canUseDirectCard(): boolean {
    return this.directCarVo != null && this.hasCard;
  }

  /** The store already enjoyed the special or flash-sale offer; null without either block. */
  get used(): boolean | null {
    if (this.special != null) return this.special.used ?? null;
    if (this.secKill != null) return this.secKill.used ?? null;
    return null;
  }

  get activityTitle(): string {
    if (this.special != null) return '特价';
    if (this.secKill != null) return '秒杀';
    if (this.tasting != null) return '尝鲜';
    if (this.backGiftVo != null) return '回归礼';
    return '';
  }

  get hasSkStart(): boolean {
    return !isEmptyText(this.skStart);
  }

  get hasSpStart(): boolean {
    return !isEmptyText(this.spStart);
  }

  get hasFutureActivity(): boolean {
    return this.hasSkStart || this.hasSpStart;
  }

  // ---- prices ----

  /** The unit price that applies now: usable card, special, flash sale, tasting, come-back, own. */
  get realUnitPrice(): number {
    const card = this.directCarVo;
    if (card != null && card.usable === true) return card.unitPrice;
    if (this.special != null) return this.special.unitPrice;
    if (this.secKill != null) return this.secKill.unitPrice;
    if (this.tasting != null) return this.tasting.unitPrice;
    if (this.backGiftVo != null) return this.backGiftVo.unitPrice;
    return this.unitPrice;
  }

  /** Pack price at the price that applies now. */
  realPrice(factor: number): number {
    return this.priceFromOtherUnitPrice(this.realUnitPrice, factor);
  }

  /** Pack price at the ordinary price. */
  originalPrice(factor: number): number {
    return this.priceFromOtherUnitPrice(this.unitPrice, factor);
  }

  /** Pack price for a unit price taken from elsewhere: (unit price × pack size) × factor. */
  priceFromOtherUnitPrice(otherUnitPrice: number, factor: number): number {
    return decimalMultiply(decimalMultiply(otherUnitPrice, this.quantity), factor);
  }

  // ---- activity limits and stock ----
  // Each rule asks the blocks in its own order and the first present block decides,
  // even when its own value is missing.

  /** Sale units the store may buy at the activity price: any card, flash sale, special, tasting, come-back. */
  get activityLimit(): number {
    if (this.directCarVo != null) return truncInt(this.directCarVo.totalQuantity);
    if (this.secKill != null) return truncInt(this.secKill.limit);
    if (this.special != null) return truncInt(this.special.limit);
    if (this.tasting != null) return truncInt(this.tasting.activityQuantity);
    if (this.backGiftVo != null) return truncInt(this.backGiftVo.availableQuantity);
    return 0;
  }

  /** The deciding limit is not zero, compared before truncation (a card total of 0.5 counts). */
  get hasActivityLimit(): boolean {
    let v: number | null | undefined = 0;
    if (this.directCarVo != null) v = this.directCarVo.totalQuantity;
    else if (this.secKill != null) v = this.secKill.limit;
    else if (this.special != null) v = this.special.limit;
    else if (this.tasting != null) v = this.tasting.activityQuantity;
    else if (this.backGiftVo != null) v = this.backGiftVo.availableQuantity;
    return (v ?? 0) !== 0;
  }

  get activityAvailableQuantity(): number {
    if (this.directCarVo != null) return truncInt(this.directCarVo.availableQuantity);
    if (this.secKill != null) return truncInt(this.secKill.availableQuantity);
    if (this.special != null) return truncInt(this.special.availableQuantity);
    if (this.tasting != null) return truncInt(this.tasting.activityQuantity);
    if (this.backGiftVo != null) return truncInt(this.backGiftVo.availableQuantity);
    return 0;
  }

  /** Activity stock: special, flash sale, tasting, come-back, card. */
  get activityTotal(): number {
    if (this.special != null) return this.special.totalQuantity ?? 0;
    if (this.secKill != null) return this.secKill.totalQuantity ?? 0;
    if (this.tasting != null) return this.tasting.totalQuantity ?? 0;
    if (this.backGiftVo != null) return this.backGiftVo.totalQuantity ?? 0;
    if (this.directCarVo != null) return this.directCarVo.totalQuantity ?? 0;
    return 0;
  }

  /** Activity units sold, in the same order as the stock. */
  get saleActivityCount(): number {
    if (this.special != null) return this.special.saleQuantity ?? 0;
    if (this.secKill != null) return this.secKill.saleQuantity ?? 0;
    if (this.tasting != null) return this.tasting.saleQuantity ?? 0;
    if (this.backGiftVo != null) return this.backGiftVo.saleQuantity ?? 0;
    if (this.directCarVo != null) return this.directCarVo.saleQuantity ?? 0;
    return 0;
  }

  /** Units left of the activity stock; never below 0, an oversold offer has nothing left. */
  get activityRemain(): number {
    return Math.max(0, this.activityTotal - this.saleActivityCount);
  }

  get saleRatio(): number {
    const sold = this.saleActivityCount;
    const total = this.activityTotal;
    if (sold === 0 || total === 0) return 0;
    return sold / total;
  }

  /** Almost sold out: 95 % sold, or at most 10 units left (both inclusive). */
  get isSaleLess(): boolean {
    const total = this.activityTotal;
    const sold = this.saleActivityCount;
    if (total === 0) return false;
    if (sold / total >= 0.95) return true;
    return total - sold <= 10;
  }

  get isSaleZero(): boolean {
    return this.saleActivityCount === 0;
  }

  /** Nothing left of the activity stock: sold reached, or passed, the stock. */
  get isSaleOut(): boolean {
    const sold = this.saleActivityCount;
    if (sold === 0) return false;
    return sold >= this.activityTotal;
  }

  /** Offer the ordinary price instead of the activity price. */
  get displayOriginal(): boolean {
    if (this.used === true) return true;
    return this.isSaleOut;
  }

  // ---- packs and the cart ----

  /** Sale units of this trade specification in the cart. */
  get multiQuantity(): number {
    return this.quantity * this.cartQuantity;
  }

  /** Packs needed to reach a minimum purchase of `low` sale units. */
  lowQuantityInCart(low: number): number {
    if (this.quantity >= low) return 1;
    // A pack size of 0 or below never comes from the server; one pack keeps the control usable.
    if (!(this.quantity > 0)) return 1;
    const whole = Math.trunc(low / this.quantity);
    return low % this.quantity > 0 ? whole + 1 : whole;
  }

  get showMulti(): boolean {
    if (this.quantity === 1) return false;
    return this.cartQuantity !== 0;
  }

  get quantityStr(): string {
    if (!(this.quantity >= 2)) return '';
    return String(this.quantity);
  }

  /** The estimate bubble: "预计" + base units in the cart + unit ("预计15斤"). */
  minUnitDes(unit: string, factor: number): string {
    return '预计' + shortText(decimalMultiply(this.quantity * this.cartQuantity, factor)) + unit;
  }

  /** Whether a tile enables its add button. */
  canUse(
    arriveDate: string | null,
    disableSale: boolean,
    enableInv: boolean,
    invQuantity: number | null,
  ): boolean {
    if (enableInv) {
      const stock = invQuantity ?? 0;
      if (stock < 1) return false;
      if (stock < this.quantity) return false;
    }
    if (!isEmptyText(arriveDate)) return false;
    if (disableSale) return false;
    return true;
  }
}

/** A tasting price: a low price the store enjoys once, for a limited quantity. */
export class ProductDataMetaItemsTasting {
  static readonly typeName = 'ProductDataMetaItemsTasting';
  price!: number;
  quantity!: number;
  label!: string;
  unitPrice!: number;
  tastingId!: number;
  totalQuantity: number | null = null;
  saleQuantity: number | null = null;
  availableQuantity!: number;
  activityQuantity!: number;
  activityTips!: string;

  // Keyless: the pack size came as a floating literal (2.0), and prints that way.
  quantityIsReal = false;

  static fromJson(json: JsonMap): ProductDataMetaItemsTasting {
    const rec = $ProductDataMetaItemsTastingFromJson(json);
    rec.quantityIsReal = isFloatLiteral(json, 'quantity');
    return rec;
  }

  toJson(): JsonMap {
    return $ProductDataMetaItemsTastingToJson(this);
  }
}

/** A special price, with a countdown to its end. */
export class ProductDataMetaItemsSpecial {
  static readonly typeName = 'ProductDataMetaItemsSpecial';
  limit!: number;
  unitPrice!: number;
  totalQuantity: number | null = null;
  saleQuantity: number | null = null;
  endDate!: string;
  used!: boolean;
  availableQuantity!: number;
  price!: number;

  static fromJson(json: JsonMap): ProductDataMetaItemsSpecial {
    return $ProductDataMetaItemsSpecialFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDataMetaItemsSpecialToJson(this);
  }
}

/** A flash sale, with a countdown to its end. */
export class ProductDataMetaItemsSecKill {
  static readonly typeName = 'ProductDataMetaItemsSecKill';
  end!: string;
  limit!: number;
  unitPrice!: number;
  saleQuantity: number | null = null;
  totalQuantity: number | null = null;
  quantity!: number;
  usedQuantity!: number;
  availableQuantity!: number;
  used!: boolean;

  static fromJson(json: JsonMap): ProductDataMetaItemsSecKill {
    return $ProductDataMetaItemsSecKillFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDataMetaItemsSecKillToJson(this);
  }
}

/** The direct price ("直通价") for stores that hold the direct-delivery card. */
export class ProductDataMetaItemsDirectCarVo extends DirectCarInfoMixin {
  static readonly typeName = 'ProductDataMetaItemsDirectCarVo';
  startDate!: string;
  endDate!: string;
  unitPrice!: number;
  quantity!: number;
  price!: number;
  usable!: boolean;
  saleQuantity!: number;
  totalQuantity!: number;
  availableQuantity!: number;
  downUnitPrice!: number;
  directCardAmount: number | null = null;
  directCardDay!: number;
  directCardValidTime: string | null = null;

  get userValidEnd(): string | null {
    return this.directCardValidTime;
  }

  static fromJson(json: JsonMap): ProductDataMetaItemsDirectCarVo {
    return $ProductDataMetaItemsDirectCarVoFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDataMetaItemsDirectCarVoToJson(this);
  }

  /** The card lowers the price. */
  get hasDiscount(): boolean {
    return this.downUnitPrice > 0;
  }

  /** The card's saving for `count` sale units: reduction × (count × factor). */
  getDownPrice(count: number, factor: number): number {
    return decimalMultiply(this.downUnitPrice, decimalMultiply(count, factor));
  }
}

/** The come-back gift price ("回归礼") for a returning store. */
export class ProductDataMetaItemsComeback {
  static readonly typeName = 'ProductDataMetaItemsComeback';
  unitPrice!: number;
  quantity!: number;
  price!: number;
  totalQuantity: number | null = null;
  saleQuantity: number | null = null;
  availableQuantity!: number;
  downPrice: number | null = null;

  // Keyless: the pack size came as a floating literal (2.0), and prints that way.
  quantityIsReal = false;

  static fromJson(json: JsonMap): ProductDataMetaItemsComeback {
    const rec = $ProductDataMetaItemsComebackFromJson(json);
    rec.quantityIsReal = isFloatLiteral(json, 'quantity');
    return rec;
  }

  toJson(): JsonMap {
    return $ProductDataMetaItemsComebackToJson(this);
  }
}

/** A full-reduction activity ("满减") covering this trade specification. */
export class ProductDataItemsFullReduce {
  static readonly typeName = 'ProductDataItemsFullReduce';
  rules!: ProductDataItemsFullReduceRule[];
  id!: number;
  type!: string;

  static fromJson(json: JsonMap): ProductDataItemsFullReduce {
    return $ProductDataItemsFullReduceFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDataItemsFullReduceToJson(this);
  }
}

export class ProductDataItemsFullReduceRule {
  static readonly typeName = 'ProductDataItemsFullReduceRule';
  full!: number;
  reduce!: number;

  static fromJson(json: JsonMap): ProductDataItemsFullReduceRule {
    return $ProductDataItemsFullReduceRuleFromJson(json);
  }

  toJson(): JsonMap {
    return $ProductDataItemsFullReduceRuleToJson(this);
  }
}

export const ProductDataMetaItemDesc = describeEntity(
  ProductDataMetaItem,
  [
    ['quantity', 'quantity', 'int'],
    ['unitPrice', 'unit_price', 'double'],
    ['tradeSpecId', 'trade_spec_id', 'int'],
    ['price', 'price', 'double'],
    ['cartQuantity', 'cart_quantity', 'int'],
    ['tasting', 'Tasting', 'ProductDataMetaItemsTasting'],
    ['special', 'Special', 'ProductDataMetaItemsSpecial'],
    ['secKill', 'SecKill', 'ProductDataMetaItemsSecKill'],
    ['directCarVo', 'directCarVo', 'ProductDataMetaItemsDirectCarVo'],
    ['backGiftVo', 'backGiftVo', 'ProductDataMetaItemsComeback'],
    ['fullReduce', 'FullReduce', 'ProductDataItemsFullReduce'],
    ['downPrice', 'down_price', 'double'],
    ['spStart', 'sp_start', 'String'],
    ['spUnitPrice', 'sp_unit_price', 'double'],
    ['skStart', 'sk_start', 'String'],
    ['skUnitPrice', 'sk_unit_price', 'double'],
    ['advanceCharge', 'advance_charge', 'double'],
    ['platformUnitPrice', 'platformUnitPrice', 'double'],
    ['isPriceTag', 'isPriceTag', 'bool'],
    ['newDeprecatedPrice', 'new_deprecatedPrice', 'double'],
  ],
  { mixins: [ProductInfoMixin] },
);
export const $ProductDataMetaItemFromJson = ProductDataMetaItemDesc.fromJson;
export const $ProductDataMetaItemToJson = ProductDataMetaItemDesc.toJson;

export const ProductDataMetaItemsTastingDesc = describeEntity(ProductDataMetaItemsTasting, [
  ['price', 'price', 'num'],
  ['quantity', 'quantity', 'num'],
  ['label', 'tasting_label', 'String'],
  ['unitPrice', 'unit_price', 'num'],
  ['tastingId', 'tastingId', 'int'],
  ['totalQuantity', 'total_quantity', 'double'],
  ['saleQuantity', 'sale_quantity', 'double'],
  ['availableQuantity', 'available_quantity', 'double'],
  ['activityQuantity', 'activityQuantity', 'num'],
  ['activityTips', 'activityTips', 'String'],
]);
export const $ProductDataMetaItemsTastingFromJson = ProductDataMetaItemsTastingDesc.fromJson;
export const $ProductDataMetaItemsTastingToJson = ProductDataMetaItemsTastingDesc.toJson;

export const ProductDataMetaItemsSpecialDesc = describeEntity(ProductDataMetaItemsSpecial, [
  ['limit', 'limit', 'int'],
  ['unitPrice', 'unit_price', 'double'],
  ['totalQuantity', 'total_quantity', 'double'],
  ['saleQuantity', 'sale_quantity', 'double'],
  ['endDate', 'end_date', 'String'],
  ['used', 'used', 'bool'],
  ['availableQuantity', 'available_quantity', 'int'],
  ['price', 'price', 'double'],
]);
export const $ProductDataMetaItemsSpecialFromJson = ProductDataMetaItemsSpecialDesc.fromJson;
export const $ProductDataMetaItemsSpecialToJson = ProductDataMetaItemsSpecialDesc.toJson;

export const ProductDataMetaItemsSecKillDesc = describeEntity(ProductDataMetaItemsSecKill, [
  ['end', 'end', 'String'],
  ['limit', 'limit', 'int'],
  ['unitPrice', 'unit_price', 'double'],
  ['saleQuantity', 'sale_quantity', 'double'],
  ['totalQuantity', 'total_quantity', 'double'],
  ['quantity', 'quantity', 'double'],
  ['usedQuantity', 'used_quantity', 'double'],
  ['availableQuantity', 'available_quantity', 'int'],
  ['used', 'used', 'bool'],
]);
export const $ProductDataMetaItemsSecKillFromJson = ProductDataMetaItemsSecKillDesc.fromJson;
export const $ProductDataMetaItemsSecKillToJson = ProductDataMetaItemsSecKillDesc.toJson;

export const ProductDataMetaItemsDirectCarVoDesc = describeEntity(ProductDataMetaItemsDirectCarVo, [
  ['startDate', 'startDate', 'String'],
  ['endDate', 'endDate', 'String'],
  ['unitPrice', 'unitPrice', 'double'],
  ['quantity', 'quantity', 'double'],
  ['price', 'price', 'double'],
  ['usable', 'usable', 'bool'],
  ['saleQuantity', 'saleQuantity', 'double'],
  ['totalQuantity', 'totalQuantity', 'double'],
  ['availableQuantity', 'availableQuantity', 'double'],
  ['downUnitPrice', 'downUnitPrice', 'double'],
  ['directCardAmount', 'directCardAmount', 'double'],
  ['directCardDay', 'directCardDay', 'int'],
  ['directCardValidTime', 'directCardValidTime', 'String'],
]);
export const $ProductDataMetaItemsDirectCarVoFromJson = ProductDataMetaItemsDirectCarVoDesc.fromJson;
export const $ProductDataMetaItemsDirectCarVoToJson = ProductDataMetaItemsDirectCarVoDesc.toJson;

export const ProductDataMetaItemsComebackDesc = describeEntity(ProductDataMetaItemsComeback, [
  ['unitPrice', 'unitPrice', 'num'],
  ['quantity', 'quantity', 'num'],
  ['price', 'price', 'num'],
  ['totalQuantity', 'totalQuantity', 'double'],
  ['saleQuantity', 'saleQuantity', 'double'],
  ['availableQuantity', 'availableQuantity', 'double'],
  ['downPrice', 'downPrice', 'num'],
]);
export const $ProductDataMetaItemsComebackFromJson = ProductDataMetaItemsComebackDesc.fromJson;
export const $ProductDataMetaItemsComebackToJson = ProductDataMetaItemsComebackDesc.toJson;

export const ProductDataItemsFullReduceDesc = describeEntity(ProductDataItemsFullReduce, [
  ['rules', 'rules', listOf('ProductDataItemsFullReduceRule')],
  ['id', 'id', 'int'],
  ['type', 'type', 'String'],
]);
export const $ProductDataItemsFullReduceFromJson = ProductDataItemsFullReduceDesc.fromJson;
export const $ProductDataItemsFullReduceToJson = ProductDataItemsFullReduceDesc.toJson;

export const ProductDataItemsFullReduceRuleDesc = describeEntity(ProductDataItemsFullReduceRule, [
  ['full', 'full', 'double'],
  ['reduce', 'reduce', 'double'],
]);
export const $ProductDataItemsFullReduceRuleFromJson = ProductDataItemsFullReduceRuleDesc.fromJson;
export const $ProductDataItemsFullReduceRuleToJson = ProductDataItemsFullReduceRuleDesc.toJson;
