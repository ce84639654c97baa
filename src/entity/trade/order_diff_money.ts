// The settled difference of an order (or a card order) after delivery: positive is owed by the
// store, negative is refunded to it.

/** An absent, or unreadable, amount counts as 0 in the sign tests. */
export const orZero = (n: number | null | undefined): number =>
  typeof n === 'number' && Number.isFinite(n) ? n : 0;

/** The arrears / refund tests over a record's difference money; the host keeps the field. */
export abstract class DiffMoneyMixin {
  abstract diffMoney: number | null;

  get hasArrears(): boolean {
    return orZero(this.diffMoney) > 0;
  }
  get hasRefund(): boolean {
    return orZero(this.diffMoney) < 0;
  }
  get needActionMoney(): boolean {
    return this.diffMoney != null && this.diffMoney !== 0;
  }
}
