/*
 * Feeds randomly generated carts and cart lines to the cart records and checks rules that must
 * hold for whatever comes out, rather than fixed results. The first property compares the cart's
 * counts with each other and with the generated input. The second fills line fields with values of
 * the wrong type and only requires that conversion and getters do not throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { CartInfoData, CartInfoDataRefactorCartListVOList } from './cart_info_entity';

/**
 * By default `fc.double` also yields NaN and the infinities, so those reach the numeric fields
 * too.
 */
const scalar = fc.oneof(fc.constant(null), fc.boolean(), fc.integer(), fc.double(), fc.string());

/**
 * Null and the empty string are drawn beside real codes, so lines without a reason occur in both
 * forms.
 */
const lineArb = fc.record({
  id: fc.integer({ min: 1, max: 1e6 }),
  product_id: fc.integer({ min: 1, max: 1e6 }),
  trade_spec_id: fc.integer({ min: 1, max: 1e6 }),
  disable_reason: fc.oneof(
    fc.constant(null),
    fc.constant(''),
    fc.constantFrom('OOS', 'UNDER_LOW', 'BIZ_MODE', 'X'),
  ),
});

const comboArb = fc.record({ id: fc.integer({ min: 1, max: 1e6 }), is_enable: fc.boolean() });

/**
 * The fields are drawn independently, so odd mixes occur too, such as a "combos" group without
 * packages or a disabled group with ordinary lines.
 */
const groupArb = fc.record({
  list: fc.array(lineArb, { maxLength: 4 }),
  combos_list: fc.option(fc.array(comboArb, { maxLength: 3 }), { nil: undefined }),
  list_type: fc.constantFrom(undefined, 'disabled', 'normal'),
  promotion_type: fc.constantFrom(undefined, 'combos', 'common', 'seckill'),
});

describe('cart counts over arbitrary carts', () => {
  it('keep selectable ≤ editable, list every unselectable item, and call it all selected exactly when every selectable item is checked', () => {
    fc.assert(
      fc.property(fc.array(groupArb, { maxLength: 5 }), fc.nat(20), (groups, checked) => {
        const c = CartInfoData.fromJson({
          refactorCartListVO: groups,
          total: { checked_item: checked },
        } as JsonMap);
        expect(c.selectedTotal).toBeLessThanOrEqual(c.editTotal);
        // Each editable item is counted once: with 5 editable, 2 refused lines and 1 refused
        // package, 2 must remain selectable.
        expect(c.selectedTotal + c.selectedErrorProducts.length + c.selectedErrorCombos.length).toBe(
          c.editTotal,
        );
        // The checked count is drawn apart from the cart, so it often disagrees with it. An empty
        // cart with 0 checked must count as all selected.
        expect(c.selectedAll).toBe(checked === c.selectedTotal);
        const lineIds = new Set(
          groups.flatMap((g) => g.list.map((l) => `${l.product_id}|${l.trade_spec_id}`)),
        );
        for (const e of c.selectedErrorProducts) expect(lineIds.has(e.key)).toBe(true);
      }),
    );
  });

  it('convert any scalar under any non-list line key without throwing, and answer every rule', () => {
    // a list key holding a non-list fails the whole record by design
    const lists = new Set(['promotionsV2', 'promotionsNon', 'similarProducts']);
    // Keys come from what an empty record writes, so a new field joins the test by itself; a new
    // list field must be added to `lists`.
    const keys = Object.keys(CartInfoDataRefactorCartListVOList.fromJson({}).toJson()).filter(
      (k) => !lists.has(k),
    );
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), scalar), (json) => {
        const l = CartInfoDataRefactorCartListVOList.fromJson(json as JsonMap);
        // Results are discarded: reading the getters is the test, and a throw fails the property.
        void [
          l.maskTitle,
          l.invalidTitle,
          l.disableSelectWarning,
          l.displayPrice,
          l.activityTitleSuffix(true),
        ];
        void [l.activityLimit(false), l.activityLimitTag(true), l.unitRatioTag, l.productLabelVO, l.toJson()];
      }),
    );
  });
});
