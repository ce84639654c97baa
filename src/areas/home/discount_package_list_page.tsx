// "省钱包": the discount packages on sale under a collapsing picture header, drawn as package
// cards (src/widgets/discount_package_views.tsx, shared with the coupon page's carousel).
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import { Application } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { CssSpinner } from '../../widgets/css_spinner';
import { assetUrl } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import {
  cardSlots,
  countBadgePath,
  DiscountPackageGroupView,
  DiscountPackageTicket,
} from '../../widgets/discount_package_views';

import './discount_package.css';

export { cardSlots, countBadgePath, DiscountPackageGroupView, DiscountPackageTicket };

/** Height of the pinned toolbar. */
export const TOOLBAR_HEIGHT = 56;
/** The expanded header until its picture has been measured. */
export const INITIAL_HEADER_HEIGHT = 100;

/** The header is collapsed once the scroll reaches header − inset − toolbar (equality included). */
export function isCollapsed(
  attached: boolean,
  offset: number,
  headerHeight: number,
  topInset: number,
): boolean {
  return attached && offset >= headerHeight - topInset - TOOLBAR_HEIGHT;
}

/** The header's height for a picture of natural size (w, h) drawn at width `width`. */
export function headerHeightFor(naturalW: number, naturalH: number, width: number, topInset: number): number {
  if (!(naturalW > 0) || !(naturalH > 0) || !(width > 0)) return INITIAL_HEADER_HEIGHT;
  return naturalH * (width / naturalW) - topInset;
}

/** The back chevron drawn over the package pages' banners: white on the picture, dark on a bar. */
export function BackButton({ dark, className }: { dark: boolean; className: string }) {
  return (
    <button type="button" className={className} aria-label="返回" onClick={() => Application.router?.pop()}>
      <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
        <path
          d="M14 3 6 11l8 8"
          fill="none"
          stroke={dark ? 'var(--app-color-title)' : 'var(--app-color-white)'}
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

export const DiscountPackageListPage = observer(function DiscountPackageListPage() {
  const ctx = usePageContext();
  const [presenter] = useState(() => new HomeZonePresenter());
  const [failed, setFailed] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(INITIAL_HEADER_HEIGHT);
  const scroll = useRef<HTMLDivElement>(null);

  const load = () => {
    setFailed(false);
    presenter.getDiscountPackageList(ctx, () => setFailed(true));
  };
  useLayoutEffect(() => {
    // StrictMode mounts twice: ask once
    let live = true;
    queueMicrotask(() => {
      if (live && ctx.mounted) load();
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per page; `load` is new on every draw
  }, [ctx]);

  const onScroll = () => {
    const el = scroll.current;
    const next = isCollapsed(el != null, el?.scrollTop ?? 0, headerHeight, 0);
    if (next !== collapsed) setCollapsed(next);
  };

  const entity = ctx.read(HomeBloc)?.discountPackageInfoEntity;
  const list = entity?.data?.activityList ?? [];
  let body: ReactNode;
  if (!entity) {
    body = failed ? (
      <ErrorView className="dp-list-error-view" text="省钱包加载失败" onRetry={load} />
    ) : (
      <div className="dp-center">
        <CssSpinner size={32} color="var(--app-color-weak)" />
      </div>
    );
  } else if (list.length === 0) {
    body = <div className="dp-empty">{AppStyleWidget.emptyWidget('暂无可购省钱包')}</div>;
  } else {
    body = (
      <div className="dp-list-body">
        {list.map((p) => (
          <DiscountPackageGroupView key={p.id} item={p} showCard />
        ))}
      </div>
    );
  }

  return (
    <MyBaseWidget title="省钱包" isShowTitleBar={false} background="var(--app-color-white)">
      <div className="dp-list-scroll" ref={scroll} onScroll={onScroll} data-page="DiscountPackageListPage">
        <div className={`dp-toolbar${collapsed ? ' is-collapsed' : ''}`} data-part="toolbar">
          <BackButton dark={collapsed} className="dp-back" />
          <span className="dp-toolbar-title">{collapsed ? '省钱包' : ''}</span>
          <span className="dp-toolbar-side" />
        </div>
        <div className="dp-header" style={{ height: headerHeight }}>
          <img
            className="dp-header-picture"
            src={assetUrl('assets/images/savepack_detail_banner.png')}
            alt=""
            onLoad={(e) => {
              const img = e.currentTarget;
              const width = scroll.current?.clientWidth ?? img.clientWidth;
              if (ctx.mounted)
                setHeaderHeight(headerHeightFor(img.naturalWidth, img.naturalHeight, width, 0));
            }}
          />
        </div>
        {body}
      </div>
    </MyBaseWidget>
  );
});
