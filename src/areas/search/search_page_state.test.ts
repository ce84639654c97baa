/*
 * Drives _SearchPageState without rendering, with a real HomeBloc and spies in place of the
 * presenters. Each product request lands in calls, and a test plays the server by passing one of
 * them to answer or by calling its fail, in whatever order the case needs. That makes races,
 * failures and paging repeatable without waiting. Further groups check route decoding, the request
 * built for a sort and mode, the suggestion text, and odd input taken from a JSON list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { type SearchOptions } from '../../bloc/home_presenter';
import { HomeFeedPresenter } from '../../bloc/home_presenter_feed';
import { HomeSearchPresenter } from '../../bloc/home_presenter_search';
import type { PageContext } from '../../ports/page_context';
import { AppAnalytics } from '../../helper/app_analytics';
import { RouteTable } from '../../routes/route_table';
import { Routes } from '../../routes/routes';
import { encodeByteArrayText } from '../../routes/route_query';
import { toastLog } from '../../ports/toast_service';
import hostile from '../../../vectors/hostile-texts.json';
import { graphemes } from '../../libs/search_goods_view';
import { ProductEntity } from '../../entity/catalogue/product_entity';
import { SearchHistoryData } from '../../entity/catalogue/search_history_entity';
import {
  _SearchCondition,
  _SearchPageState,
  buildSearchRequest,
  type SearchPageProps,
  suggestionParts,
} from './search_page_state';
import { isBlankText, visibleText } from '../../utils/blank_text';
import { PropertyLocation } from './search_filter/filter_data_manager';

type Call = {
  method: string;
  keywords: string;
  offset: number;
  options: SearchOptions & { onlyPromotion?: boolean | null };
  done: () => void;
};

let calls: Call[];
/**
 * The page's callback for the placeholder hint. It stays null when no hint was asked for, which
 * the route key test relies on.
 */
let hint: ((h: string, id: string) => void) | null;

/**
 * With facets the answer also brings one property with two values, a value given for that property
 * and one category, from which the state gets its filter and categories. total is independent of
 * the ids, so a count can run ahead of the rows.
 */
function page(ids: number[], total: number, facets = true) {
  return ProductEntity.fromJson({
    code: 0,
    data: {
      meta: ids.map((id) => ({
        id,
        name: `商品${id}`,
        searchItemId: `si-${id}`,
        items: [{ cart_quantity: 0 }],
      })),
      total,
      requestId: 'req-1',
      opsRequestMisc: 'misc-1',
      ...(facets
        ? {
            productIndexSearchPropertyVO: [
              { propertyId: 21, propertyName: '规格', properties: ['30枚', '散装'] },
            ],
            productPropertyValue: [{ propertyId: 21, propertyValue: '散装' }],
            tertiaryCategoryList: [{ categoryId: 3101, categoryName: '鸡蛋', categoryImage: 'c.png' }],
          }
        : {}),
    },
  });
}

function setup(props: Partial<SearchPageProps> = {}) {
  const bloc = new HomeBloc();
  const ctx: PageContext = {
    mounted: true,
    read: ((cls: unknown) => (cls === HomeBloc ? bloc : undefined)) as PageContext['read'],
  };
  const state = new _SearchPageState(ctx, { str: '', shopId: null, initialKey: null, ...props });
  /** Answers a request the way the presenter does: the page goes into the bloc, then the callback. */
  const answer = (call: Call, entity: ProductEntity) => {
    bloc.setProductSearchEntity(call.offset, entity);
    call.done();
  };
  return { bloc, state, answer };
}

const capture =
  (method: string) =>
  (_ctx: PageContext, ...args: unknown[]) => {
    // The shop endpoint takes one more argument before the keywords, so it is cut off to line the
    // rest up with the other two.
    const shop = method === 'getSellerShopSearch';
    const [keywords, offset, done, options] = (shop ? args.slice(1) : args) as [
      string,
      number,
      () => void,
      Call['options'],
    ];
    calls.push({ method, keywords, offset, options, done });
  };

beforeEach(() => {
  calls = [];
  hint = null;
  toastLog.length = 0;
  // The conditions are static objects shared by the tests, and a second tap on 价格 leaves this flag
  // flipped. Without the reset, the outcome would depend on the order of the tests.
  _SearchCondition.conditions[3].ascend = true;
  vi.spyOn(HomeSearchPresenter.prototype, 'getProductListFromSearch').mockImplementation(
    capture('catalogue'),
  );
  vi.spyOn(HomeSearchPresenter.prototype, 'getProductListFromSearchForPromotion').mockImplementation(
    capture('promotion'),
  );
  vi.spyOn(HomeSearchPresenter.prototype, 'getSellerShopSearch').mockImplementation(
    capture('getSellerShopSearch'),
  );
  vi.spyOn(HomeFeedPresenter.prototype, 'getProductsSearchHint').mockImplementation((_c, cb) => {
    hint = cb;
  });
  vi.spyOn(HomeSearchPresenter.prototype, 'getProductsHotWords').mockImplementation(() => {});
  vi.spyOn(HomeSearchPresenter.prototype, 'getTradeHotspots').mockImplementation(() => {});
  vi.spyOn(HomeSearchPresenter.prototype, 'getSearchHistory').mockImplementation(() => {});
  vi.spyOn(HomeSearchPresenter.prototype, 'getSearchSuggestWords').mockImplementation(() => {});
  vi.spyOn(AppAnalytics.instance, 'uploadAwaitRecord').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('route decoding', () => {
  const table = () => {
    const t = new RouteTable();
    Routes.configureRoutes(t);
    return t;
  };
  // 你 is the UTF-8 bytes 228, 189 and 160; the first malformed key below breaks off after the
  // second of them.
  const ni = encodeByteArrayText('你');

  // A shopId that is no number becomes null and so opens the general search. A missing str becomes
  // an empty string, but a missing initialKey becomes null.
  it.each([
    [`/home/searchPage?str=${ni}&initialKey=${ni}`, { str: '你', shopId: null, initialKey: '你' }],
    [`/home/searchPage?str=${ni}`, { str: '你', shopId: null, initialKey: null }],
    ['/home/searchPage?str=&shopId=61', { str: '', shopId: 61, initialKey: null }],
    ['/home/searchPage?str=&shopId=abc', { str: '', shopId: null, initialKey: null }],
    ['/home/searchPage', { str: '', shopId: null, initialKey: null }],
  ])('%s', (path, props) => {
    expect(table().generate(path).props).toEqual(props);
  });

  it.each([
    '/home/searchPage?str=[228,189',
    '/home/searchPage?str=[999,-1]',
    '/home/searchPage?initialKey="x"',
  ])('a malformed key %s opens the not-found page instead of a crash', (path) => {
    expect(table().generate(path).found).toBe(false);
  });

  it('a key from the route searches at once, through the box filters, with no request id', async () => {
    const { state } = setup({ str: '你', initialKey: `鸡蛋😀${'蛋'.repeat(40)}` });
    state.initState();
    await Promise.resolve();
    expect(state.hasInitSearch).toBe(true);
    expect(calls).toHaveLength(1);
    // The emoji goes first and the limit is 30 graphemes, so the 2 of 鸡蛋 leave room for 28 of the
    // 40 that follow.
    expect(calls[0].keywords).toBe(`鸡蛋${'蛋'.repeat(28)}`);
    expect(calls[0].options.requestId).toBeNull();
    expect(hint).toBeNull();
  });
});

describe('request ids and the query per mode', () => {
  it('an empty submit: a toast without a hint, the hint with its own request id otherwise', async () => {
    const { state } = setup();
    state.initState();
    await Promise.resolve();
    // blanks, ideographic spaces and zero-width characters are no keywords
    state.clickSearch('  ');
    // trim alone would leave U+200B and U+200D in place, so the blank check has to cover them as
    // well.
    state.clickSearch('\u200b\u200d\u3000\ufeff');
    expect(toastLog.map((t) => t.text)).toEqual(['请输入商品名称搜索', '请输入商品名称搜索']);
    expect(calls).toHaveLength(0);
    hint!('寿光黄瓜', 'hint-7');
    expect(state._placeHolder).toBe('寿光黄瓜');
    state.clickSearch('');
    // The hint's own id travels with its text, so the search can be tied to the hint answer; the
    // box then shows the hint as if it had been typed.
    expect(calls[0]).toMatchObject({ keywords: '寿光黄瓜', options: { requestId: 'hint-7' } });
    expect(state.controller.text).toBe('寿光黄瓜');
  });

  // A suggestion or a hot word carries the id of the answer it came in; typed text is trimmed and,
  // like a history word, sends null.
  it.each([
    ['typed text', (s: _SearchPageState) => s.clickSearch(' 鸡蛋 '), '鸡蛋', null],
    ['a suggestion', (s: _SearchPageState) => s.clickSearch('鸡蛋 散装', 'sug-1'), '鸡蛋 散装', 'sug-1'],
    ['a hot word', (s: _SearchPageState) => s.clickHistorySearch('鸡蛋', 'hot-1'), '鸡蛋', 'hot-1'],
    ['a history word', (s: _SearchPageState) => s.clickHistorySearch('牛肉'), '牛肉', null],
  ])('%s', (_n, act, keywords, requestId) => {
    const { state } = setup();
    act(state);
    expect(calls[0]).toMatchObject({ method: 'catalogue', keywords, offset: 0, options: { requestId } });
    expect(state.history[0]).toBe(keywords);
  });

  const filtered = {
    brands: [501],
    properties: { 'propertyQueryList[0].propertyId': 21 },
    deliveryType: 'PM',
    currentAvailable: true,
  };
  // 优惠 has no orderStyle. Without a shop it goes to an endpoint of its own, while in a shop it
  // stays on the shop endpoint with onlyPromotion set to true.
  it.each([
    [null, '综合', 'catalogue', { orderStyle: 'common', ascParam: null, categoryId: 7 }],
    [null, '优惠', 'promotion', { orderStyle: null, categoryId: 7 }],
    [null, '价格', 'catalogue', { orderStyle: 'price', ascParam: true }],
    [61, '优惠', 'shop', { onlyPromotion: true, orderStyle: null }],
    [61, '销量', 'shop', { onlyPromotion: null, orderStyle: 'sales' }],
  ])('shop %s, %s → %s', (shopId, title, kind, options) => {
    const condition = _SearchCondition.conditions.find((c) => c.title === title)!;
    const r = buildSearchRequest({
      shopId,
      keywords: '鸡蛋',
      offset: 10,
      requestId: 'r',
      condition,
      categoryId: 7,
      filter: filtered,
    });
    expect(r.kind).toBe(kind);
    // properties and currentAvailable are merged into one flat filter map; brands and deliveryType
    // stay separate options.
    expect(r.options).toMatchObject({
      requestId: 'r',
      brands: [501],
      deliveryType: 'PM',
      filter: { 'propertyQueryList[0].propertyId': 21, currentAvailable: true },
      ...options,
    });
    // the shop endpoint takes no category
    if (shopId !== null) expect(r.options.categoryId).toBeUndefined();
  });
});

describe('results', () => {
  it('only the newest request stores its rows and moves the offset; a later page goes on from it', () => {
    const { state, answer, bloc } = setup();
    state.clickSearch('慢鸡蛋');
    state.clickSearch('牛肉');
    // The older request is answered last on purpose, and its 2 rows of 2 would end the list if
    // they counted.
    const [slow, fast] = calls;
    answer(fast, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25));
    answer(slow, page([91, 92], 2));
    // the presenter drops a stale page itself; the page's own rule keeps its offset and filter
    expect(state.offset).toBe(10);
    expect(state.heldKey).toBe('牛肉');
    // answer writes to the bloc whatever the request, so the late page has replaced the rows; they
    // are put back here before paging goes on.
    bloc.setProductSearchEntity(0, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25));
    state.loadMore();
    expect(calls[2]).toMatchObject({ keywords: '牛肉', offset: 10 });
  });

  it('a failed first page shows the error view, a failed later page the footer retry', () => {
    const { state, answer } = setup();
    state.clickSearch('鸡蛋');
    calls[0].options.fail!();
    expect(state.firstPageFailed).toBe(true);
    state.retryFirstPage();
    expect(state.firstPageFailed).toBe(false);
    answer(calls[1], page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25));
    expect(state.listController.state).toBe('idle');
    state.loadMore();
    calls[2].options.fail!();
    expect(state.listController.state).toBe('failed');
    // A failed page leaves the offset where it was, so a retry asks for the same page again
    // instead of skipping it.
    expect(state.offset).toBe(10);
    // a superseded request's failure changes nothing
    state.clickSearch('牛肉');
    calls[2].options.fail!();
    expect(state.listController.state).toBe('idle');
  });

  it('a count that runs ahead of the rows (3 of 23, then empty pages): one further page, then the end', () => {
    const { state, answer } = setup();
    state.clickSearch('黄瓜');
    // 3 rows are fewer than the 23 claimed, so one more page may be asked for. Its offset is 10,
    // not 3: the offset moves by the page size, not by the rows received.
    answer(calls[0], page([1, 2, 3], 23));
    expect(state.listController.state).toBe('idle');
    // the list's pull-up: begin, then the page's own load-more
    const pullUp = () => {
      // begin refuses once the list is at its end, which is why the two extra pulls below make no
      // request.
      if (state.listController.begin()) state.loadMore();
    };
    pullUp();
    answer(calls[1], page([], 23));
    expect(calls.map((c) => c.offset)).toEqual([0, 10]);
    expect(state.listController.state).toBe('no-more');
    pullUp();
    pullUp();
    expect(calls).toHaveLength(2);
    // a new key starts over from its first page
    state.clickSearch('牛肉');
    expect([calls.at(-1)!.offset, state.listController.state]).toEqual([0, 'idle']);
  });

  it('the filter and categories stay while the key stays, and go when typing starts', () => {
    const { state, answer } = setup();
    state.clickSearch('鸡蛋');
    answer(calls[0], page([1, 2], 2));
    const filter = state.filter!;
    expect(state.categories!.map((c) => c.categoryId)).toEqual([3101]);
    expect(state.listController.state).toBe('no-more');
    filter.toggleProperty(21, PropertyLocation.shortcut, '散装');
    state.searchFromShortcut();
    // One toggled value becomes three keys that share index 0; toEqual would also catch a leftover
    // key with a value.
    expect(calls[1].options.filter).toEqual({
      'propertyQueryList[0].propertyId': 21,
      'propertyQueryList[0].propertyValue': '散装',
      'propertyQueryList[0].filterEnum': 'CLICK_THROUGH',
    });
    answer(calls[1], page([1], 1));
    // toBe checks for the same object: an answer for an unchanged key must not rebuild the filter,
    // or the user's choice would be lost.
    expect(state.filter).toBe(filter);
    state.selectedCategoryId(3101);
    expect(calls[2].options.categoryId).toBe(3101);
    state.textInputChanged('鸡');
    expect(state.filter).toBeNull();
    expect(state.state).toBe('asking');
    state.clickSearch('鸡蛋');
    // The key is the same as before, yet the typing in between dropped the choice, so the new
    // request starts without a filter.
    expect(calls[3].options.filter).toEqual({});
  });

  it('价格: the first tap keeps the last direction, the second flips it; both without request id', () => {
    const { state } = setup();
    state.clickSearch('鸡蛋', 'sug-1');
    const price = _SearchCondition.conditions[3];
    state.tapCondition(price);
    // The flag starts at true from beforeEach. The first tap selects 价格 and sends true, the second
    // finds it selected and sends false; sug-1 belongs to the first search and is not repeated.
    state.tapCondition(price);
    expect(calls.slice(1).map((c) => [c.options.ascParam, c.options.requestId, c.offset])).toEqual([
      [true, null, 0],
      [false, null, 0],
    ]);
  });

  it('rows seen while the page is in view are exposed; a first cart add is recorded; uploads on a new key and on leaving', () => {
    const show = vi.spyOn(AppAnalytics.instance, 'showSkuForSearch').mockImplementation(() => {});
    const cart = vi.spyOn(AppAnalytics.instance, 'addInCartForSearch').mockImplementation(() => {});
    const upload = vi.mocked(AppAnalytics.instance.uploadAwaitRecord);
    const { state, answer, bloc } = setup();
    state.clickSearch('鸡蛋');
    answer(calls[0], page([1, 2], 2));
    expect(upload).toHaveBeenCalledTimes(1);
    const row = bloc.productSearchEntity!.data.meta[0];
    const id = state.exposeRow(row)!;
    expect(show).toHaveBeenCalledWith(id);
    expect([id.requestId, id.traceInfo, id.searchItemId]).toEqual(['req-1', 'misc-1', 'si-1']);
    // Item 0 goes from 0 to 2. The change is written into the row itself, and it counts as a first
    // cart add because the quantity before was 0.
    state.rowQuantityChanged(row, id, 2, 0, 0);
    expect(row.items[0].cartQuantity).toBe(2);
    expect(cart).toHaveBeenCalledWith(0, id, 1);
    state.didPushNext();
    expect(state.exposeRow(row)).toBeNull();
    state.didPopNext();
    expect(state.exposeRow(row)).not.toBeNull();
    state.dispose();
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('delete-all empties the history the start view shows', () => {
    vi.spyOn(HomeSearchPresenter.prototype, 'getSearchHistory').mockImplementation((_c, cb) =>
      cb(SearchHistoryData.fromJson({ searchHistoryList: [{ keyWords: '黄瓜' }, { keyWords: '牛腩' }] })),
    );
    vi.spyOn(HomeSearchPresenter.prototype, 'delSearchHistory').mockImplementation((_c, cb) =>
      cb('删除成功'),
    );
    const { state } = setup();
    state.getSearchHistory();
    expect(state.history).toEqual(['黄瓜', '牛腩']);
    state.deleteAllHistory();
    expect(state.history).toEqual([]);
  });
});

describe('suggestions', () => {
  it('only the answer for the latest text may land', () => {
    // Each suggestion request gets a context of its own. When newer text comes in, or the page is
    // disposed, its mounted turns false, which marks its answer as outdated.
    const asked: PageContext[] = [];
    vi.mocked(HomeSearchPresenter.prototype.getSearchSuggestWords).mockImplementation((c, k) => {
      asked.push(c);
      expect(k).toBe(k.trim());
    });
    const { state } = setup();
    state.textInputChanged(' 鸡');
    state.textInputChanged(' 鸡蛋 ');
    expect(asked.map((c) => c.mounted)).toEqual([false, true]);
    expect(asked[1].read(HomeBloc)).toBeInstanceOf(HomeBloc);
    state.dispose();
    expect(asked[1].mounted).toBe(false);
  });
});

describe('suggestion text', () => {
  // The key is trimmed before matching, and spaces disappear from the parts. 土鸡蛋 with 鸡蛋 gives 土
  // in normal weight and 鸡蛋 in bold; an empty key leaves one normal part, and a null text gives
  // none.
  it.each([
    [
      '鸡蛋 散装',
      ' 鸡蛋 ',
      [
        ['鸡蛋', true],
        ['散装', false],
      ],
    ],
    [
      '土鸡蛋',
      '鸡蛋',
      [
        ['土', false],
        ['鸡蛋', true],
      ],
    ],
    ['黄瓜', '', [['黄瓜', false]]],
    [null, '鸡蛋', []],
  ])('%j for %j', (s, key, parts) => {
    expect(suggestionParts(s, key).map((p) => [p.text, p.bold])).toEqual(parts);
  });
});

describe('hostile texts', () => {
  it('each one survives the route, the box rule, the suggestion text and the request', () => {
    const t = new RouteTable();
    Routes.configureRoutes(t);
    for (const v of hostile.values) {
      const props = t.generate(`/home/searchPage?str=&initialKey=${encodeByteArrayText(v)}`)
        .props as unknown as SearchPageProps;
      const { state } = setup(props);
      // capture pushes to whatever calls refers to at that moment, so a fresh array per value
      // makes calls[0] belong to this value.
      calls = [];
      state.clickSearch(v);
      expect(
        suggestionParts(v, v)
          .map((p) => p.text)
          .join(''),
      ).toBe(v.replace(/ /g, ''));
      // A blank text makes no request, so there is no calls[0] to look at.
      if (isBlankText(v)) continue;
      expect(calls[0].keywords).toBe(visibleText(v));
      // clickSearch may put a text into the box past the typing limit of 30, so the bound is the
      // larger of 30 and the text's own length.
      expect(graphemes(state.controller.text).length).toBeLessThanOrEqual(Math.max(30, graphemes(v).length));
    }
  });
});
