// "退押金": the deposits the store can still have refunded ("待申请") and its applications
// ("申请记录"). Each tab loads its first page whenever it is shown; the first tab reloads the
// rows on screen when a page above it closes (after an application). A page that fails leaves
// a footer to try again from.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';

import type { PageContext } from '../../../ports/page_context';
import { PersionBloc } from '../../../bloc/persion_bloc';
import { PersionFinancePresenter } from '../../../bloc/persion_presenter_finance';
import { usePageContext, useRouteAware } from '../../../routes/route_context';
import { usePageState } from '../../../utils/use_page_state';
import { AppStyleWidget } from '../../../widgets/app_style_widget';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { LoadMoreController, RefreshLoadList } from '../../../widgets/list';
import { assetUrl } from '../../../widgets/sizes';
import { ErrorView } from '../../../widgets/status/status_views';
import type {
  DepositApplySimpleInfoDataMeta,
  DepositApplySimpleInfoEntity,
} from '../../../entity/account/deposit/deposit_apply_simple_info_entity';
import type {
  DepositSimpleInfoDataMeta,
  DepositSimpleInfoEntity,
} from '../../../entity/account/deposit/deposit_simple_info_entity';
import { PersonalMediator } from '../../../routes/person_mediator';
import { DEPOSIT_PAGE_SIZE, depositStatusColor, refreshLimit } from './deposit_rules';
import { DepositItemInfo } from './widget/deposit_item_info';

import './deposit_pages.css';

/**
 * There is no text for the end of the list: the owner tab draws its own end through renderFooter,
 * and the applications tab passes none.
 */
const FOOTER = { idle: '上拉加载更多', loading: '加载中...', failed: '加载失败，点击重试' } as const;

/** The paging both tabs share: the next offset, the footer and the failed first page. */
abstract class DepositListState<E extends { data?: { meta?: unknown[]; total?: number } | null }> {
  /**
   * Where the next page starts. It moves by whole pages rather than by rows received, except after
   * refreshList, which sets it to the rows held. Nothing is drawn from it, so it is not
   * observable.
   */
  nextOffset = 0;
  /**
   * The row count is given as a function so that it is read at the moment the controller asks, not
   * fixed when the state is built.
   */
  readonly controller = new LoadMoreController({ rows: () => this.rowsHeld });
  protected readonly presenter = new PersionFinancePresenter();
  /** The first page failed and nothing is held: the tab offers a retry. */
  firstFailed = false;

  /**
   * Only firstFailed is tracked here; the rows belong to PersionBloc. It is written through the
   * setFirstFailed action because the presenter callbacks run later, outside any action.
   */
  constructor(readonly ctx: PageContext) {
    makeObservable(this, { firstFailed: observable, setFirstFailed: action });
  }

  setFirstFailed(v: boolean): void {
    this.firstFailed = v;
  }

  /**
   * Each tab names its own slot of PersionBloc here. rowsHeld and hasMore are derived from it, so
   * the paging code never keeps a second count that could drift from the rows.
   */
  abstract get entity(): E | undefined;

  get rowsHeld(): number {
    return this.entity?.data?.meta?.length ?? 0;
  }

  /**
   * With 10 rows of a total of 25 this is true, with 25 of 25 false. Without data it compares 0
   * with 0 and is false, so a list that has loaded nothing offers no further page.
   */
  get hasMore(): boolean {
    const d = this.entity?.data;
    return (d?.meta?.length ?? 0) < (d?.total ?? 0);
  }

  /** After a page: the footer ends when every row is held. */
  protected settleFooter(): void {
    // hasMore is read afresh, so the footer comes out right only once the bloc holds the new page;
    // that is why the success callbacks call this and not the code that sends the request.
    if (this.hasMore) this.controller.loadComplete();
    else this.controller.loadNoData();
  }

  initState(): void {
    this.getData();
  }

  dispose(): void {}

  abstract getData(): void;
}

export class _DepositOwnerListState extends DepositListState<DepositSimpleInfoEntity> {
  get entity(): DepositSimpleInfoEntity | undefined {
    return this.ctx.read(PersionBloc)?.depositExistSimpleInfo as DepositSimpleInfoEntity | undefined;
  }

  /**
   * Runs on first show and again from the retry view. The offset and the end mark of the footer
   * are reset before the request so paging restarts from 0. firstFailed is left alone: the retry
   * view stays until a page arrives.
   */
  getData(): void {
    this.nextOffset = 0;
    this.controller.resetNoData();
    // a failed first page shows its retry view; nothing else waits on it
    this.getExistList({ limit: DEPOSIT_PAGE_SIZE, offset: 0 }).catch(() => undefined);
  }

  getExistList({ limit = DEPOSIT_PAGE_SIZE, offset = 0 } = {}): Promise<void> {
    // Turns the presenter's callbacks into a promise that loadMore can hand to the list: success
    // resolves, failure rejects. The resolve in finally matters when neither callback ran, since
    // the promise would otherwise stay pending; after either callback it has no effect.
    return new Promise<void>((resolve, reject) => {
      void this.presenter
        .getDepositsExistList(
          this.ctx,
          () => {
            this.setFirstFailed(false);
            this.increaseOffset(offset);
            this.settleFooter();
            resolve();
          },
          limit,
          offset,
          () => {
            // Only a first page with no rows to show brings up the retry view. A failure at offset
            // 20, or at 0 while older rows are held, leaves the rows on screen and is told through
            // the rejection alone.
            if (offset === 0 && this.rowsHeld === 0) this.setFirstFailed(true);
            reject(new Error('deposit page'));
          },
        )
        .finally(() => resolve());
    });
  }

  /** The offset after the page asked at `offset`: an answer arriving twice moves it once. */
  increaseOffset(offset: number): void {
    // The page asked at 10 sets 20, however many rows it brought. Adding to nextOffset instead
    // would count a repeated answer twice and skip a page.
    this.nextOffset = offset + DEPOSIT_PAGE_SIZE;
  }

  loadMore(): Promise<void> | void {
    // The footer needs no call here: once hasMore is false, DepositOwnerList swaps in its own
    // closing line.
    if (!this.hasMore) return;
    return this.getExistList({ offset: this.nextOffset });
  }

  /** The rows on screen again (an application may have changed them); paging goes on after them. */
  refreshList(): void {
    // Holding 25 rows asks for 25 from offset 0 and holding 7 asks for 10. No entity at all passes
    // null, which also gives 10.
    const limit = refreshLimit(this.entity ? this.rowsHeld : null);
    // No failure callback is passed, so a failed reload does not touch firstFailed, the offset or
    // the footer here.
    void this.presenter.getDepositsExistList(
      this.ctx,
      () => {
        this.setFirstFailed(false);
        // Taken from the rows that came back, not from the limit: if 25 were asked and 23 remain,
        // the next page starts at 23.
        this.nextOffset = this.rowsHeld;
        // A list that had ended may have more rows after the reload, so the end mark is lifted
        // before settleFooter decides again.
        this.controller.resetNoData();
        this.settleFooter();
      },
      limit,
      0,
    );
  }

  didPopNext(): void {
    this.refreshList();
  }

  /**
   * The greyed button is only aria-disabled and still sends its clicks, so this check is what
   * keeps a row that cannot be returned from opening the application page.
   */
  onTap(row: DepositSimpleInfoDataMeta): void {
    if (row.canReturn) PersonalMediator.goToDepositApplyPage(this.ctx, row);
  }
}

/**
 * Pages like the owner list but has no reload on return: rows stay as they were when the detail
 * page above closes, until the tab is shown anew.
 */
export class _DepositApplyListState extends DepositListState<DepositApplySimpleInfoEntity> {
  get entity(): DepositApplySimpleInfoEntity | undefined {
    return this.ctx.read(PersionBloc)?.depositApplySimpleInfo as DepositApplySimpleInfoEntity | undefined;
  }

  getData(): void {
    this.nextOffset = 0;
    this.controller.resetNoData();
    this.getApplyList({ offset: 0 }).catch(() => undefined);
  }

  /**
   * Settles its promise the same way as getExistList. The request carries no limit, so stepping by
   * DEPOSIT_PAGE_SIZE is right only while the presenter asks for pages of that size.
   */
  getApplyList({ offset = 0 } = {}): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      void this.presenter
        .getDepositsApplyList(
          this.ctx,
          () => {
            this.setFirstFailed(false);
            this.nextOffset = offset + DEPOSIT_PAGE_SIZE;
            this.settleFooter();
            resolve();
          },
          offset,
          () => {
            if (offset === 0 && this.rowsHeld === 0) this.setFirstFailed(true);
            reject(new Error('deposit applications page'));
          },
        )
        .finally(() => resolve());
    });
  }

  loadMore(): Promise<void> | void {
    if (!this.hasMore) {
      // Unlike the owner tab, this list has no footer of its own, so the controller has to be told
      // that the end is reached.
      this.controller.loadNoData();
      return;
    }
    return this.getApplyList({ offset: this.nextOffset });
  }
}

const DepositOwnerList = observer(function DepositOwnerList() {
  const ctx = usePageContext();
  const state = usePageState(() => new _DepositOwnerListState(ctx));
  useRouteAware({ didPopNext: () => state.didPopNext() });
  const entity = state.entity;
  // Keeps the same function between renders while state is the same, so the list is not handed a
  // new renderer each time.
  const renderItem = useCallback(
    (row: DepositSimpleInfoDataMeta) => <OwnerTile row={row} onTap={() => state.onTap(row)} />,
    [state],
  );
  const rows = entity?.data?.meta ?? [];
  // Must come before the empty check: after a failed first page there is no total either, and the
  // store would be told it has no deposits instead of being offered a retry.
  if (state.firstFailed && rows.length === 0)
    return <ErrorView text="加载失败，请稍后重试" onRetry={() => state.getData()} />;
  if (!entity?.data?.total) return AppStyleWidget.emptyWidget('暂无可退押金品~');
  // The row key joins the id with the index, so two rows with the same refundableDepositId still
  // get different keys. The closing line replaces the standard footer only while hasMore is false.
  return (
    <RefreshLoadList<DepositSimpleInfoDataMeta>
      items={rows}
      itemKey={(r, i) => `${r.refundableDepositId}:${i}`}
      renderItem={renderItem}
      controller={state.controller}
      enablePullDown={false}
      onLoadMore={() => state.loadMore()}
      footerTexts={FOOTER}
      renderFooter={
        state.hasMore
          ? undefined
          : () => (
              <div className="dep-all-shown" data-part="list-footer" data-state="no-more">
                只展示可退押金品
              </div>
            )
      }
      estimateRowHeight={150}
      gap={10}
      padding={{ top: 10, left: 12, right: 12, bottom: 10 }}
    />
  );
});

const OwnerTile = observer(function OwnerTile({
  row,
  onTap,
}: {
  row: DepositSimpleInfoDataMeta;
  onTap: () => void;
}) {
  const can = row.canReturn;
  return (
    <div className="dep-card" data-part="deposit-row" data-can-return={can}>
      <DepositItemInfo
        image={row.imageUrl}
        name={row.depositName}
        price={row.moneyDes}
        first={row.ownQuantityStr}
        second={row.returnQuantityStr}
      />
      <div className="dep-line" />
      <div className="dep-row-bottom">
        <span className="dep-expiry">{row.expiryDes}</span>
        <button
          type="button"
          className={can ? 'dep-apply-btn' : 'dep-apply-btn dep-apply-btn-disabled'}
          aria-disabled={!can}
          onClick={onTap}
        >
          申请退款
        </button>
      </div>
    </div>
  );
});

const DepositApplyList = observer(function DepositApplyList() {
  const ctx = usePageContext();
  const state = usePageState(() => new _DepositApplyListState(ctx));
  const entity = state.entity;
  // Depends on ctx alone, because the tap goes straight to the mediator and needs nothing from
  // state.
  const renderItem = useCallback(
    (row: DepositApplySimpleInfoDataMeta) => (
      <ApplyTile
        row={row}
        onTap={() => PersonalMediator.goToDepositReturnDetailPage(ctx, row.depositReturnId)}
      />
    ),
    [ctx],
  );
  const rows = entity?.data?.meta ?? [];
  if (state.firstFailed && rows.length === 0)
    return <ErrorView text="加载失败，请稍后重试" onRetry={() => state.getData()} />;
  if (!entity?.data?.total) return AppStyleWidget.emptyWidget('暂无申请记录~');
  return (
    <RefreshLoadList<DepositApplySimpleInfoDataMeta>
      items={rows}
      itemKey={(r, i) => `${r.depositReturnId}:${i}`}
      renderItem={renderItem}
      controller={state.controller}
      enablePullDown={false}
      onLoadMore={() => state.loadMore()}
      footerTexts={FOOTER}
      estimateRowHeight={140}
      gap={10}
      padding={{ top: 10, left: 12, right: 12, bottom: 10 }}
    />
  );
});

/**
 * The whole card is the tap target. DepositItemInfo stops the click on its picture from bubbling,
 * so tapping the picture does not also open the detail.
 */
function ApplyTile({ row, onTap }: { row: DepositApplySimpleInfoDataMeta; onTap: () => void }) {
  return (
    <div className="dep-card" data-part="apply-row" role="button" tabIndex={0} onClick={onTap}>
      <div className="dep-apply-head">
        <img src={assetUrl('assets/me/rmb_icon.png')} alt="" />
        <span className="dep-apply-kind">退押金</span>
        <span className="dep-apply-status" style={{ color: depositStatusColor(row.depositReturnStatus) }}>
          {row.statusTitle}
        </span>
      </div>
      <div className="dep-line" />
      <DepositItemInfo
        image={row.imageUrl}
        name={row.depositName}
        price={row.moneyDes}
        first={row.ownQuantityStr}
      />
    </div>
  );
}

/**
 * The position is the tab's value: the body shows the owner list for 0 and the applications
 * otherwise, so a change of order here needs the same change there.
 */
const TABS = ['待申请', '申请记录'] as const;

export function DepositReturnPage() {
  const [tab, setTab] = useState(0);
  return (
    <MyBaseWidget title="退押金" background="var(--app-color-background)">
      <div className="dep-page">
        <div className="dep-tabs" role="tablist">
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? 'dep-tab dep-tab-on' : 'dep-tab'}
              onClick={() => setTab(i)}
            >
              <span>{t}</span>
            </button>
          ))}
        </div>
        {/* a tab left is dropped and loads its first page again when shown */}
        <div className="dep-tab-body">{tab === 0 ? <DepositOwnerList /> : <DepositApplyList />}</div>
      </div>
    </MyBaseWidget>
  );
}
