// Spacing boxes of the design size 1080 × 1920: vertical gaps scale with the screen height,
// horizontal ones with the screen width.
import type { ReactElement } from 'react';

import './gaps.css';

const v = (n: number): ReactElement => (
  <div aria-hidden style={{ height: `calc(${n} * var(--dh))`, flexShrink: 0 }} />
);
const h = (n: number): ReactElement => (
  <div aria-hidden style={{ width: `calc(${n} * var(--dw))`, flexShrink: 0, display: 'inline-block' }} />
);

export const Gaps = {
  vGap1: v(1),
  vGap5: v(5),
  vGap8: v(8),
  vGap10: v(10),
  vGap15: v(15),
  vGap20: v(20),
  vGap30: v(30),
  vGap40: v(40),
  vGap50: v(50),
  vGap60: v(60),
  vGap80: v(80),
  vGap100: v(100),
  hGap5: h(5),
  hGap8: h(8),
  hGap10: h(10),
  hGap15: h(15),
  hGap20: h(20),
  hGap30: h(30),
  hGap40: h(40),
  hGap50: h(50),
  hGap100: h(100),
  /** A full-width separator, one pixel, page background grey. */
  line: <div className="gap-line" aria-hidden />,
} as const;
