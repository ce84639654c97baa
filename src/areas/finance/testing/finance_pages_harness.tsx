// The finance pages under test: drawn under StrictMode in a page context whose bloc is a fresh
// PersionBloc, with a router that records where a page goes; a presenter stand-in records each
// call, which a test answers when it chooses (as the network layer would, later).
import { cleanup, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach } from 'vitest';

import type { PageContext } from '../../../ports/page_context';
import { PersionBloc } from '../../../bloc/persion_bloc';
import { Application, type AppRouter, type NavigateOptions } from '../../../ports/application';
import { PageContextProvider } from '../../../routes/route_context';
import { setClock } from '../../../utils/clock';

/** A presenter call a page made: settled when the test answers it. */
export interface PresenterCall {
  name: string;
  ctx: PageContext;
  args: unknown[];
  settle: () => void;
}

/** The calls of the running test (cleared before each test). */
export const calls: PresenterCall[] = [];

/** What a presenter stand-in's method returns: the call, recorded under `name`. */
export const record = (name: string, ctx: PageContext, args: unknown[]) =>
  new Promise<void>((resolve) => calls.push({ name, ctx, args, settle: resolve }));

export interface FinancePages {
  bloc: PersionBloc;
  /** `mounted` turns false where a test leaves the page. */
  ctx: PageContext & { mounted: boolean };
  /** Every navigation of the test: its path and options. */
  opened: [string, NavigateOptions | undefined][];
}

/** Sets up each test of the file (a fresh bloc, context and router; the clock at `now`) and clears up after it. */
export function financePages(now?: () => Date): FinancePages {
  const pages = {} as FinancePages;
  beforeEach(() => {
    calls.length = 0;
    const bloc = new PersionBloc();
    pages.bloc = bloc;
    pages.ctx = {
      mounted: true,
      read: <T,>(cls: unknown) => (cls === PersionBloc ? (bloc as T) : undefined),
    };
    pages.opened = [];
    Application.router = {
      navigateTo: (path, options) => {
        pages.opened.push([path, options]);
        return Promise.resolve(undefined);
      },
      pop: () => {},
      showModal: () => Promise.resolve(undefined),
    } satisfies AppRouter;
    if (now) setClock(now);
  });
  afterEach(() => {
    cleanup();
    Application.router = null;
    setClock();
  });
  return pages;
}

/** A page drawn under StrictMode in the test's context. */
export function mountIn(ctx: PageContext, el: ReactElement) {
  return render(
    <StrictMode>
      <PageContextProvider value={ctx}>{el}</PageContextProvider>
    </StrictMode>,
  );
}
