/*
 * Drives the countdown title with fake timers and reads the result from the aria-label of the
 * rendered line. The first case covers counting, a restart through new props and the single call
 * at zero; the second covers the line shown without a count.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ActivityRateType } from '../../entity/marketing/home_activity_entity';
import { CountdownSecKillTitle } from './countdown_sec_kill_title';

describe('CountdownSecKillTitle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const label = () => document.querySelector('[data-part="seckill-countdown"]')?.getAttribute('aria-label');

  it('counts 3725 s down once a second and calls back once at zero with the next rate', () => {
    const calls: ActivityRateType[] = [];
    const view = render(
      <CountdownSecKillTitle
        rate={ActivityRateType.notStart}
        seconds={3725}
        onRateChanged={(r) => calls.push(r)}
      />,
    );
    // 3725 is 1 × 3600 + 2 × 60 + 5, hence 01:02:05.
    expect(label()).toBe('距开始 01:02:05');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('距开始 01:02:04');
    view.rerender(
      <CountdownSecKillTitle
        rate={ActivityRateType.going}
        seconds={2}
        onRateChanged={(r) => calls.push(r)}
      />,
    );
    expect(label()).toBe('距结束 00:00:02');
    // Five seconds pass on a count of two: it goes 2, 1, 0, then the timer is cleared, so the
    // label stays at zero and the callback is not repeated.
    act(() => vi.advanceTimersByTime(5000));
    expect(label()).toBe('距结束 00:00:00');
    expect(calls).toEqual([ActivityRateType.end]);
  });

  it('shows the sale-time line when there is nothing to count', () => {
    render(<CountdownSecKillTitle rate={ActivityRateType.end} seconds={null} onRateChanged={() => {}} />);
    expect(screen.getByText('每天15点开抢 先到先得')).toBeTruthy();
  });
});
