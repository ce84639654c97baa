/*
 * Tabulates what a typed name sends and which message a pair of passwords gets, then runs the
 * personalisation switch through one refused and one accepted write.
 */
import { describe, expect, it, vi } from 'vitest';

import { CommonUtil } from '../../utils/common_util';
import { toastLog } from '../../ports/toast_service';
import { nameToSend, passwordProblem } from './account_change_pages';
import { changeStateAction } from './privacy_pages';

describe('name and password forms', () => {
  it.each([
    ['   ', null],
    ['', null],
    [' 陈大厨 ', ' 陈大厨 '],
  ])('name %j sends %j', (typed, sent) => {
    expect(nameToSend(typed)).toBe(sent);
  });

  const RULE = '请输入正确的密码：6-16位，同时包含数字和字母';
  // The second row shows the two checks at work: equal once trimmed, yet refused for its blank.
  // The 17-character row is one over the limit, and the last row, with exactly 16, passes.
  it.each([
    ['abc123', 'abc124', '两次密码不一致'],
    ['abc123 ', 'abc123', RULE],
    ['123456', '123456', RULE],
    ['abcdef', 'abcdef', RULE],
    ['ab12', 'ab12', RULE],
    ['abc123abc123abc12', 'abc123abc123abc12', RULE],
    ['abc12_', 'abc12_', RULE],
    ['abc123', 'abc123', null],
    ['ABC123xyz', 'ABC123xyz', null],
    ['a1b2c3d4e5f6g7h8', 'a1b2c3d4e5f6g7h8', null],
  ])('%j / %j: %s', (pwd, again, problem) => {
    expect(passwordProblem(pwd, again)).toBe(problem);
  });
});

describe('personalisation switch', () => {
  it('a refused write keeps the switch and says so; a stored one applies', async () => {
    const apply = vi.fn();
    // Only the first call is replaced. The second reaches the real function, so the last
    // expectation reads a status that was really changed.
    vi.spyOn(CommonUtil, 'changeCommendStatus').mockResolvedValueOnce(false);
    await changeStateAction(true, apply);
    expect(apply).not.toHaveBeenCalled();
    expect(toastLog.map((t) => t.text)).toContain('操作失败，请重试');
    await changeStateAction(false, apply);
    expect(apply).toHaveBeenCalledWith(false);
    expect(CommonUtil.personalizationCommendUnable()).toBe(false);
  });
});
