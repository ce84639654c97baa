// A light grey box of captions and amounts ("余额 ￥200.0"), one row per entry; nothing at all
// without entries. Used by the bill detail and the cancel-order result.
import type { TitleValue } from '../entity/account/title_value';

export { TitleValue } from '../entity/account/title_value';

export function RefundOrderAmountWidget({ amounts }: { amounts: readonly TitleValue[] }) {
  if (amounts.length === 0) return null;
  return (
    <div
      data-part="refund-amounts"
      style={{ background: '#F6F6F6', borderRadius: 4, padding: '4px 10px', margin: '4px 0' }}
    >
      {amounts.map((a, i) => (
        <div
          key={i}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 12,
            padding: '5px 0',
            fontSize: 13,
          }}
        >
          <span style={{ color: '#999' }}>{a.title}</span>
          <span style={{ color: '#333' }}>￥{a.value}</span>
        </div>
      ))}
    </div>
  );
}
