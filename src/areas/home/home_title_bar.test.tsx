import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { BannerData } from '../../entity/marketing/banner_entity';
import { installWebPlatformForTests } from '../../platform';
import { UserInfoData } from '../../entity/account/user_info_entity';
import { MyContstants } from '../../utils/my_contstants';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { TopicRow } from './home_page_body';
import { homeShareStore, HomeShareDataManager } from '../../widgets/banner/home_share_data_manager';
import { HomeTitleBar } from './home_title_bar';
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
