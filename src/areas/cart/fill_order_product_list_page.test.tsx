// The add-on assistant's products tab drawn in jsdom on a tall phone (390 × 1400) with its
// requests stubbed at the presenter: a first page shorter than the screen waits for the user,
// a pull-up at the end asks the next page once, and the footer says what remains.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CartBloc } from '../../bloc/cart_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import { ProductEntity } from '../../entity/catalogue/product_entity';
import { CarTotalDataSuperpositionCoupon } from '../../entity/trade/car_total_entity';
import { StakingCouponIndexData } from '../../entity/trade/staking_coupon_index_entity';
import { installTestRouter } from '../../ports/testing/test_router';
import { contextWith, renderPage, stubPhoneLayout } from '../../widgets/testing/page_test_env';
import { FillOrderProductListPage } from './fill_order_product_list_page';

// Set up before rendering, with a height of 1400, so that a couple of rows can't fill the screen
// and the end of the list is in view from the start.
stubPhoneLayout('kv-list-scroll', undefined, 1400);

/**
 * A product request in the order it was made. It stays in flight until the test calls `ok` or
 * `fail`.
 */
interface Asked {
  offset: number;
  ok: (e: ProductEntity) => void;
  fail: () => void;
}
let asked: Asked[];

/** A page of `size` rows, the first `stacking` of them counting towards the coupon. */
const page = (size: number, stacking: number, from: number) =>
  ProductEntity.fromJson({
    code: 0,
    data: {
      meta: Array.from({ length: size }, (_, i) => ({
        id: from + i,
        name: `凑单商品${from + i}`,
        stackingFlag: i < stacking,
        items: [],
      })),
    },
  });

beforeEach(() => {
  asked = [];
  installTestRouter();
  // The stubs sit on the prototype because the page builds its own CartPresenter. The index
  // answers synchronously, so the first product request follows without a further step.
  vi.spyOn(CartPresenter.prototype, 'getStakingCouponIndex').mockImplementation((_c, _id, _fail, ok) =>
    ok(StakingCouponIndexData.fromJson({ id: 72, applyType: 'PRODUCT', indexMap: {} })),
  );
  vi.spyOn(CartPresenter.prototype, 'getStakingCouponCoupon').mockImplementation(() => {});
  // The list must follow the presenter's positional parameters: `offset` is the ninth and the
  // success callback the tenth.
  vi.spyOn(CartPresenter.prototype, 'getStakingCouponProducts').mockImplementation(
    (_c, _b, _id, fail, _f, _k, _max, _min, offset, ok) => {
      asked.push({ offset, ok, fail });
    },
  );
});

/**
 * Looked up anew on each call, since the footer exists only once the list has been drawn.
 */
const footer = () => document.querySelector('[data-part="list-footer"]') as HTMLElement;
const scroller = () => document.querySelector('.kv-list-scroll') as HTMLElement;
/**
 * Lets real time pass inside act, so that an unwanted automatic request would have had the chance
 * to show up.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

function show() {
  const bloc = new CartBloc(CarTotalDataSuperpositionCoupon.fromJson({ id: 71, nextId: 72 }));
  return renderPage(<FillOrderProductListPage bloc={bloc} />, contextWith(CartBloc, bloc));
}

describe('assistant products tab on a tall phone', () => {
  it('a short first page asks nothing by itself; a pull-up asks the next page once, then the end', async () => {
    show();
    await waitFor(() => expect(asked.length).toBeGreaterThan(0));
    // two of forty count: shorter than the screen, more behind
    await act(async () => asked.at(-1)!.ok(page(40, 2, 0)));
    // Forty rows arrived and two carry the flag; the other 38 are dropped before drawing.
    await waitFor(() => expect(document.querySelectorAll('.kv-list-row')).toHaveLength(2));
    await wait(300);
    act(() => {
      scroller().scrollTop = 0;
      fireEvent.scroll(scroller());
    });
    // Neither the waiting nor a scroll event at the top may load more: a single request, for
    // offset 0, has gone out.
    expect(asked.map((a) => a.offset)).toEqual([0]);
    expect(footer().textContent).toBe('网络走丢啦~当前页面未能展示全部商品，请上滑多刷新几次重新加载');

    // The finger moves from 900 up to 800, a pull of 100 at the end of the list.
    act(() => {
      fireEvent.touchStart(scroller(), { touches: [{ clientY: 900 }] });
      fireEvent.touchMove(scroller(), { touches: [{ clientY: 800 }] });
      fireEvent.touchEnd(scroller());
    });
    await wait(50);
    // The second offset is 40, the rows received, and not 2, the rows shown.
    expect(asked.map((a) => a.offset)).toEqual([0, 40]);
    expect(footer().getAttribute('data-state')).toBe('loading');
    // Five rows are less than a full page, which marks the end. Together with the first two they
    // make the seven rows expected below.
    await act(async () => asked.at(-1)!.ok(page(5, 5, 100)));
    await waitFor(() => expect(footer().textContent).toBe('已加载全部商品'));
    expect(document.querySelectorAll('.kv-list-row')).toHaveLength(7);
    // the end: a further pull asks nothing
    act(() => {
      fireEvent.touchStart(scroller(), { touches: [{ clientY: 900 }] });
      fireEvent.touchMove(scroller(), { touches: [{ clientY: 800 }] });
      fireEvent.touchEnd(scroller());
    });
    await wait(100);
    // Still two requests: once the end is known, the pull is answered without asking the server.
    expect(asked.map((a) => a.offset)).toEqual([0, 40]);
  });

  it('a failed further page says so and the next pull-up asks the same offset', async () => {
    show();
    await waitFor(() => expect(asked.length).toBeGreaterThan(0));
    await act(async () => asked.at(-1)!.ok(page(40, 3, 0)));
    await waitFor(() => expect(footer()).toBeTruthy());
    const pull = () =>
      act(() => {
        fireEvent.touchStart(scroller(), { touches: [{ clientY: 900 }] });
        fireEvent.touchMove(scroller(), { touches: [{ clientY: 800 }] });
        fireEvent.touchEnd(scroller());
      });
    pull();
    await wait(50);
    await act(async () => asked.at(-1)!.fail());
    await waitFor(() => expect(footer().textContent).toBe('加载失败，请重试'));
    pull();
    await wait(50);
    // The failed page left the offset where it was, so the retry asks for 40 again and no rows are
    // skipped.
    expect(asked.map((a) => a.offset)).toEqual([0, 40, 40]);
  });
});
