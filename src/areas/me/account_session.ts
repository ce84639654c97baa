// Leaving the account on this phone: after sign-out or a deletion request nothing of the user
// stays behind (token, user record in memory and stored, its ids, the quick-order selections).
import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionAccountPresenter } from '../../bloc/persion_presenter_account';
import { LogRegPresenter } from '../../bloc/log_reg_presenter';
import { navigateTo } from '../../ports/application';
import { CommonUtil } from '../../utils/common_util';
import { MyContstants } from '../../utils/my_contstants';
import { resetQuickOrderState } from '../../bloc/quick_order_state';

/** The local part, then the sign-in page in place of the caller. */
export async function leaveAccount(ctx: PageContext): Promise<void> {
  await CommonUtil.exitLogin();
  await MyContstants.forgetUser();
  ctx.read(PersionBloc)?.clearUserInfoEntity();
  resetQuickOrderState();
  void navigateTo('/loginPage?jumpPath=toHome', { replace: true, transition: 'fadeIn' });
}

/** "退出登录": each step only once the one before it succeeded; a failure keeps the session. */
export function signOut(
  ctx: PageContext,
  presenters = { persion: new PersionAccountPresenter(), logReg: new LogRegPresenter() },
): void {
  presenters.persion.cleanPushRid(ctx, () => {
    presenters.logReg.logout(ctx, () => {
      void leaveAccount(ctx);
    });
  });
}

/** "确认注销": the deletion request first; only once the server took it is the user signed out. */
export function deleteAccount(ctx: PageContext, persion = new PersionAccountPresenter()): Promise<void> {
  return persion.deleteAccount(ctx, () => void leaveAccount(ctx));
}
