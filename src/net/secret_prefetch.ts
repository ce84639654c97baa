// The gateway's secret exchange asked at boot with the browser's own fetch (in a browser the
// page's own script has sent it while the page was parsed, and boot takes its answer), before
// the HTTP client's code has arrived: on a phone's link that code takes a second or more, and every
// request of the first screen waits for the secret. The exchange (encrypt_helper.ts) takes this
// answer when it starts; if this early ask fails in any way, the exchange asks again itself and
// reports as it always does. The request carries what the HTTP client gives the exchange: the
// common headers, no session, no signature. A native host adds its own user agent to every
// request, which only the HTTP client does: there the exchange is left to it.
import { Capacitor } from '@capacitor/core';

import { BuildConfig } from '../config/build_config';
import { parseJson } from '../generated/json/base/json_reader';
import { SpUtil } from '../utils/sp_util';
import { PROVINCE_KEY, headerCarries } from './header_value';

export const SECRET_PATH = '/system/secrets';
const JSON_TYPE = 'application/json; charset=utf-8';
const TIMEOUT_MS = 15_000;

let early: Promise<unknown> | null = null;

/** Where the page's own script leaves the exchange it sent while the page was parsed (the build writes it). */
const PAGE_ASK = '__kivoSecretAsk';

/** The page script's exchange, as the text of its answer (null when it failed), taken once. */
function takePageAsk(): Promise<string | null> | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as Record<string, unknown>;
  const asked = w[PAGE_ASK];
  delete w[PAGE_ASK];
  return asked instanceof Promise ? (asked as Promise<string | null>) : null;
}

/** Sends the exchange once (a later run, whose privacy agreement is accepted), or takes the page's. */
export function prefetchSecret(): void {
  if (early || typeof fetch !== 'function' || Capacitor.isNativePlatform()) return;
  const text = takePageAsk() ?? askNow();
  early = text.then((t) => (t === null ? null : parseJson(t))).catch(() => null);
}

function askNow(): Promise<string | null> {
  const query = new URLSearchParams({
    channelId: BuildConfig.gatewayChannelId,
    clientId: BuildConfig.gatewayClientId,
  });
  const headers: Record<string, string> = {
    version: BuildConfig.versionName,
    source: 'app-mall',
    'dev-engine': BuildConfig.devEngine,
    accept: JSON_TYPE,
    'content-type': JSON_TYPE,
  };
  const province = SpUtil.getString(PROVINCE_KEY, '');
  // a damaged province is the interceptor's to drop; this early read just goes without it
  if (province !== '' && headerCarries(province)) headers['province'] = province;
  return fetch(`${BuildConfig.apiHost}${SECRET_PATH}?${query}`, {
    headers,
    signal: AbortSignal.timeout(TIMEOUT_MS),
  }).then((r) => (r.ok ? r.text() : null));
}

/** The early answer's body, handed out once; null (or a null body) when there is none to use. */
export function takePrefetchedSecret(): Promise<unknown> | null {
  const p = early;
  early = null;
  return p;
}
