/*
 * Exercises the picture chooser and the evaluation prompt as a user meets them, finding elements
 * by role and visible text in the modals of a test router. The camera request is replaced by one
 * that stays pending, so a test can look at the sheet before and after it gives the answer.
 * Choices and closing are recorded in one array, which makes their order checkable. Storage is
 * emptied before each test, so the chooser starts as if the camera had never been asked for. One
 * case drives the chooser's state object directly, because it needs fake timers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appContext } from '../ports/page_context';
import { installWebPlatformForTests } from '../platform';
import { APP_PERMISSIONS_CHANNEL } from '../platform/app_permissions';
import { appPermissionsStandIn, appPermissionsStandInState } from '../platform/web/app_permissions';
import { Application } from '../ports/application';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { installTestRouter, ModalOutlet, type TestRouter } from '../ports/testing/test_router';
import { GuideEvaluatesDialog } from './guide_evaluates_dialog';
import { CAMERA_NOTE, PicGalleryDialog, _PicGalleryDialogState } from './pic_gallery_dialog';

/**
 * The sheet reads and writes its "already asked" flag under this key, so tests that prepare or
 * check the flag must use the same one.
 */
const KEY = 'k_requestCameraKey';

let router: TestRouter;
/** The camera request waits for the test's answer. */
let answerCamera: ((status: string) => void) | null;
let cameraAsks: number;

// The order matters: the platform must exist before its permission channel is replaced, and the
// router before the outlet that draws its modals.
beforeEach(async () => {
  const transport = installWebPlatformForTests();
  cameraAsks = 0;
  answerCamera = null;
  transport.register(APP_PERMISSIONS_CHANNEL, {
    ...appPermissionsStandIn,
    request: () => {
      cameraAsks++;
      // Keeps the resolver instead of calling it, so the request hangs until answer runs. A second
      // request would overwrite the resolver of the first.
      return new Promise((resolve) => (answerCamera = resolve));
    },
  });
  // This object is shared by the whole module, so a count from an earlier test would carry over.
  appPermissionsStandInState.settingsOpened = 0;
  await SpUtil.resetForTests(memoryBackend());
  router = installTestRouter();
  render(<ModalOutlet router={router} />);
});
// Real timers come back here rather than in the test that fakes them, so a failed assertion there
// cannot leave later tests with a frozen clock.
afterEach(() => {
  Application.router = null;
  vi.useRealTimers();
});

/**
 * Fills order with "camera" or "album" on a choice and "closed" once the promise of show resolves.
 * sheet is a function so that each call queries the current document.
 */
function openSheet() {
  const order: string[] = [];
  act(() => {
    void PicGalleryDialog.show(KEY, (camera) => order.push(camera ? 'camera' : 'album')).then(() =>
      order.push('closed'),
    );
  });
  return { order, sheet: () => screen.queryByRole('region', { name: '选择图片' }) };
}

/**
 * Resolving the request only queues the rest of _onCamera. The awaited ticks let it run inside
 * act, so React has applied its changes before the test looks.
 */
async function answer(status: string) {
  await act(async () => {
    answerCamera?.(status);
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('PicGalleryDialog', () => {
  it('the first "拍摄" shows the explanation during the request and removes it on the answer; granted takes a photo, then closes', async () => {
    const { order, sheet } = openSheet();
    act(() => fireEvent.click(screen.getByRole('button', { name: '拍摄' })));
    expect(screen.getByRole('status').textContent).toBe(CAMERA_NOTE);
    expect(cameraAsks).toBe(1);
    await answer('granted');
    expect(screen.queryByRole('status')).toBeNull();
    expect(SpUtil.getBool(KEY, false)).toBe(true);
    await waitFor(() => expect(order).toEqual(['camera', 'closed']));
    expect(sheet()).toBeNull();
  });

  it('once asked, "拍摄" goes straight to the request', async () => {
    // The stored flag suppresses only the explanation; the permission is still requested, hence
    // the count of 1.
    await SpUtil.putBool(KEY, true);
    openSheet();
    act(() => fireEvent.click(screen.getByRole('button', { name: '拍摄' })));
    expect(screen.queryByRole('status')).toBeNull();
    expect(cameraAsks).toBe(1);
  });

  it('denied: closes the sheet and explains, with a way to the settings', async () => {
    const { order, sheet } = openSheet();
    act(() => fireEvent.click(screen.getByRole('button', { name: '拍摄' })));
    await answer('denied');
    expect(sheet()).toBeNull();
    expect(order).toEqual(['closed']);
    const dialog = await screen.findByText('未获得相机权限，无法拍摄照片');
    // Matching the whole list also proves that the chooser has gone and just the message is left.
    expect(router.modals.map((m) => m.options)).toEqual([
      expect.objectContaining({ name: 'MyDialog', barrierDismissible: false }),
    ]);
    expect(screen.getByRole('button', { name: '暂不处理' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '马上开启' })));
    expect(appPermissionsStandInState.settingsOpened).toBe(1);
    expect(dialog.isConnected).toBe(false);
  });

  // Neither status matches a branch in _onCamera, so only the explanation is removed.
  it.each(['permanentlyDenied', 'limited'])(
    '%s: the sheet stays with no message; the album still works',
    async (status) => {
      const { order, sheet } = openSheet();
      act(() => fireEvent.click(screen.getByRole('button', { name: '拍摄' })));
      await answer(status);
      expect(screen.queryByRole('status')).toBeNull();
      expect(sheet()).toBeTruthy();
      // The one modal is the chooser itself; a message would make it two.
      expect(router.modals).toHaveLength(1);
      act(() => fireEvent.click(screen.getByRole('button', { name: '从手机相册选择' })));
      await waitFor(() => expect(order).toEqual(['album', 'closed']));
      expect(cameraAsks).toBe(1);
    },
  );

  it('"取消" closes without a choice', async () => {
    const { order, sheet } = openSheet();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await waitFor(() => expect(order).toEqual(['closed']));
    expect(sheet()).toBeNull();
  });

  // The second call returns at the _asking guard, which is set before the first await. The request
  // is never answered here, so only the timer can clear the banner: still there at 19,999 ms, gone
  // at 20,000.
  it('the explanation goes after 20 seconds even while the request waits; a tap during the request asks nothing more', () => {
    vi.useFakeTimers();
    const s = new _PicGalleryDialogState({ permissionKey: KEY, onChoose: () => {}, close: () => {} });
    s.initState();
    void s._onCamera();
    void s._onCamera();
    expect(cameraAsks).toBe(1);
    expect(s._banner).toBe(true);
    vi.advanceTimersByTime(19_999);
    expect(s._banner).toBe(true);
    vi.advanceTimersByTime(1);
    expect(s._banner).toBe(false);
    s.dispose();
  });
});

describe('GuideEvaluatesDialog', () => {
  it('shows at most four pictures; "去评价" closes and opens the order\'s evaluation', async () => {
    let closed = false;
    act(() => {
      void GuideEvaluatesDialog.show(appContext, 9001, [
        'a.jpg',
        'b.jpg',
        'c.jpg',
        'd.jpg',
        'e.jpg',
        'f.jpg',
      ]).then(() => (closed = true));
    });
    const sheet = screen.getByRole('region', { name: '弹窗' });
    expect(within(sheet).getByText('您对商品或配送服务满意吗？')).toBeTruthy();
    // The attribute gives the path as written; the src property would give an absolute URL.
    const imgs = [...sheet.querySelectorAll('img.guide-evaluates-image')].map((i) => i.getAttribute('src'));
    expect(imgs).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map((p) => `/assets/sample-images/${p}`));
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: '去评价' })));
    await waitFor(() => expect(closed).toBe(true));
    expect(router.navigations).toEqual([
      { path: '/order/orderEvaluatePage?id=9001&source=POPUP', options: { transition: 'fadeIn' } },
    ]);
  });

  it('without pictures the row is empty and "去评价" still works; the close icon only closes', () => {
    act(() => {
      void GuideEvaluatesDialog.show(appContext, 7, []);
    });
    expect(document.querySelectorAll('img.guide-evaluates-image')).toHaveLength(0);
    act(() => fireEvent.click(screen.getByRole('button', { name: '去评价' })));
    expect(router.navigations.map((n) => n.path)).toEqual(['/order/orderEvaluatePage?id=7&source=POPUP']);
    act(() => {
      void GuideEvaluatesDialog.show(appContext, 8, ['x.jpg']);
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(router.modals).toHaveLength(0);
    // Still the one navigation from the first dialog: the close icon added none.
    expect(router.navigations).toHaveLength(1);
  });
});
