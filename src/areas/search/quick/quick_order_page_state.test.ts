// The quick-order tab's removals and paging, with the presenters' requests captured: a removed
// favourite moves the next page back by one, a removal under way is not sent again, and an
// often-bought removal asks for the following row first and appends it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../../bloc/home_bloc';
import { HomeCataloguePresenter } from '../../../bloc/home_presenter_catalogue';
import { MutablePageContext } from '../../../ports/page_context';
import { PersionBloc } from '../../../bloc/persion_bloc';
import { PersionMePresenter } from '../../../bloc/persion_presenter_me';
import { rowJson } from '../../../widgets/product_tiles/tile_fixtures';
import { CollectEntity } from '../../../entity/account/collect_entity';
import { ProOftenListEntity } from '../../../entity/catalogue/pro_often_list_entity';
import { _QuickOrderPageState } from './quick_order_page_state';
import { quickOrderState, resetQuickOrderState } from '../../../bloc/quick_order_state';

// vi.mock is hoisted above the imports, so the factory may touch confirmations, declared further
// down, only inside a function that runs later, during a test.
vi.mock('../../../widgets/my_dialog', () => ({
  // the confirmation is answered with "确认" at once
  showMyDialog: vi.fn((p: { message: string; dialogCallback?: () => void }) => {
    confirmations.push(p.message);
    p.dialogCallback?.();
    return Promise.resolve();
  }),
}));
vi.mock('../../../ports/toast_service', () => ({ showToast: vi.fn() }));

const confirmations: string[] = [];
/**
 * Ids run on from the start value: rows(100, 10) gives 100 to 109, so a test can tell which page a
 * row came from.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => rowJson({ id: from + i, name: `商品${from + i}` }));

/**
 * The page state and the mocked presenters reach the same two blocs through ctx, so a test can
 * read the resulting lists straight from them.
 */
function context() {
  const persion = new PersionBloc();
  const home = new HomeBloc();
  const ctx = new MutablePageContext().provide(PersionBloc, persion).provide(HomeBloc, home);
  return { ctx, persion, home };
}

describe('quick-order removals', () => {
  beforeEach(() => {
    // Emptied in place, because the dialog mock keeps pushing to this same array.
    confirmations.length = 0;
    resetQuickOrderState();
  });
  afterEach(() => vi.restoreAllMocks());

  it('a favourite goes at once, only once, and the next page starts one earlier', () => {
    const { ctx, persion } = context();
    // Tab 0 holds the favourites. It is chosen before the state is built, since the reset leaves
    // tab 1 open and initState loads the open tab.
    quickOrderState().quickOrderTabIndex = 0;
    const pages: number[] = [];
    // The callback carries no rows, so the mock puts the page into the bloc first and calls back
    // afterwards. Offset 0 gives ids 100 to 109, and a later offset gives 110 to 112.
    vi.spyOn(PersionMePresenter.prototype, 'getCollectList').mockImplementation((c, offset, _k, cb) => {
      pages.push(offset);
      const entity = CollectEntity.fromJson({ code: 0, data: offset === 0 ? rows(100, 10) : rows(110, 3) });
      c.read(PersionBloc)?.setCollectEntity(offset, { collectEntity: entity });
      cb();
    });
    // The callbacks are kept and not called, so the delete stays under way until the test finishes
    // it by hand.
    const deletes: (() => void)[] = [];
    vi.spyOn(PersionMePresenter.prototype, 'deleteCollect').mockImplementation((_c, _id, cb) => {
      deletes.push(cb);
    });
    const state = new _QuickOrderPageState(ctx);
    state.initState();
    expect(pages).toEqual([0]);
    const first = persion.collectEntity!.data[0];

    state.remove(first);
    state.remove(first); // tapped again while the first request runs
    expect(deletes).toHaveLength(1);
    // Removing a favourite asks for no confirmation, unlike an often-bought row.
    expect(confirmations).toEqual([]);
    deletes[0]();
    expect(persion.collectEntity!.data.map((r) => r.id)).not.toContain(100);
    // Ten rows were loaded and one is gone, so the offset drops from 10 to 9. The rows behind it
    // have moved up by one on the server too, and asking from 10 would skip one of them.
    expect(state.collectOffset).toBe(9);

    void state.loadMore();
    expect(pages).toEqual([0, 9]);
    // The 9 rows left and the 3 of the second page make 12.
    expect(persion.collectEntity!.data).toHaveLength(12);
    state.dispose();
  });

  it('an often-bought row asks first, fetches the row after the list, deletes, then appends it', () => {
    const { ctx, home } = context();
    const calls: string[] = [];
    // No tab is set in this test, because the reset already opens tab 1, the often-bought list.
    // The mock answers any offset with the same ten rows, 200 to 209, out of a total of 25.
    vi.spyOn(HomeCataloguePresenter.prototype, 'getProductsOftenList').mockImplementation(
      (c, offset, _k, cb) => {
        const entity = ProOftenListEntity.fromJson({ code: 0, data: { meta: rows(200, 10), total: 25 } });
        c.read(HomeBloc)?.setProOftenListEntity(offset, entity);
        cb(true);
      },
    );
    // Records the offset, keyword and filter in the same list as the deletes, so that the order of
    // the two requests can be checked.
    vi.spyOn(HomeCataloguePresenter.prototype, 'getOftenProduct').mockImplementation(
      (_c, offset, kw, cb, filter) => {
        calls.push(`next ${offset} ${kw} ${JSON.stringify(filter)}`);
        cb(ProOftenListEntity.fromJson({ code: 0, data: { meta: rows(210, 1), total: 25 } }));
      },
    );
    // Holds the delete's callback, so the second removal below meets one that is still running.
    let finish: (() => void) | null = null;
    vi.spyOn(HomeCataloguePresenter.prototype, 'deleteOften').mockImplementation((_c, id, cb) => {
      calls.push(`delete ${id}`);
      finish = cb;
    });
    const state = new _QuickOrderPageState(ctx);
    state.initState();
    // The request for the following row has to carry this filter, or it would fetch a row from a
    // differently filtered list.
    state.onSelected({ firstIdList: [12], same: false, promotion: true, currentAvailable: false });
    const row = home.proOftenListEntity!.data.meta[3];

    state.remove(row);
    state.remove(row);
    // One question for two taps: the repeat is dropped before the dialog opens.
    expect(confirmations).toEqual(['确定删除该商品']);
    // Offset 10 is the place just after the ten loaded rows, and the double space encloses an
    // empty keyword. The following row is fetched before the delete goes out, while that position
    // still counts the row being removed.
    expect(calls).toEqual([
      'next 10  {"firstIdList":[12],"same":false,"promotion":true,"currentAvailable":false}',
      'delete 203',
    ]);
    // Only now does the list change: 203 leaves and 210 joins at the end, so 10 − 1 + 1 keeps it
    // at ten rows.
    finish!();
    const ids = home.proOftenListEntity!.data.meta.map((r) => r.id);
    expect(ids).toHaveLength(10);
    expect(ids).not.toContain(203);
    expect(ids[9]).toBe(210);
    state.dispose();
  });

  it('a failed delete keeps the row and lets it be tried again', () => {
    const { ctx, persion } = context();
    quickOrderState().quickOrderTabIndex = 0;
    vi.spyOn(PersionMePresenter.prototype, 'getCollectList').mockImplementation((c, offset, _k, cb) => {
      c.read(PersionBloc)?.setCollectEntity(offset, {
        collectEntity: CollectEntity.fromJson({ code: 0, data: rows(300, 2) }),
      });
      cb();
    });
    let tries = 0;
    // Fails at once, so the mark of a running delete must already be lifted when remove is called
    // again.
    vi.spyOn(PersionMePresenter.prototype, 'deleteCollect').mockImplementation((_c, _id, _cb, fail) => {
      tries++;
      fail?.();
    });
    const state = new _QuickOrderPageState(ctx);
    state.initState();
    const row = persion.collectEntity!.data[0];
    state.remove(row);
    state.remove(row);
    // Two requests went out, where the pending delete of the first test allowed one.
    expect(tries).toBe(2);
    expect(persion.collectEntity!.data).toHaveLength(2);
    state.dispose();
  });
});
