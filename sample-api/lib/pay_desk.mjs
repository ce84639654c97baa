// The cashier desk's accounts per store: the switches tests set (occupied money, prepayment,
// cash on delivery, credit, the 微企付 offer), the shares a payment takes from the balance, the
// prepayment and the arrears, and the account detail the desk shows.
import { fixture } from './fixtures.mjs';
import { booksOf, moveBalance } from './orders.mjs';
import { slice } from './state.mjs';
import { setStoreArrears, storeArrears } from './store_arrears.mjs';
import { cents } from './money.mjs';

export const desk = slice('payDesk', () => ({
  /** storeId → account switches */
  accounts: new Map(),
  /** "path key" → the first answer */
  replies: new Map(),
  /** payment id → { money, kind } of payments without an order */
  loose: new Map(),
  /** every payment request as it arrived: { path, key, body } */
  log: [],
  /** storeId → the shares the request being answered took (its bill is recorded after it) */
  taken: new Map(),
}));

export function switchesOf(storeId) {
  const all = desk().accounts;
  if (!all.has(storeId))
    all.set(storeId, {
      occupy: 0,
      yfk: 0,
      cod: true,
      credit: 5000,
      status: 'NORMAL',
      thirdEnumList: ['ALI', 'WQF'],
      tenPayInfo: {
        discountMoney: 2.0,
        discountCopy: '微企付满100减2元',
        fillDiscount: 100.0,
        isHide: false,
      },
      isHideWechatPay: false,
      otherPay: true,
      overtime: 0,
    });
  return all.get(storeId);
}

/**
 * What an order payment takes from the store's accounts, as the cashier desk counts it: the
 * orders' money and the arrears are due; the balance (all of it when no channel pays, its usable
 * part beside a channel) and the prepayment cover what they can; a channel pays the rest.
 */
export function accountShares(storeId, ordersMoney, { useBalance, useYfk, channel }) {
  const s = switchesOf(storeId);
  const arrears = storeArrears(storeId);
  const due = cents(ordersMoney + arrears);
  const balance = booksOf(storeId).balance;
  const usable = channel ? Math.max(0, cents(balance - s.occupy)) : balance;
  const fromBalance = useBalance ? Math.min(usable, due) : 0;
  const fromYfk = useYfk ? Math.min(s.yfk, cents(due - fromBalance)) : 0;
  return { arrears, fromBalance, fromYfk, online: cents(due - fromBalance - fromYfk) };
}

/** Takes the shares of the payment of `transactionId` that went through from the store's accounts. */
export function takeShares(storeId, shares, transactionId = null, at = undefined) {
  desk().taken.set(storeId, shares);
  moveBalance(storeId, {
    code: 'ORDER_PAY',
    desc: '订单支付',
    money: -shares.fromBalance,
    at,
    ref: { kind: 'PAYMENT', id: transactionId },
  });
  const s = switchesOf(storeId);
  s.yfk = cents(s.yfk - shares.fromYfk);
  if (shares.arrears > 0)
    setStoreArrears(storeId, Math.max(0, cents(storeArrears(storeId) - shares.arrears)));
}

/** The account detail of one store, from its books and switches. */
export function accountDetail(storeId) {
  const s = switchesOf(storeId);
  const base = fixture('trade2/pay_about_info.json');
  const data = base.data;
  data.storeId = storeId;
  data.cod = s.cod;
  data.otherPay = s.otherPay;
  data.account = {
    id: storeId,
    balance: booksOf(storeId).balance,
    arrearsMoney: storeArrears(storeId),
    occupyMoney: s.occupy,
    credit: s.credit,
    status: s.status,
    usableCredit: null,
  };
  data.thirdEnumList = s.thirdEnumList;
  data.tenPayInfo = s.tenPayInfo;
  data.isHideWechatPay = s.isHideWechatPay;
  data.allowOtherPayWay = ['WECHAT', 'ALI'];
  data.yfkAccount = { balance: s.yfk };
  return base;
}
