// The home tab: the title bar at once, then the home blocks and the product feed, loaded for a
// guest or for the signed-in store. Only this frame and the title bar are on the first screen;
// the blocks, the dialogs and the request code load right after the first paint.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { usePageContext, useRouteAware } from '../../routes/route_context';
import * as UserState from '../../utils/user_state';
import { usePageState } from '../../utils/use_page_state';
import { HomeBodyLoading } from './home_body_loading';
import { loadHomeBodyModule } from './home_page_loads';
import { _HomePageState } from './home_page_state';
import { expectedPlaces, screenBlockWidth } from './home_places';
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

type HomeBody = Awaited<ReturnType<typeof loadHomeBodyModule>>;

/**
 * The blocks' module (loading since boot), drawn once it is in. Not through a lazy component:
 * one that suspends shows its fallback and then renders the whole first screen in slices, which
 * every answer arriving meanwhile starts over, so the blocks came only after the last answer.
 */
function useHomeBody(): HomeBody | null {
  const [body, setBody] = useState<HomeBody | null>(null);
  const [, setFailure] = useState<null>(null);
  useEffect(() => {
    let live = true;
    loadHomeBodyModule().then(
      (m) => live && setBody(m),
      // a module that did not arrive goes to the page's error boundary, as a failed lazy one would
      (e: unknown) =>
        live &&
        setFailure(() => {
          throw e;
        }),
    );
    return () => {
      live = false;
    };
  }, []);
  return body;
}

export const HomePage = observer(function HomePage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _HomePageState(ctx));
  useRouteAware({ didPopNext: state.didPopNext, didPushNext: state.didPushNext });
  const body = useHomeBody();
  return (
    <div className="home-page" data-testid="home-page">
      <div className="home-scroll" ref={state.attachScroller} onScroll={state.listenForTop}>
        {/* one content box, so that a list inside sees the blocks above it grow */}
        <div className="home-scroll-content">
          <HomeTitleBar unreadMsgCount={state.unreadMsgCount} sessionRevision={state.sessionRevision} />
          {body && state.blocksDue ? (
            <body.HomePageBlocks state={state} />
          ) : (
            <HomeBodyLoading
              places={expectedPlaces(
                { signedIn: UserState.isLogin(), hideActivity: state.hideActivity },
                screenBlockWidth(),
              )}
            />
          )}
        </div>
      </div>
      {body && state.servicesReady && <body.HomePageOverlays state={state} />}
    </div>
  );
});
