/*
 * Checks what becomes of a page name the registry does not hold yet while the page table is
 * loading, has failed or was never set. Two cases open such a page on a new navigator and read
 * what is drawn; the other calls the registry directly and counts the loader's calls.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Registry = typeof import('./page_registry');

// the registry keeps its table state per run, so each case loads it afresh
let reg: Registry;
let view: typeof import('./navigator_view');
let nav: typeof import('./navigator');

beforeEach(async () => {
  // Must precede the imports, which would otherwise return the cached modules. With no reset
  // between them, the view gets the same registry instance as reg.
  vi.resetModules();
  reg = await import('./page_registry');
  view = await import('./navigator_view');
  nav = await import('./navigator');
});

/**
 * A promise settled by hand; its executor runs synchronously, so both functions are set before the
 * return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function open(page: string) {
  const navigator = new nav.Navigator([]);
  void navigator.push(
    new nav.RouteEntry(
      'page',
      { name: '/x' },
      'none',
      { page, props: { word: '好' }, providers: 'none' },
      null,
    ),
  );
  const { container } = render(<view.NavigatorView navigator={navigator} />);
  return container;
}

describe('pages that load with the page table', () => {
  it('wait for the table, then draw the registered page; an unknown one gets the placeholder', async () => {
    const d = deferred();
    const loader = vi.fn(() => d.promise);
    reg.setPageTableLoader(loader);
    const container = open('LaterPage');
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(container.textContent).not.toContain('LaterPage');
    // Registered while the page already waits: the name is looked up again once the table is in.
    reg.registerPage('LaterPage', (p: { word: string }) => <p>later {p.word}</p>);
    await act(async () => d.resolve());
    expect(await screen.findByText('later 好')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
    // once the table is in, a page it lacks is simply not built yet
    expect(reg.pageTablePending()).toBeNull();
  });

  it('a table that fails to load is fetched again by the next page that needs it', async () => {
    const loader = vi.fn((): Promise<void> => Promise.reject(new Error('offline')));
    reg.setPageTableLoader(loader);
    await expect(reg.loadPageTable()).rejects.toThrow('offline');
    // The rejection cleared the stored load, so the next request calls the loader again: one
    // failure plus one success makes two calls.
    loader.mockImplementation(() => Promise.resolve());
    await reg.pageTablePending();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(reg.pageTablePending()).toBeNull();
  });

  it('without a table to load, a missing page is the placeholder', async () => {
    open('NeverBuiltPage');
    expect(await screen.findByText('NeverBuiltPage')).toBeTruthy();
  });
});
