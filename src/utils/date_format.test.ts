// The one date formatter: every pattern the app writes, from China fields.
import { describe, expect, it } from 'vitest';

import { localIsoText } from '../widgets/count_down_button';
import { formatLocal } from '../entity/account/account_dates';
import { chinaDate, formatDatePattern, formatDateTimeStandard } from './date_parse';

/**
 * Month 0 is January, and this instant is 01:03:07.045 UTC. The fields from month to second have
 * one digit and the milliseconds two, so padded and unpadded tokens give different texts.
 */
const d = chinaDate(2024, 0, 5, 9, 3, 7, 45);

describe('formatDatePattern', () => {
  it.each([
    ['yyyy-MM-dd HH:mm:ss.SSS', '2024-01-05 09:03:07.045'],
    ['yyyy-MM-ddTHH:mm:ss.SSS', '2024-01-05T09:03:07.045'],
    ['yyyy-MM-dd HH:mm', '2024-01-05 09:03'],
    ['yyyy年MM月dd日', '2024年01月05日'],
    ['HH时mm分ss秒', '09时03分07秒'],
    // the short tokens do not pad; "yy" is the year's last two digits
    ['yy/M/d H:m:s.S', '24/1/5 9:3:7.45'],
    ['MM月dd日', '01月05日'],
  ])('%s', (pattern, text) => {
    expect(formatDatePattern(d, pattern)).toBe(text);
  });

  it('the standard and the ISO texts are the same formatter', () => {
    expect(formatDateTimeStandard(d)).toBe('2024-01-05 09:03:07.045');
    expect(localIsoText(d)).toBe('2024-01-05T09:03:07.045');
    // Date.UTC reads year 33 as 1933; chinaDate takes the 1900 off again, and "yyyy" pads 33 to
    // four digits.
    const early = chinaDate(33, 11, 31);
    expect(formatDatePattern(early, 'yyyy-MM-dd')).toBe('0033-12-31');
  });

  it('the records write their dates by the same formatter', () => {
    for (const pattern of ['yyyy.MM.dd HH:mm:ss', 'yyyy-MM-dd HH:mm', 'M月d日', 'HH:mm:ss.SSS']) {
      // The text has no zone and shows the same clock reading as d. The expected side is computed,
      // so this checks agreement, while the literal texts above pin the output.
      expect(formatLocal('2024-01-05T09:03:07.045', pattern)).toBe(formatDatePattern(d, pattern));
    }
  });
});
