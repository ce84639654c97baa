// Bottom padding under bottom bars and sheets. On a device with a gesture area at the bottom
// the padding is at least 20 (the device's own inset is not added); elsewhere it is the given one.
import type { CSSProperties, ReactNode } from 'react';

import { type AppColor } from './sizes';

export interface AppBottomSafeAreaProps {
  children?: ReactNode;
  bottom?: number;
  background?: AppColor;
  className?: string;
  style?: CSSProperties;
}

/** The padding for a device inset and a given bottom; null leaves the child unwrapped. */
export function bottomSafePadding(deviceInset: number, bottom: number): number | null {
  if (deviceInset <= 0 && bottom === 0) return null;
  return deviceInset > 0 ? Math.max(20, bottom) : bottom;
}

/**
 * The same rule in CSS: any inset of 1 px or more scaled by 1000 exceeds 20, so the min()
 * gives 20 on a device with an inset and 0 without one.
 */
export function bottomSafePaddingCss(bottom: number): string {
  return `max(${bottom}px, min(20px, calc(env(safe-area-inset-bottom, 0px) * 1000)))`;
}

export function AppBottomSafeArea({
  children,
  bottom = 0,
  background,
  className,
  style,
}: AppBottomSafeAreaProps) {
  return (
    <div className={className} style={{ paddingBottom: bottomSafePaddingCss(bottom), background, ...style }}>
      {children}
    </div>
  );
}
