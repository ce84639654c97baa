// One topic: a collapsing header picture with search and share, the tabs (across the top, or in
// a side bar for the vertical layouts) with their conditions, and the products of the chosen
// tab and condition page by page.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeSearchPresenter } from '../../bloc/home_presenter_search';
import type { PageContext } from '../../ports/page_context';
import { UrlUtil } from '../../net/url_util';
import { Application, navigateTo } from '../../ports/application';
import { useBackInterceptor, usePageContext, useRouteAware } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import { ShareManager } from '../../widgets/share_manager';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { LoadMoreController, RefreshLoadList } from '../../widgets/list';
import { assetUrl } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import type { TopicDetailData } from '../../entity/marketing/topic_detail_entity';
import { TabSegmentButton } from './category_selectors';
import {
  TOPIC_TOOLBAR,
  isCollapsed,
  parseTopicId,
  readTopInset,
  topicHeaderHeight,
  topicListStart,
  topicListTop,
  topicPageColor,
  topicStretch,
  withAllEntry,
} from './topic/home_topic_logic';
import { TopicProductListTile } from './topic/topic_product_list_tile';
import { VerticalView } from './topic/vertical_view';

import './topic/home_topic_page.css';
import { RemoteImg } from '../../utils/remote_img';

export interface HomeTopicPageProps {
  id: string;
}

const PAGE = 10;

type PageOutcome = 'ok' | 'failed' | 'stale';

/** Where the page learns the screen's top inset (tests set their own). */
export const topicScreen = { topInset: readTopInset };

export class _HomeTopicPageState {
  selectedIndex = 0;
  selectedConditionIndex = 0;
  topic: TopicDetailData | null = null;
  notFound = false;
  /** A retry of a failed first page is under way: the page shows its loading look meanwhile. */
  retrying = false;
  /** The description failed to load: the page offers a retry instead of loading for ever. */
  detailFailed = false;
  expanded = false;
  /** Bumped to draw the chooser afresh, folded (the back key closes the condition grid). */
  chooserEpoch = 0;
  collapsed = false;
  headerHeight = 100;
  nextOffset = 0;
  /** Bumped on every change of tab or condition: answers of an earlier one are dropped. */
  private generation = 0;
  /** The status bar's height above the pinned bar. */
  readonly topInset = topicScreen.topInset();
  /** The page's one scroll view (header, chooser and list), once drawn. */
  scroller: HTMLElement | null = null;
  readonly controller = new LoadMoreController({ rows: () => this.rows.length });
  private readonly presenter = new HomeSearchPresenter();
  private started = false;

  constructor(
    readonly ctx: PageContext,
    readonly idText: string,
  ) {
    makeObservable<_HomeTopicPageState, never>(this, {
      selectedIndex: observable,
      selectedConditionIndex: observable,
      topic: observableRef,
      notFound: observable,
      retrying: observable,
      detailFailed: observable,
      expanded: observable,
      chooserEpoch: observable,
      collapseCondition: action,
      collapsed: observable,
      headerHeight: observable,
      setTopic: action,
      changeSelected: action,
      expandedCondition: action,
      setCollapsed: action,
      setHeaderHeight: action,
      retry: action,
    });
  }

  get id(): number | null {
    return parseTopicId(this.idText);
  }

  get bloc(): HomeBloc | undefined {
    return this.ctx.read(HomeBloc) ?? undefined;
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    const id = this.id;
    // an id that is no number sends nothing: the page shows that the topic is not there
    if (id == null) return this.setTopic(null);
    this.loadDetail(id);
  }

  /** The topic's description; also the retry after it failed. */
  loadDetail(id: number): void {
    runInAction(() => (this.detailFailed = false));
    this.presenter.getTopicsDetail(
      this.ctx,
      id,
      (e) => this.setTopic(e.data),
      () => {
        if (this.ctx.mounted) runInAction(() => (this.detailFailed = true));
      },
    );
  }

  dispose(): void {
    this.controller.dispose();
  }

  setTopic(topic: TopicDetailData | null): void {
    if (topic == null) {
      this.notFound = true;
      return;
    }
    this.topic = topic;
    this.getConditionsData();
  }

  get pageColor(): string {
    return this.topic
      ? topicPageColor(this.topic.isVertical, this.topic.backcolor)
      : 'var(--app-color-white)';
  }

  /** The selected tab's conditions as chosen ("全部" first when there are several). */
  get conditions(): string[] {
    const t = this.topic;
    const tabId = t?.tabId(this.selectedIndex);
    if (t == null || tabId == null) return [];
    return (t.condition(tabId) ?? []).map((c) => c.name);
  }

  getConditionsData(): void {
    const t = this.topic;
    const tabId = t?.tabId(this.selectedIndex);
    if (t == null || tabId == null) return;
    this.nextOffset = 0;
    if (t.hasCondition(tabId)) return void this.getProductList();
    const generation = this.generation;
    this.presenter.getTopicsCondition(
      this.ctx,
      action((e) => {
        t.addCondition(withAllEntry(e.list ?? []), tabId);
        // a reply for a tab left meanwhile only fills that tab's cache
        if (generation === this.generation) this.getProductList();
      }),
      tabId,
    );
  }

  firstCategoryId(): number | null {
    const t = this.topic;
    if (t == null || !t.hasChildren) return null;
    return t.conditionId(this.selectedConditionIndex, this.selectedIndex);
  }

  /**
   * One page of the selected tab and condition: "ok" once it arrived, "failed", or "stale" when
   * the page moved to another tab or condition meanwhile (its answer is dropped).
   */
  getProductList(limit = PAGE, offset = this.nextOffset, refresh = false): Promise<PageOutcome> {
    const t = this.topic;
    const tabId = t?.tabId(this.selectedIndex);
    if (t == null || tabId == null || !this.ctx.mounted) return Promise.resolve('failed');
    const generation = this.generation;
    const current = () => generation === this.generation;
    let ok = false;
    return this.presenter
      .getTopicsProduct(
        this.ctx,
        () => {
          ok = true;
          this.nextOffset = offset + limit;
          if (offset === 0) this.settleFooter();
          // a new tab or condition starts at its first product, the header staying collapsed
          if (offset === 0 && !refresh && this.collapsed) this.showFirstRow();
        },
        this.firstCategoryId(),
        limit,
        offset,
        tabId,
        undefined,
        current,
        // a failed reload or later page keeps the rows; only a first page shows the failure
        offset === 0 && !refresh,
      )
      .then(() => {
        if (offset === 0) runInAction(() => (this.retrying = false));
        return !current() ? 'stale' : ok ? 'ok' : 'failed';
      });
  }

  /** After a failed first page: the selected tab and condition again, from their first page. */
  retry(): void {
    const id = this.id;
    if (this.topic == null) {
      if (id != null) this.loadDetail(id);
      return;
    }
    this.retrying = true;
    this.getConditionsData();
  }

  get rows(): ProductDataMetum[] {
    return this.bloc?.topicProductData?.data?.meta ?? [];
  }

  async loadMore(): Promise<void> {
    const meta = this.bloc?.topicProductData?.data;
    if (meta == null || meta.meta.length >= meta.total) return this.controller.loadNoData();
    const outcome = await this.getProductList(PAGE, this.nextOffset);
    // another tab or condition has taken over the list (and reset its footer)
    if (outcome === 'stale') return;
    if (outcome === 'failed') return this.controller.loadFailed();
    const now = this.bloc?.topicProductData?.data;
    if (now && now.meta.length >= now.total) this.controller.loadNoData();
    else this.controller.loadComplete();
  }

  /**
   * After a first page or a reload: the footer follows the rows now held, whatever it said of
   * the list shown before (a complete one left "no more" behind).
   */
  settleFooter(): void {
    const d = this.bloc?.topicProductData?.data;
    if (d == null || this.controller.state === 'loading') return;
    if (d.meta.length >= d.total) this.controller.loadNoData();
    else if (this.controller.state === 'no-more') this.controller.resetNoData();
  }

  /** Reloads the rows shown, from the first, as many as were loaded, without moving the list. */
  refreshCurrentList(): void {
    const n = this.rows.length;
    void this.getProductList(n > 0 ? n : PAGE, 0, true);
  }

  /** Scrolls so that the list's first row sits right under the pinned bar. */
  showFirstRow(): void {
    const el = this.scroller;
    if (!el) return;
    const start = topicListStart(this.headerHeight);
    if (el.scrollTop > start) el.scrollTop = start;
  }

  changeSelected(tab: number, condition: number): void {
    if (tab === this.selectedIndex && condition === this.selectedConditionIndex) return;
    this.selectedIndex = tab;
    this.selectedConditionIndex = condition;
    this.generation += 1;
    this.expanded = false;
    this.controller.resetNoData();
    this.getConditionsData();
  }

  /** The back key: folds an open condition grid and keeps the page; false when none is open. */
  collapseCondition(): boolean {
    if (!this.expanded) return false;
    this.expanded = false;
    this.chooserEpoch++;
    return true;
  }

  expandedCondition(v: boolean): void {
    this.expanded = v;
  }

  setCollapsed(scrollTop: number): void {
    const c = isCollapsed(scrollTop, this.headerHeight, this.topInset);
    if (c !== this.collapsed) this.collapsed = c;
  }

  setHeaderHeight(h: number): void {
    this.headerHeight = h;
  }

  share(): void {
    const t = this.topic;
    const id = this.id;
    if (t == null || id == null) return;
    ShareManager.showTopicView(this.ctx, id, UrlUtil.imageUrl + t.image, t.name);
  }

  openSearch(): void {
    const id = this.id;
    if (id == null) return;
    void navigateTo(buildRoute('/order/topicSearchPage', { id }), { transition: 'fadeIn' });
  }
}

export const HomeTopicPage = observer(function HomeTopicPage({ id }: HomeTopicPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _HomeTopicPageState(ctx, id));
  useRouteAware({ didPopNext: () => state.refreshCurrentList() });
  useBackInterceptor(() => state.collapseCondition());
  const bloc = state.bloc;
  void bloc?.revision;
  const data = bloc?.topicProductData;
  const t = state.topic;

  if (t == null && state.notFound) {
    return (
      <MyBaseWidget title="专题页" background="var(--app-color-white)">
        <div className="topic-missing" data-page="HomeTopicPage">
          <img src={assetUrl('assets/home/empty_list_product.png')} alt="" width={160} />
          <div className="topic-missing-title">当前内容不存在</div>
          <div className="topic-missing-detail">您查看的内容已被删除</div>
        </div>
      </MyBaseWidget>
    );
  }
  if (
    (t != null && data != null && data.code !== 0 && !state.retrying) ||
    (t == null && state.detailFailed)
  ) {
    return (
      <MyBaseWidget title="专题页">
        <div className="topic-centre" data-page="HomeTopicPage">
          <ErrorView text={(t != null && data?.message) || '加载失败'} onRetry={() => state.retry()} />
        </div>
      </MyBaseWidget>
    );
  }
  if (t == null || data == null || data.code !== 0) {
    return (
      <MyBaseWidget isShowTitleBar={false}>
        <div className="topic-centre" data-page="HomeTopicPage">
          {/* the way out is there before anything has come */}
          <button
            type="button"
            className="topic-bar-button topic-loading-back"
            aria-label="返回"
            onClick={() => void Application.router?.pop()}
          >
            <img src={assetUrl('assets/images/productdetailpage_return.png')} alt="" width={30} height={30} />
          </button>
          加载中...
        </div>
      </MyBaseWidget>
    );
  }
  return <TopicLoaded state={state} topic={t} />;
});

const TopicLoaded = observer(function TopicLoaded({
  state,
  topic,
}: {
  state: _HomeTopicPageState;
  topic: TopicDetailData;
}) {
  const inset = state.topInset;
  const image = UrlUtil.imageUrl + topic.image;
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const getScroller = useCallback(() => scrollerRef.current, []);
  useHeaderImage(image, (w, h) =>
    state.setHeaderHeight(topicHeaderHeight(w, h, scrollerRef.current?.clientWidth || screenWidth(), inset)),
  );
  const stretch = useHeaderStretch(scrollerRef, state.headerHeight + inset);
  const collapsed = state.collapsed;
  const tabs = (topic.tabSorts ?? []).map((tab) => ({ [String(tab.id)]: tab.title }));
  const conditions = state.conditions;
  const top = topicListTop(tabs.length, topic.isVertical, conditions.length);
  const bar = TOPIC_TOOLBAR + inset;
  const refresh = useCallback(() => state.refreshCurrentList(), [state]);
  const renderItem = useCallback(
    (row: ProductDataMetum) => <TopicProductListTile data={row} refresh={refresh} />,
    [refresh],
  );
  const rows = state.rows;
  const content = (
    <div className="topic-content">
      <div className="topic-chooser" style={{ top: bar, height: top }}>
        <TabSegmentButton
          key={`TabSegmentButton_${state.selectedIndex}_${state.chooserEpoch}`}
          initialTabIndex={state.selectedIndex}
          initialConditionIndex={state.selectedConditionIndex}
          tabs={tabs}
          conditions={conditions}
          vertical={topic.isVertical}
          onChanged={(tab, cond) => state.changeSelected(tab, cond)}
          onExpandedChanged={(v) => state.expandedCondition(v)}
        />
      </div>
      {rows.length === 0 ? (
        <div className="topic-centre topic-none">没有符合条件的商品</div>
      ) : (
        <RefreshLoadList
          items={rows}
          itemKey={(r, i) => `${r.id}-${i}`}
          renderItem={renderItem}
          controller={state.controller}
          enablePullDown={false}
          onLoadMore={() => state.loadMore()}
          footerTexts={{ 'no-more': '没有更多商品了' }}
          estimateRowHeight={150}
          padding={{ top: topic.isVertical ? 0 : 10 }}
          scrollElement={getScroller}
          aria-label="专题商品"
        />
      )}
      {state.expanded ? <div className="topic-veil" data-part="topic-veil" /> : null}
    </div>
  );
  return (
    <div className="topic-frame" data-page="HomeTopicPage" style={{ background: state.pageColor }}>
      <div
        ref={(el) => {
          scrollerRef.current = el;
          state.scroller = el;
        }}
        className="topic-page"
        data-part="topic-scroll"
        onScroll={(e) => {
          state.setCollapsed(e.currentTarget.scrollTop);
          stretch.onScrollTop(e.currentTarget.scrollTop);
        }}
        {...stretch.handlers}
      >
        <div
          className="topic-header-box"
          data-part="topic-header"
          style={{ height: state.headerHeight + inset }}
          ref={stretch.boxRef}
        >
          <RemoteImg className="topic-header" src={image} alt="" />
        </div>
        <div className="topic-body" style={{ minHeight: `calc(100cqh - ${bar}px)` }}>
          {topic.isVertical ? (
            <div className="topic-vertical">
              <div className="topic-side-pin" style={{ top: bar, height: `calc(100cqh - ${bar}px)` }}>
                <VerticalView
                  titles={(topic.tabSorts ?? []).map((x) => x.title)}
                  pageColor={state.pageColor}
                  onSelected={(i) => state.changeSelected(i, 0)}
                />
              </div>
              {content}
            </div>
          ) : (
            content
          )}
        </div>
      </div>
      <div
        className={collapsed ? 'topic-bar topic-bar-collapsed' : 'topic-bar'}
        data-part="topic-bar"
        style={{ height: bar, paddingTop: inset }}
      >
        <button
          type="button"
          className="topic-bar-button"
          aria-label="返回"
          onClick={() => void Application.router?.pop()}
        >
          {collapsed ? (
            <span className="topic-back-arrow" />
          ) : (
            <img src={assetUrl('assets/images/productdetailpage_return.png')} alt="" width={30} height={30} />
          )}
        </button>
        <div className="topic-bar-title">{collapsed ? topic.name || '专题页' : ''}</div>
        <button
          type="button"
          className="topic-bar-button"
          aria-label="搜索"
          onClick={() => state.openSearch()}
        >
          <img src={assetUrl('assets/images/landingpage_icon_search.png')} alt="" width={26} height={26} />
        </button>
        <button type="button" className="topic-bar-button" aria-label="分享" onClick={() => state.share()}>
          <img src={assetUrl('assets/images/productdetailpage_share.png')} alt="" width={30} height={30} />
        </button>
      </div>
    </div>
  );
});

/**
 * Pulled down past the top, the header grows with the pull and its picture zooms (it covers the
 * taller box); let go, it settles back. On a view that bounces (negative scroll offsets) the
 * bounce itself stretches it.
 */
function useHeaderStretch(scroller: { current: HTMLElement | null }, baseHeight: number) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const startY = useRef<number | null>(null);
  const base = useRef(baseHeight);
  base.current = baseHeight;
  const apply = (extra: number, settle: boolean) => {
    const box = boxRef.current;
    if (!box) return;
    box.classList.toggle('topic-header-settle', settle);
    box.style.height = `${base.current + extra}px`;
    box.dataset.stretch = String(Math.round(extra));
  };
  const release = () => {
    if (startY.current === null) return;
    startY.current = null;
    apply(0, true);
  };
  const handlers = {
    onTouchStart: (e: TouchEvent) => {
      const el = scroller.current;
      startY.current = el && el.scrollTop <= 0 ? e.touches[0].clientY : null;
    },
    onTouchMove: (e: TouchEvent) => {
      const el = scroller.current;
      if (startY.current === null || !el) return;
      if (el.scrollTop > 0) return release();
      apply(topicStretch(e.touches[0].clientY - startY.current), false);
    },
    onTouchEnd: release,
    onTouchCancel: release,
  };
  /** A bounce past the top (negative offset) stretches like a pull. */
  const onScrollTop = (top: number) => {
    if (top < 0) apply(-top, false);
    else if (
      startY.current === null &&
      boxRef.current?.dataset.stretch &&
      boxRef.current.dataset.stretch !== '0'
    )
      apply(0, false);
  };
  return { boxRef, handlers, onScrollTop };
}

function screenWidth(): number {
  return Math.min(window.innerWidth || 390, 480);
}

/** Sizes the header from the picture once it has loaded (after the next frame). */
function useHeaderImage(src: string, onSize: (w: number, h: number) => void): void {
  const [cb] = useState(() => ({ current: onSize }));
  cb.current = onSize;
  useEffect(() => {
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
  }, [src, cb]);
}
