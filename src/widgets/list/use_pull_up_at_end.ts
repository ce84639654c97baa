// For a page that scrolls as a whole and pages on its own scroll rule: the user's pull-up at the
// end (a finger pulled and let go, or a wheel turn) asks too, so a page shorter than the screen,
// which never scrolls, still reaches its next page.
import { useEffect, useRef, type RefObject } from 'react';

import { EndReachGate, followGestures } from './end_reach_gate';

export function usePullUpAtEnd(scroller: RefObject<HTMLElement | null>, onPull: () => void): void {
  const pull = useRef(onPull);
  pull.current = onPull;
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    const gate = new EndReachGate(
      { nearEnd: atEnd, atEnd, contentHeight: () => el.scrollHeight, now: () => Date.now() },
      () => {
        pull.current();
        // the answer comes through the page's own state: a later turn of the wheel is a new pull
        gate.settled();
      },
      el.scrollTop,
    );
    return followGestures(el, gate);
  }, [scroller]);
}
