// The request plumbing of the store-finance lists: a context whose answers count only while its
// request is the newest (a new month, filter or keyword drops what the old one still brings),
// and a page request as a promise that fails when no answer was applied, so the list footer can
// offer a retry; and the first-load failure of a page, so its body offers "重新加载" instead of
// staying empty.
import { makeObservable, observable, runInAction } from 'mobx';

import type { PageContext } from '../../ports/page_context';
import type { LatestRequest, RequestTicket } from '../../utils/use_latest_request';

export interface TicketContext {
  ctx: PageContext;
  ticket: RequestTicket;
}

/** A new request of the page: earlier ones of the same `latest` are superseded. */
export function latestContext(page: PageContext, latest: LatestRequest): TicketContext {
  const ticket = latest.next();
  return {
    ticket,
    ctx: {
      get mounted() {
        return page.mounted && ticket.isLatest();
      },
      read: (cls) => page.read(cls),
    },
  };
}

/**
 * Runs a presenter call whose success callback is `done`. Resolves when the answer was applied,
 * or when the request was superseded (its footer is no longer the one shown); rejects on a
 * failure of the newest request.
 */
export async function pageRequest(
  ticket: RequestTicket,
  run: (done: () => void) => Promise<void>,
): Promise<void> {
  let answered = false;
  await run(() => {
    answered = true;
  });
  if (!answered && ticket.isLatest()) throw new Error('page request failed');
}

/**
 * A request that stores its answer in the bloc, as a promise that rejects when it settled with no
 * new answer there (a failure: the network layer has shown its toast).
 */
export async function blocRequest(read: () => unknown, run: () => Promise<void>): Promise<void> {
  const before = read();
  await run();
  if (read() === before) throw new Error('no answer');
}

/** Whether the page's first load failed; a new load clears it. */
export class FirstLoadState {
  failed = false;

  constructor() {
    makeObservable(this, { failed: observable });
  }

  /** Follows one load: failed when it rejects. Never rejects itself. */
  follow(load: Promise<unknown>): Promise<void> {
    runInAction(() => {
      this.failed = false;
    });
    return load.then(
      () => undefined,
      () =>
        runInAction(() => {
          this.failed = true;
        }),
    );
  }
}
