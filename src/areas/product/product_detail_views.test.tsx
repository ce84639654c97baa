// The coupon ticket's claim lock and claimed look, and the activity countdown's figures and
// timer, rendered under StrictMode.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PropertyIntroductionView, PropertyTileContent } from '../../libs/property_introduction_view';
import { Application } from '../../ports/application';
import { installTestRouter, ModalOutlet } from '../../ports/testing/test_router';
import { setClock } from '../../utils/clock';
import { ProductDetailDataCouponList } from '../../entity/catalogue/product_detail_entity';
import { ProductDetailActivityDownCountWidget } from './activity_price_header';
import { DetailCouponTile } from './detail_coupon_center';

/**
 * Builds a new entity on each call. The tile writes isReceived into the entity it is given, so one
 * object shared between tests would carry the claimed state from one into the next.
 */
function coupon(received = false): ProductDetailDataCouponList {
  return ProductDetailDataCouponList.fromJson({
    applyType: '蔬菜券',
    activityId: 9101,
    des: '满100减10',
    useCondition: '满100可用',
    validDate: '领取后7天内有效',
    activityName: '冬季蔬菜节',
    isReceived: received,
    couponId: 66001,
    title: '寿光蔬菜满减券',
    money: 19.5,
  });
}

afterEach(() => {
  // Fake timers, the clock and the router are global to the module, so they are reset after every
  // test, even a failed one.
  vi.useRealTimers();
  setClock();
  Application.router = null;
});

describe('PropertyIntroductionView', () => {
  it('tiles with a divider after all but the last; a tap opens the sheet with every property', () => {
    // The tap opens the sheet through the router, and ModalOutlet renders what the router holds.
    // Without both, no dialog would reach the document.
    const router = installTestRouter();
    const contents = [
      new PropertyTileContent('产地', '山东寿光'),
      new PropertyTileContent('长度', '18-22cm'),
    ];
    render(
      <>
        <PropertyIntroductionView contents={contents} description="" />
        <ModalOutlet router={router} />
      </>,
    );
    const tiles = document.querySelectorAll('.piv-card .piv-tile');
    expect([...tiles].map((t) => t.hasAttribute('data-divider'))).toEqual([true, false]);
    expect(document.querySelector('.piv-description')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '商品属性' }));
    const sheet = screen.getByRole('dialog', { name: '商品属性' });
    expect(sheet.textContent).toContain('商品参数');
    expect(sheet.textContent).toContain('商品描述');
    expect(sheet.querySelectorAll('.piv-tile-fixed')).toHaveLength(0);
    expect(router.modals[0].options).toMatchObject({ sheet: true, barrierDismissible: true });
  });
});

describe('DetailCouponTile', () => {
  it('one claim at a time; the claimed look only when the answer says so', () => {
    const entry = coupon();
    // The claim callback only stores done and fail, so each request stays open until the test
    // settles it. That makes the time between tap and answer observable.
    const calls: { done: (claimed: boolean) => void; fail: () => void }[] = [];
    render(
      <StrictMode>
        <DetailCouponTile entry={entry} claim={(_a, _c, done, fail) => calls.push({ done, fail })} />
      </StrictMode>,
    );
    expect(screen.getByText('¥19.5')).toBeTruthy();
    const button = screen.getByRole('button', { name: '领取' });
    // The taps go to the button's parent because a disabled button would swallow a click by
    // itself. This way the single recorded call proves the tile's own lock and not just the
    // disabled attribute.
    fireEvent.click(button.parentElement!);
    fireEvent.click(button.parentElement!);
    expect(calls).toHaveLength(1);
    expect((button as HTMLButtonElement).disabled).toBe(true);

    // a failed request unlocks the button, the look stays active
    act(() => calls[0].fail());
    expect((button as HTMLButtonElement).disabled).toBe(false);
    expect(button.className).not.toContain('received');

    // an unknown answer does not mark it claimed
    fireEvent.click(button.parentElement!);
    // A second entry in calls exists only because the failure released the lock. In the same way,
    // calls[2] below proves that an answer of false releases it too.
    act(() => calls[1].done(false));
    expect(entry.isReceived).toBe(false);
    expect(button.className).not.toContain('received');

    fireEvent.click(button.parentElement!);
    act(() => calls[2].done(true));
    // The claimed state is written to the entity as well as to the look, and the tap after it
    // starts no fourth claim.
    expect(entry.isReceived).toBe(true);
    expect(button.className).toContain('pd-ticket-button-received');
    fireEvent.click(button.parentElement!);
    expect(calls).toHaveLength(3);
  });

  it('a coupon the store holds already ignores taps', () => {
    const claim = vi.fn();
    render(<DetailCouponTile entry={coupon(true)} claim={claim} />);
    fireEvent.click(screen.getByRole('button', { name: '领取' }).parentElement!);
    expect(claim).not.toHaveBeenCalled();
  });
});

describe('ProductDetailActivityDownCountWidget', () => {
  it('a flash sale 5 h 3 min 9 s from its end counts down each second', () => {
    vi.useFakeTimers();
    const start = new Date(2026, 11, 26, 12, 0, 0).getTime();
    vi.setSystemTime(start);
    // The clock reads Date.now(), which the fake timers control, so advancing them moves both the
    // ticks and the time the countdown measures against.
    setClock(() => new Date(Date.now()));
    render(
      <StrictMode>
        <ProductDetailActivityDownCountWidget endTime="2026-12-26 17:03:09" isSpecial={false} />
      </StrictMode>,
    );
    const label = () => document.querySelector('.pd-countdown')!.getAttribute('aria-label');
    // From 12:00:00 to 17:03:09 there are 18189 seconds: 5 hours leave 189, which is 3 minutes and
    // 9 seconds.
    expect(label()).toBe('距结束05 : 03 : 09');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('距结束05 : 03 : 08');
    act(() => vi.advanceTimersByTime(60_000));
    expect(label()).toBe('距结束05 : 02 : 08');
  });

  it('a special ending tomorrow shows whole days + 1 and runs no timer; an ended one stops at zero', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 26, 21, 0, 0));
    setClock(() => new Date(Date.now()));
    // The date alone means midnight at its start, and a special price adds one day, so the end is
    // 28 December 00:00. From 21:00 on the 26th that leaves 27 hours: one whole day, plus 1, shows
    // 2. With a day or more left, no timer is needed.
    const { unmount } = render(<ProductDetailActivityDownCountWidget endTime="2026-12-27" isSpecial />);
    expect(document.querySelector('.pd-countdown')!.getAttribute('aria-label')).toBe('2天结束');
    expect(vi.getTimerCount()).toBe(0);
    unmount();
    // The end lies one hour back. The negative remainder is clamped to zero for display, and no
    // timer starts because less than a second is left.
    render(<ProductDetailActivityDownCountWidget endTime="2026-12-26 20:00:00" isSpecial={false} />);
    expect(document.querySelector('.pd-countdown')!.getAttribute('aria-label')).toBe('距结束00 : 00 : 00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an end it cannot read shows nothing', () => {
    const { container } = render(<ProductDetailActivityDownCountWidget endTime="" isSpecial={false} />);
    expect(container.innerHTML).toBe('');
  });
});
