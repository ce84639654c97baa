/*
 * Checks the flash-sale countdown and rate, the zone header, paging and chip rules, and the texts
 * of a special row with direct calls, without drawing a page. Rows are built from plain records,
 * so a case states just the fields that matter to it. The countdown and paging cases are sequences
 * in which each step relies on the state left by the one before. Timers and the clock are replaced
 * where time matters and reset afterwards, so that one case does not shift another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import '../../generated/json/entity_modules';
import { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import { setClock } from '../../utils/clock';
import { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import { ActivityRateType } from '../../entity/marketing/home_activity_entity';
import { _CountdownSecKillTitleState, countdownParts, nextRate } from './countdown_sec_kill_title';
import { hasLightningDeal, zoneEndDate, zoneSecondLength } from './seckill_zone_rules';
import {
  getGradientColors,
  getPanicBuyStr,
  getProgress,
  getProgressStr,
  getSpecInfo,
  isShowPanicBuy,
  multiModelExact,
  returnedItems,
  stockoutStr,
} from './special_row_rules';
import {
  ZonePaging,
  chipToReveal,
  filiterItemlenth,
  zoneCollapseOffset,
  zoneHeaderHeight,
} from './zone_frame_rules';

/**
 * The overrides are spread last and replace whole top-level keys. A `Special` or `SecKill` block
 * therefore has to be given complete, and without one the row has no offer.
 */
const spec = (o: Record<string, unknown> = {}) =>
  ProductDataMetaItem.fromJson({
    quantity: 1,
    unit_price: 10,
    trade_spec_id: 7,
    price: 100,
    cart_quantity: 0,
    ...o,
  });

describe('flash-sale countdown', () => {
  // 3725 s is 1 × 3600 + 2 × 60 + 5. Hours do not wrap into days, so 100 hours take three digits,
  // and null reads like zero.
  it.each([
    [3725, ['01', '02', '05']],
    [3724, ['01', '02', '04']],
    [100 * 3600, ['100', '00', '00']],
    [30 * 3600 + 61, ['30', '01', '01']],
    [0, ['00', '00', '00']],
    [null, ['00', '00', '00']],
  ])('%s seconds read %j', (s, parts) => {
    expect(countdownParts(s)).toEqual(parts);
  });

  it('follows the rates cyclically', () => {
    expect(nextRate(ActivityRateType.notStart)).toBe(ActivityRateType.going);
    expect(nextRate(ActivityRateType.going)).toBe(ActivityRateType.end);
    expect(nextRate(ActivityRateType.end)).toBe(ActivityRateType.nothing);
    expect(nextRate(ActivityRateType.nothing)).toBe(ActivityRateType.notStart);
  });

  it('runs one timer, calls back once at zero and starts over on a new count', () => {
    // Fake timers have to be in place before the countdown starts, or its timer would run on real
    // time.
    vi.useFakeTimers();
    try {
      const calls: ActivityRateType[] = [];
      const props = {
        rate: ActivityRateType.going,
        seconds: 2,
        onRateChanged: (r: ActivityRateType) => calls.push(r),
      };
      const s = new _CountdownSecKillTitleState(props);
      s.configRate(props);
      // The repeated call with the same props must not add a second timer: with two running, one
      // second would take `remain` from 2 to 0 instead of 1.
      s.configRate(props);
      vi.advanceTimersByTime(1000);
      expect(s.remain).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(s.remain).toBe(0);
      // The callback gets the rate that follows `going` in the cycle, not the one that ran out.
      expect(calls).toEqual([ActivityRateType.end]);
      expect(s.running).toBe(false);
      vi.advanceTimersByTime(5000);
      expect(calls).toHaveLength(1);
      s.configRate({ ...props, seconds: null });
      expect(s.running).toBe(false);
      s.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('flash-sale rate from start, end and the clock', () => {
  // Months count from 0, so 11 is December. The date is built in local time, like the texts below,
  // which keeps the differences the same in any time zone: 15:00:00 is 90 s after 14:58:30.
  const at = new Date(2026, 11, 27, 14, 58, 30).getTime();
  afterEach(() => setClock());
  // Before the start the seconds run to the start, afterwards to the end: 14:58:30 to 16:58:30 is
  // 7200. A start passed by less than a whole second still counts as 0 seconds ahead, while an end
  // equal to `at` is already over.
  it.each([
    ['90 s ahead', '2026-12-27 15:00:00', '2026-12-27 20:00:00', ActivityRateType.notStart, 90],
    ['started, 2 h to the end', '2026-12-27 10:00:00', '2026-12-27 16:58:30', ActivityRateType.going, 7200],
    ['starting this very second', '2026-12-27 14:58:30', '2026-12-27 20:00:00', ActivityRateType.notStart, 0],
    [
      'half a second past the start',
      '2026-12-27 14:58:29.500',
      '2026-12-27 20:00:00',
      ActivityRateType.notStart,
      0,
    ],
    ['past its end', '2026-12-27 10:00:00', '2026-12-27 14:58:30', ActivityRateType.end, null],
    ['missing end', '2026-12-27 10:00:00', null, ActivityRateType.nothing, null],
    ['unreadable start', 'tomorrow', '2026-12-27 20:00:00', ActivityRateType.nothing, null],
  ])('%s', (_n, start, end, rate, seconds) => {
    expect(zoneSecondLength(start, end, at)).toEqual({ rate, seconds });
  });

  it('asks only with both times readable, for the end day', () => {
    // Fixes today's date, which `zoneEndDate` falls back to when there is no end time.
    setClock(new Date(2026, 11, 27, 9, 0, 0));
    expect(hasLightningDeal('2026-12-27 10:00:00', '2026-12-28 01:00:00')).toBe(true);
    expect(hasLightningDeal(null, '2026-12-28 01:00:00')).toBe(false);
    expect(hasLightningDeal('2026-12-27 10:00:00', 'abc')).toBe(false);
    expect(zoneEndDate('2026-12-28 01:00:00')).toBe('2026-12-28');
    expect(zoneEndDate(null)).toBe('2026-12-27');
  });
});

describe('zone frame', () => {
  const cat = (name: string, id: number | null) => Object.assign(new CategoriesDataListBean(), { name, id });

  it('puts 热卖 in front once, and not beside the server own one', () => {
    const list = [cat('肉禽蛋品', 13), cat('新鲜蔬菜', 12)];
    expect(filiterItemlenth(list)).toBe(3);
    // The first call changed the list itself, so the second finds 热卖 there and the length stays 3.
    expect(filiterItemlenth(list)).toBe(3);
    expect(list.map((c) => [c.name, c.id])).toEqual([
      ['热卖', null],
      ['肉禽蛋品', 13],
      ['新鲜蔬菜', 12],
    ]);
    // The server's own 热卖 is recognised by name wherever it stands, and keeps its place and its
    // id.
    const own = [cat('肉禽蛋品', 13), cat('热卖', 99)];
    expect(filiterItemlenth(own)).toBe(2);
    expect(own[1].id).toBe(99);
    expect(filiterItemlenth(null)).toBe(0);
  });

  it('sizes the header from the decoded banner and collapses at its pinned height', () => {
    // The banner is scaled to the screen's width and the inset taken off: 540 × 360 / 1080 = 180,
    // less 24 is 156.
    expect(zoneHeaderHeight(1080, 540, 360, 24)).toBe(156);
    expect(zoneCollapseOffset(156, 24)).toBe(76);
    // A banner without a size gives no ratio to scale by, so a fixed height stands in.
    expect(zoneHeaderHeight(0, 0, 360, 24)).toBe(175);
    expect(zoneHeaderHeight(1080, 600, 390, 0)).toBeCloseTo(216.6667, 3);
  });

  it('moves on only after a full page and drops answers of a page left behind', () => {
    const p = new ZonePaging();
    // Taken before the reset, this guard stands for a request still under way. The reset makes it
    // answer false, while one taken afterwards answers true.
    const first = p.guard();
    expect(p.pageArrived(10)).toBe(true);
    expect(p.offset).toBe(10);
    expect(p.pageArrived(9)).toBe(false);
    expect(p.offset).toBe(10);
    p.reset();
    expect(first()).toBe(false);
    expect(p.guard()()).toBe(true);
    expect(p.offset).toBe(0);
  });

  it('brings the neighbour chip into view on the side of the move', () => {
    // The chip one past the new index is revealed in the direction of the move: 1 to 3 shows 4,
    // and 3 to 1 shows 0. At either end the result stays within the row, so 5 of 6 gives 5.
    expect(chipToReveal(3, 1, 6)).toBe(4);
    expect(chipToReveal(1, 3, 6)).toBe(0);
    expect(chipToReveal(5, 2, 6)).toBe(5);
    expect(chipToReveal(0, 2, 6)).toBe(0);
  });
});

describe('special row', () => {
  // The last number counts the white gradient entries, one for each percent sold: 30 of 120 is
  // 0.25, hence 25. A total of 0 gives 0 rather than a division by zero.
  it.each([
    [{ Special: { total_quantity: 120, sale_quantity: 30, price: 5 } }, 0.25, '已售30/120', 25],
    [{ Special: { total_quantity: 0, sale_quantity: 0, price: 5 } }, 0, '已售0/0', 0],
    [{ SecKill: { total_quantity: 10, sale_quantity: 10, unit_price: 5 } }, 1, '已售10/10', 100],
    [{}, 0, '已售0/0', 0],
  ])('progress of %j', (block, progress, text, white) => {
    const item = spec(block);
    expect(getProgress(item)).toBe(progress);
    expect(getProgressStr(item)).toBe(text);
    expect(getGradientColors(getProgress(item)).filter((c) => c === 'white')).toHaveLength(white);
  });

  it('panic-buy texts and whether the button shows', () => {
    const s = [spec({ Special: { price: 5 } })];
    expect(getPanicBuyStr(s, 1, '箱')).toBe('立即抢购');
    expect(getPanicBuyStr(s, 3, '箱')).toBe('3箱起购');
    expect(getPanicBuyStr([spec()], 1, '箱')).toBe('已结束');
    expect(isShowPanicBuy(s)).toBe(true);
    expect(isShowPanicBuy([spec({ cart_quantity: 1 })])).toBe(false);
  });

  it('a panic buy of minimum 5 in packs of 2 holds 3 packs', () => {
    // Packs are rounded up to cover the minimum: two packs of 2 hold just 4, so 5 needs three.
    expect(spec({ quantity: 2 }).lowQuantityInCart(5)).toBe(3);
    expect(spec({ quantity: 6 }).lowQuantityInCart(5)).toBe(1);
  });

  it('pack price line by block', () => {
    // The flash-sale price is per unit and gets multiplied out: 1.5 × 10 × 2 = 30. The `Special`
    // price below is used as given, and a quantity of 1 is left out of the text.
    expect(getSpecInfo('箱', spec({ quantity: 2, SecKill: { unit_price: 1.5 } }), 10)).toBe('¥30/2箱');
    expect(getSpecInfo('箱', spec({ Special: { price: 88.5 } }), 10)).toBe('¥88.5/箱');
    expect(getSpecInfo('箱', spec(), 10)).toBe('¥100/箱');
  });

  it('mask texts in order; "约" by is_standard', () => {
    const base = {
      disableReason: '',
      reasonVo: null,
      arriveDate: '',
      status: 'up',
      enableInv: false,
      invQuantity: -1,
      low: 1,
    };
    expect(stockoutStr(base)).toBe('');
    // Both an arrival date and a disable reason win over the `down` status, which gives 已下架 only
    // when neither is set.
    expect(stockoutStr({ ...base, arriveDate: '12-30', status: 'down' })).toBe('补货中');
    expect(stockoutStr({ ...base, disableReason: 'OTHER', status: 'down' })).toBe('已失效');
    expect(stockoutStr({ ...base, status: 'down' })).toBe('已下架');
    expect(stockoutStr({ ...base, enableInv: true, invQuantity: 1, low: 2 })).toBe('库存不足');
    // Null counts as exact; only an explicit false does not.
    expect([multiModelExact(true), multiModelExact(null), multiModelExact(false)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('a detail return replaces the specifications only with a matching one', () => {
    const mine = spec({ trade_spec_id: 7 });
    // No returned row shares the trade spec id 7, so the result is empty and the caller has
    // nothing to replace its specifications with.
    expect(returnedItems(mine, [spec({ trade_spec_id: 8 })])).toEqual([]);
    const back = spec({ trade_spec_id: 7, cart_quantity: 4 });
    expect(returnedItems(mine, [spec({ trade_spec_id: 8 }), back])).toEqual([back]);
  });
});
