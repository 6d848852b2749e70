import type { SecureStore } from './types';

/** In-process store for tests and tools; same contract as the device store, nothing persisted. */
export function memorySecureStore(initial: Record<string, string> = {}): SecureStore {
  const values = new Map(Object.entries(initial));
  return {
    async read(key) {
      return values.get(key) ?? null;
    },
    async write(key, value) {
      values.set(key, value);
    },
    async delete(key) {
      values.delete(key);
    },
  } satisfies SecureStore;
}
