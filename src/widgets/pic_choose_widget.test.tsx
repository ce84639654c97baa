import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeRunValues } from '../bloc/home_run_values';
import { installWebPlatformForTests } from '../platform';
import { ImagePicker } from '../platform/image_picker';
import { setObjectStorageTransportForTests } from './upload/object_storage';
import { LoadingOverlay } from '../ports/loading_service';
import { _PicChooseWidgetState, PicChooseWidget } from './pic_choose_widget';
import { toastLog } from '../ports/toast_service';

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

  it.each([
    ['a refused upload', () => (answers = [() => ({ status: 401, data: { error: 'bad token' } })])],
    ['no resource token yet', () => (HomeRunValues.resourcesToken = undefined)],
  ])('%s: 上传图片失败 and the keys stay', async (_label, arrange) => {
    const s = state();
    arrange();
    await s.getImage(false);
    expect(s.keys).toEqual([]);
    expect(toastLog.map((t) => t.text)).toEqual(['上传图片失败']);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it.each([
    ['an answer without a hash', { status: 200, data: { key: 'k' } }, '上传图片失败'],
    [
      'a name the storage holds for other bytes',
      { status: 614, data: { error: 'file exists' } },
      '上传图片失败：存储中已有同名图片，请换一张重试',
    ],
  ])('%s: the photo is not dropped without a word', async (_label, reply, text) => {
    answers = [() => reply];
    const s = state();
    await s.getImage(false);
    expect([s.keys, toastLog.map((t) => t.text)]).toEqual([[], [text]]);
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
