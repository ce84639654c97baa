// What a presenter needs of the page that called it: whether the page is still on screen
// (answers for a closed page are dropped) and the blocs its route provides.

export type BlocClass<T> = abstract new (...args: never[]) => T;

export interface PageContext {
  readonly mounted: boolean;
  /** The bloc of this class provided by the page's route, without subscribing to it. */
  read<T>(cls: BlocClass<T>): T | undefined;
}

/** The application-level context: always mounted, provides no blocs. */
export const appContext: PageContext = {
  mounted: true,
  read: () => undefined,
};

/** A context that a page state owns; the page marks it unmounted when it goes away. */
export class MutablePageContext implements PageContext {
  mounted = true;
  private readonly blocs = new Map<unknown, unknown>();

  provide<T>(cls: BlocClass<T>, bloc: T): this {
    this.blocs.set(cls, bloc);
    return this;
  }

  read<T>(cls: BlocClass<T>): T | undefined {
    return this.blocs.get(cls) as T | undefined;
  }
}
