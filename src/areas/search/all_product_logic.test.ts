/*
 * Checks the rules of the all-products tab as plain functions, with no page, presenter or network.
 * Small hand-made entries go in, and the resulting query, flags, chip list or chosen entry is
 * compared exactly. The chip list function changes the array it is given, so that test looks at
 * both the returned count and the array afterwards. Time is a local variable read through a
 * callback, so the guard's limit is tested to the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest';

import { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import {
  chipFlags,
  filterItemLength,
  FirstLevelGuard,
  firstLevelTarget,
  parseCategoryKey,
  productQuery,
} from './all_product_logic';

/**
 * Sets just the three fields these rules compare and leaves the rest at the class's defaults.
 * Passing isTheme matters because an id alone does not identify an entry.
 */
function entry(id: number | null, name: string, isTheme = false): CategoriesDataListBean {
  const e = new CategoriesDataListBean();
  e.id = id;
  e.name = name;
  e.isTheme = isTheme;
  return e;
}

describe('chip → product query', () => {
  // Each case spreads its input over this base, so thirdId and largeCustomer appear in a case only
  // where it changes them.
  const base = { offset: 0, secondId: 21, thirdId: null, largeCustomer: false };
  it.each([
    [
      '优惠',
      { isTheme: false, promotionOnly: true, saleableOnly: false },
      { category_id: 21, only_promotion: true, currentAvailable: false },
    ],
    [
      '优惠, large customer',
      { isTheme: false, promotionOnly: true, saleableOnly: false, largeCustomer: true },
      { category_id: 21, currentAvailable: false },
    ],
    [
      '当前可售',
      { isTheme: false, promotionOnly: false, saleableOnly: true },
      { category_id: 21, currentAvailable: true },
    ],
    [
      '全部',
      { isTheme: false, promotionOnly: false, saleableOnly: false },
      { category_id: 21, currentAvailable: false },
    ],
    [
      'third level',
      { isTheme: false, promotionOnly: false, saleableOnly: false, thirdId: 301 },
      { category_id: 21, spu_id: 301, currentAvailable: false },
    ],
    [
      'theme, third level',
      { isTheme: true, promotionOnly: false, saleableOnly: false, thirdId: 301 },
      { secondThemeId: 21, thirdThemeId: 301, currentAvailable: false },
    ],
    [
      'theme, 优惠',
      { isTheme: true, promotionOnly: true, saleableOnly: false },
      { secondThemeId: 21, only_promotion: true, currentAvailable: false },
    ],
  ])('%s', (_name, input, expected) => {
    const q = productQuery({ ...base, ...input });
    // toEqual skips undefined keys but not null ones, so a spu_id of null would fail the cases
    // without a third level. The page size and offset are added here since they are the same in
    // every case.
    expect(q).toEqual({ limit: 10, offset: 0, ...expected });
  });

  it('the chip decides the flags by its name', () => {
    expect(chipFlags(CategoriesDataListBean.promotionItem)).toEqual({
      promotionOnly: true,
      saleableOnly: false,
    });
    expect(chipFlags(CategoriesDataListBean.saleableItem)).toEqual({
      promotionOnly: false,
      saleableOnly: true,
    });
    expect(chipFlags(entry(5, '叶菜'))).toEqual({ promotionOnly: false, saleableOnly: false });
    expect(chipFlags(null)).toEqual({ promotionOnly: false, saleableOnly: false });
  });
});

describe('pseudo chips', () => {
  it.each([
    [false, ['全部', '优惠', '当前可售', '叶菜', '根茎']],
    [true, ['全部', '当前可售', '叶菜', '根茎']],
  ])('large customer %s', (large, names) => {
    const list = [entry(31, '叶菜', true), entry(32, '根茎', true)];
    expect(filterItemLength(list, large)).toBe(names.length);
    expect(list.map((e) => e.name)).toEqual(names);
    // The last two names are the real categories, so 5 - 2 = 3 pseudo chips are checked, or 2 for
    // a large customer. They must take the theme flag of the real entries, here true.
    expect(list.slice(0, names.length - 2).every((e) => e.isTheme)).toBe(true);
    // drawn again: nothing more is put in front
    expect(filterItemLength(list, large)).toBe(names.length);
  });

  it('an empty or missing third level has no chips', () => {
    expect(filterItemLength([], false)).toBe(0);
    expect(filterItemLength(null, false)).toBe(0);
  });
});

describe('first-level guard', () => {
  it('ignores taps within 600 ms of the last accepted one', () => {
    let t = 1000;
    // The guard calls the clock at each tap, so assigning t moves its time. 1599 is 599 ms after
    // the accepted tap and is refused; 1600 is exactly 600 ms after it and passes.
    const g = new FirstLevelGuard(() => t);
    expect(g.accept()).toBe(true);
    t = 1599;
    expect(g.accept()).toBe(false);
    t = 1600;
    expect(g.accept()).toBe(true);
    t = 2100; // 500 after the last accepted one, though 501 after the refused one
    expect(g.accept()).toBe(false);
  });
});

describe('first-level target', () => {
  // The theme with id 12 stands before the category with id 12, so a search by id alone would
  // return index 0 and fail the '12' case.
  const list = [
    entry(12, '节日专题', true),
    entry(12, '新鲜蔬菜'),
    entry(14, '水产海鲜'),
    entry(90, '夏日专题', true),
  ];
  it.each([
    ['', 0],
    ['12', 1], // the product category, not the theme of the same id
    ['14', 2],
    ['90', 3], // only a theme has it
    ['777', 0], // unknown: the first entry, for the tab and the data
    ['12abc', 0],
    ['../12', 0],
  ])('key %j opens entry %i', (key, index) => {
    // '12abc' and '../12' fail the digits-only pattern and become null, while '777' becomes a
    // number that matches nothing. Both routes end at index 0.
    const t = firstLevelTarget(list, parseCategoryKey(key));
    expect(t?.index).toBe(index);
    expect(t?.entry).toBe(list[index]);
  });

  it('an empty first level opens nothing', () => {
    expect(firstLevelTarget([], 12)).toBeNull();
  });
});
