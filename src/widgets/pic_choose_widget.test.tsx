import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeRunValues } from '../bloc/home_run_values';
import { installWebPlatformForTests } from '../platform';
import { ImagePicker } from '../platform/image_picker';
import { setObjectStorageTransportForTests } from './upload/object_storage';
import { LoadingOverlay } from '../ports/loading_service';
import { _PicChooseWidgetState, PicChooseWidget } from './pic_choose_widget';
import { toastLog } from '../ports/toast_service';
import { RequestError } from '../net/net_error';

let answers: ((form: FormData) => { status: number; data: unknown })[];
let forms: FormData[];

beforeEach(() => {
  installWebPlatformForTests();
  LoadingOverlay.resetForTests();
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
    await s.getImage(false);
    expect(s.canAdd).toBe(false);
  });

  it('with count 1 the one key is replaced', async () => {
    const s = state(1);
    await s.getImage(false);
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
    await vi.waitFor(() => expect(release).toHaveLength(2));
    expect(s.canAdd).toBe(false);
    await s.getImage(false);
    expect(release).toHaveLength(2);
    release.forEach((r) => r());
    await vi.waitFor(() => expect(s.keys).toHaveLength(2));
  });

  const storage =
    (status: number, data: unknown = { error: 'x' }) =>
    () => ({ status, data });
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
    answers = [...replies];
    const s = state();
    await s.getImage(false);
    expect([s.keys, toastLog.map((t) => t.text)]).toEqual([[], [text]]);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('the storage down on three tries and up on the fourth: the photo is kept, nothing said', async () => {
    answers = Array(3).fill(storage(503));
    const s = state();
    await s.getImage(false);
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

  it('starts with the add tile captioned 添加图片', () => {
    render(<PicChooseWidget callback={vi.fn()} />);
    expect(screen.getByRole('button', { name: '添加图片' }).textContent).toBe('添加图片');
  });
});
