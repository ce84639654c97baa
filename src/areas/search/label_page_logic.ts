// Sizes shared by the leaderboard and same-product pages.
import Big from 'big.js';

/** The header picture laid out at the screen's width: height × screen width / width, exactly. */
export function headerHeightFor(imageWidth: number, imageHeight: number, screenWidth: number): number | null {
  if (!(imageWidth > 0) || !(imageHeight > 0) || !(screenWidth > 0)) return null;
  return new Big(String(imageHeight)).times(String(screenWidth)).div(String(imageWidth)).toNumber();
}

/** The line under the leaderboard name: 30 per character less 32 (4 characters without a name), never negative. */
export function rankLineWidth(name: string | null | undefined): number {
  const n = name == null ? 4 : [...name].length;
  return Math.max(n * 30 - 32, 0);
}
