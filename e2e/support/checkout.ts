// The road from the cart tab to the order page that several walks start their checkout with.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * With the home pop-ups closed: the cart tab's "去下单", through the over-quantity list when it
 * shows ("继续下单"), to the order page with its totals drawn.
 */
export async function checkoutFromCart(page: Page): Promise<void> {
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/product/carts/cart/v2'));
  await page.getByText('购物车', { exact: true }).last().click();
  await loaded;
  const button = page.locator('[data-part="cart-order-button"]').last();
  await expect(button).toHaveText(/^去下单 \(\d+\)$/);
  await orderFromCart(page, button);
  await expect(
    page.locator('section.route-page:not([aria-hidden])').last().locator('[data-part="co-totals"]'),
  ).toBeVisible();
}

/**
 * A tap on the cart's "去下单" button, through the notice or the over-quantity list when one
 * shows ("继续下单"), to the order page.
 */
export async function orderFromCart(page: Page, button: Locator): Promise<void> {
  await button.click();
  const goOn = page.getByRole('button', { name: '继续下单' }).last();
  await expect
    .poll(async () => {
      if (await goOn.isVisible()) await goOn.click();
      return (await page.evaluate(() => window.__kivoApp!.routeNames())).at(-1);
    })
    .toBe('/home/createOrderPage');
}
