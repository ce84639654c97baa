// The one loading overlay, shared by reference count: every show is matched by a dismiss
// (callers release it in `finally`), and the overlay stays while any holder remains.

type Listener = (visible: boolean, text: string) => void;

let count = 0;
let text = '';
const listeners = new Set<Listener>();

function notify(): void {
  for (const l of [...listeners]) l(count > 0, text);
}

export const LoadingOverlay = {
  show(message = ''): void {
    count += 1;
    text = message;
    notify();
  },
  dismiss(): void {
    if (count === 0) return;
    count -= 1;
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
