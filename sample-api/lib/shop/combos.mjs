// The combos (套餐) of the catalogue: each holds zone products in quantities of its own, its
// products' summed price is what those parts cost at their own prices, and the combo sells for
// less. The package list, its product pop-up and the cart read the same records.
import { ok } from '../router.mjs';
import { ZONE_PRODUCTS } from '../zone_products.mjs';
import { FLASH_SPECIAL_PRODUCTS } from '../zone_flash_special.mjs';
import { cents } from '../money.mjs';
import { pageOf } from './paging.mjs';

const byName = (name) => ZONE_PRODUCTS.find((p) => p.name.startsWith(name));

/** A combo's name and its parts: [zone product, packs of it]. */
const KINDS = [
  [
    '火锅食材套餐',
    [
      ['精选五花肉', 1],
      ['内蒙古羔羊肉卷', 2],
      ['本地娃娃菜', 1],
    ],
  ],
  [
    '早餐面点套餐',
    [
      ['高筋面粉', 1],
      ['鸡蛋挂面', 4],
    ],
  ],
  [
    '烧烤夜宵套餐',
    [
      ['鸡中翅', 3],
      ['鸡爪', 2],
      ['二荆条辣椒', 1],
    ],
  ],
  [
    '川菜调味套餐',
    [
      ['郫县红油豆瓣酱', 2],
      ['小磨香油', 1],
      ['特级生抽', 2],
      ['鸡精调味料', 1],
    ],
  ],
  [
    '凉菜冷盘套餐',
    [
      ['寿光水果黄瓜', 1],
      ['精品西红柿', 1],
      ['小磨香油', 1],
    ],
  ],
];
const COMBO_COUNT = 25;
const FIRST_COMBO_ID = 3401;
/** What a combo costs against its parts' own prices. */
const COMBO_RATE = 0.85;

function comboRecord(i) {
  const [base, kinds] = KINDS[i % KINDS.length];
  // the n-th combo of a kind holds n times the packs of the first
  const times = Math.floor(i / KINDS.length) + 1;
  const parts = kinds.map(([name, packs]) => ({ product: byName(name), quantity: packs * times }));
  const all = cents(parts.reduce((sum, x) => sum + x.product.price * x.quantity, 0));
  return {
    id: FIRST_COMBO_ID + i,
    name: `${base}${times > 1 ? ` ${times}号` : ''}`,
    image: i % 2 === 0 ? 'combo/hotpot_set.jpg' : 'combo/breakfast_set.jpg',
    parts,
    products: parts.map((x) => x.product.name),
    unitPrice: Math.round(all * COMBO_RATE * 10) / 10,
    allProductPrice: all,
    isEnable: i % 7 !== 3,
    isLimit: i % 4 === 0,
    limitQuantity: i % 4 === 0 ? 5 : 0,
  };
}

const COMBO_RECORDS = Array.from({ length: COMBO_COUNT }, (_, i) => comboRecord(i));

const flashGoods = (name) => FLASH_SPECIAL_PRODUCTS.find((p) => p.name.startsWith(name));
/** The parts of the combos the sample carts hold (their prices are the carts' own). */
const CART_COMBO_PARTS = new Map([
  [
    3301,
    [
      [flashGoods('牛油火锅底料'), 4],
      [flashGoods('雪花肥牛卷'), 5],
      [flashGoods('牛百叶'), 3],
      [flashGoods('牛肉丸'), 2],
    ],
  ],
  [3302, COMBO_RECORDS[2].parts.map((x) => [x.product, x.quantity])],
]);

/** The parts of a combo, [{ product, quantity }], or none for an unknown combo. */
function partsOf(comboId) {
  const own = COMBO_RECORDS.find((x) => x.id === comboId)?.parts;
  if (own) return own;
  return (CART_COMBO_PARTS.get(comboId) ?? []).map(([product, quantity]) => ({ product, quantity }));
}

/** A combo of the sample carts named by its parts, as the cart lists it. */
export function withCatalogueParts(combo) {
  const parts = partsOf(combo.id);
  if (parts.length === 0) return combo;
  return { ...combo, product_count: parts.length, product_name_list: parts.map((x) => x.product.name) };
}

/** The combos in the cart's shape, for the cart to know them. */
export function cartComboRecords() {
  return COMBO_RECORDS.map((c) => ({
    id: c.id,
    image: c.image,
    name: c.name,
    price: c.unitPrice,
    checked: true,
    is_enable: c.isEnable,
    is_limit: c.isLimit,
    limit: c.limitQuantity,
    product_count: c.products.length,
    cart_quantity: 0,
    available_quantity: c.isLimit ? c.limitQuantity : null,
    product_name_list: c.products,
  }));
}

/** The page of combos `query` asks for; `inCart(id)` gives the store's cart quantity of a combo. */
export function combosPage(query, inCart) {
  const { meta: records, total } = pageOf(COMBO_RECORDS, query);
  const meta = records.map((c) => {
    const q = inCart(c.id);
    return {
      describe: '门店常备组合，一次配齐更省心',
      isEnable: c.isEnable,
      id: c.id,
      image: c.image,
      isLimit: c.isLimit,
      limitQuantity: c.limitQuantity,
      availableQuantity: c.isLimit ? Math.max(0, c.limitQuantity - q) : null,
      cartQuantity: q,
      productCount: c.products.length,
      name: c.name,
      productList: c.parts.map(({ product }) => ({
        id: product.id,
        image: product.image,
        name: product.name,
      })),
      unitPrice: c.unitPrice,
      allProductPrice: c.allProductPrice,
      disableReason: c.isEnable ? null : 'BIZ_MODE',
      reasonVo: c.isEnable ? null : { disableStatus: 'DC_SUSPENDED', operatingDate: null },
    };
  });
  return ok({ total, meta });
}

/** The products of one combo as its pop-up lists them: each part at the price of one pack. */
export function comboItems(comboId) {
  return ok(
    partsOf(comboId).map(({ product, quantity }) => ({
      image: product.image,
      name: product.name,
      quantity,
      ud: product.ud,
      un: product.un,
      spec: product.spec,
      productUnitPrice: product.price,
    })),
  );
}
