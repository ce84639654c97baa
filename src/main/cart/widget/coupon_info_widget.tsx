// The outline of the white coupon card of the add-on assistant: a tab whose top-right corner
// reaches 6 beyond its box, with a concave foot that joins the block beside it.

export interface TabRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const R = 12;

/** The outer path as SVG path data, in the rectangle's coordinates. */
export function tabBorderPath(rect: TabRect): string {
  const { left, top, right, bottom } = rect;
  const width = right - left;
  const p: string[] = [];
  p.push(`M${left} ${top}`);
  // rounded top-left corner
  p.push(`L${left} ${top + R}`);
  p.push(`A${R} ${R} 0 0 1 ${left + R} ${top}`);
  // rounded top-right corner, reaching 6 beyond the box
  const x = left + R + (width - 18);
  p.push(`L${x} ${top}`);
  p.push(`A${R} ${R} 0 0 1 ${x + R} ${top + R}`);
  p.push(`L${right + 12} ${bottom}`);
  p.push(`L${left} ${bottom}`);
  p.push('Z');
  // the foot
  p.push(`M${right + 10} ${bottom - R}`);
  p.push(`A${R} ${R} 0 0 0 ${right + 10 + R} ${bottom}`);
  p.push(`L${right + 6} ${bottom}`);
  return p.join(' ');
}

/** The tab shape filled white, drawn over a box of the given size (it overflows on the right). */
export function _TabBorder({ width, height }: { width: number; height: number }) {
  return (
    <svg
      width={width + 22}
      height={height}
      viewBox={`0 0 ${width + 22} ${height}`}
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      <path d={tabBorderPath({ left: 0, top: 0, right: width, bottom: height })} fill="#FFFFFF" />
    </svg>
  );
}
