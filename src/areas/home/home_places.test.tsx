// The home's first screen holds still: the grey stand-ins before the blocks' code reserve the
// same places as the blocks' own slots, and a block whose answer arrives takes its stand-in's
// place while the rows below keep theirs. jsdom lays nothing out, so the places are read from the
// reserved heights (a stand-in's height, a drawn block's minimum height).
import { act, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import type { HTMLAttributes, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MyContstants } from '../../utils/my_contstants';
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
vi.mock('./home_comeback_activity_view', () => ({ HomeComebackActivityView: () => <div>comeback</div> }));
vi.mock('./home_direct_car_view', () => ({ HomeDirectCarView: () => <div>direct car</div> }));
vi.mock('../../widgets/home_service_view', () => ({ HomeServiceView: () => <div>wechat</div> }));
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

/** A store's home state on its first visit: every answer still out, the WeChat strip's too. */
function storeState() {
  const home = observable({
    bannerEntity: null as unknown,
    categoriesData: [] as unknown[],
    homeActivityEntity: null as unknown,
    homeTopicEntity: null as unknown,
    homeComeBackEntity: null as unknown,
    directCarInfoEntity: null as unknown,
  });
  const persion = observable({ needGuideWechat: false });
  const state = observable({
    homeBloc: home,
    persionBloc: persion,
    hideActivity: false,
    hideTopicRow: false,
    sessionRevision: 0,
    bannerSettled: false,
    wechatSettled: false,
    _tabIndex: 0,
    _showFeedBanner: true,
    _menuBarKey: { current: null },
    changeTaIndex: () => {},
    setShowFeedBanner: () => {},
  });
  /** Every block's answer but the WeChat strip's. */
  const blocksAnswer = () =>
    runInAction(() => {
      home.bannerEntity = { data: [] };
      state.bannerSettled = true;
      home.categoriesData = [{ name: '蔬菜' }];
      home.homeActivityEntity = { data: { tastings: [{}], secKill: {} } };
      // the direct-delivery banner the sample store shows
      home.homeTopicEntity = {
        data: [{ landPageType: 'DIRECT_PRODUCT_TOPIC', landPageId: 7, title: '产地直供', image: 'd.jpg' }],
      };
      home.homeComeBackEntity = { data: null };
      home.directCarInfoEntity = { data: null };
    });
  const wechatAnswers = (needGuide: boolean) =>
    runInAction(() => {
      persion.needGuideWechat = needGuide;
      state.wechatSettled = true;
    });
  return { state: state as unknown as _HomePageState, blocksAnswer, wechatAnswers };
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

  describe("a store's first visit: the WeChat service strip", () => {
    const STORE = { signedIn: true, hideActivity: false };
    beforeEach(async () => void (await MyContstants.putToken(null, 'tok-places')));
    afterEach(async () => void (await MyContstants.cleanToken()));

    it('has a stand-in of its own, which the strip takes without moving a row below it', async () => {
      useFakeFrames();
      const places = expectedPlaces(STORE, WIDTH);
      const ids = places.map(([id]) => id);
      expect(places[ids.indexOf('HomeServiceView')]).toEqual(['HomeServiceView', 50]);
      expect(ids.indexOf('HomeServiceView')).toBe(ids.indexOf('HomeComebackActivityView') + 1);
      const loading = render(<HomeBodyLoading places={places} />);
      const standIns = reserved(loading.container.firstElementChild!);
      loading.unmount();

      const { state, blocksAnswer, wechatAnswers } = storeState();
      const { container } = render(<HomePageBlocks state={state} />);
      await pass(500);
      const list = container.querySelector('.home-blocks')!;
      // (rows that reserve nothing sit below the first screen)
      const held = () => reserved(list).filter(([, h]) => h > 0);
      // the body's first frame reserves what the stand-ins before it did
      expect(held()).toEqual(standIns);
      // every other answer is in and the first screen has had its moment: the strip's row
      // still holds its place, grey, and so does every row below it
      await act(async () => {
        blocksAnswer();
        await vi.advanceTimersByTimeAsync(0);
      });
      await pass(PLACES_HOLD_MS + 100);
      const strip = () => list.querySelector('[data-block="HomeServiceView"]')!;
      expect(strip().hasAttribute('data-stand-in')).toBe(true);
      expect(held()).toEqual(standIns);
      const below = list.querySelector('[data-block="directDeliveryTopic"]')!;

      await act(async () => {
        wechatAnswers(true);
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(strip().hasAttribute('data-stand-in')).toBe(false);
      expect(strip().textContent).toBe('wechat');
      expect(held()).toEqual(standIns);
      expect(list.querySelector('[data-block="directDeliveryTopic"]')).toBe(below);
    });

    it.each([
      ['none kept (a first install)', null, true],
      ['the last answer: to be added', true, true],
      ['the last answer: added', false, false],
    ])('is expected with %s: %s', async (_case, kept, expected) => {
      if (kept !== null) await SpUtil.putBool('k_needGuideWechat', kept);
      const ids = expectedPlaces(STORE, WIDTH).map(([id]) => id);
      expect(ids.includes('HomeServiceView')).toBe(expected);
      // a guest never has the strip
      expect(expectedPlaces(GUEST, WIDTH).some(([id]) => id === 'HomeServiceView')).toBe(false);
    });
  });
});
