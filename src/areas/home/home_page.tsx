// The home tab: the title bar at once, then the home blocks and the product feed, loaded for a
// guest or for the signed-in store. Only this frame and the title bar are on the first screen;
// the blocks, the dialogs and the request code load right after the first paint.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, type ReactNode } from 'react';

import { usePageContext, useRouteAware } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { loadHomeBodyModule } from './home_page_loads';
import { _HomePageState } from './home_page_state';
import { HomeTitleBar } from './home_title_bar';

import './home_page.css';

export {
  _HomePageState,
  afterNextFrame,
  cityDecision,
  provinceCodeOf,
  type CityDecision,
} from './home_page_state';
export type { HomePageServices, HomePageServicesLoader } from './home_slots';

const HomePageBlocks = lazy(() => loadHomeBodyModule().then((m) => ({ default: m.HomePageBlocks })));
const HomePageOverlays = lazy(() => loadHomeBodyModule().then((m) => ({ default: m.HomePageOverlays })));

export const HomePage = observer(function HomePage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _HomePageState(ctx));
  useRouteAware({ didPopNext: state.didPopNext, didPushNext: state.didPushNext });
  return (
    <div className="home-page" data-testid="home-page">
      <div className="home-scroll" ref={state.attachScroller} onScroll={state.listenForTop}>
        {/* one content box, so that a list inside sees the blocks above it grow */}
        <div className="home-scroll-content">
          <HomeTitleBar unreadMsgCount={state.unreadMsgCount} sessionRevision={state.sessionRevision} />
          <Suspense fallback={<HomeBodyLoading />}>
            {state.servicesReady ? <HomePageBlocks state={state} /> : <HomeBodyLoading />}
          </Suspense>
        </div>
      </div>
      <Suspense fallback={null}>{state.servicesReady && <HomePageOverlays state={state} />}</Suspense>
    </div>
  );
});

/** While the blocks load: grey boxes where the banner and the menu will be, never a white page. */
function HomeBodyLoading(): ReactNode {
  return (
    <div className="home-body-loading" aria-busy="true" aria-label="加载中">
      <div className="home-skeleton home-skeleton-banner" />
      <div className="home-skeleton home-skeleton-menu" />
      <div className="home-skeleton home-skeleton-row" />
    </div>
  );
}
