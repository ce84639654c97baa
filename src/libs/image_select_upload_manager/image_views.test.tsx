/*
 * Exercises the grid and viewer mostly through their state classes, and renders the component
 * where the add cell, the badge or the retry matters. A record with an asset starts its upload on
 * construction, so the fake upload action given to it decides which state it reaches. A fake file
 * source feeds those uploads, and the picker is replaced by spies on the shared manager object.
 * Uploads finish asynchronously, so the tests wait for a path, a call count or a button before
 * relying on the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appContext } from '../../ports/page_context';
import { installWebPlatformForTests } from '../../platform';
import {
  _ImageActionViewState,
  _ImageBrowsePageState,
  albumDisplayName,
  ImageActionView,
  ImageSelectManager,
  SelectedImageInfo,
  setAssetFileSourceForTests,
  uploadFile,
  type ImageActionViewProps,
  type UploadAction,
} from './index';

const done: UploadAction = async (a) => `doorPhoto/2024/${a.id}.jpg`;
/**
 * A promise that never settles keeps the record without a path, which is what makes the grid pass
 * its photo as ticked.
 */
const never: UploadAction = () => new Promise(() => {});

/**
 * Gives each call its own `onChanged` spy, so call counts do not leak between tests. Overrides are
 * spread last and win.
 */
function props(over: Partial<ImageActionViewProps> = {}): ImageActionViewProps {
  return {
    cover: <span>封面</span>,
    maxCount: 1,
    onChanged: vi.fn(),
    itemSize: { width: 100, height: 50 },
    uploadAction: done,
    ...over,
  };
}

beforeEach(() => {
  installWebPlatformForTests();
  setAssetFileSourceForTests(async (a) => uploadFile(a.name, new Blob(['x'])));
});
// The spies replace a method on a shared object, so they must be undone before the next test.
afterEach(() => vi.restoreAllMocks());

describe('ImageActionView', () => {
  it('opens the album with preselected − records + max and the uploading photo ticked; confirming replaces it', async () => {
    const uploaded = new SelectedImageInfo({ assetEntity: { id: 'a', name: 'a.jpg' }, uploadAction: done });
    const uploading = new SelectedImageInfo({ assetEntity: { id: 'b', name: 'b.jpg' }, uploadAction: never });
    // Without this wait both records would lack a path, both would be ticked, and the room would
    // be 2 - 2 + 3 = 3 instead of 2.
    await vi.waitFor(() => expect(uploaded.hasPath).toBe(true));
    const pick = vi.spyOn(ImageSelectManager, 'fromImage').mockResolvedValue([
      { id: 'b', name: 'b.jpg' },
      { id: 'c', name: 'c.jpg' },
    ]);
    const s = new _ImageActionViewState(
      props({ maxCount: 3, images: [uploaded, uploading], uploadAction: done }),
      appContext,
    );
    await s.openPicker();
    expect(pick.mock.calls[0][1]).toEqual([{ id: 'b', name: 'b.jpg' }]);
    expect(pick.mock.calls[0][5]).toBe(2);
    expect(s.images.map((i) => i.assetEntity?.id)).toEqual(['a', 'b', 'c']);
    // The asset is the same but the record is new, and so is its upload.
    expect(s.images[1]).not.toBe(uploading);
    // One call each for the new b and c. The two records made at the top have no `uploadEnd`, so
    // they add none.
    await vi.waitFor(() => expect(s.props.onChanged).toHaveBeenCalledTimes(2));
  });

  it('a full grid opens nothing; a picker error goes to onError', async () => {
    const pick = vi.spyOn(ImageSelectManager, 'fromImage').mockRejectedValue(new Error('CameraException'));
    const onError = vi.fn();
    // A record with a path and no asset counts as stored: 0 - 1 + 1 = 0 places, so the method
    // returns before the picker.
    const full = new _ImageActionViewState(
      props({ images: [new SelectedImageInfo({ path: 'p.jpg' })] }),
      appContext,
    );
    await full.openPicker();
    expect(pick).not.toHaveBeenCalled();
    // With no images there is 0 - 0 + 1 = 1 place, so the picker is reached and its rejection is
    // caught.
    const empty = new _ImageActionViewState(props({ onError }), appContext);
    await empty.openPicker();
    expect(onError).toHaveBeenCalledWith(new Error('CameraException'));
    expect(empty.images).toEqual([]);
  });

  it('with one uploaded photo shows no add cell; its badge brings the cover back and reports an empty list', () => {
    const onChanged = vi.fn();
    render(
      <ImageActionView
        {...props({ onChanged, images: [new SelectedImageInfo({ path: 'doorPhoto/2024/x.jpg' })] })}
      />,
    );
    expect(screen.queryByText('封面')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '删除图片' })));
    expect(screen.getByText('封面')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith([]);
  });

  it('a failed cell offers 重新上传 and retries on a tap', async () => {
    let fail = true;
    // The flag is read on each call, so changing it later lets the retry succeed. A null path is
    // treated as a failed upload.
    const action = vi.fn<UploadAction>(async () => (fail ? null : 'doorPhoto/2024/ok.jpg'));
    const info = new SelectedImageInfo({ assetEntity: { id: 'f', name: 'f.jpg' }, uploadAction: action });
    render(<ImageActionView {...props({ images: [info] })} />);
    const retry = await screen.findByRole('button', { name: '重新上传' });
    fail = false;
    // The click lands on the retry label and bubbles to the cell, whose handler restarts the
    // upload.
    await act(async () => fireEvent.click(retry));
    await vi.waitFor(() => expect(info.path).toBe('doorPhoto/2024/ok.jpg'));
    expect(screen.queryByRole('button', { name: '重新上传' })).toBeNull();
    // One call from the record's construction and one from the tap; rendering starts none.
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('ImageBrowsePage', () => {
  it('deletes from the shared list and says when none is left', () => {
    const list = [new SelectedImageInfo({ path: 'a.jpg' }), new SelectedImageInfo({ path: 'b.jpg' })];
    const s = new _ImageBrowsePageState({ title: '图片', index: 1, images: list });
    expect(s.deleteSelected()).toBe(false);
    // Checks the caller's `list`, not the state's getter, to prove that the removal was made in
    // place.
    expect(list.map((i) => i.path)).toEqual(['a.jpg']);
    // Index 1 was the last photo, so it is clamped to min(1, 0) = 0.
    expect(s.selected).toBe(0);
    expect(s.deleteSelected()).toBe(true);
    expect(list).toEqual([]);
  });
});

describe('albumDisplayName', () => {
  // "Recent Photos" matches by containing a word, the next five by their whole lowercased name,
  // and "DCIM" falls through to its lowercased form.
  it.each([
    ['Recent Photos', '最近'],
    ['Camera', '相机'],
    ['Screenshots', '截图'],
    ['Pictures', '图片'],
    ['WeiXin', '微信'],
    ['Browser', '浏览器'],
    ['DCIM', 'dcim'],
  ])('%s → %s', (name, shown) => expect(albumDisplayName(name)).toBe(shown));
});
