// The shop's one clock. Every seeded date is a distance from the day the shop was seeded (its
// start, or the last test reset), so nothing goes stale and a date shown on two pages is the same:
// a holiday notice does not slide while the server runs, a coupon that ends in four days still
// does on every page. Deadlines that run from the request (a flash sale's countdown) read `now()`.
export const DAY_MS = 86_400_000;
/** China time is UTC+8 all year (no summer time). */
export const CHINA_MS = 8 * 3_600_000;

/** The moment the shop lives at (ms); tests move it with fake timers. */
export const now = () => Date.now();

/** The China calendar day of a moment, as a day number (days since 1970-01-01). */
export const chinaDayNo = (ms = now()) => Math.floor((ms + CHINA_MS) / DAY_MS);

/** A moment as China time text, "yyyy-MM-dd HH:mm:ss". */
export const chinaTime = (ms = now()) => new Date(ms + CHINA_MS).toISOString().slice(0, 19).replace('T', ' ');

/** A China day as "yyyy-MM-dd", `days` from today. */
export const chinaDate = (days = 0, ms = now()) => chinaTime(ms + days * DAY_MS).slice(0, 10);

/** China time text, "yyyy-MM-dd HH:mm:ss", as a moment (ms). */
export const chinaMs = (text) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

let seeded = null;

/** The China day the shop was seeded on. */
export function seedDayNo() {
  seeded ??= chinaDayNo();
  return seeded;
}

/** Seeds the shop on today (the start and every reset; a test that moves the clock calls it). */
export function reseedClock() {
  seeded = chinaDayNo();
}

/** The day number of a calendar day (days since 1970-01-01). */
export const dayNumber = (y, m, d) => Math.floor(Date.UTC(y, m - 1, d) / DAY_MS);
/** A value built from the seed (records with dates), built again once the shop is seeded anew. */
export function perSeed(build) {
  let day = null;
  let value;
  return () => {
    if (day !== seedDayNo()) {
      day = seedDayNo();
      value = build();
    }
    return value;
  };
}

/** The year, month and day of a day number. */
export const dayFields = (n) => {
  const d = new Date(n * DAY_MS);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
};
const fields = dayFields;
const pad2 = (n) => String(n).padStart(2, '0');

/** A day number written in a pattern of yyyy, MM, M, dd and d ("yyyy年M月d日"). */
export function formatDay(dayNo, pattern = 'yyyy-MM-dd') {
  const [y, m, d] = fields(dayNo);
  const parts = { yyyy: String(y), MM: pad2(m), M: String(m), dd: pad2(d), d: String(d) };
  return pattern.replace(/yyyy|MM|M|dd|d/g, (p) => parts[p]);
}

/** A day as the answers and queries write it: "yyyy-MM-dd". */
export const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" as a day number; null when it is no real day. */
export function parseDay(text) {
  const m = DAY_TEXT.exec(text ?? '');
  if (!m) return null;
  const n = dayNumber(Number(m[1]), Number(m[2]), Number(m[3]));
  return formatDay(n) === text ? n : null;
}

// "@today", "@today+3", "@today-120" ("yyyy-MM-dd"), or with a pattern: "@today+2[M月d日]";
// "@month-1" is the first day of last month
const TOKEN = /@(today|month)(?:([+-]\d+))?(?:\[([^\]]*)\])?/g;

/** The first day of the month `months` from the month of a day number. */
function monthStart(dayNo, months) {
  const [y, m] = fields(dayNo);
  return dayNumber(y, m + months, 1);
}

/** The seed's text with every day token written as the day it names, counted from `day` (the seed day). */
export function resolveDays(text, day = seedDayNo()) {
  if (!text.includes('@today') && !text.includes('@month')) return text;
  return text.replace(TOKEN, (_all, unit, offset, pattern) => {
    const n = Number(offset ?? 0);
    return formatDay(unit === 'month' ? monthStart(day, n) : day + n, pattern || undefined);
  });
}

// ---- dates written into the code as seen on one day ----
// Older records in the code carry calendar dates as seen on ANCHOR_DAY; they read as the same
// distance from the seed day.
const ANCHOR_DAY = '2026-12-28';
const ANCHOR_NO = dayNumber(...ANCHOR_DAY.split('-').map(Number));

/** The seed's text as read on the anchor day, for tests that compare it with fixed texts. */
export const asWrittenOnAnchor = (text) => resolveDays(text, ANCHOR_NO);

/** Days from the anchor to the seed day. */
export function daysFromAnchor() {
  return seedDayNo() - ANCHOR_NO;
}

/** A moment written in the code (ms) moved to the same distance from the seed day. */
export const sampleMs = (ms) => ms + daysFromAnchor() * DAY_MS;

/** Written as the source was: zero-padded when either of its fields was. */
const written = (m, d, likeM, likeD) =>
  likeM.startsWith('0') || likeD.startsWith('0') ? [pad2(m), pad2(d)] : [String(m), String(d)];

/** A day without its year: the year that puts it nearest the anchor. */
function nearAnchor(m, d) {
  const [y] = fields(ANCHOR_NO);
  return [y - 1, y, y + 1]
    .map((year) => dayNumber(year, m, d))
    .sort((a, b) => Math.abs(a - ANCHOR_NO) - Math.abs(b - ANCHOR_NO))[0];
}

const YEAR = '(20[2-3]\\d)';
const DATES = new RegExp(
  [
    `${YEAR}年(\\d{1,2})月(\\d{1,2})日`,
    `(?<![\\d-])${YEAR}-(\\d{2})-(\\d{2})(?!\\d)`,
    `(?<![\\d年])(\\d{1,2})月(\\d{1,2})日`,
  ].join('|'),
  'g',
);

/** The text with every calendar date in it ("yyyy-MM-dd", "yyyy年M月d日", "M月d日") moved with the seed day. */
export function sampleDates(text) {
  const shift = daysFromAnchor();
  if (shift === 0) return text;
  return text.replace(DATES, (all, y1, m1, d1, y2, m2, d2, m3, d3) => {
    if (y1) {
      const [y, m, d] = fields(dayNumber(+y1, +m1, +d1) + shift);
      const [mm, dd] = written(m, d, m1, d1);
      return `${y}年${mm}月${dd}日`;
    }
    if (y2) {
      const [y, m, d] = fields(dayNumber(+y2, +m2, +d2) + shift);
      return `${y}-${pad2(m)}-${pad2(d)}`;
    }
    const [, m, d] = fields(nearAnchor(+m3, +d3) + shift);
    const [mm, dd] = written(m, d, m3, d3);
    return `${mm}月${dd}日`;
  });
}
