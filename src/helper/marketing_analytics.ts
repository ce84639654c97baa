// Behaviour tracking: what users look at and do, reported to the behaviour collector over the
// Snowplow tracker protocol (structured events and screen views, with a user context once a
// user is known). Page changes also tell the usage-analytics service and the monitoring
// bridge which page is shown. The tracker library loads after the first screen (trackerMayLoad).
import type { BrowserTracker, TrackerConfiguration } from '@snowplow/browser-tracker';

import { BuildConfig } from '../config/build_config';
import { ArmsRumNativeBridge } from '../platform/arms_rum_bridge';
import { TalkingDataSDK } from '../platform/talkingdata';
import { AppRouterObserver, type TrackedRoute } from '../routes/app_router_observer';
import { onSignOut } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { firstContent } from '../utils/first_content';
import { idle } from '../utils/when_idle';

export const TRACKER_NAMESPACE = 'kivo';
export const TRACKER_APP_ID = 'app-mall';
const TRACKER_TIMEOUT_MS = 15_000;
export const USER_CONTEXT_SCHEMA = 'iglu:cn.kivo/user/jsonschema/1-0-0';
export const SCREEN_VIEW_SCHEMA = 'iglu:com.snowplowanalytics.mobile/screen_view/jsonschema/1-0-0';
const MAX_PENDING = 500;

export interface StructuredEvent {
  category: string;
  action: string;
  label: string;
  property?: string | null;
  value?: number | null;
}

export type ScreenKind = 'page' | 'dialog';

export interface ScreenViewEvent {
  name: string;
  id: string;
  type: ScreenKind;
  previousName?: string | null;
  previousType: ScreenKind;
}

export type TrackerEvent = ({ kind: 'struct' } & StructuredEvent) | ({ kind: 'screen' } & ScreenViewEvent);

export interface UserContext {
  schema: string;
  data: { id: number | string; store_id: number | string };
}

/** Who the tracker reports for (kept for callers that only read it). */
export interface TrackerUser {
  userId: string | null;
  storeId: string | null;
}

type SnowplowModule = typeof import('@snowplow/browser-tracker');
type TrackerOp = (sp: SnowplowModule) => void;

/** A random version-4 UUID; works without a secure context. */
export function uuidV4(): string {
  const b = new Uint8Array(16);
  crypto.getRandomValues(b);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** A route's path without its query or fragment: route values (phone numbers, signatures) never leave. */
function pathOf(name: string): string {
  const i = name.search(/[?#]/);
  return i >= 0 ? name.slice(0, i) : name;
}

/** Null entries are left out when an event is handed to the tracker. */
function withoutNulls<T extends object>(o: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(o)) if (v != null) (out as Record<string, unknown>)[k] = v;
  return out;
}

/** The collector as the tracker needs it: an absolute address (a path is taken on this origin). */
export function collectorEndpoint(setting: string = BuildConfig.trackerCollector): string {
  if (/^https?:\/\//i.test(setting)) return setting.replace(/\/+$/, '');
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return new URL(setting, origin).href.replace(/\/+$/, '');
}

/** The network counts as settled once no request has ended for this long. */
export const TRACKER_QUIET_MS = 2000;
/** With requests that never settle (polling), the tracker loads this long after the first content. */
export const TRACKER_MAX_WAIT_MS = 15_000;

/**
 * Resolves once no resource request has ended for `quietMs` (where the browser reports none, after
 * `quietMs`); the returned stop ends the watch early.
 */
function networkQuiet(quietMs: number): { settled: Promise<void>; stop(): void } {
  let stop = () => {};
  const settled = new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let po: PerformanceObserver | null = null;
    const done = () => {
      stop();
      resolve();
    };
    stop = () => {
      clearTimeout(timer);
      po?.disconnect();
    };
    const rearm = () => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    };
    try {
      po = new PerformanceObserver(rearm);
      po.observe({ type: 'resource' });
    } catch {
      po = null; // no resource timing here: the wait is the plain delay
    }
    rearm();
  });
  return { settled, stop: () => stop() };
}

/**
 * The tracker's library loads after the home's first content: at the user's first tap or key
 * press (one before the content counts once it is there), or, with none, once the start-up's
 * requests have settled (`quietMs` without one ending) and the browser is idle — at most
 * `maxWaitMs` after the content. On a slow link it thus never shares the line with the first
 * screen's pictures. Events wait in order until then.
 */
export async function trackerMayLoad(
  quietMs = TRACKER_QUIET_MS,
  maxWaitMs = TRACKER_MAX_WAIT_MS,
): Promise<void> {
  let stopListening = () => {};
  const input = new Promise<void>((resolve) => {
    const seen = () => resolve();
    const opts = { capture: true, passive: true } as const;
    window.addEventListener('pointerdown', seen, opts);
    window.addEventListener('keydown', seen, opts);
    stopListening = () => {
      window.removeEventListener('pointerdown', seen, opts);
      window.removeEventListener('keydown', seen, opts);
    };
  });
  await firstContent();
  const quiet = networkQuiet(quietMs);
  let bound: ReturnType<typeof setTimeout> | undefined;
  const atMost = new Promise<void>((resolve) => (bound = setTimeout(resolve, maxWaitMs)));
  try {
    await Promise.race([input, atMost, quiet.settled.then(() => idle(5000))]);
  } finally {
    stopListening();
    quiet.stop();
    clearTimeout(bound);
  }
}

/** Off the first screen in the app; at once in unit tests and where there is no screen. */
function afterFirstScreen(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined' || import.meta.env.MODE === 'test')
    return Promise.resolve();
  return trackerMayLoad();
}

class MarketingAnalyticsImpl {
  userId: number | string | null = null;
  storeId: number | string = 0;
  /** The store id exactly as given (null when none), for the tracker's user id. */
  private storeIdGiven: number | string | null = null;
  private _userContext: UserContext | null = null;
  brandList: string[] = [];
  propertyList: string[] = [];

  private sp: SnowplowModule | null = null;
  private tracker: BrowserTracker | null = null;
  private starting: Promise<void> | null = null;
  /** Calls made while the tracker library loads, replayed in order once it is there. */
  private pending: TrackerOp[] = [];

  // ---- set-up ----

  /** Creates the tracker; before this nothing is reported (the privacy agreement comes first). */
  init(extra: Partial<TrackerConfiguration> = {}): Promise<void> {
    this.starting ??= this.start(extra);
    return this.starting;
  }

  private async start(extra: Partial<TrackerConfiguration>): Promise<void> {
    AppRouterObserver.setPageTracker((left, entered) => this.trackPage(left, entered));
    try {
      await afterFirstScreen();
      const sp = await import('@snowplow/browser-tracker');
      this.tracker =
        sp.newTracker(TRACKER_NAMESPACE, collectorEndpoint(), {
          appId: TRACKER_APP_ID,
          // the app's own wait for an answer: the library's 5 s gives up (and logs an error) on
          // a slow link, only to send the same events again
          connectionTimeout: TRACKER_TIMEOUT_MS,
          ...extra,
        }) ?? null;
      this.sp = sp;
      sp.setUserId(this.trackerUserId(), [TRACKER_NAMESPACE]);
      const ops = this.pending;
      this.pending = [];
      for (const op of ops) this.run(op);
    } catch (e) {
      this.pending = [];
      debugLog('[behaviour tracking] tracker not created', e);
    }
  }

  get isStarted(): boolean {
    return this.starting !== null;
  }

  private enqueue(op: TrackerOp): void {
    if (!this.starting) return;
    if (this.sp) this.run(op);
    // a tracker that never loads must not hold calls without end
    else if (this.pending.length < MAX_PENDING) this.pending.push(op);
  }

  private run(op: TrackerOp): void {
    try {
      if (this.sp) op(this.sp);
    } catch (e) {
      debugLog('[behaviour tracking] failed', e);
    }
  }

  // ---- the user ----

  /** No arguments forgets the user (sign-out). */
  setUid(userId?: string | number | null, storeId?: string | number | null): void {
    this.userId = userId ?? null;
    this.storeIdGiven = storeId ?? null;
    this.storeId = storeId ?? 0;
    this._userContext = this.userId == null ? null : this.buildUserContext();
    const uid = this.trackerUserId();
    this.enqueue((sp) => sp.setUserId(uid, [TRACKER_NAMESPACE]));
  }

  /** The user id and the store id as given; a missing store is written as null. */
  private trackerUserId(): string | null {
    if (this.userId == null) return null;
    return `${this.userId}-${this.storeIdGiven == null ? 'null' : this.storeIdGiven}`;
  }

  private buildUserContext(): UserContext {
    return { schema: USER_CONTEXT_SCHEMA, data: { id: this.userId ?? 0, store_id: this.storeId } };
  }

  userData(): UserContext {
    return (this._userContext ??= this.buildUserContext());
  }

  currentUser(): TrackerUser {
    return {
      userId: this.userId == null ? null : String(this.userId),
      storeId: this.storeIdGiven == null ? null : String(this.storeIdGiven),
    };
  }

  // ---- events ----

  trackEvent(event: TrackerEvent): void {
    const context = this.userId != null ? [this.userData()] : undefined;
    if (event.kind === 'struct') {
      const { kind: _k, ...e } = event;
      const payload = withoutNulls(e) as StructuredEvent;
      this.enqueue((sp) =>
        sp.trackStructEvent(
          {
            ...payload,
            property: payload.property ?? undefined,
            value: payload.value ?? undefined,
            ...(context ? { context } : {}),
          },
          [TRACKER_NAMESPACE],
        ),
      );
    } else {
      const { kind: _k, ...e } = event;
      const data = withoutNulls({
        ...e,
        name: pathOf(e.name),
        previousName: e.previousName == null ? e.previousName : pathOf(e.previousName),
      }) as Record<string, unknown>;
      this.enqueue((sp) =>
        sp.trackSelfDescribingEvent(
          { event: { schema: SCREEN_VIEW_SCHEMA, data }, ...(context ? { context } : {}) },
          [TRACKER_NAMESPACE],
        ),
      );
    }
  }

  private struct(
    category: string,
    action: string,
    label: string,
    property?: string | null,
    value?: number | null,
  ): void {
    this.trackEvent({ kind: 'struct', category, action, label, property, value });
  }

  /** From one route to another: page end and begin for the services, and a screen view. */
  trackPage(left: TrackedRoute | null | undefined, entered: TrackedRoute | null | undefined): void {
    // nothing is reported before the tracker starts (the privacy agreement comes first)
    const name = entered?.name;
    if (!this.starting || !entered || name == null) return;
    const path = pathOf(name);
    if (path === '') return;
    const type: ScreenKind = entered.isPage ? 'page' : 'dialog';
    const leftPath = left?.name != null ? pathOf(left.name) : null;
    const leftType: ScreenKind = left ? (left.isPage ? 'page' : 'dialog') : 'dialog';

    void TalkingDataSDK.call('onPageEnd', { pageName: leftPath ?? '' }).catch(ignore);
    void ArmsRumNativeBridge.endPage(leftPath ?? '').catch(ignore);
    void ArmsRumNativeBridge.startPage(path).catch(ignore);
    void TalkingDataSDK.call('onPageBegin', { pageName: path }).catch(ignore);

    this.trackEvent({
      kind: 'screen',
      name: path,
      id: uuidV4(),
      type,
      previousName: leftPath,
      previousType: leftType,
    });
  }

  trackAppTabChange(newPath: string, oldPath: string): void {
    if (!newPath || !oldPath || newPath === oldPath) return;
    this.trackEvent({
      kind: 'screen',
      name: newPath,
      id: uuidV4(),
      type: 'page',
      previousName: oldPath,
      previousType: 'page',
    });
  }

  trackerAddCart(productId: number): void {
    this.struct('product', 'cart', 'recommend_cart', String(productId), productId);
  }

  trackerCollect(productId: number): void {
    this.struct('product', 'collect', 'product_recommend_collect', String(productId), productId);
  }

  trackerBuy(productIds: readonly (number | string)[]): void {
    this.struct('product', 'buy', 'buy', productIds.join(','));
  }

  trackerHomeRecommendView(): void {
    this.struct('product', 'view', 'home_recommend');
  }

  trackerProductRecommend(): void {
    this.struct('product', 'view', 'product_recommend');
  }

  trackerProductDetail(productId: number, type?: string | null): void {
    this.struct('product', 'view', 'product_recommend', type, productId);
  }

  trackActivity(activityId: number | string): void {
    this.struct('activity', 'view', '省钱包详情', String(activityId));
  }

  trackerFilterAction(label: string, value?: string | null): void {
    this.struct('search_filter', 'click', label, value);
  }

  trackerFilterOpen(): void {
    this.trackerFilterAction('透出');
  }

  trackerFilterDelivery(value: string): void {
    this.trackerFilterAction('配送', value);
  }

  trackFilterBrand(): void {
    if (this.brandList.length > 0) this.trackerFilterAction('品牌', this.brandList.join(','));
    this.brandList = [];
  }

  trackFilterProperty(): void {
    if (this.propertyList.length > 0) this.trackerFilterAction('属性', this.propertyList.join(','));
    this.propertyList = [];
  }

  resetForTests(): void {
    this.userId = null;
    this.storeId = 0;
    this.storeIdGiven = null;
    this._userContext = null;
    this.brandList = [];
    this.propertyList = [];
    this.sp = null;
    this.tracker = null;
    this.starting = null;
    this.pending = [];
  }
}

function ignore(e: unknown): void {
  debugLog('[page tracking]', e);
}

/** The one tracker object of the run. */
export const MarketingAnalytics = new MarketingAnalyticsImpl();

// sign-out resets the tracker's user (not before the tracker is loaded: it has none yet)
onSignOut(() => MarketingAnalytics.setUid());
export type MarketingAnalytics = MarketingAnalyticsImpl;
