/*
 * Taps the pay button at 0, 500 and 1200 ms in three combinations of enabled and waiting, and
 * compares the running total of onPay calls after each tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PayButton } from './cashier_desk_page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Sends the pointer press before the click, in the order a browser reports a real tap.
 */
function tap(el: Element) {
  fireEvent.pointerDown(el, { isPrimary: true, pointerId: 1 });
  fireEvent.click(el);
}

describe('the cashier pay button', () => {
  it.each<[string, boolean, boolean, number[]]>([
    // a launched payment waits: each accepted tap asks how it stands, one a second at most
    ['while a payment waits', false, true, [1, 1, 2]],
    ['ready to pay', true, false, [1, 1, 2]],
    ['dimmed while a pay request runs', false, false, [0, 0, 0]],
  ])('%s: taps 0.5 s apart pay once; a tap a second later pays again', (_, enabled, waiting, seen) => {
    const onPay = vi.fn();
    render(<PayButton text="确认支付¥12.50" enabled={enabled} waiting={waiting} onPay={onPay} />);
    const button = screen.getByRole('button', { name: '确认支付¥12.50' });
    const counts: number[] = [];
    tap(button);
    counts.push(onPay.mock.calls.length);
    act(() => vi.advanceTimersByTime(500));
    tap(button);
    counts.push(onPay.mock.calls.length);
    // 500 + 700 puts this tap 1200 ms after the accepted one but only 700 ms after the ignored
    // one, so the expected 2 shows that an ignored tap does not restart the one-second wait.
    act(() => vi.advanceTimersByTime(700));
    tap(button);
    counts.push(onPay.mock.calls.length);
    expect(counts).toEqual(seen);
  });
});
