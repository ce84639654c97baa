// The top carousel under the home title bar: the page background behind it and the title bar
// take the colour of the banner on show. In the brand hall the same view loads the brand
// banners itself and draws no background.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeFeedPresenter } from '../../bloc/home_presenter_feed';
import type { PageContext } from '../../ports/page_context';
import { UrlUtil } from '../../net/url_util';
import { usePageContext } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { markFirstContent } from '../../utils/first_content';
import { Color } from '../../utils/hex_color';
import { usePageState } from '../../utils/use_page_state';
import { NetImage } from '../product_small_views';
import type { BannerData, BannerEntity } from '../../entity/marketing/banner_entity';
import { DEFAULT_TITLE_BAR_COLOR, HomeShareDataManager } from './home_share_data_manager';
import { HomeCarousel } from './home_carousel';

import './home_banner.css';
import './home_banner_view.css';

/** Behind a banner without a readable colour, and at the bottom of the gradient. */
export const BANNER_BG_FALLBACK = 'var(--app-color-background)';

export interface HomeBannerVIewProps {
  isBrandPavilion: boolean;
}

/** What the carousel shows: nothing for no banners, nor in the brand hall for one plain picture. */
export function bannerListShown(
  list: readonly BannerData[] | null | undefined,
  isBrandPavilion: boolean,
): boolean {
  if (list == null || list.length === 0) return false;
  if (isBrandPavilion && list.length === 1 && list[0].landPageType === 'DEFAULT') return false;
  return true;
}

export class _HomeBannerVIewState {
  /** The colour taken from the banner on show; null: none readable (or none taken yet). */
  bannerBgColor: Color | null = null;
  /** Whether a banner's colour was taken at all (a banner without colour counts). */
  colorTaken = false;
  /** The brand banners are asked for once in the life of the view. */
  private requested = false;

  constructor(
    readonly ctx: PageContext,
    readonly isBrandPavilion: boolean,
    private readonly presenter: Pick<HomeFeedPresenter, 'getBanner'> = new HomeFeedPresenter(),
  ) {
    makeObservable(this, {
      bannerBgColor: observable,
      colorTaken: observable,
      setBannerBgColor: action,
    });
  }

  initState(): void {
    if (!this.isBrandPavilion || this.requested) return;
    this.requested = true;
    const bloc = this.ctx.read(HomeBloc);
    bloc?.useBrandPavilionBanners();
    // after the first frame, as long as the view is still there
    requestAnimationFrame(() => {
      if (this.ctx.mounted) void this.presenter.getBanner(this.ctx, { channel: 'BRAND_PAVILION' });
    });
  }

  dispose(): void {}

  get entity(): BannerEntity | null {
    return this.ctx.read(HomeBloc)?.bannerEntity ?? null;
  }

  /** Takes a banner's colour and hands it on to the title bar (the app's orange when unreadable). */
  setBannerBgColor(banner: BannerData | undefined): void {
    this.colorTaken = true;
    this.bannerBgColor = banner?.backgroundColor ?? null;
    if (this.isBrandPavilion) return;
    HomeShareDataManager.setTitleBarColor(this.ctx, this.bannerBgColor?.css ?? DEFAULT_TITLE_BAR_COLOR);
  }

  /** The first banner gives the colour until the carousel moves. */
  takeFirstColor(list: readonly BannerData[]): void {
    if (!this.colorTaken && list.length > 0) this.setBannerBgColor(list[0]);
  }

  onIndexChanged(index: number): void {
    const entity = this.entity;
    const list = entity?.data ?? [];
    if (entity) entity.currentIndex = index;
    this.setBannerBgColor(list[index]);
  }

  onTap(banner: BannerData): void {
    CommonUtil.bannerJump(this.ctx, banner.canJump, banner.landPageId, banner.landPageType, {
      title: banner.title,
      url: banner.url,
    });
  }

  /**
   * The top colour of the background gradient. Before the first banner's colour is taken (an
   * effect, after the first paint) it is already that banner's, so the background does not flash.
   */
  get backgroundTop(): Color {
    const first = this.colorTaken ? null : (this.entity?.data?.[0]?.backgroundColor ?? null);
    return this.bannerBgColor ?? first ?? new Color(BANNER_BG_FALLBACK);
  }
}

const NO_BANNERS: readonly BannerData[] = [];

const entityIds = new WeakMap<object, number>();
let nextEntityId = 1;
/** A new banner list starts the carousel afresh at the list's own index. */
function entityKey(entity: BannerEntity | null): number {
  if (entity == null) return 0;
  let id = entityIds.get(entity);
  if (id === undefined) entityIds.set(entity, (id = nextEntityId++));
  return id;
}

export const HomeBannerVIew = observer(function HomeBannerVIew(props: HomeBannerVIewProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _HomeBannerVIewState(ctx, props.isBrandPavilion));
  const entity = state.entity;
  const list = entity?.data ?? NO_BANNERS;
  const shown = bannerListShown(list, props.isBrandPavilion);
  useEffect(() => {
    state.takeFirstColor(list);
  }, [state, list]);
  // an answer without banners settles the home's first screen as well as a drawn picture does
  useEffect(() => {
    if (entity != null && !shown && !props.isBrandPavilion) markFirstContent();
  }, [entity, shown, props.isBrandPavilion]);
  if (!shown) return null;
  const background = props.isBrandPavilion
    ? undefined
    : `linear-gradient(in srgb to bottom, ${state.backgroundTop.css}, ${new Color(BANNER_BG_FALLBACK).css})`;
  return (
    <div
      className="hb-top-banner"
      data-testid={props.isBrandPavilion ? 'brand-banner' : 'home-top-banner'}
      data-color={state.bannerBgColor?.css ?? ''}
      style={{ background }}
    >
      <HomeCarousel
        className="hbv-carousel"
        key={entityKey(entity)}
        label="首页轮播"
        count={list.length}
        defaultIndex={entity?.currentIndex ?? 0}
        onIndexChange={(i) => state.onIndexChanged(i)}
        indicator="fraction"
        radius={12}
        renderItem={(i) => (
          <button type="button" className="hb-fill-button" onClick={() => state.onTap(list[i])}>
            <NetImage
              className="hbv-picture"
              src={UrlUtil.imageUrl + list[i].image}
              alt={list[i].title ?? ''}
              priority={i === 0 && !props.isBrandPavilion}
            />
          </button>
        )}
      />
    </div>
  );
});
