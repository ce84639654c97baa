// A specification's activity blocks in the form a cart line carries them.

const num = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const packCents = (unitPrice, un, packs) => Math.round(unitPrice * un * packs * 100) / 100;

/** An activity still on sale: not used up by the store and not sold out. */
const onSale = (b, sold, total) => b.used !== true && !(num(total) > 0 && num(sold) >= num(total));

/**
 * The activity blocks of one specification as a cart line carries them (`seckill`, `special`,
 * `tasting`, `backGift`, `directCar`): the price the product's rows show for a pack, so the cart
 * charges what the tile and the page say. `p` gives the pack's units (`un`).
 */
export function cartBlocksOf(p, item) {
  const packs = num(item.quantity) ?? 1;
  const un = num(p.un) ?? 1;
  const out = {};
  const k = item.SecKill;
  if (k && onSale(k, k.sale_quantity, k.total_quantity)) {
    out.seckill = {
      unit_price: k.unit_price,
      price: packCents(k.unit_price, un, packs),
      quantity: Math.max(0, (k.total_quantity ?? 0) - (k.sale_quantity ?? 0)),
      original_quantity: k.total_quantity ?? 0,
      available_quantity: k.available_quantity,
    };
  }
  for (const [key, to] of [
    ['Special', 'special'],
    ['Tasting', 'tasting'],
  ]) {
    const b = item[key];
    if (!b || !onSale(b, b.sale_quantity, b.total_quantity)) continue;
    out[to] = {
      unit_price: b.unit_price,
      price: num(b.price) ?? packCents(b.unit_price, un, packs),
      quantity: b.total_quantity ?? 0,
      available_quantity: b.available_quantity,
    };
  }
  const g = item.backGiftVo;
  if (g && onSale(g, g.saleQuantity, g.totalQuantity)) {
    out.backGift = {
      unit_price: g.unitPrice,
      price: num(g.price) ?? packCents(g.unitPrice, un, packs),
      quantity: g.totalQuantity ?? 0,
      available_quantity: g.availableQuantity,
    };
  }
  const c = item.directCarVo;
  if (c) {
    out.directCar = {
      unit_price: c.unitPrice,
      price: num(c.price) ?? packCents(c.unitPrice, un, packs),
      quantity: c.totalQuantity ?? 0,
      usable: c.usable === true,
      available_quantity: c.availableQuantity,
      downPrice: Math.round(((num(item.price) ?? 0) - (num(c.price) ?? 0)) * 100) / 100,
    };
  }
  return out;
}
