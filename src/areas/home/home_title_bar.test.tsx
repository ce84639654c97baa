/*
 * Checks the home title bar and the topic row, partly through rendered markup and partly on the
 * bar's state object alone. The rendered cases prepare stored values, the session or the shared
 * home values, then read the header's text, icon, badge and background. The hint case skips
 * rendering and hands the state object a fake loader, so answers arrive exactly when the test
 * gives them. Storage, session and shared values outlive a single render, which is why they are
 * reset before each case.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { BannerData } from '../../entity/marketing/banner_entity';
import { HomeBlockKeys } from '../../entity/marketing/home_block_cache';
import { installWebPlatformForTests } from '../../platform';
import { UserInfoData } from '../../entity/account/user_info_entity';
import { MyContstants } from '../../utils/my_contstants';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { TopicRow } from './home_page_body';
import { homeShareStore, HomeShareDataManager } from '../../widgets/banner/home_share_data_manager';
import { _HomeTitleBarState, HomeTitleBar } from './home_title_bar';
import { appContext, MutablePageContext } from '../../ports/page_context';
import { PageContextProvider } from '../../routes/route_context';

// Each case starts as a guest with empty in-memory storage. Without the shared store's reset, a
// city or colour set by one case could show up in the next.
beforeEach(async () => {
  installWebPlatformForTests();
  await SpUtil.resetForTests(memoryBackend());
  await MyContstants.cleanToken();
  MyContstants.userInfoData = null;
  homeShareStore.resetForTests();
});

describe('HomeTitleBar', () => {
  it('a guest sees the location icon and the stored city without its final 市; no badge below 1', async () => {
    // Stored before the render, since the assertions below read the bar synchronously, without
    // waiting for a later redraw.
    await SpUtil.putString('sp_currentCity', '杭州市');
    const { rerender } = render(<HomeTitleBar unreadMsgCount={0} />);
    expect(
      screen.getByRole('button', { name: '选择城市' }).querySelector('img')?.getAttribute('src'),
    ).toMatch(/title_location\.png$/);
    expect(screen.getByText('杭州')).toBeTruthy();
    expect(screen.getByText('你想找什么商品')).toBeTruthy();
    expect(screen.queryByTestId('home-msg-badge')).toBeNull();
    // The badge needs a count of at least 1, so 0 above draws none and 3 does.
    rerender(<HomeTitleBar unreadMsgCount={3} />);
    expect(screen.getByTestId('home-msg-badge').textContent).toBe('3');
  });

  it('the shared city redraws the bar; a store shows the shop icon and no city', async () => {
    const { rerender } = render(<HomeTitleBar unreadMsgCount={null} />);
    expect(screen.queryByText('定位中')).toBeNull();
    HomeShareDataManager.setLocationCity(appContext, '定位中');
    expect(await screen.findByText('定位中')).toBeTruthy();
    // Token and user record together lift the status code above 0, which switches the icon and its
    // label.
    await MyContstants.putToken(null, 'tok-bar-0001');
    MyContstants.userInfoData = UserInfoData.fromJson({ status: 'NORMAL', store: { id: 3 } });
    // `observer` memoises the component and the unread count is still null, so the changed
    // `sessionRevision` is what makes the props differ and the bar render again.
    rerender(<HomeTitleBar unreadMsgCount={null} sessionRevision={1} />);
    expect(screen.getByRole('button', { name: '切换门店' })).toBeTruthy();
    // The shared city is still set here; it is hidden because the bar shows a city only for a
    // status code of 0 or less.
    expect(screen.queryByText('定位中')).toBeNull();
  });
});

describe('the title bar before the top banner sets its colour', () => {
  // A fresh context with its own bloc per call, so the colour is worked out anew in each case.
  const homeCtx = () => new MutablePageContext().provide(HomeBloc, new HomeBloc());
  const barOf = (ctx: MutablePageContext) => {
    const { container } = render(
      <PageContextProvider value={ctx}>
        <HomeTitleBar unreadMsgCount={null} />
      </PageContextProvider>,
    );
    return container.querySelector('header') as HTMLElement;
  };

  it('a later run: the kept banners’ first colour from the first frame, the placeholder until the hint comes', async () => {
    await SpUtil.putString(
      HomeBlockKeys.banner,
      JSON.stringify({
        code: 0,
        data: [
          { id: 1, image: 'a.jpg', colors: '#C8102E' },
          { id: 2, image: 'b.jpg', colors: '#00FF00' },
        ],
      }),
    );
    // nothing of the bar's own is kept between runs
    await SpUtil.putString('k_homeSearchHint', '寿光黄瓜 今日特价');
    // This is the blue 43, 108, 176 with full alpha, stored as a decimal number. The first
    // banner's #C8102E is 200, 16, 46, so the next colour check fails if the bar reads this key
    // instead.
    await SpUtil.putString('k_homeTitleBarColor', String(0xff2b6cb0));
    const ctx = homeCtx();
    const header = barOf(ctx);
    expect(header.style.background).toMatch(/200, 16, 46/);
    expect(screen.getByText('你想找什么商品')).toBeTruthy();
    // the banner's own colour, once set, is what the bar follows
    HomeShareDataManager.setTitleBarColor(ctx, '#2b6cb0');
    expect(await screen.findByTestId('home-title-bar')).toHaveProperty(
      'style.background',
      expect.stringMatching(/43, 108, 176/),
    );
  });

  // The last entry is cut-off JSON that `JSON.parse` rejects; the bar must still render with the
  // fallback colour.
  it.each([
    ['no kept banners', null],
    ['a kept list without banners', JSON.stringify({ code: 0, data: [] })],
    [
      'a first banner without a readable colour',
      JSON.stringify({ code: 0, data: [{ id: 1, image: 'a.jpg', colors: 'zz' }] }),
    ],
    ['unreadable kept text', '{"code":'],
  ])('%s: the orange', async (_name, kept) => {
    // Null leaves the key absent, which is a different case from a stored list that is empty.
    if (kept != null) await SpUtil.putString(HomeBlockKeys.banner, kept);
    expect(barOf(homeCtx()).style.background).toBe('var(--app-color-primary)');
  });

  it('the hint: the answer replaces the placeholder; an empty answer keeps what is shown', () => {
    // The fake loader only collects callbacks, so one request can be answered several times, even
    // after the bar is disposed.
    const answers: ((hint: string) => void)[] = [];
    const bar = new _HomeTitleBarState(appContext, (_ctx, callback) => answers.push(callback));
    // No hint yet counts as an empty text, which has no bytes.
    expect(bar.searchKey).toBe('[]');
    // Marks the bar as alive, without which `getSearchHint` returns before reaching the loader.
    // Its own request is deferred past this synchronous test, so the explicit call below supplies
    // `answers[0]`.
    bar.initState();
    bar.getSearchHint();
    answers[0]('鸡蛋');
    expect(bar.searchHint).toBe('鸡蛋');
    // Three UTF-8 bytes per character: 鸡 gives 233, 184, 161 and 蛋 gives 232, 155, 139.
    expect(bar.searchKey).toBe('[233,184,161,232,155,139]');
    answers[0]('');
    expect(bar.searchHint).toBe('鸡蛋');
    // a bar that is gone takes no answer
    bar.dispose();
    answers[0]('牛肉');
    expect(bar.searchHint).toBe('鸡蛋');
  });
});

describe('TopicRow', () => {
  const topic = (id: number) =>
    BannerData.fromJson({
      id,
      image: `t/${id}.jpg`,
      landPageType: 'PRODUCT_TOPIC',
      landPageId: id,
      title: `专题${id}`,
    });
  // Three topics still give two tiles, which pins the upper limit; the empty list must render
  // without any.
  it.each([
    [[], 0],
    [[topic(1)], 1],
    [[topic(1), topic(2), topic(3)], 2],
  ])('a list of %# entries shows as many tiles as exist, at most two', (list, tiles) => {
    const { container } = render(<TopicRow topics={list} />);
    expect(container.querySelectorAll('.home-topic-tile')).toHaveLength(tiles);
  });
});
