// WeChat binding: the row's title states and what a tap does, the bind after WeChat's answer
// (and what a cancelled, refused or late answer does not do), and the unbind page working on
// the row's own list. Requests are stubbed at the presenter.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MutablePageContext, type PageContext } from '../../ports/page_context';
import { PersionPresenter } from '../../bloc/persion_presenter';
import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { WechatLoginManager } from '../../helper/wechat_login_manager';
import { installWebPlatformForTests } from '../../platform';
import type { WeChatAuthResponse } from '../../platform/wechat';
import { wechatStandInState } from '../../platform/web/wechat';
import { callsOf, clearChannelLog } from '../../platform/web/stand_in';
import { installTestRouter, ModalOutlet, type TestRouter } from '../../ports/testing/test_router';
import {
  WechatFromAccountEntity,
  type WechatFromAccountData,
} from '../../entity/account/wechat_from_account_entity';
import {
  SelectedWechatPage,
  WechatBindActionView,
  _WechatBindActionViewState,
  type WechatBindDeps,
} from './wechat_bind_views';

const account = (id: string, nikeName: string) =>
  ({ id, nikeName, avatar: `https://thirdwx.qlogo.cn/${id}` }) as WechatFromAccountData;
/**
 * Each account is copied, so the entity does not share objects with the test. Called without
 * accounts it gives an empty list, which means loaded with nothing bound, as opposed to not
 * loaded.
 */
const entityOf = (...accounts: WechatFromAccountData[]) =>
  WechatFromAccountEntity.fromJson({ code: 0, message: '成功', data: accounts.map((a) => ({ ...a })) });

const events = () => callsOf('talkingdata', 'onEvent').map((c) => (c.args as { eventId: string }).eventId);
/**
 * A zero timeout fires after the pending promise callbacks, and running it inside act lets React
 * apply the updates they cause.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

let router: TestRouter;
/** What the list request answers next (each call takes the next one). */
let listAnswers: WechatFromAccountEntity[];
/**
 * Holds only the named arguments of each call: `authCode` marks a bind, `wechatId` an unbind, as
 * both go through the same presenter method.
 */
let bindCalls: { authCode?: string | null; wechatId?: string | null }[];
/** Whether the server accepts the next bind or unbind. */
let bindAccepted: boolean;

beforeEach(() => {
  installWebPlatformForTests();
  clearChannelLog();
  router = installTestRouter();
  listAnswers = [];
  bindCalls = [];
  bindAccepted = true;
  // Spying on the prototype also reaches the presenter that the unbind page creates for itself on
  // each unbind, which no test could pass in.
  vi.spyOn(PersionMePresenter.prototype, 'getBindWechatList').mockImplementation((_ctx, callback) => {
    const next = listAnswers.shift();
    // With no answer queued the callback is not called, so the row keeps the list it had.
    if (next) callback(next);
  });
  vi.spyOn(PersionMePresenter.prototype, '_bindWechatAction').mockImplementation(
    async (_ctx, callback, named = {}) => {
      bindCalls.push(named);
      // The callback runs before the async function gives up control, so a bind is complete when
      // the call returns. A refusal calls nothing and the promise still resolves.
      if (bindAccepted) callback();
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // This flag lives in a shared module and is not a mock, so restoring mocks leaves it alone; it
  // has to be put back by hand for the next test.
  wechatStandInState.installed = true;
});

/** WeChat as the manager sees it: the test answers each authorisation itself. */
function fakeWechat() {
  const sent: string[] = [];
  let listener: ((r: WeChatAuthResponse) => void) | null = null;
  return {
    sent,
    api: {
      sendAuth: async (a: { state: string }) => {
        sent.push(a.state);
        return true;
      },
      onAuthResponse: (l: (r: WeChatAuthResponse) => void) => {
        listener = l;
        // Unsubscribing clears the listener, so `answer` then reaches nobody. This lets a test
        // send an answer after the manager has been disposed of.
        return () => (listener = null);
      },
    },
    answer: (r: WeChatAuthResponse) => listener?.(r),
  };
}

function rowState() {
  const wx = fakeWechat();
  const opened: { list: WechatFromAccountData[]; onUnbind: (a: WechatFromAccountData) => void }[] = [];
  const deps: WechatBindDeps = {
    presenter: new PersionPresenter(),
    // The manager is the real one and only the WeChat side is faked, so its handling of error
    // codes and state values is part of what is tested.
    newManager: (ctx: PageContext, onCode) => new WechatLoginManager(ctx, { authCallback: onCode }, wx.api),
    openUnbindPage: (list, onUnbind) => opened.push({ list, onUnbind }),
  };
  const state = new _WechatBindActionViewState(new MutablePageContext(), deps);
  return { state, wx, opened };
}

describe('the binding row', () => {
  it('title follows the list; a tap before it has loaded does nothing', () => {
    const { state, wx, opened } = rowState();
    expect(state.title).toBe('微信');
    state.wechatButtonAction();
    // A list that is still null blocks the tap completely. Treating it as empty would start an
    // authorisation for a store that may already be bound.
    expect([wx.sent.length, opened.length, state.manager]).toEqual([0, 0, null]);

    listAnswers = [entityOf()];
    state.getBindWechatList();
    expect(state.title).toBe('绑定微信');
    listAnswers = [entityOf(account('wxb-1', '陈老板'))];
    state.getBindWechatList();
    expect(state.title).toBe('解绑微信');
    state.wechatButtonAction();
    expect(wx.sent).toEqual([]);
    // the page gets the row's own list, so that a removal there shows here
    expect(opened[0].list).toBe(state.wechatList);
  });

  it('WeChat’s code binds, reloads the list and reports "bindWechat"', () => {
    const { state, wx } = rowState();
    listAnswers = [entityOf()];
    state.getBindWechatList();
    state.wechatButtonAction();
    expect(wx.sent).toHaveLength(1);
    // The next list must be queued before WeChat answers, because the successful bind reloads the
    // list within that same call.
    listAnswers = [entityOf(account('wxb-2', '新微信'))];
    // The answer returns the state string sent with the request, so that it counts as the reply to
    // this authorisation.
    wx.answer({ errCode: 0, code: 'auth-code-1', state: wx.sent[0] });
    expect(bindCalls).toEqual([{ authCode: 'auth-code-1' }]);
    expect(state.title).toBe('解绑微信');
    expect(events()).toEqual(['bindWechat']);
  });

  // In WeChat's SDK -2 means the user cancelled and -4 that authorisation was denied. The third
  // case reports success with an empty code, which must not reach the server either.
  it.each([
    ['cancelled', { errCode: -2, code: null }],
    ['refused', { errCode: -4, code: null }],
    ['no code', { errCode: 0, code: '' }],
  ])('a %s authorisation does nothing', (_name, r) => {
    const { state, wx } = rowState();
    listAnswers = [entityOf()];
    state.getBindWechatList();
    state.wechatButtonAction();
    wx.answer({ ...r, state: wx.sent[0] });
    expect(bindCalls).toEqual([]);
    expect(state.title).toBe('绑定微信');
  });

  it('a refused bind keeps the row; a new bind drops the earlier manager; a late answer after leaving is ignored', () => {
    const { state, wx } = rowState();
    listAnswers = [entityOf()];
    state.getBindWechatList();
    bindAccepted = false;
    state.wechatButtonAction();
    wx.answer({ errCode: 0, code: 'expired-1', state: wx.sent[0] });
    expect(state.title).toBe('绑定微信');
    expect(events()).toEqual([]);

    state.wechatButtonAction();
    const second = state.manager;
    // A second tap without an answer in between: `goOpenWechat` disposes of the waiting manager
    // before making another, so only the latest one can bind.
    state.wechatButtonAction();
    expect(state.manager).not.toBe(second);
    state.dispose();
    // `sent[2]` is the third authorisation, so the state matches the last manager. What stops this
    // answer is that the row was disposed of, and the only recorded bind stays the refused first
    // one.
    wx.answer({ errCode: 0, code: 'late', state: wx.sent[2] });
    expect(bindCalls).toEqual([{ authCode: 'expired-1' }]);
  });

  it('rendered: absent without WeChat; with it the list loads once (StrictMode) and titles the row', async () => {
    wechatStandInState.installed = false;
    listAnswers = [entityOf()];
    const { unmount } = render(
      <StrictMode>
        <WechatBindActionView />
      </StrictMode>,
    );
    await flush();
    expect(screen.queryByRole('button')).toBeNull();
    unmount();

    wechatStandInState.installed = true;
    // Two different answers are queued on purpose. If StrictMode made the row load twice, the
    // second would be used and the title would become 解绑微信.
    listAnswers = [entityOf(), entityOf(account('wxb-9', 'x'))];
    render(
      <StrictMode>
        <WechatBindActionView />
      </StrictMode>,
    );
    await flush();
    expect(screen.getByRole('button', { name: '绑定微信' })).toBeTruthy();
    // The row without WeChat counts too, since the list is requested whether or not WeChat turns
    // out to be installed.
    expect(PersionMePresenter.prototype.getBindWechatList).toHaveBeenCalledTimes(2); // 1 per mount above
  });
});

describe('SelectedWechatPage', () => {
  function openPage(list: WechatFromAccountData[]) {
    const unbound: string[] = [];
    // The confirmation dialog is drawn by the router's outlet and not by the page, so both are
    // rendered side by side.
    const modals = render(<ModalOutlet router={router} />);
    const page = render(<SelectedWechatPage wechatList={list} onUnbind={(a) => unbound.push(a.id)} />);
    return { unbound, modals, page };
  }
  const confirm = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await flush();
  };

  it('unbinding one keeps the page with the other; the last one closes it', async () => {
    // The test keeps hold of this array because the page removes accounts from it in place; its
    // contents afterwards are what the binding row would see.
    const list = [account('wxb-1', '陈老板'), account('wxb-2', '店长')];
    const { unbound } = openPage(list);
    expect(screen.getByText('解绑微信')).toBeTruthy();

    fireEvent.click(screen.getAllByRole('button', { name: '解绑' })[0]);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('解绑后，不可再通过微信接受订单，优惠券，配送等信息')).toBeTruthy();
    await confirm('取消');
    expect(bindCalls).toEqual([]);

    fireEvent.click(screen.getAllByRole('button', { name: '解绑' })[0]);
    await confirm('确认');
    expect(bindCalls).toEqual([{ wechatId: 'wxb-1' }]);
    expect(list.map((a) => a.id)).toEqual(['wxb-2']);
    expect(screen.queryByText('陈老板')).toBeNull();
    expect(screen.getByText('店长')).toBeTruthy();
    // One account is left, so the page must not have closed itself; `pageResults` grows when a
    // page is popped.
    expect(router.pageResults).toHaveLength(0);

    // Only one card remains, so the query for a single button now works, where the earlier steps
    // had to pick the first of two.
    fireEvent.click(screen.getByRole('button', { name: '解绑' }));
    await confirm('确认');
    expect(list).toEqual([]);
    expect(unbound).toEqual(['wxb-1', 'wxb-2']);
    expect(router.pageResults).toHaveLength(1);
    expect(events()).toEqual(['unbindWechat', 'unbindWechat']);
  });

  it('a refused unbind keeps the account, the page and sends no event', async () => {
    const list = [account('wxb-1', '陈老板')];
    const { unbound } = openPage(list);
    bindAccepted = false;
    fireEvent.click(screen.getByRole('button', { name: '解绑' }));
    await confirm('确认');
    // The list has a single account, so a removal made despite the refusal would also have closed
    // the page; the four values rule out each effect at once.
    expect([list.length, unbound, router.pageResults.length, events()]).toEqual([1, [], 0, []]);
    expect(screen.getByText('陈老板')).toBeTruthy();
  });
});
