import { describe, expect, it, vi } from 'vitest';

import { MutablePageContext } from '../../ports/page_context';
import { UrlUtil } from '../../net/url_util';
import { $ProductDataMetumFromJson } from '../../entity/catalogue/product_entity';
import {
  $SuperBrandHallDataFromJson,
  type SuperBrandHallData,
} from '../../entity/marketing/super_brand_hall_entity';
import {
  _resolveImageUrl,
  brandActivityLabel,
  brandPriceText,
  brandSecondaryPrice,
  brandTastingTag,
} from './brand_hall_rules';
import { _SuperBrandHallState } from './super_brand_hall';

const item = (extra: Record<string, unknown> = {}) => ({
  quantity: 1,
  unit_price: 12.5,
  trade_spec_id: 1,
  price: 25,
  ...extra,
});
const product = (extra: Record<string, unknown> = {}, items: unknown[] = [item()]) =>
  $ProductDataMetumFromJson({
    id: 1,
    name: '五花肉',
    spec: '袋',
    ud: '斤',
    un: 2,
    unit_price: 12.5,
    items,
    ...extra,
  });

describe('brand hall product lines', () => {
  it.each([
    ['  https://img.example/a.png ', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['brand/a.png', UrlUtil.imageUrl + 'brand/a.png'],
    ['   ', ''],
    [null, ''],
  ])('the picture %j loads from %j', (path, url) => {
    expect(_resolveImageUrl(path)).toBe(url);
  });

  it.each([
    [12.5, '¥12.50/斤'],
    [12, '¥12/斤'],
    [8, '¥8/斤'],
    [8.05, '¥8.05/斤'],
  ])('the price %s reads %s', (price, text) => {
    expect(brandPriceText(product({}, [item({ unit_price: price })]))).toBe(text);
  });

  it.each([
    [{ SecKill: { unit_price: 1 }, FullReduce: { id: 1 } }, '秒杀'],
    [{ Special: { unit_price: 1 } }, '特价'],
    [{ Tasting: { unit_price: 1, tasting_label: '尝鲜价' }, FullReduce: { id: 1 } }, '满减'],
    [{ Tasting: { unit_price: 1 } }, '尝鲜'],
    [{ backGiftVo: { unitPrice: 1 } }, '回归礼'],
    [{ FullReduce: { id: 1 } }, null],
    [{}, null],
  ])('the label of the blocks %j is %s', (blocks, label) => {
    expect(brandActivityLabel(product({}, [item(blocks)]))).toBe(label);
  });

  it('a product without specifications shows no label, tag or prices', () => {
    const bare = product({}, []);
    expect([
      brandActivityLabel(bare),
      brandTastingTag(bare),
      brandSecondaryPrice(bare),
      brandPriceText(bare),
    ]).toEqual([null, null, null, '']);
  });

  it('the grey line only when the unit differs and a price is known; the site tag with a tasting label', () => {
    expect(brandSecondaryPrice(product())).toBe('¥25/袋');
    expect(brandSecondaryPrice(product({ ud: '袋' }))).toBeNull();
    expect(brandSecondaryPrice(product({ unit_price: 0 }))).toBeNull();
    const tasting = product({ site_name: '成都仓' }, [
      item({ Tasting: { tasting_label: '尝鲜价', unit_price: 1 } }),
    ]);
    expect(brandTastingTag(tasting)).toBe('成都仓');
    expect(
      brandTastingTag(product({}, [item({ Tasting: { tasting_label: '  ', unit_price: 1 } })])),
    ).toBeNull();
  });
});

function hallRig() {
  const brands = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) =>
      $SuperBrandHallDataFromJson({
        brandName: `品牌${from + i}`,
        landPageId: from + i,
        topicList: [{ id: 1 }],
      }),
    );
  const asked: number[] = [];
  let answer: ((list: SuperBrandHallData[]) => void) | null = null;
  let failure: (() => void) | null = null;
  const presenter = {
    getSuperBrandTopShopInfo: vi.fn(),
    getSuperBrandBtmShopInfo: vi.fn(
      (_c: unknown, cb: (l: SuperBrandHallData[]) => void, offset: number, o: { fail?: () => void } = {}) => {
        asked.push(offset);
        answer = cb;
        failure = o.fail ?? null;
      },
    ),
  };
  const s = new _SuperBrandHallState(new MutablePageContext(), presenter);
  return {
    s,
    asked,
    brands,
    answer: (l: SuperBrandHallData[]) => answer!(l),
    fail: () => failure!(),
  };
}

describe('_SuperBrandHallState', () => {
  it('pages 10, 10, then an empty page shows the end; only within 200 px of the end', () => {
    const rig = hallRig();
    rig.s.initState();
    rig.answer(rig.brands(10));
    rig.s._onBtmScroll(500, 1000);
    expect(rig.asked).toEqual([0]);
    rig.s._onBtmScroll(800, 1000);
    rig.s._onBtmScroll(900, 1000); // one request at a time
    expect(rig.asked).toEqual([0, 10]);
    rig.answer(rig.brands(10, 10));
    expect(rig.s.hasMore).toBe(true);
    rig.s._onBtmScroll(1000, 1000);
    expect(rig.asked).toEqual([0, 10, 20]);
    rig.answer([]);
    expect([rig.s.hasMore, rig.s.btmShopList!.length]).toEqual([false, 20]);
    rig.s._onBtmScroll(1000, 1000);
    expect(rig.asked).toHaveLength(3);
  });

  it('a pull-up at the end asks the next page like a scroll there; not after the last page or a failure', () => {
    const rig = hallRig();
    rig.s.initState();
    rig.s.pullUp();
    expect(rig.asked).toEqual([0]);
    rig.answer(rig.brands(10));
    rig.s.pullUp();
    rig.s.pullUp(); // one request at a time
    expect(rig.asked).toEqual([0, 10]);
    rig.fail();
    rig.s.pullUp(); // a failed page waits for a tap on the end line
    expect(rig.asked).toEqual([0, 10]);
    rig.s.retry();
    rig.answer(rig.brands(3, 10));
    rig.s.pullUp();
    expect(rig.asked).toEqual([0, 10, 10]);
  });

  it('a first page of fewer than 10 ends the grid at once', () => {
    const rig = hallRig();
    rig.s.initState();
    rig.answer(rig.brands(3));
    expect(rig.s.hasMore).toBe(false);
  });

  it('a brand without products gets no cell', () => {
    const rig = hallRig();
    rig.s.initState();
    rig.answer([...rig.brands(2), $SuperBrandHallDataFromJson({ brandName: '空', topicList: [] })]);
    expect(rig.s.gridBrands.map((b) => b.brandName)).toEqual(['品牌0', '品牌1']);
  });

  it('a failed page clears the loading flag and can be asked for again', () => {
    const rig = hallRig();
    rig.s.initState();
    rig.answer(rig.brands(10));
    rig.s._onBtmScroll(1000, 1000);
    rig.fail();
    expect([rig.s.loading, rig.s.btmFailed]).toEqual([false, true]);
    rig.s.retry();
    expect(rig.asked).toEqual([0, 10, 10]);
    rig.answer(rig.brands(10, 10));
    expect(rig.s.btmShopList).toHaveLength(20);
  });
});
