// The store's product returns of a date range, with the number of returns and the returned
// amount on top; it opens on the last seven days.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionAfterSalePresenter } from '../../bloc/persion_presenter_after_sale';
import { NumExt } from '../../extension/num_ext';
import { UrlUtil } from '../../net/url_util';
import { usePageContext } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { DateRangButton } from '../../widgets/date_picker_button/date_rang_button';
import { EmptyView, ErrorView, FirstLoadView } from '../../widgets/status/status_views';
import type {
  ReturnListDataMetum,
  ReturnListEntity,
  ReturnOverviewEntity,
} from '../../entity/account/return_entities';

import './after_sale.css';
import { RemoteImg } from '../../utils/remote_img';

import './sale_return_page.css';

/**
 * A failure is tested first and hides figures that were already loaded. After that the loading
 * view stays until both totals and rows are present. With no rows the empty text takes the place
 * of the list, but the range button and totals remain, so another range can be chosen.
 */
export const SaleReturnPage = observer(function SaleReturnPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _SaleReturnPageState(ctx));
  const overview = state.overview;
  const list = state.list;
  return (
    <MyBaseWidget title="退货">
      <div className="sale-return-page" data-page="SaleReturnPage">
        {state.failed ? (
          <ErrorView
            className="srp-error-view"
            text="退货记录加载失败"
            onRetry={() => state.getData(state.start, state.end)}
          />
        ) : !(overview && list) ? (
          <FirstLoadView className="srp-first-load-view" look="overlay" text="正在加载" />
        ) : overview && list ? (
          <>
            <div className="sale-return-range">
              <DateRangButton
                startText={state.start}
                endText={state.end}
                onChanged={(r) => state.getData(r.startStr, r.endStr)}
              />
            </div>
            <div className="sale-return-totals">
              <div className="sale-return-half">
                <div className="sale-return-figure">
                  {NumExt.shortString(overview.data?.returnCount ?? 0)}
                </div>
                <div className="after-sale-grey13">退货次数</div>
              </div>
              <div className="sale-return-split" />
              <div className="sale-return-half">
                <div className="sale-return-figure">
                  ¥{NumExt.shortString(overview.data?.returnMoney ?? 0)}
                </div>
                <div className="after-sale-grey13">退货金额</div>
              </div>
            </div>
            {(list.data?.meta ?? []).length === 0 ? (
              <EmptyView className="srp-empty-view" text="还没有退货记录" />
            ) : (
              (list.data?.meta ?? []).map((r, i) => <ListItem key={i} row={r} />)
            )}
          </>
        ) : null}
      </div>
    </MyBaseWidget>
  );
});

/**
 * Keeps the chosen range and the failure flag; the results themselves are read from PersionBloc,
 * which both requests are expected to fill.
 */
export class _SaleReturnPageState {
  start = CommonUtil.getTimeOld7();
  end = CommonUtil.getNowTime();
  /** The range's totals or rows could not be had: the page offers a retry. */
  failed = false;

  /**
   * Counts the calls of getData. It is never drawn, which is why it is not among the observables
   * below.
   */
  private asked = 0;

  constructor(
    readonly ctx: PageContext,
    private readonly presenter = new PersionAfterSalePresenter(),
  ) {
    makeObservable(this, { start: observable, end: observable, failed: observable, getData: action });
  }

  /**
   * Null as long as the bloc has no totals; the page treats that as still loading.
   */
  get overview(): ReturnOverviewEntity | null {
    return (this.ctx.read(PersionBloc)?.returnOverviewEntity as ReturnOverviewEntity | undefined) ?? null;
  }

  get list(): ReturnListEntity | null {
    return (this.ctx.read(PersionBloc)?.returnListEntity as ReturnListEntity | undefined) ?? null;
  }

  initState(): void {
    this.getData(this.start, this.end);
  }

  /**
   * Serves the first load, a new range and the retry. The range is stored before the requests go
   * out, so a retry after a failure asks for the range chosen last.
   */
  getData(start: string, end: string): void {
    this.start = start;
    this.end = end;
    this.failed = false;
    // only the newest range may mark the page failed
    const asked = ++this.asked;
    // Shared by both requests, so one failing is enough. If range A took number 1 and range B then
    // took 2, a late failure of A compares 1 with 2 and is ignored.
    const fail = () => {
      // The callback may run after getData has returned, outside its action, so the write gets an
      // action of its own.
      if (asked === this.asked && this.ctx.mounted) runInAction(() => (this.failed = true));
    };
    this.presenter.getReturnOverview(this.ctx, start, end, fail);
    // Sent without waiting for the totals; the two answers may come in either order, since the
    // page waits for both.
    this.presenter.getReturnList(this.ctx, start, end, fail);
  }
}

/**
 * Stands in for both the quantity and the amount of a row that is waiting for contact.
 */
const WAIT = '请等待专人联系';

export function ListItem({ row }: { row: ReturnListDataMetum }) {
  // While this is set, the row's figures are withheld even if they exist; the return date is shown
  // either way. Otherwise a missing quantity or amount is shown as 0 and a missing spec as
  // nothing.
  const waits = row.waitsForContact;
  return (
    <div className="sale-return-row">
      <RemoteImg
        className="sale-return-image"
        src={row.image ? UrlUtil.imageUrl + row.image : null}
        alt=""
        loading="lazy"
      />
      <div className="sale-return-texts">
        <div className="after-sale-name">{row.productName ?? ''}</div>
        <div className="after-sale-line">
          退货数量：{waits ? WAIT : `${NumExt.shortString(row.quantity ?? 0)}${row.spec ?? ''}`}
        </div>
        <div className="after-sale-line">
          退货金额：{waits ? WAIT : `¥${NumExt.shortString(row.money ?? 0)}`}
        </div>
        <div className="after-sale-line">退货日期：{CommonUtil.parseTime(row.createdAt, 5)}</div>
      </div>
    </div>
  );
}

export default SaleReturnPage;
