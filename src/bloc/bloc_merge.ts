// How the blocs join a freshly loaded page into what they hold. Merges change the held
// entity's row list in place: pages keep the record they were given, only its rows grow.
import { makeObservable, observable, action } from 'mobx';
import { random } from '../utils/clock';

/** Where a paged entity keeps its rows (`data.meta`, `data`, `meta`, ...). */
export interface RowPlace<P> {
  get(entity: P): unknown[] | null | undefined;
  /** Puts a row list into the entity; false when it has no place for one (no `data`). */
  set(entity: P, rows: unknown[]): boolean;
}

type Held<E> = E | null | undefined;

function heldRowsOf<P>(held: P, place: RowPlace<P>): unknown[] | null {
  const rows = place.get(held);
  if (Array.isArray(rows)) return rows;
  const fresh: unknown[] = [];
  return place.set(held, fresh) ? fresh : null;
}

function incomingRows<P>(incoming: Held<P>, place: RowPlace<P>): unknown[] {
  if (incoming == null) return [];
  const rows = place.get(incoming);
  return Array.isArray(rows) ? rows : [];
}

/**
 * Offset 0 replaces; an offset inside the held rows replaces that stretch (the list grows when
 * the page reaches past the end); an offset at or past the end appends. A later page with
 * nothing held, or a negative offset, changes nothing.
 */
export function offsetMerge<E extends P, P>(
  held: Held<E>,
  incoming: E,
  offset: number,
  place: RowPlace<P>,
): Held<E> {
  if (offset === 0) return incoming;
  if (offset < 0 || held == null) return held;
  const rows = heldRowsOf(held, place);
  if (rows === null) return held;
  const page = incomingRows(incoming, place);
  if (offset < rows.length) rows.splice(offset, Math.min(page.length, rows.length - offset), ...page);
  else rows.push(...page);
  return held;
}

/** Offset 0 replaces; any other offset appends to what is held (nothing held: unchanged). */
export function appendMerge<E extends P, P>(
  held: Held<E>,
  incoming: Held<E>,
  offset: number,
  place: RowPlace<P>,
): Held<E> {
  if (offset === 0) return incoming;
  if (held == null) return held;
  const page = incomingRows(incoming, place);
  if (page.length > 0) heldRowsOf(held, place)?.push(...page);
  return held;
}

/** Nothing held: the incoming value is held; else its rows are appended. */
export function firstOrAppend<E extends P, P>(held: Held<E>, incoming: E, place: RowPlace<P>): Held<E> {
  if (held == null) return incoming;
  const page = incomingRows(incoming, place);
  if (page.length > 0) heldRowsOf(held, place)?.push(...page);
  return held;
}

/** A uniformly random order of the rows: draw one of those left, move it over, repeat. */
export function shuffled<R>(rows: readonly R[]): R[] {
  const left = rows.slice();
  const out: R[] = [];
  while (left.length > 0) {
    const i = Math.min(left.length - 1, Math.floor(random() * left.length));
    out.push(left.splice(i, 1)[0]);
  }
  return out;
}

export interface PagedMeta {
  data?: { meta?: unknown[] | null } | null;
}
export interface PagedData {
  data?: unknown[] | null;
}
export interface MetaList {
  meta?: unknown[] | null;
}

/** Rows at `data.meta` of an entity whose `data` is a page object. */
export const dataMeta: RowPlace<PagedMeta> = {
  get: (e) => e.data?.meta,
  set: (e, rows) => {
    if (e.data == null) return false;
    e.data.meta = rows;
    return true;
  },
};

/** Rows directly at `data`. */
export const dataRows: RowPlace<PagedData> = {
  get: (e) => e.data,
  set: (e, rows) => {
    e.data = rows;
    return true;
  },
};

/** Rows at `meta` of the entity itself. */
export const metaRows: RowPlace<MetaList> = {
  get: (e) => e.meta,
  set: (e, rows) => {
    e.meta = rows;
    return true;
  },
};

/**
 * The toolkit's change notifier as an observable: every setter ends with `notifyListeners()`,
 * which bumps `revision`. The held records are plain (never deep-observable) and held by
 * reference; their getters read `revision`, so a view that read any value redraws after a
 * notification, also when a merge only grew the rows of the same record.
 */
export class ChangeNotifier {
  revision = 0;
  private listeners: Set<() => void> | null = new Set();

  constructor() {
    makeObservable<ChangeNotifier, 'bump'>(this, { revision: observable, bump: action });
  }

  addListener(listener: () => void): void {
    this.listeners?.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners?.delete(listener);
  }

  get hasListeners(): boolean {
    return (this.listeners?.size ?? 0) > 0;
  }

  private bump(): void {
    this.revision++;
  }

  notifyListeners(): void {
    if (this.listeners === null) return;
    this.bump();
    for (const l of [...this.listeners]) l();
  }

  /** Subscribes the running view or reaction to this notifier. */
  protected track(): void {
    void this.revision;
  }

  dispose(): void {
    this.listeners = null;
  }
}
