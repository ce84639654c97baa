// Sharing to WeChat: mini-program cards (product, combo, the application, topics, shops, pay
// for another), the same cards through WeChat Work for users allowed to, posters captured from
// the screen and sent to a chat or Moments or saved to the album. The card paths and their
// query keys are read by the mini-program.
import { useEffect, useState, type ReactNode } from 'react';

import type { PageContext } from '../ports/page_context';
import { BuildConfig } from '../config/build_config';
import { AppAnalytics } from '../helper/app_analytics';
import {
  showSharePopImageView,
  showShareSimpleView,
  type ShareButtonProps,
} from '../libs/wechat_share_manager';
import { AppPermissions } from '../platform/app_permissions';
import { PhotoAlbum } from '../platform/photo_album';
import { wechat, type WeChatScene, type WeChatThumbnail } from '../platform/wechat';
import { WeChatWork } from '../platform/wechat_work';
import { assetUrl } from '../utils/asset_url';
import { showToast } from '../ports/toast_service';
import { debugLog } from '../utils/debug_log';
import { ImageUtils } from '../utils/image_utils';
import { LoadingUtils, showSuccess } from '../utils/loading_utils';
import { MyContstants } from '../utils/my_contstants';

import './share_manager.css';

/**
 * The kind of share. It selects both the page named in analytics (shareSourceOf) and the
 * mini-program page the card opens (pathForMiniLink). Both treat package and detail explicitly and
 * let app fall into their last branch, so a kind added here gets the home page in both until it
 * has its own case.
 */
export enum ShareEventType {
  package = 'package',
  detail = 'detail',
  app = 'app',
}

const _miniProgramType = 0;

/** The page a share kind is reported from. */
export function shareSourceOf(type: ShareEventType): string {
  switch (type) {
    case ShareEventType.package:
      return 'combosPage';
    case ShareEventType.detail:
      return 'productDetailPage';
    default:
      return 'home';
  }
}

export const ShareEventTypeFun = {
  // Compares with undefined and null rather than testing truthiness, so an id of 0 still gives
  // "id=0&". Without an id the query starts directly at shareChannel. The id part carries its own
  // "&", which keeps the join valid in both cases.
  _queryStr(productId?: number | string | null): string {
    const id = productId !== undefined && productId !== null ? `id=${productId}&` : '';
    return `${id}shareChannel=mall-app&shareScene=weChatSession&shareSource=miniLink`;
  },

  // For example, detail with 42 gives
  // "pages/product/pages/productDetails?id=42&shareChannel=mall-app&shareScene=weChatSession&shareSource=miniLink".
  // These paths have no leading slash, unlike those of pathForOtherPay, topicPath and
  // popStorePath.
  pathForMiniLink(type: ShareEventType, productId?: number | string | null): string {
    const page =
      type === ShareEventType.package
        ? 'pages/product/pages/setMeal'
        : type === ShareEventType.detail
          ? 'pages/product/pages/productDetails'
          : 'pages/tabBar/home/index';
    return `${page}?${ShareEventTypeFun._queryStr(productId)}`;
  },

  pathForOtherPay(paymentId: number, signature: string): string {
    // the signature comes from a route: encoded, so that it cannot add keys to the card's path
    return `/pages/cashier/pages/payAnother?paymentId=${Math.trunc(paymentId)}&signature=${encodeURIComponent(signature)}`;
  },
};

export const SharePageTypeFun = {
  // Callable with no argument: a missing or null id becomes 0, giving "id=0&share=MA", so the id
  // key is always present.
  scene({ id }: { id?: number | string | null } = {}): string {
    return `id=${id ?? 0}&share=MA`;
  },
};

export const topicPath = (id: number | string) => `/pages/home/pages/activeList?id=${id}`;
export const popStorePath = (id: number) => `/pages/product/pages/popStore?id=${id}`;

/** The WeChat Work form of a card path: the page with ".html", then the query after the last "?". */
export function wxWorkPath(path: string): string {
  // "/pages/home/pages/activeList?id=5" becomes "/pages/home/pages/activeList.html?id=5". The page
  // ends at the first "?" and the query starts after the last, so "a?b?c" gives "a.html?c". A path
  // without "?" still gets ".html?" with nothing after it.
  const first = path.indexOf('?');
  const page = first < 0 ? path : path.slice(0, first);
  const last = path.lastIndexOf('?');
  const query = last < 0 ? '' : path.slice(last + 1);
  return `${page}.html?${query}`;
}

export const shareTitle = (name?: string | null) => `为您精选${name ?? ''}快来看看吧`;
export const shopShareTitle = (name: string) => `为您精选${name} 店铺，快来看看吧`;
export const OTHER_PAY_TITLE = '我发起了代付请求，请帮我付款';

function canShareToWxWork(): boolean {
  // Only a literal true counts, so the WeChat Work button stays hidden while there is no user data
  // or the flag is unset. The flag is read when a share view is built; a later change does not
  // affect a view already open.
  return MyContstants.userInfoData?.canShare === true;
}

function report(from: string, presentation: string, scene: string): void {
  AppAnalytics.instance.shareEvent(from, presentation, scene);
}

/**
 * Sends a card to a chat without waiting: the caller gets no result, and a rejection is only
 * logged. The suffix key is left out entirely when none is given.
 */
function shareCard(path: string, title: string, thumbnail: WeChatThumbnail, thumbnailSuffix?: string): void {
  void wechat
    .shareMiniProgram({
      webPageUrl: BuildConfig.makerWebSite,
      miniProgramType: _miniProgramType,
      userName: BuildConfig.miniProgramId,
      path,
      title,
      withShareTicket: false,
      thumbnail,
      compressThumbnail: true,
      scene: 'session',
      ...(thumbnailSuffix ? { thumbnailSuffix } : {}),
    })
    .catch((e) => debugLog('[share] card not sent', e));
}

/**
 * The same bytes serve as picture and thumbnail. As with shareCard, nothing is returned and a
 * rejection is only logged; title is omitted from the request unless the caller passes one.
 */
function shareImage(scene: WeChatScene, bytes: Uint8Array, title?: string): void {
  void wechat
    .shareImage({
      scene,
      source: bytes,
      thumbnail: bytes,
      compressThumbnail: true,
      suffix: '.jpeg',
      ...(title !== undefined ? { title } : {}),
    })
    .catch((e) => debugLog('[share] image not sent', e));
}

/**
 * The picture is downloaded before WeChat Work is called, so a failed download means no card is
 * sent. Every failure ends in the catch below, which is why the buttons can call this with void
 * and no handler of their own.
 */
async function shareToWxWork(path: string, title: string, imageUrl: string): Promise<void> {
  try {
    const bytes = await ShareManager.fetchImageData(imageUrl);
    await WeChatWork.call('share', {
      type: 'miniProgram',
      title,
      username: `${BuildConfig.miniProgramId}@app`,
      path: wxWorkPath(path),
      hdImageData: bytes,
    });
  } catch (e) {
    debugLog('[share] WeChat Work share not sent', e);
  }
}

function picture(path: string, size: number): ReactNode {
  return <img src={assetUrl(path)} alt="" style={{ width: size, height: size, display: 'block' }} />;
}

const heading = <div>分享到</div>;

// ---- the poster on screen ----

/** The one poster that can be captured at a time: the pop-up's capture boundary. */
let _boundaryElement: HTMLElement | null = null;

function CaptureBoundary({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="share-poster"
      ref={(el) => {
        // The ref function is new on each render, so React calls it with null and then with the
        // element again when the pop-up re-renders. The null call clears the field only if the
        // element has left the document; this also keeps a newer poster from being dropped when an
        // older one unmounts.
        if (el) _boundaryElement = el;
        else if (_boundaryElement && !_boundaryElement.isConnected) _boundaryElement = null;
      }}
    >
      {children}
    </div>
  );
}

/** Renders the poster; tests replace it (jsdom has no layout to draw). */
let renderPng = async (el: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> => {
  // Loaded on the first capture rather than with this module, so the library costs nothing until a
  // poster is made.
  const { toBlob } = await import('html-to-image');
  // no cache-busting query: it would break the object URL of the code picture (blob: URLs take none)
  const blob = await toBlob(el, { pixelRatio });
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
};

/**
 * The replacement applies to the whole module and stays until another call sets a different
 * renderer.
 */
export function setPosterRendererForTests(
  r: (el: HTMLElement, pixelRatio: number) => Promise<Uint8Array | null>,
): void {
  renderPng = r;
}

/**
 * A poster button: the picture is captured while the pop-up still shows it (after closing,
 * the poster is gone), then the pop-up closes and the action gets the bytes.
 */
function posterButton(
  path: string,
  label: string,
  act: (bytes: Uint8Array | null) => void,
  prepare?: () => Promise<boolean>,
): ShareButtonProps {
  // Shared by the two callbacks below: beforeClose fills bytes and go, action reads them. The
  // pop-up must therefore let beforeClose finish before it runs action.
  let bytes: Uint8Array | null = null;
  let go = true;
  return {
    picture: picture(path, 48),
    label: <span>{label}</span>,
    beforeClose: async () => {
      // The capture comes before prepare, so the poster is already held as bytes by the time a
      // permission prompt may appear.
      bytes = await ShareManager.toUint8Data();
      go = prepare ? await prepare() : true;
    },
    action: () => {
      // A false answer from prepare skips act altogether, including its analytics report. A failed
      // capture does not: act still runs with null, so each act has to test the bytes itself.
      if (go) act(bytes);
    },
  };
}

export const ShareManager = {
  showDefaultShareSimpleView(
    context: PageContext,
    type: ShareEventType,
    name?: string | null,
    {
      productId = null,
      imageUrl = null,
      assertPath = null,
      hasWxWork = false,
      showPosterBtn = true,
      toPoster = null,
    }: {
      productId?: number | string | null;
      imageUrl?: string | null;
      assertPath?: string | null;
      hasWxWork?: boolean;
      showPosterBtn?: boolean;
      toPoster?: (() => void) | null;
    } = {},
  ): void {
    const title = shareTitle(name);
    // Used only for the WeChat Work card; the WeChat card below takes imageUrl unchanged.
    const smallImage = imageUrl ? ImageUtils.smallOnUrl(imageUrl) : null;
    const path = ShareEventTypeFun.pathForMiniLink(type, productId);
    const from = shareSourceOf(type);
    const buttons: ShareButtonProps[] = [
      {
        picture: picture('assets/images/share_WeChat.png', 48),
        label: <span>微信好友</span>,
        action: () => {
          report(from, 'miniLink', 'weChatSession');
          // assertPath is the fallback thumbnail when imageUrl is null, and an empty string is
          // passed when both are.
          shareCard(path, title, imageUrl ?? assertPath ?? '');
        },
      },
    ];
    // Needs both the caller's request and the user's right. The topic view checks the right alone.
    if (hasWxWork && canShareToWxWork()) {
      buttons.push({
        picture: picture('assets/images/share_wxwork.png', 50),
        label: <span>企业微信</span>,
        action: () => void shareToWxWork(path, title, smallImage ?? ''),
      });
    }
    if (showPosterBtn) {
      buttons.push({
        picture: picture('assets/images/share_Generateposter.png', 48),
        label: <span>生成海报</span>,
        action: () => {
          report(from, 'miniQR', 'fromImage');
          toPoster?.();
        },
      });
    }
    showShareSimpleView(context, { heading, buttons });
  },

  showTopicView(context: PageContext, topicId: number | string, imageUrl: string, topicTitle: string): void {
    const path = topicPath(topicId);
    const title = shareTitle(topicTitle);
    const buttons: ShareButtonProps[] = [
      {
        picture: picture('assets/images/share_WeChat.png', 48),
        label: <span>微信好友</span>,
        action: () => shareCard(path, title, imageUrl),
      },
    ];
    if (canShareToWxWork()) {
      buttons.push({
        picture: picture('assets/images/share_wxwork.png', 50),
        label: <span>企业微信</span>,
        action: () => void shareToWxWork(path, title, ImageUtils.smallOnUrl(imageUrl)),
      });
    }
    showShareSimpleView(context, { heading, buttons });
  },

  /** The shop card, at once; its thumbnail is always the default shop logo. */
  sharePopStore(shopId: number, shopName: string, _shopLogo?: string | null): void {
    shareCard(popStorePath(shopId), shopShareTitle(shopName), 'assets/home/shop_logo_default_large.png');
  },

  otherPay(thumbnail: Uint8Array, paymentId: number, signature: string): void {
    report('combosPage', 'miniLink', 'weChatSession');
    // The thumbnail is raw bytes here, so a suffix goes with it; the other cards pass a URL or an
    // asset path and no suffix.
    shareCard(ShareEventTypeFun.pathForOtherPay(paymentId, signature), OTHER_PAY_TITLE, thumbnail, '.jpeg');
  },

  showDefaultShareImageView(
    context: PageContext,
    type: ShareEventType,
    poster: ReactNode,
    name?: string | null,
  ): void {
    const from = shareSourceOf(type);
    const buttons = [
      posterButton('assets/images/share_WeChat.png', '微信好友', (bytes) => {
        // Reported before the bytes are tested, so these events count choices of the button,
        // including those whose capture failed.
        report(from, 'miniQR', 'weChatSession');
        if (bytes) shareImage('session', bytes, shareTitle(name));
      }),
      posterButton('assets/images/share_Moments.png', '朋友圈', (bytes) => {
        report(from, 'miniQR', 'weChatTimeLine');
        if (bytes) shareImage('timeline', bytes);
      }),
      posterButton(
        'assets/images/share_savePicture.png',
        '保存图片',
        (bytes) => {
          report(from, 'miniQR', 'saveImage');
          if (bytes) void ShareManager.saveImageToPhoto(bytes);
        },
        () => ShareManager.checkPhotoPermission(),
      ),
    ];
    // The poster has to be wrapped in CaptureBoundary: toUint8Data captures the element that the
    // boundary registers, and fails with a toast if there is none.
    showSharePopImageView(context, {
      content: <CaptureBoundary>{poster}</CaptureBoundary>,
      buttons,
      heading,
    });
  },

  showInviteShareImageView(context: PageContext, invitation: ReactNode): void {
    // The same capture and save flow as the default poster view, but with no Moments button and no
    // analytics.
    const buttons = [
      posterButton('assets/images/share_WeChat.png', '微信好友', (bytes) => {
        if (bytes) shareImage('session', bytes);
      }),
      posterButton(
        'assets/images/share_savePicture.png',
        '保存图片',
        (bytes) => {
          if (bytes) void ShareManager.saveImageToPhoto(bytes);
        },
        () => ShareManager.checkPhotoPermission(),
      ),
    ];
    showSharePopImageView(context, {
      content: <CaptureBoundary>{invitation}</CaptureBoundary>,
      buttons,
      heading,
    });
  },

  /** A 70 × 70 picture of the bytes, cropped to cover (the mini-program code on posters). */
  shareLinkImage(bytes: Uint8Array): ReactNode {
    return <BytesImage bytes={bytes} />;
  },

  /** The image's bytes by a plain GET (not the API client), with the loading indicator meanwhile. */
  async fetchImageData(url: string): Promise<Uint8Array> {
    LoadingUtils.showLoadingDefault();
    try {
      const r = await fetch(url);
      // Only status 200 is accepted; any other answer throws and is left to the caller. The
      // finally block removes the loading indicator in either case.
      if (r.status !== 200) throw new Error(`Failed to load image: ${r.status}`);
      return new Uint8Array(await r.arrayBuffer());
    } finally {
      LoadingUtils.dismiss();
    }
  },

  /** The poster on screen as PNG bytes, or null (after saying so). */
  async toUint8Data(): Promise<Uint8Array | null> {
    showToast('正在生成海报', 'normal', 500);
    const el = _boundaryElement;
    let bytes: Uint8Array | null = null;
    // Checked again here because the registered element can outlive its place in the document.
    if (!el || !el.isConnected) {
      debugLog('======== boundary 生成海报失败 ', 'no boundary on screen');
    } else {
      try {
        // One step sharper than the screen: a device ratio of 2 renders at 3, so a poster 300 px
        // wide becomes 900 px. A missing or zero ratio counts as 1 and renders at 2.
        bytes = await renderPng(el, (globalThis.devicePixelRatio || 1) + 1);
      } catch (e) {
        debugLog('======== boundary 生成海报失败 ', e);
      }
    }
    // A missing boundary, a renderer error, a null result and an empty array all meet here, so the
    // user sees one failure toast and callers only have to test for null.
    if (!bytes || bytes.length === 0) {
      showToast('生成海报失败', 'error');
      return null;
    }
    return bytes;
  },

  async saveImageToPhoto(bytes: Uint8Array): Promise<void> {
    try {
      const answer = await PhotoAlbum.saveImage({ imageBytes: bytes, quality: 100, name: null });
      // Success means an answer with at least one key; null or an empty object is shown as a
      // failure, like a thrown error.
      if (answer && Object.keys(answer).length > 0) showSuccess('图片已保存');
      else showToast('图片保存失败', 'error');
    } catch (e) {
      debugLog('[share] save failed', e);
      showToast('图片保存失败', 'error');
    }
  },

  async checkPhotoPermission(): Promise<boolean> {
    let status = await AppPermissions.status('storage');
    if (status === 'granted') return true;
    // The user is prompted only from "denied". The request's answer replaces the status and goes
    // through the same checks below; "permanentlyDenied" skips the prompt and goes straight to the
    // toast.
    if (status === 'denied') status = await AppPermissions.request('storage');
    if (status === 'denied' || status === 'permanentlyDenied') {
      showToast('权限不足，无法保存图片', 'error');
      return false;
    }
    // A status that is none of the three named above returns false without a toast.
    return status === 'granted';
  },
};

/** The picture of some bytes; its object URL lives as long as the picture is shown. */
function BytesImage({ bytes }: { bytes: Uint8Array }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Made in an effect, so the first render shows the empty placeholder. The effect depends on
    // the array's identity: a new array with equal contents gets a new URL, and the cleanup
    // revokes the previous one then and on unmount.
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url ? (
    <img className="smx-mini-program-code" src={url} alt="小程序码" />
  ) : (
    <div className="smx-bytes-image" />
  );
}
