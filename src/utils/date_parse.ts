// Date-time texts as the server and the store write them, read by a fixed grammar
// (never by the browser's lenient Date parser, whose answers differ between engines).
//
//   date        YYYY-MM-DD (also YYYYMMDD)
//   separator   "T", "t" or one blank
//   time        HH[:mm[:ss[.fraction]]] (also HHmm, HHmmss); fraction of 1 to 6 digits
//   zone        "Z"/"z" or ±HH[:mm]; without a zone the text is China time
// Out-of-range fields roll over (2023-02-29 → 1 March), as the platform's parser does.
//
// The server and its users live in China time (UTC+8, no daylight saving), whatever zone the
// phone is set to: texts without a zone are read as China time, and every calendar field the
// app shows or reckons with (day, hour, weekday, "today") is a China field, through
// `chinaFields` and `chinaDate`, never through the phone's local Date getters.

/** China's offset from UTC. */
export const CHINA_OFFSET_MS = 8 * 3600_000;

export interface ChinaFields {
  year: number;
  /** 0 for January, as Date counts. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
  /** 0 for Sunday. */
  weekday: number;
}

/** The wall-clock fields of an instant at an offset from UTC (China's unless another is given). */
export function wallFields(d: Date, offsetMs = CHINA_OFFSET_MS): ChinaFields {
  const s = new Date(d.getTime() + offsetMs);
  return {
    year: s.getUTCFullYear(),
    month: s.getUTCMonth(),
    day: s.getUTCDate(),
    hours: s.getUTCHours(),
    minutes: s.getUTCMinutes(),
    seconds: s.getUTCSeconds(),
    milliseconds: s.getUTCMilliseconds(),
    weekday: s.getUTCDay(),
  };
}

/** The China wall-clock fields of an instant. */
export function chinaFields(d: Date): ChinaFields {
  return wallFields(d);
}

/** The instant of a China wall-clock time; out-of-range fields roll over as Date's do. */
export function chinaDate(
  year: number,
  month: number,
  day = 1,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date {
  const s = new Date(Date.UTC(year, month, day, hours, minutes, seconds, ms));
  // Date.UTC treats years 0-99 as 1900-1999
  if (year >= 0 && year < 100) s.setUTCFullYear(s.getUTCFullYear() - 1900);
  return new Date(s.getTime() - CHINA_OFFSET_MS);
}

/** The start of the China day an instant falls on. */
export function chinaStartOfDay(d: Date): Date {
  const f = chinaFields(d);
  return chinaDate(f.year, f.month, f.day);
}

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
    const utc = new Date(Date.UTC(...parts));
    // Date.UTC treats years 0-99 as 1900-1999: the year stays as written
    if (parts[0] >= 0 && parts[0] < 100) utc.setUTCFullYear(utc.getUTCFullYear() - 1900);
    let t = utc.getTime();
    if (sign) {
      const offset = (Number(zh) * 60 + Number(zm ?? 0)) * 60_000;
      t -= sign === '+' ? offset : -offset;
    }
    date = new Date(t);
  } else {
    date = chinaDate(...parts);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The fields of a date-time text as written, its zone designator set aside: "T10:23:45+08:00"
 * is 10:23. Out-of-range fields roll over as when the text is read (24:00 is the next day's
 * 00:00). Null for a text the grammar refuses.
 */
export function writtenFields(text: string | null | undefined): ChinaFields | null {
  const d = parseDateTime(text);
  if (d === null) return null;
  const m = RE.exec((text ?? '').trim())!;
  const [, , , , , , , , z, sign, zh, zm] = m;
  if (!z && !sign) return chinaFields(d);
  // undo the offset the reading applied, so the text's own clock reading remains
  const offset = sign ? (sign === '+' ? 1 : -1) * (Number(zh) * 60 + Number(zm ?? 0)) * 60_000 : 0;
  return wallFields(d, offset);
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The platform's standard date-time text, in China time: "2024-01-05 09:30:00.000". */
export function formatDateTimeStandard(d: Date): string {
  return formatDatePattern(d, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** Whether two instants fall on the same China day. */
export function isSameDay(a: Date, b: Date): boolean {
  return chinaStartOfDay(a).getTime() === chinaStartOfDay(b).getTime();
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

/** The Chinese weekday name of an instant's China day ("星期五"). */
export function weekdayName(d: Date): string {
  return WEEKDAYS[chinaFields(d).weekday];
}

const TOKENS = /yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s|SSS|S/g;

/**
 * The one date formatter of the app: writes wall-clock fields by a pattern. "yyyy" is the
 * four-digit year and "yy" its last two digits; "MM", "dd", "HH", "mm", "ss" pad to two digits and
 * "M", "d", "H", "m", "s" do not; "SSS" is the three-digit millisecond and "S" the unpadded one.
 * Every other character is copied unchanged.
 */
export function formatFields(f: ChinaFields, pattern: string): string {
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(f.year, 4);
      case 'yy':
        return pad(f.year % 100);
      case 'MM':
        return pad(f.month + 1);
      case 'M':
        return String(f.month + 1);
      case 'dd':
        return pad(f.day);
      case 'd':
        return String(f.day);
      case 'HH':
        return pad(f.hours);
      case 'H':
        return String(f.hours);
      case 'mm':
        return pad(f.minutes);
      case 'm':
        return String(f.minutes);
      case 'ss':
        return pad(f.seconds);
      case 's':
        return String(f.seconds);
      case 'SSS':
        return pad(f.milliseconds, 3);
      default:
        return String(f.milliseconds);
    }
  });
}

/** An instant in China time by a pattern of `formatFields`. */
export function formatDatePattern(d: Date, pattern: string): string {
  return formatFields(chinaFields(d), pattern);
}
