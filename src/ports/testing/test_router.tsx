// Test-only router: records navigations and renders modal entries in a `ModalOutlet`, with a
// barrier and a back key that follow the entry's options the way the navigator does.
import { useSyncExternalStore, type ReactNode } from 'react';

import { Application, type AppRouter, type ModalOptions, type NavigateOptions } from '../application';

interface ModalEntry {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  options: ModalOptions;
  close: (value?: unknown) => void;
}

export class TestRouter implements AppRouter {
  readonly navigations: { path: string; options?: NavigateOptions }[] = [];
  readonly pageResults: unknown[] = [];
  /**
   * Replaced by a new array on each change, not edited in place: useSyncExternalStore compares
   * snapshots by identity and would miss a push.
   */
  modals: ModalEntry[] = [];
  /** Whether a page lies below the current one. */
  hasPageBelow = true;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /**
   * Resolves at once with undefined, so a caller that awaits the page's result goes straight on.
   */
  navigateTo(path: string, options?: NavigateOptions): Promise<unknown> {
    this.navigations.push({ path, options });
    return Promise.resolve(undefined);
  }

  canPop(): boolean {
    return this.modals.length > 0 || this.hasPageBelow;
  }

  /**
   * An open modal takes the result; with none open it counts as the page's and is only recorded.
   */
  pop(result?: unknown): void {
    const top = this.modals[this.modals.length - 1];
    if (top) top.close(result);
    else this.pageResults.push(result);
  }

  showModal<T = unknown>(
    render: (close: (value?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const entry: ModalEntry = {
        id,
        options,
        render: render as ModalEntry['render'],
        close: (value) => {
          // The first close settles the promise; a later one finds the id gone and neither
          // resolves nor notifies.
          if (!this.modals.some((m) => m.id === id)) return;
          this.modals = this.modals.filter((m) => m.id !== id);
          this.emit();
          resolve(value as T | undefined);
        },
      };
      this.modals = [...this.modals, entry];
      this.emit();
    });
  }

  /** The back key: closes the top modal unless it refuses back; true when a modal took it. */
  back(): boolean {
    const top = this.modals[this.modals.length - 1];
    if (!top) return false;
    // An unset `dismissOnBack` lets back close the modal, while an unset `barrierDismissible`
    // keeps it open under tapBarrier(). A modal that refuses still takes the key.
    if (top.options.dismissOnBack !== false) top.close(undefined);
    return true;
  }

  tapBarrier(): void {
    const top = this.modals[this.modals.length - 1];
    if (top && top.options.barrierDismissible) top.close(undefined);
  }

  /**
   * An arrow property, so it keeps `this` when handed over unbound and stays the same function
   * between renders, which spares ModalOutlet a resubscription.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  /**
   * Walks a copy, so a listener may subscribe or unsubscribe while it is being called.
   */
  private emit() {
    for (const l of [...this.listeners]) l();
  }
}

export function installTestRouter(): TestRouter {
  const r = new TestRouter();
  Application.router = r;
  return r;
}

export function ModalOutlet({ router }: { router: TestRouter }) {
  const modals = useSyncExternalStore(router.subscribe, () => router.modals);
  return (
    <>
      {modals.map((m) => (
        <div key={m.id} data-testid={`modal-${m.options.name ?? m.id}`}>
          {m.render(m.close)}
        </div>
      ))}
    </>
  );
}
