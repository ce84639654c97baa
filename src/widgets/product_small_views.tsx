// Small views inside product cards: the list badge bar, the flash-sale progress bar, the
// better-alternatives strip, the property line, the stocking reminder, the tasting add button
// with its frame, and the shop-and-date header of evaluation lists.
import { observer } from 'mobx-react-lite';
import { makeObservable, observable, runInAction } from 'mobx';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';

import { ProductDataLabelType, type ProductDataLabelVO } from '../entity/catalogue/product_data_label_vo';
import type { ProductDataProperty } from '../entity/catalogue/product_data_property';
import type { ProductDataMetum } from '../entity/catalogue/product_entity';
import { NumExt } from '../extension/num_ext';
import { navigateTo } from '../ports/application';
import { buildRoute } from '../routes/route_query';
import { ImageUtils } from '../utils/image_utils';
import { BADGE_FONT_FAMILY, BorderDecorationTag } from './product_tags';
import { type AppColor, assetUrl, type Insets } from './sizes';
import { usePageState } from '../utils/use_page_state';
import { DEFAULT_PICTURE, RemoteImg } from '../utils/remote_img';

import './product_small_views.css';
import { markFirstContent } from '../utils/first_content';

const fade = { transition: 'fadeIn' as const };

/**
 * Set by a long list (the home feed) to its scroll view: its pictures are fetched as they come
 * within half a screen of the view's visible part (the browser's own lazy loading starts far
 * earlier, a few screens ahead on a slow link).
 */
export const PicturesWhenNear = createContext<(() => HTMLElement | null) | null>(null);

/** Set over a part of a page whose pictures are not to be fetched yet (`PicturesOnApproach`). */
export const PicturesHeld = createContext(false);

/** Addresses of pictures that have loaded in this run (the browser holds them). */
const shownPictures = new Set<string>();

/** A network image with the placeholder while it loads and, through `RemoteImg`, when it fails. */
export function NetImage({
  src,
  placeholder = DEFAULT_PICTURE,
  className,
  style,
  alt = '',
  priority = false,
}: {
  src: string | null;
  placeholder?: string;
  /** The box's size and shape on the caller's page (its CSS). */
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /** The picture the first screen is judged by (the first banner): fetched first, never deferred. */
  priority?: boolean;
}) {
  // in a long list a picture is fetched once it is within half a screen of being seen
  const nearRoot = useContext(PicturesWhenNear);
  const held = useContext(PicturesHeld) && !priority;
  const [near, setNear] = useState(nearRoot === null || priority);
  const box = useRef<HTMLSpanElement | null>(null);
  useEffect(() => {
    if (near) return;
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return setNear(true);
    const io = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        io.disconnect();
        setNear(true);
      },
      { root: nearRoot?.() ?? null, rootMargin: '50% 0px' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [near, nearRoot]);
  // a picture this run has shown already (a carousel's first slide drawn again) shows at once
  const shownBefore = src !== null && shownPictures.has(src);
  // the address whose fallback picture stands in: drawn in place of the placeholder (seldom)
  const [failedTo, setFailedTo] = useState<string | null>(null);
  const standIn = !shownBefore && failedTo !== src;
  return (
    <span className={className ? `psv-net-image ${className}` : 'psv-net-image'} ref={box} style={style}>
      {/* a held picture draws not even its stand-in: that may be a picture of its own */}
      {standIn && !held ? (
        <img
          // a new address stands in afresh (the load of the one before hid this)
          key={`stand-in:${src ?? ''}`}
          src={assetUrl(placeholder)}
          alt=""
          loading={priority ? undefined : 'lazy'}
          style={FILL}
        />
      ) : null}
      {near && !held ? (
        <RemoteImg
          key={src ?? ''}
          src={src}
          fallback={placeholder}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          onLoad={(e) => {
            const img = e.currentTarget;
            if (img.dataset.fallback === 'true') setFailedTo(src);
            else if (src !== null && shownPictures.size < 500) shownPictures.add(src);
            // shown on the page itself: drawing every picture's view again as it arrives is work for nothing
            img.style.opacity = '1';
            const stand = img.previousElementSibling;
            if (stand instanceof HTMLImageElement) stand.style.display = 'none';
            if (priority) markFirstContent();
          }}
          // the first screen's picture is drawn as it arrives, without waiting for a redraw to fade it in
          style={priority || shownBefore ? FILL : FADING_IN}
        />
      ) : null}
    </span>
  );
}

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
const FADING_IN: CSSProperties = { ...FILL, opacity: 0, transition: 'opacity 200ms' };

/** A small chevron pointing right. */
export function ForwardArrow({
  color = 'var(--app-color-weak)',
  size = 10,
}: {
  color?: AppColor;
  size?: number;
}) {
  return (
    <svg className="psv-forward-arrow" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={color}
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

// ---- RankBarView ----

const RANK_ROUTES: ReadonlyMap<ProductDataLabelType, string> = new Map([
  [ProductDataLabelType.ranking, '/home/HomeRankPage'],
  [ProductDataLabelType.sameItemComparison, '/home/sameLowestPage'],
  [ProductDataLabelType.topic, '/home/HomeTopicPage'],
]);

/** The page a list badge opens; null for an unknown type. */
export function rankBarRoute(label: ProductDataLabelVO): string | null {
  const t = label.type;
  const path = t ? RANK_ROUTES.get(t) : undefined;
  return path ? buildRoute(path, { id: label.id }) : null;
}

export function RankBarView({
  labelData,
  padding = { left: 2, right: 4 },
  fillWidth,
}: {
  labelData: ProductDataLabelVO;
  padding?: Insets;
  fillWidth: boolean;
}) {
  const type = labelData.type;
  const goLabelAboutPage = (e: React.MouseEvent) => {
    e.stopPropagation();
    const r = rankBarRoute(labelData);
    if (r) void navigateTo(r, fade);
  };
  const brown = 'var(--app-color-gold-l61)';
  return (
    <div
      className="psv-rank-bar"
      role="button"
      tabIndex={0}
      aria-label={[labelData.prefix, labelData.middle, labelData.suffix].filter(Boolean).join('')}
      onClick={goLabelAboutPage}
      style={{
        display: fillWidth ? 'flex' : 'inline-flex',
        minHeight: fillWidth ? 24 : 20,
        paddingLeft: padding.left ?? 0,
        paddingRight: padding.right ?? 0,
      }}
    >
      {type ? <img className="psv-rank-bar-view-icon" src={assetUrl(type.icon)} alt="" /> : null}
      <span className="psv-rank-bar-text" style={{ flex: fillWidth ? 1 : '0 1 auto', color: brown }}>
        {labelData.prefix ?? ''}
        {labelData.middle != null ? <b className="psv-rank-bar-rank">{labelData.middle}</b> : null}
        {labelData.suffix ?? ''}
      </span>
      <ForwardArrow color="var(--app-color-gold-l61)" size={9} />
    </div>
  );
}

// ---- ActivitySaleProgressBar ----

/** Sold share of an activity stock; 0 when there is no stock to share (never a division by 0). */
export function saleProgress(sold: number | null | undefined, total: number | null | undefined): number {
  const s = typeof sold === 'number' && Number.isFinite(sold) ? sold : 0;
  const t = typeof total === 'number' && Number.isFinite(total) ? total : 0;
  if (t <= 0 || s <= 0) return 0;
  return Math.min(1, s / t);
}

/** The fill width and the marker position (14 wide) on a bar of `width`. */
export function progressGeometry(
  progress: number,
  width = 100,
): { colorProgress: number; thumbToLeft: number } {
  // a bad ratio (a zero total divided through) shows an empty bar
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const x = p * width;
  if (x < 14) return { colorProgress: 0, thumbToLeft: 0 };
  return { colorProgress: x, thumbToLeft: x - 14 };
}

class _ActivitySaleProgressBarState {
  colorProgress = 0;
  thumbToLeft = -14;

  constructor() {
    makeObservable(this, { colorProgress: observable, thumbToLeft: observable });
  }

  refreshProgress(progress: number, width: number): void {
    const g = progressGeometry(progress, width);
    runInAction(() => {
      this.colorProgress = g.colorProgress;
      this.thumbToLeft = g.thumbToLeft;
    });
  }
}

export interface ActivitySaleProgressBarProps {
  progress: number;
  text: string;
  width?: number;
  height?: number;
  textStyle?: CSSProperties;
  background?: string;
}

export const ActivitySaleProgressBar = observer(function ActivitySaleProgressBar({
  progress,
  text,
  width = 100,
  height = 10,
  textStyle,
  background = 'assets/images/flashsale_progressbar_bg.png',
}: ActivitySaleProgressBarProps) {
  const state = usePageState(() => new _ActivitySaleProgressBarState());
  useEffect(() => {
    let live = true;
    queueMicrotask(() => {
      if (live) state.refreshProgress(progress, width);
    });
    return () => {
      live = false;
    };
  }, [state, progress, width]);
  const showThumb = Number.isFinite(progress) && progress > 0;
  return (
    <div className="psv-activity-sale-progress-bar">
      <div
        className="psv-activity-sale-progress-bar-meter"
        role="progressbar"
        aria-valuenow={Math.round((Number.isFinite(progress) ? progress : 0) * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
        style={{
          width,
          height,
          backgroundImage: `url(${assetUrl(background)})`,
          backgroundSize: '100% 100%',
          borderRadius: height / 2,
        }}
      >
        <div
          className="psv-activity-sale-progress-bar-fill"
          data-part="fill"
          style={{ height, width: state.colorProgress }}
        />
        {showThumb ? (
          <img
            className="psv-activity-sale-progress-bar-thumb"
            data-part="thumb"
            src={assetUrl('assets/images/flashsale_progressbar_current.png')}
            alt=""
            style={{ top: (height - 14) / 2, left: state.thumbToLeft }}
          />
        ) : null}
      </div>
      {text ? (
        <>
          <div className="psv-activity-sale-progress-bar-box" />
          <span style={textStyle}>{text}</span>
        </>
      ) : null}
    </div>
  );
});

// ---- ProductFineView ----

function firstSpecPrice(p: ProductDataMetum): string {
  const first = Array.isArray(p.items) ? p.items[0] : undefined;
  return first ? '¥' + NumExt.shortString(first.realPrice(p.un)) : '';
}

/** Better alternatives of a row (the quick-order tab). */
export function ProductFineView({
  products,
  productId,
  simple,
}: {
  products: readonly ProductDataMetum[];
  productId: number;
  simple: boolean;
}) {
  // the panel sits inside a product tile: its tap must not open the tile's product
  const openFinePage = (e: React.MouseEvent) => {
    e.stopPropagation();
    void navigateTo(buildRoute('/home/quickFinePage', { id: productId }), fade);
  };
  const panel: CSSProperties = {
    background: 'var(--app-color-background)',
    borderRadius: 6,
    marginTop: 8,
    cursor: 'pointer',
  };
  if (products.length === 0) return <div className="psv-product-fine-none" />;
  if (simple) {
    return (
      <div
        role="button"
        onClick={openFinePage}
        style={{ ...panel, display: 'flex', alignItems: 'center', height: 24, padding: '0 8px' }}
      >
        <img className="psv-product-fine-view-icon" src={assetUrl('assets/home/home_fine_icon.png')} alt="" />
        <span className="psv-product-fine-more">发现更多低价质优同款</span>
        <ForwardArrow />
      </div>
    );
  }
  const caption = <div className="psv-caption">优质好货</div>;
  if (products.length === 1) {
    const p = products[0];
    return (
      <div
        role="button"
        onClick={(e) => {
          e.stopPropagation();
          void navigateTo(buildRoute('/home/productDetailPage', { id: p.id }), fade);
        }}
        style={{ ...panel, display: 'flex', alignItems: 'center', gap: 8, padding: 6 }}
      >
        {caption}
        <NetImage
          className="psv-product-fine-view-net-image"
          src={p.image ? ImageUtils.smallNetImage(p.image) : null}
        />
        <div className="psv-product-fine-view-name">
          <div className="psv-product-fine-view-name-box">{p.name}</div>
          <div className="psv-product-fine-view-first-spec-price">{firstSpecPrice(p)}</div>
        </div>
      </div>
    );
  }
  const shown = products.slice(0, 3);
  return (
    <div
      role="button"
      onClick={openFinePage}
      style={{ ...panel, display: 'flex', alignItems: 'center', gap: 8, padding: 6 }}
    >
      {caption}
      <div className="psv-product-fine-view-box">
        {shown.map((p) => (
          <div className="psv-product-fine-view-image" key={p.id} data-fine={p.id}>
            <NetImage
              className="psv-product-fine-view-net-image-2"
              src={p.image ? ImageUtils.smallNetImage(p.image) : null}
            />
            <div className="psv-product-fine-view-inner-box">{p.name}</div>
            <div className="psv-product-fine-view-first-spec-price-box">{firstSpecPrice(p)}</div>
          </div>
        ))}
      </div>
      <ForwardArrow />
    </div>
  );
}

// ---- PropertyForProductItemView ----

const SEPARATOR = ' I ';

/** The parts of the property line in order: delivery slot, direct delivery, properties. */
export function propertyLineParts(
  propertyList: readonly ProductDataProperty[] | null | undefined,
  siteType: string | null | undefined,
  isDirect: boolean,
): { kind: 'delivery' | 'sep' | 'text'; text: string }[] {
  const hasProperty = propertyList != null && propertyList.length > 0;
  const hasDeliveryTag = siteType != null && siteType.length > 0;
  if (!hasProperty && !hasDeliveryTag) return [];
  const parts: { kind: 'delivery' | 'sep' | 'text'; text: string }[] = [];
  const title = BorderDecorationTag.deliveryTitle(siteType);
  if (title) parts.push({ kind: 'delivery', text: title });
  if (isDirect) parts.push({ kind: 'sep', text: SEPARATOR }, { kind: 'text', text: '直配' });
  const list = propertyList ?? [];
  // without a delivery slot the last property stays out of the line
  const shown = hasDeliveryTag ? list : list.slice(0, -1);
  for (const p of shown)
    parts.push({ kind: 'sep', text: SEPARATOR }, { kind: 'text', text: p.propertyValue ?? '' });
  return parts;
}

export function PropertyForProductItemView({
  propertyList,
  siteType,
  isDirect = false,
}: {
  propertyList?: readonly ProductDataProperty[] | null;
  siteType?: string | null;
  isDirect?: boolean;
}) {
  const parts = propertyLineParts(propertyList, siteType, isDirect);
  if (parts.length === 0) return null;
  return (
    <div className="psv-property-for-product-item-view-properties" data-part="properties">
      {parts.map((p, i) => (
        <span key={i} className={`psv-property-part psv-property-part-${p.kind}`}>
          {p.text}
        </span>
      ))}
    </div>
  );
}

// ---- GoodsStockingTipsView ----

export function GoodsStockingTipsView({ time, large }: { time: string; large: boolean }) {
  return (
    <div className="psv-goods-stocking-tips-view-stocking" data-part="stocking">
      <span
        className="psv-goods-stocking-tips"
        style={{ fontWeight: 700, fontFamily: BADGE_FONT_FAMILY, fontSize: large ? 16 : 13 }}
      >
        备货提醒
      </span>
      <span className="psv-goods-stocking-tips-view-order" style={{ fontSize: large ? 13 : 12 }}>
        {large ? '｜预计' + time + '停止下单' : '｜' + time + '暂停下单'}
      </span>
    </div>
  );
}

// ---- TastingAddButton / TastingPriceAddView ----

export function TastingAddButton({
  enabled,
  enabledColor = 'var(--app-color-danger)',
  disabledColor = 'var(--app-color-danger-tint-40)',
  text = '抢',
  fontSize,
}: {
  enabled: boolean;
  enabledColor?: AppColor;
  disabledColor?: AppColor;
  text?: string;
  fontSize?: number;
}) {
  const c = enabled ? enabledColor : disabledColor;
  return (
    <div
      className="psv-tasting-add-button"
      aria-label={text}
      style={{
        background: c,
        border: `1px solid ${c}`,
        borderRadius: '0 6px 6px 0',
        fontWeight: 700,
        fontStyle: 'italic',
        fontFamily: BADGE_FONT_FAMILY,
        fontSize,
      }}
    >
      {text}
    </div>
  );
}

export function TastingPriceAddView({
  priceView,
  addView,
  backgroundColor = 'var(--app-color-red-l96)',
  lightningImage = 'assets/home/tasting_price_lightning.png',
}: {
  priceView: ReactNode;
  addView: ReactNode;
  backgroundColor?: AppColor;
  lightningImage?: string;
}) {
  return (
    <div className="psv-tasting-price-add-view" style={{ background: backgroundColor }}>
      <div className="psv-tasting-price-add-view-price-view">{priceView}</div>
      <img className="psv-tasting-price-add-view-icon" src={assetUrl(lightningImage)} alt="" />
      <div className="psv-tasting-price-add-view-add-view">{addView}</div>
    </div>
  );
}

// ---- OrderSimpleInfoWidget ----

export function OrderSimpleInfoWidget({
  title,
  subTitle,
  logo,
}: {
  title: string;
  subTitle: string;
  logo?: ReactElement;
}) {
  return (
    <div className="psv-order-simple-info">
      {logo ?? (
        <img
          className="psv-order-simple-info-logo"
          src={assetUrl('assets/order/shop_logo_kivo.png')}
          alt=""
        />
      )}
      <div className="psv-order-simple-info-title" />
      <div className="psv-order-simple-info-title-box">{title}</div>
      <div className="psv-order-simple-info-sub-title">{subTitle}</div>
    </div>
  );
}

// ---- LineThroughBox ----

export enum LineThroughStyle {
  middle = 'middle',
  diagonal = 'diagonal',
}

/**
 * Draws its child with a strike line across it (a crossed-out price). Kept here until the
 * personal area offers its own box of the same behaviour.
 */
export function LineThroughBox({
  children,
  color = 'var(--app-color-weak)',
  lineStyle = LineThroughStyle.middle,
}: {
  children: ReactNode;
  color?: AppColor;
  lineStyle?: LineThroughStyle;
}) {
  return (
    <span className="psv-line-through-box" data-struck="true">
      {children}
      <svg
        className="psv-line-through-box-stroke"
        aria-hidden="true"
        preserveAspectRatio="none"
        viewBox="0 0 10 10"
      >
        {lineStyle === LineThroughStyle.middle ? (
          <line
            x1="0"
            y1="5"
            x2="10"
            y2="5"
            stroke={color}
            strokeWidth="1"
            vectorEffect="non-scaling-stroke"
          />
        ) : (
          <line
            x1="0"
            y1="10"
            x2="10"
            y2="0"
            stroke={color}
            strokeWidth="1"
            vectorEffect="non-scaling-stroke"
          />
        )}
      </svg>
    </span>
  );
}
