// The home presenter's home tab: visitor registration, banners and blocks, messages, the home
// pop-ups, the version check and visit reports.
import { $BannerEntityFromJson } from '../entity/marketing/banner_entity';
import { $DevicesisnewEntityFromJson } from '../entity/marketing/devicesisnew_entity';
import { $HomeActivityEntityFromJson } from '../entity/marketing/home_activity_entity';
import { $HomeAdsEntityFromJson, type HomeAdsEntity } from '../entity/marketing/home_ads_entity';
import { $HomeComeBackEntityFromJson } from '../entity/marketing/home_come_back_entity';
import { $HomeDirectCarInfoEntityFromJson } from '../entity/marketing/home_direct_car_info_entity';
import { $HomeMsgListEntityFromJson } from '../entity/marketing/home_msg_list_entity';
import { $HomeMsgNumEntityFromJson } from '../entity/marketing/home_msg_num_entity';
import { $HomeTopicEntityFromJson } from '../entity/marketing/home_topic_entity';
import { $KIVOVersionInfoFromJson, CheckVersionWay } from '../entity/trade/kivo_version_info';
import { isJsonObject } from '../generated/json/base/json_convert_content';
import { UrlUtil } from '../net/url_util';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { MyContstants } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { showToast } from '../ports/toast_service';
import { HomeBloc } from './home_bloc';
import { bannerQuery, HOME_ACTIVITIES_PATH, HOME_BANNERS_PATH } from './home_first_requests';
import { homePresenterDialogs, type HomeCouponTile } from './home_presenter_dialogs';
import { dataOf, http, json, LATEST_VERSION_TIP, statusAbove, textOf } from './home_presenter_shared';
import { HomeRunValues, type TaskNavigateType } from './home_run_values';
import type { PageContext } from '../ports/page_context';

/** The platform coupons first, then the other kind, in the answer's order. */
export function homeCoupons(entity: HomeAdsEntity): HomeCouponTile[] {
  const out: HomeCouponTile[] = [];
  for (const c of entity.data?.bosCoupon?.coupon ?? []) {
    out.push({
      applyName: '',
      applyType: c.applyType,
      title: c.title ?? '',
      validStart: c.validStart ?? null,
      validEnd: c.validEnd ?? null,
      full: c.full,
      money: c.money,
    });
  }
  for (const c of entity.data?.cmCouponList ?? []) {
    out.push({
      applyName: c.applyName,
      applyType: c.applyType ?? '',
      title: c.title ?? '',
      validStart: c.validStart ?? null,
      validEnd: c.validEnd ?? null,
      full: c.full,
      money: c.money,
    });
  }
  return out;
}

export class HomeFeedPresenter {
  /** The search bar's hint (the home's title bar and the search page). */
  getProductsSearchHint(ctx: PageContext, callback: (hint: string, requestId: string) => void): void {
    http().myGet('/product/products/public/hint', ctx, {
      successListener: (r) => {
        const data = dataOf(r);
        if (!isJsonObject(data) || data['hint'] == null) return;
        callback(textOf(data['hint']), textOf(data['request_id']));
      },
    });
  }

  // ======== visitor registration, home feed, messages ========

  async getDevicesIsNew(ctx: PageContext): Promise<void> {
    const deviceMark = await CommonUtil.getIMEi();
    const version = await CommonUtil.getAPPVersionCode();
    http().myGet('/system/visitors/public', ctx, {
      queryParameters: { device_mark: deviceMark, app_type: 'APP', app_version: version },
      successListener: (r) => {
        const entity = $DevicesisnewEntityFromJson(json(r));
        HomeRunValues.isNewDevice = entity.data?.firstActivation === true;
      },
    });
  }

  /** Ends with the call (it never rejects): the home waits for it before drawing its blocks. */
  getBanner(ctx: PageContext, { channel }: { channel?: string | null } = {}): Promise<void> {
    return http().myGet(HOME_BANNERS_PATH, ctx, {
      queryParameters: bannerQuery(channel),
      successListener: (r) => ctx.read(HomeBloc)?.changeBannerEntity($BannerEntityFromJson(json(r))),
    });
  }

  /** The brand covers: image paths, an empty text for a missing one. */
  getBannerV2(ctx: PageContext, callback: (images: string[]) => void): void {
    http().myGet('/product/brand/pavilions/cover', ctx, {
      queryParameters: { channel: 'HOME_PAGE' },
      successListener: (r) => {
        const data = dataOf(r);
        if (data == null) return;
        callback(Array.isArray(data) ? data.map((e) => textOf(e)) : []);
      },
    });
  }

  getHomeActivity(ctx: PageContext): void {
    http().myGet(HOME_ACTIVITIES_PATH, ctx, {
      successListener: (r) => ctx.read(HomeBloc)?.setHomeActivityEntity($HomeActivityEntityFromJson(json(r))),
    });
  }

  getTopics(ctx: PageContext): void {
    http().myGet('/product/markets/public', ctx, {
      successListener: (r) => ctx.read(HomeBloc)?.setHomeTopicEntity($HomeTopicEntityFromJson(json(r))),
    });
  }

  getComeback(ctx: PageContext): void {
    http().myGet('/product/activities/backGifts', ctx, {
      successListener: (r) =>
        ctx.read(HomeBloc)?.setHomeComeBackActivityEntity($HomeComeBackEntityFromJson(json(r))),
    });
  }

  getDirectCar(ctx: PageContext): void {
    http().myGet('/product/activities/directCar', ctx, {
      successListener: (r) =>
        ctx.read(HomeBloc)?.setDirectCarInfoEntity($HomeDirectCarInfoEntityFromJson(json(r))),
    });
  }

  getMsgBadges(ctx: PageContext): void {
    http().myGet('/system/notices/total', ctx, {
      successListener: (r) => ctx.read(HomeBloc)?.setHomeMsgNumEntity($HomeMsgNumEntityFromJson(json(r))),
    });
  }

  getHomeMessages(ctx: PageContext, fail?: () => void): void {
    http().myGet('/system/notices', ctx, {
      queryParameters: { limit: 100, offset: 0 },
      successListener: (r) => ctx.read(HomeBloc)?.setHomeMsgListEntity($HomeMsgListEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  homeMessageRead(ctx: PageContext, id: string): void {
    const path = UrlUtil.fillId('/system/notices/{id}', id);
    if (path === null) return;
    http().myGet(path, ctx, { successListener: () => {} });
  }

  // ======== home pop-ups ========

  /**
   * At most one road per call: the new-store gift (new device, signed out), the certification
   * dialog (new store with its red envelope), or the server's notice, then ads, then coupons.
   */
  getHomePopups(ctx: PageContext): void {
    const info = MyContstants.userInfoData;
    const cerKey = `sp_cerDiaOneShow${info?.user?.id ?? ''}`;
    const cerMayShow = SpUtil.getBool(cerKey, true);
    const signedIn = CommonUtil.isLogin();
    const dialogs = homePresenterDialogs();
    if (HomeRunValues.isNewDevice && !signedIn) {
      dialogs.showNewUserDialog(ctx);
      return;
    }
    if (cerMayShow && signedIn && info?.redEnvelope === true && info.store?.status === 'NOT_SUBMIT') {
      dialogs.showNewUserCerDialog(ctx);
      return;
    }
    http().myGet('/product/popups/v2', ctx, {
      successListener: (r) => {
        const entity = $HomeAdsEntityFromJson(json(r));
        try {
          ctx.read(HomeBloc)?.setHomePopupsEntity(entity);
        } catch (e) {
          debugLog('======== 获取首页弹窗接口  通知消息弹框的显示逻辑 catch  ', e);
        }
        const notice = entity.data?.notice;
        if (notice != null && notice.id != null) {
          const id = String(notice.id);
          if (SpUtil.getString('sp_homePopsId', '') !== id) {
            dialogs.showHomePopsDialog(
              ctx,
              { title: notice.title ?? '', content: notice.content ?? '', id },
              (next) => this._showHomeAds(next, entity),
            );
            return;
          }
        }
        this._showHomeAds(ctx, entity);
      },
    });
  }

  _showHomeAds(ctx: PageContext, entity: HomeAdsEntity): void {
    const ads = entity.data?.adsList ?? [];
    if (ads.length > 0) {
      const ids = ads.map((a) => a.id ?? 0);
      if (CommonUtil.isDisplayHomeAds(ids)) {
        homePresenterDialogs().showHomeAdsDialog(ctx, ads, (next) =>
          this._showCouponDialog(next, homeCoupons(entity)),
        );
        return;
      }
    }
    this._showCouponDialog(ctx, homeCoupons(entity));
  }

  _showCouponDialog(ctx: PageContext, coupons: HomeCouponTile[]): void {
    if (!CommonUtil.isLogin() || coupons.length === 0) return;
    try {
      homePresenterDialogs().showHomeCouponDialog(ctx, coupons);
    } catch (e) {
      debugLog('=========  _showCouponDialog in if catch', e);
    }
  }

  // ======== version check, visit reports, other ========

  async checkAppVersionInfo(
    ctx: PageContext,
    way: CheckVersionWay,
    { callback }: { callback?: (needUpdate: boolean) => void } = {},
  ): Promise<void> {
    if (HomeRunValues.hasHandledUpdate && way === CheckVersionWay.auto) return;
    const version = await CommonUtil.getAPPVersionCode();
    http().myGet('/system/appVersionManages', ctx, {
      queryParameters: { platform: 'ANDROID', version },
      successListener: (r) => {
        const outer = dataOf(r);
        const record = isJsonObject(outer) ? outer['data'] : null;
        if (!isJsonObject(record)) {
          if (way === CheckVersionWay.manual) showToast(LATEST_VERSION_TIP, 'notice');
          return;
        }
        const info = $KIVOVersionInfoFromJson(record);
        callback?.(info.needUpdate === true);
        if (way === CheckVersionWay.onlyHas) return;
        if (info.showAlert(way)) {
          homePresenterDialogs().showUpdateDialog(ctx, {
            info,
            cancelText: '暂不',
            confirmText: '立即下载',
            showCancel: !info.mustUpdate(way),
            onCancel: () => {
              HomeRunValues.hasHandledUpdate = true;
              void info.saveSelect();
            },
            onConfirm: () => {
              HomeRunValues.hasHandledUpdate = true;
            },
          });
        } else if (way === CheckVersionWay.manual) {
          showToast(LATEST_VERSION_TIP, 'notice');
        }
      },
    });
  }

  static trackNavigateType(ctx: PageContext, logId: unknown, type: TaskNavigateType): void {
    http().myPut('/system/operation/sendLog', ctx, { logId, triggerType: type }, () => {});
  }

  async setPageVisitLog(ctx: PageContext, browse: boolean, productId: string): Promise<void> {
    if (!statusAbove(3) || HomeRunValues.pageVisitLocation === '') return;
    const id = UrlUtil.numericSegment(productId);
    if (id === null) return;
    const deviceMark = await CommonUtil.getIMEi();
    http().myGet('/system/pageView', ctx, {
      queryParameters: {
        location: HomeRunValues.pageVisitLocation,
        action: browse ? 'BROWSE_PRODUCT' : 'ADD_CART',
        productId: Number(id),
        deviceMark,
      },
      successListener: () => {},
    });
  }
}
