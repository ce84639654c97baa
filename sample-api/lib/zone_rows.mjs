// The list row and cart catalogue line of a sample zone product, shared by the zone catalogues
// (zone_products.mjs, zone_flash_special.mjs): a catalogue names only what its rows do otherwise.
import { NEUTRAL_ITEM, cartSpecLine } from './product_details.mjs';

/**
 * A zone product as the lists write it: one specification (the product's own price, then `item`,
 * e.g. the activity block), then the row fields overridden by `extra`.
 */
export function zoneRow(p, item = {}, extra = {}) {
  return {
    id: p.id,
    name: p.name,
    image: p.image,
    spec: p.spec,
    ud: p.ud,
    un: p.un,
    spu_id: p.id - 10000,
    desc: '',
    recommend: null,
    is_standard: true,
    enable_inv: true,
    inv_quantity: 500,
    low: 1,
    limit: 0,
    bought_quantity: 0,
    status: 'up',
    deposit: 0,
    deposit_type: null,
    unit_price: p.unitPrice,
    items: [
      { ...NEUTRAL_ITEM, unit_price: p.unitPrice, trade_spec_id: p.tradeSpecId, price: p.price, ...item },
    ],
    is_collection: false,
    has_gift: false,
    site_name: '成都仓',
    similar_id: null,
    arrive_date: null,
    topicReason: null,
    Shop: p.shop,
    disable_reason: null,
    reasonVo: null,
    siteType: '次日达',
    productLabel: null,
    productPropertyVoList: [],
    ...extra,
  };
}

/** A zone product as a cart catalogue line: its plain row's line, then `extra` (its activity blocks). */
export function zoneCartSpec(p, extra = {}) {
  const row = zoneRow(p);
  return { ...cartSpecLine(row, row.items[0]), ...extra };
}
