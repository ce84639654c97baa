// The invitation activity in Chromium against the sample API: the activity picture, the poster
// asked for once however often the user invites, saving it (a download in a browser), the
// records page by page, the rules without their script, and the notice for a store that may not
// take part.
import type { Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { openApp } from './support/open_app';
import { signInByPassword } from './support/sign_in';

const navigate = (page: Page, path: string) =>
  page.evaluate((p) => window.__kivoApp!.navigate(p, { transition: 'fadeIn' }), path);
const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();
const routeNames = (page: Page) => page.evaluate(() => window.__kivoApp!.routeNames());

test('inviting: one poster request for two invites, the poster saved, records in pages of ten, rules without script', async ({
  page,
}) => {
  await openApp(page);
  await signInByPassword(page, '13800000428');
  const qr: string[] = [];
  const records: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/product/activity/invites/qrCode')) qr.push(r.url());
    if (r.url().includes('/product/activity/invites/record'))
      records.push(new URL(r.url()).searchParams.get('offset') ?? '');
  });
  await navigate(page, 'me/inviteActivityPage');
  const act = top(page);
  await expect(act.getByText('推荐有礼', { exact: true })).toBeVisible();
  const picture = act.getByRole('img', { name: '推荐有礼活动' });
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('invite_activity.png') });

  await act.getByRole('button', { name: '立即邀请赚66元券' }).click();
  const poster = page.getByTestId('share-poster');
  await expect(poster.getByText('许记冒菜')).toBeVisible();
  await expect(poster.getByText('给你推荐了一个食材供应商城')).toBeVisible();
  await expect
    .poll(() =>
      poster.getByRole('img', { name: '小程序码' }).evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('invite_poster.png') });
  const download = page.waitForEvent('download');
  await page.getByText('保存图片').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('图片已保存')).toBeVisible();
  await expect(poster).toHaveCount(0);

  // the second invite, from the picture: the poster is the one already fetched
  await picture.click();
  await expect(page.getByTestId('share-poster').getByText('许记冒菜')).toBeVisible();
  expect(qr).toHaveLength(1);
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 80);
  await expect(page.getByTestId('share-poster')).toHaveCount(0);

  // records: 10, 20, 25, then the footer says so without asking
  await act.getByRole('button', { name: '邀请记录' }).click();
  const rec = top(page);
  await expect(rec.getByText('邀请记录', { exact: true })).toBeVisible();
  await expect(rec.locator('[data-part="invite-record"]').first()).toBeVisible();
  // the first page: ten rows end close to the footer, so the list may ask for the next at once
  // (before or after the rows are measured, by the machine's pace); scrolled to the end, the
  // pages came in tens, each asked once, and none after the last
  await expect.poll(() => records[0]).toBe('0');
  const first = rec.locator('[data-part="invite-record"]').first();
  await expect(first.getByText('邀请成功')).toBeVisible();
  await first.getByRole('button', { name: '展开' }).click();
  await expect(first.getByText('订单已全部退款，奖励未发放')).toBeVisible();
  await expect(first.getByText('还差1次')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('invite_records.png') });
  await page.mouse.move(195, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return rec.locator('[data-part="list-footer"][data-state="no-more"]').isVisible();
    })
    .toBe(true);
  // the idle footer reads the same: the end is the state, not the text
  await expect(rec.locator('[data-part="list-footer"]')).toHaveText('已加载全部~');
  await page.waitForTimeout(500);
  expect(records).toEqual(['0', '10', '20']);
  await rec.getByRole('button', { name: '返回' }).click();

  // the rules: the server's HTML without its script or handlers
  await top(page).getByRole('button', { name: '活动规则' }).click();
  const rules = top(page);
  await expect(rules.getByText('一、活动时间')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('invite_rules.png') });
  expect(await rules.locator('.invite-rule-html script, .invite-rule-html [onerror]').count()).toBe(0);
  expect(
    await page.evaluate(() => (window as { __inviteRuleHacked?: boolean }).__inviteRuleHacked),
  ).toBeUndefined();
});

test('a store that may not take part sees why, and "我知道了" closes the page', async ({ page }) => {
  await openApp(page);
  await signInByPassword(page, '13800000427');
  const before = await routeNames(page);
  await navigate(page, 'me/inviteActivityPage');
  const act = top(page);
  await expect(act.getByText('您的门店暂未开通推荐有礼活动，请联系服务专员了解详情')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('invite_notice.png') });
  await act.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => routeNames(page)).toEqual(before);
});
