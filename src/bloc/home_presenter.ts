// The home presenter: one method per API endpoint of the home tab, the catalogue, search,
// product detail, seller shops, feedback, the home feed and its pop-ups, topics, activity
// zones, promotion rules and the version check. A method takes the calling page's context
// first, sends one request (a few send two), converts the answer, stores it in the page's
// HomeBloc and calls the page back. It returns nothing and raises nothing; a failure ends in the
// network layer's toast. The endpoints sit in one class per area, which a page of that area
// creates: categories, the home tab (`HomeFeedPresenter`, which the home's first screen loads
// with the categories alone), the account reads of checkout and uploads, catalogue lists,
// search, product and zones. This facade composes them all for the callers that need calls of
// many areas.
// Each part registers the record classes its own answers convert to (their modules bring the
// classes they nest); the whole presenter brings the home areas' kinds whole.
import { HomeAccountPresenter } from './home_presenter_account';
import { HomeCataloguePresenter } from './home_presenter_catalogue';
import { HomeCategoriesPresenter } from './home_presenter_categories';
import { HomeFeedPresenter } from './home_presenter_feed';
import { HomeProductPresenter } from './home_presenter_product';
import { HomeSearchPresenter } from './home_presenter_search';
import { HomeZonePresenter } from './home_presenter_zones';
import { HomeRunValues } from './home_run_values';
import { composeParts, type PartsOf } from './presenter_parts';
import '../entity/catalogue/catalogue_records';
import '../entity/marketing/marketing_records';

export { homeCoupons } from './home_presenter_feed';
export {
  CheckVersionWay,
  guarded,
  LATEST_VERSION_TIP,
  PROMOTION_REDIRECT_TIP,
  type NewProFeedback,
  type SearchOptions,
  type ZonePageGuards,
} from './home_presenter_shared';

const HOME_PARTS = [
  HomeCategoriesPresenter,
  HomeFeedPresenter,
  HomeAccountPresenter,
  HomeCataloguePresenter,
  HomeSearchPresenter,
  HomeProductPresenter,
  HomeZonePresenter,
] as const;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- filled by composeParts below
export interface HomePresenter extends PartsOf<typeof HOME_PARTS> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class HomePresenter {
  // the parts' static calls, looked up when called
  static readonly trackNavigateType: typeof HomeFeedPresenter.trackNavigateType = (...a) =>
    HomeFeedPresenter.trackNavigateType(...a);
  static readonly getCouponDetailRange: typeof HomeZonePresenter.getCouponDetailRange = (...a) =>
    HomeZonePresenter.getCouponDetailRange(...a);
  static readonly getCouponFromShop: typeof HomeZonePresenter.getCouponFromShop = (...a) =>
    HomeZonePresenter.getCouponFromShop(...a);

  // ---- run-scoped values (one home for them: HomeRunValues) ----

  static get searchKeywords(): string {
    return HomeRunValues.searchKeywords;
  }
  static set searchKeywords(v: string) {
    HomeRunValues.searchKeywords = v;
  }
  static get promotionRedirectTip(): string {
    return HomeRunValues.promotionRedirectTip;
  }
  static set promotionRedirectTip(v: string) {
    HomeRunValues.promotionRedirectTip = v;
  }
}

composeParts(HomePresenter, HOME_PARTS);
