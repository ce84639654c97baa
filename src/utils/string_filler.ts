// Zero padding of dates and counters ("05").

export class StringFiller {
  /** At least two characters: 5 → "05", 12 → "12", 123 → "123". */
  static fillZeroStr(value: number): string {
    return String(value).padStart(2, '0');
  }
}

export const fillZeroStr = StringFiller.fillZeroStr;
