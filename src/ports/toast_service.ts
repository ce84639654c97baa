// The toast host's entry point for code outside the widget tree. The host component
// registers itself once the application's root is drawn; a toast raised before that (a request
// of the first reads, which leave before the first draw) waits and shows when the host comes.
import { debugLog } from '../utils/debug_log';

export type ToastKind = 'normal' | 'notice' | 'success' | 'error';

export interface ToastHost {
  show(text: string, kind: ToastKind, durationMs?: number): void;
}

let host: ToastHost | null = null;
let hostCame = false;

/** Toasts raised before any host registered, oldest first (a few at most). */
const waiting: { text: string; kind: ToastKind; durationMs?: number }[] = [];
const MAX_WAITING = 3;

export const toastLog: { text: string; kind: ToastKind }[] = [];

export function setToastHost(h: ToastHost | null): void {
  host = h;
  if (!h) return;
  hostCame = true;
  for (const t of waiting.splice(0)) h.show(t.text, t.kind, t.durationMs);
}

export function showToast(text: string, kind: ToastKind = 'normal', durationMs?: number): void {
  if (!text) return;
  if (import.meta.env.MODE === 'test') toastLog.push({ text, kind });
  if (host) return host.show(text, kind, durationMs);
  debugLog('[toast] no host', kind, text);
  // only the start-up's wait for the first host; a host gone later (a test's) takes nothing
  if (hostCame) return;
  waiting.push({ text, kind, durationMs });
  if (waiting.length > MAX_WAITING) waiting.shift();
}
