// The Playwright test for roads that are not about the home tab's start-up dialogs. The home
// tab checks the version and, for a signed-in store, asks for its pop-ups (notice, ads, coupons)
// on every start; against the sample API (a newer version, a full set of pop-ups) those dialogs
// would cover whatever the test walks, and each one is a route entry of its own. Here the two
// answers come back empty, the way the server answers an up-to-date app with nothing to
// announce, so no dialog appears at all (no race with what the test reads). The requests still
// reach the sample API, so its checks and logs see them.
//
// Tests about those dialogs use `test.use({ startDialogs: 'real' })` (or 'popups': the pop-ups
// only) and see the sample API's answers as they are.
import { expect, test as base, type Page } from '@playwright/test';

/** 'quiet': neither; 'popups': the pop-ups as the sample API sends them, no update notice. */
export type StartDialogs = 'quiet' | 'real' | 'popups';

const VERSION_CHECK = /\/api\/system\/appVersionManages(\?|$)/;
const POPUPS = /\/api\/product\/popups\/v2(\?|$)/;

/** The JSON envelope of an answer, or null when it is not one we can read (e.g. encrypted). */
async function envelope(res: { json(): Promise<unknown> }): Promise<Record<string, unknown> | null> {
  const body = (await res.json().catch(() => null)) as unknown;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/**
 * The version check answers "no newer version" and the pop-ups answer "nothing to show" (the
 * rest of the pop-up answer, such as the package entry, stays as the server sent it). The
 * location prompt of a guest scrolling the home tab is declined when it shows.
 */
export async function quietStartDialogs(
  page: Page,
  { version = true, popups = true }: { version?: boolean; popups?: boolean } = {},
): Promise<void> {
  if (version) await quietVersionCheck(page);
  if (popups) await quietPopups(page);
  await page.addLocatorHandler(
    page.getByText('岚橙商城想获取您的位置信息', { exact: false }),
    async (prompt) => {
      await page.locator('.route-modal', { has: prompt }).getByRole('button', { name: '拒绝' }).click();
    },
  );
}

async function quietVersionCheck(page: Page): Promise<void> {
  await page.route(VERSION_CHECK, async (route) => {
    const res = await route.fetch();
    const body = await envelope(res);
    if (!body || body.code !== 0) return route.fulfill({ response: res });
    await route.fulfill({ response: res, json: { ...body, data: { data: null } } });
  });
}

async function quietPopups(page: Page): Promise<void> {
  await page.route(POPUPS, async (route) => {
    const res = await route.fetch();
    const body = await envelope(res);
    const data = body?.data;
    if (!body || body.code !== 0 || data === null || typeof data !== 'object') {
      return route.fulfill({ response: res });
    }
    await route.fulfill({
      response: res,
      json: { ...body, data: { ...data, notice: null, adsList: [], bosCoupon: null, cmCouponList: [] } },
    });
  });
}

export const test = base.extend<{ startDialogs: StartDialogs }>({
  startDialogs: ['quiet', { option: true }],
  page: async ({ page, startDialogs }, provide) => {
    if (startDialogs !== 'real') await quietStartDialogs(page, { popups: startDialogs === 'quiet' });
    await provide(page);
  },
});

export { expect };
