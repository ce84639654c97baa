// The title bar's colour and the shopping city, shared by the home page, its title bar and the
// top banner: one observable store for the whole app view, so every reader redraws on a change.
// The city's writers store it under "sp_currentCity"; the bar's colour at start is the last run's
// first banner's (kept by the top banner), so that a later run's bar is drawn in it from the first frame.
import { makeAutoObservable } from 'mobx';

import type { PageContext } from '../../ports/page_context';
import { SpUtil } from '../../utils/sp_util';

/** The application's orange, until the top banner sets a colour. */
export const DEFAULT_TITLE_BAR_COLOR = 0xfffd7621;

export const HomeShareKeys = {
  titleBarColor: 'key_title_bar_color_mixin',
  location: 'key_location_mixin',
} as const;

/** The key-value store's copy of the colour the bar starts with on the next run. */
export const KEPT_TITLE_BAR_COLOR_KEY = 'k_homeTitleBarColor';

/** The colour kept by the last run; null when none (or none readable). */
export function keptTitleBarColor(): number | null {
  const v = Number(SpUtil.getString(KEPT_TITLE_BAR_COLOR_KEY, ''));
  return Number.isInteger(v) && v > 0 && v <= 0xffffffff ? v : null;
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

  getSetTitleBarColor(_context: PageContext): number {
    const v = homeShareStore.get(HomeShareKeys.titleBarColor);
    return typeof v === 'number' ? v : (keptTitleBarColor() ?? DEFAULT_TITLE_BAR_COLOR);
  },

  /** The colour the next run's bar starts with (its first banner's); written only when it changes. */
  keepStartColor(color: number): void {
    if (keptTitleBarColor() !== color) void SpUtil.putString(KEPT_TITLE_BAR_COLOR_KEY, String(color));
  },

  setTitleBarColor(_context: PageContext, color: number): void {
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
