// The catalogue as the all-products tab browses it: the second and third levels under each
// first-level category or theme, and the products of a category page by page. Theme ids of the
// lower levels repeat the category ids on purpose (two services, overlapping ids), so a client
// that mixes them up asks for the wrong rows. Called from the home routes.
import { fixture } from './fixtures.mjs';
import { productList } from './shop/products.mjs';
import { catalogueRowsOf } from './shop/catalogue_rows.mjs';
import { fail, ok } from './router.mjs';
import { sampleDates } from './sample_dates.mjs';

const SECOND_NAMES = {
  12: ['叶菜类', '根茎类', '菌菇类'],
  13: ['猪肉', '禽肉', '蛋品'],
  14: ['鱼类', '虾蟹', '贝类'],
  15: ['大米', '面粉', '食用油'],
  16: ['酱油醋', '香辛料'],
  17: ['速冻面点', '冷冻肉品'],
  18: ['饮料', '酒类'],
  19: ['一次性用品', '清洁用品'],
  901: ['火锅底料', '火锅丸滑'],
  902: ['坚果炒货', '礼盒'],
};

const THIRD_NAMES = ['精选', '散装', '整箱', '特级', '进口', '本地'];

/** The second level of a first-level id, the third level of a second-level id. */
export function lowerLevel(parentId, level) {
  if (level === 2) {
    // 12's rows are the fixture's own (1201 叶菜类 first); a theme's rows use the same ids
    const names = SECOND_NAMES[parentId];
    if (!names) return fixture('home/second_categories.json');
    const base = parentId === 901 ? 12 : parentId === 902 ? 13 : parentId;
    return ok(names.map((name, i) => ({ id: base * 100 + i + 1, name, icon: 'category/leaf.png' })));
  }
  // 1201 (叶菜类) and ids that are no second level answer the fixture's two rows
  if (parentId === 1201 || parentId < 1000) return fixture('home/third_categories.json');
  const count = 3 + (parentId % 3);
  return ok(
    THIRD_NAMES.slice(0, count).map((name, i) => ({
      id: parentId * 100 + i + 1,
      name,
      icon: 'category/cabbage.png',
    })),
  );
}

const TEMPLATES = () => productList().data.meta;

/** Rows of one category page: how many a chip holds, then the offset's slice. */
function categoryTotal(q) {
  if (q.has('spu_id') || q.has('thirdThemeId')) return 12;
  if (q.get('only_promotion') === 'true') return 8;
  if (q.get('currentAvailable') === 'true') return 15;
  return 23;
}

// a category product's id says where it is listed, so it opens as the row its page listed
const ID_BASE = 600_000_000;
const categoryProductId = (second, third, n, promotion) =>
  ID_BASE + (second % 10000) * 10000 + (third % 100) * 100 + (promotion ? 50 : 0) + n;

catalogueRowsOf((id) => {
  const k = id - ID_BASE;
  if (!(k >= 0 && k < 1e8)) return null;
  const second = Math.floor(k / 10000);
  const third = Math.floor(k / 100) % 100;
  const n = k % 50;
  return categoryRow(TEMPLATES(), second, third, n, k % 100 >= 50);
});

function categoryRow(templates, second, third, n, promotion) {
  const t = structuredClone(templates[n % templates.length]);
  const id = categoryProductId(second, third, n, promotion);
  t.id = id;
  t.name = `${t.name}·${third ? '精选' : ''}${n + 1}号`;
  t.spu_id = 8000 + (second % 1000);
  for (const [i, item] of (t.items ?? []).entries()) {
    item.trade_spec_id = id * 10 + i;
    item.cart_quantity = 0;
    // promotion pages carry a special price on every row
    if (promotion && !item.Special)
      item.Special = {
        limit: 10,
        unit_price: item.unit_price * 0.9,
        total_quantity: 100.0,
        sale_quantity: 10.0,
        end_date: sampleDates('2026-12-31 23:59:59'),
        used: false,
        available_quantity: 10,
        price: item.price * 0.9,
      };
  }
  return t;
}

/** "/product/products/public" for a chosen category (or theme) page. */
export function categoryProducts(ctx) {
  const q = ctx.query;
  const second = Number(q.get('category_id') ?? q.get('secondThemeId') ?? 0);
  const third = Number(q.get('spu_id') ?? q.get('thirdThemeId') ?? 0);
  const limit = Number(q.get('limit'));
  const offset = Number(q.get('offset'));
  if (!(limit > 0) || offset < 0) return fail(4001, 'query 分页参数不正确');
  const total = categoryTotal(q);
  const templates = TEMPLATES();
  const promotion = q.get('only_promotion') === 'true';
  const rows = [];
  for (let n = offset; n < Math.min(total, offset + limit); n++) {
    rows.push(categoryRow(templates, second, third, n, promotion));
  }
  return ok({ meta: rows, total });
}
