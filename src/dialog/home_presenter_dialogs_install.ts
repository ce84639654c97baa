// Puts the real dialogs behind the home presenter's dialog hooks. Each dialog's code loads on
// first use, so the first screen carries none of it.
import type { PageContext } from '../ports/page_context';
import { HomeRunValues, TaskNavigateType } from '../bloc/home_run_values';
import {
  setHomePresenterDialogs,
  type HomeCouponTile,
  type HomePresenterDialogs,
} from '../bloc/home_presenter_dialogs';
import { debugLog } from '../utils/debug_log';

/**
 * Given to the ads dialog as its reporter. The feed presenter is imported only when a task ad is
 * tapped, and the visit is recorded as coming from a pop-up.
 */
function reportTaskNavigation(ctx: PageContext, taskTag: string): void {
  void import('../bloc/home_presenter_feed').then((m) =>
    m.HomeFeedPresenter.trackNavigateType(ctx, taskTag, TaskNavigateType.popUp),
  );
}

/**
 * Called while the chain is built, it returns the handler that later receives the error. That
 * handler covers a failed import as well as a rejection from show, so the hook's caller sees
 * neither.
 */
function failed(name: string): (e: unknown) => void {
  return (e) => debugLog(`[dialog] ${name} could not open`, e);
}

export const homeDialogs: HomePresenterDialogs = {
  // The hooks return nothing and do not wait: the dialog appears once its import resolves. The
  // callback passed here clears the new-device flag when the gift dialog calls it.
  showNewUserDialog(ctx) {
    void import('./new_user_dialog')
      .then((m) => m.NewUserDialog.show(ctx, () => (HomeRunValues.isNewDevice = false)))
      .catch(failed('NewUserDialog'));
  },
  showNewUserCerDialog(ctx) {
    void import('./new_user_dialog')
      .then((m) => m.NewUserCerDialog.show(ctx))
      .catch(failed('NewUserCerDialog'));
  },
  showHomePopsDialog(ctx, notice, onAcknowledged) {
    // The notice's id is renamed to noticeId, and the context is bound so that the dialog can call
    // its callback without arguments.
    void import('./home_pops_dialog')
      .then((m) =>
        m.HomePopsDialog.show(
          ctx,
          { title: notice.title, content: notice.content, noticeId: notice.id },
          () => onAcknowledged(ctx),
        ),
      )
      .catch(failed('HomePopsDialog'));
  },
  showHomeAdsDialog(ctx, ads, onClosed) {
    void import('./home_ads_dialog')
      .then((m) => m.HomeAdsDialog.show(ctx, ads, () => onClosed(ctx), reportTaskNavigation))
      .catch(failed('HomeAdsDialog'));
  },
  showHomeCouponDialog(ctx, coupons) {
    // The entity class is needed at run time to build the coupons, so it loads beside the dialog.
    // If either import fails, nothing opens and the failure is logged.
    void Promise.all([import('./home_coupon_dialog'), import('../entity/account/coupon_list_entity')])
      .then(([m, e]) =>
        m.HomeCouponDialog.show(
          ctx,
          coupons.map((c) => e.CouponListDataMetum.fromHomeData(homeCoupon(c))),
        ),
      )
      .catch(failed('HomeCouponDialog'));
  },
  showUpdateDialog(ctx, r) {
    void import('./update_dialog')
      .then((m) =>
        m.UpdateDialog.show(ctx, {
          versionInfo: r.info,
          cancelStr: r.cancelText,
          sureStr: r.confirmText,
          isShowLeft: r.showCancel,
          cancelCallback: r.onCancel,
          dialogCallback: r.onConfirm,
        }),
      )
      .catch(failed('UpdateDialog'));
  },
};

/**
 * The dates are written after the spread so that they replace the nulls: a validEnd of null
 * becomes an empty text, and the other fields pass through unchanged.
 */
function homeCoupon(c: HomeCouponTile) {
  return { ...c, validStart: c.validStart ?? '', validEnd: c.validEnd ?? '' };
}

/**
 * Sets the whole table of hooks at once. It loads no dialog code, since the imports sit inside the
 * methods.
 */
export function installHomePresenterDialogs(): void {
  setHomePresenterDialogs(homeDialogs);
}
