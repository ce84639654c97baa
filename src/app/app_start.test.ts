import { afterEach, describe, expect, it, vi } from 'vitest';

import { startMonitoring } from './app_start';

afterEach(() => vi.useRealTimers());

describe('startMonitoring', () => {
  it('goes on after the bound when the host never answers', async () => {
    vi.useFakeTimers();
    const result = startMonitoring(3000, () => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(2999);
    let settled = false;
    void result.then(() => (settled = true));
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
