// The all-products tab: first-level tabs (and the "全部分类" panel), the second level on the
// left (headed by "尝鲜价" where a tasting offer exists), the chips of the third level and the
// products of the chosen category page by page.
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';

import { usePageContext } from '../../routes/route_context';
import { ImageUtils } from '../../utils/image_utils';
import { usePageState, useStateProps } from '../../utils/use_page_state';
import { MyContstants } from '../../utils/my_contstants';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { BusinessStatusBar } from '../../widgets/business_status_bar';
import { RefreshLoadList, type RefreshLoadListHandle } from '../../widgets/list';
import { ProlistRctgWeidget, rowTileProps } from '../../widgets/product_tiles/prolist_rctg_weidget';
import { assetUrl, dw, imgPath, sp } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import { UpDownChevron } from '../../widgets/up_down_chevron';
import type { TabPageProps } from '../../routes/tab_page_props';
import { _AllProductPageState } from './all_product_page_state';
import type { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';

import './all_product_page.css';
import { RemoteImg } from '../../utils/remote_img';

/** The search field's hint; the leading blanks are part of the look. */
export const ALL_PRODUCT_SEARCH_HINT = '  你想找什么商品';

/**
 * Until the first level has entries only the search field and an empty body are drawn; tabs,
 * closed-store bar and content then appear together. Being an observer, the page redraws when the
 * observable state it reads changes, and the parts below take the same state object and observe
 * for themselves.
 */
export const AllProductPage = observer(function AllProductPage(props: TabPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _AllProductPageState(ctx, props));
  useStateProps(state, props);
  const first = state.firstList;
  return (
    <div className="all-product-page" data-page="AllProductPage">
      <div className="all-product-search">
        <button type="button" className="all-product-search-box" onClick={() => state.openSearch()}>
          <img src={imgPath('images/home_search')} alt="" width={16} height={16} />
          <span className="all-product-search-hint">{ALL_PRODUCT_SEARCH_HINT}</span>
        </button>
      </div>
      {first.length > 0 ? <FirstLevelBar state={state} /> : null}
      {first.length > 0 ? <ClosedStoreBar /> : null}
      <div className="all-product-body">
        {first.length > 0 ? <Content state={state} /> : null}
        {state.panelOpen ? <AllCategoriesPanel state={state} /> : null}
      </div>
    </div>
  );
});

/**
 * Draws a tab per first-level entry and the button that toggles the panel. The key starts with t
 * or c because a theme and a category may share an id: theme 12 gives "t12" and category 12 gives
 * "c12", where a bare id would give React two equal keys. An entry without an id falls back to its
 * index.
 */
const FirstLevelBar = observer(function FirstLevelBar({ state }: { state: _AllProductPageState }) {
  const list = state.firstList;
  const selected = state.selectedFirstIndex;
  const scroller = useRef<HTMLDivElement | null>(null);
  // Brings the selected tab to the middle of the strip after the selection or the number of tabs
  // changes. It finds the tab by aria-selected, so that attribute must stay on the tabs. Block
  // "nearest" avoids needless vertical scrolling, and the optional call covers environments such
  // as jsdom that have no scrollIntoView.
  useEffect(() => {
    const el = scroller.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    el?.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  }, [selected, list.length]);
  return (
    <div className="all-product-first">
      <div className="all-product-first-tabs" role="tablist" aria-label="一级分类" ref={scroller}>
        {list.map((c, i) => (
          <button
            type="button"
            role="tab"
            key={`${c.isTheme ? 't' : 'c'}${c.id ?? i}`}
            aria-selected={i === selected}
            className={'all-product-first-tab' + (i === selected ? ' is-selected' : '')}
            onClick={() => state.tapSelectedMenu(c)}
          >
            {c.name}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="all-product-menu-button"
        aria-label="全部分类"
        aria-expanded={state.panelOpen}
        onClick={() => state.setPanelOpen(!state.panelOpen)}
      >
        <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
          <path
            d="M4 6h16M4 12h16M4 18h16"
            stroke="var(--app-color-text)"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
});

/** Under the tabs while the signed-in store is not open for business; the tab is rebuilt on every visit. */
function ClosedStoreBar() {
  // This component is not an observer, so the store's status is read when the parent draws it and
  // a later change does not redraw the bar by itself.
  const info = MyContstants.userInfoData;
  // Only an explicit false shows the bar. A store whose flag is missing or null is treated as not
  // known to be closed.
  if (!info || info.business !== false) return null;
  return (
    <div className="all-product-business">
      <BusinessStatusBar businessDay={info.businessDay} />
    </div>
  );
}

/**
 * Closing relies on bubbling: a click on the title or a gap reaches the mask's handler. The fold
 * button's click closes the panel and then reaches the mask too, which merely sets the same value
 * again. A tile without an id takes its picture from the bundled assets, one with an id from the
 * network.
 */
const AllCategoriesPanel = observer(function AllCategoriesPanel({ state }: { state: _AllProductPageState }) {
  return (
    // a tap anywhere but on a tile closes the panel, its own blank parts included
    <div className="all-product-panel-mask" onClick={() => state.setPanelOpen(false)}>
      <div className="all-product-panel" role="dialog" aria-label="全部分类">
        <div className="all-product-panel-title">全部分类</div>
        <div className="all-product-panel-grid">
          {state.firstList.map((c, i) => (
            <button
              type="button"
              key={`${c.isTheme ? 't' : 'c'}${c.id ?? i}`}
              className={'all-product-menu-tile' + (i === state.selectedFirstIndex ? ' is-selected' : '')}
              onClick={(e) => {
                // Keeps the mask from closing the panel on every tile tap, so tapSelectedMenu
                // alone decides what the tap does to the panel and the selection. Without this, a
                // tap it ignores would still close the panel.
                e.stopPropagation();
                state.tapSelectedMenu(c);
              }}
            >
              <RemoteImg
                src={
                  c.id == null
                    ? assetUrl(ImageUtils.getImgPath(c.icon ?? ''))
                    : ImageUtils.smallNetImage(c.icon ?? '')
                }
                alt=""
                loading="lazy"
              />
              <span>{c.name}</span>
            </button>
          ))}
        </div>
        <button type="button" className="all-product-panel-fold" onClick={() => state.setPanelOpen(false)}>
          点击收起
          <UpDownChevron up size={12} />
        </button>
      </div>
    </div>
  );
});

/**
 * Separates two states of the second level: null means there is no answer yet and shows a busy
 * block, an empty array means there is nothing to list and shows the empty view. The null test
 * must come first, since the next one reads the length.
 */
const Content = observer(function Content({ state }: { state: _AllProductPageState }) {
  const second = state.secondList;
  if (second == null) return <div className="all-product-loading-block" aria-busy="true" />;
  if (second.length === 0)
    return <div className="all-product-empty">{AppStyleWidget.emptyWidgetForProduct()}</div>;
  return (
    <div className="all-product-content">
      <SecondMenu state={state} list={second} />
      <RightArea state={state} />
    </div>
  );
});

/**
 * Rows are addressed by position, and refreshSecondData receives the index, so this order must
 * match the state's list. The 鲜 badge goes to row 0 only while a tasting category is set, because
 * the tasting row heads the list then. The index in the key keeps rows with a missing or repeated
 * id distinct.
 */
const SecondMenu = observer(function SecondMenu({
  state,
  list,
}: {
  state: _AllProductPageState;
  list: CategoriesDataListBean[];
}) {
  return (
    <nav className="all-product-second" aria-label="二级分类">
      {list.map((c, i) => {
        const selected = i === state.secondIndex;
        return (
          <button
            type="button"
            key={`${c.id ?? 'x'}-${i}`}
            aria-current={selected ? 'true' : undefined}
            className={`${'all-product-second-row' + (selected ? ' is-selected' : '')} all-second-menu-button`}
            onClick={() => state.refreshSecondData(i)}
          >
            <span className="all-product-second-marker all-second-menu-marker" />
            {i === 0 && state.tastingCategory ? <span className="all-product-tasting-badge">鲜</span> : null}
            <span className="all-product-second-name">{c.name}</span>
          </button>
        );
      })}
    </nav>
  );
});

/**
 * The third-level filter is drawn after the column and the column keeps 145 design units free for
 * it at the top. Both follow showFilter: the tasting row has no filter, so its padding is 0.
 * Changing one without the other would leave a gap or let the filter cover the first products. The
 * loading strip is put above the list rather than in its place, so rows already there stay mounted
 * while a request runs.
 */
const RightArea = observer(function RightArea({ state }: { state: _AllProductPageState }) {
  const showFilter = !state.atLoadTasting;
  return (
    <div className="all-product-right">
      <div className="all-product-column" style={{ paddingTop: showFilter ? dw(145) : 0 }}>
        <div className="all-product-line" />
        {state.loading ? (
          <>
            <div className="all-product-loading-strip all-right-area" aria-busy="true">
              <PulsingDots />
            </div>
            <div className="all-product-line" />
          </>
        ) : null}
        <ProductList state={state} />
      </div>
      {showFilter ? <ThirdFilter state={state} /> : null}
    </div>
  );
});

function PulsingDots() {
  return (
    <span className="all-product-dots" role="progressbar" aria-label="加载中">
      <i />
      <i />
      <i />
    </span>
  );
}

/**
 * The size is in design units and goes through sp, so the label matches the chip around it: 38 in
 * the grid, 34 in the strip.
 */
function PromotionLabel({ size }: { size: number }) {
  return (
    <span className="all-product-promotion">
      <img src={assetUrl('assets/images/prod_list_discount.png')} alt="" width={12} height={12} />
      <span className="all-promotion-label" style={{ fontSize: sp(size) }}>
        优惠
      </span>
    </span>
  );
}

/**
 * Shows the same chips in one of two layouts, a scrolling strip or, when thirdExpanded is set, a
 * grid over a mask. Both take the selected index from the state, so switching the layout keeps the
 * choice.
 */
const ThirdFilter = observer(function ThirdFilter({ state }: { state: _AllProductPageState }) {
  const chips = state.chips;
  const strip = useRef<HTMLDivElement | null>(null);
  const index = state.thirdIndex;
  // Scrolls the selected chip into view by its position among the strip's children. This works
  // because the strip holds nothing but chips; another element in front of them would shift the
  // index. In the grid layout the strip is not mounted, its ref is null and the effect does
  // nothing.
  useEffect(() => {
    const el = strip.current?.children[index] as HTMLElement | undefined;
    el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [index, chips.length]);
  // Stands after the hooks because React needs the same hooks in the same order on each render;
  // returning earlier would break that once chips arrive.
  if (chips.length === 0) return null;
  // Builds one chip for either layout. The grid sizes its cells by height, the strip by padding
  // and a left margin, and each reports taps to its own state method. The promotion chip is
  // recognised by isPromotion and drawn as icon and label instead of its plain name.
  const chip = (c: CategoriesDataListBean, i: number, grid: boolean) => {
    const selected = i === index;
    const size = grid ? 38 : 34;
    return (
      <button
        type="button"
        key={`${c.id ?? c.name}-${i}`}
        aria-pressed={selected}
        className={'all-product-chip' + (selected ? ' is-selected' : '') + (grid ? ' is-cell' : '')}
        style={
          grid
            ? { height: dw(92), borderRadius: dw(16), fontSize: sp(size) }
            : {
                marginLeft: dw(30),
                borderRadius: dw(16),
                padding: `${dw(20)} ${dw(28)}`,
                fontSize: sp(size),
              }
        }
        onClick={() => (grid ? state.tapGridCell(i) : state.tapChip(i))}
      >
        {c.isPromotion ? <PromotionLabel size={size} /> : c.name}
      </button>
    );
  };
  // A click on the mask closes the grid, but the box stops its own clicks, so a tap in a gap
  // between cells leaves it open. That differs from the panel of all categories, where blank parts
  // close it.
  if (state.thirdExpanded) {
    return (
      <div className="all-product-third-mask" onClick={() => state.setThirdExpanded(false)}>
        <div className="all-product-third-grid-box" onClick={(e) => e.stopPropagation()}>
          <button
            type="button"
            className="all-product-third-head all-third-filter-button"
            onClick={() => state.setThirdExpanded(false)}
          >
            <span>切换品类</span>
            <UpDownChevron up size={20} style={CHEVRON_PAD} />
          </button>
          <div className="all-product-line" />
          <div className="all-product-third-grid all-third-filter all-third-filter-chip">
            {chips.map((c, i) => chip(c, i, true))}
          </div>
        </div>
      </div>
    );
  }
  return (
    <div className="all-product-third all-third-filter-strip">
      <div className="all-product-third-strip" ref={strip} role="toolbar" aria-label="三级分类">
        {chips.map((c, i) => chip(c, i, false))}
      </div>
      <button
        type="button"
        className="all-product-third-expand"
        aria-label="展开品类"
        onClick={() => state.setThirdExpanded(true)}
      >
        <UpDownChevron size={20} style={CHEVRON_PAD} />
      </button>
    </div>
  );
});

/**
 * With content-box the 10px on either side is added outside the icon's width; border-box would
 * take it out of the width. The constant may stand below ThirdFilter because it is read only at
 * render time, after the module has been evaluated.
 */
const CHEVRON_PAD = { padding: '0 10px', boxSizing: 'content-box' } as const;

/**
 * The checks run in order: a failure hides any rows, then an empty result is handled, and only
 * then is the list mounted. Retry goes back to the state, which clears the failure and asks again.
 */
const ProductList = observer(function ProductList({ state }: { state: _AllProductPageState }) {
  const rows = state.rows;
  const list = useRef<RefreshLoadListHandle | null>(null);
  const epoch = state.scrollEpoch;
  // The state asks for a scroll to the top by raising a counter, so two requests in a row both
  // take effect, which a boolean left at true would not give. The initial 0 is skipped. The effect
  // runs after the new rows are committed, and the optional chain covers the branches below that
  // mount no list.
  useEffect(() => {
    if (epoch > 0) list.current?.scrollToTop();
  }, [epoch]);
  if (state.failed)
    return (
      <div className="all-product-list">
        <ErrorView text="加载失败，请检查网络后重试" onRetry={() => state.retry()} />
      </div>
    );
  // No rows while loading gives a blank area, because the dots above already show the progress;
  // the empty view would wrongly say that nothing was found.
  if (rows.length === 0) {
    return state.loading ? (
      <div className="all-product-list" />
    ) : (
      <div className="all-product-list all-product-empty">{AppStyleWidget.emptyWidgetForProduct()}</div>
    );
  }
  // The index in the item key keeps rows apart when the same product id appears twice. The
  // controller comes from the state, which is how paging reports its end, and loadMore's result is
  // returned to the list.
  return (
    <RefreshLoadList<ProductDataMetum>
      className="all-product-list"
      aria-label="商品列表"
      listRef={list}
      items={rows}
      itemKey={(r, i) => `${r.id}-${i}`}
      renderItem={(r) => <ProductRow row={r} state={state} />}
      estimateRowHeight={150}
      controller={state.listController}
      onLoadMore={() => state.loadMore()}
      enablePullDown={false}
      overscan={6}
    />
  );
});

/**
 * memo skips a row while its row and state references stay the same, so appending a page need not
 * redraw earlier rows. The quantity callback is made inside the row for that reason: passed in
 * from the list as a new function, it would defeat the comparison.
 */
const ProductRow = memo(function ProductRow({
  row,
  state,
}: {
  row: ProductDataMetum;
  state: _AllProductPageState;
}) {
  return (
    <div className="all-product-row">
      <ProlistRctgWeidget {...rowTileProps(row, (q, i) => state.quantityChanged(row, q, i))} />
    </div>
  );
});

export default AllProductPage;
