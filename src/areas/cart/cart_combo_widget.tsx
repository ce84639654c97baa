// One combo inside a cart row: picture, name, the 套餐包 tag, its products or why it cannot be
// bought, the price and its quantity control. A tap opens the combo's detail pop above the
// cart's bottom bar (only on the cart page itself).
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { CartBloc } from '../../bloc/cart_bloc';
import type { DisableReasonInfo } from '../../entity/catalogue/disable_reason_info';
import { usePageContext } from '../../routes/route_context';
import { ImageUtils } from '../../utils/image_utils';
import { MyAddMinusWidget } from '../../widgets/add_minus/my_add_minus_widget';
import { ProductCombosInfoDialog } from '../../widgets/combos/product_combos_info_dialog';
import { BorderDecorationTag } from '../../widgets/product_tags';
import { assetUrl, dw } from '../../widgets/sizes';
import { NumExt } from '../../extension/num_ext';
import type { _CartPageState } from './cart_page_state';
import { disableReasonStr, floatText } from './cart_rules';
import { RemoteImg } from '../../utils/remote_img';

import './cart_combo_widget.css';

/**
 * Draws a combo cell from plain props and turns two gestures into calls: a tap on the cell hands a
 * detail pop to the cart page state, and a change in the quantity control goes to local state and
 * then to onQuantityChanged. One reason text, worked out on each draw, steers the picture mask,
 * the products line, whether adding is allowed and what the pop shows. The page state is looked up
 * through CartBloc; without it the cell still draws, but its tap opens nothing.
 */
export interface CartComboWidgetProps {
  image: string;
  name: string;
  comboId: number;
  enabled: boolean;
  disableReason: string | null;
  reasonVo: DisableReasonInfo | null;
  /** 0: no purchase limit. */
  limit: number;
  /**
   * The quantity control gets limit minus this as the bought quantity: limit 5 with 2 available
   * gives 3 bought. Null counts as 0.
   */
  availableQuantity: number | null;
  price: number;
  productCount: number;
  cartQuantity: number;
  onQuantityChanged: (quantity: number) => void;
  productNames: string[];
}

/**
 * An empty image string becomes a null src, so no address is built from it. The box is square: 60
 * in the row, the result of dw(240) in the pop.
 */
function ComboPicture({ image, size }: { image: string; size: number | string }) {
  return (
    <RemoteImg
      src={image === '' ? null : ImageUtils.smallNetImage(image)}
      alt=""
      style={{
        width: size,
        height: size,
        objectFit: 'cover',
        display: 'block',
        background: 'var(--app-color-background)',
      }}
    />
  );
}

export const CartComboWidget = observer(function CartComboWidget(p: CartComboWidgetProps) {
  const ctx = usePageContext();
  // Seeded from the prop on mount; after that the quantity control's callback is what changes it.
  const [cartQuantity, setCartQuantity] = useState(p.cartQuantity);
  const reason = disableReasonStr({ disableReason: p.disableReason, reasonVo: p.reasonVo });
  // BIZ_MODE keeps the products line visible even when there is a reason text; any other reason
  // with a text removes that line. It has no say in the quantity control, which looks at enabled
  // and the reason text.
  const inTime = p.disableReason === 'BIZ_MODE';
  const page = ctx.read(CartBloc)?.cartPageState as _CartPageState | undefined;

  const openPop = () => {
    if (!page) return;
    // Built at the tap with the values of the current draw, so a later redraw of this cell does
    // not alter the element already handed over. The cell's own ctx goes along as hostContext,
    // since the dialog is passed to the page state and not drawn inside the cell.
    const contents = (
      <ProductCombosInfoDialog
        id={p.comboId}
        showAddCart={false}
        disableText={reason}
        callback={() => {}}
        hostContext={ctx}
        close={() => page.closeComboDisplay()}
      />
    );
    // The close mark of popView and the dialog's own close lead to the same closeComboDisplay, so
    // the page state alone decides whether the pop is open.
    page.showComboPop(
      popView(contents, reason, p.image, NumExt.shortString(p.price), p.name, () => page.closeComboDisplay()),
    );
  };

  // The click handler covers the whole cell, which is why the quantity control sits in a span that
  // stops the click: without it, each press on plus or minus would open the pop too. A tap
  // elsewhere is not stopped here and can bubble on to the row around the cell.
  return (
    <div
      className="cart-combo"
      data-part="cart-combo"
      data-combo={p.comboId}
      role="button"
      tabIndex={0}
      aria-label={p.name}
      onClick={openPop}
    >
      <div className="ccw-picture">
        <ComboPicture image={p.image} size={60} />
        {reason !== '' ? <div className="cart-picture-mask ccw-reason">{reason}</div> : null}
      </div>
      <div className="ccw-info-gap" />
      <div className="ccw-info">
        <div className="cart-two-lines ccw-title">{p.name}</div>
        <div className="ccw-combo-tag">{BorderDecorationTag.combo()}</div>
        {reason === '' || inTime ? (
          <div className="cart-combo-products">
            <span className="cart-one-line ccw-product-names">{p.productNames.join('+')}</span>
            <span className="ccw-product-count">{` 共${p.productCount}种 `}</span>
            <img className="ccw-expand-arrow" src={assetUrl('assets/images/arrow_below.png')} alt="" />
          </div>
        ) : null}
        {reason !== '' ? <div className="ccw-reason-text">{reason}</div> : null}
        <div className="ccw-price-row">
          <span className="ccw-price">
            <span className="ccw-currency">¥</span>
            <span className="ccw-price-figure">{floatText(p.price)}</span>
          </span>
          <span className="ccw-stepper-spacer" />
          <span onClick={(e) => e.stopPropagation()}>
            <MyAddMinusWidget
              cartQuantity={cartQuantity}
              callback={(q) => {
                // Both calls are needed: the local state redraws the number, while the parent's
                // callback stores it in the combo entity, which outlives this cell.
                setCartQuantity(q);
                p.onQuantityChanged(q);
              }}
              quantity={1}
              limit={p.limit}
              flag={1}
              comboId={p.comboId}
              enableAdd={reason === ''}
              disableSale={!p.enabled || reason !== ''}
              boughtQuantity={p.limit - (p.availableQuantity ?? 0)}
            />
          </span>
        </div>
      </div>
    </div>
  );
});

/** The detail pop: picture, name and price, the close mark, then the combo's products. */
function popView(
  contents: React.ReactNode,
  reason: string,
  image: string,
  priceText: string,
  name: string,
  close: () => void,
) {
  // Stopping the click keeps a tap inside the pop from reaching the page overlay around it, whose
  // handler closes the pop. The close mark still works because it calls close directly.
  return (
    <div className="cart-combo-pop" data-part="cart-combo-pop" onClick={(e) => e.stopPropagation()}>
      <div className="ccw-pop-view-body">
        <div className="ccw-pop-view-image">
          <ComboPicture image={image} size={dw(240)} />
          {reason !== '' ? (
            <div className="cart-combo-pop-mask">
              <span className="ccw-pop-view-reason">{reason}</span>
            </div>
          ) : null}
        </div>
        <div className="ccw-pop-view-price">
          <div className="cart-two-lines ccw-pop-view-price-box">{name}</div>
          <div className="ccw-pop-view-price-text">{`¥${priceText}`}</div>
        </div>
        <button type="button" className="cart-combo-pop-close" aria-label="关闭" onClick={close}>
          <img src={assetUrl('assets/images/delete.png')} alt="" width={16} height={16} />
        </button>
      </div>
      <div className="ccw-pop-view-contents" />
      {contents}
    </div>
  );
}
