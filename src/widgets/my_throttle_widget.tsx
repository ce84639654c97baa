// Gathers quick taps into bursts: every tap is reported with the running count, and once no
// tap has come for 200 ms the burst's total is reported once (one cart request per burst).
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

import { now } from '../utils/clock';

/** The burst state of one tapped item. */
export class ThrottleBurst {
  count = 0;
  lastTap: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onTap: (count: number) => number,
    private readonly onEnd: (count: number) => void,
    readonly windowMs = 200,
  ) {}

  tap(): void {
    const t = now().getTime();
    this.count = Math.max(this.count, 1);
    if (this._hasOneCycle(t)) {
      this.count += 1;
      this.lastTap = t;
      this.count = this.onTap(this.count);
      this.cancel();
    } else {
      this.lastTap = t;
      this.count = this.onTap(this.count);
    }
    this._tapAction();
  }

  _hasOneCycle(t: number): boolean {
    return this.lastTap !== null && t - this.lastTap <= this.windowMs;
  }

  private _tapAction(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onEnd(Math.max(this.count, 1));
      this.count = 0;
    }, this.windowMs);
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export interface MyThrottleWidgetProps {
  children: ReactNode;
  onTap: (count: number) => number;
  onEnd: (count: number) => void;
  /** Milliseconds; every user gives 200. */
  window?: number;
  className?: string;
  style?: CSSProperties;
}

export function MyThrottleWidget({
  children,
  onTap,
  onEnd,
  window = 200,
  className,
  style,
}: MyThrottleWidgetProps) {
  const latest = useRef({ onTap, onEnd });
  useEffect(() => {
    latest.current = { onTap, onEnd };
  });
  const burst = useRef<ThrottleBurst | null>(null);
  if (burst.current === null) {
    burst.current = new ThrottleBurst(
      (c) => latest.current.onTap(c),
      (c) => latest.current.onEnd(c),
      window,
    );
  }
  // A pending burst still reports its end after the widget went away, so no tap is lost.
  return (
    <div className={className} style={style} onClick={() => burst.current?.tap()}>
      {children}
    </div>
  );
}
