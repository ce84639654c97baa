/*
 * Checks the cart records from both ends: a stored cart fixture is converted, counted and written
 * back, and small hand-made lines and groups exercise one rule at a time. The helpers go through
 * the real `fromJson`, so every expectation also depends on the JSON keys being mapped to the
 * right fields. Cart counts are kept on the object after the first read, which is why tests build
 * their own cart instead of sharing one. Most line rules are tables of input and expected output,
 * where one row covers several getters that have to agree with each other.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import {
  CartInfoData,
  CartInfoDataRefactorCartListVO,
  CartInfoDataRefactorCartListVOActivityDetail,
  CartInfoDataRefactorCartListVOList,
  CartInfoEntity,
} from './cart_info_entity';
import { CartsCheckRequestEntity } from './carts_check_request_entity';
import { plain, tradeFixture, withoutNulls } from './trade_fixture';

/**
 * The base line is selectable, because it has no `disable_reason`, and it has no activity block,
 * so its own price of 50 and unit price of 2.5 apply. The figures fit together: 20 斤 per 箱 at 2.5
 * makes 50.
 */
const LINE: JsonMap = {
  deposit: 0,
  quantity: 1,
  tradeStrategyProductVo: {},
  cart_quantity: 1,
  checked: false,
  enable_inv: true,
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
  trade_inv_quantity: 10,
  trade_spec_id: 200,
  unit_price: 2.5,
  ud: '斤',
  un: 20,
};

/**
 * Keys in `extra` win because they are spread last. The merge is shallow, so a nested block such
 * as `seckill` has to be given whole.
 */
function line(extra: JsonMap = {}): CartInfoDataRefactorCartListVOList {
  return CartInfoDataRefactorCartListVOList.fromJson({ ...LINE, ...extra });
}

/**
 * Leaving out `total` gives a total with 0 checked, while an explicit null drops the key
 * altogether. The default does not replace null, since default parameters apply only to undefined.
 */
function cart(groups: JsonMap[], total: JsonMap | null = { checked_item: 0 }): CartInfoData {
  return CartInfoData.fromJson(
    total === null ? { refactorCartListVO: groups } : { refactorCartListVO: groups, total },
  );
}

/**
 * Converts the fixture anew on each call, so counts kept on one cart, or a line removed from it,
 * do not reach another test.
 */
function loadCart(): CartInfoData {
  return CartInfoEntity.fromJson(tradeFixture('cart.json')).data;
}

describe('CartInfoEntity', () => {
  it('round-trips the cart fixture with every key described', () => {
    const json = tradeFixture('cart.json');
    const out = CartInfoEntity.fromJson(json).toJson();
    // Nulls are dropped from the output before comparing, since optional fields that the fixture
    // lacks are null on the entity. A key missing from a descriptor would be lost on the way and
    // fail here.
    expect(withoutNulls(plain(out))).toEqual(plain(json));
    expect(CartInfoEntity.fromJson(plain(out) as JsonMap).toJson()).toEqual(out);
  });

  it('writes only the two keys of the cart, not its counts', () => {
    const c = loadCart();
    // Reading one count fills all four private count fields. Without this read the key check below
    // would pass even if filled counts leaked into the JSON.
    void c.editTotal;
    expect(Object.keys(c.toJson())).toEqual(['refactorCartListVO', 'total']);
  });
});

describe('CartInfoData', () => {
  describe('counts', () => {
    it('counts the fixture: invalid group ignored, combo packages counted, unselectable lines listed', () => {
      const c = loadCart();
      // The numbers add up: 4 selectable items, 2 unselectable lines and 1 unselectable package
      // make the 7 that can be marked in edit mode. `selectedAll` being true also means that the
      // fixture's total reports 4 checked.
      expect(c.editTotal).toBe(7);
      expect(c.selectedTotal).toBe(4);
      expect(c.selectedAll).toBe(true);
      expect(c.selectedErrorProducts.map((e) => [e.productId, e.tradeSpecId])).toEqual([
        [10877, 21990],
        [12040, 23118],
      ]);
      expect(c.selectedErrorCombos).toEqual([3302]);
    });

    it('counts once: later reads return the kept counts and the same lists', () => {
      const c = loadCart();
      const products = c.selectedErrorProducts;
      const combos = c.selectedErrorCombos;
      // Changes a group after the first read has already counted the cart. The expectations below
      // use `toBe` on the lists, so an equal but newly built array would fail as well.
      c.groups[0].list.pop();
      expect(c.editTotal).toBe(7);
      expect(c.selectedTotal).toBe(4);
      expect(c.selectedErrorProducts).toBe(products);
      expect(c.selectedErrorCombos).toBe(combos);
    });

    it.each([
      ['no groups key', null],
      ['an empty group list', []],
    ])('a cart with %s counts nothing', (_name, groups) => {
      // For the null row the key is left out completely, so the field stays null and `groups` has
      // to supply the empty list.
      const c = CartInfoData.fromJson(groups === null ? {} : { refactorCartListVO: groups });
      expect([c.editTotal, c.selectedTotal, c.selectedErrorProducts, c.selectedErrorCombos]).toEqual([
        0,
        0,
        [],
        [],
      ]);
    });

    it('counts a line with an empty reason as selectable and any other code, known or not, as not', () => {
      const c = cart([
        {
          list: [
            { ...LINE, id: 1, product_id: 11, disable_reason: '' },
            { ...LINE, id: 2, product_id: 12, disable_reason: 'SOMETHING_NEW' },
            { ...LINE, id: 3, product_id: 13, disable_reason: 'LIMIT' },
            { ...LINE, id: 4, product_id: 14 },
          ],
        },
        { list: [{ ...LINE, id: 5, product_id: 15 }], list_type: 'disabled' },
        { list: [{ ...LINE, id: 6 }], promotion_type: 'combos' },
      ]);
      // Only the first group contributes. The `disabled` group is skipped, and the `combos` group
      // has no `combos_list`, so its stray `list` is ignored. Of the 4 lines left, the one with an
      // empty reason and the one without a reason are selectable, which leaves products 12 and 13.
      expect(c.editTotal).toBe(4);
      expect(c.selectedTotal).toBe(2);
      expect(c.selectedErrorProducts.map((e) => e.productId)).toEqual([12, 13]);
    });
  });

  describe('select-all and the ids of unselectable lines', () => {
    it('marks unselectable lines with the same ids that a tap on one line and the delete request use', () => {
      const c = loadCart();
      // Applies the same filter as the count does, skipping the invalid group and the packages,
      // but from outside, so the two results can be compared line by line.
      const unselectable = c.groups
        .filter((g) => !g.disabled && !g.isCombos)
        .flatMap((g) => g.list)
        .filter((l) => !l.canSelect);
      expect(unselectable.map((l) => l.id)).toEqual([880102, 880201]); // line ids differ from product ids
      // a single tap marks the line by its check request; select-all must find the same marks
      const marks = new Map(c.selectedErrorProducts.map((e) => [e.key, e]));
      for (const l of unselectable) {
        // When no mark has the key, the optional call yields undefined, and `toBe(true)` fails
        // rather than passing silently.
        expect(marks.get(l.checkRequest.key)?.equals(l.checkRequest)).toBe(true);
      }
      // the delete / favourite body names the lines by product and trade specification
      expect(c.selectedErrorProducts.map((e) => e.toJson())).toEqual([
        { product_id: 10877, trade_spec_id: 21990 },
        { product_id: 12040, trade_spec_id: 23118 },
      ]);
    });
  });

  describe('selectedAll', () => {
    it.each([
      ['an empty cart with 0 checked', [], { checked_item: 0 }, true],
      ['no groups at all, 0 checked', null, { checked_item: 0 }, true],
      [
        'only unselectable lines, 0 checked',
        [{ list: [{ ...LINE, disable_reason: 'UNDER_LOW' }] }],
        { checked_item: 0 },
        true,
      ],
      ['an empty cart with 1 checked', [], { checked_item: 1 }, false],
      ['no totals', [{ list: [LINE] }], null, false],
      ['1 of 1 checked', [{ list: [LINE] }], { checked_item: 1 }, true],
      ['1 of 2 checked', [{ list: [LINE, { ...LINE, id: 2, product_id: 101 }] }], { checked_item: 1 }, false],
    ])('%s → %s', (_name, groups, total, want) => {
      // The cast lets the table pass null for the groups. In the `UNDER_LOW` row the selectable
      // count is 0, which equals the 0 checked and therefore gives true; with no totals there is
      // nothing to compare, so the answer is false.
      expect(cart(groups as JsonMap[], total).selectedAll).toBe(want);
    });

    it('edit mode: all marked only when there is something to mark', () => {
      // 0 marked does equal 0 markable here, so only the extra demand for at least one item makes
      // this false, unlike `selectedAll` on an empty cart.
      expect(cart([]).editSelectedAll(0)).toBe(false);
      const c = loadCart();
      expect(c.editSelectedAll(7)).toBe(true);
      expect(c.editSelectedAll(6)).toBe(false);
    });
  });
});

describe('CartInfoDataRefactorCartListVO', () => {
  it('gives a combos group without packages 0 rows, and a line group its lines', () => {
    // The group does carry a line in `list`, which shows that a combos group takes its row count
    // from `combos_list` alone.
    expect(CartInfoDataRefactorCartListVO.fromJson({ list: [LINE], promotion_type: 'combos' }).length).toBe(
      0,
    );
    expect(CartInfoDataRefactorCartListVO.fromJson({ list: [LINE, LINE] }).length).toBe(2);
  });

  // `something_new` is expected to be true because the rule excludes known plain types instead of
  // listing activities, so a new promotion type gets its header without a code change.
  it.each([
    ['proxy', true],
    ['seckill', true],
    ['something_new', true],
    ['common', false],
    ['preSale', false],
    ['combos', false],
    ['', false],
    [null, false],
  ])('hasActivity for %s is %s', (type, want) => {
    expect(CartInfoDataRefactorCartListVO.fromJson({ list: [], promotion_type: type }).hasActivity).toBe(
      want,
    );
  });

  it('reads the direct-delivery option as on when absent', () => {
    expect(CartInfoDataRefactorCartListVO.fromJson({ list: [] }).directCarOn).toBe(true);
    expect(
      CartInfoDataRefactorCartListVO.fromJson({ list: [], activity_detail: { checked: false } }).directCarOn,
    ).toBe(false);
  });
});

describe('CartInfoDataRefactorCartListVOActivityDetail', () => {
  // In the second row 1 gift is in stock and the rule gives 2, so 1 is shown and the group is
  // under stock. In the last row no gift quantity is given; it counts as 0, so the 5 in stock do
  // not matter.
  it.each([
    [{ diff: 12.5 }, '去凑单', 0, false],
    [{ diff: 0, usable_quantity: 1, gift_quantity: 2 }, '再逛逛', 1, true],
    [{ usable_quantity: 5, gift_quantity: 2 }, '再逛逛', 2, false],
    [{ usable_quantity: 5 }, '再逛逛', 0, false],
  ])('%j: action %s, gifts %s, under stock %s', (json, action, gifts, under) => {
    const d = CartInfoDataRefactorCartListVOActivityDetail.fromJson(json);
    expect([d.actionText, d.giftCount, d.giftUnderStock]).toEqual([action, gifts, under]);
  });
});

describe('CartInfoDataRefactorCartListVOList', () => {
  describe('disable reasons', () => {
    // code, isDisable, maskTitle, invalidTitle (with arrive_date 2024-05-20), warning, named test, red title
    const rows: [string | null, boolean, string, string, string, string | null, boolean][] = [
      ['OOS', true, '补货中', '预计2024-05-20可下单', '', null, true],
      ['DOWN', true, '已下架', '该商品已下架', '', null, true],
      ['OTHER', true, '', '预计2024-05-20可下单', '', null, true],
      ['SELL_OUT', true, '售罄', '', '', null, true],
      ['VENDOR_LOST', true, '已失效', '预计2024-05-20可下单', '', 'isVendorLost', true],
      ['NOT_LARGE_CS_PRODUCT', true, '已失效', '', '', null, false],
      ['UNDER_STOCK', false, '库存不足', '', '剩余库存不足', 'thanRealCount', false],
      ['UNDER_LOW', false, '', '', '未达到起售标准', 'notEnoughStart', false],
      ['ABOVE_LIMIT', false, '', '', '超出限购数量', 'thanMax', false],
      ['STRATEGY_LOST', false, '', '', '请重新选择规格', 'reselectModel', false],
      ['BIZ_MODE', false, '', '', '', 'outSellTime', false],
      ['LIMIT', false, '', '', '', null, false],
      ['oos', false, '', '', '', null, false],
      ['', false, '', '', '', null, false],
      [null, false, '', '', '', null, false],
    ];
    // The `as const` keeps the literal names, so `l[n]` below is type-checked as a getter of the
    // line. Filtering by all six shows that no code answers to two of them.
    const named = [
      'outSellTime',
      'reselectModel',
      'thanMax',
      'notEnoughStart',
      'thanRealCount',
      'isVendorLost',
    ] as const;

    it.each(rows)('%s', (code, disable, mask, invalid, warning, test, redTitle) => {
      // Every row gets an arrival date, so `DOWN` and `SELL_OUT` also prove that their titles
      // ignore it. The lower-case `oos` row shows that codes match by exact case: it blocks
      // selection but has no text of its own.
      const l = line({ disable_reason: code, arrive_date: '2024-05-20' });
      expect({
        disable: l.isDisable,
        hasDetail: l.hasDetail,
        mask: l.maskTitle,
        invalid: l.invalidTitle,
        warning: l.disableSelectWarning,
        redTitle: l.showsInvalidTitleWidget,
        canSelect: l.canSelect,
        tests: named.filter((n) => l[n]),
      }).toEqual({
        disable,
        hasDetail: !disable,
        mask,
        invalid,
        warning,
        redTitle,
        canSelect: code === null || code === '',
        tests: test === null ? [] : [test],
      });
    });

    it.each(['VENDOR_LOST', 'OTHER', 'OOS'])('%s without a restocking date reads 该商品已失效', (code) => {
      expect(line({ disable_reason: code }).invalidTitle).toBe('该商品已失效');
    });

    it('takes the business-hours mask of "reasonVo" for both mask and warning', () => {
      // In the table above `BIZ_MODE` has empty texts because no `reasonVo` is sent. With one,
      // both texts come from it, while the line stays enabled yet unselectable.
      const l = line({ disable_reason: 'BIZ_MODE', reasonVo: { disableStatus: 'DC_CLOSED' } });
      expect([l.maskTitle, l.disableSelectWarning, l.isDisable, l.canSelect]).toEqual([
        '10点可售',
        '10点可售',
        false,
        false,
      ]);
    });
  });

  describe('prices and activity limits', () => {
    // Each block has a price of its own: 44 here, 46 for special, 40 for direct delivery and 50
    // for the plain line. The displayed number therefore tells which block was chosen.
    const seckill = { unit_price: 2.2, price: 44, quantity: 50, available_quantity: 5 };
    const special = {
      unit_price: 2.3,
      price: 46,
      quantity: 50,
      original_quantity: 50,
      available_quantity: 6,
    };
    // The available quantity of 8 differs from the 5 of `seckill`, so a row can show the price
    // coming from one block and the limit from the other.
    const direct = (usable: boolean) => ({
      id: 1,
      price: 40,
      quantity: 30,
      downPrice: 10,
      usable,
      available_quantity: 8,
      unit_price: 2,
    });

    // blocks, group option on, price, unit price, limit, suffix
    it.each([
      ['usable direct + seckill', { directCar: direct(true), seckill }, false, 40, 2, 8, ' 活动价'],
      [
        'unusable direct + seckill, option off',
        { directCar: direct(false), seckill },
        false,
        44,
        2.2,
        5,
        ' 活动价',
      ],
      [
        'unusable direct + seckill, option on',
        { directCar: direct(false), seckill },
        true,
        44,
        2.2,
        8,
        ' 活动价',
      ],
      ['unusable direct alone, option on', { directCar: direct(false) }, true, 50, 2.5, 8, ' 直通价'],
      ['unusable direct alone, option off', { directCar: direct(false) }, false, 50, 2.5, 0, ''],
      ['usable direct alone', { directCar: direct(true) }, false, 40, 2, 8, ' 直通价'],
      ['special + back gift', { special, backGift: { ...special, price: 1 } }, false, 46, 2.3, 6, ' 活动价'],
      ['no block', {}, true, 50, 2.5, 0, ''],
    ])('%s', (_name, blocks, on, price, unitPrice, limit, suffix) => {
      // The third row is the telling one: with the option on but the direct price unusable, the
      // price stays at the 44 of `seckill`, while the limit of 8 comes from the direct block.
      const l = line(blocks);
      expect([l.displayPrice, l.displayUnitPrice, l.activityLimit(on), l.activityTitleSuffix(on)]).toEqual([
        price,
        unitPrice,
        limit,
        suffix,
      ]);
    });

    it('writes the activity limit tag in pricing units with the own unit price beyond it', () => {
      // 1.5 箱 at 20 斤 each gives 30斤, and the price behind it is the line's own 2.5, not the
      // activity's 2.2.
      expect(line({ seckill: { ...seckill, available_quantity: 1.5 } }).activityLimitTag(false)).toBe(
        '30斤以上￥2.5/斤',
      );
      expect(
        line({ un: 0.7, seckill: { ...seckill, available_quantity: 2.1 } }).activityLimitTag(false),
      ).toBe('1.47斤以上￥2.5/斤');
      expect(line().activityLimitTag(true)).toBe('');
    });

    it('shows the price with units per trade specification, 1 when absent', () => {
      expect(line({ price: 65.5 }).displayPriceText).toBe('65.5/1箱');
      expect(line({ trade_spec_quantity: 6, price: 88.0 }).displayPriceText).toBe('88/6箱');
    });
  });

  describe('tags', () => {
    it.each([
      [{}, true],
      [{ is_gift: true }, false],
      [{ tasting: { price: 1, unit_price: 1 } }, false],
      [{ enable_inv: false }, false],
      [
        {
          directCar: {
            id: 1,
            price: 1,
            quantity: 1,
            downPrice: 1,
            usable: true,
            available_quantity: 1,
            unit_price: 1,
          },
        },
        true,
      ],
    ])('showInvQuantity of %j is %s', (extra, want) => {
      // The `directCar` row stays true: a direct-delivery price does not count as an activity
      // price, so it does not hide the stock quantity.
      expect(line(extra).showInvQuantity).toBe(want);
    });

    it.each([
      [{ is_standard: 0 }, '1箱约20斤'],
      [{ is_standard: 1 }, '1箱20斤'],
      [{ is_standard: 2, un: 12.345 }, '1箱12.35斤'],
    ])('unit-ratio tag of %j is %s', (extra, want) => {
      // Any value of `is_standard` other than 0 drops the 约, and 12.345 is shown rounded to 12.35.
      expect(line(extra).unitRatioTag).toBe(want);
    });

    it('answers the small tests from the line alone', () => {
      expect(line({ ud: '箱' }).hasTwoUnit).toBe(false);
      expect(line().hasTwoUnit).toBe(true);
      expect([line({ siteType: '' }).hasDeliveryTag, line({ siteType: '冻品仓' }).hasDeliveryTag]).toEqual([
        false,
        true,
      ]);
      expect([line({ promotion_type: 'proxy' }).isProxyStation, line().isProxyStation]).toEqual([
        true,
        false,
      ]);
      // The deposit is multiplied by `cart_quantity`, so 5 × 3 gives 15 even though `quantity` is
      // still 1 in the base line.
      expect(line({ deposit: 5, cart_quantity: 3 }).depositTotal).toBe(15);
    });
  });

  it('names the line by product and trade specification', () => {
    // The expected pair is product 100 and specification 200. The line's own `id` of 1 takes no
    // part in the request.
    expect(line().checkRequest.equals(CartsCheckRequestEntity.of(100, 200))).toBe(true);
  });
});
