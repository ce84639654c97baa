/*
 * Checks both size helpers against worked values, among them a missing name counted as 4
 * characters (4 × 30 − 32 = 88) and a zero picture width, which gives null.
 */
import { describe, expect, it } from 'vitest';

import { headerHeightFor, rankLineWidth } from './label_page_logic';

describe('leaderboard sizes', () => {
  it.each([
    [null, 88],
    ['', 0],
    ['鲜', 0],
    ['蔬菜', 28],
    ['蔬菜销量榜', 118],
  ])('line width for %j is %i', (name, width) => {
    expect(rankLineWidth(name)).toBe(width);
  });

  it.each([
    [750, 300, 375, 150],
    [750, 300, 390, 156],
    [1125, 450, 390, 156],
    [0, 300, 375, null],
  ])('header %i × %i on %i is %s high', (w, h, screen, expected) => {
    expect(headerHeightFor(w, h, screen)).toBe(expected);
  });
});
