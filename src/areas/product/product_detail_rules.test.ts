// The product page's rules over small records: selection, prices and header texts, the cart
// rules, the name tags, claim answers, the painted shapes and the countdown figures.
import { afterEach, describe, expect, it } from 'vitest';

import { setClock } from '../../utils/clock';
import {
  activityEndMs,
  activityHeader,
  actionKind,
  autoSelectIndex,
  backGiftHeader,
  carouselUsable,
  claimReaction,
  countdownNeedsTimer,
  countdownView,
  directCarHeader,
  discountBorderPath,
  enableInvForAdd,
  futureHeader,
  getCartPlace,
  getOldPrice,
  getPrice,
  getSpeciInfo,
  headerCase,
  nameTags,
  notHasInvQuantityForDisplay,
  parseProductId,
  putMainImageFirst,
  specCellPrice,
  stepperMayAdd,
  tastingHeader,
  ticketFraction,
  ticketOutline,
} from './product_detail_rules';
import { productRecord } from './testing/product_record';
import { parseJson, type JsonMap } from '../../generated/json/base/entity_descriptor';
import {
  ProductDataMetaItemsComeback,
  ProductDataMetaItemsTasting,
} from '../../entity/catalogue/product_data_meta_item';

type J = Record<string, unknown>;

/** A record with a second carousel picture and stock not followed. */
const record = (over: J = {}, items: J[] = [{}]) =>
  productRecord({ carousel: ['a.png', 'b.png'], enable_inv: false, ...over }, items);

// Some cases below fix the clock at a date in 2026; this keeps that date from reaching the tests
// after them.
afterEach(() => setClock());

describe('route and record', () => {
  it.each([
    ['10086', 10086],
    ['0', 0],
    ['', null],
    ['12a', null],
    ['../1', null],
    ['-3', null],
    ['1e3', null],
    [' 12', null],
  ])('the id %j reads as %j', (text, id) => {
    // "0" gives the number 0, so callers must compare with null and not test for truth. "1e3" and
    // " 12" are refused although Number() would read them as 1000 and 12.
    expect(parseProductId(text)).toBe(id);
  });

  it('auto-selection: the route spec, else the first in the cart, else the first', () => {
    const d = record({}, [
      { trade_spec_id: 1, cart_quantity: 0 },
      { trade_spec_id: 2, cart_quantity: 3 },
      { trade_spec_id: 3, cart_quantity: 1 },
    ]);
    // The route's specification wins at index 2, although index 1 is the first one in the cart.
    expect(autoSelectIndex(d.items, '3')).toBe(2);
    // A route specification missing from the list leads to index 0, not to the one in the cart;
    // the cart is consulted only when the route names none, as in the next line.
    expect(autoSelectIndex(d.items, '9')).toBe(0);
    expect(autoSelectIndex(d.items, null)).toBe(1);
    expect(autoSelectIndex(record().items, null)).toBe(0);
    // An empty list gives 0 and not -1, the same value prepareRecord settles on when a record has
    // no specifications.
    expect(autoSelectIndex([], null)).toBe(0);
  });

  it('the main image goes in front once; an empty main image leads to the placeholder', () => {
    const d = record({ image: 'main.png', carousel: ['a.png'] });
    putMainImageFirst(d);
    // The second call must find main.png already there and add nothing.
    putMainImageFirst(d);
    expect(d.carousel).toEqual(['main.png', 'a.png']);
    const inside = record({ image: 'a.png', carousel: ['b.png', 'a.png'] });
    // A main image found further back in the carousel stays where it is; the order is not changed
    // to bring it forward.
    expect(putMainImageFirst(inside)).toEqual(['b.png', 'a.png']);
    const empty = record({ image: '', carousel: ['a.png'] });
    // One usable picture is not enough here: with an empty main image the whole carousel counts as
    // unusable, though a.png is in it.
    expect(carouselUsable(putMainImageFirst(empty))).toBe(false);
    expect(carouselUsable([])).toBe(false);
    expect(carouselUsable(['a.png'])).toBe(true);
  });
});

describe('prices and the header', () => {
  it('pack price at flash sale, special or own price; the former price only when given', () => {
    const d = record({}, [
      { quantity: 3, unit_price: 4, new_deprecatedPrice: 4.2 },
      { quantity: 3, unit_price: 4, Special: { unit_price: 3.8, end_date: '2030-01-01' } },
      { quantity: 1, unit_price: 1.1, SecKill: { unit_price: 0.33, end: '2030-01-01 00:00:00' } },
    ]);
    // Pack price is quantity × unit price × un, and un works out at 10 in this record: 3 × 4 × 10
    // = 120, and 3 × 4.2 × 10 = 126 for the former price. Only the former price carries the
    // currency sign.
    expect([getPrice(d, 0), getOldPrice(d, 0)]).toEqual(['120', '¥126']);
    // The special price replaces the item's own: 3 × 3.8 × 10 = 114. Without a former price the
    // text is empty, not a zero amount.
    expect([getPrice(d, 1), getOldPrice(d, 1)]).toEqual(['114', '']);
    // The flash sale price is used in place of 1.1: 1 × 0.33 × 10 = 3.3.
    expect(getPrice(d, 2)).toBe('3.3');
    expect(getSpeciInfo(record({ deposit: 5, deposit_type: '周转筐' }))).toBe('另需支付押金：周转筐 ￥5/件');
    expect(getSpeciInfo(record({ deposit: 5 }))).toBe('另需支付押金： ￥5/件');
    expect(getSpeciInfo(record())).toBe('');
  });

  it('the header case is the first that applies', () => {
    // Rows carry a lower-ranked offer beside the winning one, so they fix the order: an advance
    // charge suppresses every header, then direct delivery, come-back, tasting, a running activity
    // and an announced one. An empty sk_start announces nothing.
    const cases: [J, string][] = [
      [{ advance_charge: 10, directCarVo: {} }, 'none'],
      [{ directCarVo: {}, backGiftVo: {}, Special: {} }, 'directCar'],
      [{ backGiftVo: {}, Tasting: {} }, 'backGift'],
      [{ Tasting: {}, Special: {} }, 'tasting'],
      [{ Special: {}, sk_start: '10:00' }, 'activity'],
      [{ SecKill: {} }, 'activity'],
      [{ sp_start: '明天' }, 'future'],
      [{ sk_start: '' }, 'none'],
    ];
    for (const [item, kind] of cases) expect(headerCase(record({}, [item]).items[0])).toBe(kind);
  });

  it('direct delivery without a card: the sum times the pack, the tag with real texts ("2.0", "68.75")', () => {
    const d = record({ un: 2.5, spec: '袋' }, [
      {
        new_deprecatedPrice: 32,
        directCarVo: {
          unitPrice: 27.5,
          downUnitPrice: 2.4,
          quantity: 2.0,
          price: 137.5,
          directCardValidTime: null,
        },
      },
    ]);
    // Traced with un 2.5: (27.5 + 2.4) × 2.5 = 74.75 for the amount, 27.5 × 2.5 = 68.75 in the
    // tag, and 32 × 2 × 2.5 = 160 for the former price. The pack size prints as "2.0" because this
    // header writes whole numbers with one decimal.
    expect(directCarHeader(d, d.items[0])).toEqual({
      amount: '74.75',
      suffix: '/2.0袋',
      tag: '直通价68.75/2.0袋',
      oldPrice: '160/2.0袋',
      endNote: null,
    });
  });

  it.each([
    // the card's end → header: a card ending today shows its end and the saving; one that ran
    // out on an earlier day earns no card price and reads "已失效", as on the home
    [
      '2026-12-26 18:30:00',
      { amount: '27', suffix: '/袋', tag: '直通价立减3元', oldPrice: null, endNote: '18:30:00 失效' },
    ],
    [
      '2026-12-20 18:30:00',
      { amount: '33', suffix: '/袋', tag: '直通价30.0/袋', oldPrice: null, endNote: '已失效' },
    ],
  ])('direct delivery with a card ending %s', (end, header) => {
    // Months count from 0, so this is 26 December at nine in the morning, before the first card's
    // end and days after the second's. It has to be set before the header is built, which compares
    // the card's end with the clock.
    setClock(new Date(2026, 11, 26, 9, 0, 0));
    const d = record({ un: 1, spec: '袋' }, [
      {
        directCarVo: { unitPrice: 30, downUnitPrice: 3, quantity: 1, price: 27, directCardValidTime: end },
      },
    ]);
    // With the card valid the amount is the offer's price, 27, and the tag shows the 3 saved. Once
    // it has run out the amount is 30 + 3 = 33 and the tag falls back to the unit price. A pack of
    // 1 drops its number from the suffix.
    expect(directCarHeader(d, d.items[0])).toEqual(header);
  });

  it('come-back and tasting headers; no struck-through 0 without a former price', () => {
    const d = record({ un: 50, spec: '袋' }, [
      {
        new_deprecatedPrice: 4.3,
        backGiftVo: { unitPrice: 3.5, quantity: 1, price: 175, availableQuantity: 2, downPrice: 23 },
      },
      { Tasting: { price: 19.9, quantity: 2, tasting_label: '新客尝鲜', activityTips: '每店限尝1次' } },
    ]);
    // The former price is 4.3 × 50 = 215. The saving in the tag is the record's downPrice, 23, and
    // not the difference between the two prices shown, which would be 40. The limit comes from
    // availableQuantity.
    expect(backGiftHeader(d, d.items[0])).toEqual({
      amount: '175',
      suffix: '/袋',
      tag: '省23元',
      oldPrice: '215/袋',
      note: '限购2袋',
    });
    expect(tastingHeader(d, d.items[1])).toEqual({
      amount: '19.9',
      suffix: '/2袋',
      tag: '新客尝鲜',
      oldPrice: null,
      note: '每店限尝1次',
    });
  });

  it.each([
    // the pack size prints as the server wrote the number, unlike the direct-delivery offer's real
    ['2', '/2袋'],
    ['2.5', '/2.5袋'],
    ['2.0', '/2.0袋'],
    ['1', '/袋'],
  ])('come-back and tasting packs of %s read %s', (wire, suffix) => {
    const d = record({ spec: '袋' });
    const s = d.items[0];
    // The number goes in as JSON text because a literal 2.0 in code is the same value as 2. Only
    // parseJson can still see how it was written, so building the offer as a plain object would
    // lose what is tested.
    s.backGiftVo = ProductDataMetaItemsComeback.fromJson(
      parseJson(`{"unitPrice":3.5,"quantity":${wire},"price":175,"availableQuantity":2}`) as JsonMap,
    );
    expect(backGiftHeader(d, s).suffix).toBe(suffix);
    // Leaves the tasting offer as the only one on the specification.
    s.backGiftVo = null;
    s.tasting = ProductDataMetaItemsTasting.fromJson(
      parseJson(`{"price":19.9,"quantity":${wire},"tasting_label":"尝鲜"}`) as JsonMap,
    );
    expect(tastingHeader(d, s).suffix).toBe(suffix);
  });

  it('special and flash sale: sold share, limit, title and end; no stock gives progress 0', () => {
    const d = record({}, [
      {
        quantity: 3,
        unit_price: 4,
        Special: {
          unit_price: 3.8,
          total_quantity: 500,
          sale_quantity: 176,
          limit: 20,
          end_date: '2030-01-01',
        },
      },
      {
        SecKill: { unit_price: 3, total_quantity: 0, sale_quantity: 0, limit: 0, end: '2030-01-01 17:03:09' },
      },
    ]);
    // Sold share is 176 / 500 = 0.352, and the price is the special one for a pack: 3 × 3.8 × 10 =
    // 114.
    expect(activityHeader(d, 0)).toEqual({
      price: '114',
      oldPrice: '',
      progress: 0.352,
      soldText: '已售176/500',
      limitText: '活动限购20箱',
      titleImage: 'home/special_evryday_text',
      endTime: '2030-01-01',
      isSpecial: true,
    });
    // A total of 0 would make the share 0 / 0, which is NaN, so it has to be caught and given as
    // 0. A limit of 0 means no limit text.
    expect(activityHeader(d, 1)).toMatchObject({
      progress: 0,
      soldText: '已售0/0',
      limitText: null,
      titleImage: 'home/limit_sekill_text',
      isSpecial: false,
    });
  });

  it('announced activity: flash sale first, else special (0 without its price)', () => {
    const d = record({}, [
      { sk_start: '12月28日 10:00', sk_unit_price: 1.25, sp_start: '明天' },
      { sp_start: '12月29日' },
    ]);
    // Both activities are announced on this item and the flash sale is taken, at 1.25 × 10 = 12.5
    // for the pack.
    expect(futureHeader(d, d.items[0])).toEqual({
      text: '12月28日 10:00起 ¥12.5',
      titleImage: 'home/limit_sekill_text',
    });
    expect(futureHeader(d, d.items[1])).toEqual({
      text: '12月29日起 ¥0',
      titleImage: 'home/special_evryday_text',
    });
  });

  it('specification cells: the effective unit price per base unit, or no quote for presale', () => {
    const d = record({}, [{ unit_price: 4.2 }, { unit_price: 4, Special: { unit_price: 3.456 } }]);
    // This is the price per base unit, so neither quantity nor un enters it. The special price
    // replaces 4, and 3.456 is rounded to two decimals.
    expect(d.items.map((t) => specCellPrice(d, t))).toEqual(['¥4.2/斤', '¥3.46/斤']);
    const pre = record({ PreSale: { is_quotation: false } });
    // Without a quotation the text replaces the price even though the record has one: the same
    // record with is_quotation true shows 4.2 below.
    expect(specCellPrice(pre, pre.items[0])).toBe('暂无报价');
    const quoted = record({ PreSale: { is_quotation: true } });
    expect(specCellPrice(quoted, quoted.items[0])).toBe('¥4.2/斤');
  });
});

describe('the cart rules', () => {
  it.each([
    ['gift, even in the cart', { is_gift: true, arrive_date: '12月30日' }, { cart_quantity: 2 }, '赠品'],
    ['restocking', { arrive_date: '12月30日' }, {}, '预计12月30日可下单'],
    [
      'not sold now, with its reason',
      { disable_reason: 'BIZ_MODE', reasonVo: { disableStatus: 'DC_SUSPENDED' } },
      { cart_quantity: 1 },
      '暂停营业',
    ],
    [
      'not sold now, without a reason record',
      { disable_reason: 'BIZ_MODE', enable_inv: true, inv_quantity: 0 },
      {},
      '待售',
    ],
    ['no stock at all', { enable_inv: true, inv_quantity: 0 }, { cart_quantity: 1 }, '商品库存不足'],
    ['stock below the minimum', { enable_inv: true, inv_quantity: 5, low: 6 }, {}, '商品库存不足'],
    [
      'stock below the minimum but in the cart',
      { enable_inv: true, inv_quantity: 5, low: 6 },
      { cart_quantity: 1 },
      '',
    ],
    ['over the limit', { limit: 10, bought_quantity: 8 }, { quantity: 3 }, '超过限购量'],
    [
      'over the limit but in the cart',
      { limit: 10, bought_quantity: 8 },
      { quantity: 3, cart_quantity: 1 },
      '',
    ],
    ['nothing in the way', { limit: 10 }, { quantity: 3 }, ''],
  ])('%s', (_name, over, item, text) => {
    // An empty text means nothing stands in the way, and addToCart goes on only then. Earlier rows
    // outrank later ones: a disabled product with no stock still reads "待售". Being in the cart
    // lifts the minimum (5 in stock, 6 needed) and the limit (8 bought + 3 = 11 over 10), but not
    // a stock of 0.
    expect(getCartPlace(record(over, [item]), 0)).toBe(text);
  });

  it('stock for one more pack, and what the stepper may do', () => {
    const shortInCart = record({ enable_inv: true, inv_quantity: 5, low: 6 }, [
      { quantity: 1, cart_quantity: 5 },
    ]);
    // The two rules part here. Five packs of 1 in the cart excuse the product from the minimum of
    // 6, so no shortage is displayed, but a sixth pack does not fit into a stock of 5.
    expect(notHasInvQuantityForDisplay(shortInCart, 0)).toBe(false);
    expect(enableInvForAdd(shortInCart, 0)).toBe(false);
    const room = record({ enable_inv: true, inv_quantity: 5, low: 1 }, [{ quantity: 2, cart_quantity: 1 }]);
    // Two packs of 2 take 4 of the 5 in stock. The next record does not follow its stock, so there
    // any number fits.
    expect(enableInvForAdd(room, 0)).toBe(true);
    expect(enableInvForAdd(record(), 0)).toBe(true);
    const limited = record({ limit: 10, bought_quantity: 8 }, [{ quantity: 3, cart_quantity: 1 }]);
    expect(stepperMayAdd(limited, 0)).toBe(false);
    // The limit stops another pack, since 8 bought plus one more pack of 3 is already over 10, yet
    // the stepper stays because the product is in the cart.
    expect(actionKind(limited, 0)).toBe('stepper');
  });

  it('the action area: arrival notice by its status, else the blocked pill, the button or the stepper', () => {
    expect(actionKind(record({ arrive_date: 'x', arriveSubscribeStatus: 'ENABLE_SUBSCRIBE' }), 0)).toBe(
      'subscribe',
    );
    // markSubscribed on the page state writes this same status, which is how the area changes
    // after a successful subscription without a reload.
    expect(actionKind(record({ arrive_date: 'x', arriveSubscribeStatus: 'SUBSCRIBED' }), 0)).toBe(
      'subscribed',
    );
    // With a restocking date but no notice status there is nothing to subscribe to, so only the
    // reason remains. A gift is likewise blocked even with 3 in the cart, where another product
    // would get the stepper.
    expect(actionKind(record({ arrive_date: 'x' }), 0)).toBe('blocked');
    expect(actionKind(record({ is_gift: true }, [{ cart_quantity: 3 }]), 0)).toBe('blocked');
    expect(actionKind(record(), 0)).toBe('add');
    expect(actionKind(record({}, [{ cart_quantity: 1 }]), 0)).toBe('stepper');
  });
});

describe('name tags', () => {
  it('all ten in their order', () => {
    const d = record(
      {
        siteType: 'am',
        PreSale: { is_quotation: true },
        productLabel: '月售2000+',
        spec: '箱',
        ud: '斤',
        un: 12.5,
        is_standard: false,
        low: 2,
        limit: 50,
        enable_inv: true,
        inv_quantity: 30,
      },
      [{ isPriceTag: true }],
    );
    // The order of this list is part of the rule. The `arrive` kind is absent because it appears
    // in place of `remainBuy` when a restocking date is set, as the next test shows.
    expect(nameTags(d).map((t) => t.kind)).toEqual([
      'aloneActivity',
      'delivery',
      'preSale',
      'monthSale',
      'multiModel',
      'startBuy',
      'limitBuy',
      'remainBuy',
      'weight',
    ]);
    // Only these kinds carry a text of their own. The amounts are low, limit and inv_quantity,
    // each followed by the record's spec.
    expect(nameTags(d).filter((t) => 'text' in t)).toEqual([
      { kind: 'monthSale', text: '月售2000+' },
      { kind: 'startBuy', text: '2箱' },
      { kind: 'limitBuy', text: '50箱' },
      { kind: 'remainBuy', text: '30箱' },
    ]);
  });

  it('a standard product sold by the piece with no rules has none; restocking replaces the stock tag', () => {
    // A minimum of 1 is no restriction and gets no tag.
    expect(nameTags(record({ spec: '斤', ud: '斤', low: 1 }))).toEqual([]);
    const restocking = nameTags(record({ spec: '斤', ud: '斤', enable_inv: true, arrive_date: '12月30日' }));
    expect(restocking).toEqual([{ kind: 'arrive', text: '预计12月30日可下单' }]);
  });
});

describe('coupon claims', () => {
  it.each([
    ['SUCCESS', { toast: '领取成功，赶紧去使用吧~', reload: true, claimed: true }],
    ['NONE', { toast: '来晚了，优惠券已经被抢光啦~', reload: false, claimed: true }],
    ['RECEIVED', { toast: '您已领取过了，赶紧去使用吧~', reload: false, claimed: true }],
    ['领取成功', { toast: null, reload: false, claimed: false }],
    ['', { toast: null, reload: false, claimed: false }],
  ])('the answer %j', (answer, reaction) => {
    // Answers are matched as exact codes, so a success message in words counts as unknown: no
    // toast, no reload, not claimed. Sold out and already received do mark the ticket as claimed,
    // but only SUCCESS makes claimCoupon read the product again.
    expect(claimReaction(answer)).toEqual(reaction);
  });
});

describe('shapes', () => {
  it('a ticket on a 375 wide row: 345 wide, divider 83 from its right edge, 10 dashes above the notch', () => {
    const p = ticketFraction(375);
    expect(p).toBeCloseTo(277 / 345, 12);
    const o = ticketOutline(345, 90, p);
    // The fraction is not the divider's own position: 345 × 277 / 345 = 277, while the divider
    // comes out at 262, which is 345 − 83. Fractions are compared with a tolerance because of
    // floating-point rounding.
    expect(345 - o.dividerX).toBeCloseTo(83, 9);
    expect(o.dashes).toHaveLength(10);
    // Dashes are 4 long and start every 8, so the tenth runs from 79.5 to 83.5. That keeps them
    // between the notches, which have radius 6 and so reach down to 6 and up to 84 on a ticket 90
    // high.
    expect(o.dashes[0]).toEqual([7.5, 11.5]);
    expect(o.dashes[9][1]).toBeCloseTo(83.5, 9);
    // the notches sit on the divider at both edges
    expect(o.path).toContain(`M ${o.dividerX - 6} 90 A 6 6 0 0 1 ${o.dividerX + 6} 90`);
    // Start and end are swapped against the bottom notch. With the same sweep flag this makes both
    // arcs bend into the ticket.
    expect(o.path).toContain(`M ${o.dividerX + 6} 0 A 6 6 0 0 1 ${o.dividerX - 6} 0`);
  });

  it('the discount tag outline: square bottom-left corner and a tail by direction', () => {
    // The path goes straight up from the bottom-left corner at (0, 16) and meets its first arc
    // only at height 8, so that corner stays square.
    expect(discountBorderPath(40, 16, 8)).toMatch(/^M 0 16 L 0 8 A 8 8/);
    // The default tail reaches 2 to the left of the box and the other one 2 below it, so whatever
    // paints the outline needs room outside 40 × 16.
    expect(discountBorderPath(40, 16, 8)).toContain('M 0 16 L -2 16 L 0 14 Z');
    expect(discountBorderPath(40, 16, 8, 'leftBottomDown')).toContain('M 0 16 L 0 18 L 2 16 Z');
  });
});

describe('activity countdown', () => {
  it.each([
    [(5 * 3600 + 3 * 60 + 9) * 1000, { h: '05', m: '03', s: '09' }, true],
    [27 * 3600 * 1000, { days: 2 }, false],
    [24 * 3600 * 1000, { days: 2 }, false],
    [999, { h: '00', m: '00', s: '00' }, false],
    [-5000, { h: '00', m: '00', s: '00' }, false],
  ])('%d ms left shows %j', (ms, view, timer) => {
    // From 24 hours on only days are shown, as whole days plus one: 24 and 27 hours both give 2.
    // Below that the figures are clock digits, and a negative rest is held at zero.
    expect(countdownView(ms)).toEqual(view);
    // A timer is wanted only while clock digits still have a full second to count. The days view
    // has none, and 999 ms already reads 00:00:00.
    expect(countdownNeedsTimer(ms)).toBe(timer);
  });

  it('a special runs to the end of its last date; an unreadable end has none', () => {
    // The last date counts in full, so the end is midnight at the start of the 28th in local time.
    // A flash sale's end already has a time and is taken as it stands.
    expect(activityEndMs('2026-12-27', true)).toBe(new Date(2026, 11, 28, 0, 0, 0).getTime());
    expect(activityEndMs('2026-12-27 17:03:09', false)).toBe(new Date(2026, 11, 27, 17, 3, 9).getTime());
    // Null, not NaN, tells the caller that there is no end to count down to.
    expect(activityEndMs('', false)).toBeNull();
    expect(activityEndMs('明天', false)).toBeNull();
  });
});
