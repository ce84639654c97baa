import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { BannerData } from '../../entity/marketing/banner_entity';
import { installWebPlatformForTests } from '../../platform';
import { UserInfoData } from '../../entity/account/user_info_entity';
import { MyContstants } from '../../utils/my_contstants';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { TopicRow } from './home_page_body';
import {
  homeShareStore,
  HomeShareDataManager,
  KEPT_TITLE_BAR_COLOR_KEY,
} from '../../widgets/banner/home_share_data_manager';
import { _HomeTitleBarState, HomeTitleBar, KEPT_SEARCH_HINT_KEY } from './home_title_bar';
import { appContext } from '../../ports/page_context';

beforeEach(async () => {
  installWebPlatformForTests();
  await SpUtil.resetForTests(memoryBackend());
  await MyContstants.cleanToken();
  MyContstants.userInfoData = null;
  homeShareStore.resetForTests();
});

describe('HomeTitleBar', () => {
  it('a guest sees the location icon and the stored city without its final 市; no badge below 1', async () => {
    await SpUtil.putString('sp_currentCity', '杭州市');
    const { rerender } = render(<HomeTitleBar unreadMsgCount={0} />);
    expect(
      screen.getByRole('button', { name: '选择城市' }).querySelector('img')?.getAttribute('src'),
    ).toMatch(/title_location\.png$/);
    expect(screen.getByText('杭州')).toBeTruthy();
    expect(screen.getByText('你想找什么商品')).toBeTruthy();
    expect(screen.queryByTestId('home-msg-badge')).toBeNull();
    rerender(<HomeTitleBar unreadMsgCount={3} />);
    expect(screen.getByTestId('home-msg-badge').textContent).toBe('3');
  });

  it('the shared city redraws the bar; a store shows the shop icon and no city', async () => {
    const { rerender } = render(<HomeTitleBar unreadMsgCount={null} />);
    expect(screen.queryByText('定位中')).toBeNull();
    HomeShareDataManager.setLocationCity(appContext, '定位中');
    expect(await screen.findByText('定位中')).toBeTruthy();
    await MyContstants.putToken(null, 'tok-bar-0001');
    MyContstants.userInfoData = UserInfoData.fromJson({ status: 'NORMAL', store: { id: 3 } });
    rerender(<HomeTitleBar unreadMsgCount={null} sessionRevision={1} />);
    expect(screen.getByRole('button', { name: '切换门店' })).toBeTruthy();
    expect(screen.queryByText('定位中')).toBeNull();
  });
});

describe('the title bar on a later run', () => {
  it('shows the last run’s hint and colour from the first frame; a different answer replaces the hint in place', async () => {
    await SpUtil.putString(KEPT_SEARCH_HINT_KEY, '寿光黄瓜 今日特价');
    await SpUtil.putString(KEPT_TITLE_BAR_COLOR_KEY, String(0xffc8102e));
    const { container } = render(<HomeTitleBar unreadMsgCount={null} />);
    expect(screen.getByText('寿光黄瓜 今日特价')).toBeTruthy();
    expect((container.querySelector('header') as HTMLElement).style.background).toMatch(/200, 16, 46/);

    const answers: ((hint: string) => void)[] = [];
    const bar = new _HomeTitleBarState(appContext, (_ctx, callback) => answers.push(callback));
    // its taps pass the hint it shows
    expect(bar.searchKey).toBe(JSON.stringify([...new TextEncoder().encode('寿光黄瓜 今日特价')]));
    bar.initState();
    bar.getSearchHint();
    answers[0]('鸡蛋');
    expect(bar.searchHint).toBe('鸡蛋');
    expect(SpUtil.getString(KEPT_SEARCH_HINT_KEY)).toBe('鸡蛋');
    // an empty answer keeps what is shown
    answers[0]('');
    expect(bar.searchHint).toBe('鸡蛋');
  });

  it('a first run shows the placeholder in the orange until told otherwise', () => {
    const { container } = render(<HomeTitleBar unreadMsgCount={null} />);
    expect(screen.getByText('你想找什么商品')).toBeTruthy();
    expect((container.querySelector('header') as HTMLElement).style.background).toMatch(/253, 118, 33/);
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
  it.each([
    [[], 0],
    [[topic(1)], 1],
    [[topic(1), topic(2), topic(3)], 2],
  ])('a list of %# entries shows as many tiles as exist, at most two', (list, tiles) => {
    const { container } = render(<TopicRow topics={list} />);
    expect(container.querySelectorAll('.home-topic-tile')).toHaveLength(tiles);
  });
});
