// @vitest-environment node
// Search attribution and push task reports against the sample API over real HTTP on loopback:
// the requests pass the gateway's signature check and land as the server reads them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { appContext } from '../ports/page_context';
import { DioUtils } from '../net/dio_utils';
import { type SampleApi, freshClient, startSampleApi, stopSampleApi } from '../net/testing/net_test_env';
import { toastLog } from '../ports/toast_service';
import { AppAnalytics, OpenSearchId } from './app_analytics';
import { NavigationHandler, PushInfoOnNavigation } from './navigation_handler';

/**
 * What the tests read from the server's own memory. Codes pushed to openSearchCodes are used up by
 * later uploads: after one push of 1, the next upload is refused and the one after it accepted.
 */
interface AnalyticsState {
  openSearch: Record<string, unknown>[];
  openSearchCodes: number[];
  taskLogs: { logId: string; triggerType: string }[];
}

let api: SampleApi;
/**
 * Called again at each read instead of being kept, so an assertion sees the state as it is after a
 * reset and after the requests so far.
 */
let server: () => AnalyticsState;
let reset: () => void;

beforeAll(async () => {
  api = await startSampleApi();
  // The path is built from import.meta.url, so it does not depend on the working directory. The
  // casts are unchecked: a renamed export would show up only when it is called.
  const routes = (await import(
    /* @vite-ignore */ new URL('../../sample-api/routes/analytics.mjs', import.meta.url).href
  )) as {
    analytics: () => AnalyticsState;
  };
  const state = (await import(
    /* @vite-ignore */ new URL('../../sample-api/lib/state.mjs', import.meta.url).href
  )) as { reset: () => void };
  server = routes.analytics;
  reset = state.reset;
});
afterAll(() => stopSampleApi(api));

beforeEach(async () => {
  reset();
  await freshClient(api);
  AppAnalytics.resetForTests();
  // Set after resetForTests, so these values hold whatever the reset leaves behind. The null brand
  // shows below how an absent device value is sent.
  AppAnalytics.deviceSource = async () => ({ imei: 'dev-9', brand: null, deviceModel: 'K9' });
  NavigationHandler.resetForTests();
});

describe('search attribution upload', () => {
  it('goes out signed on the shared client and reaches the server as grouped', async () => {
    const a = new AppAnalytics();
    await a.getGeneralInfo();
    // One click and two exposures with the same rn and traceInfo make two requests: the click on
    // its own, and one exposure request listing both items.
    a.clickForSearch(new OpenSearchId('rq', 'tr', 'it-1'));
    a.showSkuForSearch(new OpenSearchId('rq', 'tr', 'it-1'));
    a.showSkuForSearch(new OpenSearchId('rq', 'tr', 'it-2'));
    await a.uploadAwaitRecord();
    // Click fields sit inside the list item, without brand or osVersion; exposure fields sit
    // beside the list, with those two as null. toEqual tells null from absent here, because the
    // parsed JSON holds no undefined.
    expect(server().openSearch).toEqual([
      {
        list: [
          {
            bhvType: 'CLICK',
            rn: 'rq',
            traceInfo: 'tr',
            searchItemId: 'it-1',
            channel: 'App',
            imei: 'dev-9',
            os: 'Android',
            deviceModel: 'K9',
          },
        ],
      },
      {
        bhvType: 'EXPOSE',
        rn: 'rq',
        traceInfo: 'tr',
        imei: 'dev-9',
        brand: null,
        os: 'Android',
        osVersion: null,
        deviceModel: 'K9',
        list: [{ searchItemIde: 'it-1' }, { searchItemIde: 'it-2' }],
      },
    ]);
    expect(a.awaitRecords).toEqual([]);
  });

  it('a refusal by the server keeps the records for the next upload, without a word to the user', async () => {
    const a = new AppAnalytics();
    a.clickForSearch(new OpenSearchId('rq', 'tr', 'it-1'));
    // Queues a single refusal, so the second upload below succeeds without further set-up.
    server().openSearchCodes.push(1);
    await a.uploadAwaitRecord();
    expect(a.awaitRecords).toHaveLength(1);
    expect(toastLog).toEqual([]);
    await a.uploadAwaitRecord();
    expect(a.awaitRecords).toEqual([]);
    // The server records a refused request too: one refused plus one repeated makes two.
    expect(server().openSearch).toHaveLength(2);
  });
});

describe('push task report', () => {
  it('a route with a task tag reports the tag as a push trigger', async () => {
    const handler = NavigationHandler.instance;
    handler.startFrom(appContext);
    handler.parseNaviInfo(new PushInfoOnNavigation('/no/suchPage', 'task-31'));
    // the home presenter loads on the first report
    const until = Date.now() + 10_000;
    // parseNaviInfo is not awaited, so the report is polled for. The 10 s deadline is shorter than
    // the test's 15 s timeout, so an absent report fails at the comparison below, which shows what
    // did arrive.
    while (server().taskLogs.length === 0 && Date.now() < until) {
      await DioUtils.idle();
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(server().taskLogs).toEqual([{ logId: 'task-31', triggerType: 'PUSH' }]);
  }, 15_000);
});
