/*
 * Checks the search answers by calling their functions directly, with no server or session. One
 * egg family is picked at load, q turns a plain object into query parameters, and familyPage's
 * envelope is then inspected. Several expectations work a row's brand or category out again from
 * its id, with 30001 as index 0, so a change to the family's base, brands or categories must be
 * matched here.
 */
import { describe, expect, it } from 'vitest';

import { familyOf, familyPage, suggestions } from './search_answers.mjs';

/**
 * An array becomes a repeated parameter, so brands: [501, 504] gives brands=501&brands=504.
 */
const q = (o) => {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(o)) for (const x of [v].flat()) p.append(k, String(x));
  return p;
};
/**
 * The spaces around the word check that keywords are trimmed.
 */
const egg = familyOf(' 鸡蛋 ');

describe('sample search', () => {
  it('pages the family with its true total', () => {
    const first = familyPage(egg, q({ keywords: '鸡蛋', offset: 0, limit: 10 }), {
      promotion: false,
      requestId: 'r',
    });
    const last = familyPage(egg, q({ keywords: '鸡蛋', offset: 40, limit: 10 }), {
      promotion: false,
      requestId: 'r',
    });
    expect(first.data.total).toBeGreaterThanOrEqual(40);
    expect(first.data.meta).toHaveLength(10);
    expect(last.data.meta).toHaveLength(first.data.total - 40);
    expect(first.data.productIndexSearchPropertyVO.some((g) => g.properties.length === 7)).toBe(true);
    expect(familyOf('牛肉').count).toBeGreaterThanOrEqual(40);
    expect(familyOf('黄瓜')).toBeNull();
  });

  // Each entry holds a name, a filter and a test for the rows it leaves. Brands 501 and 504 sit at
  // positions 0 and 2 of four.
  it.each([
    ['siteType', { siteType: 'PM' }, (r) => r.siteType === 'pm'],
    ['brands', { brands: [501, 504] }, (r) => [0, 2].includes((r.id - 30001) % 4)],
    ['category', { categoryId: 3102 }, (r) => (r.id - 30001) % 4 === 1],
    [
      'property',
      { 'propertyQueryList[0].propertyId': 21, 'propertyQueryList[0].propertyValue': '散装' },
      (r) => r.name.endsWith('散装'),
    ],
    ['on sale now', { currentAvailable: true }, (r) => r.disable_reason === null],
  ])('the %s filter narrows with a true total', (_n, filter, ok) => {
    const all = familyPage(egg, q({ keywords: '鸡蛋', offset: 0, limit: 100, ...filter }), {
      promotion: false,
      requestId: 'r',
    });
    // Without this, an empty result would pass the every() check below.
    expect(all.data.total).toBeGreaterThan(0);
    expect(all.data.total).toBeLessThan(egg.count);
    expect(all.data.meta.every(ok)).toBe(true);
  });

  it('sorts by price both ways and keeps promotions only when asked', () => {
    const prices = (asc) =>
      familyPage(egg, q({ keywords: '鸡蛋', offset: 0, limit: 100, orderStyle: 'price', ascParam: asc }), {
        promotion: false,
        requestId: 'r',
      }).data.meta.map((r) => r.unit_price);
    const up = prices(true);
    expect(up).toEqual([...up].sort((a, b) => a - b));
    // Reversing works despite equal prices, because only the prices are compared and not the ids.
    expect(prices(false)).toEqual([...up].reverse());
    const promo = familyPage(egg, q({ keywords: '鸡蛋', offset: 0, limit: 100 }), {
      promotion: true,
      requestId: 'r',
    });
    expect(promo.data.meta.every((r) => r.items[0].Special !== null)).toBe(true);
  });

  it('suggests by prefix with a request id', () => {
    const s = suggestions(' 鸡蛋 ').data;
    expect(s.request_id).toMatch(/^sug-/);
    expect(s.suggestions.every((w) => w.includes('鸡蛋'))).toBe(true);
    expect(suggestions('').data.suggestions).toEqual([]);
  });
});
