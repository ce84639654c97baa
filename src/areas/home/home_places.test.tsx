// The home's first screen holds still: the grey stand-ins before the blocks' code reserve the
// same places as the blocks' own slots, and a block whose answer arrives takes its stand-in's
// place while the rows below keep theirs. jsdom lays nothing out, so the places are read from the
// reserved heights (a stand-in's height, a drawn block's minimum height).
import { act, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import type { HTMLAttributes, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { HomeBodyLoading } from './home_body_loading';
import { HomePageBlocks, PENDING_LIMIT_MS, PLACES_HOLD_MS } from './home_page_body';
import type { _HomePageState } from './home_page_state';
import { expectedPlaces, HOME_PLACES_KEY, keepPlaces, keptPlaces, type BlockPlaces } from './home_places';

// each block drawn as a plain box that shows it arrived
vi.mock('../../widgets/banner/home_banner_view', () => ({ HomeBannerVIew: () => <div>banner</div> }));
vi.mock('./menu_widget', () => ({ MenuWidget: () => <div>menu</div> }));
vi.mock('./home_mid_banner_view', () => ({ HomeMidBannerView: () => <div>mid</div> }));
vi.mock('./home_tasting_price_activity_view', () => ({
  HomeTastingPriceActivityView: () => <div>tasting</div>,
}));
vi.mock('./home_second_kill_view', () => ({ HomeSecondKillView: () => <div>seckill</div> }));
vi.mock('./home_special_gift_view', () => ({ HomeSpecialGiftView: () => <div>gift</div> }));
vi.mock('./home_product_menu', () => ({ HomeProductMenuBar: () => <div>tabs</div> }));
vi.mock('./home_product_feed', () => ({ HomeProductFeed: () => <div>feed</div> }));
vi.mock('../../widgets/mount_on_approach', () => ({
  MountOnApproach: ({ children }: { children: ReactNode }) => children,
  PicturesOnApproach: ({ children, ...section }: HTMLAttributes<HTMLElement>) => (
    <section {...section}>{children}</section>
  ),
}));

const WIDTH = 390;
const GUEST = { signedIn: false, hideActivity: false };
const KEPT: BlockPlaces = [
  ['HomeBannerVIew', 97.5],
  ['statusBarTop', 0],
  ['MenuWidget', 230.3],
  ['HomeMidBannerView', 90.3],
  ['HomeTastingPriceActivityView', 171],
  ['activityItem', 147.5],
  ['topicItem', 0],
  ['productMenuBar', 87],
];

/** A guest's home state whose blocks' answers the test hands in. */
function guestState() {
  const home = observable({
    bannerEntity: { data: [] } as unknown,
    categoriesData: [{ name: '蔬菜' }] as unknown[],
    homeActivityEntity: null as unknown,
    homeTopicEntity: null,
    homeComeBackEntity: null,
    directCarInfoEntity: null,
  });
  const state = observable({
    homeBloc: home,
    persionBloc: null,
    hideActivity: false,
    hideTopicRow: false,
    sessionRevision: 0,
    bannerSettled: true,
    _tabIndex: 0,
    _showFeedBanner: true,
    _menuBarKey: { current: null },
    changeTaIndex: () => {},
    setShowFeedBanner: () => {},
  });
  return { state: state as unknown as _HomePageState, home };
}

/** The first screen's rows with the heights they reserve, top to bottom (an empty row takes none). */
function reserved(list: Element): [string, number][] {
  return [...list.querySelectorAll<HTMLElement>(':scope > [data-block]:not([data-block="feedGrid"])')]
    .filter((el) => el.childNodes.length > 0)
    .map((el) => [el.dataset['block'] ?? '', parseFloat(el.style.height || el.style.minHeight || '0')]);
}

/** Timers and frames on the test's clock (the rows under the banner are drawn one a frame). */
const useFakeFrames = () =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });

/** Lets `ms` pass, a frame at a time: each act draws what the last frame set off. */
async function pass(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
}

beforeEach(async () => {
  vi.stubGlobal('innerWidth', WIDTH);
  await SpUtil.resetForTests(memoryBackend({}));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('home block places', () => {
  it('keeps the first screen per kind of account and width, and reads damaged or other ones as none', async () => {
    keepPlaces(GUEST, WIDTH, KEPT);
    expect(keptPlaces(GUEST, WIDTH)).toEqual(KEPT);
    expect(expectedPlaces(GUEST, WIDTH)).toEqual(KEPT);
    // another account kind or width lays the blocks out anew: the kinds' own heights
    expect(keptPlaces({ signedIn: true, hideActivity: false }, WIDTH)).toBeNull();
    expect(keptPlaces(GUEST, 360)).toBeNull();
    expect(expectedPlaces(GUEST, 360).map(([id]) => id)).toEqual(KEPT.map(([id]) => id));
    expect(expectedPlaces(GUEST, 360)[0]).toEqual(['HomeBannerVIew', 90]);
    for (const bad of [
      '{"width":390,"signedIn":false,"hideActivity":false,"places":[["rm -rf",10]]}',
      '{"width":390,"signedIn":false,"hideActivity":false,"places":[["MenuWidget",-5]]}',
      '{"width":390,"signedIn":false,"hideActivity":false,"places":[["MenuWidget","tall"]]}',
      'not json',
    ]) {
      await SpUtil.putString(HOME_PLACES_KEY, bad);
      expect(keptPlaces(GUEST, WIDTH)).toBeNull();
    }
  });

  it('a block arriving takes its stand-in’s place; the rows below keep theirs', async () => {
    useFakeFrames();
    keepPlaces(GUEST, WIDTH, KEPT);
    // before the blocks' code: the stand-ins of the kept places (empty rows take none)
    const loading = render(<HomeBodyLoading places={expectedPlaces(GUEST, WIDTH)} />);
    const standIns = reserved(loading.container.firstElementChild!);
    expect(standIns).toEqual(KEPT.filter(([, h]) => h > 0));
    loading.unmount();

    const { state, home } = guestState();
    const { container } = render(<HomePageBlocks state={state} />);
    // the rows under the banner are drawn one a frame: until then their stand-ins hold them
    await pass(500);
    const list = container.querySelector('.home-blocks')!;
    const before = reserved(list);
    // the activity rows still wait for their answer, in grey, at the blocks' heights
    expect(before).toEqual(standIns);
    const activity = list.querySelector('[data-block="activityItem"]')!;
    expect(activity.hasAttribute('data-stand-in')).toBe(true);
    const below = list.querySelector('[data-block="productMenuBar"]')!;

    await act(async () => {
      runInAction(() => (home.homeActivityEntity = { data: { tastings: [{}], secKill: {} } }));
      await vi.advanceTimersByTimeAsync(0);
    });
    const arrived = list.querySelector('[data-block="activityItem"]')!;
    expect(arrived.hasAttribute('data-stand-in')).toBe(false);
    expect(arrived.textContent).toContain('seckill');
    // every row reserves what it did: nothing below the arrived block moves
    expect(reserved(list)).toEqual(before);
    // and the row below is the same element, not drawn anew
    expect(list.querySelector('[data-block="productMenuBar"]')).toBe(below);

    // once settled, the blocks take their own heights
    await pass(PLACES_HOLD_MS + 100);
    expect((arrived as HTMLElement).style.minHeight).toBe('');
    // a list that is not laid out (here: jsdom's) keeps the last places rather than empty ones
    expect(keptPlaces(GUEST, WIDTH)).toEqual(KEPT);
  });

  it('an answer that never comes holds its stand-in only until the limit', async () => {
    useFakeFrames();
    const { state } = guestState();
    const { container } = render(<HomePageBlocks state={state} />);
    await pass(500);
    const row = () => container.querySelector('[data-block="HomeMidBannerView"]')!;
    expect(row().hasAttribute('data-stand-in')).toBe(true);
    await pass(PENDING_LIMIT_MS);
    // drawn as it is (the block itself shows nothing without its record)
    expect(row().hasAttribute('data-stand-in')).toBe(false);
    expect(row().textContent).toBe('mid');
  });
});
