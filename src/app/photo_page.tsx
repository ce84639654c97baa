// Full-screen photos on black, one at a time, swiped in a loop, pinch to zoom, dots below.
// The opening page puts the addresses into the shared photo list and opens the route with the
// position to start at; a tap anywhere closes the page.
import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';

import { ZoomableImage } from '../libs/image_select_upload_manager';
import { UrlUtil } from '../net/url_util';
import { Application } from '../routes/application';
import { MyContstants } from '../utils/my_contstants';
import { MyBaseWidget } from '../widgets/basewidget/my_base_widget';

export interface PhotoPageProps {
  index?: number;
}

export class _PhotoPageState {
  constructor(readonly props: PhotoPageProps) {}

  /** Paths relative to the image host become full addresses, in the shared list itself. */
  initState(): void {
    const host = UrlUtil.imageUrl;
    const photos = MyContstants.photos;
    for (let i = 0; i < photos.length; i++) {
      if (!photos[i].includes(host)) photos[i] = host + photos[i];
    }
  }

  close(): void {
    Application.router?.pop();
  }

  dispose(): void {}
}

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div
      className="photo-page-dots"
      style={{
        position: 'absolute',
        bottom: 10,
        left: 10,
        right: 10,
        display: 'flex',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          aria-current={i === current || undefined}
          style={{
            width: 10,
            height: 10,
            borderRadius: 5,
            background: i === current ? '#fff' : 'rgba(255,255,255,0.4)',
          }}
        />
      ))}
    </div>
  );
}

export function PhotoPage(props: PhotoPageProps) {
  const [state] = useState(() => {
    const s = new _PhotoPageState(props);
    s.initState();
    return s;
  });
  const photos = MyContstants.photos;
  const start = props.index ?? 0;
  return (
    <MyBaseWidget title="查看图片">
      <div
        className="photo-page"
        data-testid="photo-page"
        onClick={() => state.close()}
        style={{ position: 'relative', height: '100%', background: '#000' }}
      >
        <Swiper
          loop={photos.length > 1}
          defaultIndex={start}
          style={{ height: '100%', '--height': '100%' } as CSSProperties}
          indicator={(total, current) => <Dots total={total} current={current} />}
        >
          {photos.map((p, i) => (
            <Swiper.Item key={`${i}:${p}`}>
              <ZoomableImage src={p} alt={`图片${i + 1}`} />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </MyBaseWidget>
  );
}
