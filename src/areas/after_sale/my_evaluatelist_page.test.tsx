/*
 * Drives the evaluation list's state object without a page, through a presenter whose requests
 * stay open until the test answers them, and renders single cards from JSON. Answers go through a
 * real PersionBloc, because the state reads its rows and `hasMore` from there. The state tests
 * check three things together: the log of requests, the flags and the state of the footer's
 * controller. The card tests check which parts are drawn for empty or absent fields.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { MutablePageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import type { PersionPresenter } from '../../bloc/persion_presenter';
import { MyEvaluateListData, MyEvaluateListEntity } from '../../entity/account/my_evaluate_list_entity';
import { ListItemWidget, _MyEvaluateListPageState } from './my_evaluatelist_page';

/**
 * One order evaluation as JSON. `more` is spread last, so a key given there replaces the default
 * whole: passing `Evaluate` drops all the default stars and texts instead of merging with them.
 */
function row(id: number, more: Record<string, unknown> = {}) {
  return {
    id,
    createdAt: '2026-12-20 12:00:00',
    type: 'ORDER_EVALUATE',
    name: `订单${id}`,
    Evaluate: {
      images: [],
      quality: 4,
      delivery: 3,
      delivery_content: '配送超时',
      content: '好',
      reply: 'ok',
    },
    products: [],
    item_count: 1,
    shop_name: null,
    ...more,
  };
}

/** A presenter whose pages the test answers one by one (a row count, or null for a failure). */
function rig(total: number) {
  const ctx = new MutablePageContext().provide(PersionBloc, new PersionBloc());
  const calls: string[] = [];
  // Open requests, oldest first; `answer` settles them in that order.
  const pending: ((n: number | null) => void)[] = [];
  const presenter = {
    getMyevaluateList(c: typeof ctx, offset: number, done: () => void) {
      calls.push(`list ${offset}`);
      // The executor runs at once, so the request is already in `pending` when the call returns.
      // That lets a test call `loadMore()` and answer it without waiting in between.
      return new Promise<void>((resolve) =>
        pending.push((n) => {
          // A failure still resolves the promise; it shows only in `done` not having been called.
          if (n !== null) {
            const page = MyEvaluateListEntity.fromJson({
              code: 0,
              data: { meta: Array.from({ length: n }, (_, i) => row(offset + i)), total },
            });
            // The page is stored before `done` and `resolve`, since the state looks at `hasMore`
            // as soon as the request settles.
            c.read(PersionBloc)!.setMyEvaluateListEntity(page as never, offset);
            done();
          }
          resolve();
        }),
      );
    },
    getOrderEvaInfoForRead(c: typeof ctx, id: string, done: () => void) {
      calls.push(`one ${id}`);
      return new Promise<void>((resolve) =>
        pending.push((n) => {
          if (n !== null) {
            // With 0 the request succeeds but stores nothing: an order without an evaluation, as
            // opposed to null, a failed read.
            if (n > 0)
              c.read(PersionBloc)!.setOrderEvaInfoForRead(MyEvaluateListData.fromJson(row(7)) as never);
            done();
          }
          resolve();
        }),
      );
    },
  } as unknown as PersionPresenter;
  // Settles the oldest open request, and throws when there is none. The awaited turns let the
  // `finally` in `getData` run `settleFirst` before the test looks at the flags.
  const answer = async (n: number | null) => {
    pending.shift()!(n);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { ctx, calls, presenter, answer };
}

/**
 * A timer fires after the queued microtasks, so the request that `initState` defers has been made
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('_MyEvaluateListPageState', () => {
  it('list mode: offsets 0, 10, 20 for 25, then the footer ends without asking', async () => {
    const r = rig(25);
    const s = new _MyEvaluateListPageState(r.ctx, {}, r.presenter);
    // StrictMode mounts, takes it back and mounts again: one request
    s.initState();
    // `dispose` moves the generation from 0 to 1. The first mount's microtask remembers 0 and
    // gives up, the second remembers 1 and asks.
    s.dispose();
    s.initState();
    await flush();
    expect(s.answered).toBe(false);
    await r.answer(10);
    expect([s.answered, s.controller.state]).toEqual([true, 'idle']);
    // The rows grow from 10 to 20 to 25; at 25 of 25 nothing is missing and the footer ends.
    for (const n of [10, 5]) {
      const p = s.loadMore();
      await r.answer(n);
      await p;
    }
    expect(s.rows).toHaveLength(25);
    expect(s.controller.state).toBe('no-more');
    // With no rows missing, `loadMore` returns before it reaches the presenter, so the log stays
    // at three requests.
    await s.loadMore();
    expect(r.calls).toEqual(['list 0', 'list 10', 'list 20']);
  });

  it('a failed page leaves a retry footer and is asked for again; a failed first page offers to load again', async () => {
    const r = rig(25);
    const s = new _MyEvaluateListPageState(r.ctx, {}, r.presenter);
    s.initState();
    await flush();
    await r.answer(null);
    expect([s.failed, s.rows.length]).toEqual([true, 0]);
    // The retry of the first page starts at offset 0 again, hence the two "list 0" entries.
    s.getData();
    await r.answer(10);
    expect(s.failed).toBe(false);
    // `loadMore` does not call `begin` itself, so the test does it before the page that is to
    // fail.
    s.controller.begin();
    const p = s.loadMore();
    await r.answer(null);
    await p;
    expect(s.controller.state).toBe('failed');
    // The failed page added no rows, so the offset is still 10 and the same page is asked for.
    const again = s.loadMore();
    await r.answer(10);
    await again;
    expect(r.calls).toEqual(['list 0', 'list 0', 'list 10', 'list 10']);
    expect(s.rows).toHaveLength(20);
  });

  // The columns are the case's name, the number given to `answer`, and the rows then shown. The
  // footer is 'no-more' in both cases.
  it.each([
    ['an evaluation', 1, 1],
    ['none for the order', 0, 0],
  ])('single-order mode: one read of the order, %s', async (_n, answered, shown) => {
    const r = rig(0);
    const s = new _MyEvaluateListPageState(r.ctx, { id: '880198' }, r.presenter);
    expect(s.onlyOne).toBe(true);
    s.initState();
    await flush();
    await r.answer(answered);
    expect(r.calls).toEqual(['one 880198']);
    expect([s.answered, s.rows.length, s.controller.state]).toEqual([true, shown, 'no-more']);
  });
});

describe('an evaluation card', () => {
  const card = (json: Record<string, unknown>) => {
    const { container } = render(
      <StrictMode>
        <ListItemWidget data={MyEvaluateListData.fromJson(json)} />
      </StrictMode>,
    );
    return container;
  };

  it.each([
    ['a reply', 'ok', true],
    ['an empty reply', '', false],
    ['the text "null"', 'null', false],
    ['no reply key', undefined, false],
  ])('with %s: reply box %s', (_n, reply, shown) => {
    const e = { images: ['a.jpg'], quality: 4, delivery: 3, delivery_content: '', content: '好', reply };
    // Removes the key itself, so the JSON has no `reply` at all instead of one that is undefined.
    if (reply === undefined) delete (e as Record<string, unknown>).reply;
    const c = card(row(1, { Evaluate: e, shop_name: '岚橙自营' }));
    expect(c.querySelector('[data-part="reply"]') !== null).toBe(shown);
    // no labels for an empty delivery_content; one photo is a grid of one
    expect(c.querySelectorAll('.my-evaluate-tag')).toHaveLength(0);
    expect(c.querySelectorAll('[data-part="images"] img')).toHaveLength(1);
    expect(screen.getAllByText('岚橙自营').length).toBeGreaterThan(0);
  });

  it('an after-sale card shows no suggestion heading for an empty suggestion but keeps its photos', () => {
    const c = card(
      row(2, {
        type: 'RETURN_EVALUATE',
        name: '售后服务评价',
        Evaluate: null,
        returnEvaluate: {
          returnId: 5,
          summary: 4,
          content: '态度好,其他',
          otherContent: '很快',
          otherImages: [],
          suggestContent: '',
          suggestImages: ['s1.jpg', 's2.jpg'],
        },
      }),
    );
    expect(c.textContent).toContain('售后:');
    expect(c.textContent).not.toContain('售后服务建议:');
    // The one string '态度好,其他' becomes two labels, split at the comma.
    expect([...c.querySelectorAll('.my-evaluate-tag')].map((t) => t.textContent)).toEqual(['态度好', '其他']);
    // Both photos belong to the suggestion: `otherImages` is empty and draws no grid, and the
    // empty `suggestContent` hides only the heading and text.
    expect(c.querySelectorAll('[data-part="images"] img')).toHaveLength(2);
    // A `summary` of 4 lights four stars.
    expect(c.querySelectorAll('img[data-lit="true"]')).toHaveLength(4);
    // read-only stars
    expect(c.querySelectorAll('button')).toHaveLength(0);
  });
});
