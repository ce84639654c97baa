// Test rig of the personal, cart and order presenters: the sample API in this process with a
// recorder of every request it receives (as it arrived on the wire), sign-in of a sample user
// and page contexts that provide fresh blocs.
import { DioUtils } from '../net/dio_utils';
import { type SampleApi, freshClient, startSampleApi } from '../net/testing/net_test_env';
import { installWebPlatformForTests } from '../platform';
import { clearChannelLog } from '../platform/web/stand_in';
import { MyContstants } from '../utils/my_contstants';
import { installTestRouter, type TestRouter } from '../ports/testing/test_router';
import { CartBloc } from './cart_bloc';
import { OrderBloc } from './order_bloc';
import { MutablePageContext } from '../ports/page_context';
import { PersionBloc } from './persion_bloc';

/** One request as the sample API received it. */
export interface SeenRequest {
  method: string;
  path: string;
  /** Query entries in wire order (repeated keys repeat). */
  query: [string, string][];
  /** The body text exactly as sent ("" for none). */
  raw: string;
  /** The answer's envelope code. */
  code?: number;
}

interface Pipeline {
  before: ((ctx: PipelineCtx) => unknown)[];
  after: ((ctx: PipelineCtx, out: { body: unknown }) => unknown)[];
}
interface PipelineCtx {
  req: { method?: string };
  pathname: string;
  query: URLSearchParams;
  rawBody: string;
  seen?: SeenRequest;
}

async function load<T>(relative: string): Promise<T> {
  return (await import(/* @vite-ignore */ new URL(relative, import.meta.url).href)) as T;
}

export const seen: SeenRequest[] = [];
let installed = false;

/** Starts the sample API once and records every request but the secret exchange. */
export async function startRecordedApi(): Promise<SampleApi> {
  const api = await startSampleApi();
  if (!installed) {
    installed = true;
    const { pipeline } = await load<{ pipeline: Pipeline }>('../../sample-api/lib/pipeline.mjs');
    pipeline.before.push((ctx) => {
      if (ctx.pathname === '/system/secrets' || ctx.req.method === 'OPTIONS') return undefined;
      ctx.seen = {
        method: ctx.req.method ?? '',
        path: ctx.pathname,
        query: [...ctx.query.entries()],
        raw: ctx.rawBody,
      };
      seen.push(ctx.seen);
      return undefined;
    });
    pipeline.after.push((ctx, out) => {
      const body = out.body;
      if (ctx.seen && body && typeof body === 'object' && 'code' in body)
        ctx.seen.code = (body as { code: number }).code;
      return undefined;
    });
  }
  return api;
}

/** The sample API's in-memory state, for checks and resets. */
export async function sampleState(): Promise<{ state: Record<string, unknown>; reset(): void }> {
  return load('../../sample-api/lib/state.mjs');
}

export interface Rig {
  router: TestRouter;
  /** A page context providing all four blocs. */
  ctx: MutablePageContext;
  persion: PersionBloc;
  cart: CartBloc;
  order: OrderBloc;
}

/** A clean client, sample state and logs; a context with fresh blocs. */
export async function freshRig(api: SampleApi): Promise<Rig> {
  (await sampleState()).reset();
  await freshClient(api);
  installWebPlatformForTests();
  clearChannelLog();
  seen.length = 0;
  const router = installTestRouter();
  const persion = new PersionBloc();
  const cart = new CartBloc();
  const order = new OrderBloc();
  const ctx = new MutablePageContext()
    .provide(PersionBloc, persion)
    .provide(CartBloc, cart)
    .provide(OrderBloc, order);
  return { router, ctx, persion, cart, order };
}

/** Lets every request, and what their answers start, finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await DioUtils.idle();
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** Signs a sample account in with its password and keeps the token (nothing else of the session). */
export async function signInToken(phone = '13800000004'): Promise<void> {
  let token: { token: string; time: string } | null = null;
  DioUtils._getInstance().myPost('/system/wechat/mini/token', new MutablePageContext(), {
    queryParameters: { phone, openid: '', pwd: 'kivo1234', type: 'pwd' },
    successListener: (r) => (token = r.data['data'] as { token: string; time: string }),
  });
  await settle();
  if (!token) throw new Error(`sign-in of ${phone} failed`);
  const t = token as { token: string; time: string };
  await MyContstants.putToken(t.time, t.token);
  seen.length = 0;
}

/** The requests seen since the last call, and forgets them. */
export function takeSeen(): SeenRequest[] {
  const out = [...seen];
  seen.length = 0;
  return out;
}

/** Requests sent at once reach the server in no set order (a body may trail its headers): sorted for comparing. */
export function anyOrder<T>(requests: T[]): T[] {
  const keyed = requests.map((r) => [JSON.stringify(r), r] as const);
  return keyed.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([, r]) => r);
}

/** A request as it is asserted: method, path, query and the body text. */
export function wire(r: SeenRequest): [string, string, [string, string][], string] {
  return [r.method, r.path, r.query, r.raw];
}
