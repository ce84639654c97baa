// Navigation shared by the product page and the product tiles.
import type { PageContext } from '../ports/page_context';
import { navigateTo } from '../ports/application';
import { buildRoute } from './route_query';

export const HomeMediator = {
  /** The seller's shop page. */
  goToSellerShopPage(_context: PageContext | null, shopId: number): void {
    void navigateTo(buildRoute('/home/SellerShopPage', { id: shopId }), { transition: 'fadeIn' });
  },
};
