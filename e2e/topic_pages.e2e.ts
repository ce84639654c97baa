// Topic pages in Chromium against the sample API: a grouped topic with its tabs and conditions
// ("全部" first), paging to the total, a vertical topic with its side bar, and an unknown id.
import { type Page } from '@playwright/test';

import { expect, test } from './support/app_test';
import { signInByPassword } from './support/sign_in';

const top = (page: Page) => page.locator('section.route-page:not([aria-hidden])').last();

function topicRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/product/topics/public/product/page')) seen.push(u.searchParams);
  });
  return seen;
}

async function openSignedIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await signInByPassword(page, phone);
}

const open = (page: Page, path: string) =>
  page.evaluate((p) => window.__kivoApp!.navigate(p, { transition: 'fadeIn' }), path);

test('a grouped topic: tabs, "全部" first, a condition narrows, pages end at the total', async ({ page }) => {
  await openSignedIn(page, '13800000391');
  const seen = topicRequests(page);
  await open(page, '/home/HomeTopicPage?id=3101');
  const t = top(page);
  await expect(t.getByRole('tab', { name: '锅底蘸料' })).toBeVisible();
  await expect(t.getByText('调味品专题1号', { exact: false })).toHaveCount(0);
  await expect(t.getByText('专题1号', { exact: false }).first()).toBeVisible();
  expect(seen[0].get('topicItemId')).toBe('11');
  expect(seen[0].has('firstCategoryId')).toBe(false);
  await page.screenshot({ path: test.info().outputPath('topic-grouped.png') });

  await t.getByText('调味品', { exact: true }).first().click();
  await expect(t.getByText('调味品专题1号', { exact: false })).toBeVisible();
  expect(seen.at(-1)!.get('firstCategoryId')).toBe('501');

  // back to 全部 and page down to the 25 rows
  await t.getByText('全部', { exact: true }).first().click();
  await expect(t.getByText('专题1号 ', { exact: false }).first()).toBeVisible();
  const list = t.getByLabel('专题商品');
  for (let i = 0; i < 8; i++) {
    await list.evaluate((el) => {
      const s = (el.querySelector('[data-scroll]') as HTMLElement | null) ?? el;
      s.scrollTop = s.scrollHeight;
    });
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await expect(t.getByText('没有更多商品了')).toBeVisible();
  const offsets = seen.filter((q) => !q.has('firstCategoryId')).map((q) => q.get('offset'));
  expect(offsets).toContain('20');
  expect(offsets).not.toContain('30');
  await page.screenshot({ path: test.info().outputPath('topic-grouped-end.png') });
});

test('a vertical topic shows its side bar; an unknown id says the content is gone', async ({ page }) => {
  await openSignedIn(page, '13800000392');
  await open(page, '/home/HomeTopicPage?id=3102');
  const t = top(page);
  await expect(t.getByRole('tab', { name: '米面粮油' })).toBeVisible();
  await expect(t.getByText('专题1号', { exact: false }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('topic-vertical.png') });
  await t.getByRole('tab', { name: '调味酱料' }).click();
  await expect(t.getByRole('tab', { name: '调味酱料' })).toHaveAttribute('aria-selected', 'true');

  await open(page, '/home/HomeTopicPage?id=9999');
  await expect(top(page).getByText('当前内容不存在')).toBeVisible();
  await expect(top(page).getByText('您查看的内容已被删除')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('topic-missing.png') });
});

test('the search inside a topic: results, editing hides them, nothing found, history kept', async ({
  page,
}) => {
  await openSignedIn(page, '13800000393');
  await open(page, '/home/HomeTopicPage?id=3101');
  await top(page).getByRole('button', { name: '搜索' }).click();
  const t = top(page);
  const box = t.getByPlaceholder('请输入商品名称');
  await expect(box).toBeFocused();
  await t.getByRole('button', { name: '搜索', exact: true }).click();
  await box.fill('牛肉');
  await box.press('Enter');
  await expect(t.getByText('牛肉1号', { exact: false })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('topic-search.png') });
  await box.fill('牛肉丸');
  await expect(t.getByText('牛肉1号', { exact: false })).toHaveCount(0);
  await box.fill('西瓜');
  await t.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(t.getByText('没有相关商品')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('topic-search-empty.png') });
  const keys = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.includes('_TopicSearchPageState_key_')),
  );
  expect(keys.length).toBe(1);
});
