// The name, login phone and password changes, opened from the settings page.
import { useRef, useState } from 'react';

import { CaptchaType, LogRegPresenter } from '../../bloc/log_reg_presenter';
import { PersionAccountPresenter } from '../../bloc/persion_presenter_account';
import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { isBlankText } from '../../utils/blank_text';
import { KIVOValidator } from '../../utils/kivo_validator';
import { MyContstants } from '../../utils/my_contstants';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { CountDownButton } from '../../widgets/count_down_button';
import { MyBorderRadusBtn } from '../../widgets/my_border_radus_btn';
import { showMyDialog } from '../../widgets/my_dialog';
import { showToast } from '../../ports/toast_service';

import './account_change_pages.css';
import { TEXT_MAX, withinChars } from '../../utils/kept_text';

export const EDIT_LOCKED_TIP = '经营岗不可随意更改账期客户账号';

/**
 * A labelled input whose text is owned by the parent. Typed text is cut by withinChars before
 * onChange, so the parent never stores more than that allows. A read-only row takes no focus on
 * entry, and a tap on it calls onLockedTap so the page can say why it cannot be edited.
 */
export function MeTextFileWidget({
  value,
  onChange,
  label,
  hint,
  obscure = false,
  numeric = false,
  readOnly = false,
  onLockedTap,
}: {
  value: string;
  onChange: (v: string) => void;
  label: string;
  hint: string;
  /**
   * Wins over numeric for the input type: with both set the field is a password field, though it
   * still asks for the numeric keyboard.
   */
  obscure?: boolean;
  numeric?: boolean;
  readOnly?: boolean;
  /**
   * Called only while readOnly is set; a tap on an editable field does not reach it.
   */
  onLockedTap?: () => void;
}) {
  return (
    <label className="me-text-row">
      <span className="me-text-label">{label}</span>
      <input
        className="me-text-input"
        value={value}
        placeholder={hint}
        type={obscure ? 'password' : numeric ? 'tel' : 'text'}
        inputMode={numeric ? 'numeric' : undefined}
        readOnly={readOnly}
        autoFocus={!readOnly}
        autoComplete="off"
        aria-label={label}
        onClick={() => readOnly && onLockedTap?.()}
        onChange={(e) => onChange(withinChars(e.target.value, TEXT_MAX))}
      />
    </label>
  );
}

/**
 * Takes the focus off the current field, which also puts the on-screen keyboard away before a
 * toast or a request. The optional calls cover a document with no active element and an element
 * that has no blur.
 */
function blur(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A name that shows nothing sends nothing; any other is sent as typed. */
export function nameToSend(text: string): string | null {
  return isBlankText(text) ? null : text;
}

/** The password form's answer: a toast text, or null when the password may be sent. */
export function passwordProblem(pwd: string, again: string): string | null {
  // Compared without outer blanks, while the next check sees the password as typed. 'abc123 ' with
  // 'abc123' therefore passes here and is then turned down by the rule, blank included. A mismatch
  // is reported before a broken rule.
  if (pwd.trim() !== again.trim()) return '两次密码不一致';
  if (!KIVOValidator.isPassword(pwd)) return '请输入正确的密码：6-16位，同时包含数字和字母';
  return null;
}

/**
 * The field starts empty and shows the current name only as its hint, so pressing save without
 * typing sends nothing, and no toast appears.
 */
export function ChangeNamePage() {
  const ctx = usePageContext();
  const [name, setName] = useState('');
  const current = MyContstants.userInfoData?.user?.name;
  const save = () => {
    blur();
    const text = nameToSend(name);
    if (text !== null) new PersionAccountPresenter().changeUserName(ctx, text);
  };
  return (
    <MyBaseWidget title="修改姓名">
      <div className="account-change">
        <MeTextFileWidget value={name} onChange={setName} label="姓名" hint={current || '请输入姓名'} />
        <div className="account-change-btn">
          <MyBorderRadusBtn width={1000} height={130} radius={100} text="保存" onPress={save} />
        </div>
      </div>
    </MyBaseWidget>
  );
}

/** The edit lock, read at every entry: missing user information locks too. */
function editLocked(): boolean {
  // disableEditInfo is the lock itself. Without a user record it cannot be known, so the field
  // stays closed rather than open.
  const info = MyContstants.userInfoData;
  return info == null || info.disableEditInfo;
}

/**
 * Changes the login phone in three steps: a captcha is requested for the new number, number and
 * captcha are submitted together, and the success dialog leads to a fresh sign-in. The lock makes
 * only the phone field read-only; with that field empty, neither a captcha nor a submit can go
 * out.
 */
export function ChangePhoneNumberPage() {
  const ctx = usePageContext();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The ref keeps the value from the first draw, so the field does not switch between locked and
  // editable while the page is open, even if the user record changes.
  const locked = useRef(editLocked()).current;
  // Worked out from the text at every draw. It colours the captcha button and is half of what
  // enables the submit button.
  const canGetCaptcha = KIVOValidator.isMobileSimple(phone);
  const canSubmit = canGetCaptcha && KIVOValidator.isCaptcha(code);
  const oldPhone = MyContstants.userInfoData?.user?.phone ?? '';

  // Tells the countdown button whether a captcha was asked for. True means only that the request
  // was started; its outcome is not awaited.
  const getVerificationCode = (): boolean => {
    if (!KIVOValidator.isMobileSimple(phone)) return false;
    new LogRegPresenter().getCaptcha(ctx, phone, CaptchaType.editPhone);
    return true;
  };

  // Offers a single button and cannot be closed by a tap outside or by going back, so the user can
  // leave it only towards the login page.
  const showSuccessDialog = () => {
    void showMyDialog(
      {
        title: '修改成功',
        message: '请用新的手机号重新登录',
        isShowLeft: false,
        sureStr: '重新登录',
        // The stack is cleared so that back cannot return to pages opened under the old number.
        dialogCallback: () =>
          void navigateTo('/loginPage?jumpPath=toHome', { clearStack: true, replace: true }),
      },
      { barrierDismissible: false, dismissOnBack: false },
    );
  };

  const submit = () => {
    // Repeats the checks that enable the button, so a bad value is still stopped here if submit is
    // called some other way. The phone is checked first and only one toast is shown.
    if (!KIVOValidator.isMobileSimple(phone)) return showToast('请输入正确的手机号码', 'notice');
    if (!KIVOValidator.isCaptcha(code)) return showToast('请输入正确的验证码', 'notice');
    // The dialog is handed over as the success callback; nothing on this page opens it directly.
    new PersionAccountPresenter().changePhone(ctx, showSuccessDialog, code, phone);
  };

  return (
    <MyBaseWidget title="修改手机号">
      <div className="account-change">
        <div className="account-change-old">{`旧手机号: ${oldPhone}`}</div>
        <MeTextFileWidget
          value={phone}
          onChange={setPhone}
          label="新手机号"
          hint="请输入新手机号"
          numeric
          readOnly={locked}
          onLockedTap={() => showToast(EDIT_LOCKED_TIP, 'notice')}
        />
        <div className="me-text-row">
          <span className="me-text-label">验证码</span>
          <input
            className="me-text-input"
            value={code}
            placeholder="请输入验证码"
            inputMode="numeric"
            aria-label="验证码"
            onChange={(e) => setCode(withinChars(e.target.value, TEXT_MAX))}
          />
          <span className="account-change-divider" />
          <CountDownButton
            countDownDuration={60}
            enabledColor={canGetCaptcha ? 'var(--app-color-primary)' : 'var(--app-color-weak)'}
            titleBuilder={(s) => `${s}s后可获取`}
            onTap={getVerificationCode}
            storageKey="ChangePhoneNumberPage"
          />
        </div>
        <button
          type="button"
          className={`account-change-submit${canSubmit ? ' on' : ''}`}
          disabled={!canSubmit}
          onClick={submit}
        >
          提 交
        </button>
      </div>
    </MyBaseWidget>
  );
}

/**
 * Asks for the new password twice. The second field serves only the comparison in passwordProblem
 * and is never sent. Unlike the phone page, this one does not consult the edit lock.
 */
export function ChangePswPage() {
  const ctx = usePageContext();
  const [pwd, setPwd] = useState('');
  const [again, setAgain] = useState('');
  const save = () => {
    blur();
    const problem = passwordProblem(pwd, again);
    // Any problem ends the save before a request is made, and both fields keep their text for
    // correction.
    if (problem) return showToast(problem, 'notice');
    // Sent exactly as typed, which is also the form the password rule was checked against.
    new PersionAccountPresenter().changePsw(ctx, pwd);
  };
  return (
    <MyBaseWidget title="修改密码">
      <div className="account-change">
        <MeTextFileWidget value={pwd} onChange={setPwd} label="新密码" hint="请输入新密码" obscure />
        <div className="account-change-line" />
        <MeTextFileWidget
          value={again}
          onChange={setAgain}
          label="确认密码"
          hint="请再次输入新密码"
          obscure
        />
        <p className="account-change-rule">
          <span className="account-change-star">＊</span>密码6-16位，同时包含数字和字母，大小写均可
        </p>
        <div className="account-change-btn">
          <MyBorderRadusBtn width={1000} height={130} radius={100} text="保存" onPress={save} />
        </div>
      </div>
    </MyBaseWidget>
  );
}
