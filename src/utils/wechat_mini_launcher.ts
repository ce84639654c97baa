// Opens the services that live only in the WeChat mini-program (adding a store, the store's
// service man) and WeChat Work customer service. WeChat's answer is not examined: when it is
// missing or refuses, the application stays where it was.
import { BuildConfig } from '../config/build_config';
import { wechat } from '../platform/wechat';
import { debugLog } from './debug_log';

const RELEASE = 0;

function launch(path: string): void {
  void wechat
    .launchMiniProgram({ userName: BuildConfig.miniProgramId, path, miniProgramType: RELEASE })
    .catch((e) => debugLog('[wechat] mini-program not opened', e));
}

export const WechatMiniLauncher = {
  goAboutAddStorePage(): void {
    launch('pages/attestation/pages/landingPage');
  },

  /** The scene tells the mini-program where the user came from ("APP_MALL_PAY", ...). */
  goServicePage(scene: string): void {
    launch(`pages/person/pages/serviceMan?scene=${scene}`);
  },

  goServiceCustomerPage(corpId: string, url: string): void {
    void wechat
      .openWeChatCustomerServiceChat({ corpId, url })
      .catch((e) => debugLog('[wechat] service chat not opened', e));
  },
};
