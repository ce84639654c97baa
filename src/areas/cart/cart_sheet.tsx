// The frame of the cart's sheets that rise above its bottom bar (the cart search, the assistant):
// a tap on the dimmed screen or on the free strip below the panel closes the sheet, a tap in the
// panel does not; the panel's content runs in the sheet's own page context.
import type { MouseEvent, ReactNode } from 'react';

import type { PageContext } from '../../ports/page_context';
import { PageContextProvider } from '../../routes/route_context';

import './cart_sheet.css';

export interface CartSheetProps {
  /** The sheet's own class: it sets `--csh-below` and `--csh-dim`. */
  className: string;
  /** `data-part` of the frame and of the panel. */
  part: string;
  panelPart: string;
  /** The panel's accessible name. */
  label: string;
  ctx: PageContext;
  onClose: () => void;
  /** A tap in the panel (it never closes the sheet). */
  onPanelTap?: (e: MouseEvent<HTMLDivElement>) => void;
  children: ReactNode;
}

export function CartSheet({
  className,
  part,
  panelPart,
  label,
  ctx,
  onClose,
  onPanelTap,
  children,
}: CartSheetProps) {
  return (
    <div className={`csh-frame ${className}`} data-part={part} onClick={() => onClose()}>
      <div className="csh-safe-top" />
      <div className="csh-dim">
        <div className="csh-above" />
        <PageContextProvider value={ctx}>
          <div
            className="csh-panel"
            role="dialog"
            aria-label={label}
            data-part={panelPart}
            onClick={(e) => {
              e.stopPropagation();
              onPanelTap?.(e);
            }}
          >
            {children}
          </div>
        </PageContextProvider>
      </div>
      {/* the free strip below the panel closes it like the dimmed area */}
      <div className="csh-below" />
    </div>
  );
}

/** The sheet's close button, a grey cross of `size` px; its class places it (its padding). */
export function CartSheetClose({
  className,
  size,
  onClose,
}: {
  className: string;
  size: number;
  onClose: () => void;
}) {
  return (
    <button className={`csh-close ${className}`} type="button" aria-label="关闭" onClick={() => onClose()}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M6 6l12 12M18 6L6 18"
          stroke="var(--app-color-text-secondary)"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
