// The photo grid of a form: one cell per picked or preset image, each uploading as soon as it
// is picked and showing its progress or a retry, a delete badge per cell, and the add cell
// while there is room. Tapping a cell opens the viewer, where photos can be deleted too.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';

import type { PageContext } from '../../ports/page_context';
import type { PickedAsset } from '../../platform/image_picker';
import { usePageContext } from '../../routes/route_context';
import type { AppColor } from '../../widgets/sizes';
import { AssetImage } from './asset_image';
import { openImageBrowsePage } from './image_browse_page';
import { ImageSelectManager, type PermissionCheck, type PickerErrorCallback } from './image_select_manager';
import { AiImageUploadStateType, SelectedImageInfo, type UploadAction } from './selected_image_info';
import { usePageState, useStateProps } from '../../utils/use_page_state';
import { RemoteImg } from '../../utils/remote_img';

import './image_action_view.css';

/**
 * An owner that keeps its own list must pass the same array again or leave `images` out, because
 * any other reference replaces what the grid holds.
 */
export interface ImageActionViewProps {
  cover: ReactNode;
  maxCount: number;
  /**
   * Null empties the grid, while undefined leaves the grid's present list alone. The array is used
   * as it is, without a copy.
   */
  images?: SelectedImageInfo[] | null;
  onChanged: (images: SelectedImageInfo[]) => void;
  itemSize: { width: number; height: number };
  horizontalSpace?: number;
  verticalSpace?: number;
  borderRadius?: number;
  themeColor?: AppColor;
  uploadAction: UploadAction;
  /**
   * Size in bytes up to which a photo is sent unchanged; a file of exactly this size is not
   * compressed. Null or absent skips compression.
   */
  compressStart?: number | null;
  photoPermissionCheck?: PermissionCheck;
  cameraPermissionCheck?: PermissionCheck;
  onError?: PickerErrorCallback;
}

export class _ImageActionViewState {
  /**
   * A plain field, not an observable one, so replacing or changing the array draws nothing until
   * `rebuild` runs.
   */
  images: SelectedImageInfo[];
  /** Bumped on every change the grid must show. */
  revision = 0;

  constructor(
    public props: ImageActionViewProps,
    readonly context: PageContext,
  ) {
    this.images = props.images ?? [];
    makeObservable(this, { props: observableRef, revision: observable, rebuild: action });
  }

  /**
   * The component reads `revision` while rendering, so raising it is what makes the grid draw
   * again.
   */
  rebuild(): void {
    this.revision += 1;
  }

  /** The owner gave a new list: take it. */
  readImages(images: SelectedImageInfo[] | null | undefined): void {
    this.images = images ?? [];
    this.rebuild();
  }

  /**
   * Hands over the current array itself. If the owner passes that same array back as `images`, the
   * effect in the component sees an equal reference and does not reload it.
   */
  private changed(): void {
    this.props.onChanged(this.images);
  }

  /** Opens the album for the room left; picked, not yet uploaded photos come ticked. */
  async openPicker(): Promise<void> {
    const p = this.props;
    // Photos still waiting, uploading or failed have an asset but no path. Presets have no asset
    // and are left out, as there is nothing to tick in the album.
    const preselected = this.images.filter((i) => i.assetEntity && !i.hasPath).map((i) => i.assetEntity!);
    // Ticked photos are replaced by the answer, so their places count as free. With a maximum of
    // 3, one uploaded and one uploading photo, this gives 1 - 2 + 3 = 2.
    const remaining = preselected.length - this.images.length + p.maxCount;
    if (remaining <= 0) return;
    let picked: PickedAsset[] | null = null;
    // A rejected pick leaves `picked` null, so the list stays as it was and the error goes to the
    // owner.
    try {
      picked = await ImageSelectManager.fromImage(
        this.context,
        preselected,
        p.cameraPermissionCheck,
        p.photoPermissionCheck,
        p.onError,
        remaining,
      );
    } catch (e) {
      p.onError?.(e);
    }
    // Null, as after a refused photo permission, changes nothing. An empty array is an answer too:
    // it removes the photos that came ticked.
    if (picked) {
      const ticked = new Set(preselected.map((a) => a.id));
      // Ticked records go first, matched by asset id, so a photo that stays ticked does not appear
      // twice. The filter also makes a new array, which keeps the pushes below out of the array
      // the owner passed.
      this.images = this.images.filter((i) => !(i.assetEntity && ticked.has(i.assetEntity.id)));
      for (const asset of picked) {
        // Making the record starts its upload, but that upload awaits its file first. The whole
        // loop therefore finishes before an `uploadEnd` can report the list.
        this.images.push(
          new SelectedImageInfo({
            assetEntity: asset,
            uploadAction: p.uploadAction,
            compressStart: p.compressStart ?? null,
            // The owner hears of picked photos as their uploads succeed, not when the picker
            // closes. The arrow reads `this.images` at that moment, so it reports the list as it
            // is then; a failed upload does not call it.
            uploadEnd: () => this.changed(),
          }),
        );
      }
    }
    this.rebuild();
  }

  /**
   * Compares records by identity, so two records of the same photo are told apart. The list is
   * replaced rather than spliced, and the owner is told at once.
   */
  deleteImage(info: SelectedImageInfo): void {
    this.images = this.images.filter((i) => i !== info);
    this.rebuild();
    this.changed();
  }

  /**
   * The viewer splices the very array passed here, so there is no result to merge afterwards: a
   * redraw and a report are enough. Both happen even when nothing was deleted.
   */
  async viewImage(info: SelectedImageInfo): Promise<void> {
    await openImageBrowsePage('图片', this.images.indexOf(info), this.images);
    this.rebuild();
    this.changed();
  }

  onCellTap(info: SelectedImageInfo): void {
    void this.viewImage(info);
  }
}

export const ImageActionView = observer(function ImageActionView(props: ImageActionViewProps) {
  const context = usePageContext();
  const state = usePageState(() => new _ImageActionViewState(props, context));
  useStateProps(state, props);
  // Compares by reference. On the first render a given array is already the state's own, so
  // nothing reloads, but an owner that builds a new array on every render would replace the picked
  // photos each time.
  useEffect(() => {
    if (props.images !== undefined && props.images !== state.images) state.readImages(props.images);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new list from the owner is taken
  }, [props.images]);
  // Subscribes this observer to `revision`. Without the read, changes to the plain `images` array
  // would not redraw the grid.
  void state.revision;
  const { itemSize, maxCount } = props;
  const h = props.horizontalSpace ?? 10;
  const v = props.verticalSpace ?? 10;
  const radius = props.borderRadius ?? 8;
  const cover = (
    <div
      role="button"
      aria-label="添加图片"
      tabIndex={0}
      className="image-action-add"
      onClick={() => void state.openPicker()}
    >
      {props.cover}
    </div>
  );
  // An empty grid is the bare cover, without the grid wrapper and its gaps.
  if (state.images.length === 0) return cover;
  return (
    <div className="image-action-view iav-grid" style={{ columnGap: h, rowGap: v }}>
      {state.images.map((info) => (
        <div
          className="iav-button-box"
          key={info.key}
          style={{ width: itemSize.width, height: itemSize.height }}
        >
          <SelectedImageCell info={info} borderRadius={radius} onTap={(i) => state.onCellTap(i)} />
          <DeleteBadge radius={radius} onTap={() => state.deleteImage(info)} />
        </div>
      ))}
      {state.images.length < maxCount ? cover : null}
    </div>
  );
});

function DeleteBadge({ radius, onTap }: { radius: number; onTap: () => void }) {
  return (
    <button
      className="iav-delete-badge-button"
      type="button"
      aria-label="删除图片"
      onClick={(e) => {
        // The badge is a sibling of the cell, not inside it, so this keeps the click from handlers
        // higher up, around the grid.
        e.stopPropagation();
        onTap();
      }}
    >
      <span className="iav-delete-badge" style={{ borderTopRightRadius: radius, borderBottomLeftRadius: 16 }}>
        <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
          <path
            d="M2 2 L8 8 M8 2 L2 8"
            stroke="var(--app-color-white)"
            strokeWidth="1.5"
            strokeLinecap="round"
          />
        </svg>
      </span>
    </button>
  );
}

/**
 * Reads the upload state and progress itself, so a progress step redraws this cell and not the
 * whole grid. A picked photo is drawn from its asset even after its upload; a preset is drawn from
 * its address.
 */
export const SelectedImageCell = observer(function SelectedImageCell(props: {
  info: SelectedImageInfo;
  onTap: (info: SelectedImageInfo) => void;
  borderRadius?: number;
  primaryColor?: AppColor;
}) {
  const { info } = props;
  const c = info.effectiveUploadController;
  const primary = props.primaryColor ?? 'var(--app-color-primary)';
  // A failed cell retries instead of opening the viewer. The retry label has no handler of its
  // own: its click bubbles up to here. The failed run has cleared its pending promise, so
  // `startUpload` begins a new one.
  const tap = () => {
    if (c.state === AiImageUploadStateType.fail) void c.startUpload();
    else props.onTap(info);
  };
  return (
    <div
      className="selected-image-cell iav-selected-image-cell"
      data-upload-state={AiImageUploadStateType[c.state]}
      onClick={tap}
      style={{ borderRadius: props.borderRadius ?? 8 }}
    >
      {info.assetEntity ? (
        <AssetImage asset={info.assetEntity} alt="已选图片" />
      ) : (
        <RemoteImg className="iav-selected-image-cell-photo" src={info.url} alt="已选图片" />
      )}
      {c.state !== AiImageUploadStateType.success ? (
        <div className="iav-selected-image-cell-progress">
          {c.state === AiImageUploadStateType.loading ? (
            <ProgressRing value={c.progress} color={primary} />
          ) : null}
          {c.state === AiImageUploadStateType.fail ? (
            <div
              className="iav-selected-image-cell-upload"
              role="button"
              aria-label="重新上传"
              style={{ color: primary }}
            >
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4"
                  fill="none"
                  stroke={primary}
                  strokeWidth="2"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
              重新上传
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Draws the arc as one dash over a pale full circle. The circumference is 2π · 14 ≈ 88, so a value
 * of 0.25 gives a dash of about 22. The gap is a full circumference, which prevents a second dash,
 * and the turn by -90 degrees starts the arc at the top.
 */
function ProgressRing({ value, color }: { value: number; color: string }) {
  const r = 14;
  const len = 2 * Math.PI * r;
  return (
    <svg
      width="36"
      height="36"
      viewBox="0 0 36 36"
      role="progressbar"
      aria-label="正在上传"
      aria-valuenow={Math.round(value * 100)}
    >
      <circle cx="18" cy="18" r={r} fill="none" stroke={color} strokeOpacity={0.5} strokeWidth="3" />
      <circle
        cx="18"
        cy="18"
        r={r}
        fill="none"
        stroke={color}
        strokeWidth="3"
        strokeDasharray={`${len * value} ${len}`}
        transform="rotate(-90 18 18)"
      />
    </svg>
  );
}
