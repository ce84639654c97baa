// Wraps the whole page tree: a tap on anything that is not a field or a control takes the
// focus away from the focused field, which closes the soft keyboard.
import type { ReactNode } from 'react';

import './my_gesture_detector.css';

const KEEPS_FOCUS =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"], [role="textbox"]';

function isTextField(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable;
}

export function MyGestureDetector({ children }: { children: ReactNode }) {
  return (
    <div
      className="mgd-tap-area"
      onClick={(e) => {
        const target = e.target instanceof Element ? e.target : null;
        if (target?.closest(KEEPS_FOCUS)) return;
        const active = document.activeElement;
        if (isTextField(active)) active.blur();
      }}
    >
      {children}
    </div>
  );
}
