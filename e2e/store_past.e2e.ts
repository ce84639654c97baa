// A seeded store's past as its owner reads it: the shop's reply notice opens the evaluation it
// names, that order's detail holds what it was paid and opens the same evaluation, and the return
// of its November order reads the refund the balance log holds. The store (13800000477) did what
// the shared sample store did, under numbers of its own, and only this file uses it.
import { expect, test } from './support/app_test';
import { closeHomeDialogs } from './support/open_app';
import { lastRoute, navigate, shot, start, top } from './support/page_helpers';

const PHONE = '13800000477';

/** The China date `n` days from today, as the past's days are written. */
const day = (n: number) => new Date(Date.now() + 8 * 3_600_000 + n * 86_400_000).toISOString().slice(0, 10);

test.describe.configure({ timeout: 90_000 });

test('the reply notice opens the evaluation of its order; the order and its return read their past', async ({
  page,
}) => {
  await start(page, PHONE);
  await closeHomeDialogs(page);

  // the shop replied to the evaluation of order 885102: its notice names it and opens it
  await page.getByRole('button', { name: '消息' }).click();
  const notice = top(page).locator('[data-part="msg-row"][data-type="evaluation_detail"]').first();
  await expect(notice).toContainText('商家已回复您对订单 885102 的评价。');
  await notice.click();
  await expect.poll(() => lastRoute(page)).toBe('/me/myEvaluateListPage?id=885102');
  const card = top(page).locator('.my-evaluate-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('底料味道正，下次还买');
  await expect(card.locator('[data-part="reply"]')).toContainText('感谢您的支持！');
  await shot(page, 'reply-notice-evaluation');

  // the order: received, paid by WeChat at its total, and its 查看评价 opens the same card
  await navigate(page, '/order/orderDetailPage?id=885102');
  const detail = top(page);
  await expect(detail.getByText('885102').first()).toBeVisible();
  await expect(detail.getByRole('button', { name: '订单跟踪' })).toContainText(
    `确认收货${day(-15)} 15:00:00`,
  );
  // received: nothing is counted down to an automatic receipt any more
  await expect(detail.getByText(/还剩|后自动确认/)).toHaveCount(0);
  await expect(detail).toContainText('合计: ¥122.8');
  await expect(detail).toContainText('支付方式微信支付下单预付￥122.8');
  await shot(page, 'past-order');
  await detail.getByRole('button', { name: '查看评价' }).click();
  await expect.poll(() => lastRoute(page)).toBe('/me/myEvaluateListPage?id=885102');
  await expect(top(page).locator('.my-evaluate-card')).toContainText('感谢您的支持！');

  // the November order’s return of 7 斤 of cabbage: ¥10.5 back, 6.3 by WeChat and 4.2 into the balance
  await navigate(page, '/me/AfterSaleDetailPage?id=60201');
  const back = top(page);
  await expect(back).toContainText(`退款成功退款已原路退回，请注意查收${day(-11)} 16:05微信¥6.3余额¥4.2`);
  await expect(back).toContainText(
    '本地大白菜 约25斤/筐退货数量：7斤退货金额：¥10.5退配送费：¥1.5订单号码885101',
  );
  await shot(page, 'past-return');
});
