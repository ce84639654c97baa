/*
 * Tests the row tile on two levels. The first group builds the state class straight from row data
 * and checks its getters, the change handler and the tap without drawing anything; the later ones
 * render the component and read the page through data-part attributes, roles and texts. Both take
 * their input through rowTileProps, so the mapping from server fields is exercised as well. A fake
 * cart port and a test router are put in place before each test, and a cart change takes effect
 * only once the test lets the port succeed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import hostile from '../../../vectors/hostile-texts.json';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { parseRoute } from '../../routes/route_query';
import { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import { setCartPresenterPortForTests } from '../add_minus/cart_presenter_port';
import { FakeCartPort } from '../add_minus/fake_cart_port';
import { LoadingOverlay } from '../../ports/loading_service';
import { installTestRouter, type TestRouter } from '../../ports/testing/test_router';
import { _ProlistRctgWeidgetState, rowTileProps } from './prolist_rctg_state';
import { ProlistRctgWeidget } from './prolist_rctg_weidget';
import { row, specJson } from './tile_fixtures';
import { setProductTileServices, tileRenderCounter } from './tile_services';

/**
 * Assigned anew before each test, so a test sees only its own cart calls and navigations.
 */
let port: FakeCartPort;
let router: TestRouter;

beforeEach(() => {
  port = new FakeCartPort();
  setCartPresenterPortForTests(port);
  router = installTestRouter();
  LoadingOverlay.resetForTests();
});
// These two are set at module level, so a port or a click spy left in place would reach the next
// test.
afterEach(() => {
  setCartPresenterPortForTests(null);
  setProductTileServices(null);
});

/**
 * Builds a state without rendering. The first argument overrides the server row and uses server
 * keys such as arrive_date; the second overrides the finished props and uses their names, such as
 * saleLabel.
 */
const state = (o: JsonMap = {}, extra = {}) =>
  new _ProlistRctgWeidgetState(rowTileProps(row(o), () => {}, extra));

describe('_ProlistRctgWeidgetState', () => {
  // Several rows meet more than one condition on purpose, to fix the priority. BIZ_MODE with a
  // suspended shop and a restocking date must give the shop's text, and OTHER together with status
  // down must give the invalid text.
  describe('_stockoutStr', () => {
    it.each<[string, JsonMap, string]>([
      [
        'a suspended shop beats a restock date',
        {
          disable_reason: 'BIZ_MODE',
          reasonVo: { disableStatus: 'DC_SUSPENDED' },
          arrive_date: '2026-12-26',
        },
        '暂停营业',
      ],
      ['a restock date', { arrive_date: '2026-12-26' }, '补货中'],
      ['an invalid product', { disable_reason: 'OTHER', status: 'down' }, '已失效'],
      ['taken off the shelf', { status: 'down' }, '已下架'],
      [
        'closed until ten',
        { disable_reason: 'BIZ_MODE', reasonVo: { disableStatus: 'DC_CLOSED' } },
        '10点可售',
      ],
      ['closed without a reason record', { disable_reason: 'BIZ_MODE' }, ''],
      ['stock below the start quantity', { enable_inv: true, inv_quantity: 3, low: 5 }, '库存不足'],
      ['stock missing', { enable_inv: true }, '库存不足'],
      ['stock not enforced', { enable_inv: false, inv_quantity: 0, low: 5 }, ''],
      ['enough stock', { enable_inv: true, inv_quantity: 5, low: 5 }, ''],
    ])('%s', (_name, o, text) => {
      // Compares the whole text, because an empty string is itself a result: controlDisabled takes
      // it to mean that nothing blocks the product.
      expect(state(o)._stockoutStr).toBe(text);
    });
  });

  describe('tagKinds', () => {
    it('keeps the fixed order', () => {
      // Meets the condition of each expected tag at once: low 2 is above 1, limit 10 is above 0,
      // the enforced stock is 50, and the fixture's pack and price units differ. The presale tag
      // has to stay away, as a prepayment would also suppress the price drop.
      const s = state(
        {
          productLabel: '月售300+',
          low: 2,
          limit: 10,
          enable_inv: true,
          inv_quantity: 50,
          items: [
            specJson({ isPriceTag: true, down_price: -2.5 }),
            specJson({ trade_spec_id: 2, advance_charge: null }),
          ],
        },
        { saleLabel: '月售300+' },
      );
      expect(s.tagKinds).toEqual([
        'monthSale',
        'aloneActivity',
        'down',
        'multiModel',
        'startBuy',
        'limitBuy',
        'remainBuy',
      ]);
      // The sign is turned: the specification carries -2.5, the tag shows 2.5.
      expect(s.downAmount).toBe(2.5);
    });

    it('a presale leads and hides the price drop', () => {
      // ud is set to the pack unit here, so multiModel drops out and preSale is left alone. The
      // drop of -3 is present but must not appear.
      const s = state({ ud: '箱', items: [specJson({ advance_charge: 12.0, down_price: -3.0 })] });
      expect(s.tagKinds).toEqual(['preSale']);
    });

    // Each block adds one kind of offer to a specification that also has a price drop. The keys
    // SecKill and Special are capitalised as the server sends them.
    it.each<[string, JsonMap]>([
      [
        'a flash sale',
        {
          SecKill: {
            end: 'x',
            limit: 5,
            unit_price: 6,
            quantity: 1,
            used_quantity: 0,
            available_quantity: 4,
            used: false,
          },
        },
      ],
      [
        'a special price',
        { Special: { limit: 5, unit_price: 6, end_date: 'x', used: false, available_quantity: 4, price: 6 } },
      ],
    ])('%s hides the price drop', (_n, block) => {
      const s = state({ ud: '箱', items: [specJson({ down_price: -3.0, ...block })] });
      // Only the absence of the drop is checked, so other tags may come and go without touching
      // this test.
      expect(s.tagKinds).not.toContain('down');
    });

    it('a restocking product shows only the arrival tag; a product off the shelf none', () => {
      // low 3 would add startBuy to an ordinary product; the early return in tagKinds keeps it
      // out. The last case does the same with a product off the shelf.
      expect(state({ arrive_date: '12月26日', low: 3 }).tagKinds).toEqual(['arrivalTime']);
      expect(state({ arrive_date: '12月26日' }).arrivalTag).toEqual({ text: '12月26日', expected: true });
      // No arrive_date here: the vendor's suspension alone brings the arrival tag. Its text then
      // comes from operatingDate, and expected is false because it is not a restocking date.
      const vendor = state({
        reasonVo: { disableStatus: 'VENDOR_SUSPENDED', operatingDate: '12月28日营业' },
      });
      expect(vendor.tagKinds).toEqual(['arrivalTime']);
      expect(vendor.arrivalTag).toEqual({ text: '12月28日营业', expected: false });
      expect(state({ status: 'down', low: 3 }).tagKinds).toEqual([]);
    });

    it('a negative limit is no limit here as in the control', () => {
      // tagKinds asks for a limit above 0 and controlDisabled for at least 1, so -1 means no limit
      // in both.
      expect(state({ limit: -1 }).tagKinds).not.toContain('limitBuy');
    });
  });

  it('shows the collected strip only for a product that can be bought, even below the start quantity', () => {
    expect(state({ is_collection: true }).showCollected).toBe(true);
    expect(state({ is_collection: true, arrive_date: '2026-12-26' }).showCollected).toBe(false);
    expect(state({ is_collection: true, disable_reason: 'BIZ_MODE' }).showCollected).toBe(false);
    // Stock 2 is at least 1, which keeps the strip, but below the start quantity 5, which makes
    // the availability text appear.
    const low = state({ is_collection: true, enable_inv: true, inv_quantity: 2, low: 5 });
    expect([low.showCollected, low._stockoutStr]).toEqual([true, '库存不足']);
  });

  it('picks the name badge: proxy, then full reduction, then gift', () => {
    // Each following case drops the strongest remaining reason, so the next one in the priority
    // has to show.
    const fr = { FullReduce: { rules: [], id: 1, type: 'FULL_REDUCE' } };
    expect(state({ proxy: true, has_gift: true, items: [specJson(fr)] }).nameBadge).toBe('proxy');
    expect(state({ has_gift: true, items: [specJson(fr)] }).nameBadge).toBe('fullReduce');
    expect(state({ has_gift: true }).nameBadge).toBe('gift');
    expect(state().nameBadge).toBeNull();
  });

  it('reads the price range and the pack price', () => {
    // The dearer specification comes first, so the range is right only if the prices are sorted.
    const s = state({
      items: [specJson({ unit_price: 30 }), specJson({ trade_spec_id: 2, unit_price: 12.5, quantity: 2 })],
    });
    expect(s.getPriceZoneStr).toBe('¥12.5 —— ¥30');
    expect(s.soldOutSubTitle).toBe('¥12.5 —— ¥30/斤');
    // items[1] is read after the range was computed and must still be the second specification,
    // which shows that sorting left the list alone. The pack price is 12.5 for each of 10 斤, times
    // quantity 2, which makes 250.
    expect(s.getSpecInfo(s.items[1])).toBe('¥250/2箱');
  });

  it('disables the control of a specification larger than the limit', () => {
    const s = state({ limit: 2, items: [specJson({ quantity: 3 })] });
    expect(s.controlDisabled(s.items[0])).toBe(true);
    // The item may come from the other state, because controlDisabled reads only its quantity and
    // takes the limit from its own props.
    expect(state({ limit: 0, items: [specJson({ quantity: 3 })] }).controlDisabled(s.items[0])).toBe(false);
  });

  it('after a change keeps only the quantities of specifications with the changed price', () => {
    const onChanged = vi.fn();
    const compare = vi.fn();
    // The four specifications cover the cases of the handler: the changed one, one with another
    // price, one with the same price but a quantity of 6 above the limit 4, and one with the same
    // price within the limit.
    const s = new _ProlistRctgWeidgetState(
      rowTileProps(
        row({
          limit: 4,
          items: [
            specJson({ trade_spec_id: 1, price: 50, cart_quantity: 2 }),
            specJson({ trade_spec_id: 2, price: 60, cart_quantity: 3 }),
            specJson({ trade_spec_id: 3, price: 50, cart_quantity: 1, quantity: 6 }),
            specJson({ trade_spec_id: 4, price: 50, cart_quantity: 1, quantity: 2 }),
          ],
        }),
        onChanged,
        { compareCallback: compare },
      ),
    );
    s.onSpecQuantityChanged(0, 5, 2);
    // The second is cleared for its price 60, the third for its quantity 6. The first stays at 2
    // although the call named 5, since the handler passes the new quantity on and does not store
    // it.
    expect(s.items.map((i) => i.cartQuantity)).toEqual([2, 0, 0, 1]);
    expect(onChanged).toHaveBeenCalledWith(5, 0);
    // The compare callback gets the previous quantity as a third value; the ordinary one does not.
    expect(compare).toHaveBeenCalledWith(5, 0, 2);
    // One change bumps the revision once, however many records it cleared.
    expect(s.revision).toBe(1);
  });

  describe('onTap', () => {
    it('reports a search click before it opens the detail page, with encoded values', async () => {
      // Click and navigation write into the same list, so their order can be compared directly.
      const order: string[] = [];
      setProductTileServices({ clickForSearch: (id) => order.push('click ' + id.searchItemId) });
      // Bound to the router because the original method is called on its own below and would
      // otherwise lose its this.
      const nav = router.navigateTo.bind(router);
      router.navigateTo = (path, o) => {
        order.push('open ' + path);
        return nav(path, o);
      };
      await state({}, { requestId: 'r1', opsRequestMisc: 'a&b=c', searchItemId: 's9' }).onTap();
      // In the value a&b=c the & becomes %26 and the = becomes %3D. Unencoded, they would split
      // the query into extra parameters.
      expect(order).toEqual([
        'click s9',
        'open /home/productDetailPage?id=10001&opsRequestMisc=a%26b%3Dc&requestId=r1&searchItemId=s9',
      ]);
    });

    it('a row without search attribution reports nothing', async () => {
      const click = vi.fn();
      setProductTileServices({ clickForSearch: click });
      // Only one of the three search values is given. That is too little for a click report, but
      // the value still goes into the route, with the other two left empty.
      await state({}, { requestId: 'r1' }).onTap();
      expect(click).not.toHaveBeenCalled();
      expect(router.navigations[0].path).toBe(
        '/home/productDetailPage?id=10001&opsRequestMisc=&requestId=r1&searchItemId=',
      );
    });

    it('a product off the shelf opens the invalid-product page', async () => {
      // A single specification, so the subtitle is that one price with the full-width ￥ and the
      // price unit, not a range.
      await state({ status: 'down', items: [specJson({ unit_price: 12.5 })] }).onTap();
      expect(router.navigations[0].path).toBe('/home/soldOutProPage?id=10001&spuId=8001');
      expect(router.navigations[0].options?.routeSettings?.arguments).toEqual({
        name: '山东大白菜',
        imagePath: '',
        subTitle: '￥12.5/斤',
        maskTitle: '已下架',
        lost: false,
      });
    });

    it('the list returned by the detail page replaces the content of the shared list', async () => {
      const s = state({ items: [specJson({ cart_quantity: 0 })] });
      // Keeps the array itself, to prove below that it was filled anew and not exchanged.
      const shared = s.items;
      // Plays the detail page closing with a result. The records must be real ProductDataMetaItem
      // instances, since onTap ignores a list that holds anything else.
      router.navigateTo = () =>
        Promise.resolve([ProductDataMetaItem.fromJson(specJson({ cart_quantity: 4 }))]);
      await s.onTap();
      // toBe compares identity: the listed row holds this same array and would miss the new
      // quantities if the tile switched to another one.
      expect(s.items).toBe(shared);
      expect(shared[0].cartQuantity).toBe(4);
      expect(s.revision).toBe(1);
    });
  });
});

describe('ProlistRctgWeidget', () => {
  // Renders one tile from the same kind of overrides as state above, with a spy as the quantity
  // callback. tile is a function, so it looks the element up at the time of the call.
  const renderRow = (o: JsonMap = {}, extra = {}) => {
    const onChanged = vi.fn();
    const props = rowTileProps(row(o), onChanged, extra);
    const r = render(<ProlistRctgWeidget {...props} />);
    return {
      ...r,
      props,
      onChanged,
      tile: () => r.container.querySelector('[data-part="row-tile"]') as HTMLElement,
    };
  };

  it('draws the tags in their order', () => {
    // Unlike the state test, no saleLabel is passed separately: the label has to arrive from
    // productLabel through rowTileProps.
    const { container } = renderRow({
      productLabel: '月售300+',
      low: 2,
      limit: 10,
      items: [specJson({ isPriceTag: true })],
    });
    const kinds = [...container.querySelectorAll('[data-part="tags"] [data-kind]')].map((e) =>
      e.getAttribute('data-kind'),
    );
    expect(kinds).toEqual(['monthSale', 'aloneActivity', 'multiModel', 'startBuy', 'limitBuy']);
    // These texts use the fixture's units, so low 2 reads as two packs and the limit of 10 as ten
    // packs.
    expect(screen.getByText('1箱约10斤')).toBeTruthy();
    expect(screen.getByText('2箱起购')).toBeTruthy();
    expect(screen.getByText('限购10箱')).toBeTruthy();
  });

  it('a restocking product: mask, arrival tag, no collected strip, similar products instead of the control', () => {
    // Either the restocking date or the similar product would be enough to take the quantity
    // control away; here both are set. The collected flag is on to show that the date suppresses
    // the strip.
    const { container } = renderRow({ arrive_date: '12月26日', is_collection: true, similar_id: 9 });
    expect(container.querySelector('[data-part="mask"]')!.textContent).toBe('补货中');
    expect(screen.getByText('预计12月26日可下单')).toBeTruthy();
    expect(container.querySelector('[data-part="collected"]')).toBeNull();
    expect(screen.getByRole('button', { name: '相似推荐' })).toBeTruthy();
    expect(container.querySelector('[data-part="add-minus"]')).toBeNull();
  });

  it('a product with a similar product and stock shows the similar-products button, which opens the page with an empty mask title', () => {
    // A similar product replaces the control even though nothing blocks the sale, so there is no
    // availability text to hand to the page and maskTitle is empty.
    renderRow({ similar_id: 9 });
    fireEvent.click(screen.getByRole('button', { name: '相似推荐' }));
    expect(router.navigations[0].options?.routeSettings?.arguments).toMatchObject({ maskTitle: '' });
  });

  it('prices hidden for an uncertified store, with the control still there', () => {
    // A price of 0 stands for a price the store may not see yet. The text replaces the amount,
    // while the control does not depend on it.
    const { container } = renderRow({ items: [specJson({ price: 0 })] });
    expect(screen.getByText('价格认证后可见')).toBeTruthy();
    expect(container.querySelector('[data-part="add-minus"]')).not.toBeNull();
  });

  it('several specifications: the list starts open without the shop; closing it shows the range and the shop', () => {
    const { container } = renderRow({
      Shop: { name: '鲜丰蔬果批发', id: 27, vendor_id: 2 },
      items: [
        specJson({ unit_price: 30, price: 300 }),
        specJson({ trade_spec_id: 2, unit_price: 12.5, price: 125 }),
      ],
    });
    expect(screen.getByText('收起')).toBeTruthy();
    expect(container.querySelectorAll('[data-spec]')).toHaveLength(2);
    // While the list is open with two specifications, notShowShopName is true and the shop stays
    // hidden.
    expect(container.querySelector('[data-part="shop"]')).toBeNull();
    // open: the first row's specification line sits beside "收起" (no blank header band)
    const header = container.querySelector('[data-part="spec-header"]')!;
    const firstRow = container.querySelectorAll('[data-spec]')[0];
    // Requires a digit right after the sign, so a line with a missing price fails.
    expect(header.querySelector('[data-part="spec-info"]')?.textContent).toMatch(/^¥\d/);
    expect(firstRow.querySelector('[data-part="spec-info"]')).toBeNull();
    expect(
      container.querySelectorAll('[data-spec]')[1].querySelector('[data-part="spec-info"]'),
    ).not.toBeNull();
    // Closes the list. The specification line leaves the header, and the price range and the shop
    // take over.
    fireEvent.click(header);
    expect(screen.getByText('选规格')).toBeTruthy();
    expect(header.querySelector('[data-part="spec-info"]')).toBeNull();
    // The tile writes the range with a single dash, whereas getPriceZoneStr, used for the
    // invalid-product page, has a double one.
    expect(container.querySelector('[data-part="price-range"]')!.textContent).toBe('¥12.5 — ¥30/斤');
    expect(within(container.querySelector('[data-part="shop"]')!).getByText('鲜丰蔬果批发')).toBeTruthy();
    // The header lies inside the tile, so a click that passed through to the tile would have
    // opened the detail page.
    expect(router.navigations).toHaveLength(0);
  });

  it('adding the second of two differently priced specifications resets the first on screen', () => {
    const { container, onChanged } = renderRow({
      items: [
        specJson({ trade_spec_id: 1, price: 125, cart_quantity: 2 }),
        specJson({ trade_spec_id: 2, unit_price: 11, price: 330, quantity: 3, cart_quantity: 0 }),
      ],
    });
    const rows = container.querySelectorAll('[data-spec]');
    expect(within(rows[0] as HTMLElement).getByRole('button', { name: '数量' }).textContent).toBe('2');
    fireEvent.click(within(rows[1] as HTMLElement).getByRole('button', { name: '增加' }));
    expect(port.lastQuantity).toBe('1');
    // Completes the pending cart request. It runs in act so that React applies the resulting
    // updates before the checks that follow.
    act(() => port.succeed());
    // Both arguments happen to be 1: the new quantity, then the index of the second specification.
    expect(onChanged).toHaveBeenCalledWith(1, 1);
    // At quantity 0 the control has no number button at all, so its absence proves the reset.
    expect(within(rows[0] as HTMLElement).queryByRole('button', { name: '数量' })).toBeNull();
    expect(within(rows[1] as HTMLElement).getByRole('button', { name: '数量' }).textContent).toBe('1');
  });

  it('a deposit line ends the price column; with a tasting offer it moves into the pack line', () => {
    const { container, unmount } = renderRow({ deposit: 5.0, deposit_type: '周转筐' });
    expect(container.querySelector('[data-part="deposit"]')!.textContent).toBe(' 周转筐(押金可退) ￥5');
    // Takes the first tile off the page before a second one with a tasting offer is rendered.
    unmount();
    const tasting = {
      price: 10,
      quantity: 1,
      tasting_label: '新客尝鲜',
      unit_price: 9,
      tastingId: 1,
      available_quantity: 1,
      activityQuantity: 1,
      activityTips: '',
    };
    const r = renderRow({ deposit: 5.0, deposit_type: '周转筐', items: [specJson({ Tasting: tasting })] });
    expect(r.container.querySelector('[data-part="deposit"]')).toBeNull();
    // The deposit has joined the pack line, after the pack price. The quantity 1 is not printed
    // before the unit.
    expect(r.container.querySelector('[data-part="spec-info"]')!.textContent).toBe(
      '¥90/箱 I 周转筐(押金可退) ￥5',
    );
  });

  describe('absent amounts draw nothing made up', () => {
    // Collects what was really drawn: no former price gives an empty list, no deposit gives null.
    // A missing element and an empty one can so be told apart.
    const priceTexts = (c: HTMLElement) => ({
      former: Array.from(c.querySelectorAll('[data-part="former-price"]')).map((e) => e.textContent),
      deposit: c.querySelector('[data-part="deposit"]')?.textContent ?? null,
    });

    // Absent and 0 differ here: null draws nothing, while 0 is a real amount and draws ¥0/斤.
    // Without an offer even a given former price stays hidden.
    it.each([
      ['former price absent', { isPriceTag: true, new_deprecatedPrice: null }, []],
      ['former price 0', { isPriceTag: true, new_deprecatedPrice: 0 }, ['¥0/斤']],
      ['former price given', { isPriceTag: true, new_deprecatedPrice: 14.3 }, ['¥14.3/斤']],
      ['no offer, former price given', { new_deprecatedPrice: 14.3 }, []],
    ])('%s', (_name, spec, former) => {
      const { container } = renderRow({ items: [specJson(spec)] });
      expect(priceTexts(container).former).toEqual(former);
      // A sign directly followed by the slash would mean that an amount was missing but its frame
      // was still drawn.
      expect(container.textContent).not.toContain('¥/');
    });

    // rowTileProps turns an absent deposit into 0, so the first two cases reach the tile alike and
    // neither may draw a line.
    it.each([
      ['deposit absent', { deposit: null }, null],
      ['deposit 0', { deposit: 0 }, null],
      ['deposit given', { deposit: 5, deposit_type: '周转筐' }, ' 周转筐(押金可退) ￥5'],
    ])('%s', (_name, o, deposit) => {
      const { container } = renderRow(o);
      expect(priceTexts(container).deposit).toBe(deposit);
    });

    it('a specification without a prepayment shows no prepayment label beside one that has it', () => {
      // Three cases side by side: no prepayment, one of 40, and one of 0. Only null means none, so
      // the third must carry the label and the amount ￥0.0.
      const { container } = renderRow({
        items: [
          specJson({ trade_spec_id: 1, advance_charge: null, Tasting: null, isPriceTag: true }),
          specJson({ trade_spec_id: 2, advance_charge: 40.0, price: 250 }),
          specJson({ trade_spec_id: 3, advance_charge: 0, price: 300 }),
        ],
      });
      // The three rows are needed for the checks, so the list is opened if it is closed. A click
      // without this condition would close a list that is already open.
      if (!container.querySelector('[data-part="spec-list"]')) {
        fireEvent.click(container.querySelector('[data-part="spec-header"]')!);
      }
      const rows = Array.from(container.querySelectorAll('[data-spec]')) as HTMLElement[];
      expect(rows.map((r) => r.querySelector('[data-badge="预付"]') != null)).toEqual([false, true, true]);
      // A prepayment of null must not be formatted as if it were 0.
      expect(rows[0].textContent).not.toContain('￥0.0');
      expect(rows[0].textContent).not.toContain('¥/');
      expect(rows[1].textContent).toContain('￥40.0');
      expect(rows[2].textContent).toContain('￥0.0');
    });

    it('a single specification without a prepayment shows no prepayment label', () => {
      // The same rule for a tile with one specification.
      const { container } = renderRow({ items: [specJson({ advance_charge: null })] });
      expect(container.querySelector('[data-badge="预付"]')).toBeNull();
      expect(container.textContent).not.toContain('￥0.0');
    });
  });

  it('a proxy product shows no price information', () => {
    // The badge for proxy products still shows while the whole price block is gone.
    const { container } = renderRow({ proxy: true });
    expect(container.querySelector('[data-part="price"]')).toBeNull();
    expect(screen.getByText('代仓代配')).toBeTruthy();
  });

  it('a presale without a quotation shows the reference price; with the quotation absent it does not', () => {
    const pre = { ud: '箱', items: [specJson({ advance_charge: 12.0 })] };
    // Only an explicit false brings the reference price; null means that nothing is known about a
    // quotation, and the label stays away.
    const a = renderRow(pre, { quotation: false });
    expect(a.container.textContent).toContain(' 参考价');
    expect(a.container.textContent).toContain('￥12.0');
    a.unmount();
    const b = renderRow(pre, { quotation: null });
    expect(b.container.textContent).not.toContain('参考价');
  });

  it('a tap on the tile opens the detail page, a tap on the control does not', () => {
    const { tile } = renderRow();
    // The control sits inside the tile, so its click must not reach the tile's own handler. The
    // click on the tile afterwards proves that navigation works in this setup.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(router.navigations).toHaveLength(0);
    fireEvent.click(tile());
    expect(router.navigations[0].path).toBe(
      '/home/productDetailPage?id=10001&opsRequestMisc=&requestId=&searchItemId=',
    );
  });
});

describe('a long list of row tiles', () => {
  it('a change in one tile draws that tile again and no other', () => {
    // Gives every row its own product id and specification id, because the counter is read by
    // product and the cart works on single specifications.
    const rows = Array.from({ length: 20 }, (_, i) =>
      row({ id: 30000 + i, items: [specJson({ trade_spec_id: 1000 + i })] }),
    );
    const onChanged = () => {};
    // Built once and outside the render, so no tile gets new props during the test and a second
    // drawing can only come from its own state.
    const props = rows.map((r) => rowTileProps(r, onChanged));
    render(
      <>
        {props.map((p) => (
          <ProlistRctgWeidget key={p.productId} {...p} />
        ))}
      </>,
    );
    // Drops the counts of the first rendering; from here on only drawings caused by the change are
    // counted.
    tileRenderCounter.reset();
    const tile = document.querySelector('[data-part="row-tile"][data-product="30007"]') as HTMLElement;
    fireEvent.click(within(tile).getByRole('button', { name: '增加' }));
    act(() => port.succeed());
    // The snapshot must hold this product alone. One entry with the count 1 rules out both a
    // redraw of the other 19 tiles and a second drawing of this one.
    expect(tileRenderCounter.snapshot()).toEqual({ '30007': 1 });
    expect(within(tile).getByRole('button', { name: '数量' }).textContent).toBe('1');
  });
});

describe('hostile server texts', () => {
  // onTap treats an empty value as absent, so only texts with content are run.
  const values = (hostile as { values: string[] }).values.filter((v) => v.length > 0);

  it.each(values)(
    'search attribution %j reaches the detail page unchanged and opens no other path',
    async (v) => {
      // The same text fills all three values, so each has to survive the encoding at its own place
      // in the query.
      await state({}, { requestId: v, opsRequestMisc: v, searchItemId: v }).onTap();
      const parsed = parseRoute(router.navigations[0].path);
      // A slash or question mark inside a value must not add a path segment or start another
      // query.
      expect(parsed.segments).toEqual(['home', 'productDetailPage']);
      expect(['opsRequestMisc', 'requestId', 'searchItemId'].map((k) => parsed.params.textOrNone(k))).toEqual(
        [v, v, v],
      );
      // The id comes before the search values and must not be replaced by anything they contain.
      expect(parsed.params.textOrNone('id')).toBe('10001');
    },
  );

  it('names and labels stay plain text', () => {
    // The text starts by closing a quoted attribute and a tag, then adds an image with a handler
    // and a script, so it would create elements if it were inserted as markup.
    const bad = '"><img src=x onerror=alert(1)><script>alert(1)</script>';
    const { container } = render(
      <ProlistRctgWeidget
        {...rowTileProps(
          row({
            name: bad,
            productLabel: bad,
            Shop: { name: bad, id: 1, vendor_id: 1 },
            items: [specJson()],
          }),
          () => {},
          { saleLabel: bad },
        )}
      />,
    );
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img[onerror]')).toBeNull();
    // React writes the string as text, so it must appear on the page literally, with no character
    // lost.
    expect(container.textContent).toContain(bad);
  });
});
