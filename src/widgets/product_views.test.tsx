/*
 * Checks the small product widgets: tags, discount badges, the sale progress bar, the rank bar,
 * the property line and the strip of alternatives. Where a result can be computed without drawing,
 * as with geometry, routes and line parts, the pure helper is called directly. Rendering is kept
 * for what needs a document: text, inline styles and taps. Taps are judged by what the test router
 * recorded, and that router is replaced before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { ProductDataLabelVO } from '../entity/catalogue/product_data_label_vo';
import { ProductDataProperty } from '../entity/catalogue/product_data_property';
import {
  ActivitySaleProgressBar,
  ProductFineView,
  progressGeometry,
  propertyLineParts,
  RankBarView,
  rankBarRoute,
  saleProgress,
} from './product_small_views';
import { AppStyleWidget } from './app_style_widget';
import { BorderDecorationTag, DiscountActivityTag, discountTagFill, isAlonePrice } from './product_tags';
import { installTestRouter, type TestRouter } from '../ports/testing/test_router';
import { row } from './product_tiles/tile_fixtures';

let router: TestRouter;
// With a fresh router per test, `navigations[0]` is the first navigation of that test, and a
// length of 0 proves that nothing was opened.
beforeEach(() => {
  router = installTestRouter();
});

const prop = (v: string) => ProductDataProperty.fromJson({ propertyValue: v });
/**
 * Null stays null instead of being rendered, so a tag that was not built at all can be told from
 * one that draws empty text.
 */
const text = (el: React.ReactElement | null) => (el ? render(el).container.textContent : null);

describe('BorderDecorationTag', () => {
  // The elements are built while the table is read, before any `beforeEach` runs, so these
  // builders must not need the router. With the exact flag false the amount gets "约" and 10.0
  // reads as 10; with true, 2.5 stands alone.
  it.each<[string, React.ReactElement | null, string | null]>([
    ['multiModel approximate', BorderDecorationTag.multiModel('箱', false, '斤', 10.0), '1箱约10斤'],
    ['multiModel exact', BorderDecorationTag.multiModel('箱', true, '斤', 2.5), '1箱2.5斤'],
    ['start', BorderDecorationTag.startBuy('2箱'), '2箱起购'],
    ['limit', BorderDecorationTag.limitBuy('10箱'), '限购10箱'],
    ['remain', BorderDecorationTag.remainBuy('3箱'), '剩余3箱'],
    ['than', BorderDecorationTag.thanBuy('10', '斤'), '10以上斤'],
    ['delivery in capitals', BorderDecorationTag.delivery('AM'), '上午送'],
    ['delivery pm', BorderDecorationTag.delivery('pm'), '下午送'],
    ['delivery other', BorderDecorationTag.delivery('次日达'), null],
    ['delivery empty', BorderDecorationTag.delivery(''), null],
    ['arrival expected', BorderDecorationTag.arrivalTime('12月26日', true), '预计12月26日可下单'],
    ['arrival as given', BorderDecorationTag.arrivalTime('周一营业', false), '周一营业'],
  ])('%s', (_n, el, expected) => {
    expect(text(el)).toBe(expected);
  });
});

describe('DiscountActivityTag', () => {
  it.each([
    ['12.0', 84],
    ['120.5', 90],
  ])('the presale badge of %s is %i wide', (amount, width) => {
    // The width follows the text: "12.0" has four characters and takes 84, "120.5" has five and
    // takes 90. The rendered style is compared as well, so the helper and the drawn badge cannot
    // drift apart.
    expect(DiscountActivityTag.preSalePayWidth(amount)).toBe(width);
    const { container } = render(DiscountActivityTag.preSalePay(amount));
    expect((container.firstChild as HTMLElement).style.width).toBe(`${width}px`);
    expect(container.textContent).toBe('￥' + amount);
  });

  it('fills with the gradient, else the fill colour, else the text colour at 10 %', () => {
    // Each of the three calls passes a text colour, which shows that it is the last resort: it
    // decides the fill only when neither a gradient nor a fill colour is given.
    expect(
      discountTagFill({
        textColor: 'var(--app-color-danger)',
        colors: ['var(--app-color-black)', 'var(--app-color-white)'],
      }),
    ).toBe('linear-gradient(in srgb to right, var(--app-color-black), var(--app-color-white))');
    expect(discountTagFill({ textColor: 'var(--app-color-danger)', bgColor: 'rgb(0, 255, 0)' })).toBe(
      'rgb(0, 255, 0)',
    );
    expect(discountTagFill({ textColor: 'var(--app-color-danger)' })).toBe(
      'color-mix(in srgb, var(--app-color-danger) 10%, transparent)',
    );
  });

  it('isAlonePrice looks for an exclusive price', () => {
    // One entry with a true flag is enough, wherever it stands in the list; null counts the same
    // as false.
    expect(isAlonePrice([{ isPriceTag: null }, { isPriceTag: true }])).toBe(true);
    expect(isAlonePrice([{ isPriceTag: false }])).toBe(false);
  });
});

describe('ActivitySaleProgressBar', () => {
  // Where there is a fill, the marker sits 14 to the left of its end: 50 gives 36 and 100 gives
  // 86. A progress of 0.1 comes out as 0, not 10, so the bar is not to scale at the low end. NaN
  // and Infinity also end at 0, which keeps them out of a CSS width.
  it.each([
    [0.1, 0, 0],
    [0.5, 50, 36],
    [0, 0, 0],
    [1, 100, 86],
    [Number.NaN, 0, 0],
    [Infinity, 0, 0],
  ])('progress %s: fill %i, marker at %i', (p, fill, thumb) => {
    expect(progressGeometry(p)).toEqual({ colorProgress: fill, thumbToLeft: thumb });
  });

  it('a zero total is no progress, never a division by zero', () => {
    // The sold quantity comes first and the total second: 30 of 60 is 0.5. A missing total is
    // treated like a zero one.
    expect(saleProgress(0, 0)).toBe(0);
    expect(saleProgress(5, 0)).toBe(0);
    expect(saleProgress(5, null)).toBe(0);
    expect(saleProgress(30, 60)).toBe(0.5);
  });

  it('the style kit builds it 100 by 10, on the list background when asked', () => {
    // Reads the inline style of the bar itself, so size and background must be set there and not
    // through a class.
    const bg = (el: React.ReactElement) =>
      (render(el).container.querySelector('[role="progressbar"]') as HTMLElement).style;
    expect(bg(AppStyleWidget.progressBar(true, {}, '', 0.3)).backgroundImage).toContain(
      'assets/home/tr_list_progress_bar_bg.png',
    );
    // The first argument picks the background picture; the same progress of 0.3 is used both times
    // so that nothing else differs.
    const plain = bg(AppStyleWidget.progressBar(false, {}, '', 0.3));
    expect([plain.width, plain.height, plain.backgroundImage.includes('flashsale_progressbar_bg')]).toEqual([
      '100px',
      '10px',
      true,
    ]);
  });

  it('draws the fill after its first refresh; no marker at 0', async () => {
    const { container, rerender } = render(<ActivitySaleProgressBar progress={0.5} text="已抢50%" />);
    // The bar takes its progress over in a later refresh, so pending promise work has to run
    // inside `act` before the widths are read.
    await act(async () => {
      await Promise.resolve();
    });
    expect((container.querySelector('[data-part="fill"]') as HTMLElement).style.width).toBe('50px');
    expect((container.querySelector('[data-part="thumb"]') as HTMLElement).style.left).toBe('36px');
    // The same instance is updated here, which covers a bar that had a fill and falls back to
    // zero: the fill element stays at 0px, while the marker is removed.
    rerender(<ActivitySaleProgressBar progress={0} text="" />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(container.querySelector('[data-part="thumb"]')).toBeNull();
    expect((container.querySelector('[data-part="fill"]') as HTMLElement).style.width).toBe('0px');
  });
});

describe('RankBarView', () => {
  // The id is fixed at 5, which is why the routes expected below end in `id=5`.
  const label = (text: string, code: string) =>
    ProductDataLabelVO.fromJson({ id: 5, label: text, productLabelEnums: code });

  it('shows the middle part bold red between the other two, and opens the page of its type', () => {
    // The "#" signs split the label into three parts, "蔬菜热销榜", "第2" and "名". They are not shown,
    // and the button's name is the parts joined again.
    render(<RankBarView labelData={label('蔬菜热销榜#第2#名', 'SALES_RANKING')} fillWidth={false} />);
    expect(screen.getByText('第2').tagName).toBe('B');
    fireEvent.click(screen.getByRole('button', { name: '蔬菜热销榜第2名' }));
    expect(router.navigations[0].path).toBe('/home/HomeRankPage?id=5');
  });

  it('an unknown type shows no icon and ignores taps; a label without "#" shows its prefix', () => {
    const { container } = render(<RankBarView labelData={label('本周热卖', 'OTHER')} fillWidth />);
    expect(container.querySelector('img')).toBeNull();
    // The bar keeps its button role even for an unknown type, so the tap does reach it and must
    // lead nowhere.
    fireEvent.click(screen.getByRole('button', { name: '本周热卖' }));
    expect(router.navigations).toHaveLength(0);
    expect(rankBarRoute(label('a', 'TOPIC'))).toBe('/home/HomeTopicPage?id=5');
    expect(rankBarRoute(label('a', 'SAME_ITEM_COMPARISON'))).toBe('/home/sameLowestPage?id=5');
  });
});

describe('PropertyForProductItemView', () => {
  it('without a delivery slot leaves out the last property', () => {
    // "散装" is the property dropped. Each part brings its separator in front, so without a slot the
    // line begins with " I ".
    const parts = propertyLineParts([prop('山东'), prop('冷藏'), prop('散装')], null, false);
    expect(parts.map((p) => p.text).join('')).toBe(' I 山东 I 冷藏');
  });

  it('with a slot shows it first and every property; a direct product adds "直配"', () => {
    const parts = propertyLineParts([prop('山东'), prop('冷藏'), prop('散装')], 'pm', true);
    expect(parts.map((p) => p.text).join('')).toBe('下午送 I 直配 I 山东 I 冷藏 I 散装');
    // The direct flag alone yields nothing: with neither a slot nor properties the line stays
    // empty.
    expect(propertyLineParts([], null, true)).toEqual([]);
  });
});

describe('ProductFineView', () => {
  it('shows at most three alternatives and opens the better-alternatives page', () => {
    // The ids run from 101 to 105, so the 9 in the expected path can only come from `productId`:
    // with several alternatives the tap opens the list for the current product.
    const five = [1, 2, 3, 4, 5].map((i) => row({ id: 100 + i, name: '同款' + i }));
    const { container } = render(<ProductFineView products={five} productId={9} simple={false} />);
    expect(container.querySelectorAll('[data-fine]')).toHaveLength(3);
    fireEvent.click(container.firstChild as HTMLElement);
    expect(router.navigations[0].path).toBe('/home/quickFinePage?id=9');
  });

  it('one alternative opens that product', () => {
    // With a single entry the path carries the alternative's own id, 101, and not the 9 of the
    // current product. The price shown comes from the defaults of the row fixture.
    const { container } = render(
      <ProductFineView products={[row({ id: 101 })]} productId={9} simple={false} />,
    );
    expect(container.textContent).toContain('¥125');
    fireEvent.click(container.firstChild as HTMLElement);
    expect(router.navigations[0].path).toBe('/home/productDetailPage?id=101');
  });
});
