// 推荐收藏's paging with its requests stubbed at the presenter, against a count that runs ahead
// of the rows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeCataloguePresenter } from '../../bloc/home_presenter_catalogue';
import { MutablePageContext } from '../../ports/page_context';
import { $RecommendCollectionListEntityFromJson } from '../../entity/catalogue/recommend_collectlist_entity';
import { _QuickRecommendListPageState } from './quick_recommend_list_page';

/**
 * The offsets in the order they were asked for, emptied before each test; this record proves how
 * many requests were sent.
 */
let offsets: number[];

beforeEach(() => {
  offsets = [];
  // Stubbed on the prototype because the page state creates its own presenter, which the test
  // cannot reach. The stub fills HomeBloc before it calls back, so the rows are in place when the
  // state handles the answer.
  vi.spyOn(HomeCataloguePresenter.prototype, 'getRecommendCollectionsList').mockImplementation(
    (ctx, offset, _keywords, callback) => {
      offsets.push(offset);
      // 3 rows of a claimed 23, every later page empty
      const n = offset === 0 ? 3 : 0;
      const meta = Array.from({ length: n }, (_, i) => ({ id: 500 + i, name: `推荐${i + 1}号` }));
      const entity = $RecommendCollectionListEntityFromJson({ code: 0, data: { meta, total: 23 } });
      ctx.read(HomeBloc)?.setRecommendCollectListEntity(offset, entity);
      // True for the first page with its 3 rows, false for each later one.
      callback(n > 0);
    },
  );
});
afterEach(() => vi.restoreAllMocks());

describe('推荐收藏 paging', () => {
  it('a count that runs ahead of the rows (3 of 23, then empty pages): one further page, then the end', async () => {
    const bloc = new HomeBloc();
    const s = new _QuickRecommendListPageState(new MutablePageContext().provide(HomeBloc, bloc));
    await s.getData();
    expect([s.rows?.length, s.listController.state]).toEqual([3, 'idle']);
    // Three attempts, but only the first sends a request: offset 10 comes back empty and sets
    // no-more, after which begin refuses. Trusting the total of 23 over 3 rows would have gone on
    // asking.
    for (let i = 0; i < 3; i++) if (s.listController.begin()) await s.loadMore();
    expect(offsets).toEqual([0, 10]);
    expect(s.listController.state).toBe('no-more');
  });
});
