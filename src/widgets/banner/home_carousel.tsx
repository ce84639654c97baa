// The carousel of the home banners: advances every 6000 ms, loops only with two or more items,
// and draws the page counter ("1 / 3") or dots only then too.
import { lazy, Suspense, useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';

import { now } from '../../utils/clock';
import { useFirstContent } from '../../utils/first_content';
import { MyFractionPaginationBuilder } from '../my_fraction_pagination_builder';

import './home_banner.css';

const HomeSwiper = lazy(() => import('./home_swiper'));

/** A carousel with two or more items moves on every 6000 ms. */
export const CAROUSEL_INTERVAL_MS = 6000;

/** The sliding code is asked for this long before the first turn is due, so that it is there in time. */
export const SLIDES_LEAD_MS = 2000;

export interface HomeCarouselProps {
  count: number;
  renderItem(index: number): ReactNode;
  defaultIndex?: number;
  onIndexChange?(index: number): void;
  indicator: 'fraction' | 'dots';
  radius: number;
  /** The box's size on the caller's page (its CSS). */
  className?: string;
  style?: CSSProperties;
  label: string;
}

/** Autoplay and looping need a second item; one item stands still. */
export function carouselMoves(count: number): boolean {
  return count >= 2;
}

export function HomeCarousel(props: HomeCarouselProps) {
  const moves = carouselMoves(props.count);
  const start = Math.min(Math.max(0, props.defaultIndex ?? 0), Math.max(0, props.count - 1));
  const [index, setIndex] = useState(start);
  // The sliding code (with its animation and gesture libraries) is needed for the first turn,
  // due one interval after the carousel is shown with the first screen's content, or for a touch.
  const shown = useFirstContent();
  const [firstTurnAt, setFirstTurnAt] = useState<number | null>(null);
  const [slides, setSlides] = useState(false);
  useEffect(() => {
    if (!shown || slides) return;
    const at = firstTurnAt ?? now().getTime() + CAROUSEL_INTERVAL_MS;
    if (firstTurnAt == null) setFirstTurnAt(at);
    const t = setTimeout(() => setSlides(true), Math.max(0, at - SLIDES_LEAD_MS - now().getTime()));
    return () => clearTimeout(t);
  }, [shown, slides, firstTurnAt]);
  const touched = () => {
    setFirstTurnAt((at) => at ?? now().getTime() + CAROUSEL_INTERVAL_MS);
    setSlides(true);
  };
  // Until it is there the first picture stands in the box, and it stays under the slides after:
  // one element from its first paint on, so that the screen's largest picture is timed once
  // (a picture put in its place anew would be timed again when the slides arrive).
  const [slidesShown, setSlidesShown] = useState(false);
  const onSlidesShown = useCallback(() => setSlidesShown(true), []);
  return (
    <div
      className={props.className ? `hb-carousel ${props.className}` : 'hb-carousel'}
      aria-label={props.label}
      style={{ borderRadius: props.radius, ...props.style }}
      data-index={index}
      onPointerDown={slides ? undefined : touched}
    >
      <div
        className="hb-carousel-still"
        aria-hidden={slidesShown || undefined}
        inert={slidesShown || undefined}
      >
        {props.count > 0 ? props.renderItem(start) : null}
      </div>
      {slides ? (
        <Suspense fallback={null}>
          <div className="hb-carousel-slides">
            <HomeSwiper
              count={props.count}
              start={start}
              moves={moves}
              interval={CAROUSEL_INTERVAL_MS}
              firstTurnAt={firstTurnAt ?? 0}
              radius={props.radius}
              renderItem={props.renderItem}
              onShown={onSlidesShown}
              onIndexChange={(i) => {
                setIndex(i);
                props.onIndexChange?.(i);
              }}
            />
          </div>
        </Suspense>
      ) : null}
      {moves && props.indicator === 'fraction' ? (
        <div className="hb-carousel-counter" data-testid="carousel-counter">
          {new MyFractionPaginationBuilder(26, 26).build({ itemCount: props.count, activeIndex: index })}
        </div>
      ) : null}
      {moves && props.indicator === 'dots' ? (
        <div className="hb-carousel-dots">
          {Array.from({ length: props.count }, (_, i) => (
            <span key={i} className={'hb-dot' + (i === index ? ' hb-dot-current' : '')} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
