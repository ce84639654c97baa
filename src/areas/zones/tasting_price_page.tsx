// "尝鲜价专区": the products offered at a trial price, one category at a time ("全部" first),
// under the zone's collapsing banner, paged by 10, with the zone search; no cart bar here.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import { type ZonePageGuards } from '../../bloc/home_presenter_shared';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import type { ActivityProductData } from '../../entity/marketing/activity_product_entity';
import type { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import { ActivityZoneFrame } from './activity_zone_frame';
import { openActivitySearch } from './activity_search_route';
import { zoneListFrameProps, zoneProductRow } from './zone_frame_props';
import { ZoneCategoryListState } from './zone_list_state';

import './zone_pages.css';

export class _TastingPricePageState extends ZoneCategoryListState<ActivityProductData> {
  private readonly presenter = new HomeZonePresenter();

  get rows(): ActivityProductData[] | null {
    const e = this.homeBloc?.tastingOfZoneEntity;
    return e == null ? null : (e.data?.meta ?? []);
  }

  protected loadCategories(
    callback: (rows: CategoriesDataListBean[] | null) => void,
    fail: () => void,
  ): void {
    this.presenter.getTastingCategories(this.ctx, callback, fail);
  }

  protected loadPage(
    categoryId: number | null,
    offset: number,
    done: (n: number) => void,
    guards: ZonePageGuards,
  ) {
    this.presenter.getTastingListOnZone(this.ctx, () => done(0), categoryId, offset, guards);
  }

  /** Every answered page moves the offset on, an empty one too (it also fixes the total). */
  protected override pageArrived(): void {
    this.paging.tastingPageArrived();
    if (this.hasMore()) this.controller.loadComplete();
    else this.controller.loadNoData();
  }

  /** Rows held below the total. */
  protected override hasMore(): boolean {
    return this.homeBloc?.tastingOfZoneEntity?.data?.hasMore === true;
  }
}

export const TastingPricePage = observer(function TastingPricePage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _TastingPricePageState(ctx));
  void state.homeBloc?.revision;
  const buildItem = useCallback((row: unknown) => zoneProductRow(row), []);
  return (
    <ActivityZoneFrame<ActivityProductData>
      pageName="TastingPricePage"
      title="尝鲜价专区"
      banner="assets/images/intro_price_list_banner.png"
      {...zoneListFrameProps(state)}
      renderItem={(r) => buildItem(r)}
      onSearch={() => openActivitySearch({ pageType: 'tasting', itemBuilder: buildItem })}
    />
  );
});
