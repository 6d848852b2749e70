/*
 * Shows the theme as 'dark' or 'light' in the cell while storing a single boolean; the base class
 * runs load and change through the mapping here.
 */
import type { PreferenceStore } from '@/platform/preferences/types';
import type { ThemeMode } from '@/core/theme/palette';
import { themeModeProvider } from './cells';
import { PreferenceController } from './PreferenceController';
import type { CellStore } from './PreferenceController';

export const DARK_MODE_KEY = 'dark_mode';

export class ThemeModeController extends PreferenceController<ThemeMode, boolean> {
  constructor(store: CellStore, preferences: PreferenceStore) {
    super(store, preferences, themeModeProvider);
  }

  setDarkMode(dark: boolean): Promise<void> {
    return this.change(dark ? 'dark' : 'light', dark);
  }

  protected read() {
    return this.preferences.getBool(DARK_MODE_KEY);
  }

  protected write(value: boolean) {
    return this.preferences.setBool(DARK_MODE_KEY, value);
  }

  protected fromStored(value: boolean | null): ThemeMode {
    // Anything but true, including null when nothing was stored, gives 'light', the same as the
    // cell's initial value.
    return value === true ? 'dark' : 'light';
  }
}
