// "优惠券": the store's usable coupons headed by the discount packages on sale and the usable
// count, and under a bar the invalid coupons on a page of their own that shares this page's
// bloc. Both lists page by ten on pull-up; a failed page leaves a footer that retries.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { HomeBloc } from '../../../bloc/home_bloc';
import { HomeZonePresenter } from '../../../bloc/home_presenter_zones';
import type { BlocClass, PageContext } from '../../../ports/page_context';
import { PersionBloc } from '../../../bloc/persion_bloc';
import { PersionMePresenter } from '../../../bloc/persion_presenter_me';
import { CouponRuleDialog } from '../../../dialog/coupon_rule_dialog';
import { NumExt } from '../../../extension/num_ext';
import { navigateTo } from '../../../ports/application';
import { usePageContext, useRouteAware } from '../../../routes/route_context';
import { SpKeys } from '../../../utils/my_contstants';
import { SpUtil } from '../../../utils/sp_util';
import { usePageState } from '../../../utils/use_page_state';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { CssSpinner } from '../../../widgets/css_spinner';
import { LoadMoreController, RefreshLoadList } from '../../../widgets/list';
import { showMyDialogNew } from '../../../widgets/my_dialog';
import { SafeHtml } from '../../../widgets/safe_html';
import { EmptyView, ErrorView } from '../../../widgets/status/status_views';
import { DiscountPackCouponTile, DiscountPackageGroupView } from '../../../widgets/discount_package_views';
import type { DiscountPackageInfoEntity } from '../../../entity/marketing/discount_package_info_entity';
import { pushUnnamedPage } from '../../../routes/unnamed_page';
import {
  $CouponListEntityFromJson,
  type CouponListDataMetum,
  type CouponListEntity,
} from '../../../entity/account/coupon_list_entity';
import type { CouponTabInfoEntity } from '../../../entity/account/coupon_tab_info_entity';
import {
  COUPON_PAGE_SIZE,
  carouselDots,
  couponCount,
  couponHasMore,
  couponTileParts,
  mergeCouponPage,
  packageCouponRecord,
  packageGroupEdges,
  showUsageText,
  usageTextFailed,
  couponUseTarget,
} from './coupon_rules';

import './coupon.css';
import './coupon_all_page.css';

const FOOTER_TEXTS = { failed: '加载失败，点击重试', idle: '没有更多了' };

/** A context that reads the given blocs first, then the page's own. */
function withBlocs(base: PageContext, blocs: [BlocClass<unknown>, unknown][]): PageContext {
  // A getter, not a copied value, so that a check made after a request sees whether the base page
  // is still there.
  return {
    get mounted() {
      return base.mounted;
    },
    read<T>(cls: BlocClass<T>): T | undefined {
      // Matched by class identity, and the first pair wins. A listed pair is used even if its bloc
      // is undefined; only an unlisted class falls through to the base.
      const hit = blocs.find(([c]) => c === cls);
      return hit ? (hit[1] as T) : base.read(cls);
    },
  };
}

export const CouponAllPage = observer(function CouponAllPage() {
  const ctx = usePageContext();
  // The bloc is read at the tap and handed over as a prop, because the pushed page has a context
  // of its own.
  const openInvalid = () => {
    void pushUnnamedPage('InvalidCouponPage', { bloc: ctx.read(PersionBloc) }, { transition: 'fadeIn' });
  };
  return (
    <MyBaseWidget
      title="优惠券"
      bottomNavigationBar={
        <button type="button" className="cp-bottom-bar" onClick={openInvalid}>
          查看已失效优惠券
        </button>
      }
    >
      <div className="cp-page" data-page="CouponAllPage">
        <TabPage ctx={ctx} status={null} />
      </div>
    </MyBaseWidget>
  );
});

/** The invalid coupons, pushed without a route; it reads the coupon page's bloc. */
export const InvalidCouponPage = observer(function InvalidCouponPage({ bloc }: { bloc?: PersionBloc }) {
  const page = usePageContext();
  // Memoised because withBlocs builds a new object at each call, and the list's row renderer
  // depends on the identity of ctx. Without a bloc the page falls back to its own context.
  const ctx = useMemo(() => (bloc ? withBlocs(page, [[PersionBloc, bloc]]) : page), [page, bloc]);
  return (
    <MyBaseWidget title="已失效优惠券">
      <div className="cp-page" data-page="InvalidCouponPage">
        <TabPage ctx={ctx} status="invalid" />
      </div>
    </MyBaseWidget>
  );
});

/**
 * Holds one coupon list, usable or invalid, and its paging. initState, a retry, a return to the
 * page and a pull-up all go through getData, which asks for the page at the current offset. An
 * answer is taken in by settle, which merges it, moves the offset and sets the footer. The offset
 * moves nowhere else, so a failed page is asked for again at the same place.
 */
export class _TabPageState {
  /**
   * Null until a first page has arrived, which is how the loading and error views are told apart
   * from an empty list.
   */
  entity: CouponListEntity | null = null;
  /**
   * Offset of the next page to ask for, not of the last one loaded.
   */
  offset = 0;
  /** The first page failed: the page offers to ask again. */
  failed = false;
  readonly controller = new LoadMoreController({ rows: () => this.rows.length });
  /** Rows changed in place (a page appended). */
  revision = 0;
  /**
   * Raised by initState and dispose. Queued starts and late answers compare it with the number
   * they began under and do nothing if it has moved.
   */
  private generation = 0;

  constructor(
    readonly props: { ctx: PageContext; status: 'invalid' | null },
    readonly presenter = new PersionMePresenter(),
  ) {
    // The type argument is needed because settle is private and could not be named otherwise. The
    // entity is observed by reference only, so changes inside it are not tracked; the revision
    // stands in for them.
    makeObservable<_TabPageState, 'settle'>(this, {
      entity: observableRef,
      failed: observable,
      revision: observable,
      settle: action,
      getData: action,
    });
    // Bound because the list receives this method as a bare function in onLoadMore.
    this.loadMore = this.loadMore.bind(this);
  }

  get ctx(): PageContext {
    return this.props.ctx;
  }

  get rows(): CouponListDataMetum[] {
    // Read only to subscribe. Rows appended to the same entity object leave the observed reference
    // unchanged, and without this read an observer would not redraw.
    void this.revision;
    return this.entity?.data?.meta ?? [];
  }

  /**
   * Waits for a microtask, so a page disposed in the same synchronous run sends nothing. The
   * coupon counts and the first page are then requested side by side, neither waiting for the
   * other.
   */
  initState(): void {
    const gen = ++this.generation;
    queueMicrotask(() => {
      if (gen !== this.generation || !this.ctx.mounted) return;
      this.presenter.getCouponTabInfo(this.ctx, SpUtil.getInt(SpKeys.storeId, 0));
      this.getData();
    });
  }

  dispose(): void {
    this.generation++;
  }

  /** Asks for the page at the current offset; true when it arrived. */
  getData(): Promise<boolean> {
    this.failed = false;
    // Both values are fixed at the request, so the answer is judged and placed by what was asked,
    // not by what the state holds when it comes in.
    const gen = this.generation;
    const offset = this.offset;
    // The promise resolving does not by itself mean that a page came; only the body callback
    // proves it, hence this flag.
    let arrived = false;
    const onBody = (body: Record<string, unknown>) => {
      // Set before settle, so an answer that settle drops as outdated still counts as arrived and
      // is not reported as a failure.
      arrived = true;
      this.settle(gen, $CouponListEntityFromJson(body), offset);
    };
    // The invalid coupons come as a plain list for the stored store id, the usable ones from the
    // grouped request. Both feed the same callback and are paged alike.
    const request =
      this.props.status === 'invalid'
        ? this.presenter.getCouponList(this.ctx, onBody, offset, 'invalid', SpUtil.getInt(SpKeys.storeId, 0))
        : this.presenter.getCouponGroupList(this.ctx, onBody, offset);
    return request.then(() => {
      // The full-page error is only for a list that has nothing to show. Once a page is held, a
      // later failure belongs to the footer, which loadMore sets.
      if (!arrived && gen === this.generation && this.ctx.mounted && this.entity === null) {
        // Wrapped again because this runs after getData has returned, outside the action that
        // covers its synchronous part.
        action(() => (this.failed = true))();
      }
      return arrived;
    });
  }

  /**
   * Takes in one page, provided the state is still the one that asked and its page is still there.
   */
  private settle(gen: number, page: CouponListEntity, offset: number): void {
    if (gen !== this.generation || !this.ctx.mounted) return;
    this.entity = mergeCouponPage(this.entity, page, offset);
    // Counted from the offset asked for, not added to the current one: if the page at 10 is
    // answered twice, the next offset is 20 both times, not 30.
    this.offset = offset + COUPON_PAGE_SIZE;
    // Raised after the merge, so observers redraw even when the merge kept the same entity object.
    this.revision++;
    // An arrived page either leaves the footer ready for the next pull-up or closes the list.
    if (couponHasMore(this.entity)) this.controller.loadComplete();
    else this.controller.loadNoData();
  }

  async loadMore(): Promise<void> {
    if (!couponHasMore(this.entity)) {
      this.controller.loadNoData();
      return;
    }
    const arrived = await this.getData();
    // A failure goes to the footer through the controller and this promise still resolves, so
    // callers need not catch a missing page.
    if (!arrived && this.ctx.mounted) this.controller.loadFailed();
  }
}

/**
 * Draws one of four views: the error with its retry, the spinner, the empty view or the list. The
 * first two are possible only while no page has ever arrived, so a failure later on never takes
 * the rows off the screen.
 */
const TabPage = observer(function TabPage(props: { ctx: PageContext; status: 'invalid' | null }) {
  const state = usePageState(() => new _TabPageState(props));
  useRouteAware({ didPopNext: () => void state.getData() });
  const rows = state.rows;
  const usable = props.status === null;
  // The revision is a dependency because a row's edges depend on its neighbours: once a page is
  // appended, the row that closed a package group may no longer be its last.
  const renderItem = useCallback(
    (c: CouponListDataMetum, i: number) =>
      c.isSaveMoney === true ? (
        <PackageCouponRow ctx={props.ctx} c={c} edges={packageGroupEdges(state.rows, i)} />
      ) : (
        <CouponTileWidget ctx={props.ctx} c={c} />
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rows are read afresh from the state at every draw
    [props.ctx, state, state.revision],
  );
  if (state.entity === null) {
    if (state.failed) return <ErrorView text="优惠券加载失败" onRetry={() => void state.getData()} />;
    return (
      <div className="cp-loading" role="status" aria-label="加载中">
        <CssSpinner />
      </div>
    );
  }
  // Replaces the whole list, header included, so neither the packages nor the count appear when
  // there are no coupons.
  if (rows.length === 0) return <EmptyCoupons ctx={props.ctx} />;
  return (
    <RefreshLoadList<CouponListDataMetum>
      items={rows}
      itemKey={(c, i) => `${c.id}-${i}`}
      renderItem={renderItem}
      controller={state.controller}
      enablePullDown={false}
      onLoadMore={state.loadMore}
      footerTexts={FOOTER_TEXTS}
      estimateRowHeight={130}
      padding={{ top: 0, bottom: 10, left: 12, right: 12 }}
      header={
        usable ? (
          <div className="cp-head">
            <DiscountPackageView ctx={props.ctx} />
            <div className="cp-count-row">
              <CouponCount ctx={props.ctx} label="可用" />
              <RuleButton ctx={props.ctx} />
            </div>
          </div>
        ) : (
          <div className="cp-head-gap" />
        )
      }
    />
  );
});

function RuleButton({ ctx }: { ctx: PageContext }) {
  return (
    <button type="button" className="cp-rule" onClick={() => void CouponRuleDialog.show(ctx)}>
      优惠券规则
    </button>
  );
}

/**
 * Shows the count from the tab information, which is requested separately from the list and may
 * arrive before or after it.
 */
const CouponCount = observer(function CouponCount({ ctx, label }: { ctx: PageContext; label: string }) {
  const bloc = ctx.read(PersionBloc);
  // Read only to subscribe, so the count is redrawn when the bloc reports a change.
  void bloc?.revision;
  const count = couponCount(bloc?.couponTabInfoEntity as CouponTabInfoEntity | null | undefined);
  return (
    <span className="cp-count" data-testid="coupon-count">
      {label}优惠券（共<b className="cp-orange">{count}</b>张）
    </span>
  );
});

function EmptyCoupons({ ctx }: { ctx: PageContext }) {
  return (
    <EmptyView
      className="cap-empty-coupons-empty-view"
      picture="assets/images/youhuiquan.png"
      pictureWidth={160}
      text="你暂时没有该优惠券"
      action={<RuleButton ctx={ctx} />}
    />
  );
}

/**
 * Opens the usage text of a coupon. showUsageText is given two means: one that fetches the range
 * for a provider and one that shows the finished HTML. The fetch calls usageTextFailed once it has
 * settled, after a success as well as a failure, so that call must not be read as proof of an
 * error.
 */
function showUsage(ctx: PageContext, c: CouponListDataMetum): void {
  showUsageText(
    c,
    (provider, done) =>
      void HomeZonePresenter.getCouponDetailRange(ctx, provider, done).finally(() => usageTextFailed(c)),
    (html) =>
      void showMyDialogNew({
        title: '使用说明',
        isShowLeft: false,
        child: <SafeHtml className="cp-usage" html={html} />,
      }),
  );
}

/**
 * One coupon card. couponTileParts decides which pieces appear, such as badge, remark, bottom row
 * and action, while valid only switches the colours. Rules about what to show therefore belong
 * there and not in this markup.
 */
export function CouponTileWidget({ ctx, c }: { ctx: PageContext; c: CouponListDataMetum }) {
  const parts = couponTileParts(c);
  const valid = c.valid;
  const toUse = () => {
    // Worked out at the tap. A target that clears the stack also replaces this page, so back does
    // not return to the coupons; any other target is pushed on top of it.
    const t = couponUseTarget(c);
    void navigateTo(
      t.path,
      t.clearStack ? { replace: true, clearStack: true, transition: 'fadeIn' } : { transition: 'fadeIn' },
    );
  };
  return (
    <div className="cp-tile-wrap" data-coupon={c.id} data-valid={valid}>
      <div className="cp-tile">
        {parts.quantityBadge ? <span className="cp-badge">{parts.quantityBadge}</span> : null}
        <div className="cp-main">
          <div className="cp-money">
            <div className={valid ? 'cp-amount cp-orange' : 'cp-amount cp-grey'}>
              <span className="cp-sign">¥</span>
              {NumExt.shortString(c.money ?? 0)}
            </div>
            <div className={valid ? 'cp-full' : 'cp-full cp-grey'}>{c.fullDesStr}</div>
          </div>
          <div className="cp-vline" />
          <div className="cp-texts">
            <div className={valid ? 'cp-title' : 'cp-title cp-grey'}>{c.titleDes}</div>
            {c.descTip ? <div className={valid ? 'cp-tip' : 'cp-tip cp-grey'}>{c.descTip}</div> : null}
            <div className="cp-date">{c.dateDes}</div>
          </div>
        </div>
        {parts.remark ? <div className="cp-remark">{parts.remark}</div> : null}
        {parts.divider ? <div className="cp-divider" /> : null}
        {parts.bottomRow ? (
          <div className="cp-bottom">
            {parts.desc ? (
              <button type="button" className="cp-desc" onClick={() => showUsage(ctx, c)}>
                <span className="cp-desc-text">{parts.desc}</span>
                <span className="cp-desc-arrow" aria-hidden="true" />
              </button>
            ) : (
              <span />
            )}
            {parts.action === 'use' ? (
              <button type="button" className="cp-use" onClick={toUse}>
                去使用
              </button>
            ) : parts.action === 'notYet' ? (
              <span className="cp-not-yet">未到使用时间</span>
            ) : null}
          </div>
        ) : null}
      </div>
      {parts.stacked ? <div className="cp-stack" /> : null}
    </div>
  );
}

/**
 * A coupon belonging to a discount package, drawn with the package tile. Neighbouring rows look
 * like one block because the first and last rows get classes of their own; a group of one row gets
 * both.
 */
function PackageCouponRow({
  ctx,
  c,
  edges,
}: {
  ctx: PageContext;
  c: CouponListDataMetum;
  edges: { first: boolean; last: boolean };
}) {
  // Converted once per coupon object. A field changed later inside the same object is not picked
  // up by the record.
  const record = useMemo(() => packageCouponRecord(c), [c]);
  const cls = ['cp-pack', edges.first ? 'cp-pack-first' : '', edges.last ? 'cp-pack-last' : ''].join(' ');
  return (
    <div className={cls} data-package-coupon={c.id}>
      <DiscountPackCouponTile coupon={record} onRange={() => showUsage(ctx, c)} />
    </div>
  );
}

/** The packages on sale, one page each, with dots from two packages on. */
const DiscountPackageView = observer(function DiscountPackageView({ ctx }: { ctx: PageContext }) {
  // A bloc of its own, made once per mount, so the packages fetched here do not overwrite those in
  // a HomeBloc shared with other pages.
  const [home] = useState(() => new HomeBloc());
  // Puts that bloc in front of the page's, so the presenter finds it when it reads HomeBloc. It
  // has to be memoised: the fetch below depends on it, and a new object at each draw would send a
  // request again at every swipe.
  const own = useMemo(() => withBlocs(ctx, [[HomeBloc, home]]), [ctx, home]);
  const [shown, setShown] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  useEffect(() => {
    new HomeZonePresenter().getDiscountPackageList(own);
  }, [own]);
  // The bloc was created here, so it is disposed of here when the view goes.
  useEffect(() => () => home.dispose(), [home]);
  // Read only to subscribe, so the view is redrawn once the packages are in.
  void home.revision;
  const list = (home.discountPackageInfoEntity as DiscountPackageInfoEntity | null | undefined)?.data
    ?.activityList;
  // Until the packages arrive, or if there are none, the carousel takes no room. The return stands
  // after all the hooks, which must run in the same order at every draw.
  if (!list || list.length === 0) return null;
  const dots = carouselDots(list.length, shown);
  return (
    <div className="cp-packages" data-testid="package-carousel">
      <div
        ref={pager}
        className="cp-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The nearest page wins: at a width of 350, a scroll of 170 gives 0.49 and page 0, and
          // 200 gives 0.57 and page 1. The lower bound of 1 avoids dividing by zero while the
          // pager has no width.
          const i = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          // Set only when the page changes, so the many scroll events of one swipe cause a single
          // redraw.
          if (i !== shown) setShown(i);
        }}
      >
        {list.map((p) => (
          <div key={p.id} className="cp-pager-page">
            <DiscountPackageGroupView item={p} showCard={false} />
          </div>
        ))}
      </div>
      {dots ? (
        <div className="cp-dots">
          {dots.map((on, i) => (
            <span key={i} className={on ? 'cp-dot cp-dot-on' : 'cp-dot'} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

export default CouponAllPage;
