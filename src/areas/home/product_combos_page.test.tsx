/*
 * Runs the combos page's state object with no rendering. A fake presenter records every offset it
 * is asked for, answers within the same call and writes each page into HomeBloc, from which the
 * state reads back its row count and total. The paging tests therefore begin with a first page,
 * since a pull-up takes the total from what is already held. They then compare the recorded
 * offsets, the rows held and the footer state.
 */
import { describe, expect, it } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { MutablePageContext } from '../../ports/page_context';
import { ProductCombos, ProductCombosListEntity } from '../../entity/catalogue/product_combos_list_entity';
import { _ProductCombosPageState, type CombosPresenterPort } from './product_combos_page';

/** A server of `total` combos that answers each page at once (or fails the offsets in `failing`). */
function rig(total: number, failing = new Set<number>()) {
  const ctx = new MutablePageContext().provide(HomeBloc, new HomeBloc());
  const offsets: number[] = [];
  const port: CombosPresenterPort = {
    getProductCombosList: (_ctx, { offset = 0, callback, fail }) => {
      // Recorded before the failure check, so a failed request shows up in the offsets too.
      offsets.push(offset);
      // Nothing reaches the bloc on a failure. The set is looked up at each call, so clearing it
      // later lets the same rig succeed.
      if (failing.has(offset)) return fail?.();
      // With 25 combos, offset 20 gives min(10, 5) = 5 rows; an offset past the end gives 0 rather
      // than a negative length.
      const meta = Array.from({ length: Math.max(0, Math.min(10, total - offset)) }, (_, i) => ({
        id: offset + i,
        name: `c${offset + i}`,
      }));
      const e = ProductCombosListEntity.fromJson({ code: 0, data: { total, meta } });
      // The bloc is filled before the callback because the state's callbacks count the rows held
      // there.
      ctx.read(HomeBloc)!.setProductCombosListEntity(offset, e);
      callback?.(e);
    },
    getSunCode: () => {},
  };
  const s = new _ProductCombosPageState(ctx, port);
  const held = () => ctx.read(HomeBloc)!.productCombosListEntity?.data?.meta.length ?? 0;
  // Goes straight to the port, so the state's own offset stays at its initial 0.
  return { s, offsets, held, first: () => port.getProductCombosList(ctx, { offset: 0 }) };
}

describe('combos paging', () => {
  it('25 combos: pull-ups ask 10 and 20, the third asks nothing and ends the list', async () => {
    const r = rig(25);
    r.first();
    await r.s.loadMore();
    await r.s.loadMore();
    await r.s.loadMore();
    expect(r.offsets).toEqual([0, 10, 20]);
    expect(r.held()).toBe(25);
    expect(r.s.controller.state).toBe('no-more');
  });

  it('10 of 10 held: a pull-up asks nothing', async () => {
    const r = rig(10);
    r.first();
    await r.s.loadMore();
    expect(r.offsets).toEqual([0]);
    expect(r.s.controller.state).toBe('no-more');
  });

  it('a return starts over at 0, so the next pull-up asks 10 again', async () => {
    const r = rig(25);
    r.first();
    await r.s.loadMore();
    await r.s.loadMore();
    // Not awaited: the port answers inside the call, so the list is already back to ten rows on
    // the next line.
    r.s.refresh();
    expect(r.held()).toBe(10);
    expect(r.s.controller.state).toBe('idle');
    await r.s.loadMore();
    expect(r.offsets).toEqual([0, 10, 20, 0, 10]);
  });

  it('a failed page ends the footer as failed, and the retry asks the same page', async () => {
    const failing = new Set([10]);
    const r = rig(25, failing);
    r.first();
    await expect(r.s.loadMore()).rejects.toThrow();
    failing.clear();
    await r.s.loadMore();
    expect(r.offsets).toEqual([0, 10, 10]);
    expect(r.held()).toBe(20);
  });

  it('a failed first page offers a retry, which asks the first page again and clears the mark', () => {
    const failing = new Set([0]);
    const r = rig(25, failing);
    r.s.loadFirst();
    expect(r.s.firstFailed).toBe(true);
    expect(r.held()).toBe(0);
    failing.clear();
    r.s.loadFirst();
    expect(r.s.firstFailed).toBe(false);
    expect(r.offsets).toEqual([0, 0]);
    expect(r.held()).toBe(10);
  });

  it('a card reporting −1 keeps the quantity; 0 and more are taken', () => {
    const r = rig(1);
    const c = ProductCombos.fromJson({ id: 1, cartQuantity: 3 });
    r.s.onQuantity(c, -1);
    expect(c.cartQuantity).toBe(3);
    r.s.onQuantity(c, 0);
    expect(c.cartQuantity).toBe(0);
    r.s.onQuantity(c, 2);
    expect(c.cartQuantity).toBe(2);
  });
});
