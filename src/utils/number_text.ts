// What a number field keeps: a number only as it is written, digits and (where a fraction is
// counted) one point, blanks around it set aside. Anything else ("1,5", "1e3", "-3", "１２") is
// refused whole: dropping the characters that do not fit would read another number (15, 13).

/** The text as the field keeps it, or null when it is no number as written. */
export function numberAsWritten(text: string, { fraction }: { fraction: boolean }): string | null {
  const t = text.trim();
  return (fraction ? /^\d*\.?\d*$/ : /^\d*$/).test(t) ? t : null;
}
