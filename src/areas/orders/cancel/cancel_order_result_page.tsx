// The end of a cancellation: whether and where the money goes back. It is the only page on
// the stack; "我知道了" replaces it with the cart tab.
import { NumExt } from '../../../extension/num_ext';
import { navigateTo } from '../../../ports/application';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';

import './cancel_order_result_page.css';

/**
 * A channel may be absent or null, and both count as 0 in the helpers below.
 */
interface RefundAmounts {
  wx?: number | null;
  ali?: number | null;
  money?: number | null;
  arrears?: number | null;
  balance?: number | null;
}

/**
 * Missing, null, negative, NaN and non-number values all come out as 0, so callers need one
 * comparison only.
 */
const pos = (v: number | null | undefined): number => (typeof v === 'number' && v > 0 ? v : 0);

/**
 * One positive field is enough. { money: 8 } gives true although refundChannels returns no rows
 * for it, so the page then shows the refund title above an empty list.
 */
export function hasRefund(e: RefundAmounts): boolean {
  return [e.money, e.wx, e.ali, e.arrears, e.balance].some((v) => pos(v) > 0);
}

/** One row per channel above 0; `money` has none. */
export function refundChannels(e: RefundAmounts): { title: string; value: string }[] {
  // The order here is the order on screen, and the titles serve as React keys, so they must stay
  // distinct.
  const rows: [string, number | null | undefined][] = [
    ['账户余额', e.balance],
    ['抵扣欠款', e.arrears],
    ['微信支付', e.wx],
    ['支付宝支付', e.ali],
  ];
  // The cast holds because the filter lets through just numbers above 0. With balance 12.5,
  // arrears 0 and wx 3, two rows remain: ￥12.5 and ￥3.
  return rows
    .filter(([, v]) => pos(v) > 0)
    .map(([title, v]) => ({ title, value: '￥' + NumExt.shortString(v as number) }));
}

export function RefundOrderAmountWidget({ entity }: { entity: RefundAmounts }) {
  return (
    <div className="corp-amounts" data-part="refund-amounts">
      {refundChannels(entity).map((r) => (
        <div className="corp-amount-row" key={r.title}>
          <span className="corp-amount-title">{r.title}</span>
          <span className="corp-amount-value">{r.value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The entity arrives as a bare object and the cast checks nothing at run time; the typeof test in
 * pos is what turns an amount of the wrong type into 0.
 */
export function CancelOrderResultPage({ entity }: { entity: object }) {
  const e = entity as RefundAmounts;
  // One value decides both the note and the detail block, so the two cannot disagree.
  const refund = hasRefund(e);
  const toMainPage = () =>
    void navigateTo('/main?page=3', { transition: 'fadeIn', replace: true, clearStack: true });
  return (
    <MyBaseWidget title="取消订单" isShowBack={false} background="var(--app-color-background)">
      <div className="corp-scroll">
        <div className="corp-result-card">
          <svg width="48" height="48" viewBox="0 0 48 48" aria-hidden="true">
            <circle cx="24" cy="24" r="22" fill="var(--app-color-primary)" />
            <path
              d="M14 24.5l7 7 13-14"
              stroke="var(--app-color-white)"
              strokeWidth="3.5"
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
          <div className="corp-result-title">订单已取消</div>
          <div className="corp-result-note">
            {refund ? '订单金额已退回，将于0-3个工作日到账 请您耐心等待。' : '订单已取消，期待您再次下单~'}
          </div>
          <button className="corp-button" type="button" onClick={toMainPage}>
            我知道了
          </button>
          {refund ? (
            <div className="corp-refund-detail">
              <div className="corp-refund-title">退款详情</div>
              <RefundOrderAmountWidget entity={e} />
            </div>
          ) : null}
        </div>
      </div>
    </MyBaseWidget>
  );
}
