/*
 * Keeps strings and flags in one map under their own JavaScript types, so a getter needs only a
 * `typeof` check to turn away the other type. The map belongs to one call, so two stores never
 * share values.
 */
import type { PreferenceStore } from './types';

/** In-process preferences for tests; same contract as the device store, nothing persisted. */
export function memoryPreferenceStore(initial: Record<string, string | boolean> = {}): PreferenceStore {
  const values = new Map<string, string | boolean>(Object.entries(initial));
  return {
    async getString(key) {
      const value = values.get(key);
      // A missing key reads as undefined, which fails the same check and becomes null.
      return typeof value === 'string' ? value : null;
    },
    async setString(key, value) {
      values.set(key, value);
    },
    async getBool(key) {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : null;
    },
    async setBool(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  } satisfies PreferenceStore;
}
