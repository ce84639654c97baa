// The coupons the store received, announced on the home page after the notice and the
// advertisements. "立即使用" leads to the user's coupons (or to sign-in first).
import type { PageContext } from '../ports/page_context';
import { NumExt } from '../extension/num_ext';
import type { CouponListDataMetum } from '../entity/account/coupon_list_entity';
import { Application, navigateTo, showModal } from '../ports/application';
import { CommonUtil } from '../utils/common_util';
import { assetUrl } from '../widgets/sizes';

import './home_dialogs.css';

export interface HomeCouponDialogProps {
  /**
   * An empty array is accepted: the header then reads 0张 above an empty list.
   */
  coupons: CouponListDataMetum[];
  close?: () => void;
}

/**
 * Clicks go to one of two handlers: the close button calls doClose directly, while "立即使用" goes
 * through useNow, which picks a route by sign-in state. Tiles get display text only, so formatting
 * stays with the coupon's getters and NumExt.
 */
export function HomeCouponDialog({ coupons, close }: HomeCouponDialogProps) {
  // A caller that passes no close gets a router pop instead; with no router set, that fallback
  // does nothing.
  const doClose = close ?? (() => Application.router?.pop());
  const useNow = () => {
    // Sign-in is checked at the click, not at render, so a user who signs in above the open dialog
    // takes the first branch on the next tap.
    if (CommonUtil.isLogin()) {
      // Closing comes before navigating: the fallback pops the router, and popping after the push
      // could remove the coupons page instead of the dialog.
      doClose();
      void navigateTo('/me/couponAllPage', { transition: 'fadeIn' });
    } else {
      // sign-in opens above the dialog, which is still there afterwards
      void navigateTo('/loginPage?jumpPath=', { transition: 'fadeIn' });
    }
  };
  return (
    <div className="home-coupon-dialog" role="region" aria-label="优惠券">
      <img src={assetUrl('assets/home/home_coupon_header.png')} alt="" className="home-coupon-header" />
      <div className="home-coupon-panel">
        <div className="home-coupon-count">{`恭喜你获得${coupons.length}张优惠券`}</div>
        <div className="home-coupon-list-box">
          <ul className="home-coupon-list" aria-label="优惠券列表">
            {coupons.map((c, i) => (
              <li key={i}>
                <HomeCouponTileWidget
                  moneyText={NumExt.shortString(c.money)}
                  conditionText={c.fullDesStr}
                  titleText={c.titleDes}
                  dateText={c.homeDateDes}
                />
              </li>
            ))}
          </ul>
          <button type="button" className="home-coupon-use" aria-label="立即使用" onClick={useNow}>
            <img src={assetUrl('assets/home/home_coupon_useimmediately.png')} alt="" />
          </button>
        </div>
      </div>
      <button type="button" className="home-coupon-close" aria-label="关闭" onClick={doClose}>
        <img src={assetUrl('assets/images/close.png')} alt="" width={30} height={30} />
      </button>
    </div>
  );
}

// The page context is accepted but not used. The returned promise follows showModal's, with its
// result dropped.
HomeCouponDialog.show = function show(_context: PageContext, coupons: CouponListDataMetum[]): Promise<void> {
  // The wrapper calls close without arguments, because the close button passes its click event to
  // doClose and that event must not become the modal's result. With both dismiss options off, the
  // dialog's own buttons have to close it.
  return showModal<undefined>((close) => <HomeCouponDialog coupons={coupons} close={() => close()} />, {
    barrierDismissible: false,
    dismissOnBack: false,
    name: 'HomeCouponDialog',
  }).then(() => undefined);
};

/**
 * The four texts arrive ready to display. The tile adds only the ¥ sign, so moneyText must not
 * carry one: "5.5" is shown as ¥5.5.
 */
export interface HomeCouponTileProps {
  moneyText: string;
  conditionText: string;
  titleText: string;
  dateText: string;
}

/** One coupon: the amount and its threshold on the left, its title and validity on the right. */
export function HomeCouponTileWidget({ moneyText, conditionText, titleText, dateText }: HomeCouponTileProps) {
  return (
    <div className="home-coupon-tile">
      <div className="home-coupon-tile-left">
        <div className="home-coupon-money">
          <span className="home-coupon-money-sign">¥</span>
          {moneyText}
        </div>
        <div className="home-coupon-condition">{conditionText}</div>
      </div>
      <img src={assetUrl('assets/home/home_coupon_card.png')} alt="" className="home-coupon-tile-middle" />
      <div className="home-coupon-tile-right">
        <div className="home-coupon-title">{titleText}</div>
        <div className="home-coupon-date">{dateText}</div>
      </div>
    </div>
  );
}
