// The cart tab: the header with the search icon, "管理"/"退出管理" and the filter chips, the
// business-status bar, the cart's groups (or the empty view) in one pull-to-refresh list with
// the recommendations below, the add-on strip, and the create-order bar (with the combo pop
// above it) or the clean bar in edit mode; the first-use guide lies over it all.
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';

import { CartBloc } from '../../bloc/cart_bloc';
import { navigateTo, showModal } from '../../ports/application';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { AmountInCartType } from '../../bloc/cart_bloc';
import { CartAmountScaffold } from '../../widgets/cart_side/cart_amount_scaffold';
import { LoadMoreController, RefreshLoadList } from '../../widgets/list';
import { MyDialog } from '../../widgets/my_dialog';
import { assetUrl } from '../../widgets/sizes';
import { SlideGroup, SlideGroupScope } from '../../widgets/slide_widget';
import { BusinessStatusBar } from '../../widgets/business_status_bar';
import type { TabPageProps } from '../../routes/tab_page_props';
import { startCheckout } from './cart_checkout';
import { _CartPageState, defaultCartPageServices, type CartPageServices } from './cart_page_state';
import type { CarTotalData } from '../../entity/trade/car_total_entity';
import type { CartInfoDataRefactorCartListVO } from '../../entity/trade/cart_info_entity';
import { CartCleanBar } from './cart_clean_bar';
import { CartCreateOrderBar } from '../../widgets/cart_side/cart_create_order_bar';
import { cartGuideStepType, GuideInCart } from './cart_guide';
import { CartPromotionBar } from './cart_promotion_bar';
import { cartRecommendLoadMore, CartRecommendView, recommendCanLoadMore } from './cart_recommend_view';
import { CartSearchDialog } from './cart_search_dialog';
import { CartFilterBar } from './cart_filter_button';
import { CartListItemWidget } from './cart_list_item_widget';

import './cart_page.css';

/** The confirmation before an edit-mode delete: "确认" does not close it by itself. */
function confirmDelete(confirm: (close: () => void) => void): void {
  void showModal<undefined>(
    (close) => (
      <MyDialog
        message="确定要删除选中的商品？"
        cancelStr="取消"
        sureStr="确认"
        isAutoPop={false}
        dialogCallback={() => confirm(() => close())}
        close={close}
      />
    ),
    { name: 'MyDialog', barrierDismissible: false },
  );
}

const pageServices: CartPageServices = { ...defaultCartPageServices, confirmDelete };

/** The cart search entry of the header (not in edit mode). */
function cartSearchEntry(state: _CartPageState): ReactNode {
  return (
    <button
      className="cart-search-entry-button"
      type="button"
      aria-label="搜索购物车"
      onClick={() => void CartSearchDialog.show(state.ctx)}
    >
      <img className="cart-search-entry-icon" src={assetUrl('assets/images/home_search.png')} alt="" />
    </button>
  );
}

/** The delivery-fee / stacking-coupon strip above the bottom bar (normal mode). */
function buildPromotionBar(_state: _CartPageState, total: CarTotalData): ReactNode {
  // a tap on the coupon strip opens the add-on assistant, one on the delivery strip the all-products tab
  return <CartPromotionBar totals={total} />;
}

/**
 * The create-order bar (normal mode): shown while the cart has groups, or while a filter hides
 * them all but lines are still checked; figures only once the cart has loaded.
 */
function buildCreateOrderBar(state: _CartPageState, total: CarTotalData): ReactNode {
  const cart = state.cart;
  const groups = cart?.refactorCartListVO ?? [];
  const shown = groups.length > 0 || (state.filter !== null && (total.checkedItem ?? 0) >= 1);
  if (!shown) return null;
  const loaded = state.cartBloc?.amountInCartType === AmountInCartType.success;
  return (
    <CartCreateOrderBar
      totals={loaded ? total : null}
      selectAll={cart?.selectedAll ?? false}
      onCreateOrder={() => startCheckout(state.ctx)}
      comboOverlay={state.comboOverlay ?? undefined}
      onCloseCombo={() => state.closeComboDisplay()}
      onSelectAll={(v) => state.selectedAll(v)}
    />
  );
}

/** Below the groups: the recommendations. */
function cartRecommendView(_state: _CartPageState): ReactNode {
  return <CartRecommendView />;
}

export const CartPage = observer(function CartPage(_props: TabPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _CartPageState(ctx, pageServices));
  const [controller] = useState(() => new LoadMoreController());
  const [slideGroup] = useState(() => new SlideGroup());
  useRouteAware({ didPopNext: () => state.didPopNext() });

  // the line cells reach the page through the bloc (a plain field, read without subscribing);
  // written on every build as well as at start, so that cells drawn from a cart the tab's bloc
  // still holds find it on their first build
  const bloc = ctx.read(CartBloc);
  if (bloc && bloc.cartPageState !== state) bloc.cartPageState = state;
  const cart = state.cart;
  const groups = state.groups;
  const total = cart?.total ?? null;
  const editing = state.editing;

  let bottomBar: ReactNode = null;
  if (cart && total) {
    bottomBar = editing ? (
      <CartCleanBar
        selectedAll={state.editAll}
        onSelectedAll={(v) => state.selectedAll(v)}
        onDelete={() => state.selectedDelete()}
        onFavorite={() => state.selectedFavorite()}
      />
    ) : (
      buildCreateOrderBar(state, total)
    );
  }

  const body = (
    <div className="cart-page-body">
      <CartHeader state={state} groups={groups} />
      {state.hasStatusBar ? (
        <div className="cart-body">
          <BusinessStatusBar businessDay={state.businessDay} />
        </div>
      ) : null}
      <div className="cart-page-list">
        {state.inLoadingData(groups) ? (
          loadingWidget()
        ) : (
          <SlideGroupScope group={slideGroup}>
            <CartList
              state={state}
              groups={groups ?? []}
              controller={controller}
              onScroll={() => slideGroup.closeAll()}
            />
          </SlideGroupScope>
        )}
      </div>
      {!editing && total ? buildPromotionBar(state, total) : null}
    </div>
  );

  return (
    <GuideInCart step={cartGuideStepType(editing)}>
      <div className="cart-page" data-tab-page="cart">
        <CartAmountScaffold body={body} bottomBar={bottomBar ?? undefined} />
        {state.comboOverlay !== null && (editing || !bottomBar) ? (
          <div
            className="cart-combo-overlay"
            data-part="cart-combo-overlay"
            style={{ bottom: bottomBar ? 60 : 0 }}
            onClick={() => state.closeComboDisplay()}
          >
            <div className="cart-page-fill" />
            {state.comboOverlay}
          </div>
        ) : null}
      </div>
    </GuideInCart>
  );
});

const CartHeader = observer(function CartHeader({
  state,
  groups,
}: {
  state: _CartPageState;
  groups: CartInfoDataRefactorCartListVO[] | null;
}) {
  const editing = state.editing;
  const hasGroups = groups !== null && groups.length > 0;
  return (
    <header className="cart-header">
      <div className="cart-header-row">
        <h1 className="cart-title">购物车</h1>
        <span className="cart-header-spacer" />
        <div className="cart-header-actions">
          {hasGroups ? (
            <>
              {!editing ? cartSearchEntry(state) : null}
              <button
                type="button"
                className="cart-edit-chip"
                data-editing={editing}
                onClick={() => state._goggleEdit(!editing)}
              >
                {editing ? '退出管理' : '管理'}
              </button>
            </>
          ) : null}
        </div>
      </div>
      <div className="cart-header-bottom-gap" />
      <CartFilterBar filter={state.filter} onChanged={(f) => state.onFilterChanged(f)} />
    </header>
  );
});

const CartList = observer(function CartList({
  state,
  groups,
  controller,
  onScroll,
}: {
  state: _CartPageState;
  groups: CartInfoDataRefactorCartListVO[];
  controller: LoadMoreController;
  onScroll: () => void;
}) {
  const refresh = useMemo(
    () => () =>
      new Promise<void>((resolve, reject) =>
        state.refreshList(resolve, () => reject(new Error('cart refresh failed'))),
      ),
    [state],
  );
  return (
    <RefreshLoadList
      aria-label="购物车商品"
      items={groups}
      itemKey={(g, i) => `${i}-${g.promotionType ?? ''}-${g.listType ?? ''}`}
      renderItem={(g, i) => <CartListItemWidget group={g} index={i} folding={state} />}
      controller={controller}
      onRefresh={refresh}
      estimateRowHeight={240}
      empty={emptyView()}
      trailing={cartRecommendView(state)}
      onLoadMore={() => cartRecommendLoadMore(state.ctx, controller)}
      enablePullUp={recommendCanLoadMore(state.ctx)}
      dismissKeyboardOnDrag
      onScroll={onScroll}
    />
  );
});

/** The empty cart: picture, "购物车空空如也" and "去逛逛" back to the home tab. */
export function emptyView(): ReactNode {
  return (
    <div className="cart-empty" data-part="cart-empty">
      <img className="cart-empty-view-picture" src={assetUrl('assets/images/gouwuche.png')} alt="" />
      <div className="cart-empty-view" />
      <div className="cart-empty-view-cart">购物车空空如也</div>
      <div className="cart-empty-view" />
      <button
        type="button"
        className="cart-empty-button cart-empty-view-button"
        onClick={() => void navigateTo('/main?page=0', { clearStack: true, transition: 'fadeIn' })}
      >
        去逛逛
      </button>
    </div>
  );
}

/** Until the first cart arrives: a white strip with pulsing dots. */
function loadingWidget(): ReactNode {
  return (
    <div
      className="cart-loading cart-loading-block"
      data-part="cart-loading"
      role="status"
      aria-label="加载中"
    >
      <span className="cart-pulse-dots cart-loading-dots">
        <span />
        <span />
        <span />
      </span>
    </div>
  );
}
