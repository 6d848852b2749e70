/*
 * Registers the shared tests for a secret store, each using only read, write and delete on what
 * `make` returns. That store must start without a `device_id`, since the first test expects null
 * before it writes one.
 */
import { expect, it } from 'vitest';
import type { SecureStore } from './types';

/** Behaviour every secret store must share; run against each implementation. */
export function secureStoreContract(make: () => SecureStore): void {
  it('reads back what was written, the latest write winning, and nothing for an unknown key', async () => {
    const store = make();
    expect(await store.read('device_id')).toBeNull();
    await store.write('device_id', '1767225600000000-42');
    // A second write under the same key must replace the value; a store that only inserts would
    // fail here.
    await store.write('device_id', '1767225600000000-43');
    await store.write('pending_notification_link', 'ovix://open/fuel/7');
    expect(await store.read('device_id')).toBe('1767225600000000-43');
    expect(await store.read('pending_notification_link')).toBe('ovix://open/fuel/7');
  });

  it('forgets a deleted key only, and deleting a missing key is no error', async () => {
    const store = make();
    await store.write('auth_token', 'secret');
    await store.write('device_id', 'kept');
    await store.delete('auth_token');
    // This key was never stored, so the call has to resolve: a rejection would end the test here.
    await store.delete('never_written');
    expect(await store.read('auth_token')).toBeNull();
    expect(await store.read('device_id')).toBe('kept');
  });
}
