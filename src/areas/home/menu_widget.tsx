// The category menu under the top banner: the home categories in two rows, filled column by
// column, five columns in view and the rest reached sideways, with a small progress thumb under
// it. A category opens the all-products tab for it; the last icon opens the quick-order tab.
// A store with a pause day sees the stocking reminder on top.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { HomeRunValues } from '../../bloc/home_run_values';
import { eventBus, MainPageEvent } from '../../eventbus/app_event_bus';
import { UrlUtil } from '../../net/url_util';
import { CommonUtil } from '../../utils/common_util';
import { MyContstants } from '../../utils/my_contstants';
import { GoodsStockingTipsView, NetImage } from '../../widgets/product_small_views';
import { assetUrl, HOME_BORDER_RADIUS } from '../../widgets/sizes';
import { allProductFlags } from '../../routes/all_product_flags';
import type { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import { useBlockWidth } from '../../widgets/use_block_width';

import './home_blocks.css';

import './menu_widget.css';

export const QUICK_ORDER_TITLE = '快速下单';
const VISIBLE_COLUMNS = 5;
const TRACK = 24;

export interface MenuWidgetProps {
  categoriesData: CategoriesDataListBean[];
  /** The user information's pause day, "" when none. */
  pauseDay: string;
}

/** The list in a fixed number of rows, filled top to bottom before the next column. */
export class ListSplitFixedRowHelper<T> {
  readonly columns: number;
  constructor(
    readonly list: readonly T[],
    readonly rows = 2,
  ) {
    this.columns = Math.floor((list.length + 1) / rows);
  }

  /** The item at row r of column c, or undefined for an empty cell. */
  itemAt(column: number, row: number): T | undefined {
    return this.list[column * this.rows + row];
  }
}

/** Cell sizes of a menu laid out in W logical pixels with side margins m. */
export function menuCellSize(width: number, margin: number): { w: number; h: number } {
  const w = (width - 2 * margin - 12 - 12 - 4 * 10) / VISIBLE_COLUMNS;
  return { w, h: w + 10 + 15 };
}

/** The menu's height: two rows and the indicator, and the reminder when there is a pause day. */
export function menuHeight(cellHeight: number, pauseDay: string): number {
  return 2 * cellHeight + 38 + (pauseDay !== '' ? 55 : 0);
}

/** The thumb inside the 24-wide track for a scroll offset. */
export function menuThumb(
  columns: number,
  offset: number,
  cellWidth: number,
): { width: number; left: number; right: number } {
  const width = Math.min(TRACK, (VISIBLE_COLUMNS / columns) * TRACK);
  const left = Math.max((offset / (columns * cellWidth)) * TRACK, 0);
  return { width, left, right: Math.max(TRACK - width - left, 0) };
}

/** A category opens the all-products tab for it; the quick-order entry needs a normal store. */
export function onMenuTap(category: CategoriesDataListBean): void {
  HomeRunValues.pageVisitLocation = 'L102';
  if (category.name !== QUICK_ORDER_TITLE) {
    allProductFlags.showAllMenu = false;
    eventBus.fire(new MainPageEvent(-1, 1, category.id == null ? '' : String(category.id)));
    return;
  }
  const status = CommonUtil.userStatusCode();
  if (status > 3) eventBus.fire(new MainPageEvent(-1, 2, ''));
  else CommonUtil.handleUserErrorStatus(status);
}

export const MenuWidget = observer(function MenuWidget(props: MenuWidgetProps) {
  const { ref, width } = useBlockWidth();
  const list = props.categoriesData;
  const helper = new ListSplitFixedRowHelper(list, 2);
  const margin = (28 * width) / 1080;
  const { w, h } = menuCellSize(width, margin);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  // a new set of categories starts at the left; a list drawn for the first time is there already,
  // and touching the position would force a layout of the page in the middle of its first render
  const drawnColumns = useRef(helper.columns);
  useEffect(() => {
    const before = drawnColumns.current;
    drawnColumns.current = helper.columns;
    if (before === 0 || before === helper.columns) return;
    if (scroller.current) scroller.current.scrollLeft = 0;
  }, [helper.columns]);
  if (helper.columns === 0) return <div ref={ref} />;
  const thumb = menuThumb(helper.columns, offset, w);
  return (
    <div ref={ref} className="hb-menu-outer" style={{ padding: `10px ${margin}px` }}>
      <div
        className="hb-menu"
        data-testid="home-menu"
        style={{ height: menuHeight(h, props.pauseDay), ...HOME_BORDER_RADIUS }}
      >
        {props.pauseDay !== '' ? (
          <div className="hb-menu-stocking">
            <GoodsStockingTipsView time={CommonUtil.formatDateString(props.pauseDay)} large={true} />
          </div>
        ) : null}
        <div
          ref={scroller}
          className="hb-menu-list mw-menu-list"
          // the cells' sizes once for all of them, as variables of their CSS
          style={
            {
              '--mw-cell-w': `${w}px`,
              '--mw-cell-h': `${h}px`,
              '--mw-title-size': `${Math.min(w / 5.5, 14)}px`,
            } as CSSProperties
          }
          onScroll={(e) => setOffset(e.currentTarget.scrollLeft)}
        >
          {Array.from({ length: helper.columns }, (_, c) => (
            <div key={c} className="hb-menu-column">
              <MenuCell category={helper.itemAt(c, 0)} />
              <div className="mw-item-at" />
              <MenuCell category={helper.itemAt(c, 1)} />
            </div>
          ))}
        </div>
        <div className="hb-menu-track" aria-hidden="true">
          <div className="hb-menu-thumb" style={{ left: thumb.left, right: thumb.right }} />
        </div>
      </div>
    </div>
  );
});

function MenuCell({ category }: { category: CategoriesDataListBean | undefined }) {
  if (category == null) return <div className="mw-cell" />;
  const local = category.id == null ? category.icon : null;
  const url =
    category.id != null && category.icon
      ? UrlUtil.imageUrl + category.icon + MyContstants.imageType[1]
      : null;
  return (
    <button
      type="button"
      className="hb-menu-item mw-cell"
      onClick={() => onMenuTap(category)}
      data-key={category.id == null ? '' : String(category.id)}
    >
      {local != null ? (
        <img src={assetUrl('assets/home/kuaisuxiadan.png')} alt="" className="mw-icon" />
      ) : url != null ? (
        <NetImage src={url} className="mw-icon mw-round" />
      ) : (
        <div className="mw-icon" />
      )}
      <span className="hb-menu-item-title mw-title">{category.name}</span>
    </button>
  );
}
