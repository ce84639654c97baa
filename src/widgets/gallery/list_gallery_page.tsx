// Development and test gallery of the list scaffold, behind a sticky tab bar: 1,000 product row
// tiles paged in by load-more (the first a real product of the sample API, so its quantity
// control changes the real cart), a masonry feed, a list whose pages fail once and recover,
// and an empty list. "?tab=N" opens a tab directly.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';

import type { PageContext } from '../../ports/page_context';
import { ProductEntity, type ProductDataMetum } from '../../entity/catalogue/product_entity';
import { DioUtils } from '../../net/dio_utils';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../basewidget/my_base_widget';
import { MyCartFastButton } from '../cart_side/my_cart_fast_button';
import { LoadMoreController, RefreshLoadList, type PullStatus } from '../list';
import {
  ProlistRctgWeidget,
  rowTileProps,
  type ProlistRctgWeidgetProps,
} from '../product_tiles/prolist_rctg_weidget';
import { row, specJson } from '../product_tiles/tile_fixtures';
import { tileRenderCounter } from '../product_tiles/tile_services';
import { EmptyView, ErrorView, FirstLoadView } from '../status/status_views';

import './list_gallery_page.css';

/**
 * Array order is the tab index: `?tab=N`, `state.tab` and the cases in `GalleryBody` all count
 * along this list. Inserting a label in the middle shifts every later tab, so the switch has to
 * change with it.
 */
const TABS = ['商品列表', '瀑布流', '加载失败', '空列表'] as const;
/**
 * `ROW_TOTAL` counts the real product too. With pages of 250 the list grows 250, 500, 750, 1000,
 * so the third load-more is the last one.
 */
const ROW_TOTAL = 1000;
const ROW_PAGE = 250;
const FEED_TOTAL = 90;
const FEED_PAGE = 30;
/**
 * Pages of 20 up to 60 give one first load and two further pages, so there is still a page left to
 * load after the one that fails.
 */
const FAILING_PAGE = 20;
const FAILING_TOTAL = 60;

/**
 * Typing this as a `Record` over `PullStatus` makes the compiler demand a text for each status, so
 * a status added there has to be worded here.
 */
const HEADER_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '正在刷新...',
  complete: '刷新完成',
};

interface FeedCard {
  id: number;
  name: string;
  price: string;
  pictureHeight: number;
  /** the picture's colour, one of the chart's series so that neighbours differ */
  tone: string;
}

const TONES = [
  'var(--app-color-chart-1)',
  'var(--app-color-chart-2)',
  'var(--app-color-chart-3)',
  'var(--app-color-chart-4)',
  'var(--app-color-chart-5)',
  'var(--app-color-chart-6)',
  'var(--app-color-chart-7)',
  'var(--app-color-chart-8)',
  'var(--app-color-chart-9)',
];

const FEED_NAMES = [
  '山东大白菜',
  '云南高山娃娃菜（精品装）',
  '五常稻花香大米 10kg',
  '冷冻鸡翅中',
  '东北黑木耳干货 500g 餐饮专用',
  '新鲜鸡蛋',
  '进口牛腩块 2.5kg/袋',
  '小葱',
];

const ROW_NAMES = [
  '山东大白菜',
  '五常稻花香大米',
  '冷冻鸡翅中',
  '新鲜鸡蛋',
  '东北黑木耳',
  '进口牛腩块',
  '云南娃娃菜',
];

/** `n` fixture product rows numbered from `from` (ids from `firstId + from`). */
function fixtureRows(from: number, n: number, firstId: number): ProductDataMetum[] {
  return Array.from({ length: n }, (_, k) => {
    // `i` is the row's position in the whole list, not in this page, so consecutive pages never
    // repeat an id or a number. With `from` 250 and `firstId` 500000, the first row has id 500250
    // and is numbered 251.
    const i = from + k;
    return row({
      id: firstId + i,
      name: `${ROW_NAMES[i % ROW_NAMES.length]} ${i + 1}号`,
      items: [
        specJson({ trade_spec_id: 900000 + firstId + i, unit_price: 3 + (i % 7), price: 30 + (i % 7) * 10 }),
      ],
    });
  });
}

function feedCards(from: number, n: number): FeedCard[] {
  return Array.from({ length: n }, (_, k) => {
    const i = from + k;
    // Everything is computed from `i`, so a refresh rebuilds identical cards. For `i` = 6 the
    // price is 3.5 + (42 % 40) = 5.50, the height is the second entry, 190, and the tone is the
    // seventh. The uneven heights are what give the masonry columns something to balance.
    return {
      id: 70000 + i,
      name: FEED_NAMES[i % FEED_NAMES.length],
      price: (3.5 + ((i * 7) % 40)).toFixed(2),
      pictureHeight: [140, 190, 160, 220, 120][i % 5],
      tone: TONES[i % TONES.length],
    };
  });
}

/** Rows of a paging source that answers after a short wait, failing when told to. */
function later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(run, ms);
}

/**
 * Holds the data of all the tabs in one object, so switching tabs unmounts only the view and the
 * loaded rows are still there on return. Each paged tab has its own controller, data field and
 * pair of loaders. Timed answers go through `wait`, which ties them to the page's life.
 */
class _ListGalleryPageState {
  tab: number;
  rows: ProductDataMetum[] | null = null;
  feed: FeedCard[] | null = null;
  /**
   * One object carries both values, so a view never sees new rows together with an old failure
   * mark. Null rows with `firstFailed` false mean loading, null rows with it true mean the first
   * load failed.
   */
  failing: { rows: ProductDataMetum[] | null; firstFailed: boolean } = { rows: null, firstFailed: false };
  readonly rowsController = new LoadMoreController();
  readonly feedController = new LoadMoreController();
  readonly failingController = new LoadMoreController();
  readonly emptyController = new LoadMoreController();
  /**
   * Both failure flags are one-shot: the loader that meets one clears it, so the following attempt
   * succeeds. They belong to this instance, and a new page state fails again.
   */
  private failNextFailingPage = true;
  private failFirstFailingLoad = true;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;
  /**
   * Keyed by the row object itself, not its id. Rows built by a refresh therefore get new props,
   * and the entries of dropped rows can be garbage collected.
   */
  private tileProps = new WeakMap<ProductDataMetum, ProlistRctgWeidgetProps>();
  private changes = 0;

  constructor(
    private readonly ctx: PageContext,
    tab: number | null,
  ) {
    // Out-of-range, negative and missing values all fall back to the first tab: with four tabs, 3
    // is kept while 4, -1 and null become 0.
    this.tab = tab !== null && tab >= 0 && tab < TABS.length ? tab : 0;
    // The private setters are named in the type argument because MobX's typing otherwise rejects
    // private members as keys. The data fields are tracked by reference, so a change shows only
    // when a setter assigns a new array or object; pushing into the held array would redraw
    // nothing.
    makeObservable<_ListGalleryPageState, 'setRows' | 'addRows' | 'setFeed' | 'setFailing'>(this, {
      tab: observable,
      rows: observableRef,
      feed: observableRef,
      failing: observableRef,
      selectTab: action,
      setRows: action,
      addRows: action,
      setFeed: action,
      setFailing: action,
    });
  }

  initState(): void {
    // Must come before the loads, because `wait` drops a callback that finds `mounted` false.
    this.mounted = true;
    // The three loads start together whatever tab is open, so a tab chosen later may already have
    // its data. The empty tab has nothing to load.
    this.loadRows();
    this.loadFeed();
    this.loadFailingFirst();
  }

  dispose(): void {
    this.mounted = false;
    // Cancelling the pending timers keeps a late page from writing to a disposed state or
    // reporting to a controller that has been disposed just below.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const c of [this.rowsController, this.feedController, this.failingController, this.emptyController])
      c.dispose();
  }

  selectTab(i: number): void {
    this.tab = i;
  }

  /** One tile's props per row, kept, so that a list redraw hands each tile the same props. */
  propsOf(row: ProductDataMetum): ProlistRctgWeidgetProps {
    // The first request for a row builds its props and later ones return the same object,
    // including the same change callback. Building them in the render function would hand the tile
    // new values on each list redraw.
    let p = this.tileProps.get(row);
    if (!p) {
      p = rowTileProps(row, () => {
        this.changes++;
      });
      this.tileProps.set(row, p);
    }
    return p;
  }

  private wait(ms: number, run: () => void): void {
    const t = later(ms, () => {
      // The callback runs after `t` has been assigned, so it can remove its own handle. The set
      // thus holds only timers still to fire, which are the ones `dispose` has to clear.
      this.timers.delete(t);
      if (this.mounted) run();
    });
    this.timers.add(t);
  }

  // ---- 1,000 product rows ----

  /** The first page: a real product of the sample API first, then fixture rows. */
  loadRows(): Promise<void> {
    return new Promise((done) => {
      // Shared by the success and the error path, so the list fills up and the promise resolves
      // either way.
      const fill = (real: ProductDataMetum[]) => {
        const buyable = real
          .filter((r) => r.similarId == null && !r.arriveDate && !r.disableReason)
          .slice(0, 1);
        // The fixtures fill the page up to exactly 250. With one real product they start at
        // position 1 and number 249; with none they start at 0 and number 250. Either way list
        // length and fixture position stay in step, which `loadMoreRows` relies on.
        this.setRows([...buyable, ...fixtureRows(buyable.length, ROW_PAGE - buyable.length, 500000)]);
        // A refresh shrinks the list to its first page, so the end reported by `loadNoData` after
        // 1,000 rows no longer holds and is taken back here.
        this.rowsController.resetNoData();
        done();
      };
      DioUtils._getInstance().myGet('/product/products/public', this.ctx, {
        queryParameters: { limit: 20, offset: 0 },
        successListener: (r) => fill(ProductEntity.fromJson(r.data).data.meta),
        // A failed request still gives a full page, made of fixtures alone, so this tab works
        // without the sample API.
        errorListener: () => fill([]),
      });
    });
  }

  loadMoreRows(): Promise<void> {
    return new Promise((done) => {
      this.wait(250, () => {
        const held = this.rows ?? [];
        // The number of rows held is the position of the next one, so no page counter is needed.
        // `Math.min` trims the last page: with 900 held it would add 100 rows, not 250.
        this.addRows(fixtureRows(held.length, Math.min(ROW_PAGE, ROW_TOTAL - held.length), 500000));
        // Read again after `addRows`, so the new page is counted. At 750 held the page brings it
        // to 1,000 and the end is reported; below that only this load is marked complete.
        if ((this.rows?.length ?? 0) >= ROW_TOTAL) this.rowsController.loadNoData();
        else this.rowsController.loadComplete();
        done();
      });
    });
  }

  private setRows(rows: ProductDataMetum[]): void {
    this.rows = rows;
  }

  private addRows(rows: ProductDataMetum[]): void {
    // Makes a new array because `rows` is tracked by reference. The row objects are carried over
    // unchanged, so `propsOf` still finds their kept props.
    this.rows = [...(this.rows ?? []), ...rows];
  }

  // ---- masonry feed ----

  loadFeed(): Promise<void> {
    return new Promise((done) =>
      this.wait(400, () => {
        // Replaces the whole feed with its first 30 cards, so the same method serves the first
        // load and a pull to refresh.
        this.setFeed(feedCards(0, FEED_PAGE));
        this.feedController.resetNoData();
        done();
      }),
    );
  }

  loadMoreFeed(): void {
    // reports through the controller only (the callback style of the presenters)
    this.wait(250, () => {
      const held = this.feed ?? [];
      this.setFeed([...held, ...feedCards(held.length, FEED_PAGE)]);
      // `held` is the feed before this page, hence the added `FEED_PAGE`. With 30 held the sum is
      // 60 and more follows; with 60 held it is 90 and the end is reported.
      if (held.length + FEED_PAGE >= FEED_TOTAL) this.feedController.loadNoData();
      else this.feedController.loadComplete();
    });
  }

  private setFeed(feed: FeedCard[]): void {
    this.feed = feed;
  }

  // ---- pages that fail once ----

  loadFailingFirst(): void {
    // Clearing both values first brings the skeleton back on a retry, in place of the error view.
    this.setFailing({ rows: null, firstFailed: false });
    this.wait(300, () => {
      // The first call ends here with `firstFailed` set. The retry button calls the method again,
      // finds the flag cleared and gets 20 rows.
      if (this.failFirstFailingLoad) {
        this.failFirstFailingLoad = false;
        this.setFailing({ rows: null, firstFailed: true });
        return;
      }
      this.setFailing({ rows: fixtureRows(0, FAILING_PAGE, 600000), firstFailed: false });
      this.failingController.resetNoData();
    });
  }

  loadMoreFailing(): Promise<void> {
    return new Promise((done, fail) =>
      this.wait(250, () => {
        if (this.failNextFailingPage) {
          this.failNextFailingPage = false;
          // Rejecting is how this loader tells the list that the page failed. The rows held are
          // left alone, so the next attempt asks for the same page, starting at row 21.
          fail(new Error('数据加载失败'));
          return;
        }
        const held = this.failing.rows ?? [];
        const rows = [...held, ...fixtureRows(held.length, FAILING_PAGE, 600000)];
        this.setFailing({ rows, firstFailed: false });
        if (rows.length >= FAILING_TOTAL) this.failingController.loadNoData();
        done();
      }),
    );
  }

  private setFailing(f: { rows: ProductDataMetum[] | null; firstFailed: boolean }): void {
    this.failing = f;
  }

  refreshEmpty(): Promise<void> {
    // Resolves after 300 ms without changing any data, so a pull on the empty list runs through
    // its refresh states and ends empty again.
    return new Promise((done) => this.wait(300, done));
  }
}

const tabBarStyle = {
  display: 'flex',
  background: 'var(--app-color-white)',
  borderBottom: '0.5px solid var(--app-color-border)',
} as const;

/**
 * Observes `state.tab` itself, so the highlight follows a tap. The tabs place it as the list's
 * sticky header or above the loading and error views, which keeps the other tabs reachable while
 * one has nothing to show.
 */
const TabBar = observer(function TabBar({ state }: { state: _ListGalleryPageState }) {
  return (
    <div role="tablist" aria-label="列表类型" style={tabBarStyle}>
      {TABS.map((t, i) => {
        const on = state.tab === i;
        return (
          <button
            className={on ? 'lgp-tab-bar-button lgp-tab-bar-button-on' : 'lgp-tab-bar-button'}
            key={t}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => state.selectTab(i)}
            style={{
              fontFamily: 'inherit',
              fontSize: 14,
              fontWeight: on ? 600 : 400,
            }}
          >
            {t}
          </button>
        );
      })}
    </div>
  );
});

function Intro({ text }: { text: string }) {
  return <div className="lgp-intro">{text}</div>;
}

const card = { background: 'var(--app-color-white)', borderRadius: 8, padding: 12 } as const;

const RowsTab = observer(function RowsTab({ state }: { state: _ListGalleryPageState }) {
  // Depends on `state` only, so the function stays the same when rows are added. Together with the
  // kept props from `propsOf`, rows already shown receive nothing new.
  const renderRow = useCallback(
    (r: ProductDataMetum) => (
      <div style={card}>
        <ProlistRctgWeidget {...state.propsOf(r)} />
      </div>
    ),
    [state],
  );
  // Null occurs only before the first answer. A refresh leaves the old rows in place until
  // `setRows` swaps them, so the skeleton does not return.
  if (state.rows === null)
    return (
      <>
        <TabBar state={state} />
        <FirstLoadView look="skeleton" rows={5} />
      </>
    );
  return (
    <RefreshLoadList
      aria-label="商品列表"
      items={state.rows}
      itemKey={(r) => r.id ?? 0}
      renderItem={renderRow}
      controller={state.rowsController}
      onRefresh={() => state.loadRows()}
      onLoadMore={() => state.loadMoreRows()}
      headerTexts={HEADER_TEXTS}
      footerTexts={{ 'no-more': '没有更多商品了' }}
      estimateRowHeight={150}
      gap={10}
      padding={{ left: 12, right: 12, top: 4, bottom: 10 }}
      header={<Intro text={`共 ${ROW_TOTAL} 件商品，每页 ${ROW_PAGE} 件`} />}
      stickyHeader={<TabBar state={state} />}
    />
  );
});

/**
 * The picture is drawn, not loaded: a gradient from 15% to 40% of the card's tone mixed into
 * white. Its height is therefore fixed from the first render, and no image arriving late can move
 * the masonry.
 */
function FeedTile({ c }: { c: FeedCard }) {
  return (
    <div className="lgp-feed-tile-card" data-part="feed-card">
      <div
        className="lgp-feed-tile"
        aria-hidden="true"
        style={{
          height: c.pictureHeight,
          background: `linear-gradient(in srgb 160deg, color-mix(in srgb, ${c.tone} 15%, var(--app-color-white)), color-mix(in srgb, ${c.tone} 40%, var(--app-color-white)))`,
        }}
      >
        <svg viewBox="0 0 24 24" width={40} height={40}>
          <path
            fill={c.tone}
            d="M17 8C8 10 5.9 16.17 3.82 21.34l1.89.66.95-2.3c.48.17.98.3 1.34.3C19 20 22 3 22 3c-1 2-8 2.25-13 3.25S2 11.5 2 13.5s1.75 3.75 1.75 3.75C7 8 17 8 17 8z"
          />
        </svg>
      </div>
      <div className="lgp-feed-tile-price">
        <div className="lgp-feed-tile-price-box">{c.name}</div>
        <div className="lgp-feed-tile-box">
          <span className="lgp-feed-tile-currency">¥</span>
          {c.price}
        </div>
      </div>
    </div>
  );
}

const FeedTab = observer(function FeedTab({ state }: { state: _ListGalleryPageState }) {
  // Uses nothing from the component, so the empty dependency list is right and the function never
  // changes.
  const renderCard = useCallback((c: FeedCard) => <FeedTile c={c} />, []);
  if (state.feed === null)
    return (
      <>
        <TabBar state={state} />
        <FirstLoadView className="lgp-feed-tab-first-load-view" look="overlay" text="正在加载" />
      </>
    );
  return (
    <RefreshLoadList
      aria-label="瀑布流"
      items={state.feed}
      itemKey={(c) => c.id}
      renderItem={renderCard}
      controller={state.feedController}
      onRefresh={() => state.loadFeed()}
      onLoadMore={() => state.loadMoreFeed()}
      headerTexts={HEADER_TEXTS}
      footerTexts={{ 'no-more': '已全部加载～' }}
      masonry={{ gap: 8 }}
      gap={8}
      estimateRowHeight={260}
      padding={{ left: 10, right: 10, top: 8, bottom: 10 }}
      stickyHeader={<TabBar state={state} />}
    />
  );
});

const FailingTab = observer(function FailingTab({ state }: { state: _ListGalleryPageState }) {
  const renderRow = useCallback(
    (r: ProductDataMetum) => (
      <div style={card}>
        <ProlistRctgWeidget {...state.propsOf(r)} />
      </div>
    ),
    [state],
  );
  // Reading `failing` once gives the rows and the failure mark from the same assignment.
  const { rows, firstFailed } = state.failing;
  if (rows === null)
    return (
      <>
        <TabBar state={state} />
        {firstFailed ? (
          <ErrorView
            className="lgp-failing-tab-error-view"
            text="数据加载失败"
            onRetry={() => state.loadFailingFirst()}
          />
        ) : (
          <FirstLoadView look="skeleton" rows={4} />
        )}
      </>
    );
  // No `onRefresh` is passed here, so the rows only ever grow through `loadMoreFailing`, whose
  // first rejection shows the `failed` footer text.
  return (
    <RefreshLoadList
      aria-label="加载失败"
      items={rows}
      itemKey={(r) => r.id ?? 0}
      renderItem={renderRow}
      controller={state.failingController}
      onLoadMore={() => state.loadMoreFailing()}
      footerTexts={{ failed: '加载失败，请重试', 'no-more': '没有更多商品了' }}
      estimateRowHeight={150}
      gap={10}
      padding={{ left: 12, right: 12, top: 10, bottom: 10 }}
      stickyHeader={<TabBar state={state} />}
    />
  );
});

const EmptyTab = observer(function EmptyTab({ state }: { state: _ListGalleryPageState }) {
  // The item list is a constant empty array, cast only to give `itemKey` its row type. There is no
  // `onLoadMore`, since nothing could follow.
  return (
    <RefreshLoadList
      aria-label="空列表"
      items={[] as ProductDataMetum[]}
      itemKey={(r) => r.id ?? 0}
      renderItem={() => null}
      controller={state.emptyController}
      onRefresh={() => state.refreshEmpty()}
      headerTexts={HEADER_TEXTS}
      stickyHeader={<TabBar state={state} />}
      empty={
        <EmptyView
          picture="assets/images/nodata_search.png"
          pictureWidth="calc(346 * var(--dw))"
          text="暂无商品"
          detail="下拉可以刷新"
        />
      }
    />
  );
});

const GalleryBody = observer(function GalleryBody({ state }: { state: _ListGalleryPageState }) {
  // Only the chosen tab is mounted. The default branch covers tab 0.
  switch (state.tab) {
    case 1:
      return <FeedTab state={state} />;
    case 2:
      return <FailingTab state={state} />;
    case 3:
      return <EmptyTab state={state} />;
    default:
      return <RowsTab state={state} />;
  }
});

export function ListGalleryPage({ tab }: { tab?: number | null }) {
  const ctx = usePageContext();
  const state = usePageState(() => new _ListGalleryPageState(ctx, tab ?? null));
  useEffect(() => {
    // Exposes the tile render counter on `window` so a test can read it from outside React. The
    // cleanup removes it, so it exists only while a gallery is mounted.
    window.__kivoGallery = { renders: tileRenderCounter };
    return () => {
      window.__kivoGallery = undefined;
    };
  }, []);
  return (
    <MyBaseWidget title="列表组件预览">
      <div className="lgp-column">
        <div className="lgp-body" data-part="gallery-body">
          <GalleryBody state={state} />
        </div>
        <div className="lgp-box">
          <MyCartFastButton />
        </div>
      </div>
    </MyBaseWidget>
  );
}
