/*
 * Checks that an id put into an API path stays one segment, whatever text it holds, and that
 * unusable ids give null instead of a path. The last group reads an address getter against an
 * in-memory store, emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import hostile from '../../vectors/hostile-texts.json';
import { SpUtil, memoryBackend } from '../utils/sp_util';
import { UrlUtil } from './url_util';

describe('ids in API paths', () => {
  it.each(hostile.values.map((v) => [JSON.stringify(v), v]))('%s never leaves its segment', (_n, id) => {
    const path = UrlUtil.fillId('/order/orders/{id}/detail', id);
    // A refused id builds no path, so there is nothing further to check for it.
    if (path === null) return;
    const url = new URL(path, 'https://api.example.com/api/');
    expect(url.host).toBe('api.example.com');
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    const segs = url.pathname.split('/');
    // The leading slash yields an empty first entry: "", "order", "orders", the id, "detail". An
    // unescaped "/" in the id would make six.
    expect(segs).toHaveLength(5);
    expect([segs[1], segs[2], segs[4]]).toEqual(['order', 'orders', 'detail']);
    expect(decodeURIComponent(segs[3])).toBe(id);
  });

  it.each([
    [12, '12'],
    ['12', '12'],
    ['a b', 'a%20b'],
    ['', null],
    ['.', null],
    ['..', null],
    [1.5, null],
    [null, null],
    [{ id: 1 }, null],
  ])('pathSegment(%j) = %j', (id, seg) => {
    expect(UrlUtil.pathSegment(id)).toBe(seg);
  });

  it('numeric ids accept digits only', () => {
    expect([
      UrlUtil.numericSegment(' 42 '),
      UrlUtil.numericSegment('4a'),
      UrlUtil.numericSegment('../1'),
    ]).toEqual(['42', null, null]);
    // The trailing slash is dropped before joining, and the "/" inside "x/y" becomes %2F, so two
    // ids add exactly two segments.
    expect(UrlUtil.withSegments('/system/stores/', 9, 'x/y')).toBe('/system/stores/9/x%2Fy');
  });
});

describe('address constants', () => {
  beforeEach(() => SpUtil.resetForTests(memoryBackend()));

  it('the receiver path follows the stored store id at each read', async () => {
    await SpUtil.putInt('sp_StoreId', 9);
    expect(UrlUtil.getReceiveInfo).toBe('/system/stores/9');
    await SpUtil.putInt('sp_StoreId', 12);
    expect(UrlUtil.getReceiveInfo).toBe('/system/stores/12');
    expect(UrlUtil.logout).toBe('/system/wechat/mini/token');
  });
});
