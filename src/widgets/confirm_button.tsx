// The full-width confirm button of the style kit, in a module of its own: screens that show
// only this button (the no-network view of the first screen) need none of the rest of the kit.
import { insetsPx, type AppColor, type Insets } from './sizes';

export interface ConfirmButtonOptions {
  border?: string;
  colors?: AppColor[];
  disColor?: AppColor;
  fontSize?: number;
  height?: number;
  margin?: Insets;
  normalColor?: AppColor;
  radius?: number;
  textColor?: AppColor;
  width?: number | string;
}

export function ConfirmButton({
  onTap,
  text,
  border,
  colors = ['var(--app-color-accent-light)', 'var(--app-color-accent)'],
  disColor = 'var(--app-color-disabled)',
  fontSize = 17,
  height = 46,
  margin = { left: 15, right: 15 },
  normalColor,
  radius = 23,
  textColor = 'var(--app-color-white)',
  width,
}: ConfirmButtonOptions & { onTap?: () => void; text: string }) {
  const enabled = onTap !== undefined;
  const fill = !enabled
    ? disColor
    : normalColor !== undefined
      ? normalColor
      : `linear-gradient(in srgb to right, ${colors.join(', ')})`;
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onClick={() => onTap?.()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height,
        width: width ?? `calc(100% - ${(margin.left ?? 0) + (margin.right ?? 0)}px)`,
        margin: insetsPx(margin),
        borderRadius: radius,
        border: border ?? 'none',
        background: fill,
        color: textColor,
        fontSize,
        fontFamily: 'inherit',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {text}
    </button>
  );
}
