// The catalogue walks' shared reading of product lists, for the tests that call the API: which
// lists name products, the product rows an answer holds and the pages of a list of ten.

/** Every list a user reads that names products (`limit=10` lists are paged by offset). */
export const PRODUCT_LISTS = [
  '/product/products/public/recommend?limit=10&type=DEFAULT',
  '/product/products/public/recommend?limit=10&type=TAG_TYPE_RANK',
  '/product/products/public/hotSale?limit=10',
  '/product/products/public?limit=10&is_new=true',
  '/product/products/public?limit=10',
  '/product/products/public?limit=10&category_id=1203',
  '/product/products/public?limit=10&category_id=1203&only_promotion=true',
  '/product/products/often?limit=10',
  '/product/collections/recommend?limit=10',
  '/product/collections?keywords=&limit=20&offset=0',
  '/product/products/category/sale/leaderboard?spuId=1',
  '/product/sameProducts/lowPrice/leaderboard?productId=10086',
  '/product/approxProducts/fine?productId=10086',
  '/product/similarProducts?limit=10&product_id=10086&spu_id=1',
  '/product/products/special/offers?productId=10086',
  '/product/products/public/search?keywords=&limit=10',
  '/product/products/public/search?keywords=鸡蛋&limit=10',
  '/product/products/public/search?keywords=牛肉&limit=10',
  '/product/products/shop/27/product?keywords=&category_id=1203&limit=10',
  '/product/products/shop/27/product?keywords=黄瓜&orderStyle=common&limit=10',
  '/product/topics/public/product/page?topicItemId=11&limit=10',
  '/product/topics/public/product/page?topicItemId=21&firstCategoryId=501&limit=10',
  '/product/topics/public/product/page?topicId=3101&keywords=牛肉&limit=10',
  '/product/brand/pavilions/pinned',
  '/product/brand/pavilions/page?limit=10',
  '/product/secKills/public?date=today&limit=10',
  '/product/specials/public?date=today&limit=10',
  '/product/tasting/public?isShowBaseSpec=true&limit=10',
  '/product/backGiftItems?limit=10',
  '/product/directCars/products?limit=10',
  '/product/fullReduces/public/4101?limit=10',
  '/product/gifts/public?limit=100&offset=0',
  '/product/gifts/public/5201?limit=10',
  '/product/coupons/7001?limit=10',
];

/** Every product row of an answer, nested ones too: objects with an id, a name and specification items. */
export function productRowsIn(v, out = []) {
  if (Array.isArray(v)) for (const x of v) productRowsIn(x, out);
  else if (v && typeof v === 'object') {
    if (Number.isInteger(v.id) && typeof v.name === 'string' && Array.isArray(v.items)) out.push(v);
    for (const x of Object.values(v)) productRowsIn(x, out);
  }
  return out;
}

/** The answers of a list's pages while they hold product rows (one answer for an unpaged list). */
export async function listPages(answer, path) {
  const paged = /[?&]limit=10(&|$)/.test(path);
  const pages = [];
  for (let offset = 0; offset < (paged ? 60 : 1); offset += 10) {
    const body = await answer(paged ? `${path}&offset=${offset}` : path);
    pages.push({ offset, body });
    if (productRowsIn(body.data).length === 0) break;
  }
  return pages;
}
