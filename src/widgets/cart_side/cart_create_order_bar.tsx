// The bottom bar of the cart tab and of the activity zones: "全选", the total with its fee note
// and breakdown pill, and the order button whose title says why ordering is (not) possible.
// Opening the breakdown goes through the scaffold's flag, which dims the page above.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { AppStyleWidget } from '../app_style_widget';
import { useAmountDetailFlag } from './cart_amount_scaffold';
import { MyCheckBox } from '../my_check_box';
import { assetUrl } from '../sizes';
import { TapGestureOnDebounce } from '../tap_gesture_on_debounce';
import type { CarTotalData } from '../../entity/trade/car_total_entity';
import {
  breakdownRows,
  buyButtonTitle,
  canUseOrderButton,
  detailPill,
  feeNote,
  goodsAmountText,
  splitTotal,
} from './cart_bar_rules';

import './cart_create_order_bar.css';

/**
 * Colours the total and, when there is a discount, the pill's arrow.
 */
const ORANGE = 'var(--app-color-primary)';

/**
 * The optional props choose the form of the bar, so undefined has a meaning of its own:
 * selectAll={false} still draws the chip, unchecked, while leaving it out removes the chip.
 */
export interface CartCreateOrderBarProps {
  /**
   * Null or absent while the totals are unknown; the bar then reads "--" and the button does
   * nothing.
   */
  totals?: CarTotalData | null;
  /** Absent: no "全选" chip (activity zones). */
  selectAll?: boolean;
  /** Absent: the button opens the cart tab. */
  onCreateOrder?: () => void;
  /** The combo pop of the cart page, shown above the bar instead of the breakdown. */
  comboOverlay?: ReactNode;
  /**
   * Called on a tap on the dimmed area around the combo pop. The bar keeps no combo state, so the
   * pop stays until the owner stops passing comboOverlay.
   */
  onCloseCombo?: () => void;
  /**
   * Receives the wanted state, the opposite of selectAll. The chip follows the prop, so it doesn't
   * change until the owner passes the new value.
   */
  onSelectAll?: (value: boolean) => void;
}

/**
 * A chevron in a 24-unit box. The down path runs (6,9), (12,15), (18,9); the up path mirrors it.
 * The bar points it down while the breakdown is open and up while it is closed.
 */
function Arrow({ color, down }: { color: string; down: boolean }) {
  return (
    <svg className="ccob-arrow" width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={down ? 'M6 9l6 6 6-6' : 'M6 15l6-6 6 6'}
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Draws one of three forms around the same bar: the combo pop if there is one, else the bare bar,
 * else the breakdown when the flag is open. The combo is tested first, so it hides an open
 * breakdown. It must be an observer, because reading flag.value during render is what redraws it
 * when the scaffold's dimmed area closes the detail.
 */
export const CartCreateOrderBar = observer(function CartCreateOrderBar(props: CartCreateOrderBarProps) {
  const flag = useAmountDetailFlag();
  // Outside a scaffold there is no flag: the bar counts as closed and toggling does nothing.
  const open = flag?.value ?? false;
  // Needed by the breakdown's delivery row alone, but called here because a hook must run on every
  // render, ahead of the early returns below.
  const ctx = usePageContext();
  const totals = props.totals ?? null;
  // Compared with undefined, not tested for truth, so an unchecked chip is still a chip.
  const hasSelectAll = props.selectAll !== undefined;
  const toggle = () => flag?.set(!open);

  // The named props come after the spread so that they win; totals is thereby null, not undefined,
  // when absent.
  const bar = <Bar {...props} totals={totals} hasSelectAll={hasSelectAll} open={open} onToggle={toggle} />;

  if (props.comboOverlay != null) {
    return (
      <div className="ccob-combo-form" data-part="cart-combo-form">
        <div
          className="cart-combo-dim ccob-combo-overlay"
          data-part="cart-combo-overlay"
          onClick={() => props.onCloseCombo?.()}
        />
        {props.comboOverlay}
        {bar}
      </div>
    );
  }
  if (!open) return bar;
  // Totals parsed without a fee block still give a fee object, and the delivery row then reads ¥0.
  // With null totals the row is left out.
  const fee = totals?.deliveryFee;
  return (
    <div className="ccob-detail" data-part="amount-detail" role="dialog" aria-label="金额明细">
      <div className="ccob-detail-title">
        金额明细
        <button className="ccob-close-button" type="button" aria-label="关闭" onClick={toggle}>
          <img className="ccob-close-icon" src={assetUrl('assets/images/delete.png')} alt="" />
        </button>
      </div>
      <div className="ccob-rows-gap" />
      <Row title="商品金额" subtitle={goodsAmountText(totals)} discount={false} first />
      {breakdownRows(totals).map((r) => (
        <Row key={r.title} {...r} />
      ))}
      {totals && fee ? <div className="ccob-fee">{AppStyleWidget.deliveryRow(ctx, fee)}</div> : null}
      <div className="ccob-bar-gap" />
      {bar}
    </div>
  );
});

/**
 * One line of the breakdown, used for the goods amount and for each entry of breakdownRows. The
 * entries are spread into it, so its prop names must match the fields of BreakdownRow.
 */
function Row({
  title,
  subtitle,
  discount,
  first = false,
}: {
  title: string;
  subtitle: string;
  discount: boolean;
  first?: boolean;
}) {
  // Later rows carry 16px above them and the first none, which leaves a gap between rows but not
  // before the first.
  return (
    <div className="ccob-row" data-part="amount-row" style={{ padding: first ? '0 16px' : '16px 16px 0' }}>
      <span className="ccob-row-title">{title}</span>
      <span className={discount ? 'ccob-row-subtitle ccob-row-subtitle-discount' : 'ccob-row-subtitle'}>
        {subtitle}
      </span>
    </div>
  );
}

/**
 * Holds no state of its own: texts and enabled state come from cart_bar_rules, and taps go back
 * through the callbacks. The whole total area toggles the breakdown, not just the pill, so it can
 * be opened even when the totals have no pill.
 */
function Bar({
  totals,
  hasSelectAll,
  selectAll,
  onSelectAll,
  onCreateOrder,
  open,
  onToggle,
}: CartCreateOrderBarProps & {
  totals: CarTotalData | null;
  hasSelectAll: boolean;
  open: boolean;
  onToggle: () => void;
}) {
  // splitTotal drops the point, so the markup puts it back: 99.9 arrives as "99" and "9" and is
  // shown as ¥99.9, while 100 has a null fraction and shows no point.
  const { integer, fraction } = splitTotal(totals);
  // One value drives the tap guard, the class, aria-disabled and the cursor, so looks and
  // behaviour can't drift apart.
  const enabled = canUseOrderButton(totals);
  const align = hasSelectAll ? 'flex-end' : 'flex-start';
  // Drawn inside the pill's block. Nothing is lost by that: a note requires a fee block, and with
  // a fee block there is a pill.
  const note = feeNote(totals);
  const pill = detailPill(totals);
  // For the arrow's stroke; the pill's text gets its discount look from a class.
  const pillColor = pill?.discount ? ORANGE : 'var(--app-color-title)';
  return (
    <div className="ccob-bar-create-order-bar" data-part="cart-create-order-bar">
      {hasSelectAll ? (
        <button
          type="button"
          className="cart-select-all"
          aria-pressed={selectAll === true}
          onClick={() => onSelectAll?.(!(selectAll === true))}
        >
          <MyCheckBox checked={selectAll === true} enabled />
          <span className="ccob-select-all-label">全选</span>
        </button>
      ) : null}
      <div
        className="ccob-bar-total-area"
        data-part="cart-total-area"
        onClick={onToggle}
        style={{ alignItems: align }}
      >
        <div className="ccob-total-line">
          <span className="ccob-bar-total-label">合计：</span>
          <span className="ccob-bar-total" data-part="cart-total" style={{ color: ORANGE }}>
            <span className="ccob-bar-price">¥</span>
            <span className="ccob-bar-integer">{integer}</span>
            {fraction !== null ? <span className="ccob-bar-fraction">.{fraction}</span> : null}
          </span>
        </div>
        {pill ? (
          <div className="ccob-bar-note">
            {note !== null ? (
              <span className="ccob-bar-fee-note" data-part="cart-fee-note">
                {note}
              </span>
            ) : null}
            <span
              className={
                pill.discount ? 'ccob-bar-detail-pill ccob-bar-detail-pill-discount' : 'ccob-bar-detail-pill'
              }
              data-part="cart-detail-pill"
            >
              {pill.text}
              <Arrow color={pillColor} down={open} />
            </span>
          </div>
        ) : null}
      </div>
      <TapGestureOnDebounce
        onTap={() => {
          // The button is marked with aria-disabled and not the disabled attribute, so taps still
          // arrive, and this check is what stops an order.
          if (!enabled) return;
          // Activity zones pass no handler, so an allowed tap goes to the cart tab and clears the
          // page stack instead of ordering there.
          if (onCreateOrder) onCreateOrder();
          else void navigateTo('/main?page=3', { clearStack: true, transition: 'fadeIn' });
        }}
      >
        <button
          className={
            enabled ? 'ccob-bar-order-button' : 'ccob-bar-order-button ccob-bar-order-button-disabled'
          }
          type="button"
          data-part="cart-order-button"
          aria-disabled={!enabled}
          style={{ cursor: enabled ? 'pointer' : 'default' }}
        >
          {buyButtonTitle(totals)}
        </button>
      </TapGestureOnDebounce>
    </div>
  );
}
