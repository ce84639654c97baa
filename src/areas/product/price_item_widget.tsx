// The price block of the product page: the price line or the hidden-price notice, the
// direct-delivery card saving line, the deposit note, the coupon strip and the grid of trade
// specifications in which the user picks one.
import { observer } from 'mobx-react-lite';

import { CommonUtil } from '../../utils/common_util';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { LineThroughBox } from '../../widgets/product_small_views';
import { ScaleDownText } from '../../widgets/scale_down_text';
import { DiscountActivityTag } from '../../widgets/product_tags';
import { assetUrl } from '../../widgets/sizes';
import { shortText, decimalMultiply } from '../../entity/catalogue/exact_decimal';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';
import { CouponBar } from './detail_coupon_center';
import {
  getOldPrice,
  getPrice,
  getSpeciInfo,
  priceBlockJoinsHeader,
  selectedItem,
  showPriceDown,
  showPriceLine,
  specCellPrice,
  unitsPerPack,
} from './product_detail_rules';
import { productDetailSlots, type ProductSectionArgs } from './product_detail_slots';

/**
 * What the price block and the coupon bar inside it need from the page state. Keeping it this
 * narrow lets the block work with any object of this shape.
 */
export interface PriceBlockState {
  cardMargin: { left?: number; right?: number; top?: number };
  selectSpec(index: number): void;
  sectionArgs(d: ProductDetailData): ProductSectionArgs;
  claimCoupon(activityId: number, couponId: number, done: (claimed: boolean) => void, fail: () => void): void;
}

/**
 * Settles first whether there is anything to draw, then the outline of the card, then whether
 * prices may be seen, and only after that works out the price texts. The presale banner arrives
 * through a slot, so this file does not import it. observer also memoises the component: when the
 * record changes in place, data is still the same object, and it is the changed revision that lets
 * the redraw through.
 */
export const PriceItemWidget = observer(function PriceItemWidget({
  state,
  data: d,
  selectedIndex,
}: {
  state: PriceBlockState;
  data: ProductDetailData;
  selectedIndex: number;
  /** Changes whenever the record changed in place. */
  revision?: number;
}) {
  // A proxy product loses the whole block, including the coupon strip and the specification grid,
  // not only the price.
  if (d.proxy === true) return null;
  const s = selectedItem(d, selectedIndex);
  if (s == null) return null;
  // an advance charge has no header above: the block keeps its gap and only squares its top
  // corners for the presale banner it holds
  const joins = priceBlockJoinsHeader(s);
  // The two flags differ on purpose: joins removes the gap above the card, square only flattens
  // its top corners. An advance charge alone therefore gives square corners with the 8px gap kept.
  const square = joins || s.advanceCharge != null;
  // Only the sides come from cardMargin; the top gap is decided by joins. With 10 on both sides
  // and no header joined, the margin becomes "8px 10px 0 10px".
  const m = state.cardMargin;
  const style = {
    margin: `${joins ? 0 : 8}px ${m.right ?? 0}px 0 ${m.left ?? 0}px`,
    borderRadius: square ? '0 0 8px 8px' : '8px',
  };
  // Returning here also leaves out the grid, so no specification can be picked in this block while
  // prices are hidden.
  if (CommonUtil.isShowPriceNeedLogin(d.items)) {
    return (
      <div className="pd-card pd-price" style={style}>
        <span className="pd-grey">价格认证后可见</span>
      </div>
    );
  }
  // Turns the card's saving per unit into the saving for the selected specification: a
  // downUnitPrice of 0.5 with 10 units shows 5.
  const b = unitsPerPack(d, s);
  // The saving line needs a card offer that is not yet usable; a usable card or no offer at all
  // leaves it out. The # signs in the text come in pairs and enclose the parts to highlight.
  const car = s.directCarVo;
  const deposit = getSpeciInfo(d);
  const old = getOldPrice(d, selectedIndex);
  // With a presale record the slot takes the place of the whole price row. If the slot is not
  // filled, neither of them is drawn, but the deposit, coupons and grid still follow.
  return (
    <div className="pd-card pd-price" style={style}>
      {car != null && car.usable !== true ? (
        <div className="pd-card-saving">
          <span>
            {AppStyleWidget.highlightHashedText(
              '#￥' +
                shortText(car.directCardAmount ?? 0) +
                '/' +
                car.directCardDay +
                '日# 开通直通卡，本商品可省#' +
                shortText(decimalMultiply(car.downUnitPrice, b)) +
                '#元',
              { color: 'var(--app-color-gold-l36b)', fontSize: 12 },
            )}
          </span>
          <img
            src={assetUrl('assets/home/tr_list_premium_membership.png')}
            alt=""
            className="pd-card-saving-icon"
          />
        </div>
      ) : null}
      {d.preSale != null ? (
        productDetailSlots.preSaleWidget ? (
          productDetailSlots.preSaleWidget(state.sectionArgs(d))
        ) : null
      ) : (
        <div className="pd-price-row">
          {showPriceDown(s) ? (
            <DiscountActivityTag
              text="降"
              textColor="var(--app-color-white)"
              bgColor="var(--app-color-primary)"
              unconstrained
            />
          ) : null}
          {showPriceLine(s) ? (
            <span className="pd-price-line">
              <span className="pd-price-yen">¥</span>
              <span className="pd-price-amount">{getPrice(d, selectedIndex)}</span>
              {d.hasServiceBag ? <span className="pd-price-from">起</span> : null}
              {old ? (
                <>
                  {' '}
                  <LineThroughBox>
                    <span className="pd-price-old">{old}</span>
                  </LineThroughBox>
                </>
              ) : null}
            </span>
          ) : null}
        </div>
      )}
      {deposit ? <div className="pd-grey pd-deposit">{deposit + '  '}</div> : null}
      {d.hasCoupon ? <CouponBar state={state} data={d} /> : null}
      <div className="pd-spec-grid" role="radiogroup" aria-label="规格">
        {d.items.map((t, i) => {
          // Selection goes by position in d.items, and selectSpec receives that same position.
          // Sorting or filtering the list only here would make a tap select a different
          // specification.
          const selected = i === selectedIndex;
          return (
            <button
              key={t.tradeSpecId ?? i}
              type="button"
              role="radio"
              aria-checked={selected}
              className={'pd-spec-cell' + (selected ? ' pd-spec-cell-selected' : '')}
              onClick={() => state.selectSpec(i)}
            >
              <span className="pd-spec-cell-spec">{shortText(t.quantity) + d.spec}</span>
              <ScaleDownText className="pd-spec-cell-price">{specCellPrice(d, t)}</ScaleDownText>
            </button>
          );
        })}
      </div>
    </div>
  );
});
