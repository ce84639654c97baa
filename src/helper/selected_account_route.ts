// Opens the account chooser: a page of its own above the sign-in page, without a route path
// (its arguments hold the selection action, which no route text could carry).
import { Application } from '../ports/application';
import { RouteEntry, type Navigator } from '../routes/navigator';
import { debugLog } from '../utils/debug_log';
import type { AccountFromWechatDataUserInfoList } from '../entity/trade/account_from_wechat_entity';

export const SELECTED_ACCOUNT_PAGE = 'SelectedAccountPage';

export type AccountSelection = (account: AccountFromWechatDataUserInfoList) => void;

type Opener = (list: AccountFromWechatDataUserInfoList[], onSelected: AccountSelection) => void;

function pushUnnamedPage(list: AccountFromWechatDataUserInfoList[], onSelected: AccountSelection): void {
  const navigator = (Application.router as { navigator?: Navigator } | null)?.navigator;
  if (!navigator) {
    debugLog('[login] no navigator for the account list');
    return;
  }
  navigator.push(
    new RouteEntry(
      'page',
      { name: null },
      'fadeIn',
      { page: SELECTED_ACCOUNT_PAGE, props: { userList: list, onSelected }, providers: 'none' },
      null,
    ),
  );
}

let opener: Opener = pushUnnamedPage;

export function openSelectedAccountPage(
  list: AccountFromWechatDataUserInfoList[],
  onSelected: AccountSelection,
): void {
  opener(list, onSelected);
}

/** Tests: see the list instead of pushing a page; no argument restores the navigator. */
export function setSelectedAccountOpenerForTests(o?: Opener): void {
  opener = o ?? pushUnnamedPage;
}
