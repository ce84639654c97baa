// Where a store stands when it cannot order yet: under review (with the advisor's QR code to
// add on WeChat), refused with its reason, or disabled.
import { useEffect, useState, type ReactNode } from 'react';

import { PersionAccountPresenter } from '../../bloc/persion_presenter_account';
import { BuildConfig } from '../../config/build_config';
import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { debugLog } from '../../utils/debug_log';
import { showSuccess } from '../../utils/loading_utils';
import { ShareManager } from '../../widgets/share_manager';
import { WechatMiniLauncher } from '../../utils/wechat_mini_launcher';
import { PhotoAlbum } from '../../platform/photo_album';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { TapGestureOnDebounce } from '../../widgets/tap_gesture_on_debounce';
import { OneLineName } from '../../widgets/one_line_name';
import { showToast } from '../../ports/toast_service';
import {
  ADVISOR_TEXT,
  DISABLE_TEXT,
  REFUSED_CONTACT,
  StoreApplyStatusType,
  WAITING_TEXT,
  downloadPlainImage,
  getRefusedStr,
} from './store_register_rules';

import './store_register.css';
import { RemoteImg } from '../../utils/remote_img';

import './non_activated_page.css';

/**
 * Shows where a store stands and, while it is under review, may offer the advisor's QR code. The
 * status string is turned into a type once, and that type picks the explanation and decides
 * whether the advisor lookup runs. The lookup answers through a callback into component state,
 * which switches the text and the QR card together. Saving the code is a separate path of
 * permission, download and album, each step running only if the one before it succeeded.
 */
export interface NonActivatedPageProps {
  serviceMan: string;
  servicePhone: string;
  refusedReason: string;
  status: string;
  storeId: number | null;
}

/** The hotline with hyphens between its digit groups ("400-000-0000"). */
export function hotlineText(phone: string): string {
  // Dropping everything but digits first means a number that already has hyphens is grouped
  // afresh: "400-000-0000" comes out unchanged.
  const d = phone.replace(/\D/g, '');
  if (d.length === 10) return `${d.slice(0, 3)}-${d.slice(3, 6)}-${d.slice(6)}`;
  // For example, "02888886666" becomes "028-8888-6666".
  if (d.length === 11) return `${d.slice(0, 3)}-${d.slice(3, 7)}-${d.slice(7)}`;
  // Other lengths return the original text, not the stripped digits, so "95588" and any
  // punctuation of its own stay as they were.
  return phone;
}

function Hotline() {
  return (
    <span className="non-activated-hotline" role="link" onClick={() => void CommonUtil.callCustomerSupport()}>
      {hotlineText(BuildConfig.customerServicePhone)}
    </span>
  );
}

/** The explanation of the state; an unknown state reads as under review without the advisor. */
export function explanation(
  type: StoreApplyStatusType | null,
  p: Pick<NonActivatedPageProps, 'refusedReason' | 'serviceMan' | 'servicePhone'>,
  hasAddFriend: boolean,
): ReactNode {
  // The reason text comes first and the contact line always follows, so a reason without wording
  // of its own still leaves the hotline to call.
  if (type === StoreApplyStatusType.refused) {
    return (
      <div className="non-activated-text nap-explanation">
        {getRefusedStr(p.refusedReason)}
        {REFUSED_CONTACT}
        <Hotline />
      </div>
    );
  }
  // The name and phone are printed without a check; with both empty the line ends in "()".
  if (type === StoreApplyStatusType.disable) {
    return (
      <div className="non-activated-text nap-explanation-disable-text">
        {DISABLE_TEXT}
        <OneLineName
          className="non-activated-hotline"
          name={p.serviceMan}
          tail={`(${p.servicePhone})`}
          gap=""
          inline
        />
      </div>
    );
  }
  // Whether the advisor was added matters only for a known under-review state. A null type skips
  // this branch and reads as plain waiting text.
  if (type === StoreApplyStatusType.init && !hasAddFriend) {
    return <div className="non-activated-text is-advisor nap-explanation">{ADVISOR_TEXT}</div>;
  }
  return (
    <div className="non-activated-text nap-explanation">
      {WAITING_TEXT}
      <Hotline />
    </div>
  );
}

/**
 * Resolves to 'denied' without permission, null when there is no image to save, 'failed' when the
 * album did not take it, and 'saved' otherwise. Only the last two show a notice here.
 */
export async function saveAdvisorQr(url: string): Promise<'denied' | 'failed' | 'saved' | null> {
  // Asked before the download, so a refusal costs no request.
  if (!(await ShareManager.checkPhotoPermission())) return 'denied';
  let bytes: Uint8Array | null = null;
  try {
    // A thrown error and a null result end the same way, since bytes is still null after either.
    bytes = await downloadPlainImage(url);
  } catch (e) {
    debugLog('advisor QR code not downloaded', e);
  }
  // a failed download ends the saving without a notice
  if (!bytes) return null;
  let answer: Record<string, unknown> | null = null;
  try {
    // The current time serves as the name, so saves made at different moments get different names.
    answer = await PhotoAlbum.saveImage({ imageBytes: bytes, quality: 100, name: new Date().toISOString() });
  } catch (e) {
    debugLog('advisor QR code not saved', e);
  }
  // A thrown error leaves the answer null, and an empty object counts as failure too. An object
  // with at least one key counts as success; its values are not looked at.
  if (!answer || Object.keys(answer).length === 0) {
    showToast('二维码保存失败', 'error');
    return 'failed';
  }
  showSuccess('二维码已保存至相册');
  return 'saved';
}

function QRCodeImage({ url }: { url: string }) {
  return (
    <div className="advisor-card" data-part="advisor-card">
      <div className="advisor-head">
        <img src="/assets/me/advisor.png" alt="" width={44} height={44} />
        <div>
          <div className="advisor-name">岚橙食材顾问小岚</div>
          <div className="advisor-sub">保存下方二维码，微信扫码添加</div>
        </div>
      </div>
      {url !== '' && (
        <RemoteImg
          className="advisor-qr"
          src={url}
          alt="顾问二维码"
          onClick={() => WechatMiniLauncher.goAboutAddStorePage()}
        />
      )}
      <TapGestureOnDebounce onTap={() => void saveAdvisorQr(url)}>
        <div className="advisor-save" role="button">
          保存至相册
        </div>
      </TapGestureOnDebounce>
    </div>
  );
}

export function NonActivatedPage(props: NonActivatedPageProps) {
  const ctx = usePageContext();
  // The initializer runs on mount only, so a later change of the status prop does not change the
  // type.
  const [type] = useState(() => StoreApplyStatusType.from(props.status));
  // Starts as already added, so the advisor text and card do not flash up before the lookup has
  // answered. If no answer comes, the page keeps the ordinary waiting text.
  const [advisor, setAdvisor] = useState<{ added: boolean; qr: string }>({ added: true, qr: '' });
  const { storeId } = props;

  useEffect(() => {
    // An unknown status is null here, although it is drawn as under review, so it asks nothing and
    // never shows the QR card.
    if (type !== StoreApplyStatusType.init || storeId === null) return;
    // Both values go into one state update, so the card is never drawn with a new flag and an old
    // address.
    new PersionAccountPresenter().addAdvisorCheck(ctx, storeId, (added, qr) => setAdvisor({ added, qr }));
  }, [ctx, type, storeId]);

  // an unknown state (e.g. from a push link) reads as under review
  const shown = type ?? StoreApplyStatusType.init;
  return (
    <MyBaseWidget title={shown.title} background="var(--app-color-background)">
      <div className="non-activated" data-page="NonActivatedPage">
        <div className="non-activated-scroll">
          <img src={`/${shown.icon}`} alt="" width={48} height={48} />
          <div className="non-activated-title">{shown.title}</div>
          {explanation(type, props, advisor.added)}
          {type === StoreApplyStatusType.init && !advisor.added && <QRCodeImage url={advisor.qr} />}
        </div>
        {storeId !== null && (
          <div className="non-activated-bottom">
            {AppStyleWidget.confirmButton(
              () => void navigateTo(`/me/myStoreAccountPage?id=${storeId}`),
              '查看详情',
            )}
          </div>
        )}
      </div>
    </MyBaseWidget>
  );
}
