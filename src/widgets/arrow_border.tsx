// The speech-bubble shape: a rounded rectangle with an arrow hanging from its bottom edge
// (the unit hint above the quantity control, the home product menu).
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import './arrow_border.css';

export enum ArrowDirection {
  bottom = 'bottom',
}

export interface ArrowSize {
  width: number;
  height: number;
}

/** Bubble sizes: font size, bubble height and arrow size. */
export class ArrowConfig {
  static readonly list = new ArrowConfig('list', 12, 20, { width: 10, height: 5 });
  static readonly gird = new ArrowConfig('gird', 10, 20, { width: 10.5, height: 5.2 });
  static readonly detail = new ArrowConfig('detail', 13, 26, { width: 12, height: 6 });

  private constructor(
    readonly name: string,
    readonly fontSize: number,
    readonly height: number,
    readonly arrowSize: ArrowSize,
  ) {}

  toString(): string {
    return `ArrowConfig.${this.name}`;
  }
}

export function arrowDirectionText(d: ArrowDirection): string {
  return `ArrowDirection.${d}`;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const TIP_ROTATION_DEG = 60; // π/3

export class ArrowBorder {
  constructor(
    readonly radius: number,
    readonly arrowSize: ArrowSize,
    readonly roundedTip = false,
    readonly arrowOffset = 0,
    readonly direction: ArrowDirection = ArrowDirection.bottom,
  ) {}

  /** Takes no space from the content. */
  get dimensions(): { left: number; top: number; right: number; bottom: number } {
    return { left: 0, top: 0, right: 0, bottom: 0 };
  }

  /** The outline as SVG path data: the rounded rectangle, then the arrow as its own figure. */
  getOuterPath(rect: Rect): string {
    const { left: l, top: t, right: r, bottom: b } = rect;
    const rad = Math.max(0, Math.min(this.radius, (r - l) / 2, (b - t) / 2));
    const w = this.arrowSize.width;
    const h = this.arrowSize.height;
    const rectPath =
      `M${l + rad},${t} H${r - rad} A${rad},${rad} 0 0 1 ${r},${t + rad} V${b - rad} ` +
      `A${rad},${rad} 0 0 1 ${r - rad},${b} H${l + rad} A${rad},${rad} 0 0 1 ${l},${b - rad} ` +
      `V${t + rad} A${rad},${rad} 0 0 1 ${l + rad},${t} Z`;
    const x = l + (r - l) / 2 - w / 2 + this.arrowOffset;
    const tip = this.roundedTip ? `a4,4 ${TIP_ROTATION_DEG} 0 0 4,0` : 'a0,0 0 0 0 0,0';
    return `${rectPath} M${x},${b} l${w / 2},${h} ${tip} l${w / 2},${-h} Z`;
  }
}

/** A box painted with an `ArrowBorder`; the shape follows the box's measured size. */
export function ArrowBorderBox({
  border,
  fill,
  style,
  children,
}: {
  border: ArrowBorder;
  fill: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div className="ab-box" ref={ref} style={style}>
      {size.w > 0 ? (
        <svg className="ab-outline" aria-hidden="true" width={size.w} height={size.h}>
          <path d={border.getOuterPath({ left: 0, top: 0, right: size.w, bottom: size.h })} fill={fill} />
        </svg>
      ) : null}
      <div className="ab-box">{children}</div>
    </div>
  );
}
