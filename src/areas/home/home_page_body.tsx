// The home list under the title bar and the views that float over it: the blocks in their order
// and under their conditions, the business-status slot, the topic banner and tiles, the feed tab
// bar, and at the bottom the sign-in bar or the discount-package button. Loaded after the first
// paint. Each block component plugs into its slot line below with the props of home_slots.ts.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { BannerData } from '../../entity/marketing/banner_entity';
import { navigateTo } from '../../ports/application';
import { buildRoute } from '../../routes/route_query';
import { CommonUtil } from '../../utils/common_util';
import { ImageUtils } from '../../utils/image_utils';
import { MyContstants } from '../../utils/my_contstants';
import { UrlUtil } from '../../net/url_util';
import { NetImage } from '../../widgets/product_small_views';
import { ListLoading } from '../../widgets/list/list_loading';
import { MountOnApproach, PicturesOnApproach } from '../../widgets/mount_on_approach';
import { assetUrl } from '../../widgets/sizes';
import type { _HomePageState } from './home_page_state';
import { HomeStandIn } from './home_body_loading';
import { activityRowHeight, homeBlockIds, MID_BANNER_RATIO, type HomeBlockId } from './home_layout';
import { expectedPlaces, keepPlaces, placeOf, type BlockPlaces, type PlacesFor } from './home_places';
import { BusinessStatusBar } from '../../widgets/business_status_bar';
import { HomeBannerVIew } from '../../widgets/banner/home_banner_view';
import { HomeComebackActivityView } from './home_comeback_activity_view';
import { HomeDirectCarView } from './home_direct_car_view';
import { HomeMidBannerView } from './home_mid_banner_view';
import { HomeProductMenuBar } from './home_product_menu';
import { HomeSecondKillView } from './home_second_kill_view';
import { HomeServiceView } from '../../widgets/home_service_view';
import { HomeSpecialGiftView } from './home_special_gift_view';
import { HomeTastingPriceActivityView } from './home_tasting_price_activity_view';
import { MenuWidget } from './menu_widget';
import { useBlockWidth } from '../../widgets/use_block_width';

import './home_page_body.css';

// below the first screen: its list scaffold and tiles load when it comes near
const HomeProductFeed = lazy(() =>
  import('./home_product_feed').then((m) => ({ default: m.HomeProductFeed })),
);

const FEED_TITLES: ReadonlyArray<() => string> = [
  () => (CommonUtil.personalizationCommendUnable() ? '看好货' : '看推荐'),
  () => '找爆品',
  () => '逛新品',
];

export const HomePageBlocks = observer(function HomePageBlocks({ state }: { state: _HomePageState }) {
  const home = state.homeBloc;
  const persion = state.persionBloc;
  const width = useBlockWidth();
  void state.sessionRevision;
  const signedIn = CommonUtil.isLogin();
  const activity = home?.homeActivityEntity?.data ?? null;
  const topics = home?.homeTopicEntity?.data ?? null;
  const kind: PlacesFor = { signedIn, hideActivity: state.hideActivity };
  const places = useMemo(
    () => expectedPlaces(kind, width.width),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the kind's two flags are its identity
    [kind.signedIn, kind.hideActivity, width.width],
  );
  const expects = (id: HomeBlockId) => places.some(([p, h]) => p === id && h > 0);
  const pending = blocksPending(state, signedIn);
  const settled = useSettled(pending.size === 0);
  const rows = homeBlockIds({
    hideActivity: state.hideActivity,
    signedIn,
    // until they are known, the rows the first screen is expected to have keep their places
    needGuideWechat: persion?.needGuideWechat === true || (!settled && expects('HomeServiceView')),
    hasTastings: activity ? (activity.tastings?.length ?? 0) > 0 : expects('HomeTastingPriceActivityView'),
  });
  const rowHeight = activityRowHeight(width.width);
  // the timed blocks start their periods again at every rebuild of this list
  const rebuilds = useRef(0);
  const rebuild = ++rebuilds.current;
  const block = (id: HomeBlockId): ReactNode => {
    switch (id) {
      case 'HomeTitleBar':
        return null; // drawn by the frame, above this list
      case 'HomeBannerVIew':
        return <HomeBannerVIew isBrandPavilion={false} />;
      case 'statusBarTop':
      case 'statusBarBelow':
        return <StatusBarSlot state={state} />;
      case 'MenuWidget':
        return (
          <MenuWidget
            categoriesData={home?.categoriesData ?? []}
            pauseDay={MyContstants.userInfoData?.pauseDay ?? ''}
          />
        );
      case 'HomeComebackActivityView':
        return <HomeComebackActivityView data={home?.homeComeBackEntity?.data ?? null} />;
      case 'HomeServiceView':
        return <HomeServiceView />;
      case 'directDeliveryTopic':
        return <DirectDeliveryTopicBanner topics={topics} />;
      case 'HomeMidBannerView':
        return <HomeMidBannerView ratio={MID_BANNER_RATIO} screenWidth={width.width} />;
      case 'HomeDirectCarView':
        return <HomeDirectCarView data={home?.directCarInfoEntity?.data ?? null} rebuild={rebuild} />;
      case 'HomeTastingPriceActivityView':
        return <HomeTastingPriceActivityView tastings={activity?.tastings ?? []} rebuild={rebuild} />;
      case 'activityItem':
        // activityItem: the flash sale and the special/gift halves
        return (
          <div className="home-activity-row" style={{ height: rowHeight }} data-testid="home-activity-row">
            <div className="home-activity-half">
              <HomeSecondKillView secKill={activity?.secKill ?? null} height={rowHeight} rebuild={rebuild} />
            </div>
            <div className="home-activity-half">
              <HomeSpecialGiftView
                gift={activity?.gift ?? null}
                specials={activity?.specials ?? null}
                height={rowHeight}
                rebuild={rebuild}
              />
            </div>
          </div>
        );
      case 'topicItem':
        return state.hideTopicRow ? null : <TopicRow topics={topics} />;
      case 'productMenuBar':
        return (
          <div ref={(el) => void (state._menuBarKey.current = el)} data-testid="home-menu-bar">
            <HomeProductMenuBar tabIndex={state._tabIndex} changeTaIndex={state.changeTaIndex} />
          </div>
        );
      case 'feedGrid':
        // the feed pages itself in the shared list scaffold (pull-up only) inside this list
        return (
          <Suspense fallback={<ListLoading />}>
            <HomeProductFeed
              tabIndex={state._tabIndex}
              hideActivity={state.hideActivity}
              showFeedBanner={state._showFeedBanner}
              setShowFeedBanner={state.setShowFeedBanner}
              owner={state}
            />
          </Suspense>
        );
    }
  };
  // the rows after the flash-sale row are below the first screen: drawn as they come near
  const firstScreen = rows.indexOf('activityItem');
  const shownTo = useRowsFromBanner(rows.indexOf('HomeBannerVIew'), firstScreen);
  const list = useRef<HTMLDivElement | null>(null);
  useKeepPlaces(list, settled, kind, width.width);
  return (
    <div
      className="home-blocks"
      ref={(el) => {
        list.current = el;
        width.ref(el);
      }}
      data-blocks={rows.join(' ')}
    >
      {rows.map((id, i) => {
        const place = placeOf(places, id, width.width);
        // a row not drawn yet, or whose answer is still out, holds its place with a grey box
        if (i > shownTo || (!settled && pending.has(id)))
          return <HomeStandIn key={id} id={id} height={place} />;
        const content = block(id);
        if (content == null) return null;
        return (
          // a block's pictures wait until it shows or is scrolled near
          <PicturesOnApproach
            key={id}
            className="home-block"
            data-block={id}
            // until the first screen has settled, a block drawn smaller than its place (a picture
            // still loading) does not pull up those below it
            style={settled ? undefined : { minHeight: place }}
          >
            {firstScreen < 0 || i <= firstScreen ? (
              content
            ) : id === 'feedGrid' ? (
              // the feed (its code, requests and pictures) waits for the user to head for it
              <MountOnApproach waitForScroll placeholder={<ListLoading />}>
                {content}
              </MountOnApproach>
            ) : (
              <MountOnApproach minHeight={place}>{content}</MountOnApproach>
            )}
          </PicturesOnApproach>
        );
      })}
      <div className="home-bottom-space" />
    </div>
  );
});

/** The first-screen rows whose answers are still out (nothing of theirs held or kept yet). */
export function blocksPending(state: _HomePageState, signedIn: boolean): Set<HomeBlockId> {
  const home = state.homeBloc;
  const out = new Set<HomeBlockId>();
  if (!home) return out;
  if (home.bannerEntity == null && !state.bannerSettled) out.add('HomeBannerVIew');
  if (home.categoriesData.length === 0 && !state.hideActivity) out.add('MenuWidget');
  if (home.homeActivityEntity == null)
    for (const id of ['HomeMidBannerView', 'HomeTastingPriceActivityView', 'activityItem'] as const)
      out.add(id);
  if (signedIn) {
    if (home.homeComeBackEntity == null) out.add('HomeComebackActivityView');
    // the WeChat strip's row is there or not by its own answer, which comes after the user's
    if (!state.wechatSettled) out.add('HomeServiceView');
    if (home.directCarInfoEntity == null) out.add('HomeDirectCarView');
    if (home.homeTopicEntity == null) out.add('directDeliveryTopic').add('topicItem');
  }
  return out;
}

/** How long a settled first screen waits for its pictures before its blocks take their own height. */
export const PLACES_HOLD_MS = 1200;
/** An answer that never comes (a failed read) holds its stand-in no longer than this. */
export const PENDING_LIMIT_MS = 6000;

/**
 * True once the first screen's answers are in and its pictures have had a moment, or once the
 * limit has passed: from then on each block takes its own height. Stays true.
 */
export function useSettled(answersIn: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return;
    const t = setTimeout(() => setSettled(true), PENDING_LIMIT_MS);
    return () => clearTimeout(t);
  }, [settled]);
  useEffect(() => {
    if (settled || !answersIn) return;
    const t = setTimeout(() => setSettled(true), PLACES_HOLD_MS);
    return () => clearTimeout(t);
  }, [settled, answersIn]);
  return settled;
}

/** Once settled, the first screen's rows and their heights are kept for the next run's stand-ins. */
function useKeepPlaces(
  list: { current: HTMLElement | null },
  settled: boolean,
  kind: PlacesFor,
  width: number,
): void {
  useEffect(() => {
    if (!settled || typeof requestAnimationFrame !== 'function') return;
    // read after the frame that laid the blocks out at their own heights
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const el = list.current;
        // a list not laid out (the home tab hidden behind another) has no places to keep
        if (el && el.getBoundingClientRect().height > 0)
          keepPlaces(kind, width, measuredPlaces(el, window.innerHeight));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- kept once per settling
  }, [settled]);
}

/** The rows of `list` that start within the first `screen` pixels, with their heights. */
export function measuredPlaces(list: HTMLElement, screen: number): BlockPlaces {
  const top = list.getBoundingClientRect().top;
  const out: [HomeBlockId, number][] = [];
  for (const el of list.querySelectorAll<HTMLElement>(':scope > [data-block]')) {
    const id = el.dataset['block'] as HomeBlockId;
    if (id === 'feedGrid') break;
    const box = el.getBoundingClientRect();
    // an empty block is not laid out: it takes no place
    if (box.height > 0 && box.top - top > screen) break;
    out.push([id, Math.round(box.height * 10) / 10]);
  }
  return out;
}

/**
 * The last row index drawn: the banner row first, on its own, so that it is painted as soon as its
 * answer is in; then one more row of the first screen per frame; the rest once the first screen is
 * whole. Every row at once where there is no banner row to stage.
 */
export function useRowsFromBanner(banner: number, firstScreen: number): number {
  const [extra, setExtra] = useState(0);
  // once whole, the list stays whole (rows that arrive later do not stage it again)
  const whole = useRef(false);
  if (banner < 0 || banner + extra >= firstScreen) whole.current = true;
  const done = whole.current;
  useEffect(() => {
    if (done) return;
    let frame = requestAnimationFrame(() => {
      // after that frame is drawn
      frame = 0;
      timer = setTimeout(() => setExtra((n) => n + 1), 0);
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [done, extra]);
  return done ? Number.MAX_SAFE_INTEGER : banner + extra;
}

export const HomePageOverlays = observer(function HomePageOverlays({ state }: { state: _HomePageState }) {
  void state.sessionRevision;
  const signedIn = CommonUtil.isLogin();
  const showPackage = signedIn && state.homeBloc?.homePopupsEntity?.data?.couponComboShow === true;
  return (
    <>
      {/* buildTopMenuBarOnScroll */}
      {!state.hideActivity && state._showTopMenuBar && (
        <div className="home-sticky-bar" data-testid="home-sticky-bar">
          <FeedTabs state={state} />
        </div>
      )}
      {!signedIn ? <HomeLoginBar /> : showPackage ? <DiscountPackageButton /> : null}
    </>
  );
});

// ======== business status, topics ========

/** `statusBar`: nothing while the store is open or its information is unknown. */
const StatusBarSlot = observer(function StatusBarSlot({ state }: { state: _HomePageState }) {
  void state.sessionRevision;
  const info = MyContstants.userInfoData;
  if (!info || info.business !== false) return null;
  return <BusinessStatusBar businessDay={info.businessDay} />;
});

/** `buildDirectDeliveryView`: the first direct-delivery topic as a full-width strip. */
function DirectDeliveryTopicBanner({ topics }: { topics: BannerData[] | null }) {
  const entry = topics?.find((t) => t.landPageType === 'DIRECT_PRODUCT_TOPIC');
  if (!entry) return null;
  const open = () =>
    void navigateTo(buildRoute('/home/HomeTopicPage', { id: entry.landPageId }), { transition: 'fadeIn' });
  return (
    <button type="button" className="home-direct-topic" onClick={open} aria-label={entry.title ?? '产地直供'}>
      <NetImage
        className="home-direct-delivery-topic-banner-net-image"
        src={ImageUtils.normalNetImage(entry.image ?? '')}
      />
    </button>
  );
}

/** `topicItem`: up to two tiles side by side; a list of one shows one tile. */
export function TopicRow({ topics }: { topics: BannerData[] | null }) {
  const tiles = (topics ?? []).slice(0, 2);
  if (tiles.length === 0) return null;
  return (
    <div className="home-topic-row" data-testid="home-topic-row">
      {tiles.map((t, i) => (
        <TopicItemView key={`${t.id ?? 'topic'}-${i}`} data={t} />
      ))}
    </div>
  );
}

export function TopicItemView({ data }: { data: BannerData }) {
  const tap = () =>
    CommonUtil.bannerJump(
      { mounted: true, read: () => undefined },
      data.landPageType !== 'DEFAULT',
      data.landPageId,
      data.landPageType,
      { title: data.title, url: data.url },
    );
  return (
    <button type="button" className="home-topic-tile" onClick={tap} aria-label={data.title ?? '专题'}>
      <NetImage
        className="home-topic-item-view-net-image"
        src={data.image ? UrlUtil.imageUrl + data.image : null}
      />
    </button>
  );
}

// ======== feed tabs, load more ========

const FeedTabs = observer(function FeedTabs({ state }: { state: _HomePageState }) {
  return (
    <div className="home-feed-tabs" role="tablist">
      {FEED_TITLES.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={state._tabIndex === i}
          className={`home-feed-tab${state._tabIndex === i ? ' home-feed-tab-selected' : ''}`}
          onClick={() => state.changeTaIndex(i)}
        >
          {title()}
        </button>
      ))}
    </div>
  );
});

// ======== bottom overlays ========

export function HomeLoginBar() {
  return (
    <div className="home-login-bar" data-testid="home-login-bar">
      <span className="home-login-text">登录后即可获得更多优惠信息~</span>
      <button
        type="button"
        className="home-login-button"
        onClick={() => void navigateTo('/loginPage?jumpPath=', { transition: 'fadeIn' })}
      >
        立即登录
      </button>
    </div>
  );
}

/** `buildDiscountPackageButton`. */
function DiscountPackageButton() {
  return (
    <button
      type="button"
      className="home-package-button"
      aria-label="省钱包"
      onClick={() => void navigateTo('/home/discountPackageListPage', { transition: 'fadeIn' })}
    >
      <img src={assetUrl('assets/images/save_pack.png')} alt="" width={68} height={74} />
    </button>
  );
}
