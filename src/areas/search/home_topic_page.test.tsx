// The topic page drawn in jsdom (StrictMode) with its requests stubbed at the presenter: the
// pinned bar and header leave room for the status bar, a new tab while the header is collapsed
// starts at its first product, answers of a tab left behind are dropped, a failed later page
// keeps the rows, the header stretches on a pull past the top, and ids that are no number.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeSearchPresenter } from '../../bloc/home_presenter_search';
import { contextWith, renderPage, stubPhoneLayout } from '../../widgets/testing/page_test_env';
import { installTestRouter } from '../../ports/testing/test_router';
import { TopicDetailEntity } from '../../entity/marketing/topic_detail_entity';
import { TopicDetailProductData } from '../../entity/marketing/topic_detail_product_data';
import { TopicTabGroupEntity } from '../../entity/marketing/topic_tab_group_entity';
import { HomeTopicPage, topicScreen } from './home_topic_page';
import products from '../../../sample-api/fixtures/marketing/topic_products.json';

/**
 * One recorded product request. The stub keeps its promise pending until the test calls answer or
 * fail, so a test decides when and in which order the replies arrive. isCurrent is the page's own
 * generation check, handed through untouched.
 */
interface Asked {
  tab: number;
  category: number | null | undefined;
  limit: number;
  offset: number;
  isCurrent: () => boolean;
  answer: (rows: number, total: number) => void;
  /** What the presenter does with a failed page: a first page becomes the failure record. */
  fail: (message: string) => void;
}

stubPhoneLayout('topic-page');

let bloc: HomeBloc;
let asked: Asked[];
let detailAsked: number[];
/**
 * Kept so that afterEach can put it back: topicScreen is one object shared by the module, and a
 * plain assignment to it is not undone by restoreAllMocks.
 */
const readInset = topicScreen.topInset;

const TOPIC = {
  id: 3101,
  image: 'topic/hotpot_header.jpg',
  backcolor: '#FCE9D9',
  showType: 'GROUP',
  name: '冬季火锅食材节',
  itemVoList: [
    { id: 11, title: '锅底蘸料' },
    { id: 12, title: '涮菜拼盘' },
    { id: 13, title: '冻品丸滑' },
  ],
};

/**
 * Ids and names carry the tab and the position, so rows of different tabs or pages can be told
 * apart. Tab 11 from offset 0 starts with id 11000 and "第11栏商品1号"; its page from offset 10 starts
 * with id 11010 and "第11栏商品11号". The fixture rows are reused in a circle and cloned, so a test
 * that changes a row leaves the shared fixture as it was.
 */
function rowsOf(tab: number, n: number, from: number) {
  const base = products.data.meta;
  return Array.from({ length: n }, (_, i) => ({
    ...structuredClone(base[i % base.length]),
    id: tab * 1000 + from + i,
    name: `第${tab}栏商品${from + i + 1}号`,
  }));
}

beforeEach(() => {
  bloc = new HomeBloc();
  asked = [];
  detailAsked = [];
  installTestRouter();
  // Has to be set before show(): the page state reads the inset once, when it is constructed.
  topicScreen.topInset = () => 24;
  // Replies within the call itself, so no waiting is needed between the description and the first
  // product request.
  vi.spyOn(HomeSearchPresenter.prototype, 'getTopicsDetail').mockImplementation((_c, id, cb) => {
    detailAsked.push(id);
    cb(TopicDetailEntity.fromJson({ code: 0, data: id === 3101 ? structuredClone(TOPIC) : null }));
  });
  vi.spyOn(HomeSearchPresenter.prototype, 'getTopicsCondition').mockImplementation((_c, cb) =>
    cb(TopicTabGroupEntity.fromJson({ code: 0, data: [] })),
  );
  // Every product request ends up in asked, in the order it was made. The default of firstPage
  // counts only when the caller leaves it out; the page passes false for a reload from offset 0.
  vi.spyOn(HomeSearchPresenter.prototype, 'getTopicsProduct').mockImplementation(
    (ctx, callback, category, limit, offset, tab, _fail, isCurrent = () => true, firstPage = offset === 0) =>
      new Promise((settle) => {
        asked.push({
          tab,
          category,
          limit,
          offset,
          isCurrent,
          answer: (n, total) => {
            const page = TopicDetailProductData.fromJson({
              code: 0,
              data: { meta: rowsOf(tab, n, offset), total },
            });
            // The rows must be stored before callback runs, because the page's callback reads them
            // back from the bloc to set the footer. The stub does not consult isCurrent, so
            // answering an outdated request would still store its rows; the quick-taps test
            // therefore checks isCurrent directly.
            ctx.read(HomeBloc)?.setTopicProductData(offset, page);
            callback();
            settle(undefined);
          },
          // callback is not run here, so the page's ok flag stays false and its promise resolves
          // to "failed". A later page leaves the bloc alone, which is why its rows survive.
          fail: (message) => {
            if (firstPage) {
              bloc.topicProductData = TopicDetailProductData.failure(message);
              bloc.notifyListeners();
            }
            settle(undefined);
          },
        });
      }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  topicScreen.topInset = readInset;
});

function show(id = '3101') {
  return renderPage(<HomeTopicPage id={id} />, contextWith(HomeBloc, bloc));
}

/**
 * The cast hides a null: a part that is not drawn shows up as an error at the first property read.
 */
const part = (name: string) => document.querySelector(`[data-part="${name}"]`) as HTMLElement;
const scrollTo = (top: number) =>
  act(() => {
    // The event is fired by hand after the offset is set, since the page works out the collapsed
    // state in its scroll handler.
    part('topic-scroll').scrollTop = top;
    fireEvent.scroll(part('topic-scroll'));
  });
/** The user pulls up at the end of the product list. */
const pullUp = () =>
  act(() => {
    fireEvent.touchStart(part('topic-scroll'), { touches: [{ clientY: 600 }] });
    fireEvent.touchMove(part('topic-scroll'), { touches: [{ clientY: 500 }] });
    fireEvent.touchEnd(part('topic-scroll'));
  });
/**
 * The index counts requests in the order they were made. The async act lets the promise steps
 * behind the answer finish, such as loadMore setting the footer, before the next expectation.
 */
const answer = (i: number, rows: number, total: number) => act(async () => asked[i].answer(rows, total));

describe('HomeTopicPage', () => {
  it('the bar and the header leave room for the status bar; the header collapses at its pinned height', async () => {
    show();
    await answer(0, 2, 25);
    const bar = part('topic-bar');
    // 56 for the toolbar plus the inset of 24 makes 80.
    expect([bar.style.height, bar.style.paddingTop]).toEqual(['80px', '24px']);
    // until the picture has loaded the header is 100 high, plus the inset
    expect(part('topic-header').style.height).toBe('124px');
    // The bar takes 80 of the header's 100, so 19 is the last offset with the header open and 20
    // the first with it collapsed.
    await scrollTo(19);
    expect(bar.className).not.toContain('topic-bar-collapsed');
    await scrollTo(20);
    expect(bar.className).toContain('topic-bar-collapsed');
    // The bar's title is empty while the header is open, so the name appears only with the
    // collapse.
    expect(bar.textContent).toContain('冬季火锅食材节');
  });

  it('a new tab with the header collapsed starts at its first product; with the header open the place stays', async () => {
    show();
    await answer(0, 2, 2);
    await scrollTo(900);
    fireEvent.click(screen.getByRole('tab', { name: '涮菜拼盘' }));
    await answer(asked.length - 1, 2, 2);
    // the first product right under the pinned bar: the header (100) less the toolbar (56)
    expect(part('topic-scroll').scrollTop).toBe(44);
    // 44 is still beyond the collapse offset of 20, so moving the list up does not open the header
    // again.
    expect(part('topic-bar').className).toContain('topic-bar-collapsed');

    // 10 is below 20, so the header is open and the first page's callback leaves the scroll offset
    // alone.
    await scrollTo(10);
    fireEvent.click(screen.getByRole('tab', { name: '冻品丸滑' }));
    await answer(asked.length - 1, 2, 2);
    expect(part('topic-scroll').scrollTop).toBe(10);
  });

  it('a new tab with more rows pages on after a tab whose list was complete', async () => {
    // the footer checks whether it is in view at most every 100 ms: the clock is moved past that
    vi.useFakeTimers();
    // Advancing inside act also draws the state changes that the timers cause.
    const wait = () => act(() => vi.advanceTimersByTimeAsync(150));
    show();
    await answer(0, 2, 2);
    await act(async () => {});
    expect(document.querySelector('[data-part="list-footer"]')?.getAttribute('data-state')).toBe('no-more');
    fireEvent.click(screen.getByRole('tab', { name: '涮菜拼盘' }));
    await wait();
    await answer(asked.length - 1, 2, 25);
    await wait();
    // Although 2 of 25 rows leave more to load, nothing further is asked until the user pulls up.
    expect(asked.at(-1)).toMatchObject({ tab: 12, offset: 0 });
    await pullUp();
    await wait();
    // The next offset grows by the page size, not by the rows received: 0 + 10 = 10, even though
    // only two rows came.
    expect(asked.at(-1)).toMatchObject({ tab: 12, offset: 10 });
  });

  it('a count that runs ahead of the rows (3 of 23, then empty pages): nothing asked while idle, one pull-up, then the end', async () => {
    show();
    await answer(0, 3, 23);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(asked.map((a) => a.offset)).toEqual([0]);
    await pullUp();
    await answer(1, 0, 23);
    await pullUp();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // The empty page moved the next offset on to 20. If the list did not end there, the second
    // pull-up would ask again and this would read [0, 10, 20].
    expect(asked.map((a) => a.offset)).toEqual([0, 10]);
    const footer = document.querySelector('[data-part="list-footer"]') as HTMLElement;
    expect([footer.dataset.state, footer.textContent]).toEqual(['no-more', '没有更多商品了']);
  });

  it('quick taps on two tabs: only the last tab’s answer counts', async () => {
    show();
    await answer(0, 2, 2);
    fireEvent.click(screen.getByRole('tab', { name: '涮菜拼盘' }));
    fireEvent.click(screen.getByRole('tab', { name: '冻品丸滑' }));
    const [, second, third] = asked;
    expect([second.tab, third.tab]).toEqual([12, 13]);
    // Each tap raises the generation. The second request remembers 1 while the page is at 2, so it
    // is outdated; the third remembers 2 and still counts.
    expect([second.isCurrent(), third.isCurrent()]).toEqual([false, true]);
    await answer(2, 3, 3);
    expect(screen.getByText('第13栏商品1号', { exact: false })).toBeTruthy();
  });

  it('a failed later page keeps the rows and offers a retry; a failed first page shows its message', async () => {
    show();
    await answer(0, 2, 25);
    // with no layout the footer counts as in view: the next page waits for the pull-up
    await act(async () => {});
    expect(asked.map((a) => a.offset)).toEqual([0]);
    await pullUp();
    const more = asked.find((a) => a.offset === 10)!;
    // The offset is 10, so this is no first page: the stub only settles the promise and loadMore
    // marks the footer as failed.
    await act(async () => more.fail('网络异常'));
    expect(screen.getByText('第11栏商品1号', { exact: false })).toBeTruthy();
    const footer = document.querySelector('[data-part="list-footer"]') as HTMLElement;
    expect(footer.dataset.state).toBe('failed');

    fireEvent.click(screen.getByRole('tab', { name: '涮菜拼盘' }));
    // Here the offset is 0, so the failure record replaces the products in the bloc and the error
    // view takes the place of the whole page.
    await act(async () => asked.at(-1)!.fail('专题已下架'));
    expect(screen.getByText('专题已下架')).toBeTruthy();
    expect(screen.getByText('专题页')).toBeTruthy();

    // the retry asks that tab's first page again, shows the loading look (with a way back)
    // meanwhile, and its rows once they come
    const before = asked.length;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Only the requests made since the click are compared, which also shows that the retry asks
    // exactly once.
    expect(asked.slice(before).map((a) => [a.tab, a.offset])).toEqual([[12, 0]]);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    await answer(asked.length - 1, 2, 25);
    expect(screen.getByText('第12栏商品1号', { exact: false })).toBeTruthy();
    expect(screen.queryByText('专题已下架')).toBeNull();
  });

  it('a topic that fails to load offers a retry, which asks for it again', async () => {
    const detail = vi.mocked(HomeSearchPresenter.prototype.getTopicsDetail);
    // Holds the answering stub from beforeEach, so that it can be put back before the retry.
    const failing = detail.getMockImplementation()!;
    detail.mockImplementation((_c, id, _cb, fail) => {
      detailAsked.push(id);
      fail?.();
    });
    show();
    expect(screen.getByText('加载失败')).toBeTruthy();
    detail.mockImplementation(failing);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // One call for the first load and one for the retry; a load repeated on mounting would add a
    // third.
    expect(detailAsked).toEqual([3101, 3101]);
    await answer(0, 2, 25);
    expect(screen.getByRole('tab', { name: '锅底蘸料' })).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('while the topic loads, the back button is there', () => {
    // Calls neither callback, so the topic stays neither loaded, missing nor failed, and the
    // loading look remains.
    vi.mocked(HomeSearchPresenter.prototype.getTopicsDetail).mockImplementation(() => {});
    show();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('a pull past the top stretches the header by half the pull; letting go settles it', async () => {
    show();
    await answer(0, 2, 2);
    const scroller = part('topic-scroll');
    const touch = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
    fireEvent.touchStart(scroller, touch(100));
    fireEvent.touchMove(scroller, touch(180));
    // The finger moved 180 - 100 = 80, half of which is 40, on top of the resting 124.
    expect(part('topic-header').style.height).toBe('164px');
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(part('topic-header').style.height).toBe('124px');
    expect(part('topic-header').className).toContain('topic-header-settle');
    // scrolled into the list a pull does nothing
    scroller.scrollTop = 30;
    // The touch starts at offset 30, so no starting point is recorded and the move is ignored;
    // otherwise 100 of pull would give 174.
    fireEvent.touchStart(scroller, touch(100));
    fireEvent.touchMove(scroller, touch(200));
    expect(part('topic-header').style.height).toBe('124px');
  });

  it('conditions: "全部" first and the chosen one sent as firstCategoryId; a topic without tab groups sends none', async () => {
    vi.mocked(HomeSearchPresenter.prototype.getTopicsCondition).mockImplementation((_c, cb) =>
      cb(
        TopicTabGroupEntity.fromJson({
          code: 0,
          data: [
            { id: 501, name: '调味品' },
            { id: 502, name: '冻品' },
          ],
        }),
      ),
    );
    const { unmount } = show();
    await answer(0, 2, 2);
    expect([...document.querySelectorAll('.condition-chip')].map((c) => c.textContent)).toEqual([
      '全部',
      '调味品',
      '冻品',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '调味品' }));
    // An absent category and null both mean that no condition is sent, so they are folded
    // together.
    expect(asked.map((a) => a.category ?? null)).toEqual([null, 501]);
    unmount();

    // The second page needs its own bloc, as the old one still holds products, and an empty list
    // so that index 0 is its first request.
    asked = [];
    bloc = new HomeBloc();
    // Clears the recorded calls but keeps the implementation; without it the first page's call
    // would fail the expectation below.
    vi.mocked(HomeSearchPresenter.prototype.getTopicsCondition).mockClear();
    vi.mocked(HomeSearchPresenter.prototype.getTopicsDetail).mockImplementation((_c, _id, cb) =>
      cb(
        TopicDetailEntity.fromJson({ code: 0, data: { ...structuredClone(TOPIC), showType: 'AGGREGATION' } }),
      ),
    );
    show();
    await answer(0, 2, 2);
    expect(HomeSearchPresenter.prototype.getTopicsCondition).not.toHaveBeenCalled();
    expect(document.querySelectorAll('.condition-chip')).toHaveLength(0);
    expect(asked.map((a) => a.category ?? null)).toEqual([null]);
  });

  // "31.5" and "3101&x=1" begin with digits, so a lenient parse would open topic 31 or 3101; the
  // whole text has to be a number.
  it.each(['abc', '', '31.5', '3101&x=1'])(
    'id %j asks for nothing and shows the topic as gone',
    async (id) => {
      show(id);
      await act(async () => {});
      expect(detailAsked).toEqual([]);
      expect(screen.getByText('当前内容不存在')).toBeTruthy();
    },
  );
});
