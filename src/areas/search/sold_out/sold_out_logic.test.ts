/*
 * Table-driven checks of the pure text helpers behind the sold-out page: its title, the heading
 * above the grid, and the cut of a price subtitle into two styled parts.
 */
import { describe, expect, it } from 'vitest';

import { soldOutHeading, soldOutTitle, splitSubTitle } from './sold_out_logic';

describe('sold-out texts', () => {
  it.each([
    ['已下架', '商品已下架'],
    ['', '商品失效'],
    [null, '商品失效'],
  ])('title with mask %j is %s', (mask, title) => expect(soldOutTitle(mask)).toBe(title));

  it.each([
    [false, 0, true, '为您精选'],
    [false, 0, false, '为您推荐'],
    [true, 3, false, '为您推荐'],
    [true, 0, true, '暂无更多推荐商品'],
  ])('loaded %s, %i rows, personalisation off %s: %s', (loaded, rows, off, heading) =>
    expect(soldOutHeading(loaded, rows, off)).toBe(heading),
  );

  // The cut goes by character, not by unit: 公斤 is parted into 公 and 斤.
  it.each([
    ['￥4.2/斤', ['￥4.2/', '斤']],
    ['¥1 —— ¥3/公斤', ['¥1 —— ¥3/公', '斤']],
    ['', ['', '']],
  ])('subtitle %s splits at its last character', (text, parts) => expect(splitSubTitle(text)).toEqual(parts));
});
