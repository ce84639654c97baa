// The card of one combo package in the combo list: image, name, the products inside, the
// package price against the summed single prices, a recommendation and the quantity control.
// A tap elsewhere opens the package's sheet, which can add one more package.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';

import type { DisableReasonInfo } from '../../entity/catalogue/disable_reason_info';
import { realText } from '../../generated/json/base/json_reader';
import type { ProductCombos } from '../../entity/catalogue/product_combos_list_entity';
import { appContext, type PageContext } from '../../ports/page_context';
import { usePageContext } from '../../routes/route_context';
import { AddMinusStyleMode, MyAddMinusWidget } from '../add_minus/my_add_minus_widget';
import { cartPresenter } from '../add_minus/cart_presenter_port';
import { NetImage } from '../product_small_views';
import { assetUrl } from '../sizes';
import { showToast } from '../../ports/toast_service';
import { comboImageUrl, priceWidget, ProductCombosInfoDialogShow } from './product_combos_info_dialog';
import { usePageState } from '../../utils/use_page_state';

import './product_combos_widget.css';

/**
 * Shown for a disabled package whenever no more exact reason text is at hand.
 */
export const COMBO_INVALID_TEXT = '套餐包失效';

export interface ProductCombosWidgetProps {
  id: number;
  image: string;
  name: string;
  productNames: string[];
  productCount: number;
  describe: string;
  unitPrice: number;
  allProductPrice: number;
  /**
   * The count known to the parent. It seeds the card's own count and replaces it whenever this
   * number changes.
   */
  cartQuantity: number;
  /**
   * 0 for a package without a limit, as comboWidgetProps fills it.
   */
  limitQuantity: number;
  /**
   * How many may still be bought; the card hands the control the limit minus this as already
   * bought.
   */
  availableQuantity: number;
  isEnable: boolean;
  disableReason?: string | null;
  /**
   * Looked at only when disableReason is BIZ_MODE.
   */
  reasonVo?: DisableReasonInfo | null;
  /**
   * Gets the new total in the cart, not the difference; this card passes 0 as the second argument.
   */
  callback: (quantity: number, other: number) => void;
}

/**
 * Turns a list entry into card props and fills the gaps: absent texts become empty and absent
 * numbers 0. The limit counts only when isLimit is set, so isLimit false with limitQuantity 5
 * gives 0. Only a literal true enables the package, so an absent flag leaves it disabled.
 */
export function comboWidgetProps(
  c: ProductCombos,
  callback: (quantity: number, other: number) => void,
): ProductCombosWidgetProps {
  return {
    id: c.id,
    image: c.image ?? '',
    name: c.name ?? '',
    productNames: (c.productList ?? []).map((p) => p.name ?? ''),
    productCount: c.productCount ?? 0,
    describe: c.describe ?? '',
    unitPrice: c.unitPrice ?? 0,
    allProductPrice: c.allProductPrice ?? 0,
    cartQuantity: c.cartQuantity ?? 0,
    limitQuantity: c.isLimit ? (c.limitQuantity ?? 0) : 0,
    availableQuantity: c.availableQuantity ?? 0,
    isEnable: c.isEnable === true,
    disableReason: c.disableReason,
    reasonVo: c.reasonVo,
    callback,
  };
}

/** The text of a package that cannot be bought; empty when it can. */
export function disableReasonStr(
  disableReason: string | null | undefined,
  reasonVo: DisableReasonInfo | null | undefined,
): string {
  // The loose comparison covers undefined as well, since the prop is optional.
  if (disableReason == null) return '';
  if (disableReason !== 'BIZ_MODE') return COMBO_INVALID_TEXT;
  // BIZ_MODE is the one reason with details: with the status DC_CLOSED the text is "10点可售",
  // without a reason object the general text.
  return reasonVo ? reasonVo.reasonTitleOnMask : COMBO_INVALID_TEXT;
}

/**
 * Keeps the count the card shows, apart from the parent's number, so a change is visible before
 * new props arrive. `props` and `context` are plain fields that the component refreshes after each
 * commit; assigning them causes no redraw.
 */
export class _ProductCombosWidgetState {
  cartQuantity: number;
  constructor(
    public props: ProductCombosWidgetProps,
    public context: PageContext = appContext,
  ) {
    this.cartQuantity = props.cartQuantity;
    makeObservable(this, { cartQuantity: observable, setCartQuantity: action });
  }

  setCartQuantity(q: number): void {
    this.cartQuantity = q;
  }

  /**
   * Read through the current props, so a sheet opened later carries the latest reason.
   */
  get disableText(): string {
    return disableReasonStr(this.props.disableReason, this.props.reasonVo);
  }

  /**
   * The control has already settled the new count; here it is shown first and then reported to the
   * parent.
   */
  onControlChanged(q: number): void {
    this.setCartQuantity(q);
    this.props.callback(q, 0);
  }

  /** Opens the sheet, with an add action for one package more than the card shows now. */
  openSheet(): Promise<unknown> {
    const p = this.props;
    // Fixed on opening: a card showing 3 gives a sheet that asks for 4, even if the count on the
    // card changes while the sheet is open.
    const next = this.cartQuantity + 1;
    return ProductCombosInfoDialogShow.show(
      this.context,
      p.id,
      () => this.addFromSheet(next),
      this.disableText,
      p.image,
      p.name,
      '¥' + realText(p.allProductPrice),
      '¥' + realText(p.unitPrice),
    );
  }

  /**
   * Asks the cart for a total of `quantity` packages. The card keeps its old number until the
   * success function runs.
   */
  addFromSheet(quantity: number): void {
    cartPresenter().cartsQuantityNum(
      this.context,
      () => {
        showToast('添加成功');
        // `this.props` is read when the answer comes, so the callback of the latest render is the
        // one called.
        this.props.callback(quantity, 0);
        this.setCartQuantity(quantity);
      },
      this.props.id,
      String(quantity),
    );
  }
}

export const ProductCombosWidget = observer(function ProductCombosWidget(props: ProductCombosWidgetProps) {
  const context = usePageContext();
  const s = usePageState(() => new _ProductCombosWidgetState(props, context));
  // the latest props and page reach the state after each commit, not while drawing
  useLayoutEffect(() => {
    // Needed because the state is built from the props of the first render and would otherwise
    // keep calling that render's callback.
    s.props = props;
    s.context = context;
  });
  // Taken out of the props so that the effect below depends on the number alone and not on the
  // props object, which is new at every render.
  const { cartQuantity } = props;
  useEffect(() => {
    // Runs only when the parent's number changes. If the sheet raised the card from 3 to 4 and the
    // parent draws again with 3, the 4 stays.
    s.setCartQuantity(cartQuantity);
  }, [s, cartQuantity]);
  // Worked out from this render's props; `s.disableText` would still see the previous ones, as
  // they are copied only after the commit.
  const disable = disableReasonStr(props.disableReason, props.reasonVo);
  // The price row moves up when a recommendation line follows below it.
  const countMargin = props.describe ? 8 : 20;
  return (
    <div
      className="pcw-card"
      data-part="combo-card"
      data-combo={props.id}
      role="group"
      aria-label={props.name}
      onClick={() => void s.openSheet()}
    >
      <div className="pcw-row">
        <div className="pcw-image">
          <NetImage className="pcw-net-image" src={props.image ? comboImageUrl(props.image) : null} />
          {disable ? (
            <div className="pcw-mask" data-part="mask">
              {disable}
            </div>
          ) : null}
        </div>
        <div className="pcw-info">
          <div className="pcw-title">{props.name}</div>
          <div className="pcw-product-names">
            <span className="pcw-product-names-text">{props.productNames.join('+')}</span>
            <span className="pcw-product-count">{' 共' + props.productCount + '种 '}</span>
            <img className="pcw-expand-arrow" src={assetUrl('assets/images/arrow_below.png')} alt="" />
          </div>
          <div className="pcw-price-row" style={{ marginTop: countMargin }}>
            {priceWidget('¥' + realText(props.unitPrice), '¥' + realText(props.allProductPrice))}
            <MyAddMinusWidget
              cartQuantity={s.cartQuantity}
              quantity={1}
              limit={props.limitQuantity}
              comboId={props.id}
              boughtQuantity={props.limitQuantity - props.availableQuantity}
              enableAdd={disable.length === 0}
              disableSale={!props.isEnable || disable.length > 0}
              styleMode={AddMinusStyleMode.list}
              callback={(q) => s.onControlChanged(q)}
            />
          </div>
        </div>
      </div>
      {props.describe ? (
        <div className="pcw-reason">
          <span className="pcw-reason-label">推荐理由：</span>
          <span className="pcw-reason-text">{props.describe}</span>
        </div>
      ) : null}
    </div>
  );
});
