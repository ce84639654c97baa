// The home tab's state: the session and the location it loads for, the blocks and the feed, the
// pop-ups and the status bar; the page (home_page.tsx) draws it. The presenters, the dialogs and
// the analytics come with the services, loaded after the first paint.
import { makeAutoObservable } from 'mobx';

import type { HomeBloc } from '../../bloc/home_bloc';
import type { PageContext } from '../../ports/page_context';
import type { PersionBloc } from '../../bloc/persion_bloc';
import { BuildConfig } from '../../config/build_config';
import { startPushNavigation } from '../../helper/start_push_navigation';
import { oneShotLocationOption } from '../../libs/velk_amap_flutter_location';
import { AMapFlutterLocation, type LocationResultMap } from '../../platform/amap_location';
import { jpush } from '../../platform/jpush';
import { SystemChrome } from '../../platform/system_chrome';
import { AppRouterObserver } from '../../routes/app_router_observer';
import { debugLog } from '../../utils/debug_log';
import { MyContstants } from '../../utils/my_contstants';
import { SpUtil } from '../../utils/sp_util';
import * as UserState from '../../utils/user_state';
import { HomeShareDataManager } from '../../widgets/banner/home_share_data_manager';
import { loadHomeServicesModule } from './home_page_services_load';
import type { HomeFeedOps } from './home_slots';

import type { HomePageServices, HomePageServicesLoader } from './home_slots';

const loadHomePageServices: HomePageServicesLoader = () =>
  loadHomeServicesModule().then((m) => m.createHomePageServices());

/** Scroll distance after which the location is asked for and the recommend feed counts as seen. */
const FIRST_SCROLL_PX = 100;
const NOTIFY_ALERT_DELAY_MS = 2000;
const LOCATING = '定位中';

const noFeed: HomeFeedOps = {
  loadProductList: () => {},
  _refreshCurrentList: () => {},
  loadMoreListDataForTabIndex: () => Promise.resolve(),
  hasMore: () => false,
};

/** The province code of a district code: its first two digits and "0000". */
export function provinceCodeOf(adCode: string): string {
  return `${adCode.slice(0, 2)}0000`;
}

/** What a location result leads to (the served-city answer is only needed for a new city). */
export type CityDecision = 'ignore' | 'take' | 'ask' | 'nothing' | 'outOfService';

export function cityDecision(input: {
  city: string;
  adCode: string;
  storedCity: string;
  served: boolean;
  canAskSwitchCity: boolean;
}): CityDecision {
  if (input.city === '' || input.adCode === '') return 'ignore';
  if (input.city === input.storedCity) return 'ignore';
  if (!input.served) return 'outOfService';
  if (input.storedCity === '') return 'take';
  return input.canAskSwitchCity ? 'ask' : 'nothing';
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export class _HomePageState {
  _scrollController: HTMLElement | null = null;
  _showTopMenuBar = false;
  _tabIndex = 0;
  /** The in-list feed tab bar, found on screen by the scroll listener. */
  readonly _menuBarKey: { current: HTMLElement | null } = { current: null };
  _recommendOffset = 0;
  _hotSaleOffset = 0;
  _newProOffset = 0;
  _locationSubscription: (() => void) | null = null;
  _locationClient: AMapFlutterLocation | null = null;
  _canAskSwitchCity = true;
  _locationRequested = false;
  _showFeedBanner = true;
  _recommendViewTracked = false;

  services: HomePageServices | null = null;
  feed: HomeFeedOps = noFeed;
  /**
   * Bumped whenever the home data is asked for and when the user information arrives: the
   * session is not observable, so views that depend on it read this to redraw after a sign-in.
   */
  sessionRevision = 0;
  /** The session the shown data was asked for ('' for a guest): a return to another reloads. */
  private loadedSession: string | null = null;
  private alive = false;
  private generation = 0;
  /** Bumped by every load of the home data: the reads still waiting of an earlier one stay. */
  private sendTurn = 0;

  constructor(
    readonly ctx: PageContext,
    private readonly loadServices: HomePageServicesLoader = loadHomePageServices,
  ) {
    makeAutoObservable<
      _HomePageState,
      'alive' | 'generation' | 'sendTurn' | 'loadServices' | 'startServices' | 'sendInTurn' | 'loadedSession'
    >(
      this,
      {
        loadedSession: false,
        ctx: false,
        _scrollController: false,
        _menuBarKey: false,
        _locationSubscription: false,
        _locationClient: false,
        services: false,
        feed: false,
        alive: false,
        generation: false,
        sendTurn: false,
        loadServices: false,
        startServices: false,
        sendInTurn: false,
      },
      { autoBind: true },
    );
  }

  // ======== derived values ========

  /** A signed-in store whose record says "showActivity" sees no promotional blocks. */
  get hideActivity(): boolean {
    void this.sessionRevision;
    if (!UserState.isLogin()) return false;
    return MyContstants.userInfoData?.store?.showActivity === true;
  }

  get businessStatusOnTop(): boolean {
    return !this.hideActivity;
  }

  get servicesReady(): boolean {
    return this.readyRevision > 0;
  }

  /** Bumped when the services have loaded, so the page draws its blocks. */
  readyRevision = 0;

  /** The first banner request has ended (or will not be sent: the user information failed). */
  bannerSettled = false;

  /** The WeChat service read has ended (or will not be sent), so its strip's place is known. */
  wechatSettled = false;

  /**
   * The blocks replace the loading boxes once the banners are known (answered now or kept from
   * the last run) or their request has ended without them, so that the list never shows its
   * lower blocks under an empty top.
   */
  get blocksDue(): boolean {
    return this.servicesReady && (this.bannerSettled || this.homeBloc?.bannerEntity != null);
  }

  get homeBloc(): HomeBloc | null {
    void this.readyRevision;
    return this.services?.blocs(this.ctx).home ?? null;
  }

  get persionBloc(): PersionBloc | null {
    void this.readyRevision;
    return this.services?.blocs(this.ctx).persion ?? null;
  }

  get unreadMsgCount(): number | null {
    return this.homeBloc?.homeMsgNumEntity?.data?.total ?? null;
  }

  /** The topic row is hidden for the stores of one distribution centre. */
  get hideTopicRow(): boolean {
    const dc = MyContstants.userInfoData?.store?.dcId;
    return dc != null && String(dc) === BuildConfig.hiddenTopicDcId;
  }

  isShown(): boolean {
    return this.alive && this.ctx.mounted;
  }

  // ======== start-up ========

  initState(): void {
    this.alive = true;
    const gen = ++this.generation;
    startPushNavigation(this.ctx);
    this._locationClient ??= new AMapFlutterLocation();
    this._listenLocation();
    // the request and dialog code loads once the frame and the title bar are on screen
    afterNextFrame(() => {
      if (gen === this.generation) this.startServices(gen);
    });
    // a one-shot timer that is not cancelled: the prompt checks that the page is still shown
    setTimeout(() => {
      if (gen === this.generation) void this.showNotifyAlertIfNeed();
    }, NOTIFY_ALERT_DELAY_MS);
    AppRouterObserver.statisticsPagePath('/homePage');
  }

  private startServices(gen: number): void {
    void this.loadServices()
      .then((s) => {
        if (gen !== this.generation || !this.alive) return;
        this.setServices(s);
        queueMicrotask(() => {
          if (gen !== this.generation || !this.isShown()) return;
          this.getData(() => this.getCategories());
          // the feed's grid asks for its first pages when it comes near the screen
        });
      })
      .catch((e: unknown) => debugLog('[home] services did not load', e));
  }

  setServices(s: HomePageServices): void {
    this.services = s;
    this.readyRevision += 1;
  }

  /** The feed grid hands the page its feed when it is first drawn. */
  installFeed(feed: HomeFeedOps): void {
    this.feed = feed;
  }

  // ======== loading the home data ========

  /** Asks for the home data; `last` goes out after its reads (the first load's menu). */
  getData(last?: () => void): void {
    if (!this.isShown()) return;
    const s = this.services;
    if (!s) return;
    const ctx = this.ctx;
    const signedIn = UserState.isLogin();
    this.sessionRevision += 1;
    this.loadedSession = currentSession();
    const sends: Array<() => void> = [];
    if (signedIn) {
      // the first blocks need of the account the session's headers and its store, which a stored
      // user record holds: they go out beside the user's fresh answer, not after it
      const blocksFirst = MyContstants.userInfoData != null;
      const blocks = (): void => {
        this.getBanner(s);
        s.getDirectCar(ctx);
        s.getComeback(ctx);
        s.getHomeActivity(ctx);
      };
      if (blocksFirst) sends.push(blocks);
      sends.push(() =>
        s.getUserInfo(
          ctx,
          () => {
            if (!this.isShown()) return;
            this.userInfoArrived();
            if (!blocksFirst) blocks();
            // the reads the answer sets off leave one a task, after its own: the answer's task
            // (and the redraw it causes) does not sign and send them all on a phone's slow CPU
            const shown = (send: () => void) => () => {
              if (this.isShown()) send();
            };
            oneTaskEach([
              ...(UserState.userStatusCode() > 3 ? [shown(() => s.getMsgBadges(ctx))] : []),
              shown(() => void Promise.resolve(s.getEnterpriseWechat(ctx)).then(() => this.settleWechat())),
              shown(() => s.getCarTotal(ctx)),
            ]);
            afterNextFrame(shown(() => s.getHomePopups(ctx)));
          },
          // a failed user information (without a stored record) leaves the blocks as they were
          () => {
            this.settleBanner();
            this.settleWechat();
          },
        ),
      );
      sends.push(() => s.getTopics(ctx));
    } else {
      sends.push(() => {
        this.getBanner(s);
        s.getHomeActivity(ctx);
      });
    }
    sends.push(() => s.checkAppVersionInfo(ctx));
    this.sendInTurn(sends, last);
  }

  /**
   * The first group of reads leaves at once, each other one a task after the one before: each is
   * signed as it leaves, and together with the services' start they held a phone's main thread
   * some 100 ms. A later load (a return, a new city) takes the place of the groups still waiting;
   * `last`, which no later load asks for again, still goes in its turn.
   */
  private sendInTurn(sends: ReadonlyArray<() => void>, last?: () => void): void {
    const turn = ++this.sendTurn;
    const [first, ...rest] = sends;
    first?.();
    const shown = (send: () => void) => () => {
      if (this.isShown()) send();
    };
    oneTaskEach([
      ...rest.map((send) => shown(() => turn === this.sendTurn && send())),
      ...(last ? [shown(last)] : []),
    ]);
  }

  private getBanner(s: HomePageServices): void {
    void Promise.resolve(s.getBanner(this.ctx)).then(() => this.settleBanner());
  }

  settleBanner(): void {
    if (!this.bannerSettled) this.bannerSettled = true;
  }

  settleWechat(): void {
    if (!this.wechatSettled) this.wechatSettled = true;
  }

  userInfoArrived(): void {
    this.sessionRevision += 1;
  }

  getCategories(): void {
    if (this.hideActivity) return;
    this.services?.getHomeCategories(this.ctx);
  }

  // ======== guest location and city ========

  _listenLocation(): void {
    this._locationSubscription?.();
    this._locationSubscription =
      this._locationClient?.onLocationChanged((result) => this.onLocationResult(result)) ?? null;
  }

  onLocationResult(result: LocationResultMap): void {
    if (!this.isShown()) return;
    const city = text(result.city);
    const adCode = text(result.adCode);
    const storedCity = SpUtil.getString('sp_currentCity', '');
    if (cityDecision({ city, adCode, storedCity, served: true, canAskSwitchCity: true }) === 'ignore') return;
    const provinceCode = provinceCodeOf(adCode);
    this.services?.getDistrict(this.ctx, () => {
      if (!this.isShown()) return;
      const decision = cityDecision({
        city,
        adCode,
        storedCity,
        served: UserState.isContainCity(city),
        canAskSwitchCity: this._canAskSwitchCity,
      });
      switch (decision) {
        case 'take':
          this.chooseCity(city, provinceCode);
          this.getData();
          return;
        case 'ask':
          this._canAskSwitchCity = false;
          this.services?.showSwitchCityDialog(city, () => {
            this.chooseCity(city, provinceCode);
            this.getData();
          });
          return;
        case 'outOfService':
          this.chooseCity(city, provinceCode);
          this.services?.showOutOfServiceDialog(() => void this.pickCity());
          return;
        default:
          return;
      }
    });
  }

  /** Stores the city and its province code and shows the city in the title bar. */
  chooseCity(city: string, provinceCode: string): void {
    void SpUtil.putString('sp_currentCity', city);
    void SpUtil.putString('sp_provinceCode', provinceCode);
    HomeShareDataManager.setLocationCity(this.ctx, city);
  }

  async pickCity(): Promise<void> {
    const picked = await this.services?.openCityPicker();
    if (!picked) return;
    this.chooseCity(picked.city, picked.provinceCode);
  }

  requestLocationIfAgree(): void {
    if (this._locationRequested) return;
    this._locationRequested = true;
    // a signed-in store's city comes from the store
    if (UserState.isLogin()) return;
    this.services?.willRequestLocation(this.ctx, () => this._startLocation());
  }

  _startLocation(): void {
    if (!this.isShown()) return;
    HomeShareDataManager.setLocationCity(this.ctx, SpUtil.getString('sp_currentCity', '') || LOCATING);
    const client = this._locationClient;
    if (!client) return;
    void client.setLocationOption(oneShotLocationOption(3000)).then(() => client.startLocation());
  }

  // ======== notification prompt ========

  async showNotifyAlertIfNeed(): Promise<void> {
    if (!this.isShown()) return;
    // asked on every start, so the three-day period restarts even when no prompt follows
    const dateAllows = UserState.allowShowNotifyAlertForDate();
    // a failed query counts as enabled: no prompt
    const enabled = await jpush.isNotificationEnabled().catch((e: unknown) => {
      debugLog('[home] notification state unknown', e);
      return true;
    });
    if (!this.isShown()) return;
    if (UserState.isLogin() && !enabled && dateAllows) this.services?.showNotificationAlert();
  }

  // ======== scrolling ========

  attachScroller(el: HTMLElement | null): void {
    this._scrollController = el;
  }

  listenForTop(): void {
    const scroller = this._scrollController;
    if (!this.isShown() || !scroller) return;
    if (scroller.scrollTop > FIRST_SCROLL_PX) {
      this.trackScrollOnRecommend();
      this.requestLocationIfAgree();
    }
    const bar = this._menuBarKey.current;
    if (!bar || !bar.isConnected) return;
    const top = bar.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    if (top <= 0 && !this._showTopMenuBar) this._showTopMenuBar = true;
    else if (top > 0 && this._showTopMenuBar) this._showTopMenuBar = false;
  }

  trackScrollOnRecommend(): void {
    if (this._recommendViewTracked || this._tabIndex !== 0) return;
    this._recommendViewTracked = true;
    this.services?.trackerHomeRecommendView();
  }

  changeTaIndex(index: number): void {
    if (index !== this._tabIndex) this._tabIndex = index;
  }

  setShowFeedBanner(value: boolean): void {
    if (this.isShown() && value !== this._showFeedBanner) this._showFeedBanner = value;
  }

  // ======== route hooks ========

  didPushNext(): void {
    SystemChrome.setStatusBarWhiteForeground(false);
  }

  didPopNext(popped?: { kind: string }): void {
    // a dialog closing over the home is no return to it: reloading there would run the
    // pop-up chain again while its next dialog is already on the way. Unless the session
    // changed meanwhile (a sign-in that ended on a dialog): the home then shows the new one.
    if (popped?.kind === 'modal' && this.loadedSession === currentSession()) return;
    this._recommendViewTracked = false;
    this.getData();
    // after the page has drawn again: a sign-in above may have changed which feed shows
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => {
        if (this.isShown()) this.feed._refreshCurrentList();
      });
    else this.feed._refreshCurrentList();
    SystemChrome.setStatusBarWhiteForeground(true);
  }

  dispose(): void {
    this.alive = false;
    this.generation += 1;
    this._scrollController = null;
    this._locationSubscription?.();
    this._locationSubscription = null;
    this._locationClient?.destroy();
    this._locationClient = null;
  }
}

/** Who the home is for: the signed-in session's token, '' for a guest. */
function currentSession(): string {
  return UserState.isLogin() ? MyContstants.token : '';
}

/** Runs each in a task of its own, in order. */
export function oneTaskEach(runs: ReadonlyArray<() => void>): void {
  const [first, ...rest] = runs;
  if (!first) return;
  setTimeout(() => {
    first();
    oneTaskEach(rest);
  }, 0);
}

/** Runs once the next frame has been drawn. */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
