// The few fields of a trade specification and its activity blocks that the shared price and
// quantity-tip rules read. The catalogue records satisfy these shapes as they are; only the
// fields read here are declared.

export interface TastingLike {
  activityQuantity?: number | null;
  activityTips?: string | null;
}

/** A special-price or flash-sale block. */
export interface LimitedActivityLike {
  limit?: number | null;
  unitPrice?: number | null;
  totalQuantity?: number | null;
  saleQuantity?: number | null;
  used?: boolean | null;
}

export interface ComebackLike {
  availableQuantity?: number | null;
}

export interface TradeSpecLike {
  /** Sale units in one purchase unit. */
  quantity?: number | null;
  unitPrice?: number | null;
  price?: number | null;
  /** Purchase units of this specification in the cart. */
  cartQuantity?: number | null;
  tasting?: TastingLike | null;
  special?: LimitedActivityLike | null;
  secKill?: LimitedActivityLike | null;
  backGiftVo?: ComebackLike | null;
  /** Client-side switch of the activity-limit toast. */
  canShowTips?: boolean;
  readonly isActivity: boolean;
  readonly used?: boolean | null;
}

/** Just what the price rules need. */
export type PricedSpecLike = Pick<TradeSpecLike, 'unitPrice' | 'price' | 'quantity'> & {
  special?: Pick<LimitedActivityLike, 'unitPrice'> | null;
  secKill?: Pick<LimitedActivityLike, 'unitPrice'> | null;
};
