// The horizontal product row of the product lists: image with its availability mask and the
// "已收藏" strip, name with its badge, property line, tags, the price block with the quantity
// control, alternatives, list badge and shop line. The tile never loads data; it writes cart
// quantities into the specification records it shares with its page.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';

import { NumExt } from '../../extension/num_ext';
import { PageErrorBoundary } from '../../routes/navigator_view';
import { ImageUtils } from '../../utils/image_utils';
import {
  GoodsStockingTipsView,
  NetImage,
  ProductFineView,
  PropertyForProductItemView,
  RankBarView,
} from '../product_small_views';
import { BorderDecorationTag, DiscountActivityTag } from '../product_tags';
import {
  _ProlistRctgWeidgetState,
  type ProlistRctgWeidgetProps,
  type RowTagKind,
} from './prolist_rctg_state';
import { rowPriceBlock } from './row_price_block';
import { TileName, TileShopLine, TileTags } from './tile_parts';
import { useTileRenderCount } from './tile_services';
import { usePageState, useStateProps } from '../../utils/use_page_state';

import './prolist_rctg_weidget.css';

export { rowTileProps, type ProlistRctgWeidgetProps } from './prolist_rctg_state';

/**
 * Runs while TileTags renders, and that component is not an observer, so reads made here do not
 * subscribe the tile; redraws come from what TileBody reads itself, such as `tagKinds`. There is
 * no default case: a kind without a branch would give undefined, and TileTags would still draw its
 * empty span.
 */
function tagOf(s: _ProlistRctgWeidgetState, kind: RowTagKind): ReactNode {
  const p = s.props;
  switch (kind) {
    case 'arrivalTime':
      return BorderDecorationTag.arrivalTime(s.arrivalTag.text, s.arrivalTag.expected);
    case 'preSale':
      return BorderDecorationTag.preSale();
    case 'monthSale':
      return BorderDecorationTag.monthSale(p.saleLabel ?? '');
    case 'aloneActivity':
      return BorderDecorationTag.aloneActivity();
    case 'down':
      return DiscountActivityTag.down(NumExt.shortString(s.downAmount ?? 0));
    case 'multiModel':
      return BorderDecorationTag.multiModel(p.spec, p.isStandard === true, p.ud, p.un);
    case 'startBuy':
      // Number and sale unit are joined into one text without a space, and the limit and stock
      // tags below follow the same pattern. A missing stock figure counts as 0 there.
      return BorderDecorationTag.startBuy(NumExt.shortString(p.low) + p.spec);
    case 'limitBuy':
      return BorderDecorationTag.limitBuy(NumExt.shortString(p.limit) + p.spec);
    case 'remainBuy':
      return BorderDecorationTag.remainBuy(NumExt.shortString(p.invQuantity ?? 0) + p.spec);
  }
}

/**
 * At most one badge is drawn. Any other value gives null, which leaves the name alone in TileName.
 */
function nameBadge(s: _ProlistRctgWeidgetState): ReactNode {
  switch (s.nameBadge) {
    case 'proxy':
      return DiscountActivityTag.proxy();
    case 'fullReduce':
      return DiscountActivityTag.fullReduce();
    case 'gift':
      return DiscountActivityTag.gift();
    default:
      return null;
  }
}

function image(s: _ProlistRctgWeidgetState): ReactNode {
  const p = s.props;
  // An empty string means no mask. When the collected strip is also shown, the mask ends 20 above
  // the bottom so that it does not cover the strip.
  const mask = s._stockoutStr;
  return (
    <div className="prw-image">
      <NetImage src={p.image ? ImageUtils.smallNetImage(p.image) : null} className="prw-image-picture" />
      {s.showCollected ? (
        <div className="prw-image-collected" data-part="collected">
          已收藏
        </div>
      ) : null}
      {mask ? (
        <div
          className="prw-image-mask"
          data-part="mask"
          style={{ left: 0, right: 0, bottom: s.showCollected ? 20 : 0 }}
        >
          {mask}
        </div>
      ) : null}
    </div>
  );
}

// `p` is passed as well so that new parameters from the page redraw the body.
const TileBody = observer(function TileBody({
  s,
  p,
}: {
  s: _ProlistRctgWeidgetState;
  p: ProlistRctgWeidgetProps;
}) {
  // The value is not used. Reading it during the observer's render is what ties this body to it,
  // so a change announced only through `revision` would no longer redraw the tile if this line
  // went.
  void s.revision;
  // Counts are kept by product id, so two tiles of the same product add to one number. It is a
  // hook and must stay unconditional.
  useTileRenderCount(p.productId);
  const mask = s._stockoutStr;
  // Also decides the rank bar's top margin below: 12 when this is true, otherwise 0.
  const pushDown = s._isTwoUnit || mask !== '';
  const showShop = !s.notShowShopName;
  // The spacer closes the column only when nothing else would follow the price block. A masked
  // tile with one specification, no label, no fine products and a hidden shop name gets it;
  // allowing the shop name removes it.
  const trailingGap =
    !s.hasMultiSpec && !s.hasRecommendLabel && !s.hasFineProductList && !showShop && pushDown;
  // The whole tile is one tap target. The specification header, the similar-products button and
  // the shop line stop propagation, otherwise their taps would also run `onTap`. Any new tap
  // target inside needs the same.
  return (
    <div
      className="prw-tile-body-tile"
      data-part="row-tile"
      data-product={p.productId}
      role="group"
      aria-label={p.name}
      onClick={() => void s.onTap()}
    >
      <div className="prw-tile-body">
        {image(s)}
        <div className="prw-tile-body-name-badge">
          <TileName badge={nameBadge(s)} name={p.name} />
          <div className="prw-tile-body-product-property-vo-list">
            <PropertyForProductItemView
              propertyList={p.productPropertyVoList}
              siteType={p.siteType}
              isDirect={p.isDirect}
            />
          </div>
          <TileTags kinds={s.tagKinds} tagOf={(k) => tagOf(s, k)} marginTop={4} />
          <div className="prw-tile-body-row-price-block">{rowPriceBlock(s)}</div>
          {s.hasFineProductList ? (
            <ProductFineView
              products={p.fineProductList ?? []}
              productId={Number.parseInt(p.productId, 10)}
              simple={p.isStandard === true}
            />
          ) : null}
          {p.labelData ? (
            <div style={{ marginTop: pushDown ? 12 : 0 }}>
              <RankBarView labelData={p.labelData} fillWidth={false} padding={{ left: 2, right: 4 }} />
            </div>
          ) : null}
          {showShop && p.shop ? <TileShopLine shop={p.shop} marginTop={8} /> : null}
          {trailingGap ? <div className="prw-tile-body-topic-box" /> : null}
        </div>
      </div>
      {p.topic && s._isTopic ? (
        <div className="prw-tile-body-topic" data-part="topic">
          推荐理由：{p.topic}
        </div>
      ) : null}
      {p.pauseDateRange ? (
        <div className="prw-tile-body-pause-date-range">
          <GoodsStockingTipsView time={p.pauseDateRange} large={false} />
        </div>
      ) : null}
    </div>
  );
});

/** The row tile. Memoised: a list redraws only the tiles whose parameters changed. */
export const ProlistRctgWeidget = observer(function ProlistRctgWeidget(props: ProlistRctgWeidgetProps) {
  const s = usePageState(() => new _ProlistRctgWeidgetState(props));
  // Hands the state the props of each render, since the drawing helpers take only `s` and read
  // `s.props`.
  useStateProps(s, props);
  const { productId, items } = props;
  // Dependencies are compared by reference: a new `items` array or another product runs this
  // again, while a quantity written into an existing record does not.
  useEffect(() => {
    s.expandAgain();
  }, [s, productId, items]);
  // React error boundaries catch only errors thrown by their descendants. The drawing therefore
  // sits in TileBody; the same code placed directly in this component would throw past the
  // boundary.
  return (
    <PageErrorBoundary name={`tile ${productId}`}>
      <TileBody s={s} p={props} />
    </PageErrorBoundary>
  );
});
