// Server times are China time on a phone set to any zone (this file also runs under TZ=UTC).
import { afterEach, describe, expect, it } from 'vitest';

import { OrderListDataMeta326 } from '../entity/trade/order_list_entity';
import { mmss, paySecondsLeft } from '../areas/orders/order_tile_rules';
import { setClock } from './clock';
import {
  chinaDate,
  chinaFields,
  chinaStartOfDay,
  formatDatePattern,
  isSameDay,
  parseDateTime,
  weekdayName,
} from './date_parse';

// The payment test pins the clock at two instants. Resetting it in a hook means a failed
// expectation there cannot skip the reset.
afterEach(() => setClock());

describe('server times are China time', () => {
  it.each([
    ['2024-05-20 09:00:00', Date.UTC(2024, 4, 20, 1)],
    ['2024-05-20T09:00:00.250', Date.UTC(2024, 4, 20, 1, 0, 0, 250)],
    ['2024-05-20', Date.UTC(2024, 4, 19, 16)],
    ['20240520 0900', Date.UTC(2024, 4, 20, 1)],
    ['2024-05-20T01:00:00Z', Date.UTC(2024, 4, 20, 1)],
    ['2024-05-20 03:00:00+02:00', Date.UTC(2024, 4, 20, 1)],
    ['0024-01-01 08:00:00', new Date('0024-01-01T00:00:00Z').getTime()],
    // a year below 100 with a zone stays as written
    ['0099-01-01T00:00:00Z', new Date('0099-01-01T00:00:00Z').getTime()],
    ['0000-03-01T08:00:00+08:00', new Date('0000-03-01T00:00:00Z').getTime()],
    ['0099-12-31T23:00:00-02:00', new Date('0100-01-01T01:00:00Z').getTime()],
    ['2023-02-29 08:00', Date.UTC(2023, 2, 1)],
  ])('%j is the instant %d', (text, ms) => {
    // A text without a zone is read as UTC+8, so 09:00 becomes 01:00 UTC and a bare date becomes
    // 16:00 UTC the day before. A written zone wins: 03:00+02:00 is also 01:00 UTC. 29 February
    // 2023 rolls over to 1 March. The early years are expected through ISO texts because Date.UTC
    // takes the years 0 to 99 as 1900 to 1999.
    expect(parseDateTime(text)?.getTime()).toBe(ms);
  });

  it('shows and reckons with China fields: the day, the weekday and "the same day"', () => {
    // 23:30 UTC on a Sunday is 07:30 on Monday in China
    const d = new Date(Date.UTC(2024, 4, 19, 23, 30));
    expect(formatDatePattern(d, 'yyyy-MM-dd HH:mm:ss.SSS')).toBe('2024-05-20 07:30:00.000');
    expect(weekdayName(d)).toBe('星期一');
    // The month counts from 0 as in Date, so 4 is May, while the day counts from 1.
    expect(chinaFields(d)).toMatchObject({ year: 2024, month: 4, day: 20, hours: 7, weekday: 1 });
    expect(chinaStartOfDay(d).getTime()).toBe(Date.UTC(2024, 4, 19, 16));
    expect(isSameDay(d, new Date(Date.UTC(2024, 4, 19, 16)))).toBe(true);
    // China's 20 May begins at 16:00 UTC on the 19th, so one second earlier is already another
    // day.
    expect(isSameDay(d, new Date(Date.UTC(2024, 4, 19, 15, 59, 59)))).toBe(false);
    // a text the app writes reads back as the same instant
    expect(parseDateTime(formatDatePattern(d, 'yyyy-MM-dd HH:mm:ss.SSS'))?.getTime()).toBe(d.getTime());
    // Day 32 of January overflows to 1 February, whose China midnight is 16:00 UTC on 31 January.
    expect(chinaDate(2024, 0, 32).getTime()).toBe(Date.UTC(2024, 0, 31, 16));
  });

  it('the order list counts the 30 payment minutes down from the China creation time', () => {
    const order = OrderListDataMeta326.fromJson({
      id: 1,
      images: [],
      transaction_id: 2,
      status: 'CREATED',
      createdAt: '2024-05-20 09:00:00',
      evaluable: false,
      type: 'GENERAL',
      money: 100,
      actual_money: 90,
    });
    // 09:02:29 in China, whatever the phone's zone
    const at = Date.UTC(2024, 4, 20, 1, 2, 29);
    // 2:29 of the 30:00 has passed, which leaves 27:31.
    expect(mmss(paySecondsLeft(order, at)!)).toBe('27:31');
    setClock(at);
    expect(order.canPay).toBe(true);
    // Exactly 30 minutes after creation the order can no longer be paid: the end of the window is
    // exclusive.
    setClock(Date.UTC(2024, 4, 20, 1, 30));
    expect(order.canPay).toBe(false);
  });
});
