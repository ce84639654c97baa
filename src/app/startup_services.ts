// The device services the launcher starts once the privacy agreement is accepted, in this
// order. Each service owns its start; until a service's own module takes over its entry,
// the entry here does the least that start needs (a channel call, or only a note).
import type { PageContext } from '../ports/page_context';
import { BuildConfig } from '../config/build_config';
import { installHomePresenterDialogs } from '../dialog/home_presenter_dialogs_install';
import { AnalyticsForTalkingData } from '../helper/app_analytics';
import { AppPushManager } from '../helper/app_push_manager';
import { MarketingAnalytics } from '../helper/marketing_analytics';
import { NavigationHandler } from '../helper/navigation_handler';
import { personalPresenterCalls } from '../helper/push_presenter_calls';
import { AMapLocation } from '../platform/amap_location';
import { setDeviceServices, type DeviceServices } from '../ports/device_services';
import { wechat } from '../platform/wechat';
import { WeChatWork } from '../platform/wechat_work';
import { debugLog } from '../utils/debug_log';

// the home presenter's dialogs open on answers that come after the first screen: they are
// installed with the services that follow it (and by the home page's services, which ask for them)
installHomePresenterDialogs();

/** The push and tracking calls of the presenters, which sit below these services. */
export const deviceServices: DeviceServices = { push: AppPushManager, analytics: MarketingAnalytics };
setDeviceServices(deviceServices);

export interface StartupServices {
  /** Visitor registration with the API (not awaited). */
  getDevicesIsNew(ctx: PageContext): unknown;
  intTalkingData(): unknown;
  /** Creates the push-navigation handler, which starts listening for push routes. */
  navigationHandler(): unknown;
  startPush(ctx: PageContext): unknown;
  amapLocation(): unknown;
  registerWeChat(): unknown;
  registerWeChatWork(): unknown;
  marketingAnalyticsInit(): unknown;
}

/** The steps of the one-time configuration, in the order they start. */
export const CONFIGURATION_STEPS = [
  'intTalkingData',
  'navigationHandler',
  'startPush',
  'amapLocation',
  'registerWeChat',
  'registerWeChatWork',
  'marketingAnalyticsInit',
] as const;

export type ConfigurationStep = (typeof CONFIGURATION_STEPS)[number] | 'getDevicesIsNew';

/** Every start, in order (tests and the end-to-end hooks read it). */
export const configurationLog: ConfigurationStep[] = [];

const defaults: StartupServices = {
  // the presenter (and with it the network layer) loads here, after the first screen
  getDevicesIsNew: async (ctx) => {
    const { HomeFeedPresenter } = await import('../bloc/home_presenter_feed');
    await new HomeFeedPresenter().getDevicesIsNew(ctx);
  },
  intTalkingData: () => AnalyticsForTalkingData.intTalkingData(),
  navigationHandler: () => NavigationHandler.instance,
  startPush: (ctx) => {
    AppPushManager.presenter = personalPresenterCalls;
    return AppPushManager.startPush(ctx);
  },
  amapLocation: async () => {
    await AMapLocation.call('setApiKey', {
      android: BuildConfig.amapAndroidKey,
      ios: BuildConfig.amapIosKey,
    });
    await AMapLocation.updatePrivacyShow();
    await AMapLocation.updatePrivacyAgree();
  },
  // registered on Android only
  registerWeChat: () =>
    wechat.registerApi({
      appId: BuildConfig.wechatAppId,
      android: true,
      iOS: false,
      universalLink: BuildConfig.wechatUniversalLink,
    }),
  registerWeChatWork: () =>
    WeChatWork.call('register', {
      scheme: BuildConfig.wechatWorkScheme,
      corpId: BuildConfig.wechatWorkCorpId,
      agentId: BuildConfig.wechatWorkAgentId,
    }),
  marketingAnalyticsInit: () => MarketingAnalytics.init(),
};

let services: StartupServices = { ...defaults };

/** A service's module puts its own start in place of the entry here. */
export function setStartupServices(replacements: Partial<StartupServices>): void {
  services = { ...services, ...replacements };
}

export function resetStartupServicesForTests(): void {
  services = { ...defaults };
  configurationLog.length = 0;
}

/** Starts one step: runs it up to its first wait; a failure never stops the later steps. */
export function startStep(step: ConfigurationStep, ctx: PageContext): void {
  configurationLog.push(step);
  try {
    const r = step === 'getDevicesIsNew' || step === 'startPush' ? services[step](ctx) : services[step]();
    if (r instanceof Promise) r.catch((e: unknown) => debugLog(`[start-up] ${step} failed`, e));
  } catch (e) {
    debugLog(`[start-up] ${step} failed`, e);
  }
}
