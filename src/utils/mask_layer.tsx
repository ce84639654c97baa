// Content with a coloured layer laid over its whole area (a sold-out or disabled look).
import type { ReactNode } from 'react';

import type { Color } from './hex_color';

import './mask_layer.css';

export interface MaskLayerProps {
  child: ReactNode;
  color: Color | string;
}

export function MaskLayer({ child, color }: MaskLayerProps) {
  return (
    <div className="ml-stage">
      {child}
      <div
        data-testid="mask-layer"
        style={{ position: 'absolute', inset: 0, background: typeof color === 'string' ? color : color.css }}
      />
    </div>
  );
}
