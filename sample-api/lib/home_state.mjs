// The home routes' test state (request log and switches); the search routes hold their slow
// keywords here too.
import { slice } from './state.mjs';

export const homeState = slice('home', () => ({
  /** every request of the home routes: { method, path, query: [[k, v]...], body } */
  log: [],
  /** the record of the version check: null for none (as a start of the app finds it), else its type and need_update */
  version: null,
  /** 'full' (notice, ads, coupons), 'quiet' (nothing) or 'cmOnly' (two coupons, a notice without id) */
  popups: 'full',
  /** the visitor registration's answer: true, false or null (no data) */
  firstActivation: true,
  /** ms to hold the answer of a search for these keywords */
  slowKeywords: {},
  /** the first level of the categories or of the themes comes without a row list */
  categoriesWithoutRows: false,
  themesWithoutRows: false,
}));
