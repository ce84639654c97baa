// The list row and cart catalogue line of a sample zone product, shared by the zone catalogues
// (zone_products.mjs, zone_flash_special.mjs): a catalogue names only what its rows do otherwise;
// the row's own record is fixtures/catalogue/zone_row.json.
import { NEUTRAL_ITEM, cartSpecLine } from './product_details.mjs';
import { fixture } from './fixtures.mjs';

// what a zone row states of itself (its stock, site and delivery) is the catalogue's record; the
// product fills in its own fields
const { row: ROW, spuOffset } = fixture('catalogue/zone_row.json');

/**
 * A zone product as the lists write it: one specification (the product's own price, then `item`,
 * e.g. the activity block), then the row fields overridden by `extra`.
 */
export function zoneRow(p, item = {}, extra = {}) {
  const own = {
    id: p.id,
    name: p.name,
    image: p.image,
    spec: p.spec,
    ud: p.ud,
    un: p.un,
    spu_id: p.id + spuOffset,
    unit_price: p.unitPrice,
    items: [
      { ...NEUTRAL_ITEM, unit_price: p.unitPrice, trade_spec_id: p.tradeSpecId, price: p.price, ...item },
    ],
    Shop: p.shop,
  };
  const row = {};
  for (const [k, v] of Object.entries(ROW)) row[k] = k in own ? own[k] : structuredClone(v);
  return Object.assign(row, extra);
}

/** A zone product as a cart catalogue line: its plain row's line, then `extra` (its activity blocks). */
export function zoneCartSpec(p, extra = {}) {
  const row = zoneRow(p);
  return { ...cartSpecLine(row, row.items[0]), ...extra };
}
