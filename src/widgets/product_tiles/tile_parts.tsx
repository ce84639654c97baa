// Blocks the grid card and the row tile draw alike: the two-line name with its badge, the tag
// row and the shop line that opens the seller's shop.
import type { ReactNode } from 'react';

import type { SellerShopInfoEntity } from '../../entity/catalogue/seller_shop_info_entity';
import { ForwardArrow } from '../product_small_views';
import { productTileServices } from './tile_services';

import './tile_parts.css';

export function TileName({ badge, name, marginTop }: { badge: ReactNode; name: string; marginTop?: number }) {
  return (
    <div className="tp-tile-name" data-part="name" style={{ marginTop }}>
      {badge}
      {name}
    </div>
  );
}

/** Nothing at all without tags, so the card keeps no empty gap. */
export function TileTags<K extends string>({
  kinds,
  tagOf,
  marginTop,
}: {
  kinds: K[];
  tagOf: (kind: K) => ReactNode;
  marginTop: number;
}) {
  if (kinds.length === 0) return null;
  return (
    <div className="tp-tile-tags" data-part="tags" style={{ marginTop }}>
      {kinds.map((k) => (
        <span className="tp-tile-tag" key={k} data-kind={k}>
          {tagOf(k)}
        </span>
      ))}
    </div>
  );
}

/** The tap opens the shop, not the product under it. */
export function TileShopLine({ shop, marginTop }: { shop: SellerShopInfoEntity; marginTop: number }) {
  return (
    <div
      className="tp-tile-shop-line-shop"
      role="button"
      data-part="shop"
      onClick={(e) => {
        e.stopPropagation();
        productTileServices().goToSellerShopPage(shop.id);
      }}
      style={{ marginTop }}
    >
      <span className="tp-tile-shop-name">{shop.name}</span>
      <ForwardArrow />
    </div>
  );
}
