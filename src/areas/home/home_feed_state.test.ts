// The home feeds' paging against a fake server of known totals: the offsets, when more is asked
// for, what a tab switch and a reload on return send, and a failed page.
import { beforeEach, describe, expect, it } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { MutablePageContext } from '../../ports/page_context';
import { SpUtil } from '../../utils/sp_util';
import { $HomeNewProListEntityFromJson } from '../../entity/catalogue/home_new_pro_list_entity';
import { $HomeRecommendEntityFromJson } from '../../entity/catalogue/home_recommed_entity';
import { $HotSaleListEntityFromJson } from '../../entity/catalogue/hot_sale_list_entity';
import { HomeFeedState, type HomeFeedPresenter } from './home_feed_state';
import { HomeProductListType } from './home_product_list_type';

/**
 * One request as the feed state sent it; the tests compare these records to prove what was asked
 * for and, just as often, that nothing was.
 */
interface Sent {
  feed: string;
  limit: number;
  offset: number;
}

/**
 * The callbacks through which a request reports back: pageAdd says whether the page held rows,
 * fail that it brought none because the request failed.
 */
type Named = { pageAdd?: (has: boolean) => void; fail?: () => void };

/** Answers every request at once from a table of totals; `failNext` fails one request. */
class FakeFeeds implements HomeFeedPresenter {
  /**
   * Tests replace this with an empty array after the first load, so that later checks see only
   * what followed.
   */
  sent: Sent[] = [];
  /**
   * Cleared as soon as it is used, so a retry right after the failure succeeds.
   */
  failNext = false;
  /**
   * The bloc must be the one the feed state reads from its context. The totals are looked up anew
   * at each request, so a test can change them between two pages.
   */
  constructor(
    readonly bloc: HomeBloc,
    readonly totals: Record<string, number>,
  ) {}

  private page(feed: string, limit: number, offset: number) {
    const total = this.totals[feed] ?? 0;
    const meta = [];
    // Stops at the total, so the last page may be short: total 25, offset 20 and limit 10 give the
    // five ids 1020 to 1024. An offset at or beyond the total gives an empty page, as does a feed
    // without an entry in the table.
    for (let i = offset; i < Math.min(total, offset + limit); i++)
      meta.push({ id: 1000 + i, name: `商品${i}`, image: 'p.jpg', spec: '箱', ud: '斤', un: 1, items: [] });
    return { code: 0, data: { meta, total } };
  }

  private answer(feed: string, limit: number, offset: number, named: Named, store: (j: never) => void) {
    // Recorded before the failure check, so failed requests appear in the list too.
    this.sent.push({ feed, limit, offset });
    if (this.failNext) {
      this.failNext = false;
      named.fail?.();
      return;
    }
    const json = this.page(feed, limit, offset);
    // The rows are stored before pageAdd reports, so whoever reacts to the report already finds
    // them in the bloc. A failed request returns earlier and leaves the bloc untouched.
    store(json as never);
    named.pageAdd?.(json.data.meta.length > 0);
  }

  getRecommendList(_c: unknown, limit: number, offset: number, named: Named = {}) {
    // The offset goes to the bloc along with the rows. Offset 0 starts the list afresh and a later
    // one extends it, which is why a reload of 30 rows ends with 30 and not 60.
    this.answer('recommend', limit, offset, named, (j) =>
      this.bloc.setHomeRecommendEntity($HomeRecommendEntityFromJson(j), offset),
    );
  }
  getHotSalesList(_c: unknown, limit: number, offset: number, named: Named = {}) {
    this.answer('hotSale', limit, offset, named, (j) =>
      this.bloc.setHotSaleListEntity($HotSaleListEntityFromJson(j), offset),
    );
  }
  getNewProList(_c: unknown, limit: number, offset: number, named: Named = {}) {
    this.answer('newProduct', limit, offset, named, (j) =>
      this.bloc.setHomeNewProListEntity($HomeNewProListEntityFromJson(j), offset),
    );
  }
}

/**
 * The default host is created anew for each call. The feed state keeps the object itself, so a
 * test switches tabs by writing host._tabIndex.
 */
function setup(totals: Record<string, number>, host = { _tabIndex: 0, hideActivity: false }) {
  const bloc = new HomeBloc();
  const ctx = new MutablePageContext().provide(HomeBloc, bloc);
  const fake = new FakeFeeds(bloc, totals);
  const feed = new HomeFeedState(ctx, host, fake);
  return { bloc, fake, feed, host };
}

// Stored settings outlive a single test, and the personalisation test below writes one, so each
// test starts from an empty store.
beforeEach(async () => {
  await SpUtil.getInstance();
  await SpUtil.clear();
});

describe('HomeFeedState', () => {
  it('loads the three feeds at start, and only the large-customer list when activities are hidden', () => {
    const normal = setup({ recommend: 25, hotSale: 40, newProduct: 30 });
    normal.feed.loadProductList();
    // Checked without awaiting anything: the three requests go out within the call, in this order.
    expect(normal.fake.sent.map((s) => s.feed)).toEqual(['recommend', 'hotSale', 'newProduct']);
    expect(normal.fake.sent.every((s) => s.limit === 10 && s.offset === 0)).toBe(true);

    const large = setup({ newProduct: 30 }, { _tabIndex: 0, hideActivity: true });
    large.feed.loadProductList();
    expect(large.fake.sent).toEqual([{ feed: 'newProduct', limit: 10, offset: 0 }]);
    // the three tab feeds send nothing under hidden activities
    void large.feed._getRecommendList({ refresh: true });
    expect(large.fake.sent).toHaveLength(1);
  });

  it('pages a feed of 25 rows at offsets 0, 10, 20 and then sends nothing', async () => {
    const { fake, feed } = setup({ recommend: 25, hotSale: 40, newProduct: 30 });
    feed.loadProductList();
    fake.sent = [];
    // Four calls, but only two requests: after offset 20 the 25 rows are complete, and the
    // remaining two calls send nothing.
    for (let i = 0; i < 4; i++) await feed.loadMoreListDataForTabIndex();
    expect(fake.sent.map((s) => s.offset)).toEqual([10, 20]);
    expect(feed.getItemLength()).toBe(25);
    // The offset advances by the page size, not by the rows received, so it stands at 30 with 25
    // rows loaded.
    expect(feed._recommendOffset).toBe(30);
    expect(feed.hasMore()).toBe(false);
  });

  it('keeps the offset of an empty page and stops asking after an empty later page', async () => {
    const { fake, feed, bloc } = setup({ hotSale: 0 }, { _tabIndex: 1, hideActivity: false });
    await feed._getHotSalesList({ refresh: true });
    expect(feed._hotSaleOffset).toBe(0);
    // a total that promises more than arrives: the empty page leaves the offset as it was
    fake.totals['hotSale'] = 5;
    // Five rows arrive, so the page isn't empty and the offset moves on by a whole page to 10.
    await feed._getHotSalesList();
    expect(feed._hotSaleOffset).toBe(10);
    // Only the stored total is raised. The fake still has five rows, so the feed believes there is
    // more while the request at offset 10 comes back empty.
    bloc.hotSaleListEntity!.data.total = 50;
    fake.totals['hotSale'] = 5;
    await feed.loadMoreListDataForTabIndex();
    expect(fake.sent.at(-1)).toEqual({ feed: 'hotSale', limit: 10, offset: 10 });
    expect(feed._hotSaleOffset).toBe(10);
    // the promised rows never came: no more asking for that page until the feed starts over
    const asked = fake.sent.length;
    await feed.loadMoreListDataForTabIndex();
    expect(fake.sent).toHaveLength(asked);
    expect(feed.hasMore()).toBe(false);
    fake.totals['hotSale'] = 50;
    // A refresh lifts the stop: the first page arrives with a total of 50, so there is more to ask
    // for again.
    await feed._getHotSalesList({ refresh: true });
    expect(feed.hasMore()).toBe(true);
  });

  it('switching tabs sends nothing; each feed keeps its rows and offset', async () => {
    const { fake, feed, host } = setup({ recommend: 25, hotSale: 40, newProduct: 30 });
    feed.loadProductList();
    await feed.loadMoreListDataForTabIndex();
    fake.sent = [];
    host._tabIndex = 1;
    expect(feed.getItemLength()).toBe(10);
    host._tabIndex = 0;
    expect(feed.getItemLength()).toBe(20);
    expect(fake.sent).toEqual([]);
    expect([feed._recommendOffset, feed._hotSaleOffset, feed._newProOffset]).toEqual([20, 10, 10]);
    // An index that belongs to no feed is ignored: no request and no error.
    host._tabIndex = 7;
    await feed.loadMoreListDataForTabIndex();
    expect(fake.sent).toEqual([]);
  });

  it('reloads the visible feed in place with as many rows as it shows, at least a page', async () => {
    const { fake, feed, host } = setup({ recommend: 60, hotSale: 0, newProduct: 30 });
    feed.loadProductList();
    await feed.loadMoreListDataForTabIndex();
    await feed.loadMoreListDataForTabIndex();
    fake.sent = [];
    feed._refreshCurrentList();
    // Three loaded pages come back in one request of 30 rows, so the list doesn't shrink under the
    // reader and the offset still fits the next page.
    expect(fake.sent).toEqual([{ feed: 'recommend', limit: 30, offset: 0 }]);
    expect(feed._recommendOffset).toBe(30);
    expect(feed.getItemLength()).toBe(30);
    // a feed loaded empty asks for a page, not for zero rows
    host._tabIndex = 1;
    feed._refreshCurrentList();
    expect(fake.sent.at(-1)).toEqual({ feed: 'hotSale', limit: 10, offset: 0 });
  });

  it('before its first load a reload in place asks nothing; a first page shows as loading until it ends', async () => {
    const { fake, feed } = setup({ recommend: 25, hotSale: 40, newProduct: 30 });
    feed._refreshCurrentList();
    expect(fake.sent).toEqual([]);
    expect(feed.loadingFirstPage()).toBe(false);
    fake.failNext = true;
    // Not awaited, so the loading state can be seen. The fake fails within the call, yet the flag
    // holds until the promise has settled.
    const first = feed._getRecommendList({ refresh: true });
    expect(feed.loadingFirstPage()).toBe(true);
    await expect(first).rejects.toThrow();
    expect(feed.loadingFirstPage()).toBe(false);
    // asked once, it reloads in place like a loaded feed
    feed._refreshCurrentList();
    // The failed load left no rows, so the limit falls back to one page of 10.
    expect(fake.sent.at(-1)).toEqual({ feed: 'recommend', limit: 10, offset: 0 });
  });

  it('a failed page rejects and leaves rows and offset; the retry asks the same page', async () => {
    const { fake, feed } = setup({ recommend: 25 });
    await feed._getRecommendList({ refresh: true });
    fake.failNext = true;
    await expect(feed.loadMoreListDataForTabIndex()).rejects.toThrow();
    expect(feed._recommendOffset).toBe(10);
    expect(feed.getItemLength()).toBe(10);
    await feed.loadMoreListDataForTabIndex();
    // Both the failed request and its retry ask for offset 10, so no page is skipped or loaded
    // twice.
    expect(fake.sent.slice(-2).map((s) => s.offset)).toEqual([10, 10]);
    expect(feed.getItemLength()).toBe(20);
  });
});

describe('HomeProductListType', () => {
  it('names the recommend feed by the personalisation setting', async () => {
    // The entries are taken once, before the setting changes. The same object then gives other
    // titles, so these are worked out at each read and not fixed at load.
    const [r, h, n] = HomeProductListType.values;
    expect([r.title, r.subTitle, h.title, n.title]).toEqual(['看好货', '甄选好货', '找爆品', '逛新品']);
    await SpUtil.putBool('default_off_personalization_key', false);
    expect([r.title, r.subTitle]).toEqual(['看推荐', '猜你喜欢']);
    expect(String(h)).toBe('HomeProductListType.hotSale');
  });
});
