// "添加服务专员": the store's service specialist with the WeChat Work QR code to add them, saving
// the code to the album, and the new-customer coupon once the server says the contact exists.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { PhotoAlbum } from '../../platform/photo_album';
import { Application } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { debugLog } from '../../utils/debug_log';
import { showSuccess } from '../../utils/loading_utils';
import { ShareManager } from '../../widgets/share_manager';
import { usePageState } from '../../utils/use_page_state';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { CssSpinner } from '../../widgets/css_spinner';
import { LoadingOverlay } from '../../ports/loading_service';
import { showMyDialog } from '../../widgets/my_dialog';
import { assetUrl } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import { OneLineName } from '../../widgets/one_line_name';
import { showToast } from '../../ports/toast_service';
import { downloadPlainImage } from '../../utils/image_utils';
import { ServiceManAboutInfoEntity } from '../../entity/account/service_man_about_info_entity';

import './home_service_man_qrcode_page.css';

/**
 * Shown instead of the QR card while the user status code is 1.
 */
export const WAITING_TEXT = '已收到您的认证申请，请耐心等待分配服务专员，服务专员会为您发放新客专享红包';

/**
 * Whether the specialist is a contact: only the server's answer for a normal store counts.
 * "unknown" (another store status, or no answer) never claims the coupon.
 */
export type GuideCheck = 'unknown' | 'needed' | 'added';

/**
 * The types are taken from PersionMePresenter, so a changed signature there shows up here at
 * compile time, while a test can pass a plain object with these four methods.
 */
export interface ServiceManPresenterPort {
  getServiceManAbout: PersionMePresenter['getServiceManAbout'];
  getEnterpriseWeChatIfNeed: PersionMePresenter['getEnterpriseWeChatIfNeed'];
  getEnterpriseWechat: PersionMePresenter['getEnterpriseWechat'];
  getNewUserCoupon: PersionMePresenter['getNewUserCoupon'];
}

/**
 * Holds what the page shows and runs its requests. Answers can arrive after the page has gone, so
 * the callbacks look at ctx.mounted before they change state, open a dialog or pop a route.
 */
export class _HomeServiceManRQCodePageState {
  /**
   * Null until the specialist request answers, and again if the answer is not a
   * ServiceManAboutInfoEntity; the card then shows its name lines without a name.
   */
  serviceMan: ServiceManAboutInfoEntity | null = null;
  saving = false;
  /** The request for the code's address failed: the frame offers it again. */
  qrFailed = false;
  /**
   * Number of the current start. initState and dispose both raise it, so a microtask queued by an
   * earlier start can tell that it is out of date.
   */
  private gen = 0;

  constructor(
    _props: unknown,
    readonly ctx: PageContext,
    readonly presenter: ServiceManPresenterPort = new PersionMePresenter(),
  ) {
    makeObservable(this, {
      serviceMan: observable,
      saving: observable,
      qrFailed: observable,
      setServiceMan: action,
      setQrFailed: action,
    });
  }

  setQrFailed(v: boolean): void {
    this.qrFailed = v;
  }

  /** Asks for the code's address (at start-up and on "重新加载"). */
  loadQrCode(): void {
    // Cleared before asking, so the frame goes back from the error view to the spinner while the
    // new request runs.
    this.setQrFailed(false);
    // Only failure is reported through this callback; the address itself is read by QrCard and
    // saveQrCode from PersionBloc.
    this.presenter.getEnterpriseWeChatIfNeed(this.ctx, () => {
      if (this.ctx.mounted) this.setQrFailed(true);
    });
  }

  setServiceMan(e: ServiceManAboutInfoEntity | null): void {
    this.serviceMan = e;
  }

  initState(): void {
    // a StrictMode remount disposes the first start before its microtask runs
    const gen = ++this.gen;
    queueMicrotask(() => {
      // With start, dispose, start, gen ends at 3: the first microtask holds 1 and returns, the
      // second holds 3 and goes on. Without the comparison each request would be sent twice.
      if (gen !== this.gen || !this.ctx.mounted) return;
      this.presenter.getServiceManAbout(this.ctx, (e) => {
        if (this.ctx.mounted) this.setServiceMan(e instanceof ServiceManAboutInfoEntity ? e : null);
      });
      this.loadQrCode();
      // Not awaited, because the check may stay open for good when the server does not answer.
      void this.couponCheck();
    });
  }

  dispose(): void {
    // This stops only a start whose microtask has not run yet; requests already sent are held back
    // by the ctx.mounted checks.
    this.gen++;
  }

  /** The three-valued contact check; a store not in normal status is not asked. */
  guideCheck(): Promise<GuideCheck> {
    // Any code other than 4 resolves at once without a request, so couponCheck ends with neither
    // toast nor coupon.
    if (CommonUtil.userStatusCode() !== 4) return Promise.resolve('unknown');
    // The promise settles only when the presenter calls back. If it never does, code after an
    // await of this method does not run, so put nothing there that must happen.
    return new Promise((resolve) => {
      this.presenter.getEnterpriseWechat(this.ctx, (needGuide) => resolve(needGuide ? 'needed' : 'added'));
    });
  }

  /** At start-up and on "我已添加，刷新页面": the coupon only once the contact is known to exist. */
  async couponCheck(): Promise<GuideCheck> {
    const check = await this.guideCheck();
    // The page may have been left during the wait; a toast or a coupon request would then land on
    // another page.
    if (!this.ctx.mounted) return check;
    if (check === 'needed') showToast('还未添加服务专员', 'normal', 2000);
    // "needed" has shown its toast by now and "unknown" passes silently; both stop here, so the
    // coupon request is reached with "added" alone.
    if (check !== 'added') return check;
    this.presenter.getNewUserCoupon(this.ctx, (text) => {
      // An empty text means there is nothing to tell: no dialog opens and the page stays.
      if (!text || !this.ctx.mounted) return;
      void showMyDialog({ title: '温馨提示', message: text, isShowLeft: false }).then(() => {
        // The page closes only after the dialog is done. If it went away in the meantime, a pop
        // would remove whichever page is on top instead.
        if (this.ctx.mounted) Application.router?.pop();
      });
    });
    // The result tells about the contact, not the coupon: it is returned without waiting for the
    // coupon text or the dialog.
    return check;
  }

  /** "保存图片": an https or same-origin picture only; a failed download or save says so. */
  async saveQrCode(): Promise<'skipped' | 'denied' | 'failed' | 'saved'> {
    const info = this.ctx.read(PersionBloc)?.qrCodeImageInfo;
    // Missing info, a picture that may not be saved and a save still running all end here, before
    // the permission is asked for.
    if (!info?.canSave || this.saving) return 'skipped';
    if (!(await ShareManager.checkPhotoPermission())) {
      showToast('没有照片访问权限', 'error');
      return 'denied';
    }
    this.saving = true;
    LoadingOverlay.show('保存中');
    // Stays false unless the album confirms, so a download without bytes, an exception and an
    // empty answer all lead to the one failure toast below.
    let saved = false;
    try {
      const bytes = await downloadPlainImage(info.data ?? '');
      if (bytes) {
        const answer = await PhotoAlbum.saveImage({
          imageBytes: bytes,
          quality: 100,
          name: new Date().toISOString(),
        });
        // Null and an empty object both count as not saved; an answer with at least one key counts
        // as saved, whatever the key holds.
        saved = answer != null && Object.keys(answer).length > 0;
      }
    } catch (e) {
      // Logged and not thrown on, so control passes through the finally block to the failure
      // toast.
      debugLog('service QR code not saved', e);
    } finally {
      // Runs on success and failure alike; otherwise a failed save would leave the overlay up and
      // saving true, and every later tap would be skipped.
      LoadingOverlay.dismiss();
      this.saving = false;
    }
    if (!saved) {
      showToast('二维码保存失败', 'error');
      return 'failed';
    }
    showSuccess('二维码已保存至相册');
    return 'saved';
  }
}

function Waiting() {
  return (
    <div className="sm-waiting" data-part="sm-waiting">
      <div className="sm-waiting-text">{WAITING_TEXT}</div>
      <button type="button" className="sm-waiting-button" onClick={() => Application.router?.pop()}>
        我知道了
      </button>
    </div>
  );
}

/**
 * The frame picks one of three views in order: the picture once there is an address, else the
 * error view if the request failed, else the spinner. An address therefore wins over an earlier
 * failure. QrImage is keyed by the address, so a new address starts with fresh attempt and failed
 * values.
 */
const QrCard = observer(function QrCard({ s }: { s: _HomeServiceManRQCodePageState }) {
  const info = s.ctx.read(PersionBloc)?.qrCodeImageInfo;
  // Null both while the request runs and after it failed; the save button then gets no handler.
  const url = info?.data ?? null;
  const man = s.serviceMan;
  return (
    <div className="sm-card" data-part="sm-card">
      <div className="sm-man">
        <img className="sm-avatar" src={assetUrl('assets/me/me_service_delivery_person_avatar.png')} alt="" />
        <div className="sm-man-texts">
          <div className="sm-man-name">
            <OneLineName name={man?.serviceSpecialistVo?.serviceSpecialistName} />
          </div>
          <div className="sm-man-dc">
            <OneLineName name={man?.dcName} tail="·服务专员" gap="" />
          </div>
        </div>
      </div>
      <div className="sm-qr-frame" data-part="sm-qr-frame">
        {url ? (
          <QrImage key={url} url={url} />
        ) : s.qrFailed ? (
          <ErrorView className="sm-qr-card-error-view" text="二维码加载失败" onRetry={() => s.loadQrCode()} />
        ) : (
          <span className="sm-qr-box sm-qr-waiting" role="progressbar" aria-label="加载中">
            <CssSpinner size={28} color="var(--app-color-primary)" />
          </span>
        )}
      </div>
      <div className="sm-save">
        {AppStyleWidget.confirmButton(url ? () => void s.saveQrCode() : null, '保存图片', {
          height: 44,
          radius: 22,
        })}
      </div>
      <div className="sm-refresh" role="link" onClick={() => void s.couponCheck()}>
        我已添加，刷新页面
      </div>
    </div>
  );
});

/** The code picture: a spinner until it arrives; a picture that fails is offered again on a tap. */
export function QrImage({ url }: { url: string }) {
  // Used as the key of the img: going from 0 to 1 gives React a new element although src is
  // unchanged.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <button
        type="button"
        className="sm-qr-box sm-qr-failed"
        onClick={() => {
          // Both updates land in one render, which swaps the button back for the picture box with
          // its spinner.
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      >
        二维码加载失败，点击重试
      </button>
    );
  // onLoad puts is-loaded on this div directly, outside React. A failure replaces the whole div
  // with the button, so the retry gets a new div without that class.
  return (
    <div className="sm-qr-box">
      <span className="sm-qr-spinner">
        <CssSpinner size={28} color="var(--app-color-primary)" />
      </span>
      <img
        key={attempt}
        className="sm-qr"
        src={url}
        alt="服务专员二维码"
        onLoad={(e) => e.currentTarget.parentElement?.classList.add('is-loaded')}
        onError={() => setFailed(true)}
      />
    </div>
  );
}

export const HomeServiceManRQCodePage = observer(function HomeServiceManRQCodePage() {
  const ctx = usePageContext();
  const s = usePageState(() => new _HomeServiceManRQCodePageState(null, ctx));
  // The state is created before this choice, so it exists behind the waiting view too; guideCheck
  // answers "unknown" there, since 1 is not 4.
  const reviewing = CommonUtil.userStatusCode() === 1;
  return (
    <MyBaseWidget title="添加服务专员" background="var(--app-color-red-l54b)">
      {reviewing ? (
        <Waiting />
      ) : (
        <div className="sm-page" data-page="HomeServiceManRQCodePage">
          <img className="sm-top" src={assetUrl('assets/home/home_add_service_top.png')} alt="" />
          <div
            className="sm-body"
            style={{ backgroundImage: `url(${assetUrl('assets/home/home_add_service_bg.png')})` }}
          >
            <QrCard s={s} />
          </div>
        </div>
      )}
    </MyBaseWidget>
  );
});
