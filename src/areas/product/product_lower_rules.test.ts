// The lower half's rules over small records: full-reduction titles and coupon chips, the gift
// line, recommendation paging and heights, the presale deadline, service and base-information
// rows, and the poster request.
import { describe, expect, it } from 'vitest';

import { parseJson } from '../../generated/json/base/entity_descriptor';
import { ProServeInfoEntity } from '../../entity/catalogue/pro_serve_info_entity';
import {
  baseInfoRows,
  countdownBoxes,
  decodeBase64,
  fullReduceLine,
  getActicitsListTitile,
  getFullReduceTitle,
  giftLine,
  parseDeadline,
  presaleRemainingSeconds,
  recommendContentHeight,
  recommendPages,
  serviceRows,
  simpleTileTag,
  sunCodeBody,
} from './product_lower_rules';
import { productRecord } from './testing/product_record';

/**
 * Raw JSON fields under their wire names, such as category_id or FullReduce, before the entity is
 * built from them.
 */
type J = Record<string, unknown>;

/** A record of a category and a warehouse. */
const record = (over: J = {}, items: J[] = [{}]) =>
  productRecord({ category_id: '1203', site_name: '上海浦东仓', ...over }, items);

/**
 * Coupons and gifts share one shape and differ by the type string, so a gift still carries full
 * and money, both 0.
 */
const coupon = (id: number, full: number, money: number) => ({
  id,
  full,
  money,
  provider: 1,
  type: 'coupon',
  name: '',
});
const gift = (id: number, name: string) => ({ id, full: 0, money: 0, provider: 1, type: 'gift', name });
/**
 * For this and the flash sale below, only their presence matters in these tests; no expected value
 * is worked out from their figures.
 */
const special = {
  limit: 5,
  unit_price: 3,
  end_date: '2026-12-30',
  used: false,
  available_quantity: 5,
  price: 30,
};
const secKill = {
  end: '2026-12-30 12:00:00',
  limit: 5,
  unit_price: 3,
  quantity: 1,
  used_quantity: 0,
  available_quantity: 5,
};

describe('promotion texts', () => {
  // Columns are the rule type, [full, reduce] pairs, the pack unit and the expected text. MONEY
  // thresholds read in 元 and QUANTITY ones in the pack unit, while the reduction is in 元 for both.
  // 0.456 is shortened to 0.46, and an empty rule list leaves the bare prefix.
  it.each([
    [
      'MONEY',
      [
        [100, 10],
        [200, 25],
      ],
      '箱',
      '商品满100元减10元；200元减25元；',
    ],
    ['QUANTITY', [[3, 5]], '箱', '商品满3箱减5元；'],
    ['MONEY', [[99.5, 0.456]], '箱', '商品满99.5元减0.46元；'],
    ['MONEY', [], '箱', '商品满'],
  ])('full reduction %s %j', (type, rules, spec, text) => {
    const fr = { id: 1, type, rules: (rules as number[][]).map(([full, reduce]) => ({ full, reduce })) };
    expect(getFullReduceTitle(fr as never, spec)).toBe(text);
  });

  it('no block, no title; promotion titles by type', () => {
    expect(getFullReduceTitle(null, '箱')).toBe('');
    const d = record({
      promotions: [coupon(1, 100, 5.5), gift(2, '赠围裙'), { ...gift(3, 'x'), type: 'other' }],
    });
    // A promotion of another type gives an empty text and not null, so the result keeps one entry
    // for each promotion.
    expect(d.promotions.map(getActicitsListTitile)).toEqual(['满100减5.5元', '赠围裙', '']);
  });

  it('chips come from the first three promotions only, never beside a special or a flash sale', () => {
    // The gift takes one of the three places, so the coupon of 300 is cut off although only two
    // chips appear: the limit counts promotions, not coupons.
    const promotions = [coupon(1, 100, 5), gift(9, 'g'), coupon(2, 200, 12), coupon(3, 300, 20)];
    const d = record({ promotions }, [
      {},
      { Special: special },
      { SecKill: secKill },
      { FullReduce: { id: 7, type: 'MONEY', rules: [{ full: 100, reduce: 10 }] }, Special: special },
    ]);
    expect(fullReduceLine(d, 0)).toEqual({ kind: 'chips', chips: ['满100减5', '满200减12'] });
    expect(fullReduceLine(d, 1)).toBeNull();
    expect(fullReduceLine(d, 2)).toBeNull();
    // the specification's own full reduction wins over everything
    expect(fullReduceLine(d, 3)).toEqual({ kind: 'title', text: '商品满100元减10元；' });
    // a coupon only in fourth place gives no line at all
    const late = record({ promotions: [gift(1, 'a'), gift(2, 'b'), gift(3, 'c'), coupon(4, 100, 5)] });
    expect(fullReduceLine(late, 0)).toBeNull();
    expect(fullReduceLine(record({ promotions: null }), 0)).toBeNull();
  });

  it('gift names run together and the last gift opens the rule page', () => {
    // The coupon between the two gifts is skipped, the names join without a separator, and the
    // numeric id 12 comes back as text.
    expect(
      giftLine(record({ promotions: [gift(11, 'A'), coupon(1, 1, 1), gift(12, 'B')] }).promotions),
    ).toEqual({
      text: 'AB',
      id: '12',
    });
    expect(giftLine([])).toBeNull();
    expect(giftLine(null)).toBeNull();
  });
});

describe('recommendations', () => {
  // Columns are the product count, the expected page sizes and whether there is more than one
  // page. A short last page is not filled up: 4 products give 3 and 1.
  it.each([
    [0, [], false],
    [3, [3], false],
    [4, [3, 1], true],
    [7, [3, 3, 1], true],
  ])('%i products make pages %j', (n, sizes, dots) => {
    const pages = recommendPages(Array.from({ length: n }, (_, i) => i));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Flattening the pages must give back the input, so no product is lost, repeated or moved.
    expect(pages.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
    // inner width 330: x = 110
    expect(recommendContentHeight(330, pages.length)).toBe(110 + (dots ? 138 : 116));
  });

  it('tile tag order: tasting, special, flash sale, full reduction', () => {
    const fr = { id: 1, type: 'MONEY', rules: [] };
    const tasting = {
      price: 1,
      quantity: 1,
      label: '',
      unit_price: 1,
      tasting_id: 1,
      available_quantity: 1,
      activity_quantity: 1,
      activity_tips: '',
    };
    // Each item drops the strongest offer of the one before it, so every tag is shown to win over
    // all that rank below it.
    const d = record({}, [
      { Tasting: tasting, Special: special, SecKill: secKill, FullReduce: fr },
      { Special: special, SecKill: secKill, FullReduce: fr },
      { SecKill: secKill, FullReduce: fr },
      { FullReduce: fr },
      {},
    ]);
    expect(d.items.map(simpleTileTag)).toEqual(['尝鲜', '特价', '秒杀', '满减', null]);
  });
});

describe('presale deadline', () => {
  // Times are built in local time on one fixed day; month index 11 is December.
  const at = (h: number, m: number, s: number, ms = 0) => new Date(2026, 11, 26, h, m, s, ms);

  // In the second row 89.6 seconds are left and the result is 89: part seconds are dropped, not
  // rounded. Exactly on the deadline the result is 0.
  it.each([
    ['18:00:00', at(17, 58, 30), 90, ['00', '01', '30']],
    ['18:00:00', at(17, 58, 30, 400), 89, ['00', '01', '29']],
    ['23:59:59', at(0, 0, 0), 86399, ['23', '59', '59']],
    ['18:00:00', at(18, 0, 0), 0, ['00', '00', '00']],
  ])('%s at %s leaves %i s', (time, now, left, boxes) => {
    const r = presaleRemainingSeconds(time, now);
    expect(r).toBe(left);
    expect(countdownBoxes(r)).toEqual(boxes);
  });

  it('a passed deadline is negative; unreadable or missing parts count as 0', () => {
    // A deadline earlier in the day does not roll over to tomorrow: 58 minutes 30 seconds past
    // gives -3510, so callers must expect negative values.
    expect(presaleRemainingSeconds('17:00:00', at(17, 58, 30))).toBe(-3510);
    expect(presaleRemainingSeconds('', at(0, 0, 1))).toBe(-1);
    // Only the unreadable part falls back to 0; the seconds after it are still read.
    expect(parseDeadline('18:xx:05')).toEqual({ h: 18, m: 0, s: 5 });
    expect(parseDeadline('18')).toEqual({ h: 18, m: 0, s: 0 });
    expect(parseDeadline('18:30')).toEqual({ h: 18, m: 30, s: 0 });
    expect(parseDeadline(null)).toEqual({ h: 0, m: 0, s: 0 });
  });
});

describe('service and base information rows', () => {
  // The data passes through JSON text and parseJson inside the code/data envelope, so the entity
  // is built from parsed text and not from the test's own object.
  const policies = (data: J) =>
    ProServeInfoEntity.fromJson(parseJson(JSON.stringify({ code: 0, data })) as J);

  it('order, delivery and the category after-sale rule, each only with a text', () => {
    // return_rules is keyed by category id as text. The record's default category 1203 finds its
    // entry, while 9999 below finds none and loses just the 售后 row.
    const all = policies({
      id: 1,
      order_rules: '整箱起订',
      delivery_rules: '次日达',
      return_rules: { '1203': '24小时' },
    });
    expect(serviceRows(record(), all)).toEqual([
      { label: '下单', text: '整箱起订' },
      { label: '配送', text: '次日达' },
      { label: '售后', text: '24小时' },
    ]);
    const other = record({ category_id: '9999' });
    expect(serviceRows(other, all).map((r) => r.label)).toEqual(['下单', '配送']);
    expect(serviceRows(record(), policies({ id: 1, order_rules: '', return_rules: null }))).toEqual([]);
  });

  it('rows without a value are left out; the code row copies', () => {
    // The alias list holds a real null and the text "null", and both must vanish. Blank values,
    // such as the model and the 包装 property, must leave no row either.
    const full = record({
      alias: ['牛展', null, 'null'],
      brand_name: '牧源',
      Base: { id: 1, origin: '澳大利亚', model: '', size_weight: null, level: 'BOUTIQUE' },
      productPropertyVoList: [
        {
          isPrior: true,
          productId: 1,
          properName: '储存',
          propertyId: 1,
          propertyValue: '冷冻',
          showInDetail: true,
        },
        {
          isPrior: true,
          productId: 1,
          properName: '包装',
          propertyId: 2,
          propertyValue: '',
          showInDetail: true,
        },
      ],
    });
    // The comparison fixes the row order as well: the code first, then the record's own fields,
    // with the free properties last. Only the code row carries copy.
    expect(baseInfoRows(full)).toEqual([
      { label: '商品编码', text: '10086', copy: true },
      { label: '别名', text: '牛展' },
      { label: '规格', text: '1箱10斤' },
      { label: '物流中心', text: '上海浦东仓' },
      { label: '品牌', text: '牧源' },
      { label: '产地', text: '澳大利亚' },
      { label: '等级', text: '精品' },
      { label: '储存', text: '冷冻' },
    ]);
    // same units, no alias, no Base, an unknown grade
    const bare = record({ spec: '斤', ud: '斤', site_name: '' });
    // With spec and ud equal there is no pack conversion to state, so the 规格 row goes too and only
    // the code remains.
    expect(baseInfoRows(bare).map((r) => r.label)).toEqual(['商品编码']);
    const odd = record({ Base: { id: 1, level: 'Z' } });
    expect(baseInfoRows(odd).map((r) => r.label)).not.toContain('等级');
  });
});

describe('poster request', () => {
  it('scene and body for id 1024', () => {
    expect(sunCodeBody(1024)).toEqual({
      page: 'pages/product/pages/productDetails',
      scene: 'id=1024&share=MA',
      envVersion: 'release',
    });
    // toEqual ignores key order, so the serialized text is compared too; it fixes the order of the
    // keys and leaves & and = unescaped.
    expect(JSON.stringify(sunCodeBody(1024))).toBe(
      '{"page":"pages/product/pages/productDetails","scene":"id=1024&share=MA","envVersion":"release"}',
    );
  });

  it('Base64 to bytes; anything else is no picture', () => {
    // Eight Base64 characters carry 6 bits each, 48 in all, which gives exactly these 6 bytes
    // without padding.
    expect(decodeBase64('iVBORw0K')).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]));
    // The spaces and the exclamation mark are outside the Base64 alphabet; the decoder answers
    // null and does not throw.
    expect(decodeBase64('not base64!')).toBeNull();
    expect(decodeBase64('')).toBeNull();
  });
});
