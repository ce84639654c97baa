/*
 * Checks that a state class may change observables in its dispose without MobX complaining. A
 * small component owns the state through usePageState and passes the instance out through a
 * holder, so that the test can still read it after unmounting.
 */
import { render } from '@testing-library/react';
import { configure, makeObservable, observable } from 'mobx';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { usePageState } from './use_page_state';

class Strip {
  loading = true;
  constructor() {
    makeObservable(this, { loading: observable });
  }
  initState(): void {}
  /** Changes an observed value outside of any action of its own. */
  dispose(): void {
    this.loading = false;
  }
}

function View({ state }: { state: { current: Strip | null } }) {
  const s = usePageState(() => new Strip());
  state.current = s;
  return <div>{s.loading ? '加载中' : ''}</div>;
}

// MobX configuration is global, so the strict setting would otherwise leak into later tests.
afterEach(() => configure({ enforceActions: 'observed' }));

describe('usePageState', () => {
  it('disposes inside an action: a page that closes while observed raises no MobX warning', () => {
    // With 'always' MobX warns about a write outside an action even when nothing observes the
    // value.
    configure({ enforceActions: 'always' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const holder: { current: Strip | null } = { current: null };
    const { unmount } = render(
      <StrictMode>
        <View state={holder} />
      </StrictMode>,
    );
    unmount();
    expect(holder.current?.loading).toBe(false);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('[MobX]'))).toEqual([]);
    warn.mockRestore();
  });
});
