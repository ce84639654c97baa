// The kinds of the store's money-flow entries, each with its code word, title and icon. The
// order of the members decides `from`.
export class PayFlowType {
  /**
   * Private, so TypeScript code outside the class cannot create further kinds. The members below
   * are the only instances, which is why kinds can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly code: string,
    readonly title: string,
    readonly icon: string,
  ) {}

  /**
   * Static fields are set from top to bottom, so the members have to stand above `values`,
   * `payable` and `paid`; a list placed higher would pick up undefined.
   */
  static readonly order = new PayFlowType('order', 'ORDER', '订单结算', 'assets/me/pay_flow_order_icon.png');
  static readonly orderReturn = new PayFlowType(
    'orderReturn',
    'ORDER_RETURN',
    '退货',
    'assets/me/pay_flow_return_icon.png',
  );
  static readonly depositReturn = new PayFlowType(
    'depositReturn',
    'DEPOSIT_RETURN',
    '退押金',
    'assets/me/pay_flow_return_icon.png',
  );
  static readonly onlinePay = new PayFlowType(
    'onlinePay',
    'ONLINE_PAY',
    '在线支付',
    'assets/me/pay_flow_rmb_icon.png',
  );
  static readonly onlineRefund = new PayFlowType(
    'onlineRefund',
    'ONLINE_REFUND',
    '在线退款',
    'assets/me/pay_flow_return_icon.png',
  );
  static readonly recharge = new PayFlowType(
    'recharge',
    'RECHARGE',
    '财务充值',
    'assets/me/pay_flow_renew_icon.png',
  );
  static readonly deduction = new PayFlowType(
    'deduction',
    'DEDUCTION',
    '财务扣款',
    'assets/me/pay_flow_finance_icon.png',
  );
  static readonly vmxPay = new PayFlowType(
    'vmxPay',
    'VMX_PAY',
    '岚橙宝支付',
    'assets/me/pay_flow_vmx_icon.png',
  );
  /**
   * Its code begins with the whole code of `vmxPay`, so a lookup by prefix would mix up the two;
   * `from` compares full texts.
   */
  static readonly vmxPayOff = new PayFlowType(
    'vmxPayOff',
    'VMX_PAY_OFF',
    '岚橙宝支付取消',
    'assets/me/pay_flow_vmx_icon.png',
  );
  static readonly yfkPay = new PayFlowType(
    'yfkPay',
    'YFK_PAY',
    '预付款支付',
    'assets/me/pay_flow_rmb_icon.png',
  );
  static readonly yfkRefund = new PayFlowType(
    'yfkRefund',
    'YFK_REFUND',
    '预付款退款',
    'assets/me/pay_flow_return_icon.png',
  );
  /**
   * The fallback kind. It is part of `values` but of neither `payable` nor `paid`.
   */
  static readonly unknown = new PayFlowType('unknown', '', '其它', 'assets/me/pay_flow_rmb_icon.png');

  /**
   * Kept by hand: a new member missing here is never found by `from`, and its entries would show
   * as "其它". It also needs a place in `payable` or `paid` to belong to a group.
   */
  static readonly values: readonly PayFlowType[] = [
    PayFlowType.order,
    PayFlowType.orderReturn,
    PayFlowType.depositReturn,
    PayFlowType.onlinePay,
    PayFlowType.onlineRefund,
    PayFlowType.recharge,
    PayFlowType.deduction,
    PayFlowType.vmxPay,
    PayFlowType.vmxPayOff,
    PayFlowType.yfkPay,
    PayFlowType.yfkRefund,
    PayFlowType.unknown,
  ];

  /** The payable group of the range page ("应付款"). */
  static readonly payable: readonly PayFlowType[] = [
    PayFlowType.order,
    PayFlowType.orderReturn,
    PayFlowType.depositReturn,
  ];

  /** The paid group of the range page ("实付款"). */
  static readonly paid: readonly PayFlowType[] = [
    PayFlowType.onlinePay,
    PayFlowType.onlineRefund,
    PayFlowType.recharge,
    PayFlowType.deduction,
    PayFlowType.vmxPay,
    PayFlowType.vmxPayOff,
    PayFlowType.yfkPay,
    PayFlowType.yfkRefund,
  ];

  /** The first kind whose code equals the text exactly; `unknown` for any other, "" included. */
  static from(code: string | null | undefined): PayFlowType {
    // For "ORDER_RETURN" the search passes `order`, whose code is only "ORDER", and stops at
    // `orderReturn`. null and undefined equal no code, so `??` supplies `unknown`.
    return PayFlowType.values.find((t) => t.code === code) ?? PayFlowType.unknown;
  }

  /**
   * Uses the member name, not the code: `vmxPay` prints as "PayFlowType.vmxPay".
   */
  toString(): string {
    return `PayFlowType.${this.name}`;
  }
}
