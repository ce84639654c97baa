/*
 * Pins down what two product row records derive from raw server values: the text and flags for a
 * product that cannot be bought, and the parts, type and icon of a badge. The records are mostly
 * built through `fromJson`, so the JSON keys are exercised along with the getters. The last cases
 * fix what a badge remembers between reads and what it writes back.
 */
import { describe, expect, it } from 'vitest';
import { DisableReasonInfo } from './disable_reason_info';
import { ProductDataLabelType, ProductDataLabelVO } from './product_data_label_vo';

describe('disable reason', () => {
  // Codes match by exact case: 'dc_suspended' gets the same text as an empty or null status.
  // 'OTHERS' shares its text with the two closed codes.
  it.each([
    ['DC_SUSPENDED', '暂停营业', true, false],
    ['VENDOR_SUSPENDED', '暂停售卖', true, true],
    ['DC_CLOSED', '10点可售', false, false],
    ['VENDOR_CLOSED', '10点可售', false, false],
    ['OTHERS', '10点可售', false, false],
    ['dc_suspended', '待售', false, false],
    ['', '待售', false, false],
    [null, '待售', false, false],
  ])('%j → %s', (status, text, suspended, onVendor) => {
    const r = DisableReasonInfo.fromJson({ disableStatus: status });
    expect(r.reasonTitleOnMask).toBe(text);
    expect(r.isSuspended).toBe(suspended);
    expect(r.isSuspendedOnVendor).toBe(onVendor);
  });
});

describe('badge line', () => {
  // '#' separates the parts and a fourth piece is dropped: '#b#c#d' gives '', 'b', 'c'. A part
  // that is absent is null, not ''.
  it.each([
    ['', '', null, null],
    ['a#b', 'a', 'b', null],
    ['#b#c#d', '', 'b', 'c'],
    ['蔬菜热销榜#第2#名', '蔬菜热销榜', '第2', '名'],
  ])('label %j → %j %j %j', (label, prefix, middle, suffix) => {
    const b = ProductDataLabelVO.fromJson({ id: 5, label, productLabelEnums: 'TOPIC' });
    expect([b.prefix, b.middle, b.suffix]).toEqual([prefix, middle, suffix]);
  });

  it.each([
    ['SALES_RANKING', ProductDataLabelType.ranking, 'assets/images/prod_list_top_list.png'],
    [
      'SAME_ITEM_COMPARISON',
      ProductDataLabelType.sameItemComparison,
      'assets/images/prod_list_lowest_price.png',
    ],
    ['TOPIC', ProductDataLabelType.topic, 'assets/images/prod_list_collection.png'],
  ])('type %s', (code, type, icon) => {
    const b = ProductDataLabelVO.fromJson({ id: 5, label: 'x', productLabelEnums: code });
    expect(b.type).toBe(type);
    expect(b.type?.icon).toBe(icon);
    expect(ProductDataLabelType.getEnum(code)).toBe(type);
  });

  it('an unknown or lower-case code has no type and is looked up again after a change', () => {
    const b = ProductDataLabelVO.fromJson({ id: 5, label: 'x', productLabelEnums: 'topic' });
    expect(b.type).toBeNull();
    // The null found for 'topic' must not be kept, or this new code would still have no type.
    b.productLabelEnums = 'TOPIC';
    expect(b.type).toBe(ProductDataLabelType.topic);
    expect(ProductDataLabelType.getEnum(null)).toBeNull();
  });

  it('parts are kept once found; a badge without a label has no parts', () => {
    const b = ProductDataLabelVO.fromJson({ id: 1, label: 'a#b', productLabelEnums: 'TOPIC' });
    expect(b.prefix).toBe('a');
    b.label = 'z#y';
    expect(b.prefix).toBe('a');
    expect(new ProductDataLabelVO().middle).toBeNull();
  });

  it('writes only its three keys', () => {
    const b = ProductDataLabelVO.fromJson({ id: 7, label: 'a#b', productLabelEnums: 'TOPIC' });
    // Both getters run before `toJson`, so a value they keep on the badge would show up as an
    // extra key.
    void b.type;
    void b.prefix;
    expect(b.toJson()).toEqual({ id: 7, label: 'a#b', productLabelEnums: 'TOPIC' });
    expect(String(ProductDataLabelType.sameItemComparison)).toBe('ProductDataLabelType.sameItemComparison');
  });
});
