// The payment side's fixed answers: the channels' pay answers, paying for another, the stacking
// coupon's index, the arrears receipts, a visitor's preparation.
import { seedRecord, seedText } from './seed.mjs';

const toPay = {
  ali: seedRecord('trade2/order_to_pay_ali.json'),
  wqf: seedRecord('trade2/order_to_pay_mes.json'),
  wxMini: seedRecord('trade2/order_to_pay_wx_mini.json'),
};
/** A channel's pay answer: Alipay, 微企付 (WQF), else the WeChat mini program. */
export function toPayAnswer(channel, thirdEnum) {
  if (channel === 'ALI_PAY') return toPay.ali();
  return thirdEnum === 'WQF' ? toPay.wqf() : toPay.wxMini();
}
export const otherPay = seedRecord('trade2/other_pay.json');
export const otherPayInfo = seedRecord('trade2/other_pay_info.json');
/** The stacking coupon's index as written: its key order is the sidebar's order. */
export const stackingCouponIndexText = seedText('trade/staking_coupon_index.json');
export const arrearsReceipts = seedRecord('account/arrears_receipts.json');
/** The preparation a visitor without a store is answered. */
export const visitorPreparation = seedRecord('trade/order_prepare.json');
