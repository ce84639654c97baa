// The home's first screen holds still while it loads: the grey boxes stand where their blocks
// will be and the blocks take their places, and on a later visit the title bar is drawn in the
// kept banners' colour from its first frame. Read in the page by the browser's own
// layout-shift entries and by what the bar looked like when it was first inserted.
import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';

const HINT = '寿光黄瓜 今日特价';

/** Before the app runs on every load: the shifts of the load and the bar as it was first drawn. */
async function watchLoads(page: Page): Promise<void> {
  await page.addInitScript((hintOfServer) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.sp_protocolShowFirst', 'b:true');
    }
    const seen = {
      shift: 0,
      bar: null as null | { background: string; hint: string },
      colours: [] as string[],
    };
    (window as unknown as { __still: typeof seen }).__still = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!e.hadRecentInput) seen.shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
    // the bar's colours until the first screen is in (the carousel's turns, seconds later, change it
    // by design)
    const look = () => {
      const bar = document.querySelector<HTMLElement>('[data-testid="home-title-bar"]');
      if (!bar) return;
      const hint = bar.querySelector('.home-search-hint')?.textContent ?? '';
      if (!seen.bar) seen.bar = { background: bar.style.background, hint };
      if (seen.colours.at(-1) !== bar.style.background) seen.colours.push(bar.style.background);
      const blocksIn =
        document.querySelector('[data-testid="home-top-banner"]') &&
        !document.querySelector('.home-blocks [data-stand-in]');
      if (blocksIn && hint === hintOfServer) watcher.disconnect();
    };
    const watcher = new MutationObserver(look);
    watcher.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  }, HINT);
}

const still = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __still: { shift: number; bar: { background: string; hint: string }; colours: string[] };
        }
      ).__still,
  );

/** The app's colour, which the bar is given as its palette token (what it draws is the brand's orange). */
const ORANGE = 'var(--app-color-primary)';

/** Until the first screen has settled: its answers in, its blocks at their own heights. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('home-top-banner')).toBeVisible();
  await expect(page.locator('.home-title-bar .home-search-hint')).toHaveText(HINT);
  await expect(page.locator('.home-blocks [data-stand-in]')).toHaveCount(0);
  await page.waitForTimeout(1500);
}

test('a guest: nothing on the first screen moves as it loads; a later visit starts in the theme', async ({
  page,
}) => {
  await watchLoads(page);
  await page.goto('/');
  await settled(page);
  const first = await still(page);
  // a first visit: the placeholder in the app's orange, then the banner's red, once
  expect(first.bar).toEqual({ background: ORANGE, hint: '你想找什么商品' });
  expect(first.colours).toEqual([ORANGE, expect.stringMatching(/200, 16, 46/)]);
  // a strip drawn for one frame at another width than its own moves the rows below (0.012)
  expect(first.shift).toBeLessThan(0.01);

  await page.reload();
  await settled(page);
  const later = await still(page);
  // the kept banners' red from the bar's first frame and no change after; the hint is the
  // placeholder until the server's answer comes
  expect(later.bar).toEqual({ background: expect.stringMatching(/200, 16, 46/), hint: '你想找什么商品' });
  expect(later.colours).toHaveLength(1);
  expect(later.shift).toBeLessThan(0.01);
  // the grey boxes and the blocks stood in the same places: the list is the blocks', in order
  await expect(page.locator('.home-blocks').first()).toHaveAttribute('data-blocks', /HomeBannerVIew/);
});
