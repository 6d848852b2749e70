/*
 * Builds the three preference controllers over one cell store and one preference store, so a
 * caller can load them together and then change each through its own setter.
 */
import type { PreferenceStore } from '@/platform/preferences/types';
import { LocaleController } from './LocaleController';
import type { CellStore } from './PreferenceController';
import { TextScaleController } from './TextScaleController';
import { ThemeModeController } from './ThemeModeController';

export interface PreferenceControllers {
  locale: LocaleController;
  themeMode: ThemeModeController;
  textScale: TextScaleController;
  /** Loads the three preferences concurrently. */
  loadAll(): Promise<void>;
}

export function createPreferenceControllers(
  store: CellStore,
  preferences: PreferenceStore,
): PreferenceControllers {
  const locale = new LocaleController(store, preferences);
  const themeMode = new ThemeModeController(store, preferences);
  const textScale = new TextScaleController(store, preferences);
  return {
    locale,
    themeMode,
    textScale,
    loadAll: async () => {
      // Promise.all rejects on the first failure, but the other loads still run on and may set
      // their cells afterwards.
      await Promise.all([locale.load(), themeMode.load(), textScale.load()]);
    },
  };
}
