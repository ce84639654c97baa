// Test support for the home presenter: the sample API's home request log and switches, a page
// context with its own HomeBloc, and a signed-in store of any status.
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { HomeBloc } from './home_bloc';
import { HomeRunValues } from './home_run_values';
import { MutablePageContext } from '../ports/page_context';
import { DioUtils } from '../net/dio_utils';
import { UserInfoData } from '../entity/account/user_info_entity';
import { MyContstants } from '../utils/my_contstants';
import { UserStatus } from '../utils/common_util';
import { type SampleApi, freshClient, startSampleApi, stopSampleApi } from '../net/testing/net_test_env';
import { installTestRouter, type TestRouter } from '../ports/testing/test_router';

export interface HomeRequest {
  method: string;
  path: string;
  query: [string, string][];
  body: unknown;
}

export interface HomeSampleState {
  log: HomeRequest[];
  version: { type: string; needUpdate: boolean; version: string } | null;
  popups: 'full' | 'quiet' | 'cmOnly';
  firstActivation: boolean | null;
  /** Holds the answers of a search: for a time in ms, or until the promise settles. */
  slowKeywords: Record<string, number | Promise<unknown>>;
  categoriesWithoutRows: boolean;
  themesWithoutRows: boolean;
}

interface HomeRoutesModule {
  homeState(): HomeSampleState;
}

export async function homeSample(): Promise<HomeSampleState> {
  const mod = (await import(
    /* @vite-ignore */ new URL('../../sample-api/routes/home.mjs', import.meta.url).href
  )) as HomeRoutesModule;
  return mod.homeState();
}

export async function resetSample(): Promise<void> {
  const mod = (await import(
    /* @vite-ignore */ new URL('../../sample-api/lib/state.mjs', import.meta.url).href
  )) as {
    reset(): void;
  };
  mod.reset();
}

/** Signs the token in to the in-process sample API as that phone's account, so answers read its store. */
async function sampleSession(token: string, phone: string): Promise<void> {
  const mod = (await import(
    /* @vite-ignore */ new URL('../../sample-api/lib/accounts.mjs', import.meta.url).href
  )) as {
    login(): { users: { id: number; phone: string }[]; sessions: Map<string, unknown> };
  };
  const user = mod.login().users.find((u) => u.phone === phone);
  if (user)
    mod.login().sessions.set(token, { userId: user.id, expiresAt: Date.now() + 3_600_000, time: Date.now() });
}

/** The query of a logged request as a map (a repeated key gives a list). */
export function queryOf(r: HomeRequest): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of r.query) {
    const had = out[k];
    out[k] = had === undefined ? v : Array.isArray(had) ? [...had, v] : [had, v];
  }
  return out;
}

export function homeContext(): { ctx: MutablePageContext; bloc: HomeBloc } {
  const bloc = new HomeBloc();
  return { ctx: new MutablePageContext().provide(HomeBloc, bloc), bloc };
}

/** Lets every request and what its answer starts finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await DioUtils.idle();
    await new Promise((r) => setTimeout(r, 2));
  }
}

const STATUS_NAME: Record<number, string> = {
  [UserStatus.NOT_SUBMIT]: 'NOT_SUBMIT',
  [UserStatus.INIT]: 'INIT',
  [UserStatus.REFUSED]: 'REFUSED',
  [UserStatus.DISABLE]: 'DISABLE',
  [UserStatus.NORMAL]: 'NORMAL',
};

/** Signs a store of this status in (−1: signed out). */
export async function asStore(
  status: number,
  extra: { redEnvelope?: boolean; storeStatus?: string; largeId?: number | null; userId?: number } = {},
): Promise<void> {
  if (status < 0) {
    await MyContstants.cleanToken();
    MyContstants.userInfoData = null;
    return;
  }
  await MyContstants.putToken(null, 'home-test-token');
  await sampleSession('home-test-token', '13800000004');
  const name = STATUS_NAME[status];
  MyContstants.userInfoData = UserInfoData.fromJson({
    status: name,
    red_envelope: extra.redEnvelope ?? false,
    user: { id: extra.userId ?? 501, name: '杨老板', phone: '13800000004', role: 'owner' },
    store: {
      id: 9001,
      address: '上海市浦东新区',
      status: extra.storeStatus ?? name,
      enable: true,
      factor: false,
      large_id: extra.largeId ?? null,
    },
  });
}

/**
 * The sample API for one test file: started once, and before each test a fresh sample state,
 * HTTP client, run values and router, handed to `fresh`.
 */
export function withHomeSampleApi(fresh: (sample: HomeSampleState, router: TestRouter) => void): void {
  let api: SampleApi;
  beforeAll(async () => {
    api = await startSampleApi();
  });
  afterAll(() => stopSampleApi(api));
  beforeEach(async () => {
    await resetSample();
    const sample = await homeSample();
    await freshClient(api);
    HomeRunValues.resetForTests();
    fresh(sample, installTestRouter());
  });
}
