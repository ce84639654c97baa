// A change of page state that lands only while the page is still on screen: answers that
// arrive after the page has closed are dropped.
import { runInAction } from 'mobx';

export interface Mounted {
  readonly mounted: boolean;
}

export const SafeState = {
  /** Performs the change (one notification) while the owner is mounted; otherwise nothing. */
  safeSetState(owner: Mounted, change: () => void): void {
    if (owner.mounted) runInAction(change);
  },
};
