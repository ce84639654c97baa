// The trial-price block: a header and the paged strip of trial-price products, turning a page
// every 5 seconds. A tap anywhere opens the trial-price zone.
import { memo } from 'react';

import { NumExt } from '../../extension/num_ext';
import { navigateTo } from '../../ports/application';
import { ImageUtils } from '../../utils/image_utils';
import { AmountText } from '../../widgets/amount_text';
import { NetImage } from '../../widgets/product_small_views';
import { assetUrl } from '../../widgets/sizes';
import type { HomeActivityDataTasting } from '../../entity/marketing/home_activity_entity';
import { HomePagedStrip } from './home_paged_strip';
import { useBlockWidth } from '../../widgets/use_block_width';
import { stripWidth } from './home_layout';

import './home_blocks.css';

import './home_tasting_price_activity_view.css';

/**
 * The parent may pass an empty `tastings`: the view then draws an empty div instead of the block.
 */
export interface HomeTastingPriceActivityViewProps {
  tastings: HomeActivityDataTasting[];
  /** Changes at every rebuild of the home page: the strip's turning period starts again. */
  rebuild?: number;
}

/**
 * Spread into `AmountText` by every cell, so the currency sign is drawn at 12 and the digits on
 * both sides of the decimal point at 16. `as const` makes the fields readonly for the type
 * checker, since all cells share this one object.
 */
export const STRIP_PRICE_STYLE = {
  style: { color: 'var(--app-color-danger)', fontWeight: 600 },
  symbolStyle: { fontSize: 12 },
  integerStyle: { fontSize: 16 },
  decimalStyle: { fontSize: 16 },
} as const;

/**
 * The strip's height follows from the measured width: at 378 it is (378 - 18) / 4 + 25 = 115.
 * Without a `rebuild` value the list itself is the restart key, so passing a new array also
 * restarts the turning period.
 */
export function HomeTastingPriceActivityView(props: HomeTastingPriceActivityViewProps) {
  // Must stay above the early return, because React needs the same hooks in the same order at each
  // render, with or without products.
  const { ref, width } = useBlockWidth(stripWidth);
  // Even the empty form carries `ref`, which gives the width hook an element before there are
  // products; once the list fills, the ref sits on the div around the strip.
  if (props.tastings.length === 0) return <div ref={ref} />;
  return (
    <div
      className="hb-strip-block hb-tasting"
      data-testid="home-tasting"
      role="button"
      tabIndex={0}
      onClick={() => void navigateTo('/home/tastingPricePage', { transition: 'fadeIn' })}
    >
      <div className="hb-strip-head">
        <img src={assetUrl('assets/images/home_intro_price.png')} alt="尝鲜价" className="hb-strip-logo" />
        <span className="hb-strip-tag">0.01元起</span>
        <span className="hb-flex" />
        <span className="hb-strip-more">发现更多好货</span>
        <span className="hb-arrow" aria-hidden="true" />
      </div>
      <div ref={ref}>
        <HomePagedStrip
          items={props.tastings}
          width={width}
          height={(width - 18) / 4 + 25}
          turning={true}
          restartKey={props.rebuild ?? props.tastings}
          renderCell={(item, c) => <_ProductInfoView item={item} width={c} />}
        />
      </div>
    </div>
  );
}

// a cell the strip draws again only when its own product changes, not at every rebuild of the home
const _ProductInfoView = memo(function _ProductInfoView({
  item,
  width,
}: {
  /**
   * `memo` compares this by reference: a product changed in place is not redrawn, while a new
   * object with equal contents is.
   */
  item: HomeActivityDataTasting;
  /**
   * The cell width the strip hands to `renderCell`; it sizes the square picture, so a new value
   * redraws the cell even for the same product.
   */
  width: number;
}) {
  return (
    <div className="hb-strip-cell">
      <span className="hb-strip-picture" style={{ width, height: width }}>
        <NetImage
          src={ImageUtils.smallNetImage(item.image)}
          style={{ width, height: width, borderRadius: 8 }}
        />
        <span className="hb-tasting-label">
          <img src={assetUrl('assets/images/home_Introprice_icon_discount.png')} alt="" />
          {item.label}
        </span>
      </span>
      <span className="htpav-product-info-gap" />
      <AmountText amount={NumExt.shortString(item.price)} isShowSymbol={true} {...STRIP_PRICE_STYLE} />
    </div>
  );
});
