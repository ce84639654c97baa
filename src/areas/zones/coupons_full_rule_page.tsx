// The products one coupon can be used on, searchable, above the cart bar. A stacking coupon's
// pages also hold products it does not cover: those are dropped, and while few are shown the
// page fetches the following pages itself (up to offset 30), then offers "继续加载".
import { DotLoading } from 'antd-mobile';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { LoadMoreController, RefreshLoadList, type FooterTexts, type LoadState } from '../../widgets/list';
import { ErrorView } from '../../widgets/status/status_views';
import { ProlistRctgWeidget, rowTileProps } from '../../widgets/product_tiles/prolist_rctg_weidget';
import type { CouponsFullRuleEntity } from '../../entity/marketing/coupons_full_rule_entity';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import { PromotionCartScaffold } from './promotion_product_list';
import { PromotionSearchBar } from './promotion_search_bar';

import './promotion_pages.css';
import './coupons_full_rule_page.css';

export interface CouponsFullRulePageProps {
  id: string;
}

type CouponPresenter = Pick<HomeZonePresenter, 'getCouponsFullRuleList'>;
type CartTotalPresenter = Pick<CartPresenter, 'getCarTotal'>;

/** Runs a step after the screen has drawn the merged list. */
export type FrameScheduler = (run: () => void) => void;
const nextFrame: FrameScheduler = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

export class _CouponsFullRulePageState {
  text = '';
  /** The products on screen, in load order; null before the first answer. */
  shownProducts: ProductDataMetum[] | null = null;
  /** The last answer's coupons hold a stacking coupon. */
  stacking = false;
  bannerText: string | null = null;
  nextOffset = 0;
  /** Auto-fill asks only while the next offset is below this. */
  readonly autoFillOffsetLimit = 40;
  /** Auto-fill asks only while fewer products than this are shown. */
  readonly minShown = 5;
  hasMore = true;
  retryRow = false;
  loading = false;
  /** The first page (or a new search's) failed with nothing shown: the page offers a retry. */
  firstFailed = false;
  readonly controller = new LoadMoreController();
  private disposed = false;

  constructor(
    readonly ctx: PageContext,
    readonly id: string,
    private readonly presenter: CouponPresenter = new HomeZonePresenter(),
    private readonly cart: CartTotalPresenter = new CartPresenter(),
    private readonly schedule: FrameScheduler = nextFrame,
  ) {
    makeObservable(this, {
      text: observable,
      shownProducts: observableRef,
      stacking: observable,
      bannerText: observable,
      hasMore: observable,
      retryRow: observable,
      loading: observable,
      firstFailed: observable,
      setText: action,
      _loadCouponProductList: action,
      applyPage: action,
      failed: action,
      _loadProductIfShort: action,
    });
  }

  initState(): void {
    this.disposed = false;
    this.cart.getCarTotal(this.ctx);
    this.getData();
  }

  dispose(): void {
    this.disposed = true;
    this.controller.dispose();
  }

  get keyword(): string {
    return this.text.trim();
  }

  /** Typing waits for "搜索"; clearing the field shows the whole list again at once. */
  setText(t: string): void {
    const cleared = t === '' && this.text !== '';
    this.text = t;
    if (cleared) this.getData();
  }

  getData(): void {
    this._loadCouponProductList(this.keyword, { isRefresh: true });
  }

  _loadCouponProductList(keyword: string, { isRefresh = false, offset = 0 } = {}): void {
    if (isRefresh) {
      this.nextOffset = 0;
      this.hasMore = true;
      this.retryRow = false;
    }
    // one request at a time; a refresh dropped here has still reset the paging
    if (this.loading || !this.hasMore) return;
    this.loading = true;
    this.retryRow = false;
    this.firstFailed = false;
    // a further page (asked or fetched by itself) shows in the footer as loading
    if (isRefresh) this.controller.resetNoData();
    else this.controller.begin();
    this.presenter.getCouponsFullRuleList(
      this.ctx,
      (e) => this.applyPage(e, offset, isRefresh),
      this.id,
      keyword,
      offset,
      { fail: () => this.failed(isRefresh) },
    );
  }

  applyPage(e: CouponsFullRuleEntity, offset: number, isRefresh: boolean): void {
    if (this.disposed || !this.ctx.mounted) return;
    const data = e.data;
    const stacking = (data?.coupon ?? []).some((c) => c.isStacking);
    const page = [...(data?.meta ?? [])];
    const n = page.length;
    const kept = stacking ? page.filter((p) => p.stackingFlag === true) : page;
    this.nextOffset = offset + 10;
    this.hasMore = n >= 10;
    this.shownProducts = isRefresh || this.shownProducts == null ? kept : [...this.shownProducts, ...kept];
    this.stacking = stacking;
    this.bannerText = data?.couponDes ?? null;
    this.loading = false;
    if (this.hasMore) this.controller.loadComplete();
    else this.controller.loadNoData();
    if (stacking) this._loadProductIfShort();
  }

  /** A failed request ends the loading look; the footer offers the page again. */
  failed(isRefresh: boolean): void {
    this.loading = false;
    if (!isRefresh) this.controller.loadFailed();
    else if ((this.shownProducts ?? []).length === 0) this.firstFailed = true;
  }

  _loadProductIfShort(): void {
    const c = this.shownProducts?.length ?? 0;
    if (this.nextOffset < this.autoFillOffsetLimit && c < this.minShown && this.hasMore) {
      this.schedule(() => {
        if (this.disposed) return;
        this._loadCouponProductList(this.keyword, { offset: this.nextOffset });
      });
    } else if (c === 0 && this.hasMore) {
      this.retryRow = true;
    }
  }

  loadMore(): void {
    if (!this.hasMore) {
      this.controller.loadNoData();
      return;
    }
    if (this.loading) return;
    this._loadCouponProductList(this.keyword, { offset: this.nextOffset });
  }

  /** A pull-up at the end of a stacking coupon's list: the next page, once per gesture. */
  pullUp(): void {
    this.loadMore();
  }

  /** "继续加载": one more page. */
  loadNextPage(): void {
    this._loadCouponProductList(this.keyword, { offset: this.nextOffset });
  }

  onQuantityChanged(product: ProductDataMetum, quantity: number, index: number): void {
    const list = this.shownProducts ?? [];
    if (list.includes(product)) {
      const item = product.items?.[index];
      if (item) item.cartQuantity = quantity;
    }
    this.cart.getCarTotal(this.ctx);
  }
}

/** The stacking list's own footer, by load state. */
export function stackingFooterText(state: LoadState): string | null {
  switch (state) {
    case 'idle':
    case 'ready':
      return '网络走丢啦~当前页面未能展示全部商品，请上滑多刷新几次重新加载';
    case 'failed':
      return '加载失败，请重试';
    case 'no-more':
      return '已加载全部商品';
    default:
      return null;
  }
}

export const CouponsFullRulePage = observer(function CouponsFullRulePage({ id }: CouponsFullRulePageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _CouponsFullRulePageState(ctx, id));
  const persion = ctx.read(PersionBloc);
  void persion?.revision;
  const body = (
    <div className="pr-page pr-column cfrp-body">
      <div className="pr-fill">
        <ProductArea state={state} />
      </div>
    </div>
  );
  return (
    <MyBaseWidget isShowTitleBar={false} background="var(--app-color-white)">
      <div className="pr-page pr-column cfrp-page" data-page="CouponsFullRulePage">
        <div className="pr-top-inset">
          <PromotionSearchBar
            withBack
            value={state.text}
            hint="在当前商品中搜索"
            onChange={(t) => state.setText(t)}
            onSearch={() => state.getData()}
          />
        </div>
        {state.bannerText != null ? <div className="pr-rule-banner">{state.bannerText}</div> : null}
        <div className="pr-fill">
          <PromotionCartScaffold body={body} totals={persion?.carTotalEntity?.data ?? null} />
        </div>
      </div>
    </MyBaseWidget>
  );
});

const ProductArea = observer(function ProductArea({ state }: { state: _CouponsFullRulePageState }) {
  const rows = state.shownProducts ?? [];
  const renderItem = useCallback(
    (p: ProductDataMetum) => (
      <div className="pr-coupon-row">
        <ProlistRctgWeidget {...rowTileProps(p, (q, i) => state.onQuantityChanged(p, q, i))} />
      </div>
    ),
    [state],
  );
  if (state.loading && rows.length === 0)
    return (
      <div className="pr-centre" aria-label="加载中">
        <DotLoading className="cfrp-product-area-dot-loading" color="var(--app-color-weak)" />
      </div>
    );
  if (state.firstFailed && rows.length === 0)
    return (
      <ErrorView
        className="cfrp-product-area-error-view"
        text="商品加载失败"
        onRetry={() => state.getData()}
      />
    );
  if (state.stacking && state.retryRow) return _buildEmptyNextPageView(() => state.loadNextPage());
  if (rows.length === 0) return <div className="pr-centre">{AppStyleWidget.emptyWidgetForProduct()}</div>;
  // a stacking coupon's list: its footer is always there and tells how loading goes; beyond the
  // pages fetched by themselves, the next page comes only when the user pulls up at the end
  return (
    <RefreshLoadList
      items={rows}
      itemKey={(p, i) => `${p.id}-${i}`}
      renderItem={renderItem}
      controller={state.controller}
      enablePullDown={false}
      onLoadMore={() => (state.stacking ? state.pullUp() : state.loadMore())}
      padding={{ top: 10 }}
      estimateRowHeight={130}
      footerTexts={state.stacking ? STACKING_FOOTER : PLAIN_FOOTER}
      aria-label="可用商品"
    />
  );
});

const PLAIN_FOOTER: FooterTexts = { idle: '上拉加载更多', 'no-more': '没有更多商品了' };

const STACKING_FOOTER: FooterTexts = {
  idle: stackingFooterText('idle'),
  ready: stackingFooterText('ready'),
  loading: <DotLoading className="cfrp-stacking-list-dot-loading" color="var(--app-color-weak)" />,
  failed: stackingFooterText('failed'),
  'no-more': stackingFooterText('no-more'),
};

function _buildEmptyNextPageView(onTap: () => void) {
  return (
    <div className="pr-retry" role="status">
      <div>网络走丢啦~当前页面未能展示全部商品，请点击继续加载</div>
      <button type="button" className="pr-retry-button" onClick={onTap}>
        继续加载
      </button>
    </div>
  );
}
