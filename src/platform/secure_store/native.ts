import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './types';

export type SecureStoragePart = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The Android key store: the plugin encrypts each value with an AES key held in the Android
 * Keystore before it keeps the cipher text. Its browser mode keeps plain text, which is why only
 * the Android build (never a browser) is handed this store.
 */
export function nativeSecureStore(plugin: SecureStoragePart): SecureStore {
  return {
    read: (key) => plugin.getItem(key),
    write: (key, value) => plugin.setItem(key, value),
    delete: (key) => plugin.removeItem(key),
  } satisfies SecureStore;
}
