/*
 * Tests the countdown button with a clock and timers that move only when a test says so. `advance`
 * shifts both together, since the button counts by interval ticks but works out the remaining time
 * from the clock and the stored end. Some tests render the button and tap it, others call the
 * state's methods directly to reach the stored value. Storage is a fresh memory backend each time,
 * so no end moment carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setClock } from '../utils/clock';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { _CountDownButtonState, CountDownButton, localIsoText } from './count_down_button';
import { chinaDate } from '../utils/date_parse';

/**
 * Months count from 0 as in Date, so 4 is May; the first test reads this moment back as
 * 2024-05-01.
 */
const T0 = chinaDate(2024, 4, 1, 10, 15, 30, 123).getTime();
let at = T0;
/**
 * The clock jumps first, so every tick fired within one call sees the time at the end of the jump
 * and not its own.
 */
const advance = (ms: number) => {
  at += ms;
  vi.advanceTimersByTime(ms);
};
const props = (onTap: () => boolean = () => true) => ({
  titleBuilder: (s: number) => `${s}s后可获取`,
  enabledColor: 'var(--app-color-primary)',
  countDownDuration: 60,
  onTap,
});

beforeEach(async () => {
  vi.useFakeTimers();
  at = T0;
  // The function reads `at` on every call, so later changes need no new clock.
  setClock(() => new Date(at));
  await SpUtil.resetForTests(memoryBackend());
});
afterEach(() => {
  vi.useRealTimers();
  setClock();
});

describe('CountDownButton', () => {
  it('stores the end as local ISO text with milliseconds', () => {
    expect(localIsoText(new Date(T0))).toBe('2024-05-01T10:15:30.123');
  });

  it('first use shows 获取验证码 in the given colour; a refused tap changes nothing', async () => {
    const onTap = vi.fn(() => false);
    render(<CountDownButton {...props(onTap)} />);
    const b = screen.getByRole('button', { name: '获取验证码' });
    expect(b.style.color).toBe('var(--app-color-primary)');
    // onPressed awaits the answer of onTap, so an async act is needed to let the rest of it run
    // before the checks.
    await act(async () => fireEvent.click(b));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').textContent).toBe('获取验证码');
    expect(SpUtil.containsKey('ChangePhoneNumberPage')).toBe(false);
  });

  it('counts 60 → 1, then 重新发送; taps while counting do not request', async () => {
    const onTap = vi.fn(() => true);
    render(<CountDownButton {...props(onTap)} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(screen.getByRole('button').textContent).toBe('60s后可获取');
    expect(screen.getByRole('button').style.color).toBe('var(--app-color-weak)');
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tap itself shows 60; 59 ticks bring it down to 1.
    act(() => advance(59_000));
    expect(screen.getByRole('button').textContent).toBe('1s后可获取');
    // The sixtieth tick finds a count of 0 and ends the countdown.
    act(() => advance(1000));
    expect(screen.getByRole('button').textContent).toBe('重新发送');
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(onTap).toHaveBeenCalledTimes(2);
    // Ending stored the current moment, so no time is left to resume and the full 60 is used
    // again.
    expect(screen.getByRole('button').textContent).toBe('60s后可获取');
  });

  it('leaving 20 s in and coming back 5 s later resumes at 34 without a new request', async () => {
    const onTap = vi.fn(() => true);
    const first = render(<CountDownButton {...props(onTap)} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    act(() => advance(20_000));
    expect(screen.getByRole('button').textContent).toBe('40s后可获取');
    advance(300);
    // After showing 40 the count stands at 39, so unmounting at 20.3 s stores an end at 59.3 s.
    first.unmount();
    advance(5000);
    render(<CountDownButton {...props(onTap)} />);
    // Coming back at 25.3 s leaves 59.3 - 25.3 = 34 s, which lies between 1 and 60 and therefore
    // starts the timer on mount.
    expect(screen.getByRole('button').textContent).toBe('34s后可获取');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['less than a second left', 900],
    ['no time left', -5000],
  ])('coming back with %s does not count; the next tap counts a full minute', (_label, leftMs) => {
    void SpUtil.putString('ChangePhoneNumberPage', localIsoText(new Date(T0 + leftMs)));
    const s = new _CountDownButtonState(props());
    s.initState();
    // Under 1000 ms effectiveCount answers with the full 60, which initState does not take as a
    // count to resume.
    expect(s._enabled).toBe(true);
    s.launchTimer();
    expect(s.title).toBe('60s后可获取');
    s.dispose();
  });

  it('leaving after a finished countdown stores the moment of leaving; before any countdown nothing', async () => {
    const never = new _CountDownButtonState(props());
    never.initState();
    // No timer was ever started, so dispose returns before saving anything.
    never.dispose();
    expect(SpUtil.containsKey('ChangePhoneNumberPage')).toBe(false);
    const s = new _CountDownButtonState(props());
    s.initState();
    s.launchTimer();
    advance(61_000);
    expect(s.title).toBe('重新发送');
    advance(10_000);
    s.dispose();
    // The count is 0 here, so dispose stores the present moment, 71 s after T0, over the one saved
    // when the countdown ended.
    expect(SpUtil.getString('ChangePhoneNumberPage')).toBe(localIsoText(new Date(at)));
  });
});
