// The China calendar days the store's ledger is built on: day numbers, their texts and today's.
export const DAY_MS = 86_400_000;
export const CHINA_MS = 8 * 3_600_000;
export const pad = (n) => String(n).padStart(2, '0');
export const yuan = (cents) => cents / 100;

/** The China calendar fields of a moment. */
export function chinaFields(ms = Date.now()) {
  const d = new Date(ms + CHINA_MS);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() };
}

/** Days since 1970-01-01 of a calendar day (no zone: a plain day number). */
export const dayNo = (y, m, d) => Math.floor(Date.UTC(y, m - 1, d) / DAY_MS);
export const fieldsOfNo = (n) => {
  const d = new Date(n * DAY_MS);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() };
};
export const dayText = (n) => {
  const f = fieldsOfNo(n);
  return `${f.y}-${pad(f.m)}-${pad(f.d)}`;
};
/** "yyyy-MM-dd" → day number; null when not a real day. */
export function parseDay(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const n = dayNo(y, mo, d);
  const back = fieldsOfNo(n);
  return back.y === y && back.m === mo && back.d === d ? n : null;
}
export const lastDayOfMonth = (y, m) => new Date(Date.UTC(y, m, 0)).getUTCDate();
export const todayNo = () => {
  const f = chinaFields();
  return dayNo(f.y, f.m, f.d);
};
