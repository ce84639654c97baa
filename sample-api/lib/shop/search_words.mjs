// The search box's words: the hint, the hot words, the industry hotspots and the empty answer.
import { seedRecord } from './seed.mjs';

export const searchHint = seedRecord('home/search_hint.json');
export const hotSearchWords = seedRecord('catalogue/hot_search_words.json');
export const searchHotspots = seedRecord('catalogue/search_hotspots.json');
/** The answer of a search that finds nothing. */
export const searchNothing = seedRecord('home/search_empty.json');
