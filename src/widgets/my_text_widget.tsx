// The one line (or block) of text that pages show everywhere: orange unless a colour is given.
import type { CSSProperties } from 'react';

import { type AppColor, dh, dw, sp } from './sizes';

export interface MyTextWidgetProps {
  text: string;
  /** Design units. */
  fontSize?: number;
  color?: AppColor;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  /**
   * 1 keeps the text on a single line with an ellipsis; other values clamp a wrapped block to that
   * many lines.
   */
  maxlines?: number;
  /** Line height factor. */
  height?: number;
  decoration?: CSSProperties['textDecoration'];
  /**
   * The four insets are padding in design units, 0 by default; left and right scale with dw, top
   * and bottom with dh.
   */
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  className?: string;
  /**
   * Spread last, so it overrides any style computed here, the clamp included.
   */
  style?: CSSProperties;
}

export function MyTextWidget({
  text,
  fontSize = 40,
  color = 'var(--app-color-primary)',
  fontWeight = 400,
  textAlign = 'start',
  maxlines = 100,
  height,
  decoration,
  left = 0,
  right = 0,
  top = 0,
  bottom = 0,
  className,
  style,
}: MyTextWidgetProps) {
  // Spread after the base styles, so for one line its nowrap replaces pre-wrap. The line clamp
  // works only together with the -webkit-box display, vertical orientation and hidden overflow.
  const clamp: CSSProperties =
    maxlines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxlines,
          overflow: 'hidden',
        };
  return (
    <div
      className={className}
      style={{
        padding: `${dh(top)} ${dw(right)} ${dh(bottom)} ${dw(left)}`,
        fontSize: sp(fontSize),
        color,
        fontWeight,
        textAlign,
        lineHeight: height,
        textDecoration: decoration,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
        ...clamp,
        ...style,
      }}
    >
      {text}
    </div>
  );
}
