// Where each home block sits before it is drawn: its height, from the last run on this screen
// width, else from the kind of block. The stand-ins and the blocks' own slots reserve these
// heights, so that a block arriving (or the grey box before it) moves nothing below it.
import { SpUtil } from '../../utils/sp_util';
import { homeBlockIds, type HomeBlockId, type HomeLayoutInput } from './home_layout';

export const HOME_PLACES_KEY = 'k_homeBlockPlaces';

/** The rows of the first screen, top to bottom, each with the height it takes. */
export type BlockPlaces = ReadonlyArray<readonly [HomeBlockId, number]>;

interface KeptPlaces {
  width: number;
  signedIn: boolean;
  hideActivity: boolean;
  places: BlockPlaces;
}

/** Whose first screen: a guest's or a store's, with or without the promotional blocks. */
export type PlacesFor = Pick<HomeLayoutInput, 'signedIn' | 'hideActivity'>;

const ALL_IDS = new Set<string>(
  homeBlockIds({ hideActivity: false, signedIn: true, needGuideWechat: true, hasTastings: true }).concat(
    'statusBarBelow',
  ),
);

/** The height a block of this kind takes at this width, with the sample shop's usual content. */
export function defaultPlace(id: HomeBlockId, width: number): number {
  switch (id) {
    case 'HomeBannerVIew':
      return width / 4;
    case 'MenuWidget':
      // two rows of entries, whose cells grow with the width
      return 0.38 * width + 82.1;
    case 'HomeComebackActivityView':
      return width / 4 + 82;
    case 'HomeServiceView':
      return 50;
    case 'directDeliveryTopic':
      return (width - 24) / 4.44 + 8;
    case 'HomeMidBannerView':
      return width / 5.546875 + 20;
    case 'HomeDirectCarView':
    case 'HomeTastingPriceActivityView':
      return width / 4 + 73.5;
    case 'activityItem':
      return width / 4 + 50;
    case 'productMenuBar':
      return 87;
    default:
      return 0;
  }
}

/** The places the last run kept for this kind of account and width; null when there are none. */
export function keptPlaces(kind: PlacesFor, width: number): BlockPlaces | null {
  const json = SpUtil.getObject(HOME_PLACES_KEY) as Partial<KeptPlaces> | null;
  if (json == null || json.signedIn !== kind.signedIn || json.hideActivity !== kind.hideActivity) return null;
  if (typeof json.width !== 'number') return null;
  // another width lays every block out anew
  if (Math.abs(json.width - width) > 0.5 || !Array.isArray(json.places)) return null;
  const places: [HomeBlockId, number][] = [];
  for (const p of json.places as unknown[]) {
    if (!Array.isArray(p) || typeof p[0] !== 'string' || !ALL_IDS.has(p[0])) return null;
    const h: unknown = p[1];
    if (typeof h !== 'number' || !Number.isFinite(h) || h < 0 || h > 2000) return null;
    places.push([p[0] as HomeBlockId, h]);
  }
  return places;
}

/** Keeps the first screen's places for the next run; unchanged places are not written again. */
export function keepPlaces(kind: PlacesFor, width: number, places: BlockPlaces): void {
  const kept: KeptPlaces = { width, signedIn: kind.signedIn, hideActivity: kind.hideActivity, places };
  const text = JSON.stringify(kept);
  if (SpUtil.getString(HOME_PLACES_KEY, '') === text) return;
  void SpUtil.putString(HOME_PLACES_KEY, text);
}

/** The WeChat strip's answer as the last run kept it (`PersionBloc`); absent before any. */
const GUIDE_WECHAT_KEY = 'k_needGuideWechat';

/**
 * The rows a first screen is expected to have and their heights: the last run's, else the block
 * order of this kind of account with what most shops show (tastings; a store's WeChat service
 * strip unless its last answer said it was added: a store that has not added it sees it).
 */
export function expectedPlaces(kind: PlacesFor, width: number): BlockPlaces {
  const kept = keptPlaces(kind, width);
  if (kept) return kept;
  const needGuideWechat = kind.signedIn && SpUtil.getBool(GUIDE_WECHAT_KEY, true);
  return homeBlockIds({ ...kind, needGuideWechat, hasTastings: true })
    .filter((id) => id !== 'HomeTitleBar' && id !== 'feedGrid')
    .map((id) => [id, defaultPlace(id, width)] as const);
}

/** The height reserved for a row: the expected one, else its kind's. */
export function placeOf(places: BlockPlaces, id: HomeBlockId, width: number): number {
  return places.find(([p]) => p === id)?.[1] ?? defaultPlace(id, width);
}

/** The width home blocks are laid out in before one is measured (the home list's own). */
export function screenBlockWidth(fallback = 375): number {
  return typeof window === 'undefined' ? fallback : Math.min(window.innerWidth || fallback, 480);
}
