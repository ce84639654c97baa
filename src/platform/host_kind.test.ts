/*
 * Passes plain objects in place of the window to hostPlatform and isNativeHost, and checks that
 * the second is true exactly when the first is not 'web'.
 */
import { describe, expect, it } from 'vitest';

import { hostPlatform, isNativeHost } from './host_kind';

describe('the host kind', () => {
  it.each([
    ['a plain browser', {}, 'web'],
    ['no window', undefined, 'web'],
    ['the Android host', { androidBridge: {} }, 'android'],
    ['the iOS host', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom host', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
    ['a custom host that names itself the browser', { CapacitorCustomPlatform: { name: 'web' } }, 'web'],
  ])('%s', (_name, win, platform) => {
    // An undefined win triggers hostPlatform's default parameter, so that row reads the test
    // environment's own window, if any.
    expect(hostPlatform(win)).toBe(platform);
    expect(isNativeHost(win)).toBe(platform !== 'web');
  });
});
