// The combos (套餐) of the catalogue (fixtures/catalogue/combos.json): each holds zone products in
// quantities of its own, its products' summed price is what those parts cost at their own prices,
// and the combo sells for less. The package list, its product pop-up and the cart read the same
// records.
import { ok } from '../router.mjs';
import { fixture } from '../fixtures.mjs';
import { ZONE_PRODUCTS } from '../zone_products.mjs';
import { FLASH_SPECIAL_PRODUCTS } from '../zone_flash_special.mjs';
import { cents } from '../money.mjs';
import { pageOf } from './paging.mjs';

const COMBOS = fixture('catalogue/combos.json');

/** A zone product of an id (the combos hold zone goods and flash-sale goods). */
const goodOf = (id) =>
  ZONE_PRODUCTS.find((p) => p.id === id) ?? FLASH_SPECIAL_PRODUCTS.find((p) => p.id === id);
const partsOfRecord = (parts) => parts.map(([id, quantity]) => ({ product: goodOf(id), quantity }));

function comboRecord(c) {
  const parts = partsOfRecord(c.parts);
  const all = cents(parts.reduce((sum, x) => sum + x.product.price * x.quantity, 0));
  return {
    id: c.id,
    name: c.name,
    image: c.image,
    parts,
    products: parts.map((x) => x.product.name),
    unitPrice: Math.round(all * COMBOS.rate * 10) / 10,
    allProductPrice: all,
    isEnable: c.isEnable,
    isLimit: c.limit != null,
    limitQuantity: c.limit ?? 0,
  };
}

const COMBO_RECORDS = COMBOS.combos.map(comboRecord);

/** The parts of the combos the sample carts hold (their prices are the carts' own). */
const CART_COMBO_PARTS = new Map(COMBOS.cartCombos.map((c) => [c.id, partsOfRecord(c.parts)]));

/** The parts of a combo, [{ product, quantity }], or none for an unknown combo. */
function partsOf(comboId) {
  return COMBO_RECORDS.find((x) => x.id === comboId)?.parts ?? CART_COMBO_PARTS.get(comboId) ?? [];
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
      describe: COMBOS.describe,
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
