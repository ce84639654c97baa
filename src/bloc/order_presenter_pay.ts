// What the order presenter hands a payment answer to: the WeChat payment mini-program, the
// Alipay application or the 微企付 web cashier. Placeholder of the checkout's payment routines
// until that work brings its own; it installs itself over `OrderPresenter.payUtils`. Every target
// comes from the server, so only the forms the payment reply allows are opened.
import type { PageContext } from '../ports/page_context';
import { PAY_LAUNCH_FAILED, type OrderToPayEntity } from '../entity/trade/order_to_pay_entity';
import { wechat } from '../platform/wechat';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { showMessageDialog } from '../ports/dialog_service';
import { showToast } from '../ports/toast_service';

export interface PayUtilsPort {
  /** The payment mini-program; without WeChat the callback runs and "您还未安装微信" shows. */
  wxPay(context: PageContext, entity: OrderToPayEntity, callback?: () => void): void;
  aLiPay(context: PageContext, entity: OrderToPayEntity): void;
  mesPay(context: PageContext, entity: OrderToPayEntity): void;
}

/** Result of a payment status check. */
export enum PayResultType {
  fail = 'fail',
  paying = 'paying',
  success = 'success',
  unKnow = 'unKnow',
}

export function payResultTypeFrom(status: string | null | undefined): PayResultType {
  switch (status) {
    case 'UNPAID':
      return PayResultType.fail;
    case 'PAYING':
      return PayResultType.paying;
    case 'PAID':
      return PayResultType.success;
    default:
      return PayResultType.unKnow;
  }
}

function refuse(message: string): void {
  showToast(message, 'notice');
}

export const placeholderPayUtils: PayUtilsPort = {
  wxPay(_context, entity, callback) {
    void (async () => {
      if (!(await wechat.isWeChatInstalled())) {
        callback?.();
        showMessageDialog({ content: '您还未安装微信', cancelText: null });
        return;
      }
      const launch = entity.data?.payLaunch;
      if (launch?.kind !== 'miniProgram')
        return refuse(launch?.kind === 'failed' ? launch.message : PAY_LAUNCH_FAILED);
      await wechat.launchMiniProgram({ userName: launch.miniId, path: launch.path, miniProgramType: 0 });
    })().catch((e: unknown) => debugLog('payment mini-program not opened', e));
  },

  aLiPay(_context, entity) {
    const launch = entity.data?.payLaunch;
    if (launch?.kind !== 'alipay')
      return refuse(launch?.kind === 'failed' ? launch.message : PAY_LAUNCH_FAILED);
    CommonUtil.openExternal(launch.url);
  },

  mesPay(_context, entity) {
    const launch = entity.data?.payLaunch;
    if (launch?.kind !== 'mesPay')
      return refuse(launch?.kind === 'failed' ? launch.message : PAY_LAUNCH_FAILED);
    CommonUtil.openExternal(launch.url);
  },
};
