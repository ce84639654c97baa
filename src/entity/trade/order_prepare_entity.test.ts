/*
 * Checks the prepared order from the whole reply down to a single order: conversion both ways, the
 * flattened product rows, the pairing of buy and gift orders, and the delivery times. Small
 * builders nest products in orders and orders in a site, so a case spells out just the keys it is
 * about, while others load the full fixture. Several getters remember their first answer, so the
 * cases build fresh records rather than share them.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { plain, tradeFixture, withoutNulls } from './trade_fixture';
import {
  OrderPrepareData,
  OrderPrepareDataForLogistics,
  OrderPrepareDataItem,
  OrderPrepareDataLateDelivery,
  OrderPrepareEntity,
} from './order_prepare_entity';

/**
 * Converts the fixture anew on each call, so remembered rows and gift pairs do not pass from one
 * test to another.
 */
function load(): OrderPrepareData {
  return OrderPrepareEntity.fromJson(tradeFixture('order_prepare.json')).data;
}

function product(id: number): JsonMap {
  return {
    id,
    name: `商品${id}`,
    un: 1,
    image: 'p.jpg',
    spec: '袋',
    ud: '袋',
    desc: '',
    quantity: 1,
    money: 1,
    unit_price: 1,
    totalMoney: 1,
    realTotalMoney: 1,
    activity_unit_price: 0,
  };
}

/**
 * Extra fields are spread last and so can turn the order into a gift order. Each id becomes one
 * product row.
 */
function order(extra: JsonMap, ...ids: number[]): JsonMap {
  return { money: 1, is_gift: false, products: ids.map(product), ...extra };
}

/**
 * A presale id of 0 means that the site takes a delivery option by its site id alone.
 */
function site(items: JsonMap[], extra: JsonMap = {}): OrderPrepareDataForLogistics {
  return OrderPrepareDataForLogistics.fromJson({ site_id: 11, presale_id: 0, items, ...extra });
}

describe('OrderPrepareEntity', () => {
  it('round-trips the fixture with every key described', () => {
    const json = tradeFixture('order_prepare.json');
    const out = OrderPrepareEntity.fromJson(json).toJson();
    // the hint text has a default and is written back even though the server left it out
    const sites = (plain(out) as { data: { sites: JsonMap[] } }).data.sites;
    expect(sites.map((s) => s.noneTimeDesc)).toEqual(['请选择', '请选择']);
    // The default hint is removed before comparing, since the input never had it.
    for (const s of sites) delete s.noneTimeDesc;
    const normalised = plain(out) as { data: JsonMap };
    normalised.data.sites = sites;
    // Absent optional fields are written back as null, so nulls are stripped before the output is
    // compared with the input.
    expect(withoutNulls(normalised)).toEqual(plain(json));
    // Converting the output once more must change nothing, the default hint included.
    expect(OrderPrepareEntity.fromJson(plain(out) as JsonMap).toJson()).toEqual(out);
  });
});

describe('OrderPrepareData', () => {
  it('flattens every row of every order of every site, gift orders included, once', () => {
    const data = OrderPrepareData.fromJson({
      sites: [
        {
          site_id: 1,
          presale_id: 0,
          items: [order({ key: 'A' }, 1, 2), order({ is_gift: true, related_key: 'A' }, 3)],
        },
        { site_id: 2, presale_id: 0, items: [order({ key: 'B' }, 4)] },
      ],
    });
    expect(data.products.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    // The same array comes back on the second read. Rows added to an order after the first read
    // would therefore not appear in it.
    expect(data.products).toBe(data.products);
    expect(load().products.map((p) => p.name)).toEqual([
      '澳洲谷饲牛腩 冷冻',
      '本地大白菜 约25斤/筐',
      '安琪高活性干酵母 500g',
      '海天金标生抽 1.9L*6瓶',
      '一次性手套 100只',
      '阳澄湖大闸蟹 预售',
    ]);
  });

  // A missing gap is not a gap of 0: without the field the order cannot be delivered.
  it.each([
    [{}, false],
    [{ deliverGap: 0.0 }, true],
    [{ deliverGap: 12.5 }, false],
  ])('canDeliver of %j is %s', (json, want) => {
    expect(OrderPrepareData.fromJson(json).canDeliver).toBe(want);
  });

  // Plain addition would give 0.30000000000000004 for 0.1 and 0.2, so the sum has to be exact.
  it.each([
    [3.5, 10, 13.5],
    [0.1, 0.2, 0.3],
    [1.005, 2.335, 3.34],
  ])('totalDiscount of %s and %s is %s exactly', (coupon, reduce, want) => {
    expect(OrderPrepareData.fromJson({ sum_coupon: coupon, sum_reduce: reduce }).totalDiscount).toBe(want);
  });

  it('fills each site from its option: first date and the window of the half day, presale batch matched', () => {
    const data = load();
    // Plays the part of the store's delivery windows: the half day of the chosen option goes in
    // and a time range comes out.
    const windows = (halfDay: string) => (halfDay.toLowerCase() === 'am' ? '08:00-10:00' : '14:00-18:00');
    data.chooseDeliveryTimes(windows);
    expect(data.logisticsCenter.map((s) => s.deliveryTime)).toEqual([
      '2026-12-29 08:00-10:00',
      '2027-01-05 14:00-18:00',
    ]);
    // For the order request each range is cut to its start, so 08:00-10:00 becomes 08:00.
    expect(data.logisticsCenter.map((s) => s.orderDeliveryTime)).toEqual([
      '2026-12-29 08:00',
      '2027-01-05 14:00',
    ]);
    expect(data.allSitesHaveDeliveryTime).toBe(true);
  });
});

describe('OrderPrepareDataForLogistics', () => {
  it('pairs a buy order with the gift order of its key, remembers it, and gives a gift order none', () => {
    // The gift's related_key 'k1' makes the pair. Its own key 'g' plays no part in the lookup.
    const s = site([order({ key: 'k1' }, 1), order({ key: 'g', is_gift: true, related_key: 'k1' }, 2)]);
    const [buy] = s.ordersChildrenOnBuy;
    const [gift] = s.ordersChildrenOnGift;
    expect(s.ordersChildrenOnBuy).toHaveLength(1);
    expect(s.hasGiftOrder).toBe(true);
    expect(s.findGiftOrder(buy)).toBe(gift);
    gift.relatedKey = 'changed'; // a second call answers from memory, without scanning
    expect(s.findGiftOrder(buy)).toBe(gift);
    // A gift order gets no gift itself, even after it has been paired with a buy order.
    expect(s.findGiftOrder(gift)).toBeNull();
  });

  it('pairs a buy order without "key" with a gift order without "related_key"', () => {
    // Two absent keys count as equal, so the order without a key takes the gift. The order with
    // key 'k2' finds no gift naming it and gets null.
    const s = site([order({}, 1), order({ key: 'k2' }, 2), order({ is_gift: true }, 3)]);
    const [keyless, keyed] = s.ordersChildrenOnBuy;
    const [gift] = s.ordersChildrenOnGift;
    expect(s.findGiftOrder(keyless)).toBe(gift);
    expect(s.findGiftOrder(keyed)).toBeNull();
    const fixture = load().logisticsCenter[0];
    expect(fixture.ordersChildrenOnBuy.map((o) => fixture.findGiftOrder(o)?.key ?? null)).toEqual([
      'g1',
      null,
    ]);
  });

  it('answers none without gift orders', () => {
    const s = site([order({ key: 'k1' }, 1)]);
    expect(s.hasGiftOrder).toBe(false);
    expect(s.findGiftOrder(s.ordersChildrenOnBuy[0])).toBeNull();
  });

  // An empty site type counts as none, and the hint shows until a delivery time is set.
  it.each([
    [{}, '请选择', false],
    [{ siteType: '' }, '请选择', false],
    [{ siteType: '冷链仓', deliveryTime: '2024-05-21 08:00' }, '2024-05-21 08:00', true],
    [{ noneTimeDesc: '暂无可选时间' }, '暂无可选时间', false],
  ])('%j shows %s (tag %s)', (extra, text, tag) => {
    const s = site([], extra);
    expect([s.deliveryTimeText, s.hasDeliveryTag]).toEqual([text, tag]);
  });

  // Only a hyphen after the blank marks a range. The hyphens of the date must not cut '2024-05-01'
  // short.
  it.each([
    ['2024-05-01 08:00-10:00', '2024-05-01 08:00'],
    ['2024-05-01 08:00', '2024-05-01 08:00'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
  ])('shortens %s to %s for the order request', (time, want) => {
    expect(site([], { deliveryTime: time }).orderDeliveryTime).toBe(want);
  });

  it('keeps its time without a matching option, and without dates in the option', () => {
    // The first option belongs to site 12 and fails to match site 11. The second matches, since
    // its text '11' is read as a number, but has no dates. Either way the time already set must
    // stay.
    const options = [
      OrderPrepareDataLateDelivery.fromJson({ site_id: '12', range: [], dates: ['2024-05-21'], type: 'am' }),
      OrderPrepareDataLateDelivery.fromJson({ site_id: '11', range: [], dates: [], type: 'am' }),
    ];
    const s = site([], { deliveryTime: '2024-05-20 09:00' });
    s.chooseDeliveryTime(options, () => '08:00-10:00');
    expect(s.deliveryTime).toBe('2024-05-20 09:00');
  });
});

describe('OrderPrepareDataItem', () => {
  it('gives a new platform shop on every call when the order has none', () => {
    const o = OrderPrepareDataItem.fromJson(order({}, 1));
    const a = o.shop;
    const b = o.shop;
    // Each call builds its own shop record, so a change made to one does not show in the next.
    expect(a).not.toBe(b);
    expect([a.name, a.desc, a.id, a.logo]).toEqual(['岚橙商城', '', 0, null]);
    expect(load().logisticsCenter[0].ordersVirtual[0].shop.name).toBe('川味调料专营店');
  });

  it('marks its rows with its own gift flag', () => {
    const g = OrderPrepareDataItem.fromJson(order({ is_gift: true }, 1, 2));
    // Rows start without the flag, so it has to be copied from their order before their prices are
    // read.
    g.markProductsGift();
    expect(g.products.map((p) => p.isGift)).toEqual([true, true]);
  });
});
