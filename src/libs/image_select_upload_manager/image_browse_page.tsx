// The full-screen viewer of the photo grid: one photo per page, no looping, "删除" removes the
// photo shown from the grid's own list; when none is left the viewer closes.
import { Swiper } from 'antd-mobile';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { Application } from '../../ports/application';
import { RouteEntry, type Navigator } from '../../routes/navigator';
import { registerPage } from '../../routes/page_registry';
import { debugLog } from '../../utils/debug_log';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { ImageBrowseFractionPaginationBuilder } from '../../widgets/my_fraction_pagination_builder';
import { AssetImage } from './asset_image';
import type { SelectedImageInfo } from './selected_image_info';
import { ZoomableImage } from './zoomable_image';
import { usePageState } from '../../utils/use_page_state';

import './image_browse_page.css';

export const IMAGE_BROWSE_PAGE = 'ImageBrowsePage';

export interface ImageBrowsePageProps {
  title: string;
  index: number;
  /**
   * The caller's own array, not a copy: deleting here changes the caller's list.
   */
  images: SelectedImageInfo[];
}

export class _ImageBrowsePageState {
  selected: number;
  /**
   * Serves as the key of the swiper, so raising it mounts a new one.
   */
  revision = 0;

  /**
   * The index is taken once, as the starting page; from then on `selected` follows the swiper.
   */
  constructor(readonly props: ImageBrowsePageProps) {
    this.selected = props.index;
    makeObservable(this, {
      selected: observable,
      revision: observable,
      setSelected: action,
      deleteSelected: action,
    });
  }

  /**
   * The array is not made observable here, so a removal shows through the changes to `selected`
   * and `revision`.
   */
  get images(): SelectedImageInfo[] {
    return this.props.images;
  }

  setSelected(i: number): void {
    this.selected = i;
  }

  /** Removes the photo shown from the shared list; true when none is left. */
  deleteSelected(): boolean {
    // An index outside the list, such as -1 from a failed `indexOf`, removes nothing. Splicing in
    // place keeps the array's identity, which is how the grid sees the removal.
    if (this.selected >= 0 && this.selected < this.images.length) this.images.splice(this.selected, 1);
    if (this.images.length === 0) return true;
    // The index stays put, so the next photo moves into view, unless the last one was removed.
    // With three photos, deleting index 1 stays at 1, while deleting index 2 gives min(2, 1) = 1.
    this.selected = Math.min(this.selected, this.images.length - 1);
    // The swiper reads its default index when it mounts. A new key remounts it on the clamped
    // index, instead of leaving it on a page that may be gone.
    this.revision += 1;
    return false;
  }

  close(): void {
    Application.router?.pop();
  }
}

const indicator = new ImageBrowseFractionPaginationBuilder();

export const ImageBrowsePage = observer(function ImageBrowsePage(props: ImageBrowsePageProps) {
  const state = usePageState(() => new _ImageBrowsePageState(props));
  const images = state.images;
  return (
    <MyBaseWidget
      title={props.title}
      rightText="删除"
      rightTextCallback={() => {
        // Closing pops the route, which lets the grid's awaiting `viewImage` go on to redraw and
        // report the empty list.
        if (state.deleteSelected()) state.close();
      }}
    >
      <div className="ibp-stage" data-testid="image-browse" onClick={() => state.close()}>
        <Swiper
          className="ibp-swiper"
          key={state.revision}
          loop={false}
          defaultIndex={Math.max(0, state.selected)}
          onIndexChange={(i) => state.setSelected(i)}
          indicator={false}
        >
          {images.map((info, i) => (
            <Swiper.Item key={i}>
              {info.hasPath ? (
                <ZoomableImage src={info.url} alt={`图片${i + 1}`} />
              ) : info.assetEntity ? (
                <div className="ibp-asset-entity">
                  <AssetImage asset={info.assetEntity} alt={`图片${i + 1}`} fit="contain" />
                </div>
              ) : null}
            </Swiper.Item>
          ))}
        </Swiper>
        <div className="ibp-selected">
          {indicator.build({ itemCount: images.length, activeIndex: Math.max(0, state.selected) })}
        </div>
      </div>
    </MyBaseWidget>
  );
});

// Runs when the module loads, and must come before a push, since the route entry below names the
// page by this key and not by its component.
registerPage(IMAGE_BROWSE_PAGE, ImageBrowsePage);

/** Pushes the viewer as a page of its own (no route path); resolves when it closes. */
export function openImageBrowsePage(
  title: string,
  index: number,
  images: SelectedImageInfo[],
): Promise<unknown> {
  const navigator = (Application.router as { navigator?: Navigator } | null)?.navigator;
  // Without a navigator the promise resolves at once, so a caller that awaits the viewer carries
  // on as if it had closed.
  if (!navigator) {
    debugLog('[images] no navigator for the viewer');
    return Promise.resolve(undefined);
  }
  // The array goes in by reference; a copy here would cut the grid off from deletions made in the
  // viewer.
  const props: ImageBrowsePageProps = { title, index, images };
  return navigator.push(
    new RouteEntry(
      'page',
      { name: null },
      'fadeIn',
      { page: IMAGE_BROWSE_PAGE, props: props as unknown as Record<string, unknown>, providers: 'none' },
      null,
    ),
  );
}
