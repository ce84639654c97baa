/*
 * Exercises the filter choices of a search result through the ProductData that owns them, from tap
 * to request query. Loading filter_data_manager also registers the factory for the manager, so the
 * import is needed for more than PropertyLocation. Most cases follow one path: toggle a choice,
 * confirm or reset it, then read selectedCount or requestQuery(). Brand and sheet choices count
 * only after confirmToggle(), whereas shortcut, delivery and saleable choices count at once. The
 * callback mocks stand for the search, so their call counts show when a new request would be made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MarketingAnalytics } from '../../../helper/marketing_analytics';
import { ProductData } from '../../../entity/catalogue/product_entity';
import { PropertyLocation } from './filter_data_manager';

/**
 * The data holds two deliberate oddities: shortcut value 99 belongs to no group, and two brands
 * share one name with different ids. Each call builds a fresh result, so choices do not leak
 * between tests.
 */
const page = () =>
  ProductData.fromJson({
    meta: [],
    total: 0,
    productIndexSearchPropertyVO: [
      { propertyId: 11, propertyName: '规格', properties: ['a1', 'a2'] },
      { propertyId: 12, propertyName: '产地', properties: ['b1', 'b2'] },
    ],
    productPropertyValue: [
      { propertyId: 11, propertyValue: 'a1' },
      { propertyId: 99, propertyValue: '无此组' },
    ],
    productBrandVo: [
      { brandIds: [1, 2], name: '德青源' },
      { brandIds: [3], name: '德青源' },
      { brandIds: [4], name: '圣迪乐村' },
    ],
  });

describe('filter state', () => {
  beforeEach(() => {
    // The property and brand notes sit on MarketingAnalytics itself, which the tests share, so it
    // is reset before each one.
    MarketingAnalytics.resetForTests();
  });

  it('a result without facets carries no filter key', () => {
    const m = ProductData.fromJson({ meta: [], total: 0 }).filterDataManager;
    expect(m.requestQuery()).toEqual({
      brands: [],
      properties: {},
      deliveryType: null,
      currentAvailable: false,
    });
    expect(m.selectedCount).toBe(0);
  });

  it('is built once per result', () => {
    const data = page();
    // Identity matters because the choices are stored in the manager: a second instance would lose
    // the pending taps.
    expect(data.filterDataManager).toBe(data.filterDataManager);
  });

  it('numbers the chosen values over all groups and marks where each was chosen', () => {
    const m = page().filterDataManager;
    const cb = vi.fn();
    m.toggleProperty(11, PropertyLocation.shortcut, 'a1');
    m.toggleProperty(12, PropertyLocation.filter, 'b1');
    // pending until confirmed
    expect(m.selectedCount).toBe(1);
    // Confirming applies the waiting b1 and marks it as a sheet choice, while a1 keeps the
    // shortcut mark it got when tapped.
    m.confirmToggle(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    // The index runs on across groups, giving 0 for a1 in group 11 and 1 for b1 in group 12, not
    // starting again per group.
    expect(m.selectedAllProperty()).toEqual({
      'propertyQueryList[0].propertyId': 11,
      'propertyQueryList[0].propertyValue': 'a1',
      'propertyQueryList[0].filterEnum': 'CLICK_THROUGH',
      'propertyQueryList[1].propertyId': 12,
      'propertyQueryList[1].propertyValue': 'b1',
      'propertyQueryList[1].filterEnum': 'ATTRIBUTE_FILTER',
    });
    // a shortcut value tapped again in the sheet and confirmed is off
    m.toggleProperty(11, PropertyLocation.filter, 'a1');
    m.confirmToggle(cb);
    // With a1 off, b1 moves from index 1 to index 0, so the numbering has no gaps.
    expect(Object.keys(m.selectedAllProperty())).toEqual([
      'propertyQueryList[0].propertyId',
      'propertyQueryList[0].propertyValue',
      'propertyQueryList[0].filterEnum',
    ]);
    expect(m.isSelectedProperty(12, 'b1')).toBe(true);
    expect(m.isSelectedProperty(99, '无此组')).toBe(false);
  });

  it('delivery is a radio choice; a second tap clears it', () => {
    const m = page().filterDataManager;
    m.toggleDelivery('上午送');
    m.toggleDelivery('下午送');
    // The second tap selects 下午送 and clears 上午送 in the same pass over the group.
    expect(m.deliveryGroup.filterPropertyList.map((p) => p.selected)).toEqual([false, true]);
    expect(m.requestQuery().deliveryType).toBe('PM');
    m.toggleDelivery('下午送');
    expect(m.requestQuery().deliveryType).toBeNull();
  });

  it('a brand tapped twice stays as it was, the search still runs; equal names reach the first', () => {
    const m = page().filterDataManager;
    const cb = vi.fn();
    // Lookup by name stops at the first match, so the entry with ids 1 and 2 is returned and the
    // one with id 3 is not reached.
    expect(m.toggleBrand('德青源')).toBe(m.filterBrand.brands[0]);
    m.toggleBrand('德青源');
    m.confirmToggle(cb);
    // Two taps queue the brand twice and cancel out on confirming, but the change mark is still
    // set, so the search runs once.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(m.selectedCount).toBe(0);
    // An unknown name returns null and queues nothing.
    expect(m.toggleBrand('没有')).toBeNull();
    m.toggleBrand('德青源');
    m.confirmToggle(cb);
    expect(m.requestQuery().brands).toEqual([1, 2]);
    // nothing pending and nothing changed: no second search, listeners still hear
    const heard = vi.fn();
    m.addListener(heard);
    // The previous confirm cleared both the queue and the change mark, so the count of searches
    // stays at two while the listener is still told.
    m.confirmToggle(cb);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reset searches again only when something besides 当前可售 was chosen', () => {
    const m = page().filterDataManager;
    const cb = vi.fn();
    m.toggleSaleableStatus();
    expect(m.selectedCount).toBe(1);
    expect(m.requestQuery().currentAvailable).toBe(true);
    // The saleable choice is cleared without counting as a reason to search.
    m.resetSelected(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(m.selectedCount).toBe(0);
    m.toggleDelivery('上午送');
    m.toggleProperty(11, PropertyLocation.shortcut, 'a2');
    // Two kinds of choices are cleared here, yet the search is requested once for the whole reset.
    m.resetSelected(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(m.selectedCount).toBe(0);
  });

  it('a shortcut value without its group changes nothing that lasts', () => {
    const m = page().filterDataManager;
    // No group has id 99, so the lookup yields null and there is no value to switch on.
    m.toggleProperty(99, PropertyLocation.shortcut, '无此组');
    expect(m.selectedCount).toBe(0);
    expect(m.isSelectedProperty(99, '无此组')).toBe(false);
  });

  it('the chosen values and brands are sent as filter events once per request', () => {
    const m = page().filterDataManager;
    const events: unknown[] = [];
    // Replaces the sending with a recorder of label and value pairs, which makes the order of
    // events checkable.
    vi.spyOn(MarketingAnalytics, 'trackerFilterAction').mockImplementation((l, v) => {
      events.push([l, v]);
    });
    m.toggleProperty(11, PropertyLocation.shortcut, 'a1');
    m.toggleBrand('圣迪乐村');
    m.toggleDelivery('上午送');
    m.confirmToggle(() => {});
    // Choosing and confirming send nothing by themselves; building the request query does.
    expect(events).toEqual([]);
    m.requestQuery();
    // Delivery comes first although it was chosen last: it is reported while the query is being
    // read, whereas property and brand notes are sent after that.
    expect(events).toEqual([
      ['配送', '上午送'],
      ['属性', 'a1'],
      ['品牌', '圣迪乐村'],
    ]);
    // The notes are emptied by sending, so the next request does not report a1 twice.
    expect(MarketingAnalytics.propertyList).toEqual([]);
  });
});
