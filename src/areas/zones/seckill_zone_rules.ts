// The flash-sale zone's rate and countdown from its start and end texts and the phone's clock,
// and the date its products are asked for.
import { now } from '../../utils/clock';
import { formatDatePattern, parseDateTime } from '../../utils/date_parse';
import { ActivityRateType } from '../../entity/marketing/home_activity_entity';

/** Whole seconds from now to a moment, cut toward zero (never -0). */
function secondsTo(at: Date, nowMs: number): number {
  return Math.trunc((at.getTime() - nowMs) / 1000) || 0;
}

/**
 * The rate and the seconds to count: none without both times or when either cannot be read,
 * ended once the end has come, going once the start has passed, else not started (the start
 * moment itself included).
 */
export function zoneSecondLength(
  start: string | null | undefined,
  end: string | null | undefined,
  nowMs: number = now().getTime(),
): { rate: ActivityRateType; seconds: number | null } {
  if (start == null || end == null) return { rate: ActivityRateType.nothing, seconds: null };
  const s = parseDateTime(start);
  const e = parseDateTime(end);
  // times we cannot read count as no flash sale at all
  if (s == null || e == null) return { rate: ActivityRateType.nothing, seconds: null };
  const toStart = secondsTo(s, nowMs);
  const toEnd = secondsTo(e, nowMs);
  if (toEnd <= 0) return { rate: ActivityRateType.end, seconds: null };
  if (toStart < 0) return { rate: ActivityRateType.going, seconds: toEnd };
  return { rate: ActivityRateType.notStart, seconds: toStart };
}

/** Both times are given and readable: the zone asks for its products. */
export function hasLightningDeal(start: string | null | undefined, end: string | null | undefined): boolean {
  return parseDateTime(start) != null && parseDateTime(end) != null;
}

/** The date of the flash sale's products: its end's day, else today ("yyyy-MM-dd"). */
export function zoneEndDate(end: string | null | undefined, today: Date = now()): string {
  const e = parseDateTime(end);
  return formatDatePattern(e ?? today, 'yyyy-MM-dd');
}
