// Bundled pictures at a size given in design units.
import type { CSSProperties, ReactElement } from 'react';

import { ImageUtils } from './image_utils';

export class WidgetsUtils {
  /** The picture "assets/NAME.png", width scaled by the screen width, height by the screen height. */
  static getImagAsset(name: string, width: number, height: number, style?: CSSProperties): ReactElement {
    return (
      <img
        src={ImageUtils.assetUrl(name)}
        alt=""
        draggable={false}
        style={{ width: `calc(${width} * var(--dw))`, height: `calc(${height} * var(--dh))`, ...style }}
      />
    );
  }
}
