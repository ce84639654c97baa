// Bad input over the fixtures: a value knocked out anywhere in a response (missing, null, of the
// wrong kind, a "NaN" text) leaves that one field at its default, and no getter or rule of any
// record of the response throws or prints "NaN" because of it.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { EntityDescriptor, FieldKind, JsonMap } from '../../generated/json/base/entity_descriptor';
import * as directCar from './direct_car_info_mixin';
import * as disableReason from './disable_reason_info';
import * as labelVo from './product_data_label_vo';
import * as metaItem from './product_data_meta_item';
import * as property from './product_data_property';
import * as preSale from './product_detail_data_pre_sale';
import * as shopInfo from './seller_shop_info_entity';
import * as categories from './categories_entity';
import * as offers from './discount_recommend_entity';
import * as newPro from './home_new_pro_list_entity';
import * as recommend from './home_recommed_entity';
import * as hotSale from './hot_sale_list_entity';
import * as often from './pro_often_list_entity';
import * as serve from './pro_serve_info_entity';
import * as combosItem from './product_combos_item_entity';
import * as combosList from './product_combos_list_entity';
import * as detail from './product_detail_entity';
import * as same from './product_detail_same_entity';
import * as product from './product_entity';
import * as fine from './product_fine_entity';
import * as hotWords from './product_hot_search_words_data';
import * as suggestions from './product_search_suggestions_words_data';
import * as collections from './recommend_collectlist_entity';
import * as history from './search_history_entity';
import * as shopExact from './seller_shop_info_exact_entity';
import * as soldOut from './sold_out_simlar_pro_entity';
import * as storeAcc from './store_acc_detail_entity';
import { plainFixture } from './test_fixtures';
// a search result's records create their filter state through it
import '../../areas/search/search_filter/filter_data_manager';

/**
 * Breaks one value at a time in a fixture and checks that the damage stays in its own field.
 * Descriptors are gathered from the imported modules by type name, and sites walks a body along
 * them to list the keyed fields that can be broken. A property test then draws a site and a kind
 * of damage, applies it to a newly loaded body, converts that and compares the field with
 * expectedValue. Finally exercise runs the getters and named rules of the records it reaches,
 * where a throw or a printed NaN fails the test.
 */
type Desc = EntityDescriptor<object>;

/**
 * Whole module namespaces, so that descriptors can be found by scanning the exports. A class whose
 * module is not listed has no entry in descs, and sites does not descend into its records.
 */
const modules: object[] = [
  directCar,
  disableReason,
  labelVo,
  metaItem,
  property,
  preSale,
  shopInfo,
  categories,
  offers,
  newPro,
  recommend,
  hotSale,
  often,
  serve,
  combosItem,
  combosList,
  detail,
  same,
  product,
  fine,
  hotWords,
  suggestions,
  collections,
  history,
  shopExact,
  soldOut,
  storeAcc,
];
/**
 * Keyed by typeName because that is how a field's kind refers to a nested record class.
 */
const descs = new Map<string, Desc>();
for (const m of modules) {
  for (const [name, v] of Object.entries(m)) {
    // The suffix alone is not enough: the value must also be an object with fields, which keeps
    // other exports out of the map.
    if (name.endsWith('Desc') && typeof v === 'object' && v !== null && 'fields' in v)
      descs.set((v as Desc).typeName, v as Desc);
  }
}

const top: [string, string, boolean][] = [
  ['product_list.json', 'ProductEntity', false],
  ['product_detail.json', 'ProductDetailEntity', false],
  ['pro_serve_info.json', 'ProServeInfoEntity', false],
  ['categories.json', 'CategoriesEntity', false],
  ['seller_shop_info.json', 'SellerShopInfoExactEntity', false],
  ['hot_search_words.json', 'ProductHotSearchWordsData', true],
  ['search_history.json', 'SearchHistoryEntity', false],
  ['store_acc_detail.json', 'StoreAccDetailEntity', false],
  ['hot_sale_list.json', 'HotSaleListEntity', false],
  ['often_list.json', 'ProOftenListEntity', false],
  ['recommend_collection_list.json', 'RecommendCollectionListEntity', false],
  ['discount_recommend.json', 'DiscountRecommendEntity', false],
  ['product_combos_list.json', 'ProductCombosListEntity', false],
  ['product_combos_item.json', 'ProductCombosItemEntity', false],
];

/** A keyed field somewhere in a response: the JSON object that holds it and the record built from it. */
interface Site {
  /**
   * The descriptor of the class that owns the field, not of the top record; it supplies the class
   * for the default value.
   */
  desc: Desc;
  field: string;
  key: string;
  kind: FieldKind;
  /**
   * The live object inside the body, so changing it changes the JSON that is converted afterwards.
   */
  holder: JsonMap;
  /** Path of record fields and list indexes from the top record. */
  path: (string | number)[];
}

/**
 * Arrays are objects to typeof and are excluded here, since they are walked element by element.
 */
const isObj = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Walks depth first and appends to the one out array. A field gets a site even if its key is
 * absent from the JSON, but only an object or array found there is descended into. The order
 * depends on nothing but descriptors and body, so an index found in one copy of a fixture means
 * the same site in another.
 */
function sites(desc: Desc, json: JsonMap, path: (string | number)[], out: Site[]): Site[] {
  for (const [field, key, kind] of desc.fields) {
    out.push({ desc, field, key, kind, holder: json, path: [...path, field] });
    const v = json[key];
    if (typeof kind === 'string' && descs.has(kind) && isObj(v))
      sites(descs.get(kind)!, v, [...path, field], out);
    // A list kind is an object naming its element type. The path takes the index from the JSON
    // list, so it fits the record only while conversion keeps the elements in place.
    if (typeof kind !== 'string' && descs.has(kind.list) && Array.isArray(v)) {
      v.forEach((e, i) => isObj(e) && sites(descs.get(kind.list)!, e, [...path, field, i], out));
    }
  }
  return out;
}

type Knock = { label: string; apply: (o: JsonMap, k: string) => void };
/**
 * The order matters: list and map fields draw from the first two entries only, so missing and null
 * must stay in front.
 */
const knocks: Knock[] = [
  { label: 'missing', apply: (o, k) => void delete o[k] },
  { label: 'null', apply: (o, k) => void (o[k] = null) },
  { label: 'abc', apply: (o, k) => void (o[k] = 'abc') },
  { label: 'NaN', apply: (o, k) => void (o[k] = 'NaN') },
  { label: 'object', apply: (o, k) => void (o[k] = { x: 1 }) },
  { label: 'true', apply: (o, k) => void (o[k] = true) },
];

const isList = (kind: FieldKind) =>
  typeof kind !== 'string' || kind === 'List' || kind === 'Map<String,String>';

/** What the field holds after the knock-out: its default, except where a kind takes the bad value. */
function expectedValue(site: Site, knock: string, fresh: unknown): unknown {
  // A null is expected to act like an absent key: the field keeps the default of a new instance.
  if (knock === 'missing' || knock === 'null') return fresh;
  // Text fields take any of the remaining values as text, bool is true for true alone, and double
  // turns the text NaN into the number. The result undefined means that there is nothing to
  // compare, as for a nested record, which does accept an object.
  switch (site.kind) {
    case 'String':
      return { abc: 'abc', NaN: 'NaN', object: '{x: 1}', true: 'true' }[knock];
    case 'bool':
      return knock === 'true';
    case 'double':
      return knock === 'NaN' ? Number.NaN : fresh;
    case 'dynamic':
      return { abc: 'abc', NaN: 'NaN', object: { x: 1 }, true: true }[knock];
    default:
      // int, num and nested records take none of these
      return knock === 'object' && descs.has(site.kind as string) ? undefined : fresh;
  }
}

/**
 * A step that is missing gives undefined instead of throwing. For the path data, 0, id the caller
 * drops the last part and gets the record at data[0].
 */
function at(root: unknown, path: (string | number)[]): unknown {
  let v = root;
  for (const p of path) v = (v as Record<string | number, unknown>)?.[p];
  return v;
}

/** Calls every getter and rule member of every record reachable from `root`; collects texts. */
function exercise(root: unknown, texts: string[], seen = new Set<unknown>()): void {
  // The seen set stops endless recursion where records refer to each other and spares shared ones
  // a second pass.
  if (typeof root !== 'object' || root === null || seen.has(root)) return;
  seen.add(root);
  if (Array.isArray(root)) return root.forEach((e) => exercise(e, texts, seen));
  const rec = root as Record<string, unknown>;
  // Getters live on the prototype, not on the record, so the chain is climbed to also reach
  // inherited ones.
  for (
    let proto = Object.getPrototypeOf(rec);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (d.get) collect(rec[name], texts);
    }
  }
  // Records without the named member are passed over, so one list of calls serves all classes;
  // apply keeps the record as this.
  const call = (name: string, ...args: unknown[]) => {
    const f = rec[name];
    if (typeof f === 'function') collect((f as (...a: unknown[]) => unknown).apply(rec, args), texts);
  };
  // Methods with parameters cannot be called by the getter loop, so they are named here with
  // sample arguments. A new rule method is exercised only after it is added.
  call('realPrice', 20.0);
  call('originalPrice', 20.0);
  call('priceFromOtherUnitPrice', 2.4, 20.0);
  call('lowQuantityInCart', 7);
  call('minUnitDes', '斤', 2.5);
  call('canUse', null, false, true, 3);
  call('getDownPrice', 3, 20.0);
  call('addThanLimit', 0);
  call('inCart', 0);
  call('returnTitle', '1203');
  call('preDeliveryRuleData', 12);
  call('getTimePoint', 'am');
  call('findProperty', '山东寿光');
  call('toJson');
  // Follows the stored fields only; records returned by a getter or a call are not walked.
  for (const v of Object.values(rec)) exercise(v, texts, seen);
}

function collect(v: unknown, texts: string[]): void {
  if (typeof v === 'string') texts.push(v);
}

describe('knocked-out values', () => {
  for (const [name, typeName, dataOnly] of top) {
    it(`${name}: one bad value stays in its own field and breaks no rule`, () => {
      const desc = descs.get(typeName)!;
      // This first walk only supplies the number of sites, as the upper bound for the drawn index,
      // which fc.nat includes.
      const all = sites(desc, (dataOnly ? plainFixture(name).data : plainFixture(name)) as JsonMap, [], []);
      fc.assert(
        fc.property(fc.nat(all.length - 1), fc.nat(knocks.length - 1), (si, ki) => {
          // Loaded anew in each run, because the knock-out changes the body in place.
          const body = plainFixture(name);
          const json = (dataOnly ? body.data : body) as JsonMap;
          // the same site in a fresh copy of the body
          const site = sites(desc, json, [], [])[si];
          // For list and map fields the index is folded onto the first two entries: 4 becomes 0,
          // missing, and 5 becomes 1, null.
          const knock = knocks[isList(site.kind) ? ki % 2 : ki];
          knock.apply(site.holder, site.key);

          const record = desc.fromJson(json);
          const owner = at(record, site.path.slice(0, -1));
          const fresh = (new site.desc.cls() as Record<string, unknown>)[site.field];
          const want = expectedValue(site, knock.label, fresh);
          // Skipped where no value is expected, which also covers fields without a default.
          // toEqual treats NaN as equal to NaN, so the double case works.
          if (want !== undefined) expect((owner as Record<string, unknown>)[site.field]).toEqual(want);

          const texts: string[] = [];
          // Starts from the top record, since a rule of a parent may read the broken field of a
          // child.
          exercise(record, texts);
          // a "NaN" text put into a text field is that field's own value; elsewhere no number prints as NaN
          if (site.kind !== 'String' && site.kind !== 'dynamic')
            for (const t of texts) expect(t).not.toMatch(/NaN/);
        }),
        { numRuns: 150 },
      );
    });
  }

  it('every record class of the catalogue is walked', () => {
    // A lower bound, so added classes pass, while a module dropped from the list above or an
    // export renamed away from the Desc suffix can bring the count below it.
    expect(descs.size).toBeGreaterThanOrEqual(69);
  });
});
