/*
 * Opens the home page's pop-up dialogs through their show functions on a test router, clicks their
 * buttons by accessible name, and checks what was stored, which modals remain and where the router
 * was sent. Storage, clock, user info and router are shared module state, so the setup replaces
 * them before a test and renders one outlet for the modals. Tests that need a signed-in user call
 * signIn first; the others run signed out. The repeat checks then read the stored keys back
 * through the same helpers or key names.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appContext } from '../ports/page_context';
import { BannerData } from '../entity/marketing/banner_entity';
import { CouponListDataMetum } from '../entity/account/coupon_list_entity';
import { UserInfoData } from '../entity/account/user_info_entity';
import { installWebPlatformForTests } from '../platform';
import { Application } from '../ports/application';
import { setClock } from '../utils/clock';
import { CommonUtil } from '../utils/common_util';
import { MyContstants } from '../utils/my_contstants';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { installTestRouter, ModalOutlet, type TestRouter } from '../ports/testing/test_router';
import { HomeAdsDialog, homeAdsIds } from './home_ads_dialog';
import { HomeCouponDialog } from './home_coupon_dialog';
import { HOME_POPS_ID_KEY, HomePopsDialog } from './home_pops_dialog';
import { NewUserCerDialog, NewUserDialog, cerDiaOneShowKey } from './new_user_dialog';
import { chinaDate } from '../utils/date_parse';

/**
 * Months count from zero here: 11 is December, as the stored text 2026-12-20 further down shows.
 * DAY2 is only about fourteen and a half hours after DAY1 but on the next date, so a rule based on
 * 24 elapsed hours would fail these tests.
 */
const DAY1 = chinaDate(2026, 11, 20, 9, 30, 0);
const DAY1_LATE = chinaDate(2026, 11, 20, 23, 59, 0);
const DAY2 = chinaDate(2026, 11, 21, 0, 0, 1);

/**
 * Builds an ad that leads to topic 3120 and has no task. The overrides are spread last, so they
 * win over the defaults. The title holds the id, which lets a test find ad 7101 as the button
 * "广告7101".
 */
function ad(id: number | null, over: Record<string, unknown> = {}): BannerData {
  return BannerData.fromJson({
    id,
    title: `广告${id}`,
    image: `popup/${id}.jpg`,
    landPageId: 3120,
    landPageType: 'PRODUCT_TOPIC',
    url: null,
    taskTag: null,
    ...over,
  });
}

let router: TestRouter;

/**
 * Sets both the stored token and the user info. Passing null gives a user without an id, while
 * leaving the argument out means user 42. Await it, because the token write is asynchronous.
 */
async function signIn(userId: number | null = 42) {
  await SpUtil.putString('sp_token', 'tok-123');
  MyContstants.userInfoData = UserInfoData.fromJson({ user: userId === null ? {} : { id: userId } });
}

/**
 * The braces matter: returning the promise from show would make act asynchronous, and the test
 * goes on to use the open dialog without waiting.
 */
function open(fn: () => unknown) {
  act(() => {
    void fn();
  });
}

// The memory backend replaces storage before anything is opened, so a "shown already" key from one
// test cannot hide a dialog in the next. The router has to exist before the outlet that draws its
// modals is rendered.
beforeEach(async () => {
  setClock(DAY1);
  installWebPlatformForTests();
  await SpUtil.resetForTests(memoryBackend());
  MyContstants.resetForTests();
  router = installTestRouter();
  render(<ModalOutlet router={router} />);
});
// The clock and the router outlive a single test, so both are reset here.
afterEach(() => {
  setClock();
  Application.router = null;
});

describe('the keys that stop repeats', () => {
  it('a notice shows once per id: "知道了" stores the id before the chain goes on', async () => {
    const seen: string[] = [];
    // The callback reads the key at the moment it runs, so seen records what was stored by then. A
    // result of ['88'] proves the write is readable before the chain continues, even though nobody
    // awaits it.
    open(() =>
      HomePopsDialog.show(
        appContext,
        { title: '春节配送安排', content: '1月26日至2月2日暂停配送', noticeId: '88' },
        () => seen.push(SpUtil.getString(HOME_POPS_ID_KEY, '')),
      ),
    );
    const dialog = screen.getByRole('region', { name: '春节配送安排' });
    expect(within(dialog).getByText('1月26日至2月2日暂停配送')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '知道了' })));
    expect(seen).toEqual(['88']);
    expect(router.modals).toHaveLength(0);
    // the home presenter compares the stored text with the next notice's id
    expect(SpUtil.getString(HOME_POPS_ID_KEY, '') !== '88').toBe(false);
    // The default is an empty text, so a user who has confirmed nothing also differs from 89; here
    // the stored 88 makes the difference.
    expect(SpUtil.getString(HOME_POPS_ID_KEY, '') !== '89').toBe(true);
  });

  // The ids form the key in their order. The fourth row guards the separator: 7101 with 7102 and
  // 710 with 17102 both join to 71017102 without a comma.
  it.each([
    ['later the same day: not again', DAY1_LATE, [7101, 7102], false],
    ['on the next calendar day: again', DAY2, [7101, 7102], true],
    ['with the same ids in another order: new', DAY1_LATE, [7102, 7101], true],
    ['with ids that would run together: new', DAY1_LATE, [710, 17102], true],
    ['with a subset: new', DAY1_LATE, [7101], true],
  ])('a set of ads closed at 9:30, checked %s', async (_name, when, ids, shown) => {
    const onClose = vi.fn();
    open(() => HomeAdsDialog.show(appContext, [ad(7101), ad(7102)], onClose));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(router.modals).toHaveLength(0);
    // The key holds the ids joined by commas and the value holds the closing time, which is what
    // the day comparison needs.
    expect(SpUtil.getString('k_home_ads_7101,7102', '')).toBe('2026-12-20 09:30:00.000');
    // The clock moves only after the dialog has closed, so the closing time stays at 9:30 and just
    // the check sees the later time.
    setClock(when);
    expect(CommonUtil.isDisplayHomeAds(ids)).toBe(shown);
  });

  it('an ad without an id counts as 0 in the set', async () => {
    // The null id becomes 0 both when the set is stored and when it is checked, so [0, 5] finds
    // the record.
    const ads = [ad(null), ad(5)];
    expect(homeAdsIds(ads)).toEqual([0, 5]);
    open(() => HomeAdsDialog.show(appContext, ads, () => {}));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(CommonUtil.isDisplayHomeAds([0, 5])).toBe(false);
  });

  // A null route means that no navigation is expected.
  it.each([
    ['立即认证', '/RegisterStorePage'],
    ['关闭', null],
  ])('the certification reminder stops for this user after "%s"', async (button, route) => {
    await signIn(42);
    expect(cerDiaOneShowKey()).toBe('sp_cerDiaOneShow42');
    open(() => NewUserCerDialog.show(appContext));
    const dialog = screen.getByRole('region', { name: '领取成功' });
    expect(within(dialog).getByText('恭喜你获得5元新店入驻券')).toBeTruthy();
    // The pattern matches part of the name, because the button's tap area can include more text
    // than the label.
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: new RegExp(button) })));
    // The default is true, so false proves that a value was stored. User 43 still gets the
    // default, which shows the flag is kept per user.
    expect(SpUtil.getBool('sp_cerDiaOneShow42', true)).toBe(false);
    expect(SpUtil.getBool('sp_cerDiaOneShow43', true)).toBe(true);
    expect(router.modals).toHaveLength(0);
    expect(router.navigations.map((n) => n.path)).toEqual(route ? [route] : []);
  });

  it('the line above "立即认证" is part of its tap area', async () => {
    await signIn(7);
    open(() => NewUserCerDialog.show(appContext));
    // The click lands on the text and bubbles up to the handler, with the same effects as tapping
    // the label.
    act(() => fireEvent.click(screen.getByText('认证后即可下单使用~')));
    expect(router.navigations.map((n) => n.path)).toEqual(['/RegisterStorePage']);
    expect(SpUtil.getBool('sp_cerDiaOneShow7', true)).toBe(false);
  });

  // Nobody is signed in here, so claiming the gift leads to sign-in. Closing clears the flag as
  // well, but navigates nowhere.
  it.each([
    ['立即领取', ['/loginPage?jumpPath=']],
    ['关闭', []],
  ])('the new-store gift clears the first-activation flag on "%s"', (button, routes) => {
    const clear = vi.fn();
    open(() => NewUserDialog.show(appContext, clear));
    expect(screen.getByText('新店入驻即享5元大礼包')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(router.modals).toHaveLength(0);
    expect(router.navigations.map((n) => n.path)).toEqual(routes);
  });
});

describe('modal behaviour', () => {
  // The arguments are as small as the dialogs allow, including an empty title and an empty coupon
  // list; each dialog must still open.
  it.each([
    [
      'HomePopsDialog',
      () => HomePopsDialog.show(appContext, { title: '', content: '通知', noticeId: '1' }, () => {}),
    ],
    ['HomeAdsDialog', () => HomeAdsDialog.show(appContext, [ad(1)], () => {})],
    ['HomeCouponDialog', () => HomeCouponDialog.show(appContext, [])],
    ['NewUserDialog', () => NewUserDialog.show(appContext)],
    ['NewUserCerDialog', () => NewUserCerDialog.show(appContext)],
  ])('%s: neither the backdrop nor back closes it', (name, show) => {
    open(show);
    router.tapBarrier();
    // A result of true while the modal is still listed means the back key was consumed by the
    // dialog rather than passed on to the page below.
    expect(router.back()).toBe(true);
    expect(router.modals.map((m) => m.options.name)).toEqual([name]);
    expect(router.modals[0].options).toMatchObject({ barrierDismissible: false, dismissOnBack: false });
  });
});

describe('HomeAdsDialog', () => {
  // onClose carries the chain on to the next pop-up, so it must stay silent when the user leaves
  // through an ad. The fourth argument receives the task tag.
  it('tapping an ad records the set, closes, jumps to its target and reports a task ad; no coupon pop-up follows', async () => {
    await signIn();
    const onClose = vi.fn();
    const reported: string[] = [];
    open(() =>
      HomeAdsDialog.show(appContext, [ad(7101, { taskTag: 'TASK-1' }), ad(7102)], onClose, (_c, tag) =>
        reported.push(tag),
      ),
    );
    // The same name may occur on more than one button, so the first match is used.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '广告7101' })[0]));
    expect(router.modals).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(reported).toEqual(['TASK-1']);
    expect(router.navigations.map((n) => n.path)).toEqual(['/home/HomeTopicPage?id=3120']);
    // The set counts as seen even though onClose did not run.
    expect(CommonUtil.isDisplayHomeAds([7101, 7102])).toBe(false);
  });

  // The ad keeps landPageId 3120, so it is the type DEFAULT alone that stops the navigation.
  it('an ad that leads nowhere only closes; an ad without a task is not reported', () => {
    const reported: string[] = [];
    open(() =>
      HomeAdsDialog.show(
        appContext,
        [ad(9, { landPageType: 'DEFAULT' })],
        () => {},
        (_c, t) => reported.push(t),
      ),
    );
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '广告9' })[0]));
    expect(router.modals).toHaveLength(0);
    expect(router.navigations).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('shows one dot per ad, the first current; one ad gives one dot', () => {
    open(() => HomeAdsDialog.show(appContext, [ad(1), ad(2), ad(3)], () => {}));
    let dots = document.querySelectorAll('.home-ads-dot');
    expect(dots).toHaveLength(3);
    expect(dots[0].classList.contains('home-ads-dot-current')).toBe(true);
    // The first dialog is closed before the second opens; otherwise the query would count the dots
    // of both, 3 + 1.
    act(() => router.modals[0].close());
    open(() => HomeAdsDialog.show(appContext, [ad(1)], () => {}));
    dots = document.querySelectorAll('.home-ads-dot');
    expect(dots).toHaveLength(1);
    // The relative path popup/1.jpg is resolved to the sample images folder.
    expect(document.querySelector('.home-ads-image')?.getAttribute('src')).toBe(
      '/assets/sample-images/popup/1.jpg',
    );
  });
});

describe('HomeCouponDialog', () => {
  // Returns new coupons on each call. They cover a threshold of 199, a null title with a threshold
  // of 0, which must read "无门槛使用", and a validity that starts and ends on one day, which must show
  // that date.
  const coupons = () => [
    CouponListDataMetum.fromHomeData({
      applyType: 'UNIVERSAL',
      title: '新店专享券',
      validStart: '2026-12-01 00:00:00',
      validEnd: '2026-12-31 23:59:59',
      full: 199,
      money: 20,
    }),
    CouponListDataMetum.fromHomeData({
      applyType: 'SHOP',
      title: null,
      validStart: '2026-12-18 00:00:00',
      validEnd: '2026-12-25 23:59:59',
      full: 0,
      money: 5.5,
    }),
    CouponListDataMetum.fromHomeData({
      applyName: '冻品海鲜',
      applyType: 'SPU',
      title: '冻品品类券',
      validStart: '2026-12-20 00:00:00',
      validEnd: '2026-12-20 00:00:00',
      full: 150,
      money: 15,
    }),
  ];

  it('counts the tiles it shows and builds each from its coupon', () => {
    open(() => HomeCouponDialog.show(appContext, coupons()));
    expect(screen.getByText('恭喜你获得3张优惠券')).toBeTruthy();
    const tiles = within(screen.getByRole('list', { name: '优惠券列表' })).getAllByRole('listitem');
    expect(tiles).toHaveLength(3);
    expect(tiles[0].textContent).toContain('¥20');
    expect(tiles[0].textContent).toContain('满199元可用');
    expect(tiles[1].textContent).toContain('¥5.5');
    expect(tiles[1].textContent).toContain('无门槛使用');
    expect(tiles[2].textContent).toContain('有效期：2026.12.20');
    // Titles are compared with titleDes instead of literals, so the coupon with a null title is
    // checked against its derived text too.
    for (const [i, c] of coupons().entries()) expect(tiles[i].textContent).toContain(c.titleDes);
  });

  // One dialog serves both halves: it stays open after the signed-out tap, and the same button
  // then takes the other route once signIn has run.
  it('"立即使用" signed in: closes and opens the coupons; signed out: opens sign-in over the dialog', async () => {
    open(() => HomeCouponDialog.show(appContext, coupons()));
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即使用' })));
    expect(router.navigations.map((n) => n.path)).toEqual(['/loginPage?jumpPath=']);
    expect(router.modals).toHaveLength(1);

    await signIn();
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即使用' })));
    expect(router.navigations.map((n) => n.path)).toEqual(['/loginPage?jumpPath=', '/me/couponAllPage']);
    expect(router.navigations[1].options).toEqual({ transition: 'fadeIn' });
    expect(router.modals).toHaveLength(0);
  });
});
