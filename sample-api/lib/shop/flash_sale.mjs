// The flash sale's one session, on the shop's clock: it runs from 22:00 China time to the next
// 22:00, so every page that names its end (the home, the product page, the cart) names the same
// moment, and a store's purchase counts in its sold figure.
import { CHINA_MS, DAY_MS, chinaDayNo, chinaTime } from './clock.mjs';

const HOUR_MS = 3_600_000;
const END_HOUR = 22;

/** The running session as epoch ms: { start, end }, end the next 22:00 China time after `now`. */
export function flashSaleWindow(now = Date.now()) {
  let end = chinaDayNo(now) * DAY_MS - CHINA_MS + END_HOUR * HOUR_MS;
  if (end <= now) end += DAY_MS;
  return { start: end - DAY_MS, end };
}

/** The session's end as the answers write it ("yyyy-MM-dd HH:mm:ss", China time). */
export const flashSaleEnd = (now = Date.now()) => chinaTime(flashSaleWindow(now).end);

export const flashSaleStart = (now = Date.now()) => chinaTime(flashSaleWindow(now).start);

/** The cart group's line about the end: today's or tomorrow's 22:00. */
export function flashSaleEndLine(now = Date.now()) {
  const sameDay = chinaTime(now).slice(0, 10) === flashSaleEnd(now).slice(0, 10);
  return `限时秒杀 #${sameDay ? '今日' : '明日'}22:00# 结束`;
}
