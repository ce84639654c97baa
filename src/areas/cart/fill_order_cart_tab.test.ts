/*
 * Drives the cart tab's state class without rendering. A fake presenter records the requests and
 * holds their callbacks, so each test decides when an answer or a failure arrives and in what
 * order. The coupon travels through a real CartBloc, which lets the tests see how one answer
 * changes the id sent by the next load.
 */
import { describe, expect, it } from 'vitest';

import { CartBloc } from '../../bloc/cart_bloc';
import type { CartPresenter } from '../../bloc/cart_presenter';
import type { PageContext } from '../../ports/page_context';
import { CarTotalDataSuperpositionCoupon } from '../../entity/trade/car_total_entity';
import { StakingCouponCartsData } from '../../entity/trade/staking_coupon_carts_entity';
import { _FillOrderCartListPageState } from './fill_order_dialog';

/**
 * One recorded request. The test calls `ok` or `fail` by hand, and until then the load counts as
 * in flight.
 */
interface Call {
  couponId: string;
  productIds: (number | string)[];
  fail: () => void;
  ok: (d: StakingCouponCartsData) => void;
}

/**
 * Line ids start at 900 so that they can't be mistaken for the product ids, which are what later
 * loads must send.
 */
const answer = (ids: number[], nextId = 72) =>
  StakingCouponCartsData.fromJson({
    cartProductList: ids.map((id, i) => ({ id: 900 + i, product_id: id })),
    stackingCoupon: { id: 71, money: 30, full: 1000, nextId, nextFull: 3000, nextMoney: 100, nextGap: 5 },
  });

function setup(coupon: Record<string, unknown>) {
  const calls: Call[] = [];
  const presenter = {
    // The ids are copied, so a record keeps what was asked at that moment.
    getStakingCouponCarts: (_c, couponId, fail, productIds, ok) =>
      calls.push({ couponId, productIds: [...(productIds ?? [])], fail, ok }),
  } as Pick<CartPresenter, 'getStakingCouponCarts'>;
  const bloc = new CartBloc(CarTotalDataSuperpositionCoupon.fromJson(coupon));
  const ctx: PageContext = { mounted: true, read: () => undefined };
  const state = new _FillOrderCartListPageState(ctx, bloc, presenter);
  return { calls, bloc, state, last: () => calls[calls.length - 1]! };
}

describe('assistant cart tab', () => {
  it('a coupon without id asks for nothing and shows no rows', () => {
    const { calls, state } = setup({});
    state.load();
    expect(calls).toHaveLength(0);
    expect(state.loading).toBe(false);
    expect(state.lines).toEqual([]);
  });

  it('the first answer with lines fixes the products of every later load; the header takes each coupon', () => {
    const { bloc, state, last } = setup({ id: 71, nextId: 72 });
    state.load();
    // With both ids present the next tier's id is sent, as a string: 72, not 71.
    expect(last()).toMatchObject({ couponId: '72', productIds: [] });
    last().ok(answer([11, 12, 13], 73));
    expect(bloc.coupon?.nextId).toBe(73);
    state.load();
    // the coupon's next tier moved on; the products stay those of the first answer
    expect(last()).toMatchObject({ couponId: '73', productIds: [11, 12, 13] });
    // This answer has lost product 13, yet the next load must still ask for it: the set isn't
    // narrowed by later answers.
    last().ok(answer([11, 12], 74));
    state.load();
    expect(last().productIds).toEqual([11, 12, 13]);
  });

  it('a first answer without lines leaves the products open', () => {
    const { state, last } = setup({ id: 71 });
    state.load();
    last().ok(answer([]));
    state.load();
    expect(last().productIds).toEqual([]);
  });

  it('a failed reload keeps the rows shown; a late answer after a newer load or disposal changes nothing', () => {
    const { state, last, calls } = setup({ id: 71 });
    state.load();
    last().ok(answer([11, 12]));
    state.load();
    last().fail();
    expect(state.lines.map((l) => l.productId)).toEqual([11, 12]);
    expect(state.loading).toBe(false);
    state.load();
    // This request carries the third load's generation. The fourth load has moved the counter on,
    // so its answer with product 99 is ignored.
    const stale = last();
    state.load();
    stale.ok(answer([99]));
    expect(state.lines.map((l) => l.productId)).toEqual([11, 12]);
    state.dispose();
    // The fourth request was still the newest one. It is dropped because dispose also moves the
    // counter.
    calls[calls.length - 1]!.ok(answer([98]));
    expect(state.lines.map((l) => l.productId)).toEqual([11, 12]);
  });
});
