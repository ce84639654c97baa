// Paying without an order: the store's arrears (an amount it may lower) or a discount package
// (its order made when the page opens). Taps less than a second apart count once; a payment in
// hand is checked again whenever the app comes back.
import { action, makeObservable, observable } from 'mobx';

import { OrderCheckoutPresenter } from '../../bloc/order_presenter_checkout';
import { PayResultType } from '../../bloc/order_presenter_pay';
import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionFinancePresenter } from '../../bloc/persion_presenter_finance';
import { NumExt } from '../../extension/num_ext';
import { Application } from '../../ports/application';
import { AppLifecycle } from '../../utils/app_lifecycle';
import { AmountTextFieldFormatter } from '../../utils/amount_text_field_formatter';
import { MyContstants } from '../../utils/my_contstants';
import { showToast } from '../../ports/toast_service';
import { plainDecimal } from './cashier_desk_rules';
import { discountPackageResultProps } from './commit_result_page';
import { PayUtils } from './pay_utils';
import { pushUnnamedPage } from '../../routes/unnamed_page';

/**
 * Carries one payment from its amount to leaving the page, with props.id choosing the branch: null
 * is the arrears, a number the package. initState asks for the amount and loaded stores it; pay
 * then validates and throttles the tap, and payAction asks for a payment whose id is kept in
 * paymentId. That id links the rest: waiting for the result, the check on resume and the check
 * before a second payment can each report success, and they meet in successPop. For a package,
 * loaded has to deliver the transaction id before payAction can send anything.
 */
export interface ToPayNoOrderProps {
  id: number | null;
}

/**
 * Counted on the raw text with the dot included: 123456.78 has nine characters and passes,
 * 1234567.89 has ten and is ignored.
 */
const MAX_CHARS = 9;
const formatter = new AmountTextFieldFormatter();

export class _ToPayNoOrderPageState {
  amountDue = 0;
  editing = false;
  channel = 'WQF';
  amountText = '0';
  paymentId: string | null = null;
  packageTransactionId: string | null = null;
  /**
   * Starts one second in the past so that the very first tap already passes the 1000 ms test in
   * pay.
   */
  private lastPayTime = Date.now() - 1000;
  private offResume: (() => void) | null = null;
  /**
   * Success can be reported more than once for the same payment; this flag lets the first report
   * through and stops the others.
   */
  private done = false;

  constructor(
    readonly props: ToPayNoOrderProps,
    readonly ctx: PageContext,
  ) {
    makeObservable(this, {
      amountDue: observable,
      editing: observable,
      channel: observable,
      amountText: observable,
      setChannel: action,
      onTextChange: action,
      onFocus: action,
      onBlur: action,
      clearText: action,
      loaded: action,
    });
  }

  get isDiscountPay(): boolean {
    return this.props.id !== null;
  }
  get title(): string {
    return this.isDiscountPay ? '支付省钱包' : '待付金额支付';
  }

  initState(): void {
    this.done = false;
    this.offResume = AppLifecycle.onResume(() => this.onResume());
    if (this.isDiscountPay) {
      new OrderCheckoutPresenter().getDiscountPackageOrder(this.ctx, this.props.id!, (body) => {
        const data = (body['data'] ?? {}) as { money?: unknown; transactionId?: unknown };
        const money = typeof data.money === 'number' ? data.money : 0;
        const tid = data.transactionId;
        this.loaded(money, typeof tid === 'string' || typeof tid === 'number' ? String(tid) : null);
      });
    } else {
      new PersionFinancePresenter().getArrearsReceipts(this.ctx, {
        callback: () => {
          const e = this.ctx.read(PersionBloc)?.arrearsReceiptsEntity as {
            arrearsMoney?: number | null;
          } | null;
          this.loaded(e?.arrearsMoney ?? 0, null);
        },
      });
    }
  }

  dispose(): void {
    this.offResume?.();
    this.offResume = null;
  }

  /**
   * amountDue is set first because withinDue compares against it; in the other order the new text
   * would be measured against the old amount.
   */
  loaded(money: number, transactionId: string | null): void {
    this.amountDue = money;
    // the short form rounds: a debt of 120.555 would read 120.56, more than is owed
    this.amountText = this.withinDue(NumExt.shortString(money));
    if (transactionId !== null) this.packageTransactionId = transactionId;
  }

  /** A text whose number is above the amount due becomes the amount due, with a toast. */
  private withinDue(text: string): string {
    // Empty text passes so that the field can be cleared. Text that is no number, such as a lone
    // dot, counts as 0 and stays too. With 50 due, "50" is kept and "51" is replaced.
    if (text === '') return text;
    const n = Number(text);
    if ((Number.isFinite(n) ? n : 0) <= this.amountDue) return text;
    showToast('请输入正确金额');
    return plainDecimal(this.amountDue);
  }

  setChannel(c: string): void {
    this.channel = c;
  }

  /** Typing: the money formatter, at most 9 characters, never above what is due. */
  onTextChange(next: string): void {
    if (this.isDiscountPay) return;
    // a pasted "1,5" or "1e3" is refused with a word, never read as another amount
    if (!/^[\d.]*$/.test(next)) return showToast('请输入正确金额');
    if (next.length > MAX_CHARS) return;
    const v = formatter.formatEditUpdate(
      { text: this.amountText, cursor: this.amountText.length },
      { text: next, cursor: next.length },
    );
    this.amountText = this.withinDue(v.text);
  }

  onFocus(): void {
    if (this.isDiscountPay) return;
    this.editing = true;
  }

  onBlur(): void {
    this.editing = false;
    // A dangling dot is dropped, so "12." becomes "12"; a lone "." becomes empty and then "0".
    let t = this.amountText;
    if (t.endsWith('.')) t = t.replace(/\./g, '');
    if (t === '') t = '0';
    this.amountText = t;
  }

  clearText(): void {
    this.amountText = '';
  }

  pay(): void {
    const n = this.amountText !== '' ? Number(this.amountText) : 0;
    const amount = Number.isFinite(n) && n > 0 ? n : 0;
    // Refills the field with the full amount due and returns before lastPayTime is touched, so the
    // next tap is not held back by this one.
    if (amount <= 0) {
      action(() => (this.amountText = plainDecimal(this.amountDue)))();
      showToast('请输入正确金额');
      return;
    }
    const t = Date.now();
    // A refused tap does not move lastPayTime. After a tap at 0 ms, one at 600 ms is refused and
    // one at 1100 ms is accepted.
    if (t - this.lastPayTime < 1000) return;
    this.lastPayTime = t;
    const held = this.paymentId;
    if (held) {
      // a payment in hand may have gone through: look before making another
      new OrderCheckoutPresenter().callPayToCheck(
        this.ctx,
        (r) => (r === PayResultType.success ? this.successPop() : this.payAction(amount)),
        held,
      );
      return;
    }
    this.payAction(amount);
  }

  private payAction(amount: number): void {
    // Shared by both branches. An empty id starts no waiting and leaves an earlier paymentId in
    // place.
    const onPaymentId = (id: string | null) => {
      if (!id) return;
      this.paymentId = id;
      PayUtils.waitPayResult(
        this.ctx,
        id,
        () => this.popPage(),
        () => this.successPop(),
      );
    };
    if (this.isDiscountPay) {
      if (this.packageTransactionId === null) return;
      new OrderCheckoutPresenter().getDiscountPayInfo(
        this.ctx,
        onPaymentId,
        this.channel,
        this.packageTransactionId,
      );
      return;
    }
    const storeId = String(MyContstants.userInfoData?.store?.id ?? '');
    new OrderCheckoutPresenter().noOrderToPay(this.ctx, onPaymentId, this.channel, storeId, amount);
  }

  private onResume(): void {
    const id = this.paymentId;
    // Nothing to check before a first payment id, or once the page is gone. A result other than
    // success changes nothing here, whereas pay would go on to a new payment.
    if (!id || !this.ctx.mounted) return;
    new OrderCheckoutPresenter().callPayToCheck(
      this.ctx,
      (r) => {
        if (r === PayResultType.success) this.successPop();
      },
      id,
    );
  }

  successPop(): void {
    if (this.done) return;
    // Set before the toast and the navigation, so a second report arriving meanwhile returns at
    // once.
    this.done = true;
    showToast('支付成功', 'success');
    if (this.isDiscountPay)
      void pushUnnamedPage('CommitResultPage', { ...discountPackageResultProps() }, { replace: true });
    else this.popPage();
  }

  /** Back to the page that opened this one; the root tab when there is none below. */
  popPage(): void {
    if (!this.ctx.mounted) return;
    const target = this.isDiscountPay ? '/home/discountPackageDetailPage' : '/me/debtPage';
    // Prefix matching lets a route with a query match, such as "/main?page=4". The root is
    // compared exactly, because every path starts with "/" and a prefix test would stop at the
    // first named page. Pages without a name are passed over.
    Application.router?.popUntil?.(
      (name) => name !== null && (name.startsWith(target) || name.startsWith('/main') || name === '/'),
    );
  }
}
