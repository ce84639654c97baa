// "可用额度": the balance the store can spend now (as known when the page opened) and the
// month's balance movements, forty at a time, filterable by kind. A new month or kind starts
// over at the first page and drops what the old request still brings.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionFinancePresenter } from '../../bloc/persion_presenter_finance';
import { NumExt } from '../../extension/num_ext';
import { usePageContext } from '../../routes/route_context';
import { now } from '../../utils/clock';
import { formatDatePattern } from '../../utils/date_parse';
import { MyContstants } from '../../utils/my_contstants';
import { usePageState } from '../../utils/use_page_state';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { RefreshLoadList } from '../../widgets/list';
import { assetUrl } from '../../widgets/sizes';
import type {
  AccountBalanceTypes,
  AccountInfoLogDataMetum,
  AccountInfoLogEntity,
} from '../../entity/account/account_info_log_entity';
import type { UserInfoData } from '../../entity/account/user_info_entity';
import { earliestPickable } from './account_statement_rules';
import { FinanceFirstLoad } from './finance_first_load';
import { latestContext, pageRequest } from './finance_page_requests';
import { FinancePagedList } from './finance_paged_list';

import './store_finance_more.css';

import './store_balanceinfo_page.css';

/**
 * Shows the balance and a paged list of its movements. The state does not keep the rows itself:
 * the presenter is given a context, and the page reads the result back from PersionBloc, both to
 * draw the rows and to count them. Choosing a month or kind stores the choice and then calls
 * restart, and the next request reads it through dateValue and typeValue. Each answered page moves
 * the offset on by this page size, and a later page without new rows closes the footer. A failed
 * first load shows a retry in place of the list.
 */
export const BALANCE_PAGE_SIZE = 40;

/** The spendable balance shown on the page: never below 0, as on the me tab; 0 without an account. */
export function spendableBalance(info: UserInfoData | null | undefined): number {
  return info?.account?.realMoney ?? 0;
}

/** "+500" for money of 0 or more (orange), else the amount with its own minus sign. */
export function movementText(money: number): { text: string; income: boolean } {
  // Zero takes the first branch, so it reads +0 and is drawn as income.
  return money >= 0
    ? { text: `+${NumExt.shortString(money)}`, income: true }
    : { text: NumExt.shortString(money), income: false };
}

export class _StoreBalanceInfoPageState extends FinancePagedList {
  readonly userInfo = MyContstants.userInfoData;
  /**
   * An index into types, not an id; null means no kind was chosen, which sends an empty type and
   * shows the placeholder title.
   */
  selectedType: number | null = null;
  _date: Date = now();
  private readonly presenter = new PersionFinancePresenter();

  constructor(ctx: PageContext) {
    super(ctx);
    makeObservable(this, { selectedType: observable, _date: observableRef });
  }

  /**
   * Empty until the kinds are stored in the bloc, and also when the context has no bloc, so
   * callers need no null check.
   */
  get types(): AccountBalanceTypes[] {
    return (this.ctx.read(PersionBloc)?.accountBalanceTypes as AccountBalanceTypes[] | undefined) ?? [];
  }

  /**
   * The log request is given the first of the month whatever day _date holds: 17 May 2024 becomes
   * 2024-05-01.
   */
  get dateValue(): string {
    return `${formatDatePattern(this._date, 'yyyy-MM')}-01`;
  }

  get dateTitle(): string {
    return formatDatePattern(this._date, 'yyyy年MM月');
  }

  /**
   * An index outside the current list falls back to the empty id, the same value as no choice.
   */
  get typeValue(): string {
    return this.selectedType === null ? '' : (this.types[this.selectedType]?.id ?? '');
  }

  get typeTitle(): string {
    return this.selectedType === null ? '流水类型' : (this.types[this.selectedType]?.name ?? '流水类型');
  }

  initState(): void {
    this.startOnce(() => this.restart());
  }

  protected get rowsHeld(): number {
    const e = this.ctx.read(PersionBloc)?.accountInfoLogEntity as AccountInfoLogEntity | undefined;
    return e?.data?.accountLogList?.length ?? 0;
  }

  /**
   * Requests the page that begins at the current offset, so offsets run 0, 40, 80. The offset
   * moves only in the callback, so a request whose callback does not run leaves the same page to
   * be asked again.
   */
  getData(): Promise<void> {
    const { ctx, ticket } = latestContext(this.ctx, this.latest);
    const offset = this.offset;
    // Counted before the request: with 40 rows held and offset 40, an answer that leaves 40 rows
    // means the end, while 55 keeps the footer open. This relies on the presenter having stored
    // the rows before it calls back. An empty first page does not take this path; the page shows
    // its empty text instead.
    const before = offset === 0 ? 0 : this.rowsHeld;
    const log = pageRequest(ticket, (done) =>
      this.presenter.getAccountLogs(ctx, this.dateValue, this.typeValue, offset, () => {
        done();
        this.offset = offset + BALANCE_PAGE_SIZE;
        // a page that adds no rows ends the footer instead of asking again and again
        if (offset > 0 && this.rowsHeld === before) this.refreshController.loadNoData();
      }),
    );
    // asked with every load until a non-empty list has come
    if (this.types.length === 0) void this.presenter.getAccountsType(this.ctx);
    // Settles with the log request alone; the request for the kinds runs beside it and is not
    // awaited.
    return log;
  }

  /**
   * While firstPage holds a promise the footer waits on that one, because getData called then
   * would ask for offset 0 a second time.
   */
  loadMore(): Promise<void> {
    return this.firstPage ?? this.getData();
  }

  pickMonth(): void {
    const t = now();
    void AppStyleWidget.showDateYearMonth(this.ctx, earliestPickable(t), {
      initialDate: this._date,
      selectedDate: (d) => {
        runInAction(() => {
          this._date = d;
        });
        this.restart();
      },
    });
  }

  /**
   * Does nothing until the kinds have arrived. With no choice yet the picker is given the first
   * entry, but selectedType stays null until a name comes back.
   */
  showTypePicker(): void {
    const types = this.types;
    if (types.length === 0) return;
    const names = types.map((t) => t.name);
    void AppStyleWidget.showListPicker(this.ctx, names, this.selectedType ?? 0, (name) => {
      runInAction(() => {
        this.selectedType = names.indexOf(name);
      });
      this.restart();
    });
  }
}

export const StoreBalanceInfoPage = observer(function StoreBalanceInfoPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _StoreBalanceInfoPageState(ctx));
  const entity = ctx.read(PersionBloc)?.accountInfoLogEntity as AccountInfoLogEntity | undefined;
  const rows = entity?.data?.accountLogList ?? [];
  // Failure is tested before the rows, so a failed first load offers the retry even if the bloc
  // still holds an older log. An undefined entity means no log is there yet, which is kept apart
  // from an answer with no rows. The row keys join id and index, so equal ids do not clash.
  return (
    <MyBaseWidget title="可用额度" background="var(--app-color-background)">
      <div className="sfm-page" data-page="StoreBalanceInfoPage">
        <div className="sfm-balance-card">
          <div className="sbp-balance-caption">可用余额(元)</div>
          <div className="sfm-balance-figure" data-part="balance">
            {NumExt.shortString(spendableBalance(state.userInfo))}
          </div>
        </div>
        <div className="sfm-card sbp-month-card">
          <div className="sfm-pickers">
            <button
              type="button"
              className="sfm-picker"
              data-part="month-picker"
              onClick={() => state.pickMonth()}
            >
              {state.dateTitle}
              <img src={assetUrl('assets/images/arrow_below.png')} alt="" />
            </button>
            <button
              type="button"
              className="sfm-picker"
              data-part="type-picker"
              onClick={() => state.showTypePicker()}
            >
              {state.typeTitle}
              <img src={assetUrl('assets/images/arrow_below.png')} alt="" />
            </button>
          </div>
          <div className="sbp-records">
            {state.firstLoad.failed || entity === undefined ? (
              <FinanceFirstLoad failed={state.firstLoad.failed} onRetry={() => state.restart()} />
            ) : rows.length === 0 ? (
              AppStyleWidget.emptyWidget('暂无数据')
            ) : (
              <RefreshLoadList<AccountInfoLogDataMetum>
                items={rows}
                itemKey={(r, i) => `${r.id}-${i}`}
                renderItem={(r) => <LogRow row={r} />}
                controller={state.refreshController}
                enablePullDown={false}
                onLoadMore={() => state.loadMore()}
                footerTexts={{ idle: '上拉加载更多', failed: '加载失败，点击重试' }}
                estimateRowHeight={64}
              />
            )}
          </div>
        </div>
      </div>
    </MyBaseWidget>
  );
});

function LogRow({ row }: { row: AccountInfoLogDataMetum }) {
  const m = movementText(row.money);
  return (
    <div className="sfm-log-row" data-part="log-row">
      <div className="sfm-log-line">
        <span>{row.desc}</span>
        <b className={m.income ? 'sbip-log-money sbip-log-money-income' : 'sbip-log-money'}>{m.text}</b>
      </div>
      <div className="sfm-log-line">
        <span>{row.createdAtText}</span>
        <span>{`余额剩余 ${NumExt.shortString(row.balance)}`}</span>
      </div>
    </div>
  );
}

export default StoreBalanceInfoPage;
