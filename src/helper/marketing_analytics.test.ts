// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { installWebPlatformForTests } from '../platform';
import { callsOf, channelLog, clearChannelLog } from '../platform/web/stand_in';
import { markFirstContent, resetFirstContentForTests } from '../utils/first_content';
import {
  MarketingAnalytics,
  USER_CONTEXT_SCHEMA,
  collectorEndpoint,
  trackerMayLoad,
  uuidV4,
} from './marketing_analytics';

/** One event as the collector receives it. */
interface Row {
  /**
   * The kind of event: 'se' for a structured event, 'ue' for a self-describing one such as a
   * screen view. The values of both kinds travel as text, so the number 12 is read back as '12'.
   */
  e: string;
  se_ca?: string;
  se_ac?: string;
  se_la?: string;
  se_pr?: string;
  se_va?: string;
  uid?: string;
  /**
   * co and ue_pr hold JSON text inside the JSON body, so the helpers below parse them a second
   * time.
   */
  co?: string;
  ue_pr?: string;
}

// The fake emitter: every request the tracker sends to the collector lands here.
const sent: Row[] = [];
/**
 * One entry per request, while sent has one per event; the two lengths need not agree when the
 * tracker batches.
 */
const urls: string[] = [];

/**
 * Passed to the tracker as its customFetch, so no network is involved. A request may carry several
 * events, which are appended in the order of its data array. The 200 answer makes the tracker
 * count them as delivered; a failure would leave them in its queue to be sent again.
 */
async function fakeCollector(req: Request): Promise<Response> {
  urls.push(req.url);
  const body = JSON.parse(await req.text()) as { data: Row[] };
  sent.push(...body.data);
  return new Response('ok', { status: 200 });
}

/**
 * Waits until at least n events have arrived, then 30 ms more, so a caller can check for an exact
 * count. rows(0) passes the first wait at once and is therefore a plain pause, used to show that
 * nothing was sent.
 */
async function rows(n: number): Promise<Row[]> {
  await vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(n), { interval: 5 });
  // a little longer, so that an extra event would show
  await new Promise((r) => setTimeout(r, 30));
  // A copy, so emptying or adding to sent later does not change what a test already holds.
  return [...sent];
}

/** Our own contexts (the tracker adds its web-page context by default). */
function userContexts(row: Row): unknown[] {
  // An event without contexts has no co field at all and gives an empty list, the same result as
  // an event that carries the tracker's web-page context alone.
  if (!row.co) return [];
  const all = (JSON.parse(row.co) as { data: { schema: string; data: unknown }[] }).data;
  return all.filter((c) => c.schema === USER_CONTEXT_SCHEMA).map((c) => c.data);
}

/**
 * Checks the kind first, since ue_pr is present just for 'ue' events. The text has two layers: the
 * outer data names the schema and holds the event, the inner data holds the screen's own fields,
 * which are returned.
 */
function screenView(row: Row): Record<string, unknown> {
  expect(row.e).toBe('ue');
  const ue = JSON.parse(row.ue_pr!) as { data: { schema: string; data: Record<string, unknown> } };
  expect(ue.data.schema).toBe('iglu:com.snowplowanalytics.mobile/screen_view/jsonschema/1-0-0');
  return ue.data.data;
}

/**
 * Category, action, label, property and value, in the order of the expected rows below. A field
 * the tracker left out reads as undefined.
 */
const struct = (r: Row) => [r.se_ca, r.se_ac, r.se_la, r.se_pr, r.se_va];

beforeAll(() => {
  installWebPlatformForTests();
});

beforeEach(async () => {
  // Must come before init, which returns the promise of an earlier start if there is one. The
  // start also sets the tracker's user id from the fields cleared here, so no id carries over from
  // the test before.
  MarketingAnalytics.resetForTests();
  await MarketingAnalytics.init({ customFetch: fakeCollector });
  // Gives late events of an earlier test 30 ms to arrive, so that they are cleared with the rest
  // below instead of being counted in the next test.
  await rows(0);
  sent.length = 0;
  urls.length = 0;
  clearChannelLog();
});

afterEach(() => {
  // Clears the started state, so calls made between tests are dropped instead of reaching the
  // collector.
  MarketingAnalytics.resetForTests();
});

describe('MarketingAnalytics', () => {
  it('sends to the collector of the build setting, under the tracker namespace and app id', async () => {
    MarketingAnalytics.trackerHomeRecommendView();
    const [r] = (await rows(1)) as (Row & { tna?: string; aid?: string })[];
    // The tracker adds its own path to the address. That is why collectorEndpoint strips trailing
    // slashes: with one left on, the address would hold a double slash.
    expect(urls[0]).toBe(`${collectorEndpoint()}/com.snowplowanalytics.snowplow/tp2`);
    // A bare path is resolved against the page's origin, while an absolute address is kept apart
    // from its trailing slash.
    expect(collectorEndpoint('/tracker')).toBe(`${location.origin}/tracker`);
    expect(collectorEndpoint('https://c.example.com/')).toBe('https://c.example.com');
    expect([r.tna, r.aid]).toEqual(['kivo', 'app-mall']);
  });

  // Each row gives a name, the call and the five expected fields. Cart and collect send the
  // product id twice, as property text and as numeric value; trackerBuy joins its ids, so [3, 4,
  // 5] becomes '3,4,5' with no value. An undefined entry stands for a null or omitted argument,
  // which withoutNulls drops before the tracker sees it.
  it.each([
    [
      'trackerAddCart',
      () => MarketingAnalytics.trackerAddCart(12),
      ['product', 'cart', 'recommend_cart', '12', '12'],
    ],
    [
      'trackerCollect',
      () => MarketingAnalytics.trackerCollect(7),
      ['product', 'collect', 'product_recommend_collect', '7', '7'],
    ],
    [
      'trackerBuy',
      () => MarketingAnalytics.trackerBuy([3, 4, 5]),
      ['product', 'buy', 'buy', '3,4,5', undefined],
    ],
    [
      'trackerHomeRecommendView',
      () => MarketingAnalytics.trackerHomeRecommendView(),
      ['product', 'view', 'home_recommend', undefined, undefined],
    ],
    [
      'trackerProductRecommend',
      () => MarketingAnalytics.trackerProductRecommend(),
      ['product', 'view', 'product_recommend', undefined, undefined],
    ],
    [
      'trackerProductDetail with a type',
      () => MarketingAnalytics.trackerProductDetail(9, 'collect'),
      ['product', 'view', 'product_recommend', 'collect', '9'],
    ],
    [
      'trackerProductDetail without a type',
      () => MarketingAnalytics.trackerProductDetail(9, null),
      ['product', 'view', 'product_recommend', undefined, '9'],
    ],
    [
      'trackActivity',
      () => MarketingAnalytics.trackActivity(88),
      ['activity', 'view', '省钱包详情', '88', undefined],
    ],
    [
      'trackerFilterOpen',
      () => MarketingAnalytics.trackerFilterOpen(),
      ['search_filter', 'click', '透出', undefined, undefined],
    ],
    [
      'trackerFilterDelivery',
      () => MarketingAnalytics.trackerFilterDelivery('次日达'),
      ['search_filter', 'click', '配送', '次日达', undefined],
    ],
    [
      'trackerFilterAction',
      () => MarketingAnalytics.trackerFilterAction('品牌'),
      ['search_filter', 'click', '品牌', undefined, undefined],
    ],
  ])('%s sends its structured event row exactly', async (_name, call, row) => {
    call();
    const got = await rows(1);
    // The extra pause in rows makes this meaningful: a second event from the same call would have
    // arrived by now.
    expect(got).toHaveLength(1);
    expect(got[0].e).toBe('se');
    expect(struct(got[0])).toEqual(row);
  });

  it('one search sends property then brand, each only when chosen, and both lists are empty afterwards', async () => {
    MarketingAnalytics.propertyList.push('冷冻', '散装');
    // Sends the joined list and then puts a new empty array in its place, so the repeated call
    // further down finds nothing to send. Two events are thus expected from four calls.
    MarketingAnalytics.trackFilterProperty();
    MarketingAnalytics.trackFilterBrand(); // no brand chosen: nothing
    MarketingAnalytics.brandList.push('甲', '乙');
    MarketingAnalytics.trackFilterProperty(); // emptied by the first call: nothing
    MarketingAnalytics.trackFilterBrand();
    const got = await rows(2);
    expect(got.map(struct)).toEqual([
      ['search_filter', 'click', '属性', '冷冻,散装', undefined],
      ['search_filter', 'click', '品牌', '甲,乙', undefined],
    ]);
    // Read through the object again, because the lists are replaced and not emptied in place; a
    // reference taken before the calls would still hold the old entries.
    expect([MarketingAnalytics.brandList, MarketingAnalytics.propertyList]).toEqual([[], []]);
  });

  describe('the user', () => {
    it('before a user is set, events carry no user context and no user id', async () => {
      MarketingAnalytics.trackerAddCart(1);
      const [r] = await rows(1);
      // userContexts filters by schema, so this holds even though the tracker attaches its
      // web-page context.
      expect(userContexts(r)).toEqual([]);
      expect(r.uid).toBeUndefined();
    });

    it('with a user and store, events carry the one user context and the id "user-store"', async () => {
      // Must precede the event: trackEvent takes the context at the moment of the call, and the
      // tracker's user id is changed by an operation that runs in call order.
      MarketingAnalytics.setUid(12, 7);
      MarketingAnalytics.trackerAddCart(1);
      const [r] = await rows(1);
      expect(userContexts(r)).toEqual([{ id: 12, store_id: 7 }]);
      expect(r.uid).toBe('12-7');
      expect(MarketingAnalytics.userData()).toEqual({
        schema: USER_CONTEXT_SCHEMA,
        data: { id: 12, store_id: 7 },
      });
    });

    it('a user without a store is "uid-null" for the tracker while the context carries store 0', async () => {
      MarketingAnalytics.setUid(12);
      MarketingAnalytics.trackerCollect(3);
      const [r] = await rows(1);
      // The store is kept in two forms. The id text uses the value as given, so none becomes
      // 'null', while the context uses the stored default 0.
      expect(r.uid).toBe('12-null');
      expect(userContexts(r)).toEqual([{ id: 12, store_id: 0 }]);
    });

    it('sign-out forgets the user: no context, no user id', async () => {
      MarketingAnalytics.setUid(12, 7);
      // Without arguments both ids become null, the built context is dropped and the tracker is
      // told to use a null user id, so uid disappears from later events.
      MarketingAnalytics.setUid();
      MarketingAnalytics.trackerAddCart(1);
      const [r] = await rows(1);
      expect(userContexts(r)).toEqual([]);
      expect(r.uid).toBeUndefined();
      expect(MarketingAnalytics.currentUser()).toEqual({ userId: null, storeId: null });
    });
  });

  describe('trackPage', () => {
    it('names the screen and the previous one by their paths only, never their query', async () => {
      // The route left comes first, the route entered second.
      MarketingAnalytics.trackPage(
        { name: '/home/searchPage?str=abc', isPage: true },
        { name: '/order/orderDetailPage?id=1001', isPage: true },
      );
      const [r] = await rows(1);
      const v = screenView(r);
      expect(v).toMatchObject({
        name: '/order/orderDetailPage',
        type: 'page',
        previousName: '/home/searchPage',
        previousType: 'page',
      });
      // The third group starts with the version digit 4 and the fourth with 8, 9, a or b, the
      // variant bits of a random UUID.
      expect(v['id']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // toMatchObject ignores extra keys, so the full key list is compared as well; a new field on
      // the screen view would fail here.
      expect(Object.keys(v).sort()).toEqual(['id', 'name', 'previousName', 'previousType', 'type']);
    });

    it('no query text reaches the collector in any event', async () => {
      // Each of these texts occurs in a query or a fragment of the routes below, so finding one in
      // an event means a route was not cut.
      const secret = ['13800000004', 'c2lnbmVkLTc3MTIwMzQ', '%E5%BC%A0'];
      MarketingAnalytics.trackPage(null, { name: '/loginPage?phone=13800000004', isPage: true });
      MarketingAnalytics.trackPage(
        { name: '/loginPage?phone=13800000004', isPage: true },
        {
          name: '/home/otherPayPage?payMoney=1&paymentId=7712034&signature=c2lnbmVkLTc3MTIwMzQ',
          isPage: true,
        },
      );
      // The cut is made at the first '?' or '#', so '/search#q=…' is reported as '/search'.
      MarketingAnalytics.trackPage(
        { name: '/home/otherPayPage?signature=c2lnbmVkLTc3MTIwMzQ', isPage: true },
        { name: '/search#q=%E5%BC%A0', isPage: false },
      );
      // The tabs are compared before their queries are cut. These two differ as given, so an event
      // is sent although both names come out as '/main'.
      MarketingAnalytics.trackAppTabChange('/main?page=3&key=13800000004', '/main?page=0');
      const all = await rows(4);
      expect(all).toHaveLength(4);
      const names = all.map((r) => {
        const v = screenView(r);
        // The first screen view has no previousName key; null takes its place so the pairs can be
        // compared.
        return [v['name'], v['previousName'] ?? null];
      });
      expect(names).toEqual([
        ['/loginPage', null],
        ['/home/otherPayPage', '/loginPage'],
        ['/search', '/home/otherPayPage'],
        ['/main', '/main'],
      ]);
      // Searches the whole rows and not just the names, so a leak through any other field the
      // tracker fills would be found too.
      const text = JSON.stringify(all);
      for (const s of secret) expect(text).not.toContain(s);
    });

    it('ends the page left and begins the page entered in the usage analytics and the monitoring, in order', async () => {
      MarketingAnalytics.trackPage({ name: '/a?x=1', isPage: true }, { name: '/b?y=2', isPage: true });
      // Read without waiting: trackPage calls both services itself, before it hands the screen
      // view to the tracker. The page left is closed in both before the new one is opened in
      // either.
      const order = channelLog.filter((c) => c.channel === 'talkingdata' || c.channel === 'arms_rum_bridge');
      expect(order.map((c) => [c.channel, c.method, c.args])).toEqual([
        ['talkingdata', 'onPageEnd', { pageName: '/a' }],
        ['arms_rum_bridge', 'endPage', { pageName: '/a' }],
        ['arms_rum_bridge', 'startPage', { pageName: '/b' }],
        ['talkingdata', 'onPageBegin', { pageName: '/b' }],
      ]);
    });

    it('a dialog entered over nothing left: kinds are "dialog", no previous name, empty texts for the services', async () => {
      // With no route left, the previous kind falls back to 'dialog'. The previous name is null
      // inside trackPage, which drops the key from the screen view but becomes an empty text for
      // the services.
      MarketingAnalytics.trackPage(null, { name: '/sheet', isPage: false });
      const v = screenView((await rows(1))[0]);
      expect(v).toMatchObject({ name: '/sheet', type: 'dialog', previousType: 'dialog' });
      expect(v).not.toHaveProperty('previousName');
      expect(callsOf('talkingdata', 'onPageEnd')[0].args).toEqual({ pageName: '' });
    });

    it('an unnamed left route gives no previous name but keeps its kind', async () => {
      // Here 'dialog' comes from the left route's own isPage, which is read even when its name is
      // null.
      MarketingAnalytics.trackPage({ name: null, isPage: false }, { name: '/me', isPage: true });
      const v = screenView((await rows(1))[0]);
      expect(v).toMatchObject({ name: '/me', previousType: 'dialog' });
      expect(v).not.toHaveProperty('previousName');
    });

    // Three early returns of trackPage: no route, no name, and a name that is empty once cut, as
    // '?a=1' becomes ''.
    it.each([
      ['no route entered', null],
      ['an unnamed route', { name: null, isPage: false }],
      ['an empty path', { name: '?a=1', isPage: true }],
    ])('reports nothing for %s', async (_case, entered) => {
      MarketingAnalytics.trackPage({ name: '/a', isPage: true }, entered);
      expect(await rows(0)).toEqual([]);
      // The returns come before the service calls, so the page left is not ended either.
      expect(callsOf('talkingdata')).toEqual([]);
      expect(callsOf('arms_rum_bridge')).toEqual([]);
    });
  });

  describe('trackAppTabChange', () => {
    it('sends a page screen view from the old tab to the new one', async () => {
      MarketingAnalytics.trackAppTabChange('/cartPage', '/homePage');
      const v = screenView((await rows(1))[0]);
      expect(v).toMatchObject({
        name: '/cartPage',
        type: 'page',
        previousName: '/homePage',
        previousType: 'page',
      });
    });

    // An unchanged tab or an empty path on either side is skipped before an event is built.
    it.each([
      ['/homePage', '/homePage'],
      ['', '/homePage'],
      ['/me', ''],
    ])('sends nothing for (%j, %j)', async (a, b) => {
      MarketingAnalytics.trackAppTabChange(a, b);
      expect(await rows(0)).toEqual([]);
    });
  });

  it('before the tracker is started nothing is reported; calls made while it loads are sent in order', async () => {
    MarketingAnalytics.resetForTests();
    // With no start under way this call is dropped for good, not queued, so no cart event appears
    // in the final list.
    MarketingAnalytics.trackerAddCart(1);
    MarketingAnalytics.trackPage(null, { name: '/x', isPage: true });
    expect(callsOf('talkingdata')).toEqual([]);
    // Not awaited yet: init marks the tracker as starting at once, so the calls below go into the
    // pending queue while the library loads.
    const starting = MarketingAnalytics.init({ customFetch: fakeCollector });
    // Queued along with the events, so both carry '5-6'.
    MarketingAnalytics.setUid(5, 6);
    MarketingAnalytics.trackerCollect(2);
    MarketingAnalytics.trackerBuy([2]);
    // The queue is replayed before this promise resolves, in the order of the calls.
    await starting;
    const got = await rows(2);
    expect(got.map((r) => [r.se_ac, r.uid])).toEqual([
      ['collect', '5-6'],
      ['buy', '5-6'],
    ]);
  });

  it('makes version-4 UUIDs', () => {
    // Array.from hands uuidV4 an element and an index, which it ignores. Fifty distinct results
    // show that the random bytes are drawn anew each time. The pattern checks the two forced
    // bytes: 0xab in byte 6 becomes 0x4b, and 0xff in byte 8 becomes 0xbf.
    const ids = new Set(Array.from({ length: 50 }, uuidV4));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('trackerMayLoad', () => {
  // Leaves the first content marked as present, whatever state a test ended in.
  afterEach(() => resetFirstContentForTests(true));

  /** Whether the promise has settled after the timers and tasks due within `ms`. */
  async function settledWithin(p: Promise<void>, ms: number): Promise<boolean> {
    // A promise cannot be asked for its state, so a flag is set when it resolves and read after
    // the delay. A false result means it had not settled within ms, not that it never will.
    let done = false;
    void p.then(() => (done = true));
    await new Promise((r) => setTimeout(r, ms));
    return done;
  }

  it('waits for the first content; then a tap (one made before counts) lets it load at once', async () => {
    resetFirstContentForTests(false);
    // A quiet time of 60 s, with the default upper bound of 15 s, rules out both other ways to
    // finish within this test, so the tap alone can end the wait.
    const wait = trackerMayLoad(60_000);
    // The listeners are added before trackerMayLoad first awaits, so a tap straight after the call
    // is caught. Its promise stays resolved until the content arrives.
    window.dispatchEvent(new Event('pointerdown'));
    // The tap has been seen, but the function is still waiting for the first content and has not
    // reached the race.
    expect(await settledWithin(wait, 20)).toBe(false);
    markFirstContent();
    expect(await settledWithin(wait, 20)).toBe(true);
  });

  it('with no tap or key it loads once no request has ended for a while, or at the latest bound', async () => {
    resetFirstContentForTests(true);
    const entry = (): PerformanceEntryList => [];
    let report: (() => void) | null = null;
    // Kept so the finally block can put it back; the class below replaces it for the whole global
    // scope.
    const real = globalThis.PerformanceObserver;
    // a fake resource timing: `report()` is one request ending
    globalThis.PerformanceObserver = class {
      constructor(cb: () => void) {
        // Holds the callback of the observer built last, so the second trackerMayLoad call takes
        // report over from the first.
        report = () => cb();
      }
      observe() {}
      disconnect() {}
      takeRecords = entry;
    } as unknown as typeof PerformanceObserver;
    try {
      // 80 ms of quiet with a bound far beyond the test's length, so just the quiet period can end
      // this wait.
      const wait = trackerMayLoad(80, 60_000);
      // Requests end at about 40, 80, 120 and 160 ms, and each restarts the 80 ms timer. Without
      // the restart the wait would be over at 80 ms.
      for (let i = 0; i < 4; i++) {
        await new Promise((r) => setTimeout(r, 40));
        report!();
      }
      // About 190 ms in, while the timer restarted at 160 ms is due at about 240 ms.
      expect(await settledWithin(wait, 30)).toBe(false);
      // Generous, because after the quiet period the function also waits for the browser to be
      // idle.
      expect(await settledWithin(wait, 250)).toBe(true);
      // requests that never settle: the bound
      const bounded = trackerMayLoad(80, 120);
      // A request ending every 20 ms keeps the 80 ms timer from running out, which leaves the 120
      // ms bound to end the wait: not yet at 60 ms, but well before 260 ms.
      const busy = setInterval(() => report!(), 20);
      expect(await settledWithin(bounded, 60)).toBe(false);
      expect(await settledWithin(bounded, 200)).toBe(true);
      clearInterval(busy);
    } finally {
      // In finally, so a failed expectation does not leave the fake observer in place for later
      // tests.
      globalThis.PerformanceObserver = real;
    }
  });
});
