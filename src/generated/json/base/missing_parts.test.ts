// @vitest-environment node
// A record names the nested records and lists of records its answer lacked, at any depth; a part
// the class may go without (a default of its own), or one the answer sent as null, is never named.
import { describe, expect, it } from 'vitest';

import { OrderDetailEntity } from '../../../entity/trade/order_detail_entity';
import { OrderListEntity } from '../../../entity/trade/order_list_entity';
import { trade2Fixture } from '../../../entity/trade/trade_fixture_check';
import type { JsonMap } from './entity_descriptor';
import { missingParts } from './missing_parts';

/**
 * Deletes one key, named by a dotted path, from a deep copy, so the fixtures shared by the rows
 * below stay whole. For 'data.Items.1.Product' the loop walks data, Items and '1' (an array index
 * works as a property key), then Product is deleted. The steps before the last must exist, or the
 * walk throws on undefined.
 */
function without(json: JsonMap, path: string): JsonMap {
  const copy = structuredClone(json);
  const steps = path.split('.');
  let at = copy as Record<string, unknown>;
  for (const s of steps.slice(0, -1)) at = at[s] as Record<string, unknown>;
  // The key has to go, not turn null: a null counts as an answer and would not be reported.
  delete at[steps[steps.length - 1]];
  return copy;
}

describe('missingParts', () => {
  const detail = trade2Fixture('order_detail');
  const list = trade2Fixture('order_list');
  it.each([
    ['a whole order', OrderDetailEntity, detail, null, []],
    [
      'a line without its product',
      OrderDetailEntity,
      detail,
      'data.Items.1.Product',
      ['data.Items.1.Product'],
    ],
    ['an order without its receiver', OrderDetailEntity, detail, 'data.ReceiveInfo', ['data.ReceiveInfo']],
    ['a line without its optional trade info', OrderDetailEntity, detail, 'data.Items.0.TradeInfo', []],
    ['an order without its optional shop', OrderDetailEntity, detail, 'data.Shop', []],
    ['a whole order list', OrderListEntity, list, null, []],
    ['an order list without its rows', OrderListEntity, list, 'data.meta', ['data.meta']],
  ] as const)('%s', (_what, cls, json, leftOut, expected) => {
    const answer = leftOut === null ? json : without(json, leftOut);
    expect(missingParts(cls.fromJson(answer))).toEqual(expected);
  });

  it.each([
    ['an envelope whose data is null ("nothing")', { code: 0, data: null }],
    ['a line whose product came as null', { code: 0, data: { Items: [{ id: 1, Product: null }] } }],
  ])('names no part sent as null: %s', (_what, json) => {
    // This bare line may lack other parts as well, so just the paths ending in Product are
    // checked.
    expect(missingParts(OrderDetailEntity.fromJson(json)).filter((p) => p.endsWith('Product'))).toEqual([]);
    // With data null there is nothing below to walk into, so the whole list must be empty.
    if (json.data === null) expect(missingParts(OrderDetailEntity.fromJson(json))).toEqual([]);
  });

  it('reads anything that is no record as whole', () => {
    // A plain {} has no typeName and so no registry entry to follow; [{}] reaches the same case
    // through the array branch.
    for (const v of [null, undefined, 0, 'text', {}, [], [{}]]) expect(missingParts(v)).toEqual([]);
  });
});
