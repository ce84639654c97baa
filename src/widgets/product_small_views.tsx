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
import { navigateTo } from '../routes/application';
import { buildRoute } from '../routes/route_query';
import { ImageUtils } from '../utils/image_utils';
import { BADGE_FONT_FAMILY, BorderDecorationTag } from './product_tags';
import { type AppColor, assetUrl, cssColor, type Insets } from './sizes';
import { usePageState } from '../utils/use_page_state';
import { DEFAULT_PICTURE, RemoteImg } from '../utils/remote_img';

const fade = { transition: 'fadeIn' as const };

/**
 * Set by a long list (the home feed) to its scroll view: its pictures are fetched as they come
 * within a screen of the view's visible part.
 */
export const PicturesWhenNear = createContext<(() => HTMLElement | null) | null>(null);

/** Addresses of pictures that have loaded in this run (the browser holds them). */
const shownPictures = new Set<string>();

/** A network image with the placeholder while it loads and, through `RemoteImg`, when it fails. */
export function NetImage({
  src,
  placeholder = DEFAULT_PICTURE,
  style,
  alt = '',
  priority = false,
}: {
  src: string | null;
  placeholder?: string;
  style?: CSSProperties;
  alt?: string;
  /** The picture the first screen is judged by (the first banner): fetched first, never deferred. */
  priority?: boolean;
}) {
  // in a long list a picture is fetched once it is within a screen of being seen
  const nearRoot = useContext(PicturesWhenNear);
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
      { root: nearRoot?.() ?? null, rootMargin: '100% 0px' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [near, nearRoot]);
  // a picture this run has shown already (a carousel's first slide drawn again) shows at once
  const [loaded, setLoaded] = useState(() => src !== null && shownPictures.has(src));
  useEffect(() => setLoaded(src !== null && shownPictures.has(src)), [src]);
  const ph = assetUrl(placeholder);
  const fill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  };
  return (
    <span ref={box} style={{ position: 'relative', display: 'block', overflow: 'hidden', ...style }}>
      {!loaded ? <img src={ph} alt="" loading={priority ? undefined : 'lazy'} style={fill} /> : null}
      {near ? (
        <RemoteImg
          key={src ?? ''}
          src={src}
          fallback={placeholder}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          onLoad={(e) => {
            if (src !== null && shownPictures.size < 500 && e.currentTarget.dataset.fallback !== 'true')
              shownPictures.add(src);
            setLoaded(true);
          }}
          // the first screen's picture is drawn as it arrives, without waiting for a redraw to fade it in
          style={priority ? fill : { ...fill, opacity: loaded ? 1 : 0, transition: 'opacity 200ms' }}
        />
      ) : null}
    </span>
  );
}

/** A small chevron pointing right. */
export function ForwardArrow({ color = 0xff999999, size = 10 }: { color?: AppColor; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={cssColor(color)}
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
  const brown = '#B28E60';
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={[labelData.prefix, labelData.middle, labelData.suffix].filter(Boolean).join('')}
      onClick={goLabelAboutPage}
      style={{
        display: fillWidth ? 'flex' : 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        minHeight: fillWidth ? 24 : 20,
        paddingLeft: padding.left ?? 0,
        paddingRight: padding.right ?? 0,
        background: '#FDF5E4',
        borderRadius: 4,
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      {type ? <img src={assetUrl(type.icon)} alt="" style={{ height: 14, margin: 3, flex: 'none' }} /> : null}
      <span
        style={{
          flex: fillWidth ? 1 : '0 1 auto',
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'clip',
          fontSize: 11,
          color: brown,
        }}
      >
        {labelData.prefix ?? ''}
        {labelData.middle != null ? (
          <b style={{ color: '#FF4F45', fontWeight: 700 }}>{labelData.middle}</b>
        ) : null}
        {labelData.suffix ?? ''}
      </span>
      <ForwardArrow color={0xffb28e60} size={9} />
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
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        role="progressbar"
        aria-valuenow={Math.round((Number.isFinite(progress) ? progress : 0) * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
        style={{
          position: 'relative',
          width,
          height,
          flex: 'none',
          backgroundImage: `url(${assetUrl(background)})`,
          backgroundSize: '100% 100%',
          borderRadius: height / 2,
        }}
      >
        <div
          data-part="fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            height,
            width: state.colorProgress,
            background: '#FE3030',
            borderRadius: 5,
            transition: 'width 300ms',
          }}
        />
        {showThumb ? (
          <img
            data-part="thumb"
            src={assetUrl('assets/images/flashsale_progressbar_current.png')}
            alt=""
            style={{
              position: 'absolute',
              top: (height - 14) / 2,
              left: state.thumbToLeft,
              width: 14,
              height: 14,
              transition: 'left 300ms',
            }}
          />
        ) : null}
      </div>
      {text ? (
        <>
          <div style={{ width: 6 }} />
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
  const panel: CSSProperties = { background: '#F6F6F6', borderRadius: 6, marginTop: 8, cursor: 'pointer' };
  if (products.length === 0) return <div style={{ minHeight: 0 }} />;
  if (simple) {
    return (
      <div
        role="button"
        onClick={openFinePage}
        style={{ ...panel, display: 'flex', alignItems: 'center', height: 24, padding: '0 8px' }}
      >
        <img src={assetUrl('assets/home/home_fine_icon.png')} alt="" style={{ height: 14, marginRight: 4 }} />
        <span style={{ flex: 1, fontSize: 12, color: '#333' }}>发现更多低价质优同款</span>
        <ForwardArrow />
      </div>
    );
  }
  const caption = (
    <div
      style={{
        width: 10,
        fontSize: 10,
        lineHeight: 1.1,
        color: '#B28E60',
        wordBreak: 'break-all',
        flex: 'none',
      }}
    >
      优质好货
    </div>
  );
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
          src={p.image ? ImageUtils.smallNetImage(p.image) : null}
          style={{ width: 50, height: 50, borderRadius: 4, flex: 'none' }}
        />
        <div style={{ minWidth: 0, flex: 1 }}>
          <div
            style={{
              fontSize: 12,
              color: '#333',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {p.name}
          </div>
          <div style={{ fontSize: 13, color: '#FD7621', fontWeight: 700 }}>{firstSpecPrice(p)}</div>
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
      <div style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, minWidth: 0 }}>
        {shown.map((p) => (
          <div key={p.id} data-fine={p.id} style={{ minWidth: 0 }}>
            <NetImage
              src={p.image ? ImageUtils.smallNetImage(p.image) : null}
              style={{ width: 'calc(100% - 8px)', aspectRatio: '1', borderRadius: '4px 4px 0 0' }}
            />
            <div
              style={{
                fontSize: 11,
                color: '#333',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {p.name}
            </div>
            <div style={{ fontSize: 12, color: '#FD7621', fontWeight: 700 }}>{firstSpecPrice(p)}</div>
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
    <div
      data-part="properties"
      style={{ fontSize: 11, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' }}
    >
      {parts.map((p, i) => (
        <span
          key={i}
          style={{ color: p.kind === 'delivery' ? '#3E8BF7' : p.kind === 'sep' ? '#CCCCCC' : '#666666' }}
        >
          {p.text}
        </span>
      ))}
    </div>
  );
}

// ---- GoodsStockingTipsView ----

export function GoodsStockingTipsView({ time, large }: { time: string; large: boolean }) {
  return (
    <div
      data-part="stocking"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#F2FFF6',
        borderRadius: '12px 12px 0 0',
        padding: '6px 14px',
        color: '#1AAD19',
      }}
    >
      <span
        style={{ fontWeight: 700, fontFamily: BADGE_FONT_FAMILY, fontSize: large ? 16 : 13, flex: 'none' }}
      >
        备货提醒
      </span>
      <span
        style={{
          flex: 1,
          fontSize: large ? 13 : 12,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {large ? '｜预计' + time + '停止下单' : '｜' + time + '暂停下单'}
      </span>
    </div>
  );
}

// ---- TastingAddButton / TastingPriceAddView ----

export function TastingAddButton({
  enabled,
  enabledColor = 0xffff4f45,
  disabledColor = 0xffffb9b5,
  text = '抢',
  fontSize,
}: {
  enabled: boolean;
  enabledColor?: AppColor;
  disabledColor?: AppColor;
  text?: string;
  fontSize?: number;
}) {
  const c = cssColor(enabled ? enabledColor : disabledColor);
  return (
    <div
      aria-label={text}
      style={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: c,
        border: `1px solid ${c}`,
        borderRadius: '0 6px 6px 0',
        padding: '0 10px 3px 2px',
        boxSizing: 'border-box',
        color: '#fff',
        fontWeight: 700,
        fontStyle: 'italic',
        fontFamily: BADGE_FONT_FAMILY,
        fontSize,
        lineHeight: 1,
      }}
    >
      {text}
    </div>
  );
}

export function TastingPriceAddView({
  priceView,
  addView,
  backgroundColor = 0xfffff4f2,
  lightningImage = 'assets/home/tasting_price_lightning.png',
}: {
  priceView: ReactNode;
  addView: ReactNode;
  backgroundColor?: AppColor;
  lightningImage?: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: cssColor(backgroundColor),
        borderRadius: '6px 0 0 6px',
        paddingLeft: 6,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{priceView}</div>
      <img src={assetUrl(lightningImage)} alt="" style={{ height: 44, width: 'auto', flex: 'none' }} />
      <div style={{ flex: 'none' }}>{addView}</div>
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
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {logo ?? (
        <img src={assetUrl('assets/order/shop_logo_kivo.png')} alt="" style={{ width: 18, height: 18 }} />
      )}
      <div style={{ width: 6 }} />
      <div
        style={{
          flex: 1,
          fontWeight: 700,
          fontSize: 14,
          textAlign: 'left',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </div>
      <div style={{ flex: 1, fontSize: 13, textAlign: 'right', minWidth: 0 }}>{subTitle}</div>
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
  color = 0xff999999,
  lineStyle = LineThroughStyle.middle,
}: {
  children: ReactNode;
  color?: AppColor;
  lineStyle?: LineThroughStyle;
}) {
  const c = cssColor(color);
  return (
    <span data-struck="true" style={{ position: 'relative', display: 'inline-block' }}>
      {children}
      <svg
        aria-hidden="true"
        preserveAspectRatio="none"
        viewBox="0 0 10 10"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      >
        {lineStyle === LineThroughStyle.middle ? (
          <line x1="0" y1="5" x2="10" y2="5" stroke={c} strokeWidth="1" vectorEffect="non-scaling-stroke" />
        ) : (
          <line x1="0" y1="10" x2="10" y2="0" stroke={c} strokeWidth="1" vectorEffect="non-scaling-stroke" />
        )}
      </svg>
    </span>
  );
}
