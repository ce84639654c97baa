/*
 * Fires touch, scroll and wheel events at a rendered box wired to the pull-up hook and counts the
 * callback's calls. Each test makes its own mock and page, so counts add up within a test only.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { stubPhoneLayout } from '../testing/page_test_env';
import { WHEEL_PAUSE_MS } from './end_reach_gate';
import { usePullUpAtEnd } from './use_pull_up_at_end';

// a page that scrolls as a whole, shorter than a tall screen: it never scrolls, so only the
// user's pull at its end can ask for more
stubPhoneLayout('page-scroll', undefined, 1400);

function Page({ onPull }: { onPull: () => void }) {
  const box = useRef<HTMLDivElement | null>(null);
  usePullUpAtEnd(box, onPull);
  return (
    <div ref={box} className="page-scroll">
      <div>品牌一</div>
    </div>
  );
}

describe('a pull-up at the end of a page that scrolls as a whole', () => {
  it('idle asks nothing; a finger pulled and let go asks once; a short drag or a pull taken back asks nothing', () => {
    const onPull = vi.fn();
    const { container } = render(<Page onPull={onPull} />);
    const el = container.firstElementChild as HTMLElement;
    // Every drag starts at 900, so a smaller y is a finger moving up.
    const drag = (to: number[]) =>
      act(() => {
        fireEvent.touchStart(el, { touches: [{ clientY: 900 }] });
        for (const y of to) fireEvent.touchMove(el, { touches: [{ clientY: y }] });
        fireEvent.touchEnd(el);
      });
    act(() => {
      fireEvent.scroll(el);
    });
    expect(onPull).not.toHaveBeenCalled();
    drag([880]);
    // Up 100 pixels, then back to 10 from the start: where the finger lets go decides, not its
    // farthest point.
    drag([800, 890]);
    expect(onPull).not.toHaveBeenCalled();
    drag([850, 800]);
    expect(onPull).toHaveBeenCalledTimes(1);
  });

  it('a wheel turn at the end asks once per turn', () => {
    vi.useFakeTimers();
    try {
      const onPull = vi.fn();
      const { container } = render(<Page onPull={onPull} />);
      const el = container.firstElementChild as HTMLElement;
      fireEvent.wheel(el, { deltaY: 100 });
      // The fake clock stands still between these two events, so they count as one turn.
      fireEvent.wheel(el, { deltaY: 100 });
      expect(onPull).toHaveBeenCalledTimes(1);
      // Also moves the Date.now that the gate reads.
      vi.advanceTimersByTime(WHEEL_PAUSE_MS);
      fireEvent.wheel(el, { deltaY: 100 });
      expect(onPull).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot leak out.
      vi.useRealTimers();
    }
  });
});
