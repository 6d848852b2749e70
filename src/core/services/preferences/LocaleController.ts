/*
 * Keeps the language code in its cell and in the preference store under one key, leaving loading
 * and the order of a change to the base class.
 */
import type { PreferenceStore } from '@/platform/preferences/types';
import { localeProvider } from './cells';
import type { AppLocale } from './cells';
import { PreferenceController } from './PreferenceController';
import type { CellStore } from './PreferenceController';

export const LOCALE_KEY = 'locale';

export class LocaleController extends PreferenceController<AppLocale, string> {
  constructor(store: CellStore, preferences: PreferenceStore) {
    super(store, preferences, localeProvider);
  }

  setLocale(code: string): Promise<void> {
    // The code is both the cell value and the stored form, so nothing is converted or checked
    // here.
    return this.change(code, code);
  }

  protected read() {
    return this.preferences.getString(LOCALE_KEY);
  }

  protected write(value: string) {
    return this.preferences.setString(LOCALE_KEY, value);
  }

  // A stored code is used as it is; the root offers only "en" and "so".
  protected fromStored(value: string | null): AppLocale {
    return value ?? 'en';
  }
}
