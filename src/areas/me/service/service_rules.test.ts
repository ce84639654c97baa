/*
 * Checks the service-bag choice, the paging limit, the name fallback and the dialling format as
 * plain functions, without rendering a page. The toggle cases build a small list, change it in
 * place and compare the whole row of check marks, so an unwanted side effect on another bag shows
 * up too.
 */
import { describe, expect, it } from 'vitest';

import { $StoreProductServiceBagVOFromJson } from '../../../entity/account/store_product_service_bag_entity';
import { dialNumber } from '../../after_sale/after_sale_rules';
import {
  chosenBagIds,
  habitPageMayHaveMore,
  hasSelectedServiceBag,
  specialistName,
  toggleServiceBag,
} from './service_rules';

/**
 * Goes through the JSON converter so that isSingleSelect and the price text are derived as they
 * are for real data. Overrides are spread last and win over the defaults.
 */
const bag = (id: number, o: Record<string, unknown> = {}) =>
  $StoreProductServiceBagVOFromJson({
    id,
    productId: 10086,
    name: `包${id}`,
    priceType: 'ORDER',
    price: 1,
    excludeType: 'NONE',
    excludeIds: [],
    check: false,
    ...o,
  });

const checks = (bags: ReturnType<typeof bag>[]) => bags.map((b) => b.check);

describe('service-bag toggles', () => {
  it('a single-choice bag clears every other choice; another bag then clears it', () => {
    const bags = [bag(1, { check: true }), bag(2, { check: true }), bag(3, { excludeType: 'ALL' })];
    // The argument is a position, not an id: 2 means the third bag, the single-choice one.
    toggleServiceBag(bags, 2);
    expect(checks(bags)).toEqual([false, false, true]);
    toggleServiceBag(bags, 0);
    expect(checks(bags)).toEqual([true, false, false]);
  });

  it('a single-choice bag tapped again is cleared alone', () => {
    const bags = [bag(1), bag(3, { excludeType: 'ALL', check: true })];
    toggleServiceBag(bags, 1);
    expect(checks(bags)).toEqual([false, false]);
  });

  it('choosing a bag clears the bags it excludes; clearing it clears nothing else', () => {
    const bags = [
      bag(1, { excludeIds: [2, 3] }),
      bag(2, { check: true }),
      bag(3, { check: true }),
      bag(4, { check: true }),
    ];
    toggleServiceBag(bags, 0);
    expect(checks(bags)).toEqual([true, false, false, true]);
    // Clearing bag 1 does not bring back bags 2 and 3, which its choice had cleared; bag 4 is
    // untouched throughout.
    toggleServiceBag(bags, 0);
    expect(checks(bags)).toEqual([false, false, false, true]);
  });

  it('saving needs a choice and sends the chosen ids in list order', () => {
    const bags = [bag(5), bag(2, { check: true }), bag(9, { check: true })];
    // The unchosen 5 drops out and the others keep their list positions.
    expect(chosenBagIds(bags)).toEqual([2, 9]);
    toggleServiceBag(bags, 1);
    toggleServiceBag(bags, 2);
    expect(hasSelectedServiceBag(bags)).toBe(false);
  });

  // An ORDER price is per "单"; a SALE price uses the given spec and falls back to "斤"; the other
  // type shows no unit.
  it.each([
    [{ priceType: 'ORDER', price: 5 }, '¥5/单'],
    [{ priceType: 'SALE', price: 1.5 }, '¥1.5/斤'],
    [{ priceType: 'SALE', price: 0.5, spec: '箱' }, '¥0.5/箱'],
    [{ priceType: 'OTHER', price: 2.25 }, '¥2.25'],
  ])('%j is priced %s', (o, text) => {
    expect(bag(1, o).priceDisplayText).toBe(text);
  });
});

describe('habit pages and contacts', () => {
  // The limit lies between 9 and 10: a full page of 10 may be followed by another, a shorter one
  // ends the list.
  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a page of %i rows may have more: %s', (n, more) => {
    expect(habitPageMayHaveMore(n)).toBe(more);
  });

  it('shows "-" for a specialist without a name', () => {
    expect([specialistName(null), specialistName(''), specialistName('刘晓梅')]).toEqual([
      '-',
      '-',
      '刘晓梅',
    ]);
  });

  // Filtering works character by character, so the "1" in "ext=1" survives and ends up after the
  // number.
  it.each([
    ['400-800-6666', '400-800-6666'],
    ['+86 139 1111 2222', '+8613911112222'],
    ['13911112222;ext=1&x', '139111122221'],
    [null, ''],
  ])('dials %s as %s', (raw, digits) => {
    expect(dialNumber(raw)).toBe(digits);
  });
});
