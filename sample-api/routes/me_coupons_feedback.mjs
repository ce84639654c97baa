// The me tab's coupons and feedback answers where no other area registers them first.
import { INT, answer, page10 } from '../lib/me_routes.mjs';

import { keyed } from '../lib/keyed_routes.mjs';
import { withStore } from '../lib/accounts.mjs';

// ---- coupons and feedback ----

keyed(
  'GET',
  '/product/coupons/overview',
  { query: { req: ['store_id'], types: { store_id: INT } } },
  withStore(() => answer('account/coupon_tab_info.json')),
);

// The status must match usable or invalid, but the handler reads none of the query, so both lists
// come from one fixture, whatever the page.
keyed(
  'GET',
  '/product/coupons',
  {
    query: {
      req: ['store_id', 'status', 'limit', 'offset'],
      types: { store_id: INT, status: /^(usable|invalid)$/, ...page10 },
    },
  },
  withStore(() => answer('account/coupon_list.json')),
);

// Answers with the same fixture as the coupon list above, so an edit to that file shows in both
// routes. No store_id or status is declared here.
keyed(
  'GET',
  '/product/coupons/group',
  { query: { req: ['limit', 'offset'], types: page10 } },
  withStore(() => answer('account/coupon_list.json')),
);

// The handler takes no arguments, so the answer is not picked by store or user.
keyed(
  'GET',
  '/product/productFeedbacks',
  {},
  withStore(() => answer('account/my_feedback.json', 'persion/my_feedback.json')),
);

keyed(
  'GET',
  '/product/needProducts',
  {},
  withStore(() => answer('account/new_feedback.json', 'persion/new_feedback.json')),
);
