// The host's native storage through the Preferences plugin, loaded only inside the host. Its
// browser code is registered beside it for a custom host without the native plugin: the package's
// own registration would fetch that code with a separate request.
import { registerPlugin } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

const Preferences = registerPlugin<PreferencesPlugin>('Preferences', { web: () => new PreferencesWeb() });

/** The store's backend inside the host (its shape is the store's `KeyValueBackend`). */
export const nativePreferences = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key: string) => (await Preferences.get({ key })).value,
  set: (key: string, value: string) => Preferences.set({ key, value }),
  remove: (key: string) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};
