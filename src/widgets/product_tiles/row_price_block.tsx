// The middle of the row tile: prices of the trade specifications, the activity and direct
// tags under a price, the header that opens the specification list, the list, and each
// price's right-hand action (the quantity control or the similar-products button).
import type { CSSProperties, ReactNode } from 'react';

import type { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import { NumExt } from '../../extension/num_ext';
import { realText } from '../../generated/json/base/json_reader';
import { CommonUtil } from '../../utils/common_util';
import { MyAddMinusWidget, type MainAxisAlignment } from '../add_minus/my_add_minus_widget';
import { AmountText } from '../amount_text';
import { LineThroughBox } from '../product_small_views';
import { BorderDecorationTag, DiscountActivityTag } from '../product_tags';
import { _ProlistRctgWeidgetState } from './prolist_rctg_state';

import './row_price_block.css';

export const PRICE_COLOR = 'var(--app-color-primary)';
const GREY = 'var(--app-color-weak)';
/**
 * Fills the control's `callback` prop; quantity changes reach the state through `compareCallback`
 * instead.
 */
const noop = () => {};

/**
 * One shared element for the single block, the list header and any list row whose price is 0 or
 * less.
 */
const priceNeedLogin = (
  <span className="rpb-price-need-login" style={{ color: GREY }}>
    价格认证后可见
  </span>
);

/** The activity badge under a price: title and "限购" + limit + unit, with the tasting or come-back side text. */
export function buildActivityTagOnPrice(item: ProductDataMetaItem, spec: string, bottom = 12): ReactNode {
  // Callers pass specifications unchecked, so this guard is what keeps the badge off those without
  // an activity.
  if (!item.isActivity) return null;
  let side = '';
  // Tasting takes precedence: with a tasting record the come-back saving is not looked at, even if
  // the tasting has no label. The side text then stays empty, and both the gap and the side tag
  // are left out.
  if (item.tasting != null) side = item.tasting.label ?? '';
  else if (item.backGiftVo != null) {
    const d = item.backGiftVo.downPrice;
    side = '省' + (typeof d === 'number' ? NumExt.shortString(d) : '') + '元';
  }
  // With a limit of 3 and the unit 箱 the second text reads "限购3箱".
  return (
    <div className="rpb-activity-tag" data-part="activity-tag" style={{ marginBottom: bottom, marginTop: 4 }}>
      {DiscountActivityTag.activityTag(item.activityTitle, '限购' + item.activityLimit + spec)}
      {side ? (
        <>
          <span className="rpb-activity-tag-gap" />
          {BorderDecorationTag.tastingLabel(side, { style: { height: 14 } })}
        </>
      ) : null}
    </div>
  );
}

/** The direct-delivery badge of one specification, or nothing. */
export function directCarTagIfHas(item: ProductDataMetaItem, spec: string, un: number): ReactNode {
  const card = item.directCarVo;
  if (card == null) return null;
  // The saving depends on this specification's quantity and on `un`, so the same card can give
  // different amounts on different rows.
  const saving = NumExt.short(card.getDownPrice(item.quantity, un));
  // Two wordings: a direct-only specification whose card is not usable shows the direct price and
  // what could be saved (可省), while a usable card shows what has been taken off (已减). A null
  // `usable` counts as not usable, and an unusable card on a specification that is not direct-only
  // shows nothing.
  if (item.isOnlyDirectCar && card.usable !== true) {
    return DiscountActivityTag.directCarTag(
      '直通价¥' + NumExt.short(card.price) + '/' + item.quantityStr + spec,
      '可省' + saving + '元',
    );
  }
  if (card.usable === true) return DiscountActivityTag.directCarTag('畅享直通价', '已减' + saving + '元');
  return null;
}

/**
 * Shared by the single block and the list rows. The caller decides on the 参考价 mark and on the gap
 * before the struck-through price, which may be a number or a CSS length.
 */
function priceRow(
  s: _ProlistRctgWeidgetState,
  item: ProductDataMetaItem,
  opts: { reference: boolean; formerGap: number | string },
): ReactNode {
  const { ud } = s.props;
  // One of the four marks is enough. The null checks accept any present value, whereas
  // `isPriceTag` must be exactly true. The mark alone draws nothing, because the former price must
  // also be a number.
  const hasFormer =
    item.special != null || item.secKill != null || item.isPriceTag === true || item.tasting != null;
  // no struck-through price without a number: a record without a former price shows none
  const former = item.newDeprecatedPrice;
  const showFormer = hasFormer && typeof former === 'number';
  return (
    <div className="rpb-price-row-price" data-part="price">
      <AmountText
        amount={NumExt.shortString(item.realUnitPrice)}
        isShowSymbol
        suffix={'/' + ud}
        style={{ color: PRICE_COLOR, fontWeight: 700, fontSize: 18 }}
        symbolStyle={{ fontSize: 12 }}
        decimalStyle={{ fontSize: 13 }}
        suffixStyle={{ fontSize: 12, fontWeight: 400 }}
      />
      {opts.reference ? (
        <span className="rpb-price-row-reference" style={{ color: GREY }}>
          {' '}
          参考价
        </span>
      ) : null}
      {showFormer ? (
        <span
          className="rpb-price-row-price-2"
          data-part="former-price"
          style={{ marginLeft: opts.formerGap }}
        >
          <LineThroughBox color="var(--app-color-placeholder)">
            {'¥' + NumExt.shortString(former) + '/' + ud}
          </LineThroughBox>
        </span>
      ) : null}
    </div>
  );
}

/** The price column of the first specification (single-specification block). */
function getProPriceInfoWidget(s: _ProlistRctgWeidgetState): ReactNode {
  const { items } = s;
  const p = s.props;
  // The empty check has to come before `items[0]` is read. Proxy products show no price column at
  // all.
  if (items.length === 0 || p.proxy) return null;
  const first = items[0];
  const anyAdvance = _ProlistRctgWeidgetState.isPreSale(items);
  // the prepayment label only with the specification's own amount (no "预付 ￥0.0" made up)
  const hasPresalePrice = first.advanceCharge != null && first.price > 0;
  // The deposit has two possible places. Without tasting it gets its own line under the price;
  // with tasting it is appended to the specification line after " I ", and that line exists only
  // for two-unit products. Both places require a deposit above 0. A null type just leaves the text
  // starting at "(押金可退)".
  const depositText = (p.depositType ?? '') + '(押金可退) ￥' + NumExt.shortString(p.deposit);
  return (
    <div
      className="rpb-price-info"
      style={{ paddingBottom: _ProlistRctgWeidgetState.isTasting(items) ? 0 : 4 }}
    >
      {hasPresalePrice ? (
        <div className="rpb-price-info-advance-charge">
          {DiscountActivityTag.preSalePay(realText(first.advanceCharge!))}
        </div>
      ) : null}
      {s._isTwoUnit ? (
        <div className="rpb-price-info-spec-line" data-part="spec-info" style={{ color: GREY }}>
          {s.getSpecInfo(first) + (first.tasting != null && p.deposit > 0 ? ' I ' + depositText : '')}
        </div>
      ) : null}
      {priceRow(s, first, {
        reference: anyAdvance && p.quotation === false,
        formerGap: 'calc(10 * var(--dw))',
      })}
      {p.deposit > 0 && first.tasting == null ? (
        <div className="rpb-price-info-deposit" data-part="deposit" style={{ color: GREY }}>
          {' ' + depositText}
        </div>
      ) : null}
      <div className="rpb-price-info-spec">{directCarTagIfHas(first, p.spec, p.un)}</div>
    </div>
  );
}

/** The quantity control of specification i. */
function buildAddMinusWidget(s: _ProlistRctgWeidgetState, i: number, align?: MainAxisAlignment): ReactNode {
  const p = s.props;
  // `i` indexes `s.items`, and the same index goes back through `compareCallback`, so the list
  // must draw the items in that array's order. Sorting or filtering only the drawn rows would
  // credit a quantity to the wrong specification.
  const item = s.items[i];
  if (!item) return null;
  // Stock is passed on only when `enableInv` is set; otherwise the control receives null in place
  // of a figure.
  return (
    <MyAddMinusWidget
      cartQuantity={item.cartQuantity}
      callback={noop}
      quantity={item.quantity}
      limit={p.limit}
      productId={p.productId}
      tradeSpecId={String(item.tradeSpecId)}
      low={p.low}
      boughtQuantity={p.boughtQuantity}
      spec={p.spec}
      ud={p.ud}
      un={p.un}
      item={item}
      invQuantity={p.enableInv ? p.invQuantity : null}
      disableSale={s.controlDisabled(item)}
      mainAxisAlignment={align}
      compareCallback={(q, prev) => s.onSpecQuantityChanged(i, q, prev)}
    />
  );
}

/** The quantity control, or "相似推荐" for a product that cannot be put in the cart now. */
export function buildRightActionButton(
  s: _ProlistRctgWeidgetState,
  i: number,
  align?: MainAxisAlignment,
): ReactNode {
  // Which action appears is decided for the product, not for specification `i`. A product that may
  // be bought but has no specifications gets no action, rather than the similar-products button.
  if (s.showsQuantityControl) return s.items.length === 0 ? null : buildAddMinusWidget(s, i, align);
  return (
    <div
      className="rpb-right-action-button"
      role="button"
      aria-label="相似推荐"
      onClick={(e) => {
        // Without this the tap would bubble to the tile root and run its `onTap` as well.
        e.stopPropagation();
        void s.goSoldOut(s._stockoutStr);
      }}
    >
      <BorderDecorationTag
        text="相似推荐"
        color="var(--app-color-primary)"
        backgroundColor="var(--app-color-white)"
        fontSize={12}
        padding={{ left: 6, right: 6, top: 2, bottom: 2 }}
      />
    </div>
  );
}

// Height of the control's estimate bubble ("预计2.5kg") with its arrow and gap.
const ESTIMATE_ROOM = 28;

/** Whether the quantity control of the first specification can show its estimate bubble. */
function mayShowEstimate(s: _ProlistRctgWeidgetState): boolean {
  const first = s.items[0];
  // No control means no bubble, so the similar-products button gets no extra room.
  if (!first || !s.showsQuantityControl) return false;
  const { spec, ud } = s.props;
  // The units must both be present and differ: 箱 against 斤 reserves room, 斤 against 斤 does not
  // unless `showMulti` is set.
  return first.showMulti || (spec.length > 0 && ud.length > 0 && spec !== ud);
}

/**
 * Also used for an empty item list, so each part must cope with a missing first item: the price
 * column and the activity badge then draw nothing.
 */
function oneSpec(s: _ProlistRctgWeidgetState): ReactNode {
  const { items } = s;
  const p = s.props;
  // the bubble sits above the control: keep room for it so it never covers the tags above
  const room = mayShowEstimate(s) ? ESTIMATE_ROOM - 6 : 0;
  // With a possible bubble `room` is 28 - 6 = 22, giving a minimum height of 52 and the action at
  // 26; without it they are 30 and 4. Both values grow by the same amount, so the action keeps its
  // place relative to the bottom of the minimum box.
  return (
    <div data-part="price-block">
      <div className="rpb-one-spec" style={{ minHeight: 30 + room }}>
        <div className="rpb-one-spec-price-info">
          {CommonUtil.isShowPriceNeedLogin(items) ? priceNeedLogin : getProPriceInfoWidget(s)}
        </div>
        <div className="rpb-one-spec-action" data-part="action" style={{ right: 0, top: 4 + room }}>
          {buildRightActionButton(s, 0)}
        </div>
      </div>
      {items[0] ? buildActivityTagOnPrice(items[0], p.spec, 12) : null}
    </div>
  );
}

/**
 * While the list is open the header has no price range on its left: the first row's
 * specification line moves up beside "收起", so no blank band lies between the tags and the
 * prices. Not when the first row leads with a presale label (its place is above that line).
 */
function firstInfoInHeader(s: _ProlistRctgWeidgetState): boolean {
  const first = s.items[0];
  // The header and the list both ask this function, so the first specification line is drawn in
  // exactly one of them. Changing the condition in only one place would show the line twice or
  // lose it. The price check matches the list, where a row priced 0 or less shows the login text
  // instead of its specification line.
  return (
    s.expanded &&
    first !== undefined &&
    first.price > 0 &&
    !CommonUtil.isShowPriceNeedLogin(s.items) &&
    first.advanceCharge == null
  );
}

function multiSpecHeader(s: _ProlistRctgWeidgetState): ReactNode {
  const p = s.props;
  // The first and last entries are drawn as the two ends of the range, so this relies on
  // `sortItems` being in price order. Entries of 3, 4.5 and 6 give a range from 3 to 6. They are
  // read only while the list is closed.
  const sorted = s.sortItems;
  const infoBeside = firstInfoInHeader(s);
  const amount: CSSProperties = { color: PRICE_COLOR, fontWeight: 700, fontSize: 18 };
  // The left side is chosen in order: login text, then the first specification line, then the
  // price range while closed. An open list whose first row has a prepayment matches none of them
  // and leaves the left side empty, with the toggle still on the right.
  return (
    <div
      className="rpb-multi-spec-header-toggle"
      role="button"
      aria-expanded={s.expanded}
      data-part="spec-header"
      onClick={(e) => {
        // Keeps opening or closing the list from also counting as a tap on the product.
        e.stopPropagation();
        s.toggleExpanded();
      }}
      style={{ padding: infoBeside ? '4px 12px 6px 0' : '12px 12px 12px 0' }}
    >
      <div className="rpb-multi-spec-header">
        {CommonUtil.isShowPriceNeedLogin(s.items) ? (
          priceNeedLogin
        ) : infoBeside ? (
          <span className="rpb-multi-spec-header-info" data-part="spec-info" style={{ color: GREY }}>
            {s.getSpecInfo(s.items[0])}
          </span>
        ) : !s.expanded ? (
          <span className="rpb-multi-spec-header-range" data-part="price-range">
            <AmountText
              amount={NumExt.shortString(sorted[0])}
              isShowSymbol
              style={amount}
              symbolStyle={{ fontSize: 12 }}
              decimalStyle={{ fontSize: 13 }}
            />
            <span className="rpb-multi-spec-range-dash" style={{ color: PRICE_COLOR }}>
              {' '}
              —{' '}
            </span>
            <AmountText
              amount={NumExt.shortString(sorted[sorted.length - 1])}
              isShowSymbol
              suffix={'/' + p.ud}
              style={amount}
              symbolStyle={{ fontSize: 12 }}
              decimalStyle={{ fontSize: 13 }}
              suffixStyle={{ fontSize: 12, fontWeight: 400 }}
            />
          </span>
        ) : null}
      </div>
      <span className="rpb-multi-spec-header-spec" style={{ background: PRICE_COLOR }}>
        {s.expanded ? '收起' : '选规格'}
      </span>
    </div>
  );
}

function specList(s: _ProlistRctgWeidgetState): ReactNode {
  const { items } = s;
  const p = s.props;
  // If any specification has a prepayment, rows without one get a spacer where the label would be.
  // The first row goes without the spacer when its specification line has moved to the header.
  const anyAdvance = _ProlistRctgWeidgetState.isPreSale(items);
  const firstInfoAbove = firstInfoInHeader(s);
  // Three specifications get bottom margins of 20, 20 and 12. A row priced 0 or less swaps its
  // price part for the login text but keeps its action and tags. Actions appear only with
  // `_enoughInvQuantity`, which is read from the state and so applies to all rows alike. The 参考价
  // mark is always off here.
  return (
    <div data-part="spec-list">
      {items.map((item, i) => (
        <div
          key={item.tradeSpecId ?? i}
          data-spec={item.tradeSpecId}
          style={{ marginBottom: i === items.length - 1 ? 12 : 20 }}
        >
          <div className="rpb-spec-list">
            <div className="rpb-spec-list-advance-charge">
              {item.price <= 0 ? (
                priceNeedLogin
              ) : (
                <>
                  {item.advanceCharge != null ? (
                    <div className="rpb-spec-list-advance-charge-box">
                      {DiscountActivityTag.preSalePay(realText(item.advanceCharge))}
                    </div>
                  ) : anyAdvance && !(i === 0 && firstInfoAbove) ? (
                    <div className="rpb-spec-list-info-gap" />
                  ) : null}
                  {i === 0 && firstInfoAbove ? null : (
                    <div className="rpb-spec-list-info" data-part="spec-info" style={{ color: GREY }}>
                      {s.getSpecInfo(item)}
                    </div>
                  )}
                  {priceRow(s, item, { reference: false, formerGap: 4 })}
                </>
              )}
            </div>
            {s._enoughInvQuantity ? (
              <div className="rpb-spec-list-center">{buildRightActionButton(s, i, 'center')}</div>
            ) : null}
          </div>
          {buildActivityTagOnPrice(item, p.spec, 0)}
          {directCarTagIfHas(item, p.spec, p.un)}
        </div>
      ))}
    </div>
  );
}

/** The whole block: one price with its action, or the header with its list. Drawn inside the tile's render. */
export function rowPriceBlock(s: _ProlistRctgWeidgetState): ReactNode {
  // Zero and one specification both take the single block; the header and list need at least two.
  if (s.items.length < 2) return oneSpec(s);
  // The list is mounted only while open, so closing it unmounts its quantity controls and drops
  // any local state in them. On reopening they start again from each item's `cartQuantity`.
  return (
    <div data-part="price-block">
      {multiSpecHeader(s)}
      {s.expanded ? specList(s) : null}
    </div>
  );
}
