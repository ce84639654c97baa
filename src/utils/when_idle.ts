// Work that no screen waits for (the behaviour tracker, blocks below the fold) runs when the
// browser has nothing else to do: after the page's load event, in an idle period, or after
// `timeoutMs` at the latest so that a busy page still gets it.

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `work` once the browser is idle (after the page's load event unless `afterLoad` is false);
 * the returned function cancels it.
 */
export function whenIdle(work: () => void, timeoutMs = 3000, { afterLoad = true } = {}): () => void {
  if (typeof window === 'undefined') {
    const t = setTimeout(work, 0);
    return () => clearTimeout(t);
  }
  const w = window as IdleWindow;
  let cancelled = false;
  let cancelStep = () => {};
  const idle = () => {
    if (cancelled) return;
    if (w.requestIdleCallback) {
      const id = w.requestIdleCallback(() => !cancelled && work(), { timeout: timeoutMs });
      cancelStep = () => w.cancelIdleCallback?.(id);
    } else {
      const t = setTimeout(() => !cancelled && work(), 50);
      cancelStep = () => clearTimeout(t);
    }
  };
  if (!afterLoad || document.readyState === 'complete') idle();
  else {
    const onLoad = () => idle();
    window.addEventListener('load', onLoad, { once: true });
    cancelStep = () => window.removeEventListener('load', onLoad);
  }
  return () => {
    cancelled = true;
    cancelStep();
  };
}

/** `whenIdle` as a promise. */
export function idle(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve, timeoutMs));
}
