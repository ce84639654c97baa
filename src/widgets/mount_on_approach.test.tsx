// When a block below the first screen, or its pictures, count as near: within the margin, or,
// when they wait for a scroll, once shown or within the margin after the view has scrolled.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MountOnApproach, PicturesOnApproach, watchApproach } from './mount_on_approach';
import { NetImage } from './product_small_views';

/** A stand-in IntersectionObserver: `hit(margin, yes)` reports for the observers of one root margin. */
class FakeObserver {
  static all: FakeObserver[] = [];
  constructor(
    private readonly cb: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: { rootMargin?: string },
  ) {
    FakeObserver.all.push(this);
  }
  observe() {}
  disconnect() {
    FakeObserver.all = FakeObserver.all.filter((o) => o !== this);
  }
  static hit(margin: string, yes: boolean) {
    for (const o of [...FakeObserver.all])
      if (o.options.rootMargin === margin) o.cb([{ isIntersecting: yes }]);
  }
}

let scroller: HTMLDivElement;
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  document.body.appendChild(scroller);
});
afterEach(() => {
  vi.unstubAllGlobals();
  FakeObserver.all = [];
  scroller.remove();
});

function target(): HTMLElement {
  const el = document.createElement('div');
  scroller.appendChild(el);
  return el;
}

describe('watchApproach', () => {
  it('without waiting for a scroll: near as soon as it is within the margin', () => {
    const near = vi.fn();
    watchApproach(target(), { margin: '400px' }, near);
    FakeObserver.hit('0px 0px 400px 0px', false);
    expect(near).not.toHaveBeenCalled();
    FakeObserver.hit('0px 0px 400px 0px', true);
    expect(near).toHaveBeenCalledTimes(1);
    expect(FakeObserver.all).toEqual([]);
  });

  it('waiting for a scroll: within the margin it waits; the first scroll or being shown makes it near', () => {
    const near = vi.fn();
    watchApproach(target(), { margin: '50%', waitForScroll: true }, near);
    FakeObserver.hit('0px 0px 50% 0px', true);
    expect(near).not.toHaveBeenCalled();
    scroller.dispatchEvent(new Event('scroll'));
    expect(near).toHaveBeenCalledTimes(1);

    const shown = vi.fn();
    watchApproach(target(), { margin: '50%', waitForScroll: true }, shown);
    FakeObserver.hit('0px', true);
    expect(shown).toHaveBeenCalledTimes(1);

    // a scroll while it is still beyond the margin does nothing yet
    const far = vi.fn();
    watchApproach(target(), { margin: '50%', waitForScroll: true }, far);
    FakeObserver.hit('0px 0px 50% 0px', false);
    scroller.dispatchEvent(new Event('scroll'));
    expect(far).not.toHaveBeenCalled();
    FakeObserver.hit('0px 0px 50% 0px', true);
    expect(far).toHaveBeenCalledTimes(1);
  });
});

describe('PicturesOnApproach', () => {
  it('holds its pictures, stand-ins too, until the section is near; a priority picture never waits', () => {
    const view = render(
      <PicturesOnApproach data-testid="block">
        <NetImage src="https://img.example.com/a.jpg" placeholder="assets/images/home_banner.webp" />
        <NetImage src="https://img.example.com/first.jpg" priority />
      </PicturesOnApproach>,
    );
    const sources = () => [...view.container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(sources()).toContain('https://img.example.com/first.jpg');
    expect(sources().some((s) => /a\.jpg|home_banner/.test(s ?? ''))).toBe(false);
    act(() => FakeObserver.hit('0px', true));
    expect(sources()).toEqual(
      expect.arrayContaining([expect.stringContaining('home_banner.webp'), expect.stringContaining('a.jpg')]),
    );
  });
});

describe('MountOnApproach', () => {
  it('mounts once near, unless the blocks above have pushed it out of reach by the time it would', () => {
    vi.useFakeTimers();
    // the placeholder's top as the layout has it at each moment (the view is the window)
    let top = 500;
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const y = this.dataset['part'] === 'mount-on-approach' ? top : 0;
      return { top: y, bottom: y + 40, left: 0, right: 390, width: 390, height: 40, x: 0, y } as DOMRect;
    });
    try {
      render(
        <MountOnApproach waitForScroll placeholder={<span>加载中...</span>}>
          <p>商品列表</p>
        </MountOnApproach>,
      );
      // shown while the rows above were still short; by the idle moment they have grown
      act(() => FakeObserver.hit('0px', true));
      top = window.innerHeight + 30;
      act(() => void vi.advanceTimersByTime(600));
      expect(screen.queryByText('商品列表')).toBeNull();
      expect(screen.getByText('加载中...')).toBeTruthy();
      // it waits for the next approach, and mounts on it
      top = 300;
      act(() => FakeObserver.hit('0px', true));
      act(() => void vi.advanceTimersByTime(600));
      expect(screen.getByText('商品列表')).toBeTruthy();
    } finally {
      rect.mockRestore();
      vi.useRealTimers();
    }
  });
});
