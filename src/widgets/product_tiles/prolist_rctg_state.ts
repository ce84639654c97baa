// The rules of the product row tile: availability, tags, prices and the change handler, on a
// state class the tile view renders from (and tests drive directly).
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { DisableReasonInfo } from '../../entity/catalogue/disable_reason_info';
import type { ProductDataLabelVO } from '../../entity/catalogue/product_data_label_vo';
import { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import type { ProductDataProperty } from '../../entity/catalogue/product_data_property';
import type { SellerShopInfoEntity } from '../../entity/catalogue/seller_shop_info_entity';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import { NumExt } from '../../extension/num_ext';
import { navigateTo } from '../../ports/application';
import { buildRoute } from '../../routes/route_query';
import { ShoppingStyleType } from '../add_minus/my_add_minus_widget';
import { isAlonePrice } from '../product_tags';
import { OpenSearchId, productTileServices } from './tile_services';

/**
 * Inputs of one product tile. The state class reads them all through its props field, so handing
 * the tile a new product means replacing this object as a whole.
 */
export interface ProlistRctgWeidgetProps {
  image: string;
  name: string;
  isCollection: boolean;
  spec: string;
  ud: string;
  un: number;
  deposit: number;
  depositType: string;
  /**
   * Smallest quantity an order may start with. With enforced stock, a stock below it makes the
   * product unavailable; a value above 1 also adds the startBuy tag.
   */
  low: number;
  /** Base units; 0 or less (or absent from the server) means no limit. */
  limit: number;
  /**
   * The same array the listed row holds, not a copy: rowTileProps passes it on, and the state
   * writes into its records and replaces its content in place.
   */
  items: ProductDataMetaItem[];
  productId: string;
  spuId: number;
  status: string;
  /**
   * -1 stands for no similar product; with any other value showsQuantityControl is false.
   */
  similarId: number;
  arriveDate: string;
  enableInv: boolean;
  /**
   * Only read while enableInv is true; null then counts as a stock of 0.
   */
  invQuantity: number | null;
  boughtQuantity: number;
  hasGift: boolean;
  /**
   * An empty string means that sale is not disabled. The getters compare the codes exactly.
   */
  disableReason: string;
  reasonVo: DisableReasonInfo | null;
  isStandard: boolean | null;
  productPropertyVoList: ProductDataProperty[];
  siteType: string | null;
  isDirect: boolean;
  proxy: boolean;
  onQuantityChanged: (quantity: number, index: number) => void;
  shop?: SellerShopInfoEntity | null;
  saleLabel?: string | null;
  labelData?: ProductDataLabelVO | null;
  quotation?: boolean | null;
  fineProductList?: ProductDataMetum[] | null;
  pauseDateRange?: string | null;
  topic?: string;
  styleType?: ShoppingStyleType;
  requestId?: string | null;
  opsRequestMisc?: string | null;
  searchItemId?: string | null;
  compareCallback?: ((quantity: number, index: number, previous: number) => void) | null;
}

/** The tile's parameters from a listed product, as every list fills them. */
export function rowTileProps(
  row: ProductDataMetum,
  onQuantityChanged: (quantity: number, index: number) => void,
  extra: Partial<ProlistRctgWeidgetProps> = {},
): ProlistRctgWeidgetProps {
  // Fills absent server fields with neutral values, for example un 1, low 1, limit 0 and similarId
  // -1, so the getters need few null checks. extra is spread last, so a key in it replaces the
  // value taken from the row.
  return {
    image: row.image ?? '',
    name: row.name ?? '',
    isCollection: row.isCollection === true,
    spec: row.spec ?? '',
    ud: row.ud ?? '',
    un: row.un ?? 1,
    deposit: row.deposit ?? 0,
    depositType: row.depositType ?? '',
    low: row.low ?? 1,
    limit: row.limit ?? 0,
    items: Array.isArray(row.items) ? row.items : [],
    productId: String(row.id),
    spuId: row.spuId,
    status: row.status ?? '',
    similarId: row.similarId ?? -1,
    arriveDate: row.arriveDate ?? '',
    enableInv: row.enableInv === true,
    invQuantity: row.invQuantity,
    boughtQuantity: row.boughtQuantity ?? 0,
    hasGift: row.hasGift === true,
    disableReason: row.disableReason ?? '',
    reasonVo: row.reasonVo,
    isStandard: row.isStandard,
    productPropertyVoList: row.productPropertyVoList ?? [],
    siteType: row.siteType,
    isDirect: row.isDirect === 2,
    proxy: row.proxy === true,
    onQuantityChanged,
    shop: row.shop,
    saleLabel: row.productLabel,
    labelData: row.productLabelVO,
    quotation: row.preSale ? row.preSale.isQuotation : null,
    requestId: row.requestId,
    opsRequestMisc: row.opsRequestMisc,
    searchItemId: row.searchItemId,
    ...extra,
  };
}

/** The tags of the tag row, in their fixed order (names of the tag builders). */
export type RowTagKind =
  | 'arrivalTime'
  | 'preSale'
  | 'monthSale'
  | 'aloneActivity'
  | 'down'
  | 'multiModel'
  | 'startBuy'
  | 'limitBuy'
  | 'remainBuy';

/**
 * At most one badge stands at the name; null means none.
 */
export type NameBadgeKind = 'proxy' | 'fullReduce' | 'gift' | null;

const isEmpty = (s: string | null | undefined): boolean => s == null || s.length === 0;

/**
 * Holds the tile's props plus two pieces of view state, and derives the rest on demand. The
 * getters are not registered with makeObservable, so they are worked out again at each read and
 * must stay free of side effects.
 */
export class _ProlistRctgWeidgetState {
  /** The specification list is open. */
  expanded = true;
  /** Bumped after every write into the shared records, so the tile draws them again. */
  revision = 0;

  /**
   * props is tracked by reference: assigning a new object is noticed, while a write inside items
   * is not. Code that changes the records therefore has to call rebuild.
   */
  constructor(public props: ProlistRctgWeidgetProps) {
    makeObservable(this, {
      props: observableRef,
      expanded: observable,
      revision: observable,
      toggleExpanded: action,
      rebuild: action,
      expandAgain: action,
    });
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  rebuild(): void {
    this.revision += 1;
  }

  /** The parent gave the tile a new product: the list opens again. */
  expandAgain(): void {
    this.expanded = true;
  }

  // ---- derived values ----

  get items(): ProductDataMetaItem[] {
    return this.props.items;
  }

  get isDown(): boolean {
    return this.props.status === 'down';
  }

  get hasMultiSpec(): boolean {
    return this.items.length >= 2;
  }

  /**
   * True when the pack unit and the price unit differ, such as 箱 and 斤.
   */
  get _isTwoUnit(): boolean {
    return this.props.spec !== this.props.ud;
  }

  get hasRecommendLabel(): boolean {
    return this.props.labelData != null;
  }

  get hasFineProductList(): boolean {
    return (this.props.fineProductList?.length ?? 0) > 0;
  }

  get _isTopic(): boolean {
    return this.props.styleType === ShoppingStyleType.topic;
  }

  /**
   * The shop name is left out without a shop, and also while an open list shows two or more
   * specifications. Closing the list brings it back; with a single specification the open state
   * makes no difference.
   */
  get notShowShopName(): boolean {
    if (this.props.shop == null) return true;
    return this.expanded && this.items.length >= 2;
  }

  get _disableSale(): boolean {
    return !isEmpty(this.props.disableReason);
  }

  get _disableAtTime(): boolean {
    return this.props.disableReason === 'BIZ_MODE';
  }

  get _invalid(): boolean {
    const r = this.props.disableReason;
    return r === 'NOT_LARGE_CS_PRODUCT' || r === 'OTHER';
  }

  get _isSuspended(): boolean {
    return this.props.reasonVo?.isSuspended === true;
  }

  get hasSaleDate(): boolean {
    return !isEmpty(this.props.arriveDate) || this.props.reasonVo?.isSuspendedOnVendor === true;
  }

  /**
   * Stock counts only when it is enforced, and then it must reach the start quantity: 3 with low 5
   * fails, 5 with low 5 passes. The check against 1 comes first so that no stock fails even if low
   * is 0.
   */
  get _enoughInvQuantity(): boolean {
    if (!this.props.enableInv) return true;
    const stock = this.props.invQuantity ?? 0;
    if (stock < 1) return false;
    return stock >= this.props.low;
  }

  /** The availability text over the image; empty when the product can be bought. */
  get _stockoutStr(): string {
    const p = this.props;
    // The order of these checks is the priority of the texts. A suspended shop beats a restocking
    // date, which beats an invalid product, which beats one off the shelf; stock is looked at
    // last. The reasonVo assertion holds because _isSuspended is true only with a record.
    if (this._disableAtTime && this._isSuspended) return p.reasonVo!.reasonTitleOnMask;
    if (!isEmpty(p.arriveDate)) return '补货中';
    if (this._invalid) return '已失效';
    if (this.isDown) return '已下架';
    if (this._disableAtTime) return p.reasonVo ? p.reasonVo.reasonTitleOnMask : '';
    if (!this._enoughInvQuantity) return '库存不足';
    return '';
  }

  /**
   * Tests for presence, not size: a prepayment of 0 on one specification already makes the product
   * a presale.
   */
  static isPreSale(items: readonly ProductDataMetaItem[]): boolean {
    return items.some((i) => i.advanceCharge != null);
  }

  static isTasting(items: readonly ProductDataMetaItem[]): boolean {
    return items.some((i) => i.tasting != null);
  }

  /**
   * Compares the stock with 1 and not with low, so a product with stock 2 and low 5 keeps the
   * strip although _stockoutStr reports too little stock.
   */
  get showCollected(): boolean {
    const p = this.props;
    return (
      p.isCollection &&
      !this.isDown &&
      isEmpty(p.arriveDate) &&
      isEmpty(p.disableReason) &&
      (!p.enableInv || (p.invQuantity ?? 0) >= 1)
    );
  }

  /**
   * The first match wins: proxy, then a full reduction on some specification, then a gift.
   */
  get nameBadge(): NameBadgeKind {
    if (this.props.proxy) return 'proxy';
    if (this.items.some((i) => i.fullReduce != null)) return 'fullReduce';
    if (this.props.hasGift) return 'gift';
    return null;
  }

  /** The first negative price drop, when no presale, flash sale or special price hides it. */
  get downAmount(): number | null {
    // One specification with a presale, flash sale or special price hides the drop for the whole
    // product. Otherwise the first negative downPrice in list order counts, not the largest, and
    // its sign is turned: -2.5 gives 2.5.
    const items = this.items;
    if (items.some((i) => i.advanceCharge != null)) return null;
    if (items.some((i) => i.secKill != null || i.special != null)) return null;
    const first = items.find((i) => typeof i.downPrice === 'number' && i.downPrice < 0);
    return first ? NumExt.short(first.downPrice as number) * -1 : null;
  }

  /**
   * The push order is the display order. A product off the shelf returns no tags, and a sale date
   * returns the arrival tag alone, so the checks below these two returns run only for products
   * without either.
   */
  get tagKinds(): RowTagKind[] {
    const p = this.props;
    if (this.isDown) return [];
    if (this.hasSaleDate) return ['arrivalTime'];
    const out: RowTagKind[] = [];
    if (_ProlistRctgWeidgetState.isPreSale(this.items)) out.push('preSale');
    if (!isEmpty(p.saleLabel)) out.push('monthSale');
    if (isAlonePrice(this.items)) out.push('aloneActivity');
    if (this.downAmount !== null) out.push('down');
    if (p.ud !== p.spec) out.push('multiModel');
    if (p.low > 1) out.push('startBuy');
    if (p.limit > 0) out.push('limitBuy');
    if (p.enableInv && isEmpty(p.arriveDate) && (p.invQuantity ?? 0) > 0) out.push('remainBuy');
    return out;
  }

  /** The arrival tag's text and whether it is the expected restocking date. */
  get arrivalTag(): { text: string; expected: boolean } {
    // The restocking date wins over the shop's operating date; with neither the text is empty.
    const p = this.props;
    if (!isEmpty(p.arriveDate)) return { text: p.arriveDate, expected: true };
    return { text: p.reasonVo?.operatingDate ?? '', expected: false };
  }

  // ---- prices ----

  get sortItems(): number[] {
    // map builds a new array, so sorting it leaves the shared items in their order, on which the
    // indexes given to onSpecQuantityChanged depend. The comparator is needed because a plain sort
    // compares as text and would put 10 before 9.
    return this.items.map((i) => i.realUnitPrice).sort((a, b) => a - b);
  }

  get getPriceZoneStr(): string {
    // Lowest and highest unit price: 30 and 12.5 give "¥12.5 —— ¥30". A single specification would
    // show its price twice, which soldOutSubTitle avoids by handling fewer than two itself.
    const s = this.sortItems;
    if (s.length === 0) return '';
    return '¥' + NumExt.shortString(s[0]) + ' —— ¥' + NumExt.shortString(s[s.length - 1]);
  }

  /** "¥116/2箱": the pack price and the pack. */
  getSpecInfo(item: ProductDataMetaItem): string {
    // A quantity below 2 is left out, so one pack reads "/箱" and two read "/2箱".
    const q = item.quantity >= 2 ? NumExt.shortString(item.quantity) : '';
    return '¥' + NumExt.shortString(item.realPrice(this.props.un)) + '/' + q + this.props.spec;
  }

  /** The price text the invalid-product page shows under the name. */
  get soldOutSubTitle(): string {
    const p = this.props;
    if (this.items.length < 2) {
      const first = this.items[0];
      return first ? '￥' + NumExt.shortString(first.realUnitPrice) + '/' + p.ud : '';
    }
    return this.getPriceZoneStr + '/' + p.ud;
  }

  /** The quantity control shows for this product (otherwise the similar-products button). */
  get showsQuantityControl(): boolean {
    // disableReason is not consulted here. A product closed for a business reason can keep its
    // control, and controlDisabled then blocks it through _stockoutStr.
    const p = this.props;
    return p.similarId === -1 && this._enoughInvQuantity && isEmpty(p.arriveDate) && !this.isDown;
  }

  /** A specification larger than the purchase limit cannot be bought. */
  controlDisabled(item: ProductDataMetaItem): boolean {
    if (this._stockoutStr !== '') return true;
    const limit = this.props.limit;
    // With limit 2 a specification of quantity 3 is blocked, since a single pack already exceeds
    // the limit. A limit below 1 blocks nothing.
    return limit >= 1 && limit < item.quantity;
  }

  // ---- actions ----

  /** After a change of specification i: only specifications of its price keep their quantities. */
  onSpecQuantityChanged(i: number, quantity: number, previous: number): void {
    // Clears cart quantities that no longer fit the change. The new quantity itself is not written
    // here; it only goes on to the two callbacks. An index outside the list ends the call before
    // either of them runs.
    const items = this.items;
    const changed = items[i];
    if (!changed) return;
    const price = changed.price;
    const limit = this.props.limit;
    for (const s of items) {
      // The price must match exactly. A specification of the same price is still cleared when its
      // quantity exceeds the limit, and this holds for the changed one too.
      if (s.price !== price) s.cartQuantity = 0;
      else if (limit >= 1 && s.quantity > limit) s.cartQuantity = 0;
    }
    // Bumps revision before the callbacks, so the parent is told only after the records are
    // settled and the tile is marked for drawing.
    this.rebuild();
    this.props.onQuantityChanged(quantity, i);
    this.props.compareCallback?.(quantity, i, previous);
  }

  /**
   * Opens the invalid-product page. The route carries only the ids; name, image and price text
   * travel as route arguments, so the page gets them as the tile has them now.
   */
  goSoldOut(maskTitle: string): Promise<unknown> {
    const p = this.props;
    return navigateTo(buildRoute('/home/soldOutProPage', { id: p.productId, spuId: p.spuId }), {
      transition: 'fadeIn',
      routeSettings: {
        arguments: {
          name: p.name,
          imagePath: p.image,
          subTitle: this.soldOutSubTitle,
          maskTitle,
          lost: false,
        },
      },
    });
  }

  async onTap(): Promise<void> {
    const p = this.props;
    // A search click is reported only when all three values are present, and before any
    // navigation, so a product off the shelf is counted too.
    if (!isEmpty(p.opsRequestMisc) && !isEmpty(p.requestId) && !isEmpty(p.searchItemId)) {
      productTileServices().clickForSearch(
        new OpenSearchId(p.requestId!, p.opsRequestMisc!, p.searchItemId!),
      );
    }
    if (this.isDown) {
      await this.goSoldOut('已下架');
      return;
    }
    // Waits until the page gives its result, because the page may hand back a changed
    // specification list.
    const result = await navigateTo(
      buildRoute('/home/productDetailPage', {
        id: p.productId,
        opsRequestMisc: p.opsRequestMisc ?? '',
        requestId: p.requestId ?? '',
        searchItemId: p.searchItemId ?? '',
      }),
      { transition: 'fadeIn' },
    );
    // Other results leave the tile as it is. An empty array passes, since every is true for it,
    // and empties the list.
    if (Array.isArray(result) && result.every((r) => r instanceof ProductDataMetaItem)) {
      // the page's row shares this list: its content is replaced, not the list
      p.items.splice(0, p.items.length, ...(result as ProductDataMetaItem[]));
      // The list keeps its identity, so the tracked props reference does not change and only this
      // bump shows the new content.
      this.rebuild();
    }
  }
}
