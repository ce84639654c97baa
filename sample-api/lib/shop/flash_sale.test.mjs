// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { flashSaleEnd, flashSaleEndLine, flashSaleWindow } from './flash_sale.mjs';

/** Epoch ms of a China-time moment. */
const china = (text) => Date.parse(text.replace(' ', 'T') + '+08:00');

describe('the flash sale session', () => {
  it.each([
    ['2026-12-28 08:00:00', '2026-12-28 22:00:00', '今日'],
    ['2026-12-28 21:59:59', '2026-12-28 22:00:00', '今日'],
    // at 22:00 the session has ended: the next one runs
    ['2026-12-28 22:00:00', '2026-12-29 22:00:00', '明日'],
    ['2026-12-28 23:30:00', '2026-12-29 22:00:00', '明日'],
    ['2026-12-31 23:59:59', '2027-01-01 22:00:00', '明日'],
    ['2027-01-01 00:00:00', '2027-01-01 22:00:00', '今日'],
  ])('at %s it ends %s (%s)', (now, end, day) => {
    // The moment is handed to each function in place of its Date.now() default, so the rows hold
    // on whatever day the tests run.
    const at = china(now);
    expect(flashSaleEnd(at)).toBe(end);
    expect(flashSaleEndLine(at)).toBe(`限时秒杀 #${day}22:00# 结束`);
    const w = flashSaleWindow(at);
    // At 22:00:00 sharp flashSaleWindow moves the end on a day, since it tests end <= now, and
    // `at` equals w.start: the start counts as inside, the end as outside.
    expect(w.start <= at && at < w.end).toBe(true);
  });
});
