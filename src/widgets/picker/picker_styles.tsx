// The one look of every picker wheel: the sheet header, the row and action text styles and
// the selection band of each column.
import type { CSSProperties, ReactElement } from 'react';

import type { Insets } from '../sizes';

export const headerDecoration: CSSProperties = {
  background: 'var(--app-color-white)',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
};

export const pickerSelectedStyle: CSSProperties = {
  color: 'var(--app-color-primary)',
  fontSize: 18,
  fontWeight: 600,
};
export const pickerNormalStyle: CSSProperties = { color: 'var(--app-color-text-secondary)', fontSize: 15 };
export const confirmTextStyle: CSSProperties = { color: 'var(--app-color-primary)', fontSize: 14 };
export const cancelTextStyle: CSSProperties = { color: 'var(--app-color-weak)', fontSize: 14 };

export interface SelectionOverlayProps {
  margin: Insets;
}

/** The band of one column: lines above and below the selected row. */
export function SelectionOverlay({ margin }: SelectionOverlayProps) {
  return (
    <div
      aria-hidden="true"
      className="picker-selection-overlay"
      style={{ marginLeft: margin.left ?? 0, marginRight: margin.right ?? 0 }}
    />
  );
}

export function selectionOverlay(margin: Insets): ReactElement<SelectionOverlayProps> {
  return <SelectionOverlay margin={margin} />;
}

export const leftSelectionOverlay = (): ReactElement<SelectionOverlayProps> => selectionOverlay({ left: 16 });
export const centerSelectionOverlay = (): ReactElement<SelectionOverlayProps> =>
  selectionOverlay({ left: 16, right: 16 });
export const rightSelectionOverlay = (): ReactElement<SelectionOverlayProps> =>
  selectionOverlay({ right: 16 });

/** One band per column: the outer columns of two or more get their one-sided bands. */
export function listSelectionOverlay(count: number): ReactElement<SelectionOverlayProps>[] {
  const bands = Array.from({ length: count }, () => centerSelectionOverlay());
  if (count >= 2) {
    bands[0] = leftSelectionOverlay();
    bands[count - 1] = rightSelectionOverlay();
  }
  return bands;
}
