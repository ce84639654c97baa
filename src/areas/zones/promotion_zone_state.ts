// The state of a promotion zone page (the full-reduction zone, the gift zone): the zone's
// activities come into the home bloc; a request that fails leaves the page offering a retry
// instead of a blank body or loading for ever.
import { makeObservable, observable, runInAction } from 'mobx';

import { HomeBloc } from '../../bloc/home_bloc';
import type { PageContext } from '../../ports/page_context';

export class PromotionZoneState {
  /** The activities could not be had. */
  failed = false;

  constructor(readonly ctx: PageContext) {
    makeObservable(this, { failed: observable });
  }

  get bloc(): HomeBloc | undefined {
    return this.ctx.read(HomeBloc);
  }

  /** Asks for the activities again: `ask` makes the request and calls `onFailed` on a failure. */
  protected askActivities(ask: (ctx: PageContext, onFailed: () => void) => void): void {
    runInAction(() => (this.failed = false));
    ask(this.ctx, () => {
      if (this.ctx.mounted) runInAction(() => (this.failed = true));
    });
  }
}
