/*
 * Covers the floating cart button and the scaffold that dims a page. The button is driven from
 * outside: count events come over the shared event bus, sign-in state is a mocked
 * CommonUtil.isLogin, and count requests go to a fake cart port that merely counts them. The
 * scaffold is tried with a small bar that flips its flag. Bus and port are shared between cases,
 * so the port is set before each case and cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { eventBus, MainPageEvent } from '../../eventbus/app_event_bus';
import { CommonUtil } from '../../utils/common_util';
import { type CartPresenterPort, setCartPresenterPortForTests } from '../add_minus/cart_presenter_port';
import { FakeCartPort } from '../add_minus/fake_cart_port';
import { installTestRouter, type TestRouter } from '../../ports/testing/test_router';
import { CartAmountScaffold, useAmountDetailFlag } from './cart_amount_scaffold';
import { MyCartFastButton } from './my_cart_fast_button';

let router: TestRouter;
let countRequests: number;

beforeEach(() => {
  router = installTestRouter();
  countRequests = 0;
  // Replaces one method of the fake. It sends no count back, so a badge can come only from the
  // events a test fires.
  const port: CartPresenterPort = Object.assign(new FakeCartPort(), {
    getSkuTotalInCart: () => {
      countRequests += 1;
    },
  });
  setCartPresenterPortForTests(port);
});
// Both outlive a single test: the port is registered globally, and the isLogin spy sits on a
// shared class.
afterEach(() => {
  setCartPresenterPortForTests(null);
  vi.restoreAllMocks();
});

/**
 * Fires inside act and lets pending promise callbacks run, so the badge is up to date when the
 * caller looks at it.
 */
const fire = async (total: number) => {
  await act(async () => {
    eventBus.fire(new MainPageEvent(total, -1, ''));
    await Promise.resolve();
  });
};
/**
 * Lets one animation frame pass, the point by which the button has asked for its count.
 */
const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

describe('MyCartFastButton', () => {
  it('follows the count events, uncapped; −1 leaves the badge; 0 shows none', async () => {
    vi.spyOn(CommonUtil, 'isLogin').mockReturnValue(true);
    const { container } = render(<MyCartFastButton />);
    await frame();
    expect(countRequests).toBe(1);
    // Looks the badge up afresh on each call, since it comes and goes; null means it isn't there.
    const badge = () => container.querySelector('[data-part="badge"]')?.textContent ?? null;
    await fire(120);
    // Above 99 on purpose, so a cap such as "99+" would fail here.
    expect(badge()).toBe('120');
    await fire(-1);
    // The earlier 120 must survive: −1 is not a count and must not be treated like 0, which
    // removes the badge.
    expect(badge()).toBe('120');
    await fire(0);
    expect(badge()).toBeNull();
  });

  it('signed in, a tap opens the cart tab on a fresh stack', async () => {
    vi.spyOn(CommonUtil, 'isLogin').mockReturnValue(true);
    render(<MyCartFastButton />);
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    // Unlike the order bar's jump to the same path, this one also passes replace.
    expect(router.navigations[0]).toEqual({
      path: '/main?page=3',
      options: { replace: true, clearStack: true, transition: 'fadeIn' },
    });
  });

  it('signed out, nothing is asked and a tap leads to sign-in', async () => {
    vi.spyOn(CommonUtil, 'isLogin').mockReturnValue(false);
    render(<MyCartFastButton />);
    await frame();
    // The frame has passed, so 0 means the request was not made rather than not made yet.
    expect(countRequests).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    expect(router.navigations[0].path).toBe('/loginPage?jumpPath=');
  });

  it('ignores events after it has left the screen', async () => {
    const { unmount } = render(<MyCartFastButton />);
    unmount();
    await fire(5); // nothing to update, nothing thrown
  });
});

describe('CartAmountScaffold', () => {
  // An observer, so its label follows the flag; the non-null assertion holds because it is
  // rendered inside a scaffold.
  const Bar = observer(function Bar() {
    const flag = useAmountDetailFlag()!;
    return (
      <button type="button" onClick={() => flag.set(!flag.value)}>
        {flag.value ? '收起明细' : '明细'}
      </button>
    );
  });

  it('dims the body while the amount detail is open; a tap on the dim closes it', () => {
    const { container } = render(<CartAmountScaffold body={<div>内容</div>} bottomBar={<Bar />} />);
    expect(container.querySelector('[data-part="amount-dim"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '明细' }));
    expect(container.querySelector('[data-part="amount-dim"]')).not.toBeNull();
    fireEvent.click(container.querySelector('[data-part="amount-dim"]')!);
    expect(container.querySelector('[data-part="amount-dim"]')).toBeNull();
    // The label reads the flag, so this shows the flag itself was reset and not merely the dimmed
    // layer hidden.
    expect(screen.getByRole('button', { name: '明细' })).toBeTruthy();
  });

  it('leaves 60 at the bottom for a bar, nothing without one', () => {
    const withBar = render(<CartAmountScaffold body={<div>内容</div>} bottomBar={<Bar />} />);
    // The parent is the scaffold's content box, whose inline bottom is BOTTOM_BAR_SPACE.
    expect((withBar.getByText('内容').parentElement as HTMLElement).style.bottom).toBe('60px');
    // Queries search the whole document body, so with both scaffolds mounted the text would match
    // twice and getByText would throw.
    withBar.unmount();
    const without = render(<CartAmountScaffold body={<div>内容</div>} />);
    expect((without.getByText('内容').parentElement as HTMLElement).style.bottom).toBe('0px');
  });
});
