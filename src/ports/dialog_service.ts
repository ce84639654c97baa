// Simple message dialogs for code outside the widget tree (network layer, session). The dialog
// widgets register the renderer at start-up; until then the request is logged and dropped.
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

export const dialogLog: MessageDialogRequest[] = [];

export function setMessageDialogRenderer(r: Renderer | null): void {
  renderer = r;
}

export function showMessageDialog(req: MessageDialogRequest): void {
  if (import.meta.env.MODE === 'test') dialogLog.push(req);
  if (renderer) renderer(req);
  else debugLog('[dialog]', req.title ?? '', req.content);
}
