/*
 * Checks that the token and its user are read from the device once and then answered from memory,
 * that writes and deletions reach both places, and that other keys are passed through each time.
 * `countingStore` wraps an in-memory store: the tests hand its `store` to `rememberCredentials`,
 * then use the read counts to tell a remembered answer from a fresh one. Its `inner` store shows
 * or changes the device's content without touching those counts.
 */
import { describe, expect, it } from 'vitest';
import { memorySecureStore } from '@/platform/secure_store/memory';
import type { SecureStore } from '@/platform/secure_store/types';
import { forgetCredentials, storeCredentials, TOKEN_KEY, TOKEN_USER_KEY } from './credentials';
import { rememberCredentials } from './rememberedCredentials';

/** A store that counts its reads and can be told to refuse writes. */
function countingStore(initial: Record<string, string> = {}) {
  const inner = memorySecureStore(initial);
  const reads = new Map<string, number>();
  let refuseWrites = false;
  const store: SecureStore = {
    read(key) {
      reads.set(key, (reads.get(key) ?? 0) + 1);
      return inner.read(key);
    },
    // The flag is checked at each call, so `refuse()` also affects a store that has already been
    // wrapped. Deletions still go through.
    write: (key, value) => (refuseWrites ? Promise.reject(new Error('disk full')) : inner.write(key, value)),
    delete: (key) => inner.delete(key),
  };
  return {
    store,
    inner,
    readsOf: (key: string) => reads.get(key) ?? 0,
    refuse: () => (refuseWrites = true),
  };
}

describe('credentials held for the run', () => {
  it('asks the store once for the token and its user, however many requests read them', async () => {
    const device = countingStore({ [TOKEN_KEY]: 't1', [TOKEN_USER_KEY]: '7' });
    const credentials = rememberCredentials(device.store);
    // All ten reads start before the first has been answered, so a count of one per key shows that
    // reads share a pending request, not just a finished value.
    const reads = await Promise.all(
      Array.from({ length: 5 }, () =>
        Promise.all([credentials.read(TOKEN_KEY), credentials.read(TOKEN_USER_KEY)]),
      ),
    );
    expect(reads).toEqual(Array.from({ length: 5 }, () => ['t1', '7']));
    expect([device.readsOf(TOKEN_KEY), device.readsOf(TOKEN_USER_KEY)]).toEqual([1, 1]);
  });

  // A renewal writes the token alone, so the user stays '7'; a sign-out leaves null for both keys.
  it.each([
    ['a sign-out', (s: SecureStore) => forgetCredentials(s), [null, null]],
    ['another sign-in', (s: SecureStore) => storeCredentials(s, 't2', '9'), ['t2', '9']],
    ['a renewal', (s: SecureStore) => s.write(TOKEN_KEY, 't3'), ['t3', '7']],
  ] as const)('follows %s at once, in memory and on the device', async (_, change, expected) => {
    const device = countingStore({ [TOKEN_KEY]: 't1', [TOKEN_USER_KEY]: '7' });
    const credentials = rememberCredentials(device.store);
    // Fills the memory first, so the single read counted below belongs to this step and the reads
    // after the change must have been answered without the store.
    await Promise.all([credentials.read(TOKEN_KEY), credentials.read(TOKEN_USER_KEY)]);
    await change(credentials);
    expect([await credentials.read(TOKEN_KEY), await credentials.read(TOKEN_USER_KEY)]).toEqual(expected);
    // Served from memory: the store was asked only before the change.
    expect([device.readsOf(TOKEN_KEY), device.readsOf(TOKEN_USER_KEY)]).toEqual([1, 1]);
    // Read through `inner`, because `credentials` would answer from memory and could hide a change
    // that never reached the device.
    expect([await device.inner.read(TOKEN_KEY), await device.inner.read(TOKEN_USER_KEY)]).toEqual(expected);
  });

  it('gives a request leaving during a renewal the renewed token', async () => {
    const credentials = rememberCredentials(memorySecureStore({ [TOKEN_KEY]: 't1' }));
    await credentials.read(TOKEN_KEY);
    const renewal = credentials.write(TOKEN_KEY, 't2');
    // The write has started but is not awaited, so this read overlaps it and must give 't2'
    // instead of the 't1' already held.
    const during = credentials.read(TOKEN_KEY);
    await renewal;
    expect(await during).toBe('t2');
  });

  it('keeps the stored token when writing a new one fails, and says so to the writer', async () => {
    const device = countingStore({ [TOKEN_KEY]: 't1' });
    const credentials = rememberCredentials(device.store);
    await credentials.read(TOKEN_KEY);
    device.refuse();
    // This read starts before the write, so it gives 't1' in any case; the read after the
    // rejection shows that the failed 't2' did not stay in memory.
    const during = credentials.read(TOKEN_KEY);
    await expect(credentials.write(TOKEN_KEY, 't2')).rejects.toThrow('disk full');
    expect(await during).toBe('t1');
    expect(await credentials.read(TOKEN_KEY)).toBe('t1');
  });

  it('asks again after a failed read instead of failing every later one', async () => {
    const inner = memorySecureStore({ [TOKEN_KEY]: 't1' });
    let failures = 1;
    const credentials = rememberCredentials({
      ...inner,
      // The first call sees 1 and rejects, the second sees 0 and reads. Were the rejected promise
      // kept as the remembered answer, the second read would fail too.
      read: (key) => (failures-- > 0 ? Promise.reject(new Error('locked')) : inner.read(key)),
    });
    await expect(credentials.read(TOKEN_KEY)).rejects.toThrow('locked');
    expect(await credentials.read(TOKEN_KEY)).toBe('t1');
  });

  it('reads every other entry from the store each time', async () => {
    const device = countingStore({ device_id: 'd1' });
    const credentials = rememberCredentials(device.store);
    await credentials.read('device_id');
    // Changed behind the wrapper's back: a remembered value would still be 'd1', so getting 'd2'
    // with two counted reads shows that this key is not held.
    await device.inner.write('device_id', 'd2');
    expect(await credentials.read('device_id')).toBe('d2');
    expect(device.readsOf('device_id')).toBe(2);
  });
});
