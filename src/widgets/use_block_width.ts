// The width a home block is laid out in, followed as the window changes.
import { useEffect, useState } from 'react';

export function useBlockWidth(fallback = 375): { ref: (el: HTMLElement | null) => void; width: number } {
  const [width, setWidth] = useState(() =>
    typeof window === 'undefined' ? fallback : Math.min(window.innerWidth || fallback, 480),
  );
  const [el, setEl] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      const w = el.getBoundingClientRect().width;
      if (w > 0) setWidth(w);
      return;
    }
    // the observer reports the first size with the next layout, so the block forces none of its own
    const ro = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const w = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      if (w > 0) setWidth(w);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [el]);
  return { ref: setEl, width };
}
