// Date texts of the account records: read by the app's fixed grammar, written by the app's one
// formatter (`formatFields`). "As written" keeps the clock reading of the text itself, whatever
// zone it names; "local" converts every instant to the phone's time.
import { now } from '../../utils/clock';
import {
  chinaFields,
  formatFields,
  parseDateTime,
  writtenFields,
  type ChinaFields,
} from '../../utils/date_parse';

/**
 * The fields of a date text: `local` true converts to China time, false keeps the fields
 * as written. Null for an unreadable text.
 */
export function dateFieldsOf(text: string | null | undefined, local: boolean): ChinaFields | null {
  if (!local) return writtenFields(text);
  const d = parseDateTime(text);
  return d === null ? null : chinaFields(d);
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

/** The day of the year, 1 for 1 January (`month` 0 for January). */
function dayOfYear(year: number, month: number, day: number): number {
  return Math.round((Date.UTC(year, month, day) - Date.UTC(year, 0, 1)) / 86_400_000) + 1;
}

/** Whether `day` is the calendar day before `today`, by day of the year (31 Dec before 1 Jan too). */
export function isYesterday(day: ChinaFields, today: ChinaFields): boolean {
  if (day.year === today.year) {
    return dayOfYear(today.year, today.month, today.day) === dayOfYear(day.year, day.month, day.day) + 1;
  }
  return (
    day.year + 1 === today.year && day.month === 11 && day.day === 31 && today.month === 0 && today.day === 1
  );
}

/** The phone's current date and time as fields. */
export function nowFields(): ChinaFields {
  return chinaFields(now());
}
