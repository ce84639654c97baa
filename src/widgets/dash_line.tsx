// A dashed line across its parent: as many dashes as fit at one dash and one gap each,
// spread evenly from end to end.
import { useLayoutEffect, useRef, useState } from 'react';

import { type AppColor, type Insets, insetsPx } from './sizes';

/**
 * `dashWidth` and `dashHeight` are screen width and height, not length and thickness: on a
 * vertical line `dashHeight` is the length along the axis, and so the value that sets the count.
 */
export interface DashLineProps {
  dashHeight?: number;
  dashWidth?: number;
  color?: AppColor;
  axis?: 'horizontal' | 'vertical';
  margin?: Insets;
}

/** The number of dashes along an extent. */
export function dashCount(extent: number, dashLength: number): number {
  // `!(dashLength > 0)` also turns away NaN, which `dashLength <= 0` would let through. An
  // infinite extent would give a count that `Array.from` cannot allocate.
  if (!(dashLength > 0) || !Number.isFinite(extent)) return 0;
  // Each dash is counted twice over, once for its gap: an extent of 100 with dashes of 4 gives
  // floor(12.5) = 12.
  return Math.max(0, Math.floor(extent / (dashLength * 2)));
}

export function DashLine({
  dashHeight = 1,
  dashWidth = 4,
  color = 'var(--app-color-border)',
  axis = 'horizontal',
  margin,
}: DashLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(0);
  const horizontal = axis === 'horizontal';
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setExtent(horizontal ? el.clientWidth : el.clientHeight);
    // Measured in a layout effect, so the dashes replace the initial count of 0 before the browser
    // paints.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [horizontal]);
  const n = dashCount(extent, horizontal ? dashWidth : dashHeight);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        width: horizontal ? '100%' : undefined,
        height: horizontal ? undefined : '100%',
      }}
    >
      {Array.from({ length: n }, (_, i) => (
        <div
          key={i}
          style={{
            width: dashWidth,
            height: dashHeight,
            background: color,
            margin: insetsPx(margin),
            flex: 'none',
          }}
        />
      ))}
    </div>
  );
}
