import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appContext } from '../ports/page_context';
import { UserInfoData } from '../entity/account/user_info_entity';
import { installWebPlatformForTests } from '../platform';
import { appPermissionsStandInState as perms } from '../platform/web/app_permissions';
import { photoAlbumStandInState as album } from '../platform/web/photo_album';
import { callsOf, clearChannelLog } from '../platform/web/stand_in';
import { Application, type AppRouter } from '../ports/application';
import { LoadingOverlay } from '../ports/loading_service';
import { toastLog } from '../ports/toast_service';
import {
  setPosterRendererForTests,
  ShareEventType,
  ShareEventTypeFun,
  ShareManager,
  SharePageTypeFun,
  shareTitle,
  wxWorkPath,
} from './share_manager';
import { MyContstants } from '../utils/my_contstants';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { WechatMiniLauncher } from '../utils/wechat_mini_launcher';

/**
 * Written out here and not taken from the code under test, so a change to the parameters or their
 * order makes the path cases fail.
 */
const SHARE_KEYS = 'shareChannel=mall-app&shareScene=weChatSession&shareSource=miniLink';

/** A router whose modals render into the test's document; closing removes them. */
let modals: { node: ReactNode; close: () => void }[];
/**
 * `modals` is a plain array that React does not watch, so this has to be called after each change
 * to it.
 */
let rerender: () => void;
function ModalLayer() {
  return (
    <>
      {modals.map((m, i) => (
        <div key={i}>{m.node}</div>
      ))}
    </>
  );
}

beforeEach(async () => {
  installWebPlatformForTests();
  clearChannelLog();
  await SpUtil.resetForTests(memoryBackend());
  LoadingOverlay.resetForTests();
  // Empties the array in place, because the toast service and this test share the same one.
  toastLog.length = 0;
  // Grants storage by default, which also undoes the refusal that the album test leaves behind.
  Object.assign(perms.statuses, { storage: 'granted' });
  modals = [];
  const view = render(<ModalLayer />);
  rerender = () => view.rerender(<ModalLayer />);
  Application.router = {
    navigateTo: async () => undefined,
    pop: () => {},
    // The promise stays pending while the modal is open, as it would for code that awaits a real
    // sheet.
    showModal: (r) =>
      new Promise((resolve) => {
        // The entry has to exist before its content is built, because the close function handed to
        // the builder refers to it. `node` is therefore null at first and filled in below.
        const entry = {
          node: null as ReactNode,
          close: () => {
            // The modal is removed and the layer redrawn before the promise resolves, so code
            // waiting for the sheet continues with it already gone from the document.
            modals = modals.filter((m) => m !== entry);
            rerender();
            resolve(undefined);
          },
        };
        entry.node = r(() => entry.close());
        modals.push(entry);
        rerender();
      }),
  } as AppRouter;
});
afterEach(() => {
  Application.router = null;
  vi.restoreAllMocks();
});

describe('card paths and titles', () => {
  // Null and undefined ids are both left out altogether, so the query then starts with the share
  // parameters.
  it.each([
    [ShareEventType.detail, 12, `pages/product/pages/productDetails?id=12&${SHARE_KEYS}`],
    [ShareEventType.package, null, `pages/product/pages/setMeal?${SHARE_KEYS}`],
    [ShareEventType.app, undefined, `pages/tabBar/home/index?${SHARE_KEYS}`],
  ])('%s with id %s → %s', (type, id, path) => {
    expect(ShareEventTypeFun.pathForMiniLink(type, id)).toBe(path);
  });

  // The path is cut at each "?": the first piece gets ".html" and the last becomes the query. So
  // "/a?x=1?y=2" loses "x=1", and "/a" without a query still ends in "?".
  it.each([
    [
      `pages/product/pages/productDetails?id=12&${SHARE_KEYS}`,
      `pages/product/pages/productDetails.html?id=12&${SHARE_KEYS}`,
    ],
    ['/pages/home/pages/activeList?id=5', '/pages/home/pages/activeList.html?id=5'],
    ['/a?x=1?y=2', '/a.html?y=2'],
    ['/a', '/a.html?'],
  ])('WeChat Work path of %s is %s', (path, work) => expect(wxWorkPath(path)).toBe(work));

  it('has the other paths, the scene and the titles', () => {
    expect(ShareEventTypeFun.pathForOtherPay(88, 'sig')).toBe(
      '/pages/cashier/pages/payAnother?paymentId=88&signature=sig',
    );
    // Without an id the scene falls back to 0 and does not leave the parameter out.
    expect(SharePageTypeFun.scene()).toBe('id=0&share=MA');
    expect(SharePageTypeFun.scene({ id: 7 })).toBe('id=7&share=MA');
    expect(shareTitle()).toBe('为您精选快来看看吧');
    expect(shareTitle('牛肉')).toBe('为您精选牛肉快来看看吧');
  });
});

describe('share sheet', () => {
  // `hasWxWork` is only the page's half of the condition for the WeChat Work button; the other
  // half is the user's own permission.
  const open = (hasWxWork = true) =>
    act(() =>
      ShareManager.showDefaultShareSimpleView(appContext, ShareEventType.detail, '牛肉', {
        productId: 12,
        imageUrl: 'https://img.example.com/a.png',
        hasWxWork,
      }),
    );

  it('shows 企业微信 only to users who may share there', () => {
    // The page allows WeChat Work here, so the missing button is due to the absent user data
    // alone.
    MyContstants.userInfoData = null;
    open();
    expect(screen.queryByText('企业微信')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['微信好友', '生成海报', '取消']);
  });

  it('微信好友 closes the sheet and sends the card to a chat', async () => {
    open();
    // The asynchronous `act` lets the work that follows the tap, closing and then sharing, finish
    // before the checks.
    await act(async () => fireEvent.click(screen.getByText('微信好友')));
    expect(modals).toEqual([]);
    // Mapping the whole log also proves that exactly one card was sent, while `objectContaining`
    // tolerates further arguments.
    expect(callsOf('wechat', 'shareMiniProgram').map((c) => c.args)).toEqual([
      expect.objectContaining({
        path: `pages/product/pages/productDetails?id=12&${SHARE_KEYS}`,
        title: '为您精选牛肉快来看看吧',
        thumbnail: 'https://img.example.com/a.png',
        miniProgramType: 0,
        withShareTicket: false,
        compressThumbnail: true,
        scene: 'session',
      }),
    ]);
  });

  it('企业微信 sends the .html path with the small image bytes; a 404 thumbnail sends nothing and leaves no overlay', async () => {
    MyContstants.userInfoData = UserInfoData.fromJson({ canShare: true });
    const fetched: string[] = [];
    // Records the addresses asked for and answers with two known bytes, which can be recognised
    // again in `hdImageData`.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(new Uint8Array([1, 2]), { status: 200 });
    });
    open();
    await act(async () => fireEvent.click(screen.getByText('企业微信')));
    // The share follows a download, so it may come after the tap's own `act` has ended.
    await vi.waitFor(() => expect(callsOf('wechat_work', 'share')).toHaveLength(1));
    expect(fetched).toEqual(['https://img.example.com/a.png-VudaZorPreview']);
    const work = callsOf('wechat_work', 'share')[0].args as Record<string, unknown>;
    expect(work).toMatchObject({
      type: 'miniProgram',
      title: '为您精选牛肉快来看看吧',
      username: 'gh_000000000000@app',
      path: `pages/product/pages/productDetails.html?id=12&${SHARE_KEYS}`,
    });
    expect(Array.from(work.hdImageData as Uint8Array)).toEqual([1, 2]);
    // Second round, with the same sheet but an image that cannot be loaded.
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    open();
    await act(async () => fireEvent.click(screen.getByText('企业微信')));
    // Calls the loader directly to show that it rejects with the status, which the sheet's own tap
    // does not let out.
    await expect(ShareManager.fetchImageData('x')).rejects.toThrow('Failed to load image: 404');
    // The one call is still that of the first round.
    expect(callsOf('wechat_work', 'share')).toHaveLength(1);
    expect(LoadingOverlay.visible).toBe(false);
    // The `restoreAllMocks` in `afterEach` does not undo stubbed globals, so `fetch` is put back
    // here.
    vi.unstubAllGlobals();
    MyContstants.userInfoData = null;
  });
});

describe('posters', () => {
  const poster = <div>海报内容</div>;

  it('captures the poster while the pop-up shows it, then closes and shares to Moments', async () => {
    const seen: boolean[] = [];
    // Notes at the moment of capture whether the poster is in the document and its pop-up still
    // open. A capture after closing would record false.
    setPosterRendererForTests(async (el) => {
      seen.push(el.isConnected && modals.length === 1);
      return new Uint8Array([137, 80, 78, 71]);
    });
    act(() => ShareManager.showDefaultShareImageView(appContext, ShareEventType.detail, poster, '牛肉'));
    expect(screen.getByText('海报内容')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('朋友圈')));
    expect(seen).toEqual([true]);
    expect(modals).toEqual([]);
    // The bytes are taken out and compared as plain arrays, so that the remaining arguments can be
    // matched exactly.
    const { source, thumbnail, ...rest } = callsOf('wechat', 'shareImage')[0].args as Record<
      string,
      Uint8Array
    >;
    expect(rest).toEqual({ scene: 'timeline', compressThumbnail: true, suffix: '.jpeg' });
    expect([Array.from(source), Array.from(thumbnail)]).toEqual([
      [137, 80, 78, 71],
      [137, 80, 78, 71],
    ]);
    // A successful share adds no further toast to the one announcing the poster.
    expect(toastLog.map((t) => t.text)).toEqual(['正在生成海报']);
  });

  it('a capture without bytes says 生成海报失败 and shares nothing', async () => {
    // Null stands for a capture that ran but produced no picture, as opposed to one that threw.
    setPosterRendererForTests(async () => null);
    act(() => ShareManager.showDefaultShareImageView(appContext, ShareEventType.app, poster, null));
    await act(async () => fireEvent.click(screen.getByText('微信好友')));
    expect(toastLog.map((t) => t.text)).toEqual(['正在生成海报', '生成海报失败']);
    expect(callsOf('wechat', 'shareImage')).toEqual([]);
  });

  it('saves to the album (a download in a browser); refused storage says so and asks nothing', async () => {
    setPosterRendererForTests(async () => new Uint8Array([1]));
    act(() => ShareManager.showInviteShareImageView(appContext, poster));
    await act(async () => fireEvent.click(screen.getByText('保存图片')));
    await vi.waitFor(() => expect(toastLog.map((t) => t.text)).toContain('图片已保存'));
    expect(album.saved).toHaveLength(1);
    // From here on storage is refused for good. The log is cleared so that calls of the successful
    // save above cannot count against the empty lists below.
    perms.statuses.storage = 'permanentlyDenied';
    clearChannelLog();
    act(() => ShareManager.showInviteShareImageView(appContext, poster));
    await act(async () => fireEvent.click(screen.getByText('保存图片')));
    await vi.waitFor(() => expect(toastLog.map((t) => t.text)).toContain('权限不足，无法保存图片'));
    // Neither a permission request nor an album call may be made; the user only gets the message.
    expect(callsOf('app_permissions', 'request')).toEqual([]);
    expect(callsOf('photo_album')).toEqual([]);
    // Calls the saving step directly, without a sheet. Storage is still refused, yet the toast
    // reports the failed save and not the permission.
    album.failNext = true;
    await ShareManager.saveImageToPhoto(new Uint8Array([1]));
    expect(toastLog.at(-1)?.text).toBe('图片保存失败');
  });
});

describe('WechatMiniLauncher', () => {
  // An empty scene keeps its parameter, with nothing after the "=".
  it.each([
    ['APP_MALL_PAY', 'pages/person/pages/serviceMan?scene=APP_MALL_PAY'],
    ['', 'pages/person/pages/serviceMan?scene='],
  ])('service page for scene "%s" opens %s', async (scene, path) => {
    WechatMiniLauncher.goServicePage(scene);
    // `goServicePage` is not awaited, so the launch has to be waited for.
    await vi.waitFor(() => expect(callsOf('wechat', 'launchMiniProgram')).toHaveLength(1));
    expect(callsOf('wechat', 'launchMiniProgram')[0].args).toEqual({
      userName: 'gh_000000000000',
      path,
      miniProgramType: 0,
    });
  });

  it('opens the add-store page and the WeChat Work service chat', async () => {
    WechatMiniLauncher.goAboutAddStorePage();
    WechatMiniLauncher.goServiceCustomerPage('ww1', 'https://work.weixin.qq.com/kfid/x');
    // Waits for the second of the two calls; the launch made first is expected to be in the log by
    // then.
    await vi.waitFor(() => expect(callsOf('wechat', 'openWeChatCustomerServiceChat')).toHaveLength(1));
    expect(callsOf('wechat', 'launchMiniProgram')[0].args).toMatchObject({
      path: 'pages/attestation/pages/landingPage',
    });
    expect(callsOf('wechat', 'openWeChatCustomerServiceChat')[0].args).toEqual({
      corpId: 'ww1',
      url: 'https://work.weixin.qq.com/kfid/x',
    });
  });
});

describe('the mini-program code picture on posters', () => {
  it('revokes its object URL when the picture goes', () => {
    const made: string[] = [];
    const revoked: string[] = [];
    // Gives each object URL its own number, so that every one made can be matched with its
    // revocation.
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      made.push(`blob:code-${made.length}`);
      return made[made.length - 1];
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u));
    const { unmount } = render(<>{ShareManager.shareLinkImage(new Uint8Array([1, 2, 3]))}</>);
    // Compares with the latest URL, which holds even if rendering made more than one.
    expect(screen.getByAltText('小程序码').getAttribute('src')).toBe(made.at(-1));
    unmount();
    // Both lists are sorted because the order of revoking does not matter; equality means that
    // each URL was revoked exactly once and no other was.
    expect(revoked.sort()).toEqual([...made].sort());
    create.mockRestore();
    revoke.mockRestore();
  });
});
