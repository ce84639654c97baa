// The home's flash-sale strip during a running sale: its cells are a fraction of a pixel wide
// while the browser keeps scroll positions in whole pixels, and the strip must still move on
// one cell every 5 seconds instead of standing still after the first move.
import type { Page } from '@playwright/test';

import { openApp } from './support/open_app';
import { expect, test } from './support/app_test';

const strip = (page: Page) => page.getByTestId('home-page').locator('.hb-seckill-strip');

test('the flash-sale strip keeps moving one cell at a time while the sale runs', async ({ page }) => {
  test.setTimeout(60_000);
  await openApp(page);
  const countdown = page.getByTestId('home-page').getByTestId('seckill-countdown');
  await countdown.scrollIntoViewIfNeeded();
  await expect(countdown).toBeVisible();
  const geometry = await strip(page).evaluate((el) => ({
    cell: (el.parentElement!.getBoundingClientRect().width - 10) / 3,
    left: el.scrollLeft,
  }));
  expect(geometry.left).toBe(0);
  // the screen gives a cell width that is not a whole number of pixels
  expect(Number.isInteger(geometry.cell)).toBe(false);

  const positions: number[] = [];
  for (let i = 0; i < 13; i++) {
    await page.waitForTimeout(1000);
    positions.push(await strip(page).evaluate((el) => el.scrollLeft));
  }
  const cells = [...new Set(positions.map((p) => Math.round(p / geometry.cell)))];
  // after 12 s of a running sale the strip has moved at least twice, a cell each time
  expect(cells.length).toBeGreaterThanOrEqual(3);
  for (let i = 1; i < cells.length; i++) expect(cells[i] - cells[i - 1]).toBe(1);
  await page
    .getByTestId('home-activity-row')
    .screenshot({ path: test.info().outputPath('flash_strip_moved.png') });
});
