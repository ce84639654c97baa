// A filled rounded box holding one line of text (status labels, small chips).
import type { CSSProperties } from 'react';

import { type AppColor, type Insets, insetsDesign, sp } from './sizes';

export interface MyRoundCornerWidgetProps {
  color: AppColor;
  text: string;
  textColor: AppColor;
  /** Design units. */
  fontSize: number;
  radius: number;
  alignment: 'center' | 'start' | 'end';
  /** Design units; 16 left and right, 5 above and below by default. */
  padding?: Insets;
  margin?: Insets;
  className?: string;
  style?: CSSProperties;
}

export function MyRoundCornerWidget({
  color,
  text,
  textColor,
  fontSize,
  radius,
  alignment,
  padding = { left: 16, right: 16, top: 5, bottom: 5 },
  margin,
  className,
  style,
}: MyRoundCornerWidgetProps) {
  return (
    <div
      className={className}
      style={{
        display: 'flex',
        justifyContent: alignment === 'center' ? 'center' : alignment === 'end' ? 'flex-end' : 'flex-start',
        alignItems: 'center',
        background: color,
        borderRadius: radius,
        padding: insetsDesign(padding),
        margin: insetsDesign(margin),
        color: textColor,
        fontSize: sp(fontSize),
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {text}
    </div>
  );
}
