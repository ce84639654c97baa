/*
 * Drives the cart search panel through one whole session against a fake search whose answers are
 * released by hand. This lets the loading state be checked before the result arrives. The panel
 * and the modal outlet are rendered side by side, so the delete confirmation opens in the same
 * document. The steps depend on each other: the search records the word that the history later
 * shows, and clearing the field is what brings that history up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CartBloc } from '../../bloc/cart_bloc';
import { MutablePageContext } from '../../ports/page_context';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { MyContstants } from '../../utils/my_contstants';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { installTestRouter, ModalOutlet } from '../../ports/testing/test_router';
import { CartInfoData } from '../../entity/trade/cart_info_entity';
import { tradeFixture } from '../../entity/trade/trade_fixture';
import { CartSearchPanel } from './cart_search_dialog';
import type { CartSearch } from './cart_search_dialog_state';

beforeEach(async () => {
  // The history outlives a panel, so without an empty store words from an earlier test could show
  // up here.
  await SpUtil.resetForTests(memoryBackend({}));
  MyContstants.resetForTests();
});

describe('cart search panel (StrictMode)', () => {
  it('shows the answer of a search, the empty view, and the history with delete-all confirmed', async () => {
    const router = installTestRouter();
    const data = tradeFixture('cart.json')['data'] as JsonMap;
    const answers: { word: string; reply: () => void }[] = [];
    // The done callback is ignored on purpose: the result alone must end the loading state.
    const search: CartSearch = (_ctx, _done, word, onResult) =>
      answers.push({
        word,
        // An empty group list selects the empty view, while the total of 7 is what the page's bloc
        // must show afterwards.
        reply: () =>
          onResult(
            CartInfoData.fromJson({
              ...data,
              refactorCartListVO: [],
              total: { ...(data['total'] as JsonMap), total_money: 7 },
            }),
          ),
      });
    const pageBloc = new CartBloc();
    pageBloc.setCartData(CartInfoData.fromJson(data));
    const close = vi.fn();
    render(
      <>
        <CartSearchPanel
          pageCtx={new MutablePageContext()}
          pageBloc={pageBloc}
          close={close}
          search={search}
        />
        <ModalOutlet router={router} />
      </>,
    );
    const field = screen.getByPlaceholderText('请输入搜索关键词');
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '无此商品' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    act(() => answers[0]!.reply());
    expect(screen.getByText('没有搜索到相关商品')).toBeTruthy();
    expect(pageBloc.cartData?.total?.totalMoney).toBe(7);

    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(screen.getByText('无此商品')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('确定删除所有历史记录？')).toBeTruthy();
    // Confirming starts a promise chain, and the async act lets it settle before the history is
    // queried.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
    });
    expect(screen.queryByText('历史搜索')).toBeNull();

    // a tap outside the panel closes it
    fireEvent.click(document.querySelector('[data-part="cart-search-dialog"]')!);
    // Exactly one call also proves that the earlier clicks inside the panel did not reach the
    // frame.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
