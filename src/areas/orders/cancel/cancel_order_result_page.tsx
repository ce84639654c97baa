// The end of a cancellation: whether and where the money goes back. It is the only page on
// the stack; "我知道了" replaces it with the cart tab.
import { NumExt } from '../../../extension/num_ext';
import { navigateTo } from '../../../routes/application';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';

interface RefundAmounts {
  wx?: number | null;
  ali?: number | null;
  money?: number | null;
  arrears?: number | null;
  balance?: number | null;
}

const pos = (v: number | null | undefined): number => (typeof v === 'number' && v > 0 ? v : 0);

export function hasRefund(e: RefundAmounts): boolean {
  return [e.money, e.wx, e.ali, e.arrears, e.balance].some((v) => pos(v) > 0);
}

/** One row per channel above 0; `money` has none. */
export function refundChannels(e: RefundAmounts): { title: string; value: string }[] {
  const rows: [string, number | null | undefined][] = [
    ['账户余额', e.balance],
    ['抵扣欠款', e.arrears],
    ['微信支付', e.wx],
    ['支付宝支付', e.ali],
  ];
  return rows
    .filter(([, v]) => pos(v) > 0)
    .map(([title, v]) => ({ title, value: '￥' + NumExt.shortString(v as number) }));
}

export function RefundOrderAmountWidget({ entity }: { entity: RefundAmounts }) {
  return (
    <div data-part="refund-amounts" style={{ background: '#F8F8F8', borderRadius: 6, padding: '0 12px' }}>
      {refundChannels(entity).map((r) => (
        <div
          key={r.title}
          style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 0', fontSize: 14 }}
        >
          <span style={{ color: '#666' }}>{r.title}</span>
          <span style={{ color: '#333' }}>{r.value}</span>
        </div>
      ))}
    </div>
  );
}

export function CancelOrderResultPage({ entity }: { entity: object }) {
  const e = entity as RefundAmounts;
  const refund = hasRefund(e);
  const toMainPage = () =>
    void navigateTo('/main?page=3', { transition: 'fadeIn', replace: true, clearStack: true });
  return (
    <MyBaseWidget title="取消订单" isShowBack={false} background={0xfff6f6f6}>
      <div style={{ overflowY: 'auto', height: '100%' }}>
        <div
          style={{
            background: '#fff',
            borderRadius: 12,
            margin: 12,
            padding: '24px 16px',
            textAlign: 'center',
          }}
        >
          <svg width="48" height="48" viewBox="0 0 48 48" aria-hidden="true">
            <circle cx="24" cy="24" r="22" fill="#FD7621" />
            <path
              d="M14 24.5l7 7 13-14"
              stroke="#fff"
              strokeWidth="3.5"
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
          <div style={{ fontSize: 14, fontWeight: 700, color: '#333', marginTop: 12 }}>订单已取消</div>
          <div style={{ fontSize: 14, color: '#999', marginTop: 8, lineHeight: '20px' }}>
            {refund ? '订单金额已退回，将于0-3个工作日到账 请您耐心等待。' : '订单已取消，期待您再次下单~'}
          </div>
          <button
            type="button"
            onClick={toMainPage}
            style={{
              marginTop: 20,
              border: '1px solid #FD7621',
              color: '#FD7621',
              background: '#fff',
              borderRadius: 16,
              fontSize: 13,
              padding: '6px 22px',
              fontFamily: 'inherit',
            }}
          >
            我知道了
          </button>
          {refund ? (
            <div style={{ textAlign: 'left', marginTop: 24 }}>
              <div style={{ fontSize: 14, fontWeight: 600, color: '#333', marginBottom: 10 }}>退款详情</div>
              <RefundOrderAmountWidget entity={e} />
            </div>
          ) : null}
        </div>
      </div>
    </MyBaseWidget>
  );
}
