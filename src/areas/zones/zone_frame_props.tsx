// How the tasting, come-back and direct-delivery zones hand their category list state to the
// zone frame, and the product row they draw: the same for the three.
import type { ReactNode } from 'react';

import { AppStyleWidget } from '../../widgets/app_style_widget';
import type { RefreshLoadListHandle } from '../../widgets/list';
import type { ActivityProductData } from '../../entity/marketing/activity_product_entity';
import { ActivityProductTile } from './activity_product_tile';
import type { ActivityZoneFrameProps } from './activity_zone_frame';
import type { ZoneCategoryListState } from './zone_list_state';

type ZoneListFrameProps = Pick<
  ActivityZoneFrameProps<ActivityProductData>,
  | 'categories'
  | 'selectedIndex'
  | 'onSelectCategory'
  | 'rows'
  | 'itemKey'
  | 'controller'
  | 'onLoadMore'
  | 'firstPageFailed'
  | 'onRetryFirstPage'
  | 'empty'
  | 'listRef'
>;

/** The frame's category, list and retry props from the zone's state (read while drawing). */
export function zoneListFrameProps(state: ZoneCategoryListState<ActivityProductData>): ZoneListFrameProps {
  return {
    categories: state.categories,
    selectedIndex: state.selectedIndex ?? 0,
    onSelectCategory: (i, from) => state.selectCategory(i, from),
    rows: state.firstPageFailed ? null : state.rows,
    itemKey: (r, i) => `${r.id}-${i}`,
    controller: state.controller,
    onLoadMore: () => state.getMoreProductList(),
    firstPageFailed: state.firstPageFailed,
    onRetryFirstPage: () => state.getData(),
    empty: AppStyleWidget.emptyWidget('暂无符号条件的商品'),
    listRef: (h: RefreshLoadListHandle | null) => {
      state.list = h;
    },
  };
}

/** A zone's product row: the activity tile, already started. */
export function zoneProductRow(row: unknown, onCartChanged?: () => void): ReactNode {
  return (
    <div className="zp-row">
      <ActivityProductTile
        product={row as ActivityProductData}
        isStart={true}
        onCartChanged={onCartChanged}
      />
    </div>
  );
}
