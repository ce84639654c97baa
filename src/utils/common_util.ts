// Questions nearly every screen asks before it shows prices, opens the cart or orders:
// is the user signed in, and in which state is the store.
import type { PageContext } from '../ports/page_context';
import { BuildConfig } from '../config/build_config';
import { NumExt } from '../extension/num_ext';
import { jpush } from '../platform/jpush';
import { Application, navigateTo } from '../ports/application';
import { showToast } from '../ports/toast_service';
import { now } from './clock';
import {
  chinaFields,
  formatDatePattern,
  formatDateTimeStandard,
  isSameDay,
  parseDateTime,
  weekdayName,
} from './date_parse';
import { debugLog } from './debug_log';
import { Color, FALLBACK_GREY } from './hex_color';
import {
  MyContstants,
  SpKeys,
  tokenValidByExpiry,
  saveRefreshTokenDate as saveRefreshTokenDateImpl,
  saveTokenExpireTime as saveTokenExpireTimeImpl,
} from './my_contstants';
import { runSignOutHooks } from './sign_out_hooks';
import { SpUtil } from './sp_util';
import * as UserState from './user_state';
import type { LimitedActivityLike, PricedSpecLike, TradeSpecLike } from './trade_spec_like';
import { appendQueryParam, isAllowedWebPageUrl } from './web_url_policy';

/** Store states, in the order of their codes 0..4; −1 is signed out or unknown. */
export enum UserStatus {
  NOT_SUBMIT = 0,
  INIT = 1,
  REFUSED = 2,
  DISABLE = 3,
  NORMAL = 4,
}

export { onSignOut } from './sign_out_hooks';

/** The dialler gets digits, "+" and "-" only: a server text cannot smuggle anything else into the link. */
export function dialNumber(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[^\d+-]/g, '');
}

export class CommonUtil {
  // ---- session ----

  static isLogin(): boolean {
    return UserState.isLogin();
  }

  static isNotLogin(): boolean {
    return !CommonUtil.isLogin();
  }

  /** A token counts while its expiry is at least six whole minutes ahead (or unknown). */
  static allowRefreshTokenBeforeExpireTime(): boolean {
    return tokenValidByExpiry();
  }

  /** The token is refreshed once per calendar day. */
  static needRefreshToken(): boolean {
    return UserState.needRefreshToken();
  }

  static saveTokenExpireTime(time: string | null | undefined): Promise<void> {
    return saveTokenExpireTimeImpl(time);
  }

  static saveRefreshTokenDate(): Promise<void> {
    return saveRefreshTokenDateImpl();
  }

  /** The local part of signing out. */
  static async exitLogin(): Promise<void> {
    await MyContstants.cleanToken();
    await MyContstants.scrubStoredUserToken();
    runSignOutHooks();
    try {
      await jpush.deleteAlias();
    } catch {
      // without push the app still signs out
    }
  }

  static userStatusCode(): number {
    return UserState.userStatusCode(() => CommonUtil.isLogin());
  }

  /** The reaction to a store state that forbids an action. */
  static handleUserErrorStatus(code: number): void {
    UserState.handleUserErrorStatus(code);
  }

  static isLargeUser(): boolean {
    if (!CommonUtil.isLogin()) return false;
    const info = MyContstants.userInfoData;
    if (info && info.store) return info.store.largeId != null && info.store.largeId !== 0;
    return SpUtil.getBool(SpKeys.largeUser, false);
  }

  static async getAPPVersionCode(): Promise<string> {
    return BuildConfig.versionName;
  }

  /** The device mark of the visitor registration: a stable id of this installation. */
  static async getIMEi(): Promise<string> {
    const key = 'sp_deviceId';
    let id = SpUtil.getString(key, '');
    if (!id) {
      id = crypto.randomUUID();
      await SpUtil.putString(key, id);
    }
    return id;
  }

  // ==========================================================================================
  // Dates, texts, guides and store rules
  // ==========================================================================================
  // Date texts are read by the fixed grammar of parseDateTime, and every date is China time.

  /** The date-time of the text in the style's pattern (0-6); the empty text otherwise. */
  static parseTime(text: string | null | undefined, style: number): string {
    const pattern = PARSE_TIME_STYLES[style];
    if (pattern === undefined) return '';
    const d = parseDateTime(text);
    return d ? formatDatePattern(d, pattern) : '';
  }

  /** Milliseconds since the epoch; 0 when the text is unparsable. */
  static getMilliseconds(text: string | null | undefined): number {
    return parseDateTime(text)?.getTime() ?? 0;
  }

  /** Today, "yyyy-MM-dd". */
  static getNowTime(): string {
    return formatDateTimeStandard(now()).slice(0, 10);
  }

  /** Seven times 24 hours ago, "yyyy-MM-dd". */
  static getTimeOld7(): string {
    return formatDateTimeStandard(new Date(now().getTime() - 7 * 24 * 3600_000)).slice(0, 10);
  }

  static getMonthFirst(date: Date): string {
    return formatDatePattern(date, 'yyyy-MM') + '-01';
  }

  static getMonthLast(date: Date): string {
    const { year, month } = chinaFields(date);
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    const last = month === 1 && leap ? 29 : MONTH_DAYS[month];
    return formatDatePattern(date, 'yyyy-MM') + '-' + String(last);
  }

  /** "2024-1-5" → "1月5日" (parts as they are); other texts unchanged. */
  static formatMonthDay(text: string): string {
    const parts = text.split('-');
    return parts.length >= 3 ? `${parts[1]}月${parts[2]}日` : text;
  }

  /** "2024-01-05" → "2024年01月05日". */
  static dateToZH(text: string): string {
    return text.replace('-', '年').replace('-', '月') + '日';
  }

  /** A date written with "-", "/" or "." as "2024年01月05日"; anything else unchanged. */
  static formatDateString(text: string): string {
    try {
      if (text.includes('年') || text.includes('日')) return text;
      const sep = ['-', '/', '.'].find((c) => text.includes(c));
      if (!sep) return text;
      const parts = text.split(sep);
      if (parts.length < 3) return text;
      const nums = parts.slice(0, 3).map((p) => p.trim());
      if (!nums.every((p) => /^[+-]?\d+$/.test(p))) return text;
      const [y, m, d] = nums.map(Number);
      if (y < 1000 || y > 9999 || m < 1 || m > 12 || d < 1 || d > 31) return text;
      const date = new Date(Date.UTC(y, m - 1, d));
      if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return text;
      return `${y}年${String(m).padStart(2, '0')}月${String(d).padStart(2, '0')}日`;
    } catch {
      return text;
    }
  }

  /** "2024-01-05 08:00" → "2024-01-05 星期五 08:00"; the empty text for an unreadable date. */
  static getDeliveryTime(text: string): string {
    const blank = text.indexOf(' ');
    // without a blank there is no time to show after the weekday
    if (blank < 0) return '';
    const date = text.slice(0, blank);
    const d = parseDateTime(date);
    if (!d) return '';
    return `${date} ${weekdayName(d)} ${text.slice(blank + 1)}`;
  }

  /** The order list's delivery label: "今日 10:00" today, else "01月05日 星期五 10:00". */
  static getDeliveryTimeForDay(text: string): string {
    let value = text;
    if (value.includes('~')) {
      const blank = value.indexOf(' ');
      if (blank < 0) return '';
      const time = value.slice(blank + 1);
      value = `${value.slice(0, blank)} ${time.slice(time.indexOf('~') + 1)}`;
    }
    const d = parseDateTime(value);
    if (!d) return '';
    if (isSameDay(d, now())) return `今日 ${formatDatePattern(d, 'HH:mm')}`;
    return `${formatDatePattern(d, 'MM月dd日')} ${weekdayName(d)} ${formatDatePattern(d, 'HH:mm')}`;
  }

  /** "09:45" → "9点半左右", "14:00" → "14点左右"; another text is returned as it is. */
  static formatDeliverPoint(text: string): string {
    const m = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(text);
    if (!m) return text;
    return `${Number(m[1])}点${Number(m[2]) !== 0 ? '半' : ''}左右`;
  }

  // ---- order states ----

  static orderStatusTitle(status: string | null | undefined): string {
    return (
      (status != null && Object.hasOwn(ORDER_STATUS_TITLES, status) && ORDER_STATUS_TITLES[status]) || ''
    );
  }

  /** Ended before delivery: cancelled or expired. */
  static isEndBeforeDone(status: string | null | undefined): boolean {
    return status === 'CANCELED' || status === 'EXPIRED';
  }

  static isCreatedOrder(status: string | null | undefined): boolean {
    return status === 'CREATED';
  }

  static isConfirmedOrder(status: string | null | undefined): boolean {
    return status === 'CONFIRMED';
  }

  static isDeliveredOrder(status: string | null | undefined): boolean {
    return status === 'DELIVERED';
  }

  // ---- roles, feedback and after-sale texts ----

  static parseRole(key: string | null | undefined): string {
    if (key == null) return '';
    return ROLES.find(([k]) => k === key.trim())?.[1] ?? '';
  }

  static reverseParseRole(label: string): string {
    return ROLES.find(([, l]) => l === label.trim())?.[0] ?? '';
  }

  static parseFeedBackStatus(status: string | null | undefined, shelf: string | null | undefined): string {
    switch (status) {
      case 'created':
        return '已反馈';
      case 'confirmed':
        return '已确认';
      case 'processed':
        return shelf === 'up' ? '已上架' : shelf === 'not' ? '未上架' : '已处理';
      default:
        return '';
    }
  }

  static deRefusedReason(code: string | null | undefined): string {
    const texts = MyContstants.afterSaleKeyToText;
    return code != null && Object.hasOwn(texts, code) ? texts[code] : '';
  }

  // ---- guides, settings and once-only rules ----

  static needGuideEditInCart(): boolean {
    return SpUtil.getBool(GuideKeys.editInCart, true);
  }

  static needGuideDeleteInCart(): boolean {
    return SpUtil.getBool(GuideKeys.deleteInCart, true);
  }

  static guideEditDoneInCart(): Promise<boolean> {
    return SpUtil.putBool(GuideKeys.editInCart, false);
  }

  static guideDeleteDoneInCart(): Promise<boolean> {
    return SpUtil.putBool(GuideKeys.deleteInCart, false);
  }

  /** At most twice per installation and once per run. */
  static needGuideFilterInSearch(): boolean {
    return searchGuideThisRun && SpUtil.getInt(GuideKeys.filterInSearch, 0) < 2;
  }

  static guideCounterInSearch(): Promise<boolean> {
    searchGuideThisRun = false;
    return SpUtil.putInt(GuideKeys.filterInSearch, SpUtil.getInt(GuideKeys.filterInSearch, 0) + 1);
  }

  static setGuideEvaluatesTime(date: Date): Promise<boolean> {
    return SpUtil.putString(GuideKeys.evaluatesTime, formatDateTimeStandard(date));
  }

  static personalizationCommendUnable(): boolean {
    return SpUtil.getBool(GuideKeys.personalization, true);
  }

  static changeCommendStatus(value: boolean): Promise<boolean> {
    return SpUtil.putBool(GuideKeys.personalization, value);
  }

  /** Remembers that this set of home ads was shown now. */
  static keepHomeAdsSource(ids: ReadonlyArray<number | string | null | undefined>): Promise<boolean> {
    return SpUtil.putString(homeAdsKey(ids), formatDateTimeStandard(now()));
  }

  /** A set of home ads is shown at most once per calendar day. */
  static isDisplayHomeAds(ids: ReadonlyArray<number | string | null | undefined>): boolean {
    const last = parseDateTime(SpUtil.getString(homeAdsKey(ids), ''));
    return !(last && isSameDay(last, now()));
  }

  /** The notification alert at most once every three days, never on the first day of use. */
  static allowShowNotifyAlertForDate(): boolean {
    return UserState.allowShowNotifyAlertForDate();
  }

  static notificationLast(): Date {
    return UserState.notificationLast();
  }

  /** Whether a and b are closer than the duration, in whole seconds either way. */
  static dateIntervalForIn(durationMs: number, a: Date, b: Date): boolean {
    return UserState.dateIntervalForIn(durationMs, a, b);
  }

  // ---- clipboard, dialling, served cities ----

  static async copyText(text: string): Promise<void> {
    if (await writeClipboard(text)) showToast('已复制~', 'success', 2000);
    else showToast('操作失败，请重新操作~', 'error', 2000);
  }

  static async launchPhone(number: string): Promise<void> {
    const digits = number.trim();
    if (!digits) return;
    CommonUtil.openExternal(`tel:${encodeURI(digits)}`);
  }

  static callCustomerSupport(): Promise<void> {
    return CommonUtil.launchPhone(BuildConfig.customerServicePhone);
  }

  /** Opens an address outside the app (the dialler for "tel:"); replaced in tests. */
  static openExternal: (uri: string) => void = (uri) => {
    const a = document.createElement('a');
    a.href = uri;
    a.rel = 'noopener';
    a.click();
  };

  /** Reader of the served-city list that the personal presenter caches; none until loaded. */
  static get servedCityListReader(): () => ReadonlyArray<{ name?: string | null }> | null | undefined {
    return UserState.servedCities();
  }

  static set servedCityListReader(reader: () => ReadonlyArray<{ name?: string | null }> | null | undefined) {
    UserState.setServedCityListReader(reader);
  }

  static isContainCity(name: string | null | undefined): boolean {
    return UserState.isContainCity(name);
  }

  // ---- colours ----

  /** "#" and six hexadecimal digits give that opaque colour; any other text grey 999999. */
  static hexToColor(text: string | null | undefined): Color {
    if (text == null || text.length !== 7 || !/^[0-9a-fA-F]{6}$/.test(text.slice(1))) return FALLBACK_GREY;
    return new Color((0xff000000 | parseInt(text.slice(1), 16)) >>> 0);
  }

  // ==========================================================================================
  // Server-driven jumps, quantity tips and list price rules
  // ==========================================================================================

  /** Where a banner, home ad or topic card leads. */
  static bannerJump(
    _context: PageContext,
    canJump: boolean,
    landPageId: number | null | undefined,
    landPageType: string | null | undefined,
    named: { title?: string | null; url?: string | null } = {},
  ): void {
    if (!canJump || landPageType === 'DEFAULT') return;
    if (!CommonUtil.isLogin()) {
      void navigateTo('/loginPage?jumpPath=');
      return;
    }
    const id = landPageId == null ? '' : String(landPageId);
    let path: string;
    switch (landPageType) {
      case 'PRODUCT_TOPIC':
        path = `/home/HomeTopicPage?id=${id}`;
        break;
      case 'GIFT':
        path = `/home/giftsFullRulePage?id=${encodeURIComponent(id)}`;
        break;
      case 'PRODUCT_DETAIL':
        path = `/home/productDetailPage?id=${id}`;
        break;
      case 'SEC_KILL':
        path = '/home/seckilZonePage';
        break;
      case 'TASTING':
        path = '/home/tastingPricePage';
        break;
      case 'COUPON_COMBO':
        path = `/home/discountPackageDetailPage?id=${id}`;
        break;
      case 'URL': {
        const url = named.url?.trim() ?? '';
        // server addresses open in the app only on our own https hosts
        if (!isAllowedWebPageUrl(url)) {
          debugLog('bannerJump: address not allowed in the app', url);
          return;
        }
        const storeId = MyContstants.userInfoData?.store?.id;
        const target = appendQueryParam(url, 'storeId', storeId == null ? '' : String(storeId));
        path = `/htmlPage?title=${encodeURIComponent(named.title ?? '')}&url=${encodeURIComponent(target)}`;
        break;
      }
      default:
        return;
    }
    void navigateTo(path, { transition: 'fadeIn' });
  }

  /** The notice toast shown when a quantity change goes past the activity price's limit. */
  static showQuantityTips(
    spec: TradeSpecLike | null | undefined,
    newQuantity: number,
    unit: string,
    named: { showEnd?: () => void } = {},
  ): void {
    const tip = quantityTip(spec, newQuantity, unit);
    if (!tip) return;
    showToast(tip.text, 'notice', tip.durationMs);
    named.showEnd?.();
  }

  /** The cheapest specification, flash-sale price first; the earliest of equal ones. */
  static getMinItem<T extends PricedSpecLike>(items: readonly T[]): T | null {
    let best: T | null = null;
    let bestPrice = Infinity;
    for (const item of items) {
      const p = unitPriceOf(item.secKill?.unitPrice ?? item.special?.unitPrice ?? item.unitPrice);
      if (best === null || p < bestPrice) {
        best = item;
        bestPrice = p;
      }
    }
    return best;
  }

  /** The lowest unit price, special price first; 0 for no specification. */
  static getLowUnitPrice(items: readonly PricedSpecLike[]): number {
    let low = Infinity;
    for (const item of items) {
      low = Math.min(low, unitPriceOf(item.special?.unitPrice ?? item.secKill?.unitPrice ?? item.unitPrice));
    }
    return Number.isFinite(low) ? low : 0;
  }

  /** Prices are hidden until the store is certified: any specification without a price. */
  static isShowPriceNeedLogin(items: readonly PricedSpecLike[]): boolean {
    return items.some((item) => item.price == null || item.price <= 0);
  }

  /** Back from a page that may have been opened directly (a push): pop, or home with a fresh stack. */
  static canPopDeal(_context: PageContext, result?: unknown): void {
    const router = Application.router;
    if (!router) return;
    // a router that cannot tell is taken to have a route below
    if (router.canPop?.() ?? true) router.pop(result);
    else void router.navigateTo('/main?page=0', { transition: 'fadeIn', clearStack: true });
  }
}

// ---- tables and helpers of the utilities above ----

const PARSE_TIME_STYLES: Readonly<Record<number, string>> = {
  0: 'yyyy-MM-dd HH:mm:ss',
  1: 'yyyy-MM-dd HH:mm',
  2: 'MM月dd日',
  3: 'HH:mm',
  4: 'MM-dd',
  5: 'yyyy-MM-dd',
  6: 'MM月dd日 HH:mm',
};

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

const ORDER_STATUS_TITLES: Readonly<Record<string, string>> = {
  CANCELED: '已取消',
  EXPIRED: '已关闭',
  CREATED: '待支付',
  CONFIRMED: '待发货',
  DELIVERED: '待收货',
  DONE: '已送达',
  RECEIVED: '已完成',
};

const ROLES: ReadonlyArray<readonly [string, string]> = [
  ['owner', '老板'],
  ['buyer', '采购'],
  ['chefs', '厨师'],
  ['other', '其他'],
];

export const GuideKeys = {
  editInCart: 'k_needGuideEditInCart',
  deleteInCart: 'k_needGuideDeleteInCart',
  filterInSearch: 'k_needGuideFilterInSearch',
  evaluatesTime: 'guideEvaluatesTime',
  personalization: 'default_off_personalization_key',
  homeAdsPrefix: 'k_home_ads_',
  notificationDate: UserState.NOTIFICATION_DATE_KEY,
} as const;

// on at the start of every run; the search page's guide turns it off
let searchGuideThisRun = true;

/** Tests: a new run. */
export function resetSearchGuideForTests(): void {
  searchGuideThisRun = true;
}

// The ids are joined with "," so that [1, 23] and [12, 3] are different sets.
function homeAdsKey(ids: ReadonlyArray<number | string | null | undefined>): string {
  return GuideKeys.homeAdsPrefix + ids.map((id) => String(id ?? 'null')).join(',');
}

async function writeClipboard(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (e) {
    debugLog('clipboard refused', e);
  }
  // plain http pages have no clipboard API; the older copy command still works there
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const ok = typeof document.execCommand === 'function' && document.execCommand('copy');
    area.remove();
    return ok;
  } catch {
    return false;
  }
}

const unitPriceOf = (p: number | null | undefined): number => (p == null || Number.isNaN(p) ? Infinity : p);

interface Tip {
  text: string;
  durationMs?: number;
}

const OVER_LIMIT = ',超出部分按原价计算';

function quantityTip(spec: TradeSpecLike | null | undefined, newQuantity: number, unit: string): Tip | null {
  if (!spec || spec.canShowTips === false || !spec.isActivity) return null;
  const q = spec.quantity ?? 0;
  if (q === 0) return null;
  const cart = spec.cartQuantity ?? 0;

  if (spec.tasting) {
    const limit = (spec.tasting.activityQuantity ?? 0) + 1;
    if (cart < limit && limit <= newQuantity) {
      return { text: `尝鲜价仅享受1次，${spec.tasting.activityTips ?? ''}~`, durationMs: 2000 };
    }
    return null;
  }

  if (spec.backGiftVo) {
    const avail = spec.backGiftVo.availableQuantity;
    if (avail == null) return null;
    if (cart < avail + 1 && avail + 1 <= newQuantity) {
      return { text: `活动价限购${NumExt.short(avail)}${unit}${OVER_LIMIT}` };
    }
    return null;
  }

  const block: LimitedActivityLike | null | undefined = spec.special ?? spec.secKill;
  if (block) {
    const sold = Math.floor(block.saleQuantity ?? 0);
    // without a total the stock is not known and does not cap the tip
    const left =
      block.totalQuantity == null ? Infinity : Math.trunc((Math.floor(block.totalQuantity) - sold) / q);
    const limit = spec.secKill?.limit ?? spec.special?.limit ?? 0;
    // no limit (absent or 0) means no per-store limit, not a limit of nothing
    const per = limit > 0 ? Math.trunc(limit / q) : Infinity;
    const cap = Math.min(left, per);
    if (left <= 0) return { text: '本次优惠数量已售完，超出部分按原价计算' };
    if (spec.used === true) return { text: '已享受本次活动优惠，超出部分按原价计算' };
    if (Number.isFinite(cap) && cart <= cap && cap < newQuantity) {
      return { text: `活动价限购${NumExt.short(NumExt.times(cap, q))}${unit}${OVER_LIMIT}` };
    }
  }
  return null;
}
