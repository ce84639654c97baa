// "邀请记录": the store's invitations by invited phone, ten at a time (pull-up only), each with
// its state and the progress of its reward conditions. A failed page leaves a footer to retry;
// a failed first page an error view.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useState } from 'react';

import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { usePageContext } from '../../routes/route_context';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { CssSpinner } from '../../widgets/css_spinner';
import { LoadMoreController, RefreshLoadList } from '../../widgets/list';
import { ErrorView } from '../../widgets/status/status_views';
import type {
  InviteRecordeInfoDataMeta,
  InviteRecordeInfoEntity,
} from '../../entity/account/invite_entities';
import { usePageState } from '../../utils/use_page_state';
import { progressSegments, recordCounts } from './invite_rules';

import './invite_pages.css';

export const PAGE_SIZE = 10;

/**
 * Runs the loads and keeps only their outcome; the rows are read from the bloc through `counts`.
 * The presenter's callbacks carry no data, so the rows must already be stored in the bloc when
 * `callback` runs, or the end of the list would be judged by old numbers.
 */
class _InviteRecordePageState {
  readonly pageSize = PAGE_SIZE;
  /**
   * Passed as a function, so the controller gets the present number of rows whenever it asks and
   * not the number at construction.
   */
  readonly controller = new LoadMoreController({ rows: () => this.counts.recordLength });
  /** The first page failed: the error view with its retry. */
  failed = false;

  constructor(
    readonly ctx: PageContext,
    readonly presenter = new PersionMePresenter(),
  ) {
    makeObservable(this, { failed: observable });
  }

  /**
   * There is no once-only flag here: a repeated call loads the first page again from offset 0.
   */
  initState(): void {
    queueMicrotask(() => this.load());
  }

  /** The first page (again). */
  load(): void {
    // Cleared before asking, so that a retry shows the spinner in place of the error view.
    this.setFailed(false);
    this.loadData(() => this.setFailed(true));
  }

  /**
   * Also called from presenter callbacks, which run outside an action, so the write brings its
   * own.
   */
  private setFailed(failed: boolean): void {
    runInAction(() => {
      this.failed = failed;
    });
  }

  /**
   * Worked out anew on each read, so a callback sees the rows just stored. Before the first answer
   * it gives 0 rows and no further page.
   */
  get counts() {
    return recordCounts(this.ctx.read(PersionBloc)?.inviteRecordeInfo as InviteRecordeInfoEntity | undefined);
  }

  loadData(onFail: () => void): void {
    void this.presenter.getInviteRecorde(this.ctx, 0, {
      callback: () => {
        // A first page that holds everything, say 7 of 7, closes the footer at once; with 10 of 25
        // it stays open for the next pull.
        if (!this.counts.hasMore) this.controller.loadNoData();
      },
      fail: onFail,
    });
  }

  /** The next page at the number of rows held; at the end, the footer says so without asking. */
  loadMore(): Promise<void> {
    // The offset is a number of rows, not of pages: with 10 of 25 held the next request starts at
    // 10, then at 20, and with 25 held none is sent.
    const { hasMore, recordLength } = this.counts;
    if (!hasMore) {
      this.controller.loadNoData();
      return Promise.resolve();
    }
    // Turns the presenter's two callbacks into the promise the list waits for. The first-page flag
    // `failed` is not touched here, so a later page that fails leaves the rows on screen.
    return new Promise((resolve, reject) => {
      void this.presenter.getInviteRecorde(this.ctx, recordLength, {
        callback: () => {
          // Judged again with the new rows counted, so going from 20 to 25 of 25 shows the end
          // without another pull.
          if (!this.counts.hasMore) this.controller.loadNoData();
          resolve();
        },
        fail: () => reject(new Error('invite records')),
      });
    });
  }

  dispose(): void {
    // This state created the controller, so it is released together with the state.
    this.controller.dispose();
  }
}

const RED = 'var(--app-color-red-l57)';

/** `_RecodeTile`: one invitation, collapsed at first. */
export const _RecodeTile = memo(function RecodeTile({ row }: { row: InviteRecordeInfoDataMeta }) {
  // Held by the tile itself: tiles open independently of each other, and one that is unmounted
  // starts collapsed again.
  const [expanded, setExpanded] = useState(false);
  // A missing list or count is treated as none, which reads 0/0 with no segments and an empty
  // panel.
  const conditions = row.completionStatusList ?? [];
  // Printed as it comes, while the segments are bounded by the conditions: a grant of 5 over 2
  // conditions reads 5/2 beside two reached segments.
  const grant = row.completionGrantNum ?? 0;
  return (
    <div className="invite-record" data-part="invite-record">
      <div className="invite-record-head">
        <span className="invite-record-phone">邀请对象：{row.invitedPhone}</span>
        <span
          className="invite-record-status"
          style={{ background: row.statusBackgroundColor.css, color: row.statusColor.css }}
        >
          {row.statusTitle}
        </span>
      </div>
      {row.acceptText && <div className="invite-record-accept">{row.acceptText}</div>}
      <div className="invite-record-progress">
        <span className="invite-record-progress-text">
          条件达成进度
          <span style={{ color: RED }}>
            {grant}/{conditions.length}
          </span>
        </span>
        <span className="invite-record-segments">
          {progressSegments(grant, conditions.length).map((reached, i) => (
            <span key={i} className={reached ? 'invite-segment reached' : 'invite-segment'} />
          ))}
        </span>
        <button type="button" className="invite-record-toggle" onClick={() => setExpanded((v) => !v)}>
          {expanded ? '收起' : '展开'}
          <span className={expanded ? 'invite-arrow up' : 'invite-arrow'} aria-hidden="true" />
        </button>
      </div>
      {expanded && (
        <div className="invite-record-panel">
          {conditions.map((c, i) => (
            <div key={i}>
              <div className="invite-condition">
                <span className="invite-condition-des">{c.ruleDes}</span>
                <span className="invite-condition-status" style={{ background: c.statusBackgroundColor.css }}>
                  {c.statusTitle}
                </span>
              </div>
              {c.showRemark && (
                <div className="invite-condition-remark">
                  <span className="invite-info-icon" aria-hidden="true">
                    i
                  </span>
                  {c.remark}
                </div>
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

export const InviteRecordePage = observer(function InviteRecordePage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _InviteRecordePageState(ctx));
  // Keeps its identity across redraws, and the tile is memoised, so a tile whose row object is
  // unchanged need not render again when a page arrives.
  const renderItem = useCallback((r: InviteRecordeInfoDataMeta) => <_RecodeTile row={r} />, []);

  const entity = ctx.read(PersionBloc)?.inviteRecordeInfo as InviteRecordeInfoEntity | undefined;
  const counts = recordCounts(entity);
  let body;
  // No answer, an empty answer and rows are told apart in this order. `failed` counts only while
  // nothing is held, so it cannot hide rows already loaded.
  if (!counts.hasData) {
    body = state.failed ? (
      <ErrorView onRetry={() => state.load()} />
    ) : (
      <div className="invite-loading">
        <CssSpinner size={32} color="var(--app-color-weak)" />
      </div>
    );
  } else if (!counts.hasRecord) {
    body = AppStyleWidget.emptyWidget('暂无记录');
  } else {
    // `entity!` holds because `hasRecord` requires at least one row in `data.meta`. The index
    // serves as key, which is sound only while new rows go to the end and none is moved or
    // removed; otherwise an expanded tile would pass its state to another invitation.
    body = (
      <RefreshLoadList<InviteRecordeInfoDataMeta>
        items={entity!.data.meta}
        itemKey={(_r, i) => i}
        renderItem={renderItem}
        controller={state.controller}
        enablePullDown={false}
        onLoadMore={() => state.loadMore()}
        estimateRowHeight={120}
        padding={{ top: 10, left: 12, right: 12 }}
      />
    );
  }
  return (
    <MyBaseWidget title="邀请记录" background="var(--app-color-background)">
      {body}
    </MyBaseWidget>
  );
});
