import type { PreferenceStore } from './types';

// Prefixed so other scripts on the origin cannot collide with the app's keys. Values are tagged
// with their type so that a string "true" and the flag true stay distinct, as on the device store.
const PREFIX = 'ovix.';
const STRING = 's:';
const BOOL = 'b:';

function get(key: string): string | null {
  return localStorage.getItem(PREFIX + key);
}

/** Browser preferences in localStorage (never secrets: those go to the secure store). */
export const webPreferenceStore = {
  async getString(key) {
    const raw = get(key);
    return raw?.startsWith(STRING) ? raw.slice(STRING.length) : null;
  },
  async setString(key, value) {
    localStorage.setItem(PREFIX + key, STRING + value);
  },
  async getBool(key) {
    const raw = get(key);
    if (raw === `${BOOL}true`) return true;
    if (raw === `${BOOL}false`) return false;
    return null;
  },
  async setBool(key, value) {
    localStorage.setItem(PREFIX + key, BOOL + String(value));
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
} satisfies PreferenceStore;
