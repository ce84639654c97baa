// Start-up before the application is built: the monitoring service, which is the one device
// service that runs before the privacy agreement, and its error reporting.
import { ArmsRumNativeBridge } from '../platform/arms_rum_bridge';
import { setPageErrorReporter } from '../routes/navigator_view';
import { debugLog } from '../utils/debug_log';

/**
 * Waits for the monitoring service to start, but never longer than the bound: a host that
 * never answers (or has no such channel) must not leave the screen white.
 */
export async function startMonitoring(
  timeoutMs: number,
  start: () => Promise<unknown> = ArmsRumNativeBridge.startRum,
): Promise<'started' | 'timeout' | 'failed'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  try {
    const r = await Promise.race([start().then(() => 'started' as const), bound]);
    if (r === 'timeout')
      debugLog(`[monitoring] no answer to startRum within ${timeoutMs} ms; starting without it`);
    return r;
  } catch (e) {
    debugLog('[monitoring] start failed', e);
    return 'failed';
  } finally {
    clearTimeout(timer);
  }
}

function describe(e: unknown): { type: string; message: string; stack: string } {
  if (e instanceof Error) return { type: e.name, message: e.message, stack: e.stack ?? '' };
  return { type: typeof e, message: String(e), stack: '' };
}

function report(e: unknown): void {
  const d = describe(e);
  ArmsRumNativeBridge.reportCrash(d.type, d.message, d.stack).catch(() => {});
}

/**
 * The browser's notices that come through the error event without an error object and break
 * nothing: a resize observer that could not deliver every notification in one frame.
 */
const BENIGN_NOTICES: ReadonlySet<string> = new Set([
  'ResizeObserver loop completed with undelivered notifications.',
  'ResizeObserver loop limit exceeded',
]);

/** Whether an error event is one of the browser's harmless notices rather than a crash. */
export function isBenignNotice(ev: Pick<ErrorEvent, 'error' | 'message'>): boolean {
  return ev.error == null && BENIGN_NOTICES.has(String(ev.message ?? '').trim());
}

let installed = false;

/** Uncaught errors and pages that fail to draw reach the monitoring service as crashes. */
export function installCrashReporting(target: Pick<Window, 'addEventListener'> = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (ev: Event) => {
    const e = ev as ErrorEvent;
    if (!isBenignNotice(e)) report(e.error ?? e.message);
  });
  target.addEventListener('unhandledrejection', (ev: Event) => report((ev as PromiseRejectionEvent).reason));
  setPageErrorReporter((error) => report(error));
}

let preloadScheduled = false;

/**
 * The HTTP stack and the RSA code of the first request start loading shortly after the first
 * screen is drawn, so that they never delay it and are usually there before they are needed.
 */
export function preloadNetworkAfterFirstScreen(delayMs = 200): void {
  if (preloadScheduled || typeof window === 'undefined' || import.meta.env.MODE === 'test') return;
  preloadScheduled = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      import('../net/encrypt_helper')
        .then((m) => m.EncryptHelper.preload())
        .catch((e: unknown) => debugLog('[start-up] network preload failed', e));
    }, delayMs),
  );
}
