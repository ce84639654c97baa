// The sample API's product search: two keyword families ("鸡蛋" and "牛肉") with enough rows to
// page through, true totals and offset slicing, every filter and sort of the search page
// honoured, facets (a seven-value group, brands, shortcut values) and tertiary categories;
// prefix suggestions with a request id; a search history per user that searches add to and
// delete-all empties. The routes themselves live in routes/home.mjs, which calls in here.
import { fixture } from './fixtures.mjs';
import { pipeline } from './pipeline.mjs';
import { slice } from './state.mjs';
import { homeState } from './home_state.mjs';
import { signedInUser } from './accounts.mjs';
import { sampleDates } from './sample_dates.mjs';
import { TEXT_MAX } from './keyed_routes.mjs';
import { catalogueRowsOf } from './shop/catalogue_rows.mjs';
import { pageOf } from './shop/paging.mjs';

/**
 * Splits a key such as propertyQueryList[0].propertyId into the index and the field name. The
 * index ties the id and the value of one choice together.
 */
const PROPERTY_ID = /^propertyQueryList\[(\d+)\]\.(propertyId|propertyValue|filterEnum)$/;

// ---- the two families ----

const EGG = {
  word: '鸡蛋',
  match: /鸡蛋|蛋/,
  names: [
    '新鲜鸡蛋',
    '土鸡蛋',
    '散养柴鸡蛋',
    '无菌鸡蛋',
    '红皮鸡蛋',
    '粉壳鸡蛋',
    '富硒鸡蛋',
    '初生鸡蛋',
    '乌鸡蛋',
  ],
  spec: '箱',
  ud: '斤',
  brands: [
    { brandIds: [501], name: '德青源' },
    { brandIds: [502, 503], name: '圣迪乐村' },
    { brandIds: [504], name: '黄天鹅' },
    { brandIds: [505], name: '正大' },
  ],
  groups: [
    {
      propertyId: 21,
      propertyName: '规格',
      properties: ['30枚', '60枚', '90枚', '180枚', '240枚', '360枚', '散装'],
    },
    { propertyId: 22, propertyName: '产地', properties: ['山东', '河北', '湖北'] },
    { propertyId: 23, propertyName: '包装', properties: ['纸箱', '蛋托'] },
  ],
  shortcuts: [
    { propertyId: 21, propertyValue: '360枚' },
    { propertyId: 22, propertyValue: '山东' },
    { propertyId: 23, propertyValue: '蛋托' },
  ],
  categories: [
    { categoryId: 3101, categoryName: '鸡蛋', categoryImage: 'category/egg.png' },
    { categoryId: 3102, categoryName: '鸭蛋', categoryImage: 'category/duck_egg.png' },
    { categoryId: 3103, categoryName: '咸蛋皮蛋', categoryImage: 'category/salted_egg.png' },
    { categoryId: 3104, categoryName: '鹌鹑蛋', categoryImage: 'category/quail_egg.png' },
  ],
  count: 46,
  base: 30000,
  price: 4.2,
};

/**
 * Has the same shape as EGG, because familyRows reads both alike. The bases keep the ids apart:
 * eggs run from 30001 to 30046 and beef from 40001 to 40042. A larger count must not reach the
 * next base, as products are looked up by id alone.
 */
const BEEF = {
  word: '牛肉',
  match: /牛肉|牛/,
  names: ['澳洲谷饲牛腩', '国产黄牛肉', '牛腱子', '肥牛卷', '牛上脑', '雪花牛排', '牛霖', '牛肋条'],
  spec: '袋',
  ud: 'kg',
  brands: [
    { brandIds: [601], name: '科尔沁' },
    { brandIds: [602], name: '恒都' },
    { brandIds: [603], name: '大庄园' },
  ],
  groups: [
    { propertyId: 31, propertyName: '部位', properties: ['牛腩', '牛腱', '上脑', '肋条', '里脊', '眼肉'] },
    { propertyId: 32, propertyName: '产地', properties: ['内蒙古', '澳大利亚', '巴西'] },
  ],
  shortcuts: [
    { propertyId: 32, propertyValue: '内蒙古' },
    { propertyId: 31, propertyValue: '牛腩' },
  ],
  categories: [
    { categoryId: 3201, categoryName: '牛肉', categoryImage: 'category/beef.png' },
    { categoryId: 3202, categoryName: '牛副产品', categoryImage: 'category/beef_offal.png' },
    { categoryId: 3203, categoryName: '调理牛排', categoryImage: 'category/steak.png' },
  ],
  count: 42,
  base: 40000,
  price: 36.5,
};

/**
 * The order decides when a keyword fits both patterns: words holding both 蛋 and 牛 get the egg
 * family.
 */
const FAMILIES = [EGG, BEEF];

/** The rows of a family, each with the facts the filters and sorts look at. */
function familyRows(f) {
  const rows = [];
  // Every varying value is worked out from i, so a rebuild gives the same products with the same
  // prices, stock and filters.
  for (let i = 0; i < f.count; i++) {
    const id = f.base + i + 1;
    // Brands go round in turn, and a brand with several ids marks its rows with the first one.
    const brand = f.brands[i % f.brands.length];
    const props = {};
    // Adding gi shifts each group by one so that the groups do not move in step. Egg row 0 gets
    // 30枚 from group 0, 河北 (index 1) from group 1 and 纸箱 (index 2 % 2 = 0) from group 2.
    f.groups.forEach((g, gi) => {
      props[g.propertyId] = g.properties[(i + gi) % g.properties.length];
    });
    // The remainder scatters 0 to 22 steps of 0.35 over the rows, rounded to cents. Egg row 1 has
    // 37 % 23 = 14 steps, so 4.2 + 4.9 = 9.1. The pattern repeats after 23 rows, so rows i and i +
    // 23 cost the same.
    const price = Math.round((f.price + ((i * 37) % 23) * 0.35) * 100) / 100;
    // One row in four, starting with row 1. Eggs also have four brands and four categories, so
    // their promotions all fall on brand 502 and category 3102; a promotion search narrowed to
    // another egg brand is empty.
    const promotion = i % 4 === 1;
    // Rows 5, 12, 19 and so on are out of stock. The same flag sets the stock count and the
    // disable reason below, which keeps the filter and the shown row in agreement.
    const available = i % 7 !== 5;
    const name = `${f.names[i % f.names.length]} ${props[f.groups[0].propertyId]}`;
    // The facts serve the filters and sorts and stay on the server, while the row is what a search
    // page sends. Values that appear in both must come from the same variables.
    rows.push({
      facts: {
        brandId: brand.brandIds[0],
        props,
        price,
        promotion,
        available,
        sales: (i * 53) % 97,
        categoryId: f.categories[i % f.categories.length].categoryId,
        site: i % 2 === 0 ? 'AM' : 'PM',
      },
      row: {
        id,
        name,
        image: `product/search/${f === EGG ? 'egg' : 'beef'}_${(i % 4) + 1}.png`,
        spec: f.spec,
        ud: f.ud,
        un: 10.0,
        spu_id: id - 10000,
        is_standard: i % 3 === 0,
        enable_inv: true,
        inv_quantity: available ? 200 + i : 0,
        low: 1,
        limit: 0,
        bought_quantity: 0,
        status: 'up',
        deposit: 0.0,
        deposit_type: null,
        unit_price: price,
        items: [
          {
            quantity: 1,
            unit_price: price,
            trade_spec_id: id + 100000,
            price: Math.round(price * 10 * 100) / 100,
            cart_quantity: 0,
            Special: promotion
              ? {
                  limit: 20,
                  unit_price: Math.round(price * 0.9 * 100) / 100,
                  total_quantity: 500.0,
                  sale_quantity: 120.0,
                  end_date: sampleDates('2027-01-31 23:59:59'),
                  used: false,
                  available_quantity: 20,
                  price: Math.round(price * 9 * 100) / 100,
                }
              : null,
            SecKill: null,
            FullReduce: null,
            Tasting: null,
            directCarVo: null,
            backGiftVo: null,
            down_price: null,
            sp_start: null,
            sp_unit_price: 0.0,
            sk_start: null,
            sk_unit_price: 0.0,
            advance_charge: null,
            platformUnitPrice: null,
            isPriceTag: promotion ? true : null,
            new_deprecatedPrice: promotion ? price : null,
          },
        ],
        is_collection: false,
        has_gift: false,
        site_name: '上海浦东仓',
        similar_id: null,
        arrive_date: null,
        Shop: {
          name: '岚橙商城',
          logo: 'shop/logo/lancheng.png',
          desc: '平台自营，次日达',
          id: 1,
          vendor_id: 1001,
        },
        disable_reason: available ? null : '库存不足',
        reasonVo: null,
        PreSale: null,
        productLabel: null,
        productPropertyVoList: null,
        productLabelVO: null,
        isDirect: null,
        siteType: i % 2 === 0 ? 'am' : 'pm',
        searchItemId: `si-${id}`,
        proxy: false,
      },
    });
  }
  return rows;
}

/**
 * Rows are built on first use and then shared by all later searches, so a caller must copy a row
 * before changing it. Dates inside the rows are also worked out at that first build.
 */
const cache = new Map();
function rowsOf(f) {
  if (!cache.has(f)) cache.set(f, familyRows(f));
  return cache.get(f);
}

// a family's products open as the rows its search lists
catalogueRowsOf((id) => {
  // Hands out the cached row object itself, and null when neither family holds the id.
  for (const f of FAMILIES) {
    const found = rowsOf(f).find((r) => r.row.id === id);
    if (found) return found.row;
  }
  return null;
});

/**
 * Blank or missing keywords give null, and so does a word outside both families, such as 黄瓜. The
 * patterns match anywhere in the text, so 皮蛋 finds the eggs.
 */
export function familyOf(keywords) {
  const k = (keywords ?? '').trim();
  if (k === '') return null;
  return FAMILIES.find((f) => f.match.test(k)) ?? null;
}

/** The chosen property values of the query: [{ id, value }]. */
function propertyChoices(query) {
  // Parameters of one choice may arrive in any order, so they are gathered by their index first.
  // Index 0 with propertyId 21 and propertyValue 散装 becomes { id: 21, value: '散装' }.
  const byIndex = new Map();
  for (const [k, v] of query.entries()) {
    const m = PROPERTY_ID.exec(k);
    if (!m) continue;
    const e = byIndex.get(m[1]) ?? {};
    e[m[2]] = v;
    byIndex.set(m[1], e);
  }
  return [...byIndex.values()].map((e) => ({ id: Number(e.propertyId), value: e.propertyValue }));
}

/** The rows a query selects, in its order. */
export function selectRows(f, query, { promotion }) {
  // The parameter may be repeated, and a row passes when its brand is any one of them. No brands
  // parameter means no brand filter.
  const brands = query.getAll('brands').map(Number);
  const site = query.get('siteType');
  // Null stands for no category filter, which keeps it apart from a category id that is given but
  // matches no row.
  const categoryId = query.has('categoryId') ? Number(query.get('categoryId')) : null;
  const choices = propertyChoices(query);
  const available = query.get('currentAvailable') === 'true';
  // Filtering yields a new array in build order, which is also the answer's order when no known
  // orderStyle is given.
  let rows = rowsOf(f).filter(({ facts }) => {
    // The flag only narrows: true keeps promoted rows alone, false keeps promoted and ordinary
    // rows together.
    if (promotion && !facts.promotion) return false;
    if (brands.length > 0 && !brands.includes(facts.brandId)) return false;
    if (site && facts.site !== site.toUpperCase()) return false;
    if (categoryId !== null && facts.categoryId !== categoryId) return false;
    if (available && !facts.available) return false;
    // values of one group widen the choice, different groups narrow it
    const byGroup = new Map();
    // Choosing 30枚 and 60枚 in group 21 and 山东 in group 22 keeps rows of either size that come from
    // 山东.
    for (const c of choices) byGroup.set(c.id, [...(byGroup.get(c.id) ?? []), c.value]);
    for (const [id, values] of byGroup) if (!values.includes(facts.props[id])) return false;
    return true;
  });
  const order = query.get('orderStyle');
  // Best sellers first. The sales figures differ within a family, as 97 is prime and larger than
  // either row count, so there are no ties.
  if (order === 'sales') rows = [...rows].sort((a, b) => b.facts.sales - a.facts.sales);
  if (order === 'price') {
    // Ascending unless the parameter is exactly 'false'. Rows of equal price stay in build order
    // both ways, because the sort is stable.
    const asc = query.get('ascParam') !== 'false';
    rows = [...rows].sort((a, b) => (asc ? a.facts.price - b.facts.price : b.facts.price - a.facts.price));
  }
  return rows;
}

/** A search page of a family: the slice at the offset, the true total and the facets. */
export function familyPage(f, query, { promotion, requestId }) {
  // The total must be counted before the page is cut: the unfiltered eggs report 46 even when
  // offset 40 leaves six rows. Those rows are cloned because the originals live in the cache. The
  // facets are the family's full lists and do not shrink with the filters.
  const rows = selectRows(f, query, { promotion });
  const keywords = query.get('keywords') ?? '';
  return {
    code: 0,
    message: '操作成功',
    data: {
      meta: pageOf(rows, query, 10).meta.map((r) => structuredClone(r.row)),
      total: rows.length,
      requestId,
      opsRequestMisc: JSON.stringify({ scene: 'search', kw: keywords }),
      productIndexSearchPropertyVO: f.groups,
      productPropertyValue: f.shortcuts,
      productBrandVo: f.brands,
      tertiaryCategoryList: f.categories,
    },
  };
}

// ---- suggestions ----

const VOCABULARY = [
  '鸡蛋',
  '鸡蛋 散装',
  '鸡蛋 360枚',
  '鸡蛋 土鸡蛋',
  '鸡蛋饼',
  '鸡蛋干',
  '牛肉',
  '牛肉 牛腩',
  '牛肉卷',
  '牛肉丸',
  '牛肉 国产黄牛',
  '黄瓜',
  '黄瓜 寿光',
  '黄瓜片',
  '黄瓜 二级',
  '大米',
  '大米 东北',
  '五花肉',
  '食用油',
  '土豆',
];

/**
 * A single character matches only the start of a word, while two or more match anywhere: 土鸡 finds
 * 鸡蛋 土鸡蛋. Blank input suggests nothing, and at most eight words return in vocabulary order. The id
 * is cut to 24 characters after encoding, where one Chinese character takes nine.
 */
export function suggestions(keywords) {
  const k = (keywords ?? '').trim();
  const words = k === '' ? [] : VOCABULARY.filter((w) => w.startsWith(k) || (k.length > 1 && w.includes(k)));
  return {
    code: 0,
    message: '操作成功',
    data: { request_id: `sug-${encodeURIComponent(k).slice(0, 24)}`, suggestions: words.slice(0, 8) },
  };
}

// ---- history ----

const searchState = slice('search', () => ({
  /** user id → words, newest first */
  history: new Map(),
}));

/** Whose history a request reads: the signed-in user, or one list for requests without a session. */
function ownerOf(ctx) {
  return signedInUser(ctx)?.id ?? 'guest';
}

/**
 * The first read for an owner fills the list from the fixture. The check is on the key being
 * present, not on the length, so an emptied history stays empty. The stored array itself is
 * returned; callers build a new one to change it.
 */
function historyOf(owner) {
  const state = searchState();
  if (!state.history.has(owner)) {
    const seed = fixture('catalogue/search_history.json').data.searchHistoryList;
    state.history.set(
      owner,
      seed.map((h) => h.keyWords),
    );
  }
  return state.history.get(owner);
}

/** A search of the signed-in user puts its words at the front of the history. */
export function recordSearch(ctx) {
  const words = (ctx.query.get('keywords') ?? '').trim();
  // An offset above zero is a further page of the same search and is not recorded again.
  if (words === '' || Number(ctx.query.get('offset') ?? 0) > 0) return;
  const owner = ownerOf(ctx);
  // the history keeps a kept text's length of the words
  const kept = Array.from(words).slice(0, TEXT_MAX).join('');
  // Taking out the equal entry first moves a repeated search to the front: searching c in [a, b,
  // c] gives [c, a, b]. The shortened text is compared, since that is the form the list holds.
  const list = historyOf(owner).filter((w) => w !== kept);
  list.unshift(kept);
  searchState().history.set(owner, list.slice(0, 20));
}

/**
 * The request ids number the positions in the list, so a word's id changes once another search
 * goes in front of it.
 */
export function historyAnswer(ctx) {
  const words = historyOf(ownerOf(ctx));
  return {
    code: 0,
    message: '操作成功',
    data: { searchHistoryList: words.map((w, i) => ({ requestId: `his-${i}`, keyWords: w })) },
  };
}

export function deleteHistory(ctx) {
  // An empty list is stored instead of removing the key, because historyOf would fill a missing
  // key from the fixture again.
  searchState().history.set(ownerOf(ctx), []);
  return { code: 0, message: '删除成功', data: null };
}

// ---- test switch (outside /api, ahead of the gateway) ----

// POST /search/__test/slow?keywords=…&ms=1500 holds the answers of a search for those keywords.
function searchTestSwitch(ctx) {
  // Null for any other path or method leaves the request to the rest of the pipeline.
  if (ctx.url.pathname !== '/search/__test/slow' || ctx.req.method !== 'POST') return null;
  const keywords = ctx.query.get('keywords') ?? '';
  const ms = Number(ctx.query.get('ms') ?? 0);
  // A missing ms counts as 0, while text that is no number becomes NaN and is refused with 400.
  if (keywords === '' || !Number.isFinite(ms)) return { status: 400, body: { ok: false }, headers: {} };
  homeState().slowKeywords[keywords] = ms;
  return { status: 200, body: { ok: true }, headers: {} };
}
// Runs when this module is imported, and unshift puts the switch ahead of the steps registered so
// far.
pipeline.before.unshift(searchTestSwitch);
