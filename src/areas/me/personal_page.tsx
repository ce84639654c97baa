// The me tab: who is signed in and the store's state, the money bar, the amounts-due warning,
// the order shortcuts with their badges, the personal functions, the store services, the
// banners, and the evaluation invitations when the server asks for them.
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';

import { OrderBloc } from '../../bloc/order_bloc';
import { OrderListPresenter } from '../../bloc/order_presenter_orders';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionPresenter } from '../../bloc/persion_presenter';
import { GuideEvaluatesDialog } from '../../dialog/guide_evaluates_dialog';
import { navigateTo } from '../../ports/application';
import { AppRouterObserver } from '../../routes/app_router_observer';
import type { PageContext } from '../../ports/page_context';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { debugLog } from '../../utils/debug_log';
import { MyContstants } from '../../utils/my_contstants';
import { RecordChanges } from '../../utils/record_changes';
import { usePageState } from '../../utils/use_page_state';
import { ShareEventType, ShareManager } from '../../widgets/share_manager';
import { BorderDecorationTag } from '../../widgets/product_tags';
import { assetUrl } from '../../widgets/sizes';
import type { EvaluatesPopupEntity } from '../../entity/account/EvaluatesPopupEntity';
import type { UserInfoData } from '../../entity/account/user_info_entity';
import {
  AfterSaleGuideView,
  MeAccountMoneyBar,
  MeBottomBannerView,
  MeGroupView,
  PayWaringView,
  type MeItem,
} from './me_widgets';
import { nonActivatedPath, statusTagText, storeText } from './me_widgets_rules';

import './personal_page.css';

function fadeTo(path: string): void {
  void navigateTo(path, { transition: 'fadeIn' });
}

/** The page's loads; nothing is asked while signed out. */
export function loadPersonalData(ctx: PageContext, onGuide: (entity: EvaluatesPopupEntity) => void): void {
  // Also makes the call harmless on every return to the tab: signed out, it ends here without
  // touching the blocs.
  if (!CommonUtil.isLogin()) return;
  const persion = new PersionPresenter();
  void persion.getUserInfo(ctx);
  persion.getNeedProsPoint(ctx);
  new OrderListPresenter().getOrderCount(ctx);
  // Looks at the user already held, not at the answer of getUserInfo above, which is not awaited.
  // The invitations are therefore asked for only if a normal user is known at this moment; a later
  // return to the tab asks again.
  if (MyContstants.userInfoData?.isNormal) {
    persion.getEvaluatesDisplay(ctx, (e) => onGuide(e as EvaluatesPopupEntity));
  }
}

/**
 * Eight tiles for everyone, all behind the store gate, and a ninth for stores that have the
 * statement flow switched on. needCount becomes the badge of the feedback tile alone.
 */
export function storeItems(info: UserInfoData | null, needCount: number | null): MeItem[] {
  const items: MeItem[] = [
    { icon: 'assets/me/me_return_list.png', title: '退货', route: '/me/saleReturnPage', gate: true },
    { icon: 'assets/me/me_Deposit_refund.png', title: '退押金', route: 'me/depositSelectPage', gate: true },
    { icon: 'assets/me/me_my_comment.png', title: '我的评价', route: '/me/myEvaluateListPage', gate: true },
    {
      icon: 'assets/me/me_my_feedback.png',
      title: '我的反馈',
      route: '/me/myFeedbackPage',
      gate: true,
      badge: needCount,
    },
    {
      icon: 'assets/me/personal_enter_coupon_order.png',
      title: '卡券订单',
      route: '/order/orderCouponCardListPage',
      gate: true,
    },
    { icon: 'assets/me/me_product_list.png', title: '商品清单', route: '/me/goodsBillPage', gate: true },
    { icon: 'assets/me/me_statement.png', title: '采购报表', route: '/me/AccountStatementPage', gate: true },
    { icon: 'assets/me/me_pay_flow_icon.png', title: '支付流水', route: '/me/AccountBillPage', gate: true },
  ];
  // Compared with true, so a missing user or a missing flag leaves the tile out.
  if (info?.customerBillWhiteDc === true) {
    items.push({
      icon: 'assets/me/me_bill.png',
      title: '对账流水',
      route: '/me/statementFlowListPage',
      gate: true,
    });
  }
  return items;
}

/**
 * Puts the general tiles after the store ones. Store management is gated only while signed out: a
 * signed-in user reaches the store list even with a status below 3. Help, qualifications and
 * sharing are open to guests.
 */
function commonItems(ctx: PageContext, info: UserInfoData | null, needCount: number | null): MeItem[] {
  return [
    ...storeItems(info, needCount),
    {
      icon: 'assets/me/me_store_management.png',
      title: '门店管理',
      route: '/me/StoreListPage',
      gate: !CommonUtil.isLogin(),
    },
    { icon: 'assets/me/me_center_help.png', title: '帮助中心', route: '/htmlPage?id=8', gate: false },
    {
      icon: 'assets/me/me_platform_qualification.png',
      title: '平台资质',
      route: '/htmlPage?id=1',
      gate: false,
    },
    {
      icon: 'assets/me/me_share.png',
      title: '分享App',
      gate: false,
      // With no route on this tile, the tap runs only this action and the tab stays in place.
      action: () =>
        ShareManager.showDefaultShareSimpleView(ctx, ShareEventType.app, '岚橙商城', {
          showPosterBtn: false,
          assertPath: 'assets/me/app_share.png',
        }),
    },
  ];
}

function serviceItems(info: UserInfoData | null): MeItem[] {
  // May be missing for a guest or a user without a store; the details route then ends in an empty
  // "id=", while the tile's gate decides whether it is opened.
  const id = info?.store?.id;
  return [
    {
      icon: 'assets/me/me_store_details.png',
      title: '门店详情',
      route: `/me/myStoreAccountPage?id=${encodeURIComponent(id == null ? '' : String(id))}`,
      gate: true,
    },
    {
      icon: 'assets/me/me_delivery_information.png',
      title: '收货信息',
      route: '/me/myReceiveInfoPage',
      gate: true,
    },
    { icon: 'assets/me/me_delivery_man.png', title: '服务专员', route: '/me/serverPersionPage', gate: true },
    {
      icon: 'assets/me/me_consumer_hotline.png',
      title: '客服电话',
      gate: false,
      action: () => void CommonUtil.callCustomerSupport(),
    },
  ];
}

/**
 * A small header button that keeps its tap to itself, so that no clickable element around it
 * reacts as well.
 */
function pill(text: string, onTap: () => void) {
  return (
    <button
      type="button"
      className="me-header-pill"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/**
 * Has three forms: a guest sees a login row that is tappable as a whole; a user with code 0 sees
 * the invitation to add a store; other users see the store's name and address, with a tag for
 * codes 1 to 3.
 */
function Header({ info }: { info: UserInfoData | null }) {
  const signedIn = CommonUtil.isLogin();
  const code = CommonUtil.userStatusCode();
  if (!signedIn) {
    return (
      <div
        className="me-header-row"
        role="button"
        tabIndex={0}
        onClick={() => fadeTo('/loginPage?jumpPath=')}
      >
        <div className="me-header-texts">
          <div className="me-header-login">登录/注册</div>
          <div className="me-header-sub">登录后即可查看更多优惠信息~</div>
        </div>
      </div>
    );
  }
  // Code 0 takes fixed texts and does not look at the store; for other codes storeText turns a
  // missing value or the text "null" into an empty line.
  const name = code === 0 ? '添加门店完成认证' : storeText(info?.store?.name);
  const address = code === 0 ? '认证后即可获得1对1专属服务~' : storeText(info?.store?.address);
  // Codes outside 1 to 3 have no entry, so the lookup gives undefined and no tag is drawn.
  const tag = statusTagText[code];
  // Only codes 1 and 2 have a review page to open. On the tag of code 3 a tap does nothing at all:
  // it returns here, and the tag has already stopped it from reaching tapStore.
  const tapTag = () => {
    if (code !== 1 && code !== 2) return;
    fadeTo(nonActivatedPath(info?.store?.id, info?.status, info?.serviceman?.name, info?.serviceman?.phone));
  };
  const tapStore = () => {
    // One step stricter than gated: code 3 passes the tiles' gate but gets the status reaction
    // here, and the store's own page opens from 4 up.
    if (code < 4) {
      CommonUtil.handleUserErrorStatus(code);
      return;
    }
    const id = info?.store?.id;
    fadeTo(`/me/myStoreAccountPage?id=${encodeURIComponent(id == null ? '' : String(id))}`);
  };
  return (
    <div className="me-header-row">
      <div className="me-header-texts" role="button" tabIndex={0} onClick={tapStore}>
        <div className="me-header-name-line">
          <span className="me-header-name">{name}</span>
          {tag && (
            <span
              className="me-header-tag"
              role={code === 3 ? undefined : 'button'}
              onClick={(e) => {
                // The tag lies inside the tappable store texts; without this one tap would run
                // tapStore as well as tapTag.
                e.stopPropagation();
                tapTag();
              }}
            >
              <BorderDecorationTag text={tag} color="var(--app-color-primary)" />
            </span>
          )}
        </div>
        <div className="me-header-sub">{address}</div>
      </div>
      {info?.isMultiple === true && pill('切换门店', () => fadeTo('/me/switchStorePage?fromMe=true'))}
      {code === 0 && pill('立即认证', () => fadeTo('/RegisterStorePage'))}
    </div>
  );
}

/**
 * Gathers the user, the counts and the login state on each draw and hands them down as plain
 * props. The loads belong to the state object; their answers are read here from the blocs, and
 * only the after-sale invitation is read from the state itself.
 */
export const PersonalPage = observer(function PersonalPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _PersonalPageState(ctx));
  // Called when a route above the tab closes; what was popped is passed on because a dialog must
  // not count as a return.
  useRouteAware({ didPopNext: (popped) => state.didPopNext(popped) });
  const afterSaleGuide = state.afterSaleGuide;
  // Ties this draw to the session mark. The login state read below is not observable, so without
  // this a sign-out on another page would leave the old user on screen.
  state.sessionChanges.observe();

  const pb = ctx.read(PersionBloc);
  // signed out, whatever a bloc may still hold is no user of this page
  const info = CommonUtil.isLogin() ? (pb?.userInfoEntity?.data ?? MyContstants.userInfoData) : null;
  // Each step may be missing before the first answer; null then means no badge on the feedback
  // tile.
  const need =
    (pb?.needProsNumEntity as { data?: { count?: number | null } | null } | undefined)?.data?.count ?? null;
  const counts = ctx.read(OrderBloc)?.orderCountShow;
  const code = CommonUtil.userStatusCode();

  // Each of the first four tiles opens the order page at its own initPage, 1 to 4; after-sale has
  // a page of its own. Before the counts arrive the badges are undefined, which draws none.
  const orderItems: MeItem[] = [
    {
      icon: 'assets/me/me_unpaid.png',
      title: '待支付',
      route: '/order/orderPage?initPage=1',
      gate: true,
      badge: counts?.unpaid,
    },
    {
      icon: 'assets/me/me_undelivered.png',
      title: '待发货',
      route: '/order/orderPage?initPage=2',
      gate: true,
      badge: counts?.dropShipping,
    },
    {
      icon: 'assets/me/me_awaiting_receipt.png',
      title: '待收货',
      route: '/order/orderPage?initPage=3',
      gate: true,
      badge: counts?.waitReceived,
    },
    {
      icon: 'assets/me/me_be_evaluated.png',
      title: '待评价',
      route: '/order/orderPage?initPage=4',
      gate: true,
      badge: counts?.waitEvaluate,
    },
    {
      icon: 'assets/me/me_after-sales.png',
      title: '售后',
      route: '/me/AfterSalePage',
      gate: true,
      badge: counts?.afterSale,
    },
  ];

  // Applies the same limit as gated, written the other way round: above 2 opens the orders, 0 to 2
  // gives the status reaction. The empty initPage names no particular tab.
  const allOrders = (
    <button
      type="button"
      className="me-group-link"
      onClick={() =>
        code > 2 ? fadeTo('/order/orderPage?initPage=') : CommonUtil.handleUserErrorStatus(code)
      }
    >
      全部订单 <span aria-hidden="true">›</span>
    </button>
  );

  return (
    <div className="me-page" data-testid="personal-page">
      <div
        // the floating after-sale invitation keeps its own room under the last group
        className={afterSaleGuide ? 'me-scroll me-scroll-guided' : 'me-scroll'}
        style={{ backgroundImage: `url(${assetUrl('assets/me/me_header_bg.png')})` }}
      >
        <div className="me-top">
          <button
            type="button"
            className="me-setting"
            aria-label="设置"
            onClick={() => fadeTo('/me/settingPage')}
          >
            <img src={assetUrl('assets/me/me_setting.png')} alt="" />
          </button>
          <Header info={info} />
          <MeAccountMoneyBar ctx={ctx} info={info} />
        </div>
        <PayWaringView ctx={ctx} info={info} />
        <MeGroupView title="我的订单" trailing={allOrders} items={orderItems} perRow={5} />
        <MeGroupView title="常用功能" items={commonItems(ctx, info, need)} perRow={5} />
        <MeGroupView title="门店服务" items={serviceItems(info)} perRow={4} />
        <MeBottomBannerView />
      </div>
      {afterSaleGuide && (
        <AfterSaleGuideView ctx={ctx} close={() => ctx.mounted && state.closeAfterSaleGuide()} />
      )}
    </div>
  );
});

/** The me tab's loads (once per mount, again on every return) and the after-sale invitation. */
export class _PersonalPageState {
  /** The server asks for the floating after-sale invitation. */
  afterSaleGuide = false;
  /** The session is held outside MobX: a return after a sign-out draws the tab again. */
  readonly sessionChanges = new RecordChanges('MeTabSession');
  /**
   * Set by the first initState and not cleared again, so the loads of the mount go out once in the
   * life of this object.
   */
  private built = false;

  constructor(readonly ctx: PageContext) {
    // onGuide is private, so it has to be named in the type argument before MobX accepts it here.
    // Both actions change the observed flag; built and ctx are plain fields and cause no redraw.
    makeObservable<this, 'onGuide'>(this, {
      afterSaleGuide: observable,
      onGuide: action,
      closeAfterSaleGuide: action,
    });
  }

  initState(): void {
    // StrictMode starts the state twice on one mount: the loads (and a guide sheet) go out once
    if (this.built) return;
    // Set before the loads are queued, so a second start finds it true even if the queued work has
    // not run yet.
    this.built = true;
    // Put off until the current synchronous work is done, so the loads do not change the blocs in
    // the middle of the mount.
    queueMicrotask(() => loadPersonalData(this.ctx, (e) => this.onGuide(e)));
    // a tab is no route: it reports its own visit, as the other four tabs do
    AppRouterObserver.statisticsPagePath('/me');
  }

  /**
   * Brings the tab up to date after another page was on top of it: counts, user and invitations
   * are asked for again. After a sign-out the loads do nothing, and the redraw below is what
   * removes the old user.
   */
  didPopNext(popped: { kind?: string } | undefined): void {
    // a dialog closing over the tab (the guide sheet itself among them) is no return to it
    if (popped?.kind === 'modal') return;
    loadPersonalData(this.ctx, (e) => this.onGuide(e));
    try {
      // Needed only when signed out: for a signed-in user the page redraws as the loads' answers
      // arrive.
      if (this.built && !CommonUtil.isLogin()) this.sessionChanges.changed();
    } catch (e) {
      debugLog('me tab rebuild after sign-out', e);
    }
  }

  /**
   * Hides the bar on this page only; AfterSaleGuideView makes the presenter call itself.
   */
  closeAfterSaleGuide(): void {
    this.afterSaleGuide = false;
  }

  /**
   * Takes one server answer that may carry two separate invitations: a sheet for a finished order
   * and the floating after-sale bar. Either, both or neither may follow from it.
   */
  private onGuide(e: EvaluatesPopupEntity): void {
    // The answer can come after the tab has gone; a sheet must not open then.
    if (!this.ctx.mounted) return;
    const order = e.data?.order;
    // An order with id 0 and no pictures counts as none. Id 0 with one picture, or id 7 with no
    // pictures, does open the sheet.
    if (order && (order.id !== 0 || (order.image?.length ?? 0) > 0)) {
      // Goes out once for each sheet opened, and not when only the after-sale bar is shown.
      new PersionPresenter().sendPopupCount(this.ctx);
      void GuideEvaluatesDialog.show(this.ctx, order.id, order.image ?? []);
    }
    // Assigned in both directions: an answer without the flag takes away a bar that an earlier
    // answer had put up.
    this.afterSaleGuide = e.data?.afterSale?.isPopup === true;
  }
}
