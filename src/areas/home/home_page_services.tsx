// The home page's requests, dialogs and analytics, loaded right after its first paint so that
// the first screen carries none of the HTTP stack or the dialog code. The account presenter (with
// every account record), the cart count (without the cart's records) and the tracker load when a
// call needs them: a guest's home asks none of them before its content is in.
import { HomeBloc } from '../../bloc/home_bloc';
import { HomeCategoriesPresenter } from '../../bloc/home_presenter_categories';
import { HomeFeedPresenter } from '../../bloc/home_presenter_feed';
import { CheckVersionWay } from '../../bloc/home_presenter_shared';
import { PersionBloc } from '../../bloc/persion_bloc';
import { installHomePresenterDialogs } from '../../dialog/home_presenter_dialogs_install';
import type { MapCityBackEntity } from '../../entity/trade/map_back_entity';
import { navigateTo, showModal } from '../../ports/application';
import { debugLog } from '../../utils/debug_log';
import { loadOnce } from '../../utils/load_once';
import { showMyDialog } from '../../widgets/my_dialog';
import type { HomePageServices } from './home_slots';

const persionPresenter = loadOnce(() =>
  import('../../bloc/persion_presenter').then((m) => new m.PersionPresenter()),
);
const cartTotal = loadOnce(() => import('../../bloc/cart_total').then((m) => m.getCarTotal));
// asked for only once the user scrolls, or a few seconds after the home is drawn
const permissions = loadOnce(() =>
  import('../../widgets/app_permission_manager').then((m) => m.AppPermissionManager),
);
const notificationAlert = loadOnce(() => import('./notification_alert').then((m) => m.NotificationAlert));
const analytics = loadOnce(() =>
  import('../../helper/marketing_analytics').then((m) => m.MarketingAnalytics),
);

function later<T>(load: () => Promise<T>, use: (loaded: T) => void): void {
  load().then(use, (e: unknown) => debugLog('[home] a module did not load', e));
}

export function createHomePageServices(): HomePageServices {
  installHomePresenterDialogs();
  // the home tab's own calls: the search, product and zone calls load with their pages
  const home = new HomeFeedPresenter();
  const categories = new HomeCategoriesPresenter();
  return {
    blocs: (ctx) => ({ home: ctx.read(HomeBloc) ?? null, persion: ctx.read(PersionBloc) ?? null }),
    getUserInfo: (ctx, success, fail) =>
      void persionPresenter().then(
        (persion) => persion.getUserInfo(ctx, { callback: success, errorListener: () => fail() }),
        (e: unknown) => {
          debugLog('[home] a module did not load', e);
          fail();
        },
      ),
    getBanner: (ctx) => home.getBanner(ctx),
    getDirectCar: (ctx) => home.getDirectCar(ctx),
    getComeback: (ctx) => home.getComeback(ctx),
    getHomeActivity: (ctx) => home.getHomeActivity(ctx),
    getMsgBadges: (ctx) => home.getMsgBadges(ctx),
    getHomePopups: (ctx) => home.getHomePopups(ctx),
    getEnterpriseWechat: (ctx) =>
      persionPresenter().then(
        (persion) => persion.getEnterpriseWechat(ctx),
        (e: unknown) => debugLog('[home] a module did not load', e),
      ),
    getCarTotal: (ctx) => later(cartTotal, (getCarTotal) => getCarTotal(ctx)),
    getTopics: (ctx) => home.getTopics(ctx),
    checkAppVersionInfo: (ctx) => void home.checkAppVersionInfo(ctx, CheckVersionWay.auto),
    getHomeCategories: (ctx) => categories.getHomeCategories(ctx),
    getDistrict: (ctx, callback) =>
      later(persionPresenter, (persion) => persion.getDistrict(ctx, callback, { hasMask: false })),
    willRequestLocation: (ctx, granted) =>
      later(permissions, (manager) => void manager.willRequestLocation(ctx, granted)),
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
      later(
        notificationAlert,
        (NotificationAlert) =>
          void showModal((close) => <NotificationAlert close={() => close()} />, {
            sheet: true,
            barrierDismissible: false,
            name: 'NotificationAlert',
          }),
      ),
    trackerHomeRecommendView: () => later(analytics, (a) => a.trackerHomeRecommendView()),
  };
}

function isCityBack(v: unknown): v is MapCityBackEntity {
  return typeof v === 'object' && v !== null && typeof (v as MapCityBackEntity).city === 'string';
}
