// An on-screen digit keypad: 1-9 in three rows and a tool row of "取消", 0 and backspace. It holds
// no text: every key goes to its owner, which alone decides what the value may be.
import type { ReactNode } from 'react';

export interface NumberKeyboardProps {
  onNumber: (digit: number) => void;
  onCancel: () => void;
  onDelete: () => void;
}

/**
 * Serves as the space between keys, the space above each row, the side padding of the pad and the
 * bottom margin of the tool row, so one change here keeps them equal.
 */
const GAP = 10;

/**
 * `flex: 1` with `minWidth: 0` splits a row into equal keys whatever their labels measure; without
 * the zero minimum a wide label could push its key past its third.
 */
const cell = {
  flex: 1,
  minWidth: 0,
  height: 46,
  border: 'none',
  borderRadius: 4,
  background: 'var(--app-color-white)',
  color: 'var(--app-color-title)',
  fontSize: 20,
  fontWeight: 700,
  fontFamily: 'inherit',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  cursor: 'pointer',
} as const;

/**
 * The arrow function drops the click event, so the owner receives just the number. Zero takes the
 * same path as the other digits, so an owner has to test for it explicitly and not by truthiness.
 */
function _NumberButton({ digit, onNumber }: { digit: number; onNumber: (d: number) => void }) {
  return (
    <button type="button" data-key={digit} style={cell} onClick={() => onNumber(digit)}>
      {digit}
    </button>
  );
}

/** Keys sharing the width, 10 apart, 10 above the row and `bottom` below it. */
function layoutRow(keys: ReactNode[], bottom = 0) {
  return <div style={{ display: 'flex', gap: GAP, marginTop: GAP, marginBottom: bottom }}>{keys}</div>;
}

/**
 * Nothing is remembered between clicks, so the three callbacks are the pad's whole output and must
 * be supplied by the owner.
 */
export function NumberKeyboard({ onNumber, onCancel, onDelete }: NumberKeyboardProps) {
  // The digit doubles as the React key, which works because no digit repeats within a row.
  const numberRow = (digits: number[]) =>
    layoutRow(digits.map((d) => <_NumberButton key={d} digit={d} onNumber={onNumber} />));
  return (
    <div
      data-part="number-keyboard"
      style={{ background: 'var(--app-color-background)', padding: `0 ${GAP}px` }}
    >
      {numberRow([1, 2, 3])}
      {numberRow([4, 5, 6])}
      {numberRow([7, 8, 9])}
      {layoutRow(
        [
          <button key="cancel" type="button" style={{ ...cell, fontSize: 16 }} onClick={onCancel}>
            取消
          </button>,
          <_NumberButton key={0} digit={0} onNumber={onNumber} />,
          <button key="delete" type="button" aria-label="删除" style={cell} onClick={onDelete}>
            <svg width="26" height="20" viewBox="0 0 26 20" aria-hidden="true">
              <path
                d="M8 1h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8L1 10z"
                fill="none"
                stroke="var(--app-color-title)"
                strokeWidth="1.8"
                strokeLinejoin="round"
              />
              <path
                d="M12 6l8 8M20 6l-8 8"
                stroke="var(--app-color-title)"
                strokeWidth="1.8"
                strokeLinecap="round"
              />
            </svg>
          </button>,
        ],
        GAP,
      )}
    </div>
  );
}
