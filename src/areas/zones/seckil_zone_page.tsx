// "秒杀专区": one flash sale's products under a banner with its countdown. The rate (not started,
// going, ended) comes from the sale's start and end and the phone's clock; at zero the page asks
// again and the tiles follow the new rate.
import { DotLoading } from 'antd-mobile';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import type { PageContext } from '../../ports/page_context';
import { CartPresenter } from '../../bloc/cart_presenter';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { assetUrl } from '../../widgets/sizes';
import { BADGE_FONT_FAMILY } from '../../widgets/product_tags';
import { ErrorView } from '../../widgets/status/status_views';
import type { ActivityProductData } from '../../entity/marketing/activity_product_entity';
import { ActivityRateType } from '../../entity/marketing/home_activity_entity';
import { NestedStackHeaderBody } from '../../widgets/nested_stack_header_body';
import { ActivityProductTile } from './activity_product_tile';
import { openActivitySearch } from './activity_search_route';
import { CountdownSecKillTitle } from './countdown_sec_kill_title';
import { hasLightningDeal, zoneEndDate, zoneSecondLength } from './seckill_zone_rules';

import './seckil_zone_page.css';

/**
 * Either text may be null. When one is missing or cannot be parsed, no product request goes out
 * and the page falls to its "活动未开始" view.
 */
export interface SeckilZonePageProps {
  start: string | null;
  end: string | null;
}

/**
 * Stands in until the banner picture has loaded and its real proportions are known; if the picture
 * never loads, the header keeps this height.
 */
const INITIAL_HEADER_HEIGHT = 175;

export class _SeckilZonePageState {
  /**
   * A plain field, not an observable: _secondLength assigns it while the page renders, and an
   * observable written there would be a state change inside a render.
   */
  rateType: ActivityRateType = ActivityRateType.nothing;
  headerHeight = INITIAL_HEADER_HEIGHT;
  /** The list request failed before any list came: a retry in place of the dots. */
  failed = false;
  /** Bumped when the countdown reaches zero, so the rate is read from the clock again. */
  revision = 0;
  private readonly presenter = new HomeZonePresenter();
  /**
   * Lets initState run its work once per mount; dispose clears it, so a state that is mounted
   * again asks again.
   */
  private started = false;

  constructor(
    readonly ctx: PageContext,
    public props: SeckilZonePageProps,
  ) {
    makeObservable(this, {
      headerHeight: observable,
      revision: observable,
      failed: observable,
      setHeaderHeight: action,
      retry: action,
      refreshCurrent: action,
    });
  }

  get hasLightningDeal(): boolean {
    return hasLightningDeal(this.props.start, this.props.end);
  }

  get endDate(): string {
    return zoneEndDate(this.props.end);
  }

  /**
   * Null means no list has been answered yet, while an empty array means the answer held no
   * products. The page relies on the difference to choose between the dots and the empty view.
   */
  get list(): ActivityProductData[] | null {
    const e = this.ctx.read(HomeBloc)?.secKillZoneListEntity;
    return e == null ? null : (e.data ?? []);
  }

  /** The rate and seconds now; stores the rate for the tiles. */
  _secondLength(): { rate: ActivityRateType; seconds: number | null } {
    // Reading the observable ties the rendering component to it, so the bump in refreshCurrent
    // brings the page back here with a fresh look at the clock.
    void this.revision;
    // With the start passed and the end 60 seconds away this gives going and 60; once the end has
    // come it gives end and null.
    const r = zoneSecondLength(this.props.start, this.props.end);
    this.rateType = r.rate;
    return r;
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    // unreadable or missing times ask nothing: the zone shows "活动未开始"
    if (this.hasLightningDeal) this.refreshCurrent();
  }

  dispose(): void {
    this.started = false;
  }

  setHeaderHeight(h: number): void {
    this.headerHeight = h;
  }

  /**
   * Runs on start, on retry and when the countdown reports a new rate. The revision moves before
   * the check, so the rate is read again even when nothing is requested. A failure while a list is
   * already held also sets the flag, but the page looks at it only when the list is null, so the
   * products stay on screen.
   */
  refreshCurrent(): void {
    this.revision += 1;
    if (!this.hasLightningDeal) return;
    // only the first page is ever shown
    this.presenter.getSecKillsZoneList(this.ctx, () => {}, this.endDate, {
      fail: () => runInAction(() => (this.failed = true)),
    });
    new CartPresenter().getCarTotal(this.ctx);
  }

  /**
   * Clearing the flag first takes the page from the error view back to the dots. As both steps sit
   * in one action, observers react once, after the revision has moved too.
   */
  retry(): void {
    this.failed = false;
    this.refreshCurrent();
  }

  /**
   * The search gets the same end date as the list request, so both ask about the same day.
   */
  openSearch(itemBuilder: (row: unknown) => ReactNode): void {
    openActivitySearch({ pageType: 'secKill', date: this.endDate, itemBuilder });
  }
}

/**
 * A CSS background reports neither its load nor its size, so the same picture is loaded into a
 * detached Image to learn its natural width and height.
 */
function useBannerHeight(onSize: (w: number, h: number) => void): void {
  const cb = useRef(onSize);
  // The effect runs only once, so it reaches the callback through this ref; otherwise it would
  // keep calling the closure of the first render.
  cb.current = onSize;
  useEffect(() => {
    let live = true;
    const img = new Image();
    img.onload = () => {
      // The flag is tested twice because the page can unmount between the load event and the
      // animation frame.
      if (live) requestAnimationFrame(() => live && cb.current(img.naturalWidth, img.naturalHeight));
    };
    img.src = assetUrl('assets/images/flashsale_banner_bg.png');
    return () => {
      live = false;
      img.onload = null;
    };
  }, []);
}

export const SeckilZonePage = observer(function SeckilZonePage(props: SeckilZonePageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _SeckilZonePageState(ctx, props));
  const bloc = ctx.read(HomeBloc);
  void bloc?.revision;
  const root = useRef<HTMLDivElement | null>(null);
  useBannerHeight((w, h) => {
    // A missing or zero client width falls back to the window's width, capped at 480, with 390
    // when the window reports none. A 750 by 350 picture on a page 375 wide would give a height of
    // 350 * 375 / 750 = 175.
    const width = root.current?.clientWidth || Math.min(window.innerWidth || 390, 480);
    if (w > 0) state.setHeaderHeight((h * width) / w);
  });
  // Must run before the tiles are built, since it also stores the rate that buildItem reads.
  const { rate, seconds } = state._secondLength();
  const isStart = rate === ActivityRateType.going;
  // Reads the rate from the state when a row is drawn, not from this render's isStart. The
  // callback can therefore stay the same function and still give the search page's rows the
  // current rate.
  const buildItem = useCallback(
    (row: unknown) => (
      <div className="szp-item">
        <ActivityProductTile
          product={row as ActivityProductData}
          isStart={state.rateType === ActivityRateType.going}
        />
      </div>
    ),
    [state],
  );
  const list = state.list;
  // Shared by the product view and the not-started view. The picture is scaled to the full width,
  // which is why headerHeight follows the same proportion. The rebuild key joins both revisions,
  // so it changes when either moves, for example from "1-4" to "2-4".
  const header = (
    <div
      className="szp-header"
      style={{
        height: state.headerHeight,
        backgroundImage: `url(${assetUrl('assets/images/flashsale_banner_bg.png')})`,
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
        backgroundColor: 'var(--app-color-danger)',
      }}
    >
      <div className="szp-header-flash-sale" />
      <div
        className="szp-header-flash-sale-box"
        style={{ fontSize: 30, fontWeight: 600, fontFamily: BADGE_FONT_FAMILY }}
      >
        超低折扣 限时秒杀
      </div>
      <div className="szp-header-rate" />
      <CountdownSecKillTitle
        rate={rate}
        seconds={seconds}
        rebuildKey={`${state.revision}-${bloc?.revision ?? 0}`}
        onRateChanged={() => state.refreshCurrent()}
      />
    </div>
  );
  const title = <span className="szp-title">秒杀专区</span>;
  let body: ReactNode;
  // Has to come before the dots branch, whose condition is also true after a failure and would
  // hide the retry.
  if (list == null && state.hasLightningDeal && state.failed) {
    // with a bar of its own: the banner's back button is not there yet
    body = (
      <MyBaseWidget title="秒杀专区" background="var(--app-color-background)">
        <ErrorView className="szp-error-view" onRetry={() => state.retry()} />
      </MyBaseWidget>
    );
  } else if (list == null && state.hasLightningDeal) {
    body = (
      <div className="szp-loading">
        <DotLoading color="var(--app-color-danger)" />
      </div>
    );
  } else if (state.hasLightningDeal && list != null && list.length > 0) {
    // The search picture's brightness is 1 - o: unchanged at 0 and fully black at 1.
    body = (
      <NestedStackHeaderBody
        header={header}
        headerHeight={state.headerHeight}
        contentOffset={-16}
        itemCount={list.length}
        itemBuilder={(i) => (
          <div className="szp-first-tile">
            <ActivityProductTile product={list[i]} isStart={isStart} />
          </div>
        )}
        listPadding={{ bottom: 10 }}
        title={title}
        actionsBuilder={(o) => (
          <button
            className="szp-back-button"
            type="button"
            aria-label="搜索"
            onClick={() => state.openSearch(buildItem)}
          >
            <img
              src={assetUrl('assets/home/list_search.png')}
              alt=""
              width={22}
              height={22}
              style={{ filter: `brightness(${1 - o})` }}
            />
          </button>
        )}
      />
    );
  } else {
    // Reached without readable times, even if the bloc holds a list, and also when the answer was
    // empty. The extra 10px in the minimum height makes up for the content offset of -10: a header
    // of 175 leaves 100vh - 165px.
    body = (
      <NestedStackHeaderBody
        header={header}
        headerHeight={state.headerHeight}
        contentOffset={-10}
        itemCount={1}
        itemBuilder={() => (
          <div
            className="szp-not-started"
            style={{ minHeight: `calc(100vh - ${state.headerHeight}px + 10px)` }}
          >
            {AppStyleWidget.emptyWidget('活动未开始')}
          </div>
        )}
        title={title}
      />
    );
  }
  // The ref sits on the wrapper common to all branches, so the width can be measured whichever
  // view is showing.
  return (
    <div className="szp-body" ref={root} data-page="SeckilZonePage">
      {body}
    </div>
  );
});
