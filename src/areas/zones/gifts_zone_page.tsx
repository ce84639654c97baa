// The buy-gift zone "买赠专区": every running buy-gift activity with its gift cards and a preview
// of its products; the preview opens the activity's product page. Reloaded each time the page is
// shown again.
import { DotLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';

import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import { CartPresenter } from '../../bloc/cart_presenter';
import type { GiftsListDataMetaRule } from '../../entity/marketing/gifts_list_rule_item';
import { navigateTo } from '../../ports/application';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { NetImage } from '../../widgets/product_small_views';
import { ProlistRctgWeidget, rowTileProps } from '../../widgets/product_tiles/prolist_rctg_weidget';
import { assetUrl } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import { UrlUtil } from '../../net/url_util';
import type {
  GiftsZonelistDataMetum,
  GiftsZonelistEntity,
} from '../../entity/marketing/gifts_zonelist_entity';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import { PromotionZoneState } from './promotion_zone_state';
import { giftCardLayout, giftSoldRatio } from './promotion_rules';

import './promotion_pages.css';
import './gifts_zone_page.css';

/**
 * Loads the buy-gift activities together with the cart total, and draws a card for each activity
 * from the list held in the home bloc. Opening the page, returning to it and the retry button all
 * go through getData. A card is built from GiftActivityHead, which the activity's product page
 * uses too, and ProductsListView below it. Taps lead to two places: a gift card opens the gift's
 * product, the preview opens the activity.
 */
export class _GiftsZonePageState extends PromotionZoneState {
  /** Each showing of the page: the activities and the cart total. */
  getData(): void {
    // Neither request is awaited here, so the cart total is asked for whatever the activities
    // later answer.
    this.askActivities((ctx, onFailed) => new HomeZonePresenter().getGiftsZoneList(ctx, onFailed));
    new CartPresenter().getCarTotal(this.ctx);
  }

  didPush(): void {
    this.getData();
  }

  /**
   * A page opened from here may have changed the cart, so the return asks for the total again
   * along with the activities.
   */
  didPopNext(): void {
    this.getData();
  }
}

export const GiftsZonePage = observer(function GiftsZonePage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _GiftsZonePageState(ctx));
  useRouteAware({ didPush: () => state.didPush(), didPopNext: () => state.didPopNext() });
  const bloc = state.bloc;
  // Read for its side effect: observer tracks what the render touches, so the discarded value
  // still ties the page to revision.
  void bloc?.revision;
  // The entity is kept beside the list because an empty list alone is ambiguous. No entity means
  // still loading or failed; an entity whose data or meta is missing gives [] and shows the
  // picture for no activities.
  const entity = bloc?.giftsZonelistEntity ?? null;
  const list = entity?.data?.meta ?? [];
  return (
    <MyBaseWidget title="买赠专区">
      <div className="pr-page pr-scroll" data-page="GiftsZonePage">
        {entity == null && state.failed ? (
          <ErrorView className="gzp-error-view" text="买赠活动加载失败" onRetry={() => state.getData()} />
        ) : entity == null || list.length === 0 ? (
          emptyWidget(entity)
        ) : (
          <div role="list" aria-label="买赠活动">
            {list.map((a, i) => (
              <ListItemWidget key={`${a.id}-${i}`} activity={a} />
            ))}
          </div>
        )}
      </div>
    </MyBaseWidget>
  );
});

/** Loading until the activities came; the picture and "更多活动，即将开始!" when there are none. */
function emptyWidget(entity: GiftsZonelistEntity | null) {
  // The page checks the failed flag first, so a null entity arriving here means the answer is
  // still awaited.
  if (entity == null)
    return (
      <div className="pr-loading-band gzp-empty" aria-label="加载中">
        <DotLoading className="gzp-empty-dot-loading" color="var(--app-color-weak)" />
      </div>
    );
  return (
    <div className="pr-empty" role="status">
      <img className="gzp-empty-picture" src={assetUrl('assets/images/mingriyugao.png')} alt="" />
      <div className="gzp-empty-more" />
      <div className="pr-empty-text">更多活动，即将开始!</div>
    </div>
  );
}

/**
 * The navigation promise is dropped: nothing is taken from the product page's result, and the
 * refresh on return comes from didPopNext.
 */
function goGiftDetailZone(activity: GiftsZonelistDataMetum): void {
  void navigateTo(buildRoute('/home/giftsFullRulePage', { id: activity.id }), { transition: 'fadeIn' });
}

/** One activity: name, time, gift cards, divider, product preview. */
export function ListItemWidget({ activity }: { activity: GiftsZonelistDataMetum }) {
  // The card itself has no tap handler; the activity opens through the preview. With no products
  // the preview draws nothing and the card ends at the divider.
  return (
    <div className="pr-card pr-gift-item" role="listitem" aria-label={activity.name ?? ''}>
      <GiftActivityHead activity={activity} />
      <div className="pr-divider" />
      <ProductsListView products={activity.products} onTap={() => goGiftDetailZone(activity)} />
    </div>
  );
}

/** Name, "活动时间：…" and the gift strip (also the head card of the activity's product page). */
export function GiftActivityHead({ activity }: { activity: GiftsZonelistDataMetum }) {
  // Missing rules become an empty strip, while dateDes is printed as it comes from the activity.
  return (
    <>
      <div className="pr-gift-name">{activity.name ?? ''}</div>
      <div className="pr-gift-date">活动时间：{activity.dateDes}</div>
      <GiftProItem rules={activity.rules ?? []} />
    </>
  );
}

/** The horizontal strip of gift cards, one per rule. */
export function GiftProItem({ rules }: { rules: GiftsListDataMetaRule[] }) {
  // The layout depends on the number of rules, and all cards in the strip share it. Its less value
  // is subtracted in plain pixels from a width scaled by --dw: a less of 40 gives calc(1080 *
  // var(--dw) - 40px).
  const layout = giftCardLayout(rules.length);
  return (
    <div className="pr-gift-strip" role="list" aria-label="赠品">
      {rules.map((r, i) => (
        <GiftCard
          key={`${r.id}-${i}`}
          rule={r}
          width={`calc(1080 * var(--dw) - ${layout.less}px)`}
          marginRight={layout.marginRight}
        />
      ))}
    </div>
  );
}

function GiftCard({
  rule,
  width,
  marginRight,
}: {
  rule: GiftsListDataMetaRule;
  width: string;
  marginRight: number;
}) {
  // A rule may come without a product. The card is then still drawn, with empty texts, a null
  // picture source and a tap that does nothing.
  const product = rule.product;
  const image = product?.image ? UrlUtil.imageUrl + product.image : null;
  // One ratio feeds both the data attribute and the fill, so 0.25 draws a bar 25% wide. The text
  // over it is soldDes from the rule and is not computed from this ratio.
  const ratio = giftSoldRatio(rule.usedQuantity, rule.totalQuantity);
  return (
    <button
      type="button"
      role="listitem"
      className="pr-gift-card"
      style={{ width, marginRight }}
      onClick={() => {
        // Covers both a missing product and a missing id, so no route is built without an id.
        if (product?.id == null) return;
        void navigateTo(buildRoute('/home/productDetailPage', { id: product.id }), { transition: 'fadeIn' });
      }}
    >
      <span className="pr-gift-pic">
        <NetImage className="gzp-gift-card-net-image" src={image} />
      </span>
      <span className="pr-gift-texts">
        <span className="pr-gift-product">{product?.name ?? ''}</span>
        <span className="pr-gift-prompt">{product?.prompt ?? ''}</span>
        <span className="pr-sold-bar" data-ratio={ratio}>
          <span className="pr-sold-fill" style={{ width: `${ratio * 100}%` }} />
          <span className="pr-sold-text">{rule.soldDes}</span>
        </span>
      </span>
    </button>
  );
}

/** The preview: nothing, one product tile, or a strip of pictures with "查看更多". */
export function ProductsListView({
  products,
  onTap,
}: {
  products: ProductDataMetum[] | null;
  onTap: () => void;
}) {
  // Null and an empty array are treated alike, and neither draws anything.
  const list = products ?? [];
  if (list.length === 0) return null;
  // A single product gets the full tile, which has taps of its own. The wrapper is therefore a div
  // that filters clicks by their target and not one large button.
  if (list.length === 1)
    return (
      <div
        className="pr-preview-one"
        onClick={(e) => {
          // a tap on the tile opens its product; the rest of the preview opens the activity
          if ((e.target as HTMLElement).closest('[data-part="row-tile"]')) return;
          // Reached when neither the tapped element nor an ancestor of it is marked as the row
          // tile, for example on the padding around it.
          onTap();
        }}
      >
        <ProlistRctgWeidget
          {...rowTileProps(list[0], () => {}, { shop: null, quotation: null, hasGift: false })}
        />
      </div>
    );
  // From two products on, the whole preview is one button, so a tap on a picture opens the
  // activity and not that product.
  return (
    <button type="button" className="pr-preview" aria-label="查看活动商品" onClick={onTap}>
      <span className="pr-preview-pics">
        {list.map((p, i) => (
          <NetImage
            className="gzp-products-list-view-net-image"
            key={`${p.id}-${i}`}
            src={p.image ? UrlUtil.imageUrl + p.image : null}
            alt={p.name ?? ''}
          />
        ))}
      </span>
      <span className="pr-preview-more">
        {['查', '看', '更', '多'].map((c) => (
          <span key={c}>{c}</span>
        ))}
      </span>
      <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M9 5 L16 12 L9 19"
          fill="none"
          stroke="var(--app-color-primary)"
          strokeWidth="2.6"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
