// The compact card of the recommended favourites: square picture, name, price and an add-only
// quantity control, with a corner tag for the product's offer.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { ProductDataMetaItem } from '../../entity/catalogue/product_data_meta_item';
import { MarketingAnalytics } from '../../helper/marketing_analytics';
import { navigateTo } from '../../ports/application';
import { buildRoute } from '../../routes/route_query';
import { CommonUtil } from '../../utils/common_util';
import { ImageUtils } from '../../utils/image_utils';
import { UnitReformer } from '../../utils/unit_reformer';
import { AmountText } from '../../widgets/amount_text';
import { AddMinusStyleMode, MyAddMinusWidget } from '../../widgets/add_minus/my_add_minus_widget';
import { NetImage } from '../../widgets/product_small_views';
import { gridTileCanAdd, gridTilePrice, gridTileTag } from './quick/simple_grid_tile_logic';
import type { RecommendCollectionListData } from '../../entity/catalogue/recommend_collectlist_entity';

import './product_simple_gird_tile.css';

/**
 * Everything shown is worked out from row at each render. The row is also written to: coming back
 * from the detail page changes the quantity on one of its specifications, so the caller's object
 * is shared with the card.
 */
export const ProductSimpleGirdTile = observer(function ProductSimpleGirdTile({
  row,
}: {
  row: RecommendCollectionListData;
}) {
  // The counter's value is never read. Raising it forces a render after open has changed spec in
  // place, which is no change of React state.
  const [, redraw] = useState(0);
  const items = Array.isArray(row.items) ? row.items : [];
  // The one specification that the card prices, adds to the cart and updates after a visit to the
  // detail page. Without it the quantity control is left out.
  const spec: ProductDataMetaItem | null = CommonUtil.getMinItem(items);
  const tag = gridTileTag(row.hasGift === true, spec);
  const proxy = row.proxy === true;
  const price = gridTilePrice(proxy, spec);
  const enableInv = row.enableInv === true;
  // A missing reason counts as none, so only a reason with text stops the sale.
  const disableSale = (row.disableReason ?? '') !== '';
  // The stock count goes in together with the flag that says whether it is enforced: an enforced 0
  // blocks adding, an enforced 5 does not.
  const canAdd = gridTileCanAdd(spec, row.arriveDate, disableSale, enableInv, row.invQuantity);
  const productId = String(row.id);
  const units = { spec: row.spec ?? '', un: row.un ?? 1, ud: row.ud ?? '', tradeSpec: spec };

  // Waits until the detail page is left. A result that is no list, as when the page hands nothing
  // back, leaves the card's quantity as it was.
  const open = async () => {
    const result = await navigateTo(
      buildRoute('/home/productDetailPage', { id: productId, type: 'collect' }),
      {
        transition: 'fadeIn',
      },
    );
    // the detail page hands back its specifications: take over the cheapest one's quantity
    if (Array.isArray(result) && spec) {
      // The cast checks nothing at run time, so the number test below keeps a missing quantity
      // from overwriting the card's own. If the cheapest specification comes back with 2, the card
      // goes to 2.
      const min = CommonUtil.getMinItem(result as ProductDataMetaItem[]);
      if (min && typeof min.cartQuantity === 'number') {
        spec.cartQuantity = min.cartQuantity;
        redraw((n) => n + 1);
      }
    }
  };

  // A tap on the card opens the detail page, but the bottom strip stops the click, so pressing the
  // quantity control does not navigate as well. The limit and the low value are cut to whole
  // numbers, 2.7 becoming 2, with 0 and 1 as their defaults. The stock count reaches the control
  // only when it is enforced.
  return (
    <div className="simple-grid-tile" data-product={productId} role="group" aria-label={row.name ?? ''}>
      <div className="simple-grid-tile-card" onClick={() => void open()}>
        <NetImage className="psgt-net-image" src={row.image ? ImageUtils.smallNetImage(row.image) : null} />
        <div className="simple-grid-tile-name">{row.name ?? ''}</div>
        <div className="psgt-spacer" />
        {UnitReformer.hasTwoUnit(units) ? (
          <div className="simple-grid-tile-unit">{UnitReformer.saleSpecPriceStr(units)}</div>
        ) : null}
        <div className="simple-grid-tile-bottom" onClick={(e) => e.stopPropagation()}>
          <div className="simple-grid-tile-price">
            {price ? (
              <AmountText
                className="psgt-amount-text"
                amount={price}
                isShowSymbol
                suffix={`/${row.ud ?? ''}`}
                integerStyle={{ fontSize: 16 }}
              />
            ) : null}
          </div>
          {spec ? (
            <MyAddMinusWidget
              cartQuantity={spec.cartQuantity}
              callback={() => MarketingAnalytics.trackerAddCart(row.id)}
              quantity={spec.quantity}
              limit={Math.trunc(row.limit ?? 0)}
              styleMode={AddMinusStyleMode.list}
              onlyAdd
              item={spec}
              tradeSpecId={String(spec.tradeSpecId)}
              productId={productId}
              boughtQuantity={row.boughtQuantity ?? 0}
              disableSale={disableSale}
              invQuantity={enableInv ? row.invQuantity : null}
              low={Math.trunc(row.low ?? 1)}
              spec={row.spec ?? ''}
              ud={row.ud ?? ''}
              un={row.un ?? 1}
              enableAdd={canAdd}
            />
          ) : null}
        </div>
      </div>
      {tag ? <span className="simple-grid-tile-tag">{tag}</span> : null}
    </div>
  );
});
