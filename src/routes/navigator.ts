// The application's navigator: an in-memory stack of route entries. Pages below the top stay
// mounted (only hidden), so their state survives; dialogs and sheets are modal entries on the
// same stack, so a page learns when anything above it closes. Route arguments may hold
// functions and elements, which is why nothing of an entry goes into the browser history.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import { BlocScope, type ProviderSet } from '../bloc/bloc_registry';
import type { BlocClass, PageContext } from '../ports/page_context';
import { debugLog } from '../utils/debug_log';
import type { ModalOptions, RouteTransition } from '../ports/application';

export type RouteKind = 'page' | 'modal';

/** What a route handler builds: the page by name, the values it receives, its provider set. */
export interface RouteBuild {
  page: string;
  props: Record<string, unknown>;
  providers: ProviderSet;
}

export interface RouteSettings {
  /** The exact text the route was opened with, query included; null for unnamed routes. */
  name: string | null;
  arguments?: unknown;
}

let nextKey = 1;

/** The page context of a route entry: mounted until the entry leaves, blocs of its providers. */
export class RoutePageContext implements PageContext {
  mounted = true;

  constructor(
    readonly route: RouteEntry,
    readonly scope: BlocScope,
  ) {}

  read<T>(cls: BlocClass<T>): T | undefined {
    return this.scope.read(cls);
  }
}

export class RouteEntry {
  readonly key = nextKey++;
  readonly scope: BlocScope;
  readonly context: RoutePageContext;
  /** Resolves with the value the route is popped with (undefined when removed). */
  readonly result: Promise<unknown>;
  /** False while the entering transition runs; the page below stays visible until then. */
  settled: boolean;
  /** Page-level back handlers (a page that must confirm before leaving); true swallows. */
  readonly backInterceptors = new Set<() => boolean>();
  private resolveResult!: (value: unknown) => void;
  private completed = false;

  constructor(
    readonly kind: RouteKind,
    readonly settings: RouteSettings,
    readonly transition: RouteTransition,
    readonly build: RouteBuild | null,
    readonly modal: { render: (close: (value?: unknown) => void) => ReactNode; options: ModalOptions } | null,
  ) {
    this.scope = new BlocScope(build?.providers ?? 'none');
    this.context = new RoutePageContext(this, this.scope);
    this.settled = transition === 'none';
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
    makeObservable(this, { settled: observable, markSettled: action });
  }

  get name(): string | null {
    return this.settings.name;
  }

  markSettled(): void {
    this.settled = true;
  }

  /** The entry left the navigator: its page is unmounted, its blocs released. */
  complete(value: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.context.mounted = false;
    this.scope.dispose();
    this.resolveResult(value);
  }

  get isCompleted(): boolean {
    return this.completed;
  }
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | null): void;
}

export class Navigator {
  readonly entries: RouteEntry[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private readonly changeListeners = new Set<() => void>();

  constructor(observers: NavigatorObserver[] = []) {
    this.observers.push(...observers);
    makeObservable<Navigator, 'changed'>(this, {
      entries: observableShallow,
      push: action,
      pop: action,
      replace: action,
      pushAndRemoveUntil: action,
      removeEntry: action,
      changed: action,
    });
  }

  addObserver(o: NavigatorObserver): void {
    this.observers.push(o);
  }

  /** Called after every stack change (the history binding keeps its entries in step). */
  onChange(l: () => void): () => void {
    this.changeListeners.add(l);
    return () => this.changeListeners.delete(l);
  }

  get top(): RouteEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  push(entry: RouteEntry): Promise<unknown> {
    const previous = this.top;
    this.entries.push(entry);
    this.notify((o) => o.didPush?.(entry, previous));
    this.changed();
    return entry.result;
  }

  /** Closes the top route with a value for its opener. The first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.entries.pop()!;
    route.complete(result);
    const below = this.top;
    this.notify((o) => o.didPop?.(route, below));
    this.changed();
    return true;
  }

  popUntil(predicate: (route: RouteEntry) => boolean): void {
    while (this.canPop() && !predicate(this.top!)) this.pop();
  }

  /** The new route takes the place of the top one; the old one's opener gets no value. */
  replace(entry: RouteEntry): Promise<unknown> {
    const old = this.top;
    if (!old) return this.push(entry);
    this.entries[this.entries.length - 1] = entry;
    old.complete(undefined);
    this.notify((o) => o.didReplace?.(entry, old));
    this.changed();
    return entry.result;
  }

  /** Pushes, then removes every route below the new one that the predicate does not keep. */
  pushAndRemoveUntil(entry: RouteEntry, keep: (route: RouteEntry) => boolean): Promise<unknown> {
    const previous = this.top;
    this.entries.push(entry);
    this.notify((o) => o.didPush?.(entry, previous));
    for (let i = this.entries.length - 2; i >= 0; i--) {
      const route = this.entries[i];
      if (keep(route)) break;
      this.entries.splice(i, 1);
      route.complete(undefined);
      const below = this.entries[i - 1] ?? null;
      this.notify((o) => o.didRemove?.(route, below));
    }
    this.changed();
    return entry.result;
  }

  /** Closes one entry wherever it is: a pop when it is on top, else a removal. */
  removeEntry(entry: RouteEntry, result?: unknown): void {
    if (entry.isCompleted) return;
    if (entry === this.top) {
      if (this.canPop()) this.pop(result);
      return;
    }
    const i = this.entries.indexOf(entry);
    if (i < 0) return;
    this.entries.splice(i, 1);
    entry.complete(result);
    const below = this.entries[i - 1] ?? null;
    this.notify((o) => o.didRemove?.(entry, below));
    this.changed();
  }

  /**
   * The back key: closes the top entry unless it refuses. Returns false when nothing is
   * left to close (the caller may then leave the application).
   */
  handleBackKey(): boolean {
    const top = this.top;
    if (!top) return false;
    for (const intercept of [...top.backInterceptors]) if (intercept()) return true;
    if (top.kind === 'modal' && top.modal?.options.dismissOnBack === false) return true;
    return this.pop();
  }

  private notify(f: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) {
      try {
        f(o);
      } catch (e) {
        // an observer failure must not break navigation
        debugLog('[navigator] observer failed', e);
      }
    }
  }

  private changed(): void {
    for (const l of [...this.changeListeners]) l();
  }
}
