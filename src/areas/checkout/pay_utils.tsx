// The payment routines: launching the channel the server chose (the WeChat payment mini-program,
// the Alipay application, the 微企付 web cashier) and the "支付结果" wait dialog that asks the
// server whether the payment went through. Only a status checked with the server leads on.
import { BuildConfig } from '../../config/build_config';
import { MsePay } from '../../libs/msepay_sdk';
import type { PageContext } from '../../ports/page_context';
import { OrderPresenter } from '../../bloc/order_presenter';
import { OrderCheckoutPresenter } from '../../bloc/order_presenter_checkout';
import { PayResultType, type PayUtilsPort } from '../../bloc/order_presenter_pay';
import { wechat } from '../../platform/wechat';
import { isHost } from '../../platform';
import { now } from '../../utils/clock';
import { CommonUtil } from '../../utils/common_util';
import { debugLog } from '../../utils/debug_log';
import { showMyDialog } from '../../widgets/my_dialog';
import { showToast } from '../../ports/toast_service';
import { PAY_LAUNCH_FAILED } from '../../entity/trade/order_to_pay_entity';

function notice(message: string): void {
  void showMyDialog(
    { message, isShowLeft: false, sureStr: '确认' },
    { barrierDismissible: false, dismissOnBack: false },
  );
}

/**
 * Opens an address in another application and says whether it went. A browser can open only web
 * addresses; an app scheme counts as not opened unless the host takes it.
 */
export let openInExternalApp = (uri: string): boolean => {
  let scheme: string;
  try {
    scheme = new URL(uri).protocol;
  } catch {
    return false;
  }
  if (scheme !== 'https:' && !isHost()) return false;
  CommonUtil.openExternal(uri);
  return true;
};

export function setOpenInExternalAppForTests(f: typeof openInExternalApp): void {
  openInExternalApp = f;
}

/** The Alipay scan link; the address goes in encoded, as the rest of the parameter is. */
export function alipayLink(u: string, ms: number): string {
  return `alipayqr://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode=${encodeURIComponent(u)}%3F_s%3Dweb-other&_t=${ms}`;
}

function isHttps(u: string): boolean {
  try {
    return new URL(u).protocol === 'https:';
  } catch {
    return false;
  }
}

export const PayUtils: PayUtilsPort & {
  waitPayResult(
    context: PageContext,
    paymentId: string,
    onCancel: () => void,
    onSuccess: () => void,
    onDismiss?: () => void,
  ): void;
} = {
  wxPay(_context, entity, onNotInstalled) {
    void (async () => {
      if (!(await wechat.isWeChatInstalled())) {
        onNotInstalled?.();
        notice('您还未安装微信');
        return;
      }
      const launch = entity.data?.payLaunch;
      if (launch?.kind !== 'miniProgram') {
        showToast(launch?.kind === 'failed' ? launch.message : PAY_LAUNCH_FAILED, 'notice');
        return;
      }
      await wechat.launchMiniProgram({ userName: launch.miniId, path: launch.path, miniProgramType: 0 });
    })().catch((e: unknown) => debugLog('payment mini-program not opened', e));
  },

  aLiPay(_context, entity) {
    const launch = entity.data?.payLaunch;
    if (launch?.kind !== 'alipay') {
      showToast(launch?.kind === 'failed' ? launch.message : PAY_LAUNCH_FAILED, 'notice');
      return;
    }
    try {
      if (openInExternalApp(alipayLink(launch.url, now().getTime()))) return;
      // the address itself only when it is a web address
      if (isHttps(launch.url) && openInExternalApp(launch.url)) return;
    } catch (e) {
      debugLog('alipay not opened', e);
    }
    notice('您还未安装支付宝!');
  },

  mesPay(context, entity) {
    const launch = entity.data?.payLaunch;
    if (launch?.kind !== 'mesPay') {
      showToast(launch?.kind === 'failed' ? launch.message : PAY_LAUNCH_FAILED, 'notice');
      return;
    }
    const pay = new MsePay(context, BuildConfig.wechatAppId, BuildConfig.wechatUniversalLink);
    void pay.start(() => {}, launch.url);
  },

  waitPayResult(context, paymentId, onCancel, onSuccess, onDismiss) {
    let answered = false;
    const ask = (fromAction: PayResultType, last: boolean) => {
      new OrderCheckoutPresenter().callPayToCheck(
        context,
        (result) => {
          if (result === PayResultType.success) return onSuccess();
          if (last) {
            if (fromAction === PayResultType.fail) showToast('支付未完成', 'notice');
            return onCancel();
          }
          ask(PayResultType.success, true);
        },
        paymentId,
      );
    };
    void showMyDialog(
      {
        title: '支付结果',
        message: '请在选择的支付应用中进行支付',
        cancelStr: '支付取消',
        sureStr: '已完成支付',
        cancelCallback: () => {
          answered = true;
          ask(PayResultType.fail, true);
        },
        dialogCallback: () => {
          answered = true;
          ask(PayResultType.success, false);
        },
      },
      { barrierDismissible: false },
    ).then(() => {
      // closed with the back key: the page decides what to ask
      if (!answered) onDismiss?.();
    });
  },
};

/** Puts the real routines in place of the presenter's placeholder. */
export function installPayUtils(): void {
  OrderPresenter.payUtils = PayUtils;
}
installPayUtils();
