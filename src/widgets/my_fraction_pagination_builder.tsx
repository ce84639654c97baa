// The page indicator of carousels: the current page over the page count, nothing for one page.
import type { ReactElement } from 'react';

import { HexColor } from '../utils/hex_color';
import { dh, dw, sp } from './sizes';

export interface CarouselState {
  itemCount: number;
  activeIndex: number;
}

export class MyFractionPaginationBuilder {
  constructor(
    /** Design units. */
    readonly activeFontSize = 26,
    readonly fontSize = 26,
    /** Kept for callers; the drawing uses white and the page background. */
    readonly color = '#fff',
  ) {}

  build(state: CarouselState): ReactElement {
    if (state.itemCount <= 1) return <div style={{ width: 0, height: 0 }} />;
    return (
      <div
        className="fraction-pagination"
        style={{
          display: 'inline-flex',
          alignItems: 'baseline',
          borderRadius: dw(50),
          background: HexColor.fromHex('50000000').css,
          padding: `${dh(4)} ${dw(11)}`,
        }}
      >
        <span style={{ color: '#fff', fontSize: sp(this.activeFontSize) }}>{state.activeIndex + 1}</span>
        <span
          style={{ color: 'var(--app-bg, #f6f6f6)', fontSize: sp(this.fontSize), whiteSpace: 'pre' }}
        >{` / ${state.itemCount}`}</span>
      </div>
    );
  }
}

/** The image browse page's indicator: fixed sizes on a light translucent pill. */
export class ImageBrowseFractionPaginationBuilder {
  build(state: CarouselState): ReactElement {
    if (state.itemCount <= 1) return <div style={{ width: 0, height: 0 }} />;
    return (
      <div
        className="fraction-pagination"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: 18,
          padding: '0 8px',
          borderRadius: 9,
          background: 'rgba(255, 255, 255, 0.3)',
          fontSize: 12,
        }}
      >
        <span style={{ color: '#fff' }}>{state.activeIndex + 1}</span>
        <span style={{ color: 'var(--app-bg, #f6f6f6)', whiteSpace: 'pre' }}>{` / ${state.itemCount}`}</span>
      </div>
    );
  }
}
