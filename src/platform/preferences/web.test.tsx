/*
 * Runs the shared contract over localStorage, then checks that an unprefixed key of the same name
 * is neither read nor overwritten.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { preferenceStoreContract } from './contract';
import { webPreferenceStore } from './web';

describe('web preference store', () => {
  // Every test gets the same store object, so values left by an earlier one would still be there.
  beforeEach(() => localStorage.clear());
  preferenceStoreContract(() => webPreferenceStore);

  it('keeps its keys apart from other scripts on the origin', async () => {
    localStorage.setItem('locale', 'en');
    expect(await webPreferenceStore.getString('locale')).toBeNull();
    await webPreferenceStore.setString('locale', 'so');
    expect(localStorage.getItem('locale')).toBe('en');
  });
});
