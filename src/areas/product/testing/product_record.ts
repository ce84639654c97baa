// A product detail record for the product page's tests, read from JSON text as the app reads it
// (whole reals stay reals): a box of cucumbers on sale with one trade specification, unless the
// test says otherwise.
import { parseJson } from '../../../generated/json/base/entity_descriptor';
import { ProductDetailData } from '../../../entity/catalogue/product_detail_entity';

type J = Record<string, unknown>;

/** `over` replaces the product's keys, each of `items` a trade specification's over `item`. */
export function productRecord(over: J = {}, items: J[] = [{}], item: J = {}): ProductDetailData {
  const base: J = {
    id: 10086,
    spu_id: 1,
    status: 'up',
    name: '黄瓜',
    image: 'a.png',
    carousel: ['a.png'],
    spec: '箱',
    ud: '斤',
    un: 10,
    desc: '',
    is_standard: true,
    is_gift: false,
    inv_quantity: 100,
    low: 1,
    limit: 0,
    deposit: 0,
    trade_id: 1,
    is_collection: false,
    couponList: [],
    promotions: [],
    ...over,
    items: items.map((i) => ({
      quantity: 1,
      unit_price: 4.2,
      trade_spec_id: 1,
      price: 42,
      cart_quantity: 0,
      ...item,
      ...i,
    })),
  };
  return ProductDetailData.fromJson(parseJson(JSON.stringify(base)) as J);
}
