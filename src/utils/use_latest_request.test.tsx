/*
 * Checks that when requests overlap only the newest one's answer is applied, first on the bare
 * class and then through the hook in a rendered component. Each table case drives one fresh
 * instance and returns what its tickets report, so it shows what later calls do to earlier
 * tickets. The component test holds its answers as promises resolved by hand, which lets it choose
 * the order of arrival.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { LatestRequest, useLatestRequest } from './use_latest_request';

describe('LatestRequest', () => {
  it.each<[string, (l: LatestRequest) => boolean[], boolean[]]>([
    [
      'of three requests only the newest is latest',
      (l) => {
        const a = l.next();
        const b = l.next();
        const c = l.next();
        return [a.isLatest(), b.isLatest(), c.isLatest()];
      },
      [false, false, true],
    ],
    [
      'cancel supersedes the running request; the next one is latest again',
      (l) => {
        const a = l.next();
        l.cancel();
        // The cancel itself takes a generation: a has 1, cancel moves the counter to 2, b gets 3.
        const b = l.next();
        return [a.isLatest(), b.isLatest()];
      },
      [false, true],
    ],
    [
      'after dispose nothing is latest, not even a request started afterwards',
      (l) => {
        const a = l.next();
        l.dispose();
        // The second ticket has the newest generation and a signal that has not aborted, so it is
        // the closed flag alone that makes it false.
        return [a.isLatest(), l.next().isLatest()];
      },
      [false, false],
    ],
    [
      'reopen (a StrictMode remount) lets new requests apply again',
      (l) => {
        l.dispose();
        l.reopen();
        return [l.next().isLatest()];
      },
      [true],
    ],
  ])('%s', (_, run, expected) => {
    expect(run(new LatestRequest())).toEqual(expected);
  });

  it('a superseded request is aborted; apply runs only for the newest', () => {
    const l = new LatestRequest();
    const a = l.next();
    const b = l.next();
    expect(a.signal.aborted).toBe(true);
    expect(b.signal.aborted).toBe(false);
    const applied: string[] = [];
    expect(b.apply(() => applied.push('b'))).toBe(true);
    expect(a.apply(() => applied.push('a'))).toBe(false);
    expect(applied).toEqual(['b']);
    expect(b.generation).toBe(a.generation + 1);
  });
});

/**
 * The Promise constructor runs its executor at once, so resolve is already set when the pair is
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function Search({ keyword, answers }: { keyword: string; answers: Map<string, Promise<string>> }) {
  const latest = useLatestRequest();
  const [shown, setShown] = useState('');
  useEffect(() => {
    // The ticket is taken when the request starts, not when the answer comes; a ticket made inside
    // then would be the newest by definition and let an old answer through.
    const ticket = latest.next();
    void answers.get(keyword)!.then((rows) => ticket.apply(() => setShown(rows)));
  }, [keyword, latest, answers]);
  return <div data-testid="shown">{shown}</div>;
}

describe('useLatestRequest under StrictMode', () => {
  it('a slow answer for an old keyword does not replace the newer one; none applies after unmount', async () => {
    const a = deferred<string>();
    const b = deferred<string>();
    const c = deferred<string>();
    const answers = new Map([
      ['a', a.promise],
      ['b', b.promise],
      ['c', c.promise],
    ]);
    const view = render(
      <StrictMode>
        <Search keyword="a" answers={answers} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Search keyword="b" answers={answers} />
      </StrictMode>,
    );
    await act(async () => b.resolve('rows of b'));
    // The older answer arrives last: the render with keyword b has already taken a newer ticket,
    // so setShown is skipped here.
    await act(async () => a.resolve('rows of a'));
    expect(view.getByTestId('shown').textContent).toBe('rows of b');
    view.rerender(
      <StrictMode>
        <Search keyword="c" answers={answers} />
      </StrictMode>,
    );
    // Taken before unmount, since the query would no longer find it; the detached node can still
    // be read.
    const shown = view.getByTestId('shown');
    view.unmount();
    await act(async () => c.resolve('rows of c'));
    expect(shown.textContent).toBe('rows of b');
  });
});
