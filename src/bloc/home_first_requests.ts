// The reads the home's first screen starts with, named once: the home presenter sends them
// as the page asks, and at boot the read path sends them ahead (`EarlyReads.get`) while the
// home's own code is still on its way, so that on a phone's link their answers are there, or on
// their way, when the presenter asks. Imports nothing of the envelope dispatch or the pages.
import { BuildConfig } from '../config/build_config';
import { EarlyReads } from '../net/early_reads';
import type { QueryMap } from '../net/net_types';
import { UrlUtil } from '../net/url_util';
import { isSignedIn, MyContstants } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';

export const HOME_BANNERS_PATH = '/product/banners/public/v2';
export const HOME_ACTIVITIES_PATH = '/product/activities/public';
export const CATEGORIES_PATH = '/product/categories/public';
export const USER_OVERVIEW_PATH = '/system/users/overview';

// the presenters that send these import this module: whichever asks first, the read leaves once
EarlyReads.sendsAhead(HOME_BANNERS_PATH, HOME_ACTIVITIES_PATH, CATEGORIES_PATH, USER_OVERVIEW_PATH);

/** The banners of a channel (the home's own without one); a guest's are those of the chosen province. */
export function bannerQuery(channel?: string | null): QueryMap {
  return {
    adcode: isSignedIn()
      ? undefined
      : SpUtil.getString('sp_provinceCode', BuildConfig.defaultProvinceCode) ||
        BuildConfig.defaultProvinceCode,
    channel: channel != null && channel !== '' ? channel : undefined,
  };
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The address of the picture the home's carousel draws first, from the banners' answer. */
export function firstBannerPicture(envelope: unknown): string | null {
  const list = isObject(envelope) ? envelope['data'] : null;
  const first = Array.isArray(list) ? list[0] : null;
  const image = isObject(first) ? first['image'] : null;
  return typeof image === 'string' && image !== '' ? UrlUtil.imageUrl + image : null;
}

function fetchPicture(url: string | null): void {
  if (url === null || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = url;
}

export function categoriesQuery(parentId: number, level: number, type?: string | null): QueryMap {
  return { parent_id: parentId, level, type: type ?? undefined };
}

/**
 * The home at boot. A guest's: the top banners (the first screen's picture), the activities, the
 * menu. A signed-in store's: its user; its blocks follow once its stored record is read
 * (`sendStoreFirstReadsAhead`).
 */
export function sendHomeFirstReadsAhead(): void {
  if (isSignedIn()) return void EarlyReads.get(USER_OVERVIEW_PATH).catch(() => undefined);
  sendBlocksAhead(true);
}

/**
 * A signed-in store's first blocks, once its stored record has been read: they need of the
 * account only the session's headers and whether the store sees promotions, which that record
 * holds, not the user's fresh answer. Without a stored record they wait for that answer.
 */
export function sendStoreFirstReadsAhead(): void {
  if (!isSignedIn()) return;
  const peeked = MyContstants.peekedSession;
  if (peeked !== undefined) {
    if (peeked.stored) sendBlocksAhead(peeked.showActivity !== true);
    return;
  }
  const user = MyContstants.userInfoData;
  if (user) sendBlocksAhead(user.store?.showActivity !== true);
}

function sendBlocksAhead(menu: boolean): void {
  // the first banner's picture is the first screen's: it is fetched as soon as its address is
  // known, while the home's code is still arriving (the page then draws it from the cache)
  EarlyReads.get(HOME_BANNERS_PATH, bannerQuery()).then(
    (r) => fetchPicture(firstBannerPicture(r.data)),
    () => undefined,
  );
  EarlyReads.get(HOME_ACTIVITIES_PATH);
  if (menu) EarlyReads.get(CATEGORIES_PATH, categoriesQuery(0, 1));
}

let firstSent = false;
let storeSent = false;

/**
 * The boot's sends, once per run whoever starts them (the page's first module, or the boot
 * loads where that module did not run): a second send after a page had taken the first answer
 * would ask again.
 */
export const FirstReadsOnce = {
  home(): void {
    if (firstSent) return;
    firstSent = true;
    sendHomeFirstReadsAhead();
  },
  store(): void {
    if (storeSent) return;
    storeSent = true;
    sendStoreFirstReadsAhead();
  },
  resetForTests(): void {
    firstSent = storeSent = false;
  },
};
