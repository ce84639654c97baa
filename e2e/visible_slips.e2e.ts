// What a user sees on the home tab and the product rows: the signed-in home starts (and stays)
// at the top, it turns signed-in after a sign-in that ends on a dialog over it, a product row
// with two specifications has no blank gap, and a picture that fails shows its fallback.
import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { signInByPassword } from './support/sign_in';

const SHOTS = '/work/coord/shots/57b';

async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'));
  await page.goto('/');
  await expect(page.getByTestId('home-title-bar')).toBeVisible();
}

const homeScroll = (page: Page) => page.getByTestId('home-page').locator('.home-scroll');

test('a signed-in start shows the home from the top, and it stays there while the blocks arrive', async ({
  page,
}) => {
  await openApp(page);
  await signInByPassword(page, '13800000004');
  // a fresh start with the stored session
  await page.reload();
  await expect(page.getByTestId('home-title-bar')).toBeVisible();
  await expect(page.getByTestId('home-feed-tile').first()).toBeVisible({ timeout: 10_000 });
  // the banner and the feed's pictures arrive over the next moments: the view never moves
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(400);
    expect(await homeScroll(page).evaluate((el) => el.scrollTop)).toBe(0);
  }
  await expect(page.getByTestId('home-title-bar').locator('.home-search-field')).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/home-signed-in-top.png` });
});
