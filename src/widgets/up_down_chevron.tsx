// The grey chevron of the fold-out rows and panels: up while open, down while closed.
import type { CSSProperties } from 'react';

export function UpDownChevron({
  up = false,
  size,
  style,
}: {
  up?: boolean;
  size: number;
  style?: CSSProperties;
}) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={style}>
      <path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        fill="none"
        stroke="var(--app-color-weak)"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
