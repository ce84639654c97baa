// Cart totals, the delivery-fee rule (also of order preparation, awaiting payment and order
// detail) and the stacking-coupon state. The server computes every amount; these records hold
// them and answer the yes/no questions of the cart bar, fee row and fee detail page.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { isFloatLiteral, realText } from '../../generated/json/base/json_reader';

import { addExact } from './trade_num';

// ---------------------------------------------------------------------------------------------
// Delivery fee

export class DeliveryFeeStepItem {
  static readonly typeName = 'DeliveryFeeStepItem';
  order!: number;
  endAmount!: number;
  deliveryFee!: number;
  startAmount!: number;

  static fromJson(json: JsonMap): DeliveryFeeStepItem {
    return $DeliveryFeeStepItemFromJson(json);
  }
  toJson(): JsonMap {
    return $DeliveryFeeStepItemToJson(this);
  }
}

export const DeliveryFeeStepItemDesc = describeEntity(DeliveryFeeStepItem, [
  ['order', 'order', 'int'],
  ['endAmount', 'end_amount', 'num'],
  ['deliveryFee', 'delivery_fee', 'num'],
  ['startAmount', 'start_amount', 'num'],
]);
export const $DeliveryFeeStepItemFromJson = DeliveryFeeStepItemDesc.fromJson;
export const $DeliveryFeeStepItemToJson = DeliveryFeeStepItemDesc.toJson;

export const DeliveryFeeType = {
  startPrice: 'START_PRICE',
  step: 'STEP',
  fullReduce: 'FULL_REDUCE',
} as const;

export class CarTotalDataDeliveryFee {
  static readonly typeName = 'CarTotalDataDeliveryFee';
  skipId!: number;
  gap!: number;
  type!: string;
  full!: number;
  fee!: number;
  realFee!: number;
  nextGap: number | null = null;
  nextFee: number | null = null;
  freeNew: boolean | null = null;
  freeOutput: boolean | null = null;
  steps: DeliveryFeeStepItem[] | null = null;
  firstFreeDay: number | null = null;
  monthFreeAmount: number | null = null;
  orderMask = false;
  // Keyless: the rule fee was sent as a floating literal (199.0), and is shown that way.
  feeIsReal = false;

  static fromJson(json: JsonMap): CarTotalDataDeliveryFee {
    const rec = $CarTotalDataDeliveryFeeFromJson(json);
    rec.feeIsReal = isFloatLiteral(json, 'fee');
    return rec;
  }
  toJson(): JsonMap {
    return $CarTotalDataDeliveryFeeToJson(this);
  }

  // A block synthesised for totals that came without one has no type and no gap: every test
  // below then answers false instead of failing, so the cart bar still renders.
  private get gapValue(): number {
    return typeof this.gap === 'number' ? this.gap : 0;
  }

  get isStartPrice(): boolean {
    return this.type === DeliveryFeeType.startPrice;
  }
  get isFullReduce(): boolean {
    return this.type === DeliveryFeeType.fullReduce;
  }
  get isStep(): boolean {
    return this.type === DeliveryFeeType.step;
  }
  get isZeroOnGap(): boolean {
    return typeof this.gap === 'number' && this.gap === 0;
  }
  get isThanZeroOnGap(): boolean {
    return this.gapValue > 0;
  }
  /** Is there still an amount to buy that changes the delivery fee. */
  get hasGap(): boolean {
    if (this.isStep) {
      if (this.gapValue > 0) return true;
      return (this.nextGap ?? 0) > 0;
    }
    return this.gapValue > 0;
  }
  /** The rule's fee differs from the one charged now (compared as numbers, 5 equals 5.0). */
  get showRuleFee(): boolean {
    if (typeof this.realFee !== 'number' || typeof this.fee !== 'number') return false;
    return this.realFee !== this.fee;
  }
  /** The rule fee in the server's own text ("199.0" stays so); 0 when the block has none. */
  get feeText(): string {
    if (typeof this.fee !== 'number') return '0';
    return this.feeIsReal ? realText(this.fee) : String(this.fee);
  }
  /** The fee charged now; 0 when the block has none. */
  get realFeeValue(): number {
    return typeof this.realFee === 'number' ? this.realFee : 0;
  }
  get needPayFee(): boolean {
    return typeof this.realFee === 'number' && this.realFee > 0;
  }
  get noFeeOnFullReduce(): boolean {
    return this.isFullReduce && !this.needPayFee;
  }
  get hasPayFeeOnFullReduce(): boolean {
    return this.isFullReduce && this.needPayFee;
  }
  get notEnoughForDeliveryFee(): boolean {
    return (this.isStartPrice || this.isStep) && this.gapValue > 0;
  }
  /** The fee row links to the refunded-fee page of this order (0 or absent: no link). */
  get hasSkip(): boolean {
    return typeof this.skipId === 'number' && this.skipId !== 0;
  }
  /** Steps by ascending position, as the detail page lists them. */
  get sortedSteps(): DeliveryFeeStepItem[] {
    return [...(this.steps ?? [])].sort((a, b) => a.order - b.order);
  }
}

export const CarTotalDataDeliveryFeeDesc = describeEntity(CarTotalDataDeliveryFee, [
  ['skipId', 'skipId', 'num'],
  ['gap', 'gap', 'num'],
  ['type', 'type', 'String'],
  ['full', 'full', 'num'],
  ['fee', 'fee', 'num'],
  ['realFee', 'realFee', 'num'],
  ['nextGap', 'nextGap', 'num'],
  ['nextFee', 'nextFee', 'num'],
  ['freeNew', 'freeNew', 'bool'],
  ['freeOutput', 'freeOutput', 'bool'],
  ['steps', 'steps', listOf('DeliveryFeeStepItem')],
  ['firstFreeDay', 'firstFreeDay', 'num'],
  ['monthFreeAmount', 'monthFreeAmount', 'num'],
  ['orderMask', 'orderMask', 'bool'],
]);
export const $CarTotalDataDeliveryFeeFromJson = CarTotalDataDeliveryFeeDesc.fromJson;
export const $CarTotalDataDeliveryFeeToJson = CarTotalDataDeliveryFeeDesc.toJson;

// ---------------------------------------------------------------------------------------------
// Stacking coupon ("超级补贴")

export class CarTotalDataSuperpositionCoupon {
  static readonly typeName = 'CarTotalDataSuperpositionCoupon';
  id: number | null = null;
  full: number | null = null;
  gap: number | null = null;
  money: number | null = null;
  validDate: string | null = null;
  description: string | null = null;
  nextId: number | null = null;
  nextFull: number | null = null;
  nextGap: number | null = null;
  nextMoney: number | null = null;
  nextDescription: string | null = null;

  static fromJson(json: JsonMap): CarTotalDataSuperpositionCoupon {
    return $CarTotalDataSuperpositionCouponFromJson(json);
  }
  toJson(): JsonMap {
    return $CarTotalDataSuperpositionCouponToJson(this);
  }

  get hasDiscount(): boolean {
    return this.id !== null && this.money !== null && this.money > 0;
  }
  get hasGap(): boolean {
    return (
      this.nextId !== null &&
      this.nextFull !== null &&
      this.nextMoney !== null &&
      this.nextGap !== null &&
      this.nextGap > 0
    );
  }
  /** The coupon the add-on assistant asks about: the next tier when there is one. */
  get requestCouponId(): number | null {
    return this.nextId ?? this.id;
  }
  /** Usage instructions (server HTML, sanitised by the view), the next tier's first. */
  get shownDescription(): string | null {
    return this.nextDescription ?? this.description;
  }
}

export const CarTotalDataSuperpositionCouponDesc = describeEntity(CarTotalDataSuperpositionCoupon, [
  ['id', 'id', 'int'],
  ['full', 'full', 'num'],
  ['gap', 'gap', 'num'],
  ['money', 'money', 'num'],
  ['validDate', 'validDate', 'String'],
  ['description', 'description', 'String'],
  ['nextId', 'nextId', 'int'],
  ['nextFull', 'nextFull', 'num'],
  ['nextGap', 'nextGap', 'num'],
  ['nextMoney', 'nextMoney', 'num'],
  ['nextDescription', 'nextDescription', 'String'],
]);
export const $CarTotalDataSuperpositionCouponFromJson = CarTotalDataSuperpositionCouponDesc.fromJson;
export const $CarTotalDataSuperpositionCouponToJson = CarTotalDataSuperpositionCouponDesc.toJson;

// ---------------------------------------------------------------------------------------------
// Totals

export class CarTotalData {
  static readonly typeName = 'CarTotalData';
  setMeal: number | null = null;
  checkedItem!: number;
  totalItem!: number;
  fullReduceDiscount!: number;
  originTotalMoney!: number;
  totalMoney!: number;
  actualProductMoney!: number;
  totalDeposit!: number;
  totalDiscount!: number;
  directCardMoney!: number;
  /** The received "deliveryFee" block; read it through `deliveryFee`. */
  _deliveryFee: CarTotalDataDeliveryFee | null = null;
  stackingCoupon: CarTotalDataSuperpositionCoupon | null = null;

  // Keyless: the empty block handed out when the totals carry none. Kept apart from the keyed
  // field so that toJson still writes null for it rather than a block without its rule.
  private _emptyDeliveryFee: CarTotalDataDeliveryFee | null = null;

  static fromJson(json: JsonMap): CarTotalData {
    return $CarTotalDataFromJson(json);
  }
  toJson(): JsonMap {
    return $CarTotalDataToJson(this);
  }

  /** The delivery-fee block; without one, the same empty block (orderMask false) on every call. */
  get deliveryFee(): CarTotalDataDeliveryFee {
    if (this._deliveryFee) return this._deliveryFee;
    this._emptyDeliveryFee ??= new CarTotalDataDeliveryFee();
    return this._emptyDeliveryFee;
  }
  /** A delivery-fee block came with the totals (the fee row is shown and linked only then). */
  get hasDeliveryFee(): boolean {
    return this._deliveryFee !== null;
  }
  get hasCheckedItem(): boolean {
    return typeof this.checkedItem === 'number' && this.checkedItem > 0;
  }
  /** Coupon + full-reduction + stacking-coupon discount, as exact decimals. */
  get discount(): number {
    return addExact(addExact(this.totalDiscount, this.fullReduceDiscount), this.stackingCoupon?.money ?? 0);
  }
  get hasDiscount(): boolean {
    if ((this.fullReduceDiscount ?? 0) !== 0) return true;
    if ((this.totalDiscount ?? 0) !== 0) return true;
    return (this.stackingCoupon?.money ?? 0) !== 0;
  }
}

export const CarTotalDataDesc = describeEntity(CarTotalData, [
  ['setMeal', 'setMeal', 'int'],
  ['checkedItem', 'checked_item', 'int'],
  ['totalItem', 'total_item', 'int'],
  ['fullReduceDiscount', 'full_reduce_discount', 'double'],
  ['originTotalMoney', 'origin_total_money', 'double'],
  ['totalMoney', 'total_money', 'double'],
  ['actualProductMoney', 'actualProductMoney', 'double'],
  ['totalDeposit', 'total_deposit', 'double'],
  ['totalDiscount', 'total_discount', 'double'],
  ['directCardMoney', 'directCardMoney', 'num'],
  ['_deliveryFee', 'deliveryFee', 'CarTotalDataDeliveryFee'],
  ['stackingCoupon', 'stackingCoupon', 'CarTotalDataSuperpositionCoupon'],
]);
export const $CarTotalDataFromJson = CarTotalDataDesc.fromJson;
export const $CarTotalDataToJson = CarTotalDataDesc.toJson;

/** Body of the cart totals request. */
export class CarTotalEntity {
  static readonly typeName = 'CarTotalEntity';
  code!: number;
  data!: CarTotalData;

  static fromJson(json: JsonMap): CarTotalEntity {
    return $CarTotalEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $CarTotalEntityToJson(this);
  }
}

export const CarTotalEntityDesc = describeEntity(CarTotalEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'CarTotalData'],
]);
export const $CarTotalEntityFromJson = CarTotalEntityDesc.fromJson;
export const $CarTotalEntityToJson = CarTotalEntityDesc.toJson;
