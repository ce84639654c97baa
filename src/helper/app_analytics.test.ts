/*
 * Checks how search behaviours are queued, grouped into requests and put back after a refusal, and
 * which calls the second analytics class makes on the platform channel. The sender, error reporter
 * and device source are static hooks, replaced before each test of the first suite along with a
 * reset of the shared object. Those tests record behaviours, upload them directly or by paying an
 * order, then read bodies for what was sent, awaitRecords for what still waits and reported for
 * the errors. The second suite reads the channel's call log instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installWebPlatformForTests } from '../platform';
import { callsOf, clearChannelLog } from '../platform/web/stand_in';
import {
  AnalyticsForTalkingData,
  AppAnalytics,
  OpenSearchId,
  OpenSearchRecord,
  SkuOrderInfo,
  type UploadReply,
} from './app_analytics';

/**
 * A1 and A2 have the same request id and trace text, so they count as one search page; B1 belongs
 * to another.
 */
const A1 = new OpenSearchId('req-A', 'trace-A', 'item-1');
const A2 = new OpenSearchId('req-A', 'trace-A', 'item-2');
const B1 = new OpenSearchId('req-B', 'trace-B', 'item-9');

const DEVICE = { imei: 'dev-1', brand: 'Kivo', deviceModel: 'K1' };

/**
 * What the sender was given, in sending order.
 */
let bodies: Record<string, unknown>[];
/** Answers in turn; once used up, every request is accepted. */
let answers: (UploadReply | Error)[];
/**
 * Errors handed to the error reporter, in order.
 */
let reported: unknown[];

/**
 * Lets promise callbacks already under way run for five rounds. It is for work a test starts but
 * cannot await, such as the device lookup begun by the first record; it does not wait for timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Awaits the device information first, so the uploads that follow carry the device fields. Tests
 * about the lookup itself create the object directly.
 */
async function analytics(): Promise<AppAnalytics> {
  const a = new AppAnalytics();
  await a.getGeneralInfo();
  return a;
}

beforeEach(() => {
  // The constructor hands back one shared object, so without this reset the records of one test
  // would still wait in the next.
  AppAnalytics.resetForTests();
  bodies = [];
  answers = [];
  reported = [];
  AppAnalytics.sender = async (body) => {
    // The JSON round trip takes a snapshot that later changes cannot touch. It drops undefined
    // values but keeps nulls, so the tests can tell a key that was left out from one sent as null.
    bodies.push(JSON.parse(JSON.stringify(body)) as Record<string, unknown>);
    const next = answers.shift() ?? { data: { code: 0, message: '操作成功', data: null } };
    // An Error in the list makes the request itself fail, unlike a reply whose code is not 0.
    if (next instanceof Error) throw next;
    return next;
  };
  AppAnalytics.errorReporter = (e) => void reported.push(e);
  AppAnalytics.deviceSource = async () => DEVICE;
});

describe('AppAnalytics', () => {
  it('is one object for the whole run', () => {
    expect(new AppAnalytics()).toBe(new AppAnalytics());
    expect(AppAnalytics.instance).toBe(new AppAnalytics());
  });

  describe('recording', () => {
    it('queues a row shown many times once', async () => {
      const a = await analytics();
      // A new id object is made each time, so the rows must collapse by value and not by identity.
      for (let i = 0; i < 5; i++) a.showSkuForSearch(new OpenSearchId('req-A', 'trace-A', 'item-1'));
      expect(a.awaitRecords).toHaveLength(1);
    });

    it('drops records whose request id or trace text is empty', async () => {
      const a = await analytics();
      a.clickForSearch(new OpenSearchId('', 'trace', 'i'));
      a.clickForSearch(new OpenSearchId('req', '', 'i'));
      // An empty item id is allowed; of the three clicks this one stays.
      a.clickForSearch(new OpenSearchId('req', 'trace', ''));
      expect(a.awaitRecords.map(String)).toEqual([
        'OpenSearchRecord{actionType: CLICK, searchId: OpenSearchId{requestId: req, traceInfo: trace}}',
      ]);
    });

    it('records no collect when the product already was a favourite', async () => {
      const a = await analytics();
      // The first argument says whether the product was a favourite before the tap.
      a.collectForSearch(true, A1);
      expect(a.awaitRecords).toEqual([]);
      a.collectForSearch(false, A1);
      expect(a.awaitRecords.map((r) => r.actionType)).toEqual(['COLLECT']);
    });

    it('records a cart only when the quantity goes from 0 to more', async () => {
      const a = await analytics();
      // The first argument is the quantity before the change: 1 means the product was in the cart
      // already, 0 that this adds it.
      a.addInCartForSearch(1, A1, 101);
      expect(a.awaitRecords).toEqual([]);
      a.addInCartForSearch(0, A1, 101);
      expect(a.awaitRecords.map((r) => r.actionType)).toEqual(['CART']);
    });

    it('collects the device information once, on the first record', async () => {
      let asked = 0;
      AppAnalytics.deviceSource = async () => {
        asked++;
        return DEVICE;
      };
      const a = new AppAnalytics();
      expect(a.generalInfo).toBeNull();
      a.clickForSearch(A1);
      // This second record comes before the lookup has settled, so a lookup still running must
      // also keep another from starting.
      a.clickForSearch(A2);
      await settle();
      expect(asked).toBe(1);
      expect(a.generalInfo).toEqual({
        imei: 'dev-1',
        brand: 'Kivo',
        os: 'Android',
        osVersion: null,
        deviceModel: 'K1',
      });
    });
  });

  describe('upload', () => {
    it('sends behaviours as one list without null entries, then one exposure request per search page', async () => {
      const a = await analytics();
      a.showSkuForSearch(A1);
      a.clickForSearch(A1);
      a.showSkuForSearch(B1);
      a.showSkuForSearch(A2);
      a.addInCartForSearch(0, B1, 9);
      await a.uploadAwaitRecord();

      const device = { imei: 'dev-1', brand: 'Kivo', os: 'Android', deviceModel: 'K1' };
      // A1 and A2 travel in one exposure request although B1 was shown between them, and the
      // requests follow the order in which their pages first appeared. A behaviour leaves out the
      // null osVersion, while an exposure request sends it as null.
      expect(bodies).toEqual([
        {
          list: [
            {
              bhvType: 'CLICK',
              rn: 'req-A',
              traceInfo: 'trace-A',
              searchItemId: 'item-1',
              channel: 'App',
              ...device,
            },
            {
              bhvType: 'CART',
              rn: 'req-B',
              traceInfo: 'trace-B',
              searchItemId: 'item-9',
              channel: 'App',
              ...device,
            },
          ],
        },
        {
          bhvType: 'EXPOSE',
          rn: 'req-A',
          traceInfo: 'trace-A',
          ...device,
          osVersion: null,
          list: [{ searchItemIde: 'item-1' }, { searchItemIde: 'item-2' }],
        },
        {
          bhvType: 'EXPOSE',
          rn: 'req-B',
          traceInfo: 'trace-B',
          ...device,
          osVersion: null,
          list: [{ searchItemIde: 'item-9' }],
        },
      ]);
      // key order of the exposure body as the server reads it
      expect(Object.keys(bodies[1])).toEqual([
        'bhvType',
        'rn',
        'traceInfo',
        'imei',
        'brand',
        'os',
        'osVersion',
        'deviceModel',
        'list',
      ]);
      // toEqual ignores key order, so the order is checked on the key names themselves.
      expect(Object.keys((bodies[0]['list'] as object[])[0])).toEqual([
        'bhvType',
        'rn',
        'traceInfo',
        'searchItemId',
        'channel',
        'imei',
        'brand',
        'os',
        'deviceModel',
      ]);
      expect(a.awaitRecords).toEqual([]);
    });

    it('an empty queue sends nothing', async () => {
      await (await analytics()).uploadAwaitRecord();
      expect(bodies).toEqual([]);
    });

    it('empties the queue before its first request: a second upload meanwhile sends only what came in between', async () => {
      const a = await analytics();
      a.clickForSearch(A1);
      // Not awaited on purpose: the call runs up to its first wait, and by then the queue must be
      // empty. If it were emptied after the reply, the second upload would send item-1 again.
      const first = a.uploadAwaitRecord();
      a.clickForSearch(A2);
      const second = a.uploadAwaitRecord();
      await Promise.all([first, second]);
      expect(bodies.map((b) => (b['list'] as { searchItemId: string }[]).map((e) => e.searchItemId))).toEqual(
        [['item-1'], ['item-2']],
      );
    });

    it('a behaviour upload answered with a code other than 0 leaves those records in the queue', async () => {
      const a = await analytics();
      a.clickForSearch(A1);
      a.collectForSearch(false, A1);
      // Both behaviours travel in one request, so a single refusal brings both back.
      answers = [{ data: { code: 1, message: 'no' } }];
      await a.uploadAwaitRecord();
      expect(a.awaitRecords.map((r) => r.actionType)).toEqual(['CLICK', 'COLLECT']);
      // equal records collapse when they rejoin
      a.clickForSearch(A1);
      // The queue held CLICK and COLLECT for A1; the repeated click equals the one put back, so
      // the count stays at 2.
      expect(a.awaitRecords).toHaveLength(2);
    });

    it.each([
      ['no code', { data: { message: 'x' } }],
      ['a text body', { data: 'Invalid Signature' }],
    ])('a reply with %s counts as refused', async (_case, reply) => {
      const a = await analytics();
      a.clickForSearch(A1);
      answers = [reply];
      await a.uploadAwaitRecord();
      // Neither reply has a code of 0, and that is what it takes for a record to leave the queue.
      expect(a.awaitRecords).toHaveLength(1);
    });

    it('a failed request puts the records back and maps the error without a word', async () => {
      const a = await analytics();
      a.clickForSearch(A1);
      const boom = new Error('offline');
      answers = [boom];
      // The upload must resolve even though the sender threw; a rejection here would fail the
      // test.
      await a.uploadAwaitRecord();
      expect(a.awaitRecords).toHaveLength(1);
      expect(reported).toEqual([boom]);
    });

    it('an exposure group refused puts back only that group and the groups not yet sent', async () => {
      const a = await analytics();
      const C1 = new OpenSearchId('req-C', 'trace-C', 'item-5');
      a.showSkuForSearch(A1);
      a.showSkuForSearch(B1);
      a.showSkuForSearch(C1);
      // A is accepted with 0 and B refused with 1. The upload stops there, so C is never sent in
      // this round and two bodies are recorded.
      answers = [{ data: { code: 0 } }, { data: { code: 1 } }];
      await a.uploadAwaitRecord();
      expect(bodies.map((b) => b['rn'])).toEqual(['req-A', 'req-B']);
      // A was accepted and must not be counted again
      expect(a.awaitRecords.map((r) => r.searchId.requestId)).toEqual(['req-B', 'req-C']);
      // The prepared answers are used up, so the default reply accepts both groups that were put
      // back.
      await a.uploadAwaitRecord();
      expect(bodies.map((b) => b['rn'])).toEqual(['req-A', 'req-B', 'req-B', 'req-C']);
      expect(a.awaitRecords).toEqual([]);
    });

    it('an exposure request that fails in transport is put back the same way', async () => {
      const a = await analytics();
      a.showSkuForSearch(A1);
      a.showSkuForSearch(B1);
      answers = [new Error('timeout')];
      await a.uploadAwaitRecord();
      // B is back in the queue too, although no reply refused it: the upload gives up at the first
      // failure.
      expect(a.awaitRecords.map((r) => r.searchId.requestId)).toEqual(['req-A', 'req-B']);
      expect(reported).toHaveLength(1);
    });

    it('while the device information is still coming, elements carry none of it', async () => {
      // This promise never settles, so the upload would hang here if it waited for the device
      // information.
      AppAnalytics.deviceSource = () => new Promise(() => {});
      const a = new AppAnalytics();
      a.clickForSearch(A1);
      a.showSkuForSearch(A1);
      await a.uploadAwaitRecord();
      expect(bodies).toEqual([
        {
          list: [
            { bhvType: 'CLICK', rn: 'req-A', traceInfo: 'trace-A', searchItemId: 'item-1', channel: 'App' },
          ],
        },
        { bhvType: 'EXPOSE', rn: 'req-A', traceInfo: 'trace-A', list: [{ searchItemIde: 'item-1' }] },
      ]);
    });
  });

  describe('purchase attribution', () => {
    it('a paid order records a purchase only for the products put in the cart from a search', async () => {
      const a = await analytics();
      a.addInCartForSearch(0, A1, 101);
      // The arguments are price, quantity and product id, then the order key. Product 101 was put
      // in the cart from a search, 202 was not, so paying order 900 gives one BUY with price 12.5
      // and quantity 2.
      a.cacheSkuFromOrder([new SkuOrderInfo(12.5, 2, 101), new SkuOrderInfo(3, 1, 202)], 900);
      await a.paySuccessForSearch(900);
      // The CART record was still waiting, so it goes out in the same request, ahead of the BUY.
      const list = bodies[0]['list'] as Record<string, unknown>[];
      expect(list.map((e) => [e['bhvType'], e['searchItemId'], e['price'], e['quantity']])).toEqual([
        ['CART', 'item-1', undefined, undefined],
        ['BUY', 'item-1', 12.5, 2],
      ]);
      // the product is forgotten once paid: a second order of it is not attributed
      a.cacheSkuFromOrder([new SkuOrderInfo(12.5, 1, 101)], 901);
      await a.paySuccessForSearch(901);
      // Order 901 adds no purchase and the queue is empty, so no second request is made.
      expect(bodies).toHaveLength(1);
    });

    it('paying an order without search products still uploads what the queue holds', async () => {
      const a = await analytics();
      a.clickForSearch(A1);
      a.cacheSkuFromOrder([new SkuOrderInfo(3, 1, 202)], 5);
      // The order's list is not empty, so the upload runs even though 202 matches no search
      // product.
      await a.paySuccessForSearch(5);
      expect((bodies[0]['list'] as Record<string, unknown>[]).map((e) => e['bhvType'])).toEqual(['CLICK']);
    });

    it.each([
      ['no stored items', () => {}],
      ['an empty item list', (a: AppAnalytics) => a.cacheSkuFromOrder([], 0)],
    ])('paying with an order key that has %s does nothing at all', async (_case, prepare) => {
      const a = await analytics();
      a.clickForSearch(A1);
      a.addInCartForSearch(0, A2, 7);
      prepare(a);
      // With no list, or an empty one, under key 0, the call ends before the upload, so the click
      // and the cart record both stay queued.
      await a.paySuccessForSearch(0);
      expect(bodies).toEqual([]);
      expect(a.awaitRecords).toHaveLength(2);
    });

    it('a later list for the same order key replaces the earlier one', async () => {
      const a = await analytics();
      a.addInCartForSearch(0, A1, 1);
      a.addInCartForSearch(0, A2, 2);
      a.cacheSkuFromOrder([new SkuOrderInfo(1, 1, 1)], 77);
      // The second list replaces the first instead of joining it, so paying order 77 gives a BUY
      // for product 2 and none for product 1.
      a.cacheSkuFromOrder([new SkuOrderInfo(2, 4, 2)], 77);
      await a.paySuccessForSearch(77);
      // The two CART records share this request and are filtered out.
      const buys = (bodies[0]['list'] as Record<string, unknown>[]).filter((e) => e['bhvType'] === 'BUY');
      expect(buys.map((e) => e['searchItemId'])).toEqual(['item-2']);
    });
  });

  it('records compare and print by their values', () => {
    expect(
      new OpenSearchRecord('BUY', A1, 2, 1).equals(
        new OpenSearchRecord('BUY', new OpenSearchId('req-A', 'trace-A', 'item-1'), 2, 1),
      ),
    ).toBe(true);
    // One differing number is enough to make two records unequal, so both would stay in the queue.
    expect(new OpenSearchRecord('BUY', A1, 2, 1).equals(new OpenSearchRecord('BUY', A1, 2, 3))).toBe(false);
    // The key joins the request id and the trace text without the item id, which is why A1 and A2
    // fall into one exposure group.
    expect(A1.searchKey).toBe('req-Atrace-A');
    expect(String(new SkuOrderInfo(1.5, 2, 3))).toBe('SkuOrderInfo{price: 1.5, quantity: 2, skuId: 3}');
  });
});

describe('AnalyticsForTalkingData', () => {
  beforeEach(() => {
    installWebPlatformForTests();
    // Cleared after the platform is installed, so the log holds just the calls of the test itself.
    clearChannelLog();
  });

  it('starts the service with its id, the "release" channel and the collection settings', () => {
    AnalyticsForTalkingData.intTalkingData();
    // The whole log is compared, so the order counts as well: init, then start, then setConfigs.
    expect(callsOf('talkingdata').map((c) => [c.method, c.args])).toEqual([
      ['init', { appId: '00000000000000000000000000000000', channelId: 'release', custom: null }],
      ['start', undefined],
      ['setConfigs', { imei: false, meid: false, mac: true, appList: false, location: false }],
    ]);
  });

  it('sends the four WeChat events by name', () => {
    AnalyticsForTalkingData.wechatLoginSuccess();
    AnalyticsForTalkingData.clickWechat();
    AnalyticsForTalkingData.bindWechatSuccess();
    AnalyticsForTalkingData.unbindWechatSuccess();
    // Narrowed to onEvent, so other calls on the channel would not disturb this check.
    expect(callsOf('talkingdata', 'onEvent').map((c) => c.args)).toEqual([
      { eventId: 'wechatLogin' },
      { eventId: 'clickWechatButton' },
      { eventId: 'bindWechat' },
      { eventId: 'unbindWechat' },
    ]);
  });
});
