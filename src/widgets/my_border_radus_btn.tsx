// The wide rounded orange action button; it stays orange also without a callback.
import { dh, dw, sp } from './sizes';

export interface MyBorderRadusBtnProps {
  /** Design units. */
  width: number;
  height: number;
  text: string;
  radius: number;
  onPress?: () => void;
}

export function MyBorderRadusBtn({ width, height, text, radius, onPress }: MyBorderRadusBtnProps) {
  return (
    <button
      type="button"
      onClick={() => onPress?.()}
      style={{
        width: dw(width),
        height: dh(height),
        borderRadius: radius,
        background: 'var(--app-color-primary)',
        color: 'var(--app-color-white)',
        fontSize: sp(52),
        border: 'none',
        padding: 0,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
