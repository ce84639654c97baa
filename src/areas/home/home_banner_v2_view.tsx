// The brand-hall covers, the first cell of the home feed: tall pictures that all open the brand
// hall. It tells the home page once per load whether there were any, so an empty list removes
// its own cell.
import { useEffect, useRef, useState } from 'react';

import { HomeFeedPresenter } from '../../bloc/home_presenter_feed';
import type { PageContext } from '../../ports/page_context';
import { UrlUtil } from '../../net/url_util';
import { usePageContext } from '../../routes/route_context';
import { NetImage } from '../../widgets/product_small_views';
import { pushSuperBrandHall } from '../../routes/super_brand_hall_route';
import { HomeCarousel } from '../../widgets/banner/home_carousel';

import '../../widgets/banner/home_banner.css';
import './home_banner_v2_view.css';

export interface HomeBannerV2ViewProps {
  onLoaded(hasCovers: boolean): void;
}

/** Loads the covers once; `onLoaded` hears first, the view takes the list while it is shown. */
export function _loadBanners(
  ctx: PageContext,
  onLoaded: (has: boolean) => void,
  take: (list: string[]) => void,
  presenter: Pick<HomeFeedPresenter, 'getBannerV2'> = new HomeFeedPresenter(),
): void {
  presenter.getBannerV2(ctx, (list) => {
    // a cover without a picture has nothing to show: it does not count as a cover
    const covers = list.filter((path) => path !== '');
    onLoaded(covers.length > 0);
    if (ctx.mounted) take(covers);
  });
}

export function HomeBannerV2View(props: HomeBannerV2ViewProps) {
  const ctx = usePageContext();
  const [covers, setCovers] = useState<string[] | null>(null);
  const [onLoaded] = useState(() => props.onLoaded);
  const live = useRef(false);
  const started = useRef(false);
  useEffect(() => {
    live.current = true;
    if (!started.current) {
      started.current = true;
      _loadBanners(ctx, onLoaded, (list) => {
        if (live.current) setCovers(list);
      });
    }
    return () => {
      live.current = false;
    };
  }, [ctx, onLoaded]);
  if (covers == null || covers.length === 0) return null;
  return (
    <div className="hb-cover" data-testid="home-brand-cover">
      <HomeCarousel
        className="hbvv-home-carousel"
        label="品牌馆"
        count={covers.length}
        indicator="dots"
        radius={8}
        renderItem={(i) => (
          <button type="button" className="hb-fill-button" onClick={() => void pushSuperBrandHall()}>
            <NetImage className="hbvv-net-image" src={UrlUtil.imageUrl + covers[i]} alt="品牌馆" />
          </button>
        )}
      />
    </div>
  );
}
