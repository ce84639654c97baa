/*
 * Checks the product list records from JSON to behaviour: the row's pause text and search
 * reporting, the page's paging and filter state, and the selectable filter values. Most cases
 * convert a fixture or a small literal, change client state on the result and then look at a
 * getter or at the JSON written back. Two rules recur. Lists and values that carry a selection
 * must stay the same objects between reads, which is why `toBe` is used on them, and client state
 * must never reach the JSON.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import {
  ProductData,
  ProductDataMetum,
  ProductEntity,
  ProductFilterBrand,
  ProductFilterProperty,
  ProductFilterPropertyGroup,
} from './product_entity';
import { PropertyLocation } from '../../areas/search/search_filter/filter_data_manager';
import { loadFixture } from './test_fixtures';

/**
 * Converts the fixture anew on each call, so ids and selections set in one test do not show up in
 * the next.
 */
const listPage = () => ProductEntity.fromJson(loadFixture('product_list.json')).data;

describe('product row', () => {
  // "0501" is not a dashed date and comes through unchanged, while an empty or null day on either
  // side cancels the whole range.
  it.each([
    ['2024-05-01', '2024-05-03', '05月01日-05月03日'],
    ['0501', '2024-05-03', '0501-05月03日'],
    ['', '2024-05-03', null],
    ['2024-05-01', null, null],
    [null, null, null],
  ])('pause %j to %j → %j', (start, end, range) => {
    expect(ProductDataMetum.fromJson({ startPauseDay: start, endPauseDay: end }).pauseDateRange).toBe(range);
  });

  it('is reported to search only after the page copied its ids into it', () => {
    const page = listPage();
    expect(page.meta.map((r) => r.fromSearch)).toEqual([false, false, false]);
    // The copying is the caller's job: the row's field table has no entry for these two ids, so
    // conversion leaves them null. `searchItemId` does come with the row.
    for (const row of page.meta) {
      row.requestId = page.requestId;
      row.opsRequestMisc = page.opsRequestMisc;
    }
    // the third row has no search item id
    expect(page.meta.map((r) => r.fromSearch)).toEqual([true, true, false]);
  });

  // After the complete first case, each row blanks a different id, by empty text or by null, to
  // show that all three are needed.
  it.each([
    ['req', 'misc', 'item', true],
    ['', 'misc', 'item', false],
    ['req', null, 'item', false],
    ['req', 'misc', '', false],
  ])('fromSearch with %j %j %j', (requestId, misc, item, result) => {
    const row = ProductDataMetum.fromJson({ searchItemId: item });
    row.requestId = requestId;
    row.opsRequestMisc = misc;
    expect(row.fromSearch).toBe(result);
  });

  it('never writes the search ids it holds, and reads back without them', () => {
    const row = listPage().meta[0];
    row.requestId = 'req';
    row.opsRequestMisc = 'misc';
    const json = row.toJson();
    // The row declares 48 data fields, and the two copied ids have no table entry, which leaves
    // 46. Fields holding null are counted too, so adding a row to the table changes this number.
    expect(Object.keys(json)).toHaveLength(46);
    expect(json).not.toHaveProperty('requestId');
    expect(json).not.toHaveProperty('opsRequestMisc');
    const back = ProductDataMetum.fromJson(json);
    expect([back.requestId, back.opsRequestMisc]).toEqual([null, null]);
  });

  it('converts approximate products with the same rules', () => {
    const row = listPage().meta[0];
    // The row's table refers to its own type, so nested products become real instances with
    // getters, not plain objects.
    expect(row.approxProductList?.[0]).toBeInstanceOf(ProductDataMetum);
    expect(row.approxProductList?.[0].items[0].realPrice(20)).toBe(52);
  });
});

describe('product list page', () => {
  // Rows with nothing but an id are enough, because paging looks only at how many are held.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

  it('has more pages while fewer rows are held than the total', () => {
    const page = ProductData.fromJson({ meta: rows(10), total: 25 });
    expect(page.hasMore).toBe(true);
    expect(ProductData.fromJson({ meta: rows(10), total: 10 }).hasMore).toBe(false);
    // The next page is appended to the same array and the answer is computed afresh: 10 + 15 = 25
    // rows are no longer fewer than 25.
    page.meta.push(...ProductData.fromJson({ meta: rows(15), total: 25 }).meta);
    expect(page.hasMore).toBe(false);
    // Neither rows nor total are set here; a total that is not a number means no further page.
    expect(new ProductData().hasMore).toBe(false);
  });

  it('builds the filter state once, over the lists themselves', () => {
    const page = listPage();
    // The getter throws if no factory has been registered, so this also relies on the filter
    // state's module having been loaded.
    const manager = page.filterDataManager;
    expect(page.filterDataManager).toBe(manager);
    // Identity matters here: a value toggled through the manager is then the very one the page
    // holds.
    expect(manager.productIndexSearchPropertyVO).toBe(page.productIndexSearchPropertyVO);
    expect(manager.productBrandVo).toBe(page.productBrandVo);
    expect(manager.deliveryGroup.propertyName).toBe('配送时间');
    expect(manager.saleableStatusGroup.propertyName).toBe('销售状态');
    expect(manager.filterBrand.expanded).toBe(false);
  });

  // Absent facets are null on the page; the getter hands over empty lists, so the filter state
  // need not handle null.
  it('a result without facets still has a filter state, over empty lists', () => {
    const manager = ProductData.fromJson({ meta: [], total: 0 }).filterDataManager;
    expect([
      manager.productIndexSearchPropertyVO,
      manager.productPropertyValue,
      manager.productBrandVo,
    ]).toEqual([[], [], []]);
  });
});

describe('search filters', () => {
  it('values of a group are created once, so a selection lasts', () => {
    const group = listPage().productIndexSearchPropertyVO![0];
    const list = group.filterPropertyList;
    expect(group.filterPropertyList).toBe(list);
    expect(list.map((p) => [p.propertyId, p.propertyValue, p.selected])[0]).toEqual([11, '山东寿光', false]);
    // Had the getter built new values on each read, this selection would be lost by the next line.
    list[1].toggleSelected(PropertyLocation.shortcut);
    expect(group.filterPropertyList[1].selected).toBe(true);
    expect(group.findProperty('云南')).toBe(list[1]);
  });

  // A failed look-up gives a usable object rather than null; toggling it changes no group.
  it('a value not in the group gives an empty property that belongs to no group', () => {
    const missing = listPage().productIndexSearchPropertyVO![0].findProperty('新疆');
    expect([missing.propertyId, missing.propertyValue, missing.selected, missing.value]).toEqual([
      0,
      '',
      false,
      null,
    ]);
  });

  it('fixed groups: delivery codes with their texts, sale status, empty', () => {
    const delivery = ProductFilterPropertyGroup.delivery();
    // For delivery, `properties` holds the codes, while the shown texts are found only in the
    // values' `propertyValue`.
    expect([delivery.propertyId, delivery.propertyName, delivery.properties]).toEqual([
      0,
      '配送时间',
      ['AM', 'PM'],
    ]);
    expect(
      delivery.filterPropertyList.map((p) => [p.propertyValue, p.value, p.propertyId, p.selected]),
    ).toEqual([
      ['上午送', 'AM', 0, false],
      ['下午送', 'PM', 0, false],
    ]);
    const saleable = ProductFilterPropertyGroup.saleableStatus();
    // Sale status is the reverse: `properties` holds the shown text, and the value behind it is
    // the boolean true.
    expect(saleable.toJson()).toEqual({ propertyId: 0, propertyName: '销售状态', properties: ['当前可售'] });
    const value = saleable.filterPropertyList[0];
    expect([value.propertyValue, value.value]).toEqual(['当前可售', true]);
    value.toggleSelected(PropertyLocation.filter);
    expect(value.selected).toBe(true);
    value.toggleSelected(PropertyLocation.filter);
    expect(value.selected).toBe(false);
    const empty = ProductFilterPropertyGroup.empty();
    expect([
      empty.propertyId,
      empty.propertyName,
      empty.properties,
      empty.filterPropertyList,
      empty.expanded,
    ]).toEqual([0, '', [], [], false]);
  });

  it('a toggle records where it happened', () => {
    const p = ProductFilterProperty.empty();
    p.toggleSelected(PropertyLocation.shortcut);
    p.toggleSelected(PropertyLocation.filter);
    expect(p.selected).toBe(false);
    // Deselecting records its place as well, so the second toggle replaces the shortcut location.
    expect(p.location?.code).toBe('ATTRIBUTE_FILTER');
    expect(PropertyLocation.shortcut.code).toBe('CLICK_THROUGH');
  });

  it('a brand toggle answers the new selection', () => {
    const brand = ProductFilterBrand.fromJson({ brandIds: [301, 302], name: '寿光农场' });
    expect(brand.toggleSelected()).toBe(true);
    expect(brand.toggleSelected()).toBe(false);
  });

  it('selection state is never written back', () => {
    const page = listPage();
    const group = page.productIndexSearchPropertyVO![0];
    // Client state is set on a group, a group's value, a brand and a shortcut value before
    // writing, so a leak from any of them would show.
    group.expanded = true;
    group.filterPropertyList[0].toggleSelected(PropertyLocation.filter);
    page.productBrandVo![0].toggleSelected();
    page.productPropertyValue![0].toggleSelected(PropertyLocation.shortcut);
    const json = page.toJson();
    // Passing through text guarantees that the records read back share no objects with the page.
    const back = ProductData.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap);
    expect(back.productIndexSearchPropertyVO![0].expanded).toBe(false);
    expect(back.productIndexSearchPropertyVO![0].filterPropertyList[0].selected).toBe(false);
    expect(back.productBrandVo![0].selected).toBe(false);
    expect(back.productPropertyValue![0].selected).toBe(false);
    // This comparison also fixes the order of the keys, which follows the rows of the field table.
    expect(Object.keys((json.productIndexSearchPropertyVO as JsonMap[])[0])).toEqual([
      'propertyId',
      'propertyName',
      'properties',
    ]);
    expect(Object.keys((json.productPropertyValue as JsonMap[])[0])).toEqual(['propertyId', 'propertyValue']);
    expect(Object.keys((json.productBrandVo as JsonMap[])[0])).toEqual(['brandIds', 'name']);
  });
});
