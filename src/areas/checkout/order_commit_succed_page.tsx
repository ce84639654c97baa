// "付款成功": the order went through. It explains what the way of payment means for the buyer,
// leads home or to the orders, and invites the store to add its service contact on WeChat
// Work by a QR code that can be saved to the album or opened in WeChat.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionAccountPresenter } from '../../bloc/persion_presenter_account';
import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { FirstOrderTipsDialog } from '../../dialog/first_order_tips_dialog';
import { PhotoAlbum } from '../../platform/photo_album';
import { Application, navigateTo, showModal } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { debugLog } from '../../utils/debug_log';
import { RemoteImg } from '../../utils/remote_img';
import { assetUrl } from '../../widgets/sizes';
import { showSuccess } from '../../utils/loading_utils';
import { MyContstants } from '../../utils/my_contstants';
import { ShareManager } from '../../widgets/share_manager';
import { WechatMiniLauncher } from '../../utils/wechat_mini_launcher';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { showToast } from '../../ports/toast_service';
import type { ServiceInfoOfWechatData } from '../../entity/account/service_info_of_wechat_entity';

import './order_commit_succed_page.css';

/**
 * Compared by exact match, so any other value, "cod" included, gets the account-deduction title
 * and lines.
 */
const COD = 'COD';

/** The title of the mode's explanation; "COD" only in capitals means cash on delivery. */
export function payModeTitle(payMode: string): string {
  return payMode === COD ? '关于货到付款的说明' : '关于账户扣款的说明';
}

/**
 * Uses the same test as payModeTitle, so title and lines stay on one mode. The sheet uses each
 * line's text as its React key, so two lines of one mode must not be identical.
 */
export function payModeLines(payMode: string): string[] {
  return payMode === COD
    ? ['1、请在收到商品的时支付现金给配送人员。', '2、未支付货款可能导致您的账号被冻结，请及时付款']
    : [
        '1、此金额为预付金额，实际收到货后，如果有多支付，多的金额将退款至您的账户。如果有少支付，我们将从您的账户扣款。',
        '2、账户扣款后，可能导致账户被冻结，下单前请关注您的账户余额。',
      ];
}

/** The QR picture: the employee's, else the seat's; none without either. */
export function qrImageOf(data: ServiceInfoOfWechatData | null | undefined): string | null {
  // Tested by truth, not for null: an empty employeeQrCode falls through to the seat's picture,
  // and an empty wxSeatQrCode ends as null. With employeeQrCode '' and wxSeatQrCode 'b.png' the
  // result is 'b.png'.
  const employee = data?.employeeQrCode;
  if (employee) return employee;
  return data?.wxSeatInfo?.wxSeatQrCode || null;
}

/**
 * Follows the hasEmployee flag, not the picture in use. Data that has not arrived gives the
 * customer service wording, so the line under the spinner may change once the contact is read.
 */
export function invitationText(data: ServiceInfoOfWechatData | null | undefined): string {
  return data?.hasEmployee ? '添加服务专员企微，享受专属服务' : ' 联系客服，享受专属服务';
}

/** Opens WeChat where the contact is: the employee's page, or the seat's chat; nothing otherwise. */
export function openContact(data: ServiceInfoOfWechatData | null | undefined): 'employee' | 'seat' | null {
  // The picture is the precondition for both targets: without one nothing opens, even if a flag is
  // set.
  if (!qrImageOf(data)) return null;
  // The employee is tested first, so a contact with both flags opens the employee's page. From
  // here on the flags decide, not which of the two pictures was found.
  if (data?.hasEmployee) {
    WechatMiniLauncher.goServicePage('APP_MALL_PAY');
    return 'employee';
  }
  // Reached only without an employee. A missing corpId or link is handed over as an empty string,
  // so the launcher is called with two strings in either case.
  if (data?.hasCustomerService) {
    WechatMiniLauncher.goServiceCustomerPage(
      data.wxSeatInfo?.corpId ?? '',
      data.wxSeatInfo?.wxSeatLink ?? '',
    );
    return 'seat';
  }
  return null;
}

/** Saves the QR picture to the album; the three outcomes are told by their messages. */
export async function saveQrToAlbum(url: string | null): Promise<'denied' | 'failed' | 'saved' | null> {
  // The page passes null as long as it has no QR address, so a tap on the save button then ends
  // here without a message.
  if (!url) return null;
  // Permission is asked before the download, so a refusal costs no network traffic.
  if (!(await ShareManager.checkPhotoPermission())) {
    showToast('没有照片访问权限', 'error');
    return 'denied';
  }
  // Declared outside the try block because the save step below needs the bytes after the download
  // has succeeded.
  let bytes: Uint8Array;
  try {
    bytes = await ShareManager.fetchImageData(url);
  } catch (e) {
    // a failed download ends the action without a message of its own
    debugLog('QR code not downloaded', e);
    // The same result as for a missing address, so a caller cannot tell the two apart; the log
    // line is the one trace of the failure.
    return null;
  }
  // Stays null if saveImage throws, which lets an exception and an empty answer share the failure
  // branch below.
  let answer: Record<string, unknown> | null = null;
  try {
    // The ISO time with milliseconds serves as the picture's name, so saves made at different
    // moments get different names.
    answer = await PhotoAlbum.saveImage({ imageBytes: bytes, quality: 100, name: new Date().toISOString() });
  } catch (e) {
    debugLog('QR code not saved', e);
  }
  // null and {} both count as failed. An answer with at least one key counts as saved; its values
  // are not looked at.
  if (!answer || Object.keys(answer).length === 0) {
    showToast('二维码保存失败', 'error');
    return 'failed';
  }
  showSuccess('二维码已保存至相册');
  return 'saved';
}

function showFirstOrderTip(ctx: PageContext): void {
  // The strict comparison means that missing user data, a missing store or an unset flag all show
  // nothing. The isShowing check keeps a second dialog from opening over the first.
  if (MyContstants.userInfoData?.store?.firstOrder !== true || FirstOrderTipsDialog.isShowing()) return;
  void FirstOrderTipsDialog.show(ctx);
}

/**
 * payMode affects the explanation alone; the contact block below loads its own data through the
 * same ctx. The back button returns to the root tab instead of the page underneath, so the buyer
 * does not land in the finished checkout again.
 */
export function OrderCommitSuccedPage({ payMode }: { payMode: string }) {
  const ctx = usePageContext();
  useEffect(() => {
    const presenter = new PersionAccountPresenter();
    void presenter.getUserInfo(ctx);
    // after the first frame, from the user stored before this request answers
    const t = setTimeout(() => showFirstOrderTip(ctx), 0);
    // Cancels a tip that has not opened yet when the page goes away, so the dialog cannot appear
    // over the next page. The user request is not cancelled by this.
    return () => clearTimeout(t);
  }, [ctx]);
  return (
    <MyBaseWidget title="付款成功" leftCallback={() => Application.popUntilRootTab()}>
      <div className="ocsp-scroll">
        <div className="ocs-block ocsp-result">
          <div className="ocsp-result-title">订单已成功提交</div>
          <button
            className="ocsp-mode-title"
            type="button"
            data-part="pay-mode-title"
            onClick={() => void openPayModeTips(payMode)}
          >
            {payModeTitle(payMode)}
            <img
              className="ocsp-instruction-icon"
              src={assetUrl('assets/me/arrears_instruction.png')}
              alt=""
            />
          </button>
          <div className="ocsp-actions">
            <BarButton
              text="返回首页"
              onTap={() => void navigateTo('/main?page=0', { replace: true, clearStack: true })}
            />
            <BarButton
              text="查看订单"
              onTap={() =>
                void navigateTo('/order/orderPage?initPage=', { replace: true, transition: 'fadeIn' })
              }
            />
            <BarButton
              text="评价历史订单"
              onTap={() =>
                void navigateTo('/order/orderPage?initPage=4', { replace: true, transition: 'fadeIn' })
              }
            />
          </div>
        </div>
        <WechatContactView ctx={ctx} />
      </div>
    </MyBaseWidget>
  );
}

function BarButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button className="ocsp-bar-button" type="button" onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * The whole sheet is one button: a tap on it closes it, as does a tap on the barrier. The title
 * and lines come from the same functions the page uses, so both agree for a given payMode.
 */
function openPayModeTips(payMode: string): Promise<unknown> {
  return showModal(
    (close) => (
      <div
        className="ocsp-open-pay-mode-tips-mode-tips"
        role="button"
        tabIndex={0}
        data-part="pay-mode-tips"
        onClick={() => close()}
      >
        <div className="ocsp-open-pay-mode-title">{payModeTitle(payMode)}</div>
        {payModeLines(payMode).map((l) => (
          <p className="ocsp-open-pay-mode-line" key={l}>
            {l}
          </p>
        ))}
      </div>
    ),
    { sheet: true, barrierDismissible: true, name: 'PayModeTipsWidget' },
  );
}

/**
 * The contact data lives in PersionBloc, while the two failure marks are local. The presenter's
 * answer reaches the screen because observer redraws when observable data read during rendering
 * changes. What is drawn follows from three things: the stored entity, readFailed and failedQr.
 */
export const WechatContactView = observer(function WechatContactView({ ctx }: { ctx: PageContext }) {
  // The ref keeps the first presenter for the life of the component. A new one on each render
  // would change the effect's dependency below and send the request again each time.
  const presenter = useRef(new PersionMePresenter()).current;
  // Kept in a ref because a tap time needs no redraw. Each button has its own time, so saving does
  // not block opening WeChat.
  const lastTap = useRef({ save: 0, open: 0 });
  // a read that fails offers the refresh picture, whose tap asks again, instead of a spinner for good
  const [readFailed, setReadFailed] = useState(false);
  useEffect(() => {
    // Runs on mount and again if ctx changes. Success needs no callback here, since the result is
    // read from the bloc.
    presenter.getServiceInfo(ctx, { fail: () => setReadFailed(true) });
  }, [ctx, presenter]);
  const entity = ctx.read(PersionBloc)?.serviceInfoOfWechatEntity;
  const data = entity?.data ?? null;
  // Code 0 alone gives a picture. Another code leaves qr null and leads to the refresh picture,
  // while data, if present, still chooses the invitation text. failedQr below holds the address
  // that failed, not a flag, so a different address is tried without a reset.
  const qr = entity?.code === 0 ? qrImageOf(data) : null;
  // a QR picture that does not load offers the refresh picture, as a contact without one does
  const [failedQr, setFailedQr] = useState<string | null>(null);
  // one action per second and button: the first tap counts
  const once = (which: 'save' | 'open', f: () => void) => {
    const t = Date.now();
    // A blocked tap does not renew the time: of taps at 0, 600 and 1000 ms, the first and third
    // run. The initial 0 lies so far back that the first tap passes.
    if (t - lastTap.current[which] < 1000) return;
    lastTap.current[which] = t;
    f();
  };
  let area;
  // readFailed merely ends the spinner. If an entity with code 0 and a picture is already stored,
  // a failed new read leaves that picture on screen.
  if ((entity == null || entity.code == null) && !readFailed)
    area = <span className="css-spinner" aria-label="加载中" />;
  else if (qr && failedQr !== qr)
    area = (
      <RemoteImg
        className="ocsp-wechat-contact-view-code"
        src={qr}
        fallback="assets/me/refresh_QRcode.png"
        alt="服务二维码"
        data-part="qr"
        onError={() => setFailedQr(qr)}
      />
    );
  else
    area = (
      <img
        className="ocsp-wechat-contact-view-refresh"
        src={assetUrl('assets/me/refresh_QRcode.png')}
        alt="刷新二维码"
        data-part="qr-refresh"
        onClick={() => {
          // Forgetting the failed address first lets the same one load again if the server repeats
          // it.
          setFailedQr(null);
          // Cleared before the request, so that the spinner returns while no entity is stored and
          // a new failure can set the mark again.
          setReadFailed(false);
          // Unlike the read on mount, this one is started by the user and passes mask.
          presenter.getServiceInfo(ctx, { mask: true, fail: () => setReadFailed(true) });
        }}
      />
    );
  // Shared by both buttons; each adds its own colours. "as const" keeps the literal types that the
  // style property expects.
  const btn = {
    flex: 1,
    height: 40,
    borderRadius: 6,
    border: '1px solid var(--app-color-primary-a50)',
    fontSize: 15,
    font: 'inherit',
  } as const;
  // Both buttons depend on qr, so they do nothing while the spinner shows. If the picture merely
  // failed to load, qr is still set, and saving and opening go on working beside the refresh
  // picture.
  return (
    <div className="ocsp-wechat-contact-view">
      <div className="ocsp-wechat-contact-view-area">{area}</div>
      <div className="ocsp-wechat-contact-view-invitation-text">{invitationText(data)}</div>
      <div className="ocsp-wechat-contact-view-save">
        <button
          type="button"
          style={{ ...btn, background: 'var(--app-color-white)', color: 'var(--app-color-primary)' }}
          onClick={() => once('save', () => void saveQrToAlbum(qr))}
        >
          保存至相册
        </button>
        <button
          type="button"
          style={{ ...btn, background: 'var(--app-color-primary)', color: 'var(--app-color-white)' }}
          onClick={() => once('open', () => void openContact(qr ? data : null))}
        >
          跳转至微信添加
        </button>
      </div>
    </div>
  );
});
