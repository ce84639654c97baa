// The brand hall, opened from the brand covers of the home feed: the brand banners on top (the
// hall's own, kept apart from the home page's) and the pinned brands below, each leading to its
// topic page. A plain first version of the hall until its full zone page is built.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { HomePresenter } from '../../../bloc/home_presenter';
import { navigateTo } from '../../../routes/application';
import { usePageContext } from '../../../routes/route_context';
import { buildRoute } from '../../../routes/route_query';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { NetImage } from '../../../widgets/product_small_views';
import type { SuperBrandHallData } from '../entity/super_brand_hall_entity';
import { HomeBannerVIew } from '../widget/home_banner_view';

import '../widget/home_blocks.css';

export const SuperBrandHall = observer(function SuperBrandHall() {
  return (
    <MyBaseWidget title="品牌馆">
      <div className="hb-brand-hall" data-testid="super-brand-hall">
        <_SuperBrandHallBanner />
        <PinnedBrands />
      </div>
    </MyBaseWidget>
  );
});

function _SuperBrandHallBanner() {
  return (
    <div className="hb-brand-hall-banner">
      <HomeBannerVIew isBrandPavilion={true} />
    </div>
  );
}

function PinnedBrands() {
  const ctx = usePageContext();
  const [brands, setBrands] = useState<SuperBrandHallData[] | null>(null);
  useEffect(() => {
    new HomePresenter().getSuperBrandTopShopInfo(ctx, (list) => setBrands(list));
  }, [ctx]);
  if (brands == null) return <div className="hb-brand-hall-empty">加载中...</div>;
  if (brands.length === 0) return <div className="hb-brand-hall-empty">暂无品牌</div>;
  return (
    <div className="hb-brand-grid">
      {brands.map((b, i) => (
        <button
          key={`${b.landPageId}-${i}`}
          type="button"
          className="hb-brand-tile"
          onClick={() =>
            void navigateTo(buildRoute('/home/HomeTopicPage', { id: b.landPageId }), { transition: 'fadeIn' })
          }
        >
          <NetImage src={b.coverImageUrl} alt={b.brandName} style={{ width: '100%', aspectRatio: '1.6' }} />
          <span className="hb-brand-name">{b.brandName}</span>
        </button>
      ))}
    </div>
  );
}
