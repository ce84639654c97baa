// The shared dialogs in Chromium against the sample API: the home pop-up chain takes exactly
// one road and neither back nor the backdrop closes its dialogs; the update dialog's download
// with progress, failure and retry; the custom-service sheet saving to the API; the goods list,
// the picture chooser and the evaluation guide.
import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { signInByCode, signInByPassword } from './support/sign_in';
import { sampleDates } from '../sample-api/lib/sample_dates.mjs';

/**
 * Base address for the calls a test makes straight to the sample API; the port falls back to 4011
 * when the variable is not set.
 */
const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4011'}`;

/**
 * Used as a type alone, so the import is erased and no app code loads in the test runner, while
 * the verb names passed to hook are still checked.
 */
type Hooks = typeof import('../src/dialog/testing/dialog_test_hooks');

async function openApp(page: Page): Promise<void> {
  // Init scripts run again on each load. The mark in sessionStorage survives a reload of the tab,
  // so the value is seeded once and anything the app stores later is not overwritten.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true');
  });
  await page.goto('/');
  // The main navigation stands for an app that is up; callers may use the hooks from here on.
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
}

async function signIn(page: Page, phone: string): Promise<void> {
  await openApp(page);
  await signInByCode(page, phone);
  // the sign-in toast out of the way of the screenshots
  await expect(page.getByText('获取验证码成功')).toHaveCount(0);
}

/** Runs a verb of the dialog test hooks in the page (or reads a value of them). */
function hook(page: Page, verb: keyof Hooks, ...args: unknown[]): Promise<unknown> {
  // Verb and arguments go in as one tuple, because the callback runs in the browser and can't see
  // this function's variables. evaluate also waits for a promise the verb returns, so a verb that
  // opens a dialog must settle while the dialog is still open, or the awaiting test would hang.
  return page.evaluate(
    async ([v, a]) => {
      const h = (await window.__kivoApp!.dialogs()) as unknown as Record<string, unknown>;
      const f = h[v];
      // Covers both uses: 'openCustomService' with 10086, 3, 30 is called with those three values,
      // while something that is not a function is handed back as it is.
      return typeof f === 'function' ? (f as (...x: unknown[]) => unknown)(...a) : f;
    },
    [verb, args] as const,
  );
}

/**
 * The tests count these to prove that dialogs come one at a time: 1 while one is showing, 0 after
 * the last has closed.
 */
const modals = (page: Page) => page.locator('.route-modal');

/** Back and a tap on the backdrop both leave the one dialog where it is. */
async function backAndBarrierRefused(page: Page, name: string): Promise<void> {
  const dialog = page.getByRole('region', { name });
  await page.goBack();
  // A click goes to the middle of its target by default, where the dialog would be in the way; 8
  // pixels in from the corner hits the bare backdrop.
  await page.getByTestId('modal-barrier').click({ position: { x: 8, y: 8 } });
  // A dialog that is still there passes the next check at once, so the pause gives a wrong close
  // the time to show.
  await page.waitForTimeout(150);
  await expect(dialog).toBeVisible();
  await expect(modals(page)).toHaveCount(1);
}

test.describe('the home pop-ups a sign-in brings', () => {
  // Holds for this describe block; the update tests further down choose 'real' instead.
  test.use({ startDialogs: 'popups' });

  test('signed in: notice, then ads, then coupons, one at a time; back never closes them; the next run shows only the coupons', async ({
    page,
  }) => {
    // the home tab runs the chain once the store is signed in
    await signIn(page, '13800000008');

    const notice = page.getByRole('region', { name: '春节配送安排' });
    await expect(notice).toBeVisible();
    // The expected wording goes through a helper from the sample API's own folder instead of
    // standing here as a fixed string.
    await expect(
      notice.getByText(sampleDates('1月25日16:00前下单可在节前送达'), { exact: false }),
    ).toBeVisible();
    await expect(modals(page)).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('dialogs-notice.png') });
    // Run for each of the three dialogs in turn, before its own button is tapped: that button is
    // what moves the chain on.
    await backAndBarrierRefused(page, '春节配送安排');
    await notice.getByRole('button', { name: '知道了' }).click();

    const ads = page.getByRole('region', { name: '广告' });
    await expect(ads).toBeVisible();
    await expect(modals(page)).toHaveCount(1);
    await expect(ads.locator('.home-ads-dot')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('dialogs-ads.png') });
    await backAndBarrierRefused(page, '广告');
    await ads.getByRole('button', { name: '关闭' }).click();

    const coupons = page.getByRole('region', { name: '优惠券' });
    await expect(coupons.getByText('恭喜你获得3张优惠券')).toBeVisible();
    await expect(coupons.getByRole('listitem')).toHaveCount(3);
    await expect(modals(page)).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('dialogs-coupons.png') });
    await backAndBarrierRefused(page, '优惠券');
    await coupons.getByRole('button', { name: '关闭' }).click();
    await expect(modals(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_homePopsId'))).toBe('s:88');

    // the same notice and the same ads today: straight to the coupons (the server hands coupons
    // out once per session: a new sign-in brings them again)
    await signInByPassword(page, '13800000008');
    // Waiting for the coupons first gives the last check its meaning. They are the end of the
    // chain, so a notice that was going to appear would have come before them.
    await expect(page.getByText('恭喜你获得3张优惠券')).toBeVisible();
    await expect(modals(page)).toHaveCount(1);
    await expect(page.getByRole('region', { name: '春节配送安排' })).toHaveCount(0);
  });

  test('tapping an ad leads to its target, reports the task and skips the coupons', async ({ page }) => {
    // Listening starts before the sign-in so that the report can't slip by. Comparing the end of
    // the path leaves host and prefix out of it.
    const report = page.waitForRequest((r) =>
      new URL(r.url()).pathname.endsWith('/system/operation/sendLog'),
    );
    // A phone number that no other test in these dialogs uses, so what one store has already seen
    // does not affect another.
    await signIn(page, '13800000009');
    await page.getByRole('button', { name: '知道了' }).click();
    // first() is there because a strict locator fails if several buttons carry this name.
    await page
      .getByRole('region', { name: '广告' })
      .getByRole('button', { name: '年货节 满减狂欢' })
      .first()
      .click();
    expect((await report).postDataJSON()).toEqual({ logId: 'TASK-20261220-01', triggerType: 'POP_UP' });
    // poll reads the route names again until they match; a single read could fall in the middle of
    // the navigation.
    await expect
      .poll(() => page.evaluate(() => window.__kivoApp!.routeNames()))
      .toEqual(['/main?page=0', '/home/HomeTopicPage?id=3120']);
    // The checks for absence would pass immediately, so the pause leaves room for a coupon dialog
    // that came late.
    await page.waitForTimeout(300);
    await expect(page.getByText('恭喜你获得3张优惠券')).toHaveCount(0);
    await expect(modals(page)).toHaveCount(0);
  });
});

test('signed out on a first-time device: only the new-store gift; its button leads to sign-in', async ({
  page,
}) => {
  await openApp(page);
  // This test never signs in, so it starts the chain itself through the hook and passes the
  // visitor flag in.
  await hook(page, 'runHomePopups', { visitorRegistration: true });
  const gift = page.getByRole('region', { name: '新店红包' });
  await expect(gift.getByText('新店入驻即享5元大礼包')).toBeVisible();
  await expect(modals(page)).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('dialogs-new-user.png') });
  await backAndBarrierRefused(page, '新店红包');
  await gift.getByRole('button', { name: '立即领取' }).click();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  await expect(modals(page)).toHaveCount(0);
  // The sign-in page lies on top of the start page rather than replacing it. One read is enough,
  // as the field is already visible and the dialog gone.
  expect(await page.evaluate(() => window.__kivoApp!.routeNames())).toEqual(['/', '/loginPage?jumpPath=']);
});

test.describe('the update notice of the start-up check', () => {
  test.use({ startDialogs: 'real' });

  test('update: a browser gets the download link; a host-like platform downloads with progress, fails, retries and installs', async ({
    page,
  }) => {
    // the home tab's start-up check finds the newer version the sample API is switched to offer
    await page.request.post(`${api}/home/__test/version?version=2.6.0&type=TIP&needUpdate=true`);
    // Comes after the version switch above, because the check runs while the app starts; an app
    // already open would have asked too early.
    await openApp(page);
    const dialog = page.getByRole('region', { name: '发现新版本' });
    await expect(dialog.getByText('2.6.0')).toBeVisible();
    // In a plain browser 立即下载 is a link to the package. In the host-like part below the same words
    // belong to a button that starts a download.
    const link = dialog.getByRole('link', { name: '立即下载' });
    await expect(link).toHaveAttribute('href', 'https://download.example.com/app/kivo-mall-2.6.0.apk');
    await page.screenshot({ path: test.info().outputPath('dialogs-update-browser.png') });
    await dialog.getByRole('button', { name: '暂不' }).click();
    await expect(modals(page)).toHaveCount(0);

    // Turns the page into a host-like platform and holds the download, so that progress, failure
    // and completion happen exactly when the test calls the controls.
    await page.evaluate(() => {
      const t = window.__kivoTest!;
      t.appUpdate.actAsHost = true;
      t.appUpdate.holdDownload = true;
    });
    await hook(page, 'showForcedUpdate');
    const forced = page.getByRole('region', { name: '发现新版本' });
    await expect(forced.getByText('3.0.0')).toBeVisible();
    // The forced version offers no 暂不, unlike the optional one above, and the next step shows that
    // back and the backdrop are no way out either.
    await expect(forced.getByRole('button', { name: '暂不' })).toHaveCount(0);
    await backAndBarrierRefused(page, '发现新版本');

    await forced.getByRole('button', { name: '立即下载' }).click();
    await expect(forced.getByText('准备下载中，请耐心等待~')).toBeVisible();
    // 3,984,588 of 10,485,760 bytes is 37.99999 percent, so the expected 38% also shows that the
    // number is rounded and not cut off. The total is 10 × 1024 × 1024, shown as 10M.
    await page.evaluate(() => window.__kivoTest!.appUpdateControls.progress(3_984_588, 10_485_760));
    await expect(forced.getByText('38%;总计大小10M')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('dialogs-update-progress.png') });
    await page.evaluate(() => window.__kivoTest!.appUpdateControls.failDownload());
    await expect(page.getByText('下载失败，请重试')).toBeVisible();
    // The failure takes the progress bar away and brings the download button back into use for the
    // retry.
    await expect(forced.getByRole('progressbar')).toHaveCount(0);

    await page.waitForTimeout(1100); // the button takes one tap a second
    await forced.getByRole('button', { name: '立即下载' }).click();
    await page.evaluate(() => {
      const c = window.__kivoTest!.appUpdateControls;
      c.progress(10_485_760, 10_485_760);
      c.finishDownload();
    });
    await expect(forced.getByRole('button', { name: '立即安装' })).toBeVisible();
    // Nobody has tapped 立即安装 at this point: the finished download leads to the install by itself,
    // and exactly once.
    await expect
      .poll(() => page.evaluate(() => window.__kivoTest!.appUpdate.installs.map((i) => i.path)))
      .toEqual(['/storage/emulated/0/Android/data/app/files/kivo_mall_update.apk']);
    const downloads = await page.evaluate(() => window.__kivoTest!.appUpdate.downloads.map((d) => d.url));
    // Two entries, the failed attempt and the retry, both for the same address. A third would mean
    // that a tap had started two downloads.
    expect(downloads).toEqual([
      'https://download.example.com/app/kivo-mall-3.0.0.apk',
      'https://download.example.com/app/kivo-mall-3.0.0.apk',
    ]);
    await expect(modals(page)).toHaveCount(1);
  });
});

test('custom services: the sheet starts with the saved choice, follows the rules and saves to the API', async ({
  page,
}) => {
  await signIn(page, '13800000010');
  await hook(page, 'openCustomService', 10086, 3, 30);
  const sheet = page.getByRole('region', { name: '定制服务' });
  // The pattern is anchored at the start because the button's name may go on after the service's
  // own name.
  await expect(sheet.getByRole('button', { name: /^去皮切块/ })).toHaveAttribute('aria-pressed', 'true');
  // The goods cost 30 and the saved choice adds 1.5. The two services tapped next add another 9.5,
  // which makes the 11 in the line checked below.
  await expect(sheet.getByTestId('custom-service-total')).toHaveText('31.5');
  await sheet.getByRole('button', { name: /^真空包装/ }).click();
  await sheet.getByRole('button', { name: /^按份分装/ }).click();
  await expect(sheet.getByText('商品价¥30+增值服务¥11')).toBeVisible();
  await page.waitForTimeout(350); // the sheet has risen
  await page.screenshot({ path: test.info().outputPath('dialogs-custom-service.png') });
  // Checks the method as well as the path, so another kind of request to the same address is not
  // mistaken for the save.
  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith('/product/storeProductServiceBags'),
  );
  await sheet.getByRole('button', { name: '确定' }).click();
  // Sends the whole selection, the service that was already saved included, and not just the two
  // added here.
  expect((await put).postDataJSON()).toEqual({ productId: 10086, bagIdList: [501, 502, 504] });
  await expect(modals(page)).toHaveCount(0);
  // checks goes by position in the sheet: the false in third place is the service left unpicked,
  // and the three true values match the three ids sent.
  await expect
    .poll(() => hook(page, 'results'))
    .toEqual([{ customService: true, checks: [true, true, false, true] }]);
});

test('the goods list, its custom services, the picture chooser and the evaluation guide', async ({
  page,
}) => {
  await openApp(page);
  await hook(page, 'openMerchBill');
  const bill = page.getByRole('region', { name: '商品清单' });
  await expect(bill.getByRole('listitem')).toHaveCount(4);
  await expect(bill.getByText('预付¥128.5')).toBeVisible();
  await page.waitForTimeout(350); // the sheet has risen
  await page.screenshot({ path: test.info().outputPath('dialogs-merch-bill.png') });
  // The button's ¥5.5 is the sum of the two services listed in the next dialog, 2.5 and 3.
  await bill.getByRole('button', { name: '定制服务 ¥5.5' }).click();
  const bags = page.getByRole('region', { name: '查看定制服务' });
  // Given an array, toHaveText compares number, order and text of the items in one go.
  await expect(bags.getByRole('listitem')).toHaveText(['切段加工¥2.5', '真空包装¥3']);
  await page.screenshot({ path: test.info().outputPath('dialogs-merch-bags.png') });
  await bags.getByRole('button', { name: '关闭' }).click();
  // The services opened over the goods list, so they are closed first; after this second tap
  // nothing may be left.
  await bill.getByRole('button', { name: '关闭' }).click();
  await expect(modals(page)).toHaveCount(0);

  await hook(page, 'openPicGallery');
  const chooser = page.getByRole('region', { name: '选择图片' });
  await expect(chooser.getByRole('button', { name: '拍摄' })).toBeVisible();
  await page.waitForTimeout(350); // the sheet has risen
  await page.screenshot({ path: test.info().outputPath('dialogs-pic-gallery.png') });
  await chooser.getByRole('button', { name: '取消' }).click();
  await expect(modals(page)).toHaveCount(0);

  // Builds six paths, new_year for the odd numbers and package for the even ones. Six is more than
  // the guide shows: four pictures are expected below.
  await hook(
    page,
    'openGuideEvaluates',
    [1, 2, 3, 4, 5, 6].map((i) => `popup/2026/${i % 2 ? 'new_year' : 'package'}.jpg`),
  );
  await expect(page.getByText('您对商品或配送服务满意吗？')).toBeVisible();
  await expect(page.locator('img.guide-evaluates-image')).toHaveCount(4);
  await page.waitForTimeout(350); // the sheet has risen
  await page.screenshot({ path: test.info().outputPath('dialogs-guide.png') });
  await page.getByRole('button', { name: '去评价' }).click();
  // The sheet's button passes the order on with source=POPUP, and the evaluation page lies
  // directly on the start page.
  await expect
    .poll(() => page.evaluate(() => window.__kivoApp!.routeNames()))
    .toEqual(['/', '/order/orderEvaluatePage?id=9001&source=POPUP']);
});
