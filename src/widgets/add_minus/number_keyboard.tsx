// The digit keyboard of the number entry: rows 1 2 3, 4 5 6, 7 8 9 and a tool row of "取消",
// 0 and backspace on a light grey ground. Kept beside the entry until the cart area offers
// its own keyboard with these three callbacks.

export interface NumberKeyboardProps {
  onDigit: (digit: number) => void;
  onCancel: () => void;
  onBackspace: () => void;
}

const key = {
  height: 48,
  border: 'none',
  borderRadius: 6,
  background: '#fff',
  color: '#222',
  fontSize: 22,
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const;

export function NumberKeyboard({ onDigit, onCancel, onBackspace }: NumberKeyboardProps) {
  const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  return (
    <div
      data-part="number-keyboard"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: 6,
        padding: 6,
        background: '#F6F6F6',
      }}
    >
      {digits.map((d) => (
        <button key={d} type="button" style={key} onClick={() => onDigit(d)}>
          {d}
        </button>
      ))}
      <button type="button" style={{ ...key, fontSize: 16, background: 'transparent' }} onClick={onCancel}>
        取消
      </button>
      <button type="button" style={key} onClick={() => onDigit(0)}>
        0
      </button>
      <button
        type="button"
        aria-label="删除"
        style={{ ...key, background: 'transparent' }}
        onClick={onBackspace}
      >
        <svg width="26" height="20" viewBox="0 0 26 20" aria-hidden="true">
          <path
            d="M8 1h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8L1 10z"
            fill="none"
            stroke="#222"
            strokeWidth="1.6"
            strokeLinejoin="round"
          />
          <path d="M12 6l8 8M20 6l-8 8" stroke="#222" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
