// When the carousels' sliding code comes: not with the first content but shortly before the first
// turn is due, or at once when the carousel is touched; and the first turn keeps its time.
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { resetFirstContentForTests } from '../../utils/first_content';
import { CAROUSEL_INTERVAL_MS, HomeCarousel, SLIDES_LEAD_MS } from './home_carousel';

function carousel() {
  return render(
    <HomeCarousel
      count={3}
      renderItem={(i) => <span data-testid={`slide-${i}`}>{i}</span>}
      indicator="fraction"
      radius={8}
      label="轮播"
    />,
  );
}

/** Lets the timers due within `ms` run, and the lazy module and its render settle. */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await act(() => vi.dynamicImportSettled());
}

afterEach(() => {
  vi.useRealTimers();
  resetFirstContentForTests(true);
});

describe('HomeCarousel', () => {
  it('shows the first picture alone until shortly before the first turn, then slides at the interval', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    resetFirstContentForTests(true);
    const view = carousel();
    const slides = () => view.container.querySelector('.hb-carousel-slides');
    await pass(CAROUSEL_INTERVAL_MS - SLIDES_LEAD_MS - 100);
    expect(slides()).toBeNull();
    expect(view.getByTestId('carousel-counter').textContent).toContain('1 / 3');
    await pass(200);
    expect(slides()).not.toBeNull();
    // nothing has turned before the interval is up
    expect(view.getByTestId('carousel-counter').textContent).toContain('1 / 3');
    await pass(SLIDES_LEAD_MS);
    await pass(1000);
    expect(view.getByTestId('carousel-counter').textContent).toContain('2 / 3');
  });

  it('a touch brings the sliding code at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    resetFirstContentForTests(true);
    const view = carousel();
    fireEvent.pointerDown(view.container.querySelector('.hb-carousel')!);
    await pass(0);
    expect(view.container.querySelector('.hb-carousel-slides')).not.toBeNull();
  });
});
