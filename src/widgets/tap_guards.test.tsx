/*
 * Pins down the timing rules of the tap guards and the focus rule of the gesture detector. Fake
 * timers replace real waiting, so each test places its taps at exact milliseconds and counts the
 * callbacks. The debounce tests tell pointer taps from bare clicks, since the guard treats them
 * differently. The throttle tests record the running counts and the end reports in two arrays, and
 * one of them moves the application clock by hand instead of the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setClock } from '../utils/clock';
import { MyGestureDetector } from './my_gesture_detector';
import { MyThrottleWidget, ThrottleBurst } from './my_throttle_widget';
import { TapGestureOnDebounce } from './tap_gesture_on_debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setClock();
});

/**
 * A pointer tap as the debounce wrapper sees it: it ignores a pointer-down that is not primary,
 * and both events bubble up to it from the button. A bare click stands for keyboard activation.
 */
function tap(el: Element) {
  fireEvent.pointerDown(el, { isPrimary: true, pointerId: 1 });
  fireEvent.click(el);
}

describe('TapGestureOnDebounce', () => {
  function setup() {
    const onTap = vi.fn();
    render(
      <TapGestureOnDebounce onTap={onTap}>
        <button>提交订单</button>
      </TapGestureOnDebounce>,
    );
    return { onTap, button: screen.getByRole('button', { name: '提交订单' }) };
  }

  it('refuses a second tap 0.5 s after the first and accepts one 1.2 s after it', () => {
    const { onTap, button } = setup();
    tap(button);
    act(() => vi.advanceTimersByTime(500));
    tap(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Now at 1200 ms, with the lock gone since 1000 ms. Had the refused tap at 500 ms restarted
    // the lock, it would last until 1500 ms and this tap would fail.
    act(() => vi.advanceTimersByTime(700));
    tap(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('locks from the pointer-down, not from the tap', () => {
    const { onTap, button } = setup();
    fireEvent.pointerDown(button, { isPrimary: true, pointerId: 1 });
    act(() => vi.advanceTimersByTime(900)); // finger held
    // The click completes the pending pointer without restarting the timer, so the lock still ends
    // at 1000 ms and not at 1900 ms.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(200)); // 1.1 s after the first pointer-down
    tap(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('refuses a tap whose pointer went down during the lock, even if it lifts after the lock', () => {
    const { onTap, button } = setup();
    tap(button);
    act(() => vi.advanceTimersByTime(800));
    fireEvent.pointerDown(button, { isPrimary: true, pointerId: 2 });
    act(() => vi.advanceTimersByTime(400));
    // The lock ended at 1000 ms and this click comes at 1200 ms. It is dropped just because the
    // pointer-down at 800 ms set the refused flag; otherwise it would pass as keyboard activation.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('starts the lock for a pointer that slides away without a tap', () => {
    const { onTap, button } = setup();
    fireEvent.pointerDown(button, { isPrimary: true, pointerId: 1 });
    act(() => vi.advanceTimersByTime(300));
    // The second pointer-down falls inside the lock and clears the pending first one, so its click
    // has nothing to complete and the callback count stays 0.
    tap(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('takes keyboard activation once per second too', () => {
    const { onTap, button } = setup();
    // With no pointer-down nothing is pending or refused, so the click itself starts the lock; the
    // second click finds it locked.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MyThrottleWidget', () => {
  // The callback's return value matters to the widget, so a test can pass its own mapping; by
  // default the count is returned unchanged.
  function setup(onTapResult?: (c: number) => number) {
    const taps: number[] = [];
    const ends: number[] = [];
    render(
      <MyThrottleWidget
        onTap={(c) => {
          taps.push(c);
          return onTapResult ? onTapResult(c) : c;
        }}
        onEnd={(c) => ends.push(c)}
      >
        <span>加</span>
      </MyThrottleWidget>,
    );
    return { taps, ends, el: screen.getByText('加') };
  }

  it('reports a single tap with 1 and its end 200 ms later', () => {
    const { taps, ends, el } = setup();
    fireEvent.click(el);
    expect(taps).toEqual([1]);
    act(() => vi.advanceTimersByTime(199));
    expect(ends).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(ends).toEqual([1]);
  });

  it('gathers taps 100 ms apart into one burst with one end report', () => {
    const { taps, ends, el } = setup();
    for (let i = 0; i < 3; i++) {
      fireEvent.click(el);
      act(() => vi.advanceTimersByTime(100));
    }
    expect(taps).toEqual([1, 2, 3]);
    // The taps fell at 0, 100 and 200 ms and the loop ended at 300 ms. This step reaches 400 ms,
    // which is 200 ms after the last tap, when the single end report is due.
    act(() => vi.advanceTimersByTime(100));
    expect(ends).toEqual([3]);
  });

  it('splits taps 201 ms apart into bursts of their own', () => {
    const { taps, ends, el } = setup();
    fireEvent.click(el);
    act(() => vi.advanceTimersByTime(201));
    fireEvent.click(el);
    act(() => vi.advanceTimersByTime(201));
    expect(taps).toEqual([1, 1]);
    expect(ends).toEqual([1, 1]);
  });

  it('uses what the tap callback returned as the running count', () => {
    const { taps, ends, el } = setup((c) => (c === 3 ? 5 : c));
    for (let i = 0; i < 4; i++) {
      fireEvent.click(el);
      act(() => vi.advanceTimersByTime(50));
    }
    // The third tap returned 5 in place of 3, so the fourth is counted as 5 + 1 = 6, and the end
    // report carries 6 as well.
    expect(taps).toEqual([1, 2, 3, 6]);
    act(() => vi.advanceTimersByTime(200));
    expect(ends).toEqual([6]);
  });

  it('reports at least 1 when the callback zeroed the count (a request is under way)', () => {
    const { ends, el } = setup(() => 0);
    fireEvent.click(el);
    act(() => vi.advanceTimersByTime(200));
    expect(ends).toEqual([1]);
  });

  it('counts a tap exactly 200 ms after the previous one into the same burst', () => {
    let t = 1_000_000;
    // Only this clock moves; the fake timers stand still, so no end report can fire between the
    // two taps and the elapsed time alone is tested.
    setClock(() => new Date(t));
    const taps: number[] = [];
    const burst = new ThrottleBurst(
      (c) => (taps.push(c), c),
      () => {},
    );
    burst.tap();
    t += 200;
    burst.tap();
    expect(taps).toEqual([1, 2]);
    // One millisecond past the limit: a gap of 200 ms still joins the burst, 201 ms does not.
    t += 201;
    expect(burst._hasOneCycle(t)).toBe(false);
  });
});

describe('MyGestureDetector', () => {
  it('a tap on empty space takes the focus from the field; a tap on another field moves it there', () => {
    render(
      <MyGestureDetector>
        <div data-testid="page">
          <input aria-label="备注" />
          <input aria-label="电话" />
        </div>
      </MyGestureDetector>,
    );
    const remark = screen.getByLabelText('备注');
    const phone = screen.getByLabelText('电话');
    remark.focus();
    fireEvent.click(screen.getByTestId('page'));
    expect(document.activeElement).not.toBe(remark);

    remark.focus();
    // fireEvent.click does not move focus as a real click would, so the test focuses the second
    // field first. The detector must then leave it focused, because the click landed on a field.
    phone.focus();
    fireEvent.click(phone);
    expect(document.activeElement).toBe(phone);
  });
});
