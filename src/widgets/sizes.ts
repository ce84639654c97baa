// Design units of the 1080 × 1920 design, as CSS lengths over the launch-time variables
// (--dw follows the app column's width, --dh the screen height). Fonts follow the width.
import type { CSSProperties } from 'react';

import { assetUrl } from '../utils/asset_url';

export { assetUrl };

/** A width, a left/right distance or a font size in design units. */
export function dw(n: number): string {
  return `calc(${n} * var(--dw))`;
}

/** A height or a top/bottom distance in design units. */
export function dh(n: number): string {
  return `calc(${n} * var(--dh))`;
}

/** Font sizes scale with the width. */
export const sp = dw;

/** The asset image of a name such as "images/t_tishi": "assets/" + name + ".png". */
export function imgPath(name: string): string {
  return assetUrl(`assets/${name}.png`);
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Insets in design units (left/right by width, top/bottom by height). */
export function insetsDesign(i: Insets | undefined): string | undefined {
  if (!i) return undefined;
  return `${dh(i.top ?? 0)} ${dw(i.right ?? 0)} ${dh(i.bottom ?? 0)} ${dw(i.left ?? 0)}`;
}

/** Insets in CSS px. */
export function insetsPx(i: Insets | undefined): string | undefined {
  if (!i) return undefined;
  return `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;
}

/** The corners of the home's blocks. */
export const HOME_BORDER_RADIUS: CSSProperties = { borderRadius: 12 };

export type StyleProps = { className?: string; style?: CSSProperties };

/** A colour as CSS text: a palette token ('var(--app-color-…)') or the CSS of a server's colour. */
export type AppColor = string;
