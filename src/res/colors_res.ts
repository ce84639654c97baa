// Colour constants shared by the pop-ups and the coupon tiles.
import { Color } from '../utils/hex_color';

export const ColorsRes = {
  /** The dim behind pop-ups: black at 40 %. */
  blackTranslucence: new Color('var(--app-color-black-a40)'),
  couponBorder: new Color('var(--app-color-promo-light-a20)'),
} as const;
