// Opening the app as a user opens it: the start page, the privacy consent, the tab bar. Used
// with the `test` of ./app_test, whose quiet start dialogs keep the update offer and the home
// pop-ups out of the way.
import { expect, type Page } from '@playwright/test';

const guideSet = new WeakSet<Page>();

/**
 * Opens (or reopens) the app at '/' and agrees to the privacy terms. `cartGuideSeen` marks the
 * cart's first-use guide as seen on this phone, from the first opening on.
 */
export async function openApp(page: Page, { cartGuideSeen = false } = {}): Promise<void> {
  if (cartGuideSeen && !guideSet.has(page)) {
    guideSet.add(page);
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.k_needGuideEditInCart', 'b:false');
      localStorage.setItem('CapacitorStorage.k_needGuideDeleteInCart', 'b:false');
    });
  }
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
}

/**
 * The home tab's pop-ups after signing in (a notice, ads, coupons), closed as a user closes
 * them; returns once no dialog is left.
 */
export async function closeHomePops(page: Page): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < 8000) {
    const notice = page.getByRole('button', { name: '知道了', exact: true });
    if (await notice.isVisible()) {
      await notice.click();
      continue;
    }
    let closed = false;
    for (const name of ['广告', '优惠券']) {
      const pop = page.getByRole('region', { name, exact: true }).last();
      if (await pop.isVisible()) {
        await pop.getByRole('button', { name: '关闭', exact: true }).last().click({ force: true });
        closed = true;
      }
    }
    if (closed) continue;
    if ((await page.locator('.route-modal').count()) === 0 && Date.now() - started > 2500) return;
    await page.waitForTimeout(200);
  }
}

/**
 * Closes whatever the home tab pops up after a sign-in, one at a time: done after a quiet
 * second and a half. With `firstWithinMs`, first waits that long for a dialog to come up.
 */
export async function closeHomeDialogs(page: Page, { firstWithinMs = 0 } = {}): Promise<void> {
  if (firstWithinMs > 0)
    await page
      .locator('.route-modal')
      .first()
      .waitFor({ timeout: firstWithinMs })
      .catch(() => {});
  for (let i = 0, quiet = 0; i < 16 && quiet < 3; i++) {
    await page.waitForTimeout(500);
    if ((await page.locator('.route-modal').count()) === 0) {
      quiet++;
      continue;
    }
    quiet = 0;
    const modal = page.locator('.route-modal').last();
    const close = modal.getByRole('button', { name: /关闭|知道了|以后再说|取消|暂不|我知道了/ }).first();
    if (await close.count()) await close.click();
    else await page.goBack();
  }
}
