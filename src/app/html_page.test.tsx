/*
 * Tests the web page screen and the photo viewer at three levels: the plain functions that sort
 * and look up addresses, the state classes run by hand through `initState`, and the rendered
 * components. A page id or address is first resolved and classified, and the outcome shows as a
 * frame, an image or a refusal notice. The last suite switches `HtmlPage` to the host's web view
 * and reads the calls from the channel log. The photo tests share `MyContstants.photos`, so each
 * one sets it before use.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { MyContstants } from '../utils/my_contstants';
import { _HtmlPageState, builtInPage, classifyWebPageUrl, HtmlPage, sandboxOf } from './html_page';
import { _PhotoPageState, PhotoPage } from './photo_page';

/**
 * Passed in explicitly, so the classification does not depend on the test environment's own
 * address.
 */
const ORIGIN = 'http://localhost:3000';

describe('HtmlPage addresses', () => {
  // Being on our origin is not enough to be 'own': `/api/system/ping` is refused, and so is
  // `/static-pagesX/`, so a folder name must match in full. Hosts are compared whole and without
  // regard to case: `EXAMPLE.com` passes, `example.com.evil.org` does not. The allowed host is
  // still refused over plain http.
  it.each([
    ['/static-pages/agreements/private_policy.html', 'own'],
    ['http://localhost:3000/static-pages/agreements/SDK_list.html', 'own'],
    ['/admin//public/#/knowledge?firstId=80', 'own'],
    ['https://example.com/a?storeId=3', 'allowed'],
    ['https://EXAMPLE.com/a', 'allowed'],
    ['http://example.com/a', 'refused'],
    ['https://evil.example.org/a', 'refused'],
    ['https://example.com.evil.org/a', 'refused'],
    ['/api/system/ping', 'refused'],
    ['/static-pagesX/a.html', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['', 'refused'],
  ])('%s → %s', (url, kind) => {
    expect(classifyWebPageUrl(url, ORIGIN).kind).toBe(kind);
  });

  it('opens only web addresses outside; our own pages run no scripts; no frame may navigate the app', () => {
    // Refused inside the app does not mean refused outside: a web address may still go to the
    // browser, a script address may not.
    expect(classifyWebPageUrl('https://evil.example.org/a', ORIGIN)).toMatchObject({ canOpenOutside: true });
    expect(classifyWebPageUrl('javascript:alert(1)', ORIGIN)).toMatchObject({ canOpenOutside: false });
    expect(sandboxOf('own')).toBe('');
    // The pattern covers every variant of the token, including the one that applies only after a
    // user's action.
    expect(sandboxOf('allowed')).not.toMatch(/top-navigation/);
  });

  it('has the nine built-in pages; other ids are none', () => {
    expect(builtInPage('4')).toEqual({
      title: '隐私政策',
      url: '/static-pages/agreements/private_policy.html',
    });
    expect(builtInPage('1')?.url).toBe('/assets/sample-images/MiniMall/yingyezhizhao.png');
    expect(builtInPage('9')?.url).toBe(
      '/admin/public/#/knowledge?firstId=80&secondId=82&threeId=125&infoId=116',
    );
    // Ids are looked up as strings, hence the conversion. Ids 8 and 9 share a title, so a title
    // does not identify a page.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => builtInPage(String(i))?.title)).toEqual([
      '平台资质',
      '合作加盟',
      '用户协议',
      '隐私政策',
      '加入岚橙',
      '个人信息清单',
      '第三方信息共享清单',
      '帮助中心',
      '帮助中心',
    ]);
    expect(builtInPage('10')).toBeNull();
    expect(builtInPage(null)).toBeNull();
  });
});

describe('HtmlPage', () => {
  it('a built-in id wins over the given address and title; another id uses them', () => {
    const s = new _HtmlPageState({ id: '4', url: 'https://example.com/x', title: 'x' });
    s.initState();
    expect([s.title, s.url]).toEqual(['隐私政策', '/static-pages/agreements/private_policy.html']);
    // Id 10 is not built in, so the lookup gives null and the given address stands.
    const other = new _HtmlPageState({ id: '10', url: 'https://example.com/x', title: null });
    other.initState();
    expect([other.title, other.url]).toEqual(['', 'https://example.com/x']);
  });

  it('shows the certificate as an image and no frame for id 1', () => {
    render(<HtmlPage id="1" />);
    // Finds the image by its accessible name, so the page title must name the picture as well.
    expect(screen.getByRole('img', { name: '平台资质' })).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('loads our page in a sandboxed frame; the strip goes after the first load and stays gone', () => {
    render(<HtmlPage id="4" />);
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Fired by hand so that the test decides when loading ends; `act` applies the state change
    // before the next query.
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A frame fires `load` again when it moves to another page, and that must not bring the strip
    // back.
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('refuses an address outside the allow-list and offers to open it outside', () => {
    // Fails on both counts, plain http and an unlisted host, yet is a web address, so the button
    // is offered.
    render(<HtmlPage url="http://evil.example.org/a" title="活动" />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('此网页无法在应用内打开');
    expect(screen.getByRole('button', { name: '在浏览器中打开' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('PhotoPage', () => {
  it('prefixes relative paths with the image host once, in the shared list', () => {
    MyContstants.photos = ['doorPhoto/2024/x.jpg', '/assets/sample-images/a.png'];
    new _PhotoPageState({ index: 0 }).initState();
    // Runs over the list that the first state has already rewritten; a prefix added twice would
    // show in the first entry.
    new _PhotoPageState({ index: 0 }).initState();
    expect(MyContstants.photos).toEqual([
      '/assets/sample-images/doorPhoto/2024/x.jpg',
      '/assets/sample-images/a.png',
    ]);
  });

  it.each([
    ['no pictures', [], 0],
    ['one picture', ['a.png'], 1],
    ['three pictures from the second', ['a.png', 'b.png', 'c.png'], 3],
  ])('%s: the black page with its slides, and nothing from the kit on the console', (_, photos, slides) => {
    // These spies still call through, so a message that fails the test is also printed.
    const warned = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    try {
      // A copy, because the viewer rewrites paths in the shared list and the table's arrays should
      // stay as written.
      MyContstants.photos = [...photos];
      const view = render(<PhotoPage index={slides > 1 ? 1 : 0} />);
      expect(screen.getByTestId('photo-page')).toBeTruthy();
      // Only a lower bound, which leaves room for a picture drawn more than once; with no pictures
      // the count must be exactly zero.
      expect(screen.queryAllByRole('img').length).toBeGreaterThanOrEqual(slides);
      if (slides === 0) expect(screen.queryAllByRole('img')).toEqual([]);
      // Unmounted before the check, so that messages logged during teardown count too.
      view.unmount();
      for (const spy of warned) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of warned) spy.mockRestore();
    }
  });
});

describe('HtmlPage inside the host', () => {
  it('lays the host web view over the body with the absolute address and the allow-list; its first load ends the strip', async () => {
    const { installWebPlatformForTests } = await import('../platform');
    const { callsOf, clearChannelLog } = await import('../platform/web/stand_in');
    // The modules are not reset here, so this is the same instance as the import at the top and
    // the switch reaches the `HtmlPage` rendered below.
    const { setHostWebViewForTests } = await import('./html_page');
    installWebPlatformForTests();
    // Empties the log so that the first `show` read below belongs to this render.
    clearChannelLog();
    setHostWebViewForTests(true);
    try {
      const view = render(<HtmlPage id="7" />);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      const show = callsOf('web_view', 'show')[0].args as { url: string; allowedHosts: string[] };
      // The built-in address is a bare path; the host must receive it with the origin in front.
      expect(show.url).toBe(`${location.origin}/static-pages/agreements/SDK_list.html`);
      expect(show.allowedHosts).toEqual(expect.arrayContaining(['localhost', 'example.com']));
      // No frame exists to fire `load`, so this short real wait lets the channel's own notice
      // arrive, inside `act` because it changes state.
      await act(async () => new Promise((r) => setTimeout(r, 5)));
      expect(screen.queryByRole('progressbar')).toBeNull();
      view.unmount();
      // every view shown is hidden again (StrictMode shows and hides it once more in between)
      const shows = callsOf('web_view', 'show').map((c) => (c.args as { id: number }).id);
      const hides = callsOf('web_view', 'hide').map((c) => (c.args as { id: number }).id);
      expect(hides.length).toBeGreaterThanOrEqual(1);
      // Compares sorted copies, as only the pairing matters: an id shown but never hidden would
      // leave a web view lying over the app.
      expect([...hides].sort()).toEqual([...shows].sort());
    } finally {
      // Called without a value to end the forced setting, even when an expectation above has
      // failed.
      setHostWebViewForTests();
    }
  });
});
