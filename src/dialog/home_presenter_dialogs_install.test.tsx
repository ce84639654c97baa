/*
 * Installs the real dialogs behind the home presenter's hooks and calls them the way the presenter
 * does, through homePresenterDialogs(). A hook returns before its dialog's code has loaded, so
 * each test waits for the dialog's text or button before it looks at the router or clicks. The
 * hooks, router and run values are shared module state and are reset after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeRunValues } from '../bloc/home_run_values';
import { homePresenterDialogs, setHomePresenterDialogs } from '../bloc/home_presenter_dialogs';
import { appContext } from '../ports/page_context';
import { KIVOVersionInfo } from '../entity/trade/kivo_version_info';
import { installWebPlatformForTests } from '../platform';
import { Application } from '../ports/application';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { installTestRouter, ModalOutlet, type TestRouter } from '../ports/testing/test_router';
import { installHomePresenterDialogs } from './home_presenter_dialogs_install';

let router: TestRouter;

// The outlet is rendered before any hook runs, so that a dialog opened later has somewhere to
// appear.
beforeEach(async () => {
  installWebPlatformForTests();
  await SpUtil.resetForTests(memoryBackend());
  router = installTestRouter();
  render(<ModalOutlet router={router} />);
  installHomePresenterDialogs();
});
afterEach(() => {
  // Takes the real dialogs out again, so the next test starts from its own install.
  setHomePresenterDialogs(null);
  Application.router = null;
  HomeRunValues.resetForTests();
});

describe('the home presenter opens the real dialogs', () => {
  it('coupons arrive as tiles of received coupons', async () => {
    // This act covers only the synchronous call. The null validEnd also exercises the step that
    // replaces missing dates before the coupon entity is built.
    act(() =>
      homePresenterDialogs().showHomeCouponDialog(appContext, [
        {
          applyName: '',
          applyType: 'UNIVERSAL',
          title: '新店专享券',
          validStart: '2026-12-01 00:00:00',
          validEnd: null,
          full: 199,
          money: 20,
        },
      ]),
    );
    await waitFor(() => expect(screen.getByText('恭喜你获得1张优惠券')).toBeTruthy());
    expect(screen.getByText('满199元可用')).toBeTruthy();
    expect(router.modals[0].options.name).toBe('HomeCouponDialog');
  });

  it('the new-store gift clears the first-activation flag', async () => {
    // Starts as true, so the final false can only come from the dialog's callback.
    HomeRunValues.isNewDevice = true;
    act(() => homePresenterDialogs().showNewUserDialog(appContext));
    await waitFor(() => expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy());
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    expect(HomeRunValues.isNewDevice).toBe(false);
  });

  it('the update request becomes the update dialog with its texts and callbacks', async () => {
    const onCancel = vi.fn();
    const info = KIVOVersionInfo.fromJson({
      version: '2.6.0',
      package_name: 'a.apk',
      download_host: 'https://download.example.com',
      type: 'TIP',
      message: '说明',
      need_update: true,
    });
    // The request's field names differ from the dialog's options, so this checks the mapping:
    // cancelText has to become the label of the button that runs onCancel.
    act(() =>
      homePresenterDialogs().showUpdateDialog(appContext, {
        info,
        cancelText: '暂不',
        confirmText: '立即下载',
        showCancel: true,
        onCancel,
        onConfirm: () => {},
      }),
    );
    await waitFor(() => expect(screen.getByRole('button', { name: '暂不' })).toBeTruthy());
    expect(router.modals[0].options).toMatchObject({
      name: 'UpdateDialog',
      barrierDismissible: false,
      dismissOnBack: false,
    });
    act(() => screen.getByRole('button', { name: '暂不' }).click());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
