// The China calendar days the store's ledger is built on, in the names its modules use: day
// numbers, their texts and today's. The calendar itself is the shop clock's.
import { CHINA_MS, DAY_MS, chinaDayNo, dayFields, dayNumber, formatDay, parseDay } from './shop/clock.mjs';

export { CHINA_MS, DAY_MS, parseDay };
export const pad = (n) => String(n).padStart(2, '0');
export const yuan = (cents) => cents / 100;

/** Days since 1970-01-01 of a calendar day (no zone: a plain day number). */
export const dayNo = dayNumber;
export const fieldsOfNo = (n) => {
  const [y, m, d] = dayFields(n);
  return { y, m, d };
};
/** The China calendar fields of a moment. */
export const chinaFields = (ms = Date.now()) => fieldsOfNo(chinaDayNo(ms));
export const dayText = (n) => formatDay(n);
export const lastDayOfMonth = (y, m) => new Date(Date.UTC(y, m, 0)).getUTCDate();
export const todayNo = () => chinaDayNo();
