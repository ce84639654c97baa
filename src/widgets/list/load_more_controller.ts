// The load state of one list's pull-up footer and pull-down header. The page tells it how each
// request ended; the list reads it to draw the footer and to decide whether to load again.
// A load that fails, or that never reports back, always ends in a state the user can retry
// from: the footer never stays on "加载中..." for good. Given the page's row count, a further
// page that brought no new row ends the list, whatever `total` the server claims: a count that
// runs ahead of the rows would otherwise be asked for again and again.
import { action, makeObservable, observable } from 'mobx';

/**
 * idle: nothing running, more may exist; ready: the user pulls up at the end and letting go
 * loads; loading: a page request is running; no-more: the last page has arrived; failed: the
 * last page request failed (a tap on the footer, or the next scroll to the end, retries).
 */
export type LoadState = 'idle' | 'ready' | 'loading' | 'no-more' | 'failed';

/** A load that has not reported back after this long counts as failed (the HTTP time-out is 15 s). */
export const LOAD_WATCHDOG_MS = 20_000;

export class LoadMoreController {
  state: LoadState = 'idle';
  /** A pull-down refresh is running. */
  refreshing = false;
  /** Bumped whenever the list starts over (refresh, reset): the footer forgets an old failure. */
  epoch = 0;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  private readonly watchdogMs: number;
  private readonly rows: (() => number) | null;
  /** The rows held when the running load-more began (null: no load-more running or no count). */
  private rowsAtBegin: number | null = null;
  private beforeReady: 'idle' | 'failed' = 'idle';

  /** `rows`: the rows the page holds, read when a load-more begins and when it ends. */
  constructor(options: number | { rows?: () => number; watchdogMs?: number } = {}) {
    const o = typeof options === 'number' ? { watchdogMs: options } : options;
    this.watchdogMs = o.watchdogMs ?? LOAD_WATCHDOG_MS;
    this.rows = o.rows ?? null;
    makeObservable<LoadMoreController, 'settle'>(this, {
      state: observable,
      refreshing: observable,
      epoch: observable,
      markReady: action,
      clearReady: action,
      begin: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      beginRefresh: action,
      refreshCompleted: action,
      settle: action,
    });
  }

  /** More rows may be loaded: neither the last page nor a running request. */
  get canLoad(): boolean {
    return this.state !== 'loading' && this.state !== 'no-more';
  }

  get hasMore(): boolean {
    return this.state !== 'no-more';
  }

  /** The user pulls up at the end with more to load: letting go loads. */
  markReady(): void {
    if (this.state === 'idle' || this.state === 'failed') {
      this.beforeReady = this.state;
      this.state = 'ready';
    }
  }

  /** The pull went back before it was let go: the footer shows what it showed before. */
  clearReady(): void {
    if (this.state === 'ready') this.state = this.beforeReady;
  }

  /** Starts a load; false (nothing changes) while one runs or after the last page. */
  begin(): boolean {
    if (!this.canLoad) return false;
    this.state = 'loading';
    this.rowsAtBegin = this.rows ? this.rows() : null;
    this.armWatchdog();
    return true;
  }

  /** The page arrived and more may follow, unless it was a further page that added no row. */
  loadComplete(): void {
    const before = this.state === 'loading' ? this.rowsAtBegin : null;
    if (before !== null && this.rows && this.rows() <= before) this.settle('no-more');
    else this.settle('idle');
  }

  /** The page arrived and it was the last one. */
  loadNoData(): void {
    this.settle('no-more');
  }

  /** The page request failed: the footer offers a retry. */
  loadFailed(): void {
    if (this.state === 'no-more') return;
    this.settle('failed');
  }

  /** Back to the first page (a refresh, a new keyword or filter): more may exist again. */
  resetNoData(): void {
    this.settle('idle');
    this.epoch++;
  }

  beginRefresh(): void {
    this.refreshing = true;
  }

  /** Ends a pull-down refresh; with `resetFooter` the footer also starts over. */
  refreshCompleted(resetFooter = false): void {
    this.refreshing = false;
    if (resetFooter) this.resetNoData();
  }

  /**
   * Runs one load-more request: `begin`, then the request; a request that resolves without
   * reporting leaves "idle", one that rejects leaves "failed". Resolves true when it started.
   */
  async track(run: () => Promise<unknown> | unknown): Promise<boolean> {
    if (!this.begin()) return false;
    try {
      await run();
      if (this.state === 'loading') this.loadComplete();
    } catch {
      if (this.state === 'loading') this.loadFailed();
    }
    return true;
  }

  dispose(): void {
    this.clearWatchdog();
  }

  private settle(next: LoadState): void {
    this.clearWatchdog();
    this.rowsAtBegin = null;
    this.state = next;
  }

  private armWatchdog(): void {
    this.clearWatchdog();
    this.watchdog = setTimeout(
      action(() => {
        this.watchdog = null;
        if (this.state === 'loading') this.state = 'failed';
      }),
      this.watchdogMs,
    );
  }

  private clearWatchdog(): void {
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.watchdog = null;
  }
}
