import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferenceStore } from './types';

export type PreferencesPart = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

// The plugin keeps text only; the prefix tells a stored flag from a text that reads "true".
const flagPrefix = 'b:';
const textPrefix = 's:';

/** Preferences in the app's own Android preference file, through the Capacitor plugin. */
export function nativePreferenceStore(plugin: PreferencesPart): PreferenceStore {
  async function read(key: string): Promise<string | null> {
    return (await plugin.get({ key })).value;
  }
  return {
    async getString(key) {
      const value = await read(key);
      return value?.startsWith(textPrefix) ? value.slice(textPrefix.length) : null;
    },
    setString: (key, value) => plugin.set({ key, value: textPrefix + value }),
    async getBool(key) {
      const value = await read(key);
      if (value === `${flagPrefix}true`) return true;
      if (value === `${flagPrefix}false`) return false;
      return null;
    },
    setBool: (key, value) => plugin.set({ key, value: `${flagPrefix}${value}` }),
    remove: (key) => plugin.remove({ key }),
  } satisfies PreferenceStore;
}
