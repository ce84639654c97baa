// "账单": the first and last day of a period to reconcile, picked in a range calendar that ends
// yesterday, then "一键对账" opens the period's summary. The dates live as long as the page, so
// coming back from the summary finds them as they were.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../../ports/page_context';
import { navigateTo } from '../../../ports/application';
import { buildRoute } from '../../../routes/route_query';
import { usePageContext } from '../../../routes/route_context';
import { now } from '../../../utils/clock';
import { formatDatePattern } from '../../../utils/date_parse';
import { usePageState } from '../../../utils/use_page_state';
import { AppBottomSafeArea } from '../../../widgets/app_bottom_safe_area';
import { AppStyleWidget } from '../../../widgets/app_style_widget';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import type { PickerValue } from '../../../widgets/picker/date_range_picker_view';
import { showToast } from '../../../ports/toast_service';
import {
  applyPicked,
  checkPicked,
  earliestSettledDay,
  latestSettledDay,
  type PickedDates,
} from './statement_flow_rules';

import '../store_finance_more.css';

/**
 * Keeps both days in one page state object and draws two rows from it. A tap on either row opens
 * the same range calendar, and whatever the calendar gives back goes through applyPicked into a
 * new dates object, which redraws the rows. The confirm button runs checkPicked first and hands
 * the period to the data page in the route, as text made by this formatter, so 5 March 2024
 * travels as 2024-03-05. The rows show that same text.
 */
const day = (d: Date) => formatDatePattern(d, 'yyyy-MM-dd');

export class _StatementFlowSelectedDatePageState {
  /**
   * Tracked by reference only, so a change has to replace the whole object, as pick does; setting
   * start or end in place would not redraw the rows.
   */
  dates: PickedDates = { start: null, end: null };

  constructor(readonly ctx: PageContext) {
    makeObservable(this, { dates: observableRef });
  }

  pick(isStart: boolean): void {
    // Read once, so the earliest and latest day offered are worked out from the same moment, even
    // around midnight.
    const t = now();
    const { start, end } = this.dates;
    // Runs when the calendar answers, after pick has returned, so it needs an action of its own
    // and reads this.dates anew instead of the start and end taken at opening.
    const apply = (value: PickerValue) =>
      runInAction(() => {
        this.dates = applyPicked(this.dates, isStart, value);
      });
    // A marked range is passed only when both days are set; with just one of them the calendar is
    // given no selection.
    void AppStyleWidget.showDateYearMonth(this.ctx, earliestSettledDay(t), {
      selectionMode: 'range',
      view: 'month',
      maxDate: latestSettledDay(t),
      initialSelectedRange: start && end ? { startDate: start, endDate: end } : null,
      selectedRange: (range) => apply(range),
      selectedDate: (d) => apply(d),
    });
  }

  /** Shows the message of the first failing check; true when the period may go on. */
  showToastIfNeed(): boolean {
    const problem = checkPicked(this.dates);
    if (problem !== null) showToast(problem, 'notice', 1000);
    return problem === null;
  }

  goNextPage(): void {
    if (!this.showToastIfNeed()) return;
    // The assertions in the next call rest on checkPicked: it must report a problem while either
    // day is null, or the formatter would be given null.
    const { start, end } = this.dates;
    void navigateTo(buildRoute('/me/statementFlowDataPage', { start: day(start!), end: day(end!) }), {
      transition: 'fadeIn',
    });
  }
}

export const StatementFlowSelectedDatePage = observer(function StatementFlowSelectedDatePage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _StatementFlowSelectedDatePageState(ctx));
  const { start, end } = state.dates;
  const row = (title: string, date: Date | null, isStart: boolean) => (
    <div
      className="sfm-date-row"
      role="button"
      tabIndex={0}
      data-part={isStart ? 'start-date' : 'end-date'}
      onClick={() => state.pick(isStart)}
    >
      <span>{title}</span>
      <span className={'sfm-date-value' + (date ? '' : ' sfm-unset')}>{date ? day(date) : '请选择'}</span>
      {AppStyleWidget.arrowIcon()}
    </div>
  );
  return (
    <MyBaseWidget title="账单" background="var(--app-color-background)">
      <div className="sfm-page" data-page="StatementFlowSelectedDatePage">
        <div className="sfm-scroll">
          <div className="sfm-notice">
            注意：由于订单结算日期与支付日期存在时间差，例如：30日的付款可能结算在次月1日，所以存在一定差额。
          </div>
          <div className="sfm-card">
            {row('开始日期', start, true)}
            {row('结束日期', end, false)}
          </div>
        </div>
        <div className="sfm-bottom-bar">
          <AppBottomSafeArea>
            {AppStyleWidget.confirmButton(() => state.goNextPage(), '一键对账')}
          </AppBottomSafeArea>
        </div>
      </div>
    </MyBaseWidget>
  );
});

export default StatementFlowSelectedDatePage;
