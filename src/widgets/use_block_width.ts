// The width a home block is laid out in, followed as the window changes.
import { useEffect, useState } from 'react';

export function useBlockWidth(fallback = 375): { ref: (el: HTMLElement | null) => void; width: number } {
  const [width, setWidth] = useState(() =>
    typeof window === 'undefined' ? fallback : Math.min(window.innerWidth || fallback, 480),
  );
  const [el, setEl] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!el) return;
    const measure = () => {
      const w = el.getBoundingClientRect().width;
      if (w > 0) setWidth(w);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [el]);
  return { ref: setEl, width };
}
