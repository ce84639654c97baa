// What the store may pay with at the cashier desk: channels, cash on delivery and its credit,
// pay-for-another, the balance and prepayment accounts and the 微企付 discount.
import Big from 'big.js';

import { NumExt } from '../../extension/num_ext';
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Turns an amount into a decimal built from its printed form, so 0.3 less 0.1 is 0.2 exactly.
 * Null, undefined, NaN and infinities become 0; Big would throw on them, and a getter used for
 * display would then fail.
 */
const exact = (n: number | null | undefined): Big =>
  new Big(typeof n === 'number' && Number.isFinite(n) ? String(n) : 0);

/** Channel codes of the payment request. */
export type PayChannel = 'WX_PAY' | 'ALI_PAY' | 'WQF';

// ---------------------------------------------------------------------------------------------
// Accounts

export class PayAboutInfoDataAccount {
  static readonly typeName = 'PayAboutInfoDataAccount';
  id!: number;
  balance!: number;
  /**
   * Null when the server sends no arrears; the credit sum then counts it as 0.
   */
  arrearsMoney: number | null = null;
  occupyMoney!: number;
  credit!: number;
  status!: string;
  /**
   * Null and 0 differ here: null means the credit has to be worked out, 0 means none is left.
   */
  usableCredit: number | null = null;

  /** The balance that may be spent: what is not occupied, never below 0. */
  get realMoney(): number {
    // For a balance of 150.5 with 50 occupied this is 100.5; with 100 and 150 it is -50, which the
    // next line turns into 0.
    const free = exact(this.balance).minus(exact(this.occupyMoney));
    return free.gt(0) ? free.toNumber() : 0;
  }

  /**
   * Credit left for cash on delivery: the server's usable credit when it sends one, else the
   * credit line less what the store owes (nothing owed when the arrears are not sent).
   */
  get remainCredit(): number {
    // Compares with null instead of testing for truth, so a sent 0 is returned as it is. The
    // server's figure also skips the floor at 0 applied below.
    if (this.usableCredit != null) return this.usableCredit;
    const left = exact(this.credit).minus(exact(this.arrearsMoney));
    return left.gt(0) ? left.toNumber() : 0;
  }

  /**
   * Tolerates case and surrounding blanks, so " FREEZE " counts. A status that is not a string
   * counts as not frozen instead of throwing on trim.
   */
  get isFreeze(): boolean {
    return typeof this.status === 'string' && this.status.trim().toLowerCase() === 'freeze';
  }

  /** "账户余额：¥100.5" */
  get realMoneyText(): string {
    return `账户余额：¥${NumExt.short(this.realMoney)}`;
  }

  /** Why cash on delivery is refused for lack of credit: "剩余额度380元，请选择其他支付方式". */
  get remainCreditTip(): string {
    return `剩余额度${NumExt.short(this.remainCredit)}元，请选择其他支付方式`;
  }

  static fromJson(json: JsonMap): PayAboutInfoDataAccount {
    return $PayAboutInfoDataAccountFromJson(json);
  }
  toJson(): JsonMap {
    return $PayAboutInfoDataAccountToJson(this);
  }
}

export const PayAboutInfoDataAccountDesc = describeEntity(PayAboutInfoDataAccount, [
  ['id', 'id', 'int'],
  ['balance', 'balance', 'double'],
  ['arrearsMoney', 'arrearsMoney', 'double'],
  ['occupyMoney', 'occupyMoney', 'double'],
  ['credit', 'credit', 'double'],
  ['status', 'status', 'String'],
  ['usableCredit', 'usableCredit', 'double'],
]);
/**
 * Set once the class and its descriptor exist; the class methods look these up only when called,
 * so the later declaration does no harm.
 */
export const $PayAboutInfoDataAccountFromJson = PayAboutInfoDataAccountDesc.fromJson;
export const $PayAboutInfoDataAccountToJson = PayAboutInfoDataAccountDesc.toJson;

/**
 * Carries the server's values unchanged: nothing in the payment rules below reads this account,
 * and its usableCredit plays no part in remainCredit.
 */
export class PayAboutInfoDataVmxAccount {
  static readonly typeName = 'PayAboutInfoDataVmxAccount';
  credit!: number;
  status!: string;
  usableCredit!: number;
  validTime!: string;
  time!: string;
  minMoney!: number;
  userType!: string;

  static fromJson(json: JsonMap): PayAboutInfoDataVmxAccount {
    return $PayAboutInfoDataVmxAccountFromJson(json);
  }
  toJson(): JsonMap {
    return $PayAboutInfoDataVmxAccountToJson(this);
  }
}

export const PayAboutInfoDataVmxAccountDesc = describeEntity(PayAboutInfoDataVmxAccount, [
  ['credit', 'credit', 'double'],
  ['status', 'status', 'String'],
  ['usableCredit', 'usableCredit', 'double'],
  ['validTime', 'validTime', 'String'],
  ['time', 'time', 'String'],
  ['minMoney', 'minMoney', 'double'],
  ['userType', 'userType', 'String'],
]);
export const $PayAboutInfoDataVmxAccountFromJson = PayAboutInfoDataVmxAccountDesc.fromJson;
export const $PayAboutInfoDataVmxAccountToJson = PayAboutInfoDataVmxAccountDesc.toJson;

/**
 * Terms for the WQF channel: a discount with its threshold, and whether the other channels start
 * folded.
 */
export class PayAboutInfoDataTenPayInfo {
  static readonly typeName = 'PayAboutInfoDataTenPayInfo';
  discountMoney: number | null = null;
  discountCopy: string | null = null;
  /**
   * Lowest amount that earns discountMoney, itself included. If either of the two is null there is
   * no discount.
   */
  fillDiscount: number | null = null;
  /**
   * Takes effect only while WQF is on offer; see foldOtherChannels.
   */
  isHide!: boolean;

  static fromJson(json: JsonMap): PayAboutInfoDataTenPayInfo {
    return $PayAboutInfoDataTenPayInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $PayAboutInfoDataTenPayInfoToJson(this);
  }
}

export const PayAboutInfoDataTenPayInfoDesc = describeEntity(PayAboutInfoDataTenPayInfo, [
  ['discountMoney', 'discountMoney', 'double'],
  ['discountCopy', 'discountCopy', 'String'],
  ['fillDiscount', 'fillDiscount', 'double'],
  ['isHide', 'isHide', 'bool'],
]);
export const $PayAboutInfoDataTenPayInfoFromJson = PayAboutInfoDataTenPayInfoDesc.fromJson;
export const $PayAboutInfoDataTenPayInfoToJson = PayAboutInfoDataTenPayInfoDesc.toJson;

/**
 * Its balance may be null, so readers have to handle an account that is present but has no amount.
 */
export class PayAboutInfoDataYfkAccount {
  static readonly typeName = 'PayAboutInfoDataYfkAccount';
  balance: number | null = null;

  static fromJson(json: JsonMap): PayAboutInfoDataYfkAccount {
    return $PayAboutInfoDataYfkAccountFromJson(json);
  }
  toJson(): JsonMap {
    return $PayAboutInfoDataYfkAccountToJson(this);
  }
}

export const PayAboutInfoDataYfkAccountDesc = describeEntity(PayAboutInfoDataYfkAccount, [
  ['balance', 'balance', 'double'],
]);
export const $PayAboutInfoDataYfkAccountFromJson = PayAboutInfoDataYfkAccountDesc.fromJson;
export const $PayAboutInfoDataYfkAccountToJson = PayAboutInfoDataYfkAccountDesc.toJson;

// ---------------------------------------------------------------------------------------------
// Payment options

export class PayAboutInfoData {
  static readonly typeName = 'PayAboutInfoData';
  storeId!: number;
  /**
   * codRefusal does not look at this flag, so a null from there says nothing about whether the
   * store is offered cash on delivery at all.
   */
  cod!: boolean;
  otherPay!: boolean;
  vmx!: boolean;
  account!: PayAboutInfoDataAccount;
  vmxAccount: PayAboutInfoDataVmxAccount | null = null;
  /**
   * Codes of channels besides WeChat, which has its own flag, isHideWechatPay. Null means none are
   * offered.
   */
  thirdEnumList: string[] | null = null;
  tenPayInfo: PayAboutInfoDataTenPayInfo | null = null;
  isHideWechatPay!: boolean;
  /**
   * Uses 'WECHAT', 'ALI' and 'WQF', which differ from the PayChannel codes 'WX_PAY' and 'ALI_PAY';
   * otherPayOn bridges the two sets.
   */
  allowOtherPayWay: string[] | null = null;
  yfkAccount: PayAboutInfoDataYfkAccount | null = null;

  get hasAliPay(): boolean {
    return this.thirdEnumList?.includes('ALI') ?? false;
  }
  get hasMsePay(): boolean {
    return this.thirdEnumList?.includes('WQF') ?? false;
  }
  /**
   * The shared gate for the three getters below: a store without permission gets false for every
   * way, whatever the list holds.
   */
  get _hasOtherPay(): boolean {
    return this.otherPay === true && this.allowOtherPayWay != null && this.allowOtherPayWay.length > 0;
  }
  get otherPayOnWx(): boolean {
    return this._hasOtherPay && (this.allowOtherPayWay?.includes('WECHAT') ?? false);
  }
  get otherPayOnAli(): boolean {
    return this._hasOtherPay && (this.allowOtherPayWay?.includes('ALI') ?? false);
  }
  get otherPayOnMse(): boolean {
    return this._hasOtherPay && (this.allowOtherPayWay?.includes('WQF') ?? false);
  }

  /**
   * Only an explicit true hides WeChat; a missing flag leaves it shown.
   */
  get showWechatPay(): boolean {
    return this.isHideWechatPay !== true;
  }

  /** While 微企付 is offered with its hide rule, the other channels start folded ("其它支付方式"). */
  get foldOtherChannels(): boolean {
    // Requires WQF to be on offer as well, otherwise folding would hide the other channels with
    // nothing left in front of them.
    return this.tenPayInfo != null && this.tenPayInfo.isHide === true && this.hasMsePay;
  }

  /** The channel chosen for the user when none is chosen yet. */
  get defaultChannel(): PayChannel | null {
    // Folding skips WeChat and ALI even when both are available. Since it implies hasMsePay, a
    // folded desk always ends at 'WQF' and null is left for a desk with no channel at all.
    const folded = this.foldOtherChannels;
    if (this.showWechatPay && !folded) return 'WX_PAY';
    if (this.hasAliPay && !folded) return 'ALI_PAY';
    if (this.hasMsePay) return 'WQF';
    return null;
  }

  /**
   * The last return serves 'WQF'. A new PayChannel code would also land there unless it gets its
   * own branch.
   */
  otherPayOn(channel: PayChannel): boolean {
    if (channel === 'WX_PAY') return this.otherPayOnWx;
    if (channel === 'ALI_PAY') return this.otherPayOnAli;
    return this.otherPayOnMse;
  }

  /** The 微企付 discount sent with a payment of this amount: only from the threshold up. */
  mseDiscountFor(amountDue: number): number | null {
    const info = this.tenPayInfo;
    if (info == null || info.discountMoney == null || info.fillDiscount == null) return null;
    // With a threshold of 100 and a discount of 2, an amount of 99.99 gives null and 100 gives 2.
    // The discount is a fixed sum and does not grow with the amount.
    return exact(amountDue).gte(exact(info.fillDiscount)) ? info.discountMoney : null;
  }

  /**
   * Why cash on delivery cannot pay this amount, or null when it can: a frozen account or too
   * little credit, or the balance or prepayment already in use.
   */
  codRefusal(amountDue: number, balanceUsed: boolean, prepaymentUsed: boolean): string | null {
    const acc = this.account;
    // Credit is checked first, so its text wins when both reasons apply. The comparison is strict:
    // with 380 left, 380 passes and 380.01 is refused. A frozen account is refused with the same
    // text, which still quotes its remaining credit.
    if (acc.isFreeze || exact(acc.remainCredit).lt(exact(amountDue))) return acc.remainCreditTip;
    // A balance switched on but with nothing free to spend adds no money, so it does not clash
    // with cash on delivery. Prepayment has no such exception.
    if ((balanceUsed && acc.realMoney > 0) || prepaymentUsed) return '货到付款不能和余额和预付款同时使用';
    return null;
  }

  static fromJson(json: JsonMap): PayAboutInfoData {
    return $PayAboutInfoDataFromJson(json);
  }
  toJson(): JsonMap {
    return $PayAboutInfoDataToJson(this);
  }
}

/**
 * Nested accounts are named by type and converted in turn, while listOf marks the two code lists;
 * a new field has to be added here too, or it is neither read nor written.
 */
export const PayAboutInfoDataDesc = describeEntity(PayAboutInfoData, [
  ['storeId', 'storeId', 'int'],
  ['cod', 'cod', 'bool'],
  ['otherPay', 'otherPay', 'bool'],
  ['vmx', 'vmx', 'bool'],
  ['account', 'account', 'PayAboutInfoDataAccount'],
  ['vmxAccount', 'vmxAccount', 'PayAboutInfoDataVmxAccount'],
  ['thirdEnumList', 'thirdEnumList', listOf('String')],
  ['tenPayInfo', 'tenPayInfo', 'PayAboutInfoDataTenPayInfo'],
  ['isHideWechatPay', 'isHideWechatPay', 'bool'],
  ['allowOtherPayWay', 'allowOtherPayWay', listOf('String')],
  ['yfkAccount', 'yfkAccount', 'PayAboutInfoDataYfkAccount'],
]);
export const $PayAboutInfoDataFromJson = PayAboutInfoDataDesc.fromJson;
export const $PayAboutInfoDataToJson = PayAboutInfoDataDesc.toJson;

/**
 * The answer envelope. Check hasOptions before using data, and turn to failureText when it is
 * false.
 */
export class PayAboutInfoEntity {
  static readonly typeName = 'PayAboutInfoEntity';
  code: number | null = null;
  message: string | null = null;
  data: PayAboutInfoData | null = null;

  /** The options were given (code 0 with data). */
  get hasOptions(): boolean {
    // Both parts are needed: data arriving with another code, or with no code, does not count as
    // options.
    return this.code === 0 && this.data != null;
  }

  /** What the cashier shows in place of its channels when no options came. */
  get failureText(): string {
    // Does not look at the code, so it also returns text for a successful answer. An empty message
    // is treated like a missing one.
    return this.message != null && this.message.length > 0 ? this.message : '没有数据';
  }

  static fromJson(json: JsonMap): PayAboutInfoEntity {
    return $PayAboutInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $PayAboutInfoEntityToJson(this);
  }
}

export const PayAboutInfoEntityDesc = describeEntity(PayAboutInfoEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'PayAboutInfoData'],
]);
export const $PayAboutInfoEntityFromJson = PayAboutInfoEntityDesc.fromJson;
export const $PayAboutInfoEntityToJson = PayAboutInfoEntityDesc.toJson;
