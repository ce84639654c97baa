// The brand hall, opened from the brand covers of the home feed: the hall's own banners, the
// pinned brands each with a strip of products, then a two-column grid of further brands loaded
// ten at a time as the page nears its end. Brands lead to their topic page, products to their
// detail page.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';

import { HomeSearchPresenter } from '../../bloc/home_presenter_search';
import type { PageContext } from '../../ports/page_context';
import { Application, navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import { usePageState } from '../../utils/use_page_state';
import { usePullUpAtEnd } from '../../widgets/list';
import { NetImage } from '../../widgets/product_small_views';
import { DiscountActivityTag } from '../../widgets/product_tags';
import { assetUrl } from '../../widgets/sizes';
import type { SuperBrandHallData } from '../../entity/marketing/super_brand_hall_entity';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import { HomeBannerVIew } from '../../widgets/banner/home_banner_view';
import {
  _resolveImageUrl,
  brandActivityLabel,
  brandPriceParts,
  brandPriceText,
  brandSecondaryPrice,
  brandTastingTag,
  type BrandActivityLabel,
} from './brand_hall_rules';

import './super_brand_hall.css';

/** Brands per page of the grid; a shorter page is the last one. */
const PAGE_SIZE = 10;
/** The grid asks for its next page when the page is this close to its end. */
const LOAD_MORE_EXTENT = 200;

type BrandPresenter = Pick<HomeSearchPresenter, 'getSuperBrandTopShopInfo' | 'getSuperBrandBtmShopInfo'>;

export class _SuperBrandHallState {
  /** The pinned brands; null until loaded. */
  topShopList: SuperBrandHallData[] | null = null;
  /** The grid's brands; null until the first page came. */
  btmShopList: SuperBrandHallData[] | null = null;
  hasMore = true;
  loading = false;
  /** The last grid page failed: the end line offers it again. */
  btmFailed = false;

  constructor(
    readonly ctx: PageContext,
    private readonly presenter: BrandPresenter = new HomeSearchPresenter(),
  ) {
    makeObservable(this, {
      topShopList: observableRef,
      btmShopList: observableRef,
      hasMore: observable,
      loading: observable,
      btmFailed: observable,
      setTop: action,
      setBtm: action,
      btmFailedNow: action,
      _loadBtmModel: action,
      _loadBtmMore: action,
    });
  }

  initState(): void {
    this._loadModel();
    this._loadBtmModel();
  }

  dispose(): void {
    // answers for a closed page are dropped by the network layer
  }

  setTop(list: SuperBrandHallData[]): void {
    this.topShopList = list;
  }

  setBtm(list: SuperBrandHallData[], append: boolean): void {
    this.btmShopList = append && this.btmShopList ? [...this.btmShopList, ...list] : list;
    this.hasMore = list.length >= PAGE_SIZE;
    this.loading = false;
    this.btmFailed = false;
  }

  btmFailedNow(): void {
    // the flag is cleared so the page can be asked for again
    this.loading = false;
    this.btmFailed = true;
  }

  _loadModel(): void {
    this.presenter.getSuperBrandTopShopInfo(this.ctx, (list) => this.setTop(list));
  }

  _loadBtmModel(): void {
    if (this.loading) return;
    this.loading = true;
    this.btmFailed = false;
    this.presenter.getSuperBrandBtmShopInfo(this.ctx, (list) => this.setBtm(list, false), 0, {
      fail: () => this.btmFailedNow(),
    });
  }

  _loadBtmMore(): void {
    if (!this.hasMore || this.loading || this.btmShopList == null) return;
    this.loading = true;
    this.btmFailed = false;
    this.presenter.getSuperBrandBtmShopInfo(
      this.ctx,
      (list) => this.setBtm(list, true),
      this.btmShopList.length,
      { fail: () => this.btmFailedNow() },
    );
  }

  /** On every scroll: within 200 px of the end the next page is asked for. */
  _onBtmScroll(pixels: number, maxScrollExtent: number): void {
    if (pixels < maxScrollExtent - LOAD_MORE_EXTENT) return;
    if (!this.hasMore || this.loading || this.btmShopList == null || this.btmShopList.length === 0) return;
    if (this.btmFailed) return; // a failed page waits for a tap on the end line
    this._loadBtmMore();
  }

  /** The user's pull-up at the end of the page (a page shorter than the screen never scrolls). */
  pullUp(): void {
    if (this.btmFailed || !this.btmShopList || this.btmShopList.length === 0) return;
    this._loadBtmMore();
  }

  /** A failed page again: the first one when none came yet. */
  retry(): void {
    if (this.btmShopList == null) this._loadBtmModel();
    else {
      this.btmFailed = false;
      this._loadBtmMore();
    }
  }

  /** The grid's brands that have a product to show (a brand without products gets no cell). */
  get gridBrands(): SuperBrandHallData[] {
    return (this.btmShopList ?? []).filter((b) => Array.isArray(b.topicList) && b.topicList.length > 0);
  }
}

const openTopic = (b: SuperBrandHallData) =>
  void navigateTo(buildRoute('/home/HomeTopicPage', { id: b.landPageId }), { transition: 'fadeIn' });
const openProduct = (p: ProductDataMetum) =>
  void navigateTo(buildRoute('/home/productDetailPage', { id: p.id }), { transition: 'fadeIn' });

export const SuperBrandHall = observer(function SuperBrandHall() {
  const ctx = usePageContext();
  const state = usePageState(() => new _SuperBrandHallState(ctx));
  const page = useRef<HTMLDivElement | null>(null);
  usePullUpAtEnd(page, () => state.pullUp());
  return (
    <div
      ref={page}
      className="sbh-page"
      data-page="SuperBrandHall"
      data-testid="super-brand-hall"
      onScroll={(e) => {
        const el = e.currentTarget;
        state._onBtmScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
      }}
    >
      <div className="sbh-top">
        <img
          className="sbh-top-bg"
          src={assetUrl('assets/home/super_brand_hall_top_bg.png')}
          alt="超级品牌馆"
        />
        <button
          type="button"
          className="sbh-back"
          aria-label="返回"
          onClick={() => void Application.router?.pop()}
        >
          <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15 4 L7 12 L15 20"
              fill="none"
              stroke="var(--app-color-white)"
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
      <_SuperBrandHallBanner />
      <div className="sbh-body">
        <_titleImage src="assets/home/super_brand_hall_top_title.png" alt="品牌推荐" />
        <TopShopList brands={state.topShopList ?? []} />
        <div className="sbh-top-gap" />
        <_titleImage src="assets/home/super_brand_hall_shop_title.png" alt="更多品牌" />
        <div className="sbh-banner-gap" />
        <BtmShopList state={state} />
      </div>
    </div>
  );
});

/** The hall's banners, under a home bloc of the hall's own (the route gives the page one). */
function _SuperBrandHallBanner() {
  return (
    <div className="sbh-banner">
      <HomeBannerVIew isBrandPavilion={true} />
    </div>
  );
}

function _titleImage({ src, alt }: { src: string; alt: string }) {
  return (
    <div className="sbh-title">
      <img src={assetUrl(src)} alt={alt} />
    </div>
  );
}

function TopShopList({ brands }: { brands: SuperBrandHallData[] }) {
  if (brands.length === 0) return null;
  return (
    <div className="sbh-top-list" role="list" aria-label="品牌推荐">
      {brands.map((b, i) => (
        <div key={`${b.landPageId}-${i}`} role="listitem" className="sbh-top-item" aria-label={b.brandName}>
          <button
            type="button"
            className="sbh-cover"
            aria-label={`${b.brandName}专题`}
            onClick={() => openTopic(b)}
          >
            <NetImage className="sbh-top-shop-list-net-image" src={_resolveImageUrl(b.coverImage) || null} />
          </button>
          <div className="sbh-top-products">
            {(b.topicList ?? []).map((p, j) => (
              <_topShopInfoItem key={`${p.id}-${j}`} product={p} />
            ))}
            <button type="button" className="sbh-more" aria-label="查看更多" onClick={() => openTopic(b)}>
              {['查', '看', '更', '多'].map((c) => (
                <span key={c}>{c}</span>
              ))}
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}

function _topShopInfoItem({ product }: { product: ProductDataMetum }) {
  const tag = brandTastingTag(product);
  return (
    <button type="button" className="sbh-top-cell" onClick={() => openProduct(product)}>
      <_buildProductImage product={product} size={98} />
      <div className="sbh-top-shop-info-item" />
      <_buildTitleRow product={product} />
      <div className="sbh-top-shop-info-item-tag" />
      <div className="sbh-tasting-tag-row">
        {tag != null ? <span className="sbh-tasting-tag">{tag}</span> : null}
      </div>
      <div className="sbh-top-shop-info-item-product" />
      <_buildSecondaryPriceLine product={product} />
      <div className="sbh-top-shop-info-item" />
      <_buildPriceRichText product={product} />
    </button>
  );
}

const BtmShopList = observer(function BtmShopList({ state }: { state: _SuperBrandHallState }) {
  const brands = state.gridBrands;
  const failed = state.btmFailed;
  const retryLine = failed ? (
    <button type="button" className="sbh-end sbh-retry" onClick={() => state.retry()}>
      加载失败，点击重试
    </button>
  ) : null;
  if (brands.length === 0) return retryLine;
  return (
    <>
      <div className="sbh-grid" role="list" aria-label="更多品牌">
        {brands.map((b, i) => (
          <_btmShopGridItem key={`${b.landPageId}-${i}`} brand={b} />
        ))}
      </div>
      {retryLine ?? (!state.hasMore ? <div className="sbh-end">已全部加载～</div> : null)}
    </>
  );
});

function _btmShopGridItem({ brand }: { brand: SuperBrandHallData }) {
  const product = brand.topicList[0];
  return (
    <div role="listitem" className="sbh-grid-cell" aria-label={brand.brandName}>
      <button type="button" className="sbh-grid-product" onClick={() => openProduct(product)}>
        <_buildProductImage product={product} size={75} />
        <div className="sbh-grid-texts">
          <_buildTitleRow product={product} />
          <div className="sbh-btm-shop-grid-item" />
          <_buildSecondaryPriceLine product={product} />
          <div className="sbh-btm-shop-grid-item-product" />
          <_buildPriceRichText product={product} />
        </div>
      </button>
      <button type="button" className="sbh-brand-strip" onClick={() => openTopic(brand)}>
        <NetImage className="sbh-btm-shop-grid-item-net-image" src={_resolveImageUrl(brand.logo) || null} />
        <span className="sbh-brand-name">{brand.brandName}</span>
        <svg width={10} height={10} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M9 5 L16 12 L9 19"
            fill="none"
            stroke="var(--app-color-gold-l61)"
            strokeWidth="3"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
}

function _buildProductImage({ product, size }: { product: ProductDataMetum; size: number }) {
  return (
    <NetImage
      src={_resolveImageUrl(product.image) || null}
      alt={product.name ?? ''}
      style={{ width: size, height: size, borderRadius: 8, flex: 'none' }}
    />
  );
}

function _buildActivityWidget(label: BrandActivityLabel): ReactNode {
  return (
    <DiscountActivityTag
      text={label}
      textColor="var(--app-color-white)"
      colors={
        label === '回归礼'
          ? ['var(--app-color-orange-l63)', 'var(--app-color-red-l58)']
          : ['var(--app-color-promo-light)', 'var(--app-color-promo-a98)']
      }
      height={14}
      fontSize={11}
      lineHeight={1}
      margin={{ right: 4 }}
      unconstrained
    />
  );
}

function _buildTitleRow({ product }: { product: ProductDataMetum }) {
  const label = brandActivityLabel(product);
  return (
    <div className="sbh-title-row">
      {label != null ? <span className="sbh-title-tag">{_buildActivityWidget(label)}</span> : null}
      {product.name ?? ''}
    </div>
  );
}

function _buildSecondaryPriceLine({ product }: { product: ProductDataMetum }) {
  const text = brandSecondaryPrice(product);
  return <div className="sbh-secondary-price">{text ?? ''}</div>;
}

function _buildPriceRichText({ product }: { product: ProductDataMetum }) {
  const parts = brandPriceParts(product);
  if (parts == null) return <div className="sbh-price" />;
  return (
    <div className="sbh-price" aria-label={brandPriceText(product)}>
      <span className="sbh-price-small">¥</span>
      <span className="sbh-price-int">{parts.integer}</span>
      {parts.decimals != null ? <span className="sbh-price-small">.{parts.decimals}</span> : null}
      <span className="sbh-price-small sbh-price-unit">/{parts.unit}</span>
    </div>
  );
}
