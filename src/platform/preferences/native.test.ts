import { describe } from 'vitest';
import { preferenceStoreContract } from './contract';
import { nativePreferenceStore } from './native';
import type { PreferencesPart } from './native';

/** The preferences plugin over a map of texts, as Android's preference file keeps them. */
function fakePreferences(): PreferencesPart {
  const values = new Map<string, string>();
  return {
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    set: async ({ key, value }) => void values.set(key, value),
    remove: async ({ key }) => void values.delete(key),
  };
}

describe('native preference store', () =>
  preferenceStoreContract(() => nativePreferenceStore(fakePreferences())));
