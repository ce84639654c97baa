// The cart search panel over the cart tab: a keyword search of the own cart with the cart's
// usual group cells, and the recent cart search words. The cells inside work on a cart bloc of
// the panel's own; the totals of each answer go to the cart page's bloc, so its bar follows.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { CartBloc } from '../../bloc/cart_bloc';
import type { PageContext } from '../../ports/page_context';
import { NewKeywordListview } from '../../libs/search_goods_view';
import { showModal } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import {
  QuantityStatusManager,
  QuantityStatusManagerProvider,
} from '../../widgets/add_minus/quantity_status_manager';
import { showMyDialogNew } from '../../widgets/my_dialog';
import { assetUrl } from '../../widgets/sizes';
import { CartListItemWidget } from './cart_list_item_widget';
import { CartSheet, CartSheetClose } from './cart_sheet';
import { OwnCartContext } from './own_cart_context';
import { _CartSearchDialogState, type CartSearch } from './cart_search_dialog_state';

import '../../widgets/css_spinner.css';
import './cart_search_dialog.css';

/**
 * Opens the panel as a modal. The page's bloc is read from the page context up front and handed
 * over separately, because the panel runs its content in a context of its own. The backdrop is
 * transparent, as the sheet frame has its own dimmed area.
 */
export const CartSearchDialog = {
  show(pageCtx: PageContext, search?: CartSearch): Promise<unknown> {
    const pageBloc = pageCtx.read(CartBloc);
    return showModal(
      (close) => <CartSearchPanel pageCtx={pageCtx} pageBloc={pageBloc} close={close} search={search} />,
      {
        name: 'CartSearchDialog',
        barrierColor: 'transparent',
      },
    );
  },
};

export const CartSearchPanel = observer(function CartSearchPanel({
  pageCtx,
  pageBloc,
  close,
  search,
}: {
  pageCtx: PageContext;
  /**
   * May be undefined: results still show, and only the update of the page's totals is skipped.
   */
  pageBloc: CartBloc | undefined;
  close: () => void;
  /**
   * Leaving it out selects the default search, through the default parameter of the state's
   * constructor.
   */
  search?: CartSearch;
}) {
  const host = usePageContext();
  // The lazy initializer creates the context once per mount. A new one on each render would take
  // the cart away from the cells that are working on it.
  const [ctx] = useState(() => new OwnCartContext(host, pageCtx));
  // Two carts meet here: requests run in the panel's own context, while the totals of an answer go
  // to the page's bloc.
  const state = usePageState(() => new _CartSearchDialogState(ctx, pageBloc, search));
  const input = useRef<HTMLInputElement>(null);
  // Both callbacks lead to the same quiet search, so a change made in a result cell refreshes the
  // list without replacing it by the spinner.
  const [manager] = useState(
    () =>
      new QuantityStatusManager(
        () => state.refreshQuietly(),
        () => state.refreshQuietly(),
      ),
  );
  // The empty dependency list focuses the field once after mounting. Later renders must not pull
  // the focus back while the user scrolls the results.
  useEffect(() => input.current?.focus(), []);

  const blurField = () => input.current?.blur();
  // Null covers both no result and a result without a list. The branches below therefore test the
  // result itself before they look at the groups.
  const groups = state.result?.refactorCartListVO ?? null;

  let body;
  // Loading comes first, so a visible search hides the old result or the history. A quiet search
  // never sets the flag and leaves the cells mounted.
  if (state.loading) {
    body = (
      <div className="cart-search-loading" role="status" aria-label="加载中">
        <span className="css-ring cart-search-spinner" />
      </div>
    );
  } else if (state.result === null) {
    // With no recorded words the body stays blank instead of showing a title over an empty list.
    // Clearing the history leads here too.
    body =
      state.records.length === 0 ? null : (
        <div className="cart-search-panel-search-history" data-part="cart-search-history">
          <NewKeywordListview
            words={state.records}
            title="历史搜索"
            foldedLineCount={2}
            trailingImage={assetUrl('assets/images/search_delete.png')}
            onTap={(w) => state.onHistoryRecordTap(w)}
            onDelete={() =>
              void showMyDialogNew({ title: '提示', text: '确定删除所有历史记录？' }).then((yes) => {
                // Only an explicit true deletes. Any other outcome of the dialog leaves the
                // history as it is.
                if (yes === true) void state.clearHistory();
              })
            }
          />
        </div>
      );
  } else if (groups !== null && groups.length === 0) {
    // Reached only by an answer with an empty list. A missing list falls through to the results
    // branch, which then renders no cells.
    body = (
      <div className="csh-empty" data-part="cart-search-empty">
        <img className="cart-search-panel-picture" src={assetUrl('assets/images/gouwuche.png')} alt="" />
        <div className="csh-empty-text">没有搜索到相关商品</div>
      </div>
    );
  } else {
    // Scrolling by touch or wheel takes the focus off the field. The cell keys include the index,
    // so two groups with the same promotion and list type still get distinct keys.
    body = (
      <div
        className="cart-search-panel-search-results"
        onTouchMove={blurField}
        onWheel={blurField}
        data-part="cart-search-results"
      >
        <QuantityStatusManagerProvider manager={manager}>
          {(groups ?? []).map((g, i) => (
            <CartListItemWidget
              key={`${i}-${g.promotionType ?? ''}-${g.listType ?? ''}`}
              group={g}
              index={i}
            />
          ))}
        </QuantityStatusManagerProvider>
      </div>
    );
  }

  // The sheet provides the panel's own context to everything inside it, so the result cells read
  // that cart and not the page's.
  return (
    <CartSheet
      className="cart-search-frame"
      part="cart-search-dialog"
      panelPart="cart-search-panel"
      label="搜索购物车"
      ctx={ctx}
      onClose={close}
      onPanelTap={(e) => {
        // A tap on the field itself must keep the focus, while a tap elsewhere in the panel gives
        // it up.
        if (e.target !== input.current) blurField();
      }}
    >
      <div className="cart-search-panel-on-search">
        <form
          className="cart-search-panel-form"
          role="search"
          onSubmit={(e) => {
            // Enter and the search button both arrive here. Without this call the browser would
            // submit the form and load a page. An empty word is ignored by the state.
            e.preventDefault();
            state.onSearch();
          }}
        >
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            aria-label="搜索关键词"
            placeholder="请输入搜索关键词"
            value={state.keyword}
            onChange={(e) => state.setKeyword(e.target.value)}
            className="cart-search-input cart-search-panel-input"
          />
          {state.keyword !== '' ? (
            <button
              className="cart-search-panel-clear"
              type="button"
              aria-label="清除"
              onClick={() => state.setKeyword('')}
            >
              <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="12" cy="12" r="10" fill="var(--app-color-light)" />
                <path
                  d="M8.5 8.5l7 7M15.5 8.5l-7 7"
                  stroke="var(--app-color-white)"
                  strokeWidth="2"
                  strokeLinecap="round"
                />
              </svg>
            </button>
          ) : null}
          <button className="cart-search-panel-search" type="submit">
            搜索
          </button>
        </form>
        <CartSheetClose className="cart-search-panel-close" size={22} onClose={close} />
      </div>
      <div className="cart-search-panel-body">{body}</div>
    </CartSheet>
  );
});
