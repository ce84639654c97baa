// When the list's footer asks for the next page: only on the user's own move toward the end. A
// scroll that brings the footer near asks once; after that page the footer has to leave and be
// reached again, or the user pulls up at the end (a drag or wheel that starts after the answer).
// Nothing is asked because the rows were drawn or the footer merely stays in view: a short or
// empty page with a server count that is never reached would otherwise be asked for endlessly.
// A finger pulled far enough at the end makes the footer ready ("释放加载更多"); letting go
// asks, pulling back first does not.

/** A pull-up counts once the finger has moved this far up at the end of the list. */
export const PULL_UP_DISTANCE = 40;
/** Wheel turns at the end closer than this to the last answer belong to the same turn. */
export const WHEEL_PAUSE_MS = 400;

export interface EndReachView {
  /** The footer lies within the load threshold of the visible area. */
  nearEnd(): boolean;
  /** The list is scrolled as far as it goes. */
  atEnd(): boolean;
  /** The height of what scrolls: it grows when new rows are drawn. */
  contentHeight(): number;
  now(): number;
}

export class EndReachGate {
  /** The footer left the threshold since the last answer (or was never near). */
  private armed: boolean;
  private lastTop: number;
  private settledAt = Number.NEGATIVE_INFINITY;
  private touchY: number | null = null;
  /** The content's height at the last answer (or the start): the end seen then. */
  private heightSeen: number;

  /** The finger is pulled far enough at the end: letting go asks. */
  private pulled = false;

  constructor(
    private readonly view: EndReachView,
    private readonly ask: () => void,
    /** Where the list is scrolled when the gate starts watching it. */
    top = 0,
    /** The footer becomes ready (true) or goes back (false) as the finger pulls and returns. */
    private readonly ready: (on: boolean) => void = () => {},
  ) {
    this.lastTop = top;
    // a list whose footer shows from the start waits for a pull-up
    this.armed = !view.nearEnd();
    this.heightSeen = view.contentHeight();
  }

  /** A load ended (answered or failed): the footer in view now is the same end as before. */
  settled(): void {
    this.settledAt = this.view.now();
    this.armed = !this.view.nearEnd();
    this.heightSeen = this.view.contentHeight();
    this.touchY = null;
    this.setPulled(false);
  }

  /** The rows changed: new rows may have pushed the footer away without a scroll. */
  rowsChanged(): void {
    if (!this.view.nearEnd()) this.armed = true;
  }

  scrolled(top: number): void {
    const down = top > this.lastTop;
    this.lastTop = top;
    // rows drawn since the answer make this another end, even where no scroll saw the footer away
    if (!this.view.nearEnd() || this.view.contentHeight() > this.heightSeen + 1) {
      this.armed = true;
      if (!this.view.nearEnd()) return;
    }
    if (this.armed && down) this.fire();
  }

  touchStarted(y: number): void {
    this.touchY = y;
  }

  touchMoved(y: number): void {
    if (this.touchY === null) return;
    this.setPulled(this.touchY - y >= PULL_UP_DISTANCE && this.view.atEnd() && this.view.nearEnd());
  }

  /** The finger let go: a pull that was far enough asks. */
  touchEnded(): void {
    const pulled = this.pulled;
    this.touchY = null;
    this.setPulled(false);
    if (pulled) this.fire();
  }

  /** The drag was taken away (a scroll of the page, a dialog): nothing is asked. */
  touchCancelled(): void {
    this.touchY = null;
    this.setPulled(false);
  }

  wheeled(deltaY: number): void {
    if (deltaY <= 0 || !this.view.atEnd() || !this.view.nearEnd()) return;
    if (this.view.now() - this.settledAt < WHEEL_PAUSE_MS) return;
    this.fire();
  }

  private setPulled(on: boolean): void {
    if (on === this.pulled) return;
    this.pulled = on;
    this.ready(on);
  }

  private fire(): void {
    this.armed = false;
    this.ask();
  }
}

/** Hands the element's touches and wheel turns (and its scrolls, when asked) to the gate; returns the undo. */
export function followGestures(el: HTMLElement, gate: EndReachGate, withScroll = false): () => void {
  const handlers: [string, (e: Event) => void][] = [
    ['touchstart', (e) => gate.touchStarted((e as TouchEvent).touches[0]?.clientY ?? 0)],
    ['touchmove', (e) => gate.touchMoved((e as TouchEvent).touches[0]?.clientY ?? 0)],
    ['touchend', () => gate.touchEnded()],
    ['touchcancel', () => gate.touchCancelled()],
    ['wheel', (e) => gate.wheeled((e as WheelEvent).deltaY)],
  ];
  if (withScroll) handlers.push(['scroll', () => gate.scrolled(el.scrollTop)]);
  for (const [type, on] of handlers) el.addEventListener(type, on, { passive: true });
  return () => {
    for (const [type, on] of handlers) el.removeEventListener(type, on);
  };
}
