/*
 * Checks the tile rules as plain functions, with nothing rendered. Each case builds raw JSON with
 * `item`, wraps it in a row with `product`, and passes the parsed row and its `activityItem` to a
 * rule, so the entity getters are exercised along with the rules. Most expectations depend on the
 * order in which a rule tests its conditions, so the inputs are chosen to reach one particular
 * branch.
 */
import { describe, expect, it } from 'vitest';

import '../../generated/json/entity_modules';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import { ActivityProductData } from '../../entity/marketing/activity_product_entity';
import {
  TILE_BROWN,
  TILE_GREEN,
  TILE_ORANGE,
  TILE_RED,
  buttonLook,
  buyBarState,
  copiedCartQuantity,
  normalTags,
  priceColor,
  priceLabel,
  saleProgressLine,
  savingBadge,
  shownUnitPrice,
} from './activity_tile_rules';

/**
 * The overrides are spread last, so a case names just the keys that differ. The merge is shallow:
 * a nested block replaces the whole block.
 */
function item(o: JsonMap = {}): JsonMap {
  return { quantity: 1, unit_price: 20, trade_spec_id: 501, price: 200, cart_quantity: 0, ...o };
}

/**
 * Passing null gives an empty `items` list, which makes `activityItem` null. Because `spec` (箱)
 * differs from `ud` (斤), rows that are not restocking get a `multiModel` tag unless a case
 * overrides these.
 */
function product(itemJson: JsonMap | null, o: JsonMap = {}): ActivityProductData {
  return ActivityProductData.fromJson({
    id: 9001,
    name: '精选牛腩',
    image: '',
    spec: '箱',
    ud: '斤',
    un: 10,
    low: 1,
    limit: 0,
    deposit: 0,
    unit_price: 20,
    desc: '',
    items: itemJson == null ? [] : [itemJson],
    ...o,
  });
}

/**
 * Returns a fragment to merge into `item`. Its unit price of 15 differs from the item's own 20, so
 * a test can tell which price was used.
 */
const secKill = (sold: number, total: number, extra: JsonMap = {}) => ({
  SecKill: { unit_price: 15, sale_quantity: sold, total_quantity: total, used: false, limit: 5, ...extra },
});
/**
 * Same shape under another key. `tileDisplayOriginal` answers false without a `secKill`, so a
 * sold-out block of this kind keeps its bar.
 */
const special = (sold: number, total: number) => ({
  Special: { unit_price: 16, sale_quantity: sold, total_quantity: total, used: false, limit: 5 },
});

describe('sale progress line', () => {
  // The text switches on how much is left: 96 of 100 leaves 4 and 85 of 95 leaves 10, both worded
  // as a remainder, while 50 of 100 is worded as sold/total. With stock 3 against a remainder of 8
  // the text takes the 3, but the ratio stays 0.92 because it follows sales alone.
  it.each([
    ['96 of 100 sold', secKill(96, 100), {}, { kind: 'bar', ratio: 0.96, text: '仅剩4箱' }],
    ['85 of 95 sold (10 left)', secKill(85, 95), {}, { kind: 'bar', ratio: 85 / 95, text: '仅剩10箱' }],
    ['50 of 100 sold', secKill(50, 100), {}, { kind: 'bar', ratio: 0.5, text: '已售50/100' }],
    ['nothing sold', secKill(0, 100), {}, { kind: 'bar', ratio: 0, text: '火爆开抢中' }],
    [
      'special 100 of 100 (nearly sold out before sold out)',
      special(100, 100),
      {},
      { kind: 'bar', ratio: 1, text: '仅剩0箱' },
    ],
    [
      'stock 3 below an activity remainder of 8',
      secKill(92, 100),
      { enable_inv: true, inv_quantity: 3 },
      { kind: 'bar', ratio: 0.92, text: '仅剩3箱' },
    ],
    ['flash sale sold out', secKill(100, 100), {}, { kind: 'original' }],
    ['flash sale used', secKill(10, 100, { used: true }), {}, { kind: 'original' }],
  ])('%s', (_name, block, row, expected) => {
    const p = product(item(block), row);
    expect(saleProgressLine(p, p.activityItem!, true)).toEqual(expected);
  });

  it('shows nothing before the start, for a come-back gift, and a total of 0 gives an empty bar', () => {
    const p = product(item(secKill(50, 100)));
    expect(saleProgressLine(p, p.activityItem!, false)).toBeNull();
    // One of ten is sold, so a bar could be computed; the rule returns null on `backGiftVo` before
    // it looks at any count.
    const g = product(item({ backGiftVo: { unitPrice: 10, saleQuantity: 1, totalQuantity: 10 } }));
    expect(saleProgressLine(g, g.activityItem!, true)).toBeNull();
    // The nothing-sold branch answers first with a fixed ratio of 0, so 0/0 is not divided here.
    const zero = product(item(special(0, 0)));
    expect(saleProgressLine(zero, zero.activityItem!, true)).toEqual({
      kind: 'bar',
      ratio: 0,
      text: '火爆开抢中',
    });
  });
});

describe('buy bar state, price colour and label', () => {
  it('tests coming soon, original price, unavailable and buy in that order', () => {
    // The start flag is true, yet an item with neither an activity block nor a card still counts
    // as not started.
    const plain = product(item());
    expect(buyBarState(plain, plain.activityItem, true)).toBe('comingSoon');
    const notStarted = product(item(secKill(10, 100)));
    expect(buyBarState(notStarted, notStarted.activityItem, false)).toBe('comingSoon');
    // sold out and restocking: the original price wins over the mask
    const soldOut = product(item(special(100, 100)), { arrive_date: '12-30' });
    // `buyBarState` reads `displayOriginal` directly, without the `secKill` condition of
    // `tileDisplayOriginal`. That is why the same 100 of 100 special gives `original` here but a
    // bar in the progress line.
    expect(buyBarState(soldOut, soldOut.activityItem, true)).toBe('original');
    // With 10 of 100 sold the offer is still running, so the check falls through to the image tip,
    // which the arrival date fills.
    const restocking = product(item(secKill(10, 100)), { arrive_date: '12-30' });
    expect(buyBarState(restocking, restocking.activityItem, true)).toBe('unavailable');
    const buy = product(item(secKill(10, 100)));
    expect(buyBarState(buy, buy.activityItem, true)).toBe('buy');
  });

  it('gives a row without trade specifications an unavailable tile', () => {
    const empty = product(null);
    expect(empty.activityItem).toBeNull();
    expect(buyBarState(empty, null, true)).toBe('unavailable');
    // A null item has neither card nor gift, so the look falls through to the default button.
    expect(buttonLook(null, false).text).toBe('抢');
  });

  it('colours the price green, orange, brown or red', () => {
    // The rows follow the order of the rule's branches: no activity, not started, sold out, card,
    // and then whatever remains is red. Reordering the branches could change a colour for an item
    // that meets two conditions.
    const cases: [JsonMap, boolean, string][] = [
      [item(), true, TILE_GREEN],
      [item(secKill(10, 100)), false, TILE_GREEN],
      [item(secKill(100, 100)), true, TILE_ORANGE],
      [
        item({ directCarVo: { unitPrice: 18, usable: true, price: 180, downUnitPrice: 2, quantity: 1 } }),
        true,
        TILE_BROWN,
      ],
      [item(secKill(10, 100)), true, TILE_RED],
    ];
    for (const [json, start, colour] of cases) {
      const p = product(json);
      expect(priceColor(p.activityItem!, start)).toBe(colour);
    }
  });

  it('shows the original price and no label for a sold-out flash sale', () => {
    const p = product(item(secKill(100, 100)));
    // Sold out means `displayOriginal`, so the price goes back from 15 to the item's own 20.
    expect(shownUnitPrice(p.activityItem!)).toBe(20);
    expect(priceLabel(p.activityItem!, true)).toBeNull();
    const running = product(item(secKill(1, 100)));
    expect(shownUnitPrice(running.activityItem!)).toBe(15);
    expect(priceLabel(running.activityItem!, true)).toBe('活动价');
    const gift = product(item({ backGiftVo: { unitPrice: 12, saleQuantity: 1, totalQuantity: 10 } }));
    expect(priceLabel(gift.activityItem!, true)).toBe('回归礼');
  });
});

describe('tags', () => {
  it('shows only the restock date while restocking', () => {
    // The minimum of 3 and the stock of 5 would each add a tag on their own; the early return for
    // a restocking row drops them.
    const p = product(item(secKill(1, 10)), {
      arrive_date: '12月30日',
      low: 3,
      enable_inv: true,
      inv_quantity: 5,
    });
    expect(normalTags(p, p.activityItem!, true)).toEqual([{ kind: 'arrivalTime', text: '12月30日' }]);
  });

  // Only `true` or a non-zero whole number counts as exact. Anything else, null included, adds 约
  // (about) to the text.
  it.each([
    [true, '1箱10斤'],
    [1, '1箱10斤'],
    [0, '1箱约10斤'],
    [false, '1箱约10斤'],
    [null, '1箱约10斤'],
  ])('is_standard %s gives %s', (std, text) => {
    const p = product(item(), { is_standard: std });
    expect(normalTags(p, p.activityItem!, true)).toContainEqual({ kind: 'multiModel', text });
  });

  it.each([
    [1, null],
    [2, { kind: 'startBuy', text: '2箱' }],
  ])('a minimum of %i gives the start-buy tag %j', (low, tag) => {
    const p = product(item(), { low });
    // `find` gives undefined when no tag matches, and `toEqual(null)` would reject that, hence the
    // fallback to null.
    expect(normalTags(p, p.activityItem!, true).find((t) => t.kind === 'startBuy') ?? null).toEqual(tag);
  });

  it('lists the activity amount, start quantity and stock', () => {
    const p = product(item(secKill(1, 10, { available_quantity: 2 })), {
      low: 2,
      enable_inv: true,
      inv_quantity: 7,
    });
    // The amount is 2 available × 10 per pack = 20斤. The unit text uses the item's own price of
    // 20, not the flash price of 15. Comparing the whole array also fixes the order of the tags.
    expect(normalTags(p, p.activityItem!, true)).toEqual([
      { kind: 'thanBuy', count: '20斤', unit: '￥20/斤' },
      { kind: 'multiModel', text: '1箱约10斤' },
      { kind: 'startBuy', text: '2箱' },
      { kind: 'remainBuy', text: '7箱' },
    ]);
  });
});

describe('saving badges', () => {
  // The saving is 0.3 × 2 × 10 = 6 for both values of `usable`; the flag only selects the wording.
  const card = (usable: boolean) =>
    item({
      quantity: 2,
      directCarVo: { unitPrice: 18, usable, price: 99.5, downUnitPrice: 0.3, quantity: 1 },
    });
  it('a usable card saves down × quantity × un', () => {
    const p = product(card(true));
    expect(savingBadge(p, p.activityItem!)).toEqual({ kind: 'directCar', text: '直通价立减6元' });
  });
  it('a card not yet held shows the card price and the saving', () => {
    const p = product(card(false));
    // The card price is printed as it stands, and the pack count is the item's quantity 2, not the
    // card's own quantity 1.
    expect(savingBadge(p, p.activityItem!)).toEqual({ kind: 'directCar', text: '直通价¥99.5/2箱 I 可省6元' });
  });
  it('a come-back gift shows its saving as received, a plain offer none', () => {
    // `downPrice` is printed without multiplying by quantity or `un`, unlike the card's saving.
    const g = product(item({ backGiftVo: { unitPrice: 12, downPrice: 3.5 } }));
    expect(savingBadge(g, g.activityItem!)).toEqual({ kind: 'backGift', text: '省3.5元' });
    const s = product(item(secKill(1, 10)));
    expect(savingBadge(s, s.activityItem!)).toBeNull();
  });
});

describe('cart quantity copied back from the detail page', () => {
  it('copies only from the same trade specification at the same price', () => {
    // The flash sale makes this item's real unit price 15, which is what returned entries are
    // compared with.
    const p = product(item(secKill(1, 10)));
    const mine = p.activityItem!;
    const other = ProductDataMetaItem.fromJson(item({ trade_spec_id: 502, cart_quantity: 9 }));
    const samePriceChanged = ProductDataMetaItem.fromJson(item({ ...secKill(1, 10), cart_quantity: 4 }));
    // Same specification 501 but no flash sale, so its price is 20 and it must not match.
    const otherPrice = ProductDataMetaItem.fromJson(item({ cart_quantity: 7 }));
    expect(copiedCartQuantity(mine, [other, otherPrice])).toBeNull();
    // The entry for 502 is skipped, not treated as the answer, and the search goes on to the
    // matching one.
    expect(copiedCartQuantity(mine, [other, samePriceChanged])).toBe(4);
    // A result that is not an array, such as undefined, counts as no match.
    expect(copiedCartQuantity(mine, undefined)).toBeNull();
  });
});
