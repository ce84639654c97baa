// Grey boxes where the home's first blocks will be, never a white page. Each holds its block's
// place (home_places.ts), so that the block drawn in its stead moves nothing below it.
import type { ReactNode } from 'react';

import type { HomeBlockId } from './home_layout';
import type { BlockPlaces } from './home_places';

/** One block's stand-in: a grey box of the block's height, in the block's own slot. */
export function HomeStandIn({ id, height }: { id: HomeBlockId; height: number }): ReactNode {
  if (height <= 0) return null;
  return (
    <section className="home-block home-stand-in" data-block={id} data-stand-in="" style={{ height }}>
      <div className="home-skeleton" />
    </section>
  );
}

/** The first screen's stand-ins before the blocks' code is in. */
export function HomeBodyLoading({ places }: { places: BlockPlaces }): ReactNode {
  return (
    <div className="home-blocks home-body-loading" aria-busy="true" aria-label="加载中">
      {places.map(([id, height]) => (
        <HomeStandIn key={id} id={id} height={height} />
      ))}
      <div className="home-bottom-space" />
    </div>
  );
}
