/*
 * Pins the control gate, the code-to-text lookups and the credit-terms route as pure functions,
 * without a page or a server. The control rows begin with the one combination that grants
 * everything, and each later row flips a single input, so a failing row points at the condition
 * that broke.
 */
import { describe, expect, it } from 'vitest';

import { accountControls, factoringTarget, modeText, priceText, tablesText } from './store_account_rules';

describe('account controls', () => {
  it.each([
    // editing, isEmp, current, master → add, setMaster, remove
    [true, false, true, true, true, true, true],
    // a read-only master may not delete either
    [true, true, true, true, false, false, false],
    [true, false, false, true, false, false, false],
    [true, false, true, false, false, false, false],
    [false, false, true, true, false, false, false],
  ])(
    'editing %s isEmp %s current %s master %s',
    (editing, isEmp, current, master, add, setMaster, remove) => {
      expect(accountControls({ editing, isEmp, current, master })).toEqual({ add, setMaster, remove });
    },
  );
});

describe('basic information texts', () => {
  it('names known codes and leaves others empty', () => {
    // Null is looked up under the empty key, which the table lacks, so it ends as '' just like the
    // unknown code '9'.
    expect([modeText('1'), modeText('2'), modeText('3'), modeText('9'), modeText(null)]).toEqual([
      '连锁',
      '加盟',
      '单店',
      '',
      '',
    ]);
    expect([priceText('LV1'), priceText('LV4'), priceText('LV5')]).toEqual(['30元以内', '100以上', '']);
    expect([tablesText('LV2'), tablesText('LV3'), tablesText(undefined)]).toEqual(['10~30', '30~50', '']);
  });
});

describe('credit-terms target', () => {
  it('opens the detail with credit, else the status with the reason bytes ("[]" when none)', () => {
    // The reason 'x' is there to show that it is dropped once credit is granted.
    expect(factoringTarget({ hasCredit: true, isReview: false, rejectReason: 'x' })).toBe(
      'me/factoringDetailPage',
    );
    expect(factoringTarget({ hasCredit: false, isReview: true, rejectReason: null })).toBe(
      'me/factoringStatusPage?rejectReason=[]&isReview=true',
    );
    // One character gives three numbers because UTF-8 stores '拒' as the bytes 230, 139 and 146.
    expect(factoringTarget({ hasCredit: false, isReview: false, rejectReason: '拒' })).toBe(
      'me/factoringStatusPage?rejectReason=[230,139,146]&isReview=false',
    );
  });
});
