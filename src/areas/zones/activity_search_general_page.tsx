// The keyword search inside one activity zone: the zone hands over its type and its own row
// builder, so results look exactly like the zone's list. One state per zone type supplies the
// request and where the rows are held; pages of 10 until a short page.
import { DotLoading } from 'antd-mobile';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';

import { HomeBloc } from '../../bloc/home_bloc';
import { type ZonePageGuards } from '../../bloc/home_presenter_shared';
import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import type { PageContext } from '../../ports/page_context';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { LoadMoreController, RefreshLoadList } from '../../widgets/list';
import { assetUrl } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import { TopicSearchField } from '../../widgets/topic_search_field';
import type { ActivitySearchArgs, ActivitySearchPageType } from './activity_search_route';

import './activity_search_general_page.css';

/**
 * start stands for "no results shown", not only for a fresh page: typing after a search returns to
 * it.
 */
export enum _SearchStateType {
  start = 'start',
  product = 'product',
}

/**
 * Serves as both the offset step and the short-page test. getData is not given this number, so the
 * zone requests have to use pages of the same size or paging would skip rows or stop early.
 */
const PAGE = 10;

/**
 * Runs the paging for every zone, while subclasses supply only the request and the place its rows
 * are held. A search goes from searchAction through startSearch and getProductList to getData; an
 * answer comes back through actionOnGetEnd, and the rows themselves are read from the bloc.
 */
export abstract class _ActivitySearchGeneralPageState {
  text = '';
  searchState = _SearchStateType.start;
  /**
   * Start of the next page to ask for. It moves only after a successful answer, so a retry after a
   * failure asks for the same page.
   */
  offset = 0;
  /** The keyword of the search on screen: pull-up pages keep asking for it. */
  keywords = '';
  /** The first page of the search failed: a retry in place of the dots. */
  failed = false;
  /**
   * The row count is a callback because the list is replaced with each answer; before the first
   * one it counts as 0.
   */
  readonly controller = new LoadMoreController({ rows: () => this.dataSourceList?.length ?? 0 });
  protected readonly presenter = new HomeZonePresenter();
  /** Bumped by every new search: answers of an older one are dropped. */
  private generation = 0;
  /**
   * Empty functions until the page assigns the real ones while rendering, so the state also works
   * without an input element, as in tests.
   */
  focus: () => void = () => {};
  blur: () => void = () => {};

  constructor(
    readonly ctx: PageContext,
    readonly args: ActivitySearchArgs,
  ) {
    // Only what the page draws from the state is observed. keywords and offset stay plain, and
    // arriving rows redraw the page through the bloc's revision.
    makeObservable(this, {
      text: observable,
      searchState: observable,
      failed: observable,
      searchAction: action,
      inputChange: action,
    });
  }

  get bloc(): HomeBloc | null {
    return this.ctx.read(HomeBloc) ?? null;
  }

  /** One page of the zone's search at `offset`. */
  protected abstract getData(offset: number, guards: ZonePageGuards, done: (rows: number) => void): void;

  /** The rows held in the bloc; null before the first answer. */
  abstract get dataSourceList(): readonly unknown[] | null;

  dispose(): void {
    this.controller.dispose();
  }

  searchAction(text: string): void {
    // An empty text leaves everything as it is: keyword, results and focus.
    if (text === '') return;
    this.blur();
    this.text = text;
    // A separate copy, because inputChange goes on altering text while the user types; later pages
    // must still belong to the word that was searched.
    this.keywords = text;
    this.searchState = _SearchStateType.product;
    void this.startSearch();
  }

  /**
   * Restarts the current keyword from offset 0; new searches, retries and the return reload all
   * pass through here. The generation has to rise before getProductList captures it, or answers to
   * the older search would count as current. Resetting the controller removes the end mark left by
   * the previous search.
   */
  startSearch(): Promise<void> {
    this.offset = 0;
    this.generation += 1;
    // Wrapped because this method is no action itself and is also called directly by the retry
    // button and on return.
    runInAction(() => (this.failed = false));
    this.controller.resetNoData();
    return this.getProductList();
  }

  /** The next page of the current search; settles once it has been answered or dropped. */
  getProductList(): Promise<void> {
    // Settles at once without a request, so a caller waiting on the promise is not left hanging
    // after the page is gone.
    if (!this.ctx.mounted) return Promise.resolve();
    // Both values are fixed per request. If a search starts as generation 1 and another raises the
    // counter to 2, the first one's answer compares 1 with 2 and is dropped.
    const g = this.generation;
    const offset = this.offset;
    return new Promise((resolve) => {
      // Besides answering, this settles the promise of an outdated request, which would otherwise
      // never resolve because neither callback does its work. Resolving again later has no effect.
      const isCurrent = () => {
        const current = g === this.generation;
        if (!current) resolve();
        return current;
      };
      this.getData(
        offset,
        {
          isCurrent,
          // A late failure of an older search must not mark the new one as failed. The promise
          // resolves on failure too, so callers need no catch; the error shows through the
          // controller and the failed flag.
          fail: () => {
            if (isCurrent()) {
              this.controller.loadFailed();
              // Without rows there is no list whose footer could offer a retry, so the page itself
              // has to show the error. With rows held, the controller's failed state is enough.
              if (this.dataSourceList == null) runInAction(() => (this.failed = true));
            }
            resolve();
          },
        },
        (rows) => {
          // No generation check is made here: getData must consult guards.isCurrent before calling
          // done. An outdated done would move the new search's offset and skip a page.
          this.actionOnGetEnd(rows);
          resolve();
        },
      );
    });
  }

  /**
   * With 10 rows the offset goes from 0 to 10 and more may follow; 4 rows next move it to 20 and
   * end the list. A total of exactly 10 takes one further request, answered with 0 rows, before
   * the end is known.
   */
  actionOnGetEnd(rows: number): void {
    this.offset += PAGE;
    if (rows < PAGE) this.controller.loadNoData();
    else this.controller.loadComplete();
  }

  /** Back from a page above: the first page of the current search again. */
  refreshCurrentList(): void {
    // Nothing is asked when no rows are held, be it before the first answer or after an empty
    // result. Rows that typing has hidden still count as held.
    if ((this.dataSourceList?.length ?? 0) < 1) return;
    void this.startSearch();
  }

  /**
   * Hides the results but neither clears the rows nor cancels a running request. Clearing the
   * field puts the focus back in it so a new word can be typed.
   */
  inputChange(text: string): void {
    this.text = text;
    if (this.searchState === _SearchStateType.product) this.searchState = _SearchStateType.start;
    if (text === '') this.focus();
  }
}

/**
 * The only zone whose request takes a date; a missing one is sent as an empty string.
 */
class _SecKillSate extends _ActivitySearchGeneralPageState {
  protected getData(offset: number, guards: ZonePageGuards, done: (rows: number) => void): void {
    this.presenter.getSecKillsZoneListOnSearch(
      this.ctx,
      done,
      this.args.date ?? '',
      this.keywords,
      offset,
      guards,
    );
  }
  get dataSourceList(): readonly unknown[] | null {
    return this.bloc?.secKillZoneListEntityOnSearch?.data ?? null;
  }
}

/**
 * The rows sit one level deeper here, under data.meta, as they do for tasting; the other zones
 * hold them directly in data.
 */
class _SpecialSate extends _ActivitySearchGeneralPageState {
  protected getData(offset: number, guards: ZonePageGuards, done: (rows: number) => void): void {
    this.presenter.getSpecialZoneListOnSearch(this.ctx, done, this.keywords, offset, guards);
  }
  get dataSourceList(): readonly unknown[] | null {
    return this.bloc?.specialZoneListEntityOnSearch?.data?.meta ?? null;
  }
}

class _TastingSate extends _ActivitySearchGeneralPageState {
  protected getData(offset: number, guards: ZonePageGuards, done: (rows: number) => void): void {
    this.presenter.getTastingZoneListOnSearch(this.ctx, done, this.keywords, offset, guards);
  }
  get dataSourceList(): readonly unknown[] | null {
    return this.bloc?.tastingOfZoneEntityOnSearch?.data?.meta ?? null;
  }
}

class _ComebackSate extends _ActivitySearchGeneralPageState {
  protected getData(offset: number, guards: ZonePageGuards, done: (rows: number) => void): void {
    this.presenter.getComebackListOnSearch(this.ctx, done, this.keywords, offset, guards);
  }
  get dataSourceList(): readonly unknown[] | null {
    return this.bloc?.comeBackZoneListEntityOnSearch?.data ?? null;
  }
}

class _DirectCarSate extends _ActivitySearchGeneralPageState {
  protected getData(offset: number, guards: ZonePageGuards, done: (rows: number) => void): void {
    this.presenter.getDirectCarListOnSearch(this.ctx, done, this.keywords, offset, guards);
  }
  get dataSourceList(): readonly unknown[] | null {
    return this.bloc?.directCarEntityOnSearch?.data ?? null;
  }
}

/** The state of a zone type; any other value is a programming error. */
export function createSearchState(
  ctx: PageContext,
  args: ActivitySearchArgs,
): _ActivitySearchGeneralPageState {
  // The Record type makes the compiler demand an entry for each page type, so a new zone cannot be
  // forgotten here. The check below catches values that got past the types at run time.
  const byType: Record<
    ActivitySearchPageType,
    new (c: PageContext, a: ActivitySearchArgs) => _ActivitySearchGeneralPageState
  > = {
    secKill: _SecKillSate,
    special: _SpecialSate,
    tasting: _TastingSate,
    comeback: _ComebackSate,
    directCar: _DirectCarSate,
  };
  const make = byType[args.pageType];
  if (make === undefined) throw new Error('ActivitySearchPageType error');
  return new make(ctx, args);
}

function EmptyResult() {
  return (
    <div className="topic-search-empty" data-part="zone-search-empty">
      <img className="asgp-empty-result-picture" src={assetUrl('assets/images/dingdan.png')} alt="" />
      <span className="asgp-empty-result-text">没有相关商品</span>
      <div className="asgp-empty-result-gap" />
    </div>
  );
}

export type ActivitySearchGeneralPageProps = ActivitySearchArgs;

export const ActivitySearchGeneralPage = observer(function ActivitySearchGeneralPage(
  props: ActivitySearchGeneralPageProps,
) {
  const ctx = usePageContext();
  // Zone type and date are taken from the first render's props; the row builder is read from the
  // current props each time.
  const state = usePageState(() => createSearchState(ctx, props));
  useRouteAware({ didPopNext: () => state.refreshCurrentList() });
  const input = useRef<HTMLInputElement | null>(null);
  state.focus = () => input.current?.focus();
  state.blur = () => input.current?.blur();
  useEffect(() => {
    input.current?.focus();
  }, []);
  // Read for the subscription only: the rows live in the bloc, and its counter is what makes this
  // page draw a new answer.
  void state.bloc?.revision;
  const list = state.dataSourceList;
  let body: ReactNode = null;
  // The order matters: a missing list is either a failure or still loading, an empty list is a
  // finished search without hits. failed is looked at only while no list is held, so rows on
  // screen are not replaced by the error view.
  if (state.searchState === _SearchStateType.product) {
    if (list == null && state.failed)
      body = <ErrorView className="asgp-error-view" onRetry={() => void state.startSearch()} />;
    else if (list == null)
      body = (
        <div className="asgp-loading">
          <DotLoading color="var(--app-color-primary)" />
        </div>
      );
    else if (list.length === 0) body = <EmptyResult />;
    else
      body = (
        <RefreshLoadList
          items={list}
          itemKey={(_r, i) => i}
          renderItem={(r) => props.itemBuilder(r)}
          controller={state.controller}
          enablePullDown={false}
          onLoadMore={() => state.getProductList()}
          footerTexts={{ 'no-more': '没有更多商品了', idle: '' }}
          footerHeight={40}
          estimateRowHeight={180}
          padding={{ top: 10, bottom: 10 }}
          dismissKeyboardOnDrag
          aria-label="搜索结果"
        />
      );
  }
  return (
    <MyBaseWidget
      background="var(--app-color-background)"
      hasDivider={false}
      customTitle={
        <TopicSearchField
          className="asgp-search"
          text={state.text}
          onChange={(t) => state.inputChange(t)}
          onSearch={(t) => state.searchAction(t)}
          inputRef={input}
        />
      }
    >
      <div className="topic-search-body" data-page="ActivitySearchGeneralPage">
        {body}
      </div>
    </MyBaseWidget>
  );
});
