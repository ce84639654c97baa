// "待付金额支付" / "支付省钱包": one amount, three channels, "立即支付".
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { RoundCheckBox } from '../../widgets/my_check_box';
import { assetUrl } from '../../widgets/sizes';
import { MsePayTile } from './msepay_tile';
import { _ToPayNoOrderPageState, type ToPayNoOrderProps } from './to_pay_no_order_state';

import './pay.css';

/**
 * The page keeps neither amount nor channel itself: each input goes to the state object, and
 * observer redraws from it. The field is controlled by amountText, so text the state refuses
 * disappears from the field again.
 */
export const ToPayNoOrderPage = observer(function ToPayNoOrderPage(props: ToPayNoOrderProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _ToPayNoOrderPageState(props, ctx));
  // Lets the page focus and blur the field from outside it: the pencil button focuses it, a tap
  // elsewhere blurs it.
  const input = useRef<HTMLInputElement>(null);
  // One switch for the amount row: when false, the field is read-only, leaves the tab order and
  // shows neither the clear nor the pencil button.
  const editable = !state.isDiscountPay;
  // Clicks bubble up to the scroll area, which blurs the field. The amount row is exempt, or the
  // pencil's focus would be undone by its own click. The clear button prevents the default of
  // mouse-down to keep the focus in the field; otherwise the blur handler would run between press
  // and click. The channel rows take the tap themselves, so their check boxes are not tappable and
  // just mirror state.channel.
  return (
    <MyBaseWidget
      title={state.title}
      bottomNavigationBar={
        <div className="pay-bottom">
          <button type="button" className="pay-btn" onClick={() => state.pay()}>
            立即支付
          </button>
        </div>
      }
    >
      <div
        className="pay-page-scroll"
        onClick={(e) => {
          // a tap outside the amount row puts the keyboard away
          if (!(e.target as Element).closest('.nopay-amount')) input.current?.blur();
        }}
      >
        <section className="pay-card">
          <div className="nopay-label">支付金额</div>
          <div className="nopay-amount">
            <span>¥</span>
            <input
              ref={input}
              aria-label="支付金额"
              inputMode="decimal"
              placeholder="请输入支付金额"
              value={state.amountText}
              readOnly={!editable}
              tabIndex={editable ? 0 : -1}
              onChange={(e) => state.onTextChange(e.target.value)}
              onFocus={(e) => {
                // A read-only input can still take focus by a tap, so it is given up at once and
                // the state is not told of an edit.
                if (!editable) return e.target.blur();
                // Tells the state that editing begins; state.editing then decides between the
                // clear and the pencil button.
                state.onFocus();
                // Puts the caret behind the last character wherever the tap landed: for "120.5"
                // that is position 5, so typing and deleting start at the end.
                const end = e.target.value.length;
                e.target.setSelectionRange(end, end);
              }}
              onBlur={() => state.onBlur()}
              onContextMenu={(e) => e.preventDefault()}
            />
            {editable ? (
              state.editing ? (
                <button
                  type="button"
                  aria-label="清空"
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => state.clearText()}
                >
                  <img src={assetUrl('assets/me/reset.png')} alt="" />
                </button>
              ) : (
                <button type="button" aria-label="修改金额" onClick={() => input.current?.focus()}>
                  <img src={assetUrl('assets/me/revise.png')} alt="" />
                </button>
              )
            ) : null}
          </div>
        </section>
        <div role="button" tabIndex={0} aria-label="腾讯微企付" onClick={() => state.setChannel('WQF')}>
          <MsePayTile selected={state.channel === 'WQF'} />
        </div>
        <section className="pay-card pay-channel-card">
          <button type="button" className="pay-channel" onClick={() => state.setChannel('WX_PAY')}>
            <img src={assetUrl('assets/images/icon_weixin.png')} alt="" />
            <div className="pay-channel-name">微信付款</div>
            <RoundCheckBox checked={state.channel === 'WX_PAY'} tappable={false} />
          </button>
          <div className="pay-divider" />
          <button type="button" className="pay-channel" onClick={() => state.setChannel('ALI_PAY')}>
            <img src={assetUrl('assets/images/icon_zhifubao.png')} alt="" />
            <div className="pay-channel-name">支付宝付款</div>
            <RoundCheckBox checked={state.channel === 'ALI_PAY'} tappable={false} />
          </button>
        </section>
      </div>
    </MyBaseWidget>
  );
});
