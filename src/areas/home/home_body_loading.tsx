// Grey boxes where the home's first blocks will be, never a white page: all three while the
// blocks load, and those under the banner while the banner is drawn on its own first.
import type { ReactNode } from 'react';

export function HomeBodyLoading({ belowBanner = false }: { belowBanner?: boolean }): ReactNode {
  return (
    <div className="home-body-loading" aria-busy="true" aria-label="加载中">
      {belowBanner ? null : <div className="home-skeleton home-skeleton-banner" />}
      <div className="home-skeleton home-skeleton-menu" />
      <div className="home-skeleton home-skeleton-row" />
    </div>
  );
}
