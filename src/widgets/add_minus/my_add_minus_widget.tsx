// The control through which a user changes how much of one trade specification (or one combo)
// lies in the cart: minus, number and plus (or a cart button with a count badge). Taps, bursts
// and typed numbers become one clamped quantity, written to the cart with one request; while
// it runs the shared loading overlay takes every touch and the control ignores more input.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import { appContext, type PageContext } from '../../ports/page_context';
import type { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import { showModal } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { debugLog } from '../../utils/debug_log';
import { LoadingUtils } from '../../utils/loading_utils';
import { AppStyleWidget } from '../app_style_widget';
import { ArrowConfig } from '../arrow_border';
import { MyThrottleWidget } from '../my_throttle_widget';
import { type AppColor, assetUrl } from '../sizes';
import { showToast } from '../../ports/toast_service';
import { cartPresenter } from './cart_presenter_port';
import { EditNumDialog } from './edit_num_dialog';
import { CHANGE_TYPE_TOAST, InputNumberChangeType, QuantityRules } from './quantity_rules';
import { type QuantityStatusManager, useQuantityStatusManager } from './quantity_status_manager';
import { usePageState, useStateProps } from '../../utils/use_page_state';

import './my_add_minus_widget.css';

export enum AddMinusStyleMode {
  list = 'list',
  detail = 'detail',
}

export enum ShoppingStyleType {
  addSub = 'addSub',
  topic = 'topic',
}

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween';

export interface MyAddMinusWidgetProps {
  cartQuantity: number;
  callback?: ((quantity: number) => void) | null;
  /** Sale multiple, when no trade specification is given. */
  quantity?: number | null;
  /** Purchase limit in base units; 0 or less means none. */
  limit?: number | null;
  styleMode?: AddMinusStyleMode;
  onlyAdd?: boolean;
  /** Any value but 0 places the control in the cart page. */
  flag?: number;
  productId?: string;
  tradeSpecId?: string;
  comboId?: number | null;
  low?: number | null;
  invQuantity?: number | null;
  boughtQuantity?: number | null;
  enableAdd?: boolean;
  disableSale?: boolean;
  item?: ProductDataMetaItem | null;
  spec?: string;
  ud?: string;
  un?: number | null;
  cartMultiDesc?: string | null;
  mainAxisAlignment?: MainAxisAlignment;
  customOnlyAdd?: ReactNode;
  colors?: AppColor[];
  compareCallback?: ((quantity: number, previous: number) => void) | null;
}

/** The quantity rules a control's props set. */
function rulesOf(p: MyAddMinusWidgetProps): QuantityRules {
  return new QuantityRules({
    multi: p.item ? p.item.quantity : (p.quantity ?? 1),
    low: p.low,
    limit: p.limit,
    boughtQuantity: p.boughtQuantity,
    invQuantity: p.invQuantity,
    fromCart: (p.flag ?? 0) !== 0,
  });
}

/** Shows a second unit ("预计15斤") beside the number. */
function hasTransOf(p: MyAddMinusWidgetProps): boolean {
  const { spec = '', ud = '', un, item } = p;
  const twoUnits = spec.length > 0 && ud.length > 0 && spec !== ud;
  return un != null && item != null && (item.showMulti || twoUnits);
}

function estimateTextOf(p: MyAddMinusWidgetProps): string {
  const { item, ud = '', un } = p;
  return item && un != null ? item.minUnitDes(ud, un) : '';
}

/** The control's own state: what it believes is in the cart, what it shows, whether it waits. */
export class _MyAddMinusWidgetState {
  _cartQuantity: number;
  /** The number on display; runs ahead of `_cartQuantity` during a burst and a request. */
  cartQuantityNotifier: number;
  _numberEditing = false;
  _requesting = false;
  _changeType = InputNumberChangeType.none;
  /** Bumped by every own redraw. */
  revision = 0;
  mounted = true;
  context: PageContext = appContext;
  manager: QuantityStatusManager | null = null;
  private overlayHeld = false;
  private requestSeq = 0;
  private pendingSeq = 0;

  constructor(public props: MyAddMinusWidgetProps) {
    this._cartQuantity = props.cartQuantity;
    this.cartQuantityNotifier = props.cartQuantity;
    makeObservable<_MyAddMinusWidgetState>(this, {
      props: observableRef,
      cartQuantityNotifier: observable,
      _numberEditing: observable,
      revision: observable,
      setState: action,
      show: action,
      didUpdateCartQuantity: action,
      setNumberEditing: action,
    });
  }

  initState(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this.releaseOverlay();
  }

  // ---- derived values ----

  get fromCart(): boolean {
    return (this.props.flag ?? 0) !== 0;
  }

  get rules(): QuantityRules {
    return rulesOf(this.props);
  }

  get enableAdd(): boolean {
    return this.props.enableAdd ?? true;
  }

  /** Sale-disabled where it matters: outside the cart page. */
  get saleDisabled(): boolean {
    return (this.props.disableSale ?? false) && !this.fromCart;
  }

  get inCart(): boolean {
    return this._cartQuantity >= 1;
  }

  get _canTapAdd(): boolean {
    return this.rules.canTapAdd(this._cartQuantity, this.cartQuantityNotifier, this.enableAdd);
  }

  get hasTwoUnit(): boolean {
    const { spec = '', ud = '' } = this.props;
    return spec.length > 0 && ud.length > 0 && spec !== ud;
  }

  get hasTrans(): boolean {
    return hasTransOf(this.props);
  }

  /** The text of the estimate bubble ("预计15斤"). */
  get estimateText(): string {
    return estimateTextOf(this.props);
  }

  // ---- display ----

  show(n: number): void {
    this.cartQuantityNotifier = n;
  }

  /** An own redraw: the shown number falls back to the stored one. */
  setState(): void {
    this.revision += 1;
    this.cartQuantityNotifier = this._cartQuantity;
  }

  /** The host passed a new quantity: it is the source of truth. */
  didUpdateCartQuantity(value: number): void {
    this._cartQuantity = value;
    this.cartQuantityNotifier = value;
    this.revision += 1;
  }

  setNumberEditing(v: boolean): void {
    this._numberEditing = v;
  }

  // ---- plus ----

  /** One tap of a plus burst: previews the clamped quantity; returns the count to keep. */
  plusPreview(count: number): number {
    if (this._requesting) return 0;
    if (!this._canTapAdd || this.saleDisabled) return count;
    this.show(this.rules.factorMax(this._cartQuantity + count).value);
    return count;
  }

  addCount(count: number): void {
    if (this._requesting) return;
    // a product that cannot be sold now takes no additions (its plus is greyed)
    if (this.saleDisabled) return;
    const r = this.rules;
    const shown = this.cartQuantityNotifier;
    if (
      this.enableAdd &&
      r.canSetIncrease(this._cartQuantity, shown) &&
      (shown !== this._cartQuantity || this._cartQuantity < 1)
    ) {
      this.changeQuantity(r.factorMax(this._cartQuantity + count).value);
      return;
    }
    if (r.thanEqualLimit(shown)) showToast('超过限购量');
    else if (!r.invQuantityNormal(this._cartQuantity)) showToast('商品库存不足');
  }

  // ---- minus ----

  minusPreview(count: number): number {
    if (this._requesting) return 0;
    this.show(Math.max(this.rules.factorMin(this._cartQuantity - count), 0));
    return count;
  }

  subCount(count: number): void {
    if (this.fromCart && this._cartQuantity === 1) {
      // a cart row is removed by swiping, never by the minus button
      this.show(this._cartQuantity);
      showToast('购买数量不可为0，向左滑动可删除商品');
      return;
    }
    if (this._requesting) return;
    this.changeQuantity(Math.max(this.rules.factorMin(this._cartQuantity - count), 0));
  }

  // ---- typed number ----

  openNumberEntry(): void {
    if (this._requesting) return;
    this.setNumberEditing(true);
    // the dialog closes first and then hands back its number (or nothing)
    let typed: number | undefined;
    void showModal<undefined>(
      (close) => (
        <EditNumDialog
          num={this._cartQuantity}
          callback={(v) => {
            typed = v;
          }}
          close={() => close()}
        />
      ),
      // over black at 10 % opacity, as the number-entry dialog wants it
      {
        sheet: true,
        barrierDismissible: true,
        barrierColor: 'var(--app-color-black-a10)',
        name: 'editNumDialog',
      },
    ).then(() => {
      this.setNumberEditing(false);
      if (typed === undefined || !this.mounted) return;
      this.applyTypedNumber(typed);
    });
  }

  applyTypedNumber(x: number): void {
    const t = this.rules.typed(x);
    this._changeType = t.changeType;
    const toast = CHANGE_TYPE_TOAST[t.changeType];
    if (toast) showToast(toast);
    this.changeQuantity(t.value);
  }

  // ---- the request ----

  changeQuantity(q: number): void {
    this._requesting = true;
    this.holdOverlay();
    const previous = this._cartQuantity;
    const seq = ++this.requestSeq;
    this.pendingSeq = seq;
    const p = this.props;
    const port = cartPresenter();
    void port
      .cartsQuantityNum(
        this.context,
        () => {
          if (this.pendingSeq !== seq) return;
          this.pendingSeq = 0;
          this.onChanged(q, previous);
        },
        p.comboId,
        String(q),
        {
          refreshCart: this.fromCart,
          productId: p.productId ?? '',
          tradeSpecId: p.tradeSpecId ?? '',
          fail: () => {
            if (this.pendingSeq !== seq) return;
            this.pendingSeq = 0;
            this.onFailed();
          },
        },
      )
      .finally(() => {
        // Some answers reach neither callback (a page that has gone, a missing endpoint, code
        // 1020): a change that has ended unheard counts as failed, so the overlay never stays.
        if (this.pendingSeq !== seq) return;
        this.pendingSeq = 0;
        debugLog('quantity change ended without an answer');
        this.onFailed();
      });
  }

  private onChanged(q: number, previous: number): void {
    try {
      if (!this.mounted) return;
      const p = this.props;
      this.show(q);
      CommonUtil.showQuantityTips(p.item ?? null, q, p.spec ?? '');
      this._cartQuantity = q;
      if (p.item) p.item.cartQuantity = q;
      const clampedAgain = this.rules.factorMax(q).value !== q;
      if (!(previous > 0 && q > 0 && clampedAgain)) this.setState();
      p.callback?.(q);
      p.compareCallback?.(q, previous);
      this.manager?.onCountChanged?.(q, previous);
    } finally {
      this._requesting = false;
      this.releaseOverlay();
    }
  }

  private onFailed(): void {
    this._requesting = false;
    if (this.mounted) this.show(this._cartQuantity);
    this.releaseOverlay();
  }

  private holdOverlay(): void {
    if (this.overlayHeld) return;
    this.overlayHeld = true;
    LoadingUtils.changeNumStart();
  }

  private releaseOverlay(): void {
    if (!this.overlayHeld) return;
    this.overlayHeld = false;
    LoadingUtils.dismiss();
  }
}

// ---- the view ----

function plusImage(s: _MyAddMinusWidgetState): string {
  if (s.props.styleMode === AddMinusStyleMode.detail) {
    if (!s._canTapAdd) return 'assets/images/detail_add_button__gray.png';
    return s.props.item?.isActivity
      ? 'assets/images/detail_add_button__red.png'
      : 'assets/images/detail_add_button__orange.png';
  }
  if (s.saleDisabled) return 'assets/me/add_gray.png';
  if (s._cartQuantity > 0) return s._canTapAdd ? 'assets/me/add01.png' : 'assets/me/add01_gray.png';
  return s._canTapAdd ? 'assets/me/add.png' : 'assets/me/add_gray.png';
}

function minusImage(s: _MyAddMinusWidgetState): string {
  if (s.props.styleMode === AddMinusStyleMode.detail) {
    return s.props.item?.isActivity
      ? 'assets/images/detail_subtract_button__red.png'
      : 'assets/images/detail_subtract_button__orange.png';
  }
  return 'assets/me/minus01.png';
}

const JUSTIFY: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
};

/** Tells a burst area of one product apart from another's when rows are reused. */
function burstKey(p: MyAddMinusWidgetProps): string {
  return [p.productId ?? '', p.comboId ?? '', p.spec ?? '', p.tradeSpecId ?? ''].join('|');
}

/** "99+" from 100 on. */
export function cartBadgeText(n: number): string {
  return n >= 100 ? '99+' : String(n);
}

/**
 * A cart button (`onlyAdd`) is drawn as a plain view of its props until it is first tapped: a
 * long list then mounts no state, observer or burst per tile. The tap wakes the real control,
 * which takes that same tap as its first one.
 */
export function MyAddMinusWidget(props: MyAddMinusWidgetProps) {
  const [awake, setAwake] = useState(!props.onlyAdd);
  const wakeTap = useRef(false);
  if (awake || !props.onlyAdd)
    return (
      <LiveAddMinusWidget
        {...props}
        takeWakeTap={() => {
          const tapped = wakeTap.current;
          wakeTap.current = false;
          return tapped;
        }}
      />
    );
  const q = props.cartQuantity;
  const enabled =
    rulesOf(props).canTapAdd(q, q, props.enableAdd ?? true) &&
    !((props.disableSale ?? false) && (props.flag ?? 0) === 0);
  return (
    <div
      className="mamw-minus"
      data-part="add-minus"
      data-product={props.productId}
      onClick={(e) => {
        e.stopPropagation();
        wakeTap.current = true;
        setAwake(true);
      }}
      style={{ justifyContent: JUSTIFY[props.mainAxisAlignment ?? 'end'] }}
    >
      <div>
        {cartButtonFace(props, enabled, q, hasTransOf(props) && q > 0 ? estimateTextOf(props) : null)}
      </div>
    </div>
  );
}

const LiveAddMinusWidget = observer(function LiveAddMinusWidget(
  props: MyAddMinusWidgetProps & { takeWakeTap: () => boolean },
) {
  const context = usePageContext();
  const manager = useQuantityStatusManager();
  const s = usePageState(() => {
    const st = new _MyAddMinusWidgetState(props);
    st.context = context;
    st.manager = manager;
    return st;
  });
  // the latest props, page and quantity manager reach the state after each commit
  useStateProps(s, props);
  useLayoutEffect(() => {
    s.context = context;
    s.manager = manager;
  }, [s, context, manager]);
  const { cartQuantity } = props;
  useEffect(() => {
    if (cartQuantity !== s._cartQuantity) s.didUpdateCartQuantity(cartQuantity);
  }, [s, cartQuantity]);
  // the tap that woke the control is its first tap
  const box = useRef<HTMLDivElement | null>(null);
  const { takeWakeTap } = props;
  useLayoutEffect(() => {
    if (takeWakeTap()) box.current?.querySelector<HTMLElement>('[role="button"]')?.click();
  }, [takeWakeTap]);
  void s.revision;
  const key = burstKey(props);
  return (
    <div
      ref={box}
      className="mamw-minus"
      data-part="add-minus"
      data-product={props.productId}
      onClick={(e) => e.stopPropagation()}
      style={{ justifyContent: JUSTIFY[props.mainAxisAlignment ?? 'end'] }}
    >
      {props.onlyAdd ? cartButton(s, key) : stepper(s, key)}
    </div>
  );
});

// Drawn inside the control's own render, so that every read is tracked by it.
function stepper(s: _MyAddMinusWidgetState, burst: string): ReactNode {
  const detail = s.props.styleMode === AddMinusStyleMode.detail;
  if (detail && s._cartQuantity === 0 && s.cartQuantityNotifier === 0) return null;
  const showMinusAndNumber = s.inCart && (s.fromCart || !(s.props.disableSale ?? false));
  const size = detail ? 36 : 26;
  // the stepper's lines: thin grey in a list, the brand's (or the activity's red) on a detail page
  const lined = !detail
    ? 'mamw-step'
    : s.props.item?.isActivity
      ? 'mamw-step mamw-step-detail-activity'
      : 'mamw-step mamw-step-detail';
  const plusBordered = s.inCart && !s.saleDisabled;
  const endRadius = detail ? size / 2 : 6;
  const btn: CSSProperties = {
    width: size,
    height: size,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    cursor: 'pointer',
  };
  const icon = (src: string, alt: string) => (
    <img
      className="mamw-icon"
      src={assetUrl(src)}
      alt={alt}
      style={{
        width: detail ? 16 : plusBordered || alt === '减少' ? 12 : 24,
        height: detail ? 16 : plusBordered || alt === '减少' ? 12 : 24,
      }}
    />
  );
  const plus = (
    <div
      role="button"
      aria-label="增加"
      aria-disabled={!s._canTapAdd || s.saleDisabled}
      className={plusBordered ? lined : 'mamw-step-bare'}
      style={{ ...btn, borderRadius: plusBordered ? `0 ${endRadius}px ${endRadius}px 0` : endRadius }}
    >
      {icon(plusImage(s), '增加')}
    </div>
  );
  return (
    <div className="mamw-stepper">
      {showMinusAndNumber ? (
        <>
          <MyThrottleWidget
            key={'minus' + burst}
            onTap={(c) => s.minusPreview(c)}
            onEnd={(c) => s.subCount(c)}
          >
            <div
              role="button"
              aria-label="减少"
              className={lined}
              style={{
                ...btn,
                borderRight: 'none',
                borderRadius: `${endRadius}px 0 0 ${endRadius}px`,
              }}
            >
              {icon(minusImage(s), '减少')}
            </div>
          </MyThrottleWidget>
          <div className="mamw-stepper-number-bubble">
            {numberBubble(s)}
            <div
              className={
                s._numberEditing
                  ? `mamw-stepper-number ${lined} mamw-step-editing`
                  : `mamw-stepper-number ${lined}`
              }
              role="button"
              aria-label="数量"
              data-part="number"
              onClick={() => s.openNumberEntry()}
              style={{
                minWidth: detail ? 44 : 36,
                height: size,
                fontSize: detail ? 17 : 14,
                fontWeight: detail ? 600 : 400,
              }}
            >
              {s.cartQuantityNotifier}
            </div>
          </div>
        </>
      ) : null}
      {s.inCart ? (
        <MyThrottleWidget key={'plus' + burst} onTap={(c) => s.plusPreview(c)} onEnd={(c) => s.addCount(c)}>
          {plus}
        </MyThrottleWidget>
      ) : (
        <div onClick={() => s.addCount(1)}>{plus}</div>
      )}
    </div>
  );
}

/** Above the number: the cart page's multiple text, else the estimate bubble. */
function numberBubble(s: _MyAddMinusWidgetState): ReactNode {
  const desc = s.props.cartMultiDesc;
  if (s.fromCart && desc) {
    return <div className="mamw-number-bubble">{desc}</div>;
  }
  if (!s.hasTrans || s._cartQuantity <= 0) return null;
  const config = s.props.styleMode === AddMinusStyleMode.detail ? ArrowConfig.detail : ArrowConfig.list;
  return (
    <div className="mamw-number-bubble-estimate" data-part="estimate">
      {AppStyleWidget.arrowContainer(s.estimateText, config)}
    </div>
  );
}

function cartButton(s: _MyAddMinusWidgetState, burst: string): ReactNode {
  const enabled = s._canTapAdd && !s.saleDisabled;
  const estimate = s.hasTrans && s._cartQuantity > 0 ? s.estimateText : null;
  return (
    <MyThrottleWidget key={'cart' + burst} onTap={(c) => s.plusPreview(c)} onEnd={(c) => s.addCount(c)}>
      {cartButtonFace(s.props, enabled, s._cartQuantity, estimate)}
    </MyThrottleWidget>
  );
}

/** The cart button with its count badge and, with a second unit, the estimate bubble above. */
function cartButtonFace(
  p: MyAddMinusWidgetProps,
  enabled: boolean,
  cartQuantity: number,
  estimate: string | null,
): ReactNode {
  const icon = p.customOnlyAdd ?? (
    <img
      className="mamw-icon-enabled-image"
      src={assetUrl(
        enabled ? 'assets/carts/tile_cart_enable_icon.png' : 'assets/carts/tile_cart_disable_icon.png',
      )}
      alt=""
    />
  );
  const colors = p.colors ?? ['var(--app-color-promo-light)', 'var(--app-color-promo)'];
  return (
    <div className="mamw-cart-button" role="button" aria-label="加入购物车" aria-disabled={!enabled}>
      {estimate !== null ? (
        <div className="mamw-cart-button-gird">
          {AppStyleWidget.arrowContainer(estimate, ArrowConfig.gird)}
        </div>
      ) : null}
      {icon}
      {cartQuantity >= 1 ? (
        <span
          className="mamw-cart-button-badge"
          data-part="badge"
          style={{
            background: `linear-gradient(in srgb to right, ${colors.join(', ')})`,
          }}
        >
          {cartBadgeText(cartQuantity)}
        </span>
      ) : null}
    </div>
  );
}
