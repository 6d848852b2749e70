/*
 * Runs the three controllers against an in-memory preference store and a fresh jotai store. The
 * cases cover loading stored values and defaults, writing through the setters and reading back
 * with new controllers, and a write that fails after the cell has changed.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import type { PreferenceStore } from '@/platform/preferences/types';
import { localeProvider, textScaleProvider, themeModeProvider } from './cells';
import { createPreferenceControllers } from './PreferenceControllers';

/**
 * Each call makes its own stores, so no case sees another's values. The read helper lists locale,
 * theme and scale in that fixed order, which the expected arrays follow.
 */
function cells(initial: Record<string, string | boolean> = {}) {
  const store = createStore();
  const preferences = memoryPreferenceStore(initial);
  const controllers = createPreferenceControllers(store, preferences);
  const read = () => [store.get(localeProvider), store.get(themeModeProvider), store.get(textScaleProvider)];
  return { store, preferences, controllers, read };
}

describe('load', () => {
  it.each([
    [{}, ['en', 'light', 1.0]],
    [{ locale: 'so', dark_mode: true, large_text: true }, ['so', 'dark', 1.16]],
    [{ locale: 'fr', dark_mode: false, large_text: false }, ['fr', 'light', 1.0]],
    // Values stored with another type are not the flag true.
    [{ dark_mode: 'true', large_text: 'yes' }, ['en', 'light', 1.0]],
  ])('stored %j gives %j', async (stored, values) => {
    const { controllers, read } = cells(stored);
    // Before loading, the cells hold their defaults even when values are stored; loadAll is what
    // brings them in.
    expect(read()).toEqual(['en', 'light', 1.0]);
    await controllers.loadAll();
    expect(read()).toEqual(values);
  });
});

describe('setters', () => {
  it('set the value, store it, and survive a new load', async () => {
    const { controllers, preferences, read } = cells();
    await controllers.locale.setLocale('so');
    await controllers.themeMode.setDarkMode(true);
    await controllers.textScale.setLargeText(true);
    expect(read()).toEqual(['so', 'dark', 1.16]);
    expect([
      await preferences.getString('locale'),
      await preferences.getBool('dark_mode'),
      await preferences.getBool('large_text'),
    ]).toEqual(['so', true, true]);
    // The new cell store starts at the defaults, so these values can only have come from the
    // shared preferences.
    const again = createPreferenceControllers(createStore(), preferences);
    await again.loadAll();
    expect([again.locale.value, again.themeMode.value, again.textScale.value]).toEqual(['so', 'dark', 1.16]);
  });

  it('keep the new value when the write fails', async () => {
    const failing: PreferenceStore = {
      ...memoryPreferenceStore(),
      // setDarkMode writes through setBool, so its promise rejects after change has already set
      // the cell.
      setBool: () => Promise.reject(new Error('disk full')),
    };
    const store = createStore();
    const controllers = createPreferenceControllers(store, failing);
    await expect(controllers.themeMode.setDarkMode(true)).rejects.toThrow('disk full');
    expect(store.get(themeModeProvider)).toBe('dark');
  });
});
