// The width a home block is laid out in, followed as the window changes.
//
// A block's first frame is drawn at the width its place in the list gives it: the list is as wide
// as the window (up to the frame's 480 px), and each block knows the margins its styles put
// around it (`inset`). Nothing is read from the layout while the blocks render: reading each
// block's width in a layout effect forced a layout per block inside the render's tasks, and
// waiting for the resize observer's first report drew the strips at the window's width for a
// frame (11 px taller), moving the rows below. Later changes come from one resize observer for
// every block, told of a block as its element goes in; it reports them with the layout the
// browser does anyway.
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

/** The list's width before anything is laid out: the window's (no layout needed), as wide as the frame gets. */
export function listWidth(fallback = 375): number {
  return typeof window === 'undefined' ? fallback : Math.min(window.innerWidth || fallback, 480);
}

/**
 * @param inset the block's width in a list `w` wide, from its styles' margins and paddings
 */
export function useBlockWidth(inset: (list: number) => number = (w) => w): {
  ref: (el: HTMLElement | null) => void;
  width: number;
} {
  const [width, setWidth] = useState(() => inset(listWidth()));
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
