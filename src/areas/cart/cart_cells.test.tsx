/*
 * Cart cells are rendered from the groups of one JSON fixture and checked for what the user reads
 * and can press. A real bloc and page state are linked as on the page, while network, routing and
 * the add and minus port are replaced. Cells find the bloc through the page context, so each
 * render goes through the wrap that setUp returns. Edit-mode marks are read back from the page
 * state, which shows that a tap reached it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CartBloc } from '../../bloc/cart_bloc';
import { MutablePageContext } from '../../ports/page_context';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { PageContextProvider } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { setCartPresenterPortForTests } from '../../widgets/add_minus/cart_presenter_port';
import { FakeCartPort } from '../../widgets/add_minus/fake_cart_port';
import { installTestRouter } from '../../ports/testing/test_router';
import { _CartPageState, type CartPageServices } from './cart_page_state';
import { CartInfoDataRefactorCartListVO } from '../../entity/trade/cart_info_entity';
import { CartInfoData } from '../../entity/trade/cart_info_entity';
import { tradeFixture } from '../../entity/trade/trade_fixture';
import { CartListItemWidget } from './cart_list_item_widget';

const noServices: CartPageServices = {
  cart: () => ({ getCartData: () => {} }) as never,
  home: () => ({}) as never,
  confirmDelete: () => {},
  uploadAwaitRecord: () => {},
  statisticsPagePath: () => {},
};

/**
 * Reads the fixture on each call; tests that need another shape spread a group or line into a new
 * object instead of changing it.
 */
function groupsOf(): JsonMap[] {
  return (tradeFixture('cart.json')['data'] as JsonMap)['refactorCartListVO'] as JsonMap[];
}

/**
 * The cart data goes in before the state is linked, and edit mode is switched on last, when bloc
 * and state know each other.
 */
function setUp(editing = false) {
  const bloc = new CartBloc();
  const ctx = new MutablePageContext().provide(CartBloc, bloc);
  bloc.setCartData(CartInfoData.fromJson(tradeFixture('cart.json')['data'] as JsonMap));
  const state = new _CartPageState(ctx, noServices);
  // No page component is rendered here, so the mounted flag is set by hand.
  state.mounted = true;
  bloc.cartPageState = state;
  if (editing) state._goggleEdit(true);
  // StrictMode runs renders and effects twice in development, so a cell that depends on running
  // once would show it here.
  const wrap = (node: ReactNode) => (
    <StrictMode>
      <PageContextProvider value={ctx}>{node}</PageContextProvider>
    </StrictMode>
  );
  return { bloc, ctx, state, wrap };
}

const group = (json: JsonMap) => CartInfoDataRefactorCartListVO.fromJson(json);
/**
 * Takes the first group of the type; listType narrows the choice where the type alone is not
 * enough, as with the invalid goods under "common". The type must exist in the fixture, since the
 * result is asserted to be there.
 */
const byType = (t: string, listType?: string) =>
  groupsOf().find(
    (g) => g['promotion_type'] === t && (listType === undefined || g['list_type'] === listType),
  )!;

beforeEach(() => {
  installTestRouter();
  setCartPresenterPortForTests(new FakeCartPort());
  // One fixed status for every test, so what the cells show does not depend on a signed-in user.
  vi.spyOn(CommonUtil, 'userStatusCode').mockReturnValue(4);
});
// The port and the spy are shared by the whole module and would otherwise reach the next test.
afterEach(() => {
  setCartPresenterPortForTests(null);
  vi.restoreAllMocks();
});

describe('group cells', () => {
  it('the invalid goods start folded to one row; "全部展开" shows all, "收起" folds again', () => {
    const { wrap } = setUp();
    const g = group(byType('common', 'disabled'));
    render(wrap(<CartListItemWidget group={g} />));
    // The pattern matches either product, so one hit means one of the two rows is hidden.
    expect(screen.getAllByText(/新鲜鸡蛋|小磨香油/)).toHaveLength(1);
    fireEvent.click(screen.getByText('全部展开'));
    expect(screen.getByText('小磨香油 400ml')).toBeTruthy();
    expect(screen.getByText('该商品已下架')).toBeTruthy();
    fireEvent.click(screen.getByText('收起'));
    expect(screen.queryByText('小磨香油 400ml')).toBeNull();
  });

  it('a buy-gift group shows the gift with its quantity and short stock', () => {
    const { wrap } = setUp();
    render(wrap(<CartListItemWidget group={group(byType('gift'))} />));
    expect(screen.getByText('安琪高活性干酵母 500g')).toBeTruthy();
    expect(screen.getByText('x 1')).toBeTruthy();
    expect(screen.getByText('赠品库存不足')).toBeTruthy();
  });

  it('the direct-card bar shows the switch as the server has it, without hashes', () => {
    const { wrap } = setUp();
    render(wrap(<CartListItemWidget group={group(byType('direct_car'))} />));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    // The whole text is compared, so a leftover mark around the amount would fail the test.
    expect(screen.getByRole('switch').textContent).toBe('直通车商品 可省6元');
  });
});

describe('line cells', () => {
  it('a line with one promotion has no "换促销"; with two it has it; a custom service shows its price', () => {
    const { wrap } = setUp();
    const seckill = byType('seckill');
    const lines = seckill['list'] as JsonMap[];
    // A copy of the first line with its promotions cut to one. Both lines stand in the same group,
    // so exactly one "换促销" proves that the button follows the line's own promotions. The 12
    // becomes the price in "定制服务 ¥12".
    const one = {
      ...lines[0],
      promotionsV2: [(lines[0]['promotionsV2'] as JsonMap[])[0]],
      serviceBagMoney: 12,
    };
    const g = group({ ...seckill, list: [lines[0], one] });
    render(wrap(<CartListItemWidget group={g} />));
    expect(screen.getAllByRole('button', { name: /换促销/ })).toHaveLength(1);
    expect(screen.getByRole('button', { name: /定制服务 ¥12/ })).toBeTruthy();
  });

  it('"STRATEGY_LOST" shows the name, the warning and "重选" only; a proxy line hides its price', () => {
    const { wrap } = setUp();
    const base = (byType('seckill')['list'] as JsonMap[])[0];
    // Both lines come from the same base and get their own product ids, so that they count as
    // different products within the group.
    const lost = { ...base, product_id: 1, disable_reason: 'STRATEGY_LOST' };
    const proxy = { ...base, product_id: 2, promotion_type: 'proxy', seckill: null };
    render(wrap(<CartListItemWidget group={group({ promotion_type: 'common', list: [lost, proxy] })} />));
    expect(screen.getByText('请重新选择规格')).toBeTruthy();
    expect(screen.getByText('重选')).toBeTruthy();
    // Rows follow the list order: 0 is the lost line, without quantity controls, and 1 is the
    // proxy line, which keeps its add button though its price is gone.
    const rows = document.querySelectorAll('[data-part="cart-line"]');
    expect(rows[0].querySelectorAll('[aria-label="数量"], [aria-label="增加"]')).toHaveLength(0);
    expect(rows[1].querySelector('.cart-price-text')).toBeNull();
    expect(rows[1].querySelector('[aria-label="增加"]')).not.toBeNull();
  });

  it('in edit mode a disabled combo gets an enabled box and marks locally; a tap again unmarks', () => {
    const { wrap, state } = setUp(true);
    render(wrap(<CartListItemWidget group={group(byType('combos'))} />));
    const box = screen.getByRole('checkbox', { name: '选择烧烤夜宵套餐' });
    // The plain unticked picture, not the disabled one, tells the user the box can be pressed.
    expect(box.querySelector('img')?.getAttribute('alt')).toBe('未选');
    act(() => fireEvent.click(box));
    // The mark is the combo's id, held in a list on the page state; the second tap takes it out
    // again.
    expect(state.selectedErrorCombos).toEqual([3302]);
    expect(box.getAttribute('aria-checked')).toBe('true');
    act(() => fireEvent.click(box));
    expect(state.selectedErrorCombos).toEqual([]);
  });

  it('in edit mode an invalid line keeps the disabled picture until it is marked', () => {
    const { wrap, state } = setUp(true);
    render(wrap(<CartListItemWidget group={group(byType('common', 'disabled'))} />));
    const box = screen.getByRole('checkbox', { name: '选择新鲜鸡蛋 360枚/箱' });
    // Unlike the combo above, an invalid line keeps the disabled picture although its box reacts
    // to a tap.
    expect(box.querySelector('img')?.getAttribute('src')).toContain('shopping_cart_disable');
    act(() => fireEvent.click(box));
    // A product mark is looked up by two ids together, not by one.
    expect(state.isMarkedProduct(15001, 26001)).toBe(true);
    expect(box.querySelector('img')?.getAttribute('alt')).toBe('已选');
  });

  it('outside edit mode a combo shows "¥399.0" and a disabled one its reason', () => {
    const { wrap } = setUp();
    render(wrap(<CartListItemWidget group={group(byType('combos'))} />));
    // The number stands in an element of its own, so it is found without the currency sign.
    expect(screen.getByText('399.0')).toBeTruthy();
    expect(screen.getAllByText('暂停售卖').length).toBeGreaterThan(0);
    const box = screen.getByRole('checkbox', { name: '选择烧烤夜宵套餐' });
    // The same combo as in the edit-mode test, now with the disabled picture: the enabled box
    // belongs to edit mode.
    expect(box.querySelector('img')?.getAttribute('src')).toContain('shopping_cart_disable');
  });
});
