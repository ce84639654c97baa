// Pages whose inputs change while answers are in flight (keyword, filter, tab, sort): each new
// request supersedes the ones before it. Only the newest request's answer is applied, and a
// page that has gone applies none.
import { useEffect, useState } from 'react';

export interface RequestTicket {
  /** The generation this request was given. */
  readonly generation: number;
  /** Aborted when a newer request starts or the owner goes away. */
  readonly signal: AbortSignal;
  /** True while this is still the newest request of a live owner. */
  isLatest(): boolean;
  /** Runs `apply` only while this request is the newest; returns whether it ran. */
  apply(apply: () => void): boolean;
}

/** The generation counter and abort controller behind `useLatestRequest` (also usable in state classes). */
export class LatestRequest {
  private generation = 0;
  private controller: AbortController | null = null;
  private closed = false;

  /** Starts a request; every earlier one is superseded (its signal aborts). */
  next(): RequestTicket {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    const generation = ++this.generation;
    const isLatest = () => !this.closed && generation === this.generation && !controller.signal.aborted;
    return {
      generation,
      signal: controller.signal,
      isLatest,
      apply: (apply) => {
        if (!isLatest()) return false;
        apply();
        return true;
      },
    };
  }

  /** Supersedes the running request without starting a new one. */
  cancel(): void {
    this.controller?.abort();
    this.controller = null;
    this.generation++;
  }

  /** The owner is gone: nothing is applied any more. */
  dispose(): void {
    this.closed = true;
    this.cancel();
  }

  /** The owner is back (a StrictMode remount re-runs the effect). */
  reopen(): void {
    this.closed = false;
  }
}

/** One `LatestRequest` for the component's lifetime; closed when it unmounts. */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(() => new LatestRequest());
  useEffect(() => {
    latest.reopen();
    return () => latest.dispose();
  }, [latest]);
  return latest;
}
