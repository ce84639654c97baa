// What each home block receives from the home page. The page's layout (home_page_body.tsx)
// decides which blocks show and in which order; a block component takes exactly these props and
// draws nothing while its record is absent. The layout and the block components only meet here.
import type { HomeBloc } from '../../bloc/home_bloc';
import type { PageContext } from '../../ports/page_context';
import type { PersionBloc } from '../../bloc/persion_bloc';
import type { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import type { BannerData } from '../../entity/marketing/banner_entity';
import type {
  HomeActivityData,
  HomeActivityDataGift,
  HomeActivityDataSpecial,
  HomeActivityDataTasting,
  HomeActivitysDataSecKill,
} from '../../entity/marketing/home_activity_entity';
import type { HomeComeBackEntity } from '../../entity/marketing/home_come_back_entity';
import type { HomeDirectCarInfoEntity } from '../../entity/marketing/home_direct_car_info_entity';
import type { MapCityBackEntity } from '../../entity/trade/map_back_entity';

/** Top banners (row 2): the home form of the carousel. */
export interface HomeBannerViewProps {
  isBrandPavilion: false;
}

/** Category menu (row 4). */
export interface MenuWidgetProps {
  categoriesData: CategoriesDataListBean[];
  /** The user information's "pauseDay", "" when absent. */
  pauseDay: string;
}

/** Come-back gift block (row 5): the come-back entity's data (may be none). */
export interface HomeComebackActivityViewProps {
  data: HomeComeBackEntity['data'] | null;
}

/** WeChat Work service entry (row 6): no parameters. */
export type HomeServiceViewProps = Record<string, never>;

/** Middle banner (row 8): width to height 710 : 128. */
export interface HomeMidBannerViewProps {
  ratio: number;
}

/** Direct-delivery card block (row 9): the card entity's data (may be none). */
export interface HomeDirectCarViewProps {
  data: HomeDirectCarInfoEntity['data'] | null;
}

/** Tasting block (row 10): shown only with a non-empty list. */
export interface HomeTastingPriceActivityViewProps {
  tastings: HomeActivityDataTasting[];
}

/** Left half of the flash-sale row (row 11). */
export interface HomeSecondKillViewProps {
  secKill: HomeActivitysDataSecKill | null;
  /** Height of the row in logical pixels (the tiles are fitted into it). */
  height: number;
}

/** Right half of the flash-sale row (row 11). */
export interface HomeSpecialGiftViewProps {
  gift: HomeActivityDataGift | null;
  specials: HomeActivityDataSpecial[] | null;
  height: number;
}

/** The feed's part of the home page state; the feed module installs its own (home_page_body.tsx). */
export interface HomeFeedOps {
  /** First load of the feeds (the grid asks for it when it comes near the screen). */
  loadProductList(): void;
  /** The visible feed reloaded in place when the page is shown again. */
  _refreshCurrentList(): void;
  /** Load-more handler of the page's list; resolves when the footer may stop. */
  loadMoreListDataForTabIndex(): Promise<void>;
  /** Whether the visible feed has rows left to load. */
  hasMore(): boolean;
}

/** In-list feed tab bar (row 13) and feed grid (row 15). */
export interface HomeFeedProps {
  tabIndex: number;
  changeTaIndex(index: number): void;
  hideActivity: boolean;
  /** The feed's first cell is the brand cover carousel. */
  showFeedBanner: boolean;
  setShowFeedBanner(value: boolean): void;
}

/** Everything a block may need at once, for slots that take the activity record whole. */
export interface HomeActivitySlotProps {
  activity: HomeActivityData | null;
}

export type { BannerData };

/** What the home page asks of the presenters, the dialogs and the analytics; loaded after the first paint. */
export interface HomePageServices {
  blocs(ctx: PageContext): { home: HomeBloc | null; persion: PersionBloc | null };
  getUserInfo(ctx: PageContext, success: () => void, fail: () => void): void;
  /** Settles once the request has ended, answered or not. */
  getBanner(ctx: PageContext): Promise<void> | void;
  getDirectCar(ctx: PageContext): void;
  getComeback(ctx: PageContext): void;
  getHomeActivity(ctx: PageContext): void;
  getMsgBadges(ctx: PageContext): void;
  getHomePopups(ctx: PageContext): void;
  /** Settles once the request has ended, answered or not. */
  getEnterpriseWechat(ctx: PageContext): Promise<void> | void;
  getCarTotal(ctx: PageContext): void;
  getTopics(ctx: PageContext): void;
  checkAppVersionInfo(ctx: PageContext): void;
  getHomeCategories(ctx: PageContext): void;
  getDistrict(ctx: PageContext, callback: () => void): void;
  willRequestLocation(ctx: PageContext, granted: () => void): void;
  /** The switch-city question; `onSwitch` runs after "立即切换" has closed it. */
  showSwitchCityDialog(city: string, onSwitch: () => void): void;
  /** The out-of-service notice; `onChange` runs after "更换地区" has closed it. */
  showOutOfServiceDialog(onChange: () => void): void;
  openCityPicker(): Promise<MapCityBackEntity | undefined>;
  showNotificationAlert(): void;
  trackerHomeRecommendView(): void;
}

export type HomePageServicesLoader = () => Promise<HomePageServices>;
