// The request plumbing of the store-finance lists: a context whose answers count only while its
// request is the newest (a new month, filter or keyword drops what the old one still brings),
// and a page request as a promise that fails when no answer was applied, so the list footer can
// offer a retry.
import type { PageContext } from '../../../bloc/page_context';
import type { LatestRequest, RequestTicket } from '../../../utils/use_latest_request';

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
