// The sheet of one combo package: its child products and the button that adds one more
// package to the cart. The child list is held by the sheet itself, so a sheet never shows
// the products of the combo opened before it.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';

import { appContext, type PageContext } from '../../bloc/page_context';
import type { ProductCombosItemData } from '../../entity/catalogue/product_combos_item_entity';
import { UrlUtil } from '../../net/url_util';
import { showModal } from '../../routes/application';
import { MyContstants } from '../../utils/my_contstants';
import { usePageState } from '../../utils/use_page_state';
import { cartPresenter } from '../add_minus/cart_presenter_port';
import { LineThroughBox, NetImage } from '../product_small_views';
import { assetUrl } from '../sizes';

/** "¥168.0 " in orange and, when it reads as a value other than 0, the struck original price. */
export function priceWidget(price: string, originalPrice: string): ReactNode {
  const original = Number(originalPrice.replace('¥', ''));
  const showOriginal = originalPrice.length > 0 && Number.isFinite(original) && original !== 0;
  return (
    <span data-part="combo-price" style={{ whiteSpace: 'nowrap' }}>
      <span style={{ color: '#FD7621', fontSize: 16, fontWeight: 700 }}>{price + ' '}</span>
      {showOriginal ? (
        <span style={{ color: '#666', fontSize: 12 }}>
          <LineThroughBox color={0xff666666}>{originalPrice}</LineThroughBox>
        </span>
      ) : null}
    </span>
  );
}

export function comboImageUrl(path: string): string {
  return UrlUtil.imageUrl + path + MyContstants.imageType[1];
}

export class _ProductCombosInfoDialogState {
  _loaded = false;
  /** The child products of this sheet's combo. */
  children: ProductCombosItemData[] = [];
  private open = true;
  private asked = false;

  constructor(
    readonly id: number,
    readonly hostContext: PageContext,
  ) {
    makeObservable(this, { _loaded: observable, children: observableRef, receive: action });
  }

  initState(): void {
    this.open = true;
    // asked once per sheet: a remount of the same sheet waits for the answer already coming
    if (this.asked) return;
    this.asked = true;
    cartPresenter().getProductCombosItem(this.hostContext, this.id, (entity) => {
      if (this.open) this.receive(Array.isArray(entity.data) ? entity.data : []);
    });
  }

  receive(list: ProductCombosItemData[]): void {
    this.children = list;
    if (list.length > 0) this._loaded = true;
  }

  dispose(): void {
    this.open = false;
  }
}

export interface ProductCombosInfoDialogProps {
  id: number;
  showAddCart: boolean;
  disableText: string;
  callback: () => void;
  hostContext: PageContext;
  close: () => void;
}

export const ProductCombosInfoDialog = observer(function ProductCombosInfoDialog(
  p: ProductCombosInfoDialogProps,
) {
  const s = usePageState(() => new _ProductCombosInfoDialogState(p.id, p.hostContext));
  const disabled = p.disableText.length > 0;
  return (
    <div data-part="combo-items">
      {!s._loaded ? (
        <div
          style={{
            height: '60vh',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#CCCCCC',
            fontSize: 14,
          }}
        >
          加载中...
        </div>
      ) : (
        <>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              marginBottom: 10,
            }}
          >
            <span style={{ fontWeight: 700, fontSize: 15, color: '#222' }}>子商品</span>
            <span style={{ fontSize: 13, color: '#666' }}>{'共' + s.children.length + '种'}</span>
          </div>
          <div
            style={{ maxHeight: '40vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            {s.children.map((c, i) => (
              <div
                key={i}
                data-part="combo-child"
                style={{ display: 'flex', gap: 10, padding: 8, background: '#F9F9FB', borderRadius: 8 }}
              >
                <NetImage
                  src={c.image ? UrlUtil.imageUrl + c.image : null}
                  style={{ width: 60, height: 60, borderRadius: 6, flex: 'none' }}
                />
                <div style={{ minWidth: 0, flex: 1 }}>
                  <div
                    style={{
                      fontSize: 14,
                      color: '#222',
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {c.name ?? ''}
                  </div>
                  <div style={{ fontSize: 13, color: '#333', marginTop: 4 }}>{c.normalPriceForSpec}</div>
                  <div style={{ fontSize: 12, color: '#999', marginTop: 2 }}>
                    {c.saleUnitDes + '* ' + c.quantity}
                  </div>
                </div>
              </div>
            ))}
          </div>
        </>
      )}
      {p.showAddCart ? (
        <button
          type="button"
          aria-disabled={disabled}
          onClick={() => {
            if (disabled) return;
            p.close();
            p.callback();
          }}
          style={{
            width: '100%',
            height: 42,
            marginTop: 16,
            border: 'none',
            borderRadius: 21,
            background: disabled ? '#BEBEBE' : '#FD7621',
            color: '#fff',
            fontSize: 16,
            fontFamily: 'inherit',
            cursor: disabled ? 'default' : 'pointer',
          }}
        >
          加入购物车
        </button>
      ) : null}
    </div>
  );
});

export interface ComboSheetHeader {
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
  disableText: string;
  close: () => void;
  children: ReactNode;
}) {
  return (
    <div
      role="region"
      aria-label="套餐包详情"
      style={{
        background: '#fff',
        borderRadius: '10px 10px 0 0',
        padding: 15,
        paddingBottom: 'max(15px, env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <div
          style={{
            position: 'relative',
            width: 80,
            height: 80,
            borderRadius: 8,
            overflow: 'hidden',
            flex: 'none',
          }}
        >
          <NetImage
            src={header.image ? comboImageUrl(header.image) : null}
            style={{ width: 80, height: 80 }}
          />
          {disableText ? (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                background: 'rgba(0, 0, 0, 0.4)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span
                data-part="combo-disable"
                style={{
                  padding: '2px 8px',
                  borderRadius: 10,
                  background: 'rgba(0, 0, 0, 0.5)',
                  color: '#fff',
                  fontSize: 12,
                }}
              >
                {disableText}
              </span>
            </div>
          ) : null}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: 16,
              fontWeight: 600,
              color: '#222',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {header.name}
          </div>
          <div style={{ marginTop: 8 }}>{priceWidget(header.unitPrice, header.allPrice)}</div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', flex: 'none' }}
        >
          <img
            src={assetUrl('assets/images/delete.png')}
            alt=""
            style={{ width: 16, height: 16, display: 'block' }}
          />
        </button>
      </div>
      <div style={{ height: 40 }} />
      {children}
    </div>
  );
}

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
    const hostContext = context ?? appContext;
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
