// The page indicator of carousels: the current page over the page count, nothing for one page.
import type { ReactElement } from 'react';

import { HexColor } from '../utils/hex_color';
import { dh, dw, sp } from './sizes';

import './my_fraction_pagination_builder.css';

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
    readonly color = 'var(--app-color-white)',
  ) {}

  build(state: CarouselState): ReactElement {
    if (state.itemCount <= 1) return <div className="mfpb-none" />;
    return (
      <div
        className="fraction-pagination mfpb-fraction"
        style={{ background: HexColor.fromHex('50000000').css, padding: `${dh(4)} ${dw(11)}` }}
      >
        <span className="mfpb-active" style={{ fontSize: sp(this.activeFontSize) }}>
          {state.activeIndex + 1}
        </span>
        <span
          className="mfpb-item-count"
          style={{ fontSize: sp(this.fontSize) }}
        >{` / ${state.itemCount}`}</span>
      </div>
    );
  }
}

/** The image browse page's indicator: fixed sizes on a light translucent pill. */
export class ImageBrowseFractionPaginationBuilder {
  build(state: CarouselState): ReactElement {
    if (state.itemCount <= 1) return <div className="mfpb-browse-none" />;
    return (
      <div className="fraction-pagination mfpb-browse-fraction">
        <span className="mfpb-browse-active">{state.activeIndex + 1}</span>
        <span className="mfpb-browse-item-count">{` / ${state.itemCount}`}</span>
      </div>
    );
  }
}
