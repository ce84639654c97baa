// The presale banner of the price block (prepayment, reference or total price, today's order
// deadline) and the presale rows of the service card (booking steps, delivery, rules).
import type { ReactElement, ReactNode } from 'react';

import { shortText } from '../../entity/catalogue/exact_decimal';
import { realText } from '../../generated/json/base/entity_descriptor';
import { assetUrl } from '../../widgets/sizes';
import type { ProServeInfoEntity } from '../../entity/catalogue/pro_serve_info_entity';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';
import { PreSaleRuleDialog } from './pre_sale_rule_dialog';
import { PreSaleTipsDialog } from './pre_sale_tips_dialog';
import { ProductDetailPresaleDownCountView } from './product_detail_presale_down_count_view';

import './pre_sale_widget.css';

/** "参考价￥12.0" / "总价￥12.0": the price keeps its point zero. */
export function presalePriceText(isQuotation: boolean | null | undefined, price: number): string {
  // Only an explicit true gives "总价"; false, null and undefined all read as "参考价".
  return (isQuotation === true ? '总价' : '参考价') + '￥' + realText(price);
}

/**
 * Builds the banner for the selected specification, or returns null when the product has no
 * presale record or no specification. The prepayment falls back with ??, so a specification's own
 * 0 is kept, while null with a product prepayment of 5 uses 5. The countdown is keyed by
 * purchaseTime, so a new deadline mounts a fresh one, and its end calls getDetail.
 */
export function preSaleWidget(
  d: ProductDetailData,
  selectedIndex: number,
  getDetail: () => void,
): ReactElement | null {
  const pre = d.preSale;
  // An index past the end falls back to the first specification: index 3 in a list of two gives
  // item 0.
  const s = d.items?.[selectedIndex] ?? d.items?.[0];
  if (pre == null || s == null) return null;
  return (
    <div
      className="pdl-presale"
      style={{ backgroundImage: `url(${assetUrl('assets/home/detail_presale_background.png')})` }}
    >
      <div className="pdl-presale-first">
        {/* a specification without its own prepayment shows the product's */}
        <span className="pdl-presale-advance">
          {'￥' + shortText(s.advanceCharge ?? pre.advanceCharge ?? 0)}
        </span>
        <button
          type="button"
          className="pdl-presale-mark"
          aria-label="预付款"
          onClick={() => PreSaleTipsDialog.showTips()}
        >
          <img src={assetUrl('assets/home/productdetails_Prepayments.png')} alt="" />
        </button>
      </div>
      <div className="pdl-presale-second">
        <span className="pdl-presale-price">{presalePriceText(pre.isQuotation, s.price)}</span>
        <span className="pdl-flex" />
        <ProductDetailPresaleDownCountView
          key={pre.purchaseTime}
          time={pre.purchaseTime}
          onEnd={getDetail}
          title="预定截止"
          boxColor="var(--app-color-white-a20)"
        />
      </div>
    </div>
  );
}

/**
 * One labelled row of the service card. Passing onTap turns the row into a button with a chevron;
 * without it the row is a plain block, so the chevron appears only where a tap does something.
 */
function rowInfo(
  label: string,
  text: string,
  {
    crossAxisAlignment = 'start',
    maxLine,
    onTap,
  }: { crossAxisAlignment?: 'start' | 'center'; maxLine?: number; onTap?: () => void } = {},
): ReactNode {
  // Without maxLine the text is clamped at 100 lines and keeps its newlines. Exactly 1 switches to
  // nowrap, so newlines in the text no longer break the row.
  const lines = maxLine ?? 100;
  const body = (
    <>
      <span className="pdl-row-label">{label}</span>
      <span
        className="pdl-row-text"
        style={{ WebkitLineClamp: lines, whiteSpace: lines === 1 ? 'nowrap' : 'pre-line' }}
      >
        {text}
      </span>
      {onTap ? <span className="pdl-chevron" aria-hidden="true" /> : null}
    </>
  );
  const style = { alignItems: crossAxisAlignment === 'center' ? 'center' : 'flex-start' };
  return onTap ? (
    <button type="button" className="pdl-row pdl-row-tap" style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="pdl-row" style={style}>
      {body}
    </div>
  );
}

/**
 * Called by proServeInfo in place of the ordinary service rows when the product is presold. The
 * rules are looked up by the id of the presale option, and the "规则" row appears only when that
 * lookup reports a rule.
 */
export function preSaleDeliveryWidget(
  d: ProductDetailData,
  info: ProServeInfoEntity | null,
): ReactElement | null {
  // A null info gives an undefined code, which is not 0, so this one test covers both an absent
  // answer and a failed one.
  if (info?.code !== 0 || info.data == null || d.preSale == null) return null;
  // without rules for this presale option the "下单" row stands empty under the booking steps
  const rules = info.data.preDeliveryRuleData(d.preSale.id);
  // Each delivery rule gets its own line: "A" and "B" become "A\nB", which rowInfo shows as two
  // lines because no maxLine is given. A missing list becomes an empty string.
  const delivery = (rules.deliveryRule ?? []).join('\n');
  return (
    <div className="pdl-presale-rows">
      <img
        className="pdl-booking psw-pre-sale-delivery-picture"
        src={assetUrl('assets/images/orderdetails_Bookingprocess.png')}
        alt="预定流程"
      />
      {rowInfo('下单', delivery)}
      {rules.hasRule
        ? rowInfo('规则', rules.ruleDescription, {
            crossAxisAlignment: 'center',
            maxLine: 1,
            // The row shows the description on one line; the tap opens the full texts, after-sale
            // rule first as showRuleTips expects.
            onTap: () => PreSaleRuleDialog.showRuleTips(rules.afterSaleRule, rules.preSaleRule),
          })
        : null}
    </div>
  );
}
