// Asked by the sign-in pages when the agreement box is not ticked: accepting ticks it and
// carries on with the interrupted action.
import { Application } from '../ports/application';
import { AGREEMENT_ROUTE, openAgreement, PRIVACY_ROUTE } from './protocol_dialog';

import './agreement_dialogs.css';

export interface LoginAgreeDialogProps {
  callback: (agreed: boolean) => void;
  /** The confirm label; "同意并登录" when none is given. */
  sureTitle?: string | null;
}

export function LoginAgreeDialog({ callback, sureTitle = null }: LoginAgreeDialogProps) {
  return (
    <div className="login-agree-dialog" role="alertdialog" aria-labelledby="login-agree-title">
      <div className="login-agree-content">
        <h2 id="login-agree-title" className="login-agree-title">
          服务协议及隐私保护
        </h2>
        <p className="login-agree-text">
          为更好地保护你的合法权益，请阅读并同意{' '}
          <button type="button" className="agreement-link" onClick={() => openAgreement(AGREEMENT_ROUTE)}>
            《岚橙网用户协议》
          </button>
          和{' '}
          <button type="button" className="agreement-link" onClick={() => openAgreement(PRIVACY_ROUTE)}>
            《隐私政策》
          </button>
        </p>
      </div>
      <div className="login-agree-actions">
        <button type="button" onClick={() => Application.router?.pop()}>
          不同意
        </button>
        <button
          type="button"
          onClick={() => {
            Application.router?.pop();
            callback(true);
          }}
        >
          {sureTitle ?? '同意并登录'}
        </button>
      </div>
    </div>
  );
}
