// A ring spinner drawn by CSS alone: the overlay is on the first screen, and the UI kit's
// spinner brings an animation library with it.
import './css_spinner.css';

export function CssSpinner({
  size = 45,
  color = 'var(--app-color-white)',
}: {
  size?: number;
  color?: string;
}) {
  return (
    <span
      className="css-spinner"
      role="progressbar"
      aria-label="加载中"
      style={{ width: size, height: size, color }}
    />
  );
}
