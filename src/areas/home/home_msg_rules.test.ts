/*
 * Checks the arrow and the destination of notices by type. Rows are built from server-shaped JSON
 * through the entity's own parser, then given to the two rule functions, so the field names of the
 * JSON are covered as well.
 */
import { describe, expect, it } from 'vitest';

import { HomeMsgListDataMetum } from '../../entity/marketing/home_msg_list_entity';
import { msgHasArrow, msgTarget } from './home_msg_rules';

/**
 * `more` is spread last, so a test can replace one message field. The relation id and the product
 * id differ, so a path built from the wrong one fails.
 */
const row = (type: string, more: Record<string, unknown> = {}) =>
  HomeMsgListDataMetum.fromJson({
    id: 5,
    title: 't',
    is_read: false,
    createdAt: '2026-12-20 10:00:00',
    message: { type, relation_id: 77, productId: '10086', context: 'c', ...more },
  });

describe('where a notice leads', () => {
  it.each([
    ['evaluation_detail', true, { kind: 'route', path: '/me/myEvaluateListPage?id=77' }],
    ['np_confirmed', true, { kind: 'route', path: '/me/newFeedbackProPage?id=77' }],
    ['np_processed', true, { kind: 'route', path: '/me/newFeedbackProPage?id=77' }],
    ['product_arrive', false, { kind: 'route', path: '/home/productDetailPage?id=10086' }],
    ['push', false, { kind: 'service', scene: 'APP_MALL_MESSAGE' }],
    ['coupon_expire', false, null],
  ])('%s: arrow %s, opens %j', (type, arrow, target) => {
    expect(msgHasArrow(type)).toBe(arrow);
    expect(msgTarget(row(type))).toEqual(target);
  });

  it('a product id from the server is one encoded query value; an arrival without one opens nothing', () => {
    // Unencoded, the & would end the id at 1 and add a second parameter x.
    expect(msgTarget(row('product_arrive', { productId: '1&x=2' }))).toEqual({
      kind: 'route',
      path: '/home/productDetailPage?id=1%26x%3D2',
    });
    expect(msgTarget(row('product_arrive', { productId: null }))).toBeNull();
  });
});
