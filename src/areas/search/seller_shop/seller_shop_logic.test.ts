/*
 * Runs the query mapping over a table of entries, from no entry at all to one with a server id,
 * and compares both keys each time.
 */
import { describe, expect, it } from 'vitest';

import { SellerShopInfoCategory } from '../../../entity/catalogue/seller_shop_info_exact_entity';
import { shopProductQuery } from './seller_shop_logic';

/**
 * A null id also nulls the name, as the promotion flag alone tells 全部 from 优惠.
 */
const entry = (id: number | null, onlyPromotion: boolean) =>
  Object.assign(new SellerShopInfoCategory(), { id, onlyPromotion, name: id == null ? null : '叶菜类' });

describe('shop product query', () => {
  it.each([
    ['first load', null, { onlyPromotion: null, categoryId: null }],
    ['全部', entry(null, false), { onlyPromotion: false, categoryId: null }],
    ['优惠', entry(null, true), { onlyPromotion: true, categoryId: null }],
    ['a shop category', entry(1201, false), { onlyPromotion: false, categoryId: 1201 }],
  ])('%s', (_name, e, q) => {
    expect(shopProductQuery(e)).toEqual(q);
  });
});
