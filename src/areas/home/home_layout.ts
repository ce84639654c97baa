// Which home blocks a user sees, in their order, and the sizes the home page computes itself.
// Kept apart from the drawing so that the block order per kind of account is checked on its own.

export type HomeBlockId =
  | 'HomeTitleBar'
  | 'HomeBannerVIew'
  | 'statusBarTop'
  | 'MenuWidget'
  | 'HomeComebackActivityView'
  | 'HomeServiceView'
  | 'directDeliveryTopic'
  | 'HomeMidBannerView'
  | 'HomeDirectCarView'
  | 'HomeTastingPriceActivityView'
  | 'activityItem'
  | 'topicItem'
  | 'productMenuBar'
  | 'statusBarBelow'
  | 'feedGrid';

export interface HomeLayoutInput {
  hideActivity: boolean;
  signedIn: boolean;
  needGuideWechat: boolean;
  /** The activity record has a non-empty tasting list. */
  hasTastings: boolean;
}

/** The rows of the home list, top to bottom. */
export function homeBlockIds(i: HomeLayoutInput): HomeBlockId[] {
  const rows: HomeBlockId[] = ['HomeTitleBar'];
  if (!i.hideActivity) {
    rows.push('HomeBannerVIew', 'statusBarTop', 'MenuWidget');
    if (i.signedIn) rows.push('HomeComebackActivityView');
    if (i.needGuideWechat) rows.push('HomeServiceView');
    if (i.signedIn) rows.push('directDeliveryTopic');
    rows.push('HomeMidBannerView');
    if (i.signedIn) rows.push('HomeDirectCarView');
    if (i.hasTastings) rows.push('HomeTastingPriceActivityView');
    rows.push('activityItem', 'topicItem', 'productMenuBar');
  } else {
    rows.push('statusBarBelow');
  }
  rows.push('feedGrid');
  return rows;
}

/** Height of the flash-sale and special/gift row for a screen W logical pixels wide. */
export function activityRowHeight(width: number): number {
  return ((width - 24 - 8) / 2 - 20 - 8) / 2 + 39 + 10 + 15;
}

/** Width to height of the middle banner (710 to 128). */
export const MID_BANNER_RATIO = 5.546875;

// The widths of the blocks drawn from their width, in a list `w` wide: what the margins and
// paddings of their styles (home_blocks.css) leave them, so that their first frame is drawn at
// the width they are laid out in (the list holds still only while these match the styles).
/** The paged strips of the direct-car and tasting-price blocks. */
export const stripWidth = (w: number): number => w - 44;
/** The comeback block's strip, inside its 1 px border. */
export const comebackStripWidth = (w: number): number => w - 46;
/** The flash-sale block, one of the activity row's two columns. */
export const flashSaleWidth = (w: number): number => (w - 32) / 2;
