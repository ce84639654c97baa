// When the list's footer asks for the next page: only on the user's own move toward the end. A
// scroll that brings the footer near asks once; after that page the footer has to leave and be
// reached again, or the user pulls up at the end (a drag or wheel that starts after the answer).
// Nothing is asked because the rows were drawn or the footer merely stays in view: a short or
// empty page with a server count that is never reached would otherwise be asked for endlessly.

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

  constructor(
    private readonly view: EndReachView,
    private readonly ask: () => void,
    /** Where the list is scrolled when the gate starts watching it. */
    top = 0,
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
    if (this.touchY - y >= PULL_UP_DISTANCE && this.view.atEnd() && this.view.nearEnd()) {
      this.touchY = null;
      this.fire();
    }
  }

  touchEnded(): void {
    this.touchY = null;
  }

  wheeled(deltaY: number): void {
    if (deltaY <= 0 || !this.view.atEnd() || !this.view.nearEnd()) return;
    if (this.view.now() - this.settledAt < WHEEL_PAUSE_MS) return;
    this.fire();
  }

  private fire(): void {
    this.armed = false;
    this.ask();
  }
}
