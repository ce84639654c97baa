// The layout both sign-in pages share around their own input fields.
import type { ReactNode } from 'react';

import type { WechatLoginManager } from '../../helper/wechat_login_manager';

import {
  LoginAgreeLine,
  LoginButton,
  LoginCloseButton,
  LoginCreateTip,
  LoginHeader,
  LoginSwitchLink,
} from './login_widgets';
import { WechatLoginButton } from './wechat_login_button';

import './login.css';

/**
 * The page owns all the state and passes values and callbacks down; the frame keeps none of its
 * own. The login button, the agreement line and the WeChat button therefore act on the same page
 * state.
 */
export interface LoginPageFrameProps {
  title: string;
  /**
   * Switches the header and removes the WeChat button.
   */
  binding: boolean;
  onClose: () => void;
  /** The page's own input fields. */
  children: ReactNode;
  loginEnabled: boolean;
  onLogin: () => void;
  debounceLogin: boolean;
  agreed: boolean;
  /**
   * Flips the tick from the agreement line, so it can also take consent back.
   */
  onToggleAgreed: () => void;
  /**
   * Only sets the tick, for the WeChat button; running it twice still leaves the agreement given.
   */
  onAgree: () => void;
  switchText: string;
  onSwitch: () => void;
  /**
   * Null before the page state's initState and after its dispose.
   */
  manager: WechatLoginManager | null;
}

/** The WeChat button hides while a WeChat user is being bound. */
export function LoginPageFrame(props: LoginPageFrameProps) {
  return (
    <div className="login-page">
      <div className="login-top">
        <LoginCloseButton onTap={props.onClose} />
        <LoginHeader title={props.title} binding={props.binding} />
        {props.children}
        <LoginButton enabled={props.loginEnabled} onTap={props.onLogin} debounce={props.debounceLogin} />
        <LoginCreateTip />
        <LoginAgreeLine agreed={props.agreed} onToggle={props.onToggleAgreed} />
      </div>
      <div className="login-bottom">
        <LoginSwitchLink text={props.switchText} onTap={props.onSwitch} />
        {props.binding ? null : (
          <WechatLoginButton agreed={props.agreed} onAgree={props.onAgree} manager={props.manager} />
        )}
      </div>
    </div>
  );
}
