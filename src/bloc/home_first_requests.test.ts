/*
 * Checks which early reads are sent for a guest and for a signed-in store, and how the first
 * banner's address is taken from an answer. EarlyReads.get is replaced by a spy, so the tests
 * compare the recorded paths, queries and their order without any request leaving. The session and
 * stored values are set before the send is called, because the choice of reads is made at that
 * moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EarlyReads } from '../net/early_reads';
import { MyContstants } from '../utils/my_contstants';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { UrlUtil } from '../net/url_util';
import { UserInfoData } from '../entity/account/user_info_entity';
import { firstBannerPicture, sendHomeFirstReadsAhead, sendStoreFirstReadsAhead } from './home_first_requests';

// Puts the real EarlyReads.get and userInfoData getter back, so one test's spies do not reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe("the home's first reads sent at boot", () => {
  it("a guest's: the banners of the chosen province, the activities and the first-level menu", async () => {
    await SpUtil.resetForTests(memoryBackend());
    await SpUtil.putString('sp_provinceCode', '440000');
    // The promise never settles, so the follow-up that would fetch the banner's picture does not
    // run. It must still be a promise, as the code under test chains on the result.
    const early = vi.spyOn(EarlyReads, 'get').mockImplementation(() => new Promise(() => {}));
    sendHomeFirstReadsAhead();
    // The order of the calls counts too. toEqual treats a key set to undefined like an absent one,
    // so channel and type are merely required to carry no value.
    expect(early.mock.calls).toEqual([
      ['/product/banners/public/v2', { adcode: '440000', channel: undefined }],
      ['/product/activities/public'],
      ['/product/categories/public', { parent_id: 0, level: 1, type: undefined }],
    ]);
  });

  it("a signed-in store's: its user only, since what follows depends on the answer", async () => {
    await MyContstants.putToken(null, 'tok-first-reads');
    const early = vi.spyOn(EarlyReads, 'get').mockImplementation(() => new Promise(() => {}));
    sendHomeFirstReadsAhead();
    expect(early.mock.calls).toEqual([['/system/users/overview']]);
  });
});

describe("a signed-in store's first blocks, once its stored record is read", () => {
  // The flag reads in reverse: showActivity true drops the menu, and false keeps it. The adcode is
  // undefined in both rows because a signed-in store's banners are not chosen by province.
  it.each([
    [
      'a store that sees promotions: banners, activities and the menu',
      false,
      [
        ['/product/banners/public/v2', { adcode: undefined, channel: undefined }],
        ['/product/activities/public'],
        ['/product/categories/public', { parent_id: 0, level: 1, type: undefined }],
      ],
    ],
    [
      'a store without promotions: no menu',
      true,
      [
        ['/product/banners/public/v2', { adcode: undefined, channel: undefined }],
        ['/product/activities/public'],
      ],
    ],
  ])('%s', async (_name, showActivity, calls) => {
    await MyContstants.putToken(null, 'tok-first-reads');
    MyContstants.userInfoData = UserInfoData.fromJson({ store: { id: 7, showActivity } });
    const early = vi.spyOn(EarlyReads, 'get').mockImplementation(() => new Promise(() => {}));
    sendStoreFirstReadsAhead();
    expect(early.mock.calls).toEqual(calls);
  });

  it('without a stored record they wait for the user', async () => {
    await MyContstants.putToken(null, 'tok-first-reads');
    // The getter itself is mocked to give null, so the token is there but the record is not, and
    // no block may be sent.
    vi.spyOn(MyContstants, 'userInfoData', 'get').mockReturnValue(null);
    const early = vi.spyOn(EarlyReads, 'get').mockImplementation(() => new Promise(() => {}));
    sendStoreFirstReadsAhead();
    expect(early).not.toHaveBeenCalled();
  });
});

describe("the first banner's picture", () => {
  // Only the first entry counts, so b.jpg is ignored. An empty list, an empty image, null data and
  // a plain string must each give null without throwing.
  it.each([
    [{ code: 0, data: [{ image: 'banner/live/hotpot.jpg' }, { image: 'b.jpg' }] }, 'banner/live/hotpot.jpg'],
    [{ code: 0, data: [] }, null],
    [{ code: 0, data: [{ image: '' }] }, null],
    [{ code: 0, data: null }, null],
    ['not an envelope', null],
  ])('%j gives %s', (envelope, picture) => {
    // A found picture is expected behind UrlUtil.imageUrl; null is compared as it is, so the
    // prefix alone would fail.
    expect(firstBannerPicture(envelope)).toBe(picture === null ? null : UrlUtil.imageUrl + picture);
  });
});
