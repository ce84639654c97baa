// The block for returning customers: a header and the paged strip of come-back prices, moved
// only by hand. A tap anywhere opens the come-back zone.
import { memo } from 'react';

import { NumExt } from '../../extension/num_ext';
import { navigateTo } from '../../ports/application';
import { ImageUtils } from '../../utils/image_utils';
import { AmountText } from '../../widgets/amount_text';
import { NetImage } from '../../widgets/product_small_views';
import { assetUrl } from '../../widgets/sizes';
import type { HomeComeBackData } from '../../entity/marketing/home_come_back_entity';
import { HomePagedStrip } from './home_paged_strip';
import { STRIP_PRICE_STYLE } from './home_tasting_price_activity_view';
import { useBlockWidth } from '../../widgets/use_block_width';
import { comebackStripWidth } from './home_layout';

import './home_blocks.css';

export interface HomeComebackActivityViewProps {
  /**
   * Null and an empty list are treated alike: the block shows nothing but keeps its measuring
   * element.
   */
  data: HomeComeBackData[] | null;
}

export function HomeComebackActivityView(props: HomeComebackActivityViewProps) {
  // The ref goes on the empty div as well as on the strip's wrapper, so the hook has an element to
  // measure in either branch. The measured width sets the strip's height: four square cells and 18
  // px of gaps across, plus 32 px for the price line, so a width of 375 gives 89.25 + 32 = 121.25.
  const { ref, width } = useBlockWidth(comebackStripWidth);
  const list = props.data ?? [];
  if (list.length === 0) return <div ref={ref} />;
  return (
    <div
      className="hb-strip-block hb-comeback"
      data-testid="home-comeback"
      role="button"
      tabIndex={0}
      onClick={() => void navigateTo('/home/comeBackPage', { transition: 'fadeIn' })}
    >
      <div className="hb-strip-head">
        <img
          src={assetUrl('assets/home/home_page_return_gift_title.png')}
          alt="回头客专享"
          className="hb-strip-logo"
        />
        <span className="hb-flex" />
        <span className="hb-comeback-pill">
          老朋友专属低价
          <span className="hb-arrow hb-arrow-white" aria-hidden="true" />
        </span>
      </div>
      <div ref={ref}>
        <HomePagedStrip
          items={list}
          width={width}
          height={(width - 18) / 4 + 32}
          turning={false}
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
   * The memo compares this by reference. The strip's renderCell is a new function at each render,
   * yet a cell is skipped while it gets the same object and width; a newly parsed list brings new
   * objects and draws the cells again.
   */
  item: HomeComeBackData;
  /**
   * The width of one cell, not of the strip; it is also the picture's height, which keeps the
   * picture square.
   */
  width: number;
}) {
  // A missing price or saving is shown as 0, so a cell with incomplete data still keeps its place
  // and height.
  return (
    <div className="hb-strip-cell hb-comeback-card">
      <span className="hb-strip-picture" style={{ width, height: width }}>
        <NetImage src={ImageUtils.smallNetImage(item.carousel)} style={{ width, height: width }} />
        <span className="hb-save-strip" style={{ minWidth: width - 18 }}>
          省{NumExt.short(item.downPrice ?? 0)}元
        </span>
      </span>
      <span className="hb-comeback-price">
        <AmountText amount={NumExt.shortString(item.price ?? 0)} isShowSymbol={true} {...STRIP_PRICE_STYLE} />
      </span>
    </div>
  );
});
