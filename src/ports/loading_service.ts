// The one loading overlay of the app. It is one shared overlay, not a count of holders: the
// first holder to dismiss it hides it for all (two overlapping requests: it goes when the first
// ends). Every holder releases it in `finally`, so no path can leave it up; a dismiss while it
// is hidden does nothing.

type Listener = (visible: boolean, text: string) => void;

let count = 0; // 0 or 1
let text = '';
const listeners = new Set<Listener>();

function notify(): void {
  for (const l of [...listeners]) l(count > 0, text);
}

export const LoadingOverlay = {
  show(message = ''): void {
    count = 1;
    text = message;
    notify();
  },
  dismiss(): void {
    if (count === 0) return;
    count = 0;
    notify();
  },
  get visible(): boolean {
    return count > 0;
  },
  /** The text of the latest show. */
  get text(): string {
    return text;
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  resetForTests(): void {
    count = 0;
    text = '';
    notify();
  },
};
