// The two sign-in pages: input rules, the code button and its countdown, the agreement, what
// each sign-in sends and where the pages lead. Requests are stubbed at the presenter.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CaptchaType, LogRegPresenter } from '../../bloc/log_reg_presenter';
import { MutablePageContext, type PageContext } from '../../ports/page_context';
import { installWebPlatformForTests } from '../../platform';
import { callsOf, clearChannelLog } from '../../platform/web/stand_in';
import { installTestRouter, ModalOutlet, type TestRouter } from '../../ports/testing/test_router';
import { toastLog } from '../../ports/toast_service';
import { AccountFromWechatEntity } from '../../entity/trade/account_from_wechat_entity';
import { WechatLoginManager } from '../../helper/wechat_login_manager';
import { CODE_TEXT_COLOR, COUNTDOWN_GREY, LoginPage, _LoginPageState } from './login_page';
import { LoginPswPage, _LoginPswPageState, accountFormatters } from './login_psw_page';
import { TextEditingValue } from '../../widgets/text_editing_controller';

/**
 * Written out instead of imported, so the colour test checks the actual value and not just that
 * two places share a constant.
 */
const ORANGE = 'var(--app-color-primary)';

let router: TestRouter;
/**
 * The spies replace the presenter's methods on the prototype, so they also catch the new presenter
 * the page creates for each request.
 */
let captcha: ReturnType<typeof vi.spyOn>;
let login: ReturnType<typeof vi.spyOn>;
/** The success callback of the last code request; the test decides when the server accepts. */
let acceptCode: (() => void) | null;

beforeEach(() => {
  installWebPlatformForTests();
  clearChannelLog();
  router = installTestRouter();
  // Emptied in place because the log is an array shared with the toast service; toasts from one
  // test would otherwise show up in the next.
  toastLog.length = 0;
  acceptCode = null;
  // Sends nothing and only keeps the callback, so until a test calls acceptCode the request counts
  // as unanswered.
  captcha = vi.spyOn(LogRegPresenter.prototype, 'getCaptcha').mockImplementation((_c, _p, _t, named) => {
    acceptCode = named?.callback ?? null;
  });
  // Does nothing, so the tests judge a sign-in by its arguments alone.
  login = vi.spyOn(LogRegPresenter.prototype, 'login').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The countdown tests switch to fake timers; left on, they would stall later tests that wait for
  // real time.
  vi.useRealTimers();
});

const toasts = () => toastLog.map((t) => t.text);

/** A manager without WeChat behind it. */
function quietManager(ctx: PageContext, id: number | null): WechatLoginManager {
  // Asking for authorisation resolves to true, and subscribing to answers returns an unsubscribe
  // that does nothing, so no WeChat answer arrives by itself.
  return new WechatLoginManager(
    ctx,
    { wxOpenUserId: id },
    { sendAuth: async () => true, onAuthResponse: () => () => {} },
  );
}

/**
 * No component is mounted here, so initState is called by hand; without it the text listeners
 * would be missing and loginEnabled would never change.
 */
function codePage(props: { jumpPath?: string; wxOpenUserId?: number | null } = {}) {
  const ctx = new MutablePageContext();
  const s = new _LoginPageState(ctx, props, quietManager);
  s.initState();
  return s;
}

/**
 * The same set-up for the password page, whose route can also hand over a phone number.
 */
function pswPage(props: { jumpPath?: string; phone?: string; wxOpenUserId?: number | null } = {}) {
  const ctx = new MutablePageContext();
  const s = new _LoginPswPageState(ctx, props, quietManager);
  s.initState();
  return s;
}

/** Renders the open modals so that their buttons can be pressed. */
function modals() {
  return render(<ModalOutlet router={router} />);
}

describe('_LoginPageState', () => {
  describe('enabling the sign-in button', () => {
    // The third row has 11 characters with its spaces but only 9 digits, which shows that the
    // spaces are not counted. Each other refused row has a field that is too short.
    it.each([
      ['13800000004', '246810', true],
      ['1380000000', '246810', false],
      ['138 0000 00', '246810', false],
      ['13800000004', '24681', false],
      ['', '', false],
    ])('phone %j with code %j → %s', (phone, code, enabled) => {
      const s = codePage();
      s.phoneController.text = phone;
      s.codeController.text = code;
      expect(s.loginEnabled).toBe(enabled);
    });

    // The button has to follow the text in both directions, not just switch on once.
    it('deleting one digit turns it off again', () => {
      const s = codePage();
      s.phoneController.text = '13800000004';
      s.codeController.text = '246810';
      s.codeController.text = '24681';
      expect(s.loginEnabled).toBe(false);
    });
  });

  describe('the code button', () => {
    // The last number is 11 characters long with its space but has 10 digits, so it gets the
    // message for a wrong number. The agreement is unticked in each row, yet no dialog is needed:
    // the number is judged first.
    it.each([
      ['', '手机号为空'],
      ['1380000', '请输入正确的手机号码'],
      ['138000 0000', '请输入正确的手机号码'],
    ])('phone %j is answered with %j and nothing is sent', (phone, message) => {
      const s = codePage();
      s.phoneController.text = phone;
      s.tapCodeButton();
      expect(toasts()).toEqual([message]);
      expect(captcha).not.toHaveBeenCalled();
    });

    it('with the agreement ticked the code is asked for at once', () => {
      const s = codePage();
      s.agreed = true;
      s.phoneController.text = '13800000004';
      s.tapCodeButton();
      expect(captcha).toHaveBeenCalledWith(s.ctx, '13800000004', CaptchaType.login, expect.anything());
      // With the agreement given beforehand, no dialog may come between the tap and the request.
      expect(router.modals).toHaveLength(0);
    });

    it('without it the dialog asks "同意并获取"; confirming sends and ticks the agreement', () => {
      const s = codePage();
      s.phoneController.text = '13800000004';
      s.tapCodeButton();
      // Opening the dialog must not send anything by itself; the request waits for the
      // confirmation.
      expect(captcha).not.toHaveBeenCalled();
      modals();
      fireEvent.click(screen.getByRole('button', { name: '同意并获取' }));
      expect(captcha).toHaveBeenCalledTimes(1);
      expect(s.agreed).toBe(true);
      // Pressing the button also closes the dialog.
      expect(router.modals).toHaveLength(0);
    });

    it('declining the dialog changes nothing', () => {
      const s = codePage();
      s.phoneController.text = '13800000004';
      s.tapCodeButton();
      modals();
      fireEvent.click(screen.getByRole('button', { name: '不同意' }));
      expect(captcha).not.toHaveBeenCalled();
      expect(s.agreed).toBe(false);
    });

    // onPhoneChanged is called by hand because the rendered field does that through onChanged;
    // setting the controller's text only runs the listeners.
    it('turns orange at 11 characters and back at fewer', () => {
      const s = codePage();
      s.phoneController.text = '13800000004';
      s.onPhoneChanged();
      expect(s.codeButtonColor).toBe(ORANGE);
      s.phoneController.text = '1380000000';
      s.onPhoneChanged();
      expect(s.codeButtonColor).toBe(CODE_TEXT_COLOR);
    });
  });

  describe('the resend countdown', () => {
    // Leaves the page with a code requested but not yet accepted. Fake timers must be on before
    // the countdown starts, or its interval would run in real time, and the ticked agreement skips
    // the dialog.
    function requested(): _LoginPageState {
      vi.useFakeTimers();
      const s = codePage();
      s.agreed = true;
      s.phoneController.text = '13800000004';
      s.tapCodeButton();
      return s;
    }

    it('starts only when the server accepted, counts 90 to 1, then reads "重新发送"', () => {
      const s = requested();
      // Five seconds without an answer change nothing, which shows that the tap alone starts no
      // countdown.
      vi.advanceTimersByTime(5000);
      expect(s.codeButtonText).toBe('获取验证码');
      acceptCode!();
      // The first tick comes a full second after the acceptance, so at 999 ms the label is still
      // the old one.
      vi.advanceTimersByTime(999);
      expect(s.codeButtonText).toBe('获取验证码');
      vi.advanceTimersByTime(1);
      expect([s.codeButtonText, s.codeButtonColor]).toEqual(['90秒后重新发送', COUNTDOWN_GREY]);
      // That makes 90 ticks in all: the first showed 90, so this last one shows 1. One more second
      // gives the 91st tick, which opens the button again.
      vi.advanceTimersByTime(89_000);
      expect(s.codeButtonText).toBe('1秒后重新发送');
      vi.advanceTimersByTime(1000);
      expect([s.codeButtonText, s.codeButtonColor, s.canSend]).toEqual(['重新发送', CODE_TEXT_COLOR, true]);
      // The interval must clear itself on the last tick and not go on in the background.
      expect(vi.getTimerCount()).toBe(0);
    });

    // The failure is simply an acceptance that never comes: acceptCode is not called.
    it('a failed request starts no countdown', () => {
      const s = requested();
      vi.advanceTimersByTime(3000);
      expect([s.codeButtonText, s.canSend, vi.getTimerCount()]).toEqual(['获取验证码', true, 0]);
    });

    it('taps during the countdown send nothing; typing keeps the grey', () => {
      const s = requested();
      acceptCode!();
      // Three ticks have run, so the label reads 88 and both ways past the tap check are closed.
      vi.advanceTimersByTime(3000);
      s.tapCodeButton();
      expect(captcha).toHaveBeenCalledTimes(1);
      s.phoneController.text = '1380000';
      s.onPhoneChanged();
      expect(s.codeButtonColor).toBe(COUNTDOWN_GREY);
    });

    it('after the countdown the colour stays whatever is typed, and a tap asks again', () => {
      const s = requested();
      acceptCode!();
      // 91 seconds are the 90 counted values plus the tick that restores the button.
      vi.advanceTimersByTime(91_000);
      s.phoneController.text = '1380000000';
      s.onPhoneChanged();
      s.phoneController.text = '13800000004';
      s.onPhoneChanged();
      expect(s.codeButtonColor).toBe(CODE_TEXT_COLOR);
      // The label no longer contains the first wording, so this tap gets through by canSend alone.
      s.tapCodeButton();
      expect(captcha).toHaveBeenCalledTimes(2);
    });

    // Covers two cases: a running interval is cleared by dispose, and an acceptance arriving after
    // dispose is ignored because the page is no longer alive.
    it('closing the page stops the countdown; a late acceptance starts none', () => {
      const s = requested();
      acceptCode!();
      s.dispose();
      expect(vi.getTimerCount()).toBe(0);
      s.tapCodeButton();
      // Takes the callback of the second request, which the tap has just put in place of the first
      // one.
      const late = acceptCode!;
      s.dispose();
      late();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('signing in', () => {
    it.each([
      ['1380000000', '246810', '手机号错误'],
      ['13800000004', '24681', '验证码错误'],
    ])('phone %j with code %j is refused with %j', (phone, code, message) => {
      const s = codePage();
      s.phoneController.text = phone;
      s.codeController.text = code;
      // Called directly because the sign-in button would be disabled for such input; this reaches
      // the method's own length checks.
      s.startSignIn();
      expect(toasts()).toEqual([message]);
      expect(login).not.toHaveBeenCalled();
    });

    it('sends the number without spaces, the code and jumpPath', () => {
      const s = codePage({ jumpPath: 'toHome' });
      s.phoneController.text = '13800000004';
      s.codeController.text = '246810';
      s.startSignIn();
      // The two nulls are the account code and the WeChat user: no lookup was made and the route
      // named no user.
      expect(login).toHaveBeenCalledWith(s.ctx, null, 'captcha', null, {
        accStr: '13800000004',
        captcha: '246810',
        jumpPath: 'toHome',
      });
    });

    it('in binding mode the WeChat user of the route goes along as userid', () => {
      const s = codePage({ wxOpenUserId: 9001 });
      s.phoneController.text = '13800000004';
      s.codeController.text = '246810';
      s.startSignIn();
      // Picks the account code, the sign-in type and the userid. The number 9001 from the route
      // arrives as a string.
      expect(login.mock.calls[0].slice(1, 4)).toEqual([null, 'captcha', '9001']);
    });

    it('after a WeChat lookup on this page its user and the chosen account go along', () => {
      const s = codePage();
      // Present because codePage has already run initState. The lookup result is planted in the
      // manager directly instead of going through a WeChat authorisation.
      const m = s.wechatLoginManager!;
      m.authCode = 'auth';
      m.entity = AccountFromWechatEntity.fromJson({
        code: 0,
        message: '',
        traceId: '',
        data: {
          wxOpenUserId: 9003,
          userInfos: [{ id: 1, name: 'a', phone: 'p', storeName: 's', code: 'acc-1' }],
        },
      });
      s.phoneController.text = '13800000004';
      s.codeController.text = '246810';
      s.startSignIn();
      // Before an account is chosen the lookup contributes only its user; the account code stays
      // null until selectedAccount is set below.
      expect(login.mock.calls[0].slice(1, 4)).toEqual([null, 'captcha', '9003']);
      m.selectedAccount = m.userList[0];
      s.startSignIn();
      expect(login.mock.calls[1].slice(1, 4)).toEqual(['acc-1', 'captcha', '9003']);
    });

    it('a disabled button ignores taps; without the agreement the dialog comes first', () => {
      const s = codePage();
      // With both fields empty the tap must not even open the agreement dialog.
      s.tapLoginButton();
      expect(router.modals).toHaveLength(0);
      s.phoneController.text = '13800000004';
      s.codeController.text = '246810';
      s.tapLoginButton();
      expect(login).not.toHaveBeenCalled();
      modals();
      fireEvent.click(screen.getByRole('button', { name: '同意并登录' }));
      // Confirming ticks the agreement and goes on to sign in with one press; no second tap is
      // needed.
      expect(s.agreed).toBe(true);
      expect(login).toHaveBeenCalledTimes(1);
    });
  });

  describe('leaving the page', () => {
    it('"使用密码登录" replaces the page and hands the number over, encoded', () => {
      const s = codePage();
      // & and # would break an unencoded query, and the space must be gone from the number handed
      // over.
      s.phoneController.text = '138&0#0 4';
      s.goPasswordPage();
      expect(router.navigations).toEqual([
        {
          path: '/loginPswPage?jumpPath=&phone=138%260%2304&wxOpenUserId=',
          options: { replace: true, transition: 'fadeIn' },
        },
      ]);
    });

    it('the close icon goes back, or to the home tab when nothing is below', () => {
      const s = codePage();
      s.close();
      expect(router.pageResults).toHaveLength(1);
      // The second close finds no page to return to, so it must navigate to the home tab and clear
      // the stack.
      router.hasPageBelow = false;
      s.close();
      expect(router.navigations).toEqual([
        { path: '/main?page=0', options: { transition: 'fadeIn', clearStack: true } },
      ]);
    });
  });
});

describe('_LoginPswPageState', () => {
  it('opens with the handed-over number and a disabled button', () => {
    const s = pswPage({ phone: '13800000004' });
    expect(s.accountController.text).toBe('13800000004');
    // The number alone is not enough. A single password character then enables the button; the
    // minimum of 6 is checked only when signing in.
    expect(s.loginEnabled).toBe(false);
    s.passwordController.text = 'x';
    expect(s.loginEnabled).toBe(true);
  });

  // Built without pswPage so that text can be set before initState. initState must neither
  // overwrite it nor wait for the next change to work out loginEnabled.
  it('keeps what was typed before its start effect ran', () => {
    const s = new _LoginPswPageState(new MutablePageContext(), {}, quietManager);
    s.accountController.text = '13800000005';
    s.passwordController.text = 'kivo1234';
    s.initState();
    expect(s.accountController.text).toBe('13800000005');
    expect(s.loginEnabled).toBe(true);
  });

  // Letters and full-width digits are dropped while @ and | stay, and 20 digits pass uncut, so
  // these formatters set no limit at that length.
  it.each([
    ['13a8@0|0', '138@0|0'],
    ['abc', ''],
    ['１３８', ''],
    ['12345678901234567890', '12345678901234567890'],
  ])('the account field turns %j into %j', (typed, kept) => {
    // Runs the formatters one after another, each on the result of the one before, with an empty
    // text as the old value.
    const v = accountFormatters.reduce(
      (acc, f) => f.formatEditUpdate(new TextEditingValue(''), acc),
      new TextEditingValue(typed),
    );
    expect(v.text).toBe(kept);
  });

  // The account in the first row has 7 characters, one fewer than the 8 accepted in the next test;
  // the second password has 5 of the required 6.
  it.each([
    ['1380000', 'secret1', '账号错误'],
    ['13800000004', '12345', '密码至少需要6位'],
  ])('account %j with password %j is refused with %j', (account, password, message) => {
    const s = pswPage();
    s.accountController.text = account;
    s.passwordController.text = password;
    s.startSignIn();
    expect(toasts()).toEqual([message]);
    expect(login).not.toHaveBeenCalled();
  });

  it('an 8-character account and any 6-character password are sent as a password sign-in', () => {
    const s = pswPage({ jumpPath: '' });
    s.accountController.text = '1380@|00';
    // The outer spaces count towards the 6 characters and must be sent unchanged: a password is
    // not trimmed.
    s.passwordController.text = ' 密码!? ';
    s.startSignIn();
    expect(login).toHaveBeenCalledWith(s.ctx, null, 'pwd', null, {
      accStr: '1380@|00',
      pswStr: ' 密码!? ',
      jumpPath: '',
    });
  });

  it('"使用验证码登录" replaces the page with the code page, WeChat user included', () => {
    // The phone number is not part of this route, unlike on the way from the code page to the
    // password page.
    pswPage({ jumpPath: 'toHome', wxOpenUserId: 9001 }).goCodePage();
    expect(router.navigations).toEqual([
      {
        path: '/loginPage?jumpPath=toHome&wxOpenUserId=9001',
        options: { replace: true, transition: 'fadeIn' },
      },
    ]);
  });

  it('the close icon goes back, and leaves the application when nothing is below', () => {
    const s = pswPage();
    s.close();
    expect(router.pageResults).toHaveLength(1);
    router.hasPageBelow = false;
    s.close();
    // Unlike the code page, which goes to the home tab, this page ends the application with code 0
    // when no page is below.
    expect(callsOf('app_process', 'exit').map((c) => c.args)).toEqual([{ code: 0 }]);
  });
});

describe('the rendered pages', () => {
  it('the code page without a WeChat user: its title, fields and the WeChat block once WeChat answers', async () => {
    render(<LoginPage jumpPath="" />);
    expect(screen.getByRole('heading', { name: '验证码登录' })).toBeTruthy();
    const phone = screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement;
    // The 15 typed digits are cut to the first 11 by the field itself.
    fireEvent.change(phone, { target: { value: '138000000041234' } });
    expect(phone.value).toBe('13800000004');
    // Waits for the button, since it appears only after an asynchronous answer and not in the
    // first render.
    expect(await screen.findByRole('button', { name: '微信登录' })).toBeTruthy();
  });

  it('in binding mode: the binding header and no WeChat block', async () => {
    render(<LoginPage jumpPath="toHome" wxOpenUserId={9001} />);
    expect(screen.getByRole('heading', { name: '当前微信号未绑定岚橙账号' })).toBeTruthy();
    expect(screen.getByText('请登录并绑定岚橙账号，绑定成功后，该岚橙账号可使用微信授权登录')).toBeTruthy();
    // Lets pending asynchronous work finish first; otherwise the button could be missing merely
    // because its answer had not come yet.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
  });

  it('the password page hides the password and takes at most 15 characters of it', () => {
    render(<LoginPswPage phone="13800000004" />);
    const pwd = screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
    expect(pwd.type).toBe('password');
    // Of these 17 characters the field keeps the first 15, so f and g are lost.
    fireEvent.change(pwd, { target: { value: '1234567890abcdefg' } });
    expect(pwd.value).toBe('1234567890abcde');
    expect((screen.getByPlaceholderText('请输入账号') as HTMLInputElement).value).toBe('13800000004');
  });
});
