// "待付金额": what the store still owes on credit, its credit line with the frozen or running-out
// warning, the way to pay, and the months of a chosen year. It loads again whenever a page above
// it closes, so coming back from a payment shows fresh figures.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../../ports/page_context';
import { PersionBloc } from '../../../bloc/persion_bloc';
import { PersionFinancePresenter } from '../../../bloc/persion_presenter_finance';
import { NumExt } from '../../../extension/num_ext';
import { usePageContext, useRouteAware } from '../../../routes/route_context';
import { now } from '../../../utils/clock';
import { chinaDate, chinaFields } from '../../../utils/date_parse';
import { usePageState } from '../../../utils/use_page_state';
import { AppStyleWidget } from '../../../widgets/app_style_widget';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { showBottomCupertinoModalTitles, TitleDescriptions } from '../../../widgets/bottom_sheets';
import { DashLine } from '../../../widgets/dash_line';
import { assetUrl } from '../../../widgets/sizes';
import type { ArrearsReceiptsEntity } from '../../../entity/account/arrears_receipts_entity';
import type { ArrearsYearOverviewEntity } from '../../../entity/account/arrears_year_overview_entity';
import { PersonalMediator } from '../../../routes/person_mediator';
import { FinanceFirstLoad } from '../finance_first_load';
import { blocRequest, FirstLoadState } from '../finance_page_requests';
import { canPay, debtTip, FIRST_DEBT_YEAR } from './arrears_page_rules';

import './arrears.css';

import './store_debt_page.css';

/**
 * Shown by the info button beside the credit figures. By the formula in this text, a total of 10
 * with 4 in use and 3 in unfinished cash-on-delivery orders leaves 3. The page does not compute
 * that itself: it prints remainingCredit and credit as the summary entity carries them.
 */
const CREDIT_HELP = new TitleDescriptions(
  '什么是剩余可用额度？',
  '可用额度=总额度-当前已使用额度-未完结的货到付款订单\n1)总额度为初始额度：普通客户为10，账期客户为签约额度\n2)使用货到付款下单会占用额度，缴纳订单应付金额后会释放额度\n3）使用【货到付款】下单后，会占用额度\n4）当剩余额度不足，则无法继续使用【货到付款】功能',
);

/**
 * Holds the chosen year and one load state per request, so the summary and the months can fail and
 * be retried apart. The figures are not kept here: the page reads them from PersionBloc.
 */
export class _StoreDebtPageState {
  /**
   * Replace this Date, never change it in place: only the reference is observed, so a setFullYear
   * on it would redraw nothing.
   */
  selectedYear: Date = now();
  /** The last summary request failed: without figures shown yet, the page offers "重新加载". */
  readonly summaryLoad = new FirstLoadState();
  /** The last request of the year's months failed: the card offers "重新加载". */
  readonly yearLoad = new FirstLoadState();
  private readonly presenter = new PersionFinancePresenter();

  constructor(readonly ctx: PageContext) {
    makeObservable(this, { selectedYear: observableRef });
  }

  /**
   * The year goes through chinaFields rather than getFullYear, which would follow the device's
   * time zone and could name another year around New Year.
   */
  get displayYear(): number {
    return chinaFields(this.selectedYear).year;
  }

  /** StrictMode mounts the page twice in development: the first request goes out once. */
  private started = false;

  /**
   * The flag is set before the requests go out, so a second call returns at once. Reloads must
   * call getData directly, as the route callback does; through this method they would be
   * swallowed.
   */
  initState(): void {
    if (this.started) return;
    this.started = true;
    this.getData();
  }

  /**
   * Looked up afresh on each read, and undefined when the context has no such bloc, which is why
   * the callers use optional chaining.
   */
  private get bloc(): PersionBloc | undefined {
    return this.ctx.read(PersionBloc);
  }

  /**
   * Starts both requests side by side without waiting for either. The chosen year is left alone,
   * so a return from payment reloads the year the user was looking at and not the current one.
   */
  getData(): void {
    this.loadYear();
    void this.summaryLoad.follow(
      blocRequest(
        () => this.bloc?.arrearsReceiptsEntity,
        () => this.presenter.getArrearsReceipts(this.ctx),
      ),
    );
  }

  /**
   * Both arguments are functions, so the bloc is read and displayYear is taken when blocRequest
   * calls them, not when they are handed over. Also serves as the retry of the month card, which
   * leaves the summary untouched.
   */
  loadYear(): void {
    void this.yearLoad.follow(
      blocRequest(
        () => this.bloc?.arrearsYearRecords,
        () => this.presenter.getArrearsRecordsForYear(this.ctx, this.displayYear),
      ),
    );
  }

  /**
   * The new year must be stored before loadYear runs, because the request takes its year from
   * selectedYear through displayYear. The other way round, picking 2024 while 2025 is shown would
   * ask for 2025 again.
   */
  selectedDate(date: Date): void {
    runInAction(() => {
      this.selectedYear = date;
    });
    this.loadYear();
  }

  openMonth(row: ArrearsYearOverviewEntity): void {
    const date = row.date;
    // a month the server sent without its date has nothing to open
    if (date !== null) PersonalMediator.goArrearsMonthOverviewPage(this.ctx, date);
  }
}

/**
 * Being an observer, it redraws when an observable it read changes, such as the chosen year. The
 * requests start from the state object, not from this function, so a redraw asks for nothing.
 */
export const StoreDebtPage = observer(function StoreDebtPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _StoreDebtPageState(ctx));
  useRouteAware({
    // Only a popped route of kind "modal" is ignored. When nothing is known about what was popped,
    // popped?.kind is undefined and the page reloads, so an unknown case costs a request rather
    // than leaving old figures.
    didPopNext: (popped) => {
      // a sheet closing over the page is no return to it
      if (popped?.kind === 'modal') return;
      state.getData();
    },
  });
  const bloc = ctx.read(PersionBloc);
  const summary = bloc?.arrearsReceiptsEntity as ArrearsReceiptsEntity | undefined;
  const years = bloc?.arrearsYearRecords as ArrearsYearOverviewEntity[] | undefined;
  // The summary is judged by its presence, so a failed refresh leaves the earlier figures on
  // screen. The month card is judged by its failure flag first, because records still held may
  // belong to the year chosen before. An empty array means a loaded year without debts, while
  // undefined means nothing has been loaded.
  return (
    <MyBaseWidget title="待付金额" background="var(--app-color-background)">
      {summary ? (
        <div className="arr-page" data-page="StoreDebtPage">
          <Tip entity={summary} />
          <Overview entity={summary} ctx={ctx} />
          <div className="arr-card">
            <div className="arr-year">
              {AppStyleWidget.dateYearButton(
                state.selectedYear,
                now(),
                chinaDate(FIRST_DEBT_YEAR, 0, 1),
                (d) => state.selectedDate(d),
              )}
            </div>
            {state.yearLoad.failed || years === undefined ? (
              // a failed year shows no other year's months under its title
              <FinanceFirstLoad failed={state.yearLoad.failed} onRetry={() => state.loadYear()} />
            ) : years.length === 0 ? (
              AppStyleWidget.emptyWidget('当前没有记录')
            ) : (
              <div className="arr-year">
                {years.map((m, i) => (
                  <div key={i}>
                    <div className="arr-line" />
                    <ArrearsTile row={m} onTap={() => state.openMonth(m)} />
                  </div>
                ))}
              </div>
            )}
          </div>
        </div>
      ) : (
        <FinanceFirstLoad failed={state.summaryLoad.failed} onRetry={() => state.getData()} />
      )}
    </MyBaseWidget>
  );
});

/**
 * An empty or missing tip draws no element at all, so no blank bar is left above the card.
 */
function Tip({ entity }: { entity: ArrearsReceiptsEntity }) {
  const tip = debtTip(entity);
  return tip ? (
    <div className="arr-tip" data-part="debt-tip">
      {tip}
    </div>
  ) : null;
}

/**
 * An arrearsMoney that is not a number prints as blank rather than as 0, which would read as
 * "nothing owed".
 */
function Overview({ entity, ctx }: { entity: ArrearsReceiptsEntity; ctx: PageContext }) {
  // One flag drives the class, the cursor, aria-disabled and the handler, so they cannot disagree.
  // The handler has to be left out as well: aria-disabled only informs assistive technology and
  // does not stop a click.
  const payable = canPay(entity);
  return (
    <div className="arr-card">
      {AppStyleWidget.storeNameAndId(entity.storeName, entity.storeId)}
      <div className="arr-body">
        <div className="arr-caption">剩余待付金额(元)</div>
        <div className="arr-figure-row">
          <span className="arr-figure" data-part="arrears-money">
            {typeof entity.arrearsMoney === 'number' ? NumExt.shortString(entity.arrearsMoney) : ''}
          </span>
          <button
            type="button"
            className={payable ? 'arr-pay' : 'arr-pay arr-pay-disabled'}
            aria-disabled={!payable}
            style={{ cursor: payable ? 'pointer' : 'default' }}
            onClick={payable ? () => PersonalMediator.goToPayNoOrderPage(ctx) : undefined}
          >
            去支付
          </button>
        </div>
        <DashLine color="var(--app-color-border-strong)" />
        <div className="arr-credit">
          <div className="sdp-overview">
            <span className="arr-credit-cell">
              剩余可用额度
              {entity.isFreeze ? (
                <span className="arr-badge">
                  {AppStyleWidget.freezeTableWidget({ height: 18, fontSize: 10 })}
                </span>
              ) : null}
            </span>
            <b data-part="remaining-credit">{NumExt.shortString(entity.remainingCredit)}</b>
          </div>
          <div className="sdp-overview-credit">
            总额度
            <b>{NumExt.shortString(entity.credit)}</b>
          </div>
          <button
            type="button"
            className="arr-info"
            aria-label="什么是剩余可用额度？"
            onClick={() => showBottomCupertinoModalTitles([CREDIT_HELP], ctx)}
          >
            <img src={assetUrl('assets/me/arrears_instruction.png')} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
}

function ArrearsTile({ row, onTap }: { row: ArrearsYearOverviewEntity; onTap: () => void }) {
  // A missing amount counts as 0, so null and 0 give the plain status and 0.01 gives the due one.
  // The flag changes the style only; the wording comes from statusDes.
  const due = (row.unpaidMoney ?? 0) > 0;
  // The same null test as in openMonth, made here so that a month without a date is also announced
  // as disabled and gets no click handler.
  const inert = row.date === null;
  return (
    <div
      className="arr-tile"
      role="button"
      tabIndex={0}
      aria-disabled={inert}
      data-part="arrears-month"
      onClick={inert ? undefined : onTap}
    >
      <span className="arr-month">{row.month}</span>
      <span>{row.arrearsDes}</span>
      <span className={due ? 'arr-status arr-state arr-state-due' : 'arr-status arr-state'}>
        {row.statusDes}
      </span>
      {AppStyleWidget.arrowIcon()}
    </div>
  );
}

export default StoreDebtPage;
