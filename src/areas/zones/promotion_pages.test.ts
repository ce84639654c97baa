/*
 * Drives the state classes of the gift, full-reduction and coupon rule pages directly, without
 * drawing anything, and checks the texts and ratios they show. Each rig pairs a page context with
 * a stub presenter that records what was asked, so a test compares recorded offsets, limits and
 * keywords with the expected run. Gift and full-reduction answers are written into the home bloc,
 * while coupon answers go to the callback the page passed. Timing differs by rig: gift answers
 * wait in a queue, full-reduction answers arrive inside the call, and coupon answers wait until
 * the rig's run releases them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import type { ZonePageGuards } from '../../bloc/home_presenter';
import { MutablePageContext } from '../../ports/page_context';
import { $CouponsFullRuleEntityFromJson } from '../../entity/marketing/coupons_full_rule_entity';
import { $FullsFullRuleEntityFromJson } from '../../entity/marketing/fulls_full_rule_entity';
import { $FullsZonelistDataMetumFromJson } from '../../entity/marketing/fulls_zonelist_entity';
import { $GiftsFullRuleEntityFromJson } from '../../entity/marketing/gifts_full_rule_entity';
import { $GiftsZonelistDataMetumFromJson } from '../../entity/marketing/gifts_zonelist_entity';
import { parseJson } from '../../generated/json/base/entity_descriptor';
import { _CouponsFullRulePageState, stackingFooterText } from './coupons_full_rule_page';
import { _FullsFullRulePageState } from './fulls_full_rule_page';
import { _GiftsFullRulePageState } from './gifts_full_rule_page';
import {
  fullsRuleTitleStr,
  fullsZoneTitleStr,
  giftCardLayout,
  giftSoldRatio,
  plainPrice,
} from './promotion_rules';
import { setClock } from '../../utils/clock';

/**
 * The spread comes last, so a test can add fields such as stackingFlag or override the defaults.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  items: [{ trade_spec_id: id * 10, quantity: 1, unit_price: 1, cart_quantity: 0 }],
  ...extra,
});

describe('gift cards and rule texts', () => {
  it.each([
    [1, { less: 40, marginRight: 0 }],
    [2, { less: 100, marginRight: 20 }],
    [5, { less: 100, marginRight: 20 }],
  ])('%i rule(s) give cards of the screen width less %o', (n, layout) => {
    expect(giftCardLayout(n)).toEqual(layout);
  });

  // A zero total gives 0 instead of a division by zero, a null count reads as 0, and 120 of 100 is
  // capped at 1 so that the bar cannot overflow.
  it.each([
    [126, 500, 0.252],
    [0, 0, 0],
    [5, 0, 0],
    [null, 100, 0],
    [120, 100, 1],
  ])('the sold bar of %s used of %s fills %s', (used, total, ratio) => {
    expect(giftSoldRatio(used, total)).toBe(ratio);
  });

  it('the activity period reads in Chinese dates', () => {
    const a = $GiftsZonelistDataMetumFromJson({ id: 1, start_date: '2024-05-01', end_date: '2024-05-31' });
    expect(a.dateDes).toBe('2024年05月01日 — 2024年05月31日');
  });

  it('the zone writes decimals with their fraction, the rule page the integer threshold as digits', () => {
    const rules = [
      { full: 100, reduce: 10 },
      { full: 200, reduce: 30 },
    ];
    // The same rules go through both entities, and only the threshold differs: 满100.0 for the
    // zone, 满100 for the page. The reduction reads 10.0 in both.
    const zone = $FullsZonelistDataMetumFromJson(
      parseJson(JSON.stringify({ id: 1, rules, is_overlying: true })) as never,
    );
    expect(fullsZoneTitleStr(zone)).toBe('购买以下商品，单笔订单满100.0减10.0元; 满200.0减30.0元; 可叠加;');
    const page = $FullsFullRuleEntityFromJson({
      data: { full_reduce: { id: 1, rules, is_overlying: true } },
    });
    expect(fullsRuleTitleStr(page.data.fullReduce)).toBe(
      '购买以下商品 满100减10.0元; 满200减30.0元; 可叠加;',
    );
    // Without an activity the text is empty. With an activity that has no rules and no stacking,
    // only the lead-in remains, with no semicolon after it.
    expect(fullsRuleTitleStr(null)).toBe('');
    const bare = $FullsZonelistDataMetumFromJson({ id: 2, rules: [], is_overlying: false });
    expect(fullsZoneTitleStr(bare)).toBe('购买以下商品，单笔订单');
    expect(plainPrice(12)).toBe('¥12.0');
  });
});

/** A page context with a home bloc, and a presenter answering pages of a fixed total. */
function giftRig(total: number) {
  const bloc = new HomeBloc();
  const ctx = new MutablePageContext().provide(HomeBloc, bloc);
  const asked: { keywords: string; offset: number }[] = [];
  const pending: (() => void)[] = [];
  const presenter = {
    getGiftsFullRuleList: vi.fn(
      (
        _ctx: unknown,
        _id: string,
        keywords: string | null | undefined,
        offset: number,
        o: { callback?: () => void } & ZonePageGuards = {},
      ) => {
        asked.push({ keywords: keywords ?? '', offset });
        // The answer is queued, not given at once, so a test decides when it arrives and can start
        // another search while it is in flight.
        pending.push(() => {
          // The guard is asked when the answer arrives, not when the request is sent. An outdated
          // answer neither touches the bloc nor runs the callback.
          if (o.isCurrent && !o.isCurrent()) return;
          // Past the end total - offset turns negative, hence the floor of 0. With a total of 25,
          // offset 20 gives 5 rows with ids 21 to 25.
          const meta = Array.from({ length: Math.max(0, Math.min(10, total - offset)) }, (_, i) =>
            product(offset + i + 1),
          );
          bloc.setGiftsFullRuleEntity(offset, $GiftsFullRuleEntityFromJson({ data: { meta, total } }));
          o.callback?.();
        });
      },
    ),
  };
  // The length is read again on each round, so a request queued by a callback is answered in the
  // same call.
  const answerAll = () => {
    while (pending.length) pending.shift()!();
  };
  return { bloc, ctx, asked, presenter, answerAll, pending };
}

describe('_GiftsFullRulePageState', () => {
  it('pages at 10 and 20 for a total of 25, then asks nothing more', () => {
    const rig = giftRig(25);
    const s = new _GiftsFullRulePageState(rig.ctx, '5201', rig.presenter);
    s._getData();
    rig.answerAll();
    s._loadMoreData();
    rig.answerAll();
    s._loadMoreData();
    rig.answerAll();
    // All 25 rows are loaded by now, so this call must add no offset to the record.
    s._loadMoreData();
    expect(rig.asked.map((a) => a.offset)).toEqual([0, 10, 20]);
    expect(rig.bloc.giftsFullRuleEntity!.data.meta).toHaveLength(25);
    expect(s.controller.state).toBe('no-more');
  });

  it('later pages keep the keyword of the last search, not what the field holds now', () => {
    const rig = giftRig(25);
    const s = new _GiftsFullRulePageState(rig.ctx, '5201', rig.presenter);
    s.setText('鸡');
    s._getData();
    rig.answerAll();
    // The field changes with no new search. If paging read the field, offset 10 of 大米 would be
    // appended to the first page of 鸡.
    s.setText('大米');
    s._loadMoreData();
    expect(rig.asked.at(-1)).toEqual({ keywords: '鸡', offset: 10 });
  });

  it('a page of the search before a new one is dropped', () => {
    const rig = giftRig(25);
    const s = new _GiftsFullRulePageState(rig.ctx, '5201', rig.presenter);
    s._getData();
    rig.answerAll();
    s._loadMoreData(); // in flight
    s.setText('鸡');
    s._getData();
    // The queue holds the old page 10 first and the new search's page 0 behind it. Taking just the
    // first lets the outdated answer arrive while the new one is still open; the list must stay at
    // 10 rows.
    rig.pending.shift()!(); // the old page 10 arrives late
    expect(rig.bloc.giftsFullRuleEntity!.data.meta).toHaveLength(10);
    rig.answerAll();
    // The new first page replaces the old rows instead of being added to them, so the ids run from
    // 1 to 10 once.
    expect(rig.bloc.giftsFullRuleEntity!.data.meta.map((p) => p.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => i + 1),
    );
  });
});

/**
 * Answers inside the call itself: the bloc is filled and the callback has run before the presenter
 * returns, so tests can assert right after each step.
 */
function fullsRig(total: number) {
  const bloc = new HomeBloc();
  const ctx = new MutablePageContext().provide(HomeBloc, bloc);
  const asked: { limit: number; offset: number; keywords: string }[] = [];
  const presenter = {
    getFullsFullRuleList: vi.fn(
      (
        _ctx: unknown,
        _id: string,
        limit: number,
        offset: number,
        keywords: string | null | undefined,
        callback: () => void,
      ) => {
        asked.push({ limit, offset, keywords: keywords ?? '' });
        // The page size follows the limit asked for, which lets a reload of 20 rows come back as
        // one answer. With a total of 23, offset 20 gives 3 rows.
        const meta = Array.from({ length: Math.max(0, Math.min(limit, total - offset)) }, (_, i) =>
          product(offset + i + 1),
        );
        bloc.setFullsFullRuleEntity(
          offset,
          $FullsFullRuleEntityFromJson({ data: { meta, total, full_reduce: { id: 1, rules: [] } } }),
        );
        callback();
      },
    ),
  };
  const cart = { getCarTotal: vi.fn() };
  return { bloc, ctx, asked, presenter, cart };
}

describe('_FullsFullRulePageState', () => {
  it('with a total of 23: 10 first, then offsets 10 and 20, then no request', () => {
    const rig = fullsRig(23);
    const s = new _FullsFullRulePageState(rig.ctx, '4101', rig.presenter, rig.cart);
    s.initState();
    expect(s.nextOffset).toBe(10);
    s.loadMoreData();
    s.loadMoreData();
    s.loadMoreData();
    expect(rig.asked.map((a) => [a.limit, a.offset])).toEqual([
      [10, 0],
      [10, 10],
      [10, 20],
    ]);
    // The cart total is fetched on opening only; loading further pages must not fetch it again.
    expect(rig.cart.getCarTotal).toHaveBeenCalledTimes(1);
  });

  it('coming back reloads the 20 loaded in one request; the next page starts at 20', () => {
    const rig = fullsRig(23);
    const s = new _FullsFullRulePageState(rig.ctx, '4101', rig.presenter, rig.cart);
    s.initState();
    s.loadMoreData();
    // Two pages are loaded, so the reload asks for limit 20 at offset 0. Asking for 10 would
    // shorten the list under the user, and the next offset must stay at 20 to avoid repeated rows.
    s.refreshDisplay();
    expect(rig.asked.at(-1)).toEqual({ limit: 20, offset: 0, keywords: '' });
    expect(s.nextOffset).toBe(20);
    expect(rig.cart.getCarTotal).toHaveBeenCalledTimes(2);
  });

  it('an empty list comes back with a page of 10, not a request for nothing', () => {
    const rig = fullsRig(0);
    const s = new _FullsFullRulePageState(rig.ctx, '4101', rig.presenter, rig.cart);
    s.initState();
    // No rows are loaded, so a limit taken from the row count alone would be 0; the page size of
    // 10 is the lower bound.
    s.refreshDisplay();
    expect(rig.asked.at(-1)?.limit).toBe(10);
  });
});

describe('_CouponsFullRulePageState', () => {
  // Months count from 0, so this is 26 December 2026, after the rig coupon's valid_start of 1
  // December. The clock is global to the module and is reset after each test.
  beforeEach(() => setClock(new Date(2026, 11, 26, 12, 0, 0)));
  afterEach(() => setClock());

  /** Pages of 10 (or `last` rows at the end) whose kept products are given per offset. */
  function couponRig({
    stacking,
    kept,
    pages,
  }: {
    stacking: boolean;
    kept: (offset: number) => number;
    pages: number;
  }) {
    const ctx = new MutablePageContext();
    const asked: number[] = [];
    const frames: (() => void)[] = [];
    // Holds one open request only: a second request made before run replaces the first one's
    // answer.
    let answer: (() => void) | null = null;
    let failNext = false;
    const presenter = {
      getCouponsFullRuleList: vi.fn(
        (
          _ctx: unknown,
          cb: (e: ReturnType<typeof $CouponsFullRuleEntityFromJson>) => void,
          _id: string,
          _kw: string | null | undefined,
          offset: number,
          o: { fail?: () => void } = {},
        ) => {
          asked.push(offset);
          answer = () => {
            // The flag is read when the answer is given and then cleared, so one call of fail
            // spoils one answer and the next request succeeds.
            if (failNext) {
              failNext = false;
              return o.fail?.();
            }
            // With pages = 1, offset 0 gives 10 rows and offset 10 gives none.
            const n = offset / 10 < pages ? 10 : 0;
            const meta = Array.from({ length: n }, (_, i) =>
              product(offset + i, { stackingFlag: i < kept(offset) }),
            );
            const coupon = [
              {
                id: 1,
                money: 20,
                full: 500,
                valid_start: '2026-12-01 00:00:00',
                restrictions: stacking ? 'STACKING' : 'NONE',
              },
            ];
            // The total stays 0 even when rows come, so the page has to find the end of the list
            // from the number of rows returned.
            cb($CouponsFullRuleEntityFromJson({ data: { coupon, meta, total: 0 } }));
          };
        },
      ),
    };
    // The last argument takes the work the page puts off to a later frame; it is collected here
    // and carried out by run.
    const s = new _CouponsFullRulePageState(ctx, '7001', presenter, { getCarTotal: vi.fn() }, (run) =>
      frames.push(run),
    );
    // Alternates answers and frames until both run dry, because a frame may send the next request.
    // The 20 rounds bound a page that would keep asking.
    const run = () => {
      for (let i = 0; i < 20 && (answer || frames.length); i++) {
        const a = answer;
        // Cleared before the call, since the answer may itself lead to a new request, which would
        // be lost if the slot were emptied afterwards.
        answer = null;
        a?.();
        while (frames.length) frames.shift()!();
      }
    };
    return { s, asked, run, fail: () => (failNext = true) };
  }

  it('a stacking coupon keeping 2 of 10, then 1 a page, fills itself at 10, 20, 30 and stops at 40', () => {
    const rig = couponRig({ stacking: true, kept: (o) => (o === 0 ? 2 : 1), pages: 6 });
    rig.s.initState();
    rig.run();
    // Kept rows add up to 2 + 1 + 1 + 1 = 5. Six full pages exist, so the stop after offset 30
    // comes from the page's own limit, not from the data.
    expect(rig.asked).toEqual([0, 10, 20, 30]);
    expect(rig.s.shownProducts).toHaveLength(5);
    expect(rig.s.nextOffset).toBe(40);
    expect(rig.s.retryRow).toBe(false);
    expect(rig.s.bannerText).toBe('购买以下商品可使用满500元减20元券');
  });

  it('nothing kept up to offset 30: the retry row, and each "继续加载" loads one page', () => {
    const rig = couponRig({ stacking: true, kept: () => 0, pages: 6 });
    rig.s.initState();
    rig.run();
    expect(rig.asked).toEqual([0, 10, 20, 30]);
    expect(rig.s.retryRow).toBe(true);
    // Filling does not start over after a manual load: offset 40 also keeps nothing, yet no
    // request for 50 follows.
    rig.s.loadNextPage();
    rig.run();
    expect(rig.asked).toEqual([0, 10, 20, 30, 40]);
    expect(rig.s.retryRow).toBe(true);
  });

  it('a plain coupon shows every product and fills nothing; a short page ends the paging', () => {
    // No row carries a true stackingFlag, yet all 10 are shown: the filter applies to stacking
    // coupons alone.
    const rig = couponRig({ stacking: false, kept: () => 0, pages: 1 });
    rig.s.initState();
    rig.run();
    expect(rig.asked).toEqual([0]);
    expect(rig.s.shownProducts).toHaveLength(10);
    rig.s.loadMore();
    rig.run();
    expect(rig.s.hasMore).toBe(false);
    rig.s.loadMore();
    expect(rig.asked).toEqual([0, 10]);
  });

  it('a failed request ends the loading look, so the page can ask again', () => {
    const rig = couponRig({ stacking: false, kept: () => 0, pages: 3 });
    rig.fail();
    rig.s.initState();
    rig.run();
    expect(rig.s.loading).toBe(false);
    // nothing shown: the page offers the retry rather than "暂无商品"
    expect(rig.s.firstFailed).toBe(true);
    rig.s.getData();
    // The failure mark goes as soon as the retry starts, before any answer, so the error view does
    // not stay up while loading.
    expect(rig.s.firstFailed).toBe(false);
    rig.run();
    expect(rig.asked).toEqual([0, 0]);
    expect(rig.s.shownProducts).toHaveLength(10);
    // a later page that fails leaves the rows and the footer's retry, not the error view
    rig.fail();
    rig.s.loadMore();
    rig.run();
    expect(rig.s.firstFailed).toBe(false);
    expect(rig.s.controller.state).toBe('failed');
  });

  it('clearing the field reloads at once; typing waits for 搜索', () => {
    const rig = couponRig({ stacking: false, kept: () => 0, pages: 3 });
    rig.s.initState();
    rig.run();
    rig.s.setText('鸡');
    expect(rig.asked).toHaveLength(1);
    rig.s.setText('');
    // Counted without calling run, which shows that the request leaves within setText itself.
    expect(rig.asked).toHaveLength(2);
  });

  it.each([
    ['idle', '网络走丢啦~当前页面未能展示全部商品，请上滑多刷新几次重新加载'],
    ['failed', '加载失败，请重试'],
    ['no-more', '已加载全部商品'],
    ['loading', null],
  ] as const)('the stacking footer for %s', (state, text) => {
    expect(stackingFooterText(state)).toBe(text);
  });
});
