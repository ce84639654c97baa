// The special-price zone's paging and category switches with the presenter's requests held:
// offsets move on only after a full page, a switch starts the new category over and drops the
// answers of the category left, and a failed page leaves a retry footer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import '../../generated/json/entity_modules';
import { HomeBloc } from '../../bloc/home_bloc';
import { type ZonePageGuards } from '../../bloc/home_presenter';
import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import { MutablePageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import { CategoriesEntity } from '../../entity/catalogue/categories_entity';
import { SpecialListEntity } from '../../entity/marketing/special_list_entity';
import { _SpecialZonePageState } from './special_zone_page';

/**
 * One captured product request. The test decides when and in which order it is answered or failed,
 * which is how late answers are staged.
 */
interface Held {
  categoryId: number | null | undefined;
  offset: number;
  answer: (rows: number, total: number, names?: string) => void;
  fail: () => void;
}

/**
 * Raw JSON for one product, with snake_case keys in its items because it goes through
 * SpecialListEntity.fromJson.
 */
const row = (id: number, name: string) => ({
  id,
  name,
  image: '',
  spec: '箱',
  ud: '斤',
  un: 10,
  low: 1,
  limit: 0,
  deposit: 0,
  items: [{ quantity: 1, unit_price: 2, trade_spec_id: id, price: 20, cart_quantity: 0 }],
});

/**
 * Requests are kept in the order they were sent, so held[1] is the second one. These variables are
 * shared with the mocks and reset before each test.
 */
let held: Held[] = [];
let carTotals = 0;
/** How many category requests fail before one is answered. */
let categoryFailures = 0;
let categoryRequests = 0;

/**
 * The spies sit on the prototypes because the state creates its own presenters, and they must be
 * in place before initState, which sends requests at once. The category mock answers
 * synchronously, so after a normal set-up held[0] is already the first list request.
 */
function setUp() {
  const home = new HomeBloc();
  const ctx = new MutablePageContext().provide(HomeBloc, home).provide(PersionBloc, new PersionBloc());
  vi.spyOn(HomeZonePresenter.prototype, 'getSpecialCategories').mockImplementation((c, cb, fail) => {
    categoryRequests++;
    // Counts down, so a value of 1 fails the first request and lets the second be answered.
    if (categoryFailures > 0) {
      categoryFailures--;
      fail?.();
      return;
    }
    // The bloc is filled before the callback runs, because the state reads the categories from
    // there and not from an argument.
    c.read(HomeBloc)?.setCategoriesEntityThird(
      CategoriesEntity.fromJson({
        code: 0,
        data: [
          { id: 13, name: '肉禽蛋品' },
          { id: 12, name: '新鲜蔬菜' },
        ],
      }),
    );
    cb();
  });
  vi.spyOn(HomeZonePresenter.prototype, 'getSpecialZoneList').mockImplementation(
    (c, cb, categoryId, offset, guards: ZonePageGuards = {}) => {
      // Nothing is answered here; the request only waits in the list.
      held.push({
        categoryId,
        offset,
        // Ids and names continue from the offset: two rows of category 13 at offset 10 get ids 11
        // and 12 and the names "c13-10" and "c13-11".
        answer: (n, total, name = `c${categoryId ?? 'hot'}`) => {
          // The guard is asked before the bloc is written, so a dropped answer changes neither the
          // rows nor the paging.
          if (guards.isCurrent && !guards.isCurrent()) return;
          const meta = Array.from({ length: n }, (_, i) => row(offset + i + 1, `${name}-${offset + i}`));
          c.read(HomeBloc)?.setSpecialZoneListEntity(
            offset,
            SpecialListEntity.fromJson({ code: 0, data: { meta, total } }),
          );
          cb(n);
        },
        // Passed on without asking isCurrent, as the state checks that itself in its fail handler.
        fail: () => guards.fail?.(),
      });
    },
  );
  vi.spyOn(CartPresenter.prototype, 'getCarTotal').mockImplementation(() => {
    carTotals++;
  });
  const state = new _SpecialZonePageState(ctx);
  state.initState();
  return { state, home };
}

describe('special-price zone paging', () => {
  beforeEach(() => {
    held = [];
    carTotals = 0;
    categoryFailures = 0;
    categoryRequests = 0;
  });
  // Without this the prototype spies would stay in place after the test that installed them.
  afterEach(() => vi.restoreAllMocks());

  it('starts with 热卖 (no category), asks for the cart total, and moves on only after a full page', async () => {
    const { state } = setUp();
    expect(state.categories!.map((c) => c.name)).toEqual(['热卖', '肉禽蛋品', '新鲜蔬菜']);
    // A single request with a null category shows that the first selection is 热卖 and not the first
    // real category.
    expect(held.map((h) => [h.categoryId, h.offset])).toEqual([[null, 0]]);
    expect(carTotals).toBe(1);
    held[0].answer(10, 25);
    expect(state.paging.offset).toBe(10);
    expect(state.controller.state).toBe('idle');
    // The promise is kept, not awaited at once: the request is sent synchronously, so held[1]
    // already exists, but the promise resolves only after the answer on the next line.
    const more = state.getMoreProductList();
    held[1].answer(10, 25);
    await more;
    const last = state.getMoreProductList();
    held[2].answer(5, 25);
    await last;
    expect(held.map((h) => h.offset)).toEqual([0, 10, 20]);
    // The last page has 5 rows, so the offset stays at 20 although 25 rows are held.
    expect(state.paging.offset).toBe(20);
    expect(state.controller.state).toBe('no-more');
    expect(state.rows).toHaveLength(25);
  });

  it('asks nothing more once every row is held', async () => {
    const { state } = setUp();
    // A full page alone would allow another request; it is the total of 10, equal to the rows
    // held, that stops it.
    held[0].answer(10, 10);
    await state.getMoreProductList();
    expect(held).toHaveLength(1);
    expect(state.controller.state).toBe('no-more');
  });

  it('two quick switches show only the second category; the selected chip asks nothing', () => {
    const { state } = setUp();
    // Nine rows are a short page, so the list starts out finished and the switches below have a
    // no-more mark to clear.
    held[0].answer(9, 9);
    expect(state.controller.state).toBe('no-more');
    state.selectCategory(1);
    state.selectCategory(2);
    // Choosing the selected chip again must add no fourth request.
    state.selectCategory(2);
    expect(held.map((h) => [h.categoryId, h.offset])).toEqual([
      [null, 0],
      [13, 0],
      [12, 0],
    ]);
    // the second answer comes first, the first one late: it is dropped
    held[2].answer(3, 3, 'veg');
    // If this late answer counted, its 10 rows of 30 would replace the vegetables and take the
    // controller out of no-more.
    held[1].answer(10, 30, 'meat');
    expect(state.rows!.map((r) => r.name)).toEqual(['veg-0', 'veg-1', 'veg-2']);
    expect(state.controller.state).toBe('no-more');
  });

  it('a switch clears the no-more mark and a failed page offers a retry', async () => {
    const { state } = setUp();
    held[0].answer(10, 30);
    // Called by hand because getMoreProductList does not start the controller itself.
    state.controller.begin();
    const more = state.getMoreProductList();
    held[1].fail();
    await more;
    expect(state.controller.state).toBe('failed');
    // The offset has not moved, so a retry asks for the same page again.
    expect(state.paging.offset).toBe(10);
    state.selectCategory(1);
    expect(state.controller.state).toBe('idle');
    expect(held.at(-1)!.offset).toBe(0);
  });

  it('a failed category request shows the retry view; the retry asks for the categories, then the list', () => {
    // Has to be set before setUp, which sends the category request right away.
    categoryFailures = 1;
    const { state } = setUp();
    // No product request goes out while the categories are missing, hence the 0.
    expect([state.firstPageFailed, state.categories, state.rows, held.length]).toEqual([true, null, null, 0]);
    // The same call the page makes from its retry view. As the categories are still null, it asks
    // for them a second time.
    state.getToday();
    expect(categoryRequests).toBe(2);
    expect(state.firstPageFailed).toBe(false);
    expect(state.categories!.map((c) => c.name)).toEqual(['热卖', '肉禽蛋品', '新鲜蔬菜']);
    expect(held.map((h) => [h.categoryId, h.offset])).toEqual([[null, 0]]);
    held[0].answer(3, 3);
    expect(state.rows).toHaveLength(3);
  });

  it('the selected chip asks nothing; the selected panel cell reloads its first page', async () => {
    const { state } = setUp();
    state.selectCategory(1, 'chip');
    // held[0], the 热卖 request from the set-up, is left unanswered on purpose; the switch to
    // category 13 is held[1].
    held[1].answer(10, 30);
    const more = state.getMoreProductList();
    held[2].answer(10, 30);
    await more;
    expect(state.paging.offset).toBe(20);
    state.selectCategory(1, 'chip');
    expect(held).toHaveLength(3);
    // Same index as before, yet the panel starts over: the fourth request is back at offset 0
    // after 0 and 10.
    state.selectCategory(1, 'panel');
    expect(held.map((h) => [h.categoryId, h.offset])).toEqual([
      [null, 0],
      [13, 0],
      [13, 10],
      [13, 0],
    ]);
    // the answers of the earlier run of this category no longer count
    expect(state.paging.offset).toBe(0);
    held[3].answer(4, 4, 'again');
    // The first page of the new run replaces the 20 rows held before instead of being added to
    // them.
    expect(state.rows!.map((r) => r.name)).toEqual(['again-0', 'again-1', 'again-2', 'again-3']);
    expect(state.controller.state).toBe('no-more');
  });

  it('a failed first page shows the retry view instead of the dots', () => {
    const { state } = setUp();
    // The categories did arrive here, so this is a failure of the list alone, at offset 0 with no
    // rows held.
    held[0].fail();
    expect(state.firstPageFailed).toBe(true);
    state.getToday();
    expect(state.firstPageFailed).toBe(false);
    // Only the list is requested again, giving two held requests in total.
    expect(held).toHaveLength(2);
  });
});
