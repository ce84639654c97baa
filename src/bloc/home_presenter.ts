// The home presenter: one method per API endpoint of the home tab, the catalogue, search,
// product detail, seller shops, feedback, the home feed and its pop-ups, topics, activity
// zones, promotion rules and the version check. A method takes the calling page's context
// first, sends one request (a few send two), converts the answer, stores it in the page's
// HomeBloc and calls the page back. It returns nothing and raises nothing; a failure ends in the
// network layer's toast. The endpoints sit in area modules, each class adding one area to the
// one before it: categories → feed → catalogue → search → product → zones → HomePresenter. The
// home tab's own calls are the first two (`HomeFeedPresenter`), which its first screen loads alone.
// Each part registers the record classes its own answers convert to (their modules bring the
// classes they nest); the whole presenter, which the other areas use, brings the home areas' kinds
// whole.
import { HomeZonePresenter } from './home_presenter_zones';
import { HomeRunValues } from './home_run_values';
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

export class HomePresenter extends HomeZonePresenter {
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
