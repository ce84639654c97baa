// "特惠推荐" / "特惠精选": other discounted products, three tiles a page, swiped sideways, with
// page dots when there is more than one page. Asked for once for the life of the view.
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';

import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import type { PageContext } from '../../ports/page_context';
import { UrlUtil } from '../../net/url_util';
import { navigateTo } from '../../ports/application';
import { buildRoute } from '../../routes/route_query';
import { CommonUtil } from '../../utils/common_util';
import { debugLog } from '../../utils/debug_log';
import { MyContstants } from '../../utils/my_contstants';
import { usePageState } from '../../utils/use_page_state';
import { AmountText } from '../../widgets/amount_text';
import { NetImage } from '../../widgets/product_small_views';
import { BorderDecorationTag, DiscountActivityTag } from '../../widgets/product_tags';
import { useBlockWidth } from '../../widgets/use_block_width';
import {
  $DiscountRecommendEntityFromJson,
  type DiscountRecommendData,
  type DiscountRecommendEntity,
} from '../../entity/catalogue/discount_recommend_entity';
import {
  realPriceText,
  recommendContentHeight,
  recommendPages,
  simpleTileTag,
  TILES_PER_PAGE,
} from './product_lower_rules';

import './discount_recommend_view.css';

export interface DiscountRecommendViewProps {
  /**
   * Its `mounted` flag decides whether the request is still sent, and it is passed on to the
   * presenter with the request.
   */
  ctx: PageContext;
  productId: number;
}

/**
 * Loads the recommendations and tracks the visible page. `initState` queues `load`, `load` sends
 * the request, and the answer arrives through `setEntity`, from which `rows` is derived.
 */
export class _DiscountRecommendViewState {
  /**
   * Null until an answer has been read. It is observed by reference only: replacing the whole
   * entity redraws the view, while changing something inside it does not.
   */
  entity: DiscountRecommendEntity | null = null;
  /**
   * Counted from 0.
   */
  page = 0;
  /**
   * Becomes true when the request goes out, not when it is queued. If the view is disposed before
   * the timer fires, it stays false and a later `initState` can queue the request again.
   */
  private asked = false;
  private queued: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly props: DiscountRecommendViewProps) {
    makeAutoObservable<_DiscountRecommendViewState, 'asked' | 'queued'>(
      this,
      { props: false, entity: observableRef, asked: false, queued: false },
      { autoBind: true },
    );
  }

  initState(): void {
    if (this.asked) return;
    // The zero delay lets a `dispose` that follows in the same run cancel the load before anything
    // is sent.
    this.queued = setTimeout(this.load, 0);
  }

  load(): void {
    this.queued = null;
    // The view may have gone away between queueing and running, hence the second look at both
    // conditions.
    if (this.asked || !this.props.ctx.mounted) return;
    // Set before the call and never reset, so an answer that fails or cannot be read is not asked
    // for again by this state.
    this.asked = true;
    new HomeZonePresenter().getDiscountRecommend(
      this.props.ctx,
      (body) => {
        // An unreadable answer is only logged: `entity` stays null, `rows` stays empty and the
        // view draws nothing.
        try {
          this.setEntity($DiscountRecommendEntityFromJson(body));
        } catch (e) {
          debugLog('[recommend] answer not read', e);
        }
      },
      this.props.productId,
    );
  }

  /**
   * A method of its own because the answer arrives after the `load` action has ended; going
   * through here makes the write an action again.
   */
  setEntity(e: DiscountRecommendEntity): void {
    this.entity = e;
  }

  /** Products that can be drawn: one without specifications is left out. */
  get rows(): DiscountRecommendData[] {
    // The optional steps cover a missing entity, list, product or item list alike. The tile reads
    // `items[0]` without a check and depends on this filter.
    return (this.entity?.data ?? []).filter((r) => (r.product?.items?.length ?? 0) > 0);
  }

  /** The page under the left edge, cut towards zero, as the pages move. */
  onScroll(scrollLeft: number, width: number): void {
    // An element without layout reports width 0, and dividing by it would give no usable page.
    if (width <= 0) return;
    // At width 350, an offset of 349 gives 0.997 and stays on page 0, while 350 gives page 1. The
    // tiny addition keeps a quotient that falls just short of a whole number, such as 1.9999999,
    // from being cut to the page before.
    const p = Math.trunc(scrollLeft / width + 1e-6);
    if (p !== this.page) this.page = p;
  }

  /**
   * Cancels only a load that is still waiting; a request already sent is not called back here.
   */
  dispose(): void {
    if (this.queued !== null) clearTimeout(this.queued);
    this.queued = null;
  }
}

export const DiscountRecommendView = observer(function DiscountRecommendView(
  props: DiscountRecommendViewProps,
) {
  const state = usePageState(() => new _DiscountRecommendViewState(props));
  // Has to stay above the early return below, as React needs the same hooks in the same order on
  // every render.
  const { ref, width } = useBlockWidth();
  const rows = state.rows;
  // Hides the whole card, title included, both before the answer and when no product can be drawn.
  if (rows.length === 0) return null;
  const pages = recommendPages(rows);
  // the card's inner width: its own width less its padding
  const inner = Math.max(0, width - 20);
  // With three tiles a page, a card 380 wide has 360 inside, so each slot is 120 and the tile in
  // it 110, which leaves 10 between neighbours.
  const x = inner / TILES_PER_PAGE;
  // The title drops the word for recommending when `personalizationCommendUnable` returns true.
  const title = CommonUtil.personalizationCommendUnable() ? '特惠精选' : '特惠推荐';
  return (
    <div className="pd-card pdl-recommend" ref={ref}>
      <div className="pdl-card-title">{title}</div>
      <div className="pdl-recommend-body" style={{ height: recommendContentHeight(inner, pages.length) }}>
        <div
          className="pdl-recommend-pages"
          data-testid="recommend-pages"
          onScroll={(e) => state.onScroll(e.currentTarget.scrollLeft, e.currentTarget.clientWidth)}
        >
          {pages.map((page, k) => (
            <div key={k} className="pdl-recommend-page" aria-label={`第${k + 1}页`}>
              {page.map((r) => (
                <div key={r.product.id} className="pdl-recommend-slot" style={{ width: x }}>
                  <_ProductSimpleTile data={r} width={x - 10} />
                </div>
              ))}
            </div>
          ))}
        </div>
        {pages.length > 1 ? <_PageIndicator count={pages.length} current={state.page} /> : null}
      </div>
    </div>
  );
});

/**
 * Shows the price and tag of the product's first item only, whatever other items it has. The whole
 * tile is one button that opens that product's page.
 */
function _ProductSimpleTile({ data, width }: { data: DiscountRecommendData; width: number }) {
  const p = data.product;
  const item = p.items[0];
  const image = UrlUtil.imageUrl + p.image + MyContstants.imageType[1];
  // An empty result leaves the tag out, so the name starts at the edge.
  const tag = simpleTileTag(item);
  const reason = data.reason ?? '';
  return (
    <button
      type="button"
      className="pdl-tile"
      style={{ width }}
      aria-label={p.name}
      onClick={() =>
        void navigateTo(buildRoute('/home/productDetailPage', { id: p.id }), { transition: 'fadeIn' })
      }
    >
      <NetImage src={image} style={{ width, height: width, borderRadius: 4 }} />
      <span className="pdl-tile-name">
        {tag ? (
          <DiscountActivityTag
            text={tag}
            textColor="var(--app-color-white)"
            colors={['var(--app-color-promo-light)', 'var(--app-color-promo)']}
            margin={{ right: 3 }}
            unconstrained
          />
        ) : null}
        {p.name}
      </span>
      {reason ? (
        <span className="pdl-tile-reason">
          <BorderDecorationTag text={reason} color="var(--app-color-danger)" maxLines={1} />
        </span>
      ) : null}
      <AmountText
        className="pdl-tile-price drv-product-simple-tile-amount-text"
        amount={realPriceText(item, p.un)}
        isShowSymbol
        suffix={'/' + p.spec}
        symbolStyle={{ fontSize: 11 }}
        decimalStyle={{ fontSize: 11 }}
        suffixStyle={{ color: 'var(--app-color-weak)', fontSize: 11, fontWeight: 400 }}
      />
    </button>
  );
}

/**
 * `current` counts from 0 while the spoken label counts from 1: with `current` 1 and `count` 3 the
 * second dot is lit and the label reads 第2页，共3页.
 */
function _PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div className="pdl-dots" aria-label={`第${current + 1}页，共${count}页`}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={'pdl-dot' + (i === current ? ' pdl-dot-on' : '')} />
      ))}
    </div>
  );
}
