// One supplier shop: a search pill limited to the shop, the shop header with its delivery line
// and share, the coupon chips, and the shop's categories (全部, 优惠, the server's) beside the
// products of the chosen one, paged by 10.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeSearchPresenter } from '../../bloc/home_presenter_search';
import type { PageContext } from '../../ports/page_context';
import { Application, navigateTo } from '../../ports/application';
import { useBackInterceptor, usePageContext } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import { CommonUtil } from '../../utils/common_util';
import { ShareManager } from '../../widgets/share_manager';
import { usePageState } from '../../utils/use_page_state';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { MyCartFastButton } from '../../widgets/cart_side/my_cart_fast_button';
import { LoadMoreController, RefreshLoadList, type RefreshLoadListHandle } from '../../widgets/list';
import { ProlistRctgWeidget, rowTileProps } from '../../widgets/product_tiles/prolist_rctg_weidget';
import { assetUrl } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import type { POPCouponInfoEntity } from '../../entity/marketing/pop_coupon_info_entity';
import type { SellerShopInfoCategory } from '../../entity/catalogue/seller_shop_info_exact_entity';
import { shopProductQuery } from './seller_shop/seller_shop_logic';
import { ShopCouponSheet } from './seller_shop/shop_coupon_sheet';

import './seller_shop/seller_shop_page.css';

export interface SellerShopPageProps {
  id: number;
}

/**
 * Holds the page's own view state and drives the loads; shop, products and coupons themselves live
 * in the bloc. Each first page, whether from opening, a category, a retry or a reload, goes
 * through loadProducts, which reports to two places: `loading` and `firstFailed` for the page, the
 * controller for the list's footer.
 */
export class _SellerShopPageState {
  /**
   * Position in `categories`, and also the mark by which a late answer is recognised: a request
   * made for another position is dropped.
   */
  selectedIndex = 0;
  loading = true;
  /** The shop failed to load before anything was shown: the page offers a retry. */
  infoFailed = false;
  /** The selected entry's first page failed: its rows are not shown (nor those of the entry before). */
  firstFailed = false;
  /** The entry of the last first page asked for (null: the opening page), for its retry. */
  private firstEntry: SellerShopInfoCategory | null = null;
  /**
   * Offset of the next page. It grows by the page size of 10 whatever number of rows came: after 2
   * rows at offset 0 it is 10.
   */
  nextOffset = 0;
  readonly controller = new LoadMoreController({
    rows: () => this.bloc?.sellerShopCategoryProduct?.data?.meta?.length ?? 0,
  });
  list: RefreshLoadListHandle | null = null;
  private readonly presenter = new HomeSearchPresenter();
  private started = false;

  constructor(
    readonly ctx: PageContext,
    readonly id: number,
  ) {
    // nextOffset, list and firstEntry stay plain, as nothing is drawn from them. Methods not
    // listed here have to wrap their own changes in runInAction or action.
    makeObservable(this, {
      selectedIndex: observable,
      loading: observable,
      infoFailed: observable,
      firstFailed: observable,
      retryFirstPage: action,
      changeCategory: action,
      setLoading: action,
    });
  }

  get bloc(): HomeBloc | undefined {
    return this.ctx.read(HomeBloc) ?? undefined;
  }

  get categories(): SellerShopInfoCategory[] {
    return this.bloc?.sellerShopInfoData?.categories ?? [];
  }

  /**
   * A second call does nothing, so mounting the same state twice, as StrictMode does, loads the
   * shop once.
   */
  initState(): void {
    if (this.started) return;
    this.started = true;
    this.loadShopData();
  }

  dispose(): void {
    this.controller.dispose();
  }

  setLoading(v: boolean): void {
    this.loading = v;
  }

  /**
   * Products and coupons wait for the shop's answer, which also brings the categories that later
   * pages are asked by; the cart total goes out at once, beside the shop request.
   */
  loadShopData(): void {
    runInAction(() => (this.infoFailed = false));
    this.presenter.getSellerShopInfo(
      this.ctx,
      this.id,
      () => {
        void this.loadProducts(null);
        this.loadCoupons();
      },
      () => {
        if (this.ctx.mounted) runInAction(() => (this.infoFailed = true));
      },
    );
    this.loadSellerShopCarAmount();
  }

  loadCoupons(): void {
    // The answer needs no handling here: the chips are drawn from the coupons in the bloc.
    this.presenter.getSellerShopCoupon(this.ctx, 0, 10, this.id, () => {});
  }

  loadSellerShopCarAmount(): void {
    // a guest has no cart here: nothing is asked
    if (!CommonUtil.isLogin()) return;
    this.presenter.getSellerShopCarAmount(this.ctx, this.id);
  }

  /** A page of the selected entry (`entry` null: the first load, without category or flag). */
  loadProducts(entry: SellerShopInfoCategory | null, offset = 0): Promise<boolean> {
    // Taken at the call and compared again on arrival. With 叶菜类 asked at index 2 and 瓜果类 tapped at
    // index 3, the first answer finds 2 against 3 and is not stored.
    const index = this.selectedIndex;
    const q = shopProductQuery(entry);
    // Stays false unless the success callback runs, so a failed and a dropped page both resolve to
    // false.
    let ok = false;
    if (offset === 0) {
      // Remembered even when null: a retry of the opening page must again send neither key.
      this.firstEntry = entry;
      runInAction(() => (this.firstFailed = false));
    }
    return this.presenter
      .getSellerShopProducts(
        this.ctx,
        this.id,
        offset,
        q.onlyPromotion,
        q.categoryId,
        () => {
          ok = true;
          this.nextOffset = offset + 10;
          this.setLoading(false);
          const d = this.bloc?.sellerShopCategoryProduct?.data;
          // The rows held against the server's total: 2 of 2 ends the list, 2 of 12 keeps it open.
          // The end is tested first, because a last page also arrives in state 'loading'.
          if (d && d.meta.length >= d.total) this.controller.loadNoData();
          else if (this.controller.state === 'loading') this.controller.loadComplete();
          // a first page with more to come: a "no more" the footer said of the rows shown
          // before (the entry left, whose list was complete) no longer holds
          else if (offset === 0 && this.controller.state === 'no-more') this.controller.resetNoData();
        },
        () => index === this.selectedIndex,
        () => {
          // the strip stops and the footer offers the page again; a first page offers its retry
          this.setLoading(false);
          // A failed later page leaves the rows standing; its retry is the footer's.
          if (offset === 0) runInAction(() => (this.firstFailed = true));
          if (this.controller.state === 'loading') this.controller.loadFailed();
        },
      )
      .then(() => ok);
  }

  /**
   * Repeats firstEntry rather than looking up selectedIndex, which would turn the opening page's
   * query without keys into the one of 全部. firstFailed is cleared in loadProducts.
   */
  retryFirstPage(): void {
    this.loading = true;
    this.nextOffset = 0;
    this.controller.resetNoData();
    void this.loadProducts(this.firstEntry);
  }

  /**
   * The index has to change before loadProducts, which takes it as the mark of its request. The
   * rows of the entry left stay in the bloc until the answer replaces them, with the strip shown
   * meanwhile.
   */
  changeCategory(index: number): void {
    this.selectedIndex = index;
    this.nextOffset = 0;
    this.list?.scrollToTop();
    this.loading = true;
    this.controller.resetNoData();
    void this.loadProducts(this.categories[index] ?? null);
  }

  /**
   * The entry comes from `categories`, so the page after the opening one is sent with the flag of
   * 全部, false, where the first page sent null. Without an entry nothing is asked.
   */
  async loadMoreProducts(): Promise<void> {
    const entry = this.categories[this.selectedIndex];
    if (entry == null) return;
    const d = this.bloc?.sellerShopCategoryProduct?.data;
    if (d == null || d.meta.length >= d.total) return this.controller.loadNoData();
    const ok = await this.loadProducts(entry, this.nextOffset);
    // Covers a request that settles without calling either callback; the footer would otherwise
    // stay in 'loading'. After a reported failure the state has already moved on and this does
    // nothing.
    if (!ok && this.controller.state === 'loading') this.controller.loadFailed();
  }

  /**
   * A negative count, such as −1, is no quantity but the sign to load the whole shop again as on
   * opening. Other counts are written to the item at `index` of the row, and the cart total is
   * asked anew.
   */
  onQuantity(row: ProductDataMetum, count: number, index: number): void {
    if (count < 0) {
      // Must come before loadShopData, whose product request takes the index as its mark; left at
      // another entry, the opening rows would show under that entry's tab.
      action(() => {
        this.selectedIndex = 0;
        this.nextOffset = 0;
      })();
      this.controller.resetNoData();
      this.loadShopData();
      return;
    }
    const item = row.items?.[index];
    if (item) item.cartQuantity = count;
    this.loadSellerShopCarAmount();
  }
}

export const SellerShopPage = observer(function SellerShopPage({ id }: SellerShopPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _SellerShopPageState(ctx, id));
  const bloc = state.bloc;
  // The value is not used; the read ties this render to the bloc's revision.
  void bloc?.revision;
  const info = bloc?.sellerShopInfoData;
  const products = bloc?.sellerShopCategoryProduct;
  const listRef = useRef<RefreshLoadListHandle | null>(null);
  const [sheet, setSheet] = useState(false);
  // the back key closes the coupon sheet first, then the page
  useBackInterceptor(() => {
    if (!sheet) return false;
    setSheet(false);
    return true;
  });
  state.list = listRef.current;
  // Stays the same function as long as `state` does, so the list gets no new renderItem on each
  // redraw.
  const renderItem = useCallback(
    (row: ProductDataMetum) => (
      <div className="shop-row">
        <ProlistRctgWeidget {...rowTileProps(row, (c, i) => state.onQuantity(row, c, i), { shop: null })} />
      </div>
    ),
    [state],
  );
  // Reached only with neither shop nor products at hand. A reload that fails later therefore keeps
  // the page as drawn and does not bring up this error.
  if (info == null && products == null) {
    return (
      <MyBaseWidget title="">
        <div className="shop-centre" data-page="SellerShopPage">
          {state.infoFailed ? (
            <ErrorView text="店铺加载失败" onRetry={() => state.loadShopData()} />
          ) : (
            '加载中...'
          )}
        </div>
      </MyBaseWidget>
    );
  }
  const shop = info?.shop;
  // The sheet pages the same data, so coupons it loads appear here as further chips.
  const coupons = bloc?.popCouponInfoData?.data?.meta ?? [];
  const rows = products?.data?.meta ?? [];
  // In the products' place a failed first page comes before the empty text, and that before the
  // list. The empty text needs an answer: while products is null, the list stands there with no
  // rows. The loading strip is drawn independently of these three.
  return (
    <MyBaseWidget isShowTitleBar={false} background="var(--app-color-white)">
      <div className="shop-page" data-page="SellerShopPage">
        <div className="shop-search">
          <button
            type="button"
            className="shop-back"
            aria-label="返回"
            onClick={() => void Application.router?.pop()}
          >
            <span className="shop-back-arrow" />
          </button>
          <button
            type="button"
            className="shop-pill"
            onClick={() =>
              void navigateTo(buildRoute('/home/searchPage', { str: '', shopId: id }), {
                transition: 'fadeIn',
              })
            }
          >
            <img src={assetUrl('assets/images/home_search.png')} alt="" width={16} height={16} />
            <span>你想找什么商品</span>
          </button>
        </div>
        {shop ? (
          <div className="shop-header">
            {shop.logoImageLarge()}
            <div className="shop-header-texts">
              <div className="shop-name">{shop.name}</div>
              <div className="shop-desc">{shop.desc}</div>
              <div className="shop-delivery">
                <span className="shop-delivery-tag">配送</span>
                <span>{info?.deliveryDescr}</span>
              </div>
            </div>
            <button
              type="button"
              className="shop-share"
              aria-label="分享"
              onClick={() => ShareManager.sharePopStore(shop.id, shop.name, shop.logo)}
            >
              <img
                src={assetUrl('assets/images/productdetailpage_share.png')}
                alt=""
                width={28}
                height={28}
              />
            </button>
          </div>
        ) : null}
        {coupons.length > 0 ? (
          <div className="shop-coupons" role="list" aria-label="店铺优惠券">
            {coupons.map((c, i) => (
              <CouponChip key={`${c.couponProvideId}-${i}`} coupon={c} onTap={() => setSheet(true)} />
            ))}
          </div>
        ) : null}
        <div className="shop-main">
          <div className="shop-categories" role="tablist" aria-orientation="vertical">
            {state.categories.map((c, i) => {
              const on = i === state.selectedIndex;
              return (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={on}
                  className={on ? 'shop-category shop-category-on' : 'shop-category'}
                  onClick={() => state.changeCategory(i)}
                >
                  <span className="shop-category-bar" />
                  {c.onlyPromotion ? (
                    <span className="shop-category-promo">
                      <img src={assetUrl('assets/images/discount.png')} alt="" width={14} height={14} />
                      优惠
                    </span>
                  ) : (
                    <span className="shop-category-name">{c.name}</span>
                  )}
                </button>
              );
            })}
            <div className="shop-categories-room" />
          </div>
          <div className="shop-products">
            {state.loading ? (
              <div className="shop-loading" role="progressbar" aria-label="加载中">
                <span />
                <span />
                <span />
              </div>
            ) : null}
            {state.firstFailed ? (
              <ErrorView text="商品加载失败" onRetry={() => state.retryFirstPage()} />
            ) : products != null && rows.length === 0 ? (
              AppStyleWidget.emptyWidget('暂无商品')
            ) : (
              <RefreshLoadList
                listRef={(h) => {
                  listRef.current = h;
                  state.list = h;
                }}
                items={rows}
                itemKey={(r, i) => `${r.id}-${i}`}
                renderItem={renderItem}
                controller={state.controller}
                enablePullDown={false}
                onLoadMore={() => state.loadMoreProducts()}
                estimateRowHeight={150}
                padding={{ top: 6 }}
                aria-label="店铺商品"
              />
            )}
            <div className="shop-cart-button">
              <MyCartFastButton />
            </div>
            <ShopCouponSheet ctx={ctx} shopId={id} visible={sheet} onClose={() => setSheet(false)} />
          </div>
        </div>
      </div>
    </MyBaseWidget>
  );
});

/**
 * A tap opens the sheet and receives nothing by itself. An unknown receiveStatus gets the 'other'
 * look.
 */
function CouponChip({ coupon, onTap }: { coupon: POPCouponInfoEntity; onTap: () => void }) {
  const look =
    coupon.receiveStatus === 'UNRECEIVED'
      ? 'shop-chip-unreceived'
      : coupon.receiveStatus === 'RECEIVED'
        ? 'shop-chip-received'
        : coupon.receiveStatus === 'NONE'
          ? 'shop-chip-none'
          : 'shop-chip-other';
  return (
    <button type="button" role="listitem" className={`shop-chip ${look}`} onClick={onTap}>
      <span className="shop-chip-yuan">￥</span>
      <span className="shop-chip-money">{coupon.money}</span>
      <span className="shop-chip-sub">{coupon.subTitleDes}</span>
      <span className="shop-chip-line" />
      <span className="shop-chip-title">{coupon.receiveTitle}</span>
    </button>
  );
}
