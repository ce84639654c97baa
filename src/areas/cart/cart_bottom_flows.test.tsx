/*
 * Four flows around the cart are tested here without a server: the way to the order page, the
 * search dialog's state, the paging of recommendations, and the guide pictures. Each outside call
 * is replaced by a function that logs what was asked and answers at once or when the test says so.
 * That makes the order of calls and answers part of what is checked. The search and guide tests
 * also read stored values, so their storage is replaced by an empty one before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CartBloc } from '../../bloc/cart_bloc';
import { MutablePageContext } from '../../ports/page_context';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { HomeRecommendEntity } from '../../entity/catalogue/home_recommed_entity';
import { MyContstants } from '../../utils/my_contstants';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { UserInfoData } from '../../entity/account/user_info_entity';
import { LoadMoreController } from '../../widgets/list';
import { startCheckout, type CheckoutServices, OverQuantityDialog, overQuantityTitle } from './cart_checkout';
import { CartInfoData } from '../../entity/trade/cart_info_entity';
import { CheckOverBuyEntity } from '../../entity/trade/check_over_buy_entity';
import { tradeFixture } from '../../entity/trade/trade_fixture';
import { cartGuideStepType, GuideInCart, GuideStepType, guideAfterTap, guideStepText } from './cart_guide';
import { cartRecommendLoadMore, recommendCanLoadMore, refreshCurrentList } from './cart_recommend_view';
import { _CartSearchDialogState, type CartSearch } from './cart_search_dialog_state';

// ---- checkout entry ----

function checkout(data: JsonMap | null) {
  // One shared log for all steps, so a case checks their order as well as which of them ran.
  const calls: string[] = [];
  const services: CheckoutServices = {
    // The answer comes synchronously, so the log is complete when startCheckout returns. A null
    // data leaves the key out of the JSON altogether.
    checkOverbought: (_ctx, cb) =>
      cb(CheckOverBuyEntity.fromJson(data === null ? { code: 0 } : { code: 0, data })),
    // Both notices proceed at once, as if the user had agreed; a step that did not wait its turn
    // would show up out of place in the log.
    cardDropped: (proceed) => {
      calls.push('card');
      proceed();
    },
    overQuantity: (list, proceed) => {
      calls.push(`over ${list.length}`);
      proceed();
    },
    openCreateOrder: () => calls.push('order'),
  };
  startCheckout(new MutablePageContext(), services);
  return calls;
}

/**
 * 2 boxes of 20斤 each, so the dialog must read 数量：2箱40斤.
 */
const entry = { spec: '箱', ud: '斤', un: 20, quantity: 2, image: 'a.jpg', product_name: '牛腩' };

describe('checkout entry', () => {
  // The two flags are independent: a dropped card adds its notice in front, a filled list adds the
  // dialog behind it, and the order page comes last in every case. An absent list counts as an
  // empty one.
  it.each<[string, JsonMap | null, string[]]>([
    ['no data: straight to the order page', null, ['order']],
    ['nothing over, card kept', { forcedUnCheckCard: false, productVoList: [] }, ['order']],
    ['card dropped, empty list', { forcedUnCheckCard: true, productVoList: [] }, ['card', 'order']],
    [
      'card dropped and two over',
      { forcedUnCheckCard: true, productVoList: [entry, entry] },
      ['card', 'over 2', 'order'],
    ],
    ['list absent', { forcedUnCheckCard: false }, ['order']],
  ])('%s', (_name, data, want) => {
    expect(checkout(data)).toEqual(want);
  });

  it('the over-quantity dialog lists the entries and answers with its buttons', () => {
    const list = CheckOverBuyEntity.fromJson({
      code: 0,
      data: { forcedUnCheckCard: false, productVoList: [entry, entry] },
    }).data!.productVoList!;
    expect(overQuantityTitle(2)).toBe('以下2种商品超出日常购买量');
    // The mock closes nothing, so the dialog stays on screen and both buttons can be pressed in
    // one render.
    const close = vi.fn();
    render(<OverQuantityDialog list={list} close={close} />);
    expect(screen.getByText('以下2种商品超出日常购买量')).toBeTruthy();
    expect(screen.getAllByText('数量：2箱40斤')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '返回购物车' }));
    fireEvent.click(screen.getByRole('button', { name: '继续下单' }));
    expect(close.mock.calls).toEqual([[false], [true]]);
  });
});

// ---- cart search ----

function cartWith(keyword: string, money: number): CartInfoData {
  // Builds an answer from the fixture whose total marks which request it belongs to; the word 无此商品
  // stands for a search that finds no groups.
  const data = tradeFixture('cart.json')['data'] as JsonMap;
  // The total is copied before its money is replaced, so the object read from the fixture stays as
  // it was.
  const total = { ...(data['total'] as JsonMap), total_money: money };
  const groups = keyword === '无此商品' ? [] : data['refactorCartListVO'];
  return CartInfoData.fromJson({ ...data, refactorCartListVO: groups, total });
}

function searchRig() {
  // Requests wait here in the order they were sent, so a test can answer them late, in reverse, or
  // not at all.
  const pending: { word: string; done: () => void; answer: (money: number) => void }[] = [];
  const search: CartSearch = (_ctx, done, word, onResult) => {
    // Answering does not call done; a test that wants the end of a request calls it separately,
    // and done without an answer plays a failed search.
    pending.push({ word, done, answer: (money) => onResult(cartWith(word, money)) });
  };
  const pageBloc = new CartBloc();
  // The page starts with a total of 1, so a total pushed by a search can be told from the one
  // already there.
  pageBloc.setCartData(cartWith('', 1));
  const ctx = new MutablePageContext();
  const state = new _CartSearchDialogState(ctx, pageBloc, search);
  state.loadRecords();
  return { state, pending, pageBloc };
}

describe('cart search', () => {
  beforeEach(async () => {
    // The history lives in storage under a key ending in the user id, here 42; an empty store and
    // a known user keep the tests apart.
    await SpUtil.resetForTests(memoryBackend({}));
    MyContstants.resetForTests();
    MyContstants.userInfoData = UserInfoData.fromJson({ user: { id: 42 } });
  });

  it('an empty word asks nothing and stores nothing', () => {
    const { state, pending } = searchRig();
    state.onSearch();
    expect(pending).toHaveLength(0);
    expect(state.records).toEqual([]);
  });

  it('shows the answer, pushes its totals to the page, and keeps the history per user', () => {
    const { state, pending, pageBloc } = searchRig();
    state.setKeyword('牛腩');
    state.onSearch();
    expect(state.loading).toBe(true);
    // The loading flag falls with the answer itself; done has not been called at this point.
    pending[0]!.answer(2032);
    expect(state.loading).toBe(false);
    expect(state.result?.refactorCartListVO?.length).toBeGreaterThan(0);
    expect(pageBloc.cartData?.total?.totalMoney).toBe(2032);
    expect(SpUtil.getStringList('CartSearchRecordManager_key_42')).toEqual(['牛腩']);

    // nothing found, then emptying the field brings the history back, newest first
    state.setKeyword('无此商品');
    state.onSearch();
    pending[1]!.answer(2032);
    expect(state.result?.refactorCartListVO).toEqual([]);
    state.setKeyword('');
    expect(state.result).toBeNull();
    // The search that found nothing is recorded too, and stands first as the newer one.
    expect(state.records).toEqual(['无此商品', '牛腩']);
  });

  it('only the newest search is shown and pushed, however the answers arrive', () => {
    const { state, pending, pageBloc } = searchRig();
    state.setKeyword('牛腩');
    state.onSearch();
    // This sends a second request for the same word, so pending[1] is now the newest and the
    // answer of pending[0] is out of date.
    state.refreshQuietly(); // a quantity changed meanwhile
    pending[1]!.answer(300);
    // If the late 100 were accepted, the page would show totals from before the quantity change.
    pending[0]!.answer(100); // the older answer comes last
    expect(pageBloc.cartData?.total?.totalMoney).toBe(300);
    expect(state.loading).toBe(false);
    // The end of an outdated request must not disturb the loading flag either.
    pending[0]!.done();
    expect(state.loading).toBe(false);
  });

  it('a quiet refresh shows no indicator; a failed search keeps the body', () => {
    const { state, pending } = searchRig();
    state.setKeyword('牛腩');
    state.onSearch();
    pending[0]!.answer(1);
    // Kept by reference: the toBe below shows that the failed search left the very same object in
    // place.
    const shown = state.result;
    state.refreshQuietly();
    expect(state.loading).toBe(false);
    state.onSearch();
    // Index 2, because the quiet refresh took index 1 and is left unanswered.
    pending[2]!.done();
    expect(state.loading).toBe(false);
    expect(state.result).toBe(shown);
  });

  it('a new word keeps the old result until it is searched; clearing the history empties it', async () => {
    const { state, pending } = searchRig();
    state.setKeyword('牛腩');
    state.onSearch();
    pending[0]!.answer(1);
    state.setKeyword('鸡');
    expect(state.result).not.toBeNull();
    // Awaited because the stored list is read right after and must already be empty.
    await state.clearHistory();
    expect(state.records).toEqual([]);
    expect(SpUtil.getStringList('CartSearchRecordManager_key_42')).toEqual([]);
  });
});

// ---- recommendations ----

function recommendRig(rows: number, total: number) {
  // Gives the bloc a loaded list of the wanted length and total, and a presenter that logs offset
  // and limit. With 0 rows an empty list is still loaded, which differs from nothing having been
  // loaded.
  const bloc = new CartBloc();
  const ctx = new MutablePageContext().provide(CartBloc, bloc);
  const meta = Array.from({ length: rows }, (_, i) => ({ id: i + 1, name: `p${i}` }));
  if (rows >= 0)
    bloc.setCartRecommendEntity(HomeRecommendEntity.fromJson({ code: 0, data: { meta, total } }), 0);
  const asked: [number, number | undefined][] = [];
  const p = {
    getRecommendList: (
      _c: unknown,
      offset: number,
      named: { callback?: () => void; limit?: number } = {},
    ) => {
      asked.push([offset, named.limit]);
      // Reporting back at once lets the load finish inside the call, so the controller's state can
      // be read on the next line.
      named.callback?.();
    },
  };
  return { ctx, asked, p };
}

describe('recommendations', () => {
  // The next offset is the number of rows already loaded: 10 rows ask from 10, with no limit
  // named. At 25 of 25 no request goes out and the state becomes "no-more". The request for the
  // last page still ends as "idle", since the faked answer adds no rows.
  it.each<[string, number, number, [number, number | undefined][], string]>([
    ['10 of 25: the next page', 10, 25, [[10, undefined]], 'idle'],
    ['20 of 25: the last page', 20, 25, [[20, undefined]], 'idle'],
    ['25 of 25: only the end', 25, 25, [], 'no-more'],
  ])('%s', (_name, rows, total, want, state) => {
    const { ctx, asked, p } = recommendRig(rows, total);
    const c = new LoadMoreController();
    // The controller is moved into a running load by hand, so the state read at the end is the one
    // cartRecommendLoadMore left.
    c.markReady();
    c.begin();
    cartRecommendLoadMore(ctx, c, p);
    expect(asked).toEqual(want);
    expect(c.state).toBe(state);
  });

  it('a total of 0 turns pull-up off', () => {
    expect(recommendCanLoadMore(recommendRig(0, 0).ctx)).toBe(false);
    expect(recommendCanLoadMore(recommendRig(10, 25).ctx)).toBe(true);
  });

  // With 20 rows shown the request is offset 0, limit 20, so the list keeps its length instead of
  // falling back to one page.
  it('a return reloads the rows shown in one request; nothing while none are loaded', () => {
    const shown = recommendRig(20, 25);
    refreshCurrentList(shown.ctx, shown.p);
    expect(shown.asked).toEqual([[0, 20]]);
    // No recommendation data was ever set on this bloc, unlike the rig with 0 rows.
    const none = { ctx: new MutablePageContext().provide(CartBloc, new CartBloc()), asked: [] as unknown[] };
    const p = { getRecommendList: () => none.asked.push(1) };
    refreshCurrentList(none.ctx, p as never);
    expect(none.asked).toEqual([]);
  });
});

// ---- guide ----

describe('cart guide', () => {
  beforeEach(async () => {
    await SpUtil.resetForTests(memoryBackend({}));
  });

  // The order of these lines matters, as each tap may store a flag that the next question reads.
  // Tapping the selection picture only leads on to the delete picture, so edit mode still asks for
  // the selection afterwards; the tap on the delete picture ends it. The edit picture has its own
  // flag and is still due after that.
  it('asks for the edit picture first, the selection picture in edit mode, each until done', async () => {
    expect(cartGuideStepType(false)).toBe(GuideStepType.editGuide);
    expect(cartGuideStepType(true)).toBe(GuideStepType.selectedGuide);
    expect(guideAfterTap(GuideStepType.selectedGuide)).toBe(GuideStepType.deleteGuide);
    expect(cartGuideStepType(true)).toBe(GuideStepType.selectedGuide);
    expect(guideAfterTap(GuideStepType.deleteGuide)).toBeNull();
    expect(cartGuideStepType(true)).toBeNull();
    expect(cartGuideStepType(false)).toBe(GuideStepType.editGuide);
    expect(guideAfterTap(GuideStepType.editGuide)).toBeNull();
    expect(cartGuideStepType(false)).toBeNull();
    expect(guideStepText(GuideStepType.deleteGuide)).toBe('GuideStepType.deleteGuide');
  });

  it('walks the pictures on tap, and a page redraw keeps the picture reached', () => {
    const view = render(
      <GuideInCart step={GuideStepType.selectedGuide}>
        <p>购物车</p>
      </GuideInCart>,
    );
    // A function, so each call looks at the page anew; the guide changes its step and finally
    // leaves the document.
    const guide = () => document.querySelector('[data-part="cart-guide"]');
    expect(guide()?.getAttribute('data-step')).toBe('selectedGuide');
    // "我知道了" is a button that takes the focus, on every picture
    expect(screen.getByRole('button', { name: '我知道了' })).toBe(document.activeElement);
    act(() => fireEvent.click(guide()!));
    expect(guide()?.getAttribute('data-step')).toBe('deleteGuide');
    expect(screen.getByRole('button', { name: '我知道了' })).toBe(document.activeElement);
    // The same step is passed again, as a redraw of the page would do; it must not throw the user
    // back to the first picture.
    view.rerender(
      <GuideInCart step={GuideStepType.selectedGuide}>
        <p>购物车</p>
      </GuideInCart>,
    );
    expect(guide()?.getAttribute('data-step')).toBe('deleteGuide');
    act(() => fireEvent.click(guide()!));
    expect(guide()).toBeNull();
    // The default is true, so false can only come from a stored value.
    expect(SpUtil.getBool('k_needGuideDeleteInCart', true)).toBe(false);
  });

  it('shows no guide and the grey page once both flags are done', async () => {
    // Stored before rendering, so the guide is already done on the first draw, although the step
    // prop still names the edit picture.
    await SpUtil.putBool('k_needGuideEditInCart', false);
    await SpUtil.putBool('k_needGuideDeleteInCart', false);
    render(
      <GuideInCart step={GuideStepType.editGuide}>
        <p>购物车</p>
      </GuideInCart>,
    );
    expect(document.querySelector('[data-part="cart-guide"]')).toBeNull();
    const host = document.querySelector<HTMLElement>('[data-part="cart-guide-host"]')!;
    expect(host.classList.contains('cg-guide-host-guiding')).toBe(false);
  });
});
