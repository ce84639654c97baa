// Every route module of the sample API, in the order they register. The order is chosen: the
// router answers a path with the first registered match, and test switches put themselves at the
// front of the request hooks as they load, so a module further down sees a request first. Keep
// a new module at the end unless it must come earlier. Last come the home area's routes with an id
// segment (so that "/x/:id" never hides a fixed "/x/name") and the hooks that must run after the
// gateway's checks.
import { registerLateHomeRoutes } from '../lib/home_routes.mjs';
import { installLeftOutAnswers } from '../lib/left_out_answers.mjs';
import { stampPricesOnAnswers } from '../lib/shop/price_stamp.mjs';
import './login.mjs';
import './cart.mjs';
import './account_settings.mjs';
import './after_sale.mjs';
import './analytics.mjs';
import './cancel_switches.mjs';
import './card_orders.mjs';
import './cashier_desk.mjs';
import './evaluations.mjs';
import './feedback_service.mjs';
import './finance_more.mjs';
import './home.mjs';
import './home_feed.mjs';
import { hookLowerHalfAnswers } from './home_product_detail.mjs';
import './net_test.mjs';
import './order_checkout.mjs';
import './order_views.mjs';
import './me_account.mjs';
import './me_finance.mjs';
import './me_delivery_contacts.mjs';
import './me_service_invites.mjs';
import './me_favourites.mjs';
import './statistics.mjs';
import './store_register.mjs';
import './system.mjs';
import './tracker.mjs';
import './upload.mjs';

registerLateHomeRoutes();
hookLowerHalfAnswers();
stampPricesOnAnswers();
installLeftOutAnswers();
