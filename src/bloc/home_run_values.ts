// Values of this run that outlive one presenter call: shared by every page, never persisted,
// back to their start values only when the application starts again (or a test resets them).

/** What led the user to a page, as the operation log names it. */
export enum TaskNavigateType {
  popUp = 'POP_UP',
  push = 'PUSH',
}

/** Where on the home page the user opened a product from; the code is the member's name. */
export enum PageVisitLog {
  /** the product grid tile (home feed and the other grids with the same tile) */
  L101 = 'L101',
  /** the home icon menu */
  L102 = 'L102',
  /** the home flash-sale block */
  L104 = 'L104',
  /** the home special block */
  L105 = 'L105',
  /** the home gift block */
  L106 = 'L106',
}

export class HomeRunValues {
  /** Keywords of the most recent search; an answer for other keywords is dropped. */
  static searchKeywords = '';
  /** "暂无优惠商品，已展示所有商品" while the promotion search shows all products instead. */
  static promotionRedirectTip = '';
  /** The visitor registration found this device new (the new-store gift may show). */
  static isNewDevice = false;
  /** The user answered the update dialog in this run: no more automatic checks. */
  static hasHandledUpdate = false;
  /** Upload token of the photo pickers. */
  static resourcesToken: string | undefined = undefined;
  /** The home block the user last opened a product from. */
  static pageVisitLocation = '';

  static resetForTests(): void {
    HomeRunValues.searchKeywords = '';
    HomeRunValues.promotionRedirectTip = '';
    HomeRunValues.isNewDevice = false;
    HomeRunValues.hasHandledUpdate = false;
    HomeRunValues.resourcesToken = undefined;
    HomeRunValues.pageVisitLocation = '';
  }
}
