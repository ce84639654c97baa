// A guest's later run draws the main tab page without waiting for the session's record classes;
// a stored user is read only once they are there.
import { beforeEach, describe, expect, it, vi } from 'vitest';

// each test starts a fresh run: fresh boot loads, a fresh session and key-value store
async function freshRun(stored: Record<string, string>) {
  // Imported here rather than at the top: after `resetModules` an import gives a new module
  // instance, and the store must be filled through the same `SpUtil` that `boot_modules` then
  // receives.
  const { memoryBackend, SpUtil } = await import('../utils/sp_util');
  const { MyContstants, SpKeys } = await import('../utils/my_contstants');
  // The agreement flag makes this a later run. Stored values carry a type prefix, `b:` for a
  // boolean and `s:` for a string.
  await SpUtil.resetForTests(memoryBackend({ [SpKeys.protocolShowFirst]: 'b:true', ...stored }));
  const boot = await import('./boot_modules');
  return { boot, MyContstants, SpKeys };
}

beforeEach(() => {
  vi.resetModules();
});

describe('loadMainPage', () => {
  it("a guest: the page first, the record classes after the home's first content", async () => {
    const { boot, MyContstants } = await freshRun({});
    const m = await boot.loadMainPage();
    expect(m.MainPage).toBeTruthy();
    // Reading the class throws while it is absent, which proves that the page did not wait for it.
    expect(() => MyContstants.regisRqEntity).toThrow();
    await vi.waitFor(() => expect(MyContstants.regisRqEntity).toBeTruthy());
  });

  it('a stored user: the page waits for the record classes, and the user reads back', async () => {
    const user = JSON.stringify({ user: { id: 7, name: '张三' }, store: null });
    const { boot, MyContstants } = await freshRun({ k_userInfoDataKey: `s:${user}` });
    await boot.loadMainPage();
    // Read without `waitFor`: with a stored user, `loadMainPage` itself settles only after the
    // record classes.
    expect(MyContstants.userInfoData?.user?.name).toBe('张三');
  });
});

describe('installDeviceServicesLoader', () => {
  it("a sign-in's push start and tracked user made before the device services loaded reach them", async () => {
    const { boot } = await freshRun({});
    const { SpUtil } = await import('../utils/sp_util');
    const { deviceServices } = await import('../ports/device_services');
    boot.installDeviceServicesLoader();
    // a fresh installation: push waits for the first sign-in
    expect(SpUtil.getBool('AppPushManager_init', true)).toBe(true);
    // Neither call is awaited. Both come before the device services have loaded, so they must be
    // kept and run afterwards.
    deviceServices.push.ensureInitialized();
    deviceServices.analytics.setUid(12, 7);
    const { MarketingAnalytics } = await import('../helper/marketing_analytics');
    await vi.waitFor(() => expect(MarketingAnalytics.currentUser()).toEqual({ userId: '12', storeId: '7' }));
    // True was only the default for a missing flag; false shows that the push start really ran.
    expect(SpUtil.getBool('AppPushManager_init', true)).toBe(false);
  });
});

describe('drawWaitsForReads', () => {
  it.each([
    ['a later run', { sp_protocolShowFirst: 'b:true' }, true],
    [
      'a later run with the last banners kept',
      { sp_protocolShowFirst: 'b:true', k_bannerEntity: 's:{}' },
      false,
    ],
    ['a first run', {}, false],
  ])('%s', async (_name, stored, waits) => {
    // Fills the store directly, because `freshRun` would add the agreement flag that the first-run
    // case must lack.
    const { memoryBackend, SpUtil } = await import('../utils/sp_util');
    await SpUtil.resetForTests(memoryBackend(stored));
    const boot = await import('./boot_modules');
    expect(boot.drawWaitsForReads()).toBe(waits);
  });
});
