// Small page helpers the end-to-end files share: the top route page, the toast, the route
// stack, app navigation, the me tab, screenshots, sign-in and picking a photo.
import type { Locator, Page, Request } from '@playwright/test';

import { expect, test } from './app_test';
import { openApp } from './open_app';
import { signInByPassword } from './sign_in';

/** The route page on top of the stack (pages underneath are aria-hidden). */
export const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();
export const toast = (page: Page) => page.locator('.my-toast-host');

/**
 * Holds that every toast shown hides what lies behind it: no picture for a ground and a ground
 * colour without transparency (read back through a canvas, whatever notation the style resolves to).
 */
export async function expectOpaqueToasts(page: Page): Promise<void> {
  const bodies = page.locator('.my-toast-host [role="status"]');
  await expect(bodies.first()).toBeVisible();
  const grounds = await bodies.evaluateAll((els) =>
    els.map((el) => {
      const style = getComputedStyle(el);
      const g = document.createElement('canvas').getContext('2d')!;
      g.fillStyle = style.backgroundColor;
      g.fillRect(0, 0, 1, 1);
      return { image: style.backgroundImage, alpha: g.getImageData(0, 0, 1, 1).data[3] };
    }),
  );
  for (const ground of grounds) expect(ground).toEqual({ image: 'none', alpha: 255 });
}
export const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());
export const lastRoute = async (page: Page) => (await routeNames(page)).at(-1) ?? '';

/**
 * The query of every request to a path ending in `path` from now on (of one method only when
 * given), filled in as the page sends them.
 */
export function requestsTo(page: Page, path: string, method?: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const u = new URL(r.url());
    if ((method === undefined || r.method() === method) && u.pathname.endsWith(path))
      seen.push(u.searchParams);
  });
  return seen;
}

/** Opens a route through the app's navigator with the fade-in transition. */
export function navigate(page: Page, path: string): Promise<void> {
  return page.evaluate((p) => window.__kivoApp!.navigate(p, { transition: 'fadeIn' }), path);
}

/** Opens the app and signs in with the account's password. */
export async function start(page: Page, phone: string): Promise<void> {
  await openApp(page);
  await signInByPassword(page, phone);
}

/** A screenshot `<name>.png` in the test's output folder once the page's fade-in has ended. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The me tab, with the evaluation invitation that may rise over it closed as a user closes it. */
export async function openMeTab(page: Page): Promise<Locator> {
  await page.evaluate(() => window.__kivoApp!.navigate('/main?page=4', { clearStack: true }));
  const me = page.getByTestId('personal-page');
  await expect(me).toBeVisible();
  const sheet = page.locator('.route-modal-sheet');
  try {
    await sheet.waitFor({ state: 'visible', timeout: 2500 });
    await page
      .locator('[data-testid="modal-barrier"]')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);
  } catch {
    // no invitation this time
  }
  return me;
}

/** Whether the me tab's next evaluation-guide answer names an order to rate (its sheet then rises). */
export async function guideOffered(page: Page): Promise<boolean> {
  const answer = await page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/order/evaluates/guide'),
  );
  const body = (await answer.json()) as { data?: { orderEvaluatePopup?: { id?: number } } };
  return Boolean(body.data?.orderEvaluatePopup?.id);
}

/** The evaluation guide sheet over the me tab, closed by going back, when `offered`. */
export async function pastGuide(page: Page, offered: Promise<boolean>): Promise<void> {
  if (!(await offered)) return;
  const guide = page.getByText('您对商品或配送服务满意吗？');
  await expect(guide).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(guide).toHaveCount(0);
}

/**
 * Taps the 我的 tab: when the server names an order of the store to rate, its guide sheet rises
 * over the tab once, closed by going back.
 */
export async function meTabPastGuide(page: Page): Promise<void> {
  const offered = guideOffered(page);
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('personal-page')).toBeVisible();
  await pastGuide(page, offered);
}

/** A picture of its own content: the storage refuses a second file with the same bytes. */
export async function uniquePng(page: Page): Promise<Buffer> {
  const stamp = Math.floor(Math.random() * 0x1000000);
  const b64 = await page.evaluate((stamp) => {
    const c = document.createElement('canvas');
    c.width = 60;
    c.height = 60;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = `#${stamp.toString(16).padStart(6, '0')}`;
    ctx.fillRect(0, 0, 60, 60);
    return c.toDataURL('image/png').split(',')[1];
  }, stamp);
  return Buffer.from(b64, 'base64');
}

/** Taps 添加图片 in `pics` (a .pic-choose) and picks `png` from the phone's album. */
export async function choosePhoto(page: Page, pics: Locator, fileName: string, png: Buffer): Promise<void> {
  await pics.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('region', { name: '选择图片' })
    .getByRole('button', { name: '从手机相册选择' })
    .click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: png });
}

/** Scrolls the home list to its feed as a user heading for it does: the feed loads as it nears. */
export async function scrollToHomeFeed(page: Page): Promise<void> {
  await page.getByTestId('home-page').locator('[data-block="feedGrid"]').scrollIntoViewIfNeeded();
}

/** From an order's detail, a line's "退货": the return form of that line, once it is open. */
export async function openReturnForm(page: Page, orderId: number, item: number): Promise<Locator> {
  await navigate(page, `/order/orderDetailPage?id=${orderId}`);
  await top(page)
    .locator(`[data-line-id="${item}"]`)
    .getByRole('button', { name: '退货', exact: true })
    .click();
  await expect.poll(() => lastRoute(page)).toBe(`/me/AfterSaleAddPage?id=${item}`);
  return top(page);
}

/** A palette token's colour as the browser computes it (tints are mixed, so read, not written out). */
export function tokenColour(page: Page, token: string): Promise<string> {
  return page.evaluate((name) => {
    const probe = document.createElement('i');
    probe.style.color = `var(${name})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, token);
}

/** A finger drag from (x, y) by dy (down when positive), in small steps; `during` runs before the finger lifts. */
export async function fingerDrag(page: Page, x: number, y: number, dy: number, during?: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 12 }],
    });
    await page.waitForTimeout(16);
  }
  await during?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
