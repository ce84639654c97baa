/*
 * Drives the two hosts through the calls the rest of the app makes, showToast() and
 * LoadingOverlay, and checks what lands on the screen. The toast cases run on fake timers, so each
 * expected moment is a sum of the display time and the 250 ms fade. Service calls and clock steps
 * are wrapped in act() so that React has drawn the result before the next check. The loading
 * overlay's state outlives a render, so it is reset after each of its cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoadingOverlay } from '../ports/loading_service';
import { LoadingHost, ToastHost } from './overlay_hosts';
import { showToast } from '../ports/toast_service';

describe('ToastHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the shown toast when a second one comes, and each leaves after its own time', () => {
    render(<ToastHost />);
    act(() => showToast('网络异常', 'error'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => showToast('修改成功', 'success'));
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(screen.getByText('修改成功')).toBeTruthy();

    // The first toast came at 0 and is removed at 2300 + 250 = 2550, which is 1550 after the
    // second one came at 1000.
    act(() => vi.advanceTimersByTime(1300 + 250));
    expect(screen.queryByText('网络异常')).toBeNull();
    expect(screen.getByText('修改成功')).toBeTruthy();
    // The clock now reads 3550, the second toast's own end: 1000 + 2300 + 250.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('修改成功')).toBeNull();
  });

  it('the same message twice (a double tap) is one toast, shown for its time from the second', () => {
    render(<ToastHost />);
    act(() => showToast('请输入其它内容'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => showToast('请输入其它内容'));
    act(() => showToast('请输入其它内容', 'error'));
    expect(screen.getAllByText('请输入其它内容')).toHaveLength(2); // another kind is another toast
    // The repeat at 1500 restarted the first toast's timers, and the error toast started at the
    // same moment, so both are due at 1500 + 2550 = 4050. This step stops at 4049; with the first
    // timers still running, one toast would have gone at 2550.
    act(() => vi.advanceTimersByTime(2300 + 250 - 1));
    expect(screen.getAllByText('请输入其它内容')).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('请输入其它内容')).toBeNull();
    // once gone, it shows again
    act(() => showToast('请输入其它内容'));
    expect(screen.getAllByText('请输入其它内容')).toHaveLength(1);
  });

  it('shows the success icon only for the success kind and honours a given duration', () => {
    const { container } = render(<ToastHost />);
    act(() => showToast('修改成功', 'success', 500));
    act(() => showToast('请填写要反馈的文字内容', 'notice'));
    const icons = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(icons).toEqual(['/assets/images/t_succeed.png', '/assets/images/t_tishi.png']);
    // 500 shown plus 250 fading ends the first toast, while the second keeps the default time and
    // stays until 2550.
    act(() => vi.advanceTimersByTime(750));
    expect(screen.queryByText('修改成功')).toBeNull();
    expect(screen.getByText('请填写要反馈的文字内容')).toBeTruthy();
  });

  it('shows server text as plain text', () => {
    const { container } = render(<ToastHost />);
    act(() => showToast('<img src=x onerror=alert(1)>失败', 'normal'));
    // The markup is found as literal text, and no img element was made from it.
    expect(screen.getByText('<img src=x onerror=alert(1)>失败')).toBeTruthy();
    expect(container.querySelectorAll('img[src="x"]').length).toBe(0);
  });
});

describe('LoadingHost', () => {
  afterEach(() => act(() => LoadingOverlay.resetForTests()));

  it('stays while any holder remains and blocks taps on the page below', () => {
    // The handler sits on the element around both the button and the host, so a click bubbling out
    // of the overlay would reach it.
    const pageTap = vi.fn();
    render(
      <div onClick={pageTap}>
        <button>下单</button>
        <LoadingHost />
      </div>,
    );
    act(() => {
      LoadingOverlay.show('正在加载');
      LoadingOverlay.show('正在加载');
    });
    const overlay = screen.getByTestId('loading-overlay');
    expect(screen.getByText('正在加载')).toBeTruthy();
    // The full-screen mask takes the tap and it goes no further.
    fireEvent.pointerDown(overlay);
    fireEvent.click(overlay);
    expect(pageTap).not.toHaveBeenCalled();

    // one shared overlay: the first holder to dismiss it hides it for all
    act(() => LoadingOverlay.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => LoadingOverlay.dismiss()); // an extra release does nothing
    // The extra dismiss leaves no debt behind: a single show raises the overlay again, and without
    // a text it does not bring back the earlier one.
    act(() => LoadingOverlay.show());
    expect(screen.queryByTestId('loading-overlay')).not.toBeNull();
    expect(screen.queryByText('正在加载')).toBeNull();
  });

  // No change happens after mounting here, so the host has to read the current state when it first
  // draws.
  it('shows an overlay that was raised before the host mounted', () => {
    LoadingOverlay.show('正在加载');
    render(<LoadingHost />);
    expect(screen.getByText('正在加载')).toBeTruthy();
  });
});
