// The coupon and gift rule pages drawn in jsdom (StrictMode) with their requests stubbed at the
// presenter: the stacking coupon's auto-fill and retry row, and the gift search's keyword.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import { PageContextProvider } from '../../routes/route_context';
import { installTestRouter } from '../../ports/testing/test_router';
import { stubPhoneLayout } from '../../widgets/testing/page_test_env';
import { $CouponsFullRuleEntityFromJson } from '../../entity/marketing/coupons_full_rule_entity';
import { $GiftsFullRuleEntityFromJson } from '../../entity/marketing/gifts_full_rule_entity';
import { CouponsFullRulePage } from './coupons_full_rule_page';
import { GiftsFullRulePage } from './gifts_full_rule_page';

/**
 * Built anew for each test and read by the context at the time of each lookup, so no rows carry
 * over from one test to the next.
 */
let home: HomeBloc;
let persion: PersionBloc;

beforeEach(() => {
  // answers come on a timer and the list footer checks at most every 100 ms: a fake clock moves
  vi.useFakeTimers();
  // Comes after the fake timers are installed and before any page is drawn, so the stubs'
  // setTimeout answers wait for flush.
  home = new HomeBloc();
  persion = new PersionBloc();
  installTestRouter();
  // The spy sits on the prototype because the page is handed no presenter by the test; this way it
  // reaches the one the page uses.
  vi.spyOn(CartPresenter.prototype, 'getCarTotal').mockImplementation(() => {});
});
// Prototype spies and fake timers outlive a test unless undone, and would then change the
// behaviour of the following one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * StrictMode runs mount effects twice in development, so a page may send its first request twice.
 * Tests that list offsets therefore compare the distinct ones.
 */
function show(page: React.ReactNode) {
  const ctx: PageContext = {
    mounted: true,
    read: ((cls: unknown) =>
      cls === HomeBloc ? home : cls === PersionBloc ? persion : undefined) as PageContext['read'],
  };
  return render(
    <StrictMode>
      <PageContextProvider value={ctx}>{page}</PageContextProvider>
    </StrictMode>,
  );
}

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  spec: '袋',
  ud: '袋',
  un: 1,
  items: [{ trade_spec_id: id, quantity: 1, unit_price: 5, price: 5, cart_quantity: 0 }],
  ...extra,
});

/**
 * Each call moves the clock by 30 ms inside act, so state updates are applied before the next
 * assertion. A wait longer than the footer's 100 ms interval takes at least four calls.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(30));

describe('CouponsFullRulePage', () => {
  // jsdom computes no layout, so the scroll element needs stubbed sizes before the list can judge
  // what fits.
  stubPhoneLayout('kv-list-scroll', undefined, 1400);

  it('a stacking coupon keeping nothing fills itself up to offset 30, then offers 继续加载', async () => {
    const offsets: number[] = [];
    vi.spyOn(HomeZonePresenter.prototype, 'getCouponsFullRuleList').mockImplementation(
      (_ctx, cb, _id, _kw, offset) => {
        offsets.push(offset);
        // Offsets 0 to 30 keep nothing. Offset 40 keeps its first two rows, ids 40 and 41, which
        // are the two tiles expected at the end.
        const meta = Array.from({ length: 10 }, (_, i) =>
          row(offset + i, { stackingFlag: offset >= 40 && i < 2 }),
        );
        const coupon = [
          { id: 1, money: 20, full: 500, valid_start: '2020-01-01 00:00:00', restrictions: 'STACKING' },
        ];
        setTimeout(() => cb($CouponsFullRuleEntityFromJson({ data: { coupon, meta, total: 100 } })), 0);
      },
    );
    show(<CouponsFullRulePage id="7002" />);
    for (let i = 0; i < 8; i++) await flush();
    // Keeps the first occurrence of each offset, so a doubled mount request does not fail the
    // comparison.
    expect(offsets.filter((o, i) => offsets.indexOf(o) === i)).toEqual([0, 10, 20, 30]);
    expect(screen.getByText('购买以下商品可使用满500元减20元券')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '继续加载' }));
    for (let i = 0; i < 4; i++) await flush();
    // The last request is still 40 after another 120 ms, so the click loaded one page and did not
    // restart the automatic filling.
    expect(offsets.at(-1)).toBe(40);
    expect(screen.getAllByRole('group', { name: /^商品4\d$/ })).toHaveLength(2);
  });
});

describe('CouponsFullRulePage on a tall phone (390 × 1400)', () => {
  stubPhoneLayout('kv-list-scroll', undefined, 1400);

  it('a stacking list shorter than the screen asks nothing while idle; a pull-up asks the next page once', async () => {
    const offsets: number[] = [];
    vi.spyOn(HomeZonePresenter.prototype, 'getCouponsFullRuleList').mockImplementation(
      (_ctx, cb, _id, _kw, offset) => {
        offsets.push(offset);
        // Six rows kept per page are enough to prevent automatic filling yet too few to fill the
        // 1400 high screen, so further loading depends on the user's pull.
        const meta = Array.from({ length: 10 }, (_, i) => row(offset + i, { stackingFlag: i < 6 }));
        const coupon = [
          { id: 1, money: 20, full: 500, valid_start: '2020-01-01 00:00:00', restrictions: 'STACKING' },
        ];
        setTimeout(() => cb($CouponsFullRuleEntityFromJson({ data: { coupon, meta, total: 100 } })), 0);
      },
    );
    show(<CouponsFullRulePage id="7002" />);
    // Lets 600 ms pass, several footer checks, so a request sent without any touch would show up
    // here.
    for (let i = 0; i < 20; i++) await flush();
    const asked = () => offsets.filter((o, i) => offsets.indexOf(o) === i);
    expect(asked()).toEqual([0]);
    const footer = document.querySelector('[data-part="list-footer"]') as HTMLElement;
    expect(footer.textContent).toBe('网络走丢啦~当前页面未能展示全部商品，请上滑多刷新几次重新加载');
    const el = document.querySelector('.kv-list-scroll') as HTMLElement;
    // The finger moves from 900 up to 800, a pull of 100. The list cannot scroll, being shorter
    // than the screen, so the touch itself has to trigger the load.
    act(() => {
      fireEvent.touchStart(el, { touches: [{ clientY: 900 }] });
      fireEvent.touchMove(el, { touches: [{ clientY: 800 }] });
      fireEvent.touchEnd(el);
    });
    for (let i = 0; i < 20; i++) await flush();
    expect(asked()).toEqual([0, 10]);
    // The second page has ids 10 to 19 and keeps 10 to 15. The pattern needs a digit after the 1,
    // so 商品1 of the first page is not counted.
    expect(screen.getAllByRole('group', { name: /^商品1\d$/ })).toHaveLength(6);
  });
});

describe('GiftsFullRulePage', () => {
  it('only 搜索 searches: the submit key and editing ask nothing', async () => {
    const asked: { keywords: string; offset: number }[] = [];
    vi.spyOn(HomeZonePresenter.prototype, 'getGiftsFullRuleList').mockImplementation(
      (ctx, _id, keywords, offset, o = {}) => {
        asked.push({ keywords: keywords ?? '', offset });
        const meta = Array.from({ length: 10 }, (_, i) => row(offset + i + 1));
        setTimeout(() => {
          // Checked inside the timer, when the answer is due, so an answer overtaken by a newer
          // search leaves the bloc and the callback alone.
          if (o.isCurrent && !o.isCurrent()) return;
          ctx
            .read(HomeBloc)
            ?.setGiftsFullRuleEntity(offset, $GiftsFullRuleEntityFromJson({ data: { meta, total: 25 } }));
          o.callback?.();
        }, 0);
      },
    );
    show(<GiftsFullRulePage id="5201" />);
    await flush();
    const field = screen.getByPlaceholderText('在活动商品中搜索');
    fireEvent.change(field, { target: { value: '鸡' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await flush();
    fireEvent.change(field, { target: { value: '大米' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await flush();
    // The last request is still the one sent by the button, so neither the edit to 大米 nor Enter
    // sent anything. The next check rules out that keyword over the whole record.
    expect(asked.at(-1)).toEqual({ keywords: '鸡', offset: 0 });
    expect(asked.filter((a) => a.keywords === '大米')).toHaveLength(0);
  });
});
