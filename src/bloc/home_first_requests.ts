// The reads the home's first screen starts with, named once: the home presenter sends them
// as the page asks, and at boot the network layer sends them ahead (`DioUtils.getEarly`) while the
// home's own code is still on its way, so that on a phone's link their answers are there, or on
// their way, when the presenter asks.
import { BuildConfig } from '../config/build_config';
import { DioUtils } from '../net/dio_utils';
import type { QueryMap } from '../net/net_types';
import { CommonUtil } from '../utils/common_util';
import { SpUtil } from '../utils/sp_util';

export const HOME_BANNERS_PATH = '/product/banners/public/v2';
export const HOME_ACTIVITIES_PATH = '/product/activities/public';
export const CATEGORIES_PATH = '/product/categories/public';
export const USER_OVERVIEW_PATH = '/system/users/overview';

/** The banners of a channel (the home's own without one); a guest's are those of the chosen province. */
export function bannerQuery(channel?: string | null): QueryMap {
  return {
    adcode: CommonUtil.isLogin()
      ? undefined
      : SpUtil.getString('sp_provinceCode', BuildConfig.defaultProvinceCode) ||
        BuildConfig.defaultProvinceCode,
    channel: channel != null && channel !== '' ? channel : undefined,
  };
}

export function categoriesQuery(parentId: number, level: number, type?: string | null): QueryMap {
  return { parent_id: parentId, level, type: type ?? undefined };
}

/**
 * The home at boot. A guest's: the top banners (the first screen's picture), the activities, the
 * menu. A signed-in store's home reads its user first (the rest follows the answer, and may
 * depend on it).
 */
export function sendHomeFirstReadsAhead(): void {
  if (CommonUtil.isLogin()) return DioUtils.getEarly(USER_OVERVIEW_PATH);
  DioUtils.getEarly(HOME_BANNERS_PATH, bannerQuery());
  DioUtils.getEarly(HOME_ACTIVITIES_PATH);
  DioUtils.getEarly(CATEGORIES_PATH, categoriesQuery(0, 1));
}
