// The home's activity tiles, made from the zones they open: each tile is a product of its zone at
// the zone's price (the flash sale, the specials, the tasting and the direct-delivery zones), so a
// tile never names a product, a price or a seller its zone and its page do not.
import { fixture } from './fixtures.mjs';
import { cents } from './money.mjs';
import { ZONE_TILES, directCarRows, tastingRows } from './zone_products.mjs';
import { FLASH_SPECIAL_TILES, secKillRows, specialRows } from './zone_flash_special.mjs';
import { flashSaleEnd, flashSaleStart } from './shop/flash_sale.mjs';
import { withSales } from './shop/catalogue_list.mjs';

// how many tiles each zone gives the home is the zone records' own
const SECKILL_TILES = FLASH_SPECIAL_TILES.secKill;
const SPECIAL_TILES = FLASH_SPECIAL_TILES.special;
const TASTING_TILES = ZONE_TILES.tasting;
const DIRECT_CAR_TILES = ZONE_TILES.directCar;

const num = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A block a store can still buy at: not used up, not sold out, the row on sale. */
const buyable = (row, block, sold, total) =>
  block != null &&
  block.used !== true &&
  num(sold) < num(total) &&
  row.status !== 'down' &&
  !row.disable_reason;

/** What one pack costs at the block's price. */
const packPrice = (row, item, block) =>
  block.price ?? cents(block.unit_price * num(row.un) * num(item.quantity || 1));

/** A row the flash sale sells at its flash price alone: not restocking, no card or gift price over it. */
const flashPriced = (r) =>
  r.arrive_date == null && r.items[0].directCarVo == null && r.items[0].backGiftVo == null;

/** The flash-sale zone shows its first page alone, so a tile names a product of those rows. */
const SECKILL_ZONE_ROWS = 10;

/** The flash sale's tiles: its products still on sale, at the pack price of the zone. */
export function secKillTiles() {
  return secKillRows()
    .slice(0, SECKILL_ZONE_ROWS)
    .map(withSales)
    .filter(
      (r) =>
        r.items.length === 1 &&
        flashPriced(r) &&
        buyable(r, r.items[0].SecKill, r.items[0].SecKill?.sale_quantity, r.items[0].SecKill?.total_quantity),
    )
    .slice(0, SECKILL_TILES)
    .map((r) => {
      const item = r.items[0];
      return {
        productId: r.id,
        image: r.image,
        price: packPrice(r, item, item.SecKill),
        original_price: item.price,
      };
    });
}

/** The specials' tiles: today's specials still on sale, with the deposit their rows carry. */
export function specialTiles() {
  return specialRows()
    .filter(
      (r) =>
        r.items.length === 1 &&
        buyable(r, r.items[0].Special, r.items[0].Special?.sale_quantity, r.items[0].Special?.total_quantity),
    )
    .slice(0, SPECIAL_TILES)
    .map((r) => ({
      productId: r.id,
      price: packPrice(r, r.items[0], r.items[0].Special),
      image: r.image,
      deposit: num(r.deposit) > 0 ? r.deposit : null,
    }));
}

/** The tasting tiles: the zone's first products, at their tasting price and label. */
export function tastingTiles() {
  return tastingRows(null, null)
    .slice(0, TASTING_TILES)
    .map((r) => {
      const t = r.items[0].Tasting;
      return { productId: r.id, image: r.image, price: t.price, label: t.tasting_label };
    });
}

/** The home's activity block: the flash sale's session and the tiles of the zones. */
export function homeActivity() {
  const body = fixture('home_live/activity.json');
  body.data.secKill = { start: flashSaleStart(), end: flashSaleEnd(), items: secKillTiles() };
  body.data.specials = specialTiles();
  body.data.tastings = tastingTiles();
  return body;
}

/** The direct-delivery tiles: the zone's first products, their own and their card price per unit. */
export function directCarTiles() {
  return directCarRows(null, null, null)
    .slice(0, DIRECT_CAR_TILES)
    .map((r) => {
      const vo = r.items[0].directCarVo;
      return {
        productId: r.id,
        unitPrice: r.items[0].unit_price,
        directCarUnitPrice: vo.unitPrice,
        downUnitPrice: vo.downUnitPrice,
        carousel: r.image,
      };
    });
}
