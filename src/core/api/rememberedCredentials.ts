import type { SecureStore } from '@/platform/secure_store/types';
import { TOKEN_KEY, TOKEN_USER_KEY } from './credentials';

const REMEMBERED = new Set([TOKEN_KEY, TOKEN_USER_KEY]);

/**
 * The secure store with the token and its user held in memory for the run: every request reads
 * both, and on the web each read is an IndexedDB round and a decryption. Only writes and deletes
 * made through this object are seen, so every writer of the credentials (sign-in, sign-out,
 * renewal, restore) must be handed this one instance, never the store underneath.
 */
export function rememberCredentials(store: SecureStore): SecureStore {
  const held = new Map<string, Promise<string | null>>();

  // The value readers get while a change is on its way to the store: the new one once it is
  // written, else whatever the store still holds, so a failed change is not remembered as done.
  function hold(key: string, change: Promise<void>, value: string | null): Promise<void> {
    const settled = change.then(
      () => value,
      () => {
        if (held.get(key) === settled) held.delete(key);
        return store.read(key);
      },
    );
    held.set(key, settled);
    return change;
  }

  return {
    read(key) {
      if (!REMEMBERED.has(key)) return store.read(key);
      const known = held.get(key);
      if (known) return known;
      const reading = store.read(key);
      held.set(key, reading);
      // A failed read is asked again next time rather than failing every later request.
      reading.catch(() => {
        if (held.get(key) === reading) held.delete(key);
      });
      return reading;
    },
    write(key, value) {
      const change = store.write(key, value);
      return REMEMBERED.has(key) ? hold(key, change, value) : change;
    },
    delete(key) {
      const change = store.delete(key);
      return REMEMBERED.has(key) ? hold(key, change, null) : change;
    },
  };
}
