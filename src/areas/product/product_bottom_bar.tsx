// The fixed bar at the bottom of the product page: collect, the cart entry with its badge, and
// the action for the selected specification (why it cannot be bought, the add button or the
// quantity stepper).
import { observer } from 'mobx-react-lite';

import { AppBottomSafeArea } from '../../widgets/app_bottom_safe_area';
import { AddMinusStyleMode, MyAddMinusWidget } from '../../widgets/add_minus/my_add_minus_widget';
import { TapGestureOnDebounce } from '../../widgets/tap_gesture_on_debounce';
import { type AppColor } from '../../widgets/sizes';
import { WidgetsUtils } from '../../utils/widgets_utils';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';
import { actionKind, getCartPlace, selectedItem, stepperMayAdd } from './product_detail_rules';

import './product_bottom_bar.css';

/**
 * The part of the page state the bar reads and calls. The components hand these methods on as bare
 * references, such as onTap={state.collect}, so an implementation must have them bound to its
 * instance; an ordinary class method would lose this.
 */
export interface BottomBarState {
  /**
   * null is drawn like false: the default icon, with aria-pressed false.
   */
  isCollected: boolean | null;
  carTotal: number;
  props: { id: string };
  collect(): void;
  goCart(): void;
  subscribeArrive(): void;
  addToCart(): void;
  stepperChanged(quantity: number, previous: number): void;
}

/**
 * Lays out the two fixed entries and leaves the right-hand side to ActionArea, which is a separate
 * observer. The collect button has no click handler of its own, because the TapGestureOnDebounce
 * around it takes the tap. revision is passed down since ActionArea is memoised as well.
 */
export const ProductBottomBar = observer(function ProductBottomBar({
  state,
  data: d,
  selectedIndex,
  revision,
}: {
  state: BottomBarState;
  data: ProductDetailData;
  selectedIndex: number;
  /** Changes whenever the record changed in place. */
  revision?: number;
}) {
  // The badge appears from 1 upwards, so an empty cart shows no "0".
  const total = state.carTotal;
  return (
    <AppBottomSafeArea bottom={0} background="var(--app-color-white)">
      <div className="pd-bottom-bar">
        <TapGestureOnDebounce onTap={state.collect}>
          <button type="button" className="pd-bar-entry-button" aria-pressed={state.isCollected === true}>
            {WidgetsUtils.getImagAsset(
              state.isCollected ? 'me/xuanzhongshoucang' : 'me/morenshoucang',
              30,
              30,
              {
                width: 22,
                height: 22,
              },
            )}
            <span className="pd-bar-entry-text">收藏</span>
          </button>
        </TapGestureOnDebounce>
        <button type="button" className="pd-bar-entry pd-bar-entry-button" onClick={state.goCart}>
          {WidgetsUtils.getImagAsset('images/qugouwuche', 30, 30, { width: 22, height: 22 })}
          <span className="pd-bar-entry-text">购物车</span>
          {total >= 1 ? (
            <span className="pd-bar-badge" aria-label={`购物车${total}件`}>
              {total}
            </span>
          ) : null}
        </button>
        <div className="pd-bar-action">
          <ActionArea state={state} data={d} selectedIndex={selectedIndex} revision={revision} />
        </div>
      </div>
    </AppBottomSafeArea>
  );
});

/**
 * Draws exactly one control, chosen by actionKind for the selected specification. The rules on
 * what can be bought live there; this component only maps each result to a view.
 */
const ActionArea = observer(function ActionArea({
  state,
  data: d,
  selectedIndex,
}: {
  state: BottomBarState;
  data: ProductDetailData;
  selectedIndex: number;
  /**
   * Not read inside, yet needed: observer skips a redraw when all props are equal, and a record
   * changed in place is still the same object. The new number makes the props differ.
   */
  revision?: number;
}) {
  const s = selectedItem(d, selectedIndex);
  switch (actionKind(d, selectedIndex)) {
    case 'subscribe':
      return (
        <button type="button" className="pd-pill pd-pill-outline" onClick={state.subscribeArrive}>
          到货提醒
        </button>
      );
    case 'subscribed':
      return <span className="pd-pill pd-pill-outline">已设置到货提醒</span>;
    // The pill becomes a status text rather than a button, with getCartPlace supplying the reason
    // in words.
    case 'blocked':
      return getShoppingCartWidget(
        ['var(--app-color-grey-l71)', 'var(--app-color-placeholder)'],
        getCartPlace(d, selectedIndex),
      );
    // The caption and colours depend on isActivity, but both variants call the same addToCart. The
    // tap is handled by the wrapper, so the pill inside carries no handler.
    case 'add':
      return (
        <TapGestureOnDebounce className="pbb-action-area-tap-gesture-on-debounce" onTap={state.addToCart}>
          {s?.isActivity
            ? getShoppingCartWidget(['var(--app-color-red-l54)', 'var(--app-color-promo)'], '立即抢', true)
            : getShoppingCartWidget(
                ['var(--app-color-accent-light)', 'var(--app-color-accent)'],
                '加入购物车',
                true,
              )}
        </TapGestureOnDebounce>
      );
    // The assertions on s rely on actionKind returning 'stepper' only when a specification is
    // selected. Keying by tradeSpecId mounts a new stepper for each specification, so internal
    // state such as a half-typed quantity cannot carry over to another one. Stock is passed only
    // when enableInv is true; otherwise null is passed in its place.
    case 'stepper':
      return (
        <div className="pd-stepper">
          <MyAddMinusWidget
            key={s!.tradeSpecId}
            styleMode={AddMinusStyleMode.detail}
            cartQuantity={s!.cartQuantity}
            compareCallback={state.stepperChanged}
            quantity={s!.quantity}
            limit={d.limit}
            productId={String(d.id)}
            tradeSpecId={String(s!.tradeSpecId)}
            low={d.low}
            boughtQuantity={d.boughtQuantity}
            invQuantity={d.enableInv === true ? d.invQuantity : null}
            spec={d.spec}
            ud={d.ud}
            un={d.un}
            item={s}
            enableAdd={stepperMayAdd(d, selectedIndex)}
            mainAxisAlignment="center"
          />
        </div>
      );
  }
});

/** The pill used for the add button and for the reason a specification cannot be bought. */
export function getShoppingCartWidget(colors: AppColor[], text: string, asButton = false) {
  // The colours are joined in order from left to right: "red" and "blue" give "linear-gradient(in
  // srgb to right, red, blue)".
  const style = {
    background: `linear-gradient(in srgb to right, ${colors.join(', ')})`,
  };
  // The button variant has no onClick, so its caller must wrap it in something that takes the tap,
  // as the 'add' case does.
  return asButton ? (
    <button type="button" className="pd-pill" style={style}>
      {text}
    </button>
  ) : (
    <span className="pd-pill" style={style} role="status">
      {text}
    </span>
  );
}

export const BOTTOM_BAR_SHADOW = 'var(--app-color-background)';
