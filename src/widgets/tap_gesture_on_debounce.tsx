// Lets the first tap through and refuses further taps for one second, counted from the
// pointer-down of the accepted tap (so a quick double tap can never submit twice).
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

import './tap_gesture_on_debounce.css';

export enum DebounceMoment {
  first = 'first',
}

/** The recogniser behind `TapGestureOnDebounce`. */
export class DebounceTapGesture {
  readonly moment: DebounceMoment;
  readonly duration: number;
  lastEvent: { pointerId: number } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  locked = false;
  /** The accepted pointer that may still complete as a tap. */
  private pending = false;
  /** A pointer went down while locked: its click is dropped too. */
  private refused = false;

  constructor(
    private readonly onTap: () => void,
    moment: DebounceMoment = DebounceMoment.first,
    durationMs = 1000,
  ) {
    this.moment = moment;
    this.duration = durationMs;
  }

  isPointerAllowed(event: { pointerId: number }): boolean {
    this.lastEvent = event;
    return !this.locked;
  }

  addAllowedPointer(_event: { pointerId: number }): void {
    this.pending = true;
    this._startTapTimer();
  }

  pointerDown(event: { pointerId: number }): void {
    if (this.isPointerAllowed(event)) {
      this.refused = false;
      this.addAllowedPointer(event);
    } else {
      this.pending = false;
      this.refused = true;
    }
  }

  /** A completed tap (click). Keyboard activation arrives without a pointer-down. */
  tap(): void {
    if (this.pending) {
      this.pending = false;
      this.onTap();
      return;
    }
    if (this.refused) {
      this.refused = false;
      return;
    }
    if (!this.locked) {
      this._startTapTimer();
      this.onTap();
    }
  }

  private _startTapTimer(): void {
    this._stopTapTimer();
    this.locked = true;
    this.timer = setTimeout(() => this._resetState(), this.duration);
  }

  private _stopTapTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private _resetState(): void {
    this.locked = false;
    this._stopTapTimer();
  }

  dispose(): void {
    this._stopTapTimer();
  }
}

export interface TapGestureOnDebounceProps {
  children: ReactNode;
  onTap: () => void;
  /** The wrapper's box; without a class or a style the wrapper takes none (display: contents). */
  className?: string;
  style?: CSSProperties;
}

export function TapGestureOnDebounce({ children, onTap, className, style }: TapGestureOnDebounceProps) {
  const onTapRef = useRef(onTap);
  useEffect(() => {
    onTapRef.current = onTap;
  });
  const gesture = useRef<DebounceTapGesture | null>(null);
  if (gesture.current === null) gesture.current = new DebounceTapGesture(() => onTapRef.current());
  useEffect(() => {
    const g = gesture.current;
    return () => g?.dispose();
  }, []);
  return (
    <div
      className={className ?? (style ? undefined : 'tgd-contents')}
      style={style}
      onPointerDown={(e) => {
        if (e.isPrimary) gesture.current?.pointerDown(e);
      }}
      onClick={() => gesture.current?.tap()}
    >
      {children}
    </div>
  );
}
