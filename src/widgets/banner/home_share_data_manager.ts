// The title bar's colour and the shopping city, shared by the home page, its title bar and the
// top banner: one observable store for the whole app view, so every reader redraws on a change.
// The city's writers store it under "sp_currentCity". Neither value is kept here: until the top
// banner sets a colour, the bar takes the one of the banner the carousel starts on, so a later
// run, whose banners the home's data layer kept, draws the bar in it from the first frame.
import { makeAutoObservable } from 'mobx';

import { HomeBloc } from '../../bloc/home_bloc';
import type { BannerEntity } from '../../entity/marketing/banner_entity';
import type { PageContext } from '../../ports/page_context';
import { SpUtil } from '../../utils/sp_util';

/** The application's orange, until the top banner sets a colour. */
export const DEFAULT_TITLE_BAR_COLOR = 'var(--app-color-primary)';

export const HomeShareKeys = {
  titleBarColor: 'key_title_bar_color_mixin',
  location: 'key_location_mixin',
} as const;

/** The colour the top banner sets first: its first banner's, the orange when unreadable. */
export function startColorOf(entity: BannerEntity | null | undefined): string {
  return entity?.data?.[0]?.backgroundColor?.css ?? DEFAULT_TITLE_BAR_COLOR;
}

class HomeShareStore {
  private values = new Map<string, unknown>();

  constructor() {
    makeAutoObservable(this);
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  resetForTests(): void {
    this.values.clear();
  }
}

export const homeShareStore = new HomeShareStore();

/** The four operations the home page state, the title bar and the top banner mix in. */
export const HomeShareDataManager = {
  titleBarColorKey: HomeShareKeys.titleBarColor,
  locationKey: HomeShareKeys.location,

  getSetTitleBarColor(context: PageContext): string {
    const v = homeShareStore.get(HomeShareKeys.titleBarColor);
    if (typeof v === 'string') return v;
    // no banner drawn yet: the one it will start on, if any is held (or kept from the last run)
    const bloc = context.read(HomeBloc);
    return bloc ? startColorOf(bloc.bannerEntity) : DEFAULT_TITLE_BAR_COLOR;
  },

  setTitleBarColor(_context: PageContext, color: string): void {
    homeShareStore.set(HomeShareKeys.titleBarColor, color);
  },

  getLocationCity(_context: PageContext): string {
    if (!homeShareStore.has(HomeShareKeys.location)) return SpUtil.getString('sp_currentCity', '');
    const v = homeShareStore.get(HomeShareKeys.location);
    return typeof v === 'string' ? v : '';
  },

  setLocationCity(_context: PageContext, city: string): void {
    homeShareStore.set(HomeShareKeys.location, city);
  },
};
