// Full-screen photos on black, one at a time, swiped in a loop, pinch to zoom, dots below.
// The opening page puts the addresses into the shared photo list and opens the route with the
// position to start at; a tap anywhere closes the page.
import { Swiper } from 'antd-mobile';

import { ZoomableImage } from '../libs/image_select_upload_manager';
import { UrlUtil } from '../net/url_util';
import { Application } from '../ports/application';
import { MyContstants } from '../utils/my_contstants';
import { usePageState } from '../utils/use_page_state';
import { MyBaseWidget } from '../widgets/basewidget/my_base_widget';

import './photo_page.css';

export interface PhotoPageProps {
  index?: number;
}

export class _PhotoPageState {
  constructor(readonly props: PhotoPageProps) {}

  /** Paths relative to the image host become full addresses, in the shared list itself. */
  initState(): void {
    const photos = MyContstants.photos;
    for (let i = 0; i < photos.length; i++) photos[i] = fullAddress(photos[i]);
  }

  /** What the page draws: the full addresses, whether or not the list has been written yet. */
  get photos(): string[] {
    return MyContstants.photos.map(fullAddress);
  }

  close(): void {
    Application.router?.pop();
  }

  dispose(): void {}
}

function fullAddress(path: string): string {
  const host = UrlUtil.imageUrl;
  return path.includes(host) ? path : host + path;
}

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className="photo-page-dots">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className="photo-page-dot" aria-current={i === current || undefined} />
      ))}
    </div>
  );
}

export function PhotoPage(props: PhotoPageProps) {
  const state = usePageState(() => new _PhotoPageState(props));
  const photos = state.photos;
  const start = props.index ?? 0;
  return (
    <MyBaseWidget title="查看图片">
      <div className="photo-page" data-testid="photo-page" onClick={() => state.close()}>
        {/* the kit's carousel wants at least one slide: no pictures is the black page alone */}
        {photos.length > 0 && (
          <Swiper
            loop={photos.length > 1}
            defaultIndex={start}
            className="photo-page-swiper"
            indicator={(total, current) => <Dots total={total} current={current} />}
          >
            {photos.map((p, i) => (
              <Swiper.Item key={`${i}:${p}`}>
                <ZoomableImage src={p} alt={`图片${i + 1}`} />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </MyBaseWidget>
  );
}
