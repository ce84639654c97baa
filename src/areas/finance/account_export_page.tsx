// "导出明细": asks the server to mail a statement file — the purchase report of a period (with
// the date basis) or the payment records of a month. One job per tap: while a job is being
// sent, another tap sends nothing.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../ports/page_context';
import { PersionFinancePresenter } from '../../bloc/persion_presenter_finance';
import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { MyContstants } from '../../utils/my_contstants';
import { usePageState, useStateProps } from '../../utils/use_page_state';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { canCommitMail, EXPORT_DATE_TYPES, exportJob, type ExportDateType } from './account_finance_rules';

import './account_finance_pages.css';

import './account_export_page.css';
import { TEXT_MAX, withinChars } from '../../utils/kept_text';

/**
 * Collects an email address and, where allowed, a date basis, and sends them with the given period
 * as one export job. commitExport lets exportJob decide which of two presenter calls is made, then
 * passes a callback that sets exportDone. That flag swaps the form for the confirmation view,
 * whose button leaves for the main page. The way is one-directional: nothing here sets exportDone
 * back to false.
 */
export interface AccountExportPageProps {
  canSelect: boolean;
  startDate: string;
  endDate: string;
}

export class _AccountExportPageState {
  exportDone = false;
  /**
   * Also handed to exportJob when canSelect is false and the choice is hidden; it then keeps this
   * starting value.
   */
  exportDateType: ExportDateType = 'sign';
  mail = '';
  /** A job is on its way. */
  busy = false;
  private readonly presenter = new PersionFinancePresenter();

  constructor(
    readonly ctx: PageContext,
    public props: AccountExportPageProps,
  ) {
    // busy is left out, so it blocks a second send without redrawing the form. props is observed
    // by reference, which means a replaced props object is noticed but a change inside it is not.
    makeObservable(this, {
      exportDone: observable,
      exportDateType: observable,
      mail: observable,
      props: observableRef,
    });
  }

  setMail(text: string): void {
    runInAction(() => {
      this.mail = text;
    });
  }

  setDateType(t: ExportDateType): void {
    runInAction(() => {
      this.exportDateType = t;
    });
  }

  /**
   * Used by both the button and commitExport, so the form cannot offer a submit that the method
   * would then refuse for its address.
   */
  get canCommit(): boolean {
    return canCommitMail(this.mail);
  }

  commitExport(): void {
    if (this.busy || !this.canCommit) return;
    // Read at the tap rather than kept from construction, so the job uses the period the form is
    // showing.
    const { canSelect, startDate, endDate } = this.props;
    const storeId = Number(MyContstants.userInfoData?.store?.id ?? 0);
    const job = exportJob(canSelect, this.exportDateType, startDate, endDate, this.mail, storeId);
    // Set before the presenter is called, so a tap that comes while the request is starting is
    // already turned away.
    this.busy = true;
    const done = () => this.showCommitSuccess();
    // The kind also tells which fields the job has: an orders job carries a date basis and two
    // dates, the other a single date. In the orders call the end date goes in before the start
    // date.
    const sent =
      job.kind === 'orders'
        ? this.presenter.sendDownTransactionsOrders(
            this.ctx,
            done,
            job.dateType,
            job.email,
            job.endDate,
            job.startDate,
            job.storeId,
          )
        : this.presenter.sendDownTransactionsBill(this.ctx, done, job.date, job.email, job.storeId);
    // Runs after success and failure alike. If busy were cleared only on success, one failed send
    // would block the form for as long as this state lives. The confirmation does not depend on
    // it; that comes from the done callback alone.
    void sent.finally(() => {
      this.busy = false;
    });
  }

  showCommitSuccess(): void {
    // Called from the presenter's callback, outside any action of this class, so the change is
    // wrapped here.
    runInAction(() => {
      this.exportDone = true;
    });
  }

  backToMe(): void {
    // Clearing the stack keeps the back button from returning to a form whose job has already been
    // sent.
    void navigateTo('/main?page=4', { replace: true, clearStack: true });
  }
}

export const AccountExportPage = observer(function AccountExportPage(props: AccountExportPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _AccountExportPageState(ctx, props));
  // The state is created with the first props; this passes later ones on to it, which ExportForm
  // reads through state.props.
  useStateProps(state, props);
  return (
    <MyBaseWidget title="导出明细" background="var(--app-color-background)">
      {state.exportDone ? <DoneView state={state} /> : <ExportForm state={state} />}
    </MyBaseWidget>
  );
});

const ExportForm = observer(function ExportForm({ state }: { state: _AccountExportPageState }) {
  // canSelect removes the whole type row, not just its buttons. The dates are shown as received
  // and cannot be edited here.
  const { canSelect, startDate, endDate } = state.props;
  // The address is cut to TEXT_MAX before it is stored, so the field shows exactly what will be
  // sent. While the address does not pass canCommit, the button receives null instead of a
  // handler. The extra note appears only for the "created" basis.
  return (
    <div className="aep-export-form">
      <div className="afp-form-box">
        <div className="afp-form-row" data-part="bill-dates">
          <span className="afp-form-label">账单日期</span>
          <span>{startDate}</span>
          <span>至</span>
          <span>{endDate}</span>
        </div>
        {canSelect ? (
          <div className="afp-form-row aep-export-form-type" data-part="bill-type">
            <span className="afp-form-label aep-export-form-type-label">账单类型</span>
            <div>
              <div className="aep-export-form-box">
                {EXPORT_DATE_TYPES.map((d) => (
                  <button
                    key={d.value}
                    type="button"
                    aria-pressed={state.exportDateType === d.value}
                    className={state.exportDateType === d.value ? 'afp-choice afp-choice-on' : 'afp-choice'}
                    onClick={() => state.setDateType(d.value)}
                  >
                    {d.label}
                  </button>
                ))}
              </div>
              {state.exportDateType === 'created' ? (
                <div className="aep-export-form-order">部分订单将于签收后产生数据</div>
              ) : null}
            </div>
          </div>
        ) : null}
      </div>
      <div className="afp-form-box">
        <label className="afp-form-row">
          <span className="afp-form-label">接收邮箱</span>
          <input
            className="afp-mail"
            type="email"
            inputMode="email"
            autoComplete="email"
            placeholder="请填写对账单接收邮箱"
            value={state.mail}
            onChange={(e) => state.setMail(withinChars(e.target.value, TEXT_MAX))}
          />
        </label>
      </div>
      <div className="afp-form-hint">对账单明细文件将发送到对应邮箱中，请仔细核对</div>
      {AppStyleWidget.confirmButton(state.canCommit ? () => state.commitExport() : null, '提交')}
    </div>
  );
});

/**
 * Needs no observer, since it reads no observable field and uses the state only for its backToMe
 * call.
 */
function DoneView({ state }: { state: _AccountExportPageState }) {
  return (
    <div className="afp-done" data-part="export-done">
      <svg width="64" height="64" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill="var(--app-color-primary)" />
        <path
          d="M7 12.5l3.2 3.2L17 9"
          fill="none"
          stroke="var(--app-color-white)"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      <div className="aep-done-view">已导出</div>
      <div className="aep-done-view-box">已发送至您的邮箱，请注意查收~</div>
      <div className="aep-done-view-back" />
      {AppStyleWidget.confirmButton(() => state.backToMe(), '返回')}
    </div>
  );
}

export default AccountExportPage;
