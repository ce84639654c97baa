// A page that throws while drawing shows its failure and "重新加载" in its own frame, and
// "重新加载" draws it anew with fresh state and fresh blocs.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { registerBloc, resetBlocRegistryForTests } from '../bloc/bloc_registry';
import { installWebPlatformForTests } from '../platform';
import { navigateTo } from '../ports/application';
import { MyContstants } from '../utils/my_contstants';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { MyBaseWidget } from '../widgets/basewidget/my_base_widget';
import { PageFailureView } from '../widgets/status/page_failure_view';
import { registerPage } from '../app/route_pages';
import { createAppNavigation, type AppNavigation } from './app_navigator';
import { NavigatorView, setPageFailureView } from './navigator_view';
import { usePageContext } from './route_context';

/**
 * Remembers its own disposal, so the first test can check that a retry released the bloc the
 * failed drawing had read.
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
 * StoresPage and Lines read these flags while drawing, so a change takes effect only at the next
 * draw.
 */
const fault = { inBody: false, inPage: false };
/**
 * One record per draw of StoresPage. React may repeat a draw that threw, so the tests look at the
 * last record and never at the length.
 */
const seen: { bloc: HomeBloc; mount: number }[] = [];
let mounts = 0;

function Lines() {
  // the order detail line that came without its product
  if (fault.inBody) throw new TypeError("Cannot read properties of undefined (reading 'image')");
  return <p>门店列表已加载</p>;
}

function StoresPage() {
  const bloc = usePageContext().read(HomeBloc)!;
  // The initializer runs once for a mounted instance, so plain redraws keep the number and only a
  // page built anew gets a higher one.
  const [mount] = useState(() => ++mounts);
  // Recorded ahead of the throw below, so that a draw that fails here still leaves its bloc and
  // mount number.
  seen.push({ bloc, mount });
  // Throwing before MyBaseWidget is drawn leaves the frame as newPageFrame made it: empty title,
  // back arrow shown, no failure text.
  if (fault.inPage) throw new TypeError("Cannot read properties of undefined (reading 'hasMore')");
  return (
    <MyBaseWidget title="门店列表" failureText="门店加载失败">
      <Lines />
    </MyBaseWidget>
  );
}

let nav: AppNavigation;

beforeEach(async () => {
  installWebPlatformForTests();
  await SpUtil.resetForTests(memoryBackend());
  MyContstants.resetForTests();
  await MyContstants.putToken(null, 'test-token');
  resetBlocRegistryForTests();
  registerBloc('HomeBloc', HomeBloc, () => new HomeBloc());
  registerBloc('PersionBloc', PersionBloc, () => new PersionBloc());
  registerPage('StoreListPage', StoresPage);
  setPageFailureView(PageFailureView);
  // The initial route is the bottom entry; without it the opened page would be the only one, and
  // pop would refuse to close it.
  nav = createAppNavigation({ history: false, initialRoute: '/me/settingPage' });
  seen.length = 0;
  mounts = 0;
});

afterEach(() => nav.dispose());

describe('a page that throws while drawing', () => {
  // Each row gives the place of the throw, the flags, then the title and failure text expected in
  // the frame.
  it.each([
    ['in its body, below the title bar it drew', { inBody: true, inPage: false }, '门店列表', '门店加载失败'],
    ['above its scaffold, before any frame', { inBody: false, inPage: true }, '', '页面加载失败'],
  ])('%s: shows its failure and 重新加载 in its frame, and draws anew', (_where, f, title, text) => {
    Object.assign(fault, f);
    render(<NavigatorView navigator={nav.navigator} />);
    act(() => void navigateTo('/me/StoreListPage'));

    // The section lies outside the failure boundary, so this same element survives the retry and
    // can be queried again afterwards.
    const page = document.querySelector('[data-route="/me/StoreListPage"]')!;
    expect(page.querySelector('[data-part="page-failure"]')).not.toBeNull();
    expect(page.querySelector('h1')?.textContent).toBe(title);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    const before = seen[seen.length - 1];

    // Cleared before the click, because the retry draws the page at once and would fail again with
    // a flag still set.
    Object.assign(fault, { inBody: false, inPage: false });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));

    expect(screen.getByText('门店列表已加载')).toBeTruthy();
    expect(page.querySelector('[data-part="page-failure"]')).toBeNull();
    const after = seen[seen.length - 1];
    // fresh state and fresh blocs: the page asks for its data again instead of the same answer
    expect(after.mount).toBeGreaterThan(before.mount);
    expect(after.bloc).not.toBe(before.bloc);
    expect(before.bloc.disposed).toBe(true);
  });

  it('goes back from the failure with the back arrow', () => {
    // The setup does not reset the flags, so each test sets both itself.
    Object.assign(fault, { inBody: true, inPage: false });
    render(<NavigatorView navigator={nav.navigator} />);
    act(() => void navigateTo('/me/StoreListPage'));
    expect(nav.navigator.entries.length).toBe(2);
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(nav.navigator.entries.length).toBe(1);
  });
});
