/*
 * Checks how sliceArcs turns shares into ring angles, without drawing anything. Each case passes
 * plain slices in and compares the degrees, and in one case the colours, that come out. The
 * expected figures follow from a 3.6 degree gap, half of it taken from each end of a slice.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_PALETTE, sliceArcs } from './category_doughnut_chart';

const s = (value: number, color: string | null = null) => ({ name: 'x', value, color });

describe('doughnut slices', () => {
  // A share of 0.5 spans 180 degrees and loses 1.8 at each end, which gives 1.8 to 178.2; the next
  // slice still starts counting from 180.
  it('keeps the given order clockwise from the top with 1 % of the circle between slices', () => {
    const arcs = sliceArcs([s(0.5, 'var(--app-color-green-l72)'), s(0.25), s(0.25)]);
    expect(arcs.map((a) => [a.start, a.end])).toEqual([
      [1.8, 178.2],
      [181.8, 268.2],
      [271.8, 358.2],
    ]);
    // own colour, else the palette colour of the slice's place
    expect(arcs.map((a) => a.color)).toEqual([
      'var(--app-color-green-l72)',
      DEFAULT_PALETTE[1],
      DEFAULT_PALETTE[2],
    ]);
  });

  it('draws one slice as a whole ring, skips empty ones and draws nothing without any share', () => {
    expect(sliceArcs([s(1)]).map((a) => [a.start, a.end])).toEqual([[0, 360]]);
    expect(sliceArcs([s(0), s(1), s(Number.NaN)])).toHaveLength(1);
    expect(sliceArcs([s(0), s(-1)])).toEqual([]);
  });

  // A share of 0.001 spans 0.36 degrees, less than the gap. The gap is then capped at half the
  // slice, 0.18, and 0.18 remains.
  it('a tiny share keeps half of itself rather than vanishing in the gap', () => {
    const [, tiny] = sliceArcs([s(0.999), s(0.001)]);
    expect(tiny.end - tiny.start).toBeCloseTo(0.18, 5);
  });

  // The second slice would start at 181.8; both its ends are cut to 90, so it has no length and is
  // dropped.
  it('sweeps in: angles past the sweep are cut', () => {
    const arcs = sliceArcs([s(0.5), s(0.5)], 90);
    expect(arcs.map((a) => [a.start, a.end])).toEqual([[1.8, 90]]);
  });
});
