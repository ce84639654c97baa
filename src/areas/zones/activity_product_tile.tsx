// The row tile of the activity zones (flash sale, tasting, come-back, direct delivery and their
// searches): image with its mask, name, property line, tags, the sale progress, the price and a
// buy bar that adds to the server cart. Everything is decided from the row's first trade
// specification and the page's "running" flag; the tile loads nothing.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { NumExt } from '../../extension/num_ext';
import { navigateTo } from '../../ports/application';
import { PageErrorBoundary } from '../../routes/navigator_view';
import { buildRoute } from '../../routes/route_query';
import { ImageUtils } from '../../utils/image_utils';
import { usePageState, useStateProps } from '../../utils/use_page_state';
import { AddMinusStyleMode, MyAddMinusWidget } from '../../widgets/add_minus/my_add_minus_widget';
import { AmountText } from '../../widgets/amount_text';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import {
  LineThroughBox,
  NetImage,
  PropertyForProductItemView,
  TastingAddButton,
  TastingPriceAddView,
} from '../../widgets/product_small_views';
import { BorderDecorationTag } from '../../widgets/product_tags';
import type { ActivityProductData } from '../../entity/marketing/activity_product_entity';
import {
  TILE_BROWN,
  buttonLook,
  buyBarState,
  copiedCartQuantity,
  hasDirectCard,
  normalTags,
  priceColor,
  priceLabel,
  priceTopTexts,
  saleProgressLine,
  savingBadge,
  shownUnitPrice,
  type TileTag,
} from './activity_tile_rules';

import './activity_product_tile.css';

export interface ActivityProductTileProps {
  /** The row as the zone list returned it. */
  product: ActivityProductData;
  /** The activity is running (the flash sale passes true only while it is going). */
  isStart: boolean;
  /** Called with the new cart quantity after every cart change. */
  onCartChanged?: (quantity: number) => void;
}

/**
 * Holds what must outlive a single render: the latest props and a redraw counter. BuyBar and
 * TileBody both receive this one object, which stays the same while its props are replaced.
 */
export class _ActivityProductTileState {
  /** Bumped after a write into the shared item (a quantity copied back), so the tile redraws. */
  revision = 0;

  constructor(public props: ActivityProductTileProps) {
    // Props are tracked by reference: handing in a new props object redraws the tile, but a write
    // inside the row, such as item.cartQuantity, goes unnoticed. That gap is why revision exists.
    makeObservable(this, { props: observableRef, revision: observable, rebuild: action });
  }

  rebuild(): void {
    this.revision += 1;
  }

  get product(): ActivityProductData {
    return this.props.product;
  }

  /**
   * Opens the detail page and waits for the navigation to settle, then lets copiedCartQuantity
   * read a cart quantity out of its result. The item is taken before the wait, so the write
   * reaches the row that was opened even if the page has handed the tile another row meanwhile.
   */
  async toDetailPage(): Promise<void> {
    const p = this.product;
    const item = p.activityItem;
    const result = await navigateTo(
      buildRoute('/home/productDetailPage', {
        id: String(p.id),
        tradeSpecId: item != null ? String(item.tradeSpecId) : '',
      }),
      { transition: 'fadeIn' },
    );
    // A row without a trade specification still opens its detail page, with an empty tradeSpecId,
    // but has nowhere to copy a quantity back to.
    if (item == null) return;
    const copied = copiedCartQuantity(item, result);
    // Compared with null and not by truthiness, so a returned quantity of 0 is also copied and
    // clears the old count.
    if (copied != null) {
      // The write changes the row object shared with the zone's list, so the rebuild must come
      // after it for the redraw to read the new number. onCartChanged is not called on this path.
      item.cartQuantity = copied;
      this.rebuild();
    }
  }
}

/**
 * Null and undefined become 0 through ??, and text that is no number gives NaN, which || turns
 * into 0. The formatter therefore always gets a real number.
 */
const short = (n: number | null | undefined) => NumExt.shortString(Number(n ?? 0) || 0);

/**
 * Only maps a tag to its look; which tags appear, and in what order, is settled by normalTags. The
 * thanBuy kind carries a count and a unit where the others carry finished text.
 */
function tagView(t: TileTag): ReactNode {
  switch (t.kind) {
    case 'arrivalTime':
      return BorderDecorationTag.arrivalTime(t.text, true);
    case 'thanBuy':
      return BorderDecorationTag.thanBuy(t.count, t.unit);
    case 'multiModel':
      return (
        <BorderDecorationTag
          text={t.text}
          color="var(--app-color-weak)"
          borderColor="var(--app-color-border-strong)"
        />
      );
    case 'startBuy':
      return BorderDecorationTag.startBuy(t.text);
    case 'remainBuy':
      return BorderDecorationTag.remainBuy(t.text);
  }
}

/**
 * The mask depends on tipsOnImage alone. onlySaleOut merely adds a class to it, so a sold-out row
 * without that text shows a bare image.
 */
function TileImage({ p }: { p: ActivityProductData }) {
  const mask = p.tipsOnImage;
  const onlySaleOut = p.onlySaleOut;
  return (
    <div className="apt-tile-image">
      <NetImage
        className="apt-tile-image-net-image"
        src={p.image ? ImageUtils.smallNetImage(p.image) : null}
      />
      {mask ? (
        <div
          className={onlySaleOut ? 'apt-tile-image-mask apt-tile-image-mask-sold-out' : 'apt-tile-image-mask'}
          data-part="mask"
        >
          {mask}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Renders nothing without a trade specification. Otherwise the upper line holds the texts from
 * priceTopTexts and the lower one the unit price, its label and, for some rows, a struck-out
 * price.
 */
function PriceView({ p, isStart }: { p: ActivityProductData; isStart: boolean }) {
  const item = p.activityItem;
  if (item == null) return null;
  const color = priceColor(item, isStart);
  // The presence of directCarVo is enough for the card styling of the upper line, but the
  // struck-out price below also needs hasDirectCard to agree.
  const card = item.directCarVo != null;
  const label = priceLabel(item, isStart);
  // Each text after the first is preceded by a divider, so three texts get two dividers; an empty
  // list drops the whole line.
  const top = priceTopTexts(p, item);
  return (
    <div className="apt-price-view-price" data-part="price">
      {top.length > 0 ? (
        <div className={card ? 'apt-price-view apt-price-view-card' : 'apt-price-view'}>
          {top.map((t, i) => (
            <span className="apt-price-view-item" key={i}>
              {i > 0 ? <span className="apt-price-view-divider" /> : null}
              {t}
            </span>
          ))}
        </div>
      ) : null}
      <div className="apt-price-view-shown-unit-price">
        <AmountText
          amount={NumExt.shortString(shownUnitPrice(item))}
          isShowSymbol
          suffix={'/' + p.ud}
          style={{ color, fontWeight: 600 }}
          symbolStyle={{ fontSize: 12 }}
          integerStyle={{ fontSize: 20 }}
          decimalStyle={{ fontSize: 14 }}
          suffixStyle={{ fontSize: 11, fontWeight: 400 }}
        />
        {label ? (
          <span className="apt-price-view-label" data-part="price-label">
            {label}
          </span>
        ) : null}
        {card && hasDirectCard(item) ? (
          <LineThroughBox color="var(--app-color-text-secondary)">
            <span className="apt-price-view-price-label" style={{ color: TILE_BROWN }}>
              {'¥' + (item.newDeprecatedPrice == null ? '' : short(item.newDeprecatedPrice)) + '/' + p.ud}
            </span>
          </LineThroughBox>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Wraps the given button in the cart control, which shows it as its only add button; the caller's
 * look is kept while limits, stock and quantity come from the row. Without an item the button is
 * returned bare and adds nothing. The stock figure is passed as invQuantity only when enableInv is
 * exactly true, otherwise as null, while canUse receives both values and decides enableAdd.
 */
function addControl(props: ActivityProductTileProps, content: ReactNode, rebuild: () => void): ReactNode {
  const p = props.product;
  const item = p.activityItem;
  if (item == null) return content;
  return (
    <MyAddMinusWidget
      cartQuantity={item.cartQuantity}
      callback={(q) => {
        // Redraws first, because cartQuantity is read from an unobserved object and the tile would
        // otherwise keep the old count; the page is told of the new quantity afterwards.
        rebuild();
        props.onCartChanged?.(q);
      }}
      quantity={item.quantity}
      limit={p.limit}
      styleMode={AddMinusStyleMode.list}
      onlyAdd
      productId={String(p.id)}
      tradeSpecId={String(item.tradeSpecId)}
      boughtQuantity={p.boughtQuantity}
      low={p.low}
      spec={p.spec}
      ud={p.ud}
      un={p.un}
      item={item}
      invQuantity={p.enableInv === true ? p.invQuantity : null}
      disableSale={p.disableSale}
      colors={item.directCarVo != null ? ['var(--app-color-gold-l77)', 'var(--app-color-gold)'] : undefined}
      enableAdd={item.canUse(p.arriveDate, p.disableSale, p.enableInv ?? false, p.invQuantity)}
      customOnlyAdd={content}
    />
  );
}

/**
 * The whole tile opens the detail page on click, so clicks in the buy area must not bubble up;
 * otherwise adding to the cart would also navigate away.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/**
 * Deliberately dependent on its parent for redraws: TileBody reads revision and renders this plain
 * function again. Making it an observer would memoize it on s, which stays the same object, and a
 * bumped revision would no longer refresh the cart quantity here.
 */
function BuyBar({ s }: { s: _ActivityProductTileState }) {
  const props = s.props;
  const p = props.product;
  const item = p.activityItem;
  const state = buyBarState(p, item, props.isStart);
  const price = <PriceView p={p} isStart={props.isStart} />;
  // Before the start there is no cart control and no click stop, so a tap on the bar reaches the
  // tile and opens the detail page.
  if (state === 'comingSoon') {
    return (
      <div data-part="buy-bar" data-state={state}>
        <TastingPriceAddView
          priceView={price}
          backgroundColor="var(--app-color-green-l99)"
          lightningImage="assets/images/flashsale_rob_green.png"
          addView={<div className="apt-buy-bar">即将开抢</div>}
        />
      </div>
    );
  }
  // The flag is written on the shared item during render, before addControl hands that item to the
  // cart control. Repeating the render sets the same value again, so the write is harmless to
  // repeat.
  if (state === 'original') {
    // the original price is bought without the activity's limit toasts
    if (item) item.canShowTips = false;
    return (
      <div className="apt-buy-bar-original" data-part="buy-bar" data-state={state}>
        <div className="apt-buy-bar-price">{price}</div>
        <div onClick={stop}>
          {addControl(props, AppStyleWidget.outlinedButtonSmall('原价购买'), () => s.rebuild())}
        </div>
      </div>
    );
  }
  // Every state other than buy that reaches this point gets the disabled look. The flag steers the
  // button and the badge; the cart control's own enableAdd comes from item.canUse.
  const enabled = state === 'buy';
  // The look is already chosen for the enabled flag, which is why the button below gets the same
  // color for both its enabled and disabled slots.
  const lookOf = buttonLook(item, enabled);
  const button = (
    <TastingAddButton
      enabled={enabled}
      enabledColor={lookOf.color}
      disabledColor={lookOf.color}
      text={lookOf.text}
      fontSize={lookOf.fontSize}
    />
  );
  // Shown only while the row can be bought. The badge is absolutely positioned and takes no room
  // in the layout, so the bar adds 10px of top padding when there is one and none otherwise.
  const badge = enabled && item ? savingBadge(p, item) : null;
  return (
    <div
      className="apt-buy-bar-activity"
      data-part="buy-bar"
      data-state={state}
      style={{ paddingTop: badge ? 10 : 0 }}
    >
      <TastingPriceAddView
        priceView={price}
        backgroundColor={lookOf.background}
        lightningImage={lookOf.picture}
        addView={<div onClick={stop}>{item ? addControl(props, button, () => s.rebuild()) : button}</div>}
      />
      {badge ? <SavingBadgeView badge={badge} /> : null}
    </div>
  );
}

/**
 * Takes a badge that is known to exist; the caller filters out null. Both variants share the 16px
 * box and keep a square lower left corner, and they differ in offset and background.
 */
function SavingBadgeView({ badge }: { badge: NonNullable<ReturnType<typeof savingBadge>> }) {
  const common: CSSProperties = {
    position: 'absolute',
    height: 16,
    lineHeight: '16px',
    padding: '0 5px',
    color: 'var(--app-color-white)',
    fontSize: 11,
    whiteSpace: 'nowrap',
  };
  // A direct car badge has a flat gold background and sits 2px above the box; the other kind uses
  // the gradient and sits 4px above.
  if (badge.kind === 'directCar') {
    return (
      <span
        data-part="saving-badge"
        style={{
          ...common,
          left: 6,
          top: -2,
          background: 'var(--app-color-gold-l33)',
          borderRadius: '2.5px 2.5px 2.5px 0',
        }}
      >
        {badge.text}
      </span>
    );
  }
  return (
    <span
      data-part="saving-badge"
      style={{
        ...common,
        left: 4,
        top: -4,
        background:
          'linear-gradient(in srgb to right, var(--app-color-orange-l72), var(--app-color-red-l59))',
        borderRadius: '8px 8px 8px 0',
      }}
    >
      {badge.text}
    </span>
  );
}

/**
 * The observer of the tile: it reads props and revision from the state, derives tags and progress
 * afresh on each render, and passes the same state on to the buy bar.
 */
const TileBody = observer(function TileBody({ s }: { s: _ActivityProductTileState }) {
  // Read only to subscribe. Without this line rebuild() would redraw nothing, since the quantity
  // it announces lives in a plain object.
  void s.revision;
  const p = s.props.product;
  const isStart = s.props.isStart;
  const item = p.activityItem;
  // Without a trade specification the tags and the progress stay empty and the price is left out,
  // yet the image, name and properties still show.
  const tags = item ? normalTags(p, item, isStart) : [];
  const progress = item ? saleProgressLine(p, item, isStart) : null;
  // Kept apart from the normal tags so these labels get a row of their own, the tasting label
  // ahead of the monthly sale one.
  const highlight: ReactNode[] = [];
  if (item?.tasting != null) highlight.push(BorderDecorationTag.tastingLabel(item.tasting.label ?? ''));
  if (p.productLabel) highlight.push(BorderDecorationTag.monthSale(p.productLabel));
  return (
    <div
      className="apt-tile-body-tile"
      data-part="activity-tile"
      data-product={p.id}
      role="group"
      aria-label={p.name}
      onClick={() => void s.toDetailPage()}
    >
      <TileImage p={p} />
      <div className="apt-tile-body">
        <div className="apt-tile-body-name">{p.name}</div>
        <div className="apt-tile-body-product-property-vo-list">
          <PropertyForProductItemView propertyList={p.productPropertyVoList} siteType={p.siteType} />
        </div>
        {tags.length > 0 ? (
          <div className="apt-tile-body-tags" data-part="tags">
            {tags.map((t, i) => (
              <span key={i}>{tagView(t)}</span>
            ))}
          </div>
        ) : null}
        {highlight.length > 0 ? (
          <div className="apt-tile-body-tags">
            {highlight.map((h, i) => (
              <span key={i}>{h}</span>
            ))}
          </div>
        ) : null}
        {progress ? (
          <div className="apt-tile-body-progress" data-part="sale-progress">
            {progress.kind === 'original' ? (
              <span className="apt-tile-body-sold-out">秒杀价已抢光，已恢复原价</span>
            ) : (
              AppStyleWidget.progressBar(
                item?.directCarVo != null,
                { color: 'var(--app-color-weak)', fontSize: 11 },
                progress.text,
                progress.ratio,
              )
            )}
          </div>
        ) : null}
        <div className="apt-tile-body-box">
          <BuyBar s={s} />
        </div>
      </div>
    </div>
  );
});

/** One activity product row; redraws when its page hands it a new row or flag. */
export const ActivityProductTile = observer(function ActivityProductTile(props: ActivityProductTileProps) {
  // The state is created once from the first props; the next line passes it the current ones on
  // later renders. Dropping that line would leave the tile on its first row and flag.
  const s = usePageState(() => new _ActivityProductTileState(props));
  useStateProps(s, props);
  return (
    <PageErrorBoundary name={`activity tile ${props.product.id}`}>
      <TileBody s={s} />
    </PageErrorBoundary>
  );
});
