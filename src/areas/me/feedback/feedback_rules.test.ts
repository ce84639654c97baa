/*
 * Checks the decisions behind the feedback pages on plain values: what a tab change reloads, what
 * blocks sending, and how a status and its result turn into text, icons and colours. Two helpers
 * of `CommonUtil` that the same pages depend on, the status text and the lowest unit price, are
 * tested alongside. Much of the weight lies on the borders between absent, blank and zero, which
 * look alike but lead to different results.
 */
import { describe, expect, it } from 'vitest';

import { CommonUtil } from '../../../utils/common_util';
import { CategoriesDataListBean } from '../../../entity/catalogue/categories_entity';
import {
  NO_CATEGORY,
  categoryIdFor,
  newFeedbackProblem,
  priceLine,
  productFeedbackProblem,
  reloadOnTabChange,
  requestProgress,
  shownPhotos,
} from './feedback_rules';

function category(name: string, id: number): CategoriesDataListBean {
  const c = new CategoriesDataListBean();
  c.name = name;
  c.id = id;
  return c;
}

describe('feedback list tabs', () => {
  // A swipe gives null for both tabs; the index matters only after a label tap.
  it.each([
    [true, 0, 'my'],
    [true, 1, 'new'],
    [false, 0, null],
    [false, 1, null],
  ] as const)('label tap %s to tab %i reloads %s', (tap, index, list) => {
    expect(reloadOnTabChange(tap, index)).toBe(list);
  });

  // The result is read only once the status is "processed": "created" with "up" still reads 已反馈.
  // An unknown result falls back to the plain 已处理, while an unknown status, or one in capitals,
  // gives an empty text.
  it.each([
    ['processed', 'up', '已上架'],
    ['processed', 'not', '未上架'],
    ['processed', null, '已处理'],
    ['processed', 'later', '已处理'],
    ['created', 'up', '已反馈'],
    ['confirmed', null, '已确认'],
    ['CREATED', null, ''],
    ['unknown', null, ''],
  ])('status %s with result %s reads "%s"', (status, result, text) => {
    expect(CommonUtil.parseFeedBackStatus(status, result)).toBe(text);
  });
});

describe('product feedback', () => {
  // A price of 0 is a real price and keeps its line even without a unit. A missing price is shown
  // as 0 when there is a unit to show, and the line disappears only when the price is missing and
  // the unit is blank, invisible characters included.
  it.each([
    [12.5, '斤', '¥12.5/斤'],
    [0, '箱', '¥0/箱'],
    [0, null, '¥0/'],
    [undefined, '袋', '¥0/袋'],
    [undefined, undefined, null],
    [null, '', null],
    [null, '\u3000\u200b', null],
  ])('the price line of price %j and unit %j is %j', (price, unit, line) => {
    expect(priceLine(price, unit)).toBe(line);
  });

  it('refuses a remark that shows nothing: blanks, ideographic spaces, zero-width characters', () => {
    for (const blank of ['', '   ', '\u3000\u3000', '\n\t', '\u200b\u200c\u200d\u2060\ufeff\u200e\u200f'])
      expect(productFeedbackProblem(blank)).toBe('请填写要反馈的文字内容');
    // The category is already chosen here, so the message can only come from the name, which looks
    // filled but shows nothing.
    expect(newFeedbackProblem('\u200b\u3000', '冻品')).toBe('请输入商品名称');
    // One visible character is enough, even behind a zero-width one.
    expect(productFeedbackProblem('\u200b有破损')).toBeNull();
  });

  it('sends the lowest effective unit price, special before flash sale, 0 without specifications', () => {
    // The second item's special price of 7.5 undercuts its own 9 as well as the 8 and 8.2 of the
    // third item, so it is the result. The totals in `price` (25, 18, 16) play no part.
    const items = [
      { unitPrice: 12.5, price: 25 },
      { unitPrice: 9, price: 18, special: { unitPrice: 7.5 } },
      { unitPrice: 8, price: 16, secKill: { unitPrice: 8.2 } },
    ];
    expect(CommonUtil.getLowUnitPrice(items as never)).toBe(7.5);
    expect(CommonUtil.getLowUnitPrice([])).toBe(0);
  });
});

describe('new-product request', () => {
  it('asks for the name first, then a category', () => {
    // Both fields are missing here, yet only the name is reported: the checks run in order and
    // stop at the first problem.
    expect(newFeedbackProblem('', NO_CATEGORY)).toBe('请输入商品名称');
    expect(newFeedbackProblem('牛肉丸', NO_CATEGORY)).toBe('请选择商品品类');
    expect(newFeedbackProblem('牛肉丸', '蔬菜水果')).toBeNull();
  });

  it('takes the id of the last category of the chosen name', () => {
    // 冻品 appears twice, with ids 3 and 9, and the later one wins. The id comes back as text, and a
    // name without a match or a list that is null gives an empty text.
    const list = [category('冻品', 3), category('蔬菜', 5), category('冻品', 9)];
    expect(categoryIdFor(list, '冻品')).toBe('9');
    expect(categoryIdFor(list, '蔬菜')).toBe('5');
    expect(categoryIdFor(list, '酒水')).toBe('');
    expect(categoryIdFor(null, '冻品')).toBe('');
  });

  // The second step is reached at "confirmed", while the third moves only at "processed" with a
  // known result. So "confirmed" with "up" still shows the third step under way and is not on
  // sale, and an unknown status is drawn like a new request.
  it.each([
    [
      'created',
      null,
      ['images/new_underway', 'images/dottedline', 'images/new_underway', '新品已上架', false],
    ],
    [
      'confirmed',
      'up',
      ['images/new_succeed', 'images/fullline', 'images/new_underway', '新品已上架', false],
    ],
    ['processed', 'up', ['images/new_succeed', 'images/fullline', 'images/new_succeed', '新品已上架', true]],
    ['processed', 'not', ['images/new_succeed', 'images/fullline', 'images/new_fail', '新品未上架', false]],
    [
      'processed',
      null,
      ['images/new_succeed', 'images/fullline', 'images/new_underway', '新品已上架', false],
    ],
    ['other', 'up', ['images/new_underway', 'images/dottedline', 'images/new_underway', '新品已上架', false]],
  ] as const)('progress of %s / %s', (status, result, [second, line, third, label, onSale]) => {
    const p = requestProgress(status, result);
    expect([p.secondIcon, p.secondLine, p.thirdIcon, p.thirdLabel, p.onSale]).toEqual([
      second,
      line,
      third,
      label,
      onSale,
    ]);
  });

  it('colours the steps: orange once reached, the failed third step grey', () => {
    expect(requestProgress('created', null).secondColor).toBe('var(--app-color-weak)');
    expect(requestProgress('confirmed', null).secondColor).toBe('var(--app-color-primary)');
    expect(requestProgress('processed', 'up').thirdColor).toBe('var(--app-color-primary)');
    // A refused product changes the third icon and label but keeps the waiting colour, so orange
    // stands for success only.
    expect(requestProgress('processed', 'not').thirdColor).toBe('var(--app-color-weak)');
  });

  it('shows the photos of the first three positions that have a path', () => {
    // The cut to three positions comes before the empty paths are dropped, so a gap is not filled
    // from a fourth photo.
    expect(shownPhotos(['a', '', 'c'])).toEqual(['a', 'c']);
    expect(shownPhotos(['a', 'b', 'c', 'd'])).toEqual(['a', 'b', 'c']);
    expect(shownPhotos(null)).toEqual([]);
  });
});
