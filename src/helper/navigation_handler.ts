// Push navigation: a push that leads to a route must open it even when it was opened while
// the application was still starting and no page could navigate yet. The handler keeps the
// latest such route until the home page has started, then opens it and reports the push task.
import type { PageContext } from '../ports/page_context';
import { TaskNavigateType } from '../bloc/home_run_values';
import { AppNotificationCenter } from '../eventbus/app_notification_center';
import { navigateTo } from '../ports/application';
import { debugLog } from '../utils/debug_log';

/** The pending route opens this long after the home page has started. */
export const REPLAY_DELAY_MS = 500;

/** The route a push leads to, and the operations task that sent the push. */
export class PushInfoOnNavigation {
  constructor(
    readonly redirect: string,
    readonly taskTag: string | null = null,
  ) {}

  get hasRedirect(): boolean {
    return this.redirect !== '';
  }

  get hasTaskTag(): boolean {
    return this.taskTag != null && this.taskTag !== '';
  }

  toString(): string {
    return `PushInfoOnNavigation{redirect: ${this.redirect}, taskTag: ${this.taskTag}}`;
  }
}

export type TaskReporter = (context: PageContext, logId: string, type: TaskNavigateType) => void;

/** The home presenter's task report (PUT "/system/operation/sendLog"), loaded when first needed. */
const homePresenterReport: TaskReporter = (context, logId, type) => {
  void import('../bloc/home_presenter_feed')
    .then(({ HomeFeedPresenter }) => HomeFeedPresenter.trackNavigateType(context, logId, type))
    .catch((e: unknown) => debugLog('[push navigation] task report failed', e));
};

export class NavigationHandler {
  private static _instance: NavigationHandler | null = null;

  /** Who reports a push task (tests replace it). */
  static taskReporter: TaskReporter = homePresenterReport;

  /** The home page's context, from its last start; absent until the home page has started. */
  context: PageContext | null = null;
  private pending: PushInfoOnNavigation | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The one handler of the run; it listens for push routes from its creation on. */
  constructor() {
    if (NavigationHandler._instance) return NavigationHandler._instance;
    NavigationHandler._instance = this;
    AppNotificationCenter.listenNotification(
      PushInfoOnNavigation,
      this,
      (n) => this.parseNaviInfo(n.information),
      {
        allowAbsent: true,
      },
    );
  }

  static get instance(): NavigationHandler {
    return new NavigationHandler();
  }

  get pendingInfo(): PushInfoOnNavigation | null {
    return this.pending;
  }

  parseNaviInfo(info: PushInfoOnNavigation | null | undefined): void {
    if (!info || !info.hasRedirect) return;
    if (!this.context) {
      // only the latest route waits for the home page
      this.pending = info;
      return;
    }
    this.goPath(info.redirect);
    if (info.hasTaskTag) {
      try {
        NavigationHandler.taskReporter(this.context, info.taskTag!, TaskNavigateType.push);
      } catch (e) {
        debugLog('[push navigation] task report failed', e);
      }
    }
  }

  /**
   * Opens the route over the current stack. Only routes of the route table open; any other
   * text lands on the not-found page.
   */
  goPath(path: string): void {
    if (!this.context) return;
    try {
      void navigateTo(path, { transition: 'fadeIn' }).catch((e: unknown) =>
        debugLog('[push navigation] route failed', path, e),
      );
    } catch (e) {
      debugLog('[push navigation] route failed', path, e);
    }
  }

  /** The home page has started: a waiting route opens shortly after, once. */
  startFrom(context: PageContext): void {
    this.context = context;
    const info = this.pending;
    if (!info) return;
    this.pending = null;
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.parseNaviInfo(info);
    }, REPLAY_DELAY_MS);
    this.timers.add(t);
  }

  static resetForTests(): void {
    const h = NavigationHandler._instance;
    if (h) for (const t of h.timers) clearTimeout(t);
    NavigationHandler._instance = null;
    NavigationHandler.taskReporter = homePresenterReport;
  }
}
