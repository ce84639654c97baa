// "对账数据": the balances of one period, what the store owed in it by kind and what it paid by
// channel, as the server totals them; from here the period's flow and the help page open.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { PersionFinancePresenter } from '../../../bloc/persion_presenter_finance';
import { NumExt } from '../../../extension/num_ext';
import { navigateTo } from '../../../ports/application';
import { buildRoute } from '../../../routes/route_query';
import { usePageContext } from '../../../routes/route_context';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { CssSpinner } from '../../../widgets/css_spinner';
import { ErrorView } from '../../../widgets/status/status_views';
import type { StatementFlowRangDataEntity } from '../../../entity/account/statement_flow_rang_data_entity';
import { paidRows, payableRows, type SummaryRow } from './statement_flow_rules';

import '../store_finance_more.css';

import './statement_flow_data_page.css';

/**
 * The period as ready-made text: both ends are shown as they come and passed on unchanged to the
 * request and to the flow page's route.
 */
export interface StatementFlowDataPageProps {
  start: string;
  end: string;
}

const fade = (path: string) => void navigateTo(path, { transition: 'fadeIn' });

/**
 * One card of the summary: the title, the caller's rows, a divider, then a footer that is either a
 * link or a total.
 */
function Group({ title, rows, footer }: { title: string; rows: ReactNode; footer: ReactNode }) {
  return (
    <div className="sfm-card sfm-card-pad" data-part="summary-group">
      <div className="sfm-group-title">{title}</div>
      {rows}
      <div className="sfm-divider" />
      {footer}
    </div>
  );
}

/**
 * The middle column depends on count being defined, not on its content, so payable rows still show
 * "0笔" while paid and date rows leave the column out.
 */
function Row({ row }: { row: SummaryRow }) {
  return (
    <div className="sfm-row">
      <span className="sfm-row-title">{row.title}</span>
      {row.count !== undefined ? <span className="sfm-row-middle">{row.count}</span> : null}
      <span className="sfm-row-value">{row.money}</span>
    </div>
  );
}

/**
 * Takes the server's sum as a number and formats it here. It is not added up from the rows above
 * it, so the two can differ when the server counts a kind that has no row.
 */
function Total({ title, amount }: { title: string; amount: number }) {
  return (
    <div className="sfm-total">
      {title}
      <b>¥</b>
      <span className="sfm-total-amount">{NumExt.shortString(amount)}</span>
    </div>
  );
}

/**
 * Moves between three views: a spinner while there is neither an entity nor a failure, the summary
 * once an entity with code 0 is in, and the error view otherwise. Retry runs the same load as the
 * first opening.
 */
export const StatementFlowDataPage = observer(function StatementFlowDataPage({
  start,
  end,
}: StatementFlowDataPageProps) {
  const ctx = usePageContext();
  const [entity, setEntity] = useState<StatementFlowRangDataEntity | null>(null);
  const [failed, setFailed] = useState(false);
  // A ref rather than state: it has to hold its value across StrictMode's repeated effect run, and
  // changing it needs no render.
  const asked = useRef(false);
  // Clears the failure and the old entity first, so a retry goes back to the spinner instead of
  // leaving the error view up while the request runs.
  const load = useCallback(() => {
    setFailed(false);
    setEntity(null);
    // Local to one call, so a retry starts with its own flag and an earlier request cannot mark it
    // as answered.
    let answered = false;
    // The end day goes in before the start day. A rejection is swallowed, so a failed call and one
    // that finishes without calling back both reach the last step, where the flag decides.
    void new PersionFinancePresenter()
      .getStatementRangPayFlow(
        ctx,
        (e) => {
          answered = true;
          setEntity(e as StatementFlowRangDataEntity);
        },
        end,
        start,
      )
      .catch(() => undefined)
      .then(() => {
        // no answer came: the failure view asks again instead of a spinner for ever
        if (!answered && ctx.mounted) setFailed(true);
      });
  }, [ctx, start, end]);
  useEffect(() => {
    // once per page, StrictMode's second run included
    if (asked.current) return;
    asked.current = true;
    // Runs load after the effect has returned, so its state changes are not made synchronously
    // inside the effect.
    queueMicrotask(load);
  }, [load]);
  // An entity with a code other than 0 gives null here but is still set, and that pair leads to
  // the error view rather than to an endless spinner.
  const data = entity?.code === 0 ? entity.data : null;
  return (
    <MyBaseWidget title="对账数据" background="var(--app-color-background)">
      <div className="sfm-page" data-page="StatementFlowDataPage">
        {data ? (
          <div className="sfm-scroll sfdp-scroll">
            <Group
              title="对账日期"
              rows={
                <>
                  <Row row={{ title: '开始日期', money: start }} />
                  <Row row={{ title: '结束日期', money: end }} />
                  <Row
                    row={{ title: '期初结存', money: `¥${NumExt.shortString(data.startClosingAmount)}` }}
                  />
                  <Row row={{ title: '期末结存', money: `¥${NumExt.shortString(data.endClosingAmount)}` }} />
                </>
              }
              footer={
                <button
                  type="button"
                  className="sfm-link"
                  onClick={() => fade(buildRoute('/me/statementFlowListPage', { start, end }))}
                >
                  查看对账流水
                </button>
              }
            />
            <Group
              title="应付款"
              rows={payableRows(data).map((r) => (
                <Row key={r.title} row={r} />
              ))}
              footer={<Total title="应付合计" amount={data.paySumAmount} />}
            />
            <Group
              title="实付款"
              rows={paidRows(data).map((r) => (
                <Row key={r.title} row={r} />
              ))}
              footer={<Total title="实付合计" amount={data.advancePaySumAmount} />}
            />
            <div className="sfm-card sfm-card-pad">
              <div className="sfm-group-title">常见问题</div>
              <button type="button" className="sfm-chip" onClick={() => fade('/htmlPage?id=9')}>
                如何计算本期应还款？
              </button>
            </div>
          </div>
        ) : failed || entity != null ? (
          <ErrorView onRetry={load} />
        ) : (
          <div className="sfm-spinner">
            <CssSpinner size={28} color="var(--app-color-primary)" />
          </div>
        )}
      </div>
    </MyBaseWidget>
  );
});

export default StatementFlowDataPage;
