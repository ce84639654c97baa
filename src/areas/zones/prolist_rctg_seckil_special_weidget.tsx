// The row of the special-price zone and its search: picture with the "已收藏" band and the mask,
// name, recommendation, property line, tags, the sold bar with its two-colour text, the price
// block and either the one-tap panic buy or, once the product is in the cart, the stepper.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { CartPresenter } from '../../bloc/cart_presenter';
import type { PageContext } from '../../ports/page_context';
import type { DisableReasonInfo } from '../../entity/catalogue/disable_reason_info';
import { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import type { ProductDataProperty } from '../../entity/catalogue/product_data_property';
import type { SellerShopInfoEntity } from '../../entity/catalogue/seller_shop_info_entity';
import { NumExt } from '../../extension/num_ext';
import { navigateTo } from '../../ports/application';
import { PageErrorBoundary } from '../../routes/navigator_view';
import { usePageContext } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import { CommonUtil } from '../../utils/common_util';
import { ImageUtils } from '../../utils/image_utils';
import { usePageState, useStateProps } from '../../utils/use_page_state';
import { AddMinusStyleMode, MyAddMinusWidget } from '../../widgets/add_minus/my_add_minus_widget';
import { LineThroughBox, NetImage, PropertyForProductItemView } from '../../widgets/product_small_views';
import { BorderDecorationTag } from '../../widgets/product_tags';
import { assetUrl } from '../../widgets/sizes';
import { TapGestureOnDebounce } from '../../widgets/tap_gesture_on_debounce';
import { HomeMediator } from '../../routes/home_mediator';
import type { HomeSpecialListDataMetum } from '../../entity/marketing/special_list_entity';
import {
  getGradientColors,
  getPanicBuyStr,
  getProgress,
  getProgressStr,
  getSpecInfo,
  hasProgressBlock,
  isShowPanicBuy,
  multiModelExact,
  returnedItems,
  stockoutStr,
} from './special_row_rules';

import './prolist_rctg_seckil_special_weidget.css';

/**
 * Draws one special-price product and handles its buying. specialRowProps flattens a zone row into
 * these inputs, the state class holds them and derives the flags, and RowBody lays out picture,
 * sold bar, price and buy area from that state. The row works on its first trade specification.
 * Cart quantities and the items array are changed in place, which MobX does not see here, so such
 * changes are followed by rebuild() to redraw. Quantities set with the stepper are reported to the
 * owner through onQuantityChanged.
 */
export interface ProlistRctgSeckilSpecialWeidgetProps {
  productId: string;
  image: string;
  name: string;
  recommend: string;
  isCollection: boolean;
  spec: string;
  ud: string;
  un: number;
  isStandard: unknown;
  low: number;
  limit: number;
  /**
   * Shared with the zone row and changed in place: specialRowProps passes the row's own array when
   * there is one, and toDetailPage replaces its contents.
   */
  items: ProductDataMetaItem[];
  deposit: number;
  depositType: string | null;
  arriveDate: string;
  status: string;
  enableInv: boolean;
  /**
   * Counts just while enableInv is true; otherwise the row ignores it and gives the stepper null.
   */
  invQuantity: number;
  /**
   * Empty means no reason is given. Any other text makes _disableSale true and takes the panic-buy
   * button away.
   */
  disableReason: string;
  reasonVo: DisableReasonInfo | null;
  productPropertyVoList: ProductDataProperty[];
  shop: SellerShopInfoEntity | null;
  siteType: string | null;
  /** Called with the new cart quantity and 0 after a change in the row. */
  onQuantityChanged?: (quantity: number, index: number) => void;
}

/** The row's inputs from a special-zone row, with the defaults of absent values. */
export function specialRowProps(
  row: HomeSpecialListDataMetum,
  onQuantityChanged?: (quantity: number, index: number) => void,
): ProlistRctgSeckilSpecialWeidgetProps {
  // Absent values become neutral ones, so the row can compare with '' and read lengths without
  // null checks. The -1 for a missing invQuantity fails both stock tests, >= 1 and > 0: with
  // enableInv set, neither the collected band nor the remaining tag appears.
  return {
    productId: String(row.id),
    image: row.image,
    name: row.name,
    recommend: row.recommend ?? '',
    isCollection: row.isCollection ?? false,
    spec: row.spec,
    ud: row.ud,
    un: row.un,
    isStandard: row.isStandard,
    low: row.low,
    limit: row.limit,
    items: row.items ?? [],
    deposit: row.deposit,
    depositType: row.depositType,
    arriveDate: row.arriveDate ?? '',
    status: row.status ?? '',
    enableInv: row.enableInv ?? false,
    invQuantity: row.invQuantity ?? -1,
    disableReason: row.disableReason ?? '',
    reasonVo: row.reasonVo,
    productPropertyVoList: row.productPropertyVoList ?? [],
    shop: row.shop,
    siteType: row.siteType,
    onQuantityChanged,
  };
}

export class _ProlistRctgSeckilSpecialWeidgetState {
  /**
   * A counter without meaning of its own; RowBody reads it so that a change forces a redraw.
   */
  revision = 0;

  constructor(
    public props: ProlistRctgSeckilSpecialWeidgetProps,
    readonly ctx: PageContext,
  ) {
    // props is tracked by reference, so handing in a new object redraws the row, but writing to
    // item.cartQuantity or splicing items inside it does not.
    makeObservable(this, { props: observableRef, revision: observable, rebuild: action });
  }

  /**
   * Call it after the change, not before, so that the redraw reads the new values.
   */
  rebuild(): void {
    this.revision += 1;
  }

  /**
   * The specification that the price, buttons and cart calls work on. It is null for an empty
   * items list, and RowBody then draws nothing.
   */
  get item(): ProductDataMetaItem | null {
    return this.props.items[0] ?? null;
  }

  /**
   * A non-empty text has two effects: it covers the picture and it disables the stepper.
   */
  get _stockoutStr(): string {
    return stockoutStr(this.props);
  }

  get _disableSale(): boolean {
    return this.props.disableReason !== '';
  }

  get isDown(): boolean {
    return this.props.status === 'down';
  }

  /**
   * secKill takes precedence: when it is present, special is not consulted, even if secKill.used
   * is false. A used value that is missing counts as not used.
   */
  get isUsed(): boolean {
    const item = this.item;
    if (item?.secKill != null) return item.secKill.used === true;
    if (item?.special != null) return item.special.used === true;
    return false;
  }

  /**
   * Stock matters here only with enableInv on. A collected product with enableInv and 0 left hides
   * the band, with 1 left shows it, and with enableInv off shows it even at -1.
   */
  get showCollected(): boolean {
    const p = this.props;
    return (
      p.isCollection && p.status !== 'down' && p.arriveDate === '' && (!p.enableInv || p.invQuantity >= 1)
    );
  }

  panicBuy(): void {
    const item = this.item;
    if (item == null) return;
    const p = this.props;
    // The button's label decides what the tap does. '立即抢购' or a text containing '起购' adds to the
    // cart directly, and any other label opens the product page. Changing the wording in
    // getPanicBuyStr therefore changes this branch too.
    const text = getPanicBuyStr(p.items, p.low, p.spec);
    if (text !== '立即抢购' && !text.includes('起购')) {
      void this.toDetailPage();
      return;
    }
    // The quantity on the row is not touched until the callback runs, so the button stays as it is
    // while the request is under way.
    new CartPresenter().cartsIncrementNum(
      this.ctx,
      () => {
        // Called before the quantity is overwritten, so the tips helper is handed the item with
        // its old cartQuantity.
        CommonUtil.showQuantityTips(item, p.low, p.spec);
        item.cartQuantity = item.lowQuantityInCart(p.low);
        // The write above is not observable; without this the row would keep showing the button
        // until something else redrew it.
        this.rebuild();
      },
      p.productId,
      String(item.tradeSpecId),
    );
  }

  async toDetailPage(): Promise<void> {
    const p = this.props;
    // Taken before the wait, so the result is matched with the specification that was opened even
    // if the row's inputs change meanwhile.
    const item = this.item;
    const result = await navigateTo(
      buildRoute('/home/productDetailPage', {
        id: p.productId,
        tradeSpecId: item ? String(item.tradeSpecId) : '',
      }),
      { transition: 'fadeIn' },
    );
    // Going back without a list of specifications leaves the row as it was.
    if (item == null || !Array.isArray(result)) return;
    // Entries that are not ProductDataMetaItem instances are dropped first: a result of one such
    // item and one plain object passes just the item on to returnedItems.
    const kept = returnedItems(
      item,
      result.filter((r): r is ProductDataMetaItem => r instanceof ProductDataMetaItem),
    );
    // only a returned entry of this row's specification replaces the list; none keeps it
    if (kept.length > 0) {
      // The array is refilled and not replaced, so other holders of the same array, such as the
      // zone row it came from, see the new entries.
      p.items.splice(0, p.items.length, ...kept);
      this.rebuild();
    }
  }

  onStepper(quantity: number): void {
    // At 0 the row redraws so that BuyArea can choose again between the stepper and the panic-buy
    // button. Other quantities are just passed to the owner.
    if (quantity === 0) this.rebuild();
    // The index is fixed at 0 because the stepper belongs to the first specification.
    this.props.onQuantityChanged?.(quantity, 0);
  }
}

/**
 * Null, undefined and NaN all end up as 0, so the formatter receives a real number.
 */
const short = (n: number | null | undefined) => NumExt.shortString(Number(n ?? 0) || 0);
const GREY = 'var(--app-color-placeholder)';

function Picture({ s }: { s: _ProlistRctgSeckilSpecialWeidgetState }) {
  const p = s.props;
  // A product that is down gets no mask on its picture, but the same text still disables its
  // stepper in BuyArea.
  const mask = s._stockoutStr;
  return (
    <div className="prssw-picture">
      <NetImage
        className="prssw-picture-net-image"
        src={p.image ? ImageUtils.smallNetImage(p.image) : null}
      />
      {s.showCollected ? (
        <div className="prssw-picture-collected" data-part="collected">
          已收藏
        </div>
      ) : null}
      {mask !== '' && !s.isDown ? (
        <div className="prssw-picture-mask" data-part="mask">
          {mask}
        </div>
      ) : null}
    </div>
  );
}

function Progress({ item }: { item: ProductDataMetaItem }) {
  if (!hasProgressBlock(item)) return null;
  const progress = getProgress(item);
  const colors = getGradientColors(progress);
  // The number of white entries is used directly as a percentage, which fits a list of 100
  // colours. With 30 white ones both middle stops sit at 30%, giving a hard edge: text left of it
  // is white, the rest orange.
  const white = colors.filter((c) => c === 'white').length;
  return (
    <div className="prssw-progress-track" data-part="sold-progress" data-progress={progress}>
      <div className="prssw-progress" style={{ width: `${progress * 100}%` }} />
      <div
        className="prssw-progress-text"
        style={{
          background: `linear-gradient(in srgb to right, var(--app-color-white) 0%, var(--app-color-white) ${white}%, var(--app-color-orange-l64) ${white}%, var(--app-color-orange-l64) 100%)`,
          backgroundClip: 'text',
        }}
      >
        {getProgressStr(item)}
      </div>
    </div>
  );
}

function PriceBlock({ s }: { s: _ProlistRctgSeckilSpecialWeidgetState }) {
  const p = s.props;
  const item = s.item;
  // With several specifications there is no single price to show, so the whole block, deposit
  // included, is left out.
  if (item == null || p.items.length !== 1) return null;
  const activity = item.special != null || item.secKill != null;
  const spec = getSpecInfo(p.spec, item, p.un);
  // A spec that differs from ud is shown regardless of activity. When they are equal the line
  // appears just for an activity item with quantity 2 or more: with a special and quantity 3 it is
  // the spec text after a space, with quantity 1 it is null.
  const specLine = p.spec !== p.ud ? spec : activity && item.quantity >= 2 ? ' ' + spec : null;
  return (
    <div className="prssw-price-block" data-part="price-block">
      {specLine ? <div className="prssw-price-block-spec">{specLine}</div> : null}
      <div className="prssw-price-block-price">
        <span className="prssw-price-block-money">{'¥' + short(item.realUnitPrice)}</span>
        <span className="prssw-price-block-label" style={{ color: GREY }}>
          {'/' + p.ud}
        </span>
        {activity ? (
          <span className="prssw-price-block-price-label">
            <LineThroughBox color="var(--app-color-text-secondary)">
              <span className="prssw-price-block-label" style={{ color: GREY }}>
                {'¥' + (item.newDeprecatedPrice == null ? '' : short(item.newDeprecatedPrice)) + '/' + p.ud}
              </span>
            </LineThroughBox>
          </span>
        ) : null}
      </div>
      {p.deposit > 0 ? (
        <div className="prssw-price-block-price-box" style={{ color: GREY }}>
          <span className="prssw-price-block-3-price">押金</span>
          {' ' + (p.depositType ?? '') + ' ￥' + short(p.deposit)}
        </div>
      ) : null}
    </div>
  );
}

function BuyArea({ s }: { s: _ProlistRctgSeckilSpecialWeidgetState }) {
  const p = s.props;
  const item = s.item;
  if (item == null) return null;
  // A disable reason forces the stepper, so the one-tap purchase is not offered. Whether the
  // stepper accepts input is then decided by the mask text and not by the reason itself.
  const stepper = !isShowPanicBuy(p.items) || s._disableSale;
  if (stepper) {
    const mask = s._stockoutStr;
    return (
      <MyAddMinusWidget
        cartQuantity={item.cartQuantity}
        callback={(q) => s.onStepper(q)}
        quantity={item.quantity}
        limit={p.limit}
        styleMode={AddMinusStyleMode.list}
        productId={p.productId}
        tradeSpecId={String(item.tradeSpecId)}
        low={p.low}
        spec={p.spec}
        ud={p.ud}
        un={p.un}
        item={item}
        invQuantity={p.enableInv ? p.invQuantity : null}
        enableAdd={mask === ''}
        disableSale={mask !== ''}
      />
    );
  }
  // The label comes from the same call with the same arguments that panicBuy tests, so the text
  // shown and the action taken agree.
  return (
    <TapGestureOnDebounce onTap={() => s.panicBuy()}>
      <div className="prssw-buy-area-buy" role="button" data-part="panic-buy">
        {getPanicBuyStr(p.items, p.low, p.spec)}
      </div>
    </TapGestureOnDebounce>
  );
}

/**
 * The whole row opens the product page on click. Without this, a tap on the stepper or the buy
 * button would bubble up and navigate as well.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/**
 * observer also memoizes, and s stays the same object, so a redraw comes from what is read here:
 * props and revision. The plain parts inside, such as PriceBlock and BuyArea, are redrawn along
 * with it.
 */
const RowBody = observer(function RowBody({ s }: { s: _ProlistRctgSeckilSpecialWeidgetState }) {
  void s.revision;
  const p = s.props;
  const item = s.item;
  // a row without trade specifications shows nothing
  if (item == null) return null;
  // Filled in display order: delivery, specification, remaining stock. With none of them the tag
  // box is not drawn.
  const tags: ReactNode[] = [];
  if (p.siteType) tags.push(BorderDecorationTag.delivery(p.siteType));
  if (p.spec !== p.ud)
    tags.push(BorderDecorationTag.multiModel(p.spec, multiModelExact(p.isStandard), p.ud, p.un));
  // Needs tracked stock above 0 and no arrival date. With 12 left and the spec 盒, the tag gets the
  // formatted 12 followed by 盒.
  if (p.enableInv && p.arriveDate === '' && p.invQuantity > 0)
    tags.push(BorderDecorationTag.remainBuy(short(p.invQuantity) + p.spec));
  return (
    <div
      className="prssw-row-body-row"
      data-part="special-row"
      data-product={p.productId}
      role="group"
      aria-label={p.name}
      onClick={() => void s.toDetailPage()}
    >
      <div className="prssw-row-body">
        <Picture s={s} />
        <div className="prssw-row-body-name">
          <div className="prssw-row-body-name-box">{p.name}</div>
          {p.recommend ? <div className="prssw-row-body-recommend">{p.recommend}</div> : null}
          <PropertyForProductItemView propertyList={p.productPropertyVoList} siteType={p.siteType} />
          {tags.length > 0 ? (
            <div className="prssw-row-body-box">
              {tags.map((t, i) => (
                <span key={i}>{t}</span>
              ))}
            </div>
          ) : null}
          <Progress item={item} />
          <div className="prssw-row-body-joined-box">
            <PriceBlock s={s} />
          </div>
          {s.isUsed ? (
            <img
              className="prssw-row-body-joined"
              data-part="joined"
              src={assetUrl('assets/images/yicanjia.png')}
              alt="已参加"
            />
          ) : null}
          <div className="prssw-row-body-inner-box" onClick={stop}>
            <BuyArea s={s} />
          </div>
        </div>
      </div>
      {p.shop ? (
        <div
          className="prssw-row-body-shop"
          role="link"
          onClick={(e) => {
            // The shop line lies inside the clickable row, so the click is stopped before the row
            // opens the product page too.
            e.stopPropagation();
            HomeMediator.goToSellerShopPage(s.ctx, p.shop!.id);
          }}
        >
          <span>{p.shop.name}</span>
          <span className="prssw-row-body-arrow" aria-hidden="true">
            ›
          </span>
        </div>
      ) : null}
    </div>
  );
});

export const ProlistRctgSeckilSpecialWeidget = observer(function ProlistRctgSeckilSpecialWeidget(
  props: ProlistRctgSeckilSpecialWeidgetProps,
) {
  const ctx = usePageContext();
  const s = usePageState(() => new _ProlistRctgSeckilSpecialWeidgetState(props, ctx));
  // The factory above captures the props of the render that creates the state; this hands over
  // those of the current render.
  useStateProps(s, props);
  // The boundary sits around a single row, so an error thrown while rendering it is caught at that
  // row. React boundaries do not catch errors from click handlers or from promises.
  return (
    <PageErrorBoundary name={`special row ${props.productId}`}>
      <RowBody s={s} />
    </PageErrorBoundary>
  );
});
