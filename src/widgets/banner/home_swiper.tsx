// The sliding part of the home carousels, loaded apart: its animation and gesture code is not
// needed to draw the first picture.
import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

/** A carousel with two or more items moves on every 6000 ms. */
export const CAROUSEL_INTERVAL_MS = 6000;

export default function HomeSwiper(props: {
  count: number;
  start: number;
  moves: boolean;
  radius: number;
  renderItem(index: number): ReactNode;
  onIndexChange(index: number): void;
}) {
  return (
    <Swiper
      // a new item list starts over at the index it is given
      key={props.count}
      autoplay={props.moves}
      autoplayInterval={CAROUSEL_INTERVAL_MS}
      loop={props.moves}
      allowTouchMove={props.moves}
      defaultIndex={props.start}
      indicator={false}
      onIndexChange={props.onIndexChange}
      style={{ '--height': '100%', height: '100%', '--border-radius': `${props.radius}px` } as CSSProperties}
    >
      {Array.from({ length: props.count }, (_, i) => (
        <Swiper.Item key={i}>{props.renderItem(i)}</Swiper.Item>
      ))}
    </Swiper>
  );
}
