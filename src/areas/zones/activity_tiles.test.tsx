// The activity tile and the special row as drawn: the bar states a store sees, a row without
// specifications, the panic buy into the stepper, and what the product page hands back.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import '../../generated/json/entity_modules';
import { CartPresenter } from '../../bloc/cart_presenter';
import { MutablePageContext } from '../../ports/page_context';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import { setCartPresenterPortForTests } from '../../widgets/add_minus/cart_presenter_port';
import { FakeCartPort } from '../../widgets/add_minus/fake_cart_port';
import { installTestRouter, type TestRouter } from '../../ports/testing/test_router';
import { ActivityProductData } from '../../entity/marketing/activity_product_entity';
import { HomeSpecialListDataMetum } from '../../entity/marketing/special_list_entity';
import { ActivityProductTile, _ActivityProductTileState } from './activity_product_tile';
import {
  ProlistRctgSeckilSpecialWeidget,
  _ProlistRctgSeckilSpecialWeidgetState,
  specialRowProps,
} from './prolist_rctg_seckil_special_weidget';

/**
 * Kept at module level because tests replace its `navigateTo` to decide what the product page
 * hands back.
 */
let router: TestRouter;
// A new fake cart port and router for each test, so cart contents and a replaced `navigateTo` do
// not carry over.
beforeEach(() => {
  setCartPresenterPortForTests(new FakeCartPort());
  router = installTestRouter();
});
// Restoring the mocks matters because one test spies on `CartPresenter.prototype`, which all
// instances share.
afterEach(() => {
  setCartPresenterPortForTests(null);
  vi.restoreAllMocks();
});

const item = (o: JsonMap = {}) => ({
  quantity: 1,
  unit_price: 20,
  trade_spec_id: 501,
  price: 200,
  cart_quantity: 0,
  ...o,
});
/**
 * An `items` override replaces the whole list, so a case can pass an empty one to get a row
 * without specifications.
 */
const base = (o: JsonMap = {}) => ({
  id: 9001,
  name: '精选牛腩',
  image: '',
  spec: '袋',
  ud: '斤',
  un: 4,
  low: 1,
  limit: 0,
  deposit: 0,
  unit_price: 20,
  desc: '',
  items: [item()],
  ...o,
});
const secKill = (sold: number, total: number) => ({
  SecKill: { unit_price: 15, sale_quantity: sold, total_quantity: total, used: false, limit: 5 },
});

describe('ActivityProductTile', () => {
  const tile = (o: JsonMap, isStart = true) =>
    render(<ActivityProductTile product={ActivityProductData.fromJson(base(o))} isStart={isStart} />);

  it('a sold-out flash sale: original price, mask and 原价购买, its limit toasts silenced', () => {
    // Built outside the `tile` helper because the last assertion reads the product's item after
    // the tile has been drawn.
    const product = ActivityProductData.fromJson(base({ items: [item(secKill(100, 100))] }));
    render(<ActivityProductTile product={product} isStart />);
    expect(screen.getByText('秒杀价已抢光，已恢复原价')).toBeTruthy();
    expect(document.querySelector('[data-part="mask"]')?.textContent).toBe('已抢光');
    expect(screen.getByText('原价购买')).toBeTruthy();
    // `priceLabel` returns null once the original price is back, even though the activity has
    // started.
    expect(screen.queryByText('活动价')).toBeNull();
    expect(product.activityItem!.canShowTips).toBe(false);
  });

  it('before the start: 即将开抢 and no progress; a row without specifications is unavailable', () => {
    tile({ items: [item(secKill(10, 100))] }, false);
    expect(screen.getByText('即将开抢')).toBeTruthy();
    expect(document.querySelector('[data-part="sale-progress"]')).toBeNull();
    // The first tile is still mounted, so the checks on this one go through its own container; a
    // query on the document could find the other tile's bar.
    const empty = tile({ items: [] });
    expect(empty.container.querySelector('[data-part="buy-bar"]')?.getAttribute('data-state')).toBe(
      'unavailable',
    );
    expect(empty.container.querySelector('[data-part="add-minus"]')).toBeNull();
  });

  it('copies the cart quantity back from the product page only for the same specification and price', async () => {
    const product = ActivityProductData.fromJson(base({ items: [item(secKill(10, 100))] }));
    // The state object is used without rendering, so the test can await `toDetailPage` and then
    // read the result.
    const s = new _ActivityProductTileState({ product, isStart: true });
    // This entry has specification 501 but no flash sale, so its price is 20 against the tile's 15
    // and the quantity stays 0.
    router.navigateTo = () => Promise.resolve([ProductDataMetaItem.fromJson(item({ cart_quantity: 6 }))]);
    await s.toDetailPage();
    expect(product.activityItem!.cartQuantity).toBe(0);
    // Adding the same flash sale brings the price to 15, so both conditions hold and the 6 is
    // copied.
    router.navigateTo = () =>
      Promise.resolve([ProductDataMetaItem.fromJson(item({ ...secKill(10, 100), cart_quantity: 6 }))]);
    await s.toDetailPage();
    expect(product.activityItem!.cartQuantity).toBe(6);
    // Two trips were made but the revision is 1: it follows a copied quantity, not each return
    // from the page.
    expect(s.revision).toBe(1);
  });
});

describe('ProlistRctgSeckilSpecialWeidget', () => {
  // One specification sold in packs of 2. The overrides are applied after the default `items`, so
  // they can replace it.
  const special = (o: JsonMap = {}) =>
    HomeSpecialListDataMetum.fromJson(
      base({
        items: [
          item({
            quantity: 2,
            Special: { price: 30, unit_price: 15, total_quantity: 120, sale_quantity: 30 },
          }),
        ],
        ...o,
      }),
    );

  it('a panic buy of minimum 5 in packs of 2 turns into the stepper with 3', () => {
    const increments: string[] = [];
    // The mock calls the callback at once, as if the cart had accepted the change, so the row can
    // update within the same click. It records the product and specification ids to show which
    // item was sent.
    vi.spyOn(CartPresenter.prototype, 'cartsIncrementNum').mockImplementation((_c, cb, p, t) => {
      increments.push(`${p}:${t}`);
      cb();
    });
    render(<ProlistRctgSeckilSpecialWeidget {...specialRowProps(special({ low: 5 }))} />);
    const button = screen.getByText('5袋起购');
    // `act` flushes the state updates from the click before the assertions read the page.
    act(() => fireEvent.click(button));
    expect(increments).toEqual(['9001:501']);
    // A minimum of 5 in packs of 2 is 2.5 packs, rounded up to 3 so that the minimum is covered.
    expect(document.querySelector('[data-part="number"]')?.textContent).toBe('3');
    expect(document.querySelector('[data-part="panic-buy"]')).toBeNull();
  });

  it('a product page that hands back other specifications keeps the row', async () => {
    const rowData = special();
    // No component is mounted here, so the page context is supplied by hand.
    const s = new _ProlistRctgSeckilSpecialWeidgetState(specialRowProps(rowData), new MutablePageContext());
    // Specification 777 is not in the row, so the row must keep its own item 501 and not take over
    // the returned list.
    router.navigateTo = () => Promise.resolve([ProductDataMetaItem.fromJson(item({ trade_spec_id: 777 }))]);
    await s.toDetailPage();
    expect(rowData.items).toHaveLength(1);
    expect(rowData.items[0].tradeSpecId).toBe(501);
    // The returned entry has no `Special` block, so its price is 20 against the row's 15, yet the
    // quantity arrives. Unlike the tile, the row does not need equal prices here.
    router.navigateTo = () => Promise.resolve([ProductDataMetaItem.fromJson(item({ cart_quantity: 2 }))]);
    await s.toDetailPage();
    expect(rowData.items[0].cartQuantity).toBe(2);
  });

  it('draws nothing without specifications, no price block with two, and no band or mask off the shelf', () => {
    const none = render(<ProlistRctgSeckilSpecialWeidget {...specialRowProps(special({ items: [] }))} />);
    expect(none.container.querySelector('[data-part="special-row"]')).toBeNull();
    // Each view is removed before the next, because the final checks search the whole document.
    none.unmount();
    const two = special();
    // The second specification is added after parsing; with two of them the row leaves out the
    // price block.
    two.items.push(ProductDataMetaItem.fromJson(item({ trade_spec_id: 502 })));
    const twoView = render(<ProlistRctgSeckilSpecialWeidget {...specialRowProps(two)} />);
    expect(twoView.container.querySelector('[data-part="price-block"]')).toBeNull();
    twoView.unmount();
    render(
      <ProlistRctgSeckilSpecialWeidget
        {...specialRowProps(special({ status: 'down', is_collection: true }))}
      />,
    );
    // `is_collection` is true, so the missing band comes from the `down` status and not from the
    // flag.
    expect(document.querySelector('[data-part="mask"]')).toBeNull();
    expect(document.querySelector('[data-part="collected"]')).toBeNull();
  });
});
