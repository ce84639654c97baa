// The quick-order tab's lists: each store's often-bought products (25, with purchase counts and
// a real DELETE), its favourites page by page, the products recommended for collecting (18),
// the filter categories per list type, and the pages opened from row labels (the category
// leaderboard, same-product prices and better alternatives). Called from the home and personal
// routes, which check the keys.
import { fail, ok } from './router.mjs';
import { REFUSED } from './answers.mjs';
import { slice } from './state.mjs';
import { productRecord } from './product_details.mjs';
import { productList } from './shop/products.mjs';
import { pageOf } from './shop/paging.mjs';
import { withSales } from './shop/catalogue_list.mjs';
import { catalogueRowsOf } from './shop/catalogue_rows.mjs';

const FIRST = [
  [12, '新鲜蔬菜'],
  [13, '肉禽蛋品'],
  [14, '水产海鲜'],
  [15, '米面粮油'],
  [16, '调味酱料'],
  [17, '冻品速食'],
  [18, '酒水饮料'],
];

const QUICK_CATEGORIES = {
  COLLECT: FIRST.slice(0, 3),
  OFTEN: FIRST,
  RECOMMEND: FIRST.slice(0, 2),
};

export function quickCategories(type) {
  return ok((QUICK_CATEGORIES[type] ?? []).map(([firstId, firstName]) => ({ firstId, firstName })));
}

const NAMES = [
  '寿光绿皮黄瓜',
  '澳洲谷饲牛腩块',
  '五常稻花香大米',
  '山东大白菜',
  '土鸡蛋',
  '冷冻虾仁',
  '金龙鱼菜籽油',
  '海天生抽',
  '本地西红柿',
  '精品五花肉',
  '速冻水饺',
  '可口可乐',
  '云南小土豆',
];

const templates = () => productList().data.meta;

/** Products the cart knows (the catalogue list and the product pages): these can be added. */
function realProducts() {
  const rows = [...templates()];
  for (let id = 50001; id <= 50011; id++) {
    const p = productRecord(id);
    if (p && p.status !== 'down') rows.push(withSales(p));
  }
  return rows;
}

/** The n-th product of a list: a real one while there are, then one made from the catalogue's rows. */
function listProduct(id, n, extra = {}) {
  const real = realProducts();
  if (n < real.length) return { ...structuredClone(real[n]), firstId: FIRST[n % 3][0], ...extra };
  return product(id, n, extra);
}

/** A product made from the catalogue's rows under its own id. */
function product(id, n, extra = {}) {
  const all = templates();
  const t = structuredClone(all[n % all.length]);
  t.id = id;
  t.name = `${NAMES[n % NAMES.length]}${n >= NAMES.length ? ` ${Math.floor(n / NAMES.length) + 1}号` : ''}`;
  t.firstId = FIRST[n % 3][0];
  for (const [i, item] of (t.items ?? []).entries()) {
    item.trade_spec_id = id * 10 + i;
    item.cart_quantity = 0;
  }
  return { ...t, ...extra };
}

/** The lists' own products by id range: [first id, count, (id, n) => row]. */
const OWN_RANGES = [
  [62001, 25, (id, n) => product(id, n)],
  [63001, 2, (id, n) => product(id, n + 5)],
  [64001, 18, (id, n) => product(id, n)],
  [65001, 6, (id, n) => product(id, n)],
  [66001, 4, (id, n) => product(id, n * 2, { name: `${NAMES[0]} ${['A', 'B', 'C', 'D'][n]}款` })],
  [67001, 5, (id, n) => product(id, n + 1, { arrive_date: n === 1 ? 'null' : '' })],
];
catalogueRowsOf((id) => {
  const range = OWN_RANGES.find(([first, count]) => id >= first && id < first + count);
  return range ? range[2](id, id - range[0]) : null;
});

const label = (id, text, kind) => ({ id, label: text, productLabelEnums: kind });

function oftenRows() {
  const rows = [];
  for (let n = 0; n < 25; n++) {
    const id = 62001 + n;
    const extra = { buy_times: n === 4 ? null : 30 - n, is_collection: n % 4 === 0 };
    if (n % 3 === 0)
      extra.productLabelVO = label(12, `${FIRST[n % 3][1]}#热销榜#第${(n % 5) + 1}名`, 'SALES_RANKING');
    if (n % 3 === 1) extra.productLabelVO = label(id, '同款#低价榜#第1名', 'SAME_ITEM_COMPARISON');
    // better alternatives: several (a block leading to the alternatives page) or none
    extra.approxProductList = n === 0 || n === 2 ? [product(63001, 5), product(63002, 6)] : [];
    rows.push(listProduct(id, n, extra));
  }
  return rows;
}

/** storeId → the store's often-bought rows (deleted rows are gone for good). */
const quickState = slice('quickOrder', () => ({ often: new Map(), log: [] }));

function storeOften(storeId) {
  const all = quickState().often;
  if (!all.has(storeId)) all.set(storeId, oftenRows());
  return all.get(storeId);
}

/** The quick filter's keys: names containing the keyword, chosen categories, the toggles. */
function filtered(rows, q) {
  const kw = (q.get('keywords') ?? '').trim();
  const ids = q.getAll('firstIdList').map(Number);
  return rows.filter((r, i) => {
    if (kw && !r.name.includes(kw)) return false;
    if (ids.length > 0 && !ids.includes(r.firstId)) return false;
    if (q.get('promotion') === 'true' && i % 2 !== 0) return false;
    if (q.get('same') === 'true' && i % 3 !== 1) return false;
    if (q.get('currentAvailable') === 'true' && i % 5 === 4) return false;
    return true;
  });
}

export function oftenAnswer(ctx, storeId) {
  const rows = filtered(storeOften(storeId), ctx.query);
  return ok(pageOf(rows, ctx.query));
}

export function deleteOften(storeId, id) {
  const rows = storeOften(storeId);
  const i = rows.findIndex((r) => r.id === id);
  if (i < 0) return fail(REFUSED, '该商品不在常购清单中');
  rows.splice(i, 1);
  return ok(null, '删除成功');
}

/** Favourites: the store's collected rows, filtered and paged (the answer has no total). */
export function favouritesPage(ctx, body) {
  const rows = Array.isArray(body?.data) ? body.data : [];
  const mine = rows.map((r, i) => ({ firstId: FIRST[i % 3][0], ...r }));
  return { ...body, data: pageOf(filtered(mine, ctx.query), ctx.query).meta };
}

export function recommendAnswer(ctx) {
  const rows = [];
  for (let n = 0; n < 18; n++) rows.push(listProduct(64001 + n, n, { is_collection: false }));
  const picked = filtered(rows, ctx.query);
  return ok(pageOf(picked, ctx.query));
}

export function leaderboardAnswer(spuId) {
  const rows = [];
  for (let n = 0; n < 6; n++) rows.push(product(65001 + n, n, { spu_id: spuId }));
  return ok({ saleLeaderboardName: '新鲜蔬菜', productList: rows });
}

export function sameLowestAnswer() {
  const rows = [];
  for (let n = 0; n < 4; n++)
    rows.push(product(66001 + n, n * 2, { name: `${NAMES[0]} ${['A', 'B', 'C', 'D'][n]}款` }));
  return ok(rows);
}

export function fineAnswer() {
  const rows = [];
  for (let n = 0; n < 5; n++) rows.push(product(67001 + n, n + 1, { arrive_date: n === 1 ? 'null' : '' }));
  return ok(rows);
}

// The quick-order walks' own stores start with every product page among their favourites, so
// that the favourites list has more than one page.
const WALK_STORES = new Set([20311, 20312, 20313, 20314]);
const WALK_FAVOURITES = [
  10086, 20011, 30502, 50001, 50002, 50003, 50004, 50005, 50006, 50007, 50008, 50009, 50010, 50011,
];
const seeded = slice('quickOrderSeeded', () => new Set());

export function seedFavourites(storeId, favourites) {
  if (!WALK_STORES.has(storeId) || seeded().has(storeId)) return;
  seeded().add(storeId);
  for (const id of WALK_FAVOURITES) favourites.add(id);
}
