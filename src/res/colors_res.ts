// Colour constants shared by the pop-ups and the coupon tiles.
import { Color } from '../utils/hex_color';

export const ColorsRes = {
  /** The dim behind pop-ups: black at 40 %. */
  blackTranslucence: new Color(0xff000000).withOpacity(0.4),
  couponBorder: new Color(0xfafe7d7c).withOpacity(0.2),
} as const;
