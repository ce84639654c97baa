/*
 * Checks the two halves of start-up monitoring: the bounded wait for the host, driven by injected
 * start functions, and the listeners that turn browser error events into crash reports. The crash
 * tests share one plain EventTarget, wired as the suite is collected, because
 * `installCrashReporting` acts only on its first call. Events dispatched on it pass through the
 * real filter to a spied `reportCrash`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ArmsRumNativeBridge } from '../platform/arms_rum_bridge';
import { installCrashReporting, isBenignNotice, startMonitoring } from './app_start';

// Undoes the fake clock and the spy even when an expectation throws halfway through a test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('startMonitoring', () => {
  it('goes on after the bound when the host never answers', async () => {
    vi.useFakeTimers();
    const result = startMonitoring(3000, () => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(2999);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the callback above its turn; without it `settled` would still be false even for a
    // promise that had already resolved.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('timeout');
  });

  it('waits for a host that answers in time, and survives one that fails', async () => {
    await expect(startMonitoring(3000, () => Promise.resolve(true))).resolves.toBe('started');
    await expect(startMonitoring(3000, () => Promise.reject(new Error('no channel')))).resolves.toBe(
      'failed',
    );
  });
});

describe('crash reporting', () => {
  // an error event as the browser fires it: the message, and the thrown value when there is one
  function errorEvent(message: string, error: unknown = null): Event {
    return Object.assign(new Event('error'), { message, error });
  }
  const target = new EventTarget();
  installCrashReporting(target as unknown as Window);

  // The whole text must match, so a known notice with words added counts as a crash.
  it.each([
    ['ResizeObserver loop completed with undelivered notifications.', true],
    ['ResizeObserver loop limit exceeded', true],
    ['Script error.', false],
    ['Uncaught TypeError: x is not a function', false],
    ['ResizeObserver loop completed with undelivered notifications. and more', false],
  ])('%s: benign %s', (message, benign) => {
    expect(isBenignNotice({ message, error: null })).toBe(benign);
  });

  it('leaves out the resize observer notices and still reports every real error', () => {
    // The spy has to return a promise, since `report` chains `.catch` on the result.
    const crashes = vi.spyOn(ArmsRumNativeBridge, 'reportCrash').mockResolvedValue(undefined);
    target.dispatchEvent(errorEvent('ResizeObserver loop completed with undelivered notifications.'));
    target.dispatchEvent(errorEvent('ResizeObserver loop limit exceeded'));
    expect(crashes).not.toHaveBeenCalled();

    target.dispatchEvent(errorEvent('Uncaught TypeError: boom', new TypeError('boom')));
    // a thrown error that happens to carry the notice's words is a real error
    target.dispatchEvent(
      errorEvent('ResizeObserver loop limit exceeded', new Error('ResizeObserver loop limit exceeded')),
    );
    // With no error object the message itself is reported, and its `typeof` becomes the type
    // 'string'.
    target.dispatchEvent(errorEvent('Script error.'));
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: new RangeError('late') });
    target.dispatchEvent(rejection);
    // Leaves out the third argument, the stack, which varies with where the code runs.
    expect(crashes.mock.calls.map(([type, message]) => [type, message])).toEqual([
      ['TypeError', 'boom'],
      ['Error', 'ResizeObserver loop limit exceeded'],
      ['string', 'Script error.'],
      ['RangeError', 'late'],
    ]);
  });
});
