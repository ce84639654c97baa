// A small grey chip with a text and a down arrow ("换促销", "定制服务 ¥12").
import type { CSSProperties } from 'react';

export function CartActionButton({
  text,
  action,
  margin,
}: {
  text: string;
  action: () => void;
  margin?: CSSProperties['margin'];
}) {
  return (
    <button
      type="button"
      className="cart-action-button"
      style={margin === undefined ? undefined : { margin }}
      onClick={(e) => {
        // the row under the chip opens the product page; the chip does not
        e.stopPropagation();
        action();
      }}
    >
      <span>{text}</span>
      <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M6 9l6 6 6-6"
          fill="none"
          stroke="var(--app-color-text-secondary)"
          strokeWidth="2.4"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
