import { usePlatform } from '@/core/services/AppServices';
import type { PreferenceStore } from '@/platform/preferences/types';

/** Where the Tasks filters are kept: the device's preference store. */
export function useTaskPreferences(): PreferenceStore {
  return usePlatform().preferences;
}
