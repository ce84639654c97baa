// Rules of the home blocks: menu columns and thumb, the paged strip, the middle carousel's items,
// the flash-sale countdown and its strip, the special tag and the direct-delivery header.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeRunValues } from '../../bloc/home_run_values';
import { eventBus, MainPageEvent } from '../../eventbus/app_event_bus';
import { setClock } from '../../utils/clock';
import { $CategoriesDataListBeanFromJson } from '../../entity/catalogue/categories_entity';
import {
  $HomeActivityDataFromJson,
  $HomeActivityDataSpecialFromJson,
  $HomeActivitysDataSecKillFromJson,
  ActivityRateType,
} from '../../entity/marketing/home_activity_entity';
import { $HomeAdsDataFromJson } from '../../entity/marketing/home_ads_entity';
import { $HomeDirectCarInfoDataFromJson } from '../../entity/marketing/home_direct_car_info_entity';
import { allProductFlags } from '../../routes/all_product_flags';
import { directCarHeader } from './home_direct_car_view';
import { midBannerItems, newcomerAction } from './home_mid_banner_view';
import { stripGeometry, stripItemIndex, turnTarget } from './home_paged_strip';
import { _HomeSecondKillViewState, countdownParts, nextCellTarget } from './home_second_kill_view';
import { specialTag } from './home_special_gift_view';
import { ListSplitFixedRowHelper, menuCellSize, menuHeight, menuThumb, onMenuTap } from './menu_widget';

// These hooks also run after a failed expectation, so a clock or fake timers set by one test don't
// carry over into the next.
afterEach(() => {
  setClock();
  vi.useRealTimers();
});

describe('MenuWidget', () => {
  it('lays 11 entries in 6 columns, column by column, with the quick-order icon alone at the top of the last', () => {
    const list = Array.from({ length: 11 }, (_, i) => (i === 10 ? '快速下单' : `类目${i}`));
    // Eleven entries in two rows round up to six columns. Cell (column, row) takes entry column *
    // 2 + row, so (1, 0) is entry 2 and (5, 0) is entry 10, while (5, 1) would be entry 11, past
    // the end, and reads undefined.
    const h = new ListSplitFixedRowHelper(list, 2);
    expect(h.columns).toBe(6);
    expect([h.itemAt(0, 0), h.itemAt(0, 1), h.itemAt(1, 0)]).toEqual(['类目0', '类目1', '类目2']);
    expect([h.itemAt(5, 0), h.itemAt(5, 1)]).toEqual(['快速下单', undefined]);
    expect(menuThumb(6, 0, 60).width).toBe(20);
    expect(new ListSplitFixedRowHelper(['a', 'b', 'c', 'd', 'e'], 2).columns).toBe(3);
    expect(new ListSplitFixedRowHelper([], 2).columns).toBe(0);
  });

  // The expected numbers agree with a 24 px track and five cells in view: six cells of 60 make 360
  // px, 300 of them visible, so the thumb is 24 * 300 / 360 = 20 wide and has 4 px to travel over
  // 60 px of scrolling. Offset 30 is halfway, hence 2 and 2. Two columns fit entirely, so the
  // thumb fills the track, and an overscroll of -15 must not push it out.
  it.each([
    // columns, offset, cell width → thumb width, left, right
    [6, 0, 60, 20, 0, 4],
    [6, 60, 60, 20, 4, 0],
    [6, 30, 60, 20, 2, 2],
    [2, 0, 60, 24, 0, 0],
    [2, -15, 60, 24, 0, 0],
  ])('thumb for %d columns at offset %d', (columns, offset, w, width, left, right) => {
    const t = menuThumb(columns, offset, w);
    expect(t.width).toBeCloseTo(width, 6);
    expect(t.left).toBeCloseTo(left, 6);
    expect(t.right).toBeCloseTo(right, 6);
  });

  it('sizes its cells from the width and adds 55 for a pause day', () => {
    // 375 - 20 - 64 leaves 291, a fifth of which is 58.2 for the width; the height is then 83.2.
    const { w, h } = menuCellSize(375, 10);
    expect(w).toBeCloseTo((375 - 20 - 64) / 5, 6);
    expect(h).toBeCloseTo(w + 25, 6);
    // The empty string stands for no pause day and gives the plain height; with a date the result
    // is 198 + 55 = 253.
    expect(menuHeight(80, '')).toBe(198);
    expect(menuHeight(80, '2026-12-30')).toBe(253);
  });

  it('opens the all-products tab for a category, and the quick-order tab only for a normal store', async () => {
    const seen: MainPageEvent[] = [];
    const off = eventBus.onMain((e) => seen.push(e));
    // Set to true beforehand, so that the later check for false proves the tap itself wrote the
    // flag.
    allProductFlags.showAllMenu = true;
    onMenuTap($CategoriesDataListBeanFromJson({ name: '新鲜蔬菜', id: 12, icon: 'c.png' }));
    // The event reaches the listener in a microtask and not within the tap, so the test yields
    // once before it looks at the list.
    await Promise.resolve();
    expect(seen.at(-1)).toEqual(new MainPageEvent(-1, 1, '12'));
    expect(HomeRunValues.pageVisitLocation).toBe('L102');
    expect(allProductFlags.showAllMenu).toBe(false);
    // a guest's quick order goes to sign-in instead of a tab change
    onMenuTap($CategoriesDataListBeanFromJson({ name: '快速下单', icon: 'home/kuaisuxiadan' }));
    await Promise.resolve();
    // The length is still one from the category tap, which shows that the second tap sent no tab
    // change.
    expect(seen).toHaveLength(1);
    // The bus is shared by the whole module, so the listener has to be taken off again.
    off();
  });
});

describe('paged product strip', () => {
  it('shows item (k + 4p) mod n in cell k of page p', () => {
    // The index wraps, so a strip can turn without end. With 9 items, page 2 starts at 0 + 4 * 2 =
    // 8 and goes on with 9, 10 and 11 mod 9, which are 0, 1 and 2. With 2 items each page repeats
    // both of them.
    const page = (p: number, n: number) => [0, 1, 2, 3].map((k) => stripItemIndex(k, p, n));
    expect(page(0, 2)).toEqual([0, 1, 0, 1]);
    expect(page(3, 2)).toEqual([0, 1, 0, 1]);
    expect(page(0, 9)).toEqual([0, 1, 2, 3]);
    expect(page(2, 9)).toEqual([8, 0, 1, 2]);
  });

  it('turns to the start of the page after the one under the left edge', () => {
    // Four cells share 375 - 18 = 357 px, so each is 89.25 wide. A page step is four cells with a
    // 6 px gap after each, 4 * 95.25 = 381, which is 6 more than the visible width.
    const { cell, step } = stripGeometry(375);
    expect(cell).toBeCloseTo(89.25, 6);
    expect(step).toBe(381);
    // The target is a whole multiple of the step beyond the current page, not the offset plus one
    // step. A plain floor would fail on a truncated offset: 371 / 371.5 is just under 1, so it
    // would aim at 371.5 again and the strip would stand still instead of going to 743.
    expect(turnTarget(0, step)).toBe(381);
    expect(turnTarget(381, step)).toBe(762);
    // dragged to the middle of page 3 (index 2): the next turn goes to the start of page 4
    expect(turnTarget(2.5 * step, step)).toBe(3 * step);
    // a fractional step read back in whole pixels still moves on
    expect(turnTarget(Math.floor(371.5), 371.5)).toBe(743);
  });
});

describe('HomeMidBannerView items', () => {
  // Being signed out decides first, whatever the other two values are. For a signed-in user the
  // coupon flag must be set before the status counts at all, which is why status 4 gives an action
  // in one row and null in the last.
  it.each([
    // signed in, newCusCouponShow, status → newcomer action
    [false, false, -1, 'login'],
    [true, true, 0, 'register'],
    [true, true, 2, 'refused'],
    [true, true, 1, 'serviceMan'],
    [true, true, 4, 'serviceMan'],
    [true, true, 3, null],
    [true, false, 4, null],
  ])('signed in %s, coupon shown %s, status %d → %s', (signedIn, show, status, action) => {
    expect(newcomerAction(signedIn, show, status)).toBe(action);
  });

  it('puts newcomer, package entry and package bag in that order, and nothing without activity and teaser', () => {
    const ads = $HomeAdsDataFromJson({
      newCusCouponShow: true,
      couponComboActivitySimple: { activityId: 7, buyPrice: 9.9, totalPrice: 50 },
    });
    // This flag alone yields the bag item, while the package entry comes from the ads record; the
    // cases below drop one source at a time to keep the two apart.
    const activity = $HomeActivityDataFromJson({ existCombos: true });
    expect(midBannerItems(ads, activity, true, 4).map((i) => i.kind)).toEqual(['newcomer', 'package', 'bag']);
    // status 3: no newcomer picture; only the package bag
    expect(midBannerItems(null, activity, true, 3).map((i) => i.kind)).toEqual(['bag']);
    // a teaser without its price adds no package entry
    const noPrice = $HomeAdsDataFromJson({ couponComboActivitySimple: { activityId: 7, totalPrice: 50 } });
    expect(midBannerItems(noPrice, null, true, 3)).toEqual([]);
    // neither record: nothing, even though a guest's newcomer picture would open sign-in
    expect(midBannerItems(null, null, false, -1)).toEqual([]);
  });
});

describe('HomeSecondKillView', () => {
  // Months count from zero, so 11 is December. The date is built from local parts, as are the end
  // texts below, so the remaining time doesn't depend on the machine's time zone.
  const NOW = new Date(2026, 11, 26, 10, 0, 0);

  // Builds a sale that began two hours before NOW and ends the given number of seconds after it,
  // so a clock set to NOW finds it under way.
  function running(secondsLeft: number, items = 7) {
    const end = new Date(NOW.getTime() + secondsLeft * 1000);
    const text = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
      `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;
    return $HomeActivitysDataSecKillFromJson({
      start: '2026-12-26 08:00:00',
      end: text(end),
      items: Array.from({ length: items }, (_, i) => ({
        image: `s${i}.jpg`,
        price: 9.9,
        original_price: 12,
      })),
    });
  }

  it('shows hours beyond 24 and no leading zeros', () => {
    // 25 * 3600 + 61 is 90061 seconds: 25 hours, 1 minute and 1 second. The hours aren't folded
    // into days.
    expect(countdownParts(25 * 3600 + 61)).toEqual([25, 1, 1]);
    expect(countdownParts(0)).toEqual([0, 0, 0]);
    // From 75 with cells of 50 the strip is one and a half cells in, so the next start is 2 * 50 =
    // 100. A position exactly on a start moves a full cell.
    expect(nextCellTarget(0, 50)).toBe(50);
    expect(nextCellTarget(75, 50)).toBe(100);
  });

  it.each([
    ['cuts', Math.floor],
    ['rounds', Math.round],
  ])(
    'keeps stepping one cell at a time when the browser %s the scroll position to whole pixels',
    (_, toPixel) => {
      // a 179 px wide block: cells of (179 - 10) / 3 = 56.33 px
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
        // Calls the frame callback at once with a timestamp a second ahead, so a shorter scroll
        // animation reaches its end in the first frame and the test stays synchronous.
        cb(performance.now() + 1000);
        return 0;
      });
      const strip = document.createElement('div');
      document.body.append(strip);
      let pos = 0;
      // An own property hides the element's built-in scrollLeft, so each write passes through
      // toPixel and each read returns the whole pixel. The first cell start, 56.33, becomes 56
      // either way, just short of the boundary where a naive floor would repeat the same target.
      Object.defineProperty(strip, 'scrollLeft', {
        get: () => pos,
        set: (v: number) => void (pos = toPixel(v)),
      });
      const state = new _HomeSecondKillViewState({ mounted: true, read: () => undefined });
      state.record = running(60);
      state.strip = strip;
      state.cellWidth = (179 - 10) / 3;
      const seen: number[] = [];
      for (let i = 0; i < 4; i++) {
        state.scrollListViewIfNeed();
        // Rounding absorbs the lost part of a pixel: 56 / 56.33 is 0.99 and counts as cell 1.
        seen.push(Math.round(pos / state.cellWidth));
      }
      expect(seen).toEqual([1, 2, 3, 4]);
      // a hand scroll to the middle of a cell goes on to the next cell's start
      pos = Math.floor(5.5 * state.cellWidth);
      // The position is now 309, within cell 5, so the target is 6 * 56.33 = 338 and not one cell
      // width further on from 309.
      state.scrollListViewIfNeed();
      expect(Math.round(pos / state.cellWidth)).toBe(6);
      // The shared afterEach resets only the clock and the timers. The element and the stubbed
      // frame function are undone here, or later tests would get immediate frames.
      strip.remove();
      vi.unstubAllGlobals();
    },
  );

  it('counts down from the clock, moves the strip at multiples of 5 and reloads once at 0', () => {
    vi.useFakeTimers();
    let t = NOW.getTime();
    setClock(() => new Date(t));
    const reloads: number[] = [];
    const state = new _HomeSecondKillViewState(
      { mounted: true, read: () => undefined },
      {
        getHomeActivity: () => reloads.push(t),
      },
    );
    const moves: number[] = [];
    // Replaces the scrolling with a recorder that notes which second was showing at each call.
    state.scrollListViewIfNeed = () => void moves.push(state.seconds ?? -1);
    state.record = running(7);
    // The record has to be in place first, because the rate and the seconds are expected right
    // after this call, before a tick has run.
    state.initState();
    expect(state.rate).toBe(ActivityRateType.going);
    expect(state.seconds).toBe(7);
    for (let i = 0; i < 10; i++) {
      // The clock moves before the timer fires, so the tick reads the new time. The ten ticks show
      // 6 down to 0 and leave three seconds over, in which a second reload would be noticed.
      t += 1000;
      vi.advanceTimersByTime(1000);
    }
    expect(moves).toEqual([5, 0]);
    expect(reloads).toHaveLength(1);
    expect(state.seconds).toBe(0);
    state.dispose();
  });

  it('a late tick past the end still shows 0 and reloads once', () => {
    vi.useFakeTimers();
    let t = NOW.getTime();
    setClock(() => new Date(t));
    let reloads = 0;
    const state = new _HomeSecondKillViewState(
      { mounted: true, read: () => undefined },
      {
        getHomeActivity: () => void reloads++,
      },
    );
    state.record = running(3);
    state.initState();
    t += 9000; // the page was in the background
    // The first tick finds the end six seconds in the past; the remainder is held at 0 instead of
    // going negative. The five further seconds check that the reload isn't repeated.
    vi.advanceTimersByTime(1000);
    vi.advanceTimersByTime(5000);
    expect(state.seconds).toBe(0);
    expect(reloads).toBe(1);
    state.dispose();
  });

  it('runs no timer before the start, after the end or without items', () => {
    vi.useFakeTimers();
    setClock(NOW);
    const state = new _HomeSecondKillViewState({ mounted: true, read: () => undefined });
    state.record = $HomeActivitysDataSecKillFromJson({
      start: '2026-12-26 12:00:00',
      end: '2026-12-26 14:00:00',
      items: [{ image: 'a.jpg' }],
    });
    state.initState();
    expect(state.rate).toBe(ActivityRateType.notStart);
    // Counts the pending fake timers, so zero means that no tick was scheduled, not merely that
    // none has fired yet.
    expect(vi.getTimerCount()).toBe(0);
    // Passes a new record to the living state: this one is both over and empty, and the rate must
    // follow it without another initState.
    state.update(
      $HomeActivitysDataSecKillFromJson({
        start: '2026-12-26 08:00:00',
        end: '2026-12-26 09:00:00',
        items: [],
      }),
    );
    expect(state.rate).toBe(ActivityRateType.nothing);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('special tag and direct-delivery header', () => {
  it('adds the deposit to the special price exactly', () => {
    const tag = (json: object) => specialTag($HomeActivityDataSpecialFromJson({ image: 'x.jpg', ...json }));
    expect(tag({ price: 12.5 })).toBe('¥12.5');
    expect(tag({ price: 12.5, deposit: 2 })).toBe('¥14.5');
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004, so a plain sum would put that
    // long tail in the tag.
    expect(tag({ price: 0.1, deposit: 0.2 })).toBe('¥0.3');
    expect(tag({})).toBe('¥0');
  });

  // Applies to each test of this block, wherever it stands. At 15:30 on the 26th, both same-day
  // ends in the table still lie ahead.
  beforeEach(() => setClock(new Date(2026, 11, 26, 15, 30, 0)));

  it.each([
    [true, '2026-12-27 10:00:00', '已开通'],
    [true, '2026-12-26 23:59:59', '23:59:59 失效'],
    [true, '2026-12-26 18:00:00', '18:00:00 失效'],
    [true, '2026-12-25 18:00:00', '已失效'],
    [true, null, '开通直通卡，全场畅享直通触底价'],
    [false, '2026-12-27 10:00:00', '开通直通卡，全场畅享直通触底价'],
    [null, null, '开通直通卡，全场畅享直通触底价'],
  ])('card %s ending %s reads %s', (hasCard, end, text) => {
    // The date matters only when hasCard is true: the same end on the 27th reads as open with a
    // card and as the offer without one, and a card with a null end falls back to the offer too.
    const data = $HomeDirectCarInfoDataFromJson({ hasCard, validDateTime: end, productList: [] });
    expect(directCarHeader(data).text).toBe(text);
  });
});
