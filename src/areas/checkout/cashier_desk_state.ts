// The cashier desk's state: the switches and channel, the pay button's single flight, the
// countdown from a fixed deadline, the resume check and the hand-off to the success page.
import { action, makeObservable, observable } from 'mobx';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeAccountPresenter } from '../../bloc/home_presenter_account';
import { OrderPresenter } from '../../bloc/order_presenter';
import { OrderCheckoutPresenter } from '../../bloc/order_presenter_checkout';
import { PayResultType } from '../../bloc/order_presenter_pay';
import type { PageContext } from '../../ports/page_context';
import { AppAnalytics } from '../../helper/app_analytics';
import { Application, navigateTo } from '../../ports/application';
import { AppLifecycle } from '../../utils/app_lifecycle';
import { MyContstants } from '../../utils/my_contstants';
import { showMyDialog } from '../../widgets/my_dialog';
import { showToast } from '../../ports/toast_service';
import { OrderPaymentsRequestEntity } from '../../entity/trade/order_payments_request_entity';
import type { PayAboutInfoData } from '../../entity/trade/pay_about_info_entity';
import { CashierRules } from './cashier_desk_rules';
import { PayUtils } from './pay_utils';

export interface CashierDeskProps {
  payMoney: number;
  transactionId: string;
  pageFlag: string;
}

const PAY_SECONDS = 1800;

/** A cashier opened without the transaction it pays (a typed link, another tab). */
export const NO_TRANSACTION = '未找到待支付的订单，请到订单列表中支付';
/** The launched payment is not through yet; a new one starts from the order list. */
export const PAYMENT_NOT_DONE = '支付未完成，可到订单列表中继续支付';

export class _CashierDeskPageState {
  payMode = '';
  payChannel = '';
  payEnabled = true;
  remainSeconds = PAY_SECONDS;
  useBalance = true;
  useYfk: boolean | null = null;
  overtimeOrderCount: number | null = null;
  channelsExpanded: boolean | null = null;
  paymentId: string | null = null;
  /** The server took a payment with a channel on this page. */
  launched = false;

  private deadline = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private offResume: (() => void) | null = null;
  private succeeded = false;
  private transactionUnknown = false;
  private seenData: PayAboutInfoData | null = null;

  constructor(
    readonly props: CashierDeskProps,
    readonly ctx: PageContext,
  ) {
    makeObservable(this, {
      payMode: observable,
      payChannel: observable,
      payEnabled: observable,
      remainSeconds: observable,
      useBalance: observable,
      useYfk: observable,
      overtimeOrderCount: observable,
      channelsExpanded: observable,
      paymentId: observable,
      launched: observable,
      tick: action,
      applyData: action,
      selectChannel: action,
      selectCod: action,
      setBalance: action,
      setYfk: action,
      expand: action,
      setPayEnabled: action,
      setPaymentId: action,
      setLaunched: action,
      setOvertimeOrderCount: action,
    });
  }

  get isNewOrder(): boolean {
    return this.props.pageFlag === '0';
  }

  initState(): void {
    this.succeeded = false;
    this.offResume = AppLifecycle.onResume(() => this.onResume());
    // an existing unpaid order names its transaction in the route; a new order's route carries
    // a blank and the pending request from the order's creation is paid
    const id = Number.parseInt(this.props.transactionId.trim(), 10);
    this.transactionUnknown = false;
    if (Number.isFinite(id)) {
      const req = OrderPresenter.currentPaymentRequest ?? new OrderPaymentsRequestEntity();
      req.transactionId = id;
      req.money = this.props.payMoney;
      OrderPresenter.currentPaymentRequest = req;
    } else if (!this.isNewOrder) {
      // a pending request left by another order must not be paid from this one's page
      this.transactionUnknown = true;
    }
    const home = new HomeAccountPresenter();
    home.getOrderPayMode(this.ctx);
    home.getOrderCountOnOvertime(this.ctx, (n) => this.setOvertimeOrderCount(n));
    if (this.isNewOrder) this.startCountdown();
  }

  /** The count arrives with an answer, outside any action of its own. */
  setOvertimeOrderCount(n: number | null): void {
    this.overtimeOrderCount = n;
  }

  dispose(): void {
    this.offResume?.();
    this.offResume = null;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  // ---- data ----

  get data(): PayAboutInfoData | null {
    const e = this.ctx.read(HomeBloc)?.payAboutInfoEntity;
    return e?.data ?? null;
  }

  get entityState(): 'loading' | 'error' | 'ready' {
    const e = this.ctx.read(HomeBloc)?.payAboutInfoEntity;
    if (!e || e.code == null) return 'loading';
    if (e.code !== 0 || !e.data) return 'error';
    return 'ready';
  }

  get errorText(): string {
    return this.ctx.read(HomeBloc)?.payAboutInfoEntity?.message ?? '没有数据';
  }

  rules(data: PayAboutInfoData): CashierRules {
    const store = MyContstants.userInfoData?.store as { factor?: unknown } | undefined;
    return new CashierRules({
      payMoney: this.props.payMoney,
      data,
      payMode: this.payMode,
      payChannel: this.payChannel,
      useBalance: this.useBalance,
      useYfk: this.useYfk === true,
      channelsExpanded: this.channelsExpanded,
      factorStore: store?.factor === true || store?.factor === 1,
      overtimeOrderCount: this.overtimeOrderCount,
    });
  }

  /** The defaults a new account detail sets: prepayment, pay mode, channel, the card's fold. */
  applyData(data: PayAboutInfoData): void {
    if (this.seenData === data) return;
    this.seenData = data;
    if (this.useYfk === null) this.useYfk = this.rules(data).yfkDefault;
    if (this.payMode === '') this.payMode = 'ADVANCE';
    this.payChannel = this.rules(data).defaultPayChannel;
    if (data.tenPayInfo != null && this.channelsExpanded === null)
      this.channelsExpanded = !data.tenPayInfo.isHide;
  }

  // ---- controls ----

  selectChannel(channel: string): void {
    this.payMode = 'ADVANCE';
    this.payChannel = channel;
  }

  selectCod(data: PayAboutInfoData): void {
    if (this.rules(data).codUseState !== 0) return;
    this.payMode = 'COD';
    this.payChannel = '';
  }

  setBalance(data: PayAboutInfoData, v: boolean): void {
    this.useBalance = v;
    this.payMode = 'ADVANCE';
    this.useYfk = this.rules(data).yfkDefault;
    this.fillChannel(data);
  }

  setYfk(data: PayAboutInfoData, v: boolean): void {
    this.useYfk = v;
    this.payMode = 'ADVANCE';
    this.fillChannel(data);
  }

  private fillChannel(data: PayAboutInfoData): void {
    const r = this.rules(data);
    if (r.needThirdPay) this.payChannel = r.defaultPayChannel;
  }

  expand(): void {
    this.channelsExpanded = true;
  }

  setPayEnabled(v: boolean): void {
    this.payEnabled = v;
  }

  setPaymentId(id: string | null): void {
    this.paymentId = id;
  }

  setLaunched(): void {
    this.launched = true;
  }

  /** A payment was launched and the button stays off: a tap asks how it stands instead. */
  get waitingForPayment(): boolean {
    return this.launched && !this.payEnabled;
  }

  // ---- countdown: one timer, a fixed deadline ----

  private startCountdown(): void {
    if (this.timer) clearInterval(this.timer);
    if (this.deadline === 0) this.deadline = Date.now() + PAY_SECONDS * 1000;
    this.tick();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    const left = Math.max(0, Math.round((this.deadline - Date.now()) / 1000));
    this.remainSeconds = left;
    if (left === 0 && this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  // ---- paying ----

  /** The transaction this page pays; null when a typed link or a fresh tab names none. */
  private paymentRequest(): OrderPaymentsRequestEntity | null {
    if (this.transactionUnknown) return null;
    return OrderPresenter.currentPaymentRequest;
  }

  pay(): void {
    const data = this.data;
    if (!data) return;
    if (this.waitingForPayment) return this.askHeldPayment();
    if (!this.payEnabled) return;
    if (!this.paymentRequest()) return showToast(NO_TRANSACTION, 'notice');
    this.setPayEnabled(false);
    const held = this.paymentId;
    if (held) {
      // WeChat was missing at the last launch: the payment may have been made elsewhere since
      new OrderCheckoutPresenter().callPayToCheck(
        this.ctx,
        (result) => (result === PayResultType.success ? this.toPaySuccessPage() : this.sendPay(data)),
        held,
      );
      return;
    }
    this.sendPay(data);
  }

  /**
   * One launch per transaction on this page: once the channel is opened the button stays off,
   * and the wait dialog closed with the back key or a later tap only asks the server how the
   * payment stands. Paying it anew goes through the order list.
   */
  private askHeldPayment(): void {
    const id = this.paymentId;
    if (!this.ctx.mounted) return;
    if (!id) return showToast(PAYMENT_NOT_DONE, 'notice');
    new OrderCheckoutPresenter().callPayToCheck(
      this.ctx,
      (result) => {
        if (result === PayResultType.success) return this.toPaySuccessPage();
        if (this.waitingForPayment) showToast(PAYMENT_NOT_DONE, 'notice');
      },
      id,
    );
  }

  private sendPay(data: PayAboutInfoData): void {
    const r = this.rules(data);
    const request = this.paymentRequest();
    if (!request) {
      this.setPayEnabled(true);
      return showToast(NO_TRANSACTION, 'notice');
    }
    const channel = r.requestChannel;
    new OrderCheckoutPresenter().orderToPay(
      this.ctx,
      this.payMode,
      request,
      (paymentId) => {
        if (channel === '') return this.toPaySuccessPage();
        this.setPaymentId(paymentId);
        this.setLaunched();
        if (paymentId)
          PayUtils.waitPayResult(
            this.ctx,
            paymentId,
            () => this.popPage(),
            () => this.toPaySuccessPage(),
            () => this.askHeldPayment(),
          );
      },
      channel,
      r.requestDiscount,
      () => this.setPayEnabled(true),
      r.sentUseBalance,
      r.sentUseYfk,
    );
  }

  otherPay(): void {
    const data = this.data;
    if (!data || !this.payEnabled) return;
    const request = this.paymentRequest();
    if (!request) return showToast(NO_TRANSACTION, 'notice');
    this.setPayEnabled(false);
    const r = this.rules(data);
    const transactionId = request.transactionId ?? 0;
    new OrderCheckoutPresenter().otherPay(
      this.ctx,
      transactionId,
      (entity) => {
        this.setPayEnabled(true);
        void AppAnalytics.instance.paySuccessForSearch(transactionId);
        const info = entity.data;
        void navigateTo(
          `/home/otherPayPage?payMoney=${r.onlinePayNum}&pageFlag=${encodeURIComponent(this.props.pageFlag)}` +
            `&paymentId=${info?.paymentId ?? 0}&signature=${encodeURIComponent(info?.signature ?? '')}`,
          { transition: 'fadeIn' },
        );
      },
      () => this.setPayEnabled(true),
      r.sentUseBalance,
    );
  }

  private onResume(): void {
    const id = this.paymentId;
    if (!id || !this.ctx.mounted) return;
    new OrderCheckoutPresenter().callPayToCheck(
      this.ctx,
      (result) => {
        if (result === PayResultType.success) this.toPaySuccessPage();
      },
      id,
    );
  }

  /** Once per page: the dialog's check and a resume check may both answer PAID. */
  toPaySuccessPage(): void {
    if (this.succeeded) return;
    this.succeeded = true;
    void AppAnalytics.instance.paySuccessForSearch(OrderPresenter.currentPaymentRequest?.transactionId ?? 0);
    if (!this.ctx.mounted) return;
    void navigateTo(`/order/OrderCommitSuccedPage?payMode=${encodeURIComponent(this.payMode)}`, {
      replace: true,
      transition: 'fadeIn',
    });
  }

  popPage(): void {
    if (!this.ctx.mounted) return;
    if (this.isNewOrder) Application.popUntilRootTab();
    else Application.router?.pop();
  }

  /** Back: a new order asks first; true keeps the page. */
  onBackPressed(): boolean {
    if (!this.isNewOrder) return false;
    const s = this.remainSeconds;
    void showMyDialog(
      {
        title: '确认要离开收银台？',
        message: `订单有效期还剩${Math.floor(s / 60)}分${s % 60}秒，超时未支付将自动取消，请您尽快完成支付。`,
        cancelStr: '确认离开',
        sureStr: '继续支付',
        cancelCallback: () => Application.popUntilRootTab(),
      },
      { barrierDismissible: false },
    );
    return true;
  }
}
