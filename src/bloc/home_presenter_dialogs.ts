// The dialogs the home presenter opens: the greeting pop-ups of the home page and the update
// dialog. They are drawn by the dialog widgets, which install themselves here; until they do,
// a request is only logged, so the presenter never fails for want of a dialog.
import type { PageContext } from '../ports/page_context';
import type { BannerData } from '../entity/marketing/banner_entity';
import type { KIVOVersionInfo } from '../entity/trade/kivo_version_info';
import { debugLog } from '../utils/debug_log';

/** A coupon of the home pop-ups, in the form the coupons dialog lists it. */
export interface HomeCouponTile {
  applyName: string;
  applyType: string;
  title: string;
  validStart: string | null;
  validEnd: string | null;
  full: number;
  money: number;
}

export interface UpdateDialogRequest {
  info: KIVOVersionInfo;
  cancelText: string;
  confirmText: string;
  /** A forced update has no cancel button. */
  showCancel: boolean;
  /** Run after the cancel button has closed the dialog. */
  onCancel: () => void;
  /**
   * Run when the confirm button is tapped. The dialog itself hands the package over to the
   * host's installer (which checks it); nothing downloaded is run from here.
   */
  onConfirm: () => void;
}

/**
 * Every dialog is modal: its barrier does not close it and the back key leaves it open; only
 * its own buttons do.
 */
export interface HomePresenterDialogs {
  /** The new-store gift; its buttons clear `isNewDevice`. */
  showNewUserDialog(ctx: PageContext): void;
  /** The new-store coupon and certify-now dialog; its buttons clear the once-flag of the user. */
  showNewUserCerDialog(ctx: PageContext): void;
  /** A notice; "知道了" stores its id under "sp_homePopsId", closes it, then `onAcknowledged`. */
  showHomePopsDialog(
    ctx: PageContext,
    notice: { title: string; content: string; id: string },
    onAcknowledged: (ctx: PageContext) => void,
  ): void;
  /** The ads carousel; its close icon records the ads as shown, closes it, then `onClosed`. */
  showHomeAdsDialog(ctx: PageContext, ads: BannerData[], onClosed: (ctx: PageContext) => void): void;
  showHomeCouponDialog(ctx: PageContext, coupons: HomeCouponTile[]): void;
  showUpdateDialog(ctx: PageContext, request: UpdateDialogRequest): void;
}

const loggingDialogs: HomePresenterDialogs = {
  showNewUserDialog: () => debugLog('[dialog] NewUserDialog'),
  showNewUserCerDialog: () => debugLog('[dialog] NewUserCerDialog'),
  showHomePopsDialog: (_c, n) => debugLog('[dialog] HomePopsDialog', n.id),
  showHomeAdsDialog: (_c, ads) => debugLog('[dialog] HomeAdsDialog', ads.length),
  showHomeCouponDialog: (_c, coupons) => debugLog('[dialog] HomeCouponDialog', coupons.length),
  showUpdateDialog: (_c, r) => debugLog('[dialog] UpdateDialog', r.info.version),
};

let dialogs: HomePresenterDialogs = loggingDialogs;

export function homePresenterDialogs(): HomePresenterDialogs {
  return dialogs;
}

/** The dialog widgets install their dialogs; null puts back the logging stand-in. */
export function setHomePresenterDialogs(d: HomePresenterDialogs | null): void {
  dialogs = d ?? loggingDialogs;
}
