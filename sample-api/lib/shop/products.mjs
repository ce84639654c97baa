// The catalogue's product records as the lists, the product page and its lower half answer them.
import { seedRecord, sharedSeedRecord } from './seed.mjs';

/** The general catalogue list (rows in `data.meta`). */
export const productList = seedRecord('catalogue/product_list.json');
/** The often-bought list of a visitor without a store. */
export const oftenList = seedRecord('catalogue/often_list.json');
/** The general product record any product without a page record opens as. */
export const generalProduct = seedRecord('catalogue/product_detail.json');
/** The general special offers (and the row shape of an offer). */
export const specialOffers = seedRecord('catalogue/discount_recommend.json');
/** The leaderboard's recommendation rows. */
export const rankRecommendations = seedRecord('catalogue/home_recommend.json');
/** The service terms of a product page. */
export const serviceTerms = seedRecord('catalogue/pro_serve_info.json');
/** The lower half of products 60291-60293: service policies, special offers, poster codes. */
export const lowerHalf = sharedSeedRecord('product_detail/lower_half.json');
