// One discount package: the header picture, the purchase limits, its coupons and purchase
// notes, and the buy button. It reloads whenever anything above it closes (the pay page, the
// usage-range dialog), so a bought package shows its new state.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import type { PageContext } from '../../ports/page_context';
import { NumExt } from '../../extension/num_ext';
import { MarketingAnalytics } from '../../helper/marketing_analytics';
import { navigateTo } from '../../ports/application';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import { usePageState } from '../../utils/use_page_state';
import { AmountText } from '../../widgets/amount_text';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { CssSpinner } from '../../widgets/css_spinner';
import { showMyDialog } from '../../widgets/my_dialog';
import { assetUrl } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import type { DiscountPackageDetailInfoData } from '../../entity/marketing/discount_package_detail_info_entity';
import type { DiscountPackageInfoDataActivityListProviderList } from '../../entity/marketing/discount_package_info_entity';
import { BackButton, headerHeightFor, INITIAL_HEADER_HEIGHT } from './discount_package_list_page';

import { DiscountPackCouponTile } from '../../widgets/discount_package_views';

import './discount_package_detail.css';

export { DiscountPackCouponTile };

export interface DiscountPackageDetailPageProps {
  id: number;
}

/** What the bottom button reads and whether it can be tapped. */
export function buyButton(d: DiscountPackageDetailInfoData): {
  enabled: boolean;
  /**
   * Carries the "¥" in front, or is null when the package cannot be bought. The page cuts the
   * first character off and lets `AmountText` draw the symbol in its own size, so the sign has to
   * stay exactly one character.
   */
  amount: string | null;
  status: string;
} {
  // One flag decides both the tap and the amount, so a disabled button shows its status alone. A
  // price of 9.9 becomes "¥9.9", and a missing price is formatted as 0.
  const enabled = d.canBuy;
  return {
    enabled,
    amount: enabled ? `¥${NumExt.shortString(d.price ?? 0)}` : null,
    status: d.saleStatusDes,
  };
}

export interface RuleSection {
  title: string;
  icon: string;
  lines: string[];
}

/**
 * Whether a rule line carries its own numbering ("1. …", "2、…", "（3）…", "一、…"): the server
 * numbers its activity rules itself, and a dot in front would mark the line twice.
 */
export function hasOwnNumber(line: string): boolean {
  // Three forms count, after optional leading space: one or two digits with a dot, "、" or closing
  // bracket; one or two digits inside brackets; one or two Chinese numerals with "、" or a dot. The
  // lookahead refuses a dot followed by a digit, so "1.5倍积分" keeps its bullet while "1. 购买" does
  // not get one. "2024年" fails because a third digit stands where the separator should be.
  return /^\s*(?:\d{1,2}\s*(?:[.．](?!\d)|[、)）])|[（(]\d{1,2}[)）]|[一二三四五六七八九十]{1,2}\s*[、.．])/.test(
    line,
  );
}

/** The seven sections of "购买须知". */
export function ruleSections(activityRule: string, useLimit: string, activityTime: string): RuleSection[] {
  // The order here is the order on screen. Titles must stay unique, since `_buildSection` uses
  // them as React keys. Only the activity rule is replaced by "无" when empty; the use limit and
  // the time are passed on as they come.
  return [
    {
      title: '活动规则',
      icon: 'assets/me/savepack_detail_activity_rules.png',
      lines: [activityRule === '' ? '无' : activityRule],
    },
    { title: '使用限制', icon: 'assets/images/save_pack_detail_use_restriction.png', lines: [useLimit] },
    { title: '活动时间', icon: 'assets/images/save_pack_detail_active_time.png', lines: [activityTime] },
    {
      title: '有效期',
      icon: 'assets/images/save_pack_detail_validity.png',
      lines: ['请按优惠券上面的有效期内及时使用，逾期不退'],
    },
    {
      title: '使用范围',
      icon: 'assets/images/save_pack_detail_scope_of_application.png',
      lines: ['点击优惠券下方，查看具体使用范围'],
    },
    {
      title: '退款规则',
      icon: 'assets/images/save_pack_detail_refund_policy.png',
      lines: ['未核销优惠券概不退还，请及时使用', '已使用的优惠券取消订单后概不退还'],
    },
    {
      title: '其他规则',
      icon: 'assets/images/save_pack_detail_other_rules.png',
      lines: [
        '优惠券仅限在岚橙商城APP及小程序使用',
        '优惠券不可转赠、找零、兑现',
        '套餐包优惠券不可与其他优惠活动同享',
      ],
    },
  ];
}

/**
 * The two requests the page state makes, kept behind an interface so that a test can hold back or
 * script the answers. The detail call has a callback for failure only: the loaded package is read
 * from `HomeBloc` by the page, not handed back here.
 */
export interface DetailPresenterPort {
  getDiscountPackageDetail(ctx: PageContext, id: number, fail?: () => void): void;
  getCouponDetailRange(ctx: PageContext, couponId: number, callback: (text: string) => void): void;
}

const defaultPort: DetailPresenterPort = {
  getDiscountPackageDetail: (ctx, id, fail) =>
    new HomeZonePresenter().getDiscountPackageDetail(ctx, id, fail),
  getCouponDetailRange: (ctx, couponId, callback) =>
    HomeZonePresenter.getCouponDetailRange(ctx, couponId, callback),
};

/**
 * The page's logic outside React, so it can be built and called directly. The component draws from
 * `HomeBloc` and its own hooks; the one thing this class reports to it is a change of `failed`.
 */
export class _DiscountPackageDetailPageState {
  failed = false;
  /**
   * Number of the current mount. Both `initState` and `dispose` raise it, which makes a load
   * queued under an older number void.
   */
  private gen = 0;

  constructor(
    readonly props: DiscountPackageDetailPageProps,
    readonly ctx: PageContext,
    readonly presenter: DetailPresenterPort = defaultPort,
    private readonly onFailedChange: (failed: boolean) => void = () => {},
  ) {}

  initState(): void {
    const gen = ++this.gen;
    // Loading waits for a microtask so that a mount undone in the same turn asks nothing. With
    // initState, dispose, initState in a row, `gen` goes 1, 2, 3: the first task holds 1 and drops
    // out, the second holds 3 and loads.
    queueMicrotask(() => {
      if (gen === this.gen && this.ctx.mounted) this.load();
    });
    MarketingAnalytics.trackActivity(String(this.props.id));
  }

  dispose(): void {
    this.gen++;
  }

  /** Loads the package; the shown one stays until the answer replaces it. */
  load(): void {
    // Cleared before the request, so a retry swaps the error view for the spinner while nothing
    // has been loaded yet.
    this.setFailed(false);
    this.presenter.getDiscountPackageDetail(this.ctx, this.props.id, () => this.setFailed(true));
  }

  private setFailed(v: boolean): void {
    // Unchanged values stop here, so a reload after a success does not notify the component.
    if (this.failed === v) return;
    this.failed = v;
    this.onFailedChange(v);
  }

  /** A tile's bottom row: the usage range, asked once per loaded record. */
  showDetailRang(coupon: DiscountPackageInfoDataActivityListProviderList): void {
    // Compared with null rather than tested for truth: an empty text is a valid answer and must
    // not cause another request.
    if (coupon.rangeDesc != null) {
      this.showRangeDialog(coupon.rangeDesc);
      return;
    }
    this.presenter.getCouponDetailRange(this.ctx, coupon.id, (text) => {
      // Stored before the mounted check, so an answer that arrives after the page has gone is
      // still kept on the record; only the dialog is left out.
      coupon.rangeDesc = text;
      if (this.ctx.mounted) this.showRangeDialog(text);
    });
  }

  /**
   * A method of its own so that a subclass can record the text instead of opening a dialog.
   */
  showRangeDialog(text: string): void {
    void showMyDialog({ title: '使用说明', message: text, isShowLeft: false });
  }

  buy(d: DiscountPackageDetailInfoData): void {
    // Repeats the condition behind the button's disabled state, so a call from elsewhere cannot
    // open the pay page for a package that is not on sale.
    if (!d.canBuy) return;
    void navigateTo(buildRoute('/me/ToPayNoOrderPage', { id: d.id }), { transition: 'fadeIn' });
  }
}

export function DiscountPackageRuleView({
  activityRule,
  useLimit,
  activityTime,
}: {
  activityRule: string;
  useLimit: string;
  activityTime: string;
}) {
  return (
    <div className="dpc-rules" data-part="package-rules">
      <div className="dpc-rules-head">购买须知</div>
      {ruleSections(activityRule, useLimit, activityTime).map((s) => _buildSection(s))}
    </div>
  );
}

/**
 * A line with its own number gets the spacer span in place of the dot, so each line has the same
 * two parts. Keys by index are enough because the lines have no state and keep their order.
 */
function _buildSection(s: RuleSection): ReactNode {
  return (
    <div key={s.title} className="dpc-section" data-part="rule-section">
      <div className="dpc-section-title">
        <img src={assetUrl(s.icon)} alt="" width={18} height={18} />
        <span>{s.title}</span>
      </div>
      {s.lines.map((line, i) => (
        <div key={i} className="dpc-line">
          {hasOwnNumber(line) ? (
            <span className="dpc-dot dpc-dot-space" />
          ) : (
            <span className="dpc-dot" data-part="rule-dot" />
          )}
          <span className="dpc-line-text">{line}</span>
        </div>
      ))}
    </div>
  );
}

function Content({ d, s }: { d: DiscountPackageDetailInfoData; s: _DiscountPackageDetailPageState }) {
  // A package may hold the same coupon id twice, so the tile key joins id and index.
  const coupons = d.providerList ?? [];
  return (
    <div className="dpc-content" data-part="detail-content">
      <div className="dpc-tip-block">
        <img src={assetUrl('assets/images/icon_info_orange.png')} alt="" width={14} height={14} />
        <span>{`  活动时间内${d.limitDes}`}</span>
      </div>
      <div className="dpc-coupons">
        <div className="dpc-coupons-head">{`共计${d.totalCount}张券`}</div>
        {coupons.map((c, i) => (
          <DiscountPackCouponTile
            key={`${c.id}-${i}`}
            coupon={c}
            margin={{ top: 10 }}
            onRange={() => s.showDetailRang(c)}
          />
        ))}
      </div>
      <DiscountPackageRuleView
        activityRule={d.describe ?? ''}
        useLimit={d.everyDayLimit ?? ''}
        activityTime={d.dateDes}
      />
    </div>
  );
}

export const DiscountPackageDetailPage = observer(function DiscountPackageDetailPage(
  props: DiscountPackageDetailPageProps,
) {
  const ctx = usePageContext();
  const [failed, setFailed] = useState(false);
  // `setFailed` is passed in so that a failure noted in the state object redraws the component;
  // changing the plain field `failed` would not.
  const s = usePageState(() => new _DiscountPackageDetailPageState(props, ctx, defaultPort, setFailed));
  // Starts at 100, which puts the panel's top at 80 until the picture has loaded.
  const [headerHeight, setHeaderHeight] = useState(INITIAL_HEADER_HEIGHT);
  useRouteAware({ didPopNext: () => s.load() });

  const entity = ctx.read(HomeBloc)?.discountPackageDetailInfoEntity;
  const d = entity?.data ?? null;
  let panel: ReactNode;
  // The entity is tested before `failed`, so a reload that fails leaves the package on screen. The
  // error view and the spinner appear only while nothing has been loaded.
  if (!entity) {
    panel = failed ? (
      <ErrorView className="dpc-error-view" text="省钱包加载失败" onRetry={() => s.load()} />
    ) : (
      <div className="dpc-center">
        <CssSpinner size={32} color="var(--app-color-weak)" />
      </div>
    );
  } else if (!d || (d.providerList ?? []).length === 0) {
    panel = AppStyleWidget.emptyWidget('暂无可购省钱包');
  } else {
    panel = <Content d={d} s={s} />;
  }

  // An answer without data still draws the bottom bar, because the bar depends on `entity`; this
  // fallback gives it a disabled button without text.
  const button = d ? buyButton(d) : { enabled: false, amount: null, status: '' };
  return (
    <MyBaseWidget title="省钱包详情" isShowTitleBar={false} background="var(--app-color-background)">
      <div className="dpc-page" data-page="DiscountPackageDetailPage">
        <div className="dpc-main-area">
          <img
            className="dpc-header"
            src={assetUrl('assets/images/save_pack_details_banner.png')}
            alt=""
            onLoad={(e) => {
              const img = e.currentTarget;
              // The height follows the width of the area around the picture. For a 1080 × 540
              // picture in an area 390 wide, the header becomes 195 and the panel starts at 175,
              // overlapping the picture by 20.
              const w = img.parentElement?.clientWidth ?? img.clientWidth;
              if (ctx.mounted) setHeaderHeight(headerHeightFor(img.naturalWidth, img.naturalHeight, w, 0));
            }}
          />
          {/* the panel fills what is left below its top, so the end of the list can be reached */}
          <div className="dpc-panel" style={{ top: headerHeight - 20 }}>
            {panel}
          </div>
          <BackButton dark={false} className="dpc-back" />
        </div>
        {entity ? (
          <div className="dpc-bottom-bar">
            <button
              type="button"
              className="dpc-buy"
              data-part="buy-button"
              disabled={!button.enabled}
              onClick={() => d && s.buy(d)}
            >
              {button.amount ? (
                <AmountText
                  className="dpc-buy-amount"
                  amount={button.amount.slice(1)}
                  isShowSymbol
                  symbolStyle={{ fontSize: 13 }}
                />
              ) : null}
              <span className="dpc-buy-status">{button.status}</span>
            </button>
          </div>
        ) : null}
      </div>
    </MyBaseWidget>
  );
});
