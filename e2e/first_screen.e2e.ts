/*
 * Checks that the built app draws its first screen with a root element exactly 390 pixels wide,
 * and that a ping sent through the app's own origin gets the sample API's answer.
 */
import { expect, test } from './support/app_test';

test('the built app opens at a phone viewport and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('岚橙商城').first()).toBeVisible();
  const width = await page.evaluate(() => document.getElementById('root')!.getBoundingClientRect().width);
  expect(width).toBe(390);
});

test('the sample API answers through the same origin', async ({ request }) => {
  const res = await request.get('/api/system/ping');
  expect(res.ok()).toBe(true);
  expect(await res.json()).toMatchObject({ code: 0, data: { pong: true } });
});
