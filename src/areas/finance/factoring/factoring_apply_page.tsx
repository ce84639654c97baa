// "账期申请": partner, applicant kind, name, identity number and both sides of the identity
// card (a company adds its credit code and licence). "提交申请" is live once the required parts
// are there; a second tap while the request runs sends nothing; success shows "申请成功".
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';

import { HomeAccountPresenter } from '../../../bloc/home_presenter_account';
import type { PageContext } from '../../../ports/page_context';
import { PersionBloc } from '../../../bloc/persion_bloc';
import { PersionFinancePresenter } from '../../../bloc/persion_presenter_finance';
import { usePageContext } from '../../../routes/route_context';
import { MyContstants } from '../../../utils/my_contstants';
import { usePageState } from '../../../utils/use_page_state';
import { AppStyleWidget } from '../../../widgets/app_style_widget';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { PicChooseWidget } from '../../../widgets/pic_choose_widget';
import { showListPicker } from '../../../widgets/picker/date_sheets';
import { assetUrl } from '../../../widgets/sizes';
import type {
  FactoringCooperationInfoData,
  FactoringCooperationInfoEntity,
} from '../../../entity/account/factoring/factoring_cooperation_info_entity';
import {
  SUBJECT_TYPES,
  canSubmitFactoring,
  factoringApplyArgs,
  identityInput,
  nameLabel,
  type FactoringForm,
  type SubjectCode,
} from './factoring_rules';

import './factoring_pages.css';
import { TEXT_MAX, withinChars } from '../../../utils/kept_text';

/**
 * Holds the form as separate fields and gathers them in form, which feeds both the check that
 * enables the button and the arguments that are sent. Inputs, pickers and photo slots write
 * through set; submitInfo reads, sends and finally flips submitted, which replaces the form.
 */
export class _FactoringApplyPageState {
  /**
   * Null until a kind is picked. While it is null the page draws neither the name and identity
   * fields nor the card photos.
   */
  subject: SubjectCode | null = null;
  partner: FactoringCooperationInfoData | null = null;
  submitted = false;
  creditCode = '';
  name = '';
  identity = '';
  /**
   * The three photo lists hold the keys handed over by the slots. Each is replaced whole through
   * set; keep it so, since a change made inside an array is not an assignment the page can follow.
   */
  portrait: string[] = [];
  emblem: string[] = [];
  licence: string[] = [];
  /**
   * Not observable, as nothing is drawn from it: it only makes submitInfo refuse a second call
   * while a request runs.
   */
  sending = false;
  private readonly presenter = new PersionFinancePresenter();

  constructor(readonly ctx: PageContext) {
    makeObservable(this, {
      subject: observable,
      partner: observableRef,
      submitted: observable,
      creditCode: observable,
      name: observable,
      identity: observable,
      portrait: observableRef,
      emblem: observableRef,
      licence: observableRef,
      set: action,
    });
  }

  /**
   * The one action through which the inputs, pickers and callbacks write, so none of them needs an
   * action of its own. The generic key ties the value to the field's type. The cast gives this the
   * plain class type, so the indexed assignment matches K.
   */
  set<K extends keyof _FactoringApplyPageState>(key: K, value: _FactoringApplyPageState[K]): void {
    (this as _FactoringApplyPageState)[key] = value;
  }

  /**
   * Neither request is awaited, so the form can be filled in meanwhile. The partner list is read
   * from PersionBloc when it is needed.
   */
  initState(): void {
    new HomeAccountPresenter().getResourcesToken(this.ctx);
    this.presenter.getFactoringCooperation(this.ctx);
  }

  dispose(): void {}

  get partners(): FactoringCooperationInfoData[] {
    const e = this.ctx.read(PersionBloc)?.factoringCooperationInfo as
      FactoringCooperationInfoEntity | undefined;
    return e?.data ?? [];
  }

  /**
   * Built anew on each read, so canTap and submitInfo judge the fields as they are at that moment.
   * The partner is reduced to its id, or null when none is chosen.
   */
  get form(): FactoringForm {
    return {
      subject: this.subject,
      partnerId: this.partner?.id ?? null,
      creditCode: this.creditCode,
      name: this.name,
      identity: this.identity,
      portrait: this.portrait,
      emblem: this.emblem,
      licence: this.licence,
    };
  }

  /**
   * Building form reads all the observable inputs, so the page, being an observer, checks the
   * button again after a change to one of them.
   */
  get canTap(): boolean {
    return canSubmitFactoring(this.form);
  }

  showCooperationPicker(): void {
    const list = this.partners;
    // Until the partners have arrived, or when there are none, a tap opens nothing rather than an
    // empty picker.
    if (list.length === 0) return;
    // The picker opens on the current choice: the third partner gives 2. With none chosen
    // findIndex gives -1, which is raised to 0, the first row.
    const at = Math.max(
      0,
      list.findIndex((p) => p.id === this.partner?.id),
    );
    // The picker answers with the text of the row, so the partner is looked up again by
    // serviceName, and the first match is taken.
    void showListPicker(
      this.ctx,
      list.map((p) => p.serviceName),
      at,
      (name) => this.set('partner', list.find((p) => p.serviceName === name) ?? null),
    );
  }

  /**
   * Works like the partner picker but over a fixed list, so it needs no check for an empty one.
   * The chosen title is turned back into its code before it is stored.
   */
  showIdentityTypePicker(): void {
    const at = Math.max(
      0,
      SUBJECT_TYPES.findIndex((t) => t.code === this.subject),
    );
    void showListPicker(
      this.ctx,
      SUBJECT_TYPES.map((t) => t.title),
      at,
      (title) => this.set('subject', SUBJECT_TYPES.find((t) => t.title === title)?.code ?? null),
    );
  }

  /**
   * The order matters: a running request stops the call first, then incomplete arguments do.
   * sending is set only after both checks, because an early return after setting it would leave
   * the form locked with no callback to release it.
   */
  submitInfo(): void {
    if (this.sending) return;
    // The store id comes from the signed-in user's data and may be undefined here;
    // factoringApplyArgs receives it as it is and answers null when there is nothing to send.
    const args = factoringApplyArgs(this.form, MyContstants.userInfoData?.store?.id);
    if (!args) return;
    this.sending = true;
    // The arguments after the callback go by position, and emblem comes before portrait, the
    // reverse of the order in form. Check the presenter's signature before moving one.
    this.presenter.applyFactoring(
      this.ctx,
      args.subjectType,
      (ok) => {
        // Released on either outcome, so after a refusal the filled form stays on screen and can
        // be sent again. Only ok leads to the success view.
        this.sending = false;
        if (ok) this.set('submitted', true);
      },
      args.socialCreditCode,
      args.partnerId,
      args.emblem,
      args.portrait,
      args.identity,
      args.licence,
      args.name,
      args.storeId,
    );
  }
}

function SelectRow({ label, value, onTap }: { label: string; value: string | null; onTap: () => void }) {
  return (
    <button type="button" className="fac-form-row" onClick={onTap} aria-label={label}>
      <span>{label}</span>
      <span className={value ? 'fac-form-value' : 'fac-form-value fac-grey'}>{value ?? '请选择'}</span>
      <span className="fac-chevron fac-grey" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * The text is cut to TEXT_MAX before it reaches the caller, and the input shows the stored value,
 * so extra characters never appear. The identity row then passes the cut text through
 * identityInput.
 */
function FieldRow(props: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  inputMode?: 'text' | 'numeric';
}) {
  return (
    <label className="fac-form-row">
      <span className="fac-form-label">{props.label}</span>
      <input
        className="fac-form-input"
        aria-label={props.label}
        placeholder={props.hint}
        value={props.value}
        inputMode={props.inputMode ?? 'text'}
        onChange={(e) => props.onChange(withinChars(e.target.value, TEXT_MAX))}
      />
    </label>
  );
}

/**
 * Passes the keys upwards only: the slot is not given the stored list back. With count 1 it asks
 * for a single picture.
 */
function PhotoSlot({ caption, onKeys }: { caption: string; onKeys: (keys: string[]) => void }) {
  return (
    <div className="fac-photo" data-part="photo-slot" aria-label={caption}>
      <PicChooseWidget
        count={1}
        width={150}
        height={100}
        callback={onKeys}
        cover={
          <div className="fac-photo-cover">
            <img src={assetUrl('assets/me/factoring_upload.png')} alt="" />
            <span>{caption}</span>
          </div>
        }
      />
    </div>
  );
}

const ApplySubmitSuccessWidget = () => (
  <div className="fac-status" data-state="submitted">
    <div className="fac-status-top">
      <img className="fac-status-pic" src={assetUrl('assets/me/factoring_success.png')} alt="" />
      <div className="fac-status-title">申请成功</div>
      <div className="fac-status-reason">等待审核结果</div>
    </div>
  </div>
);

export const FactoringApplyPage = observer(function FactoringApplyPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _FactoringApplyPageState(ctx));
  // Tested after the hooks, so they run in the same order on each render. Nothing in this page
  // sets submitted back, so the form does not return until the page is opened anew.
  if (state.submitted)
    return (
      <MyBaseWidget title="账期申请" background="var(--app-color-white)">
        <ApplySubmitSuccessWidget />
      </MyBaseWidget>
    );
  // Changing the kind from CORPORATION removes the company block from the page but does not clear
  // creditCode or licence; form still carries both.
  const subject = state.subject;
  const label = nameLabel(subject);
  // The form grows with the choice: two select rows at first, name, identity and card photos once
  // a kind is set, and the company block for CORPORATION. The submit button gets null instead of a
  // handler while canTap is false.
  return (
    <MyBaseWidget title="账期申请" background="var(--app-color-background)">
      <div className="fac-form">
        <div className="fac-form-scroll">
          <div className="fac-block">
            <SelectRow
              label="合作方"
              value={state.partner?.serviceName ?? null}
              onTap={() => state.showCooperationPicker()}
            />
            <SelectRow
              label="主体类型"
              value={SUBJECT_TYPES.find((t) => t.code === subject)?.title ?? null}
              onTap={() => state.showIdentityTypePicker()}
            />
          </div>
          {subject === 'CORPORATION' ? (
            <div className="fac-block" data-part="company">
              <FieldRow
                label="统一社会信用代码"
                hint="请输入统一社会信用代码"
                value={state.creditCode}
                onChange={(v) => state.set('creditCode', v)}
              />
              <div className="fac-caption">营业执照照片</div>
              <div className="fac-photos">
                <PhotoSlot caption="上传营业执照" onKeys={(k) => state.set('licence', k)} />
              </div>
            </div>
          ) : null}
          {subject !== null ? (
            <>
              <div className="fac-block">
                <FieldRow
                  label={label}
                  hint={`请输入${label}`}
                  value={state.name}
                  onChange={(v) => state.set('name', v)}
                />
                <FieldRow
                  label="身份证号"
                  hint="请输入身份证号"
                  value={state.identity}
                  onChange={(v) => state.set('identity', identityInput(v))}
                />
              </div>
              <div className="fac-block">
                <div className="fac-caption">身份证件照</div>
                <div className="fac-photos">
                  <PhotoSlot caption="上传人像面" onKeys={(k) => state.set('portrait', k)} />
                  <PhotoSlot caption="上传国徽面" onKeys={(k) => state.set('emblem', k)} />
                </div>
              </div>
            </>
          ) : null}
        </div>
        <div className="fac-form-bottom">
          {AppStyleWidget.confirmButton(state.canTap ? () => state.submitInfo() : null, '提交申请')}
        </div>
      </div>
    </MyBaseWidget>
  );
});
