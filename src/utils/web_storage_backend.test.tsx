/*
 * Runs the app's storage backend and the preferences plugin's own web class over the same
 * localStorage, writing with one and reading with the other. Agreement in both directions shows
 * that they share one key format, so values stored earlier stay readable. A second test replaces
 * the storage with one that throws.
 */
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { afterEach, describe, expect, it } from 'vitest';

import { webStorageBackend } from './sp_util';

// The plugin's own browser code is what earlier runs wrote with: both must read each other's keys.
describe('the browser storage backend', () => {
  afterEach(() => localStorage.clear());

  it('keeps keys where the plugin keeps them, and reads what the plugin wrote', async () => {
    const ours = webStorageBackend();
    const plugin = new PreferencesWeb();
    // An entry without the plugin's key prefix: it must not be listed among the keys and must
    // survive clear.
    localStorage.setItem('unrelated', 'x');
    await plugin.set({ key: 'sp_provinceCode', value: 's:510000' });
    await ours.set('k_token', 's:abc');
    expect((await plugin.get({ key: 'k_token' })).value).toBe('s:abc');
    expect(await ours.get('sp_provinceCode')).toBe('s:510000');
    expect(ours.peek?.('k_token')).toBe('s:abc');
    expect(await ours.get('missing')).toBeNull();
    // Sorted because localStorage promises no key order.
    expect((await ours.keys()).sort()).toEqual((await plugin.keys()).keys.sort());
    expect((await ours.keys()).sort()).toEqual(['k_token', 'sp_provinceCode']);
    await ours.remove('k_token');
    expect((await plugin.get({ key: 'k_token' })).value).toBeNull();
    await ours.clear();
    expect(await plugin.keys()).toEqual({ keys: [] });
    expect(localStorage.getItem('unrelated')).toBe('x');
  });

  it('reports storage it cannot read as unreadable, not as empty', async () => {
    const broken = webStorageBackend(() => {
      throw new Error('denied');
    });
    // peek turns the failure into undefined, while keys passes the error on by rejecting.
    expect(broken.peek?.('k')).toBeUndefined();
    await expect(broken.keys()).rejects.toThrow('denied');
  });
});
