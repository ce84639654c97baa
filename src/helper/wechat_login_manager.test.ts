// The WeChat sign-in flow with a fake WeChat SDK and a stubbed presenter.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogRegPresenter } from '../bloc/log_reg_presenter';
import { MutablePageContext } from '../ports/page_context';
import type { WeChatAuthResponse } from '../platform/wechat';
import { installTestRouter, type TestRouter } from '../ports/testing/test_router';
import { LoadingOverlay } from '../ports/loading_service';
import { AccountFromWechatEntity } from '../entity/trade/account_from_wechat_entity';
import { setSelectedAccountOpenerForTests, type AccountSelection } from './selected_account_route';
import { usageEventLog } from './usage_events';
import { WechatLoginManager, type WechatAuthApi } from './wechat_login_manager';

/**
 * Stands in for the SDK that the manager takes as its third constructor argument. Requests are
 * recorded in sent, and no reply comes until a test calls answer, which runs the manager's
 * listener synchronously. Only one listener is held, so a second manager on the same fake would
 * take the first one's place.
 */
class FakeWechat implements WechatAuthApi {
  readonly sent: { scope: string; state: string; nonAutomatic: boolean }[] = [];
  private listener: ((r: WeChatAuthResponse) => void) | null = null;
  sendAuth(args: { scope: string; state: string; nonAutomatic: boolean }): Promise<unknown> {
    this.sent.push(args);
    // The manager only logs this result; the authorisation itself arrives through the listener, so
    // resolving here does not move the flow on.
    return Promise.resolve(true);
  }
  onAuthResponse(l: (r: WeChatAuthResponse) => void): () => void {
    this.listener = l;
    return () => (this.listener = null);
  }
  get subscribed(): boolean {
    return this.listener !== null;
  }
  /** WeChat answers the last request (or with the given state). */
  answer(r: Partial<WeChatAuthResponse> & { errCode: number }): void {
    // The spread comes last, so a state given by the test wins, even an explicit null. Without
    // one, the reply carries the state of the newest request and passes the manager's state check.
    this.listener?.({ state: this.sent.at(-1)?.state ?? null, ...r });
  }
}

/**
 * Builds a lookup answer with n bound accounts, parsed through the entity's own fromJson. Ids
 * count from 1 but codes from 0: accounts(9003, 3) holds acc-0, acc-1 and acc-2.
 */
function accounts(wxOpenUserId: number, n: number): AccountFromWechatEntity {
  return AccountFromWechatEntity.fromJson({
    code: 0,
    message: '',
    traceId: 't',
    data: {
      wxOpenUserId,
      userInfos: Array.from({ length: n }, (_, i) => ({
        id: i + 1,
        name: `n${i}`,
        phone: `p${i}`,
        storeName: `s${i}`,
        code: `acc-${i}`,
      })),
    },
  });
}

let router: TestRouter;
let wx: FakeWechat;
let lookup: ReturnType<typeof vi.spyOn>;
let login: ReturnType<typeof vi.spyOn>;
/**
 * What the stubbed lookup does, read when the lookup is called, so a test must set it before the
 * WeChat reply. An entity goes to the success callback, 'fail' calls the error listener, 'unheard'
 * resolves without calling either, and 'never' leaves the promise open.
 */
let lookupAnswer: AccountFromWechatEntity | 'fail' | 'never' | 'unheard';
let opened: { list: unknown[]; onSelected: AccountSelection } | null;

beforeEach(() => {
  router = installTestRouter();
  wx = new FakeWechat();
  LoadingOverlay.resetForTests();
  // Emptied in place because the log is one exported array shared by the module and the tests.
  usageEventLog.length = 0;
  lookupAnswer = accounts(9003, 3);
  opened = null;
  setSelectedAccountOpenerForTests((list, onSelected) => (opened = { list, onSelected }));
  // The spy sits on the prototype because the manager creates a new presenter for each call, so
  // there is no instance to replace.
  lookup = vi
    .spyOn(LogRegPresenter.prototype, 'getUserAccountListFromWechat')
    .mockImplementation((_c, _code, cb, named) => {
      if (lookupAnswer === 'fail') named?.errorListener?.();
      else if (lookupAnswer === 'unheard') return Promise.resolve();
      else if (lookupAnswer !== 'never') cb(lookupAnswer);
      // 'never': the request is still open
      return lookupAnswer === 'never' ? new Promise<void>(() => {}) : Promise.resolve();
    });
  login = vi.spyOn(LogRegPresenter.prototype, 'login').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The opener is a plain module variable, not a mock, so restoreAllMocks leaves it alone and it
  // has to be put back separately.
  setSelectedAccountOpenerForTests();
});

function manager(named: { authCallback?: (code: string) => void; wxOpenUserId?: number | null } = {}) {
  return new WechatLoginManager(new MutablePageContext(), named, wx);
}

describe('WechatLoginManager', () => {
  describe('authorisation', () => {
    it('asks for "snsapi_userinfo" in automatic mode with a new unguessable state each time', () => {
      const m = manager();
      m.openWechatAuth();
      m.openWechatAuth();
      expect(wx.sent.map((s) => [s.scope, s.nonAutomatic])).toEqual([
        ['snsapi_userinfo', false],
        ['snsapi_userinfo', false],
      ]);
      // 16 random bytes, each padded to two hex digits (10 becomes '0a'), always give 32
      // characters.
      expect(wx.sent[0].state).toMatch(/^[0-9a-f]{32}$/);
      expect(wx.sent[0].state).not.toBe(wx.sent[1].state);
    });

    it.each([
      ['another state', { errCode: 0, code: 'c', state: 'wechat_sdk_login_kivo' }],
      ['no state', { errCode: 0, code: 'c', state: null }],
    ])('a reply with %s is ignored', (_name, reply) => {
      const m = manager();
      m.openWechatAuth();
      wx.answer(reply);
      expect(lookup).not.toHaveBeenCalled();
      expect(m.authCode).toBeNull();
    });

    // The first matching reply clears the pending state before anything else happens. The second
    // carries the same state but finds no request waiting, so 'c1' stays.
    it('a reply without a request waiting is ignored, and so is a second reply to one request', () => {
      const m = manager();
      wx.answer({ errCode: 0, code: 'c', state: 'x' });
      m.openWechatAuth();
      const state = wx.sent[0].state;
      wx.answer({ errCode: 0, code: 'c1', state });
      wx.answer({ errCode: 0, code: 'c2', state });
      expect(lookup).toHaveBeenCalledTimes(1);
      expect(m.authCode).toBe('c1');
    });

    // These replies carry the right state, so they pass that check and stop at the result check.
    // The first two do include a code, which shows that a non-zero errCode is enough to reject
    // them.
    it.each([
      ['refused', { errCode: -4, code: 'c' }],
      ['cancelled', { errCode: -2, code: 'c' }],
      ['without a code', { errCode: 0, code: '' }],
    ])('an authorisation %s sends nothing and keeps no code', (_name, reply) => {
      const m = manager();
      m.openWechatAuth();
      wx.answer(reply);
      expect(lookup).not.toHaveBeenCalled();
      expect(m.hasAuth).toBe(false);
    });

    it('with an authorisation callback the code goes there and nothing is looked up', () => {
      const authCallback = vi.fn();
      const m = manager({ authCallback });
      m.openWechatAuth();
      wx.answer({ errCode: 0, code: 'bind-code' });
      expect(authCallback).toHaveBeenCalledWith('bind-code');
      expect(lookup).not.toHaveBeenCalled();
    });

    it('after dispose the subscription is gone and nothing is sent', () => {
      const m = manager();
      m.dispose();
      expect(wx.subscribed).toBe(false);
      m.openWechatAuth();
      expect(wx.sent).toEqual([]);
    });
  });

  describe('the way on by the number of bound accounts', () => {
    // Runs the flow up to the lookup's outcome. The reply, the lookup stub and its callbacks are
    // all synchronous, so a test can check the result without awaiting; only the manager's finally
    // step runs later.
    function authorised(entity: AccountFromWechatEntity | 'fail' | 'never' | 'unheard') {
      lookupAnswer = entity;
      const m = manager();
      m.openWechatAuth();
      wx.answer({ errCode: 0, code: 'auth-code' });
      return m;
    }

    it('none: the code page in binding mode replaces the sign-in page', () => {
      authorised(accounts(9001, 0));
      expect(lookup.mock.calls[0][1]).toBe('auth-code');
      expect(router.navigations).toEqual([
        {
          path: '/loginPage?jumpPath=toHome&wxOpenUserId=9001',
          options: { replace: true, transition: 'fadeIn' },
        },
      ]);
      expect(login).not.toHaveBeenCalled();
    });

    it('one: signs in with it at once, without a list', () => {
      const m = authorised(accounts(9002, 1));
      expect(opened).toBeNull();
      // The numeric user id of the lookup reaches login as text: 9002 becomes '9002'.
      expect(login).toHaveBeenCalledWith(m.context, 'acc-0', 'APP_WE_CHAT', '9002');
      expect(usageEventLog).toEqual(['wechatLogin']);
    });

    it('several: the list in the order received; the second signs in with its own code', () => {
      const m = authorised(accounts(9003, 3));
      expect(login).not.toHaveBeenCalled();
      expect(opened!.list.map((a) => (a as { code: string }).code)).toEqual(['acc-0', 'acc-1', 'acc-2']);
      opened!.onSelected(m.userList[1]);
      expect(login).toHaveBeenCalledWith(m.context, 'acc-1', 'APP_WE_CHAT', '9003');
      expect(m.selectedAccount?.code).toBe('acc-1');
    });

    it('the overlay covers the lookup and is gone after it, also when it failed', () => {
      const shown: boolean[] = [];
      const off = LoadingOverlay.subscribe((v) => shown.push(v));
      authorised('fail');
      // Unsubscribing happens before the finally step gets its turn, so the recorded false comes
      // from the error listener alone.
      off();
      expect(shown).toEqual([true, false]);
      expect(LoadingOverlay.visible).toBe(false);
      expect(router.navigations).toEqual([]);
    });

    it('a lookup that ends reaching neither listener still takes its overlay away', async () => {
      authorised('unheard');
      expect(LoadingOverlay.visible).toBe(true);
      // Only the finally step closes the overlay here, and it runs as a microtask; the awaits let
      // it run before the check.
      await Promise.resolve();
      await Promise.resolve();
      expect(LoadingOverlay.visible).toBe(false);
    });

    // With the promise open, neither a listener nor the finally step can run, so dispose is the
    // only thing left to close the overlay.
    it('a lookup that never answers loses its overlay when the page closes', () => {
      const m = authorised('never');
      expect(LoadingOverlay.visible).toBe(true);
      m.dispose();
      expect(LoadingOverlay.visible).toBe(false);
    });

    it('going back from the list keeps the authorisation for a later code sign-in', () => {
      const m = authorised(accounts(9003, 3));
      // No account was chosen, so the code is null, while the user id comes from the stored lookup
      // entity and not from the route's wxOpenUserId, which this manager was not given.
      expect(m.wechatPartOfSignIn()).toEqual({ code: null, userid: '9003' });
    });
  });
});
