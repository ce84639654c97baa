// Live home data of the sample API: product feeds of known totals sliced by offset, and home
// blocks whose times follow the clock (a flash sale running now, a card that ends today).
// POST /home/__test/feed?phone=138…&rows=1000 (outside /api, ahead of the gateway) gives that
// store's recommend feed that many rows; a reset brings back the usual totals.
import { fixture } from './fixtures.mjs';
import { directCarTiles } from './home_tiles.mjs';
import { CARD_OFFER, cardEndOf } from './store_cards.mjs';
import { catalogueRowsOf } from './shop/catalogue_rows.mjs';
import { pipeline } from './pipeline.mjs';
import { slice } from './state.mjs';
import { storeOfPhone } from './accounts.mjs';

export const FEED_TOTALS = { recommend: 25, hotSale: 40, newProduct: 30, large: 60 };

/** Stores whose recommend feed has another number of rows (store id → rows). */
const live = slice('homeLive', () => ({ recommendRows: new Map() }));

function feedSwitch(ctx) {
  if (ctx.url.pathname !== '/home/__test/feed' || ctx.req.method !== 'POST') return null;
  const rows = Number(ctx.query.get('rows'));
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null || !Number.isInteger(rows) || rows < 0 || rows > 5000)
    return { status: 400, body: { ok: false }, headers: {} };
  live().recommendRows.set(storeId, rows);
  return { status: 200, body: { ok: true, rows }, headers: {} };
}
pipeline.before.unshift(feedSwitch);

const KIND_BASE = { recommend: 100000, hotSale: 200000, newProduct: 300000, large: 400000 };

/** How many units a pack holds, as its own copy says ("约5kg/件" holds 5 kg, "400g×30袋" 30 bags). */
function packOf(copy, ud) {
  const escaped = ud.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const m = new RegExp(`(\\d+(?:\\.\\d+)?)\\s*${escaped}`).exec(copy);
  return m ? Number(m[1]) : null;
}

function productRow(kind, i) {
  const names = fixture('home_live/feed_products.json');
  const [name, image, spec, ud, unitPrice, desc] = names[i % names.length];
  const id = KIND_BASE[kind] + i;
  const un = spec === ud ? 1 : (packOf(`${desc} ${name}`, ud) ?? [2.5, 10, 25, 5, 6][i % 5]);
  const price = Math.round(unitPrice * un * 100) / 100;
  return {
    id,
    name,
    arrive_date: null,
    image,
    spec,
    ud,
    un,
    desc,
    enable_inv: true,
    inv_quantity: 200,
    low: 1,
    limit: 0,
    deposit: 0,
    unit_price: unitPrice,
    items: [
      {
        quantity: 1,
        unit_price: unitPrice,
        trade_spec_id: id * 10 + 1,
        price,
        cart_quantity: 0,
        Tasting: null,
        Special: null,
        SecKill: null,
        directCarVo: null,
        backGiftVo: null,
        FullReduce: null,
        down_price: null,
        sp_start: null,
        sp_unit_price: 0,
        sk_start: null,
        sk_unit_price: 0,
        advance_charge: null,
        isPriceTag: null,
        new_deprecatedPrice: null,
      },
    ],
    is_collection: false,
    site_name: '成都仓',
    recommend: null,
    disable_reason: null,
    reasonVo: null,
    PreSale: null,
    productPropertyVoList: null,
    Shop: {
      name: '岚橙商城',
      logo: 'shop/logo/lancheng.png',
      desc: '平台自营，次日达',
      id: 1,
      vendor_id: 1001,
    },
    bought_quantity: 0,
    siteType: null,
    productLabel: i % 4 === 0 ? `月售${100 + i * 7}` : null,
    productLabelVO: null,
    proxy: false,
  };
}

// a feed's row opens and goes into the cart under its id, listed or not
catalogueRowsOf((id) => {
  const kind = Object.keys(KIND_BASE).find((k) => id >= KIND_BASE[k] && id < KIND_BASE[k] + 100000);
  return kind && id - KIND_BASE[kind] < 5000 ? productRow(kind, id - KIND_BASE[kind]) : null;
});

/** Rows [from, to) of a feed, as its pages list them. */
export function feedRows(kind, from, to) {
  const rows = [];
  for (let i = from; i < Math.min(FEED_TOTALS[kind], to); i++) rows.push(productRow(kind, i));
  return rows;
}

/** One page of a feed: rows [offset, offset + limit) of its total. */
export function feedPage(kind, ctx, storeId = null) {
  const changed = kind === 'recommend' && storeId != null ? live().recommendRows.get(storeId) : undefined;
  const total = changed ?? FEED_TOTALS[kind];
  const limit = Number(ctx.query.get('limit') ?? 10);
  const offset = Number(ctx.query.get('offset') ?? 0);
  const meta = [];
  for (let i = offset; i < Math.min(total, offset + limit); i++) meta.push(productRow(kind, i));
  return { code: 0, message: '操作成功', data: { meta, total } };
}

/** The store's direct-delivery card in force and when it runs out; none, without one. */
export function liveDirectCar(storeId) {
  const body = fixture('home_live/direct_car.json');
  body.data.productList = directCarTiles();
  const end = cardEndOf(storeId);
  body.data.hasCard = end != null;
  body.data.validDateTime = end ?? '';
  body.data.cardAmount = CARD_OFFER.money;
  body.data.day = CARD_OFFER.validDay;
  return body;
}
