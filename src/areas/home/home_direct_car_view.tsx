// The direct-delivery card block: whether the store holds a card (and, for one that runs out
// today, at what time), and a strip of products with their direct-delivery prices that turns a
// page every 5 seconds. A tap anywhere opens the direct-delivery zone.
import { memo } from 'react';

import { NumExt } from '../../extension/num_ext';
import { navigateTo } from '../../ports/application';
import {
  directCardEndNote,
  directCardPricesApply,
  directCardStanding,
} from '../../entity/catalogue/direct_car_info_mixin';
import { ImageUtils } from '../../utils/image_utils';
import { AmountText } from '../../widgets/amount_text';
import { NetImage } from '../../widgets/product_small_views';
import { assetUrl } from '../../widgets/sizes';
import type {
  HomeDirectCarInfoData,
  HomeDirectCarInfoDataProductList,
} from '../../entity/marketing/home_direct_car_info_entity';
import { HomePagedStrip } from './home_paged_strip';
import { useBlockWidth } from '../../widgets/use_block_width';
import { stripWidth } from './home_layout';

import './home_blocks.css';
import './home_direct_car_view.css';

export interface HomeDirectCarViewProps {
  data: HomeDirectCarInfoData | null;
  /** Changes at every rebuild of the home page: the strip's turning period starts again. */
  rebuild?: number;
}

export type DirectCarHeader =
  | { kind: 'valid'; text: '已开通' }
  | { kind: 'endsToday'; text: string }
  | { kind: 'expired'; text: '已失效' }
  | { kind: 'noCard'; text: '开通直通卡，全场畅享直通触底价' };

const NO_CARD: DirectCarHeader = { kind: 'noCard', text: '开通直通卡，全场畅享直通触底价' };

/**
 * The header text. A card that still holds after today reads "已开通"; one that ends today shows
 * the time it ends. A card whose end has passed on an earlier day says so, rather than showing a
 * time of day as if it ended today; a card reported without an end time counts as no card.
 */
export function directCarHeader(data: HomeDirectCarInfoData): DirectCarHeader {
  const standing = directCardStanding(data.hasCard === true, data.userValidEnd);
  switch (standing) {
    case 'valid':
      return { kind: 'valid', text: '已开通' };
    case 'endsToday':
      return { kind: 'endsToday', text: directCardEndNote(standing, data.userValidEnd)! };
    case 'expired':
      return { kind: 'expired', text: '已失效' };
    case 'none':
      return NO_CARD;
  }
}

/** Card prices and the "立减" pills only while the card holds today; otherwise the plain prices. */
export function directCarShowsCardPrices(data: HomeDirectCarInfoData): boolean {
  return directCardPricesApply(directCardStanding(data.hasCard === true, data.userValidEnd));
}

export function HomeDirectCarView(props: HomeDirectCarViewProps) {
  const { ref, width } = useBlockWidth(stripWidth);
  const data = props.data;
  const products = data?.productList ?? [];
  if (data == null || products.length === 0) return <div ref={ref} />;
  const vip = directCarShowsCardPrices(data);
  const header = directCarHeader(data);
  return (
    <div
      className="hb-strip-block hb-direct"
      data-testid="home-direct-car"
      role="button"
      tabIndex={0}
      onClick={() => void navigateTo('/home/directCarListPage', { transition: 'fadeIn' })}
    >
      <div className="hb-strip-head">
        <img src={assetUrl('assets/home/home_tr_logo.png')} alt="直通车" className="hb-strip-logo" />
        <span className="hb-strip-tag hb-direct-tag">0毛利 触底价</span>
        <span
          className={
            'hb-direct-state' + (header.kind === 'endsToday' || header.kind === 'expired' ? ' hb-red' : '')
          }
          data-testid="direct-car-header"
        >
          {header.text}
        </span>
        <span className="hb-arrow" aria-hidden="true" />
      </div>
      <div ref={ref}>
        <HomePagedStrip
          items={products}
          width={width}
          height={(width - 18) / 4 + 25}
          turning={true}
          restartKey={props.rebuild ?? data}
          renderCell={(item, c) => <_ProductInfoView item={item} width={c} vip={vip} />}
        />
      </div>
    </div>
  );
}

// a cell the strip draws again only when its own product changes, not at every rebuild of the home
const _ProductInfoView = memo(function _ProductInfoView(props: {
  item: HomeDirectCarInfoDataProductList;
  width: number;
  vip: boolean;
}) {
  const { item, width, vip } = props;
  return (
    <div className="hb-strip-cell">
      <span className="hb-strip-picture" style={{ width, height: width }}>
        <NetImage
          src={ImageUtils.smallNetImage(item.carousel)}
          style={{ width, height: width, borderRadius: 8 }}
        />
        {vip ? <span className="hb-direct-pill">立减{NumExt.short(item.downUnitPrice)}元</span> : null}
      </span>
      <span className="hdcv-product-info-gap" />
      <AmountText
        className="hdcv-product-info-view-amount-text"
        amount={NumExt.shortString(vip ? item.directCarUnitPrice : item.unitPrice)}
        isShowSymbol={true}
        symbolStyle={{ fontSize: 12 }}
        integerStyle={{ fontSize: 16 }}
        decimalStyle={{ fontSize: 16 }}
      />
    </div>
  );
});
