// Date-time texts as the server and the store write them, read by a fixed grammar
// (never by the browser's lenient Date parser, whose answers differ between engines).
//
//   date        YYYY-MM-DD (also YYYYMMDD)
//   separator   "T", "t" or one blank
//   time        HH[:mm[:ss[.fraction]]] (also HHmm, HHmmss); fraction of 1 to 6 digits
//   zone        "Z"/"z" or ±HH[:mm]; without a zone the text is local time
// Out-of-range fields roll over (2023-02-29 → 1 March), as the platform's parser does.

const RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?)?\s*(?:([Zz])|([+-])(\d\d):?(\d\d)?)?$/;

export function parseDateTime(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const m = RE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, z, sign, zh, zm] = m;
  const ms = frac ? Math.floor(Number((frac + '000000').slice(0, 6)) / 1000) : 0;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    ms,
  ] as const;
  let date: Date;
  if (z || sign) {
    let t = Date.UTC(...parts);
    if (sign) {
      const offset = (Number(zh) * 60 + Number(zm ?? 0)) * 60_000;
      t -= sign === '+' ? offset : -offset;
    }
    date = new Date(t);
  } else {
    date = new Date(...parts);
    // Date() treats years 0-99 as 1900-1999
    if (Number(y) >= 0 && Number(y) < 100) date.setFullYear(Number(y));
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The platform's standard local date-time text: "2024-01-05 09:30:00.000". */
export function formatDateTimeStandard(d: Date): string {
  return formatDatePattern(d, 'yyyy-MM-dd HH:mm:ss.SSS');
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

/** The Chinese weekday name of a local date ("星期五"). */
export function weekdayName(d: Date): string {
  return WEEKDAYS[d.getDay()];
}

/**
 * The one date formatter of the app. Formats a local date-time by a pattern: "yyyy", "MM",
 * "dd", "HH", "mm", "ss" and "SSS" become the fields (two digits, four for the year, three for
 * the milliseconds); every other character is copied unchanged.
 */
export function formatDatePattern(d: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss|SSS/g, (token) => {
    switch (token) {
      case 'SSS':
        return pad(d.getMilliseconds(), 3);
      case 'yyyy':
        return pad(d.getFullYear(), 4);
      case 'MM':
        return pad(d.getMonth() + 1);
      case 'dd':
        return pad(d.getDate());
      case 'HH':
        return pad(d.getHours());
      case 'mm':
        return pad(d.getMinutes());
      default:
        return pad(d.getSeconds());
    }
  });
}
