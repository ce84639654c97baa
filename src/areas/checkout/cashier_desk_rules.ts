// The cashier desk's money rules: what is due, what the balance and prepayment cover, whether an
// online channel must pay a remainder, cash on delivery's state, the default channel and the
// button text. Pure: the page state feeds it the account and its switches.
import Big from 'big.js';

import { NumExt } from '../../extension/num_ext';
import type { PayAboutInfoData } from '../../entity/trade/pay_about_info_entity';

const dec = (n: number | null | undefined): Big => new Big(String(Number.isFinite(n) ? n : 0));

export interface CashierInputs {
  /** The route amount before arrears. */
  payMoney: number;
  data: PayAboutInfoData;
  payMode: string;
  payChannel: string;
  useBalance: boolean;
  useYfk: boolean;
  /** Expanded unless set to false. */
  channelsExpanded: boolean | null;
  /** The signed-in store pays on credit terms ("factor"). */
  factorStore: boolean;
  /** null while the overtime count is unknown. */
  overtimeOrderCount: number | null;
}

export class CashierRules {
  constructor(readonly i: CashierInputs) {}

  get arrears(): number {
    return this.i.data.account?.arrearsMoney ?? 0;
  }
  get balance(): number {
    return this.i.data.account?.balance ?? 0;
  }
  /** R: the usable balance. */
  get realMoney(): number {
    const a = this.i.data.account;
    return a ? a.realMoney : 0;
  }
  /** Y: the prepayment balance. */
  get yfk(): number {
    return this.i.data.yfkAccount?.balance ?? 0;
  }

  get need(): number {
    if (this.i.payMode === 'COD') return NumExt.short(this.i.payMoney);
    return dec(this.i.payMoney).plus(dec(this.arrears)).toNumber();
  }
  get isZeroPay(): boolean {
    return this.need === 0;
  }
  needMorePayOnBalance(x: number): boolean {
    return this.i.useBalance ? x < this.need : true;
  }
  /** Uses the account balance itself, not the usable part the card shows. */
  get needThirdPay(): boolean {
    const need = this.need;
    if (this.i.useBalance) {
      if (this.balance >= need) return false;
      return this.i.useYfk ? dec(this.balance).plus(dec(this.yfk)).lt(dec(need)) : true;
    }
    return this.i.useYfk ? this.yfk < need : true;
  }
  get onlinePayNum(): number {
    let x = dec(this.need);
    if (this.i.useBalance) x = x.minus(dec(this.realMoney));
    if (this.i.useYfk) x = x.minus(dec(this.yfk));
    return x.toNumber();
  }
  get needPayArrears(): boolean {
    return this.arrears > 0 && this.i.payMode !== 'COD';
  }
  /** The prepayment switch's default. */
  get yfkDefault(): boolean {
    return this.yfk > 0 && this.needMorePayOnBalance(this.realMoney);
  }
  get remainCredit(): number {
    return this.i.data.account?.remainCredit ?? 0;
  }
  get hasOverTimeOrder(): boolean {
    if (!this.i.factorStore) return false;
    return this.i.overtimeOrderCount === null ? true : this.i.overtimeOrderCount >= 1;
  }
  get codUseState(): 0 | 1 | 2 | 3 | 4 {
    const a = this.i.data.account;
    if (a?.isFreeze) return 1;
    if (
      this.i.useBalance &&
      dec(this.balance)
        .minus(dec(a?.occupyMoney ?? 0))
        .gt(0)
    )
      return 2;
    if (this.i.useYfk) return 2;
    if (this.remainCredit < this.i.payMoney) return 3;
    if (this.hasOverTimeOrder) return 4;
    return 0;
  }
  get codStateText(): string {
    switch (this.codUseState) {
      case 1:
      case 3:
        return `剩余额度${NumExt.shortString(this.remainCredit)}元，请选择其他支付方式`;
      case 2:
        return '货到付款不能和余额和预付款同时使用';
      case 4:
        return this.i.overtimeOrderCount === null
          ? '超时订单查询失败'
          : '您有超时未确认的订单，确认后可继续使用货到付款';
      default:
        return '';
    }
  }
  /** The channel picked when none is: WeChat, Alipay (both only while the card is open), 微企付. */
  get defaultPayChannel(): string {
    if (this.i.payChannel !== '' || this.i.payMode !== 'ADVANCE') return this.i.payChannel;
    const e = this.i.channelsExpanded !== false;
    if (!this.i.data.isHideWechatPay && e) return 'WX_PAY';
    if (this.i.data.hasAliPay && e) return 'ALI_PAY';
    if (this.i.data.hasMsePay) return 'WQF';
    return '';
  }
  get otherPayShown(): boolean {
    const d = this.i.data;
    switch (this.i.payChannel) {
      case 'WX_PAY':
        return d.otherPayOnWx;
      case 'ALI_PAY':
        return d.otherPayOnAli;
      case 'WQF':
        return d.otherPayOnMse;
      default:
        return false;
    }
  }
  get btnStr(): string {
    if (!this.needThirdPay) return '立即支付';
    if (this.i.payMode === 'ADVANCE') {
      let x = dec(this.onlinePayNum);
      const t = this.i.data.tenPayInfo;
      if (
        this.i.payChannel === 'WQF' &&
        t?.fillDiscount != null &&
        t.discountMoney != null &&
        x.gte(dec(t.fillDiscount))
      )
        x = x.minus(dec(t.discountMoney));
      return `去支付¥${NumExt.shortString(x.toNumber())}元`;
    }
    if (this.i.payMode === 'COD') return '确定';
    return '不可用的支付';
  }
  /** The 微企付 discount the request carries: the threshold applies to the whole amount due. */
  get requestDiscount(): number | null {
    const t = this.i.data.tenPayInfo;
    if (t?.discountMoney == null || t.fillDiscount == null) return null;
    return this.need >= t.fillDiscount ? t.discountMoney : null;
  }
  get requestChannel(): string {
    return this.i.payMode === 'COD' || !this.needThirdPay ? '' : this.i.payChannel;
  }
  get sentUseBalance(): boolean {
    return this.realMoney > 0 && this.i.useBalance;
  }
  get sentUseYfk(): boolean {
    return this.yfk > 0 && this.i.useYfk;
  }
}

/** 微企付 tile: the remainder after its discount. */
export function displayPay(
  payNum: number | null | undefined,
  discountMoney: number | null | undefined,
  fillDiscount: number | null | undefined,
): number | null {
  if (payNum == null) return null;
  if (fillDiscount == null || discountMoney == null) return payNum;
  return payNum >= fillDiscount ? dec(payNum).minus(dec(discountMoney)).toNumber() : payNum;
}

/** "00:MM:SS" of the seconds left to pay a new order. */
export function remainText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `00:${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** A whole amount with one decimal (30 → "30.0"), as the server's double prints. */
export function plainDecimal(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}
