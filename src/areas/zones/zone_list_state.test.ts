// The come-back zone's category loading and switches with the presenter's requests held: a
// category list that fails offers the retry (no endless spinner), the selected chip asks nothing,
// and the selected panel cell loads its first page again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import '../../generated/json/entity_modules';
import { HomeBloc } from '../../bloc/home_bloc';
import { type ZonePageGuards } from '../../bloc/home_presenter';
import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import { MutablePageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import { _ComeBackActivityPageState } from './come_back_activity_page';

/**
 * One list request caught by the stub and left open until a test calls `answer` or `fail`. Entries
 * stand in the order they were asked, so an index picks out a particular request.
 */
interface Held {
  categoryId: number | null | undefined;
  offset: number;
  answer: (rows: number) => void;
  fail: () => void;
}

let held: Held[] = [];
/**
 * How many of the coming category requests fail. Each failure counts it down, so 1 fails the
 * start-up request and lets the retry through.
 */
let categoryFailures = 0;
let categoryRequests = 0;

const category = (id: number, name: string) => CategoriesDataListBean.fromJson({ id, name });

/**
 * The stubs go in before `initState`, whose queued start-up calls `getData`. That microtask is
 * queued ahead of the awaited one, so on return the start-up has run, and `held[0]` is the first
 * page of 全部 unless the categories failed.
 */
async function setUp() {
  const ctx = new MutablePageContext()
    .provide(HomeBloc, new HomeBloc())
    .provide(PersionBloc, new PersionBloc());
  vi.spyOn(HomeZonePresenter.prototype, 'getComebackCategories').mockImplementation((_c, cb, fail) => {
    categoryRequests++;
    if (categoryFailures > 0) {
      categoryFailures--;
      fail?.();
      return;
    }
    // Answers within the call, so the page request that follows the categories is already in
    // `held` when `getData` returns.
    cb([category(13, '肉禽蛋品'), category(12, '新鲜蔬菜')]);
  });
  vi.spyOn(HomeZonePresenter.prototype, 'getComebackListOnZone').mockImplementation(
    (_c, cb, categoryId, offset, guards: ZonePageGuards = {}) => {
      held.push({
        categoryId,
        offset,
        answer: (n) => {
          // The check comes before the callback: an answer for a category left behind must not
          // move the offset of the category now chosen.
          if (guards.isCurrent && !guards.isCurrent()) return;
          cb(n);
        },
        fail: () => guards.fail?.(),
      });
    },
  );
  vi.spyOn(CartPresenter.prototype, 'getCarTotal').mockImplementation(() => {});
  const state = new _ComeBackActivityPageState(ctx);
  state.initState();
  // the start-up runs after the first drawing
  await Promise.resolve();
  return state;
}

describe('zone categories and switches', () => {
  beforeEach(() => {
    held = [];
    categoryFailures = 0;
    categoryRequests = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  it('a failed category list offers the retry; the retry loads 全部 and its first page', async () => {
    categoryFailures = 1;
    const state = await setUp();
    // No page was asked, because pages wait for the categories. `categories` stays null, which is
    // what makes the next `getData` ask for them again.
    expect([state.firstPageFailed, state.categories, held.length]).toEqual([true, null, 0]);
    state.getData();
    expect(categoryRequests).toBe(2);
    expect(state.firstPageFailed).toBe(false);
    expect(state.categories!.map((c) => c.name)).toEqual(['全部', '肉禽蛋品', '新鲜蔬菜']);
    expect(held.map((h) => [h.categoryId, h.offset])).toEqual([[null, 0]]);
  });

  it('the selected chip asks nothing; the selected panel cell starts its category over', async () => {
    const state = await setUp();
    state.selectCategory(1, 'chip');
    // `held[0]`, the first page of 全部, is still open; index 1 is the request for category 13. A
    // full page of 10 moves the offset from 0 to 10.
    held[1].answer(10);
    expect(state.paging.offset).toBe(10);
    state.selectCategory(1, 'chip');
    expect(held).toHaveLength(2);
    // The index is unchanged, but a panel cell still goes through `getData`, which resets the
    // offset from 10 to 0 and asks for category 13 again.
    state.selectCategory(1, 'panel');
    expect(held.map((h) => [h.categoryId, h.offset])).toEqual([
      [null, 0],
      [13, 0],
      [13, 0],
    ]);
    expect(state.paging.offset).toBe(0);
  });

  it('a first page that fails offers the retry, for another category too; the retry asks that page again; a later page fails the footer only', async () => {
    const state = await setUp();
    held[0].answer(10);
    // the bloc holds the first category's rows from here on
    Object.defineProperty(state, 'rows', { get: () => [{ id: 1 }] });
    // the next page fails: the rows stay, only the footer fails
    void state.getMoreProductList();
    expect(held.at(-1)!.offset).toBe(10);
    held.at(-1)!.fail();
    expect([state.firstPageFailed, state.controller.state]).toEqual([false, 'failed']);
    // another category's first page fails: the retry in place of the rows left behind
    state.selectCategory(2, 'chip');
    // This request was made at offset 0, so its failure brings up the retry even though a row is
    // still held.
    held.at(-1)!.fail();
    expect(state.firstPageFailed).toBe(true);
    state.getData();
    expect(state.firstPageFailed).toBe(false);
    expect(held.slice(-2).map((h) => [h.categoryId, h.offset])).toEqual([
      [12, 0],
      [12, 0],
    ]);
    held.at(-1)!.answer(3);
    expect(state.firstPageFailed).toBe(false);
  });

  it('back on 全部 after another category: its first page once, then offset 10 (rows 11-13 reached)', async () => {
    const state = await setUp();
    held[0].answer(10);
    state.selectCategory(1, 'chip');
    held.at(-1)!.answer(4);
    state.selectCategory(0, 'chip');
    // a pull-up while 全部's first page is on its way asks nothing
    void state.getMoreProductList();
    // Had the pull-up not been ignored, a second request at offset 0 would be the last one held.
    // This answer clears the running flag and moves the offset to 10.
    held.at(-1)!.answer(10);
    void state.getMoreProductList();
    held.at(-1)!.answer(3);
    expect(held.map((h) => [h.categoryId, h.offset])).toEqual([
      [null, 0],
      [13, 0],
      [null, 0],
      [null, 10],
    ]);
    expect(state.controller.state).toBe('no-more');
  });
});
