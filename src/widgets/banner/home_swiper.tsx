// The sliding part of the home carousels, loaded apart: its animation and gesture code is not
// needed to draw the first picture. It may arrive before the first turn is due: the turns keep
// the carousel's own time, the first at `firstTurnAt`, then one every `interval`.
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import { now } from '../../utils/clock';

export default function HomeSwiper(props: {
  count: number;
  start: number;
  moves: boolean;
  radius: number;
  interval: number;
  /** When the first turn is due (epoch ms); the past means at once on the interval. */
  firstTurnAt: number;
  renderItem(index: number): ReactNode;
  /** Said once the slides are drawn (the still picture under them can step back). */
  onShown(): void;
  onIndexChange(index: number): void;
}) {
  const swiper = useRef<SwiperRef>(null);
  const [playing, setPlaying] = useState(() => props.firstTurnAt <= now().getTime());
  const { moves, firstTurnAt, onShown } = props;
  useEffect(() => {
    if (!moves || playing) return;
    const t = setTimeout(
      () => {
        swiper.current?.swipeNext();
        setPlaying(true);
      },
      Math.max(0, firstTurnAt - now().getTime()),
    );
    return () => clearTimeout(t);
  }, [moves, playing, firstTurnAt]);
  useEffect(() => onShown(), [onShown]);
  return (
    <Swiper
      ref={swiper}
      // a new item list starts over at the index it is given
      key={props.count}
      autoplay={moves && playing}
      autoplayInterval={props.interval}
      loop={moves}
      allowTouchMove={moves}
      defaultIndex={props.start}
      indicator={false}
      onIndexChange={(i) => {
        // a swipe by hand before the first turn: the turns count from it, as they do later
        setPlaying(true);
        props.onIndexChange(i);
      }}
      style={{ '--height': '100%', height: '100%', '--border-radius': `${props.radius}px` } as CSSProperties}
    >
      {Array.from({ length: props.count }, (_, i) => (
        <Swiper.Item key={i}>{props.renderItem(i)}</Swiper.Item>
      ))}
    </Swiper>
  );
}
