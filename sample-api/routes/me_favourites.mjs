// The me tab's favourites: the store's collected products, paged and filtered as the quick order
// filters them.
import { INT, answer, shared } from '../lib/me_routes.mjs';
import { ok } from '../lib/router.mjs';
import { keyed } from '../lib/keyed_routes.mjs';
import { withStore } from '../lib/accounts.mjs';
import { favouritesAnswer, storeProductState } from '../lib/product_details.mjs';
import { favouritesPage, seedFavourites } from '../lib/quick_order.mjs';
import { catalogueListRows } from '../lib/shop/catalogue_list.mjs';

keyed(
  'GET',
  '/product/collections',
  // the quick-order filter adds its own keys after these
  {
    query: {
      req: ['limit', 'offset', 'keywords'],
      extra: true,
      repeated: ['firstIdList'],
      types: { limit: INT, offset: INT },
    },
  },
  // the store's own favourites, as the product pages toggled them
  withStore((ctx, storeId) => {
    seedFavourites(storeId, storeProductState(storeId).favourites);
    const mine = favouritesAnswer(storeId, answer('account/collect.json'));
    // each favourite at the catalogue's price and stock, as every other list shows it
    mine.data = catalogueListRows(mine.data);
    return favouritesPage(ctx, mine);
  }),
);

shared(
  'POST',
  '/product/collections',
  '/product/collections',
  { body: { req: ['product_id'], types: { product_id: 'string' } } },
  withStore(() => ok(null)),
);
