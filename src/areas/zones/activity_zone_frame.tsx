// The frame of the category zone pages (special price, tasting price, come-back gifts, direct
// delivery): a banner header that collapses into a white pinned bar with the title, the category
// chip row that opens into the "切换品类" panel, the product list paged by the page, and an
// optional cart bar at the bottom. The frame owns only what is drawn (collapse, header height,
// the panel); categories, rows and paging belong to the page that uses it.
import { DotLoading } from 'antd-mobile';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type Key, type ReactNode, type Ref } from 'react';

import { Application } from '../../ports/application';
import { useBackInterceptor } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { AppBottomSafeArea } from '../../widgets/app_bottom_safe_area';
import { CartAmountScaffold } from '../../widgets/cart_side/cart_amount_scaffold';
import {
  RefreshLoadList,
  type FooterTexts,
  type LoadMoreController,
  type RefreshLoadListHandle,
} from '../../widgets/list';
import { ErrorView } from '../../widgets/status/status_views';
import { assetUrl, dw } from '../../widgets/sizes';
import type { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import {
  ZONE_INITIAL_HEADER_HEIGHT,
  ZONE_TOOLBAR_HEIGHT,
  ZONE_TOP_INSET,
  chipToReveal,
  zoneCollapseOffset,
  zoneHeaderHeight,
} from './zone_frame_rules';

import './activity_zone_frame.css';

export interface ActivityZoneFrameProps<T> {
  /** `data-page` of the frame's root (the page's name). */
  pageName: string;
  /** Centred in the pinned bar once the header has collapsed ("特价专区"). */
  title: string;
  /** Centred in the pinned bar while the header is expanded (a title picture); none by default. */
  expandedTitle?: ReactNode;
  /** The header picture (an asset path such as "assets/home/special_offer_banner.png"). */
  banner: string;
  /**
   * The expanded header height from the decoded banner (width, height, screen width, top inset);
   * default: the banner at the screen's width less the inset. Ignored with `fixedHeaderHeight`.
   */
  headerHeightOf?: (imageW: number, imageH: number, screenW: number, topInset: number) => number;
  /** A header of fixed height: the banner is not measured. */
  fixedHeaderHeight?: number;
  /** The scroll offset from which the header counts as collapsed; default height − inset − 56. */
  collapseOffsetOf?: (headerHeight: number, topInset: number) => number;
  /** Laid over the banner (below the pinned bar), e.g. a card panel. */
  headerContent?: ReactNode;
  /** The chips; null until loaded (no chip row then). The page inserts its "热卖"/"全部" entry. */
  categories: readonly CategoriesDataListBean[] | null;
  selectedIndex: number;
  /**
   * A chip other than the selected one was tapped (`chip`), or any panel cell, the selected one
   * too (`panel`: the panel reloads its choice).
   */
  onSelectCategory: (index: number, from: 'chip' | 'panel') => void;
  /**
   * The chip row in logical pixels: its height, and the side of the square arrow button;
   * default 145 design units high with an arrow button as high as the row.
   */
  chipRowSize?: { height: number; arrow: number };
  /** The rows; null until the first page has arrived (pulsing dots). */
  rows: readonly T[] | null;
  itemKey: (row: T, index: number) => Key;
  renderItem: (row: T, index: number) => ReactNode;
  /** The page's load-more state ("failed" shows the retry footer). */
  controller: LoadMoreController;
  onLoadMore: () => Promise<unknown> | unknown;
  footerTexts?: FooterTexts;
  /** The first page failed: an error view with "重新加载" in place of the dots. */
  firstPageFailed?: boolean;
  onRetryFirstPage?: () => void;
  /** Shown for an empty list; default the "更多活动，敬请期待!" picture. */
  empty?: ReactNode;
  /** The search icon at the right of the bar; none without it. */
  onSearch?: () => void;
  /** The cart bar (`CartCreateOrderBar`); the frame then leaves it room at the bottom. */
  bottomBar?: ReactNode;
  /** Scroll the list (to the top, to a row). */
  listRef?: Ref<RefreshLoadListHandle>;
}

export class _ActivityZoneFrameState {
  collapsed = false;
  headerHeight: number;
  panelOpen = false;
  /** Where the panel starts (the chip row's bottom, in frame coordinates). */
  panelTop = 0;

  constructor(initialHeight: number) {
    this.headerHeight = initialHeight;
    makeObservable(this, {
      collapsed: observable,
      headerHeight: observable,
      panelOpen: observable,
      panelTop: observable,
      setCollapsed: action,
      setHeaderHeight: action,
      openPanel: action,
      closePanel: action,
    });
  }

  setCollapsed(v: boolean): void {
    if (v !== this.collapsed) this.collapsed = v;
  }

  setHeaderHeight(h: number): void {
    this.headerHeight = h;
  }

  openPanel(top: number): void {
    this.panelTop = top;
    this.panelOpen = true;
  }

  closePanel(): void {
    this.panelOpen = false;
  }
}

function screenWidth(el: HTMLElement | null): number {
  return el?.clientWidth || Math.min(window.innerWidth || 390, 480);
}

/** Decodes the banner once and reports its size after the next frame. */
function useBannerSize(src: string, enabled: boolean, onSize: (w: number, h: number) => void): void {
  const cb = useRef(onSize);
  cb.current = onSize;
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const img = new Image();
    img.onload = () => {
      if (live) requestAnimationFrame(() => live && cb.current(img.naturalWidth, img.naturalHeight));
    };
    img.src = src;
    return () => {
      live = false;
      img.onload = null;
    };
  }, [src, enabled]);
}

function ZoneDots() {
  return (
    <div data-part="zone-loading" className="zone-loading" role="progressbar" aria-label="加载中">
      <DotLoading color="var(--app-color-primary)" />
    </div>
  );
}

function ZoneEmpty() {
  return (
    <div data-part="zone-empty" className="zone-empty">
      <img src={assetUrl('assets/images/mingriyugao.png')} alt="" width={160} />
      <div className="zone-empty-text">更多活动，敬请期待!</div>
    </div>
  );
}

function ZoneFrameInner<T>(props: ActivityZoneFrameProps<T>) {
  const fixed = props.fixedHeaderHeight;
  const state = usePageState(() => new _ActivityZoneFrameState(fixed ?? ZONE_INITIAL_HEADER_HEIGHT));
  const root = useRef<HTMLDivElement | null>(null);
  const chipRow = useRef<HTMLDivElement | null>(null);
  const chips = useRef<(HTMLButtonElement | null)[]>([]);
  const [pendingReveal, setPendingReveal] = useState<number | null>(null);
  const bannerUrl = assetUrl(props.banner);
  useBannerSize(bannerUrl, fixed === undefined, (w, h) => {
    const of = props.headerHeightOf ?? zoneHeaderHeight;
    state.setHeaderHeight(of(w, h, screenWidth(root.current), ZONE_TOP_INSET));
  });
  const headerHeight = fixed ?? state.headerHeight;
  const collapseAt = (props.collapseOffsetOf ?? zoneCollapseOffset)(headerHeight, ZONE_TOP_INSET);
  const collapsed = state.collapsed;
  const categories = props.categories;
  const selected = props.selectedIndex;
  // the back key folds the category panel first, then leaves the zone
  useBackInterceptor(() => {
    if (!state.panelOpen) return false;
    state.closePanel();
    return true;
  });

  // after the panel chose a chip, bring it into view once the chips are drawn again
  useEffect(() => {
    if (pendingReveal === null || state.panelOpen) return;
    chips.current[pendingReveal]?.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
    setPendingReveal(null);
  }, [pendingReveal, state.panelOpen, state]);

  const tapChip = (i: number) => {
    if (i === selected) return;
    const reveal = chipToReveal(i, selected, categories?.length ?? 0);
    chips.current[reveal]?.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
    props.onSelectCategory(i, 'chip');
  };
  const openPanel = () => {
    const f = root.current?.getBoundingClientRect();
    const c = chipRow.current?.getBoundingClientRect();
    state.openPanel(f && c ? c.bottom - f.top : headerHeight);
  };
  const tapCell = (i: number) => {
    state.closePanel();
    setPendingReveal(i);
    props.onSelectCategory(i, 'panel');
  };

  const chipRowView =
    categories == null ? undefined : (
      <div
        ref={chipRow}
        className="zone-chip-row"
        data-part="zone-chip-row"
        style={{ height: props.chipRowSize?.height ?? dw(145) }}
      >
        {state.panelOpen ? (
          <button type="button" className="zone-panel-head" onClick={() => state.closePanel()}>
            <span className="zone-chip-row-toggle-text">切换品类</span>
            <img src={assetUrl('assets/images/arrow_top.png')} alt="收起" width={20} height={20} />
          </button>
        ) : (
          <>
            <div className="zone-chips" role="tablist" aria-label="品类">
              {categories.map((c, i) => (
                <button
                  key={`${c.id ?? 'hot'}-${i}`}
                  ref={(el) => {
                    chips.current[i] = el;
                  }}
                  type="button"
                  role="tab"
                  aria-selected={i === selected}
                  className={`${i === selected ? 'zone-chip zone-chip-on' : 'zone-chip'} zone-chip-row-view-button`}
                  onClick={() => tapChip(i)}
                >
                  {c.name}
                </button>
              ))}
            </div>
            <button
              type="button"
              className="zone-chip-more"
              aria-label="切换品类"
              style={
                props.chipRowSize
                  ? { width: props.chipRowSize.arrow, height: props.chipRowSize.arrow }
                  : undefined
              }
              onClick={openPanel}
            >
              <img src={assetUrl('assets/images/arrow_below.png')} alt="" width={20} height={20} />
            </button>
          </>
        )}
      </div>
    );

  const header = (
    <div
      data-part="zone-header"
      className="zone-header"
      style={{ height: headerHeight, backgroundImage: `url(${bannerUrl})` }}
    >
      {props.headerContent}
    </div>
  );

  const rows = props.rows;
  const emptyView =
    rows == null ? (
      props.firstPageFailed ? (
        <ErrorView className="zone-empty-view-error-view" onRetry={() => props.onRetryFirstPage?.()} />
      ) : (
        <ZoneDots />
      )
    ) : (
      (props.empty ?? <ZoneEmpty />)
    );

  const body = (
    <div
      ref={root}
      data-page={props.pageName}
      className={state.panelOpen ? 'zone-frame zone-frame-locked' : 'zone-frame'}
    >
      <RefreshLoadList
        listRef={props.listRef}
        items={rows ?? []}
        itemKey={props.itemKey}
        renderItem={props.renderItem}
        controller={props.controller}
        enablePullDown={false}
        onLoadMore={props.onLoadMore}
        footerTexts={props.footerTexts}
        header={header}
        stickyHeader={chipRowView}
        empty={emptyView}
        estimateRowHeight={160}
        padding={{ top: 10, bottom: 10 }}
        onScroll={(top) => state.setCollapsed(top >= collapseAt)}
        aria-label={props.title}
      />
      <div
        data-part="zone-bar"
        data-collapsed={collapsed}
        className={collapsed ? 'zone-bar zone-bar-collapsed' : 'zone-bar'}
        style={{ paddingTop: ZONE_TOP_INSET, height: ZONE_TOOLBAR_HEIGHT }}
      >
        <button
          type="button"
          className="zone-bar-button"
          aria-label="返回"
          onClick={() => void Application.router?.pop()}
        >
          <span className="zone-back-arrow" />
        </button>
        <div className="zone-bar-title" data-part="zone-bar-title">
          {collapsed ? props.title : props.expandedTitle}
        </div>
        {props.onSearch ? (
          <button type="button" className="zone-bar-button" aria-label="搜索" onClick={props.onSearch}>
            <img src={assetUrl('assets/home/list_search.png')} alt="" width={22} height={22} />
          </button>
        ) : (
          <span className="zone-bar-button" />
        )}
      </div>
      {state.panelOpen && categories ? (
        <div className="zone-panel-layer" style={{ top: state.panelTop }}>
          <div className="zone-panel" role="listbox" aria-label="切换品类">
            {categories.map((c, i) => (
              <button
                key={`${c.id ?? 'hot'}-${i}`}
                type="button"
                role="option"
                aria-selected={i === selected}
                className={`${i === selected ? 'zone-cell zone-cell-on' : 'zone-cell'} zone-body-button`}
                onClick={() => tapCell(i)}
              >
                {c.name}
              </button>
            ))}
          </div>
          <div className="zone-panel-dim" data-part="zone-panel-dim" onClick={() => state.closePanel()} />
        </div>
      ) : null}
    </div>
  );

  if (props.bottomBar === undefined) return body;
  return (
    <CartAmountScaffold
      body={body}
      bottomBar={
        <AppBottomSafeArea background="var(--app-color-white)">
          <div data-part="zone-cart-bar">{props.bottomBar}</div>
        </AppBottomSafeArea>
      }
    />
  );
}

/**
 * The zone page frame. The page keeps its categories, selection, rows and paging and hands them
 * in; see `ActivityZoneFrameProps` for each input.
 */
export const ActivityZoneFrame = observer(ZoneFrameInner) as <T>(
  props: ActivityZoneFrameProps<T>,
) => ReactNode;
