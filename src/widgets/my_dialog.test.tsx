/*
 * Exercises the two dialog frames through a test router whose outlet draws open modals, and checks
 * both what is on screen and how the opening promise settles. Each test opens a dialog, clicks a
 * button or sends a back or barrier event, then looks at the result and the callbacks. The router
 * is installed anew before every test, because the dialogs reach it through the shared Application
 * object. The last group enters through showMessageDialog, which needs the renderer installed
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Application } from '../ports/application';
import { showMessageDialog } from '../ports/dialog_service';
import { installMessageDialogRenderer, MyDialog, showMyDialog, showMyDialogNew } from './my_dialog';
import { installTestRouter, ModalOutlet, type TestRouter } from '../ports/testing/test_router';

let router: TestRouter;

/** Opens a modal inside act() so that the outlet shows it at once. */
function open<T>(fn: () => Promise<T>): Promise<T> {
  // The definite assignment holds because act runs its callback synchronously, so p is set before
  // the return.
  let p!: Promise<T>;
  // The braces keep the promise from being returned to act, which would otherwise wait for a
  // dialog that nobody has closed yet.
  act(() => {
    p = fn();
  });
  return p;
}

beforeEach(() => {
  router = installTestRouter();
  render(<ModalOutlet router={router} />);
});
// Application outlives a single test, so its router is cleared to keep one test's router out of
// the next.
afterEach(() => {
  Application.router = null;
});

describe('MyDialog', () => {
  it('shows title, text and both buttons; the right button closes without a result, then calls back', async () => {
    const order: string[] = [];
    const done = open(() =>
      showMyDialog({
        message: '确定删除该地址吗？',
        title: '提示',
        dialogCallback: () => order.push('sure'),
      }),
    );
    // The region takes its accessible name from the title, through aria-label.
    expect(screen.getByRole('region', { name: '提示' })).toBeTruthy();
    expect(screen.getByText('确定删除该地址吗？')).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // The right button closes with no value, and showMyDialog maps whatever comes back to
    // undefined.
    await expect(done).resolves.toBeUndefined();
    expect(order).toEqual(['sure']);
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('the left button always closes and then runs the cancel callback', async () => {
    const cancel = vi.fn();
    // isAutoPop governs the right button alone; the left handler closes without looking at it.
    const done = open(() =>
      showMyDialog({ message: '退出登录？', isAutoPop: false, cancelCallback: cancel }),
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await done;
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('with isAutoPop false the right button only calls back and the dialog stays', () => {
    const sure = vi.fn();
    // The promise is discarded because the dialog stays open, so awaiting it would hang the test.
    void open(() => showMyDialog({ message: '删除中', isAutoPop: false, dialogCallback: sure }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(sure).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('region')).toBeTruthy();
  });

  it('without a title and the left button it shows one button with its own texts', () => {
    void open(() => showMyDialog({ message: '支付成功', isShowLeft: false, sureStr: '知道了' }));
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    const only = screen.getByRole('button', { name: '知道了' });
    expect(only.className).toContain('my-dialog-btn-single');
    expect(document.querySelector('.my-dialog-title')).toBeNull();
  });

  it('rendered directly it closes through the router pop', () => {
    const pop = vi.spyOn(router, 'pop');
    // No close prop is given, so the button falls back to Application.router, which is the spied
    // router here.
    render(<MyDialog message="内容" />);
    fireEvent.click(screen.getAllByRole('button', { name: '确认' })[0]);
    expect(pop).toHaveBeenCalledWith(undefined);
  });

  it('shows server text as plain text', () => {
    void open(() => showMyDialog({ message: '<b onclick="x()">粗体</b>' }));
    // React renders the message as a text node, so the markup stays visible characters and creates
    // no b element.
    expect(screen.getByText('<b onclick="x()">粗体</b>')).toBeTruthy();
    expect(document.querySelector('.my-dialog b')).toBeNull();
  });
});

describe('MyDialogNew', () => {
  // Each row gives the button to click and the expected result, which also decides which callback
  // runs: true means sure once and cancel never, false the reverse.
  it.each([
    ['确认', true],
    ['取消', false],
  ])('the %s button resolves %s, then runs its callback', async (name, result) => {
    const sure = vi.fn();
    const cancel = vi.fn();
    const done = open(() =>
      showMyDialogNew({
        title: '温馨提示',
        text: '是否取消订单？',
        dialogCallback: sure,
        cancelCallback: cancel,
      }),
    );
    act(() => fireEvent.click(screen.getByRole('button', { name })));
    await expect(done).resolves.toBe(result);
    expect(sure).toHaveBeenCalledTimes(result ? 1 : 0);
    expect(cancel).toHaveBeenCalledTimes(result ? 0 : 1);
  });

  it('shows a child body in place of the text', () => {
    void open(() => showMyDialogNew({ title: '', child: <p>自定义内容</p>, text: '不显示' }));
    expect(screen.getByText('自定义内容')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it('the back key closes a dismissible dialog with no result and is swallowed by one that refuses it', async () => {
    const first = open(() => showMyDialogNew({ title: '更新', text: '必须更新' }, { dismissOnBack: false }));
    // True means the back key was handled, although the dialog refuses to close and stays on
    // screen.
    expect(router.back()).toBe(true);
    expect(screen.getByRole('region', { name: '更新' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    await expect(first).resolves.toBe(true);

    const second = open(() => showMyDialogNew({ title: '提示', text: '可关闭' }));
    act(() => {
      router.back();
    });
    // Undefined keeps a back key apart from the left button, which resolves false.
    await expect(second).resolves.toBeUndefined();
  });
});

describe('message dialogs from outside the widget tree', () => {
  it('open a MyDialog with the request texts and honour the barrier rule', () => {
    installMessageDialogRenderer();
    const onConfirm = vi.fn();
    act(() =>
      showMessageDialog({
        title: '登录失效',
        content: '请重新登录',
        confirmText: '去登录',
        cancelText: null,
        barrierDismissible: false,
        onConfirm,
      }),
    );
    // A null cancelText hides the left button instead of falling back to its default label.
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    act(() => router.tapBarrier());
    expect(screen.getByRole('region', { name: '登录失效' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '去登录' })));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('one asked before the router exists (the secret exchange, before the first draw) opens once it is', async () => {
    // After the reset, the dynamic imports below load new module instances that share one
    // Application, separate from the one imported at the top.
    vi.resetModules();
    const app = await import('../ports/application');
    const dialogs = await import('../ports/dialog_service');
    const widget = await import('./my_dialog');
    const testing = await import('../ports/testing/test_router');
    // With no router the renderer takes its waiting branch and opens nothing yet.
    app.Application.router = null;
    widget.installMessageDialogRenderer();
    dialogs.showMessageDialog({ title: '提示', content: '系统维护中', cancelText: null });
    await new Promise((r) => setTimeout(r, 10));
    const later = testing.installTestRouter();
    render(<testing.ModalOutlet router={later} />);
    // The request opens in a promise callback after the router is installed, so the text has to be
    // waited for.
    expect(await screen.findByText('系统维护中')).toBeTruthy();
    // The afterEach hook clears only the statically imported Application, so this instance is
    // cleared here.
    app.Application.router = null;
  });
});
