// Catches the browser's (or the host web view's) back key. The navigator's stack lives in
// memory; the history only holds one plain entry per route above the first, so that the
// back key arrives here as a popstate. Entries carry nothing but their depth.
import type { Navigator } from './navigator';

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | URL | null): void;
  replaceState(data: unknown, unused: string, url?: string | URL | null): void;
  go(delta?: number): void;
}

interface WindowLike {
  history: HistoryLike;
  addEventListener(type: 'popstate', l: (e: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', l: (e: PopStateEvent) => void): void;
}

const KEY = 'kivoDepth';

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && KEY in state) {
    const d = (state as Record<string, unknown>)[KEY];
    if (typeof d === 'number' && Number.isInteger(d) && d >= 0) return d;
  }
  return 0;
}

export class HistoryBinding {
  /** Entries we have above the base entry. */
  private depth = 0;
  /** A `history.go` of ours is under way; its popstate is not a back key. */
  private travelling = false;
  private readonly offChange: () => void;

  constructor(
    private readonly navigator: Navigator,
    private readonly win: WindowLike = window,
  ) {
    this.win.history.replaceState({ [KEY]: 0 }, '');
    this.win.addEventListener('popstate', this.onPopState);
    this.offChange = navigator.onChange(() => this.sync());
    this.sync();
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.offChange();
  }

  private get target(): number {
    return Math.max(0, this.navigator.entries.length - 1);
  }

  private sync(): void {
    if (this.travelling) return;
    const target = this.target;
    while (this.depth < target) {
      this.depth += 1;
      this.win.history.pushState({ [KEY]: this.depth }, '');
    }
    if (this.depth > target) {
      this.travelling = true;
      this.win.history.go(target - this.depth);
    }
  }

  private readonly onPopState = (e: PopStateEvent): void => {
    const now = depthOf(e.state);
    if (this.travelling) {
      this.travelling = false;
      this.depth = now;
      this.sync();
      return;
    }
    const steps = this.depth - now;
    this.depth = now;
    // one back key per history step; a route that refuses leaves its entry to be restored
    this.travelling = true;
    try {
      for (let i = 0; i < steps; i++) this.navigator.handleBackKey();
    } finally {
      this.travelling = false;
    }
    this.sync();
  };
}
