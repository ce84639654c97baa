// The 微企付 web cashier library: `MsePay` opens the cashier page and serves its bridge.
import { createElement } from 'react';

import type { PageContext } from '../../ports/page_context';
import { MethodChannel } from '../../platform/channel';
import { wechat } from '../../platform/wechat';
import { isHost } from '../../platform';
import { showModal } from '../../ports/application';
import { CommonUtil } from '../../utils/common_util';
import { debugLog } from '../../utils/debug_log';
import type { BridgeDevice } from './bridge';
import { MsePayWebView } from './msepay_web_view';

export { Result } from './result';
export { MICRO_PAY_METHODS, canIUse, decodeMessage, dispatch, getSystemInfo, openUrl } from './bridge';
export type { BridgeDevice, BridgeMessage, BridgePage } from './bridge';
export { answerMessage, MsePayWebView } from './msepay_web_view';

const wechatChannel = new MethodChannel('wechat');

/** The device services the bridge reaches. */
export function defaultBridgeDevice(): BridgeDevice {
  return {
    async launchMiniProgram(userName, path, development) {
      // Only a reply of exactly true counts as launched; anything else becomes false, which the
      // bridge answers as a failure.
      return (
        (await wechat.launchMiniProgram({ userName, path, miniProgramType: development ? 1 : 0 })) === true
      );
    },
    async openExternal(url) {
      // new URL throws on text that is no address; openUrl passes an address it has already parsed
      // and turns a throw into a failed Result.
      const scheme = new URL(url).protocol;
      // a browser can hand on only web addresses
      if (!isHost() && scheme !== 'https:' && scheme !== 'http:') return false;
      CommonUtil.openExternal(url);
      // True means the address was handed over; nothing here waits to see whether it opened.
      return true;
    },
    async shareWebPage(args) {
      return (await wechatChannel.invokeMethod('shareWebPage', { ...args, scene: 'session' })) === true;
    },
    systemInfo() {
      // The release is taken from the user agent: 'Android 14;' gives '14', and an agent without
      // that word gives an empty string.
      const ua = navigator.userAgent;
      return {
        model: /\(([^;)]+)/.exec(ua)?.[1] ?? 'web',
        width: window.screen.width,
        height: window.screen.height,
        pixelRatio: window.devicePixelRatio,
        release: /Android ([\d.]+)/.exec(ua)?.[1] ?? '',
      };
    },
    allowDevelopMiniProgram: import.meta.env.DEV,
  };
}

/** Only a web address on https opens as the cashier (test builds also take the loopback test page). */
export function isCashierAddress(url: string): boolean {
  // new URL throws for relative or malformed text, which therefore counts as not a cashier
  // address.
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return true;
    return (
      __TEST_HOOKS__ && u.protocol === 'http:' && (u.hostname === 'localhost' || u.hostname === '127.0.0.1')
    );
  } catch {
    return false;
  }
}

/**
 * Ties the cashier page to the device. `start` checks the address, registers WeChat and opens the
 * main page; `open` shows both that page and the secondary ones it asks for, which differ by
 * `lite`.
 */
export class MsePay {
  constructor(
    readonly context: PageContext,
    readonly appId: string,
    readonly universalLink: string,
    readonly device: BridgeDevice = defaultBridgeDevice(),
  ) {}

  /** Opens the cashier; resolves when it has closed. */
  async start(onComplete: (code: number, params: unknown) => void, url: string): Promise<void> {
    // Comes first so that parsing the address for the log below cannot throw. A refused address
    // resolves normally, without calling onComplete.
    if (!isCashierAddress(url)) {
      debugLog('web cashier refused: not an https address');
      return;
    }
    // the address is a payment session: only its origin goes to the log
    debugLog('web cashier', new URL(url).origin);
    // Registration is awaited before the page opens, since the page may ask for a mini-program or
    // a share at once. A failure is only logged, and the cashier still opens.
    try {
      await wechat.registerApi({
        appId: this.appId,
        android: true,
        iOS: true,
        universalLink: this.universalLink,
      });
    } catch (e) {
      debugLog('wechat not registered', e);
    }
    await this.open(url, onComplete, false);
  }

  private open(
    url: string,
    onComplete: (code: number, params: unknown) => void,
    lite: boolean,
  ): Promise<unknown> {
    return showModal<undefined>(
      (close) =>
        createElement(MsePayWebView, {
          url,
          lite,
          device: this.device,
          // Wrapped so that the modal closes without a value, whatever the page might pass.
          close: () => close(),
          onComplete,
          openSecondary: (u: string) => {
            // The address comes from the page, so it must pass the same check as the first one.
            // The secondary page gets an empty onComplete, leaving the main page as the one that
            // reports a payment. Its promise is not awaited, so the bridge can answer while the
            // new page is still showing.
            if (isCashierAddress(u)) void this.open(u, () => {}, true);
            else debugLog('secondary cashier page refused');
          },
        }),
      { name: lite ? 'MsePayLiteWebView' : 'MsePayWebView', barrierDismissible: false },
    );
  }
}
