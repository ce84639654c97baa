/*
 * Fixes the current time and checks what a direct-delivery card, built from its JSON key, reports
 * about its end time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../../utils/clock';
import { ProductDataMetaItemsDirectCarVo } from './product_data_meta_item';
import { chinaDate } from '../../utils/date_parse';

/**
 * A null is passed on as an explicit null value, not as a missing key.
 */
function card(validTime: string | null): ProductDataMetaItemsDirectCarVo {
  return ProductDataMetaItemsDirectCarVo.fromJson({ directCardValidTime: validTime });
}

describe('direct-delivery card end time', () => {
  afterEach(() => setClock());

  it.each([
    // end time, hasTime, timeEnd, todayValid (now: 2026-12-21 15:30 local)
    ['2026-12-21 23:59:59', true, '23:59:59', false],
    ['2026-12-22 00:00:00', true, '00:00:00', true],
    ['2026-12-21 08:00:00', true, '08:00:00', false],
    ['2027-01-05', true, '2027-01-05', true],
    ['明天', true, '明天', false],
    ['', false, '', false],
    [null, false, '', false],
  ])('%j', (end, hasTime, timeEnd, todayValid) => {
    // Months count from 0, so 11 is December.
    setClock(chinaDate(2026, 11, 21, 15, 30, 0));
    const c = card(end);
    expect(c.userValidEnd).toBe(end);
    expect(c.hasTime).toBe(hasTime);
    expect(c.timeEnd).toBe(timeEnd);
    // The end must lie strictly after today's 23:59:59: that very second gives false, and midnight
    // one second later gives true.
    expect(c.todayValid).toBe(todayValid);
  });

  it('a card ending just before midnight still holds on the previous day', () => {
    setClock(chinaDate(2026, 11, 20, 23, 59, 59));
    expect(card('2026-12-21 23:59:59').todayValid).toBe(true);
  });
});
