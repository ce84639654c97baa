// What the home presenter's area modules share: the guarded verbs, the answer readers, the zone
// page guards and the public option types of the home presenter.
import { CheckVersionWay } from '../entity/trade/kivo_version_info';
import { EntityShapeError, type JsonMap } from '../generated/json/base/entity_descriptor';
import { DioUtils } from '../net/dio_utils';
import type { EnvelopeResponse, ErrorListener, QueryValue, SuccessListener } from '../net/net_types';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { HomeBloc } from './home_bloc';
import type { PageContext } from '../ports/page_context';

export { CheckVersionWay };

export const PROMOTION_REDIRECT_TIP = '暂无优惠商品，已展示所有商品';
export const LATEST_VERSION_TIP = '已是最新版本了';

export type Filter = Readonly<Record<string, QueryValue>> | null | undefined;

/** The search page's choices besides keywords and offset. */
export interface SearchOptions {
  /** The request id the page holds for the current search (sent as `request_id`). */
  requestId?: string | null;
  ascParam?: boolean | null;
  /** "common", "sales" or "price"; none for the promotion sort. */
  orderStyle?: string | null;
  brands?: readonly number[] | null;
  categoryId?: number | null;
  /** The delivery-time filter (sent as `siteType`). */
  deliveryType?: string | null;
  /** Further query entries (the chosen property values). */
  filter?: Filter;
  /** The request failed (the network layer has shown its toast); not for superseded requests. */
  fail?: () => void;
}

export interface NewProFeedback {
  brand: string;
  channel: string;
  firstCategoryId: string;
  /** Object keys of the uploaded photos (may be empty). */
  image: readonly string[];
  name: string;
  needQuantity: string;
  note: string;
  spec: string;
}

/**
 * The success listener behind the conversion guard of the other presenters: an answer whose
 * shape does not convert (a list or text map of the wrong kind) ends as a failure, through the
 * error listener, and never as an exception out of the listener.
 */
export function guarded(success: SuccessListener, error: ErrorListener | undefined): SuccessListener {
  return (r) => {
    try {
      success(r);
    } catch (e) {
      if (!(e instanceof EntityShapeError)) throw e;
      debugLog('home answer did not convert', e);
      error?.('');
    }
  };
}

export type Options = NonNullable<Parameters<DioUtils['myGet']>[2]>;
export const withGuard = (o: Options = {}): Options =>
  o.successListener ? { ...o, successListener: guarded(o.successListener, o.errorListener) } : o;

/** The verbs as this presenter uses them: every success listener behind the guard. */
export const guardedVerbs = {
  myGet: (path: string, ctx: PageContext, o?: Options) =>
    DioUtils._getInstance().myGet(path, ctx, withGuard(o)),
  myPost: (path: string, ctx: PageContext, o?: Options) =>
    DioUtils._getInstance().myPost(path, ctx, withGuard(o)),
  myPut: (...a: Parameters<DioUtils['myPut']>) =>
    DioUtils._getInstance().myPut(a[0], a[1], a[2], guarded(a[3], a[4]?.errorListener), a[4]),
  myPATCH: (...a: Parameters<DioUtils['myPATCH']>) =>
    DioUtils._getInstance().myPATCH(a[0], a[1], a[2], guarded(a[3], a[4]?.errorListener), a[4]),
  myDelete: (...a: Parameters<DioUtils['myDelete']>) =>
    DioUtils._getInstance().myDelete(a[0], a[1], a[2], guarded(a[3], a[4]?.errorListener), a[4]),
};

export const http = () => guardedVerbs;

/** The store is past the given status (2: disabled or normal, 3: normal only). */
export const statusAbove = (n: number): boolean => CommonUtil.userStatusCode() > n;

export const json = (r: EnvelopeResponse): JsonMap => r.data;

export function dataOf(r: EnvelopeResponse): unknown {
  return r.data['data'];
}

export function rowsOf(entity: { data?: { meta?: unknown[] | null } | null } | null | undefined): number {
  return entity?.data?.meta?.length ?? 0;
}

export function listRows(entity: { data?: unknown[] | null } | null | undefined): number {
  return entity?.data?.length ?? 0;
}

/** Adds the caller's filter entries after the fixed ones. */
export function withFilter(query: Record<string, QueryValue>, filter: Filter): Record<string, QueryValue> {
  if (filter) for (const [k, v] of Object.entries(filter)) query[k] = v;
  return query;
}

/**
 * What a zone page hands its list requests: `isCurrent` false drops an answer that a newer
 * request (another category, a new search) has replaced before it reaches the bloc; `fail`
 * hears of a failed request (the network layer has told the user already).
 */
export interface ZonePageGuards {
  isCurrent?: () => boolean;
  fail?: () => void;
}

/** Stores a zone page in the home bloc, then reports how many rows the page brought. */
export function pageIntoBloc<E>(
  ctx: PageContext,
  rows: (entity: NoInfer<E>) => number,
  store: (bloc: HomeBloc, entity: E) => void,
  callback: (rows: number) => void,
  isCurrent?: () => boolean,
): (entity: E) => void {
  return (e) => {
    if (isCurrent && !isCurrent()) return;
    const count = rows(e);
    const bloc = ctx.read(HomeBloc);
    if (bloc) store(bloc, e);
    callback(count);
  };
}

export const nonEmpty = (text: string | null | undefined): string | undefined =>
  text != null && text !== '' ? text : undefined;

export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}
