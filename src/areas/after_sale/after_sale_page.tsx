// The store's return applications, ten at a time: all of them, those waiting for a service
// evaluation, or those of one order item. A row opens its detail; "去评价" opens the service
// evaluation and the rows shown are loaded again once it has gone.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';

import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionAfterSalePresenter } from '../../bloc/persion_presenter_after_sale';
import { NumExt } from '../../extension/num_ext';
import { UrlUtil } from '../../net/url_util';
import { buildRoute } from '../../routes/route_query';
import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { RefreshLoadList, type RefreshLoadListHandle } from '../../widgets/list';
import { assetUrl } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import { NoOrdersView } from '../../widgets/status/no_orders_view';
import type {
  AfterSaleListDataMetum,
  AfterSaleListEntity,
} from '../../entity/account/after_sale/after_sale_list_entity';
import { afterSaleTitle, PAGE_SIZE } from './after_sale_rules';
import { PullUpFooter, type PullUpState } from './widget/pull_up_footer';

import './after_sale.css';
import { RemoteImg } from '../../utils/remote_img';

/**
 * The three filters go unchanged into both kinds of request the page makes, and the title is
 * worked out from the same object.
 */
export interface AfterSalePageProps {
  itemId?: number | null;
  productId?: number | null;
  evaluable?: boolean | null;
}

export const AfterSalePage = observer(function AfterSalePage(props: AfterSalePageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _AfterSalePageState(ctx, props));
  const listRef = useRef<RefreshLoadListHandle | null>(null);
  // The ref is read when the footer calls this, not while rendering, so the empty dependency list
  // is enough; before the list exists the answer is null.
  const scrollElement = useCallback(() => listRef.current?.scrollElement() ?? null, []);
  const rows = state.rows;
  // The function changes only with the state object, so a render caused by the footer or the
  // offset hands the list the same one.
  const renderItem = useCallback(
    (r: AfterSaleListDataMetum) => <AfterSaleTile row={r} onEvaluate={() => state.toEvaluate(r)} />,
    [state],
  );
  // Null rows mean nothing has been stored yet, and firstFailed then separates the error from the
  // loading dot. This test must come first, since the next branch reads rows.length.
  let body;
  if (rows === null) {
    body = state.firstFailed ? (
      <ErrorView text="售后列表加载失败" onRetry={() => state.getData()} />
    ) : (
      <div className="after-sale-loading" role="status" aria-label="加载中">
        <span className="after-sale-dot" />
      </div>
    );
  } else if (rows.length === 0) {
    body = <NoOrdersView buttonClassName="after-sale-go-shopping" />;
  } else {
    // The index is part of the key because offset paging can deliver one application twice: id 7
    // at places 3 and 12 gives "7-3" and "7-12", where the bare id would clash.
    body = (
      <RefreshLoadList<AfterSaleListDataMetum>
        items={rows}
        itemKey={(r, i) => `${r.id}-${i}`}
        renderItem={renderItem}
        estimateRowHeight={160}
        listRef={listRef}
        trailing={<PullUpFooter state={state.footer} scrollElement={scrollElement} onPull={state.getData} />}
      />
    );
  }
  return (
    <MyBaseWidget title={state.title}>
      <div className="after-sale-page" data-page="AfterSalePage">
        {body}
      </div>
    </MyBaseWidget>
  );
});

/**
 * Paging state of the list. The rows themselves live in PersionBloc, where the presenter puts
 * them; this object holds the position, the footer and the guards around requests. Control runs
 * from getData through the presenter to settle, while refreshLoad goes to the presenter alone.
 */
export class _AfterSalePageState {
  /**
   * Start of the next page to ask for. It moves only when a page has arrived, so a retry after a
   * failure asks for the same page.
   */
  offset = 0;
  footer: PullUpState = 'idle';
  firstFailed = false;
  private loading = false;
  /**
   * Raised by dispose. A request carries the value it started with, and settle drops the answer
   * when the two differ.
   */
  private generation = 0;

  constructor(
    readonly ctx: PageContext,
    readonly props: AfterSalePageProps,
    private readonly presenter = new PersionAfterSalePresenter(),
  ) {
    // The second type argument lets the private settle be named here. The fields loading and
    // generation stay unobserved because the view draws nothing from them; it follows footer and
    // firstFailed.
    makeObservable<_AfterSalePageState, 'settle'>(this, {
      offset: observable,
      footer: observable,
      firstFailed: observable,
      getData: action,
      settle: action,
    });
    // The footer receives getData as a bare function, so without the binding "this" would be lost
    // on a pull.
    this.getData = this.getData.bind(this);
  }

  get title(): string {
    return afterSaleTitle(this.props);
  }

  get entity(): AfterSaleListEntity | null {
    return (this.ctx.read(PersionBloc)?.afterSaleListEntity as AfterSaleListEntity | undefined) ?? null;
  }

  /**
   * Null means no list is stored, while an entity without data or meta counts as an empty list.
   * The page shows loading or an error for the first and the "no orders" view for the second.
   */
  get rows(): AfterSaleListDataMetum[] | null {
    const e = this.entity;
    return e ? (e.data?.meta ?? []) : null;
  }

  initState(): void {
    this.loading = false;
    this.getData();
  }

  /** The next page at the paging offset; one at a time, a failed one is offered again. */
  getData(): void {
    // The footer state is not looked at, so a pull at 'end' still sends a request. The guard is
    // set before the call, which makes a second pull in the same tick return here.
    if (this.loading || !this.ctx.mounted) return;
    this.loading = true;
    this.footer = 'loading';
    this.firstFailed = false;
    // Both values are fixed at the start, so settle works from the page that was asked for rather
    // than from whatever the fields hold later.
    const offset = this.offset;
    const generation = this.generation;
    // The finally step runs however the request ends, so a callback that never came is what marks
    // a failure.
    let arrived = false;
    const { evaluable, itemId, productId } = this.props;
    void this.presenter
      .getAfterSalesList(this.ctx, PAGE_SIZE, offset, evaluable, itemId, productId, {
        callback: () => {
          arrived = true;
        },
      })
      .finally(() => this.settle(generation, offset, arrived));
  }

  private settle(generation: number, offset: number, arrived: boolean): void {
    // an answer of a list that has since started over changes nothing
    if (generation !== this.generation) return;
    this.loading = false;
    if (arrived) {
      // the offset grows by a page whatever number of rows came
      this.offset = offset + PAGE_SIZE;
      // Rows are counted after the new page is stored. With 10 rows and then 3, 13 is below the
      // offset 20 and the footer reads 'end'; with two full pages, 20 is not below 20 and it stays
      // 'idle'.
      const rows = this.rows?.length ?? 0;
      this.footer = rows < this.offset ? 'end' : 'idle';
    } else {
      // Rows already shown stay on screen with a retry in the footer. The full error view is kept
      // for the case where there is nothing to show.
      this.footer = 'failed';
      if (this.rows === null) this.firstFailed = true;
    }
  }

  toEvaluate(row: AfterSaleListDataMetum): void {
    void navigateTo(buildRoute('/me/afterSaleCommentPage', { id: String(row.id) }), {
      transition: 'fadeIn',
    }).then(() => this.refreshLoad());
  }

  /** The rows shown again in one request from 0, so an evaluated row loses its "去评价". */
  refreshLoad(): void {
    // The evaluation page may have been open for long, and this page can be gone by the time it
    // closes.
    if (!this.ctx.mounted) return;
    // With 23 rows shown the request is limit 23 from offset 0; with none it falls back to one
    // page. No callback is passed and settle is not involved, so offset and footer stay as they
    // were and paging goes on from the same place.
    const shown = this.rows?.length ?? 0;
    const { evaluable, itemId, productId } = this.props;
    void this.presenter.getAfterSalesList(
      this.ctx,
      shown > 0 ? shown : PAGE_SIZE,
      0,
      evaluable,
      itemId,
      productId,
    );
  }

  dispose(): void {
    // This turns a request still under way into a stale one. As settle then returns before
    // clearing the loading mark, the mark is cleared here.
    this.generation++;
    this.loading = false;
  }
}

function AfterSaleTile({ row, onEvaluate }: { row: AfterSaleListDataMetum; onEvaluate: () => void }) {
  // While the application waits for contact, the quantity and the amount are both replaced by the
  // same notice.
  const waits = row.waitsForContact;
  const open = () =>
    void navigateTo(buildRoute('/me/AfterSaleDetailPage', { id: String(row.id) }), { transition: 'fadeIn' });
  return (
    <div className="after-sale-tile" role="button" tabIndex={0} onClick={open} data-return-id={row.id}>
      <div className="after-sale-tile-head">
        <img src={assetUrl('assets/me/return_outlined_icon.png')} alt="" width={16} height={16} />
        <span className="after-sale-kind">退货</span>
        <span
          className={
            row.status === 'CREATE' ? 'after-sale-status after-sale-status-created' : 'after-sale-status'
          }
        >
          {row.statusName}
        </span>
      </div>
      <div className="after-sale-divider" />
      <div className="after-sale-tile-body">
        <ProductImage path={row.image} size={70} />
        <div className="after-sale-tile-texts">
          <div className="after-sale-name">{row.name}</div>
          <div className="after-sale-line">
            退货数量：
            {waits ? (
              <span className="after-sale-wait">请等待专人联系</span>
            ) : (
              `${NumExt.shortString(row.udQuantity)}${row.ud ?? ''}`
            )}
          </div>
          <div className="after-sale-line">
            退货金额：
            {waits ? (
              <span className="after-sale-wait">请等待专人联系</span>
            ) : (
              `¥${NumExt.shortString(row.money)}`
            )}
          </div>
        </div>
      </div>
      {row.isEvaluation === true ? (
        <div className="after-sale-tile-foot">
          <button
            type="button"
            className="after-sale-outline-btn"
            onClick={(e) => {
              // The button lies inside the clickable tile, so without this the click would also
              // open the detail page.
              e.stopPropagation();
              onEvaluate();
            }}
          >
            去评价
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** A product picture of the image host, or the placeholder for an empty path. */
export function ProductImage({ path, size }: { path: string | null | undefined; size: number }) {
  return (
    <RemoteImg
      className="after-sale-image"
      src={path ? UrlUtil.imageUrl + path : null}
      alt=""
      width={size}
      height={size}
      loading="lazy"
    />
  );
}

export default AfterSalePage;
