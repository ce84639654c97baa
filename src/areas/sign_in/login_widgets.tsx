// Parts shared by the two sign-in pages: the close icon, the two-line header, the sign-in
// button, the agreement line, the agreement dialog and the WeChat part of signing in.
import { LoginAgreeDialog } from '../../dialog/login_agree_dialog';
import { navigateTo, showModal } from '../../ports/application';
import { imgPath } from '../../widgets/sizes';
import { TapGestureOnDebounce } from '../../widgets/tap_gesture_on_debounce';
import type { WechatLoginManager } from '../../helper/wechat_login_manager';

import './login.css';

export const ORANGE = 'var(--app-color-primary)';

export function LoginCloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="login-close" aria-label="关闭" onClick={onTap}>
      <img src={imgPath('images/login_close')} alt="" width={43} height={43} />
    </button>
  );
}

/** Without a WeChat user to bind: the page's own title; with one: the binding explanation. */
export function LoginHeader({ title, binding }: { title: string; binding: boolean }) {
  return (
    <div className="login-header">
      <h1 className={binding ? 'login-title login-title-fit' : 'login-title'}>
        {binding ? '当前微信号未绑定岚橙账号' : title}
      </h1>
      <p className="login-subtitle">
        {binding ? '请登录并绑定岚橙账号，绑定成功后，该岚橙账号可使用微信授权登录' : '立刻登录查看更多优惠'}
      </p>
    </div>
  );
}

/** The pill button "登录": orange when enabled; grey and deaf to taps when not. */
export function LoginButton({
  enabled,
  onTap,
  debounce,
}: {
  enabled: boolean;
  onTap: () => void;
  debounce: boolean;
}) {
  const button = (
    <button
      type="button"
      className={enabled ? 'login-button login-button-on' : 'login-button'}
      aria-disabled={!enabled}
      onClick={debounce ? undefined : () => enabled && onTap()}
    >
      登录
    </button>
  );
  if (!debounce) return button;
  return <TapGestureOnDebounce onTap={() => enabled && onTap()}>{button}</TapGestureOnDebounce>;
}

export function LoginCreateTip() {
  return <p className="login-tip">未注册手机号登录后将自动创建账号</p>;
}

export function AgreeCircle({ agreed }: { agreed: boolean }) {
  return agreed ? (
    <svg className="login-agree-icon" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7.5" fill="var(--app-color-primary)" />
      <path
        d="M4.6 8.2 7 10.5l4.4-4.6"
        fill="none"
        stroke="var(--app-color-white)"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  ) : (
    <svg className="login-agree-icon" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke="var(--app-color-primary)" strokeWidth="1.2" />
    </svg>
  );
}

export function LoginAgreeLine({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <div className="login-agree-line">
      <button
        type="button"
        className="login-agree-toggle"
        role="checkbox"
        aria-checked={agreed}
        onClick={onToggle}
      >
        <AgreeCircle agreed={agreed} />
        <span>已阅读并同意</span>
      </button>
      <button
        type="button"
        className="login-link"
        onClick={() => void navigateTo('/htmlPage?id=3', { transition: 'fadeIn' })}
      >
        《岚橙网用户协议》
      </button>
      <span>和</span>
      <button
        type="button"
        className="login-link"
        onClick={() => void navigateTo('/htmlPage?id=4', { transition: 'fadeIn' })}
      >
        《隐私政策》
      </button>
    </div>
  );
}

/** The agreement dialog; `onAgree` runs only when the user confirms. */
export function showLoginAgreeDialog(onAgree: () => void, sureTitle?: string): void {
  void showModal<undefined>(
    () => <LoginAgreeDialog sureTitle={sureTitle ?? null} callback={(agreed) => agreed && onAgree()} />,
    { name: 'LoginAgreeDialog' },
  );
}

/** The orange text link at the bottom that switches between the two sign-in pages. */
export function LoginSwitchLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <TapGestureOnDebounce onTap={onTap}>
      <button type="button" className="login-switch">
        {text}
      </button>
    </TapGestureOnDebounce>
  );
}

/** What the sign-in presenter wants of WeChat: the manager's part, or the user being bound. */
export function wechatSignInPart(
  manager: WechatLoginManager | null,
  wxOpenUserId: number | null,
): { code: string | null; userid: string | null } {
  return (
    manager?.wechatPartOfSignIn() ?? {
      code: null,
      userid: wxOpenUserId == null ? null : String(wxOpenUserId),
    }
  );
}

/** Signs in at once when the agreement is ticked; otherwise after the user agrees in the dialog. */
export function signInOnceAgreed(agreed: boolean, setAgreed: () => void, startSignIn: () => void): void {
  if (agreed) {
    startSignIn();
    return;
  }
  showLoginAgreeDialog(() => {
    setAgreed();
    startSignIn();
  });
}
