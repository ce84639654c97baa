// Money of the sample API is yuan in binary floating point: every sum is rounded to the fen.

/** The amount rounded to the fen. */
export const cents = (n) => Math.round(n * 100) / 100;

/**
 * How a refund of `money` goes back, the one rule of every refund: up to 12 is set against what
 * the order still owes (`arrears`, only when the refund covers it), of the rest 60% to WeChat and
 * the remainder to the balance.
 */
export function refundShares(money, owed = 12) {
  const arrears = money >= owed ? owed : 0;
  const online = cents(Math.max(0, money - arrears));
  const wx = cents(online * 0.6);
  return { arrears, online, wx, balance: cents(online - wx) };
}
