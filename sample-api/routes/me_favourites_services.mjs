// The me tab's favourites, badges and custom services.
import { INT, REFUSED, answer, page20, shared } from '../lib/me_routes.mjs';

import { fail, ok } from '../lib/router.mjs';
import { BAD_KEYS, keyed } from '../lib/keyed_routes.mjs';
import { withStore } from '../lib/accounts.mjs';
import { favouritesAnswer, storeProductState } from '../lib/product_details.mjs';
import { favouritesPage, seedFavourites } from '../lib/quick_order.mjs';

// ---- favourites, badges, custom services ----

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
    // Seeding comes before the answer is built, since both work on this store's favourites; the
    // fixture only supplies the base that favouritesAnswer starts from. The query is applied last,
    // by favouritesPage.
    seedFavourites(storeId, storeProductState(storeId).favourites);
    return favouritesPage(ctx, favouritesAnswer(storeId, answer('account/collect.json')));
  }),
);

// This handler just confirms: it reads no product_id and changes no favourites itself.
shared(
  'POST',
  '/product/collections',
  '/product/collections',
  { body: { req: ['product_id'], types: { product_id: 'string' } } },
  withStore(() => ok(null)),
);

keyed(
  'GET',
  '/product/needProducts/point',
  {},
  withStore(() => answer('account/need_pros_num.json', 'persion/need_pros_num.json')),
);

// The paging keys are checked but not used, so each page gets the same list.
keyed(
  'GET',
  '/product/storeProductServiceBags',
  { query: { req: ['limit', 'offset'], types: page20 } },
  withStore(() => answer('account/store_product_bags.json')),
);

// The id is tested for its form alone; any product id that passes gets the same fixture.
keyed(
  'GET',
  '/product/storeProductServiceBags/:productId',
  {},
  withStore((ctx) =>
    INT.test(ctx.params.productId)
      ? answer('account/product_service_bags.json')
      : fail(REFUSED, '商品不存在'),
  ),
);

// The handler tests the list's elements itself: [3, 4] passes and [3, "4"] is refused. An empty
// list passes too, as every is true when there is nothing to test. Nothing is stored.
keyed(
  'PUT',
  '/product/storeProductServiceBags',
  {
    body: {
      req: ['productId', 'bagIdList'],
      order: ['productId', 'bagIdList'],
      types: { productId: 'int', bagIdList: 'array' },
    },
  },
  withStore((ctx) =>
    ctx.body.bagIdList.every(Number.isInteger) ? ok(null) : fail(BAD_KEYS, 'bagIdList 应为整数列表'),
  ),
);

// The id is not read and nothing is removed, so repeating a delete gives the same answer.
keyed(
  'DELETE',
  '/product/storeProductServiceBags/:productId',
  {},
  withStore(() => ok(null)),
);
