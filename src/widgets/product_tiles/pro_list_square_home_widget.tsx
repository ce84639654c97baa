// The two-column grid card of a product (home feed, cart recommendations, better alternatives,
// similar products): square image, name with its activity badge, property line, tags, the
// price of the cheapest specification with a cart button, list badge and shop line.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';

import type { ProductDataLabelVO } from '../../entity/catalogue/product_data_label_vo';
import type { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import type { ProductDataProperty } from '../../entity/catalogue/product_data_property';
import type { ProductDetailDataPreSale } from '../../entity/catalogue/product_detail_data_pre_sale';
import type { SellerShopInfoEntity } from '../../entity/catalogue/seller_shop_info_entity';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import { NumExt } from '../../extension/num_ext';
import { realText } from '../../generated/json/base/json_reader';
import { navigateTo } from '../../ports/application';
import { PageErrorBoundary } from '../../routes/navigator_view';
import { buildRoute } from '../../routes/route_query';
import { CommonUtil } from '../../utils/common_util';
import { ImageUtils } from '../../utils/image_utils';
import { PriceUtil } from '../../utils/price_util';
import { RecordChanges } from '../../utils/record_changes';
import { AddMinusStyleMode, MyAddMinusWidget } from '../add_minus/my_add_minus_widget';
import { AmountText } from '../amount_text';
import {
  NetImage,
  PropertyForProductItemView,
  RankBarView,
  TastingAddButton,
  TastingPriceAddView,
} from '../product_small_views';
import { BorderDecorationTag, DiscountActivityTag, isAlonePrice } from '../product_tags';
import { TileName, TileShopLine, TileTags } from './tile_parts';
import { productTileServices, useTileRenderCount } from './tile_services';

import './pro_list_square_home_widget.css';

export interface ProListSquareHomeWidgetProps {
  boughtQuantity: number;
  enableInv: boolean;
  image: string;
  /**
   * Reaches the cart control when enableInv is set; otherwise the control is given null.
   */
  invQuantity: number | null;
  proxy: boolean;
  un: number;
  items: ProductDataMetaItem[];
  limit: number;
  low: number;
  name: string;
  /**
   * Null means no presale. When set, it adds the presale tag and the prepayment badge, and may
   * turn the price into a reference price.
   */
  preSale: ProductDetailDataPreSale | null;
  productId: string;
  spec: string;
  ud: string;
  arriveDate?: string;
  disableSale?: boolean;
  /**
   * Missing counts as true. A tasting offer keeps its button even when this is false.
   */
  displayAdd?: boolean;
  labelData?: ProductDataLabelVO | null;
  propertyList?: ProductDataProperty[] | null;
  saleLabel?: string | null;
  shop?: SellerShopInfoEntity | null;
  siteType?: string | null;
}

/**
 * What a grid tile reads of a product row: the fields every list record carries, and the
 * labels, pre-sale, shop and proxy mark where the record has them (the catalogue row, the
 * recommendation and sold-out rows all fit).
 */
export type GridTileRow = Pick<
  ProductDataMetum,
  | 'id'
  | 'name'
  | 'image'
  | 'spec'
  | 'ud'
  | 'un'
  | 'enableInv'
  | 'invQuantity'
  | 'low'
  | 'limit'
  | 'items'
  | 'arriveDate'
  | 'disableReason'
  | 'productPropertyVoList'
  | 'boughtQuantity'
> &
  Partial<
    Pick<ProductDataMetum, 'proxy' | 'preSale' | 'productLabelVO' | 'productLabel' | 'shop' | 'siteType'>
  >;

/**
 * Turns the nullable fields of a record into the props of the tile, so the drawing code meets
 * fewer nulls.
 */
export function gridTileProps(
  row: GridTileRow,
  extra: Partial<ProListSquareHomeWidgetProps> = {},
): ProListSquareHomeWidgetProps {
  // Quantities such as boughtQuantity and limit fall back to 0, while un and low fall back to 1. A
  // non-empty disableReason becomes disableSale true. extra is spread last and wins over the row;
  // a key passed there as undefined also replaces the mapped value.
  return {
    boughtQuantity: row.boughtQuantity ?? 0,
    enableInv: row.enableInv === true,
    image: row.image ?? '',
    invQuantity: row.invQuantity,
    proxy: row.proxy === true,
    un: row.un ?? 1,
    items: Array.isArray(row.items) ? row.items : [],
    limit: row.limit ?? 0,
    low: row.low ?? 1,
    name: row.name ?? '',
    preSale: row.preSale ?? null,
    productId: String(row.id),
    spec: row.spec ?? '',
    ud: row.ud ?? '',
    arriveDate: row.arriveDate ?? '',
    disableSale: (row.disableReason ?? '').length > 0,
    labelData: row.productLabelVO,
    propertyList: row.productPropertyVoList,
    saleLabel: row.productLabel,
    shop: row.shop,
    siteType: row.siteType,
    ...extra,
  };
}

/**
 * Null stands for no badge.
 */
export type GridBadgeKind = 'proxy' | 'secKill' | 'special' | 'fullReduce' | 'tasting' | 'backGift' | null;
export type GridTagKind = 'tastingLabel' | 'monthSale' | 'preSale' | 'aloneActivity';

/**
 * What a tile shows of its props. The tile only shows data: it is drawn from its props alone,
 * with no observable state, so that a long feed mounts its tiles cheaply.
 */
export class _ProListSquareHomeWidgetState {
  /** The cheapest specification stands for the product. */
  readonly minItem: ProductDataMetaItem | null;

  /**
   * Chosen once per object, so the badge, the price suffix and the cart check speak of the same
   * specification.
   */
  constructor(readonly props: ProListSquareHomeWidgetProps) {
    this.minItem = CommonUtil.getMinItem(props.items);
  }

  /** Flash sale before special price, unlike the row tile's activity title. */
  get badge(): GridBadgeKind {
    // The order of the tests is the priority: a specification with both a flash sale and a special
    // price gives 'secKill'. The proxy mark is tested before the missing specification, so a proxy
    // product without items still gets its badge.
    const s = this.minItem;
    if (this.props.proxy) return 'proxy';
    if (!s) return null;
    if (s.secKill != null) return 'secKill';
    if (s.special != null) return 'special';
    if (s.fullReduce != null) return 'fullReduce';
    if (s.tasting != null) return 'tasting';
    if (s.backGiftVo != null) return 'backGift';
    return null;
  }

  /**
   * The order of the pushes is the order of the result. The tasting label looks at the cheapest
   * specification, while the exclusive price looks through the whole list, so a dearer
   * specification can bring that tag.
   */
  get tagKinds(): GridTagKind[] {
    const p = this.props;
    const out: GridTagKind[] = [];
    if (this.minItem?.tasting != null) out.push('tastingLabel');
    if (p.saleLabel != null && p.saleLabel.length > 0) out.push('monthSale');
    if (p.preSale != null) out.push('preSale');
    if (isAlonePrice(p.items)) out.push('aloneActivity');
    return out;
  }

  /** A presale without a quoted price shows a reference price. */
  get referencePrice(): boolean {
    // Compared with false, so a presale whose isQuotation is unset keeps the normal suffix.
    return this.props.preSale != null && this.props.preSale.isQuotation === false;
  }

  get priceSuffix(): string {
    const s = this.minItem;
    // Tested first, so an unquoted presale hides the unit and the activity wording. Otherwise a ud
    // of 斤 gives "/斤", or "/斤活动价" during an activity.
    if (this.referencePrice) return ' 参考价';
    return '/' + this.props.ud + (s?.isActivity ? '活动价' : '');
  }

  get enableAdd(): boolean {
    const p = this.props;
    const s = this.minItem;
    // Without a specification there is nothing to add, so the answer is false. The optional props
    // get neutral values here, an empty date and false, before the specification decides.
    return s ? s.canUse(p.arriveDate ?? '', p.disableSale ?? false, p.enableInv, p.invQuantity) : false;
  }

  /**
   * The location is set before the navigation starts, so it is already in place when the product
   * page opens. void drops the result of navigateTo; nothing here waits for it.
   */
  onTap(): void {
    productTileServices().setPageVisitLocation('L101');
    void navigateTo(buildRoute('/home/productDetailPage', { id: this.props.productId }), {
      transition: 'fadeIn',
    });
  }
}

/**
 * Calls the badge builders directly, and they return ready elements. The default branch covers
 * null.
 */
function badgeOf(kind: GridBadgeKind): ReactNode {
  switch (kind) {
    case 'proxy':
      return DiscountActivityTag.proxy();
    case 'secKill':
      return DiscountActivityTag.secKill();
    case 'special':
      return DiscountActivityTag.special();
    case 'fullReduce':
      return DiscountActivityTag.fullReduce();
    case 'tasting':
      return DiscountActivityTag.tasting();
    case 'backGift':
      return DiscountActivityTag.backGift();
    default:
      return null;
  }
}

/**
 * A kind added to GridTagKind needs a case here as well, otherwise the function falls through and
 * returns undefined. The empty-string fallbacks satisfy the nullable types; tagKinds lists
 * 'monthSale' just for a non-empty label.
 */
function tagOf(st: _ProListSquareHomeWidgetState, kind: GridTagKind): ReactNode {
  switch (kind) {
    case 'tastingLabel':
      return BorderDecorationTag.tastingLabel(st.minItem?.tasting?.label ?? '');
    case 'monthSale':
      return BorderDecorationTag.monthSale(st.props.saleLabel ?? '');
    case 'preSale':
      return BorderDecorationTag.preSale();
    case 'aloneActivity':
      return BorderDecorationTag.aloneActivity();
  }
}

function priceColumn(st: _ProListSquareHomeWidgetState, s: ProductDataMetaItem): ReactNode {
  const p = st.props;
  // A proxy product shows no price, yet priceAddView still draws the row and the cart control
  // around the empty place.
  if (p.proxy) return null;
  const color = s.isActivity ? 'var(--app-color-danger)' : 'var(--app-color-primary)';
  // From top to bottom: the prepayment badge of a presale, the price per spec, and the unit price.
  // The middle line is left out when spec and ud are the same, for example both 斤; with 箱 and 斤 it
  // is shown.
  return (
    <div className="plshw-price-column">
      {p.preSale ? (
        <div className="plshw-price-column-advance-charge">
          {DiscountActivityTag.preSalePay(realText(s.advanceCharge ?? 0))}
        </div>
      ) : null}
      {p.spec !== p.ud ? (
        <div className="plshw-price-column-spec">{PriceUtil.getPrice(s, p.spec, p.un)}</div>
      ) : null}
      <div className="plshw-price-column-price" data-part="price">
        <AmountText
          amount={NumExt.shortString(s.realUnitPrice)}
          isShowSymbol
          suffix={st.priceSuffix}
          style={{ color, fontWeight: 700, fontSize: 17 }}
          symbolStyle={{ fontSize: 11 }}
          decimalStyle={{ fontSize: 12 }}
          suffixStyle={{ fontSize: 11, fontWeight: 400 }}
        />
      </div>
    </div>
  );
}

function priceAddView(st: _ProListSquareHomeWidgetState, rebuild: () => void): ReactNode {
  const p = st.props;
  const s = st.minItem;
  // No specification means neither price nor button, and the rest of the card is still drawn.
  if (!s) return null;
  // Built ahead of the branches because the tasting layout and the normal one both place it. Its
  // callback is the tile's rebuild, which is how a cart change leads to a new drawing.
  const control = (
    <MyAddMinusWidget
      cartQuantity={s.cartQuantity}
      callback={rebuild}
      quantity={s.quantity}
      limit={p.limit}
      styleMode={AddMinusStyleMode.list}
      onlyAdd
      item={s}
      tradeSpecId={String(s.tradeSpecId)}
      boughtQuantity={p.boughtQuantity}
      disableSale={p.disableSale ?? false}
      invQuantity={p.enableInv ? p.invQuantity : null}
      productId={p.productId}
      low={p.low}
      spec={p.spec}
      ud={p.ud}
      un={p.un}
      customOnlyAdd={s.tasting != null ? <TastingAddButton enabled fontSize={22} /> : undefined}
      enableAdd={st.enableAdd}
    />
  );
  // This return comes before the tests on price and displayAdd below, so a tasting offer is
  // affected by neither.
  if (s.tasting != null) return <TastingPriceAddView priceView={priceColumn(st, s)} addView={control} />;
  // The hint depends on s.price, while the figure in priceColumn is realUnitPrice. The cart
  // control is decided by displayAdd alone, so it can stand beside the hint.
  return (
    <div className="plshw-price-add-row">
      <div className="plshw-price-add-view-price">
        {s.price <= 0 ? <span className="plshw-price-login-hint">价格认证后可见</span> : priceColumn(st, s)}
      </div>
      {(p.displayAdd ?? true) ? <div className="plshw-price-add-view-control">{control}</div> : null}
    </div>
  );
}

/**
 * A component of its own, so that it renders beneath the error boundary: a throw while building
 * the badge, tags or price is caught there and does not take down the list around the tile.
 */
function GridBody({
  st,
  p,
  rebuild,
}: {
  st: _ProListSquareHomeWidgetState;
  p: ProListSquareHomeWidgetProps;
  rebuild: () => void;
}) {
  // A hook, so it has to stay ahead of any conditional return.
  useTileRenderCount(p.productId);
  // An empty image is handed to NetImage as null and skips normalNetImage. The click handler sits
  // on the outermost element, so a click that bubbles up from inside the card opens the product
  // too.
  return (
    <div
      className="plshw-grid-body-tile"
      data-part="grid-tile"
      data-product={p.productId}
      role="group"
      aria-label={p.name}
      onClick={() => st.onTap()}
    >
      <NetImage src={p.image ? ImageUtils.normalNetImage(p.image) : null} className="plshw-grid-picture" />
      <div className="plshw-grid-body">
        <TileName badge={badgeOf(st.badge)} name={p.name} marginTop={12} />
        <div className="plshw-grid-body-property-list">
          <PropertyForProductItemView
            propertyList={p.propertyList ?? []}
            siteType={p.siteType}
            isDirect={false}
          />
        </div>
        <TileTags kinds={st.tagKinds} tagOf={(k) => tagOf(st, k)} marginTop={6} />
        <div className="plshw-grid-body-rebuild">{priceAddView(st, rebuild)}</div>
        {p.labelData ? (
          <div className="plshw-grid-body-label-data">
            <RankBarView labelData={p.labelData} fillWidth={false} padding={{ left: 0, right: 4 }} />
          </div>
        ) : null}
        {p.shop ? <TileShopLine shop={p.shop} marginTop={6} /> : null}
      </div>
    </div>
  );
}

/**
 * observer also memoizes the component: a parent redraw with shallowly equal props is skipped. A
 * specification changed in place leaves the props equal, so such a change has to arrive through
 * the observed changes object.
 */
export const ProListSquareHomeWidget = observer(function ProListSquareHomeWidget(
  props: ProListSquareHomeWidgetProps,
) {
  // a quantity change draws the tile again: the cart count lives in its specification, a record
  // changed in place, which reports it to the shared atom (the tile holds no state of its own)
  const [changes] = useState(() => new RecordChanges('grid tile'));
  // Has to run during the render, because observer subscribes to what is read there. Moving it
  // into an effect or a handler would end the redraws.
  changes.observe();
  // Made anew on each render, so the cheapest specification is chosen again after one has changed
  // in place.
  const st = new _ProListSquareHomeWidgetState(props);
  return (
    <PageErrorBoundary name={`grid tile ${props.productId}`}>
      <GridBody st={st} p={props} rebuild={() => changes.changed()} />
    </PageErrorBoundary>
  );
});
