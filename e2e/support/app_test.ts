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
import { expect, test as base, type Page, type Route } from '@playwright/test';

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
  await page.route(VERSION_CHECK, (route) =>
    answerWith(page, route, (body) => (body.code === 0 ? { ...body, data: { data: null } } : null)),
  );
}

async function quietPopups(page: Page): Promise<void> {
  await page.route(POPUPS, (route) =>
    answerWith(page, route, (body) => {
      const data = body.data;
      if (body.code !== 0 || data === null || typeof data !== 'object') return null;
      return { ...body, data: { ...data, notice: null, adsList: [], bosCoupon: null, cmCouponList: [] } };
    }),
  );
}

/** The answers `answerWith` is still fetching, by page. */
const inFlight = new WeakMap<Page, Set<Promise<void>>>();
/** Pages whose test has ended: their requests go on as the browser sends them. */
const ending = new WeakSet<Page>();

/**
 * Lets the page's requests go on unchanged from now, then waits (a few seconds at most) for the
 * answers `answerWith` is still fetching. Routes taken away while one is on its way would let the
 * browser send that request itself: a second copy of one the server has already taken, which the
 * gateway refuses as a replay (a 401 in the console).
 */
async function settleAnswers(page: Page): Promise<void> {
  ending.add(page);
  const pending = [...(inFlight.get(page) ?? [])];
  if (pending.length === 0) return;
  await Promise.race([Promise.allSettled(pending), new Promise((r) => setTimeout(r, 5000))]);
}

/**
 * Fetches the real answer and fulfils with `change(body)` (or the answer as it came when that
 * gives null). A page that reloads or closes meanwhile drops its requests: nothing to answer.
 */
async function answerWith(
  page: Page,
  route: Route,
  change: (body: Record<string, unknown>) => Record<string, unknown> | null,
): Promise<void> {
  if (ending.has(page)) {
    await route.continue().catch(() => {});
    return;
  }
  const answered = answer(route, change);
  const set = inFlight.get(page) ?? new Set();
  inFlight.set(page, set);
  set.add(answered);
  try {
    await answered;
  } finally {
    set.delete(answered);
  }
}

async function answer(
  route: Route,
  change: (body: Record<string, unknown>) => Record<string, unknown> | null,
): Promise<void> {
  try {
    const res = await route.fetch();
    const body = await envelope(res);
    const changed = body ? change(body) : null;
    await route.fulfill(changed ? { response: res, json: changed } : { response: res });
  } catch (e) {
    if (pageGone(e)) return;
    throw e;
  }
}

function pageGone(e: unknown): boolean {
  const m = e instanceof Error ? e.message : String(e);
  return /disposed|closed|Target page|has been detached|Route is already handled|Test ended/i.test(m);
}

const staged = new WeakMap<Page, RegExp[]>();

/**
 * `allowConsole` for the browser's "Failed to load resource" of requests this walk fails on
 * purpose, by the path (and query) their address starts with, such as '/api/order/orders'.
 */
export function allowFailedLoads(page: Page, ...paths: string[]): void {
  const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  allowConsole(
    page,
    ...paths.map(
      (p) => new RegExp(`^error: Failed to load resource: .* @ https?://[^/]+${escape(p)}([?/#]|$)`),
    ),
  );
}

/**
 * Lets this walk's console show lines it provokes on purpose, such as the browser's "Failed to
 * load resource" for a request it fails (matched against "kind: text @ address"). Call it where
 * the failure is staged, with the narrowest pattern that names it.
 */
export function allowConsole(page: Page, ...patterns: RegExp[]): void {
  staged.set(page, [...(staged.get(page) ?? []), ...patterns]);
}

/**
 * The console's errors and warnings (and uncaught errors) of a walk, one line each: kind, text
 * and where it came from (for a failed load, the address that failed). The fixture watches its
 * `page`; a walk that opens a page of its own watches it with this and expects it empty.
 */
export function watchConsole(page: Page, allowed: readonly RegExp[] = []): string[] {
  const seen: string[] = [];
  const note = (line: string) => {
    if (!allowed.some((r) => r.test(line)) && !(staged.get(page) ?? []).some((r) => r.test(line)))
      seen.push(line);
  };
  page.on('console', (m) => {
    if (m.type() !== 'error' && m.type() !== 'warning') return;
    note(`${m.type()}: ${m.text()} @ ${m.location().url}`);
  });
  page.on('pageerror', (e) => note(`pageerror: ${e.message}`));
  return seen;
}

export const test = base.extend<{ startDialogs: StartDialogs; consoleAllowed: readonly RegExp[] }>({
  startDialogs: ['quiet', { option: true }],
  /**
   * Console lines a walk provokes on purpose (a failing request it stages): each pattern is
   * matched against "kind: text @ address". Everything else fails the walk.
   */
  consoleAllowed: [[], { option: true }],
  page: async ({ page, startDialogs, consoleAllowed }, provide) => {
    const seen = watchConsole(page, consoleAllowed);
    if (startDialogs !== 'real') await quietStartDialogs(page, { popups: startDialogs === 'quiet' });
    await provide(page);
    // the quieted answers still on their way are delivered first; whatever else is in flight
    // when the test ends is dropped, not reported as an error
    if (startDialogs !== 'real') {
      await settleAnswers(page);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    }
    expect(seen, 'the console stays free of errors and warnings').toEqual([]);
  },
});

export { expect };
