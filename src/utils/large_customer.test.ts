/*
 * Sets the device's stored flag against the signed-in user record and checks which one decides.
 * Each case starts from cleared session caches and signs in with a different store.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { UserInfoData } from '../entity/account/user_info_entity';
import { CommonUtil } from './common_util';
import { isServerLargeCustomer } from './large_customer';
import { MyContstants, SpKeys } from './my_contstants';
import { memoryBackend, SpUtil } from './sp_util';

/**
 * The null expiry stores none, and a token without a stored expiry counts as valid.
 */
async function signIn(store: Record<string, unknown> | null): Promise<void> {
  await MyContstants.putToken(null, 'large-customer-test-token');
  MyContstants.userInfoData = UserInfoData.fromJson({ status: 'NORMAL', user: { id: 1 }, store });
}

describe('large customer', () => {
  beforeEach(async () => {
    MyContstants.resetForTests();
    await SpUtil.resetForTests(memoryBackend());
  });

  it('only the server user record makes a store a large customer, never the stored flag', async () => {
    await SpUtil.putBool(SpKeys.largeUser, true);
    expect(isServerLargeCustomer()).toBe(false); // signed out
    await signIn(null);
    // the older check would trust the stored flag here and leave the promotion filter out
    expect(CommonUtil.isLargeUser()).toBe(true);
    expect(isServerLargeCustomer()).toBe(false);
    // Drops the cached token and user before the next sign-in; the stored flag stays true
    // throughout.
    MyContstants.resetForTests();
    await signIn({ id: 7, large_id: 301 });
    expect(isServerLargeCustomer()).toBe(true);
    MyContstants.resetForTests();
    // An id of 0 counts as no large customer, just as a missing one does.
    await signIn({ id: 7, large_id: 0 });
    expect(isServerLargeCustomer()).toBe(false);
  });
});
