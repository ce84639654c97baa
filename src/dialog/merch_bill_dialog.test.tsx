/*
 * Opens the product list sheet with the products of the sample order and checks the text, tags and
 * prices on each card. The products are parsed once and shared, while the router and the open
 * sheet are new for each test. Tests find a card by product name and look only inside it; the last
 * group closes the prepared sheet and opens another with one altered product.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appContext } from '../ports/page_context';
import type { JsonMap } from '../generated/json/base/entity_descriptor';
import { tradeFixture } from '../entity/trade/trade_fixture';
import { OrderPrepareDataItemsProduct } from '../entity/trade/order_prepare_data_items_product';
import { Application } from '../ports/application';
import { installTestRouter, ModalOutlet, type TestRouter } from '../ports/testing/test_router';
import { MerchBillDialog } from './merch_bill_dialog';

/** The products of the sample order preparation, by name; gifts marked as their order says. */
function fixtureProducts(): Map<string, OrderPrepareDataItemsProduct> {
  // Keyed by name, so a repeated name would replace the earlier product. The map keeps insertion
  // order, which the order test relies on.
  const out = new Map<string, OrderPrepareDataItemsProduct>();
  const data = tradeFixture('order_prepare.json').data as JsonMap;
  for (const site of data.sites as JsonMap[]) {
    for (const item of site.items as JsonMap[]) {
      for (const json of item.products as JsonMap[]) {
        const p = OrderPrepareDataItemsProduct.fromJson(json);
        // The gift mark sits on the order item around the products, so it is copied to each of
        // them. Anything other than true, including a missing value, counts as no gift.
        p.isGift = item.is_gift === true;
        out.set(p.name, p);
      }
    }
  }
  return out;
}

let router: TestRouter;
const products = fixtureProducts();
/**
 * A partial match is needed because the name can share its element with more text, as in "本地大白菜
 * 约25斤/筐". The text must match one element only, or getByText throws.
 */
const card = (name: string) => screen.getByText(name, { exact: false }).closest('li')!;

beforeEach(() => {
  router = installTestRouter();
  render(<ModalOutlet router={router} />);
  act(() => {
    void MerchBillDialog.show(appContext, [...products.values()]);
  });
});
afterEach(() => {
  Application.router = null;
});

describe('MerchBillDialog', () => {
  it('lists every product in order under "商品清单"', () => {
    const sheet = screen.getByRole('region', { name: '商品清单' });
    const rows = within(sheet).getAllByRole('listitem');
    // The badge text is part of the name element, which is why some expected names begin with "秒"
    // or "赠" or end with "预售".
    expect(rows.map((r) => r.querySelector('.merch-bill-name')!.textContent)).toEqual([
      '秒澳洲谷饲牛腩 冷冻',
      '本地大白菜 约25斤/筐',
      '赠安琪高活性干酵母 500g',
      '通海天金标生抽 1.9L*6瓶',
      '一次性手套 100只',
      '预售阳澄湖大闸蟹 预售',
    ]);
    expect(router.modals[0].options).toMatchObject({ sheet: true, name: 'MerchBillDialog' });
  });

  it('an activity product: its tag, the struck total, the conversion and "above the limit" tags, "活动价"', () => {
    const c = card('澳洲谷饲牛腩');
    expect(c.querySelector('[data-badge="秒"]')).toBeTruthy();
    expect(within(c).getByText('¥240')).toBeTruthy();
    // The figures agree with each other: 40斤 at ¥6.0 is the paid ¥240, and at ¥6.5 it is the
    // struck ¥260.
    expect(within(c).getByText('¥260').closest('[data-struck]')).toBeTruthy();
    expect(within(c).getByText('1箱约20斤')).toBeTruthy();
    expect(within(c).getByText('40斤以上¥6.5/斤')).toBeTruthy();
    expect(c.querySelector('.merch-bill-unit-price')!.textContent).toBe('￥6.0/斤  活动价');
    expect(c.querySelector('.merch-bill-ordered')!.textContent).toBe('订2箱 40斤');
    expect(c.querySelector('.merch-bill-deposit')).toBeNull();
  });

  it('without an activity limit the price line has no suffix; a total equal to the paid total is not struck', () => {
    const c = card('海天金标生抽');
    expect(c.querySelector('.merch-bill-unit-price')!.textContent).toBe('￥14.67/瓶');
    expect(c.querySelector('[data-struck]')).toBeNull();
    // Half a box of six bottles is three bottles, so the converted quantity has to cope with
    // fractions of a box.
    expect(c.querySelector('.merch-bill-ordered')!.textContent).toBe('订0.5箱 3瓶');
    expect(within(c).getByText('1箱6瓶')).toBeTruthy();
  });

  // The deposit has its own unit and quantity: three crates at ¥5 give ¥15, while the goods line
  // counts 75斤, 25 for each crate.
  it('a product with custom services and a deposit: the chip opens "查看定制服务"; the deposit block', () => {
    const c = card('本地大白菜');
    expect(c.querySelector('.merch-bill-deposit-name')!.textContent).toBe('周转筐押金');
    expect(within(c).getByText('¥5/个')).toBeTruthy();
    expect(within(c).getByText('￥15')).toBeTruthy();
    expect(within(c).getByText('押金可退')).toBeTruthy();
    // Two lines share this class, the goods first and the deposit second, so the order is checked
    // as well.
    expect([...c.querySelectorAll('.merch-bill-ordered')].map((e) => e.textContent)).toEqual([
      '订3筐 75斤',
      '订3个',
    ]);
    act(() => fireEvent.click(within(c).getByRole('button', { name: '定制服务 ¥2.5' })));
    const bags = screen.getByRole('region', { name: '查看定制服务' });
    expect(
      within(bags)
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['切段加工¥2.5']);
    act(() => fireEvent.click(within(bags).getByRole('button', { name: '关闭' })));
    // Closing the services sheet must leave the bill beneath it open.
    expect(router.modals.map((m) => m.options.name)).toEqual(['MerchBillDialog']);
  });

  it('a gift with one unit: no tags, no chip, no converted quantity, a zero count price', () => {
    const c = card('一次性手套');
    expect(c.querySelector('.merch-bill-tags')).toBeNull();
    expect(within(c).queryByRole('button')).toBeNull();
    // The price line stays for a gift and shows zero instead of being left out.
    expect(c.querySelector('.merch-bill-unit-price')!.textContent).toBe('￥0.0/盒');
    expect(c.querySelector('.merch-bill-ordered')!.textContent).toBe('订1盒');
  });

  it('a presale product: "预售", "预付¥" and the presale price line; no activity tags', () => {
    const c = card('阳澄湖大闸蟹');
    expect(c.querySelector('.merch-bill-name [data-badge="预售"]')).toBeTruthy();
    // Exactly one badge means that "预售" stands alone, with no activity tag beside it.
    expect(c.querySelectorAll('.merch-bill-name [data-badge]')).toHaveLength(1);
    expect(within(c).getByText('预付¥128.5')).toBeTruthy();
    expect(c.querySelector('.merch-bill-unit-price')!.textContent).toBe('预付款：￥30.0/箱 单价：￥12.5/斤');
  });
});

describe('MerchBillDialog, more cases', () => {
  it('a proxy product has no unit price line; its tag uses the blue gradient', () => {
    act(() => router.modals[0].close());
    // Goes through toJson and back to get a separate product, so the shared one stays unchanged
    // for other tests. The overrides come after the spread and win.
    const proxy = OrderPrepareDataItemsProduct.fromJson({
      ...products.get('澳洲谷饲牛腩 冷冻')!.toJson(),
      name: '代仓猪肉',
      promotion_type: 'proxy',
      activity_limit: null,
    });
    // Set by hand, as in fixtureProducts, because the gift mark is taken from the order item and
    // not from the product's own data.
    proxy.isGift = false;
    act(() => {
      void MerchBillDialog.show(appContext, [proxy]);
    });
    const c = card('代仓猪肉');
    expect(c.querySelector('.merch-bill-unit-price')).toBeNull();
    const tag = c.querySelector<HTMLElement>('[data-badge="代仓代配"]')!;
    expect(tag.style.background).toContain('linear-gradient');
  });

  it('a direct-delivery product within its limit reads "直通价"', () => {
    // The sheet from the setup lists a product with this same name, so leaving it open would give
    // the card lookup two matches and make it throw.
    act(() => router.modals[0].close());
    const direct = OrderPrepareDataItemsProduct.fromJson({
      ...products.get('海天金标生抽 1.9L*6瓶')!.toJson(),
      activity_limit: 1,
    });
    direct.isGift = false;
    act(() => {
      void MerchBillDialog.show(appContext, [direct]);
    });
    const c = card('海天金标生抽');
    expect(c.querySelector('.merch-bill-unit-price')!.textContent).toBe('￥13.67/瓶  直通价');
    expect(within(c).getByText('6瓶以上¥14.67/瓶')).toBeTruthy();
  });
});
