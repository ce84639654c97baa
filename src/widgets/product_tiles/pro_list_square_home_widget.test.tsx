/*
 * Exercises the grid card at two levels: first the state object built from a product row, without
 * rendering, then the drawn widget with clicks and queries. Rows pass through gridTileProps in
 * both halves, so the mapping from record to props is covered along the way. A fake cart port and
 * a test router are installed before each test, and the cart port and tile services are reset to
 * null afterwards, because they are shared between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { setCartPresenterPortForTests } from '../add_minus/cart_presenter_port';
import { FakeCartPort } from '../add_minus/fake_cart_port';
import { installTestRouter, type TestRouter } from '../../ports/testing/test_router';
import {
  gridTileProps,
  ProListSquareHomeWidget,
  _ProListSquareHomeWidgetState,
} from './pro_list_square_home_widget';
import { row, specJson } from './tile_fixtures';
import { currentPageVisitLocation, setProductTileServices } from './tile_services';

let router: TestRouter;

beforeEach(() => {
  setCartPresenterPortForTests(new FakeCartPort());
  router = installTestRouter();
});
// The default-services test depends on this reset, since the test before it installs services of
// its own.
afterEach(() => {
  setCartPresenterPortForTests(null);
  setProductTileServices(null);
});

/**
 * The unit_price of 6 is what the cheapest-specification test relies on.
 */
const secKill = {
  end: 'x',
  limit: 5,
  unit_price: 6,
  quantity: 1,
  used_quantity: 0,
  available_quantity: 4,
  used: false,
};
const special = { limit: 5, unit_price: 7, end_date: 'x', used: false, available_quantity: 4, price: 7 };
const tasting = {
  price: 9,
  quantity: 1,
  tasting_label: '新客尝鲜',
  unit_price: 9,
  tastingId: 1,
  available_quantity: 1,
  activityQuantity: 1,
  activityTips: '',
};
/**
 * o changes the raw record, in its JSON spelling; extra changes the finished props, after the
 * mapping.
 */
const state = (o: JsonMap = {}, extra = {}) =>
  new _ProListSquareHomeWidgetState(gridTileProps(row(o), extra));

describe('_ProListSquareHomeWidgetState', () => {
  it('represents the product by its cheapest specification, the earlier one on a tie', () => {
    const s = state({
      items: [
        specJson({ trade_spec_id: 1, unit_price: 8 }),
        specJson({ trade_spec_id: 2, unit_price: 9, SecKill: secKill }),
        specJson({ trade_spec_id: 3, unit_price: 6 }),
      ],
    });
    // Specification 2 lists 9 but counts with its flash-sale price of 6. That beats the 8 of the
    // first and ties with the 6 of the third, and the earlier one wins.
    expect(s.minItem!.tradeSpecId).toBe(2);
    expect(
      state({
        items: [specJson({ trade_spec_id: 1, unit_price: 6 }), specJson({ trade_spec_id: 2, unit_price: 6 })],
      }).minItem!.tradeSpecId,
    ).toBe(1);
  });

  // The proxy row carries a flash sale too, and the second row carries both activities, so these
  // two check priority and not just recognition.
  it.each<[string, JsonMap, string | null]>([
    ['a proxy product', { proxy: true, items: [specJson({ SecKill: secKill })] }, 'proxy'],
    [
      'flash sale before special price',
      { items: [specJson({ SecKill: secKill, Special: special })] },
      'secKill',
    ],
    ['special price', { items: [specJson({ Special: special })] }, 'special'],
    ['full reduction', { items: [specJson({ FullReduce: { rules: [], id: 1, type: 'x' } })] }, 'fullReduce'],
    ['tasting', { items: [specJson({ Tasting: tasting })] }, 'tasting'],
    [
      'come-back gift',
      { items: [specJson({ backGiftVo: { unitPrice: 5, quantity: 1, price: 5, availableQuantity: 2 } })] },
      'backGift',
    ],
    ['nothing', {}, null],
  ])('badge: %s', (_n, o, badge) => {
    expect(state(o).badge).toBe(badge);
  });

  it('keeps the tag order: tasting label, sales, presale, exclusive price', () => {
    const s = state(
      {
        productLabel: '月售99',
        PreSale: { advance_charge: 10, id: 1, is_quotation: true, purchase_time: 'x' },
        items: [specJson({ Tasting: tasting, isPriceTag: true })],
      },
      {},
    );
    // The record names the sales label and presale before the items, so the expected order can
    // only come from tagKinds.
    expect(s.tagKinds).toEqual(['tastingLabel', 'monthSale', 'preSale', 'aloneActivity']);
  });

  it('an unquoted presale shows " 参考价"; an activity price "/ud活动价"; otherwise "/ud"', () => {
    const pre = (q: boolean) => ({
      PreSale: { advance_charge: 10, id: 1, is_quotation: q, purchase_time: 'x' },
    });
    expect(state(pre(false)).priceSuffix).toBe(' 参考价');
    // A quoted presale is treated like an ordinary price: the plain unit, with no reference
    // wording.
    expect(state(pre(true)).priceSuffix).toBe('/斤');
    expect(state({ items: [specJson({ Special: special })] }).priceSuffix).toBe('/斤活动价');
  });

  it('a restocking product keeps its cart button but may not add', () => {
    // The two states differ in arrive_date alone, so the refusal has to come from it.
    expect(state({ arrive_date: '12月26日' }).enableAdd).toBe(false);
    expect(state().enableAdd).toBe(true);
  });
});

describe('ProListSquareHomeWidget', () => {
  it('sets the visit location before opening the product', () => {
    const order: string[] = [];
    setProductTileServices({ setPageVisitLocation: (c) => order.push('location ' + c) });
    // Bound before the method is replaced below; the wrapper notes the path and then hands on, so
    // the navigation still takes place.
    const nav = router.navigateTo.bind(router);
    router.navigateTo = (p, o) => {
      order.push('open ' + p);
      return nav(p, o);
    };
    const { container } = render(<ProListSquareHomeWidget {...gridTileProps(row())} />);
    fireEvent.click(container.querySelector('[data-part="grid-tile"]')!);
    // Both entries go into one array, which is what makes their order checkable.
    expect(order).toEqual(['location L101', 'open /home/productDetailPage?id=10001']);
  });

  it('the default services keep the location for the product page', () => {
    const { container } = render(<ProListSquareHomeWidget {...gridTileProps(row())} />);
    fireEvent.click(container.querySelector('[data-part="grid-tile"]')!);
    expect(currentPageVisitLocation()).toBe('L101');
  });

  it('on the cart recommendations a normal product has no cart button, a tasting offer keeps its own', () => {
    const plain = render(<ProListSquareHomeWidget {...gridTileProps(row(), { displayAdd: false })} />);
    expect(plain.container.querySelector('[data-part="add-minus"]')).toBeNull();
    // Removed first, because the screen query below searches the whole document.
    plain.unmount();
    render(
      <ProListSquareHomeWidget
        {...gridTileProps(row({ items: [specJson({ Tasting: tasting })] }), { displayAdd: false })}
      />,
    );
    expect(screen.getByLabelText('抢')).toBeTruthy();
  });

  it('hides the price of an uncertified store', () => {
    // A price of 0 takes the branch of priceAddView that puts the hint in place of the price
    // column.
    render(<ProListSquareHomeWidget {...gridTileProps(row({ items: [specJson({ price: 0 })] }))} />);
    expect(screen.getByText('价格认证后可见')).toBeTruthy();
  });
});
