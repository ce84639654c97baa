// The service entry's channel, the special picture's rotation, the flash-sale block on a home
// rebuild, the middle carousel's height and the feed grid's cells.
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ServiceInfoOfWechatEntity } from '../../entity/account/service_info_of_wechat_entity';
import { WechatMiniLauncher } from '../../utils/wechat_mini_launcher';
import type { HotSaleListData } from '../../entity/catalogue/hot_sale_list_entity';
import { feedCells, showsCoverCell } from './home_product_feed';
import { openServiceChannel } from '../../widgets/home_service_view';
import { HomeBloc } from '../../bloc/home_bloc';
import { MutablePageContext } from '../../ports/page_context';
import { PageContextProvider } from '../../routes/route_context';
import { setClock } from '../../utils/clock';
import { MID_BANNER_RATIO } from './home_layout';
import { HomeActivityEntity } from '../../entity/marketing/home_activity_entity';
import { $HomeDirectCarInfoDataFromJson } from '../../entity/marketing/home_direct_car_info_entity';
import { HomeDirectCarView } from './home_direct_car_view';
import { HomeMidBannerView } from './home_mid_banner_view';
import {
  $HomeActivityDataSpecialFromJson,
  $HomeActivitysDataSecKillFromJson,
} from '../../entity/marketing/home_activity_entity';
import { HomeSecondKillView } from './home_second_kill_view';
import { HomeSpecialGiftView, SPECIAL_TURN_MS, useSpecialRotation } from './home_special_gift_view';
import { useRowsFromBanner } from './home_page_body';
import { HomeActivityDataTasting } from '../../entity/marketing/home_activity_entity';
import { HomeComeBackData } from '../../entity/marketing/home_come_back_entity';
import { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import { countLayoutReads } from '../../widgets/layout_reads_for_tests';
import { HomeComebackActivityView } from './home_comeback_activity_view';
import { HomeTastingPriceActivityView } from './home_tasting_price_activity_view';
import { MenuWidget } from './menu_widget';

// Spies, timers and the clock are shared by the whole file. A date left over from one test would
// decide whether a later block draws its sale or card as coming, running or over.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setClock();
});

describe('HomeServiceView channel', () => {
  // A channel opens only if its type is known and its target is filled in. An empty QR code, an
  // empty seat link and an unknown type all give null and must launch nothing.
  it.each([
    [{ type: 'EMPLOYEE_QR_CODE', employeeQrCode: 'https://qr/1.png' }, 'employee'],
    [{ type: 'EMPLOYEE_QR_CODE', employeeQrCode: '' }, null],
    [{ type: 'WX_SEAT_LINK', wxSeatInfo: { wxSeatLink: 'https://work.weixin/kf', corpId: 'ww1' } }, 'seat'],
    [{ type: 'WX_SEAT_LINK', wxSeatInfo: { wxSeatLink: '', corpId: 'ww1' } }, null],
    [{ type: 'OTHER' }, null],
  ])('%j opens %s', async (data, opened) => {
    // Both launchers are replaced by empty functions, so the calls are recorded and no mini
    // program is started.
    const service = vi.spyOn(WechatMiniLauncher, 'goServicePage').mockImplementation(() => {});
    const chat = vi.spyOn(WechatMiniLauncher, 'goServiceCustomerPage').mockImplementation(() => {});
    expect(openServiceChannel(ServiceInfoOfWechatEntity.fromJson({ code: 0, data }))).toBe(opened);
    // The chosen channel is returned at once, but the calls are compared only after pending
    // dynamic imports have settled; checked earlier, a launch made behind such an import would be
    // missed.
    await vi.dynamicImportSettled();
    // Both lists are compared whole in every case, so opening one channel also proves that the
    // other stayed closed and that nothing was launched twice.
    expect(service.mock.calls).toEqual(opened === 'employee' ? [['APP_MALL_SERVICE']] : []);
    expect(chat.mock.calls).toEqual(opened === 'seat' ? [['ww1', 'https://work.weixin/kf']] : []);
  });
});

describe('special picture rotation', () => {
  // With three specials the index runs 0, 1, 2 and back to 0, so one period gives 1 and two more
  // give 0. The fourth period brings it to 1 again, which makes the reset by the new key visible.
  it('turns every 5 s with two or more specials and starts again at the first on a new list', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ n, key }) => useSpecialRotation(n, key), {
      initialProps: { n: 3, key: 'a' as unknown },
    });
    expect(result.current).toBe(0);
    act(() => void vi.advanceTimersByTime(SPECIAL_TURN_MS));
    expect(result.current).toBe(1);
    act(() => void vi.advanceTimersByTime(2 * SPECIAL_TURN_MS));
    expect(result.current).toBe(0);
    act(() => void vi.advanceTimersByTime(SPECIAL_TURN_MS));
    // The count stays 3 and only the key changes, so the return to 0 comes from the key alone.
    rerender({ n: 3, key: 'b' });
    expect(result.current).toBe(0);
    // A single special has nothing to turn to: three full periods leave the index at 0.
    rerender({ n: 1, key: 'c' });
    act(() => void vi.advanceTimersByTime(3 * SPECIAL_TURN_MS));
    expect(result.current).toBe(0);
  });
});

describe('timed blocks on a rebuild of the home page', () => {
  const items = Array.from({ length: 5 }, (_, i) => ({ image: `s${i}.jpg`, price: 9.9, original_price: 12 }));

  it('a sale that starts while the home is open goes live at the next rebuild, same record or not', () => {
    vi.useFakeTimers();
    let t = new Date(2026, 11, 26, 9, 59, 50).getTime();
    // Given as a function over `t`, so the block's clock can move during the test. It is separate
    // from the fake timers, which is why `t` and the timers are each moved by 20 s below.
    setClock(() => new Date(t));
    const sale = $HomeActivitysDataSecKillFromJson({
      start: '2026-12-26 10:00:00',
      end: '2026-12-26 12:00:00',
      items,
    });
    const { rerender } = render(<HomeSecondKillView secKill={sale} height={200} rebuild={1} />);
    expect(screen.getAllByText('敬请期待')[0].className).toBe('hb-tag-soon');
    // 9:59:50 plus 20 s is 10:00:10, ten seconds into the sale.
    t += 20_000;
    act(() => void vi.advanceTimersByTime(20_000));
    // no timer runs before the start: still announced
    expect(screen.queryByTestId('seckill-countdown')).toBeNull();
    // The same `sale` object with a new `rebuild` number: the number alone must make the block
    // look at the clock again. From 10:00:10 to the end at 12:00:00 remain 1:59:50.
    rerender(<HomeSecondKillView secKill={sale} height={200} rebuild={2} />);
    expect(screen.getByTestId('seckill-countdown').getAttribute('aria-label')).toBe('1:59:50');
  });

  // An unreadable start must not hide the block or start a countdown: the goods strip is still
  // drawn, under the same tag as a sale that has not begun.
  it('dates that cannot be read show "敬请期待" over the strip', () => {
    const sale = $HomeActivitysDataSecKillFromJson({ start: '明天10点', end: '2026/12/26 12:00', items });
    const { container } = render(<HomeSecondKillView secKill={sale} height={200} rebuild={1} />);
    expect(container.querySelector('.hb-tag-soon')?.textContent).toBe('敬请期待');
    expect(container.querySelector('.hb-seckill-strip')).not.toBeNull();
    expect(screen.queryByTestId('seckill-countdown')).toBeNull();
  });

  // The prices tell which special is showing: ¥12 is the first, ¥15 the second. The rebuild comes
  // 1 s before the next turn, the moment when a timer that was not restarted would give itself
  // away.
  it('the special picture goes back to the first special and a fresh period at every rebuild', () => {
    vi.useFakeTimers();
    const specials = [12, 15, 18].map((price, i) =>
      $HomeActivityDataSpecialFromJson({ image: `p${i}.jpg`, price }),
    );
    const view = (rebuild: number) => (
      <HomeSpecialGiftView gift={null} specials={specials} height={200} rebuild={rebuild} />
    );
    const { rerender } = render(view(1));
    act(() => void vi.advanceTimersByTime(SPECIAL_TURN_MS));
    expect(screen.getByTestId('special-tag').textContent).toBe('¥15');
    act(() => void vi.advanceTimersByTime(SPECIAL_TURN_MS - 1000));
    rerender(view(2));
    expect(screen.getByTestId('special-tag').textContent).toBe('¥12');
    // the period started again: 1 s later nothing has turned yet
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('special-tag').textContent).toBe('¥12');
    // Together with the 1 s above this completes one whole period since the rebuild, so the second
    // special is due.
    act(() => void vi.advanceTimersByTime(SPECIAL_TURN_MS - 1000));
    expect(screen.getByTestId('special-tag').textContent).toBe('¥15');
  });
});

describe('HomeMidBannerView', () => {
  it('is the screen width over the ratio high, although drawn inset: 70 px at 390', () => {
    const bloc = new HomeBloc();
    // The activity record goes into the bloc before the render, and the view finds the bloc
    // through the page context, as it would on the home page.
    bloc.setHomeActivityEntity(HomeActivityEntity.fromJson({ code: 0, data: { existCombos: true } }));
    render(
      <PageContextProvider value={new MutablePageContext().provide(HomeBloc, bloc)}>
        <HomeMidBannerView ratio={MID_BANNER_RATIO} screenWidth={390} />
      </PageContextProvider>,
    );
    const box = screen.getByTestId('home-mid-banner');
    // Read from the inline style, so the check needs no real layout. 390 divided by the ratio is
    // about 70.31; the width used is the whole screen's, not the narrower one the carousel is
    // drawn at.
    expect(parseFloat(box.style.height)).toBeCloseTo(70.31, 2);
  });
});

describe('HomeDirectCarView prices', () => {
  // The normal price is 30 and the card price 27, a difference of 3. The cell has to switch price
  // and "立减" pill together.
  const products = [{ unitPrice: 30, directCarUnitPrice: 27, downUnitPrice: 3, carousel: 'c.jpg' }];
  // Seen from 15:30 on 26 December, an end on the next day reads as open, an end later the same
  // day shows its time, and one on the day before has expired. A card without an end date, or an
  // end date without a card, gets the invitation and the normal price.
  it.each([
    // has card, end → header, price, pill
    [true, '2026-12-27 10:00:00', '已开通', '¥27', true],
    [true, '2026-12-26 18:00:00', '18:00:00 失效', '¥27', true],
    [true, '2026-12-25 18:00:00', '已失效', '¥30', false],
    [true, null, '开通直通卡，全场畅享直通触底价', '¥30', false],
    [false, '2026-12-27 10:00:00', '开通直通卡，全场畅享直通触底价', '¥30', false],
  ])('card %s ending %s: %s, %s', (hasCard, end, header, price, pill) => {
    // A fixed date is enough here, since no time passes within a case. It must be set before the
    // render, which compares the end date with it.
    setClock(new Date(2026, 11, 26, 15, 30, 0));
    const data = $HomeDirectCarInfoDataFromJson({ hasCard, validDateTime: end, productList: products });
    const { container } = render(<HomeDirectCarView data={data} rebuild={1} />);
    expect(screen.getByTestId('direct-car-header').textContent).toBe(header);
    const cell = container.querySelector('.hb-strip-cell')!;
    expect(cell.textContent).toContain(price);
    expect(cell.textContent?.includes('立减')).toBe(pill);
  });
});

describe('feed grid cells', () => {
  // Only the ids are filled in, hence the cast; the cell list is checked by kind and id alone.
  const rows = [{ id: 1 }, { id: 2 }] as HotSaleListData[];
  it('puts the cover first only for a store whose registration went in, while covers are expected', () => {
    // Of the four states, −1 and 0 give no cover cell, 1 and 4 do. The second argument can still
    // veto it, as the next check shows for 4.
    expect([-1, 0, 1, 4].map((s) => showsCoverCell(s, true))).toEqual([false, false, true, true]);
    expect(showsCoverCell(4, false)).toBe(false);
    expect(feedCells(rows, true).map((c) => c.kind)).toEqual(['cover', 'row', 'row']);
    // Without the cover the rows keep their order and nothing stands in front of them; a cover
    // would show up as 0 in this list.
    expect(feedCells(rows, false).map((c) => (c.kind === 'row' ? c.row.id : 0))).toEqual([1, 2]);
  });
});

describe('the first screen after the banner', () => {
  it('draws the banner row alone, then one row more per frame, then every row for good', async () => {
    const drawn: number[] = [];
    const { result, rerender } = renderHook(
      ({ first }) => {
        const to = useRowsFromBanner(1, first);
        // A render that returns the same value again is not recorded, so the list holds the steps
        // and not the number of renders.
        if (drawn.at(-1) !== to) drawn.push(to);
        return to;
      },
      { initialProps: { first: 3 } },
    );
    // Waits for real frames, as no fake timers are installed here. The last step jumps from 2 to
    // the largest safe integer instead of stopping at 3, so rows added later need no further step.
    await vi.waitFor(() => expect(result.current).toBe(Number.MAX_SAFE_INTEGER));
    expect(drawn).toEqual([1, 2, Number.MAX_SAFE_INTEGER]);
    // a row arriving above the flash-sale row later does not hide what is drawn
    rerender({ first: 6 });
    expect(result.current).toBe(Number.MAX_SAFE_INTEGER);
  });

  it('draws every row at once without a banner row', () => {
    // −1 stands for a row that is not there. With no banner to wait for, the first result already
    // covers all rows.
    const { result } = renderHook(() => useRowsFromBanner(-1, -1));
    expect(result.current).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe('the home blocks drawn at their own width', () => {
  // a browser's resize observer, which reports the widths with the layout before the paint: a
  // block that reads its size while it renders forces a layout of its own in the render's task
  const blocks: [string, () => ReactElement][] = [
    [
      'direct car',
      () => (
        <HomeDirectCarView
          data={$HomeDirectCarInfoDataFromJson({
            hasCard: false,
            productList: [{ unitPrice: 30, directCarUnitPrice: 27, carousel: 'c.jpg' }],
          })}
          rebuild={1}
        />
      ),
    ],
    [
      'flash sale',
      () => (
        <HomeSecondKillView
          secKill={$HomeActivitysDataSecKillFromJson({
            start: '2026-12-26 10:00:00',
            end: '2026-12-26 12:00:00',
            items: [{ image: 's.jpg', price: 9.9, original_price: 12 }],
          })}
          height={200}
          rebuild={1}
        />
      ),
    ],
    [
      'menu',
      () => (
        <MenuWidget
          categoriesData={['蔬菜', '肉禽', '水产'].map((name, id) =>
            CategoriesDataListBean.fromJson({ name, id, icon: 'c.png' }),
          )}
          pauseDay=""
        />
      ),
    ],
    [
      'tasting price',
      () => (
        <HomeTastingPriceActivityView
          tastings={[
            HomeActivityDataTasting.fromJson({ productId: 1, image: 't.jpg', price: 5, label: '尝鲜' }),
          ]}
          rebuild={1}
        />
      ),
    ],
    [
      'comeback',
      () => (
        <HomeComebackActivityView
          data={[HomeComeBackData.fromJson({ downPrice: 3, carousel: 'c.jpg', price: 20 })]}
        />
      ),
    ],
  ];
  // The blocks come as functions, so each element and its record are built inside the test, after
  // the clock is set. At 9:00 the flash sale has an hour to go and is drawn in its announced
  // state.
  it.each(blocks)('%s forces no layout while it renders', (_name, block) => {
    setClock(new Date(2026, 11, 26, 9, 0, 0));
    // This observer accepts targets but never reports a size, so a block has to render without
    // knowing its width. A block that measured itself instead would appear in the recorded reads.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe = () => undefined;
        unobserve = () => undefined;
        disconnect = () => undefined;
      },
    );
    // Counting starts right before the render and stops in `finally`, so neither the counter nor
    // the stubbed observer stays in place for the next block if the render throws.
    const reads = countLayoutReads();
    let made: string[];
    try {
      // Makes sure something was drawn: a block that rendered nothing would read no layout either
      // and pass for the wrong reason.
      expect(render(block()).container.firstElementChild).not.toBeNull();
    } finally {
      made = reads.stop();
      vi.unstubAllGlobals();
    }
    // Compared with an empty list rather than by length, so a failure prints which reads were
    // made.
    expect(made).toEqual([]);
  });
});
