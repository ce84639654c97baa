// What a record or page state knows about the end of the store's direct-delivery card.
// Records extend the class; a page state that extends something else calls the functions.
import { now } from '../../utils/clock';
import {
  chinaDate,
  chinaFields,
  chinaStartOfDay,
  formatDatePattern,
  parseDateTime,
} from '../../utils/date_parse';

/** A card end time is known. */
export function directCarHasTime(userValidEnd: string | null | undefined): boolean {
  return userValidEnd != null && userValidEnd.length > 0;
}

/** The time part of the end time: what follows its last blank (all of it without a blank). */
export function directCarTimeEnd(userValidEnd: string | null | undefined): string {
  if (userValidEnd == null) return '';
  return userValidEnd.substring(userValidEnd.lastIndexOf(' ') + 1);
}

/** The end time as "yyyy-MM-dd HH:mm" in China time; empty when it cannot be read. */
export function directCarTimeFormat(userValidEnd: string | null | undefined): string {
  if (!directCarHasTime(userValidEnd)) return '';
  const end = parseDateTime(userValidEnd);
  return end == null ? '' : formatDatePattern(end, 'yyyy-MM-dd HH:mm');
}

/** The card still holds after today: its end lies after 23:59:59 of the current China day. */
export function directCarTodayValid(userValidEnd: string | null | undefined): boolean {
  if (!directCarHasTime(userValidEnd)) return false;
  const end = parseDateTime(userValidEnd);
  if (end == null) return false;
  const today = chinaFields(now());
  const lastSecond = chinaDate(today.year, today.month, today.day, 23, 59, 59);
  return end.getTime() > lastSecond.getTime();
}

/**
 * Where a card the store holds stands now: still valid after today, running out today, run out
 * on an earlier day, or none to speak of (not held, or its end time missing or unreadable).
 * Only a valid card or one that ends today earns card prices; the home block and the product
 * page read a card the same way through this.
 */
export type DirectCardStanding = 'valid' | 'endsToday' | 'expired' | 'none';

export function directCardStanding(
  holds: boolean,
  userValidEnd: string | null | undefined,
): DirectCardStanding {
  if (!holds || !directCarHasTime(userValidEnd)) return 'none';
  if (directCarTodayValid(userValidEnd)) return 'valid';
  const end = parseDateTime(userValidEnd);
  if (end == null) return 'none';
  return end.getTime() < chinaStartOfDay(now()).getTime() ? 'expired' : 'endsToday';
}

/** Card prices apply: the card holds today. */
export function directCardPricesApply(standing: DirectCardStanding): boolean {
  return standing === 'valid' || standing === 'endsToday';
}

/** The note for a card that does not hold after today: its end time today, or that it ran out. */
export function directCardEndNote(
  standing: DirectCardStanding,
  userValidEnd: string | null | undefined,
): string | null {
  if (standing === 'endsToday') return directCarTimeEnd(userValidEnd) + ' 失效';
  if (standing === 'expired') return '已失效';
  return null;
}

export abstract class DirectCarInfoMixin {
  /** End time of the store's card; null when the store has none. */
  abstract get userValidEnd(): string | null;

  get hasTime(): boolean {
    return directCarHasTime(this.userValidEnd);
  }

  get timeFormat(): string {
    return directCarTimeFormat(this.userValidEnd);
  }

  get timeEnd(): string {
    return directCarTimeEnd(this.userValidEnd);
  }

  get todayValid(): boolean {
    return directCarTodayValid(this.userValidEnd);
  }
}
