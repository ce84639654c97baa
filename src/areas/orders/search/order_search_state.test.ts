/*
 * Drives the order search state against a real bloc and a fake presenter that records requests
 * instead of sending them. Each test searches or pages, then settles a recorded call by hand,
 * which lets answers arrive late, out of order or as failures. Checks look at the recorded offsets
 * and keywords, the rows in the bloc and the state of the footer controller.
 */
import { describe, expect, it } from 'vitest';

import { OrderBloc } from '../../../bloc/order_bloc';
import type { OrderPresenter } from '../../../bloc/order_presenter';
import type { PageContext } from '../../../ports/page_context';
import { OrderListEntity } from '../../../entity/trade/order_list_entity';
import { _OrderSearchPageState } from './order_search_state';

interface Call {
  offset: number;
  keywords: string;
  done: () => void;
  current: () => boolean;
  fail: () => void;
}

/**
 * Builds a fresh bloc, state and call log, so no rows or requests leak between tests.
 */
function rig() {
  const bloc = new OrderBloc();
  const ctx = { mounted: true, read: () => bloc } as unknown as PageContext;
  const calls: Call[] = [];
  const presenter = {
    getOrderForSearch(
      _c: PageContext,
      offset: number,
      done: () => void,
      keywords: string,
      current: () => boolean,
      fail: () => void,
    ) {
      // An empty keyword is neither recorded nor answered, so a request for one would leave its
      // promise pending.
      if (keywords === '') return;
      calls.push({ offset, keywords, done, current, fail });
    },
  } as unknown as OrderPresenter;
  const state = new _OrderSearchPageState(ctx, presenter);
  /** The server's answer to call i: `n` rows of a total. */
  const answer = (i: number, n: number, total: number) => {
    const c = calls[i]!;
    // A superseded call neither writes to the bloc nor reports done.
    if (!c.current()) return;
    // Ids continue from the offset: offset 10 with 10 rows gives 11 to 20, so pages do not share
    // ids.
    const meta = Array.from({ length: n }, (_, k) => ({ id: c.offset + k + 1, status: 'CONFIRMED' }));
    // The rows must be stored before done runs, because that callback compares the stored row
    // count with the total.
    bloc.setOrderForSearch(OrderListEntity.fromJson({ code: 0, data: { meta, total } }), c.offset);
    c.done();
  };
  return { bloc, state, calls, answer };
}

describe('order search', () => {
  it('keeps the history under the user key, newest first, one entry per word; empty does nothing', () => {
    const { state, calls } = rig();
    expect(state.srManager.key).toBe('SearchRecordManager_key_null');
    state.searchAction('');
    expect(calls).toHaveLength(0);
    expect(state.face).toBe('start');
    state.searchAction('鸡蛋');
    state.searchAction('牛肉');
    state.searchAction('鸡蛋');
    // The repeated word moves to the front instead of appearing twice.
    expect(state.records).toEqual(['鸡蛋', '牛肉']);
    expect(state.face).toBe('product');
    state.inputChange('鸡');
    expect(state.face).toBe('start');
    expect(calls).toHaveLength(3);
  });

  it('pages 10, 10, 5 to the total, then no more; a stale keyword answer is dropped', async () => {
    const { bloc, state, calls, answer } = rig();
    state.searchAction('鸡蛋');
    state.searchAction('牛肉');
    answer(0, 10, 25); // the first keyword's answer arrives late
    expect(bloc.orderForSearch?.data).toBeFalsy();
    answer(1, 10, 25);
    // Not awaited yet: the promise settles when call 2 is answered below.
    const more = state.loadMore();
    expect(calls[2]).toMatchObject({ offset: 10, keywords: '牛肉' });
    // an edit of the field does not change what the next page asks for
    state.inputChange('别的');
    answer(2, 10, 25);
    await more;
    void state.loadMore();
    expect(calls[3]).toMatchObject({ offset: 20, keywords: '牛肉' });
    answer(3, 5, 25);
    expect(bloc.orderForSearch?.data?.meta).toHaveLength(25);
    expect(state.controller.state).toBe('no-more');
    await state.loadMore();
    // With 25 of 25 rows loaded, loadMore resolves without a fifth request.
    expect(calls).toHaveLength(4);
  });

  it('a failed page rejects so the footer can offer a retry; return reloads only the first page', async () => {
    const { bloc, state, calls, answer } = rig();
    state.searchAction('鸡蛋');
    answer(0, 10, 30);
    const more = state.loadMore();
    calls[1]!.fail();
    await expect(more).rejects.toThrow();
    // The failure left the offset at 10, so this retry asks for the same page and the list reaches
    // 20 rows.
    void state.loadMore();
    answer(2, 10, 30);
    expect(bloc.orderForSearch?.data?.meta).toHaveLength(20);
    state.refreshCurrentList();
    expect(calls[3]).toMatchObject({ offset: 0, keywords: '鸡蛋' });
    answer(3, 10, 30);
    // Ten rows, not thirty: the answer at offset 0 replaced the list.
    expect(bloc.orderForSearch?.data?.meta).toHaveLength(10);
  });
});
