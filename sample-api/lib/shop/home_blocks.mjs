// The home's fixed blocks: category and theme trees, banners, brand covers, topics, the message
// count, the pop-ups and the share code.
import { seedRecord } from './seed.mjs';

/** A tree level without rows (the switch tests use). */
export const noRows = seedRecord('home/no_rows.json');
const trees = {
  category: seedRecord('home/front_categories.json'),
  theme: seedRecord('home/themes.json'),
  2: seedRecord('home/second_categories.json'),
  3: seedRecord('home/third_categories.json'),
};
/** A level of the category tree ('category') or the theme tree ('theme'); levels 2 and 3 are shared. */
export const treeLevel = (tree, level) => (level === '1' ? trees[tree] : trees[level === '2' ? 2 : 3])();
/** The back-office category tree. */
export const backCategories = seedRecord('home/back_categories.json');

const banners = seedRecord('home_live/banners.json');
const brandBanners = seedRecord('home_live/brand_banners.json');
/** The banners of a channel (the brand hall has its own). */
export const bannersOf = (channel) => (channel === 'BRAND_PAVILION' ? brandBanners() : banners());
export const brandCovers = seedRecord('home/brand_covers.json');
export const homeTopics = seedRecord('marketing/home_topics.json');
export const messageTotal = seedRecord('marketing/home_message_total.json');

const popups = {
  quiet: seedRecord('home/popups_quiet.json'),
  cmOnly: seedRecord('home/cm_coupons_only.json'),
  all: seedRecord('marketing/home_popups.json'),
};
/** The pop-ups of a variant: 'quiet', 'cmOnly', else all of them. */
export const popupsOf = (variant) => (Object.hasOwn(popups, variant) ? popups[variant] : popups.all)();
export const shareCode = seedRecord('home/sun_code.json');
