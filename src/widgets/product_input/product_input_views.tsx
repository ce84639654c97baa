// Quick product mentions for the order remark and the evaluation text: a row of product
// images above the field and a row of names that rides above the soft keyboard while the
// field has the focus. Tapping either hands the product to the page, which inserts it.
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';

import { UrlUtil } from '../../net/url_util';
import { now } from '../../utils/clock';
import { AppStyleWidget } from '../app_style_widget';
import type { FocusNode } from '../text_editing_controller';

import '../widgets.css';
import { RemoteImg } from '../../utils/remote_img';

import './product_input_views.css';

export class ProductInputInfo {
  constructor(
    readonly name: string,
    /** Path on the image host; may be empty. */
    readonly image: string,
    readonly id: number,
    /** The praise-or-trample choice of an evaluation; unset on the remark and evaluation pages. */
    public evaluateType: unknown = null,
  ) {}

  toString(): string {
    return `ProductInputInfo{name: ${this.name}, id: ${this.id}, evaluateType: ${String(this.evaluateType)}}`;
  }
}

export interface ProductInputViewProps {
  products: ProductInputInfo[];
  onSelected: (product: ProductInputInfo) => void;
}

export function ProductImageListInputView({ products, onSelected }: ProductInputViewProps) {
  return (
    <div className="pivx-product-image-list-input-view">
      <div className="product-input-scroll pivx-product-image-list-input-view-button-box">
        {products.map((p, i) => (
          <button
            className="pivx-product-image-list-input-view-button"
            key={`${p.id}-${i}`}
            type="button"
            aria-label={p.name}
            onClick={() => onSelected(p)}
          >
            {p.image ? (
              <RemoteImg
                className="pivx-product-image-list-input-view-photo"
                src={UrlUtil.imageUrl + p.image}
                alt=""
              />
            ) : (
              AppStyleWidget.defaultImagePlaceHolder({ height: 60, width: 60, fit: 'contain' })
            )}
          </button>
        ))}
      </div>
      <div className="pivx-product-image-list-input-view-box" aria-label={`共${products.length}种`}>
        {['共', String(products.length), '种'].map((t, i) => (
          <span key={i} data-caption-part="true">
            {t}
          </span>
        ))}
      </div>
    </div>
  );
}

export function ProductNameListInputView({ products, onSelected }: ProductInputViewProps) {
  return (
    <div className="pivx-product-name-list-input-view">
      <div className="product-input-scroll pivx-product-name-list-input-view-button-box">
        {products.map((p, i) => (
          <button
            className="pivx-product-name-list-input-view-button"
            key={`${p.id}-${i}`}
            type="button"
            onClick={() => onSelected(p)}
          >
            {p.name}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The bar above the soft keyboard for a field: shown only while the field has the focus,
 * placed at the bottom of the visual viewport (which the keyboard shrinks).
 */
ProductNameListInputView.keyboardHeaderView = function keyboardHeaderView(
  builder: () => ReactElement,
  focusNode: FocusNode,
): ReactElement {
  return <KeyboardAccessoryBar builder={builder} focusNode={focusNode} />;
};

function KeyboardAccessoryBar({ builder, focusNode }: { builder: () => ReactElement; focusNode: FocusNode }) {
  const focused = useSyncExternalStore(focusNode.subscribe, () => focusNode.hasFocus);
  const bottom = useKeyboardInset(focused);
  if (!focused) return null;
  return (
    <div
      className="pivx-keyboard-accessory-bar"
      data-testid="keyboard-accessory"
      // a tap on the bar must not take the focus from the field
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      style={{ bottom }}
    >
      <div key={now().getTime()} className="keyboard-accessory-fade pivx-keyboard-accessory-bar-content">
        {builder()}
      </div>
    </div>
  );
}

/** How far the keyboard pushes up from the bottom of the layout viewport. */
function useKeyboardInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!active || !vv) return;
    const update = () => setInset(Math.max(0, window.innerHeight - (vv.height + vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, [active]);
  return active ? inset : 0;
}
