import { beforeEach, describe, expect, it } from 'vitest';

import { AMapLocation } from './amap_location';
import { installWebPlatformForTests } from './index';
import { callsOf, clearChannelLog } from './web/stand_in';

beforeEach(() => {
  installWebPlatformForTests();
  clearChannelLog();
});

describe('location privacy consent', () => {
  it('both calls invoke "updatePrivacyStatement" on "amap_flutter_location", each with its own map', async () => {
    await AMapLocation.updatePrivacyShow();
    await AMapLocation.updatePrivacyAgree();
    // The whole list is compared, so an extra call, a swapped order or one merged map would fail.
    expect(callsOf('amap_flutter_location').map((c) => [c.method, c.args])).toEqual([
      ['updatePrivacyStatement', { hasContains: true, hasShow: true }],
      ['updatePrivacyStatement', { hasAgree: true }],
    ]);
  });
});
