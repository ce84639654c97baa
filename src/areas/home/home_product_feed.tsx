// The product grid at the bottom of the home list: two columns of independent heights, each cell
// in the shorter column, drawn only near the screen so that a long feed keeps a small page. The
// grid is drawn, and asks for its feeds, once the user heads for it. For a
// store whose registration went in, the first cell is the brand-hall cover carousel until it
// reports that there are no covers. The grid scrolls with the home list, not by itself.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageContext, useRouteAware } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { ListLoading } from '../../widgets/list/list_loading';
import { LoadMoreController } from '../../widgets/list/load_more_controller';
import { RefreshLoadList } from '../../widgets/list/refresh_load_list';
import {
  gridTileProps,
  ProListSquareHomeWidget,
} from '../../widgets/product_tiles/pro_list_square_home_widget';
import type { HotSaleListData } from '../../entity/catalogue/hot_sale_list_entity';
import { HomeFeedState, type HomeFeedHost } from './home_feed_state';
import type { HomeFeedOps } from './home_slots';
import { scrollParentOf } from '../../widgets/mount_on_approach';
import { PicturesHeld, PicturesWhenNear } from '../../widgets/product_small_views';
import { HomeBannerV2View } from './home_banner_v2_view';

import './home_blocks.css';

export interface HomeProductFeedProps {
  tabIndex: number;
  hideActivity: boolean;
  /** The first cell is the brand cover carousel. */
  showFeedBanner: boolean;
  setShowFeedBanner(value: boolean): void;
  /** The page that keeps the feed: the feed reads its tab and flag, and it reloads the feed on a return. */
  owner?: HomeFeedHost & { readonly feed: HomeFeedOps; installFeed(feed: HomeFeedOps): void };
}

type FeedCell = { kind: 'cover' } | { kind: 'row'; row: HotSaleListData; index: number };

/** The cover cell shows for a signed-in store whose registration has been submitted. */
export function showsCoverCell(statusCode: number, showFeedBanner: boolean): boolean {
  return statusCode !== -1 && statusCode !== 0 && showFeedBanner;
}

/** The grid's cells: the cover first when it shows, then one per row of the visible feed. */
export function feedCells(rows: readonly HotSaleListData[], cover: boolean): FeedCell[] {
  const cells: FeedCell[] = cover ? [{ kind: 'cover' }] : [];
  rows.forEach((row, index) => cells.push({ kind: 'row', row, index }));
  return cells;
}

export const HomeProductFeed = observer(function HomeProductFeed(props: HomeProductFeedProps) {
  const ctx = usePageContext();
  // the host the feed reads is refreshed on every draw, so the feed follows the selected tab
  const host = useRef<HomeFeedHost>({ _tabIndex: props.tabIndex, hideActivity: props.hideActivity });
  host.current = { _tabIndex: props.tabIndex, hideActivity: props.hideActivity };
  const hostView: HomeFeedHost = useState(() => ({
    get _tabIndex() {
      return host.current._tabIndex;
    },
    get hideActivity() {
      return host.current.hideActivity;
    },
  }))[0];
  // the page's feed, made by this grid's first draw for the page that keeps it; with no such
  // page the grid runs the feed itself (and finds it again when it is drawn anew)
  const [feed] = useState(() => {
    const { owner } = props;
    if (owner == null) return HomeFeedState.of(ctx) ?? new HomeFeedState(ctx, hostView, undefined, true);
    if (owner.feed instanceof HomeFeedState) return owner.feed;
    const made = new HomeFeedState(ctx, owner);
    owner.installFeed(made);
    return made;
  });
  const own = feed.byGrid;
  if (own) feed.attachHost(hostView);
  // the feeds are asked for once the grid is drawn, that is once it comes near the screen
  useEffect(() => {
    if (!feed.started) feed.loadProductList();
  }, [feed]);
  useRouteAware({
    didPopNext: () => {
      if (!own) return;
      feed.resetRecommendViewTracking();
      // after the page has drawn again: a sign-in above may have changed which feed shows
      requestAnimationFrame(() => {
        if (ctx.mounted) feed._refreshCurrentList();
      });
    },
  });

  const [controller] = useState(() => new LoadMoreController());
  useEffect(() => () => controller.dispose(), [controller]);

  const rows = feed.visibleRows();
  const hasMore = feed.hasMore();
  // the footer rests at the end of a complete feed and wakes when the shown feed has more
  const loadState = controller.state;
  useEffect(() => {
    if (!hasMore && rows.length > 0 && loadState !== 'loading') controller.loadNoData();
    else if (hasMore && loadState === 'no-more') controller.resetNoData();
  }, [hasMore, rows.length, props.tabIndex, controller, loadState]);

  const cover = showsCoverCell(CommonUtil.userStatusCode(), props.showFeedBanner);
  const cells = feedCells(rows, cover);
  const box = useRef<HTMLDivElement | null>(null);
  // found once: the list asks on every scroll, and each look costs a style query per ancestor
  const scroller = useRef<HTMLElement | null>(null);
  const scrollElement = useCallback(() => {
    if (!scroller.current?.isConnected) scroller.current = scrollParentOf(box.current);
    return scroller.current;
  }, []);
  const onLoaded = props.setShowFeedBanner;

  return (
    <div ref={box} className="hb-feed" data-testid="home-feed" data-rows={rows.length}>
      {rows.length === 0 && feed.loadingFirstPage() && <ListLoading />}
      {/* each tile's picture comes as the tile nears the view, not with the feed's block */}
      <PicturesHeld.Provider value={false}>
        <PicturesWhenNear.Provider value={scrollElement}>
          <RefreshLoadList<FeedCell>
            items={cells}
            itemKey={(c, i) => (c.kind === 'cover' ? 'cover' : `${c.row.id}-${i}`)}
            renderItem={(c) =>
              c.kind === 'cover' ? (
                // a carousel's slides are out of view sideways: the usual lazy loading serves them
                <PicturesWhenNear.Provider value={null}>
                  <HomeBannerV2View onLoaded={onLoaded} />
                </PicturesWhenNear.Provider>
              ) : (
                <div className="hb-feed-tile" data-testid="home-feed-tile">
                  <ProListSquareHomeWidget {...gridTileProps(c.row)} />
                </div>
              )
            }
            masonry={{ gap: 8 }}
            gap={8}
            estimateRowHeight={(i) => (cover && i === 0 ? 280 : 300)}
            scrollElement={scrollElement}
            padding={{ left: 12, right: 12, top: 0, bottom: 0 }}
            controller={controller}
            onLoadMore={feed.loadMoreListDataForTabIndex.bind(feed)}
            enablePullDown={false}
            overscan={3}
            deferRowRendering
            clipRows
            footerTexts={{ idle: '', 'no-more': '已加载全部~' }}
            aria-label="商品列表"
          />
        </PicturesWhenNear.Provider>
      </PicturesHeld.Provider>
    </div>
  );
});
