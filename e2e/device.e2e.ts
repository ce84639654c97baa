import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true'));
});

test('the privacy policy opens as a built-in page in a sandboxed frame', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => window.__kivoApp!.navigate('/htmlPage?id=4&url=https%3A%2F%2Fevil.example.org&title=x'));
  const route = page.locator('section[data-route^="/htmlPage"]');
  await expect(route.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  const frame = route.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', '');
  await expect(page.frameLocator('section[data-route^="/htmlPage"] iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expect(route.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/device-privacy.png' });
});

test('an address outside the allow-list is refused and can be opened outside', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() =>
    window.__kivoApp!.navigate('/htmlPage?title=%E6%B4%BB%E5%8A%A8&url=' + encodeURIComponent('http://evil.example.org/x')),
  );
  const route = page.locator('section[data-route^="/htmlPage"]');
  await expect(route.getByRole('heading', { name: '活动' })).toBeVisible();
  await expect(route.getByText('此网页无法在应用内打开')).toBeVisible();
  await expect(route.locator('iframe')).toHaveCount(0);
  await expect(route.getByRole('button', { name: '在浏览器中打开' })).toBeVisible();
});
