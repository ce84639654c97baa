// The WeChat block at the bottom of the sign-in pages. It shows only once WeChat has said it
// is installed, so a phone without WeChat never sees it.
import { useEffect, useState } from 'react';

import { wechat } from '../../platform/wechat';
import { assetUrl } from '../../widgets/sizes';
import type { WechatLoginManager } from '../../helper/wechat_login_manager';
import { reportUsageEvent } from '../../helper/usage_events';
import { showLoginAgreeDialog } from './login_widgets';

import './login.css';

export interface WechatLoginButtonProps {
  agreed: boolean;
  onAgree: () => void;
  manager: WechatLoginManager | null;
  /** Answers whether WeChat is installed (replaced in tests). */
  isInstalled?: () => Promise<boolean>;
}

export function WechatLoginButton({ agreed, onAgree, manager, isInstalled }: WechatLoginButtonProps) {
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    let alive = true;
    void (isInstalled ?? (() => wechat.isWeChatInstalled()))().then((yes) => alive && setInstalled(yes));
    return () => {
      alive = false;
    };
  }, [agreed, isInstalled]);

  if (!installed) return null;

  const tap = () => {
    reportUsageEvent('clickWechatButton');
    if (agreed) {
      manager?.openWechatAuth();
      return;
    }
    showLoginAgreeDialog(() => {
      onAgree();
      manager?.openWechatAuth();
    });
  };

  return (
    <div className="wechat-login">
      <div className="wechat-login-title">
        <span className="wechat-login-rule" />
        <span>其他登录方式</span>
        <span className="wechat-login-rule" />
      </div>
      <button type="button" className="wechat-login-icon" aria-label="微信登录" onClick={tap}>
        <img src={assetUrl('assets/images/share_WeChat.png')} alt="" width={35} height={35} />
      </button>
    </div>
  );
}
