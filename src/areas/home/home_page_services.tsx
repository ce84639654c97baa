// The home page's requests, dialogs and analytics, loaded right after its first paint so that
// the first screen carries none of the HTTP stack or the dialog code.
import { CartPresenter } from '../../bloc/cart_presenter';
import { HomeBloc } from '../../bloc/home_bloc';
import { CheckVersionWay, HomePresenter } from '../../bloc/home_presenter';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionPresenter } from '../../bloc/persion_presenter';
import { installHomePresenterDialogs } from '../../dialog/home_presenter_dialogs_install';
import type { MapCityBackEntity } from '../../entity/trade/map_back_entity';
import { MarketingAnalytics } from '../../helper/marketing_analytics';
import { EncryptHelper } from '../../net/encrypt_helper';
import { navigateTo, showModal } from '../../routes/application';
import { AppPermissionManager } from '../../utils/app_permission_manager';
import { debugLog } from '../../utils/debug_log';
import { showMyDialog } from '../../widgets/my_dialog';
import { HomeFeedState } from './home_feed_state';
import type { HomePageServices } from './home_slots';
import { NotificationAlert } from './notification_alert';

/** The gateway's secret exchange, started before the first request needs it. */
export function warmUpNetwork(): void {
  new EncryptHelper().cover().catch((e: unknown) => debugLog('[home] secret exchange failed early', e));
}

export function createHomePageServices(): HomePageServices {
  installHomePresenterDialogs();
  const home = new HomePresenter();
  const persion = new PersionPresenter();
  const cart = new CartPresenter();
  return {
    blocs: (ctx) => ({ home: ctx.read(HomeBloc) ?? null, persion: ctx.read(PersionBloc) ?? null }),
    getUserInfo: (ctx, success, fail) =>
      persion.getUserInfo(ctx, { callback: success, errorListener: () => fail() }),
    getBanner: (ctx) => home.getBanner(ctx),
    getDirectCar: (ctx) => home.getDirectCar(ctx),
    getComeback: (ctx) => home.getComeback(ctx),
    getHomeActivity: (ctx) => home.getHomeActivity(ctx),
    getMsgBadges: (ctx) => home.getMsgBadges(ctx),
    getHomePopups: (ctx) => home.getHomePopups(ctx),
    getEnterpriseWechat: (ctx) => persion.getEnterpriseWechat(ctx),
    getCarTotal: (ctx) => cart.getCarTotal(ctx),
    getTopics: (ctx) => home.getTopics(ctx),
    checkAppVersionInfo: (ctx) => void home.checkAppVersionInfo(ctx, CheckVersionWay.auto),
    getHomeCategories: (ctx) => home.getHomeCategories(ctx),
    getDistrict: (ctx, callback) => persion.getDistrict(ctx, callback, { hasMask: false }),
    willRequestLocation: (ctx, granted) => void AppPermissionManager.willRequestLocation(ctx, granted),
    showSwitchCityDialog: (city, onSwitch) =>
      void showMyDialog(
        {
          title: `当前您在${city}`,
          message: `是否切换到${city}`,
          cancelStr: '暂不切换',
          sureStr: '立即切换',
          dialogCallback: onSwitch,
        },
        { barrierDismissible: false, dismissOnBack: false },
      ),
    showOutOfServiceDialog: (onChange) =>
      void showMyDialog(
        {
          title: '当前定位不在服务范围内',
          message: '很抱歉，您所在的地区尚未开通服务，建议您切换地区。',
          sureStr: '更换地区',
          isShowLeft: false,
          dialogCallback: onChange,
        },
        { barrierDismissible: false, dismissOnBack: false },
      ),
    openCityPicker: () =>
      navigateTo('/me/MapCityListPage', { transition: 'fadeIn' }).then((r) =>
        isCityBack(r) ? r : undefined,
      ),
    showNotificationAlert: () =>
      void showModal((close) => <NotificationAlert close={() => close()} />, {
        sheet: true,
        barrierDismissible: false,
        name: 'NotificationAlert',
      }),
    trackerHomeRecommendView: () => MarketingAnalytics.trackerHomeRecommendView(),
    createFeed: (ctx, host) => new HomeFeedState(ctx, host),
  };
}

function isCityBack(v: unknown): v is MapCityBackEntity {
  return typeof v === 'object' && v !== null && typeof (v as MapCityBackEntity).city === 'string';
}
