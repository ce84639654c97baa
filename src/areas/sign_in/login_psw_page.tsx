// Sign-in with account and password, reached from the code page with the number typed there.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { LogRegPresenter, LoginType } from '../../bloc/log_reg_presenter';
import type { PageContext } from '../../ports/page_context';
import { AppProcess } from '../../platform/app_process';
import { Application, navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { showToast } from '../../ports/toast_service';
import { WechatLoginManager } from '../../helper/wechat_login_manager';
import { AllowCharactersFormatter, LoginTextFile } from './login_text_file';
import { LoginPageFrame } from './login_page_frame';
import { signInOnceAgreed, wechatSignInPart } from './login_widgets';
import { usePageState } from '../../utils/use_page_state';

import './login.css';

/**
 * Signs a user in with an account and password. The component only draws; an observable state
 * object owns the two text controllers, the agreement tick, the enabled flag and the WeChat
 * manager. Typing reaches that state through controller listeners set up in initState, so the flag
 * does not follow the fields before it has run. A tap on the button passes the enabled check, then
 * the agreement gate, then the length checks, and ends in the presenter. dispose undoes what
 * initState attached.
 */
export interface LoginPswPageProps {
  jumpPath?: string;
  phone?: string;
  wxOpenUserId?: number | null;
}

/** Digits, "|" and "@" only; no length limit. */
export const accountFormatters = [new AllowCharactersFormatter(/[0-9|@]/)];

export const LoginPswPage = observer(function LoginPswPage(props: LoginPswPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _LoginPswPageState(ctx, props));
  return (
    <LoginPageFrame
      title="密码登录"
      binding={state.wxOpenUserId != null}
      onClose={state.close}
      loginEnabled={state.loginEnabled}
      onLogin={state.tapLoginButton}
      debounceLogin={false}
      agreed={state.agreed}
      onToggleAgreed={state.toggleAgreed}
      onAgree={state.setAgreed}
      switchText="使用验证码登录"
      onSwitch={state.goCodePage}
      manager={state.wechatLoginManager}
    >
      <LoginTextFile
        hintText="请输入账号"
        controller={state.accountController}
        keyboardType="phone"
        inputFormatters={accountFormatters}
        marginTop={36}
      />
      <LoginTextFile
        hintText="请输入密码"
        controller={state.passwordController}
        keyboardType="text"
        obscureText
      />
    </LoginPageFrame>
  );
});

export class _LoginPswPageState {
  loginEnabled = false;
  agreed = false;
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  private _wechatLoginManager: WechatLoginManager | null = null;

  readonly jumpPath: string;
  readonly phone: string;
  readonly wxOpenUserId: number | null;

  /**
   * The manager factory is a parameter so that a caller can supply its own. It is called in
   * initState, not here, so a state that is built but never started holds no manager to release.
   */
  constructor(
    readonly ctx: PageContext,
    props: LoginPswPageProps,
    private readonly createManager: (ctx: PageContext, wxOpenUserId: number | null) => WechatLoginManager = (
      c,
      id,
    ) => new WechatLoginManager(c, { wxOpenUserId: id }),
  ) {
    this.jumpPath = props.jumpPath ?? '';
    this.phone = props.phone ?? '';
    // set before the first draw: the start effect runs later and must not clear what was typed by then
    this.accountController.text = this.phone;
    // An absent ID and null both become null, so later code has one "nobody to bind" value to
    // test. An ID of 0 is kept.
    this.wxOpenUserId = props.wxOpenUserId ?? null;
    // autoBind lets methods be handed over as bare callbacks, and gives dispose the same
    // onTextChanged function that initState registered. The controllers stay outside MobX because
    // they report edits through their own listeners.
    makeAutoObservable<this, 'createManager'>(
      this,
      { ctx: false, accountController: false, passwordController: false, createManager: false },
      { autoBind: true },
    );
  }

  initState(): void {
    this.accountController.addListener(this.onTextChanged);
    this.passwordController.addListener(this.onTextChanged);
    this._wechatLoginManager = this.createManager(this.ctx, this.wxOpenUserId);
    // The account was filled in before the listeners existed, so the flag is worked out once by
    // hand. With a prefilled phone and an empty password it stays false.
    this.onTextChanged();
  }

  get wechatLoginManager(): WechatLoginManager | null {
    return this._wechatLoginManager;
  }

  onTextChanged(): void {
    this.loginEnabled = this.accountController.text !== '' && this.passwordController.text !== '';
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  setAgreed(): void {
    this.agreed = true;
  }

  tapLoginButton(): void {
    if (!this.loginEnabled) return;
    // With the box ticked startSignIn runs at once; otherwise confirming the dialog runs setAgreed
    // and then startSignIn, and declining runs neither.
    signInOnceAgreed(this.agreed, this.setAgreed, this.startSignIn);
  }

  startSignIn(): void {
    const account = this.accountController.text;
    const password = this.passwordController.text;
    // Seven characters stop here with a toast and eight go on. The account is checked before the
    // password, so only one message appears per tap.
    if (account.length < 8) {
      showToast('账号错误');
      return;
    }
    // Counts code points rather than UTF-16 units: five emoji have a length of 10 but count as 5
    // and are refused.
    if (Array.from(password).length < 6) {
      showToast('密码至少需要6位');
      return;
    }
    // The manager's answer takes precedence; without one, the code is null and the user being
    // bound is sent as a string.
    const { code, userid } = wechatSignInPart(this._wechatLoginManager, this.wxOpenUserId);
    new LogRegPresenter().login(this.ctx, code, LoginType.pwd, userid, {
      accStr: account,
      pswStr: password,
      jumpPath: this.jumpPath,
    });
  }

  /** Back when there is a page below; a password page opened on its own leaves the app. */
  close(): void {
    const router = Application.router;
    // canPop is optional on the router, and a router without it is taken to have a page below.
    if (router && (router.canPop?.() ?? true)) router.pop();
    else void AppProcess.exit(0);
  }

  goCodePage(): void {
    // A null ID is written as an empty value, because URLSearchParams would otherwise send the
    // word "null".
    const query = new URLSearchParams({
      jumpPath: this.jumpPath,
      wxOpenUserId: this.wxOpenUserId == null ? '' : String(this.wxOpenUserId),
    });
    void navigateTo(`/loginPage?${query.toString()}`, { replace: true, transition: 'fadeIn' });
  }

  dispose(): void {
    this.accountController.removeListener(this.onTextChanged);
    this.passwordController.removeListener(this.onTextChanged);
    this._wechatLoginManager?.dispose();
    // Clearing the field keeps a repeated dispose from releasing the same manager twice.
    this._wechatLoginManager = null;
  }
}
