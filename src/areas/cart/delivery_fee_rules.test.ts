/*
 * Checks how raw delivery-fee arguments turn into displayed text. The table cases pass plain JSON
 * through deliveryFeeOf first, so they cover the conversion as well as the row and benefit
 * builders; the date and amount helpers are called directly.
 */
import { describe, expect, it } from 'vitest';

import { deliveryFeeOf, feeTableRows, freeDeliveryLines, shownDate, yuan } from './delivery_fee_rules';

describe('fee tables', () => {
  // Each case is a name, the raw rule and the expected rows, with null for no table. In the first
  // one the steps arrive as 2, 1, 3 and come out by order; the end amount 999 never shows because
  // the last step reads "以上".
  it.each([
    [
      'steps sorted, the last open-ended, no range row for full 0',
      {
        type: 'STEP',
        full: 0,
        steps: [
          { order: 2, start_amount: 100, end_amount: 200, delivery_fee: 5 },
          { order: 1, start_amount: 0, end_amount: 100, delivery_fee: 8.0 },
          { order: 3, start_amount: 200, end_amount: 999, delivery_fee: 2.5 },
        ],
      },
      [
        ['0(含)-100', '8'],
        ['100(含)-200', '5'],
        ['200(含)以上', '2.5'],
      ],
    ],
    [
      'steps with a minimum',
      { type: 'STEP', full: 50, steps: [{ order: 1, start_amount: 50, end_amount: 100, delivery_fee: 3 }] },
      [
        ['0-50', '不在配送范围'],
        ['50(含)以上', '3'],
      ],
    ],
    ['steps without any', { type: 'STEP', full: 50, steps: [] }, null],
    [
      'full reduction',
      { type: 'FULL_REDUCE', full: 99, fee: 5 },
      [
        ['0~99', '5'],
        ['99以上', '0'],
      ],
    ],
    [
      'start price',
      { type: 'START_PRICE', full: 300 },
      [
        ['0~300', '不在配送范围'],
        ['300以上', '配送费限免'],
      ],
    ],
    ['no type', {}, null],
  ])('%s', (_name, json, rows) => expect(feeTableRows(deliveryFeeOf(json))).toEqual(rows));

  // Neither null nor a string throws: both yield an empty rule. The string 'STEP' is not taken for
  // a rule type.
  it('arguments that are no map read as a rule without a table', () => {
    expect(feeTableRows(deliveryFeeOf(null))).toBeNull();
    expect(feeTableRows(deliveryFeeOf('STEP'))).toBeNull();
  });
});

describe('free delivery', () => {
  // A zero and an absent amount both suppress their line, so a rule with neither benefit gives an
  // empty list, not null.
  it.each([
    [{ firstFreeDay: 7, monthFreeAmount: 0 }, ['首次下单后7天内，下单免配送费']],
    [{ firstFreeDay: 0, monthFreeAmount: 2000 }, ['上月消费满2000元，本月下单免配送费']],
    [{ type: 'STEP' }, []],
  ])('%j', (json, lines) => expect(freeDeliveryLines(deliveryFeeOf(json))).toEqual(lines));
});

describe('returned fee texts', () => {
  // Five characters are cut once the text has at least five: "2024-" becomes empty, while the four
  // characters of "0512" stay whole.
  it.each([
    ['2024-05-12', '05-12'],
    ['2024-', ''],
    ['0512', '0512'],
    ['', ''],
  ])('date %s → %s', (d, s) => expect(shownDate(d)).toBe(s));
  it.each([
    [12.0, '¥12'],
    [12.5, '¥12.5'],
    [0, '¥0'],
  ])('amount %f → %s', (n, s) => expect(yuan(n)).toBe(s));
});
