// @vitest-environment node
// The catalogue's zone, combo, topic and delivery-window records are fixtures, so a slip in one
// (a zone naming a product the catalogue lacks, a combo part that does not exist, a window that
// does not parse) would show as a broken page rather than a failing build. Every fixture is read
// and checked here, and the checks are shown to catch each kind of slip on a broken copy.
import { describe, expect, it } from 'vitest';

import { fixture, fixtureFrom } from '../fixtures.mjs';
import { cents } from '../money.mjs';
import { catalogueRow } from './catalogue_rows.mjs';
import { DAY_TEXT, parseDay } from './clock.mjs';
// the catalogue's rows are put in by the modules that read these records
import '../zone_products.mjs';
import '../zone_flash_special.mjs';

/**
 * Reads the records anew for each caller; the slip cases change them in place, so they need a copy
 * of their own. The delivery windows are worked out from day 20000, counted from 1970-01-01, which
 * is 2024-10-04.
 */
const read = () => ({
  zones: fixture('catalogue/zones.json'),
  flash: fixture('catalogue/flash_special.json'),
  combos: fixture('catalogue/combos.json'),
  topics: fixture('catalogue/topics.json'),
  shopCoupons: fixture('catalogue/shop_coupons.json').coupons,
  windows: fixtureFrom('catalogue/delivery_windows.json', 20_000),
});

/** Every id a zone, tile, brand, activity or combo names, by where it is named. */
function namedIds({ zones, flash, combos }) {
  // Collects [where, id] pairs. A label ending in ' of' marks the goods an offer is made on, and
  // faults tests for that ending, so the wording of the labels matters.
  const named = [];
  const put = (where, ids) => ids.forEach((id) => named.push([where, id]));
  put(
    'tasting',
    zones.tasting.rows.map((r) => r.id),
  );
  put(
    'come-back offer of',
    zones.comeBack.rows.map((r) => r.of),
  );
  put(
    'direct-delivery offer of',
    zones.directCar.rows.map((r) => r.of),
  );
  for (const b of [...zones.brands.pinned, ...zones.brands.grid])
    put(
      `brand ${b.name}`,
      b.products.map((p) => p.id),
    );
  for (const g of zones.gifts) put(`gift activity ${g.id}`, g.products);
  for (const f of zones.fullReductions) put(`full reduction ${f.id}`, f.products);
  put(
    'come-back tile',
    zones.comeBackTiles.map((t) => t.id),
  );
  put(
    'special offer of',
    flash.specialOffers.map((o) => o.of),
  );
  put(
    'flash sale',
    flash.secKill.rows.map((r) => r.id),
  );
  put(
    'specials',
    flash.specials.rows.map((r) => r.id),
  );
  // A part is an [id, quantity] pair, and only the id is needed here.
  for (const c of [...combos.combos, ...combos.cartCombos])
    put(
      `combo ${c.id}`,
      c.parts.map(([id]) => id),
    );
  return named;
}

/** What is wrong with the records: a list of texts, empty when they are well-formed. */
function faults(records) {
  const { zones, flash, combos, topics, shopCoupons, windows } = records;
  const out = [];
  // Goods are the plain products; offers are products with an id of their own whose `of` names the
  // goods they discount. Both count as catalogue products, but only goods may be the base of an
  // offer.
  const goods = new Map([...zones.goods, ...flash.goods].map((g) => [g.id, g]));
  const offers = [...zones.comeBack.rows, ...zones.directCar.rows, ...flash.specialOffers];
  const products = new Set([...goods.keys(), ...offers.map((o) => o.id)]);

  // one id and one trade specification a product
  const written = [...zones.goods, ...flash.goods, ...offers];
  // Duplicates are looked for in the plain lists, since the map and set above have already merged
  // equal ids.
  const ids = written.map((p) => p.id);
  const specs = written.map((p) => p.tradeSpecId);
  if (new Set(ids).size !== ids.length) out.push('a product id is written twice');
  if (new Set(specs).size !== specs.length) out.push('a trade specification is written twice');

  for (const g of goods.values()) {
    // A seller key is looked up among the shops of the same fixture that holds the goods, so each
    // file must list its own sellers.
    const shops = zones.goods.includes(g) ? zones.shops : flash.shops;
    if (!shops[g.shop]) out.push(`${g.id}: no seller ${g.shop}`);
    // A pack of 10 units at 4.2 must cost 42, and with a quantity of 2 it must cost 84.
    if (g.price !== cents(g.unitPrice * g.un * (g.quantity ?? 1)))
      out.push(`${g.id}: pack price ${g.price} is not its unit price × units`);
  }
  for (const [where, id] of namedIds(records)) {
    // An unknown id is reported once as missing; only a known id goes on to the check that an
    // offer is not made on another offer.
    if (!products.has(id)) out.push(`${where}: ${id} is no catalogue product`);
    else if (where.endsWith(' of') && !goods.has(id)) out.push(`${where}: ${id} is an offer, not goods`);
  }
  const comeBackIds = new Set(zones.comeBack.rows.map((r) => r.id));
  // A tile with an unknown id was already reported by the loop above, so this adds only real
  // products that the come-back zone does not list.
  for (const t of zones.comeBackTiles)
    if (products.has(t.id) && !comeBackIds.has(t.id)) out.push(`come-back tile ${t.id} is not in its zone`);

  // an offer sells below the product's own price
  const offerOf = (name, rows, base) =>
    rows.forEach((r) => {
      // Unknown goods are skipped because they are reported elsewhere, and so is a row with no
      // unit price. An equal price counts as a fault, since an offer has to be strictly lower.
      const p = goods.get(base(r));
      if (p && r.unitPrice != null && !(r.unitPrice < p.unitPrice))
        out.push(`${name} ${r.id}: offer ${r.unitPrice} is not below ${p.unitPrice}`);
    });
  // A tasting row carries the id of the goods themselves, while come-back and direct-delivery rows
  // reach them through `of`.
  offerOf('tasting', zones.tasting.rows, (r) => r.id);
  offerOf('come-back', zones.comeBack.rows, (r) => r.of);
  offerOf('direct delivery', zones.directCar.rows, (r) => r.of);
  // A row of the specials may name a special offer or the goods directly. This map leads an
  // offer's id to its goods, and other ids stand for themselves.
  const ofSpecial = new Map(flash.specialOffers.map((o) => [o.id, o.of]));
  // The price sits in a nested offer here, so each row is flattened into the shape offerOf reads.
  // Rows without an offer have nothing to compare.
  offerOf(
    'flash sale',
    flash.secKill.rows.filter((r) => r.offer).map((r) => ({ id: r.id, ...r.offer })),
    (r) => r.id,
  );
  offerOf(
    'specials',
    flash.specials.rows.filter((r) => r.offer).map((r) => ({ id: r.id, ...r.offer })),
    (r) => ofSpecial.get(r.id) ?? r.id,
  );

  // Quantities are whole packs, so 0 or 1.5 is a fault.
  for (const c of [...combos.combos, ...combos.cartCombos])
    for (const [id, quantity] of c.parts)
      if (!Number.isInteger(quantity) || quantity < 1) out.push(`combo ${c.id}: ${quantity} packs of ${id}`);
  const comboIds = [...combos.combos, ...combos.cartCombos].map((c) => c.id);
  if (new Set(comboIds).size !== comboIds.length) out.push('a combo id is written twice');
  // The rate must lie strictly between 0 and 1. The negated test also catches a missing rate, as
  // comparisons with undefined are false.
  if (!(combos.rate > 0 && combos.rate < 1)) out.push(`combo rate ${combos.rate}`);

  const provides = shopCoupons.map((c) => c.couponProvideId);
  if (new Set(provides).size !== provides.length) out.push('a shop coupon is written twice');
  for (const c of shopCoupons) {
    if (!['UNRECEIVED', 'RECEIVED', 'NONE'].includes(c.receiveStatus))
      out.push(`shop coupon ${c.couponProvideId}: status ${c.receiveStatus}`);
    // Comparing the texts is enough, because year-first times of equal form sort in time order.
    // Equal start and end are a fault too.
    if (!(c.validStart < c.validEnd)) out.push(`shop coupon ${c.couponProvideId}: ends before it starts`);
  }

  // Tab ids must be unique across all topics together, not just within one.
  const tabs = topics.topics.flatMap((t) => t.tabs.map(([id]) => id));
  if (new Set(tabs).size !== tabs.length) out.push('a topic tab id is written twice');

  // a window: a slot "HH:mm-HH:mm" that ends after it starts, on days after today
  const minutes = (t) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
  const all = [windows.platform, windows.sellers, ...windows.otherBatches];
  for (const w of all) {
    // 14:00-18:00 gives 840 < 1080 and passes. The pattern accepts any two digits, so the upper
    // bound of 1440 minutes is what refuses an end of 25:00 while still allowing 24:00. A missing
    // slot fails the pattern and is reported.
    const m = /^(\d{2}:\d{2})-(\d{2}:\d{2})$/.exec(w.slot ?? '');
    if (!m || !(minutes(m[1]) < minutes(m[2])) || minutes(m[2]) > 24 * 60)
      out.push(`site ${w.site}: slot ${w.slot} does not parse`);
    if (w.days.length === 0) out.push(`site ${w.site}: no day`);
    // An impossible day such as 2026-02-30 parses to null, which is not greater than 20000, so one
    // test covers both bad days and days too early. The order's own day, 20000, fails as well.
    for (const d of w.days)
      if (!(parseDay(d) > 20_000)) out.push(`site ${w.site}: day ${d} is no day after the order's`);
  }
  if (windows.platform.site === windows.sellers.site) out.push('the platform and the sellers share a site');
  // A rule must say 送达 and hold no '@', which would be a date token left unreplaced. Only the
  // platform and the sellers are held to this, not the other batches.
  for (const w of [windows.platform, windows.sellers])
    if (!w.rule?.includes('送达') || w.rule.includes('@')) out.push(`site ${w.site}: rule ${w.rule}`);
  return out;
}

describe('the catalogue fixtures', () => {
  it('are well-formed: named products exist, offers sell below their goods, parts and windows hold', () => {
    // Comparing with an empty list makes a failure print every fault at once.
    expect(faults(read())).toEqual([]);
  });

  it('every product a zone, tile, brand, activity or combo names opens as its catalogue row', () => {
    // Asks the live row lookup instead of the records, so it also fails when a record is sound but
    // no module supplies its row.
    const missing = namedIds(read())
      .filter(([, id]) => catalogueRow(id) == null)
      .map(([where, id]) => `${where}: ${id}`);
    expect(missing).toEqual([]);
  });

  it('every date they hold is a day token that reads as a real day', () => {
    for (const name of ['zones', 'flash_special', 'shop_coupons']) {
      const text = JSON.stringify(fixture(`catalogue/${name}.json`));
      // Tokens have to be replaced by the time a fixture is read; what is left must be real dates,
      // which the next line parses one by one. The second argument names the culprit in a failure.
      expect(text, name).not.toMatch(/@(today|month)/);
      for (const [d] of text.matchAll(/\b20\d\d-\d\d-\d\d\b/g)) expect(parseDay(d), d).not.toBeNull();
    }
    const w = read().windows;
    for (const d of [...w.platform.days, ...w.sellers.days]) expect(d).toMatch(DAY_TEXT);
  });

  // each slip a hand edit could make, and the fault it is reported as
  const SLIPS = [
    [
      'a zone names a missing product',
      (r) => r.zones.tasting.rows.push({ ...r.zones.tasting.rows[0], id: 1 }),
      /tasting: 1 is no catalogue product/,
    ],
    [
      'an offer of an offer',
      (r) => (r.zones.comeBack.rows[0].of = r.zones.directCar.rows[0].id),
      /come-back offer of: \d+ is an offer/,
    ],
    [
      'a tile outside its zone',
      (r) => (r.zones.comeBackTiles[0].id = r.zones.goods[0].id),
      /come-back tile \d+ is not in its zone/,
    ],
    [
      'a brand strip names a missing product',
      (r) => r.zones.brands.grid[0].products.push({ id: 99 }),
      /brand .*: 99 is no catalogue/,
    ],
    ['an id twice', (r) => (r.flash.goods[1].id = r.flash.goods[0].id), /product id is written twice/],
    ['a pack price off its units', (r) => (r.zones.goods[0].price += 1), /pack price/],
    [
      'an offer dearer than its goods',
      (r) => (r.flash.specials.rows[0].offer.unitPrice = 999),
      /specials \d+: offer 999/,
    ],
    [
      'a combo part missing',
      (r) => r.combos.combos[0].parts.push([12345, 1]),
      /combo 3401: 12345 is no catalogue product/,
    ],
    ['a combo part of no packs', (r) => (r.combos.cartCombos[0].parts[0][1] = 0), /combo 3301: 0 packs/],
    [
      'a slot that ends before it starts',
      (r) => (r.windows.sellers.slot = '18:00-14:00'),
      /site 12: slot 18:00-14:00/,
    ],
    ['a day that is no day', (r) => (r.windows.platform.days[0] = '2026-02-30'), /day 2026-02-30 is no day/],
    [
      'a day on the order day',
      (r) => (r.windows.platform.days[0] = '2024-10-04'),
      /day 2024-10-04 is no day after/,
    ],
    [
      'a shop coupon that ends before it starts',
      (r) => (r.shopCoupons[2].validEnd = '2020-01-01 00:00:00'),
      /shop coupon 45003: ends before/,
    ],
    ['a rule left a token', (r) => (r.windows.sellers.rule = '每日22点前下单，@today+3送达'), /rule/],
  ];
  it.each(SLIPS)('%s is reported', (_name, slip, fault) => {
    // Each case breaks its own records, and the return value of the slip is ignored. One slip may
    // cause several faults, so the list is joined and only the expected text has to appear in it.
    const records = read();
    slip(records);
    expect(faults(records).join('\n')).toMatch(fault);
  });
});
