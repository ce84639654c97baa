/*
 * Checks picking, uploading, retrying and removing photos, mostly on the state object alone and at
 * the end through the drawn widget. A faked picker hands over a small file, and a faked storage
 * transport records each form sent and takes its reply from a queue. From there the real upload
 * code decides whether to try again, and the state turns the outcome into a key reported to the
 * callback, or into a failed upload and a toast. The resource token, toast log, loading overlay
 * and transport are shared between cases, so they are set up afresh before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeRunValues } from '../bloc/home_run_values';
import { installWebPlatformForTests } from '../platform';
import { ImagePicker } from '../platform/image_picker';
import { setObjectStorageTransportForTests } from './upload/object_storage';
import { LoadingOverlay } from '../ports/loading_service';
import { _PicChooseWidgetState, PicChooseWidget } from './pic_choose_widget';
import { toastLog } from '../ports/toast_service';
import { RequestError } from '../net/net_error';

// the camera-or-album sheet answers "album" at once
vi.mock('../dialog/pic_gallery_dialog', () => ({
  showPicGalleryDialog: async (_key: string, chosen: (camera: boolean) => void) => chosen(false),
}));

/**
 * Replies are used up in order, one per send, including the storage's own repeated tries. Once the
 * queue is empty a send succeeds, so a case must queue a failure for each try it wants to fail.
 */
let answers: ((form: FormData) => { status: number; data: unknown })[];
let forms: FormData[];

beforeEach(() => {
  installWebPlatformForTests();
  LoadingOverlay.resetForTests();
  // Emptied in place, because an imported binding cannot be assigned a new array.
  toastLog.length = 0;
  HomeRunValues.resourcesToken = 'res-token';
  forms = [];
  answers = [];
  vi.spyOn(ImagePicker, 'pickImage').mockImplementation(async () => ({ id: 'x', name: 'x.jpg' }));
  vi.spyOn(ImagePicker, 'assetFile').mockImplementation(async () => ({
    name: 'x.jpg',
    path: 'x.jpg',
    blob: new Blob(['abc']),
  }));
  setObjectStorageTransportForTests(async (form, progress) => {
    forms.push(form);
    progress(1, 3);
    expect(LoadingOverlay.text).toBe('正在上传');
    progress(3, 3);
    const a = answers.shift();
    // The key carries the number of forms sent so far, failed tries included, so it tells which
    // send succeeded: k4 means three went before it.
    return a ? a(form) : { status: 200, data: { key: `k${forms.length}`, hash: 'h' } };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setObjectStorageTransportForTests();
  HomeRunValues.resourcesToken = undefined;
});

const state = (count = 3) => new _PicChooseWidgetState({ callback: vi.fn(), count });

describe('PicChooseWidget', () => {
  it('uploads with the resource token and no key, appends keys and shows the count', async () => {
    const s = state();
    await s.getImage(false);
    await s.getImage(true);
    expect(forms[0].get('token')).toBe('res-token');
    expect(forms[0].has('key')).toBe(false);
    expect(s.keys).toEqual(['k1', 'k2']);
    expect(s.caption).toBe('2/3');
    expect(s.props.callback).toHaveBeenLastCalledWith(['k1', 'k2']);
    expect(LoadingOverlay.visible).toBe(false);
    // The third photo fills the count of 3, so no further one can be added.
    await s.getImage(false);
    expect(s.canAdd).toBe(false);
  });

  it('with count 1 the one key is replaced', async () => {
    const s = state(1);
    await s.getImage(false);
    // Removing the only key frees the single place; without this the second pick would find no
    // room.
    s.removeKey(0);
    await s.getImage(false);
    expect(s.keys).toEqual(['k2']);
  });

  it('uploads under way hold their place: the tiles never pass the count', async () => {
    const s = state(2);
    const release: (() => void)[] = [];
    setObjectStorageTransportForTests(
      (form) =>
        new Promise((r) =>
          release.push(() =>
            r({ status: 200, data: { key: String(form.get('file') && release.length), hash: 'h' } }),
          ),
        ),
    );
    void s.getImage(false);
    void s.getImage(false);
    // The transport is reached only after the asynchronous picking and reading, so the test waits
    // for both sends before it checks the places.
    await vi.waitFor(() => expect(release).toHaveLength(2));
    expect(s.canAdd).toBe(false);
    // Returns without sending: two uploads under way already fill the count of 2, though no key
    // has arrived yet.
    await s.getImage(false);
    expect(release).toHaveLength(2);
    release.forEach((r) => r());
    await vi.waitFor(() => expect(s.keys).toHaveLength(2));
  });

  const storage =
    (status: number, data: unknown = { error: 'x' }) =>
    () => ({ status, data });
  // Called inside the async transport, so the throw reaches the upload code as a rejected promise,
  // the way a failed request does.
  const thrown = (e: Error) => () => {
    throw e;
  };
  it.each([
    [
      'the token refused or expired (401)',
      [storage(401, { error: 'expired token' })],
      '上传图片失败：上传凭证无效或已过期，请退出本页重新进入后再试',
    ],
    [
      'a bad form (400)',
      [storage(400, { error: 'file not specified' })],
      '上传图片失败：上传内容有误，请重新选择图片',
    ],
    ['a file too large (413)', [storage(413)], '上传图片失败：图片太大，请换一张较小的图片'],
    [
      'the storage down on every try (503 × 5)',
      Array(5).fill(storage(503)),
      '上传图片失败：图片存储服务暂不可用，请稍后重试',
    ],
    ['an answer without a hash', [storage(200, { key: 'k' })], '上传图片失败：存储未返回图片地址，请重试'],
    ['an answer that is no object', [storage(200, 'ok')], '上传图片失败：存储未返回图片地址，请重试'],
    [
      'a name the storage holds for other bytes',
      [storage(614, { error: 'file exists' })],
      '上传图片失败：存储中已有同名图片，请换一张重试',
    ],
    [
      'no connection on every try',
      Array(4).fill(thrown(new RequestError('unknown', 'Network Error', undefined, 'socket'))),
      '上传图片失败：网络异常，请检查网络后重试',
    ],
    [
      'no answer in time on every try',
      Array(4).fill(thrown(new RequestError('receiveTimeout', 'timeout'))),
      '上传图片失败：上传超时，请检查网络后重试',
    ],
    ['another refusal (403)', [storage(403)], '上传图片失败，请稍后重试'],
  ])('%s: says why, and the keys stay', async (_label, replies, text) => {
    // Copied because the transport shifts replies off the queue, which would otherwise empty the
    // table's own array.
    answers = [...replies];
    const s = state();
    await s.getImage(false);
    // One text per photo, however many tries were made. Replies left in the queue do no harm.
    expect([s.keys, toastLog.map((t) => t.text)]).toEqual([[], [text]]);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('the storage down on three tries and up on the fourth: the photo is kept, nothing said', async () => {
    answers = Array(3).fill(storage(503));
    const s = state();
    await s.getImage(false);
    // The three queued failures are used up, so the fourth send meets the empty queue and succeeds
    // as k4.
    expect([s.keys, toastLog]).toEqual([['k4'], []]);
  });

  it.each([
    [
      'no resource token yet',
      () => (HomeRunValues.resourcesToken = undefined),
      '上传图片失败：未取得上传凭证，请退出本页重新进入后再试',
    ],
    [
      'a photo whose file cannot be read',
      () => vi.spyOn(ImagePicker, 'assetFile').mockResolvedValue(null),
      '上传图片失败：无法读取这张图片，请换一张重试',
    ],
  ])('%s: nothing is sent, and the user is told why', async (_label, arrange, text) => {
    // Runs after the common setup, so it overrides the token or the picker set there.
    arrange();
    const s = state();
    await s.getImage(false);
    expect([forms, s.keys, toastLog.map((t) => t.text)]).toEqual([[], [], [text]]);
  });

  it('removing the middle key reports the other two in order', async () => {
    const s = state();
    for (let i = 0; i < 3; i++) await s.getImage(false);
    s.removeKey(1);
    expect(s.props.callback).toHaveBeenLastCalledWith(['k1', 'k3']);
  });

  it('an answer that never comes is tried once: one time-out, then the user is told', async () => {
    answers = Array(4).fill(thrown(new RequestError('receiveTimeout', 'timeout')));
    const s = state();
    await s.getImage(false);
    // Four time-outs were queued and only one was used, so a receive time-out is not sent again,
    // unlike a lost connection or a 503.
    expect(forms).toHaveLength(1);
    expect(toastLog.map((t) => t.text)).toEqual(['上传图片失败：上传超时，请检查网络后重试']);
  });

  it('no connection is still tried again, four times in all', async () => {
    answers = Array(4).fill(thrown(new RequestError('unknown', 'Network Error', undefined, 'socket')));
    await state().getImage(false);
    // A fifth send would have met the empty queue and succeeded, so the count also pins down where
    // the tries stop.
    expect(forms).toHaveLength(4);
  });

  it('a failed photo keeps its place and goes up again on a retry, without a new pick', async () => {
    answers = [storage(401)];
    const s = state(2);
    await s.getImage(false);
    expect(s.keys).toEqual([]);
    expect(s.uploads.map((u) => u.failed)).toEqual([true]);
    await s.getImage(false);
    // One key and one failed upload together fill the count of 2.
    expect(s.canAdd).toBe(false);
    await s.retry(s.uploads[0]);
    // Two picks but three sends: the retry reuses the file kept with the failed upload.
    expect(ImagePicker.pickImage).toHaveBeenCalledTimes(2);
    expect(forms[2].get('file')).toEqual(forms[0].get('file'));
    // The first photo's send was refused, the second got k2 and the retry was the third send. Its
    // key goes to the end, so the order follows success, not picking.
    expect(s.keys).toEqual(['k2', 'k3']);
    expect(s.uploads).toEqual([]);
    expect(s.props.callback).toHaveBeenLastCalledWith(['k2', 'k3']);
  });

  it('a photo taken off while under way or failed never reaches the owner', async () => {
    let release: (() => void) | null = null;
    setObjectStorageTransportForTests(
      () => new Promise((r) => (release = () => r({ status: 200, data: { key: 'late', hash: 'h' } }))),
    );
    const s = state();
    const going = s.getImage(false);
    await vi.waitFor(() => expect(release).not.toBeNull());
    // Taken off before the storage answers; the answer then still arrives, and its key must be
    // dropped without a toast or a callback.
    s.removeUpload(s.uploads[0]);
    release!();
    await going;
    expect([s.keys, s.uploads, toastLog]).toEqual([[], [], []]);
    expect(s.props.callback).not.toHaveBeenCalled();
  });

  it('the tile of a photo under way says so; a failed one offers 重新上传 and a tap sends it again', async () => {
    let answer: ((v: { status: number; data: unknown }) => void) | null = null;
    setObjectStorageTransportForTests((form) => {
      forms.push(form);
      // Holds only the newest send's resolver, so each send must have arrived before it is
      // answered; answering too early would settle the previous one again and leave the new one
      // open.
      return new Promise((r) => (answer = r));
    });
    const callback = vi.fn();
    render(<PicChooseWidget callback={callback} />);
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue({ id: 'x', name: 'x.jpg' });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    });
    expect((await screen.findByRole('status')).textContent).toBe('上传中');
    await act(async () => answer!({ status: 503, data: { error: 'down' } }));
    // the storage's own retries: three more tries, each down
    for (let i = 0; i < 3; i++) {
      // The first send is form 1, so the repeats are awaited as forms 2, 3 and 4, and the tap on
      // 重新上传 makes form 5.
      await vi.waitFor(() => expect(forms).toHaveLength(i + 2));
      await act(async () => answer!({ status: 503, data: { error: 'down' } }));
    }
    const retry = await screen.findByRole('button', { name: '重新上传' });
    expect(toastLog.map((t) => t.text)).toEqual(['上传图片失败：图片存储服务暂不可用，请稍后重试']);
    fireEvent.click(retry);
    await vi.waitFor(() => expect(forms).toHaveLength(5));
    await act(async () => answer!({ status: 200, data: { key: 'k-retried', hash: 'h' } }));
    await vi.waitFor(() => expect(callback).toHaveBeenLastCalledWith(['k-retried']));
    expect(screen.queryByRole('button', { name: '重新上传' })).toBeNull();
    // The failed tile has turned into the uploaded picture, not been joined by a second one.
    expect(screen.getAllByRole('img', { name: '已上传图片' })).toHaveLength(1);
  });

  it('starts with the add tile captioned 添加图片', () => {
    render(<PicChooseWidget callback={vi.fn()} />);
    // With no photo yet the caption is the prompt; the 2/3 style of count was seen above once keys
    // exist.
    expect(screen.getByRole('button', { name: '添加图片' }).textContent).toBe('添加图片');
  });
});
