/*
 * Holds the text scale as a number in the cell but stores only a boolean, so each change and each
 * load maps between the two.
 */
import type { PreferenceStore } from '@/platform/preferences/types';
import { LARGE_TEXT_SCALE } from '@/core/theme/brand';
import { textScaleProvider } from './cells';
import { PreferenceController } from './PreferenceController';
import type { CellStore } from './PreferenceController';

export const LARGE_TEXT_KEY = 'large_text';

export class TextScaleController extends PreferenceController<number, boolean> {
  constructor(store: CellStore, preferences: PreferenceStore) {
    super(store, preferences, textScaleProvider);
  }

  setLargeText(large: boolean): Promise<void> {
    // The flag is stored rather than the factor, so a different LARGE_TEXT_SCALE reaches saved
    // preferences at the next load.
    return this.change(large ? LARGE_TEXT_SCALE : 1.0, large);
  }

  protected read() {
    return this.preferences.getBool(LARGE_TEXT_KEY);
  }

  protected write(value: boolean) {
    return this.preferences.setBool(LARGE_TEXT_KEY, value);
  }

  protected fromStored(value: boolean | null): number {
    return value === true ? LARGE_TEXT_SCALE : 1.0;
  }
}
