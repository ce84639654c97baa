// A stored value that goes out in a request header but holds what no header can carry (a
// damaged or tampered store): the session is dropped, the user hears it once, and signing in
// again works.
import type { Page } from '@playwright/test';

import hostile from '../vectors/hostile-texts.json' with { type: 'json' };
import { expect, test } from './support/app_test';
import { openApp } from './support/open_app';
import { routeNames, top } from './support/page_helpers';
import { sampleAccount, signInByPassword } from './support/sign_in';

const PHONE = '13800000005';
const NUL = hostile.values.find((v) => v === '\u0000')!;
const RTL = hostile.values.find((v) => v.startsWith('\u202e'))!;
const LONE_SURROGATE = '\ud83d';

/** The stored texts that go out as headers as they are, and how a damaged store spoils them. */
const DAMAGE: { name: string; spoil: (store: Record<string, string>) => void }[] = [
  { name: 'token with a NUL', spoil: (s) => (s['sp_token'] += NUL) },
  { name: 'token with an RTL mark', spoil: (s) => (s['sp_token'] += RTL) },
  { name: 'token with a lone surrogate', spoil: (s) => (s['sp_token'] += LONE_SURROGATE) },
  { name: 'province code', spoil: (s) => (s['sp_provinceCode'] = `510000${RTL}`) },
];

/**
 * Counts, in the page, every toast as it comes (by its text): a toast lasts two seconds, which a
 * busy run may spend before the walk gets to look.
 */
function countToasts(): void {
  const seen: Record<string, number> = {};
  (window as unknown as { __toastsShown: Record<string, number> }).__toastsShown = seen;
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n instanceof HTMLElement)
          for (const item of [n, ...n.querySelectorAll('.my-toast-item')])
            if (item.classList.contains('my-toast-item')) {
              const text = item.textContent ?? '';
              seen[text] = (seen[text] ?? 0) + 1;
            }
  }).observe(document, { childList: true, subtree: true });
}

const toastsShown = (page: Page, text: string) =>
  page.evaluate(
    (t) => (window as unknown as { __toastsShown: Record<string, number> }).__toastsShown[t] ?? 0,
    text,
  );

function editUser(store: Record<string, string>, edit: (user: Record<string, unknown>) => void): void {
  const user = JSON.parse(store['k_userInfoDataKey']!) as Record<string, unknown>;
  edit(user);
  store['k_userInfoDataKey'] = JSON.stringify(user);
}

/** The stored texts (without their kind prefix) of the keys a case may spoil. */
async function readStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const key of ['sp_token', 'k_userInfoDataKey', 'sp_provinceCode']) {
      const raw = localStorage.getItem(`CapacitorStorage.${key}`);
      out[key] = raw === null ? '' : raw.replace(/^[a-z]:/, '');
    }
    return out;
  });
}

async function writeStore(page: Page, before: Record<string, string>, store: Record<string, string>) {
  await page.evaluate(
    ({ before, store }) => {
      for (const [key, value] of Object.entries(store)) {
        if (value === before[key]) continue;
        localStorage.setItem(`CapacitorStorage.${key}`, `s:${value}`);
      }
    },
    { before, store },
  );
}

for (const { name, spoil } of DAMAGE) {
  test(`a stored ${name} that no header can carry: signed out once, and signing in again works`, async ({
    page,
  }) => {
    await openApp(page);
    await signInByPassword(page, PHONE);
    const before = await readStore(page);
    const store = { ...before };
    spoil(store);
    await writeStore(page, before, store);

    await page.addInitScript(countToasts);
    await page.reload();
    const notice = page.getByRole('status').filter({ hasText: '登录失效，重新登录' });
    await expect.poll(() => toastsShown(page, '登录失效，重新登录')).toBe(1);
    await expect.poll(() => routeNames(page)).toEqual(['/loginPage?jumpPath=toHome']);
    await expect(page.getByText('网络异常')).toHaveCount(0);
    // nothing of the damaged session is left to lock the next sign-in out
    const after = await readStore(page);
    expect(after['sp_token']).toBe('');
    expect(after['k_userInfoDataKey']).toBe('');

    // the sign-in page the user was sent to: by password, back on the home
    await top(page).getByRole('button', { name: '使用密码登录' }).click();
    const psw = top(page);
    await psw.getByPlaceholder('请输入账号').fill(PHONE);
    await psw.getByPlaceholder('请输入密码').fill(sampleAccount(PHONE).password);
    await psw.getByRole('checkbox').click();
    await psw.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/main?page=0']);
    await expect(page.getByText('网络异常')).toHaveCount(0);
    expect(await readStore(page).then((s) => s['sp_token'].length)).toBeGreaterThan(10);
    await expect(notice).toHaveCount(0, { timeout: 10_000 });
    expect(await toastsShown(page, '登录失效，重新登录')).toBe(1);
  });
}

test('stored user, store and sub-account ids that no header can carry read as absent: still signed in, never sent', async ({
  page,
}) => {
  await openApp(page);
  await signInByPassword(page, PHONE);
  const before = await readStore(page);
  const store = { ...before };
  editUser(store, (u) => {
    (u['user'] as Record<string, unknown>)['id'] = `1${RTL}`;
    (u['store'] as Record<string, unknown>)['dc_id'] = `19${NUL}`;
    u['sub_id'] = `7${LONE_SURROGATE}`;
  });
  await writeStore(page, before, store);
  const sent: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/') && !r.url().includes('/system/secrets')) sent.push(r.headers());
  });

  await page.reload();
  await expect(top(page).getByRole('navigation', { name: '主导航' })).toBeVisible();
  await expect.poll(() => sent.length).toBeGreaterThan(3);
  await expect(page.getByText('网络异常')).toHaveCount(0);
  await expect(page.getByText('登录失效，重新登录')).toHaveCount(0);
  expect(sent.every((h) => (h['token'] ?? '').length > 10)).toBe(true);
  for (const name of ['x-user-id', 'x-dc-id', 'x-sub-id']) {
    expect(sent.filter((h) => name in h && !/^\d+$/.test(h[name]!))).toEqual([]);
  }
});
