/*
 * Checks the gate that holds start-up work back: release in order, cancelling, the time bound and
 * the path taken when content is already there. The flag and the set of waits belong to the
 * module, so each test first sets the state it needs, and the hook returns it to shown. The tests
 * of held work use fake timers to step up to the bound.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  afterFirstContent,
  firstContent,
  markFirstContent,
  resetFirstContentForTests,
} from './first_content';

afterEach(() => {
  vi.useRealTimers();
  resetFirstContentForTests(true);
});

describe('first content', () => {
  it('holds work until the content is marked, runs each once, and not what was cancelled', async () => {
    vi.useFakeTimers();
    resetFirstContentForTests(false);
    const ran: string[] = [];
    afterFirstContent(() => ran.push('a'));
    const cancel = afterFirstContent(() => ran.push('cancelled'));
    afterFirstContent(() => ran.push('b'));
    cancel();
    // One second is within the default bound of 4000 ms, so only the mark can release the work
    // here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);
    markFirstContent();
    markFirstContent();
    expect(ran).toEqual(['a', 'b']);
    // the bound of a released wait does not run it a second time
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ran).toEqual(['a', 'b']);
  });

  it('releases the work after its bound when no content comes', async () => {
    vi.useFakeTimers();
    resetFirstContentForTests(false);
    const ran = vi.fn();
    afterFirstContent(ran, 3000);
    await vi.advanceTimersByTimeAsync(2999);
    expect(ran).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toHaveBeenCalledTimes(1);
    markFirstContent();
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('runs at once (in a microtask) once the content is there', async () => {
    resetFirstContentForTests(true);
    const ran = vi.fn();
    afterFirstContent(ran);
    expect(ran).not.toHaveBeenCalled();
    // This promise queues its microtask after the one for ran, so once it resolves, ran has been
    // called.
    await firstContent();
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
