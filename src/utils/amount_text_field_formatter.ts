// The money input: at most two decimals, a lone point becomes "0.", letters are refused.

/** A field's text with its collapsed cursor. */
export interface AmountEditValue {
  text: string;
  cursor: number;
}

// an optional sign, digits with an optional point and fraction, an optional exponent
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

export class AmountTextFieldFormatter {
  formatEditUpdate(oldValue: AmountEditValue, newValue: AmountEditValue): AmountEditValue {
    const text = newValue.text;
    if (text === '.') return { text: '0.', cursor: newValue.cursor + 1 };
    if (text === '-') return { text, cursor: newValue.cursor };
    if (text === '' || DECIMAL.test(text)) {
      if (AmountTextFieldFormatter.getValueDigit(text) >= 3) return { ...oldValue };
      return { text, cursor: newValue.cursor };
    }
    return { ...oldValue };
  }

  /** Characters after the first "."; −1 without a point. */
  static getValueDigit(text: string): number {
    const point = text.indexOf('.');
    return point < 0 ? -1 : text.length - point - 1;
  }

  /** The number of the text, or 0.001 when it does not read as one. */
  static strToFloat(text: string): number {
    return DECIMAL.test(text) ? Number(text.trim()) : 0.001;
  }
}
