/*
 * Walks the form's checks in order: the first three rows fill in one more field each, so the
 * message moves on. Ten and twelve characters fail, while eleven letters pass because only length
 * counts.
 */
import { describe, expect, it } from 'vitest';

import { ROLE_PLACEHOLDER, subAccountProblem } from './store_add_account_rules';

describe('sub-account checks', () => {
  it.each([
    ['', ROLE_PLACEHOLDER, '', '员工姓名不能为空'],
    ['赵师傅', ROLE_PLACEHOLDER, '', '请选择员工身份'],
    ['赵师傅', '厨师', '', '手机号码不能为空'],
    ['赵师傅', '厨师', '1380000000', '请输入正确的手机号码'],
    ['赵师傅', '厨师', '138000000001', '请输入正确的手机号码'],
    ['   ', '厨师', '13800000000', '员工姓名不能为空'],
    [' 赵师傅 ', '厨师', '13800000000', null],
    ['赵师傅', '厨师', 'abcdefghijk', null],
  ])('%j %s %j → %s', (name, role, phone, problem) => {
    expect(subAccountProblem(name, role, phone)).toBe(problem);
  });
});
