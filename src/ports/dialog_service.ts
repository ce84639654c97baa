// Simple message dialogs for code outside the widget tree (network layer, session). The dialog
// widgets register the renderer at start-up; a dialog asked before that (the secret exchange of
// the first reads, which leave before any widget code has loaded) waits and shows when it comes.
import { debugLog } from '../utils/debug_log';

export interface MessageDialogRequest {
  title?: string;
  content: string;
  confirmText?: string;
  cancelText?: string | null;
  barrierDismissible?: boolean;
  dismissOnBack?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

type Renderer = (req: MessageDialogRequest) => void;

let renderer: Renderer | null = null;
let rendererCame = false;

/** Dialogs asked before any renderer registered, oldest first (a few at most). */
const waiting: MessageDialogRequest[] = [];
const MAX_WAITING = 3;

export const dialogLog: MessageDialogRequest[] = [];

export function setMessageDialogRenderer(r: Renderer | null): void {
  renderer = r;
  if (!r) return;
  rendererCame = true;
  for (const req of waiting.splice(0)) r(req);
}

export function showMessageDialog(req: MessageDialogRequest): void {
  if (import.meta.env.MODE === 'test') dialogLog.push(req);
  if (renderer) return renderer(req);
  debugLog('[dialog]', req.title ?? '', req.content);
  // only the start-up's wait for the first renderer; one gone later (a test's) takes nothing
  if (rendererCame) return;
  waiting.push(req);
  if (waiting.length > MAX_WAITING) waiting.shift();
}
