/*
 * Renders SearchPage against a real HomeBloc while the presenters' requests are replaced by spies,
 * so each test decides when and how a search is answered. A captured request stays open until the
 * test writes an entity into the bloc and calls its done, or calls its fail. The bloc must be
 * filled before done, because the callback carries no rows. The first group covers the route key,
 * suggestions, retry and shop mode; the second covers paging in a stubbed tall layout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeFeedPresenter } from '../../bloc/home_presenter_feed';
import { HomeSearchPresenter } from '../../bloc/home_presenter_search';
import { AppAnalytics } from '../../helper/app_analytics';
import { Application } from '../../ports/application';
import { contextWith, renderPage, stubPhoneLayout } from '../../widgets/testing/page_test_env';
import { installTestRouter } from '../../ports/testing/test_router';
import { ProductEntity } from '../../entity/catalogue/product_entity';
import { ProductSearchSuggestionsWordsData } from '../../entity/catalogue/product_search_suggestions_words_data';
import { SearchPage } from './search_page';

let bloc: HomeBloc;
/**
 * Requests in the order they were made, so searches[1] in a test is the retry or the second page.
 */
let searches: { keywords: string; offset: number; done: () => void; fail?: () => void }[];

function show(props: { str?: string; shopId?: number | null; initialKey?: string | null } = {}) {
  return renderPage(
    <SearchPage str={props.str ?? ''} shopId={props.shopId ?? null} initialKey={props.initialKey ?? null} />,
    contextWith(HomeBloc, bloc),
  );
}

beforeEach(() => {
  bloc = new HomeBloc();
  searches = [];
  installTestRouter();
  // Both search endpoints share this recorder; it answers nothing itself, which keeps the page in
  // its loading state until a test acts.
  const capture = (
    _c: unknown,
    keywords: string,
    offset: number,
    done: () => void,
    o?: { fail?: () => void },
  ) => {
    searches.push({ keywords, offset, done, fail: o?.fail });
  };
  // The spies sit on the prototypes, so they also catch presenters that the page creates for
  // itself.
  vi.spyOn(HomeSearchPresenter.prototype, 'getProductListFromSearch').mockImplementation(capture);
  vi.spyOn(HomeSearchPresenter.prototype, 'getProductListFromSearchForPromotion').mockImplementation(capture);
  vi.spyOn(HomeFeedPresenter.prototype, 'getProductsSearchHint').mockImplementation(() => {});
  vi.spyOn(HomeSearchPresenter.prototype, 'getProductsHotWords').mockImplementation(() => {});
  vi.spyOn(HomeSearchPresenter.prototype, 'getTradeHotspots').mockImplementation(() => {});
  vi.spyOn(HomeSearchPresenter.prototype, 'getSearchHistory').mockImplementation(() => {});
  // Suggestions are answered at once, inside the call, so the 200 ms wait is the sole delay the
  // typing test has to step through.
  vi.spyOn(HomeSearchPresenter.prototype, 'getSearchSuggestWords').mockImplementation((_c, k) => {
    bloc.setSearchSuggestWordsData(
      ProductSearchSuggestionsWordsData.fromJson({ request_id: 'sug-1', suggestions: [`${k} 散装`] }),
    );
  });
  vi.spyOn(AppAnalytics.instance, 'uploadAwaitRecord').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // One test switches to fake timers; without this reset a later test that waits on setTimeout
  // would hang.
  vi.useRealTimers();
  Application.router = null;
});

describe('SearchPage under StrictMode', () => {
  it('a key from the route is searched once and the box keeps no focus', async () => {
    show({ str: '鸡蛋', initialKey: '鸡蛋' });
    await act(async () => {});
    // StrictMode runs effects twice in development, so a single entry shows that the second run
    // starts no second search.
    expect(searches.map((s) => s.keywords)).toEqual(['鸡蛋']);
    const box = screen.getByRole('searchbox');
    expect((box as HTMLInputElement).value).toBe('鸡蛋');
    expect(document.activeElement).not.toBe(box);
    expect(screen.getByRole('status').textContent).toBe('正在加载中···');
  });

  it('typing shows suggestions 200 ms later; a failed first page shows an error view with a retry', async () => {
    vi.useFakeTimers();
    show();
    const box = screen.getByRole('searchbox', { name: '你想找什么商品' });
    fireEvent.change(box, { target: { value: ' 鸡蛋 ' } });
    // 150 ms stays short of the 200 ms wait; the further 60 make 210 and pass it.
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByRole('list', { name: '搜索建议' })).toBeNull();
    act(() => vi.advanceTimersByTime(60));
    // The button's name has no space because the suggestion is drawn in parts without spaces,
    // while the request below keeps the original text.
    fireEvent.click(screen.getByRole('button', { name: '鸡蛋散装' }));
    expect(searches.map((s) => s.keywords)).toEqual(['鸡蛋 散装']);
    act(() => searches[0].fail!());
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(searches).toHaveLength(2);
    act(() => {
      // An answer with no rows and a total of 0 brings up the empty view, whose button hands the
      // searched text to the feedback page.
      bloc.setProductSearchEntity(
        0,
        ProductEntity.fromJson({
          code: 0,
          data: { meta: [], total: 0, requestId: 'r', opsRequestMisc: 'm' },
        }),
      );
      searches[1].done();
    });
    expect(screen.getByText('没有找到您想要的商品，您可以向岚橙')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '提交新品需求' }));
    const router = Application.router as unknown as { navigations: { path: string }[] };
    expect(router.navigations.at(-1)!.path).toBe(
      `/me/NewFeedbackAddPage?proName=${encodeURIComponent('鸡蛋 散装')}`,
    );
  });

  it('from a shop: 搜索店内商品, nothing below the box, and no hot words asked', () => {
    const hot = vi.mocked(HomeSearchPresenter.prototype.getProductsHotWords);
    const { container } = show({ shopId: 61 });
    expect(screen.getByRole('searchbox', { name: '搜索店内商品' })).toBeTruthy();
    expect(container.querySelector('.search-page-body')!.children).toHaveLength(0);
    expect(hot).not.toHaveBeenCalled();
  });
});

describe('search results on a tall phone (390 × 1400)', () => {
  stubPhoneLayout('kv-list-scroll', undefined, 1400);

  // Ids go on from the offset: offset 10 with 3 rows gives 11, 12 and 13, so the rows of two pages
  // do not collide.
  const answer = (i: number, offset: number, rows: number, total: number) =>
    act(() => {
      bloc.setProductSearchEntity(
        offset,
        ProductEntity.fromJson({
          code: 0,
          data: {
            meta: Array.from({ length: rows }, (_, k) => ({
              id: offset + k + 1,
              name: `鸡蛋${offset + k + 1}`,
            })),
            total,
            requestId: 'r',
            opsRequestMisc: 'm',
          },
        }),
      );
      searches[i].done();
    });
  const footer = () => document.querySelector('[data-part="list-footer"]') as HTMLElement;
  const pullUp = () => {
    const el = document.querySelector('.kv-list-scroll') as HTMLElement;
    act(() => {
      fireEvent.touchStart(el, { touches: [{ clientY: 900 }] });
      fireEvent.touchMove(el, { touches: [{ clientY: 800 }] });
      fireEvent.touchEnd(el);
    });
  };

  it('a short page under the count: the idle footer invites a pull-up, which asks once; at the end the footer is empty', async () => {
    show({ str: '鸡蛋', initialKey: '鸡蛋' });
    await act(async () => {});
    answer(0, 0, 10, 13);
    // The wait gives an automatic load the time to show itself; the offsets must still be [0],
    // since the remaining 3 of 13 rows wait for the pull.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(searches.map((s) => s.offset)).toEqual([0]);
    expect(footer().textContent).toBe('上拉加载更多');
    expect(screen.queryByText('提交新品需求')).toBeNull();

    pullUp();
    await act(async () => {});
    expect(searches.map((s) => s.offset)).toEqual([0, 10]);
    answer(1, 10, 3, 13);
    await act(async () => {});
    expect(footer().textContent).toBe('');
    expect(screen.getByText('提交新品需求')).toBeTruthy();
    // With 10 + 3 = 13 rows loaded the list is at its end, so another pull must add no request.
    pullUp();
    await act(async () => {});
    expect(searches.map((s) => s.offset)).toEqual([0, 10]);
  });
});
