// The lower half's views under StrictMode: the presale countdown and its single end action (also
// after a delayed tick), the service card with promotion, service or presale rows, the rules
// dialog's sections, the description (sanitised, or the empty text) and the offers card.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeProductPresenter } from '../../bloc/home_presenter_product';
import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import type { PageContext } from '../../ports/page_context';
import { parseJson } from '../../generated/json/base/entity_descriptor';
import type { EnvelopeMap } from '../../net/net_types';
import { setClock } from '../../utils/clock';
import { CommonUtil } from '../../utils/common_util';
import { ShareEventType, ShareManager } from '../../widgets/share_manager';
import { toastLog } from '../../ports/toast_service';
import { ProServeInfoEntity } from '../../entity/catalogue/pro_serve_info_entity';
import { baseInfoWidget } from './base_info_widget';
import { getDetailDescWidget } from './detail_desc_widget';
import { DiscountRecommendView } from './discount_recommend_view';
import { PreSaleRuleBody } from './pre_sale_rule_dialog';
import { preSaleWidget } from './pre_sale_widget';
import { PriceItemWidget, type PriceBlockState } from './price_item_widget';
import { proServeInfo } from './pro_serve_info';
import { ProductDetailPresaleDownCountView } from './product_detail_presale_down_count_view';
import { POSTER_PRICE_LINE, shareProduct } from './product_share';
import { productRecord } from './testing/product_record';

/**
 * A raw JSON object, so a case can override single server keys of a record without spelling out
 * the entity's full type.
 */
type J = Record<string, unknown>;

/**
 * In development StrictMode runs each effect, cleans it up and runs it again. A timer or request
 * started without proper cleanup or a guard would therefore show up below as a second onEnd or a
 * second ask.
 */
const strict = (ui: ReactNode) => render(<StrictMode>{ui}</StrictMode>);

// Fake timers and spies on shared prototypes outlive the test that set them, so they are undone
// here before the next case runs.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setClock();
});

/** A box of beef shank of a category and a warehouse, ¥520 a box. */
const record = (over: J = {}, items: J[] = [{}]) =>
  productRecord(
    {
      id: 60291,
      name: '牛腱子',
      carousel: [],
      ud: '公斤',
      category_id: '1301',
      site_name: '上海浦东仓',
      ...over,
    },
    items,
    { unit_price: 52, price: 520 },
  );

/**
 * Built through parseJson and fromJson, the path a server answer takes, so the raw key names are
 * tested too. The key '1301' matches the category_id of record, and '29' matches the PreSale id
 * used by the presale cases; changing one side alone leaves the rows without a text.
 */
const policies = ProServeInfoEntity.fromJson(
  parseJson(
    JSON.stringify({
      code: 0,
      data: {
        id: 1,
        order_rules: '整箱起订',
        delivery_rules: '次日达',
        return_rules: { '1301': '冷冻品24小时内售后' },
        pre_delivery_rules: {
          '29': { after_sale_rule: '到货24小时内售后', delivery_rule: ['今日截单', '次日送达'] },
        },
      },
    }),
  ) as EnvelopeMap,
);

describe('ProductDetailPresaleDownCountView', () => {
  // Month 11 is December, because the Date constructor counts months from 0. The hour is read in
  // the time zone the tests run in.
  const day = (h: number, m: number, s: number) => new Date(2026, 11, 26, h, m, s).getTime();
  const view = (onEnd: () => void) => (
    <ProductDetailPresaleDownCountView
      time="18:00:00"
      onEnd={onEnd}
      title="预定截止"
      boxColor="rgba(255,255,255,0.2)"
    />
  );
  // Gives null when no countdown is drawn, so one helper checks both the remaining time and the
  // disappearance.
  const label = () => document.querySelector('.pdl-count')?.getAttribute('aria-label') ?? null;

  it('counts down from the clock and ends once, at zero', () => {
    // From 17:58:30 to 18:00:00 is 90 seconds, hence 00 : 01 : 30 in the first label.
    vi.useFakeTimers({ now: day(17, 58, 30) });
    const onEnd = vi.fn();
    strict(view(onEnd));
    expect(label()).toBe('00 : 01 : 30预定截止');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('00 : 01 : 29预定截止');
    // With the first second this makes 89 elapsed, so one second is left: the last moment at which
    // onEnd must still be silent.
    act(() => vi.advanceTimersByTime(88_000));
    expect(label()).toBe('00 : 00 : 01预定截止');
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBeNull();
    // Ten more seconds after zero would expose a timer that keeps running and reports the end
    // again.
    act(() => vi.advanceTimersByTime(10_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a tick held back past the deadline still ends it, once', () => {
    vi.useFakeTimers({ now: day(17, 59, 50) });
    const onEnd = vi.fn();
    strict(view(onEnd));
    expect(label()).toBe('00 : 00 : 10预定截止');
    // the page was in the background: the clock moved on without ticks
    vi.setSystemTime(day(18, 0, 45));
    // Setting the system time fires no timer, so the view still shows 10 seconds until this tick,
    // which reads 18:00:46. The remainder jumps from 10 to -46 without ever being 0, so an end
    // test for exactly zero would miss it.
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBeNull();
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a deadline passed at opening shows nothing and never ends', () => {
    // Opened 1800 seconds late, the countdown never crosses zero while mounted. Calling onEnd here
    // would report an end the user did not witness.
    vi.useFakeTimers({ now: day(18, 30, 0) });
    const onEnd = vi.fn();
    strict(view(onEnd));
    act(() => vi.advanceTimersByTime(5000));
    expect(label()).toBeNull();
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('presale banner', () => {
  // The advance charge of the specification wins over that of the presale: 15 is shown although
  // PreSale says 9.5, and 9.5 appears only in the last row, where the item has none. A null
  // is_quotation is labelled like false, as a reference price.
  it.each([
    [false, { advance_charge: 15 }, '￥15', '参考价￥12.0'],
    [true, { advance_charge: 15 }, '￥15', '总价￥12.0'],
    [null, {}, '￥9.5', '参考价￥12.0'],
  ])('is_quotation %s', (isQuotation, item, advance, price) => {
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 17, 58, 30).getTime() });
    // The item's overrides are spread last, so a row of the table can replace the price of 12 as
    // well as add an advance charge.
    const d = record(
      { PreSale: { advance_charge: 9.5, id: 29, is_quotation: isQuotation, purchase_time: '18:00:00' } },
      [{ price: 12.0, unit_price: 12, ...item }],
    );
    strict(preSaleWidget(d, 0, () => {}));
    expect(document.querySelector('.pdl-presale-advance')?.textContent).toBe(advance);
    expect(document.querySelector('.pdl-presale-price')?.textContent).toBe(price);
    expect(document.querySelector('.pdl-count')?.getAttribute('aria-label')).toBe('00 : 01 : 30预定截止');
  });
});

describe('price block', () => {
  // The callbacks do nothing because these cases read only styles and never click. The object from
  // sectionArgs is empty behind its cast, so a case whose sections read those arguments has to
  // supply real ones.
  const state: PriceBlockState = {
    cardMargin: { left: 12, right: 12 },
    selectSpec: () => {},
    sectionArgs: () => ({}) as ReturnType<PriceBlockState['sectionArgs']>,
    claimCoupon: () => {},
  };
  // Looked up again at each call, so it reflects the current render; a card that is not drawn
  // fails the test at the style access.
  const card = () => document.querySelector<HTMLElement>('.pd-price')!;

  // Both activities square off the card's top corners, so that it joins the header above it, but
  // only the special also drops the 8px top margin.
  it.each([
    ['no activity', {}, '8px', '8px'],
    ['a presale advance charge', { advance_charge: 15 }, '8px', '0 0 8px 8px'],
    [
      'a special under its header',
      { Special: { unit_price: 40, end_date: '2026-12-30' } },
      '0px',
      '0 0 8px 8px',
    ],
  ])('%s: margin and corners', (_, item, margin, radius) => {
    strict(<PriceItemWidget state={state} data={record({}, [item])} selectedIndex={0} />);
    expect(card().style.marginTop).toBe(margin);
    expect(card().style.borderRadius).toBe(radius);
  });

  it('a specification price too long for its cell shrinks to fit instead of being cut', () => {
    // A plain function is needed because the getter reads the element from this; an arrow function
    // would not receive it. Only the element whose whole text is the price reports 80 against the
    // cell's 60, which gives the scale 60 / 80 = 0.75. Other elements report 0 and count as
    // fitting.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.textContent === '¥1234.56/公斤' ? 80 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(60);
    strict(<PriceItemWidget state={state} data={record({}, [{ unit_price: 1234.56 }])} selectedIndex={0} />);
    const price = screen.getByText('¥1234.56/公斤');
    expect(price.style.transform).toBe('scale(0.75)');
  });
});

describe('service card', () => {
  // For a gift the row's text is its name; full and money are read only for a coupon, so zeros do
  // no harm.
  const ctxPromotions = {
    promotions: [{ id: 8, full: 0, money: 0, provider: 1, type: 'gift', name: '赠围裙' }],
  };

  it('promotion row, then order, delivery and after-sale rows', () => {
    strict(proServeInfo(record(ctxPromotions), 0, policies));
    expect(screen.getByText('促销')).toBeTruthy();
    expect(screen.getByText('赠围裙')).toBeTruthy();
    // The child selectors take only rows directly inside the card, and the nodes come in document
    // order, so the comparison fixes the order of the rows as well as their presence.
    const labels = [...document.querySelectorAll('.pdl-serve > .pdl-row > .pdl-row-label')].map(
      (e) => e.textContent,
    );
    expect(labels).toEqual(['促销', '下单', '配送', '售后']);
  });

  it('a presale product shows the presale rows instead; the rules row holds the after-sale rule alone', () => {
    strict(
      proServeInfo(
        record({ PreSale: { advance_charge: 15, id: 29, is_quotation: false, purchase_time: '18:00:00' } }),
        0,
        policies,
      ),
    );
    // The query form returns null for a missing text, where the get form would throw before the
    // absence could be asserted.
    expect(screen.queryByText('配送')).toBeNull();
    expect(screen.queryByText('售后')).toBeNull();
    expect(screen.getByText('下单')).toBeTruthy();
    // The two entries of delivery_rule are joined by a line break into one text rather than drawn
    // as separate rows.
    expect(document.querySelector('.pdl-presale-rows')?.textContent).toContain('今日截单\n次日送达');
    expect(screen.getByRole('button', { name: /规则/ }).textContent).toContain('到货24小时内售后');
  });

  // One answer has an entry for presale 29 with empty values, the other no entry at all. Both must
  // end in the same single row, so the lookup has to tolerate a missing key.
  it.each([
    ['an empty delivery rule', { '29': { after_sale_rule: '', delivery_rule: [] } }],
    ['no rules for the presale', {}],
  ])('a presale product with %s still shows the "下单" row, and no "规则" row', (_, rules) => {
    const answer = ProServeInfoEntity.fromJson(
      parseJson(JSON.stringify({ code: 0, data: { id: 1, pre_delivery_rules: rules } })) as EnvelopeMap,
    );
    strict(
      proServeInfo(
        record({ PreSale: { advance_charge: 15, id: 29, is_quotation: false, purchase_time: '18:00:00' } }),
        0,
        answer,
      ),
    );
    const labels = [...document.querySelectorAll('.pdl-presale-rows .pdl-row-label')].map(
      (e) => e.textContent,
    );
    expect(labels).toEqual(['下单']);
  });

  // The promotions are the same as in the case that shows the row, so proxy alone accounts for its
  // absence. The last check calls proServeInfo as a plain function outside a render, which works
  // only while it uses no hooks itself.
  it('a proxied product never shows the promotion row; no answer, no card', () => {
    strict(proServeInfo(record({ ...ctxPromotions, proxy: true }), 0, policies));
    expect(screen.queryByText('促销')).toBeNull();
    expect(proServeInfo(record(), 0, null)).toBeNull();
  });

  it('the rules dialog shows only the sections it has', () => {
    const { rerender } = strict(<PreSaleRuleBody afterRule="到货24小时内售后" preRule="" />);
    expect(screen.getByText('售后规则')).toBeTruthy();
    expect(screen.queryByText('预售规则')).toBeNull();
    // rerender replaces the whole tree, so the StrictMode wrapper is repeated; without it the root
    // element would change type and the body would be mounted anew instead of receiving new props.
    rerender(
      <StrictMode>
        <PreSaleRuleBody afterRule="" preRule="预付定金" />
      </StrictMode>,
    );
    expect(screen.getByText('预售规则')).toBeTruthy();
    expect(screen.queryByText('售后规则')).toBeNull();
  });
});

describe('description', () => {
  it('server HTML without its script and event handlers; pictures kept', () => {
    // The handler and the script write different values to the same window property, so a failure
    // tells which of them ran.
    const html =
      '<p>肉质紧实</p><img src="/assets/x.png" alt="图" onerror="window.__bad=1"><script>window.__bad=2</script>' +
      '<a href="javascript:alert(1)">链接</a>';
    strict(getDetailDescWidget(record({ detail: html })));
    const box = document.querySelector('.pdl-desc-html')!;
    // The elements are inspected directly because an unset window.__bad alone could also mean that
    // a handler has not fired yet. The picture and the link must survive: if either were removed,
    // the optional chain would give undefined, which fails both expectations.
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('[onerror]')).toBeNull();
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/assets/x.png');
    expect(box.querySelector('a')?.getAttribute('href')).toBeNull();
    expect((window as unknown as J).__bad).toBeUndefined();
    expect(screen.getByText('岚橙网服务承诺')).toBeTruthy();
  });

  it('an empty description says so and keeps the promises', () => {
    strict(getDetailDescWidget(record({ detail: '' })));
    expect(screen.getByText('该商品暂无描述信息')).toBeTruthy();
    // The expression matches any of the four promises, so the count of 4 proves each is drawn
    // once, given that none is repeated.
    expect(screen.getAllByText(/品质优选|超低价格|配送省心|售后无忧/)).toHaveLength(4);
  });
});

describe('DiscountRecommendView', () => {
  // Only mounted and read exist behind the cast; a view that uses another member of the context
  // finds it undefined.
  const ctx = { mounted: true, read: () => undefined } as unknown as PageContext;
  // Each given item is spread over the defaults, so [{}] means one ordinary specification and [] a
  // product without any. Only id 1 has a reason, because getByText throws when a text occurs
  // twice.
  const row = (id: number, items: J[]) => ({
    product: {
      id,
      name: '商品' + id,
      image: 'p.png',
      spec: '箱',
      ud: '斤',
      un: 10,
      spu_id: 1,
      low: 1,
      limit: 0,
      deposit: 0,
      unit_price: 4.2,
      is_collection: false,
      site_name: '仓',
      items: items.map((i) => ({
        quantity: 1,
        unit_price: 4.2,
        trade_spec_id: id,
        price: 42,
        cart_quantity: 0,
        ...i,
      })),
    },
    reason: id === 1 ? '同类低价' : null,
  });

  it('asks once, skips a product without specifications, pages of three with dots', async () => {
    vi.useFakeTimers();
    // Spying on the prototype reaches whichever presenter instance the view uses. The callback
    // runs inside the request itself, so the answer is there as soon as the view asks.
    const ask = vi
      .spyOn(HomeZonePresenter.prototype, 'getDiscountRecommend')
      .mockImplementation((_c, callback) =>
        callback(
          parseJson(
            JSON.stringify({
              code: 0,
              message: 'success',
              data: [row(1, [{}]), row(2, [{}]), row(3, []), row(4, [{}]), row(5, [{}])],
            }),
          ) as EnvelopeMap,
        ),
      );
    strict(<DiscountRecommendView ctx={ctx} productId={60292} />);
    // The asynchronous act lets pending promises settle as well as the timers, so the state set by
    // the answer is rendered before the checks.
    await act(async () => vi.advanceTimersByTime(10));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][2]).toBe(60292);
    // Product 3 is dropped before paging, which leaves 4 tiles: floor((4 + 2) / 3) = 2 pages,
    // holding three and one. Dropping it afterwards would leave a gap in the first page.
    expect(document.querySelectorAll('.pdl-tile')).toHaveLength(4);
    expect(document.querySelectorAll('.pdl-recommend-page')).toHaveLength(2);
    expect(document.querySelectorAll('.pdl-dot')).toHaveLength(2);
    expect(screen.getByText('同类低价')).toBeTruthy();
    // personalised recommendation never switched on
    expect(screen.getByText('特惠精选')).toBeTruthy();
    expect(document.querySelector('.pdl-tile [data-amount]')?.getAttribute('data-amount')).toBe('42');
  });

  it('titled "特惠推荐" once personalised recommendation is on', async () => {
    vi.useFakeTimers();
    // The argument is false, yet the title that follows is the personalised one, so it must not be
    // read as switching the feature off. It is awaited before the render so that the view finds
    // the changed status.
    await CommonUtil.changeCommendStatus(false);
    vi.spyOn(HomeZonePresenter.prototype, 'getDiscountRecommend').mockImplementation((_c, callback) =>
      callback(parseJson(JSON.stringify({ code: 0, message: '', data: [row(1, [{}])] })) as EnvelopeMap),
    );
    strict(<DiscountRecommendView ctx={ctx} productId={1} />);
    await act(async () => vi.advanceTimersByTime(10));
    expect(screen.getByText('特惠推荐')).toBeTruthy();
    // A single page needs no dots, in step with recommendContentHeight, which adds their 22 only
    // above one page.
    expect(document.querySelectorAll('.pdl-dot')).toHaveLength(0);
  });

  it('an empty answer or a failed request leaves the card hidden', async () => {
    vi.useFakeTimers();
    // The callback is never run, so the view stays in its initial state, in which the card must
    // not be drawn.
    vi.spyOn(HomeZonePresenter.prototype, 'getDiscountRecommend').mockImplementation(() => {});
    strict(<DiscountRecommendView ctx={ctx} productId={1} />);
    await act(async () => vi.advanceTimersByTime(10));
    expect(document.querySelector('.pdl-recommend')).toBeNull();
  });
});

describe('base information copy', () => {
  it.each([
    ['the clipboard takes it', true, '已复制~'],
    ['the clipboard refuses', false, '操作失败，请重新操作~'],
  ])('%s', async (_case, works, toast) => {
    const writeText = vi.fn(() => (works ? Promise.resolve() : Promise.reject(new Error('denied'))));
    // Defined as configurable so the second case can define it again; restoreAllMocks does not
    // undo it, as it is no spy.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // Makes copying through execCommand fail too, so that no other way of copying can turn the
    // refusal into a success.
    if (!works) Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    // The log is one shared array, emptied in place so that earlier toasts do not count.
    toastLog.length = 0;
    strict(baseInfoWidget(record({ id: 1024 })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制' })));
    expect(writeText).toHaveBeenCalledWith('1024');
    expect(toastLog.map((t) => t.text)).toEqual([toast]);
  });
});

describe('sharing', () => {
  const ctx = { mounted: true, read: () => undefined } as unknown as PageContext;

  it('the sheet gets the card values; the poster step asks for the code of id 1024 and shows the poster', () => {
    const sheet = vi.spyOn(ShareManager, 'showDefaultShareSimpleView').mockImplementation(() => {});
    const pop = vi.spyOn(ShareManager, 'showDefaultShareImageView').mockImplementation(() => {});
    // Calling back at once completes the whole poster step before toPoster returns, so the checks
    // need no waiting.
    const code = vi
      .spyOn(HomeProductPresenter.prototype, 'getSunCode')
      .mockImplementation((_c, _page, _scene, callback) => callback('iVBORw0KGgo='));
    toastLog.length = 0;
    shareProduct(ctx, record({ id: 1024, name: '牛腱子', image: 'p/beef.png' }));
    expect(sheet).toHaveBeenCalledTimes(1);
    const [, type, name, options] = sheet.mock.calls[0];
    expect([type, name]).toEqual([ShareEventType.detail, '牛腱子']);
    expect(options).toMatchObject({ productId: 1024, hasWxWork: true });
    // Only the end is compared, because the front comes from UrlUtil.imageUrl.
    expect(options?.imageUrl).toMatch(/p\/beef\.png$/);
    expect(pop).not.toHaveBeenCalled();
    options!.toPoster!();
    expect(toastLog.map((t) => t.text)).toEqual(['正在生成预览']);
    // These are the page and the scene. sunCodeBody passes only the id, so the share=MA part is
    // added by SharePageTypeFun.scene.
    expect(code.mock.calls[0].slice(1, 3)).toEqual([
      'pages/product/pages/productDetails',
      'id=1024&share=MA',
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
    const [, popType, poster, popName] = pop.mock.calls[0];
    expect([popType, popName]).toEqual([ShareEventType.detail, '牛腱子']);
    // The poster was passed as an element and not yet drawn; rendering it here lets its texts be
    // checked.
    strict(<>{poster}</>);
    expect(screen.getByText('牛腱子')).toBeTruthy();
    expect(screen.getByText(POSTER_PRICE_LINE)).toBeTruthy();
    expect(screen.getByText('长按识别二维码')).toBeTruthy();
    expect(screen.getByAltText('小程序码')).toBeTruthy();
  });

  it('a code that is not Base64 shows no poster; an empty name leaves the title out', () => {
    // The sheet picks the poster at once, so a single shareProduct call runs the whole path.
    vi.spyOn(ShareManager, 'showDefaultShareSimpleView').mockImplementation((_c, _t, _n, o) =>
      o?.toPoster?.(),
    );
    const pop = vi.spyOn(ShareManager, 'showDefaultShareImageView').mockImplementation(() => {});
    const code = vi.spyOn(HomeProductPresenter.prototype, 'getSunCode');
    code.mockImplementation((_c, _p, _s, callback) => callback('%%%'));
    shareProduct(ctx, record());
    expect(pop).not.toHaveBeenCalled();
    code.mockImplementation((_c, _p, _s, callback) => callback('iVBORw0KGgo='));
    shareProduct(ctx, record({ name: '' }));
    // Index 0 is the poster of the second share, since the undecodable code never reached the
    // pop-up.
    strict(<>{pop.mock.calls[0][2]}</>);
    expect(document.querySelector('.share-poster-title')).toBeNull();
    expect(screen.getByText(POSTER_PRICE_LINE)).toBeTruthy();
  });
});
