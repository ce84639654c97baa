// "回归礼": the products a returning store may buy as its come-back gift, one category at a time
// ("全部" first), under a header of fixed height, paged by 10, above the cart bar.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import { type ZonePageGuards } from '../../bloc/home_presenter_shared';
import { PersionBloc } from '../../bloc/persion_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { assetUrl } from '../../widgets/sizes';
import { CartCreateOrderBar } from '../../widgets/cart_side/cart_create_order_bar';
import type { ActivityProductData } from '../../entity/marketing/activity_product_entity';
import type { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import { ActivityZoneFrame } from './activity_zone_frame';
import { openActivitySearch } from './activity_search_route';
import { ZONE_FIXED_COLLAPSE_OFFSET, ZONE_FIXED_HEADER_HEIGHT } from './zone_list_rules';
import { zoneListFrameProps, zoneProductRow } from './zone_frame_props';
import { ZoneCategoryListState } from './zone_list_state';

import './zone_pages.css';

/**
 * Keeps no product rows of its own: the presenter is asked for data, and the rows are read back
 * from the shared home bloc. The inherited category list state decides which category and offset
 * to ask for.
 */
export class _ComeBackActivityPageState extends ZoneCategoryListState<ActivityProductData> {
  private readonly presenter = new HomeZonePresenter();

  /**
   * Null means there is no home bloc or no list entity in it yet, while an entity whose data is
   * null gives an empty list. Keep the two apart, because a caller can then tell "not loaded" from
   * "loaded, nothing there".
   */
  get rows(): ActivityProductData[] | null {
    const e = this.homeBloc?.comeBackZoneListEntity;
    return e == null ? null : (e.data ?? []);
  }

  /**
   * Replaces the inherited start without calling super, so getData has to be called here or the
   * list is not requested by this step. The cart total is asked for alongside it, and neither call
   * waits for the other.
   */
  protected override start(): void {
    this.getCarTotal();
    this.getData();
  }

  /**
   * Returns nothing; the page reads the totals for its bottom bar from PersionBloc. Public because
   * the product rows call it too.
   */
  getCarTotal(): void {
    new CartPresenter().getCarTotal(this.ctx);
  }

  protected loadCategories(
    callback: (rows: CategoriesDataListBean[] | null) => void,
    fail: () => void,
  ): void {
    this.presenter.getComebackCategories(this.ctx, callback, fail);
  }

  /**
   * The presenter takes done before the category and offset, unlike this method, so keep the order
   * when editing. A null categoryId is passed on as it is.
   */
  protected loadPage(
    categoryId: number | null,
    offset: number,
    done: (n: number) => void,
    guards: ZonePageGuards,
  ) {
    this.presenter.getComebackListOnZone(this.ctx, done, categoryId, offset, guards);
  }
}

export const ComeBackActivityPage = observer(function ComeBackActivityPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _ComeBackActivityPageState(ctx));
  // The value is thrown away; reading revision during render is what lets the observer follow the
  // bloc.
  void state.homeBloc?.revision;
  const persion = ctx.read(PersionBloc);
  void persion?.revision;
  // The same function draws the rows here and in the search, so a row's callback asks for the cart
  // total again from either place. Its identity stays the same as long as state does.
  const buildItem = useCallback((row: unknown) => zoneProductRow(row, () => state.getCarTotal()), [state]);
  return (
    <ActivityZoneFrame<ActivityProductData>
      pageName="ComeBackActivityPage"
      title="回归礼"
      banner="assets/home/return_gift_zone_banner.png"
      fixedHeaderHeight={ZONE_FIXED_HEADER_HEIGHT}
      collapseOffsetOf={() => ZONE_FIXED_COLLAPSE_OFFSET}
      expandedTitle={
        <img
          className="zp-title-picture"
          src={assetUrl('assets/home/return_gift_zone__banner_title.png')}
          alt="回归礼"
        />
      }
      {...zoneListFrameProps(state)}
      renderItem={(r) => buildItem(r)}
      onSearch={() => openActivitySearch({ pageType: 'comeback', itemBuilder: buildItem })}
      bottomBar={<CartCreateOrderBar totals={persion?.carTotalEntity?.data ?? null} />}
    />
  );
});
