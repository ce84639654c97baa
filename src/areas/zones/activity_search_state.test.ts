// The zone search's state with the presenter's requests held: an empty text asks nothing, pages
// follow each other until a short one, typing hides the results, a new search drops the answers
// of the one before, and the return reload asks for the first page only when rows are shown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import '../../generated/json/entity_modules';
import { HomeBloc } from '../../bloc/home_bloc';
import { type ZonePageGuards } from '../../bloc/home_presenter';
import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import { MutablePageContext } from '../../ports/page_context';
import { ActivityProductEntity } from '../../entity/marketing/activity_product_entity';
import { _SearchStateType, createSearchState } from './activity_search_general_page';

/**
 * One intercepted request: what was asked, plus two functions with which a test settles it
 * whenever it likes. Entries keep the order of the requests, so held[1] is the second one.
 */
interface Held {
  date: string;
  keywords: string;
  offset: number;
  answer: (rows: number) => void;
  fail: () => void;
}
let held: Held[] = [];

const row = (id: number) => ({
  id,
  name: `牛${id}`,
  image: '',
  spec: '袋',
  ud: '斤',
  un: 2,
  low: 1,
  limit: 0,
  deposit: 0,
  items: [],
});

/**
 * The state builds its own presenter, so the request is replaced on the prototype, while the bloc
 * stays real and the rows can be read back through dataSourceList.
 */
function setUp() {
  const ctx = new MutablePageContext().provide(HomeBloc, new HomeBloc());
  vi.spyOn(HomeZonePresenter.prototype, 'getSecKillsZoneListOnSearch').mockImplementation(
    (c, cb, date, keywords, offset, guards: ZonePageGuards = {}) => {
      held.push({
        date,
        keywords,
        offset,
        // Follows the order the state depends on: check that the request is current, put the rows
        // into the bloc, then report their number. An outdated answer does neither of the last
        // two.
        answer: (n) => {
          if (guards.isCurrent && !guards.isCurrent()) return;
          // Ids continue from the offset: 4 rows at offset 10 get the ids 10 to 13, so pages never
          // share an id.
          const data = Array.from({ length: n }, (_, i) => row(offset + i));
          c.read(HomeBloc)?.setSecKillZoneListEntityOnSearch(
            offset,
            ActivityProductEntity.fromJson({ code: 0, data }),
          );
          cb(n);
        },
        // Passed on without a check, which leaves it to the state's own fail handler to ignore an
        // outdated request.
        fail: () => guards.fail?.(),
      });
    },
  );
  const state = createSearchState(ctx, { pageType: 'secKill', date: '2026-12-27', itemBuilder: () => null });
  return { state };
}

describe('zone search', () => {
  beforeEach(() => {
    held = [];
  });
  // Puts the real method back, so each test starts from its own spy.
  afterEach(() => vi.restoreAllMocks());

  it('asks nothing for an empty text, then pages with the zone date until a short page', async () => {
    const { state } = setUp();
    state.searchAction('');
    expect(held).toHaveLength(0);
    expect(state.searchState).toBe(_SearchStateType.start);
    state.searchAction('牛');
    expect(state.searchState).toBe(_SearchStateType.product);
    // Answers run synchronously, so the offset is already 10 when the next line asks for more.
    held[0].answer(10);
    const more = state.getProductList();
    held[1].answer(4);
    // Also shows that the promise settles once its page is answered; a pending one would time the
    // test out.
    await more;
    expect(held.map((h) => [h.date, h.keywords, h.offset])).toEqual([
      ['2026-12-27', '牛', 0],
      ['2026-12-27', '牛', 10],
    ]);
    expect(state.controller.state).toBe('no-more');
    expect(state.dataSourceList).toHaveLength(14);
  });

  it('typing hides the results; a new search drops the older answers; a failed page can be retried', () => {
    const { state } = setUp();
    state.searchAction('牛');
    state.inputChange('牛肉');
    expect(state.searchState).toBe(_SearchStateType.start);
    state.searchAction('牛肉');
    // Answered in reverse order on purpose: the newer search fills the list with ids 0 and 1, then
    // the older one's 10 rows must change neither the list nor its no-more state.
    held[1].answer(2);
    held[0].answer(10);
    expect(state.dataSourceList!.map((r) => (r as { id: number }).id)).toEqual([0, 1]);
    expect(state.controller.state).toBe('no-more');
    state.searchAction('牛腩');
    // Two rows are still held from the search before, so the failure shows in the controller.
    held[2].fail();
    expect(state.controller.state).toBe('failed');
  });

  it('a failed first page offers a retry that asks the same search again; rows on screen keep the footer retry', () => {
    const { state } = setUp();
    state.searchAction('牛');
    held[0].fail();
    expect(state.dataSourceList).toBeNull();
    expect(state.failed).toBe(true);
    void state.startSearch();
    expect(state.failed).toBe(false);
    expect(held.map((h) => [h.keywords, h.offset])).toEqual([
      ['牛', 0],
      ['牛', 0],
    ]);
    // With 10 rows held, the failure of the second page must leave failed untouched and reach only
    // the controller.
    held[1].answer(10);
    void state.getProductList();
    held[2].fail();
    expect(state.failed).toBe(false);
    expect(state.controller.state).toBe('failed');
  });

  it('the return reload asks for the first page again only with rows shown', () => {
    const { state } = setUp();
    state.refreshCurrentList();
    expect(held).toHaveLength(0);
    state.searchAction('牛');
    held[0].answer(10);
    state.refreshCurrentList();
    // The first answer had moved the offset to 10, so the second 0 proves that the reload starts
    // over instead of asking for the next page.
    expect(held.map((h) => h.offset)).toEqual([0, 0]);
  });
});
