// The middle carousel of the home page: up to three items assembled from records the page has
// already loaded: the newcomer-coupon picture (where it leads depends on the store's state), the
// discount-package entry and the picture of the product combos.
import { observer } from 'mobx-react-lite';

import { HomeBloc } from '../../bloc/home_bloc';
import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { DiscountPackageEntryView } from '../../widgets/discount_package_entry_view';
import type { HomeActivityData } from '../../entity/marketing/home_activity_entity';
import type { HomeAdsData } from '../../entity/marketing/home_ads_entity';
import { HomeCarousel } from '../../widgets/banner/home_carousel';
import { NewcomerCouponPicture, PackageBagPicture } from './home_fill_pictures';

import '../../widgets/banner/home_banner.css';
import './home_blocks.css';
import './home_mid_banner_view.css';

export interface HomeMidBannerViewProps {
  /**
   * Width over height. It is a divisor, so it must not be zero.
   */
  ratio: number;
  /** The screen's width: the carousel is that over `ratio` high, though drawn inset. */
  screenWidth: number;
}

/** The carousel's height: the screen width over the ratio (not the inset width). */
export function midBannerHeight(screenWidth: number, ratio: number): number {
  // A 375 px screen with the ratio 5.546875 gives about 67.6 px.
  return screenWidth / ratio;
}

export type NewcomerAction = 'login' | 'register' | 'refused' | 'serviceMan';

/** Where the newcomer picture leads; null: the picture is left out. */
export function newcomerAction(
  signedIn: boolean,
  newCusCouponShow: boolean,
  status: number,
): NewcomerAction | null {
  // Tested before the other two, so a guest gets the sign-in picture whatever the coupon flag and
  // the status say.
  if (!signedIn) return 'login';
  if (!newCusCouponShow) return null;
  // From here the store is signed in and the coupon flag is set. Status 0, 2 and 1 or 4 have a
  // destination; another value, 3 for instance, falls through to null and the picture is left out.
  if (status === 0) return 'register';
  if (status === 2) return 'refused';
  if (status === 1 || status === 4) return 'serviceMan';
  return null;
}

/**
 * `kind` tells the items apart when they are drawn. The package item carries its prices and id as
 * plain numbers, already checked for null, so the drawing code needs no check of its own.
 */
export type MidBannerItem =
  | { kind: 'newcomer'; action: NewcomerAction }
  | { kind: 'package'; buyPrice: number; totalPrice: number; activityId: number }
  | { kind: 'bag' };

/** The items in their order: newcomer, package entry, package bag; none without activity and teaser. */
export function midBannerItems(
  ads: HomeAdsData | null | undefined,
  activity: HomeActivityData | null | undefined,
  signedIn: boolean,
  status: number,
): MidBannerItem[] {
  const teaser = ads?.couponComboActivitySimple ?? null;
  const existCombos = activity?.existCombos;
  // Only a missing `existCombos` counts here, not false. A guest with false and no teaser still
  // gets the newcomer picture; with neither value known the list is empty, even for a guest.
  if (existCombos == null && teaser == null) return [];
  const items: MidBannerItem[] = [];
  const action = newcomerAction(signedIn, ads?.newCusCouponShow === true, status);
  if (action != null) items.push({ kind: 'newcomer', action });
  // Compared with null rather than tested for truth, so a price of 0 still makes an entry. One
  // missing value drops the whole entry.
  if (teaser?.activityId != null && teaser.buyPrice != null && teaser.totalPrice != null)
    items.push({
      kind: 'package',
      buyPrice: teaser.buyPrice,
      totalPrice: teaser.totalPrice,
      activityId: teaser.activityId,
    });
  if (existCombos === true) items.push({ kind: 'bag' });
  return items;
}

/**
 * Carries out the choice made by `newcomerAction`. Three actions open a page; 'refused' hands over
 * the same status 2 that produced it. A new action needs a case here, since an unmatched one would
 * do nothing.
 */
function runNewcomer(action: NewcomerAction): void {
  switch (action) {
    case 'login':
      void navigateTo('/loginPage?jumpPath=', { transition: 'fadeIn' });
      return;
    case 'register':
      void navigateTo('/RegisterStorePage', { transition: 'fadeIn' });
      return;
    case 'refused':
      CommonUtil.handleUserErrorStatus(2);
      return;
    case 'serviceMan':
      void navigateTo('/homeServiceManQRCodePage', { transition: 'fadeIn' });
  }
}

export const HomeMidBannerView = observer(function HomeMidBannerView(props: HomeMidBannerViewProps) {
  const ctx = usePageContext();
  const bloc = ctx.read(HomeBloc);
  // Built again on every render, so the count and the indexes given to the carousel belong to the
  // same list.
  const items = midBannerItems(
    bloc?.homePopupsEntity?.data,
    bloc?.homeActivityEntity?.data,
    CommonUtil.isLogin(),
    CommonUtil.userStatusCode(),
  );
  // This early return has to stay below `usePageContext`: React needs the same hooks in the same
  // order on each render, whether or not there are items.
  if (items.length === 0) return null;
  return (
    <div
      className="hb-mid-banner"
      data-testid="home-mid-banner"
      style={{ height: midBannerHeight(props.screenWidth, props.ratio) }}
    >
      <HomeCarousel
        className="hmbv-home-carousel"
        label="活动推荐"
        count={items.length}
        indicator="fraction"
        radius={12}
        renderItem={(i) => {
          const item = items[i];
          if (item.kind === 'package')
            return (
              <DiscountPackageEntryView
                buyPrice={item.buyPrice}
                totalPrice={item.totalPrice}
                activityId={item.activityId}
                margin={{}}
              />
            );
          // Only the newcomer and the bag are left at this point. TypeScript narrows `item`
          // through this flag because both are const, which is what lets the click handler read
          // `item.action`.
          const newcomer = item.kind === 'newcomer';
          return (
            <button
              type="button"
              className="hb-fill-button"
              aria-label={newcomer ? '新人专享券' : '套餐包'}
              onClick={() =>
                newcomer
                  ? runNewcomer(item.action)
                  : void navigateTo('/home/packageBagPage', { transition: 'fadeIn' })
              }
            >
              {newcomer ? <NewcomerCouponPicture /> : <PackageBagPicture />}
            </button>
          );
        }}
      />
    </div>
  );
});
