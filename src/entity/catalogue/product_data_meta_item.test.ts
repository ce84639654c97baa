/*
 * Pins down how a trade specification turns its optional offer blocks into one price, title, limit
 * and stock count, and how it computes pack and cart amounts. Cases build a record by laying
 * blocks over a plain base and reading it through `fromJson`, then check the derived members. The
 * order in which blocks win is not the same for each member: a usable card beats a special on
 * price but not on title, and a flash sale beats a special on limit but not on price.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { parseJson } from '../../generated/json/base/json_reader';
import { ProductDataMetaItem } from './product_data_meta_item';

/**
 * A record without offers: pack of 1, own price 10, empty cart. A unit price other than 10
 * therefore comes from a block or an override.
 */
const base = {
  quantity: 1,
  unit_price: 10.0,
  trade_spec_id: 1,
  price: 10.0,
  cart_quantity: 0,
  sp_unit_price: 0.0,
  sk_unit_price: 0.0,
};
/**
 * Overrides are spread last and win over the defaults. The builders use different unit prices
 * (card 7.5, special 8, flash sale 6, tasting 3, come-back 9), so the resulting price tells which
 * block decided.
 */
const card = (o: JsonMap = {}) => ({
  startDate: '2026-12-01',
  endDate: '2026-12-31',
  unitPrice: 7.5,
  quantity: 1.0,
  price: 7.5,
  usable: true,
  saleQuantity: 40.0,
  totalQuantity: 300.0,
  availableQuantity: 12.0,
  downUnitPrice: 2.5,
  directCardDay: 30,
  ...o,
});
const special = (o: JsonMap = {}) => ({
  limit: 20,
  unit_price: 8.0,
  total_quantity: 500.0,
  sale_quantity: 100.0,
  end_date: '2026-12-25',
  used: false,
  available_quantity: 15,
  price: 8.0,
  ...o,
});
const secKill = (o: JsonMap = {}) => ({
  end: '2026-12-22',
  limit: 5,
  unit_price: 6.0,
  sale_quantity: 30.0,
  total_quantity: 100.0,
  quantity: 1.0,
  used_quantity: 0.0,
  available_quantity: 4,
  used: false,
  ...o,
});
/**
 * `activityQuantity` 2 and `available_quantity` 9 differ on purpose: the limit must come from the
 * first.
 */
const tasting = (o: JsonMap = {}) => ({
  price: 3,
  quantity: 1,
  tasting_label: '尝鲜价',
  unit_price: 3,
  tastingId: 9,
  total_quantity: 50.0,
  sale_quantity: 5.0,
  available_quantity: 9.0,
  activityQuantity: 2,
  activityTips: '限尝鲜1次',
  ...o,
});
const comeback = (o: JsonMap = {}) => ({
  unitPrice: 9,
  quantity: 1,
  price: 9,
  totalQuantity: 60.0,
  saleQuantity: 6.0,
  availableQuantity: 3.0,
  ...o,
});

/**
 * The spread is shallow: a block passed here goes in whole, so single keys of a block are changed
 * through its builder.
 */
function spec(o: JsonMap = {}): ProductDataMetaItem {
  return ProductDataMetaItem.fromJson({ ...base, ...o });
}

describe('trade specification record', () => {
  it('reads the blocks, keeps the tasting label key and never writes canShowTips', () => {
    // Goes through text and `parseJson`, where the other cases hand objects straight to
    // `fromJson`.
    const text = JSON.stringify({
      ...base,
      Tasting: tasting(),
      FullReduce: { rules: [{ full: 100.0, reduce: 10.0 }], id: 3, type: 'FULL' },
    });
    const item = ProductDataMetaItem.fromJson(parseJson(text) as JsonMap);
    expect(item.tasting?.label).toBe('尝鲜价');
    expect(item.fullReduce?.rules.map((r) => [r.full, r.reduce])).toEqual([[100, 10]]);
    expect(item.canShowTips).toBe(true);
    const json = item.toJson();
    // Nine keys went in and 20 come out, since absent blocks are written as null, like Special
    // below. A field added to the record changes this count.
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).not.toHaveProperty('canShowTips');
    expect((json.Tasting as JsonMap).tasting_label).toBe('尝鲜价');
    expect(json.Special).toBeNull();
  });

  it('reads a numeric text as the pack size, but not as a tasting quantity', () => {
    const item = spec({ quantity: '3', Tasting: tasting({ quantity: '3' }) });
    expect(item.quantity).toBe(3);
    // The unreadable count stays undefined rather than becoming null or 0.
    expect(item.tasting?.quantity).toBeUndefined();
  });

  // Each row is an argument list, so the array [1, 2] needs its extra brackets to arrive as one
  // value.
  it.each([['not a map'], [7], [[1, 2]]])(
    'a Tasting value %j leaves the block absent and the rest intact',
    (bad) => {
      // Cart quantity 2 differs from the base's 0, which proves that the keys beside the bad block
      // are still read.
      const item = spec({ Tasting: bad, cart_quantity: 2 });
      expect(item.tasting).toBeNull();
      expect(item.cartQuantity).toBe(2);
    },
  );
});

describe('block order of the rules', () => {
  it('a usable card with a special: card price and limit, special title and stock', () => {
    const item = spec({ directCarVo: card({ totalQuantity: 300.7 }), Special: special() });
    expect(item.realUnitPrice).toBe(7.5);
    expect(item.activityTitle).toBe('特价');
    // The card's total 300.7 cut to a whole number, not the special's limit of 20.
    expect(item.activityLimit).toBe(300);
    expect(item.activityTotal).toBe(500);
  });

  // `usable: false` takes away only the card's price and activity status; its total of 300 still
  // serves as limit and stock.
  it('an unusable card alone: own price, not an activity, limit and stock from the card', () => {
    const item = spec({ directCarVo: card({ usable: false }) });
    expect(item.realUnitPrice).toBe(10);
    expect(item.isActivity).toBe(false);
    expect(item.isOnlyDirectCar).toBe(true);
    expect(item.hasDiscountActivity).toBe(true);
    expect(item.canUseDirectCard).toBe(false);
    expect(item.activityLimit).toBe(300);
    expect(item.activityTotal).toBe(300);
    expect(item.activityTitle).toBe('');
  });

  it('special and flash sale: special price, flash-sale limit and available quantity', () => {
    const item = spec({ Special: special({ limit: 20 }), SecKill: secKill({ limit: 5 }) });
    expect(item.realUnitPrice).toBe(8);
    // The flash sale's 5 beats the special's 20, the reverse of the price order checked just
    // above.
    expect(item.activityLimit).toBe(5);
    expect(item.activityAvailableQuantity).toBe(4);
    expect(item.isSpecialOrSecKill).toBe(true);
  });

  it('the first present block decides even when its count is missing', () => {
    const item = spec({
      Special: special({ total_quantity: null, sale_quantity: null }),
      SecKill: secKill({ total_quantity: 100.0 }),
    });
    // A missing count in the special gives 0; falling through to the flash sale would give 100
    // here and 30 sold below.
    expect(item.activityTotal).toBe(0);
    expect(item.saleActivityCount).toBe(0);
  });

  it("a tasting quantity of 2.7 limits to 2 and ignores the tasting block's own availability", () => {
    const item = spec({ Tasting: tasting({ activityQuantity: 2.7, available_quantity: 9.0 }) });
    expect(item.activityLimit).toBe(2);
    expect(item.activityAvailableQuantity).toBe(2);
    expect(item.hasActivityLimit).toBe(true);
    // A fixed title, not the block's own label '尝鲜价'.
    expect(item.activityTitle).toBe('尝鲜');
  });

  // 0.5 is above zero, yet truncates to 0, so a caller can meet a true `hasActivityLimit` together
  // with a limit of 0.
  it('hasActivityLimit compares before truncation: a card total of 0.5 counts', () => {
    const item = spec({ directCarVo: card({ totalQuantity: 0.5 }) });
    expect(item.hasActivityLimit).toBe(true);
    expect(item.activityLimit).toBe(0);
  });

  // The rows pair neighbours in the price order: usable card, special, flash sale, tasting,
  // come-back, own price. Swapping two neighbours breaks a row.
  it.each([
    ['own price only', {}, 10, ''],
    ['come-back', { backGiftVo: comeback() }, 9, '回归礼'],
    ['tasting over come-back', { Tasting: tasting(), backGiftVo: comeback() }, 3, '尝鲜'],
    ['flash sale over tasting', { SecKill: secKill(), Tasting: tasting() }, 6, '秒杀'],
    ['special over flash sale', { Special: special(), SecKill: secKill() }, 8, '特价'],
    ['usable card over special', { directCarVo: card(), Special: special() }, 7.5, '特价'],
    ['unusable card skipped', { directCarVo: card({ usable: false }), SecKill: secKill() }, 6, '秒杀'],
  ])('%s: unit price and title', (_name, blocks, price, title) => {
    const item = spec(blocks as JsonMap);
    expect(item.realUnitPrice).toBe(price);
    expect(item.activityTitle).toBe(title);
  });

  // The special's false must survive the flash sale's true, so presence decides, not truthiness.
  // Null means that neither block is there, which differs from an offer not yet used.
  it.each([
    [
      'special false over flash true',
      { Special: special({ used: false }), SecKill: secKill({ used: true }) },
      false,
    ],
    ['flash sale alone', { SecKill: secKill({ used: true }) }, true],
    ['neither block', { Tasting: tasting() }, null],
  ])('used: %s', (_name, blocks, used) => {
    expect(spec(blocks as JsonMap).used).toBe(used);
  });
});

describe('activity stock', () => {
  // stock, sold → isSaleLess, isSaleZero, isSaleOut, saleRatio, activityRemain
  it.each([
    [1000, 950, true, false, false, 0.95, 50],
    [1000, 900, false, false, false, 0.9, 100],
    [1000, 990, true, false, false, 0.99, 10],
    [8, 0, true, true, false, 0, 8],
    [5, 5, true, false, true, 1, 0],
    // oversold: sold out, nothing left (not "仅剩-1")
    [5, 6, true, false, true, 1.2, 0],
    [0, 0, false, true, false, 0, 0],
    [100, 89, false, false, false, 0.89, 11],
    [100, 90, true, false, false, 0.9, 10],
  ])('stock %d with %d sold', (total, sold, less, zero, out, ratio, remain) => {
    const item = spec({ Special: special({ total_quantity: total, sale_quantity: sold }) });
    // The rows fit two ways to run low: a ratio above 0.9 (950 of 1000, 50 left) or at most 10
    // left (90 of 100). 900 of 1000 meets neither, and a stock of 0 does not count as low.
    expect(item.isSaleLess).toBe(less);
    expect(item.isSaleZero).toBe(zero);
    expect(item.isSaleOut).toBe(out);
    // Compared with a tolerance because the ratio is a division; 0 of 0 must give 0, not NaN.
    expect(item.saleRatio).toBeCloseTo(ratio, 10);
    expect(item.activityRemain).toBe(remain);
    // `used` is false in these rows, so only selling out can bring back the ordinary price.
    expect(item.displayOriginal).toBe(out);
  });

  it('an offer already enjoyed shows the ordinary price whatever the counts', () => {
    // With nothing sold, `used` alone must cause the result.
    expect(spec({ Special: special({ used: true, sale_quantity: 0.0 }) }).displayOriginal).toBe(true);
  });
});

describe('prices in exact decimals', () => {
  it.each([
    // unit price, pack size, factor → realPrice
    [1.1, 3, 2, 6.6],
    [0.1, 3, 1, 0.3],
    [4.35, 1, 20, 87],
    [2.675, 1, 1, 2.675],
    [19.9, 2, 2.5, 99.5],
  ])('%d × %d × %d = %d', (unitPrice, quantity, factor, expected) => {
    const item = spec({ unit_price: unitPrice, quantity });
    // `toBe` allows no tolerance: plain floating point gives 0.30000000000000004 for 0.1 × 3 and
    // would fail.
    expect(item.realPrice(factor)).toBe(expected);
    expect(item.originalPrice(factor)).toBe(expected);
  });

  it('realPrice follows the effective price, originalPrice the ordinary one', () => {
    const item = spec({ quantity: 3, unit_price: 1.2, Special: special({ unit_price: 1.1 }) });
    expect(item.realPrice(2)).toBe(6.6);
    expect(item.originalPrice(2)).toBe(7.2);
    // The price passed in replaces the record's own, but its pack size still applies: 0.7 × 3 × 2
    // = 4.2.
    expect(item.priceFromOtherUnitPrice(0.7, 2)).toBe(4.2);
  });

  it('the card saving multiplies pack size and factor first', () => {
    const item = spec({ directCarVo: card({ downUnitPrice: 0.3 }) });
    // 3 × 1.1 = 3.3, times the saving 0.3 gives 0.99. The pack size is the argument 3, not the 1
    // held by the card or the record.
    expect(item.directCarVo!.getDownPrice(3, 1.1)).toBe(0.99);
    expect(item.directCarVo!.hasDiscount).toBe(true);
    expect(spec({ directCarVo: card({ downUnitPrice: 0.0 }) }).directCarVo!.hasDiscount).toBe(false);
  });
});

describe('packs and the cart', () => {
  it.each([
    [3, 7, 3],
    [3, 6, 2],
    [3, 3, 1],
    [3, 0, 1],
    [1, 5, 5],
    [4, 9, 3],
  ])('pack %d, minimum %d → %d packs', (quantity, low, packs) => {
    // Rounds up to whole packs, with one as the least: 7 in packs of 3 needs 3, and a minimum of 0
    // still gives 1.
    expect(spec({ quantity }).lowQuantityInCart(low)).toBe(packs);
  });

  it.each([
    [1, 3, false, ''],
    [2, 0, false, '2'],
    [2, 1, true, '2'],
    [12, 4, true, '12'],
  ])('pack %d with %d in the cart: showMulti %s, quantityStr "%s"', (quantity, cart, multi, text) => {
    const item = spec({ quantity, cart_quantity: cart });
    // Needs both a pack above 1 and something in the cart; `quantityStr` looks at the pack alone,
    // so 2 with an empty cart still gives '2'.
    expect(item.showMulti).toBe(multi);
    expect(item.quantityStr).toBe(text);
    expect(item.multiQuantity).toBe(quantity * cart);
  });

  it.each([
    [2, 3, 2.5, '斤', '预计15斤'],
    [1, 3, 0.1, 'kg', '预计0.3kg'],
    [1, 1, 1.005, '斤', '预计1.01斤'],
    [1, 2, Number.NaN, '斤', '预计斤'],
  ])('pack %d × cart %d × factor %d → %s', (quantity, cart, factor, unit, text) => {
    // Rounds to two decimals on the decimal value: 1.005 becomes 1.01, where `toFixed(2)` would
    // give 1.00. A NaN factor drops the number but keeps the unit.
    expect(spec({ quantity, cart_quantity: cart }).minUnitDes(unit, factor)).toBe(text);
  });

  it.each([
    ['stock enforced, none given', 1, null, false, true, null, false],
    ['stock enforced, below one pack', 4, null, false, true, 3, false],
    ['stock enforced, one pack left', 4, null, false, true, 4, true],
    ['stock enforced, zero', 1, null, false, true, 0, false],
    ['stock not enforced, zero', 1, null, false, false, 0, true],
    ['awaiting restock', 1, '2026-12-26', false, false, null, false],
    ['empty restock date does not block', 1, '', false, false, null, true],
    ['sale disabled', 1, null, true, false, null, false],
  ])('canUse: %s', (_name, quantity, arriveDate, disableSale, enableInv, inv, result) => {
    // Enforced stock must cover a whole pack: 3 left fails for a pack of 4, 4 passes, and null
    // counts as none. A restock date or a disabled sale blocks even when stock is not enforced.
    expect(spec({ quantity }).canUse(arriveDate, disableSale, enableInv, inv)).toBe(result);
  });
});

describe('announced offers', () => {
  it.each([
    [null, null, false, false, false],
    ['', '', false, false, false],
    ['2026-12-24 10:00', null, true, false, true],
    [null, ' ', false, true, true],
  ])('sk_start %j, sp_start %j', (sk, sp, hasSk, hasSp, future) => {
    const item = spec({ sk_start: sk, sp_start: sp });
    // A single space already counts as a start, so the text is neither trimmed nor parsed as a
    // date; either start alone announces a future offer.
    expect([item.hasSkStart, item.hasSpStart, item.hasFutureActivity]).toEqual([hasSk, hasSp, future]);
  });
});
