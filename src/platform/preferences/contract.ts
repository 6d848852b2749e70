/*
 * Registers the shared preference tests in the calling suite, each working only through the store
 * that `make` returns. `make` may return the same object every time, so a caller whose values
 * outlast a test must clear them: the first test expects `locale` to be absent.
 */
import { expect, it } from 'vitest';
import type { PreferenceStore } from './types';

/** Behaviour every preference store must share; run against each implementation. */
export function preferenceStoreContract(make: () => PreferenceStore): void {
  it('round-trips strings and flags and forgets removed keys', async () => {
    const store = make();
    expect(await store.getString('locale')).toBeNull();
    await store.setString('locale', 'so');
    // Stored as false on purpose: a store that took a falsy value for a missing one would answer
    // null below.
    await store.setBool('dark_mode', false);
    expect(await store.getString('locale')).toBe('so');
    expect(await store.getBool('dark_mode')).toBe(false);
    await store.remove('locale');
    expect(await store.getString('locale')).toBeNull();
  });

  it('keeps the type of a value: a text "true" is not a flag', async () => {
    const store = make();
    await store.setString('large_text', 'true');
    expect(await store.getBool('large_text')).toBeNull();
    await store.setBool('large_text', true);
    // Both types share one key, so writing the flag has replaced the text.
    expect(await store.getString('large_text')).toBeNull();
    expect(await store.getBool('large_text')).toBe(true);
  });
}
