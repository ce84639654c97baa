// The seller shop drawn in jsdom (StrictMode) with its requests stubbed at the presenter: the
// category column, a category answer that arrives after another was chosen, failures that end
// the loading strip and the footer, a guest's shop, a row's −1, and the coupon sheet's receipt.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeSearchPresenter } from '../../bloc/home_presenter_search';
import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import { CommonUtil } from '../../utils/common_util';
import { contextWith, renderPage, stubPhoneLayout } from '../../widgets/testing/page_test_env';
import { installTestRouter } from '../../ports/testing/test_router';
import { toastLog } from '../../ports/toast_service';
import { $POPCouponInfoDataFromJson } from '../../entity/marketing/pop_coupon_info_entity';
import { $ProductEntityFromJson } from '../../entity/catalogue/product_entity';
import { $SellerShopInfoExactEntityFromJson } from '../../entity/catalogue/seller_shop_info_exact_entity';
import { SellerShopPage } from './seller_shop_page';
import { couponReceiveToast } from './seller_shop/shop_coupon_sheet';
import productList from '../../../sample-api/fixtures/catalogue/product_list.json';
import shopInfo from '../../../sample-api/fixtures/catalogue/seller_shop_info.json';

stubPhoneLayout('kv-list-scroll', () => {
  // jsdom scrolls nothing: a jump to the top only sets the offset
  const scrollTo = HTMLElement.prototype.scrollTo;
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, o?: ScrollToOptions | number) {
    this.scrollTop = typeof o === 'object' ? (o.top ?? 0) : 0;
  } as HTMLElement['scrollTo'];
  return () => (HTMLElement.prototype.scrollTo = scrollTo);
});

/**
 * One product request the page sent, kept open until the test calls answer or fail. That lets a
 * test settle requests in an order of its choice, for example the chosen category before the one
 * left.
 */
interface Asked {
  offset: number;
  onlyPromotion: boolean | null | undefined;
  categoryId: number | null | undefined;
  isCurrent: () => boolean;
  answer: (label: string, rows: number, total: number) => Promise<void>;
  fail: () => Promise<void>;
}

let bloc: HomeBloc;
let asked: Asked[];
let coupons: { offset: number; limit: number }[];
let cartTotals: number;
/**
 * The result callback of the last 领取, held back so that the test decides when and with what the
 * receipt ends.
 */
let receive: ((result: string) => void) | null;

/**
 * Makes n coupons numbered on from `from`: couponJson(10, 10) gives couponProvideId 810 to 819, so
 * a second page brings no id of the first.
 */
const couponJson = (n: number, from = 0, total = 15) => ({
  code: 0,
  data: {
    meta: Array.from({ length: n }, (_, i) => ({
      couponActivityId: 900 + from + i,
      couponProvideId: 800 + from + i,
      couponType: 'shop',
      full: 100 + (from + i) * 10,
      money: 5 + from + i,
      receiveStatus: 'UNRECEIVED',
      validDay: 7,
    })),
    total,
  },
});

beforeEach(() => {
  // the footer checks whether it is in view at most every 100 ms: tests move the clock past that
  vi.useFakeTimers();
  bloc = new HomeBloc();
  asked = [];
  coupons = [];
  cartTotals = 0;
  receive = null;
  // Emptied in place, since toastLog is an imported array that outlives a test.
  toastLog.length = 0;
  installTestRouter();
  vi.spyOn(CommonUtil, 'isLogin').mockReturnValue(true);
  // Answers within the call, so the first product request is already in `asked` when show()
  // returns.
  vi.spyOn(HomeSearchPresenter.prototype, 'getSellerShopInfo').mockImplementation((ctx, _id, cb) => {
    // Parsed from a copy, so the fixture imported once for the whole file stays as it is for the
    // next test.
    const e = $SellerShopInfoExactEntityFromJson(structuredClone(shopInfo));
    ctx.read(HomeBloc)?.setSellerShopInfoData(e.data!);
    cb(null);
  });
  vi.spyOn(HomeSearchPresenter.prototype, 'getSellerShopCarAmount').mockImplementation(() => {
    cartTotals++;
  });
  // Fills the limit in full and at once, whatever the total says, so the number held equals the
  // number asked for.
  vi.spyOn(HomeSearchPresenter.prototype, 'getSellerShopCoupon').mockImplementation(
    (ctx, offset, limit, _shop, cb) => {
      coupons.push({ offset, limit });
      ctx.read(HomeBloc)?.setPopCouponInfoData(offset, $POPCouponInfoDataFromJson(couponJson(limit, offset)));
      cb();
      return Promise.resolve();
    },
  );
  vi.spyOn(HomeZonePresenter, 'getCouponFromShop').mockImplementation((_c, _a, cb) => {
    receive = cb;
  });
  // Keeps the contract the page relies on: rows go into the bloc and the callback runs only while
  // isCurrent() holds, and the promise settles in either case.
  vi.spyOn(HomeSearchPresenter.prototype, 'getSellerShopProducts').mockImplementation(
    (ctx, _shop, offset, onlyPromotion, categoryId, callback, isCurrent = () => true, fail) => {
      let settle: () => void = () => {};
      const done = new Promise<unknown>((r) => (settle = () => r(undefined)));
      asked.push({
        offset,
        onlyPromotion,
        categoryId,
        isCurrent,
        answer: async (label, n, total) => {
          const page = structuredClone(productList);
          const base = page.data.meta;
          // Repeats the fixture's rows as often as needed, with ids and names counted from the
          // offset: 全部 at offset 0 starts with 全部1号 and id 70000, at offset 10 with 全部11号 and id
          // 70010.
          page.data.meta = Array.from({ length: n }, (_, i) => ({
            ...structuredClone(base[i % base.length]),
            id: 70000 + offset + i,
            name: `${label}${offset + i + 1}号`,
          }));
          page.data.total = total;
          if (isCurrent()) {
            ctx.read(HomeBloc)?.setSellerShopCategoryProduct($ProductEntityFromJson(page), offset);
            callback();
          }
          // Comes after the callback, because loadProducts reads its `ok` when the promise
          // settles. Awaiting `done` inside act lets the redraws finish before the test looks.
          settle();
          await act(async () => done);
        },
        fail: async () => {
          // A request that was left fails silently: the page hears nothing of it, but the promise
          // still settles.
          if (isCurrent()) fail?.();
          settle();
          await act(async () => done);
        },
      });
      return done;
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function show() {
  return renderPage(<SellerShopPage id={27} />, contextWith(HomeBloc, bloc));
}

const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
const strip = () => screen.queryByRole('progressbar', { name: '加载中' });
/** The user pulls up at the end of the list (the last list drawn: the sheet's over the page's). */
const pullUp = () =>
  act(async () => {
    const scroller = [...document.querySelectorAll('.kv-list-scroll')].at(-1)!;
    // The finger moves up by 100 px; the 150 ms after it carry the clock past the footer's 100 ms
    // check.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 600 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 500 }] });
    fireEvent.touchEnd(scroller);
    await vi.advanceTimersByTimeAsync(150);
  });
const footer = () => document.querySelector('[data-part="list-footer"]') as HTMLElement | null;

describe('SellerShopPage', () => {
  it('opens on 全部 without flags; a category left behind is dropped and does not move the paging', async () => {
    show();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '优惠',
      '叶菜类',
      '瓜果类',
      '菌菇类',
    ]);
    // Exactly one request, even under StrictMode: a second initState on the same state does
    // nothing.
    expect(asked.map((a) => [a.offset, a.onlyPromotion, a.categoryId])).toEqual([[0, null, null]]);
    await asked[0].answer('全部', 2, 2);
    expect(cartTotals).toBe(1);

    fireEvent.click(tab('叶菜类'));
    fireEvent.click(tab('瓜果类'));
    const left = asked.find((a) => a.categoryId === 1201)!;
    const chosen = asked.find((a) => a.categoryId === 1203)!;
    expect([left.offset, chosen.offset, chosen.onlyPromotion]).toEqual([0, 0, false]);
    // The chosen category answers first and the one left last; had the late answer been stored,
    // its rows and its total of 30 would replace the 2 of 12.
    await chosen.answer('瓜果类', 2, 12);
    await left.answer('叶菜类', 2, 30);
    expect(screen.getByText('瓜果类1号')).toBeTruthy();
    expect(screen.queryByText('叶菜类1号')).toBeNull();
    expect(strip()).toBeNull();
    // the next page continues the chosen category after its first page of 10
    await pullUp();
    // 2 rows are held, yet the offset is 10: the page counts pages asked, not rows received.
    const next = asked.at(-1)!;
    expect([next.categoryId, next.offset]).toEqual([1203, 10]);
  });

  it('a failed first page ends the loading strip; a failed later page offers its retry', async () => {
    show();
    await asked[0].answer('全部', 2, 2);
    fireEvent.click(tab(/优惠/));
    expect(asked.at(-1)!.onlyPromotion).toBe(true);
    expect(strip()).not.toBeNull();
    await asked.at(-1)!.fail();
    expect(strip()).toBeNull();
    // the rows of 全部 are not passed off as 优惠's: the first page offers its retry
    expect(screen.queryByText('全部1号')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect([asked.at(-1)!.offset, asked.at(-1)!.onlyPromotion]).toEqual([0, true]);
    await asked.at(-1)!.answer('优惠', 3, 3);
    expect(screen.getByText('优惠1号')).toBeTruthy();
    expect(screen.queryByText('商品加载失败')).toBeNull();
    fireEvent.click(tab('全部'));
    await asked.at(-1)!.answer('全部', 2, 30);
    await pullUp();
    const more = asked.at(-1)!;
    expect(more.offset).toBe(10);
    // the page and the list's own retry (at most one) both fail: the footer offers the retry
    await more.fail();
    await act(() => vi.advanceTimersByTimeAsync(150));
    // Five requests so far: the opening, 优惠, its retry, 全部 and the later page. Whatever follows
    // from index 5 on is the list asking again by itself.
    for (const again of asked.slice(5)) await again.fail();
    expect(footer()?.dataset.state).toBe('failed');
    expect(screen.getByText('全部1号')).toBeTruthy();
  });

  it('a count that runs ahead of the rows (3 of 23, then empty pages): nothing asked while idle, one pull-up, then the end', async () => {
    show();
    await asked[0].answer('全部', 3, 23);
    // Eight idle seconds: the unfinished count alone must not make the list ask.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(asked).toHaveLength(1);
    await pullUp();
    expect(asked.map((a) => a.offset)).toEqual([0, 10]);
    await asked[1].answer('全部', 0, 23);
    // The page of 0 rows ends the list although 3 is still below 23, so this second pull-up sends
    // nothing and the count stays at two requests.
    await pullUp();
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(asked).toHaveLength(2);
    expect(footer()?.dataset.state).toBe('no-more');
    expect(footer()?.textContent).toBe('已加载全部~');
  });

  it('a shop that fails to load offers a retry instead of 加载中... for ever', async () => {
    const info = vi.mocked(HomeSearchPresenter.prototype.getSellerShopInfo);
    // Kept so that the retry can succeed with the same stub that beforeEach put in.
    const answering = info.getMockImplementation()!;
    info.mockImplementation((_c, _id, _cb, fail) => fail?.());
    show();
    expect(screen.getByText('店铺加载失败')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
    info.mockImplementation(answering);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The failed call and the retry, no third. No products were asked for before the shop
    // answered, so asked[0] belongs to the retry.
    expect(info).toHaveBeenCalledTimes(2);
    await asked[0].answer('全部', 2, 2);
    expect(screen.getByText('全部1号')).toBeTruthy();
    expect(screen.queryByText('店铺加载失败')).toBeNull();
  });

  it('a guest asks for no cart total', async () => {
    vi.mocked(CommonUtil.isLogin).mockReturnValue(false);
    show();
    await asked[0].answer('全部', 3, 3);
    expect(cartTotals).toBe(0);
  });

  it('the coupon sheet: 领取 toasts the result, and one reload keeps every coupon the sheet holds', async () => {
    show();
    await asked[0].answer('全部', 3, 3);
    expect(coupons).toEqual([{ offset: 0, limit: 10 }]);
    // The first list item is a coupon chip, as the chips stand before the products; a tap opens
    // the sheet.
    fireEvent.click(screen.getAllByRole('listitem')[0]);
    const sheet = screen.getByRole('dialog', { name: '免费领取店铺红包' });
    // the sheet asks nothing by itself; a pull-up continues after the 10 held
    await act(async () => {});
    expect(coupons).toEqual([{ offset: 0, limit: 10 }]);
    await pullUp();
    expect(coupons.at(-1)).toEqual({ offset: 10, limit: 10 });
    coupons.length = 0;
    fireEvent.click(within(sheet).getAllByRole('button', { name: '领取' })[0]);
    await act(async () => receive!('SUCCESS'));
    expect(toastLog.map((t) => t.text)).toContain('领取成功，赶紧去使用吧~');
    // 10 from the page and 10 from the pull-up: one request for 20 instead of two for 10.
    expect(coupons).toEqual([{ offset: 0, limit: 20 }]);
  });
});

describe('coupon receipt toasts', () => {
  // UNRECEIVED and the empty text are results without a toast; %j prints them in JSON form, so
  // quotes and null stay visible in the test names.
  it.each([
    ['SUCCESS', '领取成功，赶紧去使用吧~'],
    ['NONE', '来晚了，优惠券已经被抢光啦~'],
    ['RECEIVED', '您已领取过了，赶紧去使用吧~'],
    ['UNRECEIVED', null],
    ['', null],
  ])('%j → %j', (result, toast) => {
    expect(couponReceiveToast(result)).toBe(toast);
  });
});
