/*
 * Mounts BlocProviders under StrictMode with a bloc that records its disposal, then checks that
 * the bloc outlives the extra unmount and is released by the real one.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { registerBloc, resetBlocRegistryForTests } from '../bloc/bloc_registry';
import { BlocProviders, usePageContext } from './route_context';

class CountingBloc {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

afterEach(() => resetBlocRegistryForTests());

describe('BlocProviders', () => {
  it('keeps its blocs through StrictMode remounting and releases them when it goes away', async () => {
    const made: CountingBloc[] = [];
    registerBloc('CartBloc', CountingBloc, () => {
      const b = new CountingBloc();
      made.push(b);
      return b;
    });
    let read: () => CountingBloc | undefined = () => undefined;
    function Reader() {
      const ctx = usePageContext();
      read = () => ctx.read(CountingBloc);
      return null;
    }
    const view = render(
      <StrictMode>
        <BlocProviders set="all">
          <Reader />
        </BlocProviders>
      </StrictMode>,
    );
    // BlocProviders decides on disposal in a queued microtask; awaiting act lets that run, so a
    // premature release would show in the assertions below.
    await act(async () => {});
    const bloc = read();
    expect(bloc).toBeInstanceOf(CountingBloc);
    expect(bloc?.disposed).toBe(false);
    expect(read()).toBe(bloc);

    view.unmount();
    await act(async () => {});
    // Covers each bloc the factory handed out, not just the one read above.
    expect(made.every((b) => b.disposed)).toBe(true);
  });
});
