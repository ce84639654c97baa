// A home block is drawn at its own width from its first frame, without forcing a layout: the
// width its place in the list gives it first, then what one resize observer, told of each block
// as it goes in, reports (here: when the test reports it).
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { countLayoutReads } from './layout_reads_for_tests';
import { useBlockWidth } from './use_block_width';

afterEach(() => vi.unstubAllGlobals());

function Block({ id, inset }: { id: string; inset?: (w: number) => number }) {
  const { ref, width } = useBlockWidth(inset);
  return <div ref={ref} data-id={id} data-width={width} />;
}

/** A resize observer the test reports sizes through; every instance and what it watches. */
function stubObserver() {
  const made: { cb: ResizeObserverCallback; watched: Set<Element> }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      watched = new Set<Element>();
      constructor(cb: ResizeObserverCallback) {
        made.push({ cb, watched: this.watched });
      }
      observe = (el: Element) => void this.watched.add(el);
      unobserve = (el: Element) => void this.watched.delete(el);
      disconnect = () => this.watched.clear();
    },
  );
  const report = (sizes: [Element, number][]) =>
    act(() =>
      made[0].cb(
        sizes.map(([target, w]) => ({ target, borderBoxSize: [{ inlineSize: w }] }) as never),
        {} as ResizeObserver,
      ),
    );
  return { made, report };
}

describe('useBlockWidth', () => {
  it('takes each block’s laid-out width from one shared observer, forcing no layout', () => {
    vi.stubGlobal('innerWidth', 390);
    const { made, report } = stubObserver();
    const reads = countLayoutReads();
    const { container, rerender } = render(
      <>
        <Block id="a" />
        <Block id="b" inset={(w) => (w - 32) / 2} />
      </>,
    );
    const [a, b] = [...container.querySelectorAll('[data-id]')];
    // from the first frame, the width its place in a list as wide as the window gives it
    expect([a.getAttribute('data-width'), b.getAttribute('data-width')]).toEqual(['390', '179']);
    expect(made).toHaveLength(1);
    expect([...made[0].watched]).toEqual([a, b]);
    report([
      [a, 366],
      [b, 170],
    ]);
    expect([a.getAttribute('data-width'), b.getAttribute('data-width')]).toEqual(['366', '170']);
    expect(reads.stop()).toEqual([]);
    // a block that goes is no longer watched, and a late report for it changes nothing
    rerender(<Block id="a" />);
    expect([...made[0].watched]).toEqual([a]);
    report([[b, 200]]);
  });
});
