/*
 * Renders the compact favourites card from server-shaped JSON and checks what a shopper sees and
 * can press. A fake cart port, renewed before each test, records the quantity calls that a press
 * on the add button leads to, and a test router is installed alongside it. The port is shared
 * module state, so it is set back to null after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setCartPresenterPortForTests } from '../../widgets/add_minus/cart_presenter_port';
import { FakeCartPort } from '../../widgets/add_minus/fake_cart_port';
import { rowJson, specJson } from '../../widgets/product_tiles/tile_fixtures';
import { installTestRouter } from '../../ports/testing/test_router';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { RecommendCollectionListData } from '../../entity/catalogue/recommend_collectlist_entity';
import { ProductSimpleGirdTile } from './product_simple_gird_tile';

let cart: FakeCartPort;
beforeEach(() => {
  cart = new FakeCartPort();
  setCartPresenterPortForTests(cart);
  installTestRouter();
});
afterEach(() => setCartPresenterPortForTests(null));

const special = { limit: 5, unit_price: 11, end_date: 'x', used: false, available_quantity: 4, price: 11 };
/**
 * The overrides are spread last, so an items list passed in replaces the default one whole instead
 * of merging with it.
 */
const recommended = (o: JsonMap = {}) =>
  RecommendCollectionListData.fromJson(
    rowJson({ bought_quantity: 0, items: [specJson({ unit_price: 12, price: 120 })], ...o }),
  );

describe('ProductSimpleGirdTile', () => {
  it('shows the price as the server writes it, a tag by precedence, and adds to the cart', async () => {
    const { container } = render(
      <ProductSimpleGirdTile
        row={recommended({ has_gift: true, items: [specJson({ unit_price: 12, Special: special })] })}
      />,
    );
    // The row has both a gift and a special offer, and the gift's tag wins.
    expect(screen.getByText('买赠')).toBeTruthy();
    expect(container.querySelector('[data-amount]')!.getAttribute('data-amount')).toBe('12.0');
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    // The quantity call may come after the click has returned, so it is waited for.
    await waitFor(() => expect(cart.quantityCalls.length).toBeGreaterThan(0));
  });

  // Price and adding are separate: a proxy product hides its price but can be added, while an
  // arrival date or an enforced stock of 0 blocks adding and leaves the price.
  it.each([
    [{ proxy: true }, false, true],
    [{ arrive_date: '2026-12-30' }, true, false],
    [{ enable_inv: true, inv_quantity: 0 }, true, false],
  ])('%j: price shown %s, add enabled %s', (o, price, add) => {
    const { container } = render(<ProductSimpleGirdTile row={recommended(o)} />);
    expect(container.querySelector('[data-amount]') != null).toBe(price);
    const button = screen.getByRole('button', { name: '加入购物车' });
    // Either the attribute or its aria form counts as disabled.
    expect(button.getAttribute('aria-disabled') === 'true' || button.hasAttribute('disabled')).toBe(!add);
  });
});
