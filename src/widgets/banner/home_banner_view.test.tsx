// The top banner's colour: taken from the first banner, then from every page change, handed to
// the title bar; unreadable colours fall back; the shown index lives in the banner record.
import { beforeEach, describe, expect, it } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { MutablePageContext } from '../../ports/page_context';
import { SpUtil } from '../../utils/sp_util';
import { $BannerEntityFromJson } from '../../entity/marketing/banner_entity';
import { HomeBlockKeys } from '../../entity/marketing/home_block_cache';
import { HomeShareDataManager, homeShareStore } from './home_share_data_manager';
import { _HomeBannerVIewState, bannerListShown } from './home_banner_view';

const banners = (colors: (string | null)[], type = 'PRODUCT_TOPIC') =>
  $BannerEntityFromJson({
    code: 0,
    data: colors.map((c, i) => ({ id: i, image: `b${i}.jpg`, colors: c, landPageType: type, landPageId: i })),
  });

function setup() {
  const bloc = new HomeBloc();
  const ctx = new MutablePageContext().provide(HomeBloc, bloc);
  return { bloc, ctx, state: new _HomeBannerVIewState(ctx, false) };
}

beforeEach(async () => {
  await SpUtil.getInstance();
  await SpUtil.clear();
  homeShareStore.resetForTests();
});

describe('_HomeBannerVIewState', () => {
  it('takes the first colour once, then the colour of each page shown, and keeps the index in the record', () => {
    const { bloc, ctx, state } = setup();
    bloc.changeBannerEntity(banners(['#C8102E', 'FD7621', 'FF2B6CB0']));
    state.takeFirstColor(state.entity!.data!);
    expect(state.backgroundTop.css).toBe('rgba(200, 16, 46, 1)');
    expect(HomeShareDataManager.getSetTitleBarColor(ctx)).toBe('rgba(200, 16, 46, 1)');
    state.onIndexChanged(2);
    expect(state.entity!.currentIndex).toBe(2);
    expect(HomeShareDataManager.getSetTitleBarColor(ctx)).toBe('rgba(43, 108, 176, 1)');
    // a new list does not take its first colour again: the colour stays until the next page change
    bloc.changeBannerEntity(banners(['#00FF00', '#0000FF'], 'GIFT'));
    state.takeFirstColor(state.entity!.data!);
    expect(state.entity!.currentIndex).toBe(0);
    expect(HomeShareDataManager.getSetTitleBarColor(ctx)).toBe('rgba(43, 108, 176, 1)');
  });

  it('before any colour is set, the bar and the background start in the first banner’s colour, the next run too', () => {
    const { bloc, ctx, state } = setup();
    expect(HomeShareDataManager.getSetTitleBarColor(ctx)).toBe('var(--app-color-primary)');
    bloc.changeBannerEntity(banners(['#C8102E', '#FD7621']));
    // before its colour is taken the background and the bar are already the first banner's
    expect(state.backgroundTop.value).toBe(0xffc8102e);
    expect(HomeShareDataManager.getSetTitleBarColor(ctx)).toBe('rgba(200, 16, 46, 1)');
    state.takeFirstColor(state.entity!.data!);
    state.onIndexChanged(1);
    expect(HomeShareDataManager.getSetTitleBarColor(ctx)).toBe('rgba(253, 118, 33, 1)');
    // the next run: its bloc reads the kept banners, and the bar starts where the carousel does
    homeShareStore.resetForTests();
    const next = new MutablePageContext().provide(HomeBloc, new HomeBloc());
    expect(HomeShareDataManager.getSetTitleBarColor(next)).toBe('rgba(200, 16, 46, 1)');
    // the brand hall's banners are not the home's start
    const hall = new HomeBloc();
    hall.useBrandPavilionBanners();
    hall.changeBannerEntity(banners(['#123456']));
    expect(HomeShareDataManager.getSetTitleBarColor(next)).toBe('rgba(200, 16, 46, 1)');
    expect(new HomeBloc().bannerEntity?.data?.[0].backgroundColor?.value).toBe(0xffc8102e);
  });

  it('keeps the shown index when an equal banner list arrives again', () => {
    const { bloc, state } = setup();
    bloc.changeBannerEntity(banners(['#C8102E', '#FD7621']));
    state.onIndexChanged(1);
    bloc.changeBannerEntity(banners(['#C8102E', '#FD7621']));
    expect(state.entity!.currentIndex).toBe(1);
  });

  it.each([[null], ['not-a-colour'], ['#12345']])(
    'a banner coloured %j shows the grey background and the orange title bar',
    (colour) => {
      const { bloc, ctx, state } = setup();
      homeShareStore.set(HomeShareDataManager.titleBarColorKey, 'rgba(17, 34, 51, 1)');
      bloc.changeBannerEntity(banners([colour]));
      state.takeFirstColor(state.entity!.data!);
      expect(state.backgroundTop.css).toBe('var(--app-color-background)');
      expect(HomeShareDataManager.getSetTitleBarColor(ctx)).toBe('var(--app-color-primary)');
    },
  );

  it('draws nothing for no banners, nor in the brand hall for one plain picture', () => {
    expect(bannerListShown([], false)).toBe(false);
    expect(bannerListShown(banners(['#fff'], 'DEFAULT').data, false)).toBe(true);
    expect(bannerListShown(banners(['#fff'], 'DEFAULT').data, true)).toBe(false);
    expect(bannerListShown(banners(['#fff', '#000'], 'DEFAULT').data, true)).toBe(true);
  });

  it('stores the brand hall banners under their own key, never over the home banners', () => {
    const home = new HomeBloc();
    home.changeBannerEntity(banners(['#C8102E']));
    const brand = new HomeBloc();
    brand.useBrandPavilionBanners();
    expect(brand.bannerEntity).toBeNull();
    brand.changeBannerEntity(banners(['#000000', '#111111']));
    expect(SpUtil.getString(HomeBlockKeys.banner, '')).toContain('#C8102E');
    expect(SpUtil.getString(HomeBlockKeys.brandBanner, '')).toContain('#111111');
    // a fresh home page (next cold start) reads the home banners
    expect(new HomeBloc().bannerEntity?.data).toHaveLength(1);
  });
});
