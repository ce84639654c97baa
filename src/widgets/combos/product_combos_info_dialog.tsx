// The sheet of one combo package: its child products and the button that adds one more
// package to the cart. The child list is held by the sheet itself, so a sheet never shows
// the products of the combo opened before it.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';

import { appContext, type PageContext } from '../../ports/page_context';
import type { ProductCombosItemData } from '../../entity/catalogue/product_combos_item_entity';
import { UrlUtil } from '../../net/url_util';
import { showModal } from '../../ports/application';
import { MyContstants } from '../../utils/my_contstants';
import { usePageState } from '../../utils/use_page_state';
import { cartPresenter } from '../add_minus/cart_presenter_port';
import { LineThroughBox, NetImage } from '../product_small_views';
import { assetUrl } from '../sizes';

import './product_combos_info_dialog.css';

/** "¥168.0 " in orange and, when it reads as a value other than 0, the struck original price. */
export function priceWidget(price: string, originalPrice: string): ReactNode {
  // "¥199.5" gives 199.5 and is shown; a text that reads as 0 is not. Text that is no number gives
  // NaN, which the finite check below turns away.
  const original = Number(originalPrice.replace('¥', ''));
  const showOriginal = originalPrice.length > 0 && Number.isFinite(original) && original !== 0;
  return (
    <span className="pcid-combo-price" data-part="combo-price">
      <span className="pcid-combo-price-now">{price + ' '}</span>
      {showOriginal ? (
        <span className="pcid-combo-price-original">
          <LineThroughBox color="var(--app-color-text-secondary)">{originalPrice}</LineThroughBox>
        </span>
      ) : null}
    </span>
  );
}

/**
 * Joins without looking at the path, so an empty one would still give a URL. The card and the
 * sheet therefore test the path first and hand NetImage null when there is none.
 */
export function comboImageUrl(path: string): string {
  return UrlUtil.imageUrl + path + MyContstants.imageType[1];
}

/**
 * Holds the products of one sheet and asks for them once. The two private flags have different
 * lifetimes: `open` follows mounting and unmounting, while `asked` stays true once set.
 */
export class _ProductCombosInfoDialogState {
  _loaded = false;
  /** The child products of this sheet's combo. */
  children: ProductCombosItemData[] = [];
  /**
   * False after unmounting; an answer that comes then is dropped.
   */
  private open = true;
  private asked = false;

  constructor(
    readonly id: number,
    readonly hostContext: PageContext,
  ) {
    // receive is an action so that its two writes reach the observers together, and the list is
    // never drawn half updated.
    makeObservable(this, { _loaded: observable, children: observableRef, receive: action });
  }

  initState(): void {
    // Has to come before the early return: a remount after dispose would otherwise leave this
    // false, and the answer still on its way would be thrown away.
    this.open = true;
    // asked once per sheet: a remount of the same sheet waits for the answer already coming
    if (this.asked) return;
    // Set before the request goes out, so that even an immediate answer or remount cannot start a
    // second one.
    this.asked = true;
    cartPresenter().getProductCombosItem(this.hostContext, this.id, (entity) => {
      // Checked when the answer arrives, not when it is asked for. Data that is not an array
      // counts as an empty list.
      if (this.open) this.receive(Array.isArray(entity.data) ? entity.data : []);
    });
  }

  /**
   * Replaces the whole list. With an empty one `_loaded` is left as it was, and the body goes on
   * showing its loading line.
   */
  receive(list: ProductCombosItemData[]): void {
    this.children = list;
    if (list.length > 0) this._loaded = true;
  }

  dispose(): void {
    // Only shuts the gate for late answers; the request is not cancelled and `asked` is kept for a
    // remount.
    this.open = false;
  }
}

export interface ProductCombosInfoDialogProps {
  id: number;
  showAddCart: boolean;
  /**
   * Empty means the package can be bought; any other text turns the add button grey and makes it
   * do nothing.
   */
  disableText: string;
  /**
   * Called after the sheet has been closed, so it must not rely on the sheet still being there.
   */
  callback: () => void;
  /**
   * The page that opened the sheet; the product request is made in its name.
   */
  hostContext: PageContext;
  close: () => void;
}

export const ProductCombosInfoDialog = observer(function ProductCombosInfoDialog(
  p: ProductCombosInfoDialogProps,
) {
  // The id and the page are read when the state is built. A different combo needs a new sheet, as
  // changed props would not start another request.
  const s = usePageState(() => new _ProductCombosInfoDialogState(p.id, p.hostContext));
  const disabled = p.disableText.length > 0;
  return (
    <div data-part="combo-items">
      {!s._loaded ? (
        <div className="pcid-loading">加载中...</div>
      ) : (
        <>
          <div className="pcid-children-head">
            <span className="pcid-children-title">子商品</span>
            <span className="pcid-children-count">{'共' + s.children.length + '种'}</span>
          </div>
          <div className="pcid-children">
            {s.children.map((c, i) => (
              <div className="pcid-child" key={i} data-part="combo-child">
                <NetImage className="pcid-net-image" src={c.image ? UrlUtil.imageUrl + c.image : null} />
                <div className="pcid-child-info">
                  <div className="pcid-child-name">{c.name ?? ''}</div>
                  <div className="pcid-normal-price-for-spec">{c.normalPriceForSpec}</div>
                  <div className="pcid-quantity">{c.saleUnitDes + '* ' + c.quantity}</div>
                </div>
              </div>
            ))}
          </div>
        </>
      )}
      {p.showAddCart ? (
        <button
          className={disabled ? 'pcid-button pcid-button-disabled' : 'pcid-button'}
          type="button"
          aria-disabled={disabled}
          onClick={() => {
            // aria-disabled does not stop clicks in the browser, so this return is what keeps a
            // disabled package out of the cart.
            if (disabled) return;
            // Closing comes first, so the sheet does not wait for the cart's answer.
            p.close();
            p.callback();
          }}
          style={{ cursor: disabled ? 'default' : 'pointer' }}
        >
          加入购物车
        </button>
      ) : null}
    </div>
  );
});

export interface ComboSheetHeader {
  /**
   * The image path without host or suffix; when empty, the frame passes null instead of a URL.
   */
  image: string;
  name: string;
  /** Texts as shown, with the sign. */
  allPrice: string;
  unitPrice: string;
}

/** The sheet frame: image, name, prices and the close icon above the dialog body. */
function ComboSheet({
  header,
  disableText,
  close,
  children,
}: {
  header: ComboSheetHeader;
  /**
   * Laid over the image when not empty.
   */
  disableText: string;
  close: () => void;
  children: ReactNode;
}) {
  return (
    <div className="pcid-combo-sheet" role="region" aria-label="套餐包详情">
      <div className="pcid-combo-sheet-image">
        <div className="pcid-combo-sheet-image-box">
          <NetImage
            className="pcid-combo-sheet-net-image"
            src={header.image ? comboImageUrl(header.image) : null}
          />
          {disableText ? (
            <div className="pcid-combo-sheet-disable-text">
              <span className="pcid-combo-sheet-disable" data-part="combo-disable">
                {disableText}
              </span>
            </div>
          ) : null}
        </div>
        <div className="pcid-combo-sheet-name">
          <div className="pcid-combo-sheet-name-box">{header.name}</div>
          <div className="pcid-combo-sheet-all-price">{priceWidget(header.unitPrice, header.allPrice)}</div>
        </div>
        <button className="pcid-combo-sheet-button" type="button" aria-label="关闭" onClick={close}>
          <img className="pcid-combo-sheet-close" src={assetUrl('assets/images/delete.png')} alt="" />
        </button>
      </div>
      <div className="pcid-combo-sheet-box" />
      {children}
    </div>
  );
}

/**
 * Joins the frame and the dialog body in one modal. All values are fixed at the moment of opening:
 * later changes to the card's props do not reach an open sheet.
 */
export const ProductCombosInfoDialogShow = {
  /** Opens the sheet of a combo from the bottom; `callback` adds one more package. */
  show(
    context: PageContext | null,
    id: number,
    callback: () => void,
    disableText: string,
    image: string,
    name: string,
    allPrice: string,
    unitPrice: string,
  ): Promise<unknown> {
    // A caller without a page of its own gets the app-wide context.
    const hostContext = context ?? appContext;
    // The close icon and the add button end the modal through the same function. The arrows around
    // it keep the icon's click event from being passed on as an argument. The disable text goes to
    // both parts, so the label on the image and the state of the button agree.
    return showModal<undefined>(
      (close) => (
        <ComboSheet
          header={{ image, name, allPrice, unitPrice }}
          disableText={disableText}
          close={() => close()}
        >
          <ProductCombosInfoDialog
            id={id}
            showAddCart
            disableText={disableText}
            callback={callback}
            hostContext={hostContext}
            close={() => close()}
          />
        </ComboSheet>
      ),
      { sheet: true, barrierDismissible: true, name: 'productCombosInfoDialog' },
    );
  },
};
