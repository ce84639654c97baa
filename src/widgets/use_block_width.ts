// The width a home block is laid out in, followed as the window changes.
//
// One resize observer for every block, told of a block as its element goes in (its ref, at
// commit time): the browser reports each block's first size with the layout it does anyway,
// before that frame is painted, so a block is drawn at its own width from its first frame.
// Reading the width in the render's effects forced a layout per block inside the render's task.
import { useCallback, useRef, useState } from 'react';

type Listener = (width: number) => void;

const listeners = new Map<Element, Listener>();
let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver | null {
  if (observer == null && typeof ResizeObserver !== 'undefined')
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const w = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
        if (w > 0) listeners.get(entry.target)?.(w);
      }
    });
  return observer;
}

export function useBlockWidth(fallback = 375): { ref: (el: HTMLElement | null) => void; width: number } {
  const [width, setWidth] = useState(() =>
    typeof window === 'undefined' ? fallback : Math.min(window.innerWidth || fallback, 480),
  );
  const current = useRef<HTMLElement | null>(null);
  // the element is let go when the block unmounts (its ref is called with null) or changes
  const ref = useCallback((el: HTMLElement | null) => {
    if (current.current === el) return;
    const ro = sharedObserver();
    if (current.current) {
      listeners.delete(current.current);
      ro?.unobserve(current.current);
    }
    current.current = el;
    if (el && ro) {
      listeners.set(el, setWidth);
      ro.observe(el);
    }
  }, []);
  return { ref, width };
}
