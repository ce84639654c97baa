// Opens the zone search: a page of its own without a route path (its arguments hold the zone's
// row builder, which no route text could carry), under a fresh home bloc.
import type { ReactNode } from 'react';

import { Application } from '../../ports/application';
import { RouteEntry, type Navigator } from '../../routes/navigator';
import { debugLog } from '../../utils/debug_log';

export const ACTIVITY_SEARCH_PAGE = 'ActivitySearchGeneralPage';

export type ActivitySearchPageType = 'secKill' | 'special' | 'tasting' | 'comeback' | 'directCar';

export interface ActivitySearchArgs {
  pageType: ActivitySearchPageType;
  /** The flash sale's date ("yyyy-MM-dd"); read by the flash-sale search only. */
  date?: string;
  /** Builds one result row exactly as the zone's own list does. */
  itemBuilder: (row: unknown) => ReactNode;
}

type Opener = (args: ActivitySearchArgs) => void;

function pushUnnamedPage(args: ActivitySearchArgs): void {
  const navigator = (Application.router as { navigator?: Navigator } | null)?.navigator;
  if (!navigator) {
    debugLog('[zone] no navigator for the zone search');
    return;
  }
  navigator.push(
    new RouteEntry(
      'page',
      { name: null },
      'fadeIn',
      { page: ACTIVITY_SEARCH_PAGE, props: { ...args }, providers: 'home' },
      null,
    ),
  );
}

let opener: Opener = pushUnnamedPage;

export function openActivitySearch(args: ActivitySearchArgs): void {
  opener(args);
}

/** Tests: see the arguments instead of pushing a page; no argument restores the navigator. */
export function setActivitySearchOpenerForTests(o?: Opener): void {
  opener = o ?? pushUnnamedPage;
}
