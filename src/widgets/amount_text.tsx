// A money amount drawn from styled pieces: the sign, the integer part, the decimals and a
// unit that sits slightly raised after a "/" (¥ 12 .50 / 箱).
import type { CSSProperties } from 'react';

import type { Insets } from './sizes';
import { insetsPx } from './sizes';

export const AMOUNT_FONT_FAMILY =
  "'D-DIN', 'DIN Alternate', 'Roboto Condensed', 'Helvetica Neue', Arial, sans-serif";

export interface AmountTextProps {
  amount: string;
  isShowSymbol: boolean;
  suffix?: string;
  /** The whole amount's look computed at run time; a fixed look comes through `className`. */
  style?: CSSProperties;
  integerStyle?: CSSProperties;
  decimalStyle?: CSSProperties;
  symbolStyle?: CSSProperties;
  suffixStyle?: CSSProperties;
  /** CSS px; 2 at the bottom by default. */
  suffixPadding?: Insets;
  className?: string;
}

/** The text before the first full stop (all of it without one). */
export function amountIntegerPart(amount: string): string {
  const i = amount.indexOf('.');
  return i < 0 ? amount : amount.slice(0, i);
}

export function amountHasDecimal(amount: string): boolean {
  return amount.includes('.');
}

/** The text after the last full stop ("" without one). */
export function amountDecimalPart(amount: string): string {
  const i = amount.lastIndexOf('.');
  return i < 0 ? '' : amount.slice(i + 1);
}

export function AmountText({
  amount,
  isShowSymbol,
  suffix,
  style,
  integerStyle,
  decimalStyle,
  symbolStyle,
  suffixStyle,
  suffixPadding = { bottom: 2 },
  className,
}: AmountTextProps) {
  const unitStyle: CSSProperties = { ...style, ...integerStyle, ...suffixStyle };
  return (
    <span
      className={className}
      data-amount={amount}
      style={{ fontFamily: AMOUNT_FONT_FAMILY, whiteSpace: 'nowrap', ...style, ...integerStyle }}
    >
      <span data-piece="symbol" style={symbolStyle}>
        {isShowSymbol ? '¥' : ''}
      </span>
      <span data-piece="integer">{amountIntegerPart(amount)}</span>
      {amountHasDecimal(amount) ? (
        <span data-piece="decimal" style={decimalStyle}>
          {'.' + amountDecimalPart(amount)}
        </span>
      ) : null}
      {suffix ? (
        <>
          {suffix.includes('/') ? (
            <span data-piece="slash" style={unitStyle}>
              /
            </span>
          ) : null}
          <span
            data-piece="unit"
            style={{ ...unitStyle, display: 'inline-block', padding: insetsPx(suffixPadding) }}
          >
            {suffix.replaceAll('/', '')}
          </span>
        </>
      ) : null}
    </span>
  );
}
