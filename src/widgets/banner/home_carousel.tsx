// The carousel of the home banners: advances every 6000 ms, loops only with two or more items,
// and draws the page counter ("1 / 3") or dots only then too.
import { lazy, Suspense, useCallback, useState, type CSSProperties, type ReactNode } from 'react';

import { useFirstContent } from '../../utils/first_content';
import { MyFractionPaginationBuilder } from '../my_fraction_pagination_builder';

import './home_banner.css';

const HomeSwiper = lazy(() => import('./home_swiper'));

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
  // the sliding code (with its animation and gesture libraries) follows the first screen's content
  const slides = useFirstContent();
  // Until it is there the first picture stands in the box, and it stays under the slides after:
  // one element from its first paint on, so that the screen's largest picture is timed once
  // (a picture put in its place anew would be timed again when the slides arrive).
  const [slidesShown, setSlidesShown] = useState(false);
  const slidesBox = useCallback((el: HTMLDivElement | null) => setSlidesShown(el !== null), []);
  return (
    <div
      className={props.className ? `hb-carousel ${props.className}` : 'hb-carousel'}
      aria-label={props.label}
      style={{ borderRadius: props.radius, ...props.style }}
      data-index={index}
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
          <div className="hb-carousel-slides" ref={slidesBox}>
            <HomeSwiper
              count={props.count}
              start={start}
              moves={moves}
              radius={props.radius}
              renderItem={props.renderItem}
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
