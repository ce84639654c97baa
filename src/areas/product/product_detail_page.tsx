// One product with its pictures, prices, trade specifications, name card and coupons, and the
// bottom bar that collects it and puts the selected specification into the cart.
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Suspense, type CSSProperties, type ReactNode } from 'react';

import { UrlUtil } from '../../net/url_util';
import { pageComponent } from '../../routes/page_registry';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { ErrorView } from '../../widgets/status/status_views';
import { NetImage } from '../../widgets/product_small_views';
import { assetUrl } from '../../widgets/sizes';
import { _ProductDetailPageState, type ProductDetailPageProps } from './product_detail_page_state';
import { ActivityPriceHeader } from './activity_price_header';
import { NameAliasDescWidget } from './name_alias_desc_widget';
import { PriceItemWidget } from './price_item_widget';
import { ProductBottomBar } from './product_bottom_bar';
import { carouselUsable } from './product_detail_rules';
import { type ProductSectionArgs, productDetailSlots } from './product_detail_slots';
// the service bags of the record resolve to the account area's class by name
import '../../entity/account/store_product_service_bag_entity';
import './product_detail.css';
// the lower-half sections, the presale banner and sharing fill the page's slots
import './product_detail_lower_half';

import './product_detail_page.css';

export type { ProductDetailPageProps } from './product_detail_page_state';
export { _ProductDetailPageState } from './product_detail_page_state';

/**
 * Creates the page state from the page context and the props, then lets getCenter choose what to
 * show. getCenter is called as a function and is not a component, so the observable values it
 * reads are tracked by this observer and redraw the page when they change.
 */
export const ProductDetailPage = observer(function ProductDetailPage(props: ProductDetailPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _ProductDetailPageState(ctx, props));
  return (
    <section className="product-detail-page" aria-label="商品详情">
      {getCenter(state)}
    </section>
  );
});

// ======== body ========

/** The loading text, the sold-out page, or the sections with the bottom bar and the top bar over them. */
function getCenter(state: _ProductDetailPageState): ReactNode {
  // The order of these checks matters. A missing id is tested before the missing record, because
  // otherwise the page would show the loading text for a product that cannot be requested.
  if (state.productId === null) {
    return (
      <>
        <div className="pd-empty">{AppStyleWidget.emptyWidget('商品不存在')}</div>
        <TopBar state={state} />
      </>
    );
  }
  // No record means either still loading or failed, and detailFailed tells the two apart. The top
  // bar is drawn in both cases, so the user can still go back.
  const d = state.data;
  if (d == null) {
    return (
      <>
        {state.detailFailed ? (
          <div className="pd-empty">
            <ErrorView text="商品信息加载失败" onRetry={() => state.getProductDetail()} />
          </div>
        ) : (
          <div className="pd-loading">加载中...</div>
        )}
        <TopBar state={state} />
      </>
    );
  }
  // Tested before any section is built, so a product taken down shows neither its prices nor the
  // bottom bar. This branch also leaves out TopBar.
  if (d.isDown) {
    // the sold-out page (search and browsing) in place of the product, from the page table
    const SoldOutProPage = pageComponent('SoldOutProPage');
    // An unregistered page renders nothing. The Suspense below covers a registered page whose code
    // is still being loaded.
    if (SoldOutProPage == null) return null;
    return (
      <Suspense fallback={<div className="pd-loading">加载中...</div>}>
        <SoldOutProPage
          id={String(d.id)}
          spuId={String(d.spuId)}
          imagePath={d.image}
          name={d.name}
          subTitle=""
          maskTitle="下架"
          lost={false}
          desWidget={null}
        />
      </Suspense>
    );
  }
  // sections draw from the record itself: the revision tells them it changed in place
  const rev = state.revision;
  // Built once per render and shared by all slots called below, so these sections agree on the
  // record and the selected specification.
  const args = state.sectionArgs(d);
  // An empty slot gives null, so the page still works when a section is not installed. The
  // conditions in the list below test the data instead: the supplier, for example, needs a vendor
  // name that is not empty.
  const slot = (s: ((a: ProductSectionArgs) => ReactNode) | undefined) => (s ? s(args) : null);
  return (
    <>
      <div className="pd-scroll">
        {getBannerWidget(state, d.carousel)}
        <ActivityPriceHeader state={state} data={d} selectedIndex={state.selectedIndex} revision={rev} />
        <PriceItemWidget state={state} data={d} selectedIndex={state.selectedIndex} revision={rev} />
        <NameAliasDescWidget data={d} revision={rev} />
        {/* lower half, in section order */}
        {d.couponComboActivitySimple?.activityId != null
          ? slot(productDetailSlots.buildDiscountPackageView)
          : null}
        {state.proServeInfoEntity?.code === 0 ? slot(productDetailSlots.proServeInfo) : null}
        {d.vendor?.name ? slot(productDetailSlots.supplierNameWidget) : null}
        {d.shop != null ? slot(productDetailSlots.sellerShopWidget) : null}
        {slot(productDetailSlots.discountRecommendView)}
        {slot(productDetailSlots.baseInfoWidget)}
        {slot(productDetailSlots.getDetailDescWidget)}
        <div className="pd-scroll-end" />
      </div>
      <ProductBottomBar state={state} data={d} selectedIndex={state.selectedIndex} revision={rev} />
      <TopBar state={state} />
    </>
  );
}

/**
 * Draws the pictures as a swiper that stops at both ends, or a single placeholder when
 * carouselUsable rejects the list.
 */
function getBannerWidget(state: _ProductDetailPageState, images: readonly string[]): ReactNode {
  // The placeholder is a plain image without a button, so there is no photo view to open from it.
  if (!carouselUsable(images)) {
    return (
      <div className="pd-banner">
        <img className="pd-banner-placeholder" src={assetUrl('assets/images/avatar01.png')} alt="" />
      </div>
    );
  }
  // The key joins path and position, so a picture listed twice stays distinct: "a.jpg" at 0 and 2
  // gives "a.jpg0" and "a.jpg2". The image address gets the base prefix here, while openPhoto
  // receives the paths as they are in the record. Its index counts from 0, the spoken label from
  // 1.
  return (
    <div className="pd-banner">
      <Swiper
        className="pdp-banner-swiper"
        loop={false}
        indicatorProps={{
          style: {
            '--active-dot-color': 'var(--app-color-primary)',
            '--dot-color': 'var(--app-color-black-a15)',
          } as CSSProperties,
        }}
      >
        {images.map((path, i) => (
          <Swiper.Item key={path + i}>
            <button
              type="button"
              className="pd-banner-page"
              aria-label={`查看第${i + 1}张图片`}
              onClick={() => state.openPhoto(images, i)}
            >
              <NetImage className="pdp-banner-net-image" src={UrlUtil.imageUrl + path} alt="" />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

// ======== top bar ========

const TopBar = observer(function TopBar({ state }: { state: _ProductDetailPageState }) {
  // TopBar receives only the state object, which stays the same between renders, so it follows the
  // arrival of the record by reading state.data as an observer. Until then there is nothing to
  // share, and the share button is left out.
  const d = state.data;
  // Taken from the slots at render time, but the arguments are built only at the tap. Sharing
  // therefore uses the specification selected at that moment, not the one from the last draw of
  // this bar.
  const share = productDetailSlots.share;
  return (
    <div className="pd-topbar">
      <button type="button" className="pd-topbar-icon" aria-label="返回" onClick={state.goBack}>
        <img src={assetUrl('assets/images/productdetailpage_return.png')} alt="" />
      </button>
      <span className="pd-topbar-space" />
      {state.productId !== null ? (
        <button type="button" className="pd-topbar-icon" aria-label="商品反馈" onClick={state.goFeedback}>
          <img src={assetUrl('assets/images/productdetailpage_feedback.png')} alt="" />
        </button>
      ) : null}
      {d != null && share ? (
        <button
          type="button"
          className="pd-topbar-icon"
          aria-label="分享"
          onClick={() => share(state.sectionArgs(d))}
        >
          <img src={assetUrl('assets/images/productdetailpage_share.png')} alt="" />
        </button>
      ) : null}
    </div>
  );
});
