// One product row of an order being prepared, and of the goods list sheet (商品清单) that the
// confirmation page and the awaiting-payment page both open. Also the custom services of a row.
import { describeEntity, listOf, realText, type JsonMap } from '../../generated/json/base/entity_descriptor';

import { mulExact, numShortString } from './trade_num';
import '../catalogue/product_detail_data_pre_sale';
import type { ProductDetailDataPreSale } from '../catalogue/product_detail_data_pre_sale';
import { OrderInfoMixin } from './order_info_mixin';
import { given } from '../../utils/record_text';

/**
 * One custom service of a row, with its name and price.
 */
export class OrderPrepareDataItemsServiceBagItemInfo {
  static readonly typeName = 'OrderPrepareDataItemsServiceBagItemInfo';
  name!: string;
  money!: number;

  static fromJson(json: JsonMap): OrderPrepareDataItemsServiceBagItemInfo {
    // The converter is a constant declared below the class. That works because the body runs only
    // when called, so fromJson must not be called while this module is still loading, before that
    // constant is set.
    return $OrderPrepareDataItemsServiceBagItemInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderPrepareDataItemsServiceBagItemInfoToJson(this);
  }
}

/**
 * Each entry gives the property, its JSON key and its value type, and both directions of the
 * conversion come from this one table.
 */
export const OrderPrepareDataItemsServiceBagItemInfoDesc = describeEntity(
  OrderPrepareDataItemsServiceBagItemInfo,
  [
    ['name', 'name', 'String'],
    ['money', 'money', 'num'],
  ],
);
export const $OrderPrepareDataItemsServiceBagItemInfoFromJson =
  OrderPrepareDataItemsServiceBagItemInfoDesc.fromJson;
export const $OrderPrepareDataItemsServiceBagItemInfoToJson =
  OrderPrepareDataItemsServiceBagItemInfoDesc.toJson;

/**
 * The custom services chosen for a row together with their total. The total is taken as sent and
 * is not summed from the items here.
 */
export class OrderPrepareDataItemsProductServiceBagInfo {
  static readonly typeName = 'OrderPrepareDataItemsProductServiceBagInfo';
  bagItemList!: OrderPrepareDataItemsServiceBagItemInfo[];
  totalMoney!: number;

  static fromJson(json: JsonMap): OrderPrepareDataItemsProductServiceBagInfo {
    return $OrderPrepareDataItemsProductServiceBagInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderPrepareDataItemsProductServiceBagInfoToJson(this);
  }
}

/**
 * The element type of the list is named by text, the same text as the typeName of the item class
 * above.
 */
export const OrderPrepareDataItemsProductServiceBagInfoDesc = describeEntity(
  OrderPrepareDataItemsProductServiceBagInfo,
  [
    ['bagItemList', 'bagItemList', listOf('OrderPrepareDataItemsServiceBagItemInfo')],
    ['totalMoney', 'totalMoney', 'num'],
  ],
);
export const $OrderPrepareDataItemsProductServiceBagInfoFromJson =
  OrderPrepareDataItemsProductServiceBagInfoDesc.fromJson;
export const $OrderPrepareDataItemsProductServiceBagInfoToJson =
  OrderPrepareDataItemsProductServiceBagInfoDesc.toJson;

/** The values a row is built from when it does not come from the server (awaiting payment). */
export interface OrderPrepareDataItemsProductValues {
  name: string;
  image: string;
  desc: string;
  spec: string;
  quantity: number;
  /**
   * Null and 0 both mean that the row has no deposit.
   */
  deposit: number | null;
  depositName: string | null;
  unitPrice: number;
  activityUnitPrice: number;
  un: number;
  ud: string;
  totalMoney: number;
  realTotalMoney: number;
  /**
   * Null and 0 both mean that the activity price does not apply.
   */
  activityLimit: number | null;
  isStandard: boolean | null;
  isGift: boolean;
  /**
   * Any list given here, even an empty one, replaces the promotion code as the source of the tags.
   */
  activityTypeList: string[] | null;
  /**
   * When set, the price text switches to the presale form with the advance charge.
   */
  preSale: ProductDetailDataPreSale | null;
}

/**
 * A product row with its server fields and the texts the sheet shows. The getters compute from the
 * current fields on every read and keep nothing, so changing a field such as isGift shows at once.
 * activityCodes passes the raw codes on for the activity tags.
 */
export class OrderPrepareDataItemsProduct extends OrderInfoMixin {
  static readonly typeName = 'OrderPrepareDataItemsProduct';
  id!: number;
  name!: string;
  /**
   * How many pricing units (ud) one ordered unit (spec) holds, for example 20 斤 in one 箱.
   */
  un!: number;
  image!: string;
  spec!: string;
  ud!: string;
  desc!: string;
  quantity!: number;
  money!: number;
  unitPrice!: number;
  totalMoney!: number;
  realTotalMoney!: number;
  promotionType: string | null = null;
  preSale: ProductDetailDataPreSale | null = null;
  activityUnitPrice!: number;
  activityLimit: number | null = null;
  deposit: number | null = null;
  depositName: string | null = null;
  isStandard: boolean | null = null;
  serviceBagInfo: OrderPrepareDataItemsProductServiceBagInfo | null = null;

  // Keyless. The gift flag is set from the row's order before the goods list opens.
  isGift!: boolean;
  activityTypeList: string[] | null = null;

  static fromJson(json: JsonMap): OrderPrepareDataItemsProduct {
    return $OrderPrepareDataItemsProductFromJson(json);
  }
  /** A row built from given values; its id and money stay unset. */
  static withValues(v: OrderPrepareDataItemsProductValues): OrderPrepareDataItemsProduct {
    // Fields that the values do not carry keep their defaults, so promotionType and serviceBagInfo
    // stay null and the row shows no service bag.
    const row = new OrderPrepareDataItemsProduct();
    row.name = v.name;
    row.image = v.image;
    row.desc = v.desc;
    row.spec = v.spec;
    row.quantity = v.quantity;
    row.deposit = v.deposit;
    row.depositName = v.depositName;
    row.unitPrice = v.unitPrice;
    row.activityUnitPrice = v.activityUnitPrice;
    row.un = v.un;
    row.ud = v.ud;
    row.totalMoney = v.totalMoney;
    row.realTotalMoney = v.realTotalMoney;
    row.activityLimit = v.activityLimit;
    row.isStandard = v.isStandard;
    row.isGift = v.isGift;
    // The list and the presale record are assigned, not copied, so the row shares them with the
    // caller.
    row.activityTypeList = v.activityTypeList;
    row.preSale = v.preSale;
    return row;
  }
  toJson(): JsonMap {
    return $OrderPrepareDataItemsProductToJson(this);
  }

  // ----- activity tags

  activityCodes(): readonly string[] | null {
    // The test is for null, not for emptiness: an empty list is returned as it is and the
    // promotion code is not consulted.
    if (this.activityTypeList !== null) return this.activityTypeList;
    return this.promotionType !== null ? [this.promotionType] : null;
  }

  // ----- sheet texts

  private get hasActivityLimit(): boolean {
    return this.activityLimit !== null && this.activityLimit !== 0;
  }
  /** Unit price that applies: nothing for a gift, the activity price within an activity limit. */
  get countPrice(): number {
    // The gift check comes first, so a gift stays at 0 even when it has an activity limit.
    if (this.isGift === true) return 0;
    return this.hasActivityLimit ? this.activityUnitPrice : this.unitPrice;
  }
  /** ￥12.0/斤, or for presale 预付款：￥30.0/箱 单价：￥12.5/斤 (单价：￥暂无报价 before quotation). */
  get unitPriceTitle(): string {
    const pre = this.preSale;
    if (pre === null)
      return given(this.countPrice, this.ud) ? `￥${realText(this.countPrice)}/${this.ud}` : '';
    // The advance charge is priced per ordered unit (spec), so without either of them there is no
    // presale text at all.
    if (!given(pre.advanceCharge, this.spec)) return '';
    // This reads unitPrice, not countPrice, so neither the gift flag nor an activity limit changes
    // a presale price. A quotation flag that is absent counts as not quoted.
    const price =
      pre.isQuotation !== true
        ? '暂无报价'
        : given(this.unitPrice, this.ud)
          ? `${numShortString(this.unitPrice)}/${this.ud}`
          : '';
    // The two number formats differ: realText keeps 30 as 30.0, while numShortString shortens
    // 12.456 to 12.46.
    return `预付款：￥${realText(pre.advanceCharge)}/${this.spec} 单价：￥${price}`;
  }
  /** 2箱 40斤, or 1.5斤 for a product with one unit. */
  get destineTitle(): string {
    if (!given(this.quantity, this.spec)) return '';
    const first = `${numShortString(this.quantity)}${this.spec}`;
    // With one unit the second part would repeat the first, as in 1.5斤 1.5斤, so the text stops
    // here.
    if (!this.twoUnit || !given(this.un, this.ud)) return first;
    // The product must be exact: 0.7 × 3 has to print as 2.1.
    return `${first} ${numShortString(mulExact(this.un, this.quantity))}${this.ud}`;
  }
  get destineDepositTitle(): string {
    return given(this.quantity) ? `${numShortString(this.quantity)}个` : '';
  }
  get depositPriceTitle(): string {
    // Without a deposit this still gives ￥0, so hasDeposit tells whether there is one to show.
    return `￥${numShortString(mulExact(this.quantity, this.deposit))}`;
  }
  get hasDeposit(): boolean {
    return this.deposit !== null && this.deposit !== 0;
  }
  /** The activity quantity in pricing units. */
  get activityLimitUn(): number {
    // A missing limit counts as 0. For example, 3 units of 20 斤 give 60.
    return mulExact(this.activityLimit ?? 0, this.un);
  }
  get twoUnit(): boolean {
    return this.ud !== this.spec;
  }
  get hasServiceBag(): boolean {
    // The list is guarded as well, so a bag record that came without one counts as empty.
    return this.serviceBagInfo !== null && (this.serviceBagInfo.bagItemList ?? []).length > 0;
  }
  get hasDiscount(): boolean {
    return this.totalMoney > this.realTotalMoney;
  }
}

/**
 * toJson writes the keys in the order of this table, nulls included. isGift and activityTypeList
 * are left out on purpose of the table's role: they are local to the row and must not reach the
 * JSON.
 */
export const OrderPrepareDataItemsProductDesc = describeEntity(
  OrderPrepareDataItemsProduct,
  [
    ['id', 'id', 'int'],
    ['name', 'name', 'String'],
    ['un', 'un', 'double'],
    ['image', 'image', 'String'],
    ['spec', 'spec', 'String'],
    ['ud', 'ud', 'String'],
    ['desc', 'desc', 'String'],
    ['quantity', 'quantity', 'double'],
    ['money', 'money', 'num'],
    ['unitPrice', 'unit_price', 'double'],
    ['totalMoney', 'totalMoney', 'double'],
    ['realTotalMoney', 'realTotalMoney', 'double'],
    ['promotionType', 'promotion_type', 'String'],
    ['preSale', 'PreSale', 'ProductDetailDataPreSale'],
    ['activityUnitPrice', 'activity_unit_price', 'double'],
    ['activityLimit', 'activity_limit', 'int'],
    ['deposit', 'deposit', 'double'],
    ['depositName', 'deposit_name', 'String'],
    ['isStandard', 'is_standard', 'bool'],
    ['serviceBagInfo', 'serviceBagInfo', 'OrderPrepareDataItemsProductServiceBagInfo'],
  ],
  { mixins: ['OrderInfoMixin'] },
);
export const $OrderPrepareDataItemsProductFromJson = OrderPrepareDataItemsProductDesc.fromJson;
export const $OrderPrepareDataItemsProductToJson = OrderPrepareDataItemsProductDesc.toJson;
