// The doughnut of the purchase report: one slice per category in the given order, radii 80 %
// and 50 % of the half side, 1 % of the circle between slices, no slice labels, a legend that
// wraps above the ring, and a 1.5 s sweep when drawn. Plain SVG: this is all the chart does,
// so no charting library is shipped for it. Loaded with the report page only.
import { useEffect, useState } from 'react';

import './category_doughnut_chart.css';

export interface DoughnutSlice {
  name: string;
  value: number;
  /** A CSS colour; null takes the series colour of the slice's place. */
  color: string | null;
}

export interface CategoryDoughnutChartProps {
  slices: DoughnutSlice[];
  width: number | string;
  height: number | string;
}

/** Colours for categories without their own, by position. */
export const DEFAULT_PALETTE = [
  'var(--app-color-chart-1)',
  'var(--app-color-chart-2)',
  'var(--app-color-chart-3)',
  'var(--app-color-chart-4)',
  'var(--app-color-chart-5)',
  'var(--app-color-chart-6)',
  'var(--app-color-chart-7)',
  'var(--app-color-chart-8)',
  'var(--app-color-chart-9)',
];

export const ANIMATION_MS = 1500;
const GAP_DEG = 3.6; // 1 % of the circle

/** The slice's own colour, else the palette's colour of its place. */
export function sliceColour(s: DoughnutSlice, i: number): string {
  return s.color ?? DEFAULT_PALETTE[i % DEFAULT_PALETTE.length];
}

export interface SliceArc {
  start: number;
  end: number;
  color: string;
}

/** Each slice's angles in degrees, clockwise from the top, gaps taken out of the slices. */
export function sliceArcs(slices: DoughnutSlice[], sweep = 360): SliceArc[] {
  const values = slices.map((s) => (Number.isFinite(s.value) && s.value > 0 ? s.value : 0));
  const sum = values.reduce((a, b) => a + b, 0);
  if (sum <= 0) return [];
  const many = values.filter((v) => v > 0).length > 1;
  const out: SliceArc[] = [];
  let at = 0;
  values.forEach((v, i) => {
    const full = (v / sum) * 360;
    const color = sliceColour(slices[i], i);
    if (full > 0) {
      const gap = many ? Math.min(GAP_DEG, full / 2) : 0;
      const start = Math.min(at + gap / 2, sweep);
      const end = Math.min(at + full - gap / 2, sweep);
      if (end > start) out.push({ start, end, color });
    }
    at += full;
  });
  return out;
}

function point(cx: number, cy: number, r: number, deg: number): [number, number] {
  const rad = ((deg - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(rad), cy + r * Math.sin(rad)];
}

/** The ring segment between two angles as an SVG path. */
function ringPath(cx: number, cy: number, outer: number, inner: number, start: number, end: number): string {
  // a whole ring is drawn as two halves (an arc cannot start and end at the same point)
  if (end - start >= 359.999) {
    return (
      ringPath(cx, cy, outer, inner, start, start + 180) +
      ringPath(cx, cy, outer, inner, start + 180, end - 0.001)
    );
  }
  const large = end - start > 180 ? 1 : 0;
  const [x1, y1] = point(cx, cy, outer, start);
  const [x2, y2] = point(cx, cy, outer, end);
  const [x3, y3] = point(cx, cy, inner, end);
  const [x4, y4] = point(cx, cy, inner, start);
  const f = (n: number) => n.toFixed(2);
  return (
    `M${f(x1)},${f(y1)}A${f(outer)},${f(outer)} 0 ${large} 1 ${f(x2)},${f(y2)}` +
    `L${f(x3)},${f(y3)}A${f(inner)},${f(inner)} 0 ${large} 0 ${f(x4)},${f(y4)}Z`
  );
}

function useSweep(key: string): number {
  const [sweep, setSweep] = useState(0);
  useEffect(() => {
    const reduce =
      typeof window.matchMedia === 'function' &&
      window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    if (reduce || typeof requestAnimationFrame !== 'function') {
      setSweep(360);
      return;
    }
    let frame = 0;
    const began = performance.now();
    const step = (t: number) => {
      const p = Math.min(1, (t - began) / ANIMATION_MS);
      setSweep(360 * (1 - Math.pow(1 - p, 3)));
      if (p < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key]);
  return sweep;
}

export function CategoryDoughnutChart({ slices, width, height }: CategoryDoughnutChartProps) {
  const sweep = useSweep(slices.map((s) => `${s.name}:${s.value}`).join('|'));
  const arcs = sliceArcs(slices, sweep);
  return (
    <div className="cdc-chart" data-part="category-chart" style={{ width, height }}>
      <ul className="cdc-legend" aria-label="分类占比">
        {slices.map((s, i) => (
          <li className="cdc-legend-item" key={i}>
            <span
              className="cdc-legend-swatch"
              aria-hidden="true"
              style={{ background: sliceColour(s, i) }}
            />
            {s.name}
          </li>
        ))}
      </ul>
      <ChartRing arcs={arcs} width={width} />
    </div>
  );
}

function ChartRing({ arcs, width }: { arcs: SliceArc[]; width: number | string }) {
  // the ring takes whatever height the legend leaves
  return (
    <svg
      className="cdc-chart-ring"
      role="img"
      aria-label="分类占比图"
      viewBox="0 0 200 200"
      preserveAspectRatio="xMidYMid meet"
      style={{ width }}
    >
      {arcs.map((a, i) => (
        <path key={i} d={ringPath(100, 100, 80, 50, a.start, a.end)} fill={a.color} />
      ))}
    </svg>
  );
}

export default CategoryDoughnutChart;
