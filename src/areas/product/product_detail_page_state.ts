// The state of the product page: the selected specification, the collect state and the service
// policies, the loading order, and what the bottom bar, the coupons and the top bar do.
import { makeAutoObservable, observableRef } from 'mobx';

import { CartPresenter } from '../../bloc/cart_presenter';
import { HomeBloc } from '../../bloc/home_bloc';
import { HomePresenter } from '../../bloc/home_presenter';
import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { AppAnalytics, OpenSearchId } from '../../helper/app_analytics';
import { MarketingAnalytics } from '../../helper/marketing_analytics';
import { navigateTo } from '../../ports/application';
import { CommonUtil } from '../../utils/common_util';
import { MyContstants } from '../../utils/my_contstants';
import type { Insets } from '../../widgets/sizes';
import { showToast } from '../../ports/toast_service';
import type { ProServeInfoEntity } from '../../entity/catalogue/pro_serve_info_entity';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';
import {
  autoSelectIndex,
  claimReaction,
  getCartPlace,
  parseProductId,
  putMainImageFirst,
} from './product_detail_rules';
import type { ProductSectionArgs } from './product_detail_slots';

export interface ProductDetailPageProps {
  id: string;
  tradeSpecId?: string | null;
  type?: string | null;
  requestId?: string | null;
  opsRequestMisc?: string | null;
  searchItemId?: string | null;
}

export class _ProductDetailPageState {
  selectedIndex = 0;
  autoSelect = true;
  isCollected: boolean | null = null;
  proServeInfoEntity: ProServeInfoEntity | null = null;
  /** The product's read failed with nothing shown: the page offers its retry. */
  detailFailed = false;
  readonly cardMargin: Insets = { left: 10, top: 10, right: 10, bottom: 0 };

  /** The record the last preparation ran on (the main image goes in front once per record). */
  private preparedRecord: ProductDetailData | null = null;
  private readonly homeBloc: HomeBloc | undefined;
  private readonly persionBloc: PersionBloc | undefined;
  private readonly onBlocChanged = () => this.prepareRecord();

  constructor(
    readonly ctx: PageContext,
    readonly props: ProductDetailPageProps,
  ) {
    this.homeBloc = ctx.read(HomeBloc);
    this.persionBloc = ctx.read(PersionBloc);
    makeAutoObservable<
      _ProductDetailPageState,
      'preparedRecord' | 'homeBloc' | 'persionBloc' | 'onBlocChanged'
    >(
      this,
      {
        ctx: false,
        props: false,
        proServeInfoEntity: observableRef,
        cardMargin: false,
        preparedRecord: false,
        homeBloc: false,
        persionBloc: false,
        onBlocChanged: false,
      },
      { autoBind: true },
    );
  }

  /** The product id as a number; null for an id that is not a decimal number (nothing is sent). */
  get productId(): number | null {
    return parseProductId(this.props.id);
  }

  /** The record held by the page's own bloc. */
  get data(): ProductDetailData | null {
    return this.homeBloc?.productDetailEntity?.data ?? null;
  }

  /** Bumped by every change of the held record, also one made in place (cart quantity, notice). */
  get revision(): number {
    return this.homeBloc?.revision ?? 0;
  }

  get carTotal(): number {
    return this.persionBloc?.carTotalEntity?.data?.totalItem ?? 0;
  }

  initState(): void {
    const id = this.productId;
    if (id === null) return;
    this.homeBloc?.addListener(this.onBlocChanged);
    MarketingAnalytics.trackerProductDetail(id, this.props.type ?? null);
    this.getDetail();
    void new HomePresenter().setPageVisitLog(this.ctx, true, this.props.id);
  }

  getDetail(): void {
    if (!this.ctx.mounted) return;
    this.getProductDetail();
    new CartPresenter().getCarTotal(this.ctx);
  }

  getProductDetail(): void {
    this.setDetailFailed(false);
    // a read that fails, or brings no product, offers its retry instead of 加载中 for good
    const failed = () => this.setDetailFailed(this.data == null);
    new HomePresenter().getProductDetail(this.ctx, this.props.id, {
      fail: failed,
      callback: () => {
        const d = this.data;
        if (d == null) return failed();
        if (this.proServeInfoEntity?.code === 0) return;
        new HomePresenter().getProServeInfo(this.ctx, d.tradeId, d.siteId, (e) => {
          if (this.ctx.mounted) this.setProServeInfo(e);
        });
      },
    });
  }

  setDetailFailed(failed: boolean): void {
    this.detailFailed = failed;
  }

  setProServeInfo(e: ProServeInfoEntity): void {
    this.proServeInfoEntity = e;
  }

  /** Runs whenever the bloc's record changes: selection, collect state, main image. */
  prepareRecord(): void {
    const d = this.data;
    if (d == null) return;
    this.resetSelectItem(d);
    if (this.isCollected === null) this.isCollected = d.isCollection === true;
    if (this.preparedRecord !== d) {
      this.preparedRecord = d;
      putMainImageFirst(d);
    }
    // a reload with fewer specifications keeps the selection inside the list
    const n = d.items?.length ?? 0;
    if (this.selectedIndex >= n) this.selectedIndex = Math.max(0, n - 1);
  }

  resetSelectItem(d: ProductDetailData): void {
    if (!this.autoSelect) return;
    this.selectedIndex = autoSelectIndex(d.items, this.props.tradeSpecId ?? null);
  }

  /** A tap on a specification cell: the user's choice holds from now on. */
  selectSpec(index: number): void {
    this.selectedIndex = index;
    this.autoSelect = false;
  }

  // ---- top bar and carousel ----

  goBack(): void {
    CommonUtil.canPopDeal(this.ctx, this.data?.items ?? []);
  }

  goFeedback(): void {
    const code = CommonUtil.userStatusCode();
    if (code <= 3) {
      CommonUtil.handleUserErrorStatus(code);
      return;
    }
    void navigateTo('/me/addProFeedbackPage?id=' + encodeURIComponent(this.props.id), {
      transition: 'fadeIn',
    });
  }

  openPhoto(images: readonly string[], index: number): void {
    MyContstants.photos = [...images];
    void navigateTo('/PhotoPage?index=' + index, { transition: 'fadeIn' });
  }

  // ---- bottom bar ----

  /** Collect toggle; the tap lock is the button's own. */
  collect(): void {
    const wasCollected = this.isCollected;
    new HomePresenter().changeCollectState(this.ctx, this.props.id, () => {
      if (!this.ctx.mounted) return;
      const { requestId, opsRequestMisc, searchItemId } = this.props;
      if (requestId && opsRequestMisc && searchItemId) {
        AppAnalytics.instance.collectForSearch(
          wasCollected ?? true,
          new OpenSearchId(requestId, opsRequestMisc, searchItemId),
        );
      }
      this.toggleCollected();
    });
  }

  toggleCollected(): void {
    this.isCollected = !this.isCollected;
    const id = this.productId;
    if (this.isCollected && id !== null) MarketingAnalytics.trackerCollect(id);
    showToast(this.isCollected ? '收藏成功' : '取消收藏', 'notice');
  }

  goCart(): void {
    const code = CommonUtil.userStatusCode();
    if (code > 3) void navigateTo('/main?page=3', { replace: true, clearStack: true, transition: 'fadeIn' });
    else CommonUtil.handleUserErrorStatus(code);
  }

  subscribeArrive(): void {
    const d = this.data;
    if (d == null) return;
    new HomePresenter().subscribeArriveProduct(this.ctx, d.tradeId, () => {
      showToast('已设置到货提醒，注意查看消息中心', 'notice', 3000);
      if (!this.ctx.mounted) return;
      this.markSubscribed(d);
    });
  }

  markSubscribed(d: ProductDetailData): void {
    d.arriveSubscribeStatus = 'SUBSCRIBED';
    this.homeBloc?.setProductDetailEntity();
  }

  /** The add button: checks, one increment, then the tips, the reload, the visit and the services. */
  addToCart(): void {
    const d = this.data;
    const id = this.productId;
    if (d == null || id === null) return;
    const index = this.selectedIndex;
    if (getCartPlace(d, index) !== '') return;
    const s = d.items[index];
    new CartPresenter().cartsIncrementNum(
      this.ctx,
      () => {
        // counted only once the cart accepted the pack
        MarketingAnalytics.trackerAddCart(id);
        const packs = s.lowQuantityInCart(d.low);
        CommonUtil.showQuantityTips(s, packs, d.spec);
        new HomePresenter().getProductDetail(this.ctx, this.props.id);
        void new HomePresenter().setPageVisitLog(this.ctx, false, this.props.id);
        if (d.hasServiceBag) {
          // the sheet's code loads when a product with service bags is first added
          void import('../../dialog/custom_service_dialog').then(({ CustomServiceDialog }) =>
            CustomServiceDialog.show(
              this.ctx,
              id,
              d.serviceBagList ?? [],
              packs * s.quantity,
              s.realPrice(d.un * packs),
            ),
          );
        }
      },
      String(id),
      String(s.tradeSpecId),
    );
  }

  /** The stepper accepted a new pack count for the selected specification. */
  stepperChanged(quantity: number, _previous: number): void {
    const id = this.productId;
    // a decrease counts as well: the tracker follows every change the cart accepted
    if (id !== null) MarketingAnalytics.trackerAddCart(id);
    const d = this.data;
    if (quantity > 0) {
      const s = d?.items?.[this.selectedIndex];
      if (s) s.cartQuantity = quantity;
      this.homeBloc?.setProductDetailEntity();
      new CartPresenter().getCarTotal(this.ctx);
    } else {
      this.getDetail();
    }
  }

  // ---- coupons ----

  /** Claims one coupon; `done` gets whether the ticket now looks claimed. */
  claimCoupon(
    activityId: number,
    couponId: number,
    done: (claimed: boolean) => void,
    fail: () => void,
  ): void {
    HomePresenter.getCouponFromShop(
      this.ctx,
      activityId,
      (receiveInfo) => {
        const r = claimReaction(receiveInfo);
        if (r.reload) this.getProductDetail();
        if (r.toast) showToast(r.toast, 'notice');
        done(r.claimed);
      },
      couponId,
      fail,
    );
  }

  // ---- body ----

  sectionArgs(d: ProductDetailData): ProductSectionArgs {
    return {
      ctx: this.ctx,
      data: d,
      selectedIndex: this.selectedIndex,
      proServeInfoEntity: this.proServeInfoEntity,
      getDetail: this.getDetail,
    };
  }

  dispose(): void {
    this.homeBloc?.removeListener(this.onBlocChanged);
  }
}
