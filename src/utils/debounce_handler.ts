// Runs an action once the calls have paused for the delay (the search page uses 200 ms).

/** When a debounced tap fires. */
export enum DebounceMoment {
  /** On the first tap; the following ones within the interval are ignored. */
  first = 'first',
}

export class DebounceHandler {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly delayMs: number) {}

  run(action: () => void): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.delayMs);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
