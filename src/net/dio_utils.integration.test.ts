// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DioUtils } from './dio_utils';
import type { EnvelopeResponse } from './net_types';
import { type GatewayModule, type SampleApi, freshClient, gatewayModule, pageContext, startSampleApi, stopSampleApi } from './testing/net_test_env';

let api: SampleApi;
let gw: GatewayModule;

beforeAll(async () => {
  api = await startSampleApi();
  gw = await gatewayModule();
});
afterAll(() => stopSampleApi(api));
beforeEach(async () => {
  gw.resetGatewayForTests();
  await freshClient(api);
});

function get(path: string, query?: Record<string, unknown>): Promise<{ ok?: EnvelopeResponse; error?: string }> {
  return new Promise((resolve) => {
    DioUtils._getInstance().myGet(path, pageContext(), {
      queryParameters: query as never,
      successListener: (r) => resolve({ ok: r }),
      errorListener: (m) => resolve({ error: m }),
    });
  });
}

describe('signed requests', () => {
  it('a signed GET reaches the route after one secret exchange', async () => {
    const r = await get('/__net/echo', { b: 2, a: [5, 6], c: null, d: [] });
    expect(r.error).toBeUndefined();
    const data = r.ok!.data.data as { query: [string, string][] };
    // c and d are dropped; the list goes out as the key repeated
    expect(data.query).toEqual([
      ['a', '5'],
      ['a', '6'],
      ['b', '2'],
    ]);
    expect(gw.gatewayStats.secrets).toBe(1);
    expect(gw.gatewayStats.rejected).toBe(0);
  });
});
