// The four chips under the cart title. At most one is active; tapping the active chip clears
// it. The server does the filtering: the cart request carries the active chip's key = true.
import { useEffect, useState } from 'react';

import { assetUrl } from '../../widgets/sizes';

import './cart_filter_button.css';

export class CartFilterType {
  static readonly sameLowPrice = new CartFilterType(
    'sameLowPrice',
    '同款低价',
    'assets/images/cart_pricematch.png',
  );
  static readonly lowLimit = new CartFilterType('lowLimit', '即将售罄', 'assets/images/cart_stockalert.png');
  static readonly activityNotEnough = new CartFilterType(
    'activityNotEnough',
    '凑优惠',
    'assets/images/cart_threshold.png',
  );
  static readonly disable = new CartFilterType('disable', '失效商品', 'assets/images/cart_invalid_items.png');

  static readonly values: readonly CartFilterType[] = [
    CartFilterType.sameLowPrice,
    CartFilterType.lowLimit,
    CartFilterType.activityNotEnough,
    CartFilterType.disable,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly icon: string,
  ) {}

  /** The request key, sent with the value true. */
  get key(): string {
    return this.name;
  }

  toString(): string {
    return `CartFilterType.${this.name}`;
  }
}

/** The chip tap: the active chip clears, any other becomes active. */
export function nextFilter(active: CartFilterType | null, tapped: CartFilterType): CartFilterType | null {
  return active === tapped ? null : tapped;
}

export function CartFilterBar({
  filter,
  onChanged,
}: {
  filter: CartFilterType | null;
  onChanged: (filter: CartFilterType | null) => void;
}) {
  const [active, setActive] = useState<CartFilterType | null>(filter);
  // the parent's value wins at every update
  useEffect(() => setActive(filter), [filter]);
  const onTap = (f: CartFilterType) => {
    const next = nextFilter(active, f);
    setActive(next);
    onChanged(next);
  };
  return (
    <div className="cart-filter-bar" role="group" aria-label="筛选">
      {CartFilterType.values.map((f) => (
        <button
          key={f.name}
          type="button"
          className="cart-filter-tap"
          aria-pressed={active === f}
          onClick={() => onTap(f)}
        >
          <CartFilterLabel filter={f} selected={active === f} icon={f.icon} />
        </button>
      ))}
    </div>
  );
}

export function CartFilterLabel({
  filter,
  selected,
  icon,
}: {
  filter: CartFilterType;
  selected: boolean;
  icon: string;
}) {
  return (
    <span className={selected ? 'cart-filter-label cart-filter-label-selected' : 'cart-filter-label'}>
      <img src={assetUrl(icon)} alt="" width={16} height={16} />
      <span className="cfb-cart-filter-label-gap" />
      <span>{filter.label}</span>
    </span>
  );
}
