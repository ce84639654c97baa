// The privacy agreement, the first thing a new installation shows. Nothing but the monitoring
// service runs until it is accepted; refusing ends the application.
import { navigateTo } from '../ports/application';
import { AppProcess } from '../platform/app_process';
import { SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { usePageState } from '../utils/use_page_state';

import './agreement_dialogs.css';

/**
 * The dialog has no close callback: the owner must stop rendering it when onAccept is called.
 */
export interface ProtocolDialogProps {
  /** Called at once after "我同意" (the stored answer is written in the background). */
  onAccept: () => void;
}

/**
 * Both documents open on the same page and differ only in the id.
 */
export const AGREEMENT_ROUTE = '/htmlPage?id=3';
export const PRIVACY_ROUTE = '/htmlPage?id=4';

/**
 * Starts the navigation without waiting for it; the dialog is not closed and no answer is stored,
 * so reading a document counts as neither choice.
 */
export function openAgreement(route: string): void {
  void navigateTo(route, { transition: 'fadeIn' });
}

/**
 * The state object is made through usePageState from the onAccept of that moment, and its methods
 * read that stored callback, not the current prop.
 */
export function ProtocolDialog({ onAccept }: ProtocolDialogProps) {
  const state = usePageState(() => new _ProtocolDialogState(onAccept));
  return (
    <div className="protocol-dialog-mask">
      <div
        className="protocol-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="protocol-dialog-title"
      >
        <h2 id="protocol-dialog-title" className="protocol-dialog-title">
          温馨提示
        </h2>
        <div className="protocol-dialog-body">
          <p>
            感谢您信任并使用岚橙商城！我们非常重视您的个人信息和隐私保护。在您使用我们的产品和服务前，请您务必仔细阅读并充分理解用户协议和隐私政策，我们已对其中的重要内容进行了标注。协议将向您说明：
          </p>
          <p>
            （1）我们收集、使用您个人信息的基本情况；
            <br />
            （2）我们调用的设备权限；
            <br />
            （3）您在使用产品时的权利和义务；
            <br />
            （4）我们为保护您的个人信息所采用的安全技术；
            <br />
            （5）您行使法定权利的方式。
          </p>
          <p>
            特别提示：请您在充分理解并接受上述全部文件后再开始使用我们的产品和服务。点击“我同意”即表示您已阅读并同意上述全部内容；点击“不同意”将无法使用我们的产品和服务，应用将退出。
            <button type="button" className="agreement-link" onClick={() => openAgreement(AGREEMENT_ROUTE)}>
              《岚橙网用户协议》
            </button>
            和
            <button type="button" className="agreement-link" onClick={() => openAgreement(PRIVACY_ROUTE)}>
              《岚橙网隐私政策》
            </button>
            。
          </p>
        </div>
        <div className="protocol-dialog-actions">
          <button type="button" className="protocol-dialog-refuse" onClick={state.refuse}>
            不同意
          </button>
          <button type="button" className="protocol-dialog-accept" onClick={state.accept}>
            我同意
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Turns the two buttons into a stored answer and an effect. Both write the same key, true for
 * accepting and false for refusing, so the latest answer replaces an earlier one.
 */
export class _ProtocolDialogState {
  constructor(private readonly onAccept: () => void) {}

  /**
   * An arrow field, since the button receives the bare function and a normal method would lose its
   * this.
   */
  accept = (): void => {
    void SpUtil.putBool(SpKeys.protocolShowFirst, true);
    // Runs in the same click, without waiting for the write above.
    this.onAccept();
  };

  refuse = (): void => {
    void SpUtil.putBool(SpKeys.protocolShowFirst, false);
    void AppProcess.exit(0);
  };
}
