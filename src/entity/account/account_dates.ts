// Date texts of the account records: read by the app's fixed grammar, written by a pattern.
// "As written" keeps the fields of the text itself: a text with a zone is an instant given in
// UTC, one without is local time; "local" converts every instant to the phone's time.
import { now } from '../../utils/clock';
import { chinaFields, parseDateTime } from '../../utils/date_parse';

/** A zone designator after a time: "Z", "+08:00", "-0500". */
const ZONED = /[Tt ]\d\d.*(?:[Zz]|[+-]\d\d(?::?\d\d)?)\s*$/;

export interface DateFields {
  readonly year: number;
  readonly month: number; // 1-12
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

function fieldsOf(d: Date, utc: boolean): DateFields {
  return utc
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
        millisecond: d.getUTCMilliseconds(),
      }
    : chinaDateFields(d);
}

function chinaDateFields(d: Date): DateFields {
  const f = chinaFields(d);
  return {
    year: f.year,
    month: f.month + 1,
    day: f.day,
    hour: f.hours,
    minute: f.minutes,
    second: f.seconds,
    millisecond: f.milliseconds,
  };
}

/**
 * The fields of a date text: `local` true converts to China time, false keeps the fields
 * as written (UTC for a text with a zone). Null for an unreadable text.
 */
export function dateFieldsOf(text: string | null | undefined, local: boolean): DateFields | null {
  const d = parseDateTime(text);
  if (d === null) return null;
  return fieldsOf(d, !local && ZONED.test((text ?? '').trim()));
}

const pad2 = (n: number) => (n < 10 ? '0' + String(n) : String(n));

const TOKENS = /yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s|SSS|S/g;

/** Writes the fields by a pattern; two-letter tokens pad below 10, "SSS" pads below 10 only. */
export function formatFields(f: DateFields, pattern: string): string {
  return pattern.replace(TOKENS, (t) => {
    switch (t) {
      case 'yyyy':
        return String(f.year);
      case 'yy':
        return String(f.year % 100);
      case 'MM':
        return pad2(f.month);
      case 'M':
        return String(f.month);
      case 'dd':
        return pad2(f.day);
      case 'd':
        return String(f.day);
      case 'HH':
        return pad2(f.hour);
      case 'H':
        return String(f.hour);
      case 'mm':
        return pad2(f.minute);
      case 'm':
        return String(f.minute);
      case 'ss':
        return pad2(f.second);
      case 's':
        return String(f.second);
      case 'SSS':
        return f.millisecond < 10 ? '0' + String(f.millisecond) : String(f.millisecond);
      default:
        return String(f.millisecond);
    }
  });
}

/** A date text in local time by a pattern; the empty text when it cannot be read. */
export function formatLocal(text: string | null | undefined, pattern: string): string {
  const f = dateFieldsOf(text, true);
  return f === null ? '' : formatFields(f, pattern);
}

/** A date text by a pattern with the fields as written (no conversion between zones). */
export function formatAsWritten(text: string | null | undefined, pattern: string): string {
  const f = dateFieldsOf(text, false);
  return f === null ? '' : formatFields(f, pattern);
}

function dayOfYear(year: number, month: number, day: number): number {
  return Math.round((Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 1)) / 86_400_000) + 1;
}

/** Whether `day` is the calendar day before `today`, by day of the year (31 Dec before 1 Jan too). */
export function isYesterday(day: DateFields, today: DateFields): boolean {
  if (day.year === today.year) {
    return dayOfYear(today.year, today.month, today.day) === dayOfYear(day.year, day.month, day.day) + 1;
  }
  return (
    day.year + 1 === today.year && day.month === 12 && day.day === 31 && today.month === 1 && today.day === 1
  );
}

/** The phone's current date and time as fields. */
export function nowFields(): DateFields {
  return fieldsOf(now(), false);
}
