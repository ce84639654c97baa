// The seller shops: a shop's page record (with its categories) and its cart total.
import { seedRecord } from './seed.mjs';

export const sellerShop = seedRecord('catalogue/seller_shop_info.json');
export const shopCartTotal = seedRecord('trade/car_total.json');
/** A shop's product categories. */
export const shopCategories = () => sellerShop().data.categories;
