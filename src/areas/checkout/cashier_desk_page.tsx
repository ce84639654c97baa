// "收银台": pays one order transaction with the balance, the prepayment, cash on delivery or an
// online channel, and hands a paid order to the order-submitted page.
import { DotLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';

import { BottomTipsDialog } from '../../dialog/bottom_tips_dialog';
import { WeightTipsDialog } from '../../dialog/weight_tips_dialog';
import { NumExt } from '../../extension/num_ext';
import { useBackInterceptor, usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { RoundCheckBox } from '../../widgets/my_check_box';
import { assetUrl } from '../../widgets/sizes';
import { TapGestureOnDebounce } from '../../widgets/tap_gesture_on_debounce';
import { CashierRules, plainDecimal, remainText } from './cashier_desk_rules';
import { _CashierDeskPageState, type CashierDeskProps } from './cashier_desk_state';
import type { PayAboutInfoData } from '../../entity/trade/pay_about_info_entity';
import { MsePayTile } from './msepay_tile';

import './pay.css';

const ARREARS_TIP = [
  '您的账户中包含往期待付金额，本期结算中需要一起缴纳',
  '1）历史订单中，部分商品实际称重量超过预定量，会产生账户欠款。',
  '2）部分货到付款客户，未及时支付订单，会产生账户欠款。',
].join('\n\r\r\n');

/**
 * The pay button: the first tap pays and further taps within one second are ignored. While a
 * launched payment waits, a tap asks how it stands: the button keeps its dimmed look.
 */
export function PayButton(p: { text: string; waiting: boolean; enabled: boolean; onPay: () => void }) {
  // The tap handler sits on the wrapper, not on the button, so it repeats the button's own
  // condition. With enabled false and waiting true the button stays live and onPay runs; with both
  // false it is disabled and a tap that reaches the wrapper does nothing.
  return (
    <TapGestureOnDebounce onTap={() => (p.enabled || p.waiting) && p.onPay()}>
      <button
        type="button"
        className={p.waiting ? 'pay-btn pay-btn-waiting' : 'pay-btn'}
        disabled={!p.enabled && !p.waiting}
      >
        {p.text}
      </button>
    </TapGestureOnDebounce>
  );
}

/**
 * The state object holds the load status, the account data and the user's choices, and this
 * component turns them into a body and a bottom bar. Amounts are not kept here: the rules are
 * asked for again on each render, and an observer renders again when an observable it read
 * changes, so the button text and the amounts come from the same inputs.
 */
export const CashierDeskPage = observer(function CashierDeskPage(props: CashierDeskProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _CashierDeskPageState(props, ctx));
  // The back interceptor and the title bar's left button ask the same onBackPressed, so both get
  // the same chance to hold the page; the left button pops the page itself only when the answer is
  // false.
  useBackInterceptor(() => state.onBackPressed());
  // Data counts only while the status is ready, so in any other status neither amounts nor a pay
  // button are shown.
  const data = state.entityState === 'ready' ? state.data : null;
  // Runs after the commit, because render must stay free of state changes, and before the browser
  // paints, so whatever it changes synchronously is rendered before the user sees the frame. It
  // depends on the data object, so toggling a switch alone doesn't run it again; a newly loaded
  // object does.
  useLayoutEffect(() => {
    if (data) state.applyData(data);
  }, [data, state]);

  let body;
  if (state.entityState === 'loading') {
    body = (
      <div className="pay-center" aria-label="加载中">
        <DotLoading color="var(--app-color-weak)" />
      </div>
    );
  } else if (!data) {
    body = <div className="pay-center">{state.errorText}</div>;
  } else {
    body = <CashierBody state={state} data={data} />;
  }
  // Null rules take the whole bottom bar away, so nothing can be paid before the data is there.
  // The 他人代付 button needs both a channel that offers it and a remainder to pay: once the balance
  // covers the order it is hidden, even if a channel is still selected.
  const r = data ? state.rules(data) : null;
  return (
    <MyBaseWidget
      title="收银台"
      leftCallback={() => {
        if (!state.onBackPressed()) state.popPage();
      }}
      bottomNavigationBar={
        r && data ? (
          <div className="pay-bottom">
            {r.otherPayShown && r.needThirdPay ? (
              <button
                type="button"
                className="pay-btn-outline"
                disabled={!state.payEnabled}
                onClick={() => state.otherPay()}
              >
                他人代付
              </button>
            ) : null}
            <PayButton
              text={r.btnStr}
              waiting={state.waitingForPayment}
              enabled={state.payEnabled}
              onPay={() => state.pay()}
            />
          </div>
        ) : null
      }
    >
      {body}
    </MyBaseWidget>
  );
});

const CashierBody = observer(function CashierBody({
  state,
  data,
}: {
  state: _CashierDeskPageState;
  data: PayAboutInfoData;
}) {
  const r: CashierRules = state.rules(data);
  // The order amount alone; arrears have their own row and are added only in the amount due.
  const P = state.props.payMoney;
  const R = r.realMoney;
  const Y = r.yfk;
  // The channel card is collapsed in one case: channelsExpanded is exactly false, 微企付 is offered
  // and a remainder is due. Null counts as open. Without 微企付 no channel would be left to see. With
  // nothing due the value is true so that the 其它支付方式 button isn't drawn; the card then fails its
  // own needThirdPay test and nothing appears.
  const showCard = state.channelsExpanded !== false || !data.hasMsePay || !r.needThirdPay;
  // States 1 to 4 are each a reason against cash on delivery, 0 is none. The row is greyed through
  // aria-disabled, not disabled, so a tap still reaches state.selectCod.
  const codGrey = r.codUseState >= 1;
  // Placed under WeChat or Alipay, whichever is selected. It is what the switched-on balances
  // leave: 100 due with 40 of usable balance and 30 of prepayment gives 30.
  const remain = (
    <div className="pay-channel-sub">
      剩余待支付<span className="pay-orange">￥{NumExt.shortString(r.onlinePayNum)}</span>
    </div>
  );
  // A zero amount due is drawn as a dash in both places. The prepayment switch appears only while
  // the usable balance falls short or is switched off: with 100 due and the balance on, 150 hides
  // it and 40 shows it. The round boxes in the channel rows aren't tappable because the
  // surrounding button takes the tap. WeChat and Alipay also check for ADVANCE, so neither is
  // ticked in COD mode even if payChannel still names it.
  return (
    <div className="pay-page-scroll">
      <section className="pay-card pay-amount-card">
        {state.isNewOrder ? (
          <div className="pay-remain-time">支付剩余时间：{remainText(state.remainSeconds)}</div>
        ) : null}
        <div className="pay-big" aria-label="应付金额">
          {r.isZeroPay ? (
            '-'
          ) : (
            <>
              <small>¥</small>
              {NumExt.shortString(r.need)}
            </>
          )}
        </div>
        <button
          type="button"
          className="pay-note"
          onClick={() => void WeightTipsDialog.showWeightTips(state.ctx)}
        >
          按实际重量多退少补 <img src={assetUrl('assets/images/rule02.png')} alt="说明" />
        </button>
        <div className="pay-row">
          <span>订单金额</span>
          <span className="pay-orange">{r.isZeroPay ? '-' : `¥${P}`}</span>
        </div>
        {r.needPayArrears ? (
          <>
            <div className="pay-row">
              <span>待付款金额</span>
              <span className="pay-orange">¥{plainDecimal(r.arrears)}</span>
            </div>
            <button
              type="button"
              className="pay-arrears-tip"
              onClick={() => void BottomTipsDialog.show(state.ctx, '支付应补金额', ARREARS_TIP)}
            >
              <img src={assetUrl('assets/images/icon_info_orange.png')} alt="" />
              <span> 取消订单，支付金额中归还往期应付金额部分将不会退回</span>
            </button>
          </>
        ) : null}
      </section>
      {R > 0 ? (
        <section className="pay-card pay-switch-card">
          <img src={assetUrl('assets/images/icon_yue.png')} alt="" />
          <span>账户余额：¥{NumExt.shortString(R)}</span>
          <RoundCheckBox
            checked={state.useBalance}
            tappable
            onChanged={(v) => state.setBalance(data, v)}
            checkedImage="images/balance_open"
            uncheckedImage="images/balance_close"
            width={105}
            height={65}
            aria-label="使用账户余额"
          />
        </section>
      ) : null}
      {Y > 0 && r.needMorePayOnBalance(R) ? (
        <section className="pay-card pay-switch-card">
          <img src={assetUrl('assets/images/icon_yfk.png')} alt="" />
          <span>预付款余额：¥{plainDecimal(Y)}</span>
          <RoundCheckBox
            checked={state.useYfk === true}
            tappable
            onChanged={(v) => state.setYfk(data, v)}
            checkedImage="images/balance_open"
            uncheckedImage="images/balance_close"
            width={105}
            height={65}
            aria-label="使用预付款"
          />
        </section>
      ) : null}
      {data.hasMsePay && r.needThirdPay ? (
        <div role="button" tabIndex={0} aria-label="腾讯微企付" onClick={() => state.selectChannel('WQF')}>
          <MsePayTile
            selected={state.payChannel === 'WQF'}
            payNum={r.onlinePayNum}
            discountMoney={data.tenPayInfo?.discountMoney}
            discountCopy={data.tenPayInfo?.discountCopy}
            fillDiscount={data.tenPayInfo?.fillDiscount}
          />
        </div>
      ) : null}
      {!showCard ? (
        <button type="button" className="pay-more" onClick={() => state.expand()}>
          其它支付方式
          <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
            <path d="M2 4l4 4 4-4" stroke="var(--app-color-weak)" strokeWidth="1.5" fill="none" />
          </svg>
        </button>
      ) : r.needThirdPay ? (
        <section className="pay-card pay-channel-card">
          {!data.isHideWechatPay ? (
            <>
              <button type="button" className="pay-channel" onClick={() => state.selectChannel('WX_PAY')}>
                <img src={assetUrl('assets/images/icon_weixin.png')} alt="" />
                <div className="pay-channel-name">
                  微信支付
                  {state.payChannel === 'WX_PAY' ? remain : null}
                </div>
                <RoundCheckBox
                  checked={state.payMode === 'ADVANCE' && state.payChannel === 'WX_PAY'}
                  tappable={false}
                />
              </button>
              <div className="pay-divider" />
            </>
          ) : null}
          {data.hasAliPay ? (
            <button type="button" className="pay-channel" onClick={() => state.selectChannel('ALI_PAY')}>
              <img src={assetUrl('assets/images/icon_zhifubao.png')} alt="" />
              <div className="pay-channel-name">
                支付宝支付
                {state.payChannel === 'ALI_PAY' ? remain : null}
              </div>
              <RoundCheckBox
                checked={state.payMode === 'ADVANCE' && state.payChannel === 'ALI_PAY'}
                tappable={false}
              />
            </button>
          ) : null}
          {data.cod ? (
            <>
              <div className="pay-divider" />
              <button
                type="button"
                className="pay-channel"
                aria-disabled={codGrey}
                onClick={() => state.selectCod(data)}
              >
                <img
                  src={assetUrl(
                    `assets/images/${codGrey ? 'icon_huodaofukuan_no' : 'icon_huodaofukuan'}.png`,
                  )}
                  alt=""
                />
                <div className={codGrey ? 'pay-channel-name pay-channel-grey' : 'pay-channel-name'}>
                  货到付款
                  {codGrey ? <div className="pay-channel-sub">{r.codStateText}</div> : null}
                </div>
                <RoundCheckBox checked={state.payMode === 'COD'} tappable={false} />
              </button>
            </>
          ) : null}
        </section>
      ) : null}
    </div>
  );
});
