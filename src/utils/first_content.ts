// The moment the home has its first screen's content: the top banner's first picture drawn, or
// the banner row settled without one. Work that no one waits for at start (the device services,
// the behaviour tracker, the feed and the blocks below the fold) waits for it, so that on a slow
// link it does not share the line with the first screen. A run whose home never gets that far
// (another first screen, a banner that never answers) is released after a bound.
import { useEffect, useState } from 'react';

/** How long work waits for the content at most, counted from when it asks. */
export const FIRST_CONTENT_MAX_WAIT_MS = 4000;

let shown = false;
const waiting = new Set<() => void>();

export function hasFirstContent(): boolean {
  return shown;
}

/** Said by the home once its first screen is drawn (later calls do nothing). */
export function markFirstContent(): void {
  if (shown) return;
  shown = true;
  const run = [...waiting];
  waiting.clear();
  for (const w of run) w();
}

/** Runs `work` once the first content is there (at most `maxWaitMs` later); returns a cancel. */
export function afterFirstContent(work: () => void, maxWaitMs = FIRST_CONTENT_MAX_WAIT_MS): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(once);
  };
  function once(): void {
    if (done) return;
    cancel();
    work();
  }
  if (shown) queueMicrotask(once);
  else {
    timer = setTimeout(once, maxWaitMs);
    waiting.add(once);
  }
  return cancel;
}

/** `afterFirstContent` as a promise. */
export function firstContent(maxWaitMs?: number): Promise<void> {
  return new Promise((resolve) => void afterFirstContent(resolve, maxWaitMs));
}

/** Whether a component may start what waits for the first content. */
export function useFirstContent(): boolean {
  const [ready, setReady] = useState(shown);
  useEffect(() => {
    if (ready) return;
    return afterFirstContent(() => setReady(true));
  }, [ready]);
  return ready;
}

/** Tests start each file with the content shown, as after start-up; a test of the wait resets it. */
export function resetFirstContentForTests(value: boolean): void {
  shown = value;
  waiting.clear();
}
