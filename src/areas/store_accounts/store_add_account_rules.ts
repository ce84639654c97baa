// The sub-account form's checks, in order; name and phone go out as typed.
export const ROLE_PLACEHOLDER = '请选择员工身份';
export const ROLE_TEXTS = ['老板', '采购', '厨师', '其他'];

export function subAccountProblem(name: string, role: string, phone: string): string | null {
  if (name.length === 0) return '员工姓名不能为空';
  if (role === ROLE_PLACEHOLDER) return '请选择员工身份';
  if (phone.length === 0) return '手机号码不能为空';
  if (phone.length !== 11) return '请输入正确的手机号码';
  return null;
}
