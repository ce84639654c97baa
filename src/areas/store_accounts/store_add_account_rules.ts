// The sub-account form's checks, in order; name and phone go out as typed. A name or phone
// that shows nothing (blanks, zero-width marks) is an empty one.
import { isBlankText } from '../../utils/blank_text';

export const ROLE_PLACEHOLDER = '请选择员工身份';
export const ROLE_TEXTS = ['老板', '采购', '厨师', '其他'];

export function subAccountProblem(name: string, role: string, phone: string): string | null {
  if (isBlankText(name)) return '员工姓名不能为空';
  if (role === ROLE_PLACEHOLDER) return '请选择员工身份';
  if (isBlankText(phone)) return '手机号码不能为空';
  if (phone.length !== 11) return '请输入正确的手机号码';
  return null;
}
