// The cart with its totals, the chosen stacking coupon, the cart's recommendations and whether
// a cart load is under way.
import type { CarTotalData, CarTotalDataSuperpositionCoupon } from '../entity/trade/car_total_entity';
import type { CartInfoData } from '../entity/trade/cart_info_entity';
import type { HomeRecommendEntity } from '../entity/catalogue/home_recommed_entity';
import { ChangeNotifier, dataMeta, offsetMerge } from './bloc_merge';
import { registerBloc } from './bloc_registry';

export enum AmountInCartType {
  /** No cart loaded (also after a failed load that showed the loading state). */
  none = 'none',
  /** A cart load that asked for the loading state is under way. */
  loading = 'loading',
  /** Cart data is held. */
  success = 'success',
}

export function amountInCartTypeText(value: AmountInCartType): string {
  return `AmountInCartType.${value}`;
}

/** The selected filter chip, as far as the cart presenter reads it. */
export interface CartFilterTypeLike {
  readonly key: string;
}

type Opt<T> = T | undefined;

export class CartBloc extends ChangeNotifier {
  private _cartData: Opt<CartInfoData>;
  private _amountInCartType = AmountInCartType.none;
  private _coupon: Opt<CarTotalDataSuperpositionCoupon>;
  private _cartRecommendEntity: Opt<HomeRecommendEntity>;
  /** Written by the cart page on every build so that its child widgets reach it; no notification. */
  cartPageState: unknown = undefined;
  /** Written by the cart page (none when it starts); read by the cart presenter; no notification. */
  cartFilterType: CartFilterTypeLike | null = null;

  /** The cart dialogs open with a bloc of their own, one of them with a coupon already chosen. */
  constructor(coupon?: CarTotalDataSuperpositionCoupon | null) {
    super();
    this._coupon = coupon ?? undefined;
  }

  get cartData(): Opt<CartInfoData> {
    this.track();
    return this._cartData;
  }
  setCartData(data: CartInfoData): void {
    this._cartData = data;
    this._amountInCartType = AmountInCartType.success;
    this.notifyListeners();
  }

  /** New totals for the held cart; before any cart is held nothing happens, not even a notification. */
  updateCartAmount(totals: CarTotalData): void {
    if (this._cartData == null) return;
    this._cartData.total = totals;
    this.notifyListeners();
  }

  get amountInCartType(): AmountInCartType {
    this.track();
    return this._amountInCartType;
  }
  setAmountInCartType(value: AmountInCartType): void {
    this._amountInCartType = value;
    this.notifyListeners();
  }

  get coupon(): Opt<CarTotalDataSuperpositionCoupon> {
    this.track();
    return this._coupon;
  }
  setCoupon(coupon: CarTotalDataSuperpositionCoupon | null | undefined): void {
    this._coupon = coupon ?? undefined;
    this.notifyListeners();
  }

  get cartRecommendEntity(): Opt<HomeRecommendEntity> {
    this.track();
    return this._cartRecommendEntity;
  }
  setCartRecommendEntity(entity: HomeRecommendEntity, offset: number): void {
    this._cartRecommendEntity = offsetMerge(this._cartRecommendEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }
}

registerBloc('CartBloc', CartBloc, () => new CartBloc());
