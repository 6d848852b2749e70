import { describe } from 'vitest';
import { secureStoreContract } from './contract';
import { memorySecureStore } from './memory';
import { nativeSecureStore } from './native';
import type { SecureStoragePart } from './native';

/** The secure storage plugin's item calls over a map, standing in for the Keystore-backed store. */
function fakeSecureStorage(): SecureStoragePart {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

describe('memory secure store', () => secureStoreContract(() => memorySecureStore()));
describe('native secure store', () => secureStoreContract(() => nativeSecureStore(fakeSecureStorage())));
