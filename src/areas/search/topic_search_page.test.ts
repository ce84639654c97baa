// The topic search's paging with its requests stubbed at the presenter: the newest search's
// answers only, a reload on return that keeps the rest loadable, failures that keep the rows.
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeSearchPresenter } from '../../bloc/home_presenter_search';
import { MutablePageContext } from '../../ports/page_context';
import { TopicDetailProductData } from '../../entity/marketing/topic_detail_product_data';
import { _TopicSearchPageState } from './topic_search_page';

/**
 * One stubbed request as a test sees it: what was asked, plus handles to settle it. The stub
 * pushes an entry for each request in order, so asked[0] is the first one and a test settles
 * requests in whatever order it needs.
 */
interface Asked {
  keywords: string;
  offset: number;
  /**
   * Kept as a function, not a value, because its answer turns false once a later search or reload
   * starts.
   */
  isCurrent: () => boolean;
  firstPage: boolean;
  answer: (rows: number, total: number) => Promise<void>;
  fail: () => Promise<void>;
}

let asked: Asked[];
let bloc: HomeBloc;

beforeEach(() => {
  asked = [];
  bloc = new HomeBloc();
  vi.spyOn(HomeSearchPresenter.prototype, 'getTopicsProductOnSearch').mockImplementation(
    (ctx, callback, _id, keywords, offset, isCurrent = () => true, firstPage = offset === 0) => {
      // The promise executor runs synchronously, so settle is the real resolver before answer or
      // fail can be called.
      let settle: () => void = () => {};
      const done = new Promise<unknown>((r) => (settle = () => r(undefined)));
      asked.push({
        keywords,
        offset,
        isCurrent,
        firstPage,
        answer: async (n, total) => {
          const meta = Array.from({ length: n }, (_, i) => ({
            id: offset + i + 1,
            name: `${keywords}${offset + i + 1}号`,
          }));
          // A page that has been overtaken writes no rows and skips the callback, so the page
          // state sees it as not kept.
          if (isCurrent()) {
            ctx
              .read(HomeBloc)
              ?.setTopicProductOnSearch(
                offset,
                TopicDetailProductData.fromJson({ code: 0, data: { meta, total } }),
              );
            callback();
          }
          // The promise resolves even when the answer was dropped, otherwise a loadMore waiting on
          // it would hang.
          settle();
          await done;
        },
        // A failure resolves without running the callback; the page state recognises it by that,
        // not by a rejection.
        fail: async () => {
          settle();
          await done;
        },
      });
      return done;
    },
  );
});

function page() {
  const ctx = new MutablePageContext().provide(HomeBloc, bloc);
  const s = new _TopicSearchPageState(ctx, 3101);
  s.focus = s.blur = () => {};
  return s;
}
const rows = () => bloc.topicProductOnSearch?.data?.meta.length ?? 0;

describe('topic search paging', () => {
  it('only the newest search counts; an empty word sends nothing', () => {
    const s = page();
    s.searchAction('');
    expect(asked).toEqual([]);
    s.searchAction('牛肉');
    s.searchAction('羊肉');
    // The first search captured generation 1 and the second raised it to 2, so only the second
    // still compares equal.
    expect(asked.map((a) => [a.keywords, a.isCurrent(), a.firstPage])).toEqual([
      ['牛肉', false, true],
      ['羊肉', true, true],
    ]);
  });

  it('a reload on return after every row was loaded keeps the rest loadable', async () => {
    const s = page();
    s.searchAction('牛肉');
    await asked[0].answer(10, 15);
    s.controller.begin();
    const more = s.loadMore();
    await asked[1].answer(5, 15);
    await more;
    // Rows 10 + 5 reach the total of 15, which ends the list.
    expect([rows(), s.controller.state]).toEqual([15, 'no-more']);

    s.refreshCurrentList();
    // The reload starts at offset 0 but is not flagged as a first page, so a failure would not
    // replace the rows.
    expect([asked[2].offset, asked[2].firstPage]).toEqual([0, false]);
    await asked[2].answer(10, 15);
    expect(rows()).toBe(10);
    // the rows beyond the first page can be loaded again
    expect(s.controller.state).toBe('idle');
    s.controller.begin();
    void s.loadMore();
    expect(asked[3].offset).toBe(10);
  });

  it('a failed later page fails the footer only; a load-more overtaken by a reload does not', async () => {
    const s = page();
    s.searchAction('牛肉');
    await asked[0].answer(10, 15);
    s.controller.begin();
    const failed = s.loadMore();
    expect(asked[1].firstPage).toBe(false);
    await asked[1].fail();
    await failed;
    expect([rows(), s.controller.state]).toEqual([10, 'failed']);

    s.controller.begin();
    const overtaken = s.loadMore();
    // The reload raises the generation while the load-more is pending, so the failure of asked[2]
    // must end as loadComplete.
    s.refreshCurrentList();
    await asked[2].fail();
    await overtaken;
    expect(s.controller.state).not.toBe('failed');
  });

  it('a count that runs ahead of the rows (3 of 23, then empty pages): one further page, then the end', async () => {
    const s = page();
    s.searchAction('牛肉');
    await asked[0].answer(3, 23);
    expect(s.controller.state).toBe('idle');
    const pullUp = async () => {
      // The array is evaluated in order: loadMore pushes its request synchronously, so at(-1) is
      // the new one. Nothing is sent when begin refuses.
      if (s.controller.begin()) await Promise.all([s.loadMore(), asked.at(-1)!.answer(0, 23)]);
    };
    await pullUp();
    // The second offset is 10 although only 3 rows came. The page itself only calls loadComplete
    // here, since 3 < 23; the no-more comes from the controller.
    expect([asked.map((a) => a.offset), s.controller.state]).toEqual([[0, 10], 'no-more']);
    await pullUp();
    expect(asked).toHaveLength(2);
  });
});
