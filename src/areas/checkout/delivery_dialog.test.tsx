/*
 * Drives the notice's countdown with fake timers, first as a bare component and then as a modal
 * opened through the test router. Timer counts show that the interval ends both after the full
 * countdown and on early closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Application } from '../../ports/application';
import { installTestRouter, ModalOutlet, type TestRouter } from '../../ports/testing/test_router';
import { DeliveryDialog, showAfternoonDeliveryDialog } from './delivery_dialog';

let router: TestRouter;
beforeEach(() => {
  // Fake timers must be in place before rendering, since the dialog starts its interval on mount.
  vi.useFakeTimers();
  router = installTestRouter();
});
afterEach(() => {
  Application.router = null;
  vi.useRealTimers();
});

describe('afternoon-delivery notice', () => {
  it('counts 3, 2, 1, then the button closes it; a tap before does nothing', () => {
    const close = vi.fn();
    render(
      <StrictMode>
        <DeliveryDialog close={close} />
      </StrictMode>,
    );
    const button = () => screen.getByRole('button');
    expect(button().textContent).toBe('我知道了(3)');
    fireEvent.click(button());
    act(() => void vi.advanceTimersByTime(1000));
    expect(button().textContent).toBe('我知道了(2)');
    act(() => void vi.advanceTimersByTime(1000));
    expect(button().textContent).toBe('我知道了(1)');
    fireEvent.click(button());
    expect(close).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(button().textContent).toBe('我知道了');
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(button());
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('is a modal that a tap outside does not close, and leaves no timer when closed early', () => {
    render(<ModalOutlet router={router} />);
    // void drops the returned promise, which settles only on closing; given a promise, act would
    // turn asynchronous.
    act(() => void showAfternoonDeliveryDialog());
    expect(router.modals[0].options).toMatchObject({ barrierDismissible: false });
    expect(vi.getTimerCount()).toBe(1);
    act(() => router.modals[0].close());
    expect(vi.getTimerCount()).toBe(0);
  });
});
