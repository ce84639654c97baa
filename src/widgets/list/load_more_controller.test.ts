/*
 * Checks LoadMoreController by calling it the way a page would and reading back its state; no list
 * is drawn. The first table plays method names in order, the watchdog and track cases run on fake
 * timers, and the last group hands in a row count whose value the test changes between the start
 * and the end of a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoadMoreController, type LoadState } from './load_more_controller';

/**
 * Each name is a method that needs no argument, which lets the runner call c[s]() directly.
 */
type Step = 'markReady' | 'begin' | 'loadComplete' | 'loadNoData' | 'loadFailed' | 'resetNoData';

describe('LoadMoreController states', () => {
  it.each<[string, Step[], LoadState, boolean]>([
    ['starts idle', [], 'idle', true],
    ['footer in view', ['markReady'], 'ready', true],
    ['ready → loading', ['markReady', 'begin'], 'loading', false],
    ['a page arrives', ['begin', 'loadComplete'], 'idle', true],
    ['the last page arrives', ['begin', 'loadNoData'], 'no-more', false],
    ['a page fails', ['begin', 'loadFailed'], 'failed', true],
    ['a failed page is retried', ['begin', 'loadFailed', 'begin'], 'loading', false],
    ['a retried page arrives', ['begin', 'loadFailed', 'begin', 'loadComplete'], 'idle', true],
    ['no-more ignores begin', ['begin', 'loadNoData', 'begin'], 'no-more', false],
    ['no-more ignores a late failure', ['loadNoData', 'loadFailed'], 'no-more', false],
    ['no-more ignores ready', ['loadNoData', 'markReady'], 'no-more', false],
    ['a second begin while loading changes nothing', ['begin', 'begin'], 'loading', false],
    ['a refresh starts over after no-more', ['loadNoData', 'resetNoData'], 'idle', true],
    ['a refresh starts over after a failure', ['begin', 'loadFailed', 'resetNoData'], 'idle', true],
    ['a refresh during a load ends it', ['begin', 'resetNoData'], 'idle', true],
  ])('%s', (_, steps, state, canLoad) => {
    const c = new LoadMoreController();
    for (const s of steps) c[s]();
    expect(c.state).toBe(state);
    expect(c.canLoad).toBe(canLoad);
    // Cases that end in loading still have a watchdog pending on the real clock; dispose clears it
    // so that it does not outlive the test.
    c.dispose();
  });

  it('begin answers whether a load started', () => {
    const c = new LoadMoreController();
    expect(c.begin()).toBe(true);
    expect(c.begin()).toBe(false);
    c.loadNoData();
    expect(c.begin()).toBe(false);
    c.resetNoData();
    // Of the calls above only resetNoData moves the epoch; starting a load or reaching the last
    // page leaves it at 0.
    expect(c.epoch).toBe(1);
    expect(c.begin()).toBe(true);
    c.dispose();
  });
});

describe('a load never sticks', () => {
  // Has to be in place before begin, which sets the watchdog. Promises are not faked, so the
  // awaits in the track cases go on without advancing the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a load that never reports counts as failed after the watchdog, and can be retried', () => {
    const c = new LoadMoreController(1000);
    c.begin();
    vi.advanceTimersByTime(999);
    expect(c.state).toBe('loading');
    vi.advanceTimersByTime(1);
    expect(c.state).toBe('failed');
    expect(c.begin()).toBe(true);
    c.loadComplete();
    // Well past the retry's own 1000 ms: completing the load cleared that timer, so idle does not
    // turn into failed.
    vi.advanceTimersByTime(5000);
    expect(c.state).toBe('idle');
    c.dispose();
  });

  it.each<[string, () => Promise<unknown>, (c: LoadMoreController) => void, LoadState]>([
    ['resolves without reporting → idle', () => Promise.resolve(), () => {}, 'idle'],
    ['rejects → failed', () => Promise.reject(new Error('x')), () => {}, 'failed'],
    ['reports the last page itself', () => Promise.resolve(), (c) => c.loadNoData(), 'no-more'],
    ['reports a failure, then resolves', () => Promise.resolve(), (c) => c.loadFailed(), 'failed'],
  ])('track: a request that %s', async (_, request, report, state) => {
    const c = new LoadMoreController();
    const started = await c.track(async () => {
      try {
        await request();
      } finally {
        // Reports from inside the request, before track looks at the state. track settles only a
        // load that is still loading, so a no-more or failed set here stands.
        report(c);
      }
    });
    expect(started).toBe(true);
    expect(c.state).toBe(state);
    c.dispose();
  });

  it('track does not start a second load while one runs', async () => {
    const c = new LoadMoreController();
    let release!: () => void;
    // track runs up to its first await at once, so by the next line the load has begun and release
    // is assigned.
    const first = c.track(() => new Promise<void>((r) => (release = r)));
    const run = vi.fn();
    expect(await c.track(run)).toBe(false);
    expect(run).not.toHaveBeenCalled();
    release();
    await first;
    expect(c.state).toBe('idle');
    c.dispose();
  });
});

describe('a further page that adds no row ends the list', () => {
  it.each<[string, number[], LoadState]>([
    ['a page that added rows leaves more to load', [3, 13], 'idle'],
    ['an empty page ends the list', [3, 3], 'no-more'],
    ['a page that left fewer rows (a row removed meanwhile) ends the list', [3, 2], 'no-more'],
  ])('%s', (_, [before, after], state) => {
    let rows = before;
    const c = new LoadMoreController({ rows: () => rows });
    c.begin();
    // Changed only after begin has noted the old count. From 3, a count of 13 is more and leaves
    // idle; 3 or 2 is not, and gives no-more.
    rows = after;
    c.loadComplete();
    expect(c.state).toBe(state);
    c.dispose();
  });

  it('a first page after a start-over is not measured against the rows before it', () => {
    const rows = 3;
    const c = new LoadMoreController({ rows: () => rows });
    c.resetNoData();
    // No begin came before, so there is no count to compare with, and the unchanged 3 rows do not
    // end the list.
    c.loadComplete();
    expect(c.state).toBe('idle');
    // a failed load-more that is reported as complete later is no further page either
    c.begin();
    c.loadFailed();
    // The failure already dropped the count noted at begin, so this late report gives idle
    // although no row was added.
    c.loadComplete();
    expect(c.state).toBe('idle');
    c.dispose();
  });

  it('without a row count the page alone decides', () => {
    const c = new LoadMoreController();
    c.begin();
    c.loadComplete();
    expect(c.state).toBe('idle');
    c.dispose();
  });
});
