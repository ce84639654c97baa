/*
 * Runs one loader through a failure and then a success, counting how often it is really called.
 */
import { describe, expect, it, vi } from 'vitest';

import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load among callers, and a failed load is tried again by the next caller', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk did not arrive')).mockResolvedValue('module');
    const get = loadOnce(load);
    const first = get();
    expect(get()).toBe(first);
    await expect(first).rejects.toThrow('chunk did not arrive');
    await expect(get()).resolves.toBe('module');
    await expect(get()).resolves.toBe('module');
    // Four calls, two loads: the first pair shares the rejected one, the second pair the
    // successful one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
