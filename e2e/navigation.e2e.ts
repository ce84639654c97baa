/*
 * Drives the app's router through the `window.__kivoApp` hook and checks what the page shows, what
 * a step back through the browser history does, and which API requests go out. Some tests start
 * from a bare load of '/', while those that record requests start from `signedInQuiet` and attach
 * their listeners after it, so start-up traffic is not counted. A route is found by its `section`,
 * whose `data-route` holds the path together with its query.
 */
import type { Page } from '@playwright/test';

import { signInByPassword } from './support/sign_in';
import { expect, test } from './support/app_test';

/**
 * Scoped to the 主导航 landmark, so a button with the same name on a pushed page is never matched.
 */
const tab = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });

test('a route opened from the main page closes with the browser back button; the main page is as it was', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first reads it; setting it after `goto` would be too late for that load.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'));
  await page.goto('/');
  await tab(page, '我的').click();
  // Together with the selected 我的 tab this is the state compared after the return, where the badge
  // has to read 3.
  await page.evaluate(() => window.__kivoApp!.fireMainPageEvent(3, -1, ''));

  await page.evaluate(() =>
    window.__kivoApp!.navigate('/order/orderDetailPage?id=1001', { transition: 'fadeIn' }),
  );
  const detail = page.locator('section[data-route="/order/orderDetailPage?id=1001"]');
  await expect(detail).toBeVisible();
  await expect(tab(page, '我的')).toBeHidden();

  await page.goBack();
  // A count of 0 requires the section to leave the DOM; a hidden check would also pass for a page
  // that is merely covered.
  await expect(detail).toHaveCount(0);
  await expect(tab(page, '我的')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  // Read once without retrying, so it has to follow the assertions that wait for the route to
  // close.
  expect(await page.evaluate(() => window.__kivoApp!.routeNames())).toEqual(['/']);
});

test('the title bar back arrow and the back button walk down a stack of routes; unknown routes say so', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'));
  await page.goto('/');
  await page.evaluate(() => window.__kivoApp!.navigate('/home/searchPage?str=[228,184,173]'));
  const search = page.locator('section[data-route="/home/searchPage?str=[228,184,173]"]');
  await expect(search).toBeVisible();
  await page.evaluate(() => window.__kivoApp!.navigate('/no/suchPage'));
  await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
  await expect(page.getByText('你要找的页面不存在')).toBeVisible();

  // Looked up inside the unknown route's own section, so a back button on another mounted route
  // cannot be clicked instead.
  await page.locator('section[data-route="/no/suchPage"]').getByRole('button', { name: '返回' }).click();
  await expect(search).toBeVisible();
  // One step back must now reach the main page, which holds only if the arrow's close also used up
  // the history entry of the unknown route.
  await page.goBack();
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
  expect(await page.evaluate(() => window.__kivoApp!.routeNames())).toEqual(['/']);
});

test('hostile query text is shown as text only', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'));
  await page.goto('/');
  // Put into markup unescaped, the leading quote and bracket would end an attribute, the image's
  // error handler would set `__pwned` to 1 and the script would set it to 2, so any value but
  // undefined means the text ran.
  const hostile = '"><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>';
  await page.evaluate(
    (v) =>
      window.__kivoApp!.navigate(
        `/me/myFeedbackProPage?id=${encodeURIComponent(v)}&junk=${'x'.repeat(10_000)}`,
      ),
    hostile,
  );
  const route = page.locator('section[data-route^="/me/myFeedbackProPage"]');
  await expect(route).toBeVisible();
  // An image error fires asynchronously and an absence cannot be awaited, hence a fixed pause
  // before the two checks.
  await page.waitForTimeout(300);
  expect(await route.locator('img[src="x"], script').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

/** A real session (the home tab asks the server for the store), once its first reads are over. */
async function signedInQuiet(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'));
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await signInByPassword(page, '13800000004');
  await page.waitForLoadState('networkidle');
}

test('signed in, a pushed page is reported to the visitor statistics by its path; replace and back are not', async ({
  page,
}) => {
  await signedInQuiet(page);
  const visits: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/system/statistics/visitor') visits.push(url.searchParams.get('path') ?? '');
  });
  // Set up before `navigate`, since an answer that arrives before the wait starts would be missed.
  const answered = page.waitForResponse((r) => r.url().includes('/api/system/statistics/visitor'));
  await page.evaluate(() => window.__kivoApp!.navigate('/order/orderDetailPage?id=1001'));
  expect((await answered).status()).toBe(200);
  // The replacement takes the order page's place in the history, so the single `goBack` below
  // lands on the main page.
  await page.evaluate(() => window.__kivoApp!.navigate('/me/AfterSaleDetailPage?id=5', { replace: true }));
  await expect(page.locator('section[data-route="/me/AfterSaleDetailPage?id=5"]')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await page.waitForTimeout(300);
  // One entry, without its query: `?id=1001` is dropped, and neither the replacement nor the step
  // back adds a second.
  expect(visits).toEqual(['/order/orderDetailPage']);
});

test('signed in, the me tab reports "/me"; an id that is not digits alone, or given twice, opens 页面不存在 and asks for nothing', async ({
  page,
}) => {
  await signedInQuiet(page);
  const visits: string[] = [];
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/system/statistics/visitor') visits.push(url.searchParams.get('path') ?? '');
    // the me tab's own work in the background: the push registration, the evaluation invitation
    else if (url.pathname.startsWith('/api/') && !/pushDevice|popupCount/.test(url.pathname))
      asked.push(url.pathname);
  });
  const reported = page.waitForRequest((r) => r.url().includes('/api/system/statistics/visitor'));
  await tab(page, '我的').click();
  await reported;
  expect(visits).toEqual(['/me']);
  await page.waitForLoadState('networkidle');
  // Emptied in place because the listener holds this same array; what the me tab itself asked for
  // no longer counts.
  asked.length = 0;

  // Decoded, the ids include 12 between spaces, an empty string, +12, 1e3 and full-width digits.
  // `Number` would read the first four as 12, 0, 12 and 1000, so a plain numeric conversion would
  // not turn them away.
  for (const text of [
    '/order/orderDetailPage?id=%2012%20',
    '/me/AfterSaleAddPage?id=',
    '/me/myEvaluateListPage?id=',
    '/me/AfterSaleDetailPage?id=%2B12',
    '/order/orderDetailAblePurchasePage?transactionId=1e3',
    '/home/productDetailPage?id=%EF%BC%91%EF%BC%92',
    // an id key given twice names no one record
    '/order/orderDetailPage?id=1001&id=1002',
    '/home/productDetailPage?id=12&id=12',
  ]) {
    await page.evaluate((t) => window.__kivoApp!.navigate(t, { transition: 'fadeIn' }), text);
    // Each round pushes one more page with the same heading, so the checks look only at the last
    // section that is not `aria-hidden`.
    const shown = page.locator('section.route-page:not([aria-hidden])').last();
    await expect(shown.getByRole('heading', { name: '页面不存在' })).toBeVisible();
    await expect(shown.getByText('你要找的页面不存在')).toBeVisible();
  }
  // the last transition settles, and anything a page would have asked for has gone out
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('bad-id-not-found.png') });
  expect(asked).toEqual([]);
  expect(visits).toEqual(['/me']);
});

test('the result page opens with its arguments and the system back key closes it', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'));
  await page.goto('/');
  // The texts travel as route arguments beside the path, not in its query.
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/me/resutlDescriptionPage', {
      transition: 'fadeIn',
      routeSettings: { arguments: { title: '退货申请已提交', subTitle: '我们将尽快为您处理' } },
    }),
  );
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByText('退货申请已提交')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // The 返回 click is expected to leave the page open; it is the history step below that must remove
  // it.
  await expect(page.getByText('退货申请已提交')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('退货申请已提交')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
});
