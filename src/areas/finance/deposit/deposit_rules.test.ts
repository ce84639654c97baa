/*
 * Runs the pure rules of the deposit pages against tables of inputs and expected results, with no
 * page, presenter or bloc involved. The cases dwell on the edges: absent values, unknown codes,
 * odd number texts and missing ids. Refund steps are built through the entity's own fromJson, so
 * the rules see them as parsed objects.
 */
import { describe, expect, it } from 'vitest';

import { OrderListDataFundNode } from '../../../entity/trade/order_list_entity';
import {
  depositStatusColor,
  plainYuan,
  refreshLimit,
  refundNodeTarget,
  returnQuantityOf,
} from './deposit_rules';

describe('the reload after a page above closes', () => {
  it.each([
    [undefined, 10],
    [null, 10],
    [0, 10],
    [7, 10],
    [20, 20],
    [25, 25],
  ])('holding %s rows asks for %i', (held, limit) => {
    // Below one page the limit is lifted to 10, as with 7 rows; above it the count is used
    // unrounded, so 25 stays 25.
    expect(refreshLimit(held)).toBe(limit);
  });
});

describe('the typed quantity', () => {
  it.each([
    ['3', 3],
    [' 2 ', 2],
    ['+4', 4],
    // sent as typed: the server decides about more than returnable or a negative number
    ['5', 5],
    ['-2', -2],
  ])('"%s" is sent as %i', (text, n) => {
    expect(returnQuantityOf(text)).toBe(n);
  });

  // The texts fail at different steps. '2.5', '1e2' and the full-width digit do not match the
  // digit pattern; '0', '-0' and '+0' match but equal zero; the twenty-digit number matches but is
  // no safe integer.
  it.each(['', '   ', 'abc', '2.5', '0', '-0', '+0', '1e2', '３', '2 3', '99999999999999999999', null])(
    '"%s" is refused',
    (text) => {
      expect(returnQuantityOf(text)).toBeNull();
    },
  );
});

describe('application states', () => {
  it.each([
    ['INIT', 'var(--app-color-primary)'],
    ['RECYCLED', 'var(--app-color-primary)'],
    ['PASS', 'var(--app-color-text-secondary)'],
    ['REFUSE', 'var(--app-color-text-secondary)'],
    ['CANCEL', 'var(--app-color-text-secondary)'],
    ['SOMETHING', 'var(--app-color-text-secondary)'],
    [null, 'var(--app-color-text-secondary)'],
  ])('%s is drawn in %s', (status, colour) => {
    expect(depositStatusColor(status)).toBe(colour);
  });
});

describe('where a refund step opens', () => {
  // Fills in the fields the rule does not read, so each case names only the ids and type it is
  // about.
  const node = (json: Record<string, unknown>) =>
    OrderListDataFundNode.fromJson({
      typeDesc: '余额',
      status: 'S',
      statusDesc: '退款成功',
      refundMoney: 1,
      ...json,
    });

  it('an amount-due receipt wins over a type', () => {
    // Both routes are possible for this node; going by type would have given a bill with refundId
    // 3.
    expect(refundNodeTarget(node({ arrearsReceiptId: 61005, type: 'ARREARS', relationId: 3 }))).toEqual({
      kind: 'arrears',
      id: 61005,
    });
  });

  it('a type opens its bill with the relation and transaction ids, 0 for a missing one', () => {
    expect(
      refundNodeTarget(node({ type: 'DEPOSIT_RETURN', relationId: 91001, transactionReceiptId: 92001 })),
    ).toEqual({
      kind: 'bill',
      refundId: 91001,
      transactionId: 92001,
      type: 'DEPOSIT_RETURN',
    });
    expect(refundNodeTarget(node({ type: 'DEPOSIT_RETURN' }))).toEqual({
      kind: 'bill',
      refundId: 0,
      transactionId: 0,
      type: 'DEPOSIT_RETURN',
    });
  });

  it('a step with neither opens nothing', () => {
    expect(refundNodeTarget(node({}))).toBeNull();
    expect(refundNodeTarget(node({ type: '' }))).toBeNull();
  });

  it('amounts are plain decimals after the full-width sign', () => {
    expect([plainYuan(30), plainYuan(12.5), plainYuan(0), plainYuan(null)]).toEqual([
      '￥30.0',
      '￥12.5',
      '￥0.0',
      '￥',
    ]);
  });
});
