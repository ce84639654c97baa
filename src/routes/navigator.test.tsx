/*
 * Drives the navigator, its observer and the history binding together, with page views rendered
 * only where a test needs them. Requests enter through `navigateTo` and `showModal`, which reach
 * the router that `createAppNavigation` installs for each test; outcomes are read from the
 * navigator's entries, the page's hook counters and the arrays filled by the observer. All of
 * these are module-level, so the setup resets them and builds a new navigation, after sign-in,
 * blocs and pages are in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerBloc, resetBlocRegistryForTests } from '../bloc/bloc_registry';
import { installWebPlatformForTests } from '../platform';
import { MyContstants } from '../utils/my_contstants';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { createAppNavigation, type AppNavigation } from './app_navigator';
import { AppRouterObserver, type TrackedRoute } from './app_router_observer';
import { Application, navigateTo, showModal } from '../ports/application';
import { HistoryBinding } from './history_binding';
import { NavigatorView } from './navigator_view';
import { usePageContext, useRouteAware } from './route_context';
import { registerPage } from '../app/route_pages';

/**
 * Records its disposal, so a test can tell a bloc released with its route from one that outlives
 * it.
 */
class HomeBloc {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}
class PersionBloc {
  dispose() {}
}

/**
 * Raised by the route hooks of `NotesPage`; shared by the tests, so the setup sets both back to
 * zero.
 */
const hooks = { popNext: 0, pushNext: 0 };

/** Stands in for the order detail page (the real one loads in a chunk of its own). */
function DetailStub() {
  return <p>OrderDetailPage</p>;
}

/** A page with a text field, subscribed to its route. */
function NotesPage() {
  // Held in the component alone, so the typed text survives only while the page stays mounted
  // under the routes above it.
  const [text, setText] = useState('');
  const ctx = usePageContext();
  useRouteAware({ didPopNext: () => hooks.popNext++, didPushNext: () => hooks.pushNext++ });
  return (
    <div>
      <input aria-label="备注" value={text} onChange={(e) => setText(e.target.value)} />
      <span data-testid="bloc">{ctx.read(HomeBloc) ? 'home' : 'none'}</span>
    </div>
  );
}

let nav: AppNavigation;
const sent: string[] = [];
/**
 * Pairs of the route left and the route entered, in the order the observer reports them.
 */
const tracked: [TrackedRoute | null, TrackedRoute | null][] = [];

/**
 * Starts from an empty store each time, so signing out simply means that no token is put back.
 */
async function signIn(signedIn: boolean) {
  await SpUtil.resetForTests(memoryBackend());
  MyContstants.resetForTests();
  if (signedIn) await MyContstants.putToken(null, 'test-token');
}

function top() {
  return nav.navigator.top!;
}

beforeEach(async () => {
  installWebPlatformForTests();
  await signIn(true);
  resetBlocRegistryForTests();
  registerBloc('HomeBloc', HomeBloc, () => new HomeBloc());
  registerBloc('PersionBloc', PersionBloc, () => new PersionBloc());
  // Registered under the page name a route builds, so `/me/settingPage` draws `NotesPage` here.
  registerPage('SettingPage', NotesPage);
  registerPage('OrderDetailPage', DetailStub);
  hooks.popNext = 0;
  hooks.pushNext = 0;
  sent.length = 0;
  tracked.length = 0;
  AppRouterObserver.setStatisticsSender((p) => void sent.push(p));
  AppRouterObserver.setPageTracker((a, b) => void tracked.push([a, b]));
  // With `history: false` no binding listens to the real window; the history test builds its own
  // on a fake one. Opening the first route already counts as a visit while signed in, which is why
  // `sent` is emptied again afterwards.
  nav = createAppNavigation({ history: false, initialRoute: '/me/settingPage' });
  sent.length = 0;
});

afterEach(() => {
  nav.dispose();
  // The tracker lives in a module variable of the observer and would otherwise stay attached after
  // the test.
  AppRouterObserver.setPageTracker(null);
});

describe('Navigator', () => {
  it('push resolves with the value given to pop, and the page below keeps its state', async () => {
    render(<NavigatorView navigator={nav.navigator} />);
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '明早送到后门' } });

    let pushed!: Promise<unknown>;
    act(() => {
      // Assigned inside a braced body so that the `act` callback returns nothing. Returning the
      // promise would make `act` wait for it, and it settles only once the route is popped.
      pushed = navigateTo('/order/orderDetailPage?id=1001', { transition: 'fadeIn' });
    });
    expect(screen.getByText('OrderDetailPage')).toBeTruthy();
    expect(hooks.pushNext).toBe(1);

    act(() => Application.router!.pop('done'));
    await expect(pushed).resolves.toBe('done');
    expect((screen.getByLabelText('备注') as HTMLInputElement).value).toBe('明早送到后门');
    expect(hooks.popNext).toBe(1);
  });

  it('closing a dialog above a page fires the page return hook with the dialog value', async () => {
    render(<NavigatorView navigator={nav.navigator} />);
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = showModal<string>((close) => <button onClick={() => close('ok')}>确定</button>);
    });
    expect(hooks.pushNext).toBe(1);
    act(() => screen.getByText('确定').click());
    await expect(answer).resolves.toBe('ok');
    expect(hooks.popNext).toBe(1);
    expect(nav.navigator.entries).toHaveLength(1);
  });

  it('the back key closes the top entry, except a modal that must not close on back', () => {
    render(<NavigatorView navigator={nav.navigator} />);
    // Both ways out are shut, so neither the back key nor the barrier click below may remove the
    // text.
    act(() => void showModal(() => <p>更新</p>, { dismissOnBack: false, barrierDismissible: false }));
    act(() => void nav.navigator.handleBackKey());
    act(() => screen.getByTestId('modal-barrier').click());
    expect(screen.getByText('更新')).toBeTruthy();

    // A direct `pop` does not consult `dismissOnBack`, so it closes the modal that refused the
    // back key.
    act(() => nav.navigator.pop());
    act(() => void navigateTo('/me/changeNamePage'));
    act(() => void nav.navigator.handleBackKey());
    expect(top().name).toBe('/me/settingPage');
    // the first route is never popped
    expect(nav.navigator.handleBackKey()).toBe(false);
    expect(nav.navigator.entries).toHaveLength(1);
  });

  it('replace and clear-stack keep the navigated text as the route name', async () => {
    const first = navigateTo('/me/changeNamePage');
    const replaced = navigateTo('/me/AfterSaleDetailPage?id=3', { replace: true });
    // The replaced route was never popped with a value, yet its promise settles, with undefined,
    // so no caller is left waiting.
    await expect(first).resolves.toBeUndefined();
    expect(nav.navigator.entries.map((e) => e.name)).toEqual([
      '/me/settingPage',
      '/me/AfterSaleDetailPage?id=3',
    ]);

    void navigateTo('main?page=2', { clearStack: true });
    await expect(replaced).resolves.toBeUndefined();
    expect(nav.navigator.entries.map((e) => e.name)).toEqual(['main?page=2']);
  });

  // The dialog has a null name and the order pages do not match, so three entries go and the root
  // tab stays.
  it('pops until the root tab: a "/main…" name or exactly "/"', () => {
    void navigateTo('/main?page=0', { clearStack: true });
    void navigateTo('/order/orderPage');
    void showModal(() => null);
    void navigateTo('/order/orderDetailPage?id=1');
    Application.popUntilRootTab();
    expect(nav.navigator.entries.map((e) => e.name)).toEqual(['/main?page=0']);
  });

  it('gives every route entry its own blocs and releases them when it leaves', () => {
    void navigateTo('/me/StoreListPage');
    const a = top().context.read(HomeBloc)!;
    void navigateTo('/me/StoreListPage');
    const b = top().context.read(HomeBloc)!;
    expect(a).toBeInstanceOf(HomeBloc);
    expect(b).not.toBe(a);
    expect(top().context.read(HomeBloc)).toBe(b);
    // a route with no providers reads none
    void navigateTo('/me/changeNamePage');
    expect(top().context.read(HomeBloc)).toBeUndefined();
    nav.navigator.pop();
    // Taken before the pop, because the entry can no longer be reached through `top()` when its
    // context is checked.
    const entry = top();
    nav.navigator.pop();
    expect(b.disposed).toBe(true);
    expect(entry.context.mounted).toBe(false);
    expect(a.disposed).toBe(false);

    // the plain set keeps its bloc alive after the route
    void navigateTo('/home/quickFinePage?id=7');
    const plain = top().context.read(HomeBloc)!;
    nav.navigator.pop();
    expect(plain.disposed).toBe(false);
  });

  it('shows the not-found page for an unknown route', () => {
    render(<NavigatorView navigator={nav.navigator} />);
    act(() => void navigateTo('/nowhere/atAll'));
    expect(screen.getByRole('heading', { name: '页面不存在' })).toBeTruthy();
    expect(screen.getByText('你要找的页面不存在')).toBeTruthy();
  });
});

describe('AppRouterObserver', () => {
  it('reports the path of a pushed page only, while signed in', async () => {
    void navigateTo('/order/orderDetailPage?id=1001');
    void navigateTo('/me/AfterSaleDetailPage?id=5', { replace: true });
    void navigateTo('/main?page=0', { clearStack: true });
    void navigateTo('/');
    void navigateTo('main?page=1');
    void showModal(() => null, { name: '/dialog' });
    nav.navigator.pop();
    nav.navigator.pop();
    // Only two of the navigations count: the replacement arrives as `didReplace`, which reports no
    // visit, `/main` and `/` are skipped by path, and the dialog is no page. `main` without the
    // slash is not on the skip list, so it is sent.
    expect(sent).toEqual(['/order/orderDetailPage', 'main']);

    await signIn(false);
    void navigateTo('/order/orderDetailPage?id=1');
    expect(sent).toHaveLength(2);
  });

  it('reports no visit for a text that opens the not-found page', () => {
    // A known path is not enough: an id padded with encoded spaces or left empty also ends on the
    // not-found page.
    for (const text of ['/nowhere/atAll', '/order/orderDetailPage?id=%2012%20', '/me/AfterSaleAddPage?id='])
      void navigateTo(text);
    expect(nav.navigator.entries.slice(-3).map((e) => e.build?.page)).toEqual(Array(3).fill('NotFoundPage'));
    void navigateTo('/order/orderDetailPage?id=12');
    expect(sent).toEqual(['/order/orderDetailPage']);
  });

  it('hands every stack change to page tracking', () => {
    tracked.length = 0;
    void navigateTo('/order/orderPage');
    void navigateTo('/order/orderDetailPage?id=1', { replace: true });
    void showModal(() => null);
    nav.navigator.pop();
    void navigateTo('/main?page=0', { clearStack: true });
    const names = tracked.map(([a, b]) => [a?.name ?? null, b?.name ?? null]);
    // Clearing the stack gives the last three pairs: first the push of the new page, then the
    // removals from the top down, each paired with the entry beneath it.
    expect(names).toEqual([
      ['/me/settingPage', '/order/orderPage'],
      ['/order/orderPage', '/order/orderDetailPage?id=1'],
      ['/order/orderDetailPage?id=1', null],
      [null, '/order/orderDetailPage?id=1'],
      ['/order/orderDetailPage?id=1', '/main?page=0'],
      ['/order/orderDetailPage?id=1', '/me/settingPage'],
      ['/me/settingPage', null],
    ]);
    // The dialog's name is null, just like a missing route, so this check shows that a route was
    // really handed over.
    expect(tracked[2][1]?.isPage).toBe(false);
  });

  it('tab pages report their own paths', () => {
    AppRouterObserver.statisticsPagePath('/cartPage');
    expect(sent).toEqual(['/cartPage']);
  });

  it('a failing statistics request is dropped', async () => {
    AppRouterObserver.setStatisticsSender(() => Promise.reject(new Error('offline')));
    expect(() => navigateTo('/order/orderPage')).not.toThrow();
    // Gives the handler of the rejected promise its turn before the test ends.
    await Promise.resolve();
  });
});

describe('HistoryBinding', () => {
  it('keeps one history entry per route and turns a back key into a pop', () => {
    const states: unknown[] = [{}];
    let index = 0;
    const listeners: ((e: PopStateEvent) => void)[] = [];
    const fire = () => listeners.forEach((l) => l({ state: states[index] } as PopStateEvent));
    const win = {
      history: {
        get state() {
          return states[index];
        },
        pushState: (s: unknown) => {
          // Drops the forward entries as a browser does: at index 1 of three states the length
          // becomes 2 and the new state lands at index 2.
          states.length = ++index;
          states.push(s);
        },
        replaceState: (s: unknown) => void (states[index] = s),
        go: vi.fn((d: number) => {
          index += d;
          // The popstate comes after `go` has returned, as in a browser; the binding marks itself
          // as travelling until then.
          queueMicrotask(fire);
        }),
      },
      addEventListener: (_t: 'popstate', l: (e: PopStateEvent) => void) => void listeners.push(l),
      removeEventListener: () => {},
    };
    const binding = new HistoryBinding(nav.navigator, win);
    void navigateTo('/order/orderPage');
    void navigateTo('/order/orderDetailPage?id=1');
    expect(index).toBe(2);

    // the user presses back
    index = 1;
    // The state at index 1 holds depth 1 while the binding stands at 2, so one step back becomes
    // one back key.
    fire();
    expect(top().name).toBe('/order/orderPage');
    expect(index).toBe(1);

    // a modal that refuses the back key gets its entry back
    void showModal(() => null, { dismissOnBack: false });
    expect(index).toBe(2);
    index = 1;
    // The depth falls from 2 to 1 but the modal stays, so three entries still call for depth 2 and
    // the binding pushes the lost entry again.
    fire();
    expect(top().kind).toBe('modal');
    expect(index).toBe(2);
    binding.dispose();
  });
});
