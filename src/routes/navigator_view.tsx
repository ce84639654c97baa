// Draws the navigator's stack: every page entry stays mounted; those covered by a settled
// page are hidden (state, scroll and typed text survive), modal entries sit above their page.
import { observer } from 'mobx-react-lite';
import {
  Component,
  Fragment,
  lazy,
  Suspense,
  useState,
  useEffect,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';

import { debugLog } from '../utils/debug_log';
import type { Navigator, RouteEntry } from './navigator';
import { RouteScaffold } from './route_scaffold';
import { newPageFrame, PageFrameContext, type PageFrame } from './page_frame';
import { RouteEntryProvider } from './route_context';
import { pageComponent, pageTablePending } from './page_registry';

import './navigator.css';

// a route whose page is not built yet is never the first screen
const PlaceholderPage = lazy(() =>
  import('./placeholder_page').then((m) => ({ default: m.PlaceholderPage })),
);

/** The first index that is drawn: the highest page whose entering transition has ended. */
export function firstVisibleIndex(entries: readonly RouteEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.kind === 'page' && e.settled) return i;
  }
  return 0;
}

export const NavigatorView = observer(function NavigatorView(props: { navigator: Navigator }) {
  const entries = props.navigator.entries;
  const first = firstVisibleIndex(entries);
  return (
    <div className="route-stack">
      {entries.map((entry, i) =>
        entry.kind === 'page' ? (
          <PageHost key={entry.key} entry={entry} hidden={i < first} />
        ) : (
          <ModalHost key={entry.key} entry={entry} navigator={props.navigator} hidden={i < first} />
        ),
      )}
    </div>
  );
});

function enterClass(entry: RouteEntry): string {
  if (entry.settled) return '';
  switch (entry.transition) {
    case 'fadeIn':
      return ' route-enter-fade';
    case 'native':
      return ' route-enter-native';
    case 'none':
      return '';
    default:
      return ' route-enter-up';
  }
}

/** Ends the entering state even when no animation event arrives (hidden tab, reduced motion). */
function useSettle(entry: RouteEntry): void {
  useEffect(() => {
    if (entry.settled) return;
    const t = setTimeout(() => entry.markSettled(), 400);
    return () => clearTimeout(t);
  }, [entry]);
}

const PageHost = observer(function PageHost(props: { entry: RouteEntry; hidden: boolean }) {
  const { entry, hidden } = props;
  useSettle(entry);
  const build = entry.build!;
  // chosen once: a page that waited for the page table stays under its waiting component once the
  // table is in, so that it is not drawn anew (with its state lost) by the next redraw of the host
  const [Page] = useState(() => pageComponent(build.page));
  return (
    <section
      className={`route-page${enterClass(entry)}`}
      data-route={entry.name ?? ''}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
      onAnimationEnd={(e) => e.target === e.currentTarget && entry.markSettled()}
    >
      <RouteEntryProvider entry={entry}>
        <PageFailureBoundary name={entry.name} renew={() => entry.scope.renew()}>
          <Suspense fallback={<div className="route-loading" aria-busy="true" />}>
            {Page ? (
              <Page {...build.props} />
            ) : (
              <RegisteredPage routeName={entry.name} page={build.page} values={build.props} />
            )}
          </Suspense>
        </PageFailureBoundary>
      </RouteEntryProvider>
    </section>
  );
});

type TablePageProps = { routeName: string | null; page: string; values: Record<string, unknown> };

/** A page named by the route table: the registered one, or the placeholder if it is not built. */
function TablePage(props: TablePageProps) {
  const Page = pageComponent(props.page);
  return Page ? (
    <Page {...props.values} />
  ) : (
    <PlaceholderPage routeName={props.routeName} page={props.page} values={props.values} />
  );
}

// one waiting component per load of the table, so that every page waiting for it shares it
const tableGates = new WeakMap<Promise<void>, ComponentType<TablePageProps>>();

/** A page not registered yet: waits for the table of every page, then draws it. */
function RegisteredPage(props: TablePageProps) {
  // chosen once, for the same reason as the host's page
  const [Gate] = useState(() => {
    const pending = pageTablePending();
    if (!pending) return TablePage;
    let gate = tableGates.get(pending);
    if (!gate) {
      gate = lazy(() => pending.then(() => ({ default: TablePage })));
      tableGates.set(pending, gate);
    }
    return gate;
  });
  return <Gate {...props} />;
}

const ModalHost = observer(function ModalHost(props: {
  entry: RouteEntry;
  navigator: Navigator;
  hidden: boolean;
}) {
  const { entry, navigator, hidden } = props;
  useSettle(entry);
  const modal = entry.modal!;
  const close = (value?: unknown) => navigator.removeEntry(entry, value);
  const sheet = modal.options.sheet === true;
  const drawer = modal.options.drawer === true;
  return (
    <div
      className={`route-modal${sheet ? ' route-modal-sheet' : ''}${drawer ? ' route-modal-drawer' : ''}`}
      role="dialog"
      aria-modal="true"
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      <div
        className="route-modal-barrier"
        data-testid="modal-barrier"
        style={modal.options.barrierColor ? { background: modal.options.barrierColor } : undefined}
        onClick={() => {
          if (modal.options.barrierDismissible !== false) close();
        }}
      />
      <div className="route-modal-content">
        <RouteEntryProvider entry={entry}>
          <PageErrorBoundary name={entry.name}>{modal.render(close)}</PageErrorBoundary>
        </RouteEntryProvider>
      </div>
    </div>
  );
});

/** A tile or dialog that fails to draw shows an empty box instead of a white screen. */
export class PageErrorBoundary extends Component<
  { name: string | null; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog('[page] failed to draw', this.props.name ?? '', error, info.componentStack ?? '');
    pageErrorReporter?.(error, this.props.name);
  }

  override render(): ReactNode {
    return this.state.failed ? <span /> : this.props.children;
  }
}

export interface PageFailureProps {
  frame: PageFrame;
  /** Draws the page anew: fresh state, fresh blocs, a new request. */
  onRetry: () => void;
}

/** The failure look without the widgets' scaffold (navigator tests, the shell before it loads). */
function PlainPageFailure({ frame, onRetry }: PageFailureProps) {
  return (
    <RouteScaffold title={frame.title} showBack={frame.showBack}>
      <div role="alert" data-part="page-failure">
        <p>{frame.failureText ?? '页面加载失败'}</p>
        <button type="button" onClick={onRetry}>
          重新加载
        </button>
      </div>
    </RouteScaffold>
  );
}

let pageFailureView: ComponentType<PageFailureProps> = PlainPageFailure;

/** The widgets put the page scaffold's failure look here. */
export function setPageFailureView(view: ComponentType<PageFailureProps>): void {
  pageFailureView = view;
}

/**
 * A page that throws while drawing shows its failure and "重新加载" in its own frame (the title
 * and back arrow it last drew). Retrying draws the page anew under a fresh key, with the route's
 * blocs started over, so that it asks for its data again instead of drawing the same answer.
 */
export class PageFailureBoundary extends Component<
  { name: string | null; renew?: () => void; children: ReactNode },
  { failed: boolean; round: number }
> {
  override state = { failed: false, round: 0 };
  private readonly frame = newPageFrame();

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog('[page] failed to draw', this.props.name ?? '', error, info.componentStack ?? '');
    pageErrorReporter?.(error, this.props.name);
  }

  private readonly retry = (): void => {
    this.props.renew?.();
    this.setState((s) => ({ failed: false, round: s.round + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      const Failure = pageFailureView;
      return (
        <Suspense fallback={<div className="route-loading" aria-busy="true" />}>
          <Failure frame={{ ...this.frame }} onRetry={this.retry} />
        </Suspense>
      );
    }
    return (
      <PageFrameContext.Provider value={this.frame}>
        <Fragment key={this.state.round}>{this.props.children}</Fragment>
      </PageFrameContext.Provider>
    );
  }
}

let pageErrorReporter: ((error: Error, route: string | null) => void) | null = null;

/** The monitoring service attaches here to hear about pages that failed to draw. */
export function setPageErrorReporter(r: typeof pageErrorReporter): void {
  pageErrorReporter = r;
}
