/*
 * Checks the minute text of a card's end through both the function and the record's getter, which
 * must agree.
 */
import { describe, expect, it } from 'vitest';

import { directCarTimeFormat } from './direct_car_info_mixin';
import { ProductDataMetaItemsDirectCarVo } from './product_data_meta_item';

describe('direct-delivery card end as a minute text', () => {
  it.each([
    ['2024-05-01 23:59:59', '2024-05-01 23:59'],
    ['2024-05-01 08:05:00', '2024-05-01 08:05'],
    ['2024-05-01', '2024-05-01 00:00'],
    ['明天', ''],
    ['', ''],
    [null, ''],
  ])('%j → %j', (end, text) => {
    // Seconds are cut, not rounded: 23:59:59 gives 23:59. A date alone reads as 00:00.
    expect(directCarTimeFormat(end)).toBe(text);
    expect(ProductDataMetaItemsDirectCarVo.fromJson({ directCardValidTime: end }).timeFormat).toBe(text);
  });
});
