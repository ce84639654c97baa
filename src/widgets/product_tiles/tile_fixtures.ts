// Product rows for the tile tests and the development gallery, in the API's JSON form.
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { ProductDataMetum } from '../../entity/catalogue/product_entity';

export function specJson(o: JsonMap = {}): JsonMap {
  return {
    quantity: 1,
    unit_price: 12.5,
    trade_spec_id: 70001,
    price: 125.0,
    cart_quantity: 0,
    sp_unit_price: 0.0,
    sk_unit_price: 0.0,
    ...o,
  };
}

export function rowJson(o: JsonMap = {}): JsonMap {
  return {
    id: 10001,
    name: '山东大白菜',
    image: '',
    spec: '箱',
    ud: '斤',
    un: 10.0,
    spu_id: 8001,
    low: 1,
    limit: 0,
    deposit: 0.0,
    unit_price: 12.5,
    items: [specJson()],
    is_collection: false,
    site_name: '上海浦东仓',
    is_pop: false,
    status: 'up',
    enable_inv: false,
    ...o,
  };
}

export function row(o: JsonMap = {}): ProductDataMetum {
  return ProductDataMetum.fromJson(rowJson(o));
}

/** A list of `n` plain rows with ids from `firstId`. */
export function manyRows(n: number, firstId = 20000): ProductDataMetum[] {
  return Array.from({ length: n }, (_, i) =>
    row({
      id: firstId + i,
      name: `测试商品 ${i + 1}`,
      items: [specJson({ trade_spec_id: 900000 + i, unit_price: 3 + (i % 7), price: 30 + (i % 7) * 10 })],
    }),
  );
}
