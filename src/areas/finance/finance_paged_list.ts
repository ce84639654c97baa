// A finance list that pages from offset 0 (the goods bill, the balance log): the first request
// goes out once, a pull-up waits for a first page still on its way, and a first page that fails
// offers "重新加载".
import type { PageContext } from '../../ports/page_context';
import { LatestRequest } from '../../utils/use_latest_request';
import { LoadMoreController } from '../../widgets/list';
import { FirstLoadState } from './finance_page_requests';

export abstract class FinancePagedList {
  offset = 0;
  readonly refreshController = new LoadMoreController({ rows: () => this.rowsHeld });
  /** The first page (of the month, the type, the keyword or the range) failed. */
  readonly firstLoad = new FirstLoadState();
  protected readonly latest = new LatestRequest();
  /** The first page while it is on its way: a pull-up waits for it. */
  protected firstPage: Promise<void> | null = null;
  /** StrictMode mounts the page twice in development: the first request goes out once. */
  private started = false;

  constructor(readonly ctx: PageContext) {}

  /** The page at the current offset. */
  abstract getData(): Promise<void>;

  /** The rows held: a later page that adds none ends the list. */
  protected abstract get rowsHeld(): number;

  /** Runs `start` the first time only. */
  protected startOnce(start: () => void): void {
    if (this.started) return;
    this.started = true;
    start();
  }

  /** From the first page again. */
  restart(): void {
    this.offset = 0;
    this.refreshController.resetNoData();
    const first = this.firstLoad.follow(this.getData()).finally(() => {
      if (this.firstPage === first) this.firstPage = null;
    });
    this.firstPage = first;
  }

  dispose(): void {
    // a page that has gone drops its answers itself (its context is no longer mounted)
    this.refreshController.dispose();
  }
}
