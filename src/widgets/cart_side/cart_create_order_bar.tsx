// The bottom bar of the cart tab and of the activity zones: "全选", the total with its fee note
// and breakdown pill, and the order button whose title says why ordering is (not) possible.
// Opening the breakdown goes through the scaffold's flag, which dims the page above.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { navigateTo } from '../../routes/application';
import { usePageContext } from '../../routes/route_context';
import { AppStyleWidget } from '../app_style_widget';
import { useAmountDetailFlag } from './cart_amount_scaffold';
import { MyCheckBox } from '../my_check_box';
import { assetUrl, dw } from '../sizes';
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

const ORANGE = '#FD7621';

export interface CartCreateOrderBarProps {
  totals?: CarTotalData | null;
  /** Absent: no "全选" chip (activity zones). */
  selectAll?: boolean;
  /** Absent: the button opens the cart tab. */
  onCreateOrder?: () => void;
  /** The combo pop of the cart page, shown above the bar instead of the breakdown. */
  comboOverlay?: ReactNode;
  onCloseCombo?: () => void;
  onSelectAll?: (value: boolean) => void;
}

function Arrow({ color, down }: { color: string; down: boolean }) {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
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

export const CartCreateOrderBar = observer(function CartCreateOrderBar(props: CartCreateOrderBarProps) {
  const flag = useAmountDetailFlag();
  const open = flag?.value ?? false;
  const ctx = usePageContext();
  const totals = props.totals ?? null;
  const hasSelectAll = props.selectAll !== undefined;
  const toggle = () => flag?.set(!open);

  const bar = <Bar {...props} totals={totals} hasSelectAll={hasSelectAll} open={open} onToggle={toggle} />;

  if (props.comboOverlay != null) {
    return (
      <div data-part="cart-combo-form" style={{ position: 'relative' }}>
        <div
          className="cart-combo-dim"
          data-part="cart-combo-overlay"
          onClick={() => props.onCloseCombo?.()}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: '100%',
            height: '100vh',
            background: 'rgba(0, 0, 0, 0.2)',
          }}
        />
        {props.comboOverlay}
        {bar}
      </div>
    );
  }
  if (!open) return bar;
  const fee = totals?.deliveryFee;
  return (
    <div
      data-part="amount-detail"
      role="dialog"
      aria-label="金额明细"
      style={{ background: '#fff', borderRadius: '10px 10px 0 0', paddingTop: 16 }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: 16, color: '#222222' }}>
        金额明细
        <button
          type="button"
          aria-label="关闭"
          onClick={toggle}
          style={{
            position: 'absolute',
            right: 16,
            top: '50%',
            transform: 'translateY(-50%)',
            width: 20,
            height: 20,
            border: 'none',
            background: 'none',
            padding: 2,
            cursor: 'pointer',
          }}
        >
          <img src={assetUrl('assets/images/delete.png')} alt="" style={{ width: 16, height: 16 }} />
        </button>
      </div>
      <div style={{ height: dw(40) }} />
      <Row title="商品金额" subtitle={goodsAmountText(totals)} discount={false} first />
      {breakdownRows(totals).map((r) => (
        <Row key={r.title} {...r} />
      ))}
      {totals && fee ? (
        <div style={{ padding: '16px 16px 0' }}>{AppStyleWidget.deliveryRow(ctx, fee)}</div>
      ) : null}
      <div style={{ height: 10 }} />
      {bar}
    </div>
  );
});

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
  return (
    <div
      data-part="amount-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: first ? '0 16px' : '16px 16px 0',
        fontSize: 14,
      }}
    >
      <span style={{ color: '#222222' }}>{title}</span>
      <span style={{ fontWeight: 600, color: discount ? ORANGE : '#000000' }}>{subtitle}</span>
    </div>
  );
}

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
  const { integer, fraction } = splitTotal(totals);
  const enabled = canUseOrderButton(totals);
  const align = hasSelectAll ? 'flex-end' : 'flex-start';
  const note = feeNote(totals);
  const pill = detailPill(totals);
  const pillColor = pill?.discount ? ORANGE : '#222222';
  return (
    <div
      data-part="cart-create-order-bar"
      style={{
        height: 60,
        background: '#fff',
        boxShadow: '0 -1px 0 #F2F2F2',
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {hasSelectAll ? (
        <button
          type="button"
          className="cart-select-all"
          aria-pressed={selectAll === true}
          onClick={() => onSelectAll?.(!(selectAll === true))}
        >
          <MyCheckBox checked={selectAll === true} enabled />
          <span style={{ padding: '0 4px' }}>全选</span>
        </button>
      ) : null}
      <div
        data-part="cart-total-area"
        onClick={onToggle}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: align,
          padding: '0 8px',
          cursor: 'pointer',
        }}
      >
        <div style={{ whiteSpace: 'nowrap', display: 'flex', alignItems: 'baseline' }}>
          <span style={{ fontSize: 14, color: '#222222' }}>合计：</span>
          <span data-part="cart-total" style={{ color: ORANGE, fontWeight: 600 }}>
            <span style={{ fontSize: 12 }}>¥</span>
            <span style={{ fontSize: 24 }}>{integer}</span>
            {fraction !== null ? <span style={{ fontSize: 16 }}>.{fraction}</span> : null}
          </span>
        </div>
        {pill ? (
          <div style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
            {note !== null ? (
              <span data-part="cart-fee-note" style={{ color: '#666666', fontSize: 12, marginRight: 8 }}>
                {note}
              </span>
            ) : null}
            <span
              data-part="cart-detail-pill"
              style={{
                height: 18,
                borderRadius: 9,
                padding: '0 2px 0 6px',
                background: pill.discount ? '#FEEDE2' : '#F6F6F6',
                color: pillColor,
                fontSize: 10,
                display: 'inline-flex',
                alignItems: 'center',
                overflow: 'hidden',
              }}
            >
              {pill.text}
              <Arrow color={pillColor} down={open} />
            </span>
          </div>
        ) : null}
      </div>
      <TapGestureOnDebounce
        onTap={() => {
          if (!enabled) return;
          if (onCreateOrder) onCreateOrder();
          else void navigateTo('/main?page=3', { clearStack: true, transition: 'fadeIn' });
        }}
      >
        <button
          type="button"
          data-part="cart-order-button"
          aria-disabled={!enabled}
          style={{
            height: 40,
            minWidth: 108,
            padding: '0 12px',
            borderRadius: 20,
            border: 'none',
            color: '#fff',
            fontSize: 16,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            fontFamily: 'inherit',
            cursor: enabled ? 'pointer' : 'default',
            background: enabled ? 'linear-gradient(90deg, #FF9E4D, #FF7500)' : 'rgba(253, 118, 33, 0.5)',
          }}
        >
          {buyButtonTitle(totals)}
        </button>
      </TapGestureOnDebounce>
    </div>
  );
}
