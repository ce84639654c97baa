// A home block is drawn at its own width from its first frame: the height of a strip block
// follows its width, so a first frame at the window's width drew it taller for a frame, and the
// blocks below moved twice. The resize observer reports only with the next layout (here: never).
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useBlockWidth } from './use_block_width';

afterEach(() => vi.unstubAllGlobals());

function Block({ seen }: { seen: number[] }) {
  const { ref, width } = useBlockWidth();
  seen.push(width);
  return <div ref={ref} data-width={width} />;
}

describe('useBlockWidth', () => {
  it('takes the width the block is laid out in before its first frame, not the window’s', () => {
    vi.stubGlobal('innerWidth', 390);
    const observed: Element[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe = (el: Element) => void observed.push(el);
        disconnect = () => undefined;
      },
    );
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 366 } as DOMRect);
    const seen: number[] = [];
    const { container } = render(<Block seen={seen} />);
    expect(container.firstElementChild!.getAttribute('data-width')).toBe('366');
    // later changes still come from the observer
    expect(observed).toHaveLength(1);
    expect(seen.at(-1)).toBe(366);
  });
});
