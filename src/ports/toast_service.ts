// The toast host's entry point for code outside the widget tree. The host component
// registers itself at start-up; until then toasts are only logged.
import { debugLog } from '../utils/debug_log';

export type ToastKind = 'normal' | 'notice' | 'success' | 'error';

export interface ToastHost {
  show(text: string, kind: ToastKind, durationMs?: number): void;
}

let host: ToastHost | null = null;

export const toastLog: { text: string; kind: ToastKind }[] = [];

export function setToastHost(h: ToastHost | null): void {
  host = h;
}

export function showToast(text: string, kind: ToastKind = 'normal', durationMs?: number): void {
  if (!text) return;
  if (import.meta.env.MODE === 'test') toastLog.push({ text, kind });
  if (host) host.show(text, kind, durationMs);
  else debugLog('[toast]', kind, text);
}
