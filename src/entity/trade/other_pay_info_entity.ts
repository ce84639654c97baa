// What the person asked to pay for another store sees: who asks, how long the request lasts,
// how much, and the products of the orders.
import { NumExt } from '../../extension/num_ext';
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { given } from '../../utils/record_text';

/**
 * One product line of the orders to be paid. The getters build display text from the raw fields
 * and return '' when a needed field is not given, so the page never prints "undefined".
 */
export class OrderItem {
  static readonly typeName = 'OrderItem';
  productName!: string;
  productImage!: string;
  spec!: string;
  quantity!: number;
  /**
   * How many pricing units (ud) one sale unit (spec) holds; 1 means there is nothing to convert.
   */
  un!: number;
  ud!: string;
  depositName!: string;
  depositImage!: string;

  /** "2箱", or "2箱(约24斤)" when the sale unit holds several pricing units. */
  get amountText(): string {
    if (!given(this.quantity, this.spec)) return '';
    const head = `${this.quantity}${this.spec}`;
    // Without un or ud the estimate cannot be formed, so the plain count such as "2箱" still shows.
    if (this.un === 1 || !given(this.un, this.ud)) return head;
    // The total covers the whole line, not one unit: un 12 with quantity 2 gives 24.
    return `${head}(约${NumExt.times(this.un, this.quantity)}${this.ud})`;
  }

  /**
   * Stricter than a null check: a name of blanks counts as no deposit.
   */
  get hasDeposit(): boolean {
    return typeof this.depositName === 'string' && this.depositName.trim() !== '';
  }

  /** "周转筐 (押金可退)" */
  get depositTitle(): string {
    return given(this.depositName) ? `${this.depositName} (押金可退)` : '';
  }

  /**
   * Uses the product quantity, so a line of 2 units reads "2个": one deposit item for each sale
   * unit.
   */
  get depositCountText(): string {
    return given(this.quantity) ? `${this.quantity}个` : '';
  }

  static fromJson(json: JsonMap): OrderItem {
    return $OrderItemFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderItemToJson(this);
  }
}

export const OrderItemDesc = describeEntity(OrderItem, [
  ['productName', 'productName', 'String'],
  ['productImage', 'productImage', 'String'],
  ['spec', 'spec', 'String'],
  ['quantity', 'quantity', 'int'],
  ['un', 'un', 'int'],
  ['ud', 'ud', 'String'],
  ['depositName', 'depositName', 'String'],
  ['depositImage', 'depositImage', 'String'],
]);
/**
 * Initialised after the class, which works because fromJson and toJson read these constants only
 * when called, once the module has loaded. Calling them while the module is still loading would
 * throw.
 */
export const $OrderItemFromJson = OrderItemDesc.fromJson;
export const $OrderItemToJson = OrderItemDesc.toJson;

/**
 * The request as the payer sees it. Its products are converted through the 'OrderItem' type name
 * in the descriptor below, so that name must stay in step with the class's typeName.
 */
export class OtherPayInfo {
  static readonly typeName = 'OtherPayInfo';
  creatorName!: string;
  expireSecond!: number;
  /** Whole yuan, as the server sends it; the page shows the amount from its route instead. */
  money!: number;
  ownCreator!: boolean;
  orderItemList!: OrderItem[];
  message!: string;

  /** "张三 发起了订单代付请求" */
  get creatorTitle(): string {
    return given(this.creatorName) ? `${this.creatorName} 发起了订单代付请求` : '';
  }

  /**
   * Gives "¥236" for 236, and '' instead of a bare currency sign when the amount is not given.
   */
  get moneyText(): string {
    return given(this.money) ? `¥${NumExt.short(this.money)}` : '';
  }

  static fromJson(json: JsonMap): OtherPayInfo {
    return $OtherPayInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $OtherPayInfoToJson(this);
  }
}

export const OtherPayInfoDesc = describeEntity(OtherPayInfo, [
  ['creatorName', 'creatorName', 'String'],
  ['expireSecond', 'expireSecond', 'int'],
  ['money', 'money', 'int'],
  ['ownCreator', 'ownCreator', 'bool'],
  ['orderItemList', 'orderItemList', listOf('OrderItem')],
  ['message', 'message', 'String'],
]);
export const $OtherPayInfoFromJson = OtherPayInfoDesc.fromJson;
export const $OtherPayInfoToJson = OtherPayInfoDesc.toJson;

/**
 * The answer envelope around the request; the payer's details sit in data.
 */
export class OtherPayInfoEntity {
  static readonly typeName = 'OtherPayInfoEntity';
  message!: string;
  traceId!: string;
  data!: OtherPayInfo;

  static fromJson(json: JsonMap): OtherPayInfoEntity {
    return $OtherPayInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OtherPayInfoEntityToJson(this);
  }
}

export const OtherPayInfoEntityDesc = describeEntity(OtherPayInfoEntity, [
  ['message', 'message', 'String'],
  ['traceId', 'traceId', 'String'],
  ['data', 'data', 'OtherPayInfo'],
]);
export const $OtherPayInfoEntityFromJson = OtherPayInfoEntityDesc.fromJson;
export const $OtherPayInfoEntityToJson = OtherPayInfoEntityDesc.toJson;
