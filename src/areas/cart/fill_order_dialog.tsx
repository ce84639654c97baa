// The add-on assistant ("凑单助手") over the cart: the stacking coupon's card and two tabs, the
// cart lines that count towards it and other products that do. It works on a cart bloc of its
// own, so nothing in it reaches the cart page's bloc; the page reloads itself when it closes.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { CartBloc } from '../../bloc/cart_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import type { PageContext } from '../../ports/page_context';
import { showModal } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import {
  QuantityStatusManager,
  QuantityStatusManagerProvider,
} from '../../widgets/add_minus/quantity_status_manager';
import { showToast } from '../../ports/toast_service';
import { assetUrl } from '../../widgets/sizes';
import type { CarTotalDataSuperpositionCoupon } from '../../entity/trade/car_total_entity';
import type { CartInfoDataRefactorCartListVOList } from '../../entity/trade/cart_info_entity';
import { usePageState } from '../../utils/use_page_state';
import type { StakingCouponCartsData } from '../../entity/trade/staking_coupon_carts_entity';
import { CartListSecondItemWidget } from './cart_list_sceond_item_widget';
import { CartSheet, CartSheetClose } from './cart_sheet';
import { CouponInfoWidget } from './coupon_info_widget';
import { FillOrderProductListPage } from './fill_order_product_list_page';
import { OwnCartContext } from './own_cart_context';
import { assistantCouponId } from './fill_order_rules';

import './fill_order_dialog.css';

const ORANGE = 'var(--app-color-primary)';

export const FillOrderDialog = {
  /** Opens the assistant and returns at once; it hands nothing back. */
  show(pageCtx: PageContext, coupon: CarTotalDataSuperpositionCoupon): void {
    // The modal's own close function goes to the panel, which hands it to both the sheet and the
    // header button. The promise is discarded because the assistant has no result.
    void showModal((close) => <FillOrderPanel pageCtx={pageCtx} coupon={coupon} close={close} />, {
      name: 'FillOrderDialog',
      barrierColor: 'transparent',
    });
  },
};

const TABS = ['购物车内可凑单商品', '其他可凑单商品'];

export function FillOrderPanel({
  pageCtx,
  coupon,
  close,
}: {
  pageCtx: PageContext;
  coupon: CarTotalDataSuperpositionCoupon;
  close: () => void;
}) {
  // The context below is built once by the lazy initialiser. A different `coupon` prop on a later
  // render would not reach the bloc; coupon changes come in through the bloc's setCoupon instead.
  const host = usePageContext();
  // the assistant's own cart bloc: nothing in it reaches the cart page's bloc
  const [ctx] = useState(() => new OwnCartContext(host, pageCtx, new CartBloc(coupon)));
  // Index into TABS: 0 is the cart lines, 1 the other products. Switching only toggles `display`,
  // so a pane that was built keeps its state and scroll content while hidden.
  const [selected, setSelected] = useState(0);
  // the products tab is built the first time it is shown, then kept
  const [productsBuilt, setProductsBuilt] = useState(false);
  const select = (i: number) => {
    setSelected(i);
    // This is never set back to false, so returning to the first tab doesn't throw the products
    // tab away. Until the first tap on tab 1 that tab sends no request.
    if (i === 1) setProductsBuilt(true);
  };
  return (
    <CartSheet
      className="fod-frame"
      part="fill-order-dialog"
      panelPart="fill-order-panel"
      label="凑单助手"
      ctx={ctx}
      onClose={close}
    >
      <AssistantHeader bloc={ctx.own} close={close} />
      <div className="fod-fill-order-panel-tab-box">
        {TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            data-part="fill-order-tab"
            aria-pressed={i === selected}
            onClick={() => select(i)}
            className={
              i === selected
                ? 'fod-fill-order-panel-order-tab fod-fill-order-panel-order-tab-selected'
                : 'fod-fill-order-panel-order-tab'
            }
          >
            {t}
          </button>
        ))}
      </div>
      <div className="fod-fill-order-panel-none">
        <div className="fod-pane" style={{ display: selected === 0 ? 'block' : 'none' }}>
          <FillOrderCartListPage bloc={ctx.own} />
        </div>
        {productsBuilt ? (
          <div className="fod-pane" style={{ display: selected === 1 ? 'block' : 'none' }}>
            <FillOrderProductListPage bloc={ctx.own} />
          </div>
        ) : null}
      </div>
    </CartSheet>
  );
}

/**
 * The coupon is read here, inside an observer, rather than in the panel, which is not one. A
 * coupon set on the bloc by either tab can then redraw the card without the panel rendering again.
 */
const AssistantHeader = observer(function AssistantHeader({
  bloc,
  close,
}: {
  bloc: CartBloc;
  close: () => void;
}) {
  // The bloc may hold no coupon, for example after an answer without one; the title bar then
  // stands alone.
  const coupon = bloc.coupon;
  return (
    <div
      className="fod-assistant-header"
      style={{
        backgroundImage: `url(${assetUrl('assets/carts/cart_group_purchase_bg.png')})`,
        backgroundSize: 'cover',
        backgroundColor: 'var(--app-color-primary-tint-10)',
      }}
    >
      <div className="fod-assistant-header-more">
        <span className="fod-assistant-title" style={{ color: ORANGE }}>
          凑单助手
        </span>
        <span className="fod-assistant-header-more-label">凑单享更多优惠~</span>
        <span className="fod-assistant-header-button-label" />
        <CartSheetClose className="fod-assistant-header-button" size={20} onClose={close} />
      </div>
      {coupon ? <CouponInfoWidget coupon={coupon} /> : null}
    </div>
  );
});

/**
 * The cart tab's loads: the product set is fixed by the first answer with lines; a failed reload
 * keeps the rows already shown (with a toast) rather than emptying the tab.
 */
export class _FillOrderCartListPageState {
  /**
   * Observed by reference: assigning a new array redraws the tab, while pushing into the existing
   * one would not.
   */
  lines: CartInfoDataRefactorCartListVOList[] = [];
  loading = true;
  /**
   * Sent with each load and empty until an answer brings lines. It is left out of the observables
   * because nothing drawn depends on it.
   */
  productIds: number[] = [];
  private shownAny = false;
  /**
   * Number of the newest load. A callback carries the number it was started with and does nothing
   * once the two differ.
   */
  private generation = 0;
  constructor(
    private readonly ctx: PageContext,
    private readonly bloc: CartBloc,
    private readonly presenter: Pick<CartPresenter, 'getStakingCouponCarts'> = new CartPresenter(),
  ) {
    // The private handlers need naming in the type argument. They are actions in their own right
    // because they run from the presenter's callbacks, after `load` has returned.
    makeObservable<this, 'failed' | 'answered'>(this, {
      lines: observableRef,
      loading: observable,
      load: action,
      failed: action,
      answered: action,
    });
  }

  initState(): void {
    this.load();
  }

  /**
   * Starts a load and makes an earlier one obsolete; the two are never queued. Rows already shown
   * stay in place while it runs, since only an answer or a missing coupon id replaces them.
   */
  load(): void {
    const gen = ++this.generation;
    this.loading = true;
    const id = assistantCouponId(this.bloc.coupon);
    // Without an id there is nothing to ask for. The counter has already moved, so an answer still
    // on its way for an earlier coupon can't bring rows back.
    if (id === null) {
      this.lines = [];
      this.loading = false;
      return;
    }
    // The ids are those of the first answer with lines. If that answer held products 11, 12 and
    // 13, a later load sends these three even when the cart has since lost one.
    this.presenter.getStakingCouponCarts(
      this.ctx,
      String(id),
      () => this.failed(gen),
      this.productIds,
      (data) => this.answered(gen, data),
    );
  }

  private failed(gen: number): void {
    // An outdated failure must not end the loading state of the newer request.
    if (gen !== this.generation) return;
    this.loading = false;
    // The toast is for a reload over visible rows. With none on screen the tab falls to its empty
    // view and no toast appears.
    if (this.shownAny && this.lines.length > 0) showToast('加载失败，请重试');
  }

  /**
   * The answer replaces the rows, may fix the product set and moves the bloc's coupon on, which
   * also decides the id of the next load.
   */
  private answered(gen: number, data: StakingCouponCartsData): void {
    if (gen !== this.generation) return;
    this.lines = data.cartProductList ?? [];
    this.loading = false;
    if (this.lines.length > 0) this.shownAny = true;
    // Taken while the set is still empty, so an answer without lines leaves it open for the next
    // one. Disabled lines are included, though the tab doesn't draw them.
    if (this.productIds.length === 0) this.productIds = this.lines.map((l) => l.productId);
    // Feeds the header card as well: if the answer names next tier 73, the card shows the new
    // coupon and the following load asks for 73.
    this.bloc.setCoupon(data.stackingCoupon);
  }

  /** Answers that arrive after this are dropped. */
  dispose(): void {
    this.generation++;
  }
}

/** The cart lines that count towards the coupon. */
export const FillOrderCartListPage = observer(function FillOrderCartListPage({ bloc }: { bloc: CartBloc }) {
  const ctx = usePageContext();
  const state = usePageState(() => new _FillOrderCartListPageState(ctx, bloc));
  // Both callbacks reload the tab, which refreshes the rows and the coupon together. The manager
  // is created once, so the rows keep the same one across renders.
  const [manager] = useState(
    () =>
      new QuantityStatusManager(
        () => state.load(),
        () => state.load(),
      ),
  );
  const { lines, loading } = state;

  let body;
  // The loading text appears only when there is nothing to show; during a reload the old rows
  // stay, which avoids a flash after a quantity change.
  if (loading && lines.length === 0) {
    body = (
      <div className="fod-cart-list-loading" role="status" aria-label="加载中">
        加载中…
      </div>
    );
  } else if (lines.length === 0) {
    body = (
      <div className="csh-empty" data-part="fill-order-cart-empty">
        <img
          className="fod-fill-order-cart-list-page-photo"
          src={assetUrl('assets/images/empty_page_no_data.png')}
          alt=""
        />
        <div className="csh-empty-text">购物车内暂无可凑单商品</div>
      </div>
    );
  } else {
    // The key joins the line id with its position, so two lines with the same id don't collide.
    // The last position gets 16 below it, the others 6.
    body = (
      <QuantityStatusManagerProvider manager={manager}>
        {lines.map((line, i) =>
          line.isDisable ? null : (
            <CartListSecondItemWidget
              key={`${line.id}-${i}`}
              promotionId={line.promotionId != null ? String(line.promotionId) : ''}
              line={line}
              combo={null}
              padding={{ top: 0, bottom: i === lines.length - 1 ? 16 : 6 }}
              directCarOn
              assistant
            />
          ),
        )}
      </QuantityStatusManagerProvider>
    );
  }
  return (
    <div className="fod-fill-order-cart-list-page-order-cart-tab" data-part="fill-order-cart-tab">
      {body}
    </div>
  );
});
