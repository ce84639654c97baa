/*
 * Pins the cart's pure decisions as tables of input and expected output: edit-mode counts, what a
 * delete or a collect sends, activity bar targets, row taps, line texts, filter chips and the tab
 * outline. Carts, groups and lines are built through the entities' `fromJson` with the server's
 * key names, so the mapping from those keys to fields is exercised along with the rules. Small
 * builders fill in a valid default and each case overrides just the keys it is about. Cases on a
 * whole cart read the shared fixture, so changing an id or a checked flag there moves several
 * expectations at once.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import {
  activityActionName,
  addIsEnable,
  deleteBody,
  depositText,
  disableReasonStr,
  editAll,
  editCount,
  floatText,
  getSelectedProductIds,
  giftFigures,
  goOnBuyTarget,
  groupPriceDescription,
  lineSecondParts,
  lineTags,
  pruneMarks,
  rowActions,
  rowPadding,
  rowTap,
} from './cart_rules';
import { CartComboInfoEntity } from '../../entity/trade/cart_combo_info_entity';
import {
  CartInfoData,
  CartInfoDataRefactorCartListVO,
  CartInfoDataRefactorCartListVOActivityDetail,
  CartInfoDataRefactorCartListVOList,
} from '../../entity/trade/cart_info_entity';
import { CartsCheckRequestEntity } from '../../entity/trade/carts_check_request_entity';
import { tradeFixture } from '../../entity/trade/trade_fixture';
import { nextFilter, CartFilterType } from './cart_filter_button';
import { tabBorderPath } from './coupon_info_widget';

/**
 * The neutral line: valid, unchecked, stock not enforced, no limit, minimum of one, and `spec`
 * equal to `ud`. None of the tag conditions holds for it, so a tag that shows up in a test comes
 * from that test's overrides. Changing a default here can break cases that never mention the key.
 */
const LINE: JsonMap = {
  deposit: 0,
  quantity: 1,
  tradeStrategyProductVo: {},
  cart_quantity: 1,
  checked: false,
  enable_inv: false,
  id: 1,
  image: 'p.jpg',
  is_standard: 0,
  limit: 0,
  low: 1,
  name: '测试商品',
  price: 50,
  product_id: 100,
  promotion_type: 'common',
  spec: '箱',
  spu_id: 9,
  trade_inv_quantity: 100,
  trade_spec_id: 200,
  unit_price: 5,
  ud: '箱',
  un: 1,
};

const line = (over: JsonMap = {}) => CartInfoDataRefactorCartListVOList.fromJson({ ...LINE, ...over });
/**
 * The empty list stands before the spread, so a case may bring its own `list`.
 */
const group = (json: JsonMap) => CartInfoDataRefactorCartListVO.fromJson({ list: [], ...json });
/**
 * Product id first, specification id second; a mark is identified by the pair, not by the product
 * alone.
 */
const key = (p: number, t: number) => CartsCheckRequestEntity.of(p, t);

/** The sample cart: seckill, full reduce, direct car, combos, gift and the invalid goods. */
function sampleCart(): CartInfoData {
  return CartInfoData.fromJson((tradeFixture('cart.json')['data'] as JsonMap) ?? {});
}

describe('edit mode counts', () => {
  // the sample cart: 6 lines and combos outside the invalid goods, 4 checked
  it.each([
    ['nothing marked', 0, 0, 4, false],
    ['the two unselectable lines marked', 2, 0, 6, false],
    ['both lines and the disabled combo marked', 2, 1, 7, true],
  ])('%s', (_name, products, combos, count, all) => {
    const cart = sampleCart();
    // The total is pinned because `editAll` is a plain equality with it. Four checked plus two
    // marked lines is 6, not yet all; the marked combo makes it 7 and turns the flag on.
    expect(cart.editTotal).toBe(7);
    expect(editCount(cart, products, combos)).toBe(count);
    expect(editAll(cart, count)).toBe(all);
  });

  it('without a cart or without totals nothing counts and nothing is all', () => {
    // The marks (3 and 1) are not added up when the cart or its total is missing: the guard
    // returns 0 first. In the same way `editAll` answers false without comparing, so a count of 0
    // never reads as everything selected.
    expect(editCount(undefined, 3, 1)).toBe(0);
    const noTotals = sampleCart();
    noTotals.total = null;
    expect(editCount(noTotals, 3, 1)).toBe(0);
    expect(editAll(noTotals, 0)).toBe(false);
  });
});

describe('what "删除" sends', () => {
  it('without a filter: deleteChecked plus the marked lines and combos', () => {
    // The checked lines are not listed here, since `deleteChecked` covers them; just the marks are
    // named.
    const body = deleteBody(sampleCart(), [key(10877, 21990)], [3302], false);
    expect(body).toEqual({
      deleteChecked: true,
      products: [{ product_id: 10877, trade_spec_id: 21990 }],
      comboIdList: [3302],
    });
  });

  it('under a filter: the checked and marked lines on screen by key, never deleteChecked', () => {
    // the cart as a filter shows it: one checked line, one that cannot be checked, a checked combo
    const shown = CartInfoData.fromJson({
      refactorCartListVO: [
        {
          promotion_type: 'common',
          list: [
            { ...LINE, product_id: 1, trade_spec_id: 11, checked: true },
            { ...LINE, product_id: 2, trade_spec_id: 22, checked: false, disable_reason: 'UNDER_LOW' },
            { ...LINE, product_id: 3, trade_spec_id: 33, checked: false },
          ],
        },
        {
          promotion_type: 'combos',
          list: [],
          combos_list: [
            {
              id: 77,
              image: '',
              name: '套餐',
              price: 1,
              checked: true,
              is_enable: true,
              is_limit: false,
              limit: 0,
              product_count: 1,
              cart_quantity: 1,
              product_name_list: [],
            },
          ],
        },
      ],
      total: { checked_item: 5 },
    });
    const body = deleteBody(shown, [key(2, 22), key(1, 11)], [], true);
    // The total says 5 checked items while the filter shows just two of them. With the flag true,
    // the checked items out of sight would be deleted too.
    expect(body.deleteChecked).toBe(false);
    expect(body.products).toEqual([
      { product_id: 1, trade_spec_id: 11 },
      { product_id: 2, trade_spec_id: 22 },
    ]);
    expect(body.comboIdList).toEqual([77]);
  });
});

describe('the ids "加入收藏" sends', () => {
  it('checked valid lines, marked unchecked lines, never combos or invalid lines', () => {
    // Ids come out in cart order, not mark order, so the marked 12040 lands between 10877 and
    // 13055. The mark on 15001 has no effect, because an invalid line is skipped before checks and
    // marks are looked at.
    const cart = sampleCart();
    // checked: 10231, 10877 (short of stock, still valid), 13055, 14220; 12040 is marked; 15001 is invalid
    expect(getSelectedProductIds(cart, [key(12040, 23118), key(15001, 26001)])).toEqual([
      10231, 10877, 12040, 13055, 14220,
    ]);
    expect(getSelectedProductIds(cart, [])).toEqual([10231, 10877, 13055, 14220]);
  });

  it('two checked specifications of one product give the id twice; no cart gives none', () => {
    const two = CartInfoData.fromJson({
      refactorCartListVO: [
        {
          promotion_type: 'common',
          list: [
            { ...LINE, trade_spec_id: 1, checked: true },
            { ...LINE, trade_spec_id: 2, checked: true },
          ],
        },
      ],
    });
    // Both lines carry product id 100 from the defaults. Unlike the filtered delete, which removes
    // repeats by key, this list keeps them.
    expect(getSelectedProductIds(two, [])).toEqual([100, 100]);
    expect(getSelectedProductIds(undefined, [])).toEqual([]);
  });
});

describe('marks after a reload', () => {
  it('keeps the marks of unselectable items still in the cart and drops the rest', () => {
    // The mark on 999 goes because the cart has no such product; those on 10231 and combo 3301 go
    // because they are not among the cart's unselectable items. A stale mark would still add one
    // to `editCount`.
    const kept = pruneMarks(sampleCart(), [key(10877, 21990), key(999, 1), key(10231, 20461)], [3302, 3301]);
    expect(kept.products.map((k) => k.key)).toEqual([key(10877, 21990).key]);
    expect(kept.combos).toEqual([3302]);
  });
});

describe('the activity bar', () => {
  const ad = (json: JsonMap) => ({ activity_detail: json });
  // Coupon takes its id from the activity detail's `provider`, while full_reduce and gift use the
  // group's own id. A missing provider leaves an empty `id=` in the path. The gap `diff` picks the
  // action text for these three kinds: above 0 gives "去凑单", 0 or missing gives "再逛逛". Kinds
  // without an entry in the table, "proxy" included, get no action text and lead to all products.
  it.each([
    ['seckill', {}, '再逛逛', { kind: 'allProducts' }],
    ['special', {}, '再逛逛', { kind: 'route', path: '/home/specialZonePage' }],
    ['tasting', {}, '再逛逛', { kind: 'route', path: '/home/tastingPricePage' }],
    ['back_gift', {}, '再逛逛', { kind: 'route', path: '/home/comeBackPage' }],
    ['direct_car', {}, '再逛逛', { kind: 'route', path: '/home/directCarListPage' }],
    [
      'coupon',
      ad({ diff: 5, provider: 31 }),
      '去凑单',
      { kind: 'route', path: '/home/couponsFullPage?id=31' },
    ],
    ['coupon', ad({}), '再逛逛', { kind: 'route', path: '/home/couponsFullPage?id=' }],
    [
      'full_reduce',
      { id: 7702, ...ad({ diff: 187.5 }) },
      '去凑单',
      { kind: 'route', path: '/home/fullsFullRulePage?id=7702' },
    ],
    [
      'gift',
      { id: 8803, ...ad({ diff: 0 }) },
      '再逛逛',
      { kind: 'route', path: '/home/giftsFullRulePage?id=8803' },
    ],
    ['proxy', {}, '', { kind: 'allProducts' }],
    ['someNewKind', {}, '', { kind: 'allProducts' }],
  ])('%s %j', (type, extra, action, target) => {
    const g = group({ promotion_type: type, ...extra });
    expect(activityActionName(g)).toBe(action);
    expect(goOnBuyTarget(g, false)).toEqual(target);
  });

  it('a large customer always lands on the all-products tab', () => {
    // The same kind with an id would lead to its rule page for others; the customer flag is tested
    // before the kind is looked up.
    const g = group({ promotion_type: 'full_reduce', id: 1, activity_detail: { diff: 3 } });
    expect(goOnBuyTarget(g, true)).toEqual({ kind: 'allProducts' });
  });

  // Splitting the first text on "#" gives five parts, of which the first, the second in red and
  // the last are shown; "元可减" and "15" are dropped. With just two parts the second is dropped as
  // well.
  it.each([
    [
      '再买#187.5#元可减#15#元',
      [
        ['再买', false],
        ['187.5', true],
        ['元', false],
      ],
    ],
    [
      'a#b#c',
      [
        ['a', false],
        ['b', true],
        ['c', false],
      ],
    ],
    ['只有#两段', [['只有', false]]],
    ['没有井号', [['没有井号', false]]],
  ])('second line %s', (text, parts) => {
    expect(lineSecondParts(text).map((p) => [p.text, p.red])).toEqual(parts);
  });

  // The quantity is the smaller of usable and promised: 1 of 3 shows 1 and is short, 5 against 2
  // shows 2. Without a promised quantity the result is 0, even with 4 usable.
  it.each([
    [{ usable_quantity: 1, gift_quantity: 3 }, 1, true],
    [{ usable_quantity: 5, gift_quantity: 2 }, 2, false],
    [{ usable_quantity: 4 }, 0, false],
    [{}, 0, false],
  ])('gift %j', (json, quantity, shortStock) => {
    expect(giftFigures(CartInfoDataRefactorCartListVOActivityDetail.fromJson(json))).toEqual({
      quantity,
      shortStock,
    });
  });
});

describe('rows of a group', () => {
  it('space above the first row only without an activity; below by group kind', () => {
    const common = group({ promotion_type: 'common' });
    const activity = group({ promotion_type: 'seckill' });
    const disabled = group({ promotion_type: 'common', list_type: 'disabled' });
    // Row 0 of 2 gets 16 above and, not being last, 6 below; row 1 is last and gets 2. A disabled
    // group uses 16 below for each row, whatever its position.
    expect([rowPadding(common, 0, 2), rowPadding(common, 1, 2)]).toEqual([
      { top: 16, bottom: 6 },
      { top: 0, bottom: 2 },
    ]);
    expect(rowPadding(activity, 0, 1)).toEqual({ top: 0, bottom: 2 });
    expect(rowPadding(disabled, 0, 3)).toEqual({ top: 0, bottom: 16 });
  });

  it('a tap: detail for a valid line, the toast for a large customer, else the sold-out page', () => {
    const g = group({ promotion_type: 'common' });
    expect(rowTap(g, line(), false)).toEqual({ kind: 'detail', path: '/home/productDetailPage?id=100' });
    const lost = line({ disable_reason: 'VENDOR_LOST' });
    // The same lost line gives a toast or a page depending on the flag alone. The detail check
    // comes earlier, so a large customer still opens a valid line.
    expect(rowTap(g, lost, true)).toEqual({ kind: 'toast', text: '已失效' });
    expect(rowTap(g, lost, false)).toEqual({ kind: 'soldOut', path: '/home/soldOutProPage?id=100&spuId=9' });
    expect(rowTap(group({ promotion_type: 'combos' }), null, false)).toEqual({ kind: 'none' });
  });

  it('the price handed to the sold-out page, empty for flash-sale and special lines', () => {
    // "SELL_OUT" yields no invalid title, so the price branch is reached. The price is approximate
    // because the units 斤 and 箱 differ, and the pack of 2 gives "/2箱".
    expect(
      groupPriceDescription(line({ disable_reason: 'SELL_OUT', ud: '斤', trade_spec_quantity: 2 })),
    ).toEqual({
      kind: 'price',
      approx: true,
      price: '50',
      suffix: '/2箱',
    });
    expect(
      groupPriceDescription(
        line({
          disable_reason: 'SELL_OUT',
          special: { available_quantity: 1, quantity: 1, original_quantity: 1, unit_price: 1, price: 1 },
        }),
      ),
    ).toEqual({ kind: 'empty' });
    // An invalid title is tested first and wins over both the price and the empty description.
    expect(groupPriceDescription(line({ disable_reason: 'DOWN' }))).toEqual({
      kind: 'invalidTitle',
      text: '该商品已下架',
    });
  });

  it('actions: a valid line collects and deletes, an invalid line and a combo only delete', () => {
    const combo = new CartComboInfoEntity();
    expect(rowActions(line(), null)).toEqual(['collect', 'delete']);
    expect(rowActions(line({ disable_reason: 'OOS' }), null)).toEqual(['delete']);
    expect(rowActions(null, combo)).toEqual(['delete']);
  });
});

describe('a line', () => {
  it('tags by their conditions, in order', () => {
    // Meets every tag condition but the stock one, which the seckill price suppresses despite the
    // enforced stock of 48. "30斤" is 10 units per pack times an activity limit of 3, and the price
    // beside it is the line's own 6.5, not the seckill 5.8.
    const l = line({
      siteType: 'AM',
      spec: '箱',
      ud: '斤',
      un: 10,
      low: 2,
      limit: 10,
      enable_inv: true,
      trade_inv_quantity: 48,
      seckill: { unit_price: 5.8, price: 58, quantity: 100, original_quantity: 100, available_quantity: 3 },
      unit_price: 6.5,
    });
    expect(lineTags(l, true).map((t) => t.text)).toEqual([
      '上午送',
      '30斤以上￥6.5/斤',
      '1箱约10斤',
      '2箱起购',
      '限购10箱',
    ]);
    // stock shows only without an activity price; "pm" in any case
    expect(
      lineTags(line({ siteType: 'Pm', enable_inv: true, trade_inv_quantity: 7 }), true).map((t) => t.text),
    ).toEqual(['下午送', '剩余7箱']);
    // A site type other than am or pm gives no delivery tag rather than an empty one.
    expect(lineTags(line({ siteType: 'night' }), true)).toEqual([]);
  });

  // The quantity after the tap is (quantity + 1) times the pack, with a missing pack counted as 1.
  // Both bounds are inclusive: with quantity 2 and pack 2 the next step is 6, allowed by a limit
  // of 6 and refused by 5.
  it.each([
    [
      'stock 10, pack 5, quantity 2: 15 > 10',
      { enable_inv: true, trade_inv_quantity: 10, trade_spec_quantity: 5, quantity: 2 },
      false,
    ],
    [
      'stock 10, no pack, quantity 2: 3 ≤ 10',
      { enable_inv: true, trade_inv_quantity: 10, quantity: 2 },
      true,
    ],
    ['stock not enforced', { enable_inv: false, trade_inv_quantity: 0, quantity: 2 }, true],
    ['limit 6, pack 2, quantity 2', { limit: 6, trade_spec_quantity: 2, quantity: 2 }, true],
    ['limit 5, pack 2, quantity 2', { limit: 5, trade_spec_quantity: 2, quantity: 2 }, false],
  ])('plus button: %s', (_name, json, enabled) => {
    expect(addIsEnable(line(json))).toBe(enabled);
  });

  // The 0.1 case guards the exact multiplication: plain floating point would print
  // 0.30000000000000004. The leading space belongs to the text, and a missing deposit type just
  // leaves the label out.
  it.each([
    [{ deposit: 0, cart_quantity: 3 }, ''],
    [{ deposit: 10, cart_quantity: 3 }, ' ￥30(￥10x3)'],
    [{ deposit: 0.1, cart_quantity: 3, deposit_type: '周转筐押金' }, ' 周转筐押金￥0.3(￥0.1x3)'],
  ])('deposit %j', (json, text) => {
    expect(depositText(line(json))).toBe(text);
  });

  it('number texts keep a decimal digit where the floating value prints one', () => {
    expect([floatText(12), floatText(12.5), floatText(399)]).toEqual(['12.0', '12.5', '399.0']);
  });
});

describe('a combo', () => {
  // A null and an empty reason both mean no text. "BIZ_MODE" takes its title from `reasonVo` and
  // falls back to the general text when that is absent.
  it.each([
    [null, null, ''],
    ['', null, ''],
    ['BIZ_MODE', { disableStatus: 'VENDOR_SUSPENDED' }, '暂停售卖'],
    ['BIZ_MODE', null, '套餐包失效'],
    ['OOS', null, '套餐包失效'],
  ])('reason %s %j', (reason, vo, text) => {
    const combo = CartComboInfoEntity.fromJson({
      id: 1,
      image: '',
      name: '套餐',
      price: 12,
      checked: false,
      is_enable: false,
      is_limit: false,
      limit: 0,
      product_count: 1,
      cart_quantity: 1,
      product_name_list: [],
      ...(reason === null ? {} : { disable_reason: reason }),
      ...(vo === null ? {} : { reasonVo: vo }),
    });
    expect(disableReasonStr(combo)).toBe(text);
  });
});

describe('filter chips and the tab outline', () => {
  it('one chip at most; a second tap clears it', () => {
    expect(nextFilter(null, CartFilterType.sameLowPrice)).toBe(CartFilterType.sameLowPrice);
    expect(nextFilter(CartFilterType.sameLowPrice, CartFilterType.sameLowPrice)).toBeNull();
    expect(nextFilter(CartFilterType.sameLowPrice, CartFilterType.activityNotEnough)).toBe(
      CartFilterType.activityNotEnough,
    );
    // Pins the order of the values as well as their keys and labels.
    expect(CartFilterType.values.map((f) => [f.key, f.label])).toEqual([
      ['sameLowPrice', '同款低价'],
      ['lowLimit', '即将售罄'],
      ['activityNotEnough', '凑优惠'],
      ['disable', '失效商品'],
    ]);
    expect(String(CartFilterType.disable)).toBe('CartFilterType.disable');
  });

  it('the outline reaches 6 beyond the box at the top right, 12 at the bottom and 22 with the foot', () => {
    // For a box 100 wide, the top edge's curve ends at x 106, the bottom reaches 112 and the
    // separate foot 122. The path is compared as one string, so a change in number format or
    // spacing fails here too.
    const d = tabBorderPath({ left: 0, top: 0, right: 100, bottom: 40 });
    expect(d).toBe(
      'M0 0 L0 12 A12 12 0 0 1 12 0 L94 0 A12 12 0 0 1 106 12 L112 40 L0 40 Z M110 28 A12 12 0 0 0 122 40 L106 40',
    );
  });
});
