// Blocs by name, and the provider sets that create them. Each bloc class registers a factory
// here once; a route entry (or the main tab page's tab area) then owns a scope that creates
// its blocs on first read and disposes them when the entry leaves.
import type { BlocClass } from '../ports/page_context';

export type BlocName = 'HomeBloc' | 'CartBloc' | 'OrderBloc' | 'PersionBloc';

/** Disposal is optional: a bloc without timers or subscriptions has nothing to release. */
export interface Disposable {
  dispose?(): void;
}

interface Registration {
  name: BlocName;
  cls: BlocClass<unknown>;
  create: () => unknown;
}

const byName = new Map<BlocName, Registration>();
const byClass = new Map<unknown, Registration>();

export function registerBloc<T>(name: BlocName, cls: BlocClass<T>, create: () => T): void {
  const old = byName.get(name);
  if (old) byClass.delete(old.cls);
  const reg: Registration = { name, cls, create };
  byName.set(name, reg);
  byClass.set(cls, reg);
}

export function isBlocRegistered(name: BlocName): boolean {
  return byName.has(name);
}

/** The provider sets a page can be wrapped in. */
export type ProviderSet =
  'all' | 'homePersion' | 'homeOrder' | 'home' | 'homePlain' | 'persion' | 'order' | 'none';

export const providerSetBlocs: Readonly<Record<ProviderSet, readonly BlocName[]>> = {
  all: ['HomeBloc', 'CartBloc', 'OrderBloc', 'PersionBloc'],
  homePersion: ['HomeBloc', 'PersionBloc'],
  homeOrder: ['HomeBloc', 'OrderBloc'],
  home: ['HomeBloc'],
  homePlain: ['HomeBloc'],
  persion: ['PersionBloc'],
  order: ['OrderBloc'],
  none: [],
};

/** One set of blocs, created lazily, owned by a route entry or a page area. */
export class BlocScope {
  private readonly created = new Map<BlocName, unknown>();
  private disposed = false;
  /** Blocs of the plain set stay alive after the route: only the scope forgets them. */
  readonly disposesBlocs: boolean;

  constructor(
    readonly set: ProviderSet,
    /** A scope to ask for blocs this one does not provide. */
    readonly parent: BlocScope | null = null,
  ) {
    this.disposesBlocs = set !== 'homePlain';
  }

  provides(name: BlocName): boolean {
    return providerSetBlocs[this.set].includes(name);
  }

  read<T>(cls: BlocClass<T>): T | undefined {
    const reg = byClass.get(cls);
    if (reg && this.provides(reg.name) && !this.disposed) {
      let bloc = this.created.get(reg.name);
      if (bloc === undefined) {
        bloc = reg.create();
        this.created.set(reg.name, bloc);
      }
      return bloc as T;
    }
    return this.parent?.read(cls);
  }

  /** Blocs created so far, by name (tests, diagnostics). */
  createdBlocs(): ReadonlyMap<BlocName, unknown> {
    return this.created;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.disposesBlocs) {
      for (const bloc of this.created.values()) (bloc as Disposable).dispose?.();
    }
    this.created.clear();
  }

  /** Starts the scope over: the blocs made so far are released, the next reads make new ones. */
  renew(): void {
    if (this.disposed) return;
    if (this.disposesBlocs) {
      for (const bloc of this.created.values()) (bloc as Disposable).dispose?.();
    }
    this.created.clear();
  }
}

export function resetBlocRegistryForTests(): void {
  byName.clear();
  byClass.clear();
}
