// The sign-in page every screen opens when it needs a signed-in store: phone number, SMS code
// with its resend countdown, the agreement, and the ways on to password and WeChat sign-in.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { CaptchaType, LogRegPresenter, LoginType } from '../../bloc/log_reg_presenter';
import type { PageContext } from '../../ports/page_context';
import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { TapGestureOnDebounce } from '../../widgets/tap_gesture_on_debounce';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { showToast } from '../../ports/toast_service';
import { WechatLoginManager } from '../../helper/wechat_login_manager';
import { LoginTextFile } from './login_text_file';
import { LoginPageFrame } from './login_page_frame';
import { ORANGE, showLoginAgreeDialog, signInOnceAgreed, wechatSignInPart } from './login_widgets';
import { usePageState } from '../../utils/use_page_state';

import './login.css';

/**
 * Both are optional: a missing jumpPath becomes an empty string and a missing wxOpenUserId becomes
 * null. A non-null wxOpenUserId puts the page in binding mode, which changes the header, hides the
 * WeChat button and sends that user along with the sign-in.
 */
export interface LoginPageProps {
  jumpPath?: string;
  wxOpenUserId?: number | null;
}

export const CODE_TEXT_COLOR = 'var(--app-color-title)';
export const COUNTDOWN_GREY = 'var(--app-color-grey-l67)';
/**
 * With one tick a second the label counts 90 down to 1, and the 91st tick opens the button again.
 */
export const RESEND_SECONDS = 90;

export const LoginPage = observer(function LoginPage(props: LoginPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _LoginPageState(ctx, props));
  return (
    <LoginPageFrame
      title="验证码登录"
      binding={state.wxOpenUserId != null}
      onClose={state.close}
      loginEnabled={state.loginEnabled}
      onLogin={state.tapLoginButton}
      debounceLogin
      agreed={state.agreed}
      onToggleAgreed={state.toggleAgreed}
      onAgree={state.setAgreed}
      switchText="使用密码登录"
      onSwitch={state.goPasswordPage}
      manager={state.wechatLoginManager}
    >
      <LoginTextFile
        hintText="请输入手机号码"
        controller={state.phoneController}
        keyboardType="number"
        maxLength={11}
        marginTop={36}
        onChanged={state.onPhoneChanged}
      />
      <LoginTextFile
        hintText="请输入验证码"
        controller={state.codeController}
        keyboardType="number"
        maxLength={6}
        focusNode={state.codeFocus}
        suffix={
          <>
            <span className="login-code-divider" />
            <TapGestureOnDebounce onTap={state.tapCodeButton}>
              <button type="button" className="login-code-button" style={{ color: state.codeButtonColor }}>
                {state.codeButtonText}
              </button>
            </TapGestureOnDebounce>
          </>
        }
      />
    </LoginPageFrame>
  );
});

/**
 * Form state of the code sign-in. The two text controllers are the source of the input; their
 * listener derives loginEnabled from them. Between initState and dispose the state owns the
 * listeners, the countdown timer and the WeChat manager, and dispose releases all three.
 */
export class _LoginPageState {
  /**
   * Stored rather than computed, because the controllers are kept out of MobX and a computed value
   * would not notice typing.
   */
  loginEnabled = false;
  agreed = false;
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /**
   * More than a label: onPhoneChanged and tapCodeButton look for words in it, so a new wording
   * changes how they behave.
   */
  codeButtonText = '获取验证码';
  codeButtonColor = CODE_TEXT_COLOR;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  secondsLeft = RESEND_SECONDS;
  /**
   * False from the start of a countdown until its last tick.
   */
  canSend = true;
  readonly codeFocus = new FocusNode();
  private _wechatLoginManager: WechatLoginManager | null = null;
  /**
   * True between initState and dispose; a code request answered outside that span is ignored.
   */
  private alive = false;

  readonly jumpPath: string;
  readonly wxOpenUserId: number | null;

  constructor(
    readonly ctx: PageContext,
    props: LoginPageProps,
    private readonly createManager: (ctx: PageContext, wxOpenUserId: number | null) => WechatLoginManager = (
      c,
      id,
    ) => new WechatLoginManager(c, { wxOpenUserId: id }),
  ) {
    this.jumpPath = props.jumpPath ?? '';
    this.wxOpenUserId = props.wxOpenUserId ?? null;
    // autoBind lets methods be handed over bare, as to setInterval, the listeners and the
    // component's props, without losing this. Entries set to false stay plain fields.
    makeAutoObservable<this, 'alive' | 'createManager'>(
      this,
      {
        ctx: false,
        phoneController: false,
        codeController: false,
        codeFocus: false,
        countdownTimer: false,
        alive: false,
        createManager: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Listeners are attached here and not in the constructor, paired with their removal in dispose.
   */
  initState(): void {
    this.alive = true;
    this.phoneController.addListener(this.onTextChanged);
    this.codeController.addListener(this.onTextChanged);
    this._wechatLoginManager = this.createManager(this.ctx, this.wxOpenUserId);
  }

  get wechatLoginManager(): WechatLoginManager | null {
    return this._wechatLoginManager;
  }

  /** The phone field's text without its spaces. */
  get phone(): string {
    return this.phoneController.text.replace(/ /g, '');
  }

  /**
   * Counts the phone without spaces: '138 0000 00' has 11 characters but only 9 digits, so the
   * button stays off.
   */
  onTextChanged(): void {
    const enabled = this.phone.length === 11 && this.codeController.text.length === 6;
    if (enabled !== this.loginEnabled) this.loginEnabled = enabled;
  }

  /** Orange once the number is long enough; left alone once a countdown has run. */
  onPhoneChanged(): void {
    // Both the running label and the final one contain these words, so after the first tick typing
    // no longer changes the colour.
    if (this.codeButtonText.includes('重新发送')) return;
    this.codeButtonColor = this.phone.length >= 11 ? ORANGE : CODE_TEXT_COLOR;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  setAgreed(): void {
    this.agreed = true;
  }

  /**
   * Once a tick has replaced the first label, taps do nothing until canSend is true again. The
   * number is checked before the agreement, so the dialog opens only for an 11-character number.
   */
  tapCodeButton(): void {
    if (!(this.codeButtonText.includes('获取验证码') || this.canSend)) return;
    const phone = this.phone;
    if (phone === '') {
      showToast('手机号为空');
    } else if (phone.length === 11) {
      if (this.agreed) {
        this.requestCode();
      } else {
        // Confirming sends the code and ticks the agreement; declining runs neither. requestCode
        // does not read agreed, so the order of the two calls does not matter to it.
        showLoginAgreeDialog(() => {
          this.requestCode();
          this.setAgreed();
        }, '同意并获取');
      }
    } else {
      showToast('请输入正确的手机号码');
    }
  }

  requestCode(): void {
    new LogRegPresenter().getCaptcha(this.ctx, this.phone, CaptchaType.login, {
      // The countdown starts from the acceptance, not from the tap, so a refused request leaves
      // the button usable.
      callback: () => {
        // The answer can arrive after dispose, where a new interval would have nobody left to
        // clear it.
        if (!this.alive) return;
        this.startCountdown();
        this.codeFocus.requestFocus();
      },
    });
  }

  startCountdown(): void {
    this.secondsLeft = RESEND_SECONDS;
    this.canSend = false;
    // Clears an earlier interval first, so that two never tick side by side.
    this.cancelCountdown();
    this.countdownTimer = setInterval(this.tick, 1000);
  }

  /**
   * Shows the value, then lowers it: the first tick, one second after the start, reads 90 and the
   * 90th reads 1. The next finds 0, restores the button and stops the timer.
   */
  tick(): void {
    if (this.secondsLeft > 0) {
      this.codeButtonText = `${this.secondsLeft}秒后重新发送`;
      if (this.codeButtonColor !== COUNTDOWN_GREY) this.codeButtonColor = COUNTDOWN_GREY;
    } else {
      this.codeButtonText = '重新发送';
      this.canSend = true;
      this.codeButtonColor = CODE_TEXT_COLOR;
      this.cancelCountdown();
    }
    // Also runs on the last tick and leaves -1; startCountdown sets the value back to 90.
    this.secondsLeft -= 1;
  }

  tapLoginButton(): void {
    if (!this.loginEnabled) return;
    signInOnceAgreed(this.agreed, this.setAgreed, this.startSignIn);
  }

  /**
   * Reads the fields only now, because the agreement dialog may have stood between the tap and
   * this call, and checks both lengths itself instead of relying on loginEnabled.
   */
  startSignIn(): void {
    const phone = this.phone;
    const captcha = this.codeController.text;
    if (phone.length !== 11) {
      showToast('手机号错误');
      return;
    }
    if (captcha.length !== 6) {
      showToast('验证码错误');
      return;
    }
    // Without a WeChat user both parts are null; in binding mode userid is the route's id as a
    // string.
    const { code, userid } = wechatSignInPart(this._wechatLoginManager, this.wxOpenUserId);
    new LogRegPresenter().login(this.ctx, code, LoginType.captcha, userid, {
      accStr: phone,
      captcha,
      jumpPath: this.jumpPath,
    });
  }

  close(): void {
    CommonUtil.canPopDeal(this.ctx);
  }

  /**
   * URLSearchParams encodes the values, so '138&0#0 4' travels as 138%260%2304 once its space is
   * removed. A null WeChat user becomes an empty parameter, and replace keeps the two sign-in
   * pages from stacking up.
   */
  goPasswordPage(): void {
    const query = new URLSearchParams({
      jumpPath: this.jumpPath,
      phone: this.phone,
      wxOpenUserId: this.wxOpenUserId == null ? '' : String(this.wxOpenUserId),
    });
    void navigateTo(`/loginPswPage?${query.toString()}`, { replace: true, transition: 'fadeIn' });
  }

  /**
   * May be called with no timer running; setting null afterwards marks that there is none.
   */
  private cancelCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /**
   * alive goes first, so a code accepted later starts no countdown.
   */
  dispose(): void {
    this.alive = false;
    this.cancelCountdown();
    this.phoneController.removeListener(this.onTextChanged);
    this.codeController.removeListener(this.onTextChanged);
    this._wechatLoginManager?.dispose();
    this._wechatLoginManager = null;
  }
}
