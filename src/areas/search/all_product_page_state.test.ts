// The all-products tab's loading with the presenters' requests captured: the category key
// picks the entry by (isTheme, id), the tasting row heads the second level, a chip's flags go
// into the product request, a failed page ends the loading strip with a retry, and paging
// stops at the total.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomePresenter } from '../../bloc/home_presenter';
import { MutablePageContext } from '../../ports/page_context';
import { setClock } from '../../utils/clock';
import { rowJson } from '../../widgets/product_tiles/tile_fixtures';
import { _AllProductPageState } from './all_product_page_state';
import { CategoriesDataListBean, CategoriesEntity } from '../../entity/catalogue/categories_entity';
import { ProductEntity } from '../../entity/catalogue/product_entity';

/**
 * Builds an answer through fromJson and then marks the rows, since the test rows carry no theme
 * flag of their own. The default of false makes them product categories.
 */
function entity(rows: { id: number; name: string }[], isTheme = false): CategoriesEntity {
  const e = CategoriesEntity.fromJson({ code: 0, data: rows });
  for (const r of e.data ?? []) r.isTheme = isTheme;
  return e;
}

/**
 * One captured product request. Its ok and fail callbacks are kept and not called, so a test can
 * look at the state while the request is pending and then choose how it ends.
 */
interface Sent {
  offset: number;
  isTheme: boolean;
  second: number | null | undefined;
  third: number | null | undefined;
  promotion: boolean;
  saleable: boolean | null | undefined;
  ok: () => void;
  fail?: () => void;
}

/**
 * Wires a bloc and context to stubbed presenter calls. The category and tasting calls answer at
 * once, while product requests wait in sent until the test calls answer or fail. The total is the
 * number of products the fake service claims to have.
 */
function rig(total = 23) {
  const bloc = new HomeBloc();
  const ctx = new MutablePageContext().provide(HomeBloc, bloc);
  const p = HomePresenter.prototype;
  vi.spyOn(p, 'getFirstCategories').mockImplementation((_c, cb) => {
    // a theme and a category share the id 12
    const first = entity([{ id: 12, name: '节日专题' }], true);
    // The resulting order is theme 12, category 12, category 14, so index 0 is the entry a search
    // by id alone would wrongly pick for key 12.
    first.data!.push(
      ...entity([
        { id: 12, name: '新鲜蔬菜' },
        { id: 14, name: '水产海鲜' },
      ]).data!,
    );
    bloc.setCategoriesEntity(first);
    cb(first.data![0]);
  });
  const seconds: string[] = [];
  vi.spyOn(p, 'getSecondCategories').mockImplementation((_c, isTheme, parent, cb) => {
    seconds.push(`${isTheme ? 'theme' : 'category'} ${parent}`);
    // Child ids come from the parent: 12 gives 1201 and 1202, and the third level of 1201 gives
    // 120101. An expected id therefore shows which parent was asked for.
    const e = entity(
      [
        { id: parent * 100 + 1, name: '叶菜类' },
        { id: parent * 100 + 2, name: '根茎类' },
      ],
      isTheme,
    );
    bloc.setCategoriesEntitySec(e);
    cb?.(e.data![0]);
  });
  // The tasting offer names category 12 and is not a theme, so neither category 14 nor the theme
  // with id 12 gets a tasting row.
  vi.spyOn(p, 'getTastingCategories').mockImplementation((_c, cb) => {
    cb(entity([{ id: 12, name: '新鲜蔬菜' }]).data);
  });
  vi.spyOn(p, 'getThirdCategories').mockImplementation((_c, isTheme, parent, cb) => {
    bloc.setCategoriesEntityThird(entity([{ id: parent * 100 + 1, name: '小白菜' }], isTheme));
    cb();
  });
  const tasting: number[] = [];
  vi.spyOn(p, 'getTastingList').mockImplementation((_c, cb, categoryId, offset) => {
    tasting.push(categoryId ?? -1);
    cb(ProductEntity.fromJson({ code: 0, data: { meta: [rowJson({ id: 9000 + offset })], total: 1 } }));
  });
  const sent: Sent[] = [];
  vi.spyOn(p, 'getProductList').mockImplementation(
    (_c, offset, isTheme, second, third, promotion, saleable, ok, fail) => {
      sent.push({ offset, isTheme, second, third, promotion, saleable, ok, fail });
    },
  );
  // Answers one page of at most 10 rows: with a total of 23, offset 20 gives min(10, 3) = 3. Ids
  // start at 1000 + offset, so pages do not overlap. The bloc must hold the page before ok runs,
  // since ok tells the state to go on.
  const answer = (s: Sent) => {
    const n = Math.min(10, total - s.offset);
    const meta = Array.from({ length: n }, (_, i) => rowJson({ id: 1000 + s.offset + i }));
    bloc.setProductAllEntity(s.offset, ProductEntity.fromJson({ code: 0, data: { meta, total } }));
    s.ok();
  };
  return { ctx, bloc, seconds, tasting, sent, answer };
}

// Both the prototype spies and the replaced clock outlive a test, so they are undone here.
afterEach(() => {
  vi.restoreAllMocks();
  setClock(undefined);
});

describe('all-products tab', () => {
  it('the key opens the category of that id, its tasting row first, and a chip narrows the request', () => {
    const r = rig();
    const state = new _AllProductPageState(r.ctx, { categoryKey: '12' });
    state.initState();
    expect(state.selectedFirst?.name).toBe('新鲜蔬菜');
    expect(state.selectedFirstIndex).toBe(1);
    expect(r.seconds).toEqual(['category 12']);
    expect(state.secondList!.map((c) => c.name)).toEqual(['尝鲜价', '叶菜类', '根茎类']);
    expect(state.atLoadTasting).toBe(true);
    expect(r.tasting).toEqual([12]);
    // The tasting list was answered inside the call and no product request is open, so loading has
    // already ended.
    expect(state.loading).toBe(false);

    // Index 0 is the tasting row, so 1 is the first real category, 1201. Its third level gets the
    // three pseudo chips in front, which makes chip 1 the promotion and cell 3 the real category
    // 120101.
    state.refreshSecondData(1);
    expect(state.chips.map((c) => c.name)).toEqual(['全部', '优惠', '当前可售', '小白菜']);
    r.answer(r.sent[0]);
    state.tapChip(1);
    expect(r.sent[1]).toMatchObject({
      offset: 0,
      second: 1201,
      third: null,
      promotion: true,
      saleable: false,
    });
    state.tapChip(1); // the selected chip: nothing
    expect(r.sent).toHaveLength(2);
    state.tapGridCell(3); // a grid cell, third level
    expect(r.sent[2]).toMatchObject({ second: 1201, third: 120101, promotion: false, saleable: false });
    state.dispose();
  });

  it('an unknown key opens the first entry for the tab and the data', () => {
    const r = rig();
    const state = new _AllProductPageState(r.ctx, { categoryKey: '777' });
    state.initState();
    expect(state.selectedFirstIndex).toBe(0);
    expect(r.seconds).toEqual(['theme 12']);
    // The tasting offer has id 12 as well, but the opened entry is a theme, so it must not match.
    expect(state.tastingCategory).toBeNull();
    state.dispose();
  });

  it('a failed page ends the loading strip and offers a retry; paging stops at the total', async () => {
    const r = rig(23);
    const state = new _AllProductPageState(r.ctx, { categoryKey: '14' });
    // Category 14 has no tasting row, so opening it sends a product request at once and leaves it
    // pending.
    state.initState();
    expect(state.loading).toBe(true);
    r.sent[0].fail!();
    expect(state.loading).toBe(false);
    expect(state.failed).toBe(true);
    state.retry();
    expect(state.failed).toBe(false);
    r.answer(r.sent[1]);
    // Two more pages complete the 23 rows, at offsets 10 and 20; the other turns check that
    // nothing further is requested. Each request is answered before its promise is awaited,
    // because nothing else would complete it.
    for (let i = 0; i < 4; i++) {
      const more = state.loadMore();
      const last = r.sent[r.sent.length - 1];
      if (more) {
        r.answer(last);
        await more;
      }
    }
    // The second 0 is the retry, which repeats the failed page instead of moving on to the next.
    expect(r.sent.map((s) => s.offset)).toEqual([0, 0, 10, 20]);
    expect(state.rows).toHaveLength(23);
    expect(state.listController.state).toBe('no-more');
    state.dispose();
  });

  it('first-level taps within 600 ms are ignored; the selected entry only closes the panel', () => {
    let t = 10_000;
    // The clock reads t at each call, so raising t moves time for the state. It is set before the
    // state is built.
    setClock(() => new Date(t));
    const r = rig();
    const state = new _AllProductPageState(r.ctx, { categoryKey: '' });
    state.initState();
    const [theme, vegetables, seafood] = state.firstList;
    // Passes at the same instant as the initial opening, so opening the tab does not start the 600
    // ms interval; only an accepted tap does.
    state.tapSelectedMenu(vegetables);
    expect(r.seconds).toEqual(['theme 12', 'category 12']);
    t += 599;
    state.tapSelectedMenu(seafood);
    expect(r.seconds).toHaveLength(2);
    t += 1;
    state.setPanelOpen(true);
    // Exactly 600 ms after the accepted tap, on the entry already selected: the panel closes and
    // no second level is requested.
    state.tapSelectedMenu(vegetables);
    expect(state.panelOpen).toBe(false);
    expect(r.seconds).toHaveLength(2);
    // Another full 600 ms lets the next tap through whether or not the previous one was counted by
    // the guard.
    t += 600;
    state.tapSelectedMenu(theme);
    expect(r.seconds).toEqual(['theme 12', 'category 12', 'theme 12']);
    expect(CategoriesDataListBean.allItem.name).toBe('全部');
    state.dispose();
  });
});
