// The sideways strip of one order's product thumbnails with "共n种" and a price text; gift
// products and products with the warehousing-and-delivery service wear a corner tag. The
// caller decides what a tap around it does.
import type { ReactNode } from 'react';

import { ImageUtils } from '../utils/image_utils';
import { dw } from './sizes';
import { RemoteImg } from '../utils/remote_img';

import './order_products_horizontal_view.css';

export interface OrderHorizontalViewProductInfo {
  image: string;
  hasProxy: boolean;
}

export type StripTag = '赠品' | '代仓代配' | null;

/** The corner tag of the product at a position: a gift first, then the service, else none. */
export function stripTagAt(
  products: readonly OrderHorizontalViewProductInfo[],
  giftFlags: readonly boolean[] | null | undefined,
  index: number,
): StripTag {
  if (giftFlags && index < giftFlags.length && giftFlags[index] === true) return '赠品';
  if (products[index]?.hasProxy === true) return '代仓代配';
  return null;
}

/**
 * Counts the entries of the strip, not the pieces ordered: three entries read 共3种 whatever their
 * quantities.
 */
export function countText(n: number): string {
  return `共${n}种`;
}

/**
 * Shared by both tags; each span adds its own corner, radius and background. The const assertion
 * keeps values such as 'absolute' as literal types, which the style prop needs when the object is
 * spread into it.
 */
const TAG_STYLE = {
  position: 'absolute',
  height: 14,
  lineHeight: '14px',
  padding: '0 3px',
  color: 'var(--app-color-white)',
  fontSize: 10,
  whiteSpace: 'nowrap',
} as const;

export function OrderProductsHorizontalView({
  priceText,
  products,
  giftFlags,
  imageSize,
  textColor = 'var(--app-color-weak)',
  trailing,
  crossAxisAlignment = 'center',
}: {
  priceText: string;
  products: readonly OrderHorizontalViewProductInfo[];
  /**
   * Runs parallel to products, so reordering or filtering one without the other moves the gift tag
   * to the wrong thumbnail.
   */
  giftFlags?: readonly boolean[] | null;
  imageSize?: number;
  textColor?: string;
  /**
   * Null and undefined both bring the default arrow; a caller that wants nothing there can pass
   * false, which React draws as empty.
   */
  trailing?: ReactNode;
  crossAxisAlignment?: 'start' | 'center' | 'end';
}) {
  // One length serves as the strip's height and as both sides of each thumbnail, so they stay
  // square and fill the strip. A given imageSize is taken as plain pixels, while the default goes
  // through dw(). Only undefined picks the default; 0 would give 0px.
  const side = imageSize !== undefined ? `${imageSize}px` : dw(144);
  return (
    <div className="ophv-products-strip" data-part="order-products-strip" style={{ height: side }}>
      <div style={{ height: side }} className="product-input-scroll ophv-strip">
        {products.map((p, i) => {
          // One product gets at most one tag, so a gift that also has the service shows only 赠品.
          const tag = stripTagAt(products, giftFlags, i);
          return (
            <div className="ophv-gift" key={i} style={{ width: side, height: side }}>
              <RemoteImg
                className="ophv-photo"
                src={ImageUtils.smallNetImage(p.image)}
                alt=""
                loading="lazy"
              />
              {tag === '赠品' ? (
                <span
                  data-tag="gift"
                  style={{
                    ...TAG_STYLE,
                    left: 0,
                    bottom: 0,
                    borderRadius: '0 6px 0 6px',
                    background:
                      'linear-gradient(in srgb to right, var(--app-color-promo-a98), var(--app-color-promo-light))',
                  }}
                >
                  赠品
                </span>
              ) : tag === '代仓代配' ? (
                <span
                  data-tag="proxy"
                  style={{
                    ...TAG_STYLE,
                    left: 0,
                    top: 0,
                    borderRadius: '6px 0 6px 0',
                    background:
                      'linear-gradient(in srgb to right, var(--app-color-blue-l71), var(--app-color-blue-l63))',
                  }}
                >
                  代仓代配
                </span>
              ) : null}
            </div>
          );
        })}
      </div>
      <div
        className="ophv-products"
        style={{
          alignItems:
            crossAxisAlignment === 'start'
              ? 'flex-start'
              : crossAxisAlignment === 'end'
                ? 'flex-end'
                : 'center',
          color: textColor,
        }}
      >
        <span>{countText(products.length)}</span>
        <span>{priceText}</span>
      </div>
      {trailing ?? (
        <span className="ophv-more-arrow" aria-hidden>
          ›
        </span>
      )}
    </div>
  );
}
