// "门店账号": the master of the current store adds a sub-account (name, role, phone).
import { useState } from 'react';

import { PersionAccountPresenter } from '../../bloc/persion_presenter_account';
import { usePageContext } from '../../routes/route_context';
import { MyContstants } from '../../utils/my_contstants';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { MyTextFieldWidget } from '../../widgets/my_text_field_widget';
import { showListPicker } from '../../widgets/picker/date_sheets';
import { TapGestureOnDebounce } from '../../widgets/tap_gesture_on_debounce';
import { showToast } from '../../ports/toast_service';
import { ROLE_PLACEHOLDER, ROLE_TEXTS, subAccountProblem } from './store_add_account_rules';

import './store_pages.css';

/**
 * Built once when the module loads, so each opening of the page uses the same presenter.
 */
const presenter = new PersionAccountPresenter();

/**
 * The two text fields and the role picker write straight into the page's state, and nothing is
 * checked until the save bar is tapped.
 */
export function StoreAddAccountPage() {
  const ctx = usePageContext();
  const [name, setName] = useState('');
  // The placeholder doubles as the "nothing chosen" value: the row shows it as its text, and the
  // check compares against the same constant, so both must keep using it.
  const [role, setRole] = useState(ROLE_PLACEHOLDER);
  const [phone, setPhone] = useState('');

  const save = () => {
    // Reports the first problem only, so a form with several gaps is corrected one toast at a
    // time.
    const problem = subAccountProblem(name, role, phone);
    // Leaving here keeps an incomplete form from being sent.
    if (problem) return showToast(problem);
    // Phone comes before role here, while the check above takes role before phone; all are
    // strings, so the type checker would not notice a swap. The store id is read at the moment of
    // saving and becomes '' when no current store is known.
    presenter.addEmployeeAcc(ctx, name, phone, role, String(MyContstants.userInfoData?.store?.id ?? ''));
  };

  return (
    <MyBaseWidget
      title="门店账号"
      background="var(--app-color-background)"
      bottomNavigationBar={
        <TapGestureOnDebounce onTap={save}>
          <div className="add-acc-save">保存</div>
        </TapGestureOnDebounce>
      }
    >
      <div className="add-acc-rows">
        <label className="add-acc-row">
          <span className="add-acc-label">员工姓名</span>
          <MyTextFieldWidget
            hintText="请输入员工姓名"
            onChanged={setName}
            aria-label="员工姓名"
            fontSize={32}
          />
        </label>
        <button
          type="button"
          className="add-acc-row"
          onClick={() => void showListPicker(ctx, ROLE_TEXTS, 0, setRole)}
        >
          <span className="add-acc-label">员工身份</span>
          <span className="add-acc-role">{role}</span>
          <span className="add-acc-caret" aria-hidden="true">
            ▾
          </span>
        </button>
        <label className="add-acc-row">
          <span className="add-acc-label">手机号码</span>
          <MyTextFieldWidget
            hintText="请输入手机号码"
            keyboardType="phone"
            onChanged={setPhone}
            aria-label="手机号码"
            fontSize={32}
          />
        </label>
      </div>
    </MyBaseWidget>
  );
}
