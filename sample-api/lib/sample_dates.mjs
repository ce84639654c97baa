// The sample data is written as seen on one day, ANCHOR_DAY (China time). Every date it holds
// reads as the same number of days from today, so nothing in it goes stale: a sale that ends
// in a month still ends in a month, an order placed two days ago still was.
const ANCHOR_DAY = '2026-12-28';
const DAY_MS = 86_400_000;
const CHINA_MS = 8 * 3_600_000;

const dayNumber = (y, m, d) => Math.floor(Date.UTC(y, m - 1, d) / DAY_MS);
const ANCHOR_NO = dayNumber(...ANCHOR_DAY.split('-').map(Number));

/** Days from the anchor to today in China. */
export function daysFromAnchor(ms = Date.now()) {
  return Math.floor((ms + CHINA_MS) / DAY_MS) - ANCHOR_NO;
}

/** A moment as China time text, "yyyy-MM-dd HH:mm:ss". */
export const chinaTime = (ms = Date.now()) =>
  new Date(ms + CHINA_MS).toISOString().slice(0, 19).replace('T', ' ');

/** A moment of the sample data (ms) moved to the same distance from today. */
export const sampleMs = (ms) => ms + daysFromAnchor() * DAY_MS;

const fields = (n) => {
  const d = new Date(n * DAY_MS);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
};
const pad2 = (n) => String(n).padStart(2, '0');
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

/** The text with every calendar date in it ("yyyy-MM-dd", "yyyy年M月d日", "M月d日") moved with today. */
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
