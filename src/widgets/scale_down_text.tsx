// One line that shrinks to fit its box instead of wrapping or being cut off.
import { useLayoutEffect, useRef, type ReactNode } from 'react';

import './scale_down_text.css';

/**
 * Measures the text at its natural width after rendering and scales it down by the missing share.
 * Text that fits is left at full size and is never enlarged.
 */
export function ScaleDownText({
  children,
  className,
  align = 'center',
}: {
  children: ReactNode;
  className?: string;
  align?: 'center' | 'start';
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // Has no dependency list, so it measures again after each render of this component; a change of
  // the box alone does not trigger it.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    i.style.transform = '';
    const need = i.scrollWidth;
    const have = o.clientWidth;
    // Text 200 wide in a box of 150 gets `scale(0.75)`. A box without width is skipped, since
    // scaling by 0 would make the text vanish.
    if (need > have && have > 0) i.style.transform = `scale(${have / need})`;
  });
  return (
    <div ref={outer} className={`kv-fit kv-fit-${align} ${className ?? ''}`}>
      <span ref={inner} className="kv-fit-inner">
        {children}
      </span>
    </div>
  );
}
