// The me tab's blocks: the money bar, the payment warning, the item groups with their badges,
// the bottom banners and the after-sale evaluation bar.
import { useEffect, useState, type ReactNode } from 'react';

import { PersionAfterSalePresenter } from '../../bloc/persion_presenter_after_sale';
import { navigateTo } from '../../ports/application';
import type { PageContext } from '../../ports/page_context';
import { CommonUtil } from '../../utils/common_util';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { assetUrl } from '../../widgets/sizes';
import type { UserInfoData } from '../../entity/account/user_info_entity';
import { PersonalMediator } from '../../routes/person_mediator';
import {
  badgeCountOrNull,
  badgeRightOffset,
  hasBadge,
  moneyBarValues,
  payWarningTexts,
} from './me_widgets_rules';

/** Runs a tap behind the store gate: below 3 the status reaction, nothing else. */
export function gated(action: () => void): void {
  // Read at each tap rather than at drawing, so a status that changed since then counts. Codes 0
  // to 2 stop here; 3 and above run the action.
  const code = CommonUtil.userStatusCode();
  if (code < 3) {
    CommonUtil.handleUserErrorStatus(code);
    return;
  }
  action();
}

function fadeTo(path: string): void {
  void navigateTo(path, { transition: 'fadeIn' });
}

/**
 * One tile of a group. A tile may have a route, an action or both; with both, the action runs
 * first. The title is also the React key, so it must be unique within its group.
 */
export interface MeItem {
  icon: string;
  title: string;
  route?: string;
  action?: () => void;
  /**
   * True sends the tap through gated; false runs it whatever the store's status.
   */
  gate: boolean;
  badge?: number | null;
}

/**
 * Draws a tile and joins the two halves of its tap: what to do (go) and whether the store gate
 * stands before it. The badge count is dropped while signed out, so counts still held from an
 * earlier session do not show.
 */
export function MeWidgets({ item }: { item: MeItem }) {
  const count = badgeCountOrNull(item.badge, CommonUtil.isLogin());
  const tap = () => {
    const go = () => {
      item.action?.();
      if (item.route) fadeTo(item.route);
    };
    if (item.gate) gated(go);
    else go();
  };
  return (
    <button type="button" className="me-item" onClick={tap} data-title={item.title}>
      <img className="me-item-icon" src={assetUrl(item.icon)} alt="" />
      <span className="me-item-title">{item.title}</span>
      {hasBadge(count) && (
        <span className="me-item-badge" style={{ right: badgeRightOffset(count) }} data-testid="me-badge">
          {count}
        </span>
      )}
    </button>
  );
}

/**
 * Lays the tiles out in perRow columns of 50px each; further tiles wrap into the next row, so nine
 * tiles at 5 per row give rows of five and four.
 */
export function MeGroupView({
  title,
  trailing,
  items,
  perRow,
}: {
  title: string;
  trailing?: ReactNode;
  items: MeItem[];
  perRow: number;
}) {
  return (
    <section className="me-group" aria-label={title}>
      <div className="me-group-head">
        <span className="me-group-title">{title}</span>
        {trailing}
      </div>
      <div className="me-group-grid" style={{ gridTemplateColumns: `repeat(${perRow}, 50px)` }}>
        {items.map((it) => (
          <MeWidgets key={it.title} item={it} />
        ))}
      </div>
    </section>
  );
}

/**
 * The figures come ready as text from moneyBarValues, so a missing user still draws three columns
 * reading "--". The columns stay tappable then, and gated decides what a tap does.
 */
export function MeAccountMoneyBar({ ctx, info }: { ctx: PageContext; info: UserInfoData | null }) {
  const signedIn = CommonUtil.isLogin();
  const v = moneyBarValues(signedIn, info?.account, info?.coupons);
  // Builds one column. The gate is applied here, once for all three, so the callers pass only the
  // destination; the tag is used by the amount due of a frozen account.
  const column = (value: string, label: string, act: () => void, tag?: ReactNode) => (
    <button type="button" className="me-money-col" onClick={() => gated(act)}>
      <span className="me-money-value">
        {value}
        {tag && <span className="me-money-tag">{tag}</span>}
      </span>
      <span className="me-money-label">{label}</span>
    </button>
  );
  return (
    <div
      className="me-money-bar"
      style={{ backgroundImage: `url(${assetUrl('assets/me/me_amount_background.png')})` }}
    >
      {column(v.balance, '余额(元)', () => fadeTo('/me/storeBalanceInfoPage'))}
      {column(
        v.due,
        '待付金额(元)',
        () => PersonalMediator.goToDebtPage(ctx),
        v.frozen ? AppStyleWidget.freezeTableWidget({ height: 16, fontSize: 10 }) : undefined,
      )}
      {column(v.coupons, '优惠券', () => fadeTo('/me/couponAllPage'))}
    </div>
  );
}

/**
 * payWarningTexts decides both whether the card appears and how it is worded: without an amount
 * due above 0 it returns null and nothing is drawn.
 */
export function PayWaringView({ ctx, info }: { ctx: PageContext; info: UserInfoData | null }) {
  const texts = payWarningTexts(info?.account);
  if (!texts) return null;
  return (
    <div className="me-pay-warning">
      <div className="me-pay-warning-texts">
        <div className="me-pay-warning-title">{texts.title}</div>
        <div className="me-pay-warning-line">{texts.line}</div>
      </div>
      <button type="button" className="me-pay-warning-btn" onClick={() => PersonalMediator.goToDebtPage(ctx)}>
        去支付
      </button>
    </div>
  );
}

interface MeBannerInfo {
  image: string;
  route: string;
  /**
   * True for a banner whose page needs a user; a signed-out tap then goes to the login page
   * instead.
   */
  needLogin: boolean;
}

/**
 * The length of this list drives the rotation and the number of dots, so a banner can be added or
 * removed here alone. The image path is the React key and must not repeat.
 */
export const meBanners: readonly MeBannerInfo[] = [
  { image: 'assets/me/banner_recruit_partners.png', route: '/htmlPage?id=2', needLogin: false },
  { image: 'assets/me/banner_recruiting_delivery_personnel.png', route: '/htmlPage?id=5', needLogin: false },
  { image: 'assets/me/me_banner_invite.png', route: 'me/inviteActivityPage', needLogin: true },
];

/**
 * The login state is read at the tap. The login page is opened without the banner's route, so the
 * route is not carried along.
 */
export function bannerTap(b: MeBannerInfo): void {
  fadeTo(b.needLogin && !CommonUtil.isLogin() ? '/loginPage' : b.route);
}

export function MeBottomBannerView() {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // Uses the updater form because the effect runs once per mount: a plain index would stay at
    // its first value of 0. With three banners the index goes 0, 1, 2, 0, one step every 2.5
    // seconds, and the track shifts by 0%, 100% and 200%.
    const t = setInterval(() => setIndex((i) => (i + 1) % meBanners.length), 2500);
    // Without this the timer would go on setting state after the bar has left the page.
    return () => clearInterval(t);
  }, []);
  return (
    <div className="me-banner">
      <div className="me-banner-track" style={{ transform: `translateX(-${index * 100}%)` }}>
        {meBanners.map((b, i) => (
          <button
            type="button"
            key={b.image}
            className="me-banner-slot"
            aria-label={`banner_${i}`}
            onClick={() => bannerTap(b)}
          >
            <img src={assetUrl(b.image)} alt="" />
          </button>
        ))}
      </div>
      <div className="me-banner-dots">
        {meBanners.map((b, i) => (
          <span key={`pagination_${i}`} data-key={`pagination_${i}`} className={i === index ? 'on' : ''} />
        ))}
      </div>
    </div>
  );
}

/**
 * The whole bar is one tap target that opens the list of services to evaluate; the cross inside it
 * only dismisses. Both ways end in doClose, so the invitation goes away either way.
 */
export function AfterSaleGuideView({ ctx, close }: { ctx: PageContext; close: () => void }) {
  // Hides the bar through the parent first, then makes the presenter call, so the bar does not
  // wait for an answer.
  const doClose = () => {
    close();
    new PersionAfterSalePresenter().closeEvaluatesPopup(ctx);
  };
  return (
    <div
      className="me-aftersale-guide"
      role="button"
      tabIndex={0}
      onClick={() => {
        fadeTo('/me/AfterSalePage?evaluable=true');
        doClose();
      }}
    >
      <div className="me-aftersale-texts">
        <div className="me-aftersale-title">邀请您对近期售后服务进行评价</div>
        <div className="me-aftersale-line">您的反馈将帮助我们不断提升服务质量</div>
      </div>
      <span className="me-aftersale-btn">去评价</span>
      <button
        type="button"
        className="me-aftersale-close"
        aria-label="关闭"
        onClick={(e) => {
          // Without this the tap would bubble to the bar, open the evaluation page and run doClose
          // a second time.
          e.stopPropagation();
          doClose();
        }}
      >
        ×
      </button>
    </div>
  );
}
