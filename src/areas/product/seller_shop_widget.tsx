// The supplier line ("商家：  " and the vendor) and the seller row with its "逛逛" button.
import type { ReactElement } from 'react';

import type { PageContext } from '../../ports/page_context';
import type { SellerShopInfoEntity } from '../../entity/catalogue/seller_shop_info_entity';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';
import { HomeMediator } from '../../routes/home_mediator';

/**
 * Returns null for a missing vendor, a null name and an empty name alike, so the page draws no
 * card with a bare label. The optional chain stops at a missing vendor before its name is read.
 */
export function supplierNameWidget(d: ProductDetailData): ReactElement | null {
  const name = d.vendor?.name;
  if (!name) return null;
  return <div className="pd-card pdl-supplier">{'商家：  ' + name}</div>;
}

export function sellerShopWidget(
  ctx: PageContext,
  shop: SellerShopInfoEntity | null | undefined,
): ReactElement | null {
  // The loose comparison catches undefined as well as null, so a caller can pass a shop that is
  // absent in either form. The reads of shop.id, name and desc below depend on this return.
  if (shop == null) return null;
  return (
    <div className="pd-card pdl-shop">
      {shop.logoImageNormal()}
      <div className="pdl-shop-texts">
        <div className="pdl-shop-name">{shop.name}</div>
        <div className="pdl-shop-desc">{shop.desc}</div>
      </div>
      <button
        type="button"
        className="pdl-shop-go"
        onClick={() => HomeMediator.goToSellerShopPage(ctx, shop.id)}
      >
        逛逛
      </button>
    </div>
  );
}
