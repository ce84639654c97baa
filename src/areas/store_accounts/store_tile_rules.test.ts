/*
 * Covers what a store tile shows, where it leads and which entry the switch page marks at first.
 * Stores are built through the entity's own JSON parsing, so the rules are tried on parsed
 * records.
 */
import { describe, expect, it } from 'vitest';

import { UserStoresData } from '../../entity/account/user_stores_entity';
import { followedIndex } from './switch_store_page_rules';
import { storeTag, storeTilePath } from './store_tile_rules';

/**
 * Overrides are spread last and win over the defaults, which describe an enabled, activated store;
 * they use the JSON key names, such as refused_reason.
 */
const store = (over: Record<string, unknown>) =>
  UserStoresData.fromJson({
    id: 1,
    name: '店',
    address: '地址',
    enable: true,
    status: 'ACTIVATION',
    ...over,
  });

describe('store tile tag', () => {
  it.each([
    [{ isOrder: true }, true, '今日已下单'],
    [{ isOrder: true }, false, null],
    [{ enable: false }, false, '停用'],
    [{ status: 'INIT', isOrder: true }, true, '今日已下单'],
    [{ status: 'INIT' }, true, '审核中'],
    [{ status: 'REFUSED' }, false, '未通过认证'],
    [{ status: 'OTHER' }, false, null],
  ])('%o with the order tag %s shows %s', (over, orderTag, text) => {
    expect(storeTag(store(over), orderTag)?.text ?? null).toBe(text);
  });
});

describe('store tile target', () => {
  it('opens the review page for a refused store with its reason encoded, the detail otherwise', () => {
    // The reason contains '&' on purpose: unencoded, it would end the parameter and only 照片 would
    // arrive.
    expect(storeTilePath(store({ id: 7, status: 'REFUSED', refused_reason: '照片&模糊 ?' }))).toBe(
      '/nonActivated?status=REFUSED&storeId=7&serviceMan=&servicePhone=&refusedReason=' +
        encodeURIComponent('照片&模糊 ?'),
    );
    // A store still in review also takes the review route, with an empty reason at the end.
    expect(storeTilePath(store({ id: 8, status: 'INIT' }))).toMatch(/refusedReason=$/);
    expect(storeTilePath(store({ id: 9 }))).toBe('/me/myStoreAccountPage?id=9');
  });
});

describe('switch mark before the first tap', () => {
  it('follows the stored id (last match), none for 0 or an unknown id', () => {
    // Id 2 appears twice, at indexes 1 and 2, to show that the later one is marked.
    const list = [store({ id: 1 }), store({ id: 2 }), store({ id: 2 })];
    expect(followedIndex(list, 1)).toBe(0);
    expect(followedIndex(list, 2)).toBe(2);
    expect(followedIndex(list, 0)).toBe(-1);
    expect(followedIndex(list, 5)).toBe(-1);
  });
});
