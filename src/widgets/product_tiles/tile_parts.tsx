// Blocks the grid card and the row tile draw alike: the two-line name with its badge, the tag
// row and the shop line that opens the seller's shop.
import type { ReactNode } from 'react';

import type { SellerShopInfoEntity } from '../../entity/catalogue/seller_shop_info_entity';
import { ForwardArrow } from '../product_small_views';
import { productTileServices } from './tile_services';

export function TileName({ badge, name, marginTop }: { badge: ReactNode; name: string; marginTop?: number }) {
  return (
    <div
      data-part="name"
      style={{
        marginTop,
        fontSize: 14,
        fontWeight: 700,
        color: '#222',
        lineHeight: '20px',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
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
    <div data-part="tags" style={{ display: 'flex', flexWrap: 'wrap', rowGap: 4, marginTop }}>
      {kinds.map((k) => (
        <span key={k} data-kind={k} style={{ display: 'inline-flex' }}>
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
      role="button"
      data-part="shop"
      onClick={(e) => {
        e.stopPropagation();
        productTileServices().goToSellerShopPage(shop.id);
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 2, marginTop, color: '#999', fontSize: 12 }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shop.name}</span>
      <ForwardArrow />
    </div>
  );
}
