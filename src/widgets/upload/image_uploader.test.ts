/*
 * Checks how a photo upload obtains and reuses its token, names the stored object and reports
 * failures, and how often the storage layer retries. Both network ends are replaced: a queue hands
 * out tokens, and a fake transport records each form and answers with a chosen status. The clock
 * is fixed and moved by hand, so token age is exact. The uploader is a shared instance, so it is
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { uploadFile } from '../../libs/image_select_upload_manager';
import { setClock, setRandom } from '../../utils/clock';
import { toastLog } from '../../ports/toast_service';
import { ImageUploader, uuidV4 } from './image_uploader';
import { ObjectStorage, setObjectStorageTransportForTests } from './object_storage';

/**
 * Months count from 0, so this is noon on 1 June 2024 local time; the object name test relies on
 * the year.
 */
const T0 = new Date(2024, 5, 1, 12, 0, 0).getTime();
let at = T0;
const file = uploadFile('/tmp/pics/door.jpg', new Blob([new Uint8Array(4)]));

let tokens: (string | null)[];
let tokenRequests: number;
let forms: FormData[];
let storageStatus: number;

beforeEach(() => {
  at = T0;
  setClock(() => new Date(at));
  ImageUploader.resetForTests();
  tokens = ['t1', 't2', 't3'];
  tokenRequests = 0;
  // Hands out the queued tokens in order. A null entry makes the whole answer null, which stands
  // for a token that could not be had.
  ImageUploader.tokenRequest = async () => {
    tokenRequests += 1;
    const t = tokens.shift();
    return t === null ? null : { code: 0, data: { token: t } };
  };
  forms = [];
  storageStatus = 200;
  // Echoes the submitted key as storage would, so a test can compare the returned key with the one
  // sent; any status but 200 gives an error body.
  setObjectStorageTransportForTests(async (form, progress) => {
    forms.push(form);
    progress(4, 4);
    return storageStatus === 200
      ? { status: 200, data: { key: form.get('key'), hash: 'Fh' } }
      : { status: storageStatus, data: { error: 'bad token' } };
  });
});
afterEach(() => {
  setClock();
  setRandom();
  setObjectStorageTransportForTests();
});

describe('ImageUploader', () => {
  // The limit lies between the rows: at 540 s (9 minutes) the first token is still used, at 541 s
  // a second one is requested.
  it.each([
    [540_000, 1, 't1'],
    [541_000, 2, 't2'],
  ])('a token %i ms old: %i token request(s), token %s', async (age, requests, token) => {
    await ImageUploader.instance().uploadSingleImage(file);
    at += age;
    await ImageUploader.instance().uploadSingleImage(file);
    expect(tokenRequests).toBe(requests);
    expect(forms[1].get('token')).toBe(token);
  });

  it('names the object doorPhoto/<year>/<uuid>-<file name> and returns the stored key', async () => {
    const key = await ImageUploader.instance().uploadSingleImage(file);
    expect(key).toMatch(
      /^doorPhoto\/2024\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-door\.jpg$/,
    );
    expect(forms[0].get('key')).toBe(key);
    expect((forms[0].get('file') as File).name).toBe('door.jpg');
  });

  it('makes version-4 UUIDs from the random source', () => {
    setRandom(() => 0);
    // With each random draw at 0, the version digit 4 and the variant digit 8 still appear, since
    // they are set whatever the source gives.
    expect(uuidV4()).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('without a token uploads nothing, says why and answers null', async () => {
    tokens = [null];
    toastLog.length = 0;
    // A missing token resolves to null, whereas a storage failure rejects, so callers have to
    // handle both outcomes.
    expect(await ImageUploader.instance().uploadSingleImage(file)).toBeNull();
    expect(forms).toEqual([]);
    expect(toastLog).toEqual([
      { text: '上传图片失败：未取得上传凭证，请退出本页重新进入后再试', kind: 'error' },
    ]);
  });

  it.each([
    [401, '上传图片失败：上传凭证无效或已过期，请退出本页重新进入后再试'],
    [413, '上传图片失败：图片太大，请换一张较小的图片'],
    [503, '上传图片失败：图片存储服务暂不可用，请稍后重试'],
  ])(
    'a storage failure (%i) drops the token, says why and rejects; the next upload asks again',
    async (status, text) => {
      storageStatus = status;
      toastLog.length = 0;
      await expect(ImageUploader.instance().uploadSingleImage(file)).rejects.toThrow('bad token');
      expect(toastLog).toEqual([{ text, kind: 'error' }]);
      // the door photo asks once: the retry is the user's
      expect(forms).toHaveLength(1);
      storageStatus = 200;
      await ImageUploader.instance().uploadSingleImage(file);
      // The clock has not moved, so the first token was not too old; the second request shows that
      // the failure discarded it.
      expect(tokenRequests).toBe(2);
    },
  );

  it('an answer that names no object fails the upload with its reason', async () => {
    // Status 200 is not enough: this answer has a hash but no key, and the upload must reject.
    setObjectStorageTransportForTests(async () => ({ status: 200, data: { hash: 'Fh' } }));
    toastLog.length = 0;
    await expect(ImageUploader.instance().uploadSingleImage(file)).rejects.toThrow('noObject');
    expect(toastLog.map((t) => t.text)).toEqual(['上传图片失败：存储未返回图片地址，请重试']);
  });
});

describe('ObjectStorage', () => {
  it('retries network failures and 5xx answers as often as asked, never a refusal nor "file exists"', async () => {
    const attempts = vi.fn();
    setObjectStorageTransportForTests(async () => {
      attempts();
      // The call is counted before this test, so attempts 1 and 2 get 503 and attempt 3 succeeds.
      if (attempts.mock.calls.length < 3) return { status: 503, data: { error: 'busy' } };
      return { status: 200, data: { key: 'k', hash: 'h' } };
    });
    expect(await ObjectStorage.put(new Blob(['x']), 'a.jpg', 't', null, { retries: 3 })).toEqual({
      key: 'k',
      hash: 'h',
    });
    expect(attempts).toHaveBeenCalledTimes(3);
    setObjectStorageTransportForTests(async () => {
      attempts();
      return { status: 401, data: { error: 'bad token' } };
    });
    // The same mock already holds three calls from above; without clearing it the count below
    // would be 4.
    attempts.mockClear();
    await expect(ObjectStorage.put(new Blob(['x']), 'a.jpg', 't', null, { retries: 3 })).rejects.toThrow(
      'bad token',
    );
    expect(attempts).toHaveBeenCalledTimes(1);
    setObjectStorageTransportForTests(async () => {
      attempts();
      // 614 is above the 5xx range, so a retry rule of "500 or more" would wrongly repeat it; one
      // attempt is expected despite the retries allowed.
      return { status: 614, data: { error: 'file exists' } };
    });
    attempts.mockClear();
    await expect(ObjectStorage.put(new Blob(['x']), 'a.jpg', 't', 'k', { retries: 3 })).rejects.toThrow(
      'file exists',
    );
    expect(attempts).toHaveBeenCalledTimes(1);
  });
});
