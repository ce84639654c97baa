// The store's own evaluations: all of them ten at a time ("我的评价"), or the one of an order
// ("查看评价"). Order evaluations show the delivery and product stars, labels, text, photos and
// the platform's reply; after-sale ones the service stars, reasons, text, photos and suggestion.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionAfterSalePresenter } from '../../bloc/persion_presenter_after_sale';
import { UrlUtil } from '../../net/url_util';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { LoadMoreController, RefreshLoadList } from '../../widgets/list';
import { OrderSimpleInfoWidget } from '../../widgets/product_small_views';
import { assetUrl } from '../../widgets/sizes';
import { StarRateWidget } from '../../widgets/star_rate_widget';
import { EmptyView, ErrorView } from '../../widgets/status/status_views';
import type {
  MyEvaluateForReturnData,
  MyEvaluateListData,
  MyEvaluateListDataEvaluate,
  MyEvaluateListEntity,
} from '../../entity/account/my_evaluate_list_entity';

import '../../widgets/css_spinner.css';
import './my_evaluatelist_page.css';
import { RemoteImg } from '../../utils/remote_img';

export const PAGE_SIZE = 10;

export interface MyEvaluateListPageProps {
  /** An order id: that order's evaluation only. */
  id?: string | null;
}

const FOOTER_TEXTS = { failed: '加载失败，点击重试' };

/**
 * Chooses one of four bodies, and the order of the tests matters. Rows win over everything, so a
 * failure never hides rows already there; then comes the failed first request, then the spinner
 * until an answer, and last the empty view. In single-order mode the list gets no `onLoadMore`, so
 * scrolling asks for nothing.
 */
export const MyEvaluateListPage = observer(function MyEvaluateListPage(props: MyEvaluateListPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _MyEvaluateListPageState(ctx, props));
  const rows = state.rows;
  // One function for the life of the page, so a new render does not hand the list a changed
  // `renderItem`.
  const renderItem = useCallback((r: MyEvaluateListData) => <ListItemWidget data={r} />, []);
  let body;
  if (rows.length > 0) {
    body = (
      <RefreshLoadList<MyEvaluateListData>
        items={rows}
        itemKey={(r, i) => `${r.id}-${i}`}
        renderItem={renderItem}
        controller={state.controller}
        enablePullDown={false}
        onLoadMore={state.onlyOne ? undefined : state.loadMore}
        footerTexts={FOOTER_TEXTS}
        estimateRowHeight={260}
        gap={10}
        padding={{ top: 10, bottom: 10, left: 12, right: 12 }}
      />
    );
  } else if (state.failed) {
    // `getData` clears `failed` first, so with nothing answered yet the spinner takes the place of
    // this view while the retry runs.
    body = <ErrorView text="评价加载失败" onRetry={() => state.getData()} />;
  } else if (!state.answered) {
    body = (
      <div className="my-evaluate-loading" role="status" aria-label="加载中">
        <span className="css-ring my-evaluate-spinner" />
      </div>
    );
  } else {
    // Reached only after an answer that brought no rows.
    body = emptyWidget();
  }
  return (
    <MyBaseWidget title={state.onlyOne ? '查看评价' : '我的评价'}>
      <div className="my-evaluate-page" data-page="MyEvaluateListPage">
        {body}
      </div>
    </MyBaseWidget>
  );
});

/**
 * Holds the flags and the footer's controller; the rows themselves live in PersionBloc and are
 * read through the getters. `initState` defers to `getData`, whose request ends in `settleFirst`;
 * from then on `loadMore` adds pages. `dispose` makes a first request that is still open count for
 * nothing.
 */
export class _MyEvaluateListPageState {
  /**
   * The count is passed as a function, so the controller gets the current number of rows whenever
   * it asks.
   */
  readonly controller = new LoadMoreController({ rows: () => this.rows.length });
  /** The first answer came (rows or none). */
  answered = false;
  /** The first request failed: the page offers to load again. */
  failed = false;
  /**
   * Raised by each `getData` and by `dispose`. Work that was started under an older number
   * compares it and drops out.
   */
  private generation = 0;

  constructor(
    readonly ctx: PageContext,
    readonly props: MyEvaluateListPageProps,
    private readonly presenter = new PersionAfterSalePresenter(),
  ) {
    // `settleFirst` is private, so its name has to be given as a type argument before MobX's types
    // accept it as a key.
    makeObservable<_MyEvaluateListPageState, 'settleFirst'>(this, {
      answered: observable,
      failed: observable,
      getData: action,
      settleFirst: action,
    });
    // Bound once because the page passes the method itself to the list, which would otherwise call
    // it without `this`; the reference also stays the same between renders.
    this.loadMore = this.loadMore.bind(this);
  }

  /**
   * Null and undefined mean the whole list. An empty string still counts as an id and selects
   * single-order mode.
   */
  get onlyOne(): boolean {
    return this.props.id != null;
  }

  get entity(): MyEvaluateListEntity | null {
    return (this.ctx.read(PersionBloc)?.myEvaluateListEntity as MyEvaluateListEntity | undefined) ?? null;
  }

  /**
   * The two modes read different fields of the bloc. A single order gives one row or none, and the
   * list gives an empty array until its entity is there, so callers never meet null.
   */
  get rows(): MyEvaluateListData[] {
    const bloc = this.ctx.read(PersionBloc);
    if (this.onlyOne) {
      const one = bloc?.orderEvaInfoForRead as MyEvaluateListData | undefined;
      return one ? [one] : [];
    }
    return this.entity?.data?.meta ?? [];
  }

  /**
   * False while no entity is there.
   */
  get hasMore(): boolean {
    return this.entity?.data?.hasMore ?? false;
  }

  initState(): void {
    // a mount that StrictMode takes back at once asks nothing
    const generation = this.generation;
    queueMicrotask(() => {
      if (generation === this.generation && this.ctx.mounted) this.getData();
    });
  }

  /**
   * Starts the first request, or starts it over. The raised generation makes a slower earlier
   * request's answer go unheeded. `answered` is left as it is, so it stays true once an answer has
   * come.
   */
  getData(): void {
    this.failed = false;
    const generation = ++this.generation;
    let arrived = false;
    // The presenter calls this on success; a request that ends without it counts as failed.
    const done = () => (arrived = true);
    // `onlyOne` already guarantees an id here, so the fallback to an empty string only satisfies
    // the type.
    const request = this.onlyOne
      ? this.presenter.getOrderEvaInfoForRead(this.ctx, this.props.id ?? '', done)
      : this.presenter.getMyevaluateList(this.ctx, 0, done);
    // `finally` runs whether the request resolves or rejects, so both ways of ending reach
    // `settleFirst`.
    void request.finally(() => this.settleFirst(generation, arrived));
  }

  /**
   * An action of its own, because it runs after `getData` has returned and its changes would fall
   * outside that action. An answer from an older generation, or one for a page that is gone,
   * changes nothing.
   */
  private settleFirst(generation: number, arrived: boolean): void {
    if (generation !== this.generation || !this.ctx.mounted) return;
    if (!arrived) {
      this.failed = true;
      return;
    }
    this.answered = true;
    // `hasMore` describes the list's entity and says nothing about a single order, so that mode
    // ends the footer without looking at it. In list mode, 10 rows of 25 leave the footer open for
    // more.
    if (this.onlyOne || !this.hasMore) this.controller.loadNoData();
    else this.controller.resetNoData();
  }

  /** The next ten while rows are missing; a failed page ends in a footer that retries. */
  async loadMore(): Promise<void> {
    // Ends the footer without a request, also when the list's entity is not there yet.
    if (!this.hasMore) {
      this.controller.loadNoData();
      return;
    }
    let arrived = false;
    // The offset is the number of rows held: with 20 rows the next request starts at 20. A failed
    // page adds none, so the retry asks for the same offset.
    await this.presenter.getMyevaluateList(this.ctx, this.rows.length, () => (arrived = true));
    if (!this.ctx.mounted) return;
    // `hasMore` is read again here, after the new page has gone into the bloc.
    if (!arrived) this.controller.loadFailed();
    else if (this.hasMore) this.controller.loadComplete();
    else this.controller.loadNoData();
  }

  /**
   * Turns away both a microtask still queued by `initState` and a first answer still on its way.
   */
  dispose(): void {
    this.generation++;
  }
}

export function emptyWidget() {
  return <EmptyView className="my-empty-view" picture="assets/images/dingdan.png" text="没有相关数据" />;
}

// ---- one evaluation ----

export function ListItemWidget({ data }: { data: MyEvaluateListData }) {
  // Decides three things together: the card's `data-type`, the picture in the heading and which
  // blocks are drawn.
  const isReturn = data.isReturnEvaluate;
  return (
    <article
      className="my-evaluate-card"
      data-evaluate-id={data.id}
      data-type={isReturn ? 'return' : 'order'}
    >
      <OrderSimpleInfoWidget
        title={data.title ?? ''}
        subTitle={data.dateStr}
        logo={
          isReturn ? (
            <img
              className="my-list-item-photo"
              src={assetUrl('assets/me/me_service_delivery_person_avatar.png')}
              alt=""
            />
          ) : undefined
        }
      />
      <div className="my-evaluate-split" />
      {isReturn ? <ReturnBlocks r={data.returnEvaluate} /> : <OrderBlocks e={data.evaluate} />}
    </article>
  );
}

function Stars({ label, value }: { label: string; value: number }) {
  return (
    <div className="my-evaluate-stars">
      <span className="my-evaluate-label">{label}</span>
      {/* read-only: no callback, and drawn afresh for another value */}
      <StarRateWidget key={value} rating={value} spacing={6} starSize={16} captions={[]} />
    </div>
  );
}

/**
 * The index is part of the key, so the same label twice does not clash.
 */
function Labels({ labels }: { labels: string[] }) {
  if (labels.length === 0) return null;
  return (
    <div className="my-evaluate-tags">
      {labels.map((t, i) => (
        <span className="my-evaluate-tag" key={`${t}-${i}`}>
          {t}
        </span>
      ))}
    </div>
  );
}

/**
 * An order without an evaluation still draws both star rows, at 0, and leaves out the text,
 * labels, photos and reply.
 */
function OrderBlocks({ e }: { e: MyEvaluateListDataEvaluate | null }) {
  const images = e?.images ?? [];
  return (
    <div className="my-evaluate-blocks">
      <Stars label="配送:" value={e?.delivery ?? 0} />
      <div className="my-evaluate-indent">
        <Labels labels={e?.deliverLabels ?? []} />
      </div>
      <Stars label="商品:" value={e?.quality ?? 0} />
      <div className="my-evaluate-indent">
        {e?.content ? <div className="my-evaluate-text">{e.content}</div> : null}
        <ImagesGrid keys={images} />
        {e?.hasReply ? (
          <div className="my-evaluate-reply" data-part="reply">
            <div className="my-evaluate-label">岚橙回复</div>
            <div className="my-evaluate-reply-text">{e.reply}</div>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The evaluation's photos and the suggestion's are separate grids. The second stands outside the
 * check on `suggestContent`, so photos sent without a text are still shown, with no heading above
 * them.
 */
function ReturnBlocks({ r }: { r: MyEvaluateForReturnData | null }) {
  return (
    <div className="my-evaluate-blocks">
      <Stars label="售后:" value={r?.summary ?? 0} />
      <div className="my-evaluate-indent">
        <Labels labels={r?.returnLabels ?? []} />
        {r?.otherContent ? <div className="my-evaluate-text">{r.otherContent}</div> : null}
        <ImagesGrid keys={r?.otherImages ?? []} />
        {r?.suggestContent ? (
          <>
            <div className="my-evaluate-label my-evaluate-suggest">售后服务建议:</div>
            <div className="my-evaluate-text">{r.suggestContent}</div>
          </>
        ) : null}
        <ImagesGrid keys={r?.suggestImages ?? []} />
      </div>
    </div>
  );
}

/**
 * The stored keys are only the tail of an address and get the image host's prefix here. With no
 * keys there is no element at all, so no empty grid takes up space.
 */
function ImagesGrid({ keys }: { keys: readonly string[] }) {
  if (keys.length === 0) return null;
  return (
    <div className="my-evaluate-images" data-part="images">
      {keys.map((k, i) => (
        <RemoteImg key={`${k}-${i}`} src={UrlUtil.imageUrl + k} alt="" loading="lazy" />
      ))}
    </div>
  );
}

export default MyEvaluateListPage;
