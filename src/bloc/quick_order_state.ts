// What the quick-order tab keeps for the run while its page comes and goes: the sub-page shown
// last and the filter selection of each sub-page. It belongs to one signed-in user and store:
// signing out, switching the store and every sign-in or change of user start it afresh.
import { onSignOut } from '../utils/common_util';
import { MyContstants } from '../utils/my_contstants';

export enum QuickPageType {
  collect = 'collect',
  often = 'often',
  recommend = 'recommend',
}

/** "COLLECT", "OFTEN", "RECOMMEND": the page type as the server names it. */
export function quickPageTypeValue(t: QuickPageType): string {
  return t.toUpperCase();
}

/** The filter choices of one sub-page, in this key order: the category ids as chosen, then the three toggles. */
export interface QuickSelection {
  firstIdList: number[];
  same: boolean;
  promotion: boolean;
  currentAvailable: boolean;
}

/** The sub-page a new session opens on: 常购清单. */
export const DEFAULT_QUICK_TAB = 1;

interface QuickOrderRunState {
  quickOrderTabIndex: number;
  quickCollectFilter: QuickSelection | null;
  quickOftenFilter: QuickSelection | null;
  quickRecommendFilter: QuickSelection | null;
}

const state: QuickOrderRunState = {
  quickOrderTabIndex: DEFAULT_QUICK_TAB,
  quickCollectFilter: null,
  quickOftenFilter: null,
  quickRecommendFilter: null,
};

/** The user and store the state was kept for. */
let owner: string | null = null;

function currentOwner(): string {
  const info = MyContstants.userInfoData;
  return `${info?.user?.id ?? ''}/${info?.store?.id ?? ''}`;
}

export function resetQuickOrderState(): void {
  state.quickOrderTabIndex = DEFAULT_QUICK_TAB;
  state.quickCollectFilter = null;
  state.quickOftenFilter = null;
  state.quickRecommendFilter = null;
  owner = null;
}

/** The state of the signed-in user and store; another user or store finds it reset. */
export function quickOrderState(): QuickOrderRunState {
  const who = currentOwner();
  if (owner !== who) {
    resetQuickOrderState();
    owner = who;
  }
  return state;
}

export function quickFilterOf(type: QuickPageType): QuickSelection | null {
  const s = quickOrderState();
  if (type === QuickPageType.collect) return s.quickCollectFilter;
  if (type === QuickPageType.often) return s.quickOftenFilter;
  return s.quickRecommendFilter;
}

export function setQuickFilter(type: QuickPageType, selection: QuickSelection | null): void {
  const s = quickOrderState();
  if (type === QuickPageType.collect) s.quickCollectFilter = selection;
  else if (type === QuickPageType.often) s.quickOftenFilter = selection;
  else s.quickRecommendFilter = selection;
}

onSignOut(resetQuickOrderState);
