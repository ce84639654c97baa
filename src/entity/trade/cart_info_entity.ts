// The cart as the server returns it: groups by promotion, lines, their price blocks, the counts
// of the bottom bar (全选) and the rules of a line (availability, masks, prices, limits, tags).
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import '../catalogue/disable_reason_info';
import type { DisableReasonInfo } from '../catalogue/disable_reason_info';
import { ProductDataLabelVO } from '../catalogue/product_data_label_vo';
import '../catalogue/product_data_meta_item';
import type { ProductDataMetaItemsTasting } from '../catalogue/product_data_meta_item';

// Nested records convert by registered name: their modules must load with this one.
import './car_total_entity';
import './cart_combo_info_entity';
import './data_list_promotion';
import './similar_products';
import type { CarTotalData } from './car_total_entity';
import type { CartComboInfoEntity } from './cart_combo_info_entity';
import { CartsCheckRequestEntity } from './carts_check_request_entity';
import type { DataListPromotion } from './data_list_promotion';
import type { SimilarProducts } from './similar_products';
import { mulExact, numShortString } from './trade_num';
import { given } from '../../utils/record_text';

// ---------------------------------------------------------------------------------------------
// Price blocks of a line

export class CartInfoDataTradeStrategyProductVo {
  /**
   * The line's descriptor refers to this record by the same string, so a rename has to cover both
   * places.
   */
  static readonly typeName = 'CartInfoDataTradeStrategyProductVo';
  isPriceTag: boolean | null = null;
  newDeprecatedPrice: number | null = null;

  static fromJson(json: JsonMap): CartInfoDataTradeStrategyProductVo {
    // The converter is a constant declared further down. That works because this body runs only
    // when called, after the module has finished loading; calling it from a static initialiser of
    // the class would fail.
    return $CartInfoDataTradeStrategyProductVoFromJson(json);
  }
  toJson(): JsonMap {
    return $CartInfoDataTradeStrategyProductVoToJson(this);
  }
}

/**
 * Each row gives the field name, the JSON key and the value type. The keys follow the server's
 * spelling, which mixes styles as in `new_deprecatedPrice`, so they cannot be derived from the
 * field names.
 */
export const CartInfoDataTradeStrategyProductVoDesc = describeEntity(
  CartInfoDataTradeStrategyProductVo,
  [
    ['isPriceTag', 'isPriceTag', 'bool'],
    ['newDeprecatedPrice', 'new_deprecatedPrice', 'double'],
  ],
  { mixins: ['ProductInfoMixin'] },
);
export const $CartInfoDataTradeStrategyProductVoFromJson = CartInfoDataTradeStrategyProductVoDesc.fromJson;
export const $CartInfoDataTradeStrategyProductVoToJson = CartInfoDataTradeStrategyProductVoDesc.toJson;

export class CartInfoDataRefactorCartListVOListPreSale {
  static readonly typeName = 'CartInfoDataRefactorCartListVOListPreSale';
  isQuotation: boolean | null = null;

  static fromJson(json: JsonMap): CartInfoDataRefactorCartListVOListPreSale {
    return $CartInfoDataRefactorCartListVOListPreSaleFromJson(json);
  }
  toJson(): JsonMap {
    return $CartInfoDataRefactorCartListVOListPreSaleToJson(this);
  }
}

export const CartInfoDataRefactorCartListVOListPreSaleDesc = describeEntity(
  CartInfoDataRefactorCartListVOListPreSale,
  [['isQuotation', 'is_quotation', 'bool']],
);
export const $CartInfoDataRefactorCartListVOListPreSaleFromJson =
  CartInfoDataRefactorCartListVOListPreSaleDesc.fromJson;
export const $CartInfoDataRefactorCartListVOListPreSaleToJson =
  CartInfoDataRefactorCartListVOListPreSaleDesc.toJson;

/** Special-price block; the come-back gift price ("backGift") has the same form. */
export class CartDataListSpecial {
  static readonly typeName = 'CartDataListSpecial';
  /**
   * The `!` only silences the compiler. The value comes from conversion, so an instance made with
   * a bare `new` holds undefined here despite the type.
   */
  availableQuantity!: number;
  quantity!: number;
  originalQuantity!: number;
  unitPrice!: number;
  price!: number;

  static fromJson(json: JsonMap): CartDataListSpecial {
    return $CartDataListSpecialFromJson(json);
  }
  toJson(): JsonMap {
    return $CartDataListSpecialToJson(this);
  }
}

/**
 * This one descriptor serves both `special` and `backGift` of a line, so a changed key affects
 * both blocks.
 */
export const CartDataListSpecialDesc = describeEntity(CartDataListSpecial, [
  ['availableQuantity', 'available_quantity', 'double'],
  ['quantity', 'quantity', 'double'],
  ['originalQuantity', 'original_quantity', 'double'],
  ['unitPrice', 'unit_price', 'double'],
  ['price', 'price', 'double'],
]);
export const $CartDataListSpecialFromJson = CartDataListSpecialDesc.fromJson;
export const $CartDataListSpecialToJson = CartDataListSpecialDesc.toJson;

/**
 * Shares the price, unit price and available quantity with the special block, which lets
 * `activityBlock` treat the two alike. Here the original quantity may be null.
 */
export class CartDataListSeckill {
  static readonly typeName = 'CartDataListSeckill';
  unitPrice!: number;
  price!: number;
  quantity!: number;
  originalQuantity: number | null = null;
  availableQuantity!: number;

  static fromJson(json: JsonMap): CartDataListSeckill {
    return $CartDataListSeckillFromJson(json);
  }
  toJson(): JsonMap {
    return $CartDataListSeckillToJson(this);
  }
}

export const CartDataListSeckillDesc = describeEntity(CartDataListSeckill, [
  ['unitPrice', 'unit_price', 'double'],
  ['price', 'price', 'double'],
  ['quantity', 'quantity', 'double'],
  ['originalQuantity', 'original_quantity', 'double'],
  ['availableQuantity', 'available_quantity', 'double'],
]);
export const $CartDataListSeckillFromJson = CartDataListSeckillDesc.fromJson;
export const $CartDataListSeckillToJson = CartDataListSeckillDesc.toJson;

export class CartInfoDataRefactorCartListVODirectCar {
  static readonly typeName = 'CartInfoDataRefactorCartListVODirectCar';
  id!: number;
  price!: number;
  quantity!: number;
  downPrice!: number;
  /**
   * Decides whether this price replaces all the others. An unusable block can still supply the
   * limit and the title suffix when the group's option is on.
   */
  usable!: boolean;
  availableQuantity!: number;
  unitPrice!: number;

  static fromJson(json: JsonMap): CartInfoDataRefactorCartListVODirectCar {
    return $CartInfoDataRefactorCartListVODirectCarFromJson(json);
  }
  toJson(): JsonMap {
    return $CartInfoDataRefactorCartListVODirectCarToJson(this);
  }

  /** "可省" + saving + "元". */
  get downPriceText(): string {
    // A saving of 10 reads 可省10元. The guard keeps a missing number from being put into the text.
    return given(this.downPrice) ? `可省${numShortString(this.downPrice)}元` : '';
  }
}

export const CartInfoDataRefactorCartListVODirectCarDesc = describeEntity(
  CartInfoDataRefactorCartListVODirectCar,
  [
    ['id', 'id', 'int'],
    ['price', 'price', 'double'],
    ['quantity', 'quantity', 'double'],
    ['downPrice', 'downPrice', 'double'],
    ['usable', 'usable', 'bool'],
    ['availableQuantity', 'available_quantity', 'double'],
    ['unitPrice', 'unit_price', 'double'],
  ],
);
export const $CartInfoDataRefactorCartListVODirectCarFromJson =
  CartInfoDataRefactorCartListVODirectCarDesc.fromJson;
export const $CartInfoDataRefactorCartListVODirectCarToJson =
  CartInfoDataRefactorCartListVODirectCarDesc.toJson;

// ---------------------------------------------------------------------------------------------
// A cart line

/** Codes that make a line invalid (no quantity control; a tap opens similar products). */
const DISABLE_CODES = new Set(['OOS', 'DOWN', 'OTHER', 'SELL_OUT', 'VENDOR_LOST', 'NOT_LARGE_CS_PRODUCT']);
/**
 * A subset of the disabling codes: for these the title promises the arrival date if there is one.
 */
const RESTOCK_CODES = new Set(['VENDOR_LOST', 'OTHER', 'OOS']);
/**
 * Holds the restocking codes plus `DOWN` and `SELL_OUT`. `NOT_LARGE_CS_PRODUCT` disables a line
 * too but gets no title element, so this set cannot be replaced by `DISABLE_CODES`.
 */
const INVALID_TITLE_WIDGET_CODES = new Set(['VENDOR_LOST', 'OTHER', 'OOS', 'DOWN', 'SELL_OUT']);
/**
 * `UNDER_STOCK` has a mask although it does not disable the line, and `OTHER` disables the line
 * without having a mask. `BIZ_MODE` is absent because its text comes from `reasonVo`.
 */
const FIXED_MASKS: Record<string, string> = {
  OOS: '补货中',
  DOWN: '已下架',
  SELL_OUT: '售罄',
  VENDOR_LOST: '已失效',
  NOT_LARGE_CS_PRODUCT: '已失效',
  UNDER_STOCK: '库存不足',
};
/**
 * None of these codes is in `DISABLE_CODES`: the line keeps its detail and the warning tells why
 * it cannot be selected.
 */
const FIXED_WARNINGS: Record<string, string> = {
  UNDER_STOCK: '剩余库存不足',
  UNDER_LOW: '未达到起售标准',
  ABOVE_LIMIT: '超出限购数量',
  STRATEGY_LOST: '请重新选择规格',
};

/**
 * Looks at the table's own keys only. The code comes from the server, and a plain index with a
 * word such as `constructor` would return an inherited function instead of text. Unknown codes and
 * the empty code give an empty string.
 */
function own(table: Record<string, string>, code: string): string {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';
}

/**
 * The part that the activity blocks have in common. The quantity may be null, and `activityLimit`
 * then reads it as 0.
 */
type PriceBlock = { price: number; unitPrice: number; availableQuantity: number | null };

/**
 * One product row of a group. The fields hold what the server sent, and the getters derive
 * selection, texts and prices from them at each read, so they follow a changed field; the
 * exception is the badge, which is kept once built.
 */
export class CartInfoDataRefactorCartListVOList {
  static readonly typeName = 'CartInfoDataRefactorCartListVOList';
  deposit!: number;
  quantity!: number;
  tradeStrategyProductVo!: CartInfoDataTradeStrategyProductVo;
  isGift: boolean | null = null;
  /**
   * The factor for `depositTotal`; the separate `quantity` field is not used by the rules below.
   */
  cartQuantity!: number;
  boughtQuantity: number | null = null;
  checked!: boolean;
  depositType: string | null = null;
  enableInv!: boolean;
  /**
   * Identifies the cart line and can differ from `productId`. Requests do not use it:
   * `checkRequest` is built from the product and the trade specification.
   */
  id!: number;
  image!: string;
  isStandard!: number;
  limit!: number;
  low!: number;
  name!: string;
  price!: number;
  productId!: number;
  promotionId: number | null = null;
  promotionType!: string;
  spec!: string;
  spuId!: number;
  tradeInvQuantity!: number;
  tradeSpecId!: number;
  tradeSpecQuantity: number | null = null;
  unitPrice!: number;
  ud!: string;
  /**
   * How many `ud` make one `spec`, for example 20 斤 in a 箱. The unit-ratio tag prints it, and the
   * activity limit tag multiplies by it to turn sale units into pricing units.
   */
  un!: number;
  arriveDate: string | null = null;
  preSale: CartInfoDataRefactorCartListVOListPreSale | null = null;
  special: CartDataListSpecial | null = null;
  seckill: CartDataListSeckill | null = null;
  tasting: ProductDataMetaItemsTasting | null = null;
  directCar: CartInfoDataRefactorCartListVODirectCar | null = null;
  backGift: CartDataListSpecial | null = null;
  sameInfo: string | null = null;
  promotionsV2: DataListPromotion[] | null = null;
  promotionsNon: DataListPromotion[] | null = null;
  similarProducts: SimilarProducts[] | null = null;
  /**
   * Null and the empty string both mean that nothing is wrong. Any other value blocks selection,
   * while only the codes in `DISABLE_CODES` also make the line invalid.
   */
  disableReason: string | null = null;
  reasonVo: DisableReasonInfo | null = null;
  siteType: string | null = null;
  isCollection: boolean | null = null;
  serviceBagMoney: number | null = null;

  // Keyless: the same-item badge, built on first use.
  private _productLabelVO: ProductDataLabelVO | null = null;

  static fromJson(json: JsonMap): CartInfoDataRefactorCartListVOList {
    return $CartInfoDataRefactorCartListVOListFromJson(json);
  }
  toJson(): JsonMap {
    return $CartInfoDataRefactorCartListVOListToJson(this);
  }

  // ----- selection and availability

  private get reasonCode(): string {
    // Folds null into the empty string, so the tests below compare strings only and a missing
    // reason matches no table entry.
    return this.disableReason ?? '';
  }
  /** No disable reason at all: the line can be checked for checkout. */
  get canSelect(): boolean {
    // Compares with the empty string instead of a list of known codes, so a code introduced later
    // blocks selection as well. `LIMIT`, for instance, appears in no table here and still makes
    // this false.
    return this.reasonCode === '';
  }
  /**
   * The line as every request names it: product id and trade specification. Single-line marks,
   * select-all marks, delete and favourite all use this one form so that they agree.
   */
  get checkRequest(): CartsCheckRequestEntity {
    // The `??` turns undefined, which an unfilled field holds despite its type, into null before
    // the request is built.
    return CartsCheckRequestEntity.of(this.productId ?? null, this.tradeSpecId ?? null);
  }
  isReason(code: string): boolean {
    return this.reasonCode === code;
  }
  get isDisable(): boolean {
    // Narrower than the opposite of `canSelect`: `UNDER_STOCK` gives false for both, so such a
    // line cannot be checked but still has its detail. Every code in the set is non-empty, so a
    // disabled line is never selectable.
    return DISABLE_CODES.has(this.reasonCode);
  }
  get hasDetail(): boolean {
    return !this.isDisable;
  }
  private get reasonMask(): string {
    // Both the mask and the warning take this text, and only for `BIZ_MODE`. Without a `reasonVo`
    // they stay empty.
    return this.reasonVo ? this.reasonVo.reasonTitleOnMask : '';
  }
  /** Text of the bar over the image; shown only when not empty. */
  get maskTitle(): string {
    // Has to be handled apart from the table because the text depends on the record sent along:
    // with the status `DC_CLOSED` it reads 10点可售.
    if (this.reasonCode === 'BIZ_MODE') return this.reasonMask;
    return own(FIXED_MASKS, this.reasonCode);
  }
  /** Replaces the price row when not empty. */
  get invalidTitle(): string {
    const code = this.reasonCode;
    // With an arrival date of 2024-05-20 the title is 预计2024-05-20可下单. Only a null date falls back
    // to 该商品已失效.
    if (RESTOCK_CODES.has(code))
      return this.arriveDate !== null ? `预计${this.arriveDate}可下单` : '该商品已失效';
    // Needs its own branch because a delisted product ignores the arrival date, even when one is
    // sent.
    if (code === 'DOWN') return '该商品已下架';
    return '';
  }
  /** The row shows `invalidTitle` as a red text element (possibly empty) for these codes. */
  get showsInvalidTitleWidget(): boolean {
    // `SELL_OUT` is in the set but has no `invalidTitle`, so its element is shown with empty text.
    // Testing the title for emptiness would therefore give a different result.
    return INVALID_TITLE_WIDGET_CODES.has(this.reasonCode);
  }
  /** Red warning under the tags of a line that cannot be selected. */
  get disableSelectWarning(): string {
    if (this.reasonCode === 'BIZ_MODE') return this.reasonMask;
    // Codes that disable a line have no entry in this table and yield an empty string; their
    // message comes from `maskTitle` or `invalidTitle`.
    return own(FIXED_WARNINGS, this.reasonCode);
  }
  /**
   * This test and the five after it each match a single code exactly, so at most one of them is
   * true for a line. An unknown code leaves them all false although the line is unselectable.
   */
  get outSellTime(): boolean {
    return this.isReason('BIZ_MODE');
  }
  get reselectModel(): boolean {
    return this.isReason('STRATEGY_LOST');
  }
  get thanMax(): boolean {
    return this.isReason('ABOVE_LIMIT');
  }
  get notEnoughStart(): boolean {
    return this.isReason('UNDER_LOW');
  }
  get thanRealCount(): boolean {
    return this.isReason('UNDER_STOCK');
  }
  /**
   * The only one of the six named tests whose code also makes `isDisable` true.
   */
  get isVendorLost(): boolean {
    return this.isReason('VENDOR_LOST');
  }

  // ----- badge and tags

  /** Same-item price comparison badge; nothing is kept while "sameInfo" is empty. */
  get productLabelVO(): ProductDataLabelVO | null {
    // Once built, the same badge object is returned each time, so a later change of `sameInfo` or
    // `productId` does not reach it. An empty `sameInfo` keeps nothing, and a value that arrives
    // afterwards still produces a badge.
    if (this._productLabelVO) return this._productLabelVO;
    if (this.sameInfo === null || this.sameInfo === '') return null;
    const badge = new ProductDataLabelVO();
    badge.id = this.productId;
    badge.label = this.sameInfo;
    badge.productLabelEnums = 'SAME_ITEM_COMPARISON';
    this._productLabelVO = badge;
    return this._productLabelVO;
  }
  get hasTwoUnit(): boolean {
    // True when the pricing unit differs from the sale unit, as with 斤 and 箱; a line priced per 箱
    // and sold per 箱 has one unit.
    return this.ud !== this.spec;
  }
  get standard(): boolean {
    // Any non-zero value counts as standard, so 2 is treated like 1.
    return this.isStandard !== 0;
  }
  /** Unit-ratio tag: 1箱约20斤 ("约" only for a product that is not standard). */
  get unitRatioTag(): string {
    if (!given(this.spec, this.un, this.ud)) return '';
    return `1${this.spec}${this.standard ? '' : '约'}${numShortString(this.un)}${this.ud}`;
  }
  get showInvQuantity(): boolean {
    // A null `isGift` counts as not being a gift, but `enableInv` must be exactly true. A
    // direct-delivery price does not hide the quantity, since `hasActivityPrice` leaves it out.
    return this.enableInv === true && !this.hasActivityPrice && this.isGift !== true;
  }
  get hasDeliveryTag(): boolean {
    return this.siteType !== null && this.siteType !== '';
  }
  get isProxyStation(): boolean {
    return this.promotionType === 'proxy';
  }
  get isPreSale(): boolean {
    return this.preSale !== null;
  }
  get hasDeposit(): boolean {
    // The type check makes a deposit that was never filled read as no deposit, and 0 gives false
    // too.
    return typeof this.deposit === 'number' && this.deposit > 0;
  }
  /** Deposit for the line's cart quantity. */
  get depositTotal(): number {
    // A deposit of 5 with 3 in the cart gives 15.
    return mulExact(this.deposit, this.cartQuantity);
  }

  // ----- prices and activity limits

  get canUseDirectCar(): boolean {
    // Two conditions, because the server may send the block with `usable` set to false. The
    // getters for the price and the unit price rely on the null check here when they use
    // `directCar!`.
    return this.directCar !== null && this.directCar.usable === true;
  }
  get hasActivityPrice(): boolean {
    // Tests the same four blocks that `activityBlock` chooses from. A new kind of block has to be
    // added to both, or its price would be shown without the activity suffix.
    return this.seckill !== null || this.special !== null || this.tasting !== null || this.backGift !== null;
  }
  /** First present activity block among flash sale, special, tasting, come-back gift. */
  private get activityBlock(): PriceBlock | null {
    // The order is the precedence: a line with both `special` at 46 and `backGift` at 1 shows 46,
    // not the lower price. Presence alone decides, so a block whose price is 0 still wins over the
    // later ones.
    return this.seckill ?? this.special ?? this.tasting ?? this.backGift ?? null;
  }
  /**
   * Tries the usable direct price first, then the activity block, then the line's own price. With
   * 40, 44 and 50 present it shows 40, and 44 once the direct price is unusable.
   */
  get displayPrice(): number {
    if (this.canUseDirectCar) return this.directCar!.price;
    return this.activityBlock?.price ?? this.price;
  }
  /**
   * Follows the same order as `displayPrice`, so both figures come from one block. Changing the
   * order in one getter alone would pair a price with another block's unit price.
   */
  get displayUnitPrice(): number {
    if (this.canUseDirectCar) return this.directCar!.unitPrice;
    return this.activityBlock?.unitPrice ?? this.unitPrice;
  }
  /** Price text: short price, "/", units per trade specification (1 when absent), sale unit. */
  get displayPriceText(): string {
    if (!given(this.displayPrice, this.spec)) return '';
    // A price of 65.5 without a specification quantity reads 65.5/1箱, and 88 with a quantity of 6
    // reads 88/6箱.
    return `${numShortString(this.displayPrice)}/${this.tradeSpecQuantity ?? 1}${this.spec}`;
  }
  /** Quantity still available at the activity price, in sale units. */
  activityLimit(directCarOn: boolean): number {
    // The group's option is enough here, even if the block is not usable, whereas the price
    // getters demand `usable`. A line can thus show the flash-sale price of 44 with the direct
    // block's limit of 8 instead of the flash sale's 5.
    if (this.directCar !== null && (directCarOn || this.directCar.usable === true)) {
      return this.directCar.availableQuantity ?? 0;
    }
    // Reads 0 both without any block and for a block whose quantity is null; `activityLimitTag`
    // then shows nothing.
    return this.activityBlock?.availableQuantity ?? 0;
  }
  /** "20斤以上￥12.5/斤": beyond the activity quantity the line's own unit price applies; "" at 0. */
  activityLimitTag(directCarOn: boolean): string {
    const limit = this.activityLimit(directCarOn);
    // Written as a negated comparison so that NaN or undefined also ends here, not just 0 and
    // negative numbers.
    if (!(limit > 0)) return '';
    // The limit is in sale units and the tag speaks in pricing units: 1.5 箱 × 20 gives 30斤, and
    // 2.1 × 0.7 gives 1.47斤.
    const amount = numShortString(mulExact(limit, this.un));
    // Uses `unitPrice` and not `displayUnitPrice`, because the text is about the amount past the
    // activity quantity.
    return `${amount}${this.ud}以上￥${numShortString(this.unitPrice)}/${this.ud}`;
  }
  activityTitleSuffix(directCarOn: boolean): string {
    // Comes first, so a line with both an activity block and a direct block reads 活动价 even while
    // the usable direct price is the one displayed.
    if (this.hasActivityPrice) return ' 活动价';
    if (this.directCar === null) return '';
    // The same condition as in `activityLimit`, so without an activity block the suffix appears
    // exactly when the limit is taken from the direct block.
    if (directCarOn || this.directCar.usable === true) return ' 直通价';
    return '';
  }
}

/**
 * Adding a field to the class needs a row here as well. Keys keep the server's spelling, including
 * the capital in `PreSale`. The kept badge has no row and so stays out of the JSON.
 */
export const CartInfoDataRefactorCartListVOListDesc = describeEntity(
  CartInfoDataRefactorCartListVOList,
  [
    ['deposit', 'deposit', 'double'],
    ['quantity', 'quantity', 'int'],
    ['tradeStrategyProductVo', 'tradeStrategyProductVo', 'CartInfoDataTradeStrategyProductVo'],
    ['isGift', 'is_gift', 'bool'],
    ['cartQuantity', 'cart_quantity', 'int'],
    ['boughtQuantity', 'bought_quantity', 'int'],
    ['checked', 'checked', 'bool'],
    ['depositType', 'deposit_type', 'String'],
    ['enableInv', 'enable_inv', 'bool'],
    ['id', 'id', 'int'],
    ['image', 'image', 'String'],
    ['isStandard', 'is_standard', 'int'],
    ['limit', 'limit', 'double'],
    ['low', 'low', 'double'],
    ['name', 'name', 'String'],
    ['price', 'price', 'double'],
    ['productId', 'product_id', 'int'],
    ['promotionId', 'promotion_id', 'int'],
    ['promotionType', 'promotion_type', 'String'],
    ['spec', 'spec', 'String'],
    ['spuId', 'spu_id', 'int'],
    ['tradeInvQuantity', 'trade_inv_quantity', 'int'],
    ['tradeSpecId', 'trade_spec_id', 'int'],
    ['tradeSpecQuantity', 'trade_spec_quantity', 'int'],
    ['unitPrice', 'unit_price', 'double'],
    ['ud', 'ud', 'String'],
    ['un', 'un', 'double'],
    ['arriveDate', 'arrive_date', 'String'],
    ['preSale', 'PreSale', 'CartInfoDataRefactorCartListVOListPreSale'],
    ['special', 'special', 'CartDataListSpecial'],
    ['seckill', 'seckill', 'CartDataListSeckill'],
    ['tasting', 'tasting', 'ProductDataMetaItemsTasting'],
    ['directCar', 'directCar', 'CartInfoDataRefactorCartListVODirectCar'],
    ['backGift', 'backGift', 'CartDataListSpecial'],
    ['sameInfo', 'sameInfo', 'String'],
    ['promotionsV2', 'promotionsV2', listOf('DataListPromotion')],
    ['promotionsNon', 'promotionsNon', listOf('DataListPromotion')],
    ['similarProducts', 'similarProducts', listOf('SimilarProducts')],
    ['disableReason', 'disable_reason', 'String'],
    ['reasonVo', 'reasonVo', 'DisableReasonInfo'],
    ['siteType', 'siteType', 'String'],
    ['isCollection', 'isCollection', 'bool'],
    ['serviceBagMoney', 'serviceBagMoney', 'num'],
  ],
  { mixins: ['ProductDataMixin'] },
);
export const $CartInfoDataRefactorCartListVOListFromJson = CartInfoDataRefactorCartListVOListDesc.fromJson;
export const $CartInfoDataRefactorCartListVOListToJson = CartInfoDataRefactorCartListVOListDesc.toJson;

// ---------------------------------------------------------------------------------------------
// Group records

export class CartDataRulesProduct {
  static readonly typeName = 'CartDataRulesProduct';
  name!: string;
  image!: string;

  static fromJson(json: JsonMap): CartDataRulesProduct {
    return $CartDataRulesProductFromJson(json);
  }
  toJson(): JsonMap {
    return $CartDataRulesProductToJson(this);
  }
}

/**
 * Describes both the product of a promotion rule and the gift product of an activity, so a changed
 * key affects both.
 */
export const CartDataRulesProductDesc = describeEntity(CartDataRulesProduct, [
  ['name', 'name', 'String'],
  ['image', 'image', 'String'],
]);
export const $CartDataRulesProductFromJson = CartDataRulesProductDesc.fromJson;
export const $CartDataRulesProductToJson = CartDataRulesProductDesc.toJson;

export class CartInfoDataRefactorCartListVORules {
  static readonly typeName = 'CartInfoDataRefactorCartListVORules';
  full!: number;
  quantity!: number;
  id!: number;
  product!: CartDataRulesProduct;
  reduce!: number;

  static fromJson(json: JsonMap): CartInfoDataRefactorCartListVORules {
    return $CartInfoDataRefactorCartListVORulesFromJson(json);
  }
  toJson(): JsonMap {
    return $CartInfoDataRefactorCartListVORulesToJson(this);
  }
}

/**
 * The product's key is capitalised as `Product`, unlike the field; the other keys equal their
 * field names.
 */
export const CartInfoDataRefactorCartListVORulesDesc = describeEntity(CartInfoDataRefactorCartListVORules, [
  ['full', 'full', 'double'],
  ['quantity', 'quantity', 'double'],
  ['id', 'id', 'int'],
  ['product', 'Product', 'CartDataRulesProduct'],
  ['reduce', 'reduce', 'double'],
]);
export const $CartInfoDataRefactorCartListVORulesFromJson = CartInfoDataRefactorCartListVORulesDesc.fromJson;
export const $CartInfoDataRefactorCartListVORulesToJson = CartInfoDataRefactorCartListVORulesDesc.toJson;

/**
 * Every field may be null, so the getters below supply 0 for a missing number and never return NaN
 * for an activity that sends only some of the values.
 */
export class CartInfoDataRefactorCartListVOActivityDetail {
  static readonly typeName = 'CartInfoDataRefactorCartListVOActivityDetail';
  giftProduct: CartDataRulesProduct | null = null;
  total: number | null = null;
  firstLine: string | null = null;
  lineSecond: string | null = null;
  isOverlying: boolean | null = null;
  type: string | null = null;
  full: number | null = null;
  diff: number | null = null;
  money: number | null = null;
  /**
   * Holds the group's direct-delivery option, which `directCarOn` reads; null there means on.
   */
  checked: boolean | null = null;
  usableQuantity: number | null = null;
  giftQuantity: number | null = null;
  provider: number | null = null;
  rule: string | null = null;

  static fromJson(json: JsonMap): CartInfoDataRefactorCartListVOActivityDetail {
    return $CartInfoDataRefactorCartListVOActivityDetailFromJson(json);
  }
  toJson(): JsonMap {
    return $CartInfoDataRefactorCartListVOActivityDetailToJson(this);
  }

  /** Header action: more to buy for the next tier, or just browse on. */
  get actionText(): string {
    // A difference of 12.5 gives 去凑单. Zero and a missing difference both give 再逛逛.
    return (this.diff ?? 0) > 0 ? '去凑单' : '再逛逛';
  }
  /** Gifts shown: the smaller of those in stock and those the reached rule gives. */
  get giftCount(): number {
    // With 1 in stock and 2 given by the rule it returns 1. If either number is missing the result
    // is 0.
    return Math.min(this.usableQuantity ?? 0, this.giftQuantity ?? 0);
  }
  get giftUnderStock(): boolean {
    // Strictly less, so having exactly enough gifts in stock is not a shortage, and neither is the
    // case where both numbers are missing.
    return (this.usableQuantity ?? 0) < (this.giftQuantity ?? 0);
  }
}

export const CartInfoDataRefactorCartListVOActivityDetailDesc = describeEntity(
  CartInfoDataRefactorCartListVOActivityDetail,
  [
    ['giftProduct', 'giftProduct', 'CartDataRulesProduct'],
    ['total', 'total', 'double'],
    ['firstLine', 'firstLine', 'String'],
    ['lineSecond', 'lineSecond', 'String'],
    ['isOverlying', 'is_overlying', 'bool'],
    ['type', 'type', 'String'],
    ['full', 'full', 'double'],
    ['diff', 'diff', 'double'],
    ['money', 'money', 'double'],
    ['checked', 'checked', 'bool'],
    ['usableQuantity', 'usable_quantity', 'int'],
    ['giftQuantity', 'gift_quantity', 'int'],
    ['provider', 'provider', 'int'],
    ['rule', 'rule', 'String'],
  ],
);
export const $CartInfoDataRefactorCartListVOActivityDetailFromJson =
  CartInfoDataRefactorCartListVOActivityDetailDesc.fromJson;
export const $CartInfoDataRefactorCartListVOActivityDetailToJson =
  CartInfoDataRefactorCartListVOActivityDetailDesc.toJson;

/**
 * Lists the types without a header. Any other non-empty type gets one, including types that this
 * code does not know.
 */
const NO_ACTIVITY_HEADER = new Set(['common', 'preSale', 'combos']);

/**
 * A group carries one of two contents: packages in `combosList` when the promotion type is
 * `combos`, otherwise lines in `list`. Code that walks a group has to ask `isCombos` first, as the
 * row count and the cart's counting do.
 */
export class CartInfoDataRefactorCartListVO {
  static readonly typeName = 'CartInfoDataRefactorCartListVO';
  list!: CartInfoDataRefactorCartListVOList[];
  combosList: CartComboInfoEntity[] | null = null;
  id: number | null = null;
  listType: string | null = null;
  promotionType: string | null = null;
  rules: CartInfoDataRefactorCartListVORules[] | null = null;
  activityDetail: CartInfoDataRefactorCartListVOActivityDetail | null = null;

  // Keyless: the row count, found on first use.
  private _length: number | null = null;

  static fromJson(json: JsonMap): CartInfoDataRefactorCartListVO {
    return $CartInfoDataRefactorCartListVOFromJson(json);
  }
  toJson(): JsonMap {
    return $CartInfoDataRefactorCartListVOToJson(this);
  }

  /** The group of invalid lines. */
  get disabled(): boolean {
    // Taken from `listType`, not from the reasons of the lines. The cart's counting skips such a
    // group as a whole, even if a line in it has no disable reason.
    return this.listType === 'disabled';
  }
  get isCombos(): boolean {
    return this.promotionType === 'combos';
  }
  get length(): number {
    // The result is kept, so adding or removing rows after the first read does not change it. A
    // kept 0 stays valid, since `??=` assigns only over null or undefined.
    this._length ??= this.isCombos ? (this.combosList ?? []).length : (this.list ?? []).length;
    return this._length;
  }
  /** The activity header bar is shown only for a real activity. */
  get hasActivity(): boolean {
    const t = this.promotionType;
    // Null and the empty string are ruled out separately because neither is in the set and both
    // would otherwise count as an activity.
    return t !== null && t !== '' && !NO_ACTIVITY_HEADER.has(t);
  }
  /** The group's direct-delivery price option; absent counts as on. */
  get directCarOn(): boolean {
    // Only an explicit false turns the option off. A detail without `checked` reads as on, the
    // same as a group without any detail.
    return this.activityDetail?.checked ?? true;
  }
}

/**
 * The kept row count has no row here, so a converted group starts without one and the value is not
 * written back.
 */
export const CartInfoDataRefactorCartListVODesc = describeEntity(CartInfoDataRefactorCartListVO, [
  ['list', 'list', listOf('CartInfoDataRefactorCartListVOList')],
  ['combosList', 'combos_list', listOf('CartComboInfoEntity')],
  ['id', 'id', 'int'],
  ['listType', 'list_type', 'String'],
  ['promotionType', 'promotion_type', 'String'],
  ['rules', 'rules', listOf('CartInfoDataRefactorCartListVORules')],
  ['activityDetail', 'activity_detail', 'CartInfoDataRefactorCartListVOActivityDetail'],
]);
export const $CartInfoDataRefactorCartListVOFromJson = CartInfoDataRefactorCartListVODesc.fromJson;
export const $CartInfoDataRefactorCartListVOToJson = CartInfoDataRefactorCartListVODesc.toJson;

// ---------------------------------------------------------------------------------------------
// The cart

export class CartInfoData {
  static readonly typeName = 'CartInfoData';
  refactorCartListVO: CartInfoDataRefactorCartListVO[] | null = null;
  total: CarTotalData | null = null;

  // Keyless: counted once per loaded cart.
  private _editTotal: number | null = null;
  /**
   * Null means not counted yet. Zero is a real result, so the getters compare with null and an
   * empty cart is not counted again on every read.
   */
  private _selectedTotal: number | null = null;
  private _selectedErrorProducts: CartsCheckRequestEntity[] | null = null;
  private _selectedErrorCombos: number[] | null = null;

  static fromJson(json: JsonMap): CartInfoData {
    return $CartInfoDataFromJson(json);
  }
  toJson(): JsonMap {
    return $CartInfoDataToJson(this);
  }

  /** Items that can be marked in edit mode: every line and package outside the invalid group. */
  get editTotal(): number {
    // Whichever of the four count getters is read first fills all of them in one walk, which makes
    // the `!` on the return valid. Changes to the groups after that are not seen.
    if (this._editTotal === null) this._countTotal();
    return this._editTotal!;
  }
  /** Items that can be checked for checkout. */
  get selectedTotal(): number {
    if (this._selectedTotal === null) this._countTotal();
    return this._selectedTotal!;
  }
  /**
   * 全选 in normal mode: the totals' checked count equals the selectable count. A cart with
   * nothing selectable and 0 checked counts as all selected, as the server counts it.
   */
  get selectedAll(): boolean {
    // The loose comparison covers undefined as well as null. Without totals there is no checked
    // count to compare, so the answer is false even for an empty cart.
    if (this.total == null) return false;
    // Compares two sources, the server's checked count and the local count of selectable items: 4
    // against 4 is true, and 1 against 2 is false.
    return this.total.checkedItem === this.selectedTotal;
  }
  /** 全选 in edit mode: every markable item is marked (never on an empty cart). */
  editSelectedAll(markedCount: number): boolean {
    const editable = this.editTotal;
    // The first condition matters for an empty cart, where 0 marked equals 0 editable. With 7
    // editable items, 7 marked gives true and 6 gives false.
    return editable > 0 && markedCount === editable;
  }
  /** Lines that cannot be checked, named as every cart request names a line. */
  get selectedErrorProducts(): CartsCheckRequestEntity[] {
    if (this._selectedErrorProducts === null) this._countTotal();
    // Returns the kept array itself, not a copy, so a caller that changes it changes what later
    // reads see.
    return this._selectedErrorProducts!;
  }
  get selectedErrorCombos(): number[] {
    // Packages are named by a plain id instead of a product and specification pair, which is why
    // they are kept in a list apart from the lines.
    if (this._selectedErrorCombos === null) this._countTotal();
    return this._selectedErrorCombos!;
  }
  /** Every group, in display order. */
  get groups(): CartInfoDataRefactorCartListVO[] {
    return this.refactorCartListVO ?? [];
  }
  get isEmpty(): boolean {
    // Looks at groups, not rows: a cart with one group and no lines in it is not empty.
    return this.groups.length === 0;
  }

  /**
   * Walks the groups once and fills the four kept fields together. Each counted item is either
   * selectable or recorded as an error, so the editable count equals the selectable count plus the
   * lengths of both lists, for example 7 = 4 + 2 + 1.
   */
  _countTotal(): void {
    let editable = 0;
    let selectable = 0;
    const errorProducts: CartsCheckRequestEntity[] = [];
    const errorCombos: number[] = [];
    this._editTotal = 0;
    this._selectedTotal = 0;
    // The kept fields point at the same arrays that the loop fills, so these need no second
    // assignment at the end, unlike the two numbers.
    this._selectedErrorProducts = errorProducts;
    this._selectedErrorCombos = errorCombos;
    for (const group of this.groups) {
      // Tested before the kind of group, so packages in an invalid group are left out just like
      // lines.
      if (group.disabled) continue;
      if (group.isCombos) {
        for (const combo of group.combosList ?? []) {
          editable += 1;
          // Only an explicit true counts, so a package whose flag is missing goes to the error
          // list.
          if (combo.isEnable === true) selectable += 1;
          else errorCombos.push(combo.id);
        }
      } else {
        for (const line of group.list ?? []) {
          editable += 1;
          if (line.canSelect) selectable += 1;
          else errorProducts.push(line.checkRequest);
        }
      }
    }
    // The loop counts in local variables, so the totals reach the fields only here.
    this._editTotal = editable;
    this._selectedTotal = selectable;
  }
}

/**
 * Just these two keys are read and written. The kept counts have no rows, so they never enter the
 * JSON, and a cart converted from it counts anew.
 */
export const CartInfoDataDesc = describeEntity(CartInfoData, [
  ['refactorCartListVO', 'refactorCartListVO', listOf('CartInfoDataRefactorCartListVO')],
  ['total', 'total', 'CarTotalData'],
]);
export const $CartInfoDataFromJson = CartInfoDataDesc.fromJson;
export const $CartInfoDataToJson = CartInfoDataDesc.toJson;

/** Body of the cart request (and of the cart search). */
export class CartInfoEntity {
  static readonly typeName = 'CartInfoEntity';
  code!: number;
  message!: string;
  /**
   * The cart itself; callers go through this field to reach the groups and counts, as nothing on
   * the outer record forwards to them.
   */
  data!: CartInfoData;

  static fromJson(json: JsonMap): CartInfoEntity {
    return $CartInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $CartInfoEntityToJson(this);
  }
}

/**
 * The outermost of the nested descriptors: `data` names the cart record, whose own rows name the
 * groups and totals, so one `fromJson` call here converts the whole tree.
 */
export const CartInfoEntityDesc = describeEntity(CartInfoEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'CartInfoData'],
]);
export const $CartInfoEntityFromJson = CartInfoEntityDesc.fromJson;
export const $CartInfoEntityToJson = CartInfoEntityDesc.toJson;
